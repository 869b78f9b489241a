import React from 'react';
import { FlatList, Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { connect, ReactReduxContext } from 'react-redux';
import {
  AppVariable,
  isPasswordState,
  setConfigIsHttpsUrl,
  setDebugMode,
  setSettingTestHostUrlIndex,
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
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { Input } from '../../kit/Input';
import { IsDebugMode } from '../../kit/IsDebugMode';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { latinDigits } from '../../kit/latinDigits';
import { http } from '../../platform/http';
import { appColors } from '../../resources/appColors';
import { appConstants, type TestServer } from '../../resources/appConstants';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { getIsHttpsUrl } from '../../server/apiCore';
import { api } from '../../server/api';
import { getUrlWithHttpsOrHttp, HeaderModel } from '../../server/HeaderModel';
import { USER } from '../../server/UserModel';
import { getGuidTextsAndProps, Guid_keys } from '../../help/guideModel';
import { HELP_loginForm, HELP_loginForm_withPassword, HelpView } from '../../help/HelpView';
import { processFlags } from '../../session/processFlags';
import { screensKey } from '../../navigation/screensKey';
import { HostUrlsForTestingModel } from './modals/HostUrlsForTestingModel';
import type { SheetHandle } from '../../kit/BaseModal';
import { completePasswordSignIn } from '../../session/signInCompletion';
import {
  identityRecord,
  setIdentityDefaults,
  setPublicIdentityDefaults,
  setUserIDTokenOFHeader,
  storeMobileNumber,
} from '../../session/signInIdentity';
import { checkLoginForm, nextLoginMode, switchTextOf } from './signInRules';
import {
  ConnectionAlert,
  followKeyboard,
  followNetwork,
  KeyboardSpacer,
  storeOf,
  takeBackButton,
  untitledHeaderArea,
  wp,
  type SignInNavigation,
} from './signInUi';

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
  dispatch: (action: AppAction) => unknown;
}

interface State {
  IsConnected: boolean;
  mobileNumber: string;
  password: string;
  isLoading: boolean;
  error: string;
  showGuide: boolean;
  isShowPassword: boolean;
  defaultVerifyLogin: string;
  refreshingCode: number;
  isShowInformationText: boolean;
  isAlertShown: boolean;
}

type RequestKind = 'code' | 'password';

/** The first line of a notice: its place among them and its title; none without a title. */
export function noticeTitleLine(notice: VemroNotice, index: number, count: number): string | null {
  const title = notice.Title;
  if (title === undefined || title === null || title === '') return null;
  return `(${count}/${index + 1})  ${title}  `;
}

/**
 * The mobile-number form: a code by SMS or a password, as the server's sign-in mode says, with
 * the server's notices, the help panel and the entry to the hidden debug and test-server modes.
 */
export class LoginFormScreen extends Abstract<Props, State> {
  static contextType = ReactReduxContext;

  private readonly notices: VemroNotice[];
  private tour = new appTour();
  private hasFailed = false;
  private isAppVariableRetried = false;
  private mounted = false;
  private releases: Array<() => void> = [];
  private modeTimer: ReturnType<typeof setTimeout> | undefined;
  private hostSheet: SheetHandle | undefined;
  private passwordField: TextInput | null = null;

  constructor(props: Props) {
    super(props);
    const variables = new AppVariable();
    this.notices = variables.GetParentVemroNews();
    this.state = {
      IsConnected: false,
      mobileNumber: '',
      password: '',
      isLoading: false,
      error: '',
      showGuide: this.notices.length === 0,
      isShowPassword: false,
      defaultVerifyLogin: variables.GetParentDefaultVerifyLogin(),
      refreshingCode: Math.random(),
      isShowInformationText: true,
      isAlertShown: false,
    };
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
    if (isPasswordState(this.mode)) this.passwordField?.focus();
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
    const header = new HeaderModel();
    header.setHeader(appConstants.USERID_PUBLIC, appConstants.TOKEN_PUBLIC);
    header.setTempIsConnectForCheckUrlError(this.state.IsConnected);
    // Every request of this form goes out as nobody, also after an earlier code request.
    setPublicIdentityDefaults();
    const { userID, token } = this.props;
    const result =
      kind === 'code'
        ? await api.callLogin(userID, token, mobileNumber)
        : await api.callLoginByPassword(userID, token, mobileNumber, password);
    if (!this.mounted) return;
    const record = result.IsError ? null : identityRecord(result.Value);
    if (!record) {
      if (result.IsHttpUrl) {
        this.props.dispatch(setConfigIsHttpsUrl(false));
        header.setHostUrl(false);
      }
      this.failedResponse(result.IsError ? result.Message : uiTexts.global_Error);
      return;
    }
    await this.successResponse(record, kind);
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
    this.setState({ isLoading: false, error: '', mobileNumber: '' });
    this.props.navigation.navigate(screensKey.loginConfirmForm, {
      IsAlreadyEntered: reply.IsAlreadyEntered === true,
    });
  }

  onPressGuide = () => {
    const code = this.state.mobileNumber;
    const header = new HeaderModel();
    if (header.isSecretCodeForDebugMode(code)) {
      this.props.dispatch(setDebugMode(true));
      http.setDefaultHeader('isDebugMode', true);
      header.setConfigSecretCode(code, this.changeIsDebugState, undefined, this.httpsFlag());
      return;
    }
    if (header.isSecretCodeForTestHostUrl(code)) {
      if (this.state.isLoading) return;
      Keyboard.dismiss();
      this.hostSheet?.open();
      return;
    }
    this.setState((state) => ({ showGuide: !state.showGuide }));
  };

  changeIsDebugState = (_isDebugMode: boolean) => {
    if (this.mounted) this.setState({ mobileNumber: '', password: '' });
  };

  onPressChooseHostUrl = async (row: TestServer, index: number) => {
    this.hostSheet?.close();
    const header = new HeaderModel();
    const wasDebugMode = header.getIsDebugMode();
    const target = wasDebugMode ? appConstants.hostUrlHttps : row.api;
    const previous = header.getHostUrl();
    const stored = this.props.isHttpsUrl;
    header.setHostUrl(stored, getUrlWithHttpsOrHttp(target, stored));
    this.setState({ isLoading: true });
    const loaded = await this.callGetAppVariableApi();
    if (loaded === 1) {
      this.props.dispatch(setSettingTestHostUrlIndex(wasDebugMode ? undefined : index));
      header.setConfigSecretCode(
        appConstants.constants.isTestHostUrl,
        this.changeIsDebugState,
        row,
        this.httpsFlag(),
      );
    } else {
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_Error);
      header.setHostUrl(stored, getUrlWithHttpsOrHttp(previous, stored));
    }
    if (this.mounted) this.setState({ isLoading: false });
  };

  /** The app variables from the host in use: 1 when loaded, 0 or nothing when not. */
  async callGetAppVariableApi(): Promise<0 | 1 | undefined> {
    const header = new HeaderModel();
    header.setTempIsConnectForCheckUrlError(this.state.IsConnected);
    try {
      const result = await api.callGetAppVariable(
        appConstants.USERID_PUBLIC,
        appConstants.TOKEN_PUBLIC,
        appConstants.APP_VARIABLE_TYPE_STUDENT,
      );
      if (!result.IsError) return 1;
      if ('IsHttpUrl' in result && result.IsHttpUrl) {
        this.props.dispatch(setConfigIsHttpsUrl(false));
        header.setHostUrl(false);
        if (!this.isAppVariableRetried) {
          this.isAppVariableRetried = true;
          return this.callGetAppVariableApi();
        }
      }
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_Error);
      return 0;
    } catch (error) {
      debugLog('the app variables could not be loaded', error);
      return undefined;
    }
  }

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

  renderNotices() {
    const count = this.notices.length;
    if (count === 0 || this.state.showGuide || !this.state.isShowInformationText) return null;
    const width = count > 1 ? (wp(100) * 7) / 8 : wp(100) - 20;
    return (
      <FlatList
        testID="login-notices"
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        data={this.notices}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => {
          const titleLine = noticeTitleLine(item, index, count);
          return (
            <View
              testID={`login-notice-${index}`}
              style={[styles.notice, { width }, count > 1 && styles.noticeRounded]}
            >
              {titleLine !== null ? (
                <TextComponent
                  type={textType.descriptionThin}
                  color={appColors.colorGray_v6}
                  style={styles.right}
                >
                  {titleLine}
                </TextComponent>
              ) : null}
              <TextComponent
                type={textType.descriptionThin}
                color={appColors.colorGray_v6}
                style={styles.right}
              >
                {String(item.Description ?? '')}
              </TextComponent>
            </View>
          );
        }}
      />
    );
  }

  renderGuideSpot() {
    const withPassword = isPasswordState(this.mode);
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
    const header = withPassword ? uiTexts.login_header_password : uiTexts.login_header_verifyCode;
    return (
      <Button
        isCustomTouchable
        testID="login-form-guide"
        style={styles.guideButton}
        onPress={this.onPressGuide}
      >
        <TextComponent type={textType.descriptionSmall} color={appColors.colorHelpText}>
          {`${uiTexts.helpView_loginForm_title} ${header}`}
        </TextComponent>
        <Icon name={iconsName.question} fill={appColors.colorHelpText} width={20} height={20} />
      </Button>
    );
  }

  renderButtons() {
    if (this.state.isLoading) {
      return (
        <View style={styles.spinner}>
          <Spinner size="large" />
        </View>
      );
    }
    const switchText = switchTextOf(this.mode);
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
    const withPassword = isPasswordState(this.mode);
    return (
      <View testID="login-form" style={styles.page}>
        <CustomizeHeader
          onPress={() => this.props.navigation.goBack()}
          onPressLeft={this.onPressSupport}
          iconLeftName={iconsName.vemroSupport}
          leftIconSize={layoutSizes.ICON.HEIGHT.BIG}
          innerViewStyle={untitledHeaderArea}
          helpProps={{ title: getGuidTextsAndProps(Guid_keys.Support)?.title }}
        />
        <IsDebugMode isDebugMode={this.props.isDebugMode} />
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.container}>
          {this.renderNotices()}
          {this.renderGuideSpot()}
          <View style={styles.field}>
            <Input
              label={uiTexts.mobileNumberString}
              placeholder={PHONE_PLACEHOLDER}
              keyboardType="numeric"
              maxLength={11}
              returnKeyType={withPassword ? 'next' : 'done'}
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
          {this.renderButtons()}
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
  notice: {
    backgroundColor: appColors.colorLightBlue3,
    padding: 10,
    marginHorizontal: 5,
    marginBottom: 10,
  },
  noticeRounded: { borderRadius: 10 },
  right: { alignSelf: 'flex-end', textAlign: 'right' },
  guideButton: {
    width: 250,
    height: 35,
    borderRadius: 8,
    backgroundColor: appColors.colorHelpBackNew,
    flexDirection: 'row',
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
