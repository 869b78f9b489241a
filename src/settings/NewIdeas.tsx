/*
 * Draws a static page with a large picture, a paragraph with one highlighted phrase, and a button
 * that opens a telephone link. It holds no state and reads nothing from the store; navigation is
 * its one prop, used by the header to go back. The texts, colours and phone number come from the
 * shared resources.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { linking } from '../platform/linking';
import { appColors } from '../resources/appColors';
import { appConstants } from '../resources/appConstants';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import type { SettingsNavigation } from './routeNames';

export interface NewIdeasProps {
  navigation: SettingsNavigation;
}

/** An invitation to bring ideas for educational software, with a call to the office. */
export class NewIdeas extends Abstract<NewIdeasProps> {
  /**
   * The number is put behind the tel: scheme, which hands the call to the platform's link
   * handling. The promise is dropped, so the page looks the same whether or not a dialler opens.
   */
  onPressCall = () => {
    // The dialler asks before it calls, where the platform offers that.
    void linking.openURL(`tel:${appConstants.kavlendoPhoneNumber_show}`);
  };

  render() {
    // Read at render, so the picture follows the width known at that time: a width of 400 gives a
    // square of 140.
    const icon = layoutSizes.dimensions.Screen.Width * 0.35;
    // The highlighted phrase is nested inside the paragraph's own text element, so the three parts
    // wrap as one run of text. As siblings in a view they would be laid out as separate blocks.
    return (
      <View testID="new-ideas" style={styles.screen}>
        <CustomizeHeader onPress={() => this.props.navigation.goBack()} />
        <View style={styles.middle}>
          <Icon name={iconsName.newIdeas} width={icon} height={icon} />
          <TextComponent
            type={textType.mediumTitle}
            color={appColors.colorTextDark}
            hasView={false}
            testID="new-ideas-text"
            style={styles.paragraph}
          >
            {uiTexts.infoKavlendo_newIdeas_description1}
            <TextComponent type={textType.title} color={appColors.colorBlue_v2} isNestedText>
              {uiTexts.infoKavlendo_newIdeas_description2}
            </TextComponent>
            {uiTexts.infoKavlendo_newIdeas_description3}
          </TextComponent>
        </View>
        <Button
          isCustomTouchable
          testID="new-ideas-call"
          style={styles.call}
          onPress={this.onPressCall}
        >
          <TextComponent type={textType.title} color={appColors.colorWhite}>
            {uiTexts.infoKavlendo_newIdeas_call_button}
          </TextComponent>
          <Icon
            name={iconsName.vemroSmile}
            fill={appColors.colorWhite}
            width={layoutSizes.dimensions.Icon.MEDIUM}
            height={layoutSizes.dimensions.Icon.MEDIUM}
          />
        </Button>
      </View>
    );
  }
}

/**
 * The middle block takes the free height through flex: 1, which centres its content and pushes the
 * call button to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  paragraph: { textAlign: 'center', marginTop: 20, lineHeight: 30 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.colorBlue_v2,
    margin: 15,
    padding: 15,
    borderRadius: 7,
  },
});

/**
 * Exported without connect, so the page can be rendered with nothing but a navigation object.
 */
export default NewIdeas;
