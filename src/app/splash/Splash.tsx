import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { connect, ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { AppVariable } from '../../data/appVariable/AppVariable';
import { setAppVersion, setConfigIsHttpsUrl } from '../../data/store/actions';
import type { RootState } from '../../data/store/slices';
import type { Id } from '../../data/store/storeTypes';
import { DisplaySnackBar, SNACKBAR_LENGTH } from '../../kit/DisplaySnackBar';
import { Abstract } from '../../kit/Abstract';
import { IsDebugMode } from '../../kit/IsDebugMode';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { Spinner } from '../../kit/Spinner';
import { splashStyles } from '../../kit/splashStyles';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { ImageComponent } from '../../kit/ImageComponent';
import { device } from '../../platform/device';
import { http } from '../../platform/http';
import { linking } from '../../platform/linking';
import { network, type NetworkState } from '../../platform/network';
import { appConstants } from '../../resources/appConstants';
import { images } from '../../resources/images';
import { settings } from '../../resources/settings';
import { uiTexts } from '../../resources/uiTexts';
import { isTimeOutError } from '../../server/apiCore';
import { callGetAppUpdate } from '../../server/appUpdateApi';
import type { AppUpdateModel } from '../../server/AppUpdateModel';
import { callGetAppVariable } from '../../server/appVariableApi';
import {
  Api_checkUserIdTokenIsHttpsUrlForGlobalValues,
  HeaderModel,
  isCheckIsEmptyAppVariableTable,
} from '../../server/HeaderModel';
import { navigateTo, navigationRef, type ContainerReference } from '../../navigation/navigationRef';
import { screensKey } from '../../navigation/screensKey';
import { databaseReady } from '../startUp';
import { splashMarkColors, splashMarks } from './splashMarks';
import { markTime, timeMarks } from '../../platform/timing';

/** The delays of the start-up checks, in milliseconds. */
export const SPLASH_TIMES = Object.freeze({
  beforeChecks: 100,
  firstNavigation: 1000,
  updateLightBox: 5000,
  vpnWarningInterval: 100000,
});

/** The splash's one literal text: shown while the checks are retried over plain HTTP. */
export const WAIT_TOAST = 'لطفا کمی منتظر باشید';

export type UpdateOutcome = 'forced' | 'optional' | 'none';

// The reply of the last successful update check; the update light box's confirm reads it, also
// after the splash has gone.
let heldUpdateReply: AppUpdateModel | undefined;

/** Forgets the held update reply, as at a fresh start (tests only). */
export function resetSplashForTests(): void {
  heldUpdateReply = undefined;
}

/**
 * The update light box's confirm: the download address when the reply says it is a direct
 * download, else the app store's page. Only web addresses are opened. Without a reply, nothing.
 */
export function onPressSubmit(): void {
  const reply = heldUpdateReply;
  if (!reply) return;
  const address = reply.IsDirectLink ? reply.LinkDownload : settings.appStoreUrl;
  void linking.openURL(address, { onlyWeb: true });
}

/** "forced" below the server's minimum, "optional" below its newest, else "none". */
export function updateOutcome(
  reply: AppUpdateModel | undefined,
  buildNumber: number,
): UpdateOutcome {
  if (Number(reply?.MinimumVersion) > buildNumber) return 'forced';
  if (Number(reply?.VersionNumber) > buildNumber) return 'optional';
  return 'none';
}

interface StoreValues {
  userID: Id;
  token: string;
  appVersion?: string;
  loginUserLoginConfirmSuccess: boolean;
  isHttpsUrl: boolean;
  testHostUrlIndex?: number;
  deviceUserID?: string;
}

function mapStateToProps(state: RootState): StoreValues {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    appVersion: state.userData.appVersion,
    loginUserLoginConfirmSuccess: state.userData.loginUserLoginConfirmSuccess,
    isHttpsUrl: state.deviceData.isHttpsUrl,
    testHostUrlIndex: state.deviceData.testHostUrlIndex,
    deviceUserID: state.deviceData.deviceUserID,
  };
}

