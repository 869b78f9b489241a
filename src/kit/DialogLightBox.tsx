/*
 * Renders a light box holding one identifier, a copy button and a back button. The identifier is
 * worked out afresh from the props and route parameters, and both the drawing and the copying read
 * it through the same getter, so what is copied matches what is shown. While it is empty a spinner
 * takes its place and copying is disabled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { share } from '../platform/share';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { Abstract } from './Abstract';
import { BaseLightBox } from './BaseLightBox';
import { Button } from './Button';
import { readingRow } from './Row';
import { buttonType } from './buttonType';
import { DisplaySnackBar } from './DisplaySnackBar';
import type { LightBoxScreenProps } from './lightBoxTypes';
import { snackBarTypes } from './snackBarTypes';
import { Spinner } from './Spinner';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface DialogLightBoxParams {
  macAddress?: string;
}

export interface DialogLightBoxProps extends LightBoxScreenProps<DialogLightBoxParams> {
  /** The device identifier; taken from the route parameters when not given here. */
  macAddress?: string;
}

/** Shows a device identifier with a button that copies it. Registered; nothing opens it. */
export class DialogLightBox extends Abstract<DialogLightBoxProps> {
  /**
   * Falls through on null or undefined only: an empty text given as a prop still wins over a
   * filled route parameter and leaves the spinner showing. The final empty text lets callers skip
   * null checks.
   */
  get macAddress(): string {
    return this.props.macAddress ?? this.props.route?.params?.macAddress ?? '';
  }

  /**
   * An arrow field, so `this` survives being handed to the button as a bare function. A rejected
   * copy shows the error snack bar; a successful one gives no message from here.
   */
  onPressCopy = () => {
    share.copyText(this.macAddress).catch(() => {
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_Error);
    });
  };

  onPressBack = () => {
    this.props.navigation.goBack();
  };

  render() {
    // Read once per render, so the text, the spinner and the disabled state agree with each other.
    const { macAddress } = this;
    return (
      <BaseLightBox
        navigation={this.props.navigation}
        verticalPercent={0.9}
        horizontalPercent={0.4}
      >
        <View style={styles.body}>
          {macAddress ? (
            <TextComponent
              type={textType.description}
              color={appColors.colorTextDark}
              testID="dialog-mac-address"
            >
              {macAddress}
            </TextComponent>
          ) : (
            <Spinner size="small" />
          )}
          <View style={styles.buttons}>
            <Button
              type={buttonType.blue}
              width="45%"
              testID="dialog-copy"
              disabled={!macAddress}
              onPress={this.onPressCopy}
            >
              {uiTexts.strings.message.copy}
            </Button>
            <Button type={buttonType.white_border_blue} width="45%" onPress={this.onPressBack}>
              {uiTexts.global_back}
            </Button>
          </View>
        </View>
      </BaseLightBox>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', margin: 5 },
  buttons: { ...readingRow, justifyContent: 'center', margin: 10 },
});

export default DialogLightBox;
