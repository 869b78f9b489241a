/*
 * Lets a parent type an excuse for one attendance record and post it to the school. A press on
 * send or on retry first settles whether there is a connection; decideSend then picks an outcome,
 * decide acts on it, and send posts the text. The record, the user, the token and a refresh
 * callback come in as route params. The offline alert lies over the box and has to be closed
 * before back leaves the screen. After a successful post the callback runs and the box closes.
 */
import React from 'react';
import { View } from 'react-native';
import { PressSurface } from '../../kit/Touchable';
import { Abstract } from '../../kit/Abstract';
import { BaseLightBox } from '../../kit/BaseLightBox';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { CustomizeInput } from '../../kit/CustomizeInput';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { BackWhileFocused, type LightBoxScreenProps } from '../../kit/lightBoxTypes';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { network } from '../../platform/network';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { excuseBody } from './attendanceRecords';
import { AttendanceItemStyles, SendCommentStyles } from './attendanceStyleSheets';
import type { AttendanceCommentParams } from '../../navigation/routeParams';

export type AttendanceCommentLightBoxProps = LightBoxScreenProps<AttendanceCommentParams>;

interface State {
  comment: string;
  /**
   * While true, decide refuses further sends, the text field is locked and a spinner stands in for
   * the send button.
   */
  isLoading: boolean;
  /**
   * Starts as true and then follows the network subscription, so a press before the first report
   * is treated as connected.
   */
  connectedInternet: boolean;
  /** The offline alert with its retry button. */
  isOfflineAlert: boolean;
}

/** What pressing send leads to: the offline alert, the empty-text notice, or the request. */
export type SendDecision = 'offline' | 'empty' | 'send';

/** Any character counts as text, blanks included. */
export function decideSend(connected: boolean, comment: string): SendDecision {
  // The connection is tested before the text, so offline with an empty comment gives 'offline'.
  // When connected, '' has length 0 and gives 'empty', while a single blank has length 1 and gives
  // 'send'.
  if (!connected) return 'offline';
  return comment.length === 0 ? 'empty' : 'send';
}

/** The parent's request that the school excuse one absence or lateness. */
export class AttendaneceCommentLightBox extends Abstract<AttendanceCommentLightBoxProps, State> {
  state: State = { comment: '', isLoading: false, connectedInternet: true, isOfflineAlert: false };

  private mounted = false;
  private unsubscribeNetwork?: () => void;
  /**
   * The arrow function matters: fields are initialised in order and close is assigned further
   * down, so passing this.close directly here would hand over undefined.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.close();
    return true;
  });

  componentDidMount() {
    this.mounted = true;
    // Only an explicit false means offline. A state that is null or undefined, the connection not
    // being known yet, counts as connected. onPressRetry applies the same rule.
    this.unsubscribeNetwork = network.subscribe((state) =>
      this.setState({ connectedInternet: state.isConnected !== false }),
    );
    this.back.start();
  }

  /**
   * The subscription and the back handler must both end here; otherwise they would go on calling
   * into a box that is no longer shown.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeNetwork?.();
    this.back.stop();
  }

  get params(): AttendanceCommentParams {
    // The empty object lets send destructure the params even when the route has none; the missing
    // attendance is then reported there.
    return this.props.route?.params ?? {};
  }

  /**
   * Works in two steps for both the back handler and the box's own back button: with the alert
   * open, the first press closes only the alert and the next one leaves the screen.
   */
  close = () => {
    if (this.state.isOfflineAlert) {
      this.setState({ isOfflineAlert: false });
      return;
    }
    this.props.navigation.goBack();
  };

  onPressSend = () => {
    this.decide(decideSend(this.state.connectedInternet, this.state.comment));
  };

  /** The alert's retry looks at the connection afresh and at the text before it sends. */
  onPressRetry = async () => {
    // A connection check that throws is treated as offline, which brings the alert up again
    // instead of attempting a post.
    let connected = false;
    try {
      connected = (await network.fetch()).isConnected !== false;
    } catch {
      connected = false;
    }
    // The box may have been closed while the check was running; going on would post an excuse the
    // parent had walked away from.
    if (!this.mounted) return;
    this.setState({ connectedInternet: connected, isOfflineAlert: false });
    // Uses the local result, not this.state.connectedInternet, because setState may not have taken
    // effect yet. If still offline, decide reopens the alert that the line above has just closed.
    this.decide(decideSend(connected, this.state.comment));
  };

