/*
 * Draws a send and a cancel button in a `BaseLightBox`, both of which work through the screen's
 * `navigation`. Cancel goes straight back, while send hands the route's `onPressSubmit` to
 * `runThenGoBack` and leaves the callback and the return to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { uiTexts } from '../resources/uiTexts';
import { Abstract } from './Abstract';
import { BaseLightBox } from './BaseLightBox';
import { Button } from './Button';
import { readingRow } from './Row';
import { buttonType } from './buttonType';
import { runThenGoBack, type LightBoxScreenProps } from './lightBoxTypes';

export interface SendCommentLightBoxParams {
  onPressSubmit?: () => unknown;
}

export type SendCommentLightBoxProps = LightBoxScreenProps<SendCommentLightBoxParams>;

/**
 * A parent's comment on one attendance record: a cancel and a send button. Named in the screen
 * registry; no stack registers it and nothing opens it.
 */
export class SendCommentLightBox extends Abstract<SendCommentLightBoxProps> {
  onPressCancel = () => {
    this.props.navigation.goBack();
  };

  /**
   * The route, its params and the callback may each be absent; the helper then receives undefined.
   * As an arrow field it keeps `this` when the button calls it.
   */
  onPressSend = () => {
    runThenGoBack(this.props.navigation, this.props.route?.params?.onPressSubmit);
  };

  render() {
    return (
      <BaseLightBox
        navigation={this.props.navigation}
        verticalPercent={0.9}
        horizontalPercent={0.3}
      >
        <View style={styles.buttons}>
          <Button type={buttonType.blue} width="45%" onPress={this.onPressSend}>
            {uiTexts.attendancePage_dialogButton}
          </Button>
          <Button type={buttonType.white_border_blue} width="45%" onPress={this.onPressCancel}>
            {uiTexts.global_cancel}
          </Button>
        </View>
      </BaseLightBox>
    );
  }
}

/**
 * `readingRow` lays children out from the right, so the send button, written first, stands to the
 * right of cancel.
 */
const styles = StyleSheet.create({
  buttons: { flex: 1, ...readingRow, justifyContent: 'center', alignItems: 'center' },
});

export default SendCommentLightBox;
