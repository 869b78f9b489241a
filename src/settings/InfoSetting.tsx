/*
 * Draws the settings screen from the user and device data in the store, and runs the two long
 * actions on it, sign-out and refresh. Both follow one path: the press drops the guide, checks the
 * connection, opens a confirmation screen by navigation, and the confirmed callback checks the
 * connection again before doing the work. The isSending flag swaps the buttons for a spinner while
 * work runs. Mounting starts the network listener, the back-button handler and the guide;
 * unmounting stops them.
 */
import { a11yTexts } from '../resources/a11yTexts';
import React from 'react';
import { ActivityIndicator, Alert, Platform, StyleSheet, View } from 'react-native';
import { ScrollView } from '../kit/scrollViews';
import { connect, ReactReduxContext } from 'react-redux';
import { GUID_TYPE } from '../help/guideModel';
import {
  AppVariable,
  isPasswordState,
  VERIFY_LOGIN_TYPE,
  type AppState,
  type GuideCounters,
  type Id,
  type ServerRecord,
} from '../data';
import { Abstract } from '../kit/Abstract';
import { appTour } from '../kit/appTour';
import { Button } from '../kit/Button';
import { buttonType } from '../kit/buttonType';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { iconsName } from '../kit/iconsName';
import { readingRow } from '../kit/Row';
import { snackBarTypes } from '../kit/snackBarTypes';
import { network } from '../platform/network';
import { appColors } from '../resources/appColors';
import { appConstants } from '../resources/appConstants';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { HeaderModel } from '../server/HeaderModel';
import { offDebugMode } from './debugSignOut';
import { refreshUserData, type StoreAccess } from './refreshUser';
import { routeNames, type SettingsNavigation } from './routeNames';
import { clearDataAndGoLogin, goToLogin, type Dispatch } from '../session/signOut';
import { StudentItem } from './StudentItem';
import { childrenOf } from '../data/userTopics';
import type { InfoSettingParams, ScreenRoute } from '../navigation/routeParams';

const REFRESH_REFUSED = 'با خطا مواجه شد';
const REFRESH_FAILED = 'خطا';

interface StateProps {
  userID: Id;
  token: string;
  type?: number;
  user?: ServerRecord;
  deviceUserID?: string;
  numberShowGuid: GuideCounters;
  isHttpsUrl: boolean;
}

export interface InfoSettingProps extends StateProps {
  navigation: SettingsNavigation;
  route?: ScreenRoute<'infoSetting'>;
  dispatch: Dispatch;
}

/**
 * connectedInternet stays undefined until the network listener first reports, and isConnected
 * counts that as offline.
 */
interface InfoSettingState {
  isSending: boolean;
  connectedInternet?: boolean;
}

// Lives for the run: the share-code guide is offered on the first opening only.
let showSecurityCodeGuid = false;

/** A system alert; the browser build has none, so there the error snack bar says it. */
function systemAlert(message: string): void {
  if (Platform.OS === 'web') DisplaySnackBar(snackBarTypes.error, message);
  else Alert.alert(message);
}

/** Whether the change-password icon shows. */
export function isShowPasswordButton(type: unknown, isFromPasswordPage: unknown): boolean {
  // The mode is read at each call, so a changed login mode shows at the next render. Of the modes
  // outside isPasswordState, FirstVerifyCode is the one that also qualifies. Someone who came from
  // the password page does not get the icon leading back there.
  const mode = new AppVariable().GetParentDefaultVerifyLogin();
  const passwordMode = isPasswordState(mode) || mode === VERIFY_LOGIN_TYPE.FirstVerifyCode;
  return passwordMode && !isFromPasswordPage && type === appConstants.USER_TYPE_PARENT;
}

/** Settings: the children's share codes, the refresh of the user's data and the sign-out. */
export class InfoSetting extends Abstract<InfoSettingProps, InfoSettingState> {
  /**
   * Makes this.context the react-redux context, which the store getter needs to reach the live
   * store rather than the props of the last render.
   */
  static contextType = ReactReduxContext;

  state: InfoSettingState = { isSending: false, connectedInternet: undefined };

  private tour = new appTour();
  /**
   * Returned by network.subscribe at mount and called at unmount, so the listener does not outlive
   * the screen.
   */
  private unsubscribeNetwork?: () => void;
  // Only while this screen is on top: a screen opened above it takes the button over.
  private back = new BackWhileFocused(this.props.navigation, () => {
    // The navigation prop is read at the moment of the press. The true returned below tells the
    // back handling that the press has been dealt with.
    this.props.navigation.goBack();
    return true;
  });
  private guideTimer?: ReturnType<typeof setTimeout>;
  /**
   * Guards setSending: a sign-out or refresh may finish after the screen has gone, and its state
   * update is then dropped.
   */
  private mounted = false;
  /** Set once the debug-mode sign-out has repeated its fetch over plain HTTP. */
  private retry = { isFirst: false };

