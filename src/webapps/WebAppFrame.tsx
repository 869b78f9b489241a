import { a11yTexts } from '../resources/a11yTexts';
import React from 'react';
import {
  AppState,
  Keyboard,
  Platform,
  StyleSheet,
  ToastAndroid,
  View,
  type AppStateStatus,
} from 'react-native';
import { connect } from 'react-redux';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { CustomizeInput } from '../kit/CustomizeInput';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { IsDebugMode } from '../kit/IsDebugMode';
import { LoadingStatusView } from '../kit/LoadingStatusView';
import { loadingStatus } from '../kit/loadingStatus';
import { NoInternet } from '../kit/NoInternet';
import { ReaderHeading } from '../kit/ReaderHeading';
import { snackBarTypes } from '../kit/snackBarTypes';
import { Spinner } from '../kit/Spinner';
import { iconsName } from '../kit/iconsName';
import { linking } from '../platform/linking';
import { network, type NetworkState } from '../platform/network';
import { share } from '../platform/share';
import { WebView, type WebViewHandle, type WebViewMessage } from '../platform/webView';
import { appColors } from '../resources/appColors';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { AppVariable } from '../data/appVariable/AppVariable';
import { HeaderModel } from '../server/HeaderModel';
import { AUTHENTICATION_RESULT } from '../server/ssoApi';
import {
  appliedTestAddress,
  copiedText,
  identityHeaders,
  isTestMode,
  loadFailureStep,
  outsideAddress,
} from './frameAddresses';
import {
  backMove,
  droppedLast,
  emptyAddressList,
  HISTORY_SCRIPT,
  NATIVE_FLAG_SCRIPT,
  recordAddress,
  recordingHandBackScript,
  restartAt,
  type AddressList,
} from './frameRules';
import { frameView, openingState, type FrameState } from './frameView';
import { pageMessageAction } from './pageMessages';
import { routeNames, type WebAppNavigation, type WebAppRouteParams } from './routeNames';
import type { WebAppConfig } from './webAppConfigs';
import { webAppTexts } from './webAppTexts';
import { mediaPermissionsGiven, vpnAfterLookup, vpnLookup } from './webAppRequests';
import { mapWebAppState, type WebAppStateProps } from './webAppState';
import { firstPageKeyword, testModeAddress } from './webAppUrls';

export interface WebAppFrameProps extends WebAppStateProps {
  navigation: WebAppNavigation;
  route?: { params?: WebAppRouteParams };
  config: WebAppConfig;
}

function isConnected(state: NetworkState): boolean {
  return state.isConnected !== false;
}

function toast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}

const VPN_REPEAT_MS = 10000;
const VPN_MAX_REPEATS = 4;
const LOAD_FAILURE_WAIT_MS = 1000;

/** The shared frame of the web-view screens: one page with its history, messages and reload. */
export class WebAppFrame extends Abstract<WebAppFrameProps, FrameState> {
  private readonly isTest: boolean;
  private readonly builtAddress: string | null;
  private addresses: AddressList = emptyAddressList;
  private failed = false;
  private keyword = '';
  private accessToken = '';
  private dialogOpen = false;
  private leaving = false;
  private mounted = false;
  private vpnCounter: number | undefined;
  private appState: AppStateStatus = AppState.currentState;
  private web: WebViewHandle | null = null;
  private unsubscribes: Array<() => void> = [];
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(props: WebAppFrameProps) {
    super(props);
    const { config } = props;
    const params = this.params();
    this.isTest = isTestMode(
      config.testMode,
      params.isTestWebApp || new HeaderModel().getIsWebAppsTest(),
    );
    // The device description is the one the dashboard kept at its start.
    const opening = config.address(
      { ...props, userAgent: new HeaderModel().getUserAgent() },
      params,
    );
    this.builtAddress = opening.url;
    this.state = openingState(
      config.drawGate,
      opening,
      this.isTest ? { address: testModeAddress() } : undefined,
      params.isVpn,
    );
  }

  private params(): WebAppRouteParams {
    return this.props.route?.params ?? {};
  }

