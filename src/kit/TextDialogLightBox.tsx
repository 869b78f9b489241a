/*
 * Shows the route's message in a scrolling light box that closes through `goBack`. The on-screen
 * button and the device's back button share that method. The back listener is held from mount to
 * unmount, so it lives exactly as long as the dialog.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from './scrollViews';
import { addBackListener } from '../platform/backButton';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { Abstract } from './Abstract';
import { BaseLightBox } from './BaseLightBox';
import { Button } from './Button';
import { readingRow } from './Row';
import { buttonType } from './buttonType';
import type { LightBoxScreenProps } from './lightBoxTypes';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface TextDialogLightBoxParams {
  message?: string;
}

export type TextDialogLightBoxProps = LightBoxScreenProps<TextDialogLightBoxParams>;

/** A long text that scrolls, with a back button. */
export class TextDialogLightBox extends Abstract<TextDialogLightBoxProps> {
  /**
   * Releases the back listener; undefined whenever none is held.
   */
  private giveBackButton: (() => void) | undefined;

  componentDidMount() {
    // Returning true marks the press as handled, by the convention of React Native's back handler,
    // so one press does not also trigger a further back action.
    this.giveBackButton = addBackListener(() => {
      this.goBack();
      return true;
    });
  }

  /**
   * Without this release a later back press would still call `goBack` for a dialog that is gone.
   */
  componentWillUnmount() {
    this.giveBackButton?.();
    this.giveBackButton = undefined;
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  render() {
    // Only a missing message falls back to `noData`; an empty string is kept and drawn as empty
    // text.
    const message = this.props.route?.params?.message ?? uiTexts.noData;
    // The back button sits inside the scroll view, so with a long message it comes into view only
    // after scrolling to the end.
    return (
      <BaseLightBox
        navigation={this.props.navigation}
        title=""
        verticalPercent={0.9}
        horizontalPercent={this.isSmallSize ? 0.7 : 0.8}
      >
        <ScrollView style={styles.scroll}>
          <TextComponent
            type={textType.descriptionThin}
            color={appColors.colorDescription}
            testID="text-dialog-message"
            style={styles.message}
          >
            {message}
          </TextComponent>
          <View style={styles.buttons}>
            <Button
              type={buttonType.transparent_black}
              width="45%"
              height={35}
              testID="text-dialog-back"
              textStyle={styles.label}
              onPress={this.goBack}
            >
              {uiTexts.global_backTo}
            </Button>
          </View>
        </ScrollView>
      </BaseLightBox>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { margin: 10 },
  message: { marginTop: 5, textAlign: 'center' },
  buttons: { ...readingRow, justifyContent: 'center', margin: 10 },
  label: { fontSize: 12 },
});

export default TextDialogLightBox;