const mapDispatchToProps = { setAppVersion, setConfigIsHttpsUrl };

export interface SplashProps extends StoreValues {
  setAppVersion: typeof setAppVersion;
  setConfigIsHttpsUrl: typeof setConfigIsHttpsUrl;
  /** Where the navigations go; the router's container reference unless a test gives its own. */
  container?: ContainerReference;
}

interface SplashState {
  IsConnected: boolean;
  bottomText: string;
  bottomTextColor: ColorValue;
  isVpn: boolean;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

function hasStoredTestServer(index: number | undefined | null): index is number {
  return index !== undefined && index !== null;
}

/**
 * The splash: follows the network while it is shown, warns about a VPN, re-applies a chosen
 * test server, sets the stored identity on the HTTP client, loads the app variables and asks
 * whether this build must or may be updated. It does not decide when it ends: the root stack
 * replaces it, and what it has started (requests, the first navigation, the update light box,
 * the VPN re-arm) still completes afterwards, reaching whatever side is then shown.
 */
export class SplashScreen extends Abstract<SplashProps, SplashState> {
  static contextType = ReactReduxContext;

  state: SplashState = {
    IsConnected: false,
    bottomText: splashMarks.none,
    bottomTextColor: splashMarkColors.none,
    isVpn: false,
  };

  private readonly header = new HeaderModel();
  private unsubscribeNetwork?: () => void;
  // Mirrors of the shown state, for steps that run after the splash has closed.
  private connectedSeen = false;
  private vpnSeen = false;

  isShowSnackBar = false;
  isShowVpnSnackbar = false;
  isTimeout = false;
  isTimeoutError = false;
  isFirst = false;
  isOpenLoginMethod = false;

  componentDidMount() {
    markTime(timeMarks.firstScreen);
    const values = this.current();
    Api_checkUserIdTokenIsHttpsUrlForGlobalValues(values.userID, values.token, values.isHttpsUrl);
    this.unsubscribeNetwork = network.subscribe((report) => {
      void this.handleConnectionChange(report);
    });
  }

  componentWillUnmount() {
    this.unsubscribeNetwork?.();
    this.unsubscribeNetwork = undefined;
  }

  /** The store's values now: steps that run after the splash has closed still see changes. */
  private current(): StoreValues {
    const store = (this.context as ReactReduxContextValue | null | undefined)?.store;
    return store ? mapStateToProps(store.getState() as RootState) : this.props;
  }

  private container(): ContainerReference {
    return this.props.container ?? navigationRef;
  }

  private setStatus(text: string, color: ColorValue) {
    this.setState({ bottomText: text, bottomTextColor: color });
  }

  private setVpn(isVpn: boolean) {
    this.vpnSeen = isVpn;
    this.setState({ isVpn });
  }

  handleConnectionChange = async ({ isConnected, type }: NetworkState): Promise<void> => {
    try {
      await databaseReady();
      const values = this.current();
      Api_checkUserIdTokenIsHttpsUrlForGlobalValues(values.userID, values.token, values.isHttpsUrl);

      let isVpn = this.vpnSeen;
      if (type === 'vpn' && !this.isShowVpnSnackbar) {
        isVpn = true;
        DisplaySnackBar(snackBarTypes.warning, uiTexts.global_offVpn);
        this.isShowVpnSnackbar = true;
        setTimeout(() => {
          this.isShowVpnSnackbar = false;
        }, SPLASH_TIMES.vpnWarningInterval);
      } else if (isConnected === true && this.vpnSeen && type !== 'vpn') {
        isVpn = false;
        this.handleAppStateWithCheckTestState(false);
      }

      if (!this.connectedSeen && isConnected === true) {
        this.connectedSeen = true;
        this.setState({ IsConnected: true });
        this.setStatus(splashMarks.isConnected, splashMarkColors.ok);
        this.setVpn(isVpn);
        this.handleAppStateWithCheckTestState(true);
        return;
      }

      this.setVpn(isVpn);
      this.configVariable();
      this.buttonTextOptions(isConnected);
      setTimeout(() => {
        if (this.connectedSeen) return;
        const index = this.current().testHostUrlIndex;
        if (hasStoredTestServer(index)) this.changeToTestServer(index, this.checkAppVersion);
        else this.checkAppVersion();
        if (!new AppVariable().GetHostUrl() && !this.isShowSnackBar) {
          this.isShowSnackBar = true;
          DisplaySnackBar(snackBarTypes.noInternet);
        }
      }, SPLASH_TIMES.firstNavigation);
    } catch {
      // A report that cannot be handled is dropped; the next one is handled as usual.
    }
  };

