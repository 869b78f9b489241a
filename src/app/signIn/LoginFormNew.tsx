import React from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect, ReactReduxContext } from 'react-redux';
import {
  AppVariable,
  type AppAction,
  type RootState,
  type ServerRecord,
  type VemroNotice,
} from '../../data';
import { debugLog } from '../../data/debugLog';
import { Abstract } from '../../kit/Abstract';
import { appTour } from '../../kit/appTour';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { Input } from '../../kit/Input';
import { IsDebugMode } from '../../kit/IsDebugMode';
import { Spinner } from '../../kit/Spinner';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { latinDigits } from '../../kit/latinDigits';
import { appColors } from '../../resources/appColors';
import { appConstants, type TestServer } from '../../resources/appConstants';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { getIsHttpsUrl } from '../../server/apiCore';
import { USER } from '../../server/UserModel';
import { getGuidTextsAndProps, Guid_keys } from '../../help/guideModel';
import { HELP_loginForm, HELP_loginForm_withPassword, HelpView } from '../../help/HelpView';
import { processFlags } from '../../session/processFlags';
import { screensKey } from '../../navigation/screensKey';
import { HostUrlsForTestingModel } from './modals/HostUrlsForTestingModel';
import type { SheetHandle } from '../../kit/BaseModal';
import { LoginNotices } from './LoginNotices';
import {
  appVariableLoader,
  confirmParams,
  keepPlainHttp,
  signInRequest,
  switchTestServer,
  turnDebugModeOn,
} from './loginFormRequests';
import {
  guidePressOf,
  loginFormView,
  newCodeState,
  noticesShown,
  openingFormState,
  type LoginFormState,
  type RequestKind,
} from './loginFormRules';
import { completePasswordSignIn } from '../../session/signInCompletion';
import {
  setIdentityDefaults,
  setPublicIdentityDefaults,
  setUserIDTokenOFHeader,
  storeMobileNumber,
} from '../../session/signInIdentity';
import { checkLoginForm, nextLoginMode } from './signInRules';
import {
  ConnectionAlert,
  followKeyboard,
  followNetwork,
  KeyboardSpacer,
  storeOf,
  takeBackButton,
  untitledHeaderArea,
  type SignInNavigation,
} from './signInUi';
import type { NewCodeRequest, ScreenRoute } from '../../navigation/routeParams';

/** How long after opening the form takes the sign-in mode setting again. */
export const MODE_RECHECK_DELAY = 1000;

const PHONE_PLACEHOLDER = '09---------';
const PASSWORD_PLACEHOLDER = '****';

interface StateProps {
  userID: RootState['userData']['userID'];
  token: string;
  isDebugMode: boolean;
  isHttpsUrl: boolean;
}

interface Props extends StateProps {
  navigation: SignInNavigation;
  /** Set by the code screen when its code is used up: the number comes back with the text. */
  route?: ScreenRoute<'loginForm'>;
  dispatch: (action: AppAction) => unknown;
}

/**
 * The mobile-number form: a code by SMS or a password, as the server's sign-in mode says, with
 * the server's notices, the help panel and the entry to the hidden debug and test-server modes.
 */
export class LoginFormScreen extends Abstract<Props, LoginFormState> {
  static contextType = ReactReduxContext;

  private readonly notices: VemroNotice[];
  private tour = new appTour();
  private hasFailed = false;
  private mounted = false;
  private releases: Array<() => void> = [];
  private modeTimer: ReturnType<typeof setTimeout> | undefined;
  private hostSheet: SheetHandle | undefined;
  private passwordField: TextInput | null = null;
  private readonly loadAppVariables = appVariableLoader(
    (action) => this.props.dispatch(action),
    () => this.state.IsConnected,
  );

  constructor(props: Props) {
    super(props);
    const variables = new AppVariable();
    this.notices = variables.GetParentVemroNews();
    this.state = openingFormState(
      this.notices.length,
      variables.GetParentDefaultVerifyLogin(),
      Math.random(),
    );
  }

  componentDidMount() {
    this.mounted = true;
    this.releases.push(
      followNetwork((IsConnected) => this.setState({ IsConnected })),
      followKeyboard((shown) => this.setState({ isShowInformationText: !shown })),
      takeBackButton(() => {
        this.props.navigation.goBack();
        return true;
      }),
    );
    setPublicIdentityDefaults();
    this.takeNewCodeRequest();
    const support = getGuidTextsAndProps(Guid_keys.Support);
    this.tour.addToAppTourTargetSequence(undefined, Guid_keys.Support, support);
    // A switch made within that second is taken back when the setting says otherwise.
    const mode = new AppVariable().GetParentDefaultVerifyLogin();
    this.modeTimer = setTimeout(() => {
      this.modeTimer = undefined;
      if (this.mounted && this.state.defaultVerifyLogin !== mode) {
        this.setState({ defaultVerifyLogin: mode, refreshingCode: Math.random() });
      }
    }, MODE_RECHECK_DELAY);
  }

