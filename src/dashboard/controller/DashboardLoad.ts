import {
  CAPABILITY,
  DeleteTable,
  StudentBasicInfo,
  clearCapability,
  setCurrentChildrenIndex,
  setCurrentSchoolID,
  setCurrentSemesterID,
  setUser,
  SET_CURRENT_CHILDREN_INDEX,
} from '../../data';
import { LatestRequest } from '../../kit/pagedList';
import { snackBarTypes } from '../../kit/snackBarTypes';
import type { NetworkState } from '../../platform/network';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { HeaderModel, isCheckIsEmptyAppVariableTable } from '../../server/HeaderModel';
import { IsEmptyAccessToken, type AuthenticationResult } from '../../server/ssoApi';
import { childHasClass, childrenOf, isKnownId } from '../childRecords';
import { childChange, childrenPlan, currentChildActions } from './childUpdates';
import { dashboardProcess } from './dashboardProcess';
import { dashboardTexts } from '../dashboardTexts';
import { connectionPlan, loadPlan } from './loadPlan';
import {
  DashboardLoadStatus,
  freshLoadRecords,
  loadOutcome,
  loadReply,
  withRecord,
  type LoadName,
  type LoadRecords,
} from './loadStatus';
import {
  LOADING_VIEW,
  NO_STUDENT_REFRESH_VIEW,
  NO_STUDENT_VIEW,
  failedLoadView,
  menuInputsOf,
  menuView,
} from './loadViews';
import { getMenuList, type MenuItem } from '../menu/menuList';
import { subscribeChildrenTopics } from './pushTopics';
import { dashboardRoutes } from '../routeNames';
import type { ConnectionChecks } from './ConnectionChecks';
import type { DashboardContext, DashboardView } from './dashboardContext';
import type { DashboardDialogs } from './DashboardDialogs';
import type { DashboardTokens } from './DashboardTokens';
import {
  capabilityAction,
  emptyRecordSeeds,
  seedSaverTables,
  unreadEventAction,
} from './storeSeeds';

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
  private records: LoadRecords = freshLoadRecords();
  private readonly loads = new LatestRequest();
  private readonly homeEvents = new LatestRequest();
  private isFirstConnect = true;
  private isLoadingGetData = false;
  private isFirstSuccess = true;
  /** Counts the menus drawn from finished loads. */
  private menuDraws = 0;

  constructor(
    private readonly ctx: DashboardContext,
    private readonly ports: LoadPorts,
  ) {}

  private get user() {
    return this.ctx.user;
  }

  private setView(change: Partial<DashboardView>, then?: () => void): void {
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
    this.isLoadingGetData = busy;
  }

  // ---- network --------------------------------------------------------------------------------

  handleConnectionChange(state: NetworkState): void {
    const plan = connectionPlan(state, this.ctx.view(), this.isFirstConnect);
    if (plan.vpn === 'warn') {
      this.ports.checks.warnVpn();
    } else if (plan.vpn === 'ended') {
      void this.getData();
      this.setView({ isVpn: false });
    }
    if (plan.fullLoad) this.isFirstConnect = false;
    if (plan.connectedInternet !== undefined) {
      this.setView({ connectedInternet: plan.connectedInternet });
    }
    if (plan.fullLoad) {
      void this.getData(true).then(() => this.ports.dialogs.callGetAppUpdateApi());
    }
  }

  // ---- the load -------------------------------------------------------------------------------

  async getData(isFull = false): Promise<void> {
    const { ctx, ports } = this;
    void ports.checks.getVpnInfo();
    if (isCheckIsEmptyAppVariableTable()) {
      new HeaderModel().setTempIsConnectForCheckUrlError(ctx.view().connectedInternet);
      const { userID, token } = this.user;
      await ctx.deps.api.callGetAppVariable(userID, token, appConstants.APP_VARIABLE_TYPE_STUDENT);
    }
    if (ctx.closed) return;
    if (IsEmptyAccessToken(this.user.authenticationResultModel as AuthenticationResult)) {
      ports.tokens.accessTokenDue();
    }
    if (this.isLoadingGetData && !dashboardProcess.getRepeatAllCapability) {
      ports.dialogs.getSurveyAccess();
      return;
    }
    this.isLoadingGetData = true;
    const { currentStudentID, currentSchoolID } = this.user;
    this.setView(LOADING_VIEW, () => this.startLoads(isFull, currentStudentID, currentSchoolID));
    ports.dialogs.getSurveyAccess();
  }

  private startLoads(isFull: boolean, studentID: unknown, schoolID: unknown): void {
    const load = this.loads.begin();
    const plan = loadPlan(isFull, this.ctx.isParent, studentID, schoolID);
    if (plan.kind === 'child') {
      this.records = freshLoadRecords(DashboardLoadStatus.LOADING);
      void this.getCapability(load);
      void this.getSchoolAppearance(load);
      void this.getHomeEvent(true);
      void this.getCategory(load);
      void this.getBasicInfo(studentID, true, false, load);
      if (plan.withUser) void this.getUserInfo(false, load);
    } else if (plan.kind === 'user') {
      void this.getUserInfo(true, load);
    } else {
      if (plan.reportActivity) this.ports.tokens.userActivityApi();
      this.showNoStudentView();
    }
  }

  /** The empty menu without a current student. */
  private showNoStudentView(): void {
    this.setView(NO_STUDENT_VIEW);
    // A later retry, reconnection or return from the settings must be able to load again
    // (the child may have been added meanwhile), so this load counts as ended.
    this.isLoadingGetData = false;
  }

  private setRecord(name: LoadName, status: number, message: unknown): void {
    this.records = withRecord(this.records, name, status, message);
  }

  private async getCapability(load: number): Promise<void> {
    const { userID, token, type } = this.user;
    try {
      const result = await this.ctx.deps.api.callCapability(userID, token, type ?? '');
      if (!this.loads.isCurrent(load)) return;
      this.setRecord(
        'gettingCapability',
        result.IsError ? DashboardLoadStatus.ERROR : DashboardLoadStatus.SUCCESS,
        result.Message,
      );
      this.checkStatusApis(load);
      this.ports.dialogs.getSurveyAccess();
    } catch {
      if (!this.loads.isCurrent(load)) return;
      this.setRecord('gettingCapability', DashboardLoadStatus.ERROR, '');
      this.checkStatusApis(load);
    }
  }

  private async getSchoolAppearance(load: number): Promise<void> {
    const { userID, token, currentSchoolID } = this.user;
    const { status, message } = await loadReply(() =>
      this.ctx.deps.api.callSchoolAppearance(userID, token, currentSchoolID),
    );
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
        this.setRecord('gettingHomeEvent', DashboardLoadStatus.ERROR, result.Message);
        return;
      }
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
    // Categories only feed other screens' filters; a failure shows nothing.
    const { status, message } = await loadReply(() =>
      this.ctx.deps.api.callGetCategories(userID, token, currentSchoolID),
    );
    if (this.loads.isCurrent(load)) this.setRecord('gettingCategory', status, message);
  }

  private async getBasicInfo(
    studentID: unknown,
    isCurrent: boolean,
    isLast: boolean,
    load: number,
  ): Promise<void> {
    const { userID, token, currentSemesterID, currentSchoolID } = this.user;
    try {
      const result = await this.ctx.deps.api.callGetStudentBasicInfoApi(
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
        this.takeCurrentChild(record, currentSemesterID, currentSchoolID, load);
        this.setRecord('gettingBasicInfo', DashboardLoadStatus.SUCCESS, result.Message);
        this.checkStatusApis(load);
      }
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
    const change = childChange(record, storedSemesterID, storedSchoolID);
    if (change.semesterChanged) {
      dispatch(setCurrentSemesterID(record[B.FK_CurrentSemesterID] as number));
    }
    if (change.alert === 'semester') {
      this.openAlert(dashboardTexts.semesterChangedTitle, dashboardTexts.semesterChangedMessage);
    }
    if (change.schoolChanged) {
      dispatch(setCurrentSchoolID(record[B.FK_SchoolID] as number));
      if (change.alert === 'school') {
        this.openAlert(dashboardTexts.schoolChangedTitle, dashboardTexts.schoolChangedMessage);
      }
      this.changeSchool(load);
    }
    for (const action of currentChildActions(record)) dispatch(action);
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

  private async getUserInfo(alone: boolean, load: number): Promise<void> {
    const { userID, token } = this.user;
    const reply = await loadReply(() => this.ctx.deps.api.callGetUserInfo(userID, token));
    if (this.ctx.closed) return;
    this.ports.tokens.userActivityApi();
    // The user record belongs to no child: it is taken even when a newer load began, and the
    // children's information it asks for goes with the newest load.
    const record = reply.value as Row | undefined;
    if (reply.status === DashboardLoadStatus.SUCCESS && record) {
      this.setParentData(record, this.loads.isCurrent(load) ? load : this.loads.latest());
      this.setRecord('gettingUserInfo', DashboardLoadStatus.SUCCESS, reply.message);
    } else {
      this.setRecord('gettingUserInfo', DashboardLoadStatus.ERROR, reply.message);
    }
    if (alone) this.showNoStudentView();
  }

  private setParentData(user: Row, load: number): void {
    const { dispatch } = this.ctx.deps;
    const stored = this.user;
    const plan = childrenPlan(childrenOf(user), stored);
    if (plan.firstBecomesCurrent) dispatch(setCurrentChildrenIndex(0));
    for (const ask of plan.asks) {
      void this.getBasicInfo(ask.studentID, ask.isCurrent, ask.isLast, load);
    }
    if (plan.lastKnown) this.ports.dialogs.lastChildInfoKnown();
    if (plan.clearPosition) dispatch({ type: SET_CURRENT_CHILDREN_INDEX, payload: undefined });
    const previous = stored.user;
    dispatch(setUser(user));
    void subscribeChildrenTopics(user);
    this.ports.dialogs.userRecordChanged(previous, user);
  }

  /** After each answer of the three awaited loads: the menu, or the first error with a retry. */
  private checkStatusApis(load: number): void {
    if (!this.loads.isCurrent(load)) return;
    const outcome = loadOutcome(this.records);
    if (outcome.kind === 'waiting') return;
    if (outcome.kind === 'failed') {
      this.setView(failedLoadView(outcome.message));
    } else {
      this.seedStore();
      const menuList = this.buildMenuList();
      this.menuDraws += 1;
      this.setView(
        menuView({
          menuList,
          hasClass: childHasClass(this.user.currentChildren),
          studentKnown: isKnownId(this.user.currentStudentID),
          hasCapability: this.ctx.hasCapability(),
          draws: this.menuDraws,
        }),
      );
      this.askMenuTokens(menuList);
      if (this.isFirstSuccess) {
        this.isFirstSuccess = false;
        this.ctx.deps.snack(snackBarTypes.success, uiTexts.global_GetSuccess);
      }
    }
    this.ports.dialogs.showHelpSequense();
    this.isLoadingGetData = false;
  }

  private buildMenuList(): MenuItem[] {
    return getMenuList(menuInputsOf(this.ctx.deps.getState()));
  }

  /** The tokens the tiles of a new menu need. */
  private askMenuTokens(menuList: readonly MenuItem[]): void {
    void this.ports.tokens.apiGetCervanyToken(menuList);
  }

  /** The current child's capabilities, zero records for any never filled, the saver tables. */
  private seedStore(): void {
    const { dispatch, getState } = this.ctx.deps;
    dispatch(capabilityAction(this.user));
    for (const seed of emptyRecordSeeds(getState())) dispatch(seed);
    seedSaverTables();
  }

  private saveNewUnreadEvent(value: unknown): void {
    this.ctx.deps.dispatch(unreadEventAction(value));
  }

  hasClass(): boolean {
    const has = childHasClass(this.user.currentChildren);
    if (!has) this.setView({ isHighLightSupport: true });
    return has;
  }

  // ---- refresh and the capability refetch -------------------------------------------------------

  /** Every opened screen's way back: the unread counters and the tiles again. */
  handleRefresh = ({
    refresh,
    isChangeInfo,
  }: { refresh?: unknown; isChangeInfo?: boolean } = {}) => {
    if (isChangeInfo && refresh !== this.ctx.view().refresh) {
      this.setView({ refresh, isChangeInfo });
    }
    this.setView({ refreshing: true }, () => {
      const { currentStudentID, currentSchoolID } = this.user;
      if (isKnownId(currentStudentID) && isKnownId(currentSchoolID)) {
        void this.getHomeEvent(true);
      } else {
        this.setView(NO_STUDENT_REFRESH_VIEW);
        this.ctx.deps.snack(snackBarTypes.error, dashboardTexts.noStudentFound);
      }
    });
  };

  /** Once per run: the capability table emptied and fetched again. */
  clearCapabilityTableAndGetNewData(): void {
    if (dashboardProcess.getRepeatAllCapability) return;
    dashboardProcess.getRepeatAllCapability = true;
    DeleteTable(CAPABILITY.Table_Name)
      .catch(() => undefined)
      .then(() => {
        this.ctx.deps.dispatch(clearCapability());
        return this.getData();
      })
      .catch(() => undefined);
  }
}
