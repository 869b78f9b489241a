/*
 * Shows the screen on which a signed-in user chooses a first password or replaces the current one.
 * The mode is fixed in the constructor and decides whether the old password is asked for, how the
 * header and the hardware back button behave, and what is sent as the old password. Typed text
 * goes into state through onChange, and the submit button, the last field's submit key and the
 * alert's retry all meet in onPressButton. That method checks the connection and the fields before
 * send calls the server. A success updates the user record in the store and goes back, while a
 * failure leaves the typed text in place with a message.
 */
import React from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { setUser, type AppAction, type RootState, type ServerRecord } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { iconsName } from '../../kit/iconsName';
import { Input } from '../../kit/Input';
import { IsDebugMode } from '../../kit/IsDebugMode';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { latinDigits } from '../../kit/latinDigits';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { USER } from '../../server/UserModel';
import { HELP_newPassword, HELP_newPassword_firstTime, HelpView } from '../../help/HelpView';
import { screensKey } from '../../navigation/screensKey';
import { checkNewPassword, isFirstPasswordMode } from './signInRules';
import {
  ConnectionAlert,
  followNetwork,
  KeyboardSpacer,
  smallIconsHeaderArea,
  takeBackButton,
  type SignInNavigation,
  SubmitOrSpinner,
} from './signInUi';
import type { ScreenRoute } from '../../navigation/routeParams';

/** More than a valid password may hold, so a too long one gets its message instead of a cut. */
const FIELD_MAX_LENGTH = 20;
const PASSWORD_PLACEHOLDER = '****';

/**
 * These names are keys of State and of the fields map alike, so one change handler and one render
 * method can serve the three inputs.
 */
type FieldName = 'oldPassword' | 'newPassword' | 'newPasswordRepeat';
/**
 * Each flag belongs to one FieldName. The pairing is made by the arguments of renderField, so the
 * two names must be passed together correctly there.
 */
type ShowName = 'isShowOldPassword' | 'isShowNewPassword' | 'isShowNewPasswordRepeat';

interface StateProps {
  user?: ServerRecord;
  userID: RootState['userData']['userID'];
  token: string;
  isDebugMode: boolean;
}

interface Props extends StateProps {
  navigation: SignInNavigation;
  route?: ScreenRoute<'ResetPassword'>;
  dispatch: (action: AppAction) => unknown;
}

interface State {
  /**
   * Copied from the props once, in the constructor. A later change of the user record, such as the
   * dispatch in send, does not switch the layout of an open screen.
   */
  dontHasPassword: boolean;
  /**
   * Starts as false and changes only when followNetwork reports, so a press before the first
   * report opens the connection alert.
   */
  IsConnected: boolean;
  isLoading: boolean;
  error: string;
  showGuide: boolean;
  oldPassword: string;
  newPassword: string;
  newPasswordRepeat: string;
  isShowOldPassword: boolean;
  isShowNewPassword: boolean;
  isShowNewPasswordRepeat: boolean;
  isAlertShown: boolean;
}

/**
 * A signed-in parent sets a first password or changes it. In first-password mode the screen is
 * left only by a success or through the settings screen.
 */
export class ResetPasswordScreen extends Abstract<Props, State> {
  /**
   * Read by send after its await, because the reply can arrive when the screen is already gone.
   */
  private mounted = false;
  /**
   * The undo functions of the subscriptions made in componentDidMount. Anything subscribed there
   * has to add its own, or it outlives the screen.
   */
  private releases: Array<() => void> = [];
  /**
   * Filled by the setRef callback of each rendered field. The old password has no entry in
   * first-password mode, and React passes null when a field goes away, hence the optional call in
   * focus.
   */
  private fields: Partial<Record<FieldName, TextInput | null>> = {};

