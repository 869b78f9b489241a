/*
 * Signs a student in with a typed share code, using the public identity because no user is known
 * yet. A press on continue checks the connection, sends the code, and hands the returned record to
 * the session code that brings up the main side; a refusal puts its text under the field. The help
 * button has a second role, since certain codes in the same field switch the debug mode instead of
 * toggling the panel. Network and back-button subscriptions, the guide timer and the tour listener
 * are set up on mount and taken down on unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect, ReactReduxContext } from 'react-redux';
import { setConfigIsHttpsUrl, type AppAction, type RootState } from '../../data';
import { debugLog } from '../../data/debugLog';
import { Abstract } from '../../kit/Abstract';
import { appTour } from '../../kit/appTour';
import { Button } from '../../kit/Button';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { Input } from '../../kit/Input';
import { IsDebugMode } from '../../kit/IsDebugMode';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { latinDigits } from '../../kit/latinDigits';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { getIsHttpsUrl } from '../../server/apiCore';
import { api } from '../../server/api';
import { HeaderModel } from '../../server/HeaderModel';
import { LoginTypes } from '../../server/loginApi';
import { RequestPermissionStorage } from '../../server/permissionUtils';
import { getGuidTextsAndProps, Guid_keys } from '../../help/guideModel';
import { HELP_loginShareCode, HelpView } from '../../help/HelpView';
import { processFlags } from '../../session/processFlags';
import { screensKey } from '../../navigation/screensKey';
import { completeShareCodeSignIn } from '../../session/signInCompletion';
import { identityRecord, setPublicIdentityDefaults } from '../../session/signInIdentity';
import {
  ConnectionAlert,
  followNetwork,
  KeyboardSpacer,
  storeOf,
  takeBackButton,
  untitledHeaderArea,
  type SignInNavigation,
  SubmitOrSpinner,
} from './signInUi';

/**
 * Only a fallback for httpsFlag, which asks the API layer first.
 */
interface StateProps {
  isHttpsUrl: boolean;
}

interface Props extends StateProps {
  navigation: SignInNavigation;
  dispatch: (action: AppAction) => unknown;
}

interface State {
  shareCode: string;
  IsConnected: boolean;
  isLoading: boolean;
  error: string;
  isShowGuid: boolean;
  /**
   * Undefined until a code switches the mode from this screen. It is kept in the component state,
   * not read from the store.
   */
  isDebugMode?: boolean;
  isAlertShown: boolean;
}

/**
 * A student signs in on a phone of their own with the share code that the parent's app shows.
 * The main side comes up at once; the student's basic record follows.
 */
export class ShareCodeLoginScreen extends Abstract<Props, State> {
  /**
   * Gives this.context the react-redux context, from which storeOf takes the store for completing
   * the sign-in.
   */
  static contextType = ReactReduxContext;

  state: State = {
    shareCode: '',
    IsConnected: false,
    isLoading: false,
    error: '',
    isShowGuid: true,
    isDebugMode: undefined,
    isAlertShown: false,
  };

