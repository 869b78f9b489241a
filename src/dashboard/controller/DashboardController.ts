/*
 * Gives the dashboard screen one object to talk to and passes its calls on to the parts that do
 * the work. The constructor builds one context and hands it to the tokens, checks, dialogs and
 * load, which reach each other through the callbacks and references given there. Calling open
 * starts the subscriptions and the topic and survey steps; close ends the subscriptions. Network
 * changes go to the load, while back presses and app state changes go to the checks.
 */
import { AppState } from 'react-native';
import { setUserUsesAppCount } from '../../data';
import { processFlags } from '../../session/processFlags';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { http } from '../../platform/http';
import { network, type NetworkState } from '../../platform/network';
import { appConstants } from '../../resources/appConstants';
import type { TicketType } from '../../server/ticketApi';
import { chooseChild } from './childChoice';
import { ConnectionChecks } from './ConnectionChecks';
import { DashboardContext, type DashboardDeps } from './dashboardContext';
import { DashboardDialogs } from './DashboardDialogs';
import { DashboardLoad } from './DashboardLoad';
import { DashboardTokens } from './DashboardTokens';
import type { EmptyMenuMessage } from '../menu/emptyMenuMessage';
import type { LoadName } from './loadStatus';
import type { MenuItem } from '../menu/menuList';

export {
  initialDashboardView,
  type DashboardApi,
  type DashboardDeps,
  type DashboardNavigation,
  type DashboardView,
  type DeviceReports,
} from './dashboardContext';

type Row = Record<string, unknown>;

/**
 * The dashboard's work apart from drawing, as the screen sees it: it opens and closes the
 * screen's subscriptions and wires the parts together — the load and its status, the topics
 * and tokens, the checks around the connection, the dialogs of a visit and the child choice.
 */
export class DashboardController {
  private readonly ctx: DashboardContext;
  private readonly tokens: DashboardTokens;
  private readonly checks: ConnectionChecks;
  private readonly dialogs: DashboardDialogs;
  private readonly load: DashboardLoad;
  /**
   * This and the next two fields are set in open. They are optional, so close also works when open
   * has not run.
   */
  private unsubscribeNetwork?: () => void;
  private appStateSubscription?: { remove(): void };
  private back?: BackWhileFocused;

  constructor(deps: DashboardDeps) {
    this.ctx = new DashboardContext(deps);
    this.tokens = new DashboardTokens(this.ctx);
    this.checks = new ConnectionChecks(this.ctx);
    // The dialogs and the load need each other. The dialogs are built first and get functions that
    // read this.load when called, so the two that use it must not run before the load is assigned
    // below.
    this.dialogs = new DashboardDialogs(this.ctx, {
      refresh: (change) => this.load.handleRefresh(change),
      callGetAccessTokenApi: () => this.tokens.callGetAccessTokenApi(),
      refetchCapabilities: () => this.load.clearCapabilityTableAndGetNewData(),
    });
    this.load = new DashboardLoad(this.ctx, {
      tokens: this.tokens,
      checks: this.checks,
      dialogs: this.dialogs,
    });
  }

  /** The load record of one request, for tests and the header. */
  loadRecord(name: LoadName) {
    return this.load.loadRecord(name);
  }

  // ---- opening and closing ------------------------------------------------------------------

  open(): void {
    // The default headers carry the user's id and token into later requests, so they are set
    // before the steps below that may send some.
    const { userID, token } = this.ctx.user;
    http.setDefaultHeader('userid', userID);
    http.setDefaultHeader('key', token);
    this.dialogs.readInviteRecord();
    this.tokens.askDeviceReports();
    this.unsubscribeNetwork = network.subscribe((state) => this.handleConnectionChange(state));
    // The handler is an arrow property of the checks, so it keeps its own object when passed on
    // alone.
    this.back = new BackWhileFocused(this.ctx.deps.navigation, this.handleBackButtonClick);
    this.back.start();
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    const uses = this.ctx.user.userUsesAppCount ?? 0;
    // The count rises until it is one past the limit and then stays. With a limit of 5, a missing
    // count becomes 1, 5 becomes 6, and 6 is not stored again.
    if (uses <= appConstants.USER_USES_COUNT_TO_SHOW_SURVEY) {
      this.ctx.deps.dispatch(setUserUsesAppCount(uses + 1));
    }
    // Lets code outside the screen ask for a refresh; no change record is passed on.
    processFlags.onBackDashboard = () => this.handleRefresh();
    void this.subscribeToTopicChannels();
    this.getSurveyAccess();
  }

