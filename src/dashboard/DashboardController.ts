/*
 * Runs the dashboard's requests and turns their answers into store values and screen fields. A
 * connection report or a retry starts a load, which takes a number, sends its requests side by
 * side and records how each one ended; when the awaited ones have settled, the menu is built from
 * the store or an error with a retry is shown. Answers therefore have to reach the store before
 * the status check runs. Separate chains handle the access token, the VPN check, the update check
 * and the dialogs, joined by flags that outlast a single load.
 */
import { AppState, BackHandler, Platform, type AppStateStatus } from 'react-native';
import {
  APPEARANCE_ID,
  AppVariable,
  CapabilityQuery,
  DeleteTable,
  CAPABILITY,
  NewSaverQueries,
  NewSaver_Number_Section,
  StudentBasicInfoQueries,
  StudentBasicInfo,
  clearCapability,
  setAppVersion,
  setAuthenticationResultModel,
  setCapability,
  setCervanyToken,
  setCurrentChildren,
  setCurrentChildrenIndex,
  setCurrentSchoolID,
  setCurrentSemesterID,
  setCurrentStudentID,
  setSettingNumberShowGuid,
  setUnreadEvent,
  setUser,
  setUserUsesAppCount,
  SET_CURRENT_CHILDREN_INDEX,
  type AppAction,
  type RootState,
} from '../data';
import { HelpSaverQueries } from '../app/help/HelpSaverQueries';
import { HELP_numberOfTableRaws } from '../app/help/helpIds';
import { processFlags } from '../app/processFlags';
import { signOutAndGoToLogin } from '../app/session/signOut';
import { BackWhileFocused, type LightBoxNavigation } from '../kit/lightBoxTypes';
import { LatestRequest } from '../kit/pagedList';
import { snackBarTypes } from '../kit/snackBarTypes';
import { http } from '../platform/http';
import { linking } from '../platform/linking';
import { network, type NetworkState } from '../platform/network';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import type { Api } from '../server/api';
import { appBuildNumber, appVersionName } from '../server/appVersion';
import { HeaderModel, isCheckIsEmptyAppVariableTable } from '../server/HeaderModel';
import { ipChecking_response, sso_response } from '../server/resultSets';
import {
  Authentication,
  GetEndpointID,
  IsEmptyAccessToken,
  type AuthenticationResult,
} from '../server/ssoApi';
import { TICKET_TYPE, type TicketType } from '../server/ticketApi';
import { CHILDREN_MODEL } from '../server/UserModel';
import {
  CapabilityEnum,
  UnreadEvents,
  getSchoolAppearance,
  hasRecordKeys,
} from './capabilityRecords';
import {
  GetChildrenModelFromStudentBasicInfo,
  childHasClass,
  childrenOf,
  isKnownId,
  sameId,
} from './childRecords';
import { dashboardProcess } from './dashboardProcess';
import { dashboardTexts } from './dashboardTexts';
import { emptyMenuMessage, type EmptyMenuMessage } from './emptyMenuMessage';
import {
  DashboardLoadStatus,
  freshLoadRecords,
  loadOutcome,
  type LoadName,
  type LoadRecords,
} from './loadStatus';
import { getMenuList, type MenuInputs, type MenuItem } from './menuList';
import { applyChannelChanges, subscribeChildrenTopics } from './pushTopics';
import { dashboardRoutes } from './routeNames';
import {
  asksPasswordCheck,
  countersAfterInviteAction,
  isGuideDue,
  isShowChangePassword,
  isShowInstagramDialog,
  isShowSurveyDialog,
  type InviteRecord,
} from './visitDialogs';

type Row = Record<string, unknown>;

/** The screen fields the dashboard is drawn from. */
export interface DashboardView {
  /**
   * Starts as true, so the no-internet view does not flash before the first network report.
   */
  connectedInternet: boolean;
  isLoadingMenu: boolean;
  isLoadingDashboardHeader: boolean;
  /**
   * Set from the route at the start and cleared when a load begins.
   */
  isTimeOutError: boolean;
  isError: boolean;
  /**
   * Holds a failed load's message; the retry view falls back to a general text when it is missing
   * or empty.
   */
  errorMessage?: string;
  /**
   * Separates a failed load, which can be tried again, from an empty menu, which gets an
   * explanation instead.
   */
  isRetry: boolean;
  menuList: MenuItem[];
  refreshing: boolean;
  isVpn: boolean;
  isLoadingAccessToken: boolean;
  /**
   * The last value a returning screen passed to handleRefresh, kept to recognise the same value
   * coming back.
   */
  refresh?: unknown;
  isChangeInfo: boolean;
  dontShowHeaderButtons: boolean;
  isHighLightSupport: boolean;
  /**
   * Gets a new random number after each successful load, so the header receives a changed prop
   * even when everything else is equal.
   */
  isRefresh?: number;
  isSurveyAccess: boolean;
  isShowSnackBar: boolean;
  showIsDebugHeader: boolean;
}

/**
 * The start is a loading screen with an empty menu. The debug banner shows unless it was hidden
 * earlier in this run; the ?? keeps a stored false and replaces only a missing value.
 */
export function initialDashboardView(isTimeoutError?: boolean): DashboardView {
  return {
    connectedInternet: true,
    isLoadingMenu: true,
    isLoadingDashboardHeader: true,
    isTimeOutError: isTimeoutError === true,
    isError: false,
    errorMessage: undefined,
    isRetry: false,
    menuList: [],
    refreshing: false,
    isVpn: false,
    isLoadingAccessToken: false,
    refresh: undefined,
    isChangeInfo: false,
    dontShowHeaderButtons: false,
    isHighLightSupport: false,
    isRefresh: undefined,
    isSurveyAccess: false,
    isShowSnackBar: false,
    showIsDebugHeader: dashboardProcess.showIsDebugHeader ?? true,
  };
}

/** The catalogue calls that the dashboard makes. */
export type DashboardApi = Pick<
  Api,
  | 'callCapability'
  | 'callSchoolAppearance'
  | 'callHomeEvent'
  | 'callGetCategories'
  | 'callGetStudentBasicInfoApi'
  | 'callGetUserInfo'
  | 'callGetAppVariable'
  | 'callGetAccessToken'
  | 'callPostUserAppActivity'
  | 'callGetUserChannels'
  | 'callDeleteFcmToken'
  | 'callGetVpnIsOn'
  | 'callGetAppUpdate'
  | 'callGetUserInit_byKavlendo'
>;

/** The device's own reports for the access-token request. */
export interface DeviceReports {
  /**
   * A rejected report is taken as a missing value by the controller, so an implementation need not
   * hide its failures.
   */
  userAgent(): Promise<string | undefined>;
  serialNumber(): Promise<string | undefined>;
}

export interface DashboardNavigation extends LightBoxNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * Everything the controller needs from outside, so it can run without React or a real server. The
 * state must be read through getState each time, since it changes while requests are under way.
 */