  componentDidMount() {
    this.mounted = true;
    const { config, navigation } = this.props;
    void network.fetch().then(this.onNetwork, () => undefined);
    this.unsubscribes.push(network.subscribe(this.onNetwork));
    if (navigation.addListener) {
      this.unsubscribes.push(navigation.addListener('beforeRemove', this.onBeforeRemove));
    }
    const appSubscription = AppState.addEventListener('change', this.onAppState);
    this.unsubscribes.push(() => appSubscription.remove());
    this.accessToken = String(
      this.props.authenticationResultModel?.[AUTHENTICATION_RESULT.accessToken] ?? '',
    );
    if (new HeaderModel().getPressedUrlCopy()) this.copyAddress();
    if (config.permissionText) void this.askPermissions(config.permissionText);
    if (this.state.url === null && this.state.error === undefined) this.noAddress();
    this.keyword = config.useKeyword ? firstPageKeyword(config.routeName) : '';
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private later(ms: number, run: () => void) {
    this.timers.push(setTimeout(run, ms));
  }

  private onNetwork = (state: NetworkState) => {
    if (!this.mounted) return;
    const connected = isConnected(state);
    // The game screens only act on a change of the connection.
    if (this.props.config.game && connected === this.state.connected) return;
    this.setState({ connected });
    if (this.failed && connected) this.reload(true);
  };

  private onAppState = (next: AppStateStatus) => {
    if (this.props.config.game && next === 'active' && this.appState !== 'active') {
      this.vpnCounter = 0;
      this.vpnRecheck();
    }
    void network.fetch().then(this.onNetwork, () => undefined);
    this.appState = next;
  };

  private vpnRecheck() {
    void this.getVpnInfo();
    this.later(VPN_REPEAT_MS, () => {
      const counter = this.vpnCounter;
      if (counter !== undefined && counter < VPN_MAX_REPEATS) {
        this.vpnCounter = counter + 1;
        this.vpnRecheck();
      }
    });
  }

  private async getVpnInfo() {
    const result = await vpnLookup();
    this.vpnCounter = undefined;
    if (!this.mounted) return;
    const isVpn = vpnAfterLookup(result, this.state.isVpn);
    if (isVpn !== undefined) this.setState({ isVpn });
  }

  private async askPermissions(text: string) {
    const given = await mediaPermissionsGiven();
    if (!this.mounted) return;
    if (given) {
      this.setState({ gate: true });
      return;
    }
    DisplaySnackBar(snackBarTypes.error, text);
    this.leave();
  }

  /** An address without its credentials: what the clipboard and the browser may get. */
  private safeAddress(address: string | null): string {
    return outsideAddress(address, this.props.config.credentialKeys);
  }

  private copyAddress() {
    const text = copiedText(
      this.props.config,
      this.state.error,
      this.builtAddress,
      this.props.userID,
    );
    void share.copyText(text).catch(() => undefined);
    toast(webAppTexts.copied);
  }

  private noAddress() {
    this.leave();
    if (this.props.config.missingToSupport) this.props.navigation.navigate(routeNames.infoSupport);
    DisplaySnackBar(snackBarTypes.error, uiTexts.global_Error);
  }

  leave = () => {
    if (this.leaving) return;
    this.leaving = true;
    if (this.props.config.callsOnGoBack) this.params().onGoBack?.();
    this.props.navigation.goBack();
  };

  /** Steps the page back when it has somewhere to go; answers false when the screen should leave. */
  private stepBack(): boolean {
    const move = backMove(this.dialogOpen, this.addresses, this.props.config.startAddresses ?? 1);
    if (move === 'back') {
      this.addresses = droppedLast(this.addresses);
      this.web?.goBack();
      if (!this.state.connected) this.failed = true;
    }
    return move !== 'leave';
  }

  /** The back key: always taken; steps back inside the page, else leaves. */
  onBack = (): boolean => {
    if (!this.stepBack()) this.leave();
    return true;
  };

  // Every way off the screen (the device's back key, the browser's back button) ends here.
  private onBeforeRemove = (event: {
    preventDefault(): void;
    data: { action: { type: string } };
  }) => {
    if (this.leaving) return;
    const type = event.data.action.type;
    if (type !== 'GO_BACK' && type !== 'POP') return;
    if (this.stepBack()) {
      event.preventDefault();
      return;
    }
    // The going back already under way is the leave step.
    this.leaving = true;
    if (this.props.config.callsOnGoBack) this.params().onGoBack?.();
  };

  private headers(url: string): Record<string, string> | undefined {
    const { config, userID, token } = this.props;
    return identityHeaders(config.identityHeaders, url, userID, token);
  }

  private record(address: string) {
    this.addresses = recordAddress(
      this.addresses,
      address,
      this.keyword,
      this.props.config.useKeyword,
    );
  }

  onMessage = (message: WebViewMessage) => {
    const text = message.data;
    const action = pageMessageAction(this.props.config, text, new AppVariable().GetBBBUrlKey());
    if (action.opensOutside) {
      void linking.openURL(text).then((opened) => {
        if (!opened) this.alert(webAppTexts.cannotOpen + this.safeAddress(text));
      });
    }
    switch (action.step) {
      case 'dialogOpen':
        this.dialogOpen = true;
        return;
      case 'dialogClose':
        this.dialogOpen = false;
        return;
      case 'firstPage':
        this.addresses = restartAt(message.url);
        return;
      case 'recorder':
        this.props.navigation.navigate(routeNames.recordVoiceLightBox, {
          onGoBack: this.onRecorded,
          isUploadSaltrune: true,
          accessToken: this.accessToken,
        });
        return;
      case 'address':
        this.record(message.url);
    }
  };

  onRecorded = (reply: unknown) => {
    this.web?.injectJavaScript(recordingHandBackScript(reply));
  };

  private alert(message: string) {
    this.props.navigation.navigate(routeNames.alertLightBox, { message });
  }

  reload = (force = false) => {
    if (!this.state.connected && !force) return;
    this.setState({ spinner: true, loadFailed: false });
    this.web?.reload();
    this.failed = false;
  };

  onLoad = () => {
    if (this.mounted) this.setState({ spinner: false, loadFailed: false });
  };

  onError = () => {
    const copyMode = Boolean(new HeaderModel().getPressedUrlCopy());
    this.later(LOAD_FAILURE_WAIT_MS, () => {
      void network.fetch().then(
        (state) => this.afterLoadFailure(isConnected(state), copyMode),
        () => this.afterLoadFailure(false, copyMode),
      );
    });
  };

  private afterLoadFailure(connected: boolean, copyMode: boolean) {
    if (!this.mounted) return;
    // Online, nothing brings the page back by itself: the failure view offers the retry.
    if (connected) this.setState({ loadFailed: true });
    if (loadFailureStep(connected, this.addresses.list.length) === 'openOutside') {
      // The page may open in the browser, but never with the user's credentials.
      const outside = this.safeAddress(this.state.url);
      if (!copyMode) {
        void share.copyText(outside).catch(() => undefined);
        toast(webAppTexts.copiedAfterFailure);
      }
      void linking.openURL(outside);
      return;
    }
    this.failed = true;
    this.setState({ connected });
  }

  onPressOpenUrl = () => {
    const outside = this.safeAddress(this.state.url);
    void linking.openURL(outside).then((opened) => {
      if (!opened) this.alert(webAppTexts.cannotOpen + outside);
    });
  };

  applyTestAddress = () => {
    Keyboard.dismiss();
    const next = appliedTestAddress(
      this.state.typed,
      this.props.config.testSchemeRule,
      testModeAddress(),
    );
    this.setState((state) => ({
      url: next,
      typed: next ?? '',
      spinner: next !== state.url ? true : state.spinner,
    }));
  };

  sendTicket = () => {
    const { props } = this;
    const game = props.config.game!;
    props.navigation.navigate(routeNames.surveyLightBox, {
      isUserLogin: props.loginUserLoginConfirmSuccess,
      schoolID: props.currentSchoolID,
      userID: props.userID,
      token: props.token,
      user: props.user,
      currentChildren: props.currentChildren,
      isParent: props.type === appConstants.USER_TYPE_PARENT,
      ticketType: game.ticketType,
      isTicket: true,
      message: this.state.error,
      pageName: game.pageName,
    });
  };

  private renderTestRow() {
    return (
      <View style={styles.testRow}>
        <Button
          testID="web-app-test-apply"
          accessibilityLabel={a11yTexts.apply}
          isCustomTouchable
          style={styles.tick}
          icon={iconsName.tic2}
          fill={appColors.colorWhite}
          onPress={this.applyTestAddress}
        />
        <CustomizeInput
          testID="web-app-test-address"
          style={styles.testInput}
          label={uiTexts.global_test_url}
          placeholder={this.state.url ?? ''}
          value={this.state.typed}
          onChangeText={(typed) => this.setState({ typed })}
          returnKeyType="done"
          onSubmitEditing={this.applyTestAddress}
        />
      </View>
    );
  }

  render() {
    const { config } = this.props;
    const { url, error } = this.state;
    const view = frameView(this.state, config, this.isTest);
    const heading = <ReaderHeading>{config.heading}</ReaderHeading>;
    if (view.gated) {
      return (
        <View style={styles.screen} testID={`web-app-${config.routeName}`}>
          {heading}
        </View>
      );
    }
    return (
      <View style={styles.screen} testID={`web-app-${config.routeName}`}>
        {heading}
        {config.game ? (
          <IsDebugMode
            isVpn={this.state.isVpn}
            deviceUserID={this.props.deviceUserID}
            style={{ marginBottom: 0 }}
          />
        ) : (
          <IsDebugMode />
        )}
        {this.isTest ? this.renderTestRow() : null}
        {view.openInBrowser ? (
          <Button
            testID="web-app-open-browser"
            type="transparent_border_blue"
            style={styles.openButton}
            textStyle={{ fontSize: 16 }}
            onPress={this.onPressOpenUrl}
          >
            {uiTexts.mirvel_openChrome}
          </Button>
        ) : null}
        {view.body === 'error' ? (
          <View style={styles.fill} testID="web-app-error">
            <CustomizeHeader onPress={this.leave} />
            <LoadingStatusView
              testID="web-app-error-view"
              status={loadingStatus.Retry.support}
              message={error}
              buttonText={uiTexts.infoSupport_open_whatsApp}
              onPress={this.sendTicket}
            />
          </View>
        ) : view.body === 'page' && url !== null ? (
          <WebView
            ref={(handle) => {
              this.web = handle;
            }}
            testID="web-app-page"
            style={styles.fill}
            source={{ uri: url, headers: this.headers(url) }}
            injectedJavaScriptBeforeContentLoaded={
              config.nativeFlag ? NATIVE_FLAG_SCRIPT : undefined
            }
            injectedJavaScript={config.historyScript ? HISTORY_SCRIPT : undefined}
            allowFileAccess={config.fileAccess}
            startInLoadingState={config.startInLoadingState}
            onMessage={this.onMessage}
            onNavigationStateChange={(navigation) => this.record(navigation.url)}
            onLoad={this.onLoad}
            onError={this.onError}
          />
        ) : null}
        {view.spinner ? (
          <View pointerEvents="none" style={styles.spinner} testID="web-app-spinner">
            <Spinner />
          </View>
        ) : null}
        {view.failure ? (
          <View style={[styles.overlay, styles.failure]} testID="web-app-failed">
            <CustomizeHeader onPress={this.leave} />
            <LoadingStatusView
              testID="web-app-failed-view"
              status={loadingStatus.Retry.fullScreen}
              onPress={() => this.reload()}
            />
          </View>
        ) : null}
        {view.offline ? (
          <View style={styles.overlay} testID="web-app-offline">
            <NoInternet onPress={() => this.reload()} buttonText={uiTexts.global_retry} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorWhite },
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: '50%', left: 0, right: 0, alignItems: 'center' },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10 },
  failure: { backgroundColor: appColors.colorWhite },
  testRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  tick: {
    backgroundColor: appColors.colorBlue,
    borderRadius: 6,
    padding: 8,
    marginRight: 6,
  },
  testInput: { flex: 1 },
  openButton: { margin: 10, alignSelf: 'center' },
});

/** A web-view screen of one configuration, connected to the store. */
export function webAppScreen(config: WebAppConfig) {
  function WebAppScreen(props: Omit<WebAppFrameProps, 'config'>) {
    return <WebAppFrame {...props} config={config} />;
  }
  WebAppScreen.displayName = config.routeName;
  return connect(mapWebAppState)(WebAppScreen);
}
