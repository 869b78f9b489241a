import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { setDeviceUserID, setSendToken } from '../data/store/actions';
import type { RootState } from '../data/store/slices';
import type { Id } from '../data/store/storeTypes';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { buttonType } from '../kit/buttonType';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { crashReporter } from '../platform/crashReporter';
import { push } from '../platform/push';
import { appColors } from '../resources/appColors';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { callPostFcmToken } from '../server/fcmTokenApi';
import { RequestPermissionNotification } from '../server/permissionUtils';

/** The product's own topic, joined by every installation except on iOS. */
export const PRODUCT_TOPIC = 'Kavlendo';

interface StoreValues {
  deviceUserID?: string;
  sendToken: boolean;
  userID: Id;
  token: string;
}

function mapStateToProps(state: RootState): StoreValues {
  return {
    deviceUserID: state.deviceData.deviceUserID,
    sendToken: state.deviceData.sendToken,
    userID: state.userData.userID,
    token: state.userData.token,
  };
}

const mapDispatchToProps = { setDeviceUserID, setSendToken };

export interface PushControllerProps extends StoreValues {
  /** The current school; a change runs the registration check again. */
  schoolID?: Id;
  setDeviceUserID: typeof setDeviceUserID;
  setSendToken: typeof setSendToken;
}

interface PushControllerState {
  isLoading: boolean;
  fcmToken?: string;
}

function isSignedInUser(userID: Id | undefined | null): userID is Id {
  return (
    userID !== undefined &&
    userID !== null &&
    String(userID) !== '' &&
    String(userID) !== String(appConstants.USERID_PUBLIC)
  );
}

/**
 * Asks for the notification permission, obtains the device's push token and registers it on
 * the server once per sign-in, and joins the product topic. Placed by the dashboard; it draws
 * nothing unless no token could be obtained, then a bar with a retry button.
 */
export class PushControllerView extends Abstract<PushControllerProps, PushControllerState> {
  state: PushControllerState = { isLoading: true, fcmToken: this.props.deviceUserID };

  private inFlight = false;
  private closed = false;
  private stopRenewals?: () => void;

  componentDidMount() {
    void this.start();
  }

  componentDidUpdate() {
    // Any new input or shown state: a failed or not yet sent registration is tried again.
    void this.addTokenApi();
  }

  componentWillUnmount() {
    this.closed = true;
    this.stopRenewals?.();
    this.stopRenewals = undefined;
  }

  private async start(): Promise<void> {
    // The answers are not used: the token is asked for whatever they say.
    await RequestPermissionNotification().catch(() => false);
    await push.requestPermission().catch(() => false);
    if (this.closed) return;
    void this.onAppBootstrap();
    if (!this.isiOS) void push.subscribeToTopic(PRODUCT_TOPIC).catch(() => undefined);
  }

  /** Follows token renewals (one subscription at a time), registers the device, gets the token. */
  onAppBootstrap = async (): Promise<void> => {
    this.stopRenewals?.();
    this.stopRenewals = push.onTokenRefresh((renewed) => void this.addTokenApi(renewed));
    try {
      await push.registerDeviceForRemoteMessages();
      await push.hasPermission();
    } catch {
      // Asked for the token all the same.
    }
    if (this.closed) return;
    await this.getToken();
  };

  async getToken(): Promise<void> {
    if (!this.state.isLoading) this.setState({ isLoading: true });
    const { deviceUserID, sendToken } = this.props;
    if (deviceUserID && sendToken) return;
    try {
      const token = await push.getToken();
      if (this.closed) return;
      if (token) void this.addTokenApi(token);
      else this.setState({ isLoading: false });
    } catch (error) {
      if (this.closed) return;
      this.setState({ isLoading: false });
      crashReporter.captureException(error, 'dont recieve fcm token');
      console.error('dont recieve token');
    }
  }

  /**
   * Stores a new token, then registers the stored one for the signed-in user unless it is
   * registered already or a registration is on its way.
   */
  async addTokenApi(newToken?: string, inputs: StoreValues = this.props): Promise<void> {
    if (newToken) {
      this.props.setDeviceUserID(newToken);
      this.setState({ fcmToken: newToken, isLoading: false });
    }
    const { userID, token, sendToken } = inputs;
    const deviceToken = newToken ?? inputs.deviceUserID;
    if (!isSignedInUser(userID) || sendToken || this.inFlight) return;
    // Without a token there is nothing to register.
    if (!deviceToken) return;
    this.inFlight = true;
    let registered = false;
    try {
      const result = await callPostFcmToken(userID, token, deviceToken);
      registered = !result.IsError;
    } catch {
      registered = false;
    } finally {
      this.inFlight = false;
    }
    // A reply that comes after the user changed (signed out meanwhile) is not theirs.
    if (this.closed || String(this.props.userID) !== String(userID)) return;
    this.props.setSendToken(registered);
  }

  render() {
    if (this.state.isLoading || this.state.fcmToken) return null;
    return (
      <View testID="push-token-bar" style={styles.bar}>
        <TextComponent type={textType.descriptionSmallMedium} style={styles.text}>
          {uiTexts.strings.pushcontroller.dontRecieveTokenError}
        </TextComponent>
        <Button
          type={buttonType.whiteButton}
          width={100}
          height={40}
          radius={10}
          testID="push-token-retry"
          onPress={() => void this.onAppBootstrap()}
        >
          {uiTexts.strings.global.retry}
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: appColors.colorYellow,
  },
  text: { textAlign: 'center', marginBottom: 6 },
});

export const PushController = connect(mapStateToProps, mapDispatchToProps)(PushControllerView);

export default PushController;