  private tour = new appTour();
  private mounted = false;
  private releases: Array<() => void> = [];
  /**
   * Holds a value only while the guided tour is waiting to start; the callback clears it when it
   * fires.
   */
  private guideTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.mounted = true;
    // The release functions are collected here and all run on unmount, because these callbacks set
    // state or navigate without checking whether the screen is still there.
    this.releases.push(
      followNetwork((IsConnected) => this.setState({ IsConnected })),
      takeBackButton(() => {
        this.props.navigation.goBack();
        return true;
      }),
    );
    // A failed permission request is ignored, since the share code is typed by hand and does not
    // depend on it.
    void RequestPermissionStorage().catch(() => undefined);
    // The sequence has one target, the support button. It has to be registered before the timer
    // below shows the sequence.
    this.tour.addToAppTourTargetSequence(
      undefined,
      Guid_keys.Support,
      getGuidTextsAndProps(Guid_keys.Support),
    );
    this.tour.registerSequenceStepEvent(() => undefined);
    this.tour.registerFinishSequenceEvent(() => undefined);
    // The flag is set when the tour is scheduled, not when it is shown. Leaving before the timer
    // fires therefore uses up the turn, and opening the screen again does not schedule it while
    // the flag stays set.
    if (!processFlags.isFromExit && !processFlags.isShowSupportHelp) {
      processFlags.isShowSupportHelp = true;
      this.guideTimer = setTimeout(() => {
        this.guideTimer = undefined;
        this.tour.showAppTourSequence();
      }, appConstants.constants.TimeOut_time.veryLong);
    }
  }

  /**
   * Without clearing the timer, a user who leaves early would get the tour started over another
   * screen.
   */
  componentWillUnmount() {
    this.mounted = false;
    for (const release of this.releases) release();
    this.releases = [];
    if (this.guideTimer !== undefined) clearTimeout(this.guideTimer);
    this.tour.removeAppTourListener();
  }

  private httpsFlag(): boolean {
    // The ?? operator matters: false from getIsHttpsUrl is a real answer and is kept. With || it
    // would be replaced by the store's value, so false with a stored true would come out as true.
    // Only null or undefined falls through to the store.
    return getIsHttpsUrl() ?? this.props.isHttpsUrl;
  }

  /** Stores the code as typed; an error under the field stays until the next press. */
  onChangeCode = (typed: string) => this.setState({ shareCode: latinDigits(typed) });

  /** The field's whole text is sent, without checks; offline, the alert's retry tries again. */
  onPressContinue = () => {
    const code = this.state.shareCode;
    this.tour = new appTour();
    if (!this.state.IsConnected) {
      this.setState({ isAlertShown: true });
      return;
    }
    void this.send(code);
  };

  onRetryAlert = () => {
    // Closing first and then pressing again means that a phone still offline ends with the alert
    // visible, because the later update wins.
    this.setState({ isAlertShown: false });
    this.onPressContinue();
  };

  onDismissAlert = () => this.setState({ isAlertShown: false });

  private async send(code: string) {
    this.setState({ isLoading: true, error: '' });
    const header = new HeaderModel();
    // The header is given the same public user id and token that the request below passes, so both
    // speak for the same identity.
    header.setHeader(appConstants.USERID_PUBLIC, appConstants.TOKEN_PUBLIC);
    header.setTempIsConnectForCheckUrlError(this.state.IsConnected);
    // A share code is checked as nobody, also after a code request on the mobile form.
    setPublicIdentityDefaults();
    const result = await api.callLoginCode(
      appConstants.USERID_PUBLIC,
      appConstants.TOKEN_PUBLIC,
      code,
      LoginTypes.shareCode,
    );
    // If the user has left in the meantime, the reply is dropped before any state is set and
    // before the sign-in is completed, even when the code was accepted.
    if (!this.mounted) return;
    // Null stands for two cases: the server refused the code, or it accepted but sent no usable
    // identity record.
    const record = result.IsError ? null : identityRecord(result.Value);
    if (!record) {
      // Turns the stored flag and the header's host URL to plain HTTP for what follows. The code
      // is not sent again by itself; the user sees the error and presses continue once more.
      if (result.IsHttpUrl) {
        this.props.dispatch(setConfigIsHttpsUrl(false));
        header.setHostUrl(false);
      }
      // The server's text is used only for a refusal. A success without a record, or a refusal
      // with an empty message, shows the general error text.
      const message = result.IsError ? result.Message : undefined;
      this.setState({ isLoading: false, error: message || uiTexts.global_Error });
      return;
    }
    try {
      void completeShareCodeSignIn(storeOf(this.context), record);
    } catch (error) {
      debugLog('the sign-in could not be completed', error);
      this.setState({ isLoading: false, error: uiTexts.global_Error });
    }
  }

  /** The help panel's close and the help button: a hidden-mode code switches the debug mode. */
  onPressGuide = () => {
    const code = this.state.shareCode;
    const header = new HeaderModel();
    // The code is tested before the panel is touched, so a recognised one leaves the panel as it
    // is. Any other text, an empty field included, only opens or closes the help.
    if (header.isSecretCode(code)) {
      header.setConfigSecretCode(code, this.changeIsDebugState, undefined, this.httpsFlag());
      return;
    }
    // The updater form toggles from the latest state, so two quick presses cancel each other out
    // even if they are applied together.
    this.setState((state) => ({ isShowGuid: !state.isShowGuid }));
  };

  /**
   * Handed to setConfigSecretCode as a callback, which may run after the screen has gone, hence
   * the mounted check. It also empties the field, so the code is not left there to be sent by
   * continue.
   */
  changeIsDebugState = (isDebugMode: boolean) => {
    if (this.mounted) this.setState({ shareCode: '', isDebugMode });
  };

  onPressSupport = () => {
    this.tour = new appTour();
    this.props.navigation.navigate(screensKey.SupportProfesional);
  };

  /**
   * The panel is open at first. Its close button and the button that replaces it call the same
   * handler, so one flag drives both directions.
   */
  renderGuide() {
    if (this.state.isShowGuid) {
      return (
        <HelpView
          helpID={HELP_loginShareCode}
          color={appColors.colorHelpBackNew}
          onPressClose={this.onPressGuide}
          testID="share-code-help"
        />
      );
    }
    return (
      <Button
        isCustomTouchable
        testID="share-code-guide"
        style={styles.guideButton}
        onPress={this.onPressGuide}
      >
        <Icon name={iconsName.question} fill={appColors.colorHelpText} width={20} height={20} />
        <TextComponent type={textType.descriptionSmall} color={appColors.colorHelpText}>
          {uiTexts.helpView_loginShareCode_title2}
        </TextComponent>
      </Button>
    );
  }

  render() {
    return (
      <View testID="share-code-login" style={styles.page}>
        <CustomizeHeader
          hasTabs
          onPress={() => this.props.navigation.goBack()}
          onPressLeft={this.onPressSupport}
          iconLeftName={iconsName.vemroSupport}
          leftLabel={uiTexts.infoSupport_title}
          leftIconSize={layoutSizes.ICON.HEIGHT.BIG}
          innerViewStyle={untitledHeaderArea}
          heading={uiTexts.login_shareCode}
          helpProps={{ title: getGuidTextsAndProps(Guid_keys.Support)?.title }}
        />
        <IsDebugMode isDebugMode={this.state.isDebugMode} />
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.body}>
          {this.renderGuide()}
          <View style={styles.field}>
            <Input
              label={uiTexts.login_shareCode_inputTitle}
              placeholder={uiTexts.login_shareCode_enter}
              value={this.state.shareCode}
              onChangeText={this.onChangeCode}
              onSubmitEditing={this.onPressContinue}
              testID="share-code-input"
            />
          </View>
          <TextComponent type={textType.error} testID="share-code-error">
            {this.state.error}
          </TextComponent>
          <TextComponent type={textType.descriptionThin} style={styles.hint}>
            {uiTexts.login_getCodeFromParent}
          </TextComponent>
          <SubmitOrSpinner
            isLoading={this.state.isLoading}
            spinnerStyle={styles.spinner}
            testID="share-code-continue"
            onPress={this.onPressContinue}
          >
            {uiTexts.login_continue}
          </SubmitOrSpinner>
        </ScrollView>
        <KeyboardSpacer />
        <ConnectionAlert
          visible={this.state.isAlertShown}
          onRetry={this.onRetryAlert}
          onDismiss={this.onDismissAlert}
        />
      </View>
    );
  }
}

/**
 * In guideButton, readingRow is spread before alignItems and justifyContent, so the two written
 * out here win if it sets them too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorBackGround },
  body: { alignItems: 'center', padding: 10 },
  field: { width: '100%', marginVertical: 8 },
  hint: { marginVertical: 10 },
  guideButton: {
    width: 250,
    height: 35,
    borderRadius: 8,
    backgroundColor: appColors.colorHelpBackNew,
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  spinner: { height: 100, justifyContent: 'center' },
});

/**
 * Subscribes to this one flag only, so other store changes do not redraw the form while a code is
 * being typed.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  isHttpsUrl: state.deviceData.isHttpsUrl,
});

/** The route `shareCodeLogin`. */
export const LoginConfirmWithShareCode = connect(mapStateToProps)(ShareCodeLoginScreen);
/**
 * The shell's route map imports this module on demand and passes it to lazyScreen without naming
 * an export, so the default export stands beside the named one.
 */
export default LoginConfirmWithShareCode;