export interface DashboardDeps {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  api: DashboardApi;
  navigation: DashboardNavigation;
  device: DeviceReports;
  snack(type: string, text?: string): void;
  /** The screen's fields and their update; `then` runs once the update is applied. */
  view(): DashboardView;
  setView(change: Partial<DashboardView>, then?: () => void): void;
  closeChooser(): void;
  /** Asked the first time a load finds the app variables missing; tests may count it. */
  platformOS?: string;
}

/**
 * How long a further VPN report stays without a new warning message.
 */
const VPN_WARNING_MS = 10000;
/**
 * The time within which a second back press leaves the app.
 */
const BACK_PRESS_MS = 2000;
/**
 * The wait before asking again whether a VPN is on; the repeat happens only if the request is
 * still unanswered by then.
 */
const IP_CHECK_REPEAT_MS = 10000;
const IP_CHECK_MAX_REPEATS = 4;
/**
 * The invite popup is claimed at once but opened after this delay, so other dialogs already count
 * it as showing.
 */
const INVITE_DELAY_MS = 5000;
const PASSWORD_DELAY_MS = 1000;
const INTERNAL_PAGE_DELAY_MS = 100;
const CODE_SIGN_OUT = 3;
const SURVEY_CAPABILITY = '110';

/**
 * Converting first lets a type stored as text match the numeric constant.
 */
function isParentType(type: unknown): boolean {
  return Number(type) === appConstants.USER_TYPE_PARENT;
}

/**
 * The dashboard's work apart from drawing: the parallel load on connection, the status of its
 * three awaited requests, the child switch, the refresh, the topics and tokens, and the dialogs
 * of a visit. Replies of a load started before the newest one are dropped, so the answers for
 * one child never land on another.
 */
export class DashboardController {
  /**
   * Replaced by a fresh set at the start of each load that has a child, so results of an earlier
   * load do not count towards the new one.
   */
  private records: LoadRecords = freshLoadRecords();
  /**
   * Numbers the loads. An answer carries the number of its load and is dropped when a newer load
   * has begun or the screen has closed.
   */
  private readonly loads = new LatestRequest();
  /**
   * The counters have their own numbering because a refresh asks for them without starting a load.
   */
  private readonly homeEvents = new LatestRequest();
  /**
   * Needed because connectedInternet starts as true: without this flag the first connected report
   * would look like no change, and nothing would be loaded.
   */
  private isFirstConnect = true;
  /**
   * True from the start of a load until its outcome is shown; meanwhile further calls of getData
   * are turned away.
   */
  private isLoadingGetData = false;
  private isFirstSuccess = true;
  /**
   * Set once and never cleared, so a closed controller cannot be opened again for use.
   */
  private closed = false;
  // Tokens and device reports.
  private serialNumber: string | undefined;
  /**
   * True once the user agent report has come back, even if it failed; the serial number's flag
   * below works the same way.
   */
  private gettingAgent = false;
  private gettingSerialNumber = false;
  /**
   * Set when a load finds no access token; the device reports alone do not start a token request.
   */
  private permisionGetAuthentication = false;
  private gettingAuthentication = false;
  private isShowVpnSnackbar = false;
  /**
   * Counts the repeats of the VPN check after a return to the app. Undefined means that an answer
   * has arrived and no repeat is due.
   */
  private gettingVpnInfoCounter: number | undefined;
  private appState: AppStateStatus = AppState.currentState;
  private doubleBackToExitPressedOnce = false;
  private isGettingCervany = false;
  /**
   * Set by a child switch, so the psychological-test token is asked again although one is stored.
   */
  private isChangedStudent = false;
  // Dialogs of a visit.
  private showingOneDialog = false;
  private isFirstShowSupportGuid = true;
  private isOpenNewPassPage = false;
  /**
   * Together with the next flag this forms a meeting point: the password page opens when both the
   * user record calls for it and the children's information is in, whichever comes second.
   */
  private isChangedConfirmPassword = false;
  private isFinishedGetStudentInfo = false;
  private counterPopupInstagramInvite: string | null = null;
  private dataPopupInstagramInvite: InviteRecord = {};
  private supportTarget: unknown;
  private unsubscribeNetwork?: () => void;
  private appStateSubscription?: { remove(): void };
  private back?: BackWhileFocused;

  constructor(private readonly deps: DashboardDeps) {}

  // ---- store access -------------------------------------------------------------------------

  private get user() {
    // Reads the store on every use. Fields taken from it before an await are therefore a snapshot,
    // and code after the await must read again to see changes.
    return this.deps.getState().userData;
  }

  private get isParent(): boolean {
    return isParentType(this.user.type);
  }

  /**
   * Collects the menu's inputs from four parts of the store at the moment of the call, so they
   * have to be dispatched before the menu is built.
   */
  private menuInputs(): MenuInputs {
    const state = this.deps.getState();
    return {
      menuDetail: state.dashboardMenu.response.menuDetail,
      homeEvent: state.unreadEvent.homeEvent,
      homeCapability: state.capability.homeCapability,
      currentStudentID: state.userData.currentStudentID,
      currentSchoolID: state.userData.currentSchoolID,
      currentChildren: state.userData.currentChildren,
    };
  }

  /** The load record of one request, for tests and the header. */
  loadRecord(name: LoadName) {
    return this.records[name];
  }

  // ---- opening and closing ------------------------------------------------------------------

  open(): void {
    // The default headers are set before the requests further down are sent.
    const { userID, token } = this.user;
    http.setDefaultHeader('userid', userID);
    http.setDefaultHeader('key', token);
    const variables = new AppVariable();
    // Read once per opening, so a value that arrives during the visit is used only the next time
    // the dashboard opens.
    this.counterPopupInstagramInvite = variables.GetParentCounterPopupInstagramInvite();
    this.dataPopupInstagramInvite = (variables.GetParentDataPopupInstagramInvite() ??
      {}) as InviteRecord;
    this.askDeviceReports();
    this.unsubscribeNetwork = network.subscribe((state) => this.handleConnectionChange(state));
    // A browser has no hardware back button.
    if (Platform.OS !== 'web') {
      this.back = new BackWhileFocused(this.deps.navigation, this.handleBackButtonClick);
      this.back.start();
    }
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    const uses = this.user.userUsesAppCount ?? 0;
    // The counter stops one above the limit: at the limit it is still raised once, and from then
    // on it stays put.
    if (uses <= appConstants.USER_USES_COUNT_TO_SHOW_SURVEY) {
      this.deps.dispatch(setUserUsesAppCount(uses + 1));
    }
    // Wrapped in a function without arguments, so whoever calls the flag triggers a plain refresh
    // whatever it passes.
    processFlags.onBackDashboard = () => this.handleRefresh();
    void this.subscribeToTopicChannels();
    this.getSurveyAccess();
  }

  /**
   * Invalidating both numberings makes answers still on their way count as outdated, and the
   * closed flag stops later field changes.
   */
  close(): void {
    this.closed = true;
    this.loads.invalidate();
    this.homeEvents.invalidate();
    this.unsubscribeNetwork?.();
    this.back?.stop();
    this.appStateSubscription?.remove();
  }