  handleAppStateWithCheckTestState(isFirstConnection: boolean): void {
    setTimeout(() => {
      const index = this.current().testHostUrlIndex;
      if (!hasStoredTestServer(index) || !isFirstConnection) void this.handleAppState();
      else this.changeToTestServer(index, () => void this.handleAppState());
    }, SPLASH_TIMES.beforeChecks);
  }

  /** Switches the hidden test-server mode with the stored server, then runs `followUp`. */
  changeToTestServer(index: number, followUp: () => void): void {
    this.header.setConfigSecretCode(
      appConstants.constants.isTestHostUrl,
      () => followUp(),
      appConstants.TypesOfTesting[index],
      this.current().isHttpsUrl,
    );
  }

  /** The start-up checks: identity headers, app variables, then the update check. */
  async handleAppState(): Promise<void> {
    try {
      const { userID, token } = this.current();
      http.setDefaultHeader('userid', userID);
      http.setDefaultHeader('key', token);
      await this.callGetAppVariableApi();
      let outcome: UpdateOutcome = 'none';
      if (!this.isTimeout) {
        outcome = await this.callGetAppUpdateApi(
          this.current().isHttpsUrl
            ? splashMarks.sendRequestWith_Https_Url
            : splashMarks.sendRequestWith_Http_Url,
        );
      }
      // The web build takes the update offer as the Android app does; only iOS never opens it.
      if (outcome === 'none' || this.isiOS) {
        setTimeout(this.checkAppVersion, SPLASH_TIMES.firstNavigation);
      } else {
        setTimeout(() => {
          navigateTo(this.container(), screensKey.AppUpdateLightBox, {
            onPressSubmit,
            isEmergency: outcome === 'forced',
          });
        }, SPLASH_TIMES.updateLightBox);
      }
    } catch {
      // The checks end here; the root stack shows its side regardless.
    }
  }

  async callGetAppVariableApi(): Promise<void> {
    this.header.setTempIsConnectForCheckUrlError(this.connectedSeen);
    const { userID, token } = this.current();
    const result = await callGetAppVariable(userID, token, appConstants.APP_VARIABLE_TYPE_STUDENT);
    if (!result.IsError) {
      this.configVariable();
      return;
    }
    if (field(result, 'IsHttpUrl') === true) {
      this.props.setConfigIsHttpsUrl(false);
      this.header.setHostUrl(false);
      if (!this.isFirst) {
        this.isFirst = true;
        DisplaySnackBar(snackBarTypes.warning, WAIT_TOAST, null, undefined, {
          duration: SNACKBAR_LENGTH.SHORT,
        });
        return this.callGetAppVariableApi();
      }
      this.configVariable();
      return;
    }
    if (field(result, 'IsTimeout') === true) {
      this.isTimeout = true;
      DisplaySnackBar(snackBarTypes.warning, uiTexts.global_timeOutError);
      this.configVariable();
      return;
    }
    if (isCheckIsEmptyAppVariableTable()) {
      DisplaySnackBar(snackBarTypes.warning, uiTexts.strings.global.getErrorData);
    }
    this.configVariable();
  }

