/*
 * Renders a row with a mirrored icon, a title and a description that fills the remaining width.
 * The two texts are copied from props into state at construction and drawn from there, while the
 * test ID is read from props at each render. No code here updates the state afterwards, so a
 * mounted row keeps its first texts.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { colors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';

export interface InfoSchoolItemProps {
  title?: string | null;
  description?: string | null;
  testID?: string;
}

interface InfoSchoolItemState {
  title: string;
  description: string;
}

/** One contact line of the school page, taken as it was when first shown. */
export class InfoSchoolItem extends Component<InfoSchoolItemProps, InfoSchoolItemState> {
  /**
   * Null or missing texts become empty strings. The description gains one blank here and one on
   * each side in render, so "x" is stored as " x" and drawn with two blanks before it and one
   * after.
   */
  state: InfoSchoolItemState = {
    title: this.props.title ?? '',
    description: ` ${this.props.description ?? ''}`,
  };

  render() {
    const side = layoutSizes.dimensions.Icon.SMALL;
    return (
      <View testID={this.props.testID} style={styles.row}>
        <Icon
          name={iconsName.play}
          fill={colors.text.grayLight}
          width={side}
          height={side}
          style={styles.mirrored}
        />
        <TextComponent type={textType.titleThin} color={colors.text.grayLight}>
          {` ${this.state.title} `}
        </TextComponent>
        <TextComponent
          type={textType.titleThin}
          hasView={false}
          style={styles.description}
          testID={this.props.testID && `${this.props.testID}-text`}
        >
          {` ${this.state.description} `}
        </TextComponent>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    ...readingRow,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginVertical: 4,
    paddingHorizontal: 10,
  },
  description: { flex: 1, textAlign: 'right' },
  mirrored: { transform: [{ scaleX: -1 }] },
});

export default InfoSchoolItem;
