/*
 * Loads what the dashboard shows and turns it into the menu. A connection change, a retry or a
 * refetch enters through getData, which raises a busy flag, puts the view into its loading state
 * and then sends the requests in parallel. Each request carries the number of its load, writes its
 * result into a shared status record and, if the menu waits for it, calls checkStatusApis. That
 * method draws the menu or an error once the outcome is known and lowers the busy flag. Because
 * the menu is built from the store, whatever a reply changes has to be dispatched before the menu
 * is built.
 */
import {
  CapabilityQuery,
  CAPABILITY,
  DeleteTable,
  NewSaverQueries,
  NewSaver_Number_Section,
  StudentBasicInfo,
  clearCapability,
  setCapability,
  setCurrentChildren,
  setCurrentChildrenIndex,
  setCurrentSchoolID,
  setCurrentSemesterID,
  setCurrentStudentID,
  setUnreadEvent,
  setUser,
  SET_CURRENT_CHILDREN_INDEX,
} from '../../data';
import { HelpSaverQueries } from '../../help/HelpSaverQueries';
import { HELP_numberOfTableRaws } from '../../help/helpIds';
import { LatestRequest } from '../../kit/pagedList';
import { snackBarTypes } from '../../kit/snackBarTypes';
import type { NetworkState } from '../../platform/network';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { HeaderModel, isCheckIsEmptyAppVariableTable } from '../../server/HeaderModel';
import { IsEmptyAccessToken, type AuthenticationResult } from '../../server/ssoApi';
import { CHILDREN_MODEL } from '../../server/UserModel';
import { CapabilityEnum, UnreadEvents } from '../menu/capabilityRecords';
import {
  GetChildrenModelFromStudentBasicInfo,
  childHasClass,
  childrenOf,
  isKnownId,
  sameId,
} from '../childRecords';
import { dashboardProcess } from './dashboardProcess';
import { dashboardTexts } from '../dashboardTexts';
import {
  DashboardLoadStatus,
  freshLoadRecords,
  loadOutcome,
  type LoadName,
  type LoadRecords,
} from './loadStatus';
import { getMenuList, type MenuInputs, type MenuItem } from '../menu/menuList';
import { subscribeChildrenTopics } from './pushTopics';
import { dashboardRoutes } from '../routeNames';
import type { ConnectionChecks } from './ConnectionChecks';
import type { DashboardContext, DashboardView } from './dashboardContext';
import type { DashboardDialogs } from './DashboardDialogs';
import type { DashboardTokens } from './DashboardTokens';

type Row = Record<string, unknown>;

/** What the load asks of the other parts of the dashboard. */
export interface LoadPorts {
  tokens: Pick<DashboardTokens, 'accessTokenDue' | 'userActivityApi' | 'apiGetCervanyToken'>;
  checks: Pick<ConnectionChecks, 'warnVpn' | 'getVpnInfo'>;
  dialogs: Pick<
    DashboardDialogs,
    | 'getSurveyAccess'
    | 'showHelpSequense'
    | 'callGetAppUpdateApi'
    | 'lastChildInfoArrived'
    | 'lastChildInfoKnown'
    | 'userRecordChanged'
  >;
}

/**
 * The parallel load on connection and the status of its three awaited requests, then the menu;
 * with the refresh of the counters and the one capability refetch of a run. Replies of a load
 * started before the newest one are dropped, so the answers for one child never land on another.
 */
export class DashboardLoad {
  /**
   * Replaced as a whole by setRecord and by each load that has a known child, and judged by
   * loadOutcome in checkStatusApis.
   */
  private records: LoadRecords = freshLoadRecords();
  /**
   * The number from begin() travels through every request of a load as its load argument and is
   * compared when the reply comes.
   */
  private readonly loads = new LatestRequest();
  /**
   * Numbered apart from the loads, because a refresh or a change of school asks for the counters
   * again without starting a new load.
   */
  private readonly homeEvents = new LatestRequest();
  /**
   * Makes the first connected event start a full load even when the view already says it is
   * connected.
   */
  private isFirstConnect = true;
  /**
   * Raised by getData and lowered when the outcome is settled or the view without a student is
   * shown. A path that ends a load without lowering it would turn away later loads.
   */
  private isLoadingGetData = false;
  private isFirstSuccess = true;
  /** Counts the menus drawn from finished loads. */
  private menuDraws = 0;

