/*
 * Checks the code sent to the user's phone and, when the server accepts it, hands the returned
 * identity record to the session code that completes the sign-in. Two flows share the component
 * state: the submit path from the button or keyboard, and the re-send path that the countdown
 * unlocks. Both take the user id and token from the store, wait for the server, and stop if the
 * screen has gone or the reply demands a new code. Subscriptions and the interval start on mount
 * and must be released on unmount, since their callbacks set state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect, ReactReduxContext } from 'react-redux';
import { setConfigIsHttpsUrl, type AppAction, type RootState } from '../../data';
import { debugLog } from '../../data/debugLog';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { iconsName } from '../../kit/iconsName';
import { Input } from '../../kit/Input';
import { IsDebugMode } from '../../kit/IsDebugMode';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { latinDigits } from '../../kit/latinDigits';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { HeaderModel } from '../../server/HeaderModel';
import { LoginTypes, NEW_CODE_CODE } from '../../server/loginApi';
import { RequestPermissionStorage } from '../../server/permissionUtils';
import { USER } from '../../server/UserModel';
import { screensKey } from '../../navigation/screensKey';
import { completeCodeSignIn } from '../../session/signInCompletion';
import {
  identityRecord,
  readMobileNumber,
  setIdentityDefaults,
} from '../../session/signInIdentity';
import { checkConfirmCode, CONFIRM_CODE_LENGTH } from './signInRules';
import {
  ConnectionAlert,
  followKeyboard,
  followNetwork,
  KeyboardSpacer,
  type NewCodeRequest,
  storeOf,
  takeBackButton,
  untitledHeaderArea,
  type SignInNavigation,
  SubmitOrSpinner,
} from './signInUi';
import type { ScreenRoute } from '../../navigation/routeParams';

/** What the next press of the re-send link asks for. */
export const resend_text = 0;
/**
 * The step moves here after the first successful SMS re-send, and this screen has no way back to
 * resend_text, so one visit offers one SMS re-send and voice calls from then on.
 */
export const resend_voice = 1;

/** The countdown's first value on opening, and after each successful request. */
export const FIRST_WAIT = 60;
/**
 * Longer than the opening wait; it applies after an SMS and after a voice call alike.
 */
export const NEXT_WAIT = 120;
export const TICK = 1000;

interface StateProps {
  userID: RootState['userData']['userID'];
  token: string;
  isDebugMode: boolean;
}

/**
 * The dispatch prop comes from connect, which passes it in because no mapDispatchToProps is given.
 */
interface Props extends StateProps {
  navigation: SignInNavigation;
  route?: ScreenRoute<'loginConfirmForm'>;
  dispatch: (action: AppAction) => unknown;
}

interface State {
  IsConnected: boolean;
  isLoading: boolean;
  isLoadingResend: boolean;
  error: string;
  confirmCode: string;
  remainTime: number;
  resendStep: number;
  enableResendButton: boolean;
  IsAlreadyEntered: boolean;
  smsCodeLoading: boolean;
  isShowInformationText: boolean;
  userMobileNumber: string;
  isAlertShown: boolean;
}

/** The re-send link's text for a step, while its countdown runs or once it may be pressed. */
export function resendLinkText(step: number, isActive: boolean, remainTime: number): string {
  // The order in the text resource matters: the voice prefix comes first, the shared seconds
  // suffix second and the SMS prefix last. With step 0, 59 seconds left and an inactive link, the
  // result is textWait, 59, seconds. Once the link is active the remaining time is ignored.
  const [voiceWait, seconds, textWait] = uiTexts.login_requestVoiceCall_timer;
  if (step === resend_text) {
    return isActive ? uiTexts.login_requestResendMessage : `${textWait}${remainTime}${seconds}`;
  }
  return isActive ? uiTexts.login_requestVoiceCall : `${voiceWait}${remainTime}${seconds}`;
}

/**
 * The code confirmation: the code that reached the phone is checked, then the sign-in is
 * completed. Meanwhile a countdown decides when the SMS can be sent again and, after that,
 * when a voice call can be asked for.
 */