  close(): void {
    // Marked on the shared context first, so the parts can already see it while they close.
    this.ctx.closed = true;
    this.load.close();
    this.dialogs.close();
    this.unsubscribeNetwork?.();
    this.back?.stop();
    this.appStateSubscription?.remove();
  }

  // ---- the load and the refresh -----------------------------------------------------------------

  handleConnectionChange(state: NetworkState): void {
    this.load.handleConnectionChange(state);
  }

  /** The retry buttons' and the footer's way back: the load again. */
  loadData = (): void => {
    // Drops the promise, so that a button can use this as its press handler.
    void this.getData();
  };

  getData(isFull = false): Promise<void> {
    return this.load.getData(isFull);
  }

  getHomeEvent(rebuildMenu = false): Promise<void> {
    return this.load.getHomeEvent(rebuildMenu);
  }

  /** Every opened screen's way back: the unread counters and the tiles again. */
  handleRefresh = (change?: { refresh?: unknown; isChangeInfo?: boolean }): void => {
    this.load.handleRefresh(change);
  };

  clearCapabilityTableAndGetNewData(): void {
    this.load.clearCapabilityTableAndGetNewData();
  }

  hasClass(): boolean {
    return this.load.hasClass();
  }

  hasCapability(): boolean {
    return this.ctx.hasCapability();
  }

  // ---- child choice -------------------------------------------------------------------------------

  onPressChooseChild = (child: Row, index: number): void => {
    // The choice gets just the three steps it needs from the load and the tokens, as functions,
    // instead of the controller itself.
    chooseChild(
      this.ctx,
      {
        setBusy: (busy) => this.load.setBusy(busy),
        studentChanged: () => this.tokens.studentChanged(),
        getData: () => this.getData(),
      },
      child,
      index,
    );
  };

  // ---- topics, tokens and connection checks -------------------------------------------------------

  subscribeToTopicChannels(): Promise<void> {
    return this.tokens.subscribeToTopicChannels();
  }

  /**
   * An arrow property, so it can be passed as a callback without losing the controller.
   */
  callGetAccessTokenApi = (): Promise<void> => this.tokens.callGetAccessTokenApi();

  apiGetCervanyToken(menuList: readonly MenuItem[]): Promise<void> {
    return this.tokens.apiGetCervanyToken(menuList);
  }

  getVpnInfo(): Promise<void> {
    return this.checks.getVpnInfo();
  }

  /**
   * Returns the checks' own function, the same one on each read, so no wrapper comes between the
   * listener and the state it keeps.
   */
  get handleAppStateChange() {
    return this.checks.handleAppStateChange;
  }

  get handleBackButtonClick() {
    return this.checks.handleBackButtonClick;
  }

  // ---- update check and the dialogs of a visit ------------------------------------------------

  callGetAppUpdateApi(): Promise<void> {
    return this.dialogs.callGetAppUpdateApi();
  }

  openNewPasswordPage(holder?: { user?: Row | null }): void {
    this.dialogs.openNewPasswordPage(holder);
  }

  showHelpSequense(): void {
    this.dialogs.showHelpSequense();
  }

  /**
   * Hands out the dialogs' own member without a wrapper, so its arguments and result pass through
   * untouched.
   */
  get onPressOpenInsta() {
    return this.dialogs.onPressOpenInsta;
  }

  getSurveyAccess(): void {
    this.dialogs.getSurveyAccess();
  }

  get onClickGoToSurvey() {
    return this.dialogs.onClickGoToSurvey;
  }

  /**
   * The action is optional in the result, so a caller must cope with a message that has no
   * onPress.
   */
  getMessageForEmptyMenu(errorMessage?: string): EmptyMenuMessage & { onPress?: () => void } {
    return this.dialogs.getMessageForEmptyMenu(errorMessage);
  }

  sendTicket(ticketType?: TicketType): void {
    this.dialogs.sendTicket(ticketType);
  }

  // ---- first-use guide --------------------------------------------------------------------------

  get addToAppTourTargetSequence() {
    // Read from the dialogs at each access, so the controller keeps no copy of the guide's
    // members.
    return this.dialogs.addToAppTourTargetSequence;
  }

  get distroyGuid() {
    return this.dialogs.distroyGuid;
  }

  get setRefSupport() {
    return this.dialogs.setRefSupport;
  }
}