  constructor(
    private readonly ctx: DashboardContext,
    private readonly ports: LoadPorts,
  ) {}

  private get user() {
    // Nothing is cached here: each use asks the context again, while values destructured before an
    // await stay as they were when the request was sent.
    return this.ctx.user;
  }

  private setView(change: Partial<DashboardView>, then?: () => void): void {
    // getData and handleRefresh put their requests into the callback, so the loading or refreshing
    // state is requested before any reply can end it.
    this.ctx.setView(change, then);
  }

  /** The load record of one request, for tests and the header. */
  loadRecord(name: LoadName) {
    return this.records[name];
  }

  /** Replies still on their way are dropped. */
  close(): void {
    this.loads.invalidate();
    this.homeEvents.invalidate();
  }

  /** While set, a load asked for is not started (a child is being chosen). */
  setBusy(busy: boolean): void {
    // This is the same flag a running load uses, so passing false also lets a new load start while
    // an older one is unanswered; the older replies are then dropped by their number.
    this.isLoadingGetData = busy;
  }

  // ---- network --------------------------------------------------------------------------------

  handleConnectionChange({ isConnected, type }: NetworkState): void {
    // An unknown state, null or undefined, counts as not connected.
    const connected = isConnected === true;
    const view = this.ctx.view();
    // A VPN only brings the warning here; the event still goes on to the connection check below,
    // so a first connection over a VPN loads as well.
    if (type === 'vpn') {
      this.ports.checks.warnVpn();
    } else if (connected && view.isVpn) {
      void this.getData();
      this.setView({ isVpn: false });
    }
    // A connected event while the view is already connected loads only the first time; repeated,
    // it matches neither branch and changes nothing.
    if (connected && (!view.connectedInternet || this.isFirstConnect)) {
      this.isFirstConnect = false;
      this.setView({ connectedInternet: true });
      // getData resolves once the requests are handed over, not when they are answered, so the
      // update check does not wait for the menu.
      void this.getData(true).then(() => this.ports.dialogs.callGetAppUpdateApi());
    } else if (view.connectedInternet !== connected) {
      // The value is false here, since a true one that differs from the view was taken by the
      // branch above. The view changes and no load starts.
      this.setView({ connectedInternet: connected });
    }
  }

  // ---- the load -------------------------------------------------------------------------------

  async getData(isFull = false): Promise<void> {
    const { ctx, ports } = this;
    void ports.checks.getVpnInfo();
    // With an empty table the app variables are asked for and awaited before the other requests go
    // out. With a filled one nothing in this method is awaited.
    if (isCheckIsEmptyAppVariableTable()) {
      new HeaderModel().setTempIsConnectForCheckUrlError(ctx.view().connectedInternet);
      const { userID, token } = this.user;
      await ctx.deps.api.callGetAppVariable(userID, token, appConstants.APP_VARIABLE_TYPE_STUDENT);
    }
    // The dashboard may have closed during the await above.
    if (ctx.closed) return;
    // Checked before the busy guard, so a missing token is reported even when this load is then
    // turned away.
    if (IsEmptyAccessToken(this.user.authenticationResultModel as AuthenticationResult)) {
      ports.tokens.accessTokenDue();
    }
    // A second load is turned away while one is running. The refetch sets getRepeatAllCapability
    // before it calls getData and so passes; nothing in this class resets that flag, so later
    // loads pass too and rely on the load number to drop older replies.
    if (this.isLoadingGetData && !dashboardProcess.getRepeatAllCapability) {
      ports.dialogs.getSurveyAccess();
      return;
    }
    // Raised before the view changes, because startLoads may lower it again through
    // showNoStudentView.
    this.isLoadingGetData = true;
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
    // Uses the capability rows at hand for now; getCapability repeats this once its reply is in.
    ports.dialogs.getSurveyAccess();
  }