  async callGetAppUpdateApi(mark: string): Promise<UpdateOutcome> {
    try {
      this.buttonTextOptions(undefined, mark, false);
      this.header.setTempIsConnectForCheckUrlError(this.connectedSeen);
      const { userID, token } = this.current();
      const result = await callGetAppUpdate(
        userID,
        token,
        appConstants.APPTYPE_STUDENT,
        this.isiOS ? appConstants.OSTYPE_IOS : appConstants.OSTYPE_ANDROID,
      );
      if (!result.IsError) {
        heldUpdateReply = field(result, 'Value') as AppUpdateModel | undefined;
        return updateOutcome(heldUpdateReply, device.buildNumber);
      }
      if (field(result, 'IsHttpUrl') === true) {
        this.props.setConfigIsHttpsUrl(false);
        this.header.setHostUrl(false);
        if (!this.isFirst) {
          this.isFirst = true;
          return await this.callGetAppUpdateApi(splashMarks.sendRequestWith_Http_Url);
        }
        return 'none';
      }
      if (isTimeOutError(field(result, 'ServerMessage'))) {
        this.isTimeoutError = true;
        this.buttonTextOptions(undefined, splashMarks.dontConnected, true);
        return 'none';
      }
      this.buttonTextOptions(undefined, splashMarks.error_other, true);
      return 'none';
    } catch {
      return 'none';
    }
  }

  /** Pushes the stored hosts into the request layer with the HTTPS flag stored now. */
  configVariable(): void {
    new AppVariable().ConfigVariableInfo(this.current().isHttpsUrl);
  }

  /**
   * The status line: a given mark shows in red or green; without one, a report whose connection
   * equals what the splash has seen changes nothing, a connected one shows "--" and any other
   * the red no-internet text.
   */
  buttonTextOptions(connection?: boolean | null, mark?: string, isError?: boolean): void {
    if (mark !== undefined) {
      this.setStatus(mark, isError ? splashMarkColors.error : splashMarkColors.ok);
      return;
    }
    if (connection === this.connectedSeen) return;
    if (connection === true) this.setStatus(splashMarks.isConnected, splashMarkColors.ok);
    else this.setStatus(splashMarks.dontConnected, splashMarkColors.error);
  }

  /** The first navigation, made at most once per run. */
  checkAppVersion = (): void => {
    if (this.isOpenLoginMethod) return;
    this.isOpenLoginMethod = true;
    const values = this.current();
    if (!values.appVersion) this.props.setAppVersion(device.versionName);
    navigateTo(
      this.container(),
      values.loginUserLoginConfirmSuccess ? screensKey.dashbord : screensKey.loginMethod,
      this.isTimeoutError ? { isTimeoutError: true } : undefined,
    );
  };

  render() {
    const { bottomText, bottomTextColor, isVpn } = this.state;
    return (
      <View testID="splash" style={splashStyles.container}>
        <View style={styles.top}>
          <IsDebugMode isVpn={isVpn} deviceUserID={this.props.deviceUserID} />
        </View>
        <ImageComponent
          source={images.logo_kavlendo}
          style={splashStyles.image}
          resizeMode="contain"
        />
        <TextComponent type={textType.title} accessibilityRole="header" style={splashStyles.title}>
          {uiTexts.infoKavlendo_title}
        </TextComponent>
        <TextComponent type={textType.description} testID="splash-version" style={styles.version}>
          {` ${uiTexts.global_version} ${device.versionName} `}
        </TextComponent>
        <Spinner style={styles.spinner} />
        <View style={styles.bottom}>
          <TextComponent type={textType.description} color={bottomTextColor} testID="splash-status">
            {bottomText}
          </TextComponent>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  version: { marginTop: 10 },
  // The spinner fills its parent unless told otherwise; here it sits below the texts.
  spinner: { flex: 0, marginTop: 20 },
  bottom: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
});

export const Splash = connect(mapStateToProps, mapDispatchToProps)(SplashScreen);

export default Splash;