  /**
   * After closing, the change is dropped and its callback does not run either, so work placed in
   * the callback ends with the screen.
   */
  private setView(change: Partial<DashboardView>, then?: () => void): void {
    if (this.closed) return;
    this.deps.setView(change, then);
  }

  // ---- network --------------------------------------------------------------------------------

  handleConnectionChange({ isConnected, type }: NetworkState): void {
    const connected = isConnected === true;
    const view = this.deps.view();
    if (type === 'vpn') {
      // One warning per ten seconds: a VPN report at second 0 warns, another at second 4 does
      // nothing, and one at second 11 warns again.
      if (!this.isShowVpnSnackbar) {
        this.deps.snack(snackBarTypes.warning, uiTexts.global_offVpn);
        this.setView({ isVpn: true });
        this.isShowVpnSnackbar = true;
        setTimeout(() => {
          this.isShowVpnSnackbar = false;
        }, VPN_WARNING_MS);
      }
    } else if (connected && view.isVpn) {
      // The VPN has gone, so the data is loaded again over the plain connection.
      void this.getData();
      this.setView({ isVpn: false });
    }
    if (connected && (!view.connectedInternet || this.isFirstConnect)) {
      this.isFirstConnect = false;
      this.setView({ connectedInternet: true });
      // A full load. The promise ends once the load has been handed over, not when its answers are
      // in, so the update check runs alongside the requests.
      void this.getData(true).then(() => this.callGetAppUpdateApi());
    } else if (view.connectedInternet !== connected) {
      // Mostly the loss of the connection; a report that changes nothing leaves the fields
      // untouched.
      this.setView({ connectedInternet: connected });
    }
  }

  // ---- the load -------------------------------------------------------------------------------

  /** The retry buttons' and the footer's way back: the load again. */
  loadData = (): void => {
    void this.getData();
  };

  /**
   * Prepares and starts one load. The full form, used on connecting, also fetches a parent's user
   * record. The promise does not wait for the load's answers: they arrive through the separate
   * request methods, and checkStatusApis ends the load.
   */
  async getData(isFull = false): Promise<void> {
    void this.getVpnInfo();
    if (isCheckIsEmptyAppVariableTable()) {
      new HeaderModel().setTempIsConnectForCheckUrlError(this.deps.view().connectedInternet);
      const { userID, token } = this.user;
      // Awaited, so the rest of the load starts only after this request has ended.
      await this.deps.api.callGetAppVariable(userID, token, appConstants.APP_VARIABLE_TYPE_STUDENT);
    }
    // The screen may have closed during the wait above.
    if (this.closed) return;
    if (IsEmptyAccessToken(this.user.authenticationResultModel as AuthenticationResult)) {
      this.accessTokenDue();
    }
    // A running load absorbs further calls, which then only look up the survey access. Once this
    // run's capability refetch has begun, the gate stays open, since that refetch must get through
    // even while a load is marked as running.
    if (this.isLoadingGetData && !dashboardProcess.getRepeatAllCapability) {
      this.getSurveyAccess();
      return;
    }
    this.isLoadingGetData = true;
    // Read after the wait, so a child chosen in the meantime is the one that is loaded.
    const { currentStudentID, currentSchoolID } = this.user;
    this.setView(
      {
        isLoadingMenu: true,
        isLoadingDashboardHeader: true,
        isTimeOutError: false,
        isError: false,
        isRetry: false,
        errorMessage: undefined,
      },
      () => this.startLoads(isFull, currentStudentID, currentSchoolID),
    );
    this.getSurveyAccess();
  }

  /**
   * Takes a new number, which outdates any earlier load, then picks one of three ways. With
   * student and school known, the child's requests go out together. Without them, a parent's full
   * load asks only for the user record, which may bring the children. Otherwise the empty menu is
   * shown at once.
   */
  private startLoads(isFull: boolean, studentID: unknown, schoolID: unknown): void {
    const load = this.loads.begin();
    if (isKnownId(studentID) && isKnownId(schoolID)) {
      this.records = freshLoadRecords(DashboardLoadStatus.LOADING);
      void this.getCapability(load);
      void this.getSchoolAppearance(load);
      void this.getHomeEvent(true);
      void this.getCategory(load);
      // The arguments mark this as the current child but not as the last one of the list, so it
      // takes part in the status check without reporting the children as done.
      void this.getBasicInfo(studentID, true, false, load);
      if (isFull && this.isParent) void this.getUserInfo(false, load);
    } else if (isFull && this.isParent) {
      void this.getUserInfo(true, load);
    } else {
      if (isFull) this.userActivityApi();
      this.showNoStudentView();
    }
  }

  /** The empty menu without a current student. */
  private showNoStudentView(): void {
    this.setView({
      isLoadingMenu: false,
      isLoadingDashboardHeader: false,
      isTimeOutError: false,
      isError: true,
      dontShowHeaderButtons: true,
      isHighLightSupport: true,
    });
    // A later retry, reconnection or return from the settings must be able to load again
    // (the child may have been added meanwhile), so this load counts as ended.
    this.isLoadingGetData = false;
  }

  /**
   * Replaces the record set instead of changing it in place. A message that is not text becomes an
   * empty one, so readers can rely on a string.
   */
  private setRecord(name: LoadName, status: number, message: unknown): void {
    this.records = {
      ...this.records,
      [name]: {
        status: status as LoadRecords[LoadName]['status'],
        message: typeof message === 'string' ? message : '',
      },
    };
  }

  /**
   * One of the awaited requests: every current answer, good or bad, is recorded before
   * checkStatusApis is called, because the outcome is read from the records.
   */
  private async getCapability(load: number): Promise<void> {
    const { userID, token, type } = this.user;
    try {
      const result = await this.deps.api.callCapability(userID, token, type ?? '');
      if (!this.loads.isCurrent(load)) return;
      this.setRecord(
        'gettingCapability',
        result.IsError ? DashboardLoadStatus.ERROR : DashboardLoadStatus.SUCCESS,
        result.Message,
      );
      this.checkStatusApis(load);
      // The survey access is looked up in the capability table, so it is checked again after this
      // request.
      this.getSurveyAccess();
    } catch {
      if (!this.loads.isCurrent(load)) return;
      this.setRecord('gettingCapability', DashboardLoadStatus.ERROR, '');
      this.checkStatusApis(load);
    }
  }

  private async getSchoolAppearance(load: number): Promise<void> {
    const { userID, token, currentSchoolID } = this.user;
    let status: number = DashboardLoadStatus.ERROR;
    let message: unknown = '';
    try {
      // A thrown error leaves the starting values in place, so success, refusal and exception all
      // pass through the same two closing lines.
      const result = await this.deps.api.callSchoolAppearance(userID, token, currentSchoolID);
      status = result.IsError ? DashboardLoadStatus.ERROR : DashboardLoadStatus.SUCCESS;
      message = result.Message;
    } catch {
      // Counted as a failure with no message.
    }
    if (!this.loads.isCurrent(load)) return;
    this.setRecord('gettingSchoolAppearance', status, message);
    this.checkStatusApis(load);
  }