  constructor(props: Props) {
    super(props);
    this.state = {
      dontHasPassword: isFirstPasswordMode(props.user, props.route?.params?.dontHasPassword),
      IsConnected: false,
      isLoading: false,
      error: '',
      showGuide: true,
      oldPassword: '',
      newPassword: '',
      newPasswordRepeat: '',
      isShowOldPassword: false,
      isShowNewPassword: false,
      isShowNewPasswordRepeat: false,
      isAlertShown: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    // Both helpers return their release function, which is kept for componentWillUnmount.
    this.releases.push(
      followNetwork((IsConnected) => this.setState({ IsConnected })),
      takeBackButton(() => {
        // In first-password mode the press does nothing, which keeps the user on the screen;
        // otherwise it acts like the header's back button.
        if (!this.state.dontHasPassword) this.props.navigation.goBack();
        // True is the BackHandler convention for a press that has been dealt with. It is returned
        // in both modes, so the default back action does not run in first-password mode either.
        return true;
      }),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const release of this.releases) release();
    this.releases = [];
  }

  /**
   * The text is stored after latinDigits, so the checks and the request work on the converted text
   * and the input shows it too. Any edit also clears the last error. The cast is needed because
   * TypeScript widens a computed key to a plain string index.
   */
  private onChange(name: FieldName, text: string) {
    this.setState({ [name]: latinDigits(text), error: '' } as Pick<State, FieldName | 'error'>);
  }

  /**
   * The updater form reads the state at the time it is applied, so two quick presses cancel out
   * instead of both starting from the same old value.
   */
  private toggle(name: ShowName) {
    this.setState((state) => ({ [name]: !state[name] }) as Pick<State, ShowName>);
  }

  /** Every press, the offline alert's retry too, checks the connection and the fields first. */
  onPressButton = () => {
    // The connection comes first: while offline the user sees the alert and no field message, even
    // if the two passwords differ.
    if (!this.state.IsConnected) {
      this.setState({ isAlertShown: true });
      return;
    }
    // Null means that the pair is acceptable; anything else is the text to show. The old password
    // is not part of this check and is left to the server's answer.
    const problem = checkNewPassword(this.state.newPassword, this.state.newPasswordRepeat);
    if (problem !== null) {
      this.setState({ error: problem });
      return;
    }
    void this.send();
  };

  /**
   * The alert is closed before the press is repeated. If the connection is still down,
   * onPressButton sets isAlertShown back to true after this false, so the alert ends up open.
   */
  onRetryAlert = () => {
    this.setState({ isAlertShown: false });
    this.onPressButton();
  };

  onDismissAlert = () => this.setState({ isAlertShown: false });

  /**
   * Runs only after onPressButton has accepted the fields. On an error the method stops before the
   * store and the navigation are touched, so the user can correct the text and press again.
   */
  private async send() {
    this.setState({ isLoading: true, error: '' });
    const { userID, token } = this.props;
    // First-password mode renders no old password field, so an empty string takes its place in the
    // call.
    const oldPassword = this.state.dontHasPassword ? '' : this.state.oldPassword;
    const result = await api.callChangePassword(userID, token, oldPassword, this.state.newPassword);
    // A reply that comes after unmounting is dropped whole: no message, no store update and no
    // goBack, which would otherwise act on whatever screen is open by then.
    if (!this.mounted) return;
    if (result.IsError) {
      // The || also replaces an empty Message with the general text, so a failure does not end
      // with a blank error line. The success message below uses ??, which replaces only null and
      // undefined.
      this.setState({ isLoading: false, error: result.Message || uiTexts.global_Error });
      return;
    }
    this.setState({ isLoading: false });
    DisplaySnackBar(snackBarTypes.success, result.Message ?? '');
    const user = this.props.user;
    // Redux state must not be mutated, so a copy of the record is stored with the flag set.
    // Without a loaded user there is nothing to copy and the step is skipped.
    if (user) this.props.dispatch(setUser({ ...user, [USER.IS_CONFIRM_PASSWORD]: true }));
    this.props.navigation.goBack();
  }

  /**
   * Offered in the header only in first-password mode, where the normal back action is withheld.
   * The parameter tells the settings screen where the user came from.
   */
  onPressExit = () => {
    this.props.navigation.navigate(screensKey.infoSetting, { isFromPasswordPage: true });
  };

  /**
   * Ties one input to its text, its visibility flag and its ref. onSubmit is what the keyboard's
   * submit key does: the earlier fields move the focus on, the last one submits the form.
   */
  private renderField(
    name: FieldName,
    show: ShowName,
    label: string,
    onSubmit: () => void,
    testID: string,
  ) {
    const isShown = this.state[show];
    return (
      <View style={styles.field}>
        <Input
          label={label}
          placeholder={PASSWORD_PLACEHOLDER}
          secureTextEntry={!isShown}
          maxLength={FIELD_MAX_LENGTH}
          hasIcon
          iconName={isShown ? iconsName.eyeForbidden : iconsName.eye}
          onPressIcon={() => this.toggle(show)}
          setRef={(field) => {
            this.fields[name] = field;
          }}
          value={this.state[name]}
          onChangeText={(text) => this.onChange(name, text)}
          onSubmitEditing={onSubmit}
          testID={testID}
        />
      </View>
    );
  }

  render() {
    const first = this.state.dontHasPassword;
    // Returns a handler instead of focusing at once. The ref is looked up when the handler runs,
    // by which time the later field has been mounted, although it was not yet there during the
    // first render.
    const focus = (name: FieldName) => () => this.fields[name]?.focus();
    return (
      <View testID="reset-password" style={styles.page}>
        <CustomizeHeader
          onPress={first ? undefined : () => this.props.navigation.goBack()}
          onPressLeft={first ? this.onPressExit : undefined}
          iconLeftName={iconsName.exit}
          leftLabel={uiTexts.global_exit}
          innerViewStyle={smallIconsHeaderArea}
        >
          {first
            ? uiTexts.resetPassword_header_setPasswordForFirstTime
            : uiTexts.resetPassword_header_setPassword}
        </CustomizeHeader>
        <IsDebugMode isDebugMode={this.props.isDebugMode} />
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.body}>
          {this.state.showGuide ? (
            <HelpView
              helpID={first ? HELP_newPassword_firstTime : HELP_newPassword}
              color={appColors.colorHelpBackNew}
              dontShowCloseButton
              testID="reset-password-help"
            />
          ) : null}
          {first
            ? null
            : this.renderField(
                'oldPassword',
                'isShowOldPassword',
                uiTexts.oldPasswordString,
                focus('newPassword'),
                'reset-password-old',
              )}
          {this.renderField(
            'newPassword',
            'isShowNewPassword',
            first ? uiTexts.passwordString : uiTexts.newPasswordString,
            focus('newPasswordRepeat'),
            'reset-password-new',
          )}
          {this.renderField(
            'newPasswordRepeat',
            'isShowNewPasswordRepeat',
            first ? uiTexts.passwordRepeatString : uiTexts.newPasswordRepeatString,
            this.onPressButton,
            'reset-password-repeat',
          )}
          <TextComponent type={textType.error} testID="reset-password-error">
            {this.state.error}
          </TextComponent>
          <SubmitOrSpinner
            isLoading={this.state.isLoading}
            spinnerStyle={styles.spinner}
            testID="reset-password-submit"
            onPress={this.onPressButton}
          >
            {first
              ? uiTexts.resetPassword_header_setPasswordForFirstTime
              : uiTexts.resetPassword_setPassword}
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
  field: { width: '100%', marginVertical: 8 },
  spinner: { height: 100, justifyContent: 'center' },
});

/**
 * connect gets no second argument below, so react-redux passes dispatch itself as a prop, which
 * send relies on.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  user: state.userData.user,
  userID: state.userData.userID,
  token: state.userData.token,
  isDebugMode: state.userData.isDebugMode,
});

/** The route `ResetPassword`. */
export const ResetPassword = connect(mapStateToProps)(ResetPasswordScreen);
export default ResetPassword;