  private startLoads(isFull: boolean, studentID: unknown, schoolID: unknown): void {
    // Begun even when no child is known, so that replies of the previous load cannot fill the
    // empty view.
    const load = this.loads.begin();
    // Both ids are needed for the child's requests. Without them a parent's full load asks only
    // for the user record, which may name the children, and any other load goes straight to the
    // empty view.
    if (isKnownId(studentID) && isKnownId(schoolID)) {
      this.records = freshLoadRecords(DashboardLoadStatus.LOADING);
      void this.getCapability(load);
      void this.getSchoolAppearance(load);
      void this.getHomeEvent(true);
      void this.getCategory(load);
      // Passed as the current child but not as the last one: the report that the children are done
      // belongs to setParentData, which knows their order.
      void this.getBasicInfo(studentID, true, false, load);
      if (isFull && this.ctx.isParent) void this.getUserInfo(false, load);
    } else if (isFull && this.ctx.isParent) {
      void this.getUserInfo(true, load);
    } else {
      // No user record is requested on this path, so the activity call that getUserInfo would make
      // is made here.
      if (isFull) this.ports.tokens.userActivityApi();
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
   * Copies the records and replaces one entry; a message that is not a string is kept as an empty
   * one.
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

  private async getCapability(load: number): Promise<void> {
    const { userID, token, type } = this.user;
    try {
      const result = await this.ctx.deps.api.callCapability(userID, token, type ?? '');
      // Checked before anything is written, so a late reply leaves the newer load's records alone.
      if (!this.loads.isCurrent(load)) return;
      this.setRecord(
        'gettingCapability',
        result.IsError ? DashboardLoadStatus.ERROR : DashboardLoadStatus.SUCCESS,
        result.Message,
      );
      // Follows setRecord because the outcome is read from the records.
      this.checkStatusApis(load);
      // The rows are not taken from the result: this call and setCapabilityProps look them up
      // through CapabilityQuery.
      this.ports.dialogs.getSurveyAccess();
    } catch {
      if (!this.loads.isCurrent(load)) return;
      this.setRecord('gettingCapability', DashboardLoadStatus.ERROR, '');
      this.checkStatusApis(load);
    }
  }

  private async getSchoolAppearance(load: number): Promise<void> {
    const { userID, token, currentSchoolID } = this.user;
    // Starts as a failure, so a thrown error and an answer with IsError go through the same lines
    // below.
    let status: number = DashboardLoadStatus.ERROR;
    let message: unknown = '';
    try {
      const result = await this.ctx.deps.api.callSchoolAppearance(userID, token, currentSchoolID);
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
      const result = await this.ctx.deps.api.callHomeEvent(
        userID,
        token,
        currentSchoolID,
        currentStudentID,
      );
      if (!this.homeEvents.isCurrent(request)) return;
      if (result.IsError) {
        this.setView({ refreshing: false });
        // An answer with an error keeps the counters already in the store, whereas a thrown
        // failure below replaces them. Neither calls checkStatusApis, unlike the three awaited
        // requests.
        this.setRecord('gettingHomeEvent', DashboardLoadStatus.ERROR, result.Message);
        return;
      }
      // Saved before the menu is built, because menuInputs reads the counters from the store.
      this.saveNewUnreadEvent(result.Value);
      this.setRecord('gettingHomeEvent', DashboardLoadStatus.SUCCESS, result.Message);
      if (rebuildMenu) {
        const menuList = this.buildMenuList();
        this.setView({ menuList, refreshing: false });
        this.askMenuTokens(menuList);
      } else {
        this.setView({ refreshing: false });
      }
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
      const result = await this.ctx.deps.api.callGetCategories(userID, token, currentSchoolID);
      status = result.IsError ? DashboardLoadStatus.ERROR : DashboardLoadStatus.SUCCESS;
      message = result.Message;
    } catch {
      // Categories only feed other screens' filters; a failure shows nothing.
    }
    // Recorded only; the outcome is not checked again after this request.
    if (this.loads.isCurrent(load)) this.setRecord('gettingCategory', status, message);
  }

  private async getBasicInfo(
    studentID: unknown,
    isCurrent: boolean,
    isLast: boolean,
    load: number,
  ): Promise<void> {
    // The semester and school are taken before the request, so the reply is compared with what was
    // stored when it was sent.
    const { userID, token, currentSemesterID, currentSchoolID } = this.user;
    try {
      const result = await this.ctx.deps.api.callGetStudentBasicInfoApi(
        userID,
        token,
        studentID as number,
      );
      if (!this.loads.isCurrent(load)) return;
      const record = result.Value as Row | undefined;
      // A reply without a record counts as a failure. For a child that is not the current one it
      // passes silently, since the menu does not depend on it.
      if (result.IsError || !record) {
        if (isCurrent) {
          this.setRecord('gettingBasicInfo', DashboardLoadStatus.ERROR, result.Message);
          this.checkStatusApis(load);
        }
        return;
      }
      if (isCurrent) {
        // Comes before the success is recorded and checked. The check may build the menu at once
        // from the store, and a changed school has first to put its records back to loading so
        // that the menu waits for the new school.
        this.takeCurrentChild(record, currentSemesterID, currentSchoolID, load);
        this.setRecord('gettingBasicInfo', DashboardLoadStatus.SUCCESS, result.Message);
        this.checkStatusApis(load);
      }
      // Relevant to every child, current or not: the dialogs wait for the last position in the
      // list.
      if (isLast) this.ports.dialogs.lastChildInfoArrived();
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
    const { dispatch } = this.ctx.deps;
    const B = StudentBasicInfo;
    // Keeps two alerts from opening together. If the semester goes from 12 to 13 and the school
    // from 4 to 5, both ids are stored and the school's requests repeated, but only the semester
    // alert opens.
    let semesterAlert = false;
    if (!sameId(record[B.FK_CurrentSemesterID], storedSemesterID)) {
      dispatch(setCurrentSemesterID(record[B.FK_CurrentSemesterID] as number));
      this.openAlert(dashboardTexts.semesterChangedTitle, dashboardTexts.semesterChangedMessage);
      semesterAlert = true;
    }
    if (!sameId(record[B.FK_SchoolID], storedSchoolID)) {
      // Dispatched before changeSchool, whose requests take the school id from the user data.
      dispatch(setCurrentSchoolID(record[B.FK_SchoolID] as number));
      if (!semesterAlert) {
        this.openAlert(dashboardTexts.schoolChangedTitle, dashboardTexts.schoolChangedMessage);
      }
      this.changeSchool(load);
    }
    dispatch(setCurrentChildren(GetChildrenModelFromStudentBasicInfo(record)));
    dispatch(setCurrentStudentID(record[B.StudentID] as number));
  }

  private openAlert(title: string, message: string): void {
    this.ctx.deps.navigation.navigate(dashboardRoutes.AlertLightBox, {
      title,
      message,
      isShowBackButton: false,
      customButtonText: dashboardTexts.alertOk,
    });
  }

  private changeSchool(load: number): void {
    // Only the requests that are sent with a school id are repeated; the capability request goes
    // by user and type, so its answer still holds.
    for (const name of [
      'gettingSchoolAppearance',
      'gettingHomeEvent',
      'gettingCategory',
    ] as const) {
      this.setRecord(name, DashboardLoadStatus.LOADING, '');
    }
    void this.getSchoolAppearance(load);
    // Begins a new number, so an answer still on its way for the former school's counters is
    // dropped.
    void this.getHomeEvent(true);
    void this.getCategory(load);
  }

  private async getUserInfo(alone: boolean, load: number): Promise<void> {
    const { userID, token } = this.user;
    let record: Row | undefined;
    let message: unknown = '';
    let failed = true;
    try {
      const result = await this.ctx.deps.api.callGetUserInfo(userID, token);
      failed = result.IsError;
      message = result.Message;
      record = result.Value as Row | undefined;
    } catch {
      // Counted as a failure with no message.
    }
    if (this.ctx.closed) return;
    // Called whether or not the user record arrived.
    this.ports.tokens.userActivityApi();
    // The user record belongs to no child: it is taken even when a newer load began, and the
    // children's information it asks for goes with the newest load.
    if (!failed && record) {
      this.setParentData(record, this.loads.isCurrent(load) ? load : this.loads.latest());
      this.setRecord('gettingUserInfo', DashboardLoadStatus.SUCCESS, message);
    } else {
      this.setRecord('gettingUserInfo', DashboardLoadStatus.ERROR, message);
    }
    // This load began without a current student, so it ends with the empty view, which also lowers
    // the busy flag.
    if (alone) this.showNoStudentView();
  }

  private setParentData(user: Row, load: number): void {
    const { dispatch } = this.ctx.deps;
    const children = childrenOf(user);
    // The ids and the former user record are read from here for comparison with the new record.
    const stored = this.user;
    let index = stored.currentChildrenIndex as number | undefined | null;
    if ((index === undefined || index === null) && children.length > 0) {
      // Without a stored position the first child becomes current, as after a sign-in.
      index = 0;
      dispatch(setCurrentChildrenIndex(0));
    }
    children.forEach((child, position) => {
      const isLast = position === children.length - 1;
      const studentID = child[CHILDREN_MODEL.STUDENT_ID];
      // With three children and index 1, positions 0 and 2 are asked as other children, and
      // position 2 reports the last one; position 1 is handled below.
      if (position !== index) {
        void this.getBasicInfo(studentID, false, isLast, load);
        return;
      }
      const current = stored.currentChildren;
      // startLoads has already asked for a known current child, so it is asked again only when an
      // id is missing or the new record differs. If student 7 is stored and the new record has
      // student 9 at this position, 9 is requested as the current child.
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
      else if (isLast) this.ports.dialogs.lastChildInfoKnown();
    });
    if (children.length === 0) {
      dispatch({ type: SET_CURRENT_CHILDREN_INDEX, payload: undefined });
    }
    // Read before setUser, since userRecordChanged compares the former record with the new one.
    const previous = stored.user;
    dispatch(setUser(user));
    void subscribeChildrenTopics(user);
    // Follows the loop, so a last child reported as known there lets a due password check open
    // right away.
    this.ports.dialogs.userRecordChanged(previous, user);
  }

  /** After each answer of the three awaited loads: the menu, or the first error with a retry. */
  private checkStatusApis(load: number): void {
    if (!this.loads.isCurrent(load)) return;
    const outcome = loadOutcome(this.records);
    // The busy flag and the loading view stay as they are until another awaited answer comes.
    if (outcome.kind === 'waiting') return;
    if (outcome.kind === 'failed') {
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
      // Order matters: the capabilities go into the store first, then empty entries are seeded,
      // and only then is the menu built from that store.
      this.setCapabilityProps();
      this.fillStoreSeeds();
      const hasClass = childHasClass(this.user.currentChildren);
      const menuList = this.buildMenuList();
      // Goes to the view as isRefresh, so each finished load gives it a new value: 1, then 2, then
      // 3. Failed loads do not count.
      this.menuDraws += 1;
      // The menu and its status go to the screen in one change.
      this.setView({
        ...(hasClass ? {} : { isHighLightSupport: true }),
        menuList,
        isLoadingMenu: false,
        isLoadingDashboardHeader: false,
        isError: false,
        isRetry: false,
        refreshing: false,
        errorMessage: undefined,
        isTimeOutError: false,
        isRefresh: this.menuDraws,
        dontShowHeaderButtons:
          !hasClass || !isKnownId(this.user.currentStudentID) || !this.ctx.hasCapability(),
      });
      this.askMenuTokens(menuList);
      // The success message appears once in the life of this object, not after each reload.
      if (this.isFirstSuccess) {
        this.isFirstSuccess = false;
        this.ctx.deps.snack(snackBarTypes.success, uiTexts.global_GetSuccess);
      }
    }
    // Reached after a failure as well as after a menu, but not while answers are awaited.
    this.ports.dialogs.showHelpSequense();
    this.isLoadingGetData = false;
  }

  private buildMenuList(): MenuItem[] {
    return getMenuList(this.menuInputs());
  }

  /** The tokens the tiles of a new menu need. */
  private askMenuTokens(menuList: readonly MenuItem[]): void {
    void this.ports.tokens.apiGetCervanyToken(menuList);
  }

  private menuInputs(): MenuInputs {
    // Read from the store at the moment of building, so entries dispatched just before are
    // included.
    const state = this.ctx.deps.getState();
    return {
      menuDetail: state.dashboardMenu.response.menuDetail,
      homeEvent: state.unreadEvent.homeEvent,
      homeCapability: state.capability.homeCapability,
      currentStudentID: state.userData.currentStudentID,
      currentSchoolID: state.userData.currentSchoolID,
      currentChildren: state.userData.currentChildren,
    };
  }

  private setCapabilityProps(): void {
    const { dispatch } = this.ctx.deps;
    const { currentStudentID, currentSchoolID, currentSemesterID } = this.user;
    const rows = CapabilityQuery.GetByStudentIDSchoolIDSemesterID(
      currentStudentID,
      currentSchoolID,
      currentSemesterID,
    );
    // No rows for this child still leads to a dispatch, without a record, so the capabilities of a
    // former child do not simply stay in place.
    if (!rows || rows.length === 0) {
      dispatch(setCapability());
      return;
    }
    const record = new CapabilityEnum();
    record.setNewValueForCapability(rows, this.user.currentChildren);
    dispatch(setCapability(record.record));
  }

  private saveNewUnreadEvent(value: unknown): void {
    const record = new UnreadEvents();
    record.setNewValueForEvents(value);
    this.ctx.deps.dispatch(setUnreadEvent(record.record));
  }

  private fillStoreSeeds(): void {
    const { dispatch } = this.ctx.deps;
    const state = this.ctx.deps.getState();
    const { homeEvent } = state.unreadEvent;
    // Only an empty string, null or undefined counts as unset; any other value is kept.
    if (homeEvent === '' || homeEvent === null || homeEvent === undefined) {
      dispatch(setUnreadEvent(new UnreadEvents().record));
    }
    const { homeCapability } = state.capability;
    if (homeCapability === '' || homeCapability === null || homeCapability === undefined) {
      dispatch(setCapability(new CapabilityEnum().record));
    }
    // The try covers a table read that throws at once, while the catch on each init call covers a
    // promise that rejects later.
    try {
      // Any count other than the expected one starts the seeding again, too many rows included;
      // the help table below is seeded only when it has too few.
      if (NewSaverQueries.get().length !== NewSaver_Number_Section) {
        NewSaverQueries.initNewSaver().catch(() => undefined);
      }
      if (HelpSaverQueries.get().length < HELP_numberOfTableRaws) {
        HelpSaverQueries.initHelpSaver().catch(() => undefined);
      }
    } catch {
      // A table that cannot be read is seeded on the next load.
    }
  }

  hasClass(): boolean {
    const has = childHasClass(this.user.currentChildren);
    // Asking has a side effect: without a class the support highlight is turned on, and nothing
    // here turns it off.
    if (!has) this.setView({ isHighLightSupport: true });
    return has;
  }

  // ---- refresh and the capability refetch -------------------------------------------------------

  /** Every opened screen's way back: the unread counters and the tiles again. */
  handleRefresh = ({
    refresh,
    isChangeInfo,
  }: { refresh?: unknown; isChangeInfo?: boolean } = {}) => {
    // The refresh value works as a marker: information counts as changed only when the marker
    // differs from the one in the view.
    if (isChangeInfo && refresh !== this.ctx.view().refresh) {
      this.setView({ refresh, isChangeInfo });
    }
    // The indicator is lowered by getHomeEvent on each outcome of its newest request, or by the
    // branch without a known child.
    this.setView({ refreshing: true }, () => {
      const { currentStudentID, currentSchoolID } = this.user;
      if (isKnownId(currentStudentID) && isKnownId(currentSchoolID)) {
        void this.getHomeEvent(true);
      } else {
        this.setView({ isLoadingMenu: false, isLoadingDashboardHeader: false, refreshing: false });
        this.ctx.deps.snack(snackBarTypes.error, dashboardTexts.noStudentFound);
      }
    });
  };

  /** Once per run: the capability table emptied and fetched again. */
  clearCapabilityTableAndGetNewData(): void {
    if (dashboardProcess.getRepeatAllCapability) return;
    // Set before the deletion starts, so a second call meanwhile returns at once and the getData
    // below passes the busy guard.
    dashboardProcess.getRepeatAllCapability = true;
    // A failed deletion does not stop the refetch; the store is cleared and the load started
    // either way.
    DeleteTable(CAPABILITY.Table_Name)
      .catch(() => undefined)
      .then(() => {
        this.ctx.deps.dispatch(clearCapability());
        // Not a full load, so the user record is not requested again.
        return this.getData();
      })
      .catch(() => undefined);
  }
}