  /** The unread counters; only the reply to the newest request is taken. */
  async getHomeEvent(rebuildMenu = false): Promise<void> {
    const request = this.homeEvents.begin();
    const { userID, token, currentSchoolID, currentStudentID } = this.user;
    try {
      const result = await this.deps.api.callHomeEvent(
        userID,
        token,
        currentSchoolID,
        currentStudentID,
      );
      if (!this.homeEvents.isCurrent(request)) return;
      if (result.IsError) {
        this.setView({ refreshing: false });
        // A refused request keeps the counters already in the store, whereas an exception, handled
        // below, replaces them with a record built from no value.
        this.setRecord('gettingHomeEvent', DashboardLoadStatus.ERROR, result.Message);
        return;
      }
      // Stored before the menu is rebuilt, since the menu reads the counters from the store.
      this.saveNewUnreadEvent(result.Value);
      this.setRecord('gettingHomeEvent', DashboardLoadStatus.SUCCESS, result.Message);
      if (rebuildMenu) this.setMenuList();
      this.setView({ refreshing: false });
    } catch {
      if (!this.homeEvents.isCurrent(request)) return;
      this.saveNewUnreadEvent(undefined);
      this.setView({ refreshing: false });
      this.setRecord('gettingHomeEvent', DashboardLoadStatus.ERROR, '');
    }
  }

  private async getCategory(load: number): Promise<void> {
    const { userID, token, currentSchoolID } = this.user;
    let status: number = DashboardLoadStatus.ERROR;
    let message: unknown = '';
    try {
      const result = await this.deps.api.callGetCategories(userID, token, currentSchoolID);
      status = result.IsError ? DashboardLoadStatus.ERROR : DashboardLoadStatus.SUCCESS;
      message = result.Message;
    } catch {
      // Categories only feed other screens' filters; a failure shows nothing.
    }
    // No status check follows, so the menu neither waits for the categories nor fails with them.
    if (this.loads.isCurrent(load)) this.setRecord('gettingCategory', status, message);
  }

  /**
   * Used for the current child and for its siblings. Only the current child's answer changes the
   * store's current ids and the load's status. The isLast flag refers to the position in the
   * user's list, not to the order in which answers arrive.
   */
  private async getBasicInfo(
    studentID: unknown,
    isCurrent: boolean,
    isLast: boolean,
    load: number,
  ): Promise<void> {
    // The semester and school are remembered from before the request, to be compared with what the
    // answer says.
    const { userID, token, currentSemesterID, currentSchoolID } = this.user;
    try {
      const result = await this.deps.api.callGetStudentBasicInfoApi(
        userID,
        token,
        studentID as number,
      );
      if (!this.loads.isCurrent(load)) return;
      const record = result.Value as Row | undefined;
      if (result.IsError || !record) {
        if (isCurrent) {
          this.setRecord('gettingBasicInfo', DashboardLoadStatus.ERROR, result.Message);
          this.checkStatusApis(load);
        }
        return;
      }
      if (isCurrent) {
        // This has to come before the status check: it updates the ids in the store, and on a
        // school change it marks the appearance as loading again, so the check sees that the load
        // has not ended.
        this.takeCurrentChild(record, currentSemesterID, currentSchoolID, load);
        this.setRecord('gettingBasicInfo', DashboardLoadStatus.SUCCESS, result.Message);
        this.checkStatusApis(load);
      }
      if (isLast) {
        this.isFinishedGetStudentInfo = true;
        // The user record arrived earlier and asked for the password check; the page has been
        // waiting for this answer.
        if (this.isChangedConfirmPassword) {
          this.openNewPasswordPage({ user: this.user.user });
          this.isChangedConfirmPassword = false;
        }
      }
    } catch {
      if (!this.loads.isCurrent(load) || !isCurrent) return;
      this.setRecord('gettingBasicInfo', DashboardLoadStatus.ERROR, '');
      this.checkStatusApis(load);
    }
  }

  /** The current child's basic information arrived: a new semester or school, then the child. */
  private takeCurrentChild(
    record: Row,
    storedSemesterID: unknown,
    storedSchoolID: unknown,
    load: number,
  ): void {
    const B = StudentBasicInfo;
    let semesterAlert = false;
    // Example: with semester 5 and school 9 stored, a record with semester 6 and school 9 updates
    // the semester and shows its alert. If the school differs as well, both ids are updated, but
    // only the semester alert opens.
    if (!sameId(record[B.FK_CurrentSemesterID], storedSemesterID)) {
      this.deps.dispatch(setCurrentSemesterID(record[B.FK_CurrentSemesterID] as number));
      this.openAlert(dashboardTexts.semesterChangedTitle, dashboardTexts.semesterChangedMessage);
      semesterAlert = true;
    }
    if (!sameId(record[B.FK_SchoolID], storedSchoolID)) {
      // Stored before changeSchool runs, whose requests read the school from the store as they
      // start.
      this.deps.dispatch(setCurrentSchoolID(record[B.FK_SchoolID] as number));
      if (!semesterAlert) {
        this.openAlert(dashboardTexts.schoolChangedTitle, dashboardTexts.schoolChangedMessage);
      }
      this.changeSchool(load);
    }
    this.deps.dispatch(setCurrentChildren(GetChildrenModelFromStudentBasicInfo(record)));
    this.deps.dispatch(setCurrentStudentID(record[B.StudentID] as number));
  }

  private openAlert(title: string, message: string): void {
    this.deps.navigation.navigate(dashboardRoutes.AlertLightBox, {
      title,
      message,
      isShowBackButton: false,
      customButtonText: dashboardTexts.alertOk,
    });
  }

  /**
   * Asks again for what depends on the school, under the same load number. The records go back to
   * loading first, so an answer for the old school does not leave them looking finished.
   */
  private changeSchool(load: number): void {
    for (const name of [
      'gettingSchoolAppearance',
      'gettingHomeEvent',
      'gettingCategory',
    ] as const) {
      this.setRecord(name, DashboardLoadStatus.LOADING, '');
    }
    void this.getSchoolAppearance(load);
    void this.getHomeEvent(true);
    void this.getCategory(load);
  }

  /**
   * Fetches a parent's user record. With alone set there is no current child to load, so the
   * method ends by showing the empty menu itself, whether the request succeeded or not.
   */
  private async getUserInfo(alone: boolean, load: number): Promise<void> {
    const { userID, token } = this.user;
    let record: Row | undefined;
    let message: unknown = '';
    let failed = true;
    try {
      const result = await this.deps.api.callGetUserInfo(userID, token);
      failed = result.IsError;
      message = result.Message;
      record = result.Value as Row | undefined;
    } catch {
      // Counted as a failure with no message.
    }
    if (this.closed) return;
    this.userActivityApi();
    // The user record belongs to no child: it is taken even when a newer load began, and the
    // children's information it asks for goes with the newest load.
    if (!failed && record) {
      // An outdated number would make the children's answers be dropped on arrival, hence the
      // switch to the newest one.
      this.setParentData(record, this.loads.isCurrent(load) ? load : this.loads.latest());
      this.setRecord('gettingUserInfo', DashboardLoadStatus.SUCCESS, message);
    } else {
      this.setRecord('gettingUserInfo', DashboardLoadStatus.ERROR, message);
    }
    if (alone) this.showNoStudentView();
  }