  dismissAlert = () => {
    this.setState({ isOfflineAlert: false });
  };

  private decide(decision: SendDecision) {
    // Stands in front of all three outcomes, so neither send nor retry can start a second post
    // while one is under way.
    if (this.state.isLoading) return;
    if (decision === 'offline') this.setState({ isOfflineAlert: true });
    else if (decision === 'empty') {
      DisplaySnackBar(snackBarTypes.error, uiTexts.attendancePage_enterComment);
    } else void this.send();
  }

  private async send() {
    const { attendance, userId, token, handleRefresh } = this.params;
    if (!attendance) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_Error);
      return;
    }
    this.setState({ isLoading: true });
    const body = excuseBody(attendance, this.state.comment);
    const result = await api.callPostComment(userId, token, body);
    // Once the box has gone, calling goBack could close whichever screen had taken its place, so
    // everything after this point is skipped.
    if (!this.mounted) return;
    // Cleared before the result is examined, so after an error the field and the button return
    // with the text still in place for another try.
    this.setState({ isLoading: false });
    if (result.IsError) {
      // The || operator replaces an empty message as well as a missing one with the general error
      // text.
      DisplaySnackBar(snackBarTypes.error, result.Message || uiTexts.global_Error);
      return;
    }
    // By now the excuse has been accepted, so the success message and the way back must not depend
    // on the caller's callback. If handleRefresh throws, finally still runs both and the error
    // then travels on.
    try {
      handleRefresh?.();
    } finally {
      DisplaySnackBar(snackBarTypes.success, result.Message);
      this.props.navigation.goBack();
    }
  }

  private renderOfflineAlert() {
    if (!this.state.isOfflineAlert) return null;
    return (
      <PressSurface
        onPress={this.dismissAlert}
        testID="excuse-offline-backdrop"
        style={SendCommentStyles.overlay}
      >
        <PressSurface style={SendCommentStyles.frame} testID="excuse-offline">
          <TextComponent type={textType.title} style={SendCommentStyles.title}>
            {uiTexts.connectionAlert_title}
          </TextComponent>
          <Button type={buttonType.blue} testID="excuse-offline-retry" onPress={this.onPressRetry}>
            {uiTexts.retry}
          </Button>
        </PressSurface>
      </PressSurface>
    );
  }

  /**
   * The alert is rendered after the light box because later siblings are drawn on top. The field's
   * height of 5 * 24 = 120 goes with its numberOfLines of 5, so the two should change together.
   */
  render() {
    const styles = AttendanceItemStyles;
    return (
      <View style={{ flex: 1 }} testID="attendance-comment">
        <BaseLightBox
          navigation={this.props.navigation}
          title={uiTexts.attendancePage_dialogTitle}
          onPressBack={this.close}
          verticalPercent={0.8}
          horizontalPercent={this.isSmallSize ? 0.4 : 0.5}
        >
          <TextComponent type={textType.description} style={styles.dialogText}>
            {uiTexts.attendancePage_dialogDescription}
          </TextComponent>
          <View style={styles.dialogField}>
            <CustomizeInput
              testID="excuse-text"
              accessibilityLabel={uiTexts.attendancePage_dialogTitle}
              value={this.state.comment}
              onChangeText={(comment) => this.setState({ comment })}
              multiline
              numberOfLines={5}
              textAlign="right"
              textAlignVertical="top"
              returnKeyType="default"
              hasLine={false}
              height={5 * 24}
              editable={!this.state.isLoading}
            />
          </View>
          {this.state.isLoading ? (
            <View style={styles.dialogSpinner} testID="excuse-sending">
              <Spinner size={20} color={appColors.colorBlueSpinner} />
            </View>
          ) : (
            <Button
              type={buttonType.blue}
              testID="excuse-send"
              style={styles.dialogButton}
              onPress={this.onPressSend}
            >
              {uiTexts.attendancePage_dialogButton}
            </Button>
          )}
        </BaseLightBox>
        {this.renderOfflineAlert()}
      </View>
    );
  }
}

export default AttendaneceCommentLightBox;