  componentDidUpdate(previous: Props) {
    this.takeNewCodeRequest(previous.route?.params?.newCode);
  }

  /** Back from the code screen for a new code: its number in the field, its text under it. */
  private takeNewCodeRequest(taken?: NewCodeRequest) {
    const taking = newCodeState(this.props.route?.params?.newCode, taken);
    if (taking) this.setState(taking);
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const release of this.releases) release();
    this.releases = [];
    if (this.modeTimer !== undefined) clearTimeout(this.modeTimer);
    this.tour.removeAppTourListener();
  }

  private get mode(): string {
    return this.state.defaultVerifyLogin;
  }

  private httpsFlag(): boolean {
    return getIsHttpsUrl() ?? this.props.isHttpsUrl;
  }

  onChangeMobile = (typed: string) =>
    this.setState({ mobileNumber: latinDigits(typed), error: '' });

  onChangePassword = (typed: string) => this.setState({ password: latinDigits(typed), error: '' });

  numberOnSubmitEditting = () => {
    if (loginFormView(this.mode).withPassword) this.passwordField?.focus();
    else this.onButtonPress();
  };

  /** Every press, the offline alert's retry too, checks the connection and the fields first. */
  onButtonPress = () => {
    this.tour = new appTour();
    if (!this.state.IsConnected) {
      this.setState({ isAlertShown: true });
      return;
    }
    const { mobileNumber, password } = this.state;
    const decision = checkLoginForm(this.mode, mobileNumber, password);
    if (decision.kind === 'error') {
      this.setState({ error: decision.error });
      return;
    }
    void this.send(decision.kind, mobileNumber, password);
  };

  onRetryAlert = () => {
    this.setState({ isAlertShown: false });
    this.onButtonPress();
  };

  onDismissAlert = () => this.setState({ isAlertShown: false });

  private async send(kind: RequestKind, mobileNumber: string, password: string) {
    this.setState({ isLoading: true, error: '' });
    const { userID, token } = this.props;
    const outcome = await signInRequest(
      kind,
      userID,
      token,
      mobileNumber,
      password,
      this.state.IsConnected,
    );
    if (!this.mounted) return;
    if (!outcome.ok) {
      if (outcome.isHttpUrl) keepPlainHttp(this.props.dispatch);
      this.failedResponse(outcome.message);
      return;
    }
    await this.successResponse(outcome.record, kind);
  }

  failedResponse(message?: string) {
    if (!this.hasFailed) {
      this.hasFailed = true;
      if (!processFlags.isShowSupportHelp && !processFlags.isFromExit) {
        processFlags.isShowSupportHelp = true;
        this.tour.showAppTourSequence();
      }
    }
    if (!this.mounted) return;
    this.setState({ isLoading: false, error: message || uiTexts.global_Error });
  }

  async successResponse(reply: ServerRecord, kind: RequestKind) {
    storeMobileNumber(reply[USER.CELLPHONE]);
    const userID = reply[USER.USERID] as number;
    const token = reply[USER.TOKEN] as string;
    if (kind === 'password') {
      try {
        await completePasswordSignIn(storeOf(this.context), reply);
      } catch (error) {
        debugLog('the sign-in could not be completed', error);
        this.failedResponse(uiTexts.global_Error);
      }
      // The spinner stays until the main side replaces this one.
      return;
    }
    // The code request's identity is good for the code check only: it goes into the
    // request defaults and nowhere else until the code has been confirmed.
    setUserIDTokenOFHeader(userID, token);
    setIdentityDefaults(userID, token);
    // The form stays under the code screen; a back to it finds the number as it was typed.
    this.setState({ isLoading: false, error: '' });
    this.props.navigation.navigate(screensKey.loginConfirmForm, confirmParams(reply));
  }

  onPressGuide = () => {
    const code = this.state.mobileNumber;
    switch (guidePressOf(code, this.state.isLoading)) {
      case 'debugMode':
        turnDebugModeOn(code, this.props.dispatch, this.changeIsDebugState, this.httpsFlag());
        return;
      case 'testServers':
        Keyboard.dismiss();
        this.hostSheet?.open();
        return;
      case 'nothing':
        return;
      case 'toggleGuide':
        this.setState((state) => ({ showGuide: !state.showGuide }));
    }
  };

  changeIsDebugState = (_isDebugMode: boolean) => {
    if (this.mounted) this.setState({ mobileNumber: '', password: '' });
  };

  onPressChooseHostUrl = async (row: TestServer, index: number) => {
    this.hostSheet?.close();
    this.setState({ isLoading: true });
    await switchTestServer(row, index, {
      load: this.loadAppVariables,
      dispatch: this.props.dispatch,
      isHttpsUrl: this.props.isHttpsUrl,
      httpsFlag: () => this.httpsFlag(),
      onSwitched: this.changeIsDebugState,
    });
    if (this.mounted) this.setState({ isLoading: false });
  };

  changeLoginDefault = () => {
    this.setState((state) => ({
      defaultVerifyLogin: nextLoginMode(state.defaultVerifyLogin),
      refreshingCode: Math.random(),
      error: '',
    }));
  };

  onPressSupport = () => {
    this.tour = new appTour();
    this.props.navigation.navigate(screensKey.SupportProfesional);
  };

  renderGuideSpot(withPassword: boolean, guideText: string) {
    if (this.state.showGuide) {
      return (
        <HelpView
          helpID={withPassword ? HELP_loginForm_withPassword : HELP_loginForm}
          color={appColors.colorHelpBackNew}
          refreshingCode={this.state.refreshingCode}
          onPressClose={this.onPressGuide}
          testID="login-form-help"
        />
      );
    }
    return (
      <Button
        isCustomTouchable
        testID="login-form-guide"
        style={styles.guideButton}
        onPress={this.onPressGuide}
      >
        <Icon name={iconsName.question} fill={appColors.colorHelpText} width={20} height={20} />
        <TextComponent type={textType.descriptionSmall} color={appColors.colorHelpText}>
          {guideText}
        </TextComponent>
      </Button>
    );
  }

  renderButtons(switchText: string | undefined) {
    if (this.state.isLoading) {
      return (
        <View style={styles.spinner}>
          <Spinner size="large" />
        </View>
      );
    }
    return (
      <View style={styles.buttons}>
        <Button
          type={buttonType.darkBlue}
          textTypeProp={textType.darkBlueButtonBigText}
          testID="login-form-continue"
          onPress={this.onButtonPress}
        >
          {uiTexts.login_continue}
        </Button>
        {switchText !== undefined ? (
          <Button
            type={buttonType.transparent_blue}
            testID="login-form-switch"
            onPress={this.changeLoginDefault}
          >
            {switchText}
          </Button>
        ) : null}
      </View>
    );
  }

  render() {
    const { withPassword, guideText, switchText, returnKeyType } = loginFormView(this.mode);
    const { showGuide, isShowInformationText } = this.state;
    return (
      <View testID="login-form" style={styles.page}>
        <CustomizeHeader
          onPress={() => this.props.navigation.goBack()}
          onPressLeft={this.onPressSupport}
          iconLeftName={iconsName.vemroSupport}
          leftLabel={uiTexts.infoSupport_title}
          leftIconSize={layoutSizes.ICON.HEIGHT.BIG}
          innerViewStyle={untitledHeaderArea}
          heading={withPassword ? uiTexts.login_header_password : uiTexts.login_header_verifyCode}
          helpProps={{ title: getGuidTextsAndProps(Guid_keys.Support)?.title }}
        />
        <IsDebugMode isDebugMode={this.props.isDebugMode} />
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.container}>
          {noticesShown(this.notices.length, showGuide, isShowInformationText) ? (
            <LoginNotices notices={this.notices} />
          ) : null}
          {this.renderGuideSpot(withPassword, guideText)}
          <View style={styles.field}>
            <Input
              label={uiTexts.mobileNumberString}
              placeholder={PHONE_PLACEHOLDER}
              keyboardType="numeric"
              maxLength={11}
              returnKeyType={returnKeyType}
              value={this.state.mobileNumber}
              onChangeText={this.onChangeMobile}
              onSubmitEditing={this.numberOnSubmitEditting}
              testID="login-form-mobile"
            />
          </View>
          {withPassword ? (
            <View style={styles.field}>
              <Input
                label={uiTexts.passwordString}
                placeholder={PASSWORD_PLACEHOLDER}
                maxLength={appConstants.MUX_DIGIT_PASSWORD}
                returnKeyType="done"
                secureTextEntry={!this.state.isShowPassword}
                hasIcon
                iconName={this.state.isShowPassword ? iconsName.eyeForbidden : iconsName.eye}
                onPressIcon={() => this.setState((s) => ({ isShowPassword: !s.isShowPassword }))}
                setRef={(field) => {
                  this.passwordField = field;
                }}
                value={this.state.password}
                onChangeText={this.onChangePassword}
                onSubmitEditing={this.onButtonPress}
                testID="login-form-password"
              />
            </View>
          ) : null}
          <TextComponent type={textType.error} testID="login-form-error">
            {this.state.error}
          </TextComponent>
          {this.renderButtons(switchText)}
        </ScrollView>
        <KeyboardSpacer />
        <HostUrlsForTestingModel
          setRef={(handle) => {
            this.hostSheet = handle;
          }}
          onPress={(row, index) => void this.onPressChooseHostUrl(row, index)}
        />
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
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.colorBackGround,
    padding: 10,
  },
  field: { width: '100%', marginVertical: 8 },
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
  buttons: { width: '100%' },
});

const mapStateToProps = (state: RootState): StateProps => ({
  userID: state.userData.userID,
  token: state.userData.token,
  isDebugMode: state.userData.isDebugMode,
  isHttpsUrl: state.deviceData.isHttpsUrl,
});

/** The route `loginForm`. */
export const LoginForm = connect(mapStateToProps)(LoginFormScreen);
export default LoginForm;