  /**
   * Stores a new user record and asks for each child's basic information. The stored values are
   * read before anything is dispatched, because the password check compares the old user with the
   * new one.
   */
  private setParentData(user: Row, load: number): void {
    const children = childrenOf(user);
    const stored = this.user;
    let index = stored.currentChildrenIndex as number | undefined | null;
    if ((index === undefined || index === null) && children.length > 0) {
      // Without a stored position the first child becomes current, as after a sign-in.
      index = 0;
      this.deps.dispatch(setCurrentChildrenIndex(0));
    }
    children.forEach((child, position) => {
      const isLast = position === children.length - 1;
      const studentID = child[CHILDREN_MODEL.STUDENT_ID];
      // A sibling's information is requested without touching the current ids or the load's
      // status.
      if (position !== index) {
        void this.getBasicInfo(studentID, false, isLast, load);
        return;
      }
      const current = stored.currentChildren;
      // The current child is asked again only if something stored is missing or differs. Example:
      // with child 12 in semester 3 stored, a list showing child 12 in semester 4 leads to a
      // request, while semester 3 does not if the other ids are known.
      const mustAsk =
        !current ||
        !isKnownId(stored.currentStudentID) ||
        !isKnownId(stored.currentSemesterID) ||
        !isKnownId(stored.currentSchoolID) ||
        !sameId(studentID, current[CHILDREN_MODEL.STUDENT_ID]) ||
        !sameId(child[CHILDREN_MODEL.SEMESTER_ID], current[CHILDREN_MODEL.SEMESTER_ID]);
      if (mustAsk) void this.getBasicInfo(studentID, true, isLast, load);
      // The current child's information is already at hand when it is not asked again; were it
      // the last child, nothing would ever report the children done (one child, say).
      else if (isLast) this.isFinishedGetStudentInfo = true;
    });
    // With no children a stored position would point at nothing, so it is cleared.
    if (children.length === 0) {
      this.deps.dispatch({ type: SET_CURRENT_CHILDREN_INDEX, payload: undefined });
    }
    const previous = stored.user;
    this.deps.dispatch(setUser(user));
    void subscribeChildrenTopics(user);
    if (asksPasswordCheck(previous, user)) this.isChangedConfirmPassword = true;
    // Covers the case in which the children's information was complete before this record came;
    // otherwise getBasicInfo opens the page later.
    if (this.isChangedConfirmPassword && this.isFinishedGetStudentInfo) {
      this.openNewPasswordPage({ user });
    }
  }

  /** After each answer of the three awaited loads: the menu, or the first error with a retry. */
  private checkStatusApis(load: number): void {
    if (!this.loads.isCurrent(load)) return;
    const outcome = loadOutcome(this.records);
    // An awaited answer is still missing; the call that follows the last one goes on from here.
    if (outcome.kind === 'waiting') return;
    if (outcome.kind === 'failed') {
      // The menu list is left as it was; it is isError that makes the screen draw the retry view
      // instead of old tiles.
      this.setView({
        isLoadingMenu: false,
        isLoadingDashboardHeader: false,
        isError: true,
        errorMessage: outcome.message,
        refreshing: false,
        isRetry: true,
        dontShowHeaderButtons: true,
      });
    } else {
      // The order matters: capabilities and missing seeds go into the store first, because the
      // menu list and hasCapability below read them from there.
      this.setCapabilityProps();
      this.fillStoreSeeds();
      const hasClass = this.hasClass();
      this.setMenuList();
      this.setView({
        isLoadingMenu: false,
        isLoadingDashboardHeader: false,
        isError: false,
        isRetry: false,
        refreshing: false,
        errorMessage: undefined,
        isTimeOutError: false,
        isRefresh: Math.random(),
        dontShowHeaderButtons:
          !hasClass || !isKnownId(this.user.currentStudentID) || !this.hasCapability(),
      });
      // The success message appears once for each opened dashboard, not after every reload.
      if (this.isFirstSuccess) {
        this.isFirstSuccess = false;
        this.deps.snack(snackBarTypes.success, uiTexts.global_GetSuccess);
      }
    }
    // Reached after success and after failure alike: the dialogs are considered, and the gate in
    // getData is opened for the next load.
    this.showHelpSequense();
    this.isLoadingGetData = false;
  }

  /**
   * The token check takes the new list as an argument because it depends on which tiles are in it.
   */
  private setMenuList(): void {
    const menuList = getMenuList(this.menuInputs());
    this.setView({ menuList });
    void this.apiGetCervanyToken(menuList);
  }

  /**
   * Turns the stored rows for this student, school and semester into the record that the menu
   * reads. Without rows the capability is reset, and fillStoreSeeds puts in an unfilled record if
   * the store then holds none.
   */
  private setCapabilityProps(): void {
    const { currentStudentID, currentSchoolID, currentSemesterID } = this.user;
    const rows = CapabilityQuery.GetByStudentIDSchoolIDSemesterID(
      currentStudentID,
      currentSchoolID,
      currentSemesterID,
    );
    if (!rows || rows.length === 0) {
      this.deps.dispatch(setCapability());
      return;
    }
    const record = new CapabilityEnum();
    record.setNewValueForCapability(rows, this.user.currentChildren);
    this.deps.dispatch(setCapability(record.record));
  }

  private saveNewUnreadEvent(value: unknown): void {
    const record = new UnreadEvents();
    record.setNewValueForEvents(value);
    this.deps.dispatch(setUnreadEvent(record.record));
  }

  /**
   * Gives the store usable starting records where the counters or capabilities are unset, and
   * refills the two helper tables when their row counts are off. The first table must match its
   * count exactly; the second is refilled only when it has too few rows.
   */
  private fillStoreSeeds(): void {
    const state = this.deps.getState();
    const { homeEvent } = state.unreadEvent;
    if (homeEvent === '' || homeEvent === null || homeEvent === undefined) {
      this.deps.dispatch(setUnreadEvent(new UnreadEvents().record));
    }
    const { homeCapability } = state.capability;
    if (homeCapability === '' || homeCapability === null || homeCapability === undefined) {
      this.deps.dispatch(setCapability(new CapabilityEnum().record));
    }
    try {
      if (NewSaverQueries.get().length !== NewSaver_Number_Section) {
        // Not awaited: seeding runs beside the load, and its rejection is caught here because the
        // surrounding try sees only errors thrown at once.
        NewSaverQueries.initNewSaver().catch(() => undefined);
      }
      if (HelpSaverQueries.get().length < HELP_numberOfTableRaws) {
        HelpSaverQueries.initHelpSaver().catch(() => undefined);
      }
    } catch {
      // A table that cannot be read is seeded on the next load.
    }
  }

