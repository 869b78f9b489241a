/*
 * Draws a section heading in one of two forms, chosen by `withOnPress`. Without the flag only
 * `title` has an effect: it becomes a plain right-aligned text and the other props are left
 * unused. With it, a row 30 high holds the title as a button, followed by an area that takes the
 * width left over. That area shows a button captioned `buttonText` or, when the caption is missing
 * or empty, the `children`.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { appColors, colors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { Button } from './Button';
import { buttonType } from './buttonType';
import { Row } from './Row';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface TitleRowProps {
  title?: ReactNode;
  /** The row form: an action on the left, the title with its icon on the right. */
  withOnPress?: boolean;
  titleIcon?: string;
  iconColor?: ColorValue;
  /**
   * Reaches the title's caption only; the action's caption keeps its own colour.
   */
  textStyle?: StyleProp<TextStyle>;
  /** The title button takes no touches. */
  disable?: boolean;
  buttonText?: string;
  /**
   * Goes to the action button alone, so it can run only in the row form with a non-empty
   * `buttonText`.
   */
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Worked out once, when the module loads: 9% of the screen width, so 36 on a screen 400 wide.
 */
const iconSide = layoutSizes.dimensions.Screen.Width * 0.09;

/** A section title, plain or with an icon and an action on its left. */
export function TitleRow(props: TitleRowProps) {
  if (!props.withOnPress) {
    return (
      <TextComponent
        type={textType.mediumTitle}
        color={colors.text.grayMedium}
        style={styles.plain}
      >
        {props.title}
      </TextComponent>
    );
  }
  return (
    <Row style={[styles.row, props.style]}>
      <Button
        type={buttonType.transparent_blue}
        testID="title-row-title"
        width="auto"
        height={30}
        textStyle={props.textStyle}
        icon={props.titleIcon}
        fill={props.iconColor}
        heightIcon={iconSide}
        widthIcon={iconSide}
        disabled={props.disable}
      >
        {props.title}
      </Button>
      <View style={styles.left}>
        {props.buttonText ? (
          <Button
            testID="title-row-action"
            width="auto"
            height={30}
            style={styles.action}
            textStyle={styles.actionText}
            onPress={props.onPress}
          >
            {props.buttonText}
          </Button>
        ) : (
          props.children
        )}
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  plain: { alignSelf: 'flex-end', textAlign: 'right', margin: 3, marginRight: 10 },
  row: {
    height: 30,
    width: '100%',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  left: { flex: 1, justifyContent: 'center' },
  action: { alignSelf: 'flex-end', backgroundColor: appColors.colorBlueButton },
  actionText: { color: appColors.colorTextDark },
});

export default TitleRow;
