/*
 * Keeps the dashboard's VPN flag up to date and handles the back button. A device report warns the
 * user and sets the flag, and an answered server check can set or clear it through the shared
 * context. Returning to the front starts a check that repeats while no answer has come. A second
 * back press within two seconds leaves the app.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { leaveApp } from '../../platform/backButton';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { uiTexts } from '../../resources/uiTexts';
import { ipChecking_response } from '../../server/resultSets';
import type { DashboardContext } from './dashboardContext';

const VPN_WARNING_MS = 10000;
const BACK_PRESS_MS = 2000;
const IP_CHECK_REPEAT_MS = 10000;
const IP_CHECK_MAX_REPEATS = 4;

/**
 * The checks around the connection: the VPN warning and the server's VPN check (repeated a few
 * times after the app comes back to the front), and the double back press that leaves the app.
 */
export class ConnectionChecks {
  private isShowVpnSnackbar = false;
  /**
   * Repeats made so far while a check is unanswered; undefined stops the chain.
   */
  private gettingVpnInfoCounter: number | undefined;
  private appState: AppStateStatus = AppState.currentState;
  private doubleBackToExitPressedOnce = false;

  constructor(private readonly ctx: DashboardContext) {}

  /** The device reports a VPN: one warning per ten seconds. */
  warnVpn(): void {
    if (this.isShowVpnSnackbar) return;
    this.ctx.deps.snack(snackBarTypes.warning, uiTexts.global_offVpn);
    this.ctx.setView({ isVpn: true });
    this.isShowVpnSnackbar = true;
    setTimeout(() => {
      this.isShowVpnSnackbar = false;
    }, VPN_WARNING_MS);
  }

  async getVpnInfo(): Promise<void> {
    const { ctx } = this;
    // A failed request counts as no result and leaves the flag as it is.
    const result = await ctx.deps.api.callGetVpnIsOn().catch(() => undefined);
    // Cleared on failure too, so a pending timer finds nothing to repeat.
    this.gettingVpnInfoCounter = undefined;
    if (!result) return;
    const isVpn = ctx.view().isVpn;
    if (result.type === ipChecking_response.success && 'value' in result) {
      if (result.value !== undefined && result.value !== isVpn)
        ctx.setView({ isVpn: result.value });
    } else if (isVpn) {
      ctx.setView({ isVpn: false });
    }
  }

  /**
   * With no answer at all, the first check and four repeats go out at 0, 10, 20, 30 and 40
   * seconds. At 50 the counter stands at 4 and the chain ends.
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
    // Needs the previous state, so appState is overwritten only after this test.
    if ((this.appState === 'inactive' || this.appState === 'background') && next === 'active') {
      this.gettingVpnInfoCounter = 0;
      this.getVpnInfoAfterChangeState();
    }
    this.appState = next;
  };

  handleBackButtonClick = (): boolean => {
    if (this.doubleBackToExitPressedOnce) {
      leaveApp();
    } else {
      this.ctx.setView({ isShowSnackBar: true });
    }
    // Set after the test above, so the first press shows the hint and a further one leaves.
    this.doubleBackToExitPressedOnce = true;
    setTimeout(() => {
      this.doubleBackToExitPressedOnce = false;
      this.ctx.setView({ isShowSnackBar: false });
    }, BACK_PRESS_MS);
    // True tells React Native that the press is handled, so its default action does not run.
    return true;
  };
}