  /**
   * More than a question: a child without a class also turns on the support highlight.
   */
  hasClass(): boolean {
    const has = childHasClass(this.user.currentChildren);
    if (!has) this.setView({ isHighLightSupport: true });
    return has;
  }

  hasCapability(): boolean {
    return hasRecordKeys(this.deps.getState().capability.homeCapability);
  }

  // ---- child switch and refresh -----------------------------------------------------------------

  onPressChooseChild = (child: Row, index: number): void => {
    // Holds off other loads while the ids are being exchanged, as a load started halfway could mix
    // two children. It is lowered again before getData, which then passes its gate even if the
    // previous child's load is still running.
    this.isLoadingGetData = true;
    const studentID = child[CHILDREN_MODEL.STUDENT_ID];
    let semesterID: unknown;
    try {
      // The semester comes from the stored basic information; if there is no row or the table
      // cannot be read, it is left undefined.
      semesterID = StudentBasicInfoQueries.Get(studentID as number)[0]?.[
        StudentBasicInfo.FK_CurrentSemesterID
      ];
    } catch {
      semesterID = undefined;
    }
    const { dispatch } = this.deps;
    dispatch(setCurrentChildrenIndex(index));
    dispatch(setCurrentChildren(child));
    dispatch(setCurrentSchoolID(child[CHILDREN_MODEL.SCHOOL_ID] as number));
    dispatch(setCurrentStudentID(studentID as number));
    dispatch(setCurrentSemesterID(semesterID as number | undefined));
    this.deps.closeChooser();
    this.isLoadingGetData = false;
    this.isChangedStudent = true;
    // The new load takes a higher number, so answers still coming for the previous child are
    // ignored.
    void this.getData();
  };

  /** Every opened screen's way back: the unread counters and the tiles again. */
  handleRefresh = ({
    refresh,
    isChangeInfo,
  }: { refresh?: unknown; isChangeInfo?: boolean } = {}) => {
    // Screens return an arbitrary refresh value; only one that differs from the last is passed on,
    // so the same change is not announced twice.
    if (isChangeInfo && refresh !== this.deps.view().refresh) {
      this.setView({ refresh, isChangeInfo });
    }
    // The spinner is switched on first and the request starts in the callback, so that the
    // request's own switching off comes later. Without a known student or school there is nothing
    // to ask, and the spinner is ended here.
    this.setView({ refreshing: true }, () => {
      const { currentStudentID, currentSchoolID } = this.user;
      if (isKnownId(currentStudentID) && isKnownId(currentSchoolID)) {
        void this.getHomeEvent(true);
      } else {
        this.setView({ isLoadingMenu: false, isLoadingDashboardHeader: false, refreshing: false });
        this.deps.snack(snackBarTypes.error, dashboardTexts.noStudentFound);
      }
    });
  };

  /** Once per run: the capability table emptied and fetched again. */
  clearCapabilityTableAndGetNewData(): void {
    if (dashboardProcess.getRepeatAllCapability) return;
    // Set before the deletion starts, which keeps a second call out and also opens the gate in
    // getData for the fetch below. A failed deletion does not stop the fetch.
    dashboardProcess.getRepeatAllCapability = true;
    DeleteTable(CAPABILITY.Table_Name)
      .catch(() => undefined)
      .then(() => {
        this.deps.dispatch(clearCapability());
        return this.getData();
      })
      .catch(() => undefined);
  }

  // ---- topics, tokens and connection checks -------------------------------------------------------

  async subscribeToTopicChannels(): Promise<void> {
    const { userID, token } = this.user;
    try {
      const result = await this.deps.api.callGetUserChannels(userID, token);
      // A non-empty channel list is applied whatever the code says; the sign-out code counts only
      // when no channels came.
      if (Array.isArray(result.Value) && result.Value.length > 0) {
        await applyChannelChanges(result.Value as Row[]);
      } else if (result.Code === CODE_SIGN_OUT) {
        signOutAndGoToLogin({
          getState: this.deps.getState,
          dispatch: this.deps.dispatch,
          navigate: (route, params) => this.deps.navigation.navigate(route, params),
        });
      }
    } catch {
      // The channel request shows nothing when it fails.
    }
  }

  /**
   * Asks for both reports side by side. A failure is turned into a missing value, so it still
   * counts as answered and cannot hold up the token request for ever.
   */
  private askDeviceReports(): void {
    this.deps.device
      .userAgent()
      .catch(() => undefined)
      .then((agent) => {
        new HeaderModel().setUserAgent(agent ?? '');
        this.gettingAgent = true;
        this.afterDeviceReport();
      });
    this.deps.device
      .serialNumber()
      .catch(() => undefined)
      .then((serial) => {
        this.serialNumber = serial;
        this.gettingSerialNumber = true;
        this.afterDeviceReport();
      });
  }

  /**
   * Starts the token request when the last of three things falls into place: a load that needs a
   * token, the user agent and the serial number. If a load asks first and the serial number
   * arrives last, the request starts from the serial number's answer.
   */
  private afterDeviceReport(): void {
    if (
      this.permisionGetAuthentication &&
      this.gettingAgent &&
      this.gettingSerialNumber &&
      !this.gettingAuthentication
    ) {
      this.gettingAuthentication = true;
      void this.callGetAccessTokenApi();
    }
  }

  /** A load found no access token. */
  private accessTokenDue(): void {
    this.permisionGetAuthentication = true;
    // The other side of the same meeting: both reports are already in, so the load starts the
    // request itself. Later loads may come through here again while no token is stored.
    if (this.gettingAgent && this.gettingSerialNumber) {
      this.gettingAuthentication = true;
      void this.callGetAccessTokenApi();
    }
  }

  callGetAccessTokenApi = async (): Promise<void> => {
    if (!this.deps.view().connectedInternet) {
      this.deps.snack(snackBarTypes.noInternet);
      return;
    }
    // One request at a time: a second one would only open a second session.
    if (this.deps.view().isLoadingAccessToken) return;
    const {
      userID,
      token,
      currentSchoolID,
      currentSemesterID,
      currentStudentID,
      authenticationResultModel,
    } = this.user;
    // Raised before the first wait, so a second caller finds it set and turns back; it is lowered
    // on every way out.
    this.setView({ isLoadingAccessToken: true });
    try {
      const body = new Authentication(
        currentSchoolID,
        currentSemesterID,
        GetEndpointID(authenticationResultModel as AuthenticationResult),
        new HeaderModel().getUserAgent(),
        this.serialNumber,
        appConstants.GetParentPlatformType(),
        token,
        userID,
        currentStudentID,
      );
      const result = await this.deps.api.callGetAccessToken(userID, token, body);
      this.setView({ isLoadingAccessToken: false });
      if (result.type === sso_response.success && 'result' in result) {
        this.deps.dispatch(setAuthenticationResultModel(result.result));
      } else {
        // An answer without a token is reported to the user, while an exception only ends the
        // waiting state.
        this.deps.snack(snackBarTypes.error, uiTexts.global_error_accessToken);
      }
    } catch {
      this.setView({ isLoadingAccessToken: false });
    }
  };