  componentDidMount() {
    this.mounted = true;
    this.unsubscribeNetwork = network.subscribe((state) => {
      // Strict comparison with true, so an unknown state such as null counts as offline.
      this.setState({ connectedInternet: state.isConnected === true });
    });
    this.back.start();
    this.tour.registerSequenceStepEvent();
    this.tour.registerFinishSequenceEvent();
    this.showHelpSequense();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeNetwork?.();
    this.back.stop();
    // Without this, leaving before the delay ends would start the tour for a screen that is gone.
    if (this.guideTimer !== undefined) clearTimeout(this.guideTimer);
    this.tour.removeAppTourListener();
  }

  /**
   * Falls back to an empty object, so callers can read optional parameters without checking
   * whether the route or its params exist.
   */
  get params(): InfoSettingParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Gives refreshUserData a getState that reads the store at each call. An update dispatched
   * midway through the refresh is therefore visible to its later steps, which a snapshot of props
   * could not offer.
   */
  private get store(): StoreAccess {
    const store = (this.context as React.ContextType<typeof ReactReduxContext>)?.store;
    if (store) {
      return {
        getState: () => store.getState() as AppState,
        dispatch: (action) => store.dispatch(action),
      };
    }
    // Outside a provider there is no store to read fresh; the props are the last known state.
    return {
      // Holds just the user and device fields listed here, hence the cast. Code given this store
      // must not rely on other parts of AppState.
      getState: () =>
        ({
          userData: { userID: this.props.userID, token: this.props.token, type: this.props.type },
          deviceData: { deviceUserID: this.props.deviceUserID },
        }) as AppState,
      dispatch: this.props.dispatch,
    };
  }

  private isConnected(): boolean {
    return this.state.connectedInternet === true;
  }

  private setSending(isSending: boolean) {
    if (this.mounted) this.setState({ isSending });
  }

  showHelpSequense = () => {
    // The flag lives in the module, so a second mount in the same run stops here, even if the
    // first one was left before its timer fired.
    if (showSecurityCodeGuid) return;
    const counter = Number(this.props.numberShowGuid?.[GUID_TYPE.securityCode]);
    // Written as a negated >= on purpose of NaN: a missing counter gives Number(undefined), which
    // is NaN, and NaN >= limit is false, so the guide counts as not yet shown enough. A plain
    // counter < limit would be false too and skip it.
    if (!(counter >= appConstants.MUX_NUMBER_SHOW_GUID)) {
      // The kit's tour holds no targets, so it never shows a step and the counter stays.
      this.guideTimer = setTimeout(() => {
        this.guideTimer = undefined;
        this.tour.showAppTourSequence();
      }, appConstants.constants.TimeOut_time.normal);
    }
    // Set whether or not a timer was started, so a counter already at the limit is not looked at
    // again in this run.
    showSecurityCodeGuid = true;
  };

  /**
   * Clears the running sequence and puts a fresh tour in its place. Both action buttons call it
   * first, so the guide does not stay over the confirmation that follows.
   */
  distroyGuid = () => {
    this.tour.removeAppTourSequence();
    this.tour = new appTour();
  };

  addToAppTourTargetSequence = (target: unknown, key: string, step: unknown) => {
    this.tour.addToAppTourTargetSequence(target, key, step);
  };

  /**
   * The callback travels as a navigation parameter, and the light box decides when to call it.
   * Time may pass in between, so the callbacks repeat the connection check themselves.
   */
  private confirm(title: string, message: string, onPressSubmit: () => unknown) {
    this.props.navigation.navigate(routeNames.AlertLightBox, {
      title,
      message,
      isShowBackButton: false,
      onPressSubmit,
    });
  }

  onPressExit = () => {
    this.distroyGuid();
    if (!this.isConnected()) {
      DisplaySnackBar(snackBarTypes.noInternet);
      return;
    }
    this.confirm(uiTexts.strings.global.exit, uiTexts.infoSetting_exit, this.exit);
  };

  /**
   * Runs after confirmation. In debug mode offDebugMode takes over the whole sign-out; otherwise
   * the session is cleared here and the login page opened.
   */
  exit = async () => {
    if (!this.isConnected()) {
      DisplaySnackBar(snackBarTypes.noInternet);
      return;
    }
    // Replaces both buttons with the spinner, which also keeps a second press from starting
    // another sign-out or refresh.
    this.setSending(true);
    const { userID, token, type, user, deviceUserID, isHttpsUrl, navigation, dispatch } =
      this.props;
    // Taken from the props before anything is cleared, so the sign-out still has the old user's ID
    // and token to work with.
    const session = { userID, token, type, user, deviceUserID };
    if (new HeaderModel().getIsDebugMode()) {
      // A rejection is turned into 0, the same value as a reported failure, so one branch below
      // handles both. The retry object is the same for the life of the screen.
      const loaded = await offDebugMode(
        { ...session, isHttpsUrl, connectedInternet: this.isConnected() },
        dispatch,
        navigation,
        this.retry,
      ).catch(() => 0 as const);
      // Bringing the buttons back lets the user try again. With another result the spinner stays,
      // and the return keeps the ordinary sign-out below from running as well.
      if (loaded === 0) {
        DisplaySnackBar(snackBarTypes.error, uiTexts.global_Error);
        this.setSending(false);
      }
      return;
    }
    // Clearing comes before navigation, and it is given the session copied above, not values read
    // after the store has changed.
    clearDataAndGoLogin(session, dispatch);
    goToLogin(navigation);
  };