export class LoginConfirmFormScreen extends Abstract<Props, State> {
  /**
   * Makes the react-redux context available as this.context, from which storeOf takes the whole
   * store that completing the sign-in needs.
   */
  static contextType = ReactReduxContext;

  /**
   * Lets code that resumes after an await, or in a promise callback, see that the screen has gone.
   */
  private mounted = false;
  private releases: Array<() => void> = [];
  private interval: ReturnType<typeof setInterval> | undefined;
  // Mirrors `remainTime` synchronously, so ticks never read a value not drawn yet.
  private remaining = FIRST_WAIT;

  constructor(props: Props) {
    super(props);
    this.state = {
      IsConnected: false,
      isLoading: false,
      isLoadingResend: false,
      error: '',
      confirmCode: '',
      remainTime: FIRST_WAIT,
      resendStep: resend_text,
      enableResendButton: false,
      // The code that the reply may carry is never shown, so the screen always asks for it.
      IsAlreadyEntered: props.route?.params?.IsAlreadyEntered === true,
      smsCodeLoading: true,
      isShowInformationText: true,
      userMobileNumber: '',
      isAlertShown: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    // Each helper returns its own release function. These callbacks do not look at the mounted
    // flag, so releasing them on unmount is what keeps them from setting state on a screen that
    // has gone.
    this.releases.push(
      takeBackButton(() => {
        this.props.navigation.goBack();
        // Returning true tells React Native that the press is handled, so its default back action
        // does not run as well.
        return true;
      }),
      followNetwork((IsConnected) => this.setState({ IsConnected })),
      followKeyboard((shown) => this.setState({ isShowInformationText: !shown })),
    );
    // The number is read asynchronously, so the information block shows an empty number until it
    // arrives.
    void readMobileNumber().then((userMobileNumber) => {
      if (this.mounted) this.setState({ userMobileNumber });
    });
    this.setTimer();
    // A refused or failed permission request is swallowed on purpose: the code can still be typed
    // by hand.
    void RequestPermissionStorage().catch(() => undefined);
  }

  /**
   * Clearing the flag also makes replies still on their way get dropped. A code check that returns
   * after the user has left does not complete the sign-in.
   */
  componentWillUnmount() {
    this.mounted = false;
    for (const release of this.releases) release();
    this.releases = [];
    this.stopTimer();
  }

  private stopTimer() {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }

  /** Counts down once a second; one tick after 0 the link becomes active and the count stops. */
  setTimer(from: number = this.state.remainTime) {
    // Stops any earlier interval first, so two countdowns never run side by side and take two
    // seconds off per tick.
    this.stopTimer();
    this.remaining = from;
    this.interval = setInterval(() => {
      // Opening with 60, the ticks show 59 down to 0 during the first 60 seconds, and the tick at
      // 61 seconds computes -1 and unlocks the link. After a re-send the same path takes 121
      // seconds.
      const next = this.remaining - 1;
      if (next >= 0) {
        this.remaining = next;
        this.setState({ smsCodeLoading: false, remainTime: next });
        return;
      }
      this.remaining = 0;
      this.stopTimer();
      this.setState({ smsCodeLoading: false, remainTime: 0, enableResendButton: true });
    }, TICK);
  }

  private restartTimer() {
    this.setState({ remainTime: NEXT_WAIT, enableResendButton: false });
    // The value is passed explicitly because the setState above may not be applied yet. The
    // default would then still read the old 0, and the link would unlock again after a single
    // tick.
    this.setTimer(NEXT_WAIT);
  }

  /** Stores the code as typed; an error under the field stays until the next press. */
  onChangeCode = (typed: string) => this.setState({ confirmCode: latinDigits(typed) });

  /**
   * Serves both flows, so it clears both loading flags. An undefined or empty message becomes the
   * general error text. The re-send link is left as it was: after a failed re-send it is still
   * active and can be pressed again without a new wait.
   */
  failedResponse(message?: string) {
    if (!this.mounted) return;
    this.setState({
      isLoading: false,
      isLoadingResend: false,
      error: message || uiTexts.global_Error,
    });
  }

  /**
   * A refusal that says the code is used up or expired: the form is shown again with the number
   * and the server's text, and a new code is asked for there, under the public identity.
   */
  private askedForNewCode(result: { Code?: number; Message?: string }): boolean {
    // True means the reply has been dealt with and the caller must return at once. The callers ask
    // this before they look at IsError, since otherwise the refusal would end as an ordinary error
    // under the field.
    if (result.Code !== NEW_CODE_CODE) return false;
    this.setState({ isLoading: false, isLoadingResend: false });
    const newCode: NewCodeRequest = {
      mobileNumber: this.state.userMobileNumber,
      error: result.Message || uiTexts.global_Error,
    };
    // With pop set, React Navigation returns to a login form already in the stack instead of
    // putting a second one on top of this screen.
    this.props.navigation.navigate(screensKey.loginForm, { newCode }, { pop: true });
    return true;
  }

  /**
   * Switches both the stored flag and the header's host URL to plain HTTP. The failed request is
   * not repeated; the error is shown, and it takes another press to try again.
   */
  private fallBackToHttp(header: HeaderModel) {
    this.props.dispatch(setConfigIsHttpsUrl(false));
    header.setHostUrl(false);
  }

  onPressResend = async () => {
    // The link is also disabled while it counts, but the method checks for itself, so a call
    // during the countdown or during a running re-send does nothing.
    if (!this.state.enableResendButton || this.state.isLoadingResend) return;
    this.setState({ isLoadingResend: true, error: '' });
    const { userID, token } = this.props;
    if (this.state.resendStep === resend_text) {
      const header = new HeaderModel();
      header.setTempIsConnectForCheckUrlError(this.state.IsConnected);
      const result = await api.callLogin(userID, token, this.state.userMobileNumber);
      // The mounted check has to come first, because askedForNewCode sets state and navigates.
      if (!this.mounted || this.askedForNewCode(result)) return;
      if (result.IsError) {
        if (result.IsHttpUrl) this.fallBackToHttp(header);
        this.failedResponse(result.Message);
        return;
      }
      // A new code comes with a new provisional identity; the check must be made under it.
      const reply = identityRecord(result.Value);
      // A successful reply without a readable record leaves the identity defaults as they are and
      // still counts as a sent SMS.
      if (reply) setIdentityDefaults(reply[USER.USERID] as number, reply[USER.TOKEN] as string);
      DisplaySnackBar(snackBarTypes.success, uiTexts.login_requestTextCall_success);
      this.setState({ resendStep: resend_voice, isLoadingResend: false, error: '' });
      this.restartTimer();
      return;
    }
    // Reached once an SMS has been sent again. The step does not change here, so the next unlock
    // offers another voice call after 120 seconds.
    const result = await api.callGetRequestVoiceCode(userID, token);
    if (!this.mounted || this.askedForNewCode(result)) return;
    if (result.IsError) {
      this.failedResponse(result.Message);
      return;
    }
    DisplaySnackBar(snackBarTypes.success, uiTexts.login_requestVoiceCall_success);
    this.setState({ isLoadingResend: false, error: '' });
    this.restartTimer();
  };

  /** Every press, the offline alert's retry too, checks the connection and the code first. */
  onButtonPress = () => {
    if (!this.state.IsConnected) {
      this.setState({ isAlertShown: true });
      return;
    }
    // checkConfirmCode returns null for a code that may be sent, otherwise the text to show under
    // the field.
    const problem = checkConfirmCode(this.state.confirmCode);
    if (problem !== null) {
      this.setState({ error: problem });
      return;
    }
    void this.callLoginConfirmApi(this.state.confirmCode);
  };

  onRetryAlert = () => {
    // If the phone is still offline, onButtonPress sets the flag to true again, and that later
    // update wins, so the alert ends up visible.
    this.setState({ isAlertShown: false });
    this.onButtonPress();
  };

  onDismissAlert = () => this.setState({ isAlertShown: false });

  async callLoginConfirmApi(code: string) {
    this.setState({ isLoading: true, error: '' });
    const header = new HeaderModel();
    header.setTempIsConnectForCheckUrlError(this.state.IsConnected);
    const { userID, token } = this.props;
    const result = await api.callLoginCode(userID, token, code, LoginTypes.confirmCode);
    if (!this.mounted || this.askedForNewCode(result)) return;
    // A refusal and a success whose value is no identity record both end as null and take the
    // error path; for the second kind the general text is shown.
    const record = result.IsError ? null : identityRecord(result.Value);
    if (!record) {
      if (result.IsHttpUrl) this.fallBackToHttp(header);
      this.failedResponse(result.IsError ? result.Message : uiTexts.global_Error);
      return;
    }
    try {
      // Awaited inside the try so that a rejection is caught here, which ends the spinner and
      // shows the general error.
      await completeCodeSignIn(storeOf(this.context), record);
    } catch (error) {
      debugLog('the sign-in could not be completed', error);
      this.failedResponse(uiTexts.global_Error);
    }
    // The spinner stays until the main side replaces this one.
  }

  onPressSupport = () => this.props.navigation.navigate(screensKey.SupportProfesional);

  renderInformation() {
    return (
      <View testID="confirm-information" style={styles.information}>
        <TextComponent type={textType.title} style={styles.number} testID="confirm-mobile">
          {this.state.userMobileNumber}
        </TextComponent>
        <TextComponent type={textType.descriptionThin}>
          {uiTexts.login_accessTokenSent}
        </TextComponent>
      </View>
    );
  }

  renderResend() {
    // The spinner takes the link's place in a box with the same style, so its minimum height of 50
    // keeps the rows below from moving up.
    if (this.state.isLoadingResend) {
      return (
        <View style={styles.resend}>
          <Spinner size="large" />
        </View>
      );
    }
    const active = this.state.enableResendButton;
    return (
      <Button
        isCustomTouchable
        disabled={!active}
        testID="confirm-resend"
        style={styles.resend}
        onPress={() => void this.onPressResend()}
      >
        <TextComponent
          type={textType.descriptionSmall}
          color={active ? appColors.colorPrimary : appColors.colorDisable}
          testID="confirm-resend-text"
        >
          {resendLinkText(this.state.resendStep, active, this.state.remainTime)}
        </TextComponent>
      </Button>
    );
  }

  render() {
    return (
      <View testID="login-confirm" style={styles.page}>
        <CustomizeHeader
          onPress={() => this.props.navigation.goBack()}
          onPressLeft={this.onPressSupport}
          iconLeftName={iconsName.vemroSupport}
          leftLabel={uiTexts.infoSupport_title}
          leftIconSize={layoutSizes.ICON.HEIGHT.BIG}
          innerViewStyle={untitledHeaderArea}
          heading={uiTexts.login_header_verifyCode}
        />
        <IsDebugMode isDebugMode={this.props.isDebugMode} />
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.body}>
          {this.renderInformation()}
          <View style={styles.field}>
            <Input
              label={uiTexts.login_accessToken}
              placeholder={uiTexts.login_enterToken}
              keyboardType="numeric"
              maxLength={CONFIRM_CODE_LENGTH}
              autoComplete="one-time-code"
              value={this.state.confirmCode}
              onChangeText={this.onChangeCode}
              onSubmitEditing={this.onButtonPress}
              testID="confirm-code"
            />
          </View>
          <TextComponent type={textType.error} testID="confirm-error">
            {this.state.error}
          </TextComponent>
          {this.renderResend()}
          <SubmitOrSpinner
            isLoading={this.state.isLoading}
            spinnerStyle={styles.spinner}
            testID="confirm-continue"
            onPress={this.onButtonPress}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorBackGround },
  body: { alignItems: 'center', padding: 10 },
  information: { alignItems: 'center', marginVertical: 20 },
  number: { fontSize: 20 },
  field: { width: '100%', marginVertical: 8 },
  resend: { minHeight: 50, justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
  spinner: { height: 100, justifyContent: 'center' },
});

/**
 * The user id and token are read from the store, so each request uses the values of the latest
 * render rather than those from when the screen opened.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  userID: state.userData.userID,
  token: state.userData.token,
  isDebugMode: state.userData.isDebugMode,
});

/** The route `loginConfirmForm`. */
export const LoginConfirmForm = connect(mapStateToProps)(LoginConfirmFormScreen);
export default LoginConfirmForm;