  private userActivityApi(): void {
    const { userID, token, authenticationResultModel } = this.user;
    const accessToken = (authenticationResultModel as AuthenticationResult | undefined)
      ?.accessToken;
    // Without a token the activity is not sent; this only requests a token and does not come back
    // to the activity afterwards.
    if (!accessToken) {
      void this.callGetAccessTokenApi();
      return;
    }
    this.deps.api
      .callPostUserAppActivity(
        userID,
        token,
        accessToken,
        new HeaderModel().getUserAgent(),
        this.deps.getState().deviceData.isHttpsUrl,
      )
      .catch(() => undefined);
  }

  /** The psychological-test token, asked only while that service is switched on. */
  async apiGetCervanyToken(menuList: readonly MenuItem[]): Promise<void> {
    if (!appConstants.Cervany_Enable) return;
    const { currentChildren, cervanyToken, userID, token } = this.user;
    // Either the tile in the menu or the school's market setting is reason enough to need the
    // token.
    const access =
      menuList.some((item) => item.title === 'PsychologicalTest') ||
      getSchoolAppearance(APPEARANCE_ID.ARG_SHOW_MARKET, currentChildren);
    if (!access) {
      // A token left from a child who had access is removed.
      if (cervanyToken) this.deps.dispatch(setCervanyToken(undefined));
      return;
    }
    // The menu is rebuilt on every counter refresh, so a stored token is reused unless the child
    // has changed, and a running request is not doubled.
    if ((cervanyToken && !this.isChangedStudent) || this.isGettingCervany) return;
    this.isGettingCervany = true;
    try {
      const result = await this.deps.api.callGetUserInit_byKavlendo(
        userID,
        token,
        currentChildren?.[CHILDREN_MODEL.USER_ID] as number,
      );
      const value = result.Value as { token?: string } | undefined;
      // Thrown on purpose, so that a refusal and a missing token share the handling of a failed
      // request.
      if (result.IsError || !value?.token) throw new Error('no psychological-test token');
      this.deps.dispatch(setCervanyToken(value.token));
    } catch {
      this.deps.snack(snackBarTypes.error, uiTexts.psychologicalTests_postUser_error);
      this.deps.dispatch(setCervanyToken(undefined));
    } finally {
      this.isGettingCervany = false;
      this.isChangedStudent = false;
    }
  }

  async getVpnInfo(): Promise<void> {
    const result = await this.deps.api.callGetVpnIsOn().catch(() => undefined);
    // Any end of the request, failure included, stops the repeats of getVpnInfoAfterChangeState.
    this.gettingVpnInfoCounter = undefined;
    if (!result) return;
    const isVpn = this.deps.view().isVpn;
    if (result.type === ipChecking_response.success && 'value' in result) {
      // An answer without a value leaves the current state as it is; an unsuccessful check, below,
      // switches the VPN state off.
      if (result.value !== undefined && result.value !== isVpn)
        this.setView({ isVpn: result.value });
    } else if (isVpn) {
      this.setView({ isVpn: false });
    }
  }

  /**
   * Repeats the check only while no answer has come. Starting at 0, the counter rises to 4 and
   * then stops, so one return to the app sends at most five requests, ten seconds apart.
   */
  private getVpnInfoAfterChangeState(): void {
    void this.getVpnInfo();
    setTimeout(() => {
      const counter = this.gettingVpnInfoCounter;
      if (counter !== undefined && counter < IP_CHECK_MAX_REPEATS) {
        this.gettingVpnInfoCounter = counter + 1;
        this.getVpnInfoAfterChangeState();
      }
    }, IP_CHECK_REPEAT_MS);
  }

  handleAppStateChange = (next: AppStateStatus): void => {
    // Only a real return counts: a change from active to inactive, or between inactive and
    // background, merely updates the remembered state.
    if ((this.appState === 'inactive' || this.appState === 'background') && next === 'active') {
      this.gettingVpnInfoCounter = 0;
      this.getVpnInfoAfterChangeState();
    }
    this.appState = next;
  };

  /**
   * A first press shows the bar and starts a two-second timer; a press 1.5 seconds later finds the
   * flag set and leaves the app. Returning true tells React Native that the press has been
   * handled, so no default action follows.
   */
  handleBackButtonClick = (): boolean => {
    if (this.doubleBackToExitPressedOnce) {
      BackHandler.exitApp();
    } else {
      this.setView({ isShowSnackBar: true });
    }
    this.doubleBackToExitPressedOnce = true;
    setTimeout(() => {
      this.doubleBackToExitPressedOnce = false;
      this.setView({ isShowSnackBar: false });
    }, BACK_PRESS_MS);
    return true;
  };

  // ---- update check and the dialogs of a visit ------------------------------------------------

  async callGetAppUpdateApi(): Promise<void> {
    if (!this.deps.view().connectedInternet) {
      this.checkAppVersion();
      return;
    }
    const { userID, token, userUsesAppCount, loginUserLoginConfirmSuccess } = this.user;
    const os = this.deps.platformOS ?? Platform.OS;
    const result = await this.deps.api.callGetAppUpdate(
      userID,
      token,
      appConstants.APPTYPE_STUDENT,
      os === 'ios' ? appConstants.OSTYPE_IOS : appConstants.OSTYPE_ANDROID,
    );
    if (result.IsError || this.closed) return;
    const update = ('Value' in result ? result.Value : undefined) as Row | undefined;
    // A missing number becomes NaN, and every comparison with NaN is false, so an answer without
    // versions offers no update.
    const minimum = Number(update?.MinimumVersion);
    const newest = Number(update?.VersionNumber);
    const linkDownload = update?.LinkDownload;
    // Example: for build 50, a minimum of 52 opens the required update. A minimum of 40 with a
    // newest version of 55 opens the optional one.
    if (minimum > appBuildNumber) {
      this.deps.navigation.navigate(dashboardRoutes.AppUpdateLightBox, {
        linkDownload,
        isEmergency: true,
      });
    } else if (newest > appBuildNumber) {
      this.deps.navigation.navigate(dashboardRoutes.AppUpdateLightBox, {
        linkDownload,
        isEmergency: false,
      });
    } else if (
      isShowSurveyDialog(userUsesAppCount, loginUserLoginConfirmSuccess) &&
      os === 'android' &&
      !this.showingOneDialog
    ) {
      // Claims the visit's single dialog; the update dialogs neither check nor set this flag.
      this.showingOneDialog = true;
      this.deps.navigation.navigate(dashboardRoutes.surveyLightBox, this.surveyParams());
    } else {
      this.checkAppVersion();
    }
  }

  /**
   * Writes the version only when none is stored; an older stored value is left alone.
   */
  private checkAppVersion(): void {
    if (!this.user.appVersion) this.deps.dispatch(setAppVersion(appVersionName));
  }

  /**
   * Shared by the survey dialog and by sendTicket, which open the same route; the ticket adds its
   * own fields on top.
   */
  private surveyParams(): Row {
    const { loginUserLoginConfirmSuccess, currentSchoolID, userID, token, user, currentChildren } =
      this.user;
    return {
      isUserLogin: loginUserLoginConfirmSuccess,
      schoolID: currentSchoolID,
      userID,
      token,
      user,
      currentChildren,
      isParent: this.isParent,
    };
  }