  onPressResetData = () => {
    this.distroyGuid();
    if (!this.isConnected()) {
      DisplaySnackBar(snackBarTypes.noInternet);
      return;
    }
    // The wrapper discards the promise, so the light box gets nothing to wait for; reset reports
    // its own failures by alert.
    this.confirm(uiTexts.strings.global.reset, uiTexts.infoSetting_reset, () => {
      void this.reset();
    });
  };

  /** 1 when done, 0 after a failure on the way, nothing when refused or offline. */
  reset = async (): Promise<0 | 1 | undefined> => {
    if (!this.isConnected()) {
      DisplaySnackBar(snackBarTypes.noInternet);
      return undefined;
    }
    this.setSending(true);
    const outcome = await refreshUserData(this.store);
    // Refused and failed differ in message and return value but leave the screen alike: still
    // open, with the buttons back.
    if (outcome === 'refused') {
      systemAlert(REFRESH_REFUSED);
      this.setSending(false);
      return undefined;
    }
    if (outcome === 'failed') {
      systemAlert(REFRESH_FAILED);
      this.setSending(false);
      return 0;
    }
    // The opener's callback runs before going back, so it acts on the refreshed data while this
    // screen is still on top. isSending is left true, because the screen is about to close.
    this.params.onGoBack?.();
    this.props.navigation.goBack();
    return 1;
  };

  onPressResetPassword = () => {
    this.props.navigation.navigate(routeNames.ResetPassword, { dontHasPassword: false });
  };

  private renderButtons() {
    if (this.state.isSending) {
      return (
        <View style={styles.buttons}>
          <View testID="setting-sending" style={[styles.button, styles.sending]}>
            <ActivityIndicator
              accessibilityLabel={a11yTexts.loading}
              color={appColors.colorWhite}
            />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.buttons}>
        <Button
          type={buttonType.buttonDefault}
          colorButton={appColors.colorYellow}
          width={BUTTON_WIDTH}
          testID="setting-reset"
          textStyle={styles.white}
          onPress={this.onPressResetData}
        >
          {uiTexts.global_reset}
        </Button>
        <Button
          type={buttonType.buttonDefault}
          colorButton={appColors.colorExit}
          width={BUTTON_WIDTH}
          testID="setting-exit"
          textStyle={styles.white}
          onPress={this.onPressExit}
        >
          {uiTexts.global_exit}
        </Button>
      </View>
    );
  }

  private renderChildren() {
    const { type, user, userID, token } = this.props;
    // The undefined and null tests must precede the conversion: Number(null) is 0, so a missing
    // type would otherwise be compared as if it were the number zero.
    if (type === undefined || type === null || Number(type) === appConstants.USER_TYPE_CHILD) {
      return null;
    }
    return childrenOf(user).map((child, index) => (
      <StudentItem
        // The list has no other stable key; a refresh rebuilds the whole screen anyway.
        key={index}
        child={child}
        userID={userID}
        token={token}
        index={index}
        addToAppTourTargetSequence={this.addToAppTourTargetSequence}
      />
    ));
  }

  render() {
    // The icon and its action go together: without permission onPressLeft is undefined, and the
    // header gets no left press handler.
    const showPassword = isShowPasswordButton(this.props.type, this.params.isFromPasswordPage);
    return (
      <View testID="info-setting" style={styles.screen}>
        <CustomizeHeader
          onPress={() => this.props.navigation.goBack()}
          onPressLeft={showPassword ? this.onPressResetPassword : undefined}
          iconLeftName={iconsName.changePassword}
          leftLabel={uiTexts.resetPassword_setPassword}
          leftIconSize={layoutSizes.ICON.HEIGHT.MEDIUM}
        >
          {uiTexts.infoSetting_title}
        </CustomizeHeader>
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderButtons()}
          {this.renderChildren()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Computed once when the module loads, so a later change of screen width does not alter it. A
 * width of 400 gives 160. The spinner box uses the same value, which keeps it as wide as one
 * button.
 */
const BUTTON_WIDTH = layoutSizes.dimensions.Screen.Width * 0.4;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  content: { paddingBottom: 20 },
  buttons: { ...readingRow, justifyContent: 'center', marginVertical: 10 },
  button: { width: BUTTON_WIDTH, height: 40, borderRadius: layoutSizes.BUTTON_RADIUS },
  sending: {
    backgroundColor: appColors.colorExit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: appColors.colorWhite },
});

/**
 * connect is called without a second argument, so it also passes dispatch as a prop, which the
 * sign-out and the fallback store use.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    type: state.userData.type,
    user: state.userData.user,
    deviceUserID: state.deviceData.deviceUserID,
    numberShowGuid: state.deviceData.numberShowGuid,
    isHttpsUrl: state.deviceData.isHttpsUrl,
  };
}

export default connect(mapStateToProps)(InfoSetting);