  private inviteDue(): boolean {
    return isShowInstagramDialog({
      isParent: this.isParent,
      counterText: this.counterPopupInstagramInvite,
      userUsesAppCount: this.user.userUsesAppCount,
      numberShowGuid: this.deps.getState().deviceData.numberShowGuid,
      record: this.dataPopupInstagramInvite,
    });
  }

  /**
   * Takes the user inside a holder, so a caller can have a record judged that is not the one in
   * the store. The login type is read anew each time.
   */
  private passwordDue(holder: { user?: Row | null }): boolean {
    return isShowChangePassword({
      verifyLoginType: new AppVariable().GetParentDefaultVerifyLogin(),
      user: holder.user,
      isParent: this.isParent,
      isDebugMode: this.user.isDebugMode,
    });
  }

  /**
   * One dialog per visit: the first-password screen opens only while neither the survey nor the
   * invite popup has, and once it has, neither of them opens over it.
   */
  openNewPasswordPage(holder: { user?: Row | null } = { user: this.user.user }): void {
    if (!this.passwordDue(holder) || this.isOpenNewPassPage || this.showingOneDialog) return;
    // Both flags are set before the delay, so no other dialog can slip in during that second.
    this.isOpenNewPassPage = true;
    this.showingOneDialog = true;
    setTimeout(() => {
      this.deps.navigation.navigate(dashboardRoutes.ResetPassword, { dontHasPassword: true });
    }, PASSWORD_DELAY_MS);
  }

  /**
   * Runs after each settled load. A due password screen holds back the invite popup, and whichever
   * dialog came first in the visit blocks the invite for good.
   */
  showHelpSequense(): void {
    const invite = this.inviteDue();
    const password = this.passwordDue({ user: this.user.user });
    if (this.isFirstShowSupportGuid && !invite && !password && !this.showingOneDialog) {
      // The kit's tour holds no targets, so the sequence shows nothing and no counter moves.
      this.isFirstShowSupportGuid = false;
    } else if (invite && !password && !this.showingOneDialog) {
      // Claimed five seconds before the popup opens, which also keeps the survey and the password
      // screen away in the meantime.
      this.showingOneDialog = true;
      const data = this.dataPopupInstagramInvite;
      setTimeout(() => {
        this.deps.navigation.navigate(dashboardRoutes.AdvertiseLightBox, {
          title: data.title,
          onPressSubmit: this.onPressOpenInsta,
          isShowBackButton: true,
          data,
        });
      }, INVITE_DELAY_MS);
    }
  }

  onPressOpenInsta = (): void => {
    const record = this.dataPopupInstagramInvite;
    const counters = countersAfterInviteAction(
      this.deps.getState().deviceData.numberShowGuid,
      record,
    );
    // The counters are stored before the page or address opens, so the action counts even if
    // opening fails.
    this.deps.dispatch(setSettingNumberShowGuid(counters));
    if (record.call_to_action_type === 'InternalPage' && record.call_to_action_pageName) {
      const page = record.call_to_action_pageName;
      // The short wait puts the navigation after the handling of the button press.
      setTimeout(() => this.deps.navigation.navigate(page), INTERNAL_PAGE_DELAY_MS);
      return;
    }
    void linking.openURL(record.call_to_action_url).then((opened) => {
      if (!opened) this.deps.snack(snackBarTypes.error, dashboardTexts.cannotOpenAddress);
    });
  };

  getSurveyAccess(): void {
    const { currentStudentID, currentSchoolID, currentSemesterID, type } = this.user;
    const access = CapabilityQuery.IsExistInCapabilityByStudentIDSchoolIDSemesterID(
      SURVEY_CAPABILITY,
      currentStudentID,
      currentSchoolID,
      currentSemesterID,
      type,
    );
    // Changes the field only when the answer differs, which saves a redraw, as this is called
    // several times during a load.
    if (access !== this.deps.view().isSurveyAccess) this.setView({ isSurveyAccess: access });
  }

  /**
   * While the token is missing or on its way, the user is told to wait and has to press again; the
   * survey does not open by itself when the token arrives. Only a missing token starts a new
   * request.
   */
  onClickGoToSurvey = (): void => {
    if (this.deps.view().isLoadingAccessToken) {
      this.deps.snack(snackBarTypes.warning, uiTexts.global_waitingForGetAccessToken);
    } else if (IsEmptyAccessToken(this.user.authenticationResultModel as AuthenticationResult)) {
      this.deps.snack(snackBarTypes.warning, uiTexts.global_waitingForGetAccessToken);
      void this.callGetAccessTokenApi();
    } else {
      this.deps.navigation.navigate(dashboardRoutes.Survey, {
        onGoBack: this.handleRefresh,
        isVpn: this.deps.view().isVpn,
      });
    }
  };

  /** The error view of an empty menu; the no-access message starts the one refetch of a run. */
  getMessageForEmptyMenu(errorMessage?: string): EmptyMenuMessage & { onPress?: () => void } {
    const message = emptyMenuMessage({
      errorMessage,
      hasClass: childHasClass(this.user.currentChildren),
      hasStudent: isKnownId(this.user.currentStudentID),
      hasCapability: this.hasCapability(),
      isParent: this.isParent,
    });
    // Several draws can queue this timer before the flag is set; clearCapabilityTableAndGetNewData
    // checks the flag again, so only the first one refetches.
    if (message.refetchCapabilities && !dashboardProcess.getRepeatAllCapability) {
      // Asked while drawing: the refetch starts once the drawing is done.
      setTimeout(() => this.clearCapabilityTableAndGetNewData(), 0);
    }
    // Kept in a constant so that the press handler still knows, as far as the types go, that a
    // ticket is present.
    const ticket = message.ticket;
    return ticket ? { ...message, onPress: () => this.sendTicket(ticket) } : message;
  }

  /**
   * Opens the route the survey uses, with isTicket and the ticket type telling the two uses apart;
   * without an argument it is a support ticket.
   */
  sendTicket(ticketType: TicketType = TICKET_TYPE.support): void {
    this.deps.navigation.navigate(dashboardRoutes.surveyLightBox, {
      ...this.surveyParams(),
      ticketType,
      isTicket: true,
      pageName: dashboardTexts.ticketPageName,
    });
  }

  // ---- first-use guide --------------------------------------------------------------------------

  /** A guide target is kept only while its guide is due; the kit's tour then shows nothing. */
  addToAppTourTargetSequence = (_target: unknown, key: string): boolean => {
    const state = this.deps.getState();
    return isGuideDue(
      key,
      state.deviceData.numberShowGuid,
      state.userData.userUsesAppCount,
      this.isParent,
    );
  };

  distroyGuid = (): void => {
    // The tour keeps nothing, so there is nothing to drop.
  };

  setRefSupport = (target: unknown): void => {
    this.supportTarget = target;
  };
}
