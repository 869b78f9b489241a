/*
 * Handles the push-topic refresh and the requests for the two tokens kept in the store, working
 * through the context's user record, view and dependencies. Two asynchronous device reports and
 * the notice that a token is due can come in any order; flags on the instance remember which have
 * arrived, and the access-token request starts with the last of them. Its answer is dispatched to
 * the store, where the activity report reads it back, and without a token that report asks for one
 * instead. The psychological-test token has its own pair of flags and depends on the menu list
 * handed in.
 */
import { APPEARANCE_ID, setAuthenticationResultModel, setCervanyToken } from '../../data';
import { signOutAndGoToLogin } from '../../session/signOut';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { HeaderModel } from '../../server/HeaderModel';
import { sso_response } from '../../server/resultSets';
import { Authentication, GetEndpointID, type AuthenticationResult } from '../../server/ssoApi';
import { CHILDREN_MODEL } from '../../server/UserModel';
import { getSchoolAppearance } from '../menu/capabilityRecords';
import type { MenuItem } from '../menu/menuList';
import { applyChannelChanges } from './pushTopics';
import type { DashboardContext } from './dashboardContext';

type Row = Record<string, unknown>;

const CODE_SIGN_OUT = 3;

/**
 * The user's push topics and the tokens of a visit: the access token, asked once the device has
 * reported its user agent and serial number and a load found none; the activity report that
 * needs it; and the psychological-test token.
 */
export class DashboardTokens {
  private serialNumber: string | undefined;
  /**
   * Raised when the report settles, not when it succeeds, so a device that cannot answer still
   * counts as having reported.
   */
  private gettingAgent = false;
  private gettingSerialNumber = false;
  /**
   * Never lowered again, so a device report that comes after the load knows it may start the
   * request.
   */
  private permisionGetAuthentication = false;
  /**
   * Keeps a later device report from starting the request a second time; it stays raised after the
   * request ends, so a failure is not repeated from there.
   */
  private gettingAuthentication = false;
  private isGettingCervany = false;
  private isChangedStudent = false;

  constructor(private readonly ctx: DashboardContext) {}

  async subscribeToTopicChannels(): Promise<void> {
    const { deps } = this.ctx;
    const { userID, token } = this.ctx.user;
    try {
      const result = await deps.api.callGetUserChannels(userID, token);
      if (Array.isArray(result.Value) && result.Value.length > 0) {
        // A non-empty list is handled first, so the sign-out code counts only when no channels
        // came with it. An empty list with another code changes nothing.
        await applyChannelChanges(result.Value as Row[]);
      } else if (result.Code === CODE_SIGN_OUT) {
        signOutAndGoToLogin({
          getState: deps.getState,
          dispatch: deps.dispatch,
          navigate: (route, params) => deps.navigation.navigate(route, params),
        });
      }
    } catch {
      // The channel request shows nothing when it fails.
    }
  }

  askDeviceReports(): void {
    const { device } = this.ctx.deps;
    // The failure is turned into undefined before the next step, which therefore runs either way
    // and leaves an empty user agent.
    device
      .userAgent()
      .catch(() => undefined)
      .then((agent) => {
        new HeaderModel().setUserAgent(agent ?? '');
        this.gettingAgent = true;
        this.afterDeviceReport();
      });
    device
      .serialNumber()
      .catch(() => undefined)
      .then((serial) => {
        this.serialNumber = serial;
        this.gettingSerialNumber = true;
        this.afterDeviceReport();
      });
  }

  private afterDeviceReport(): void {
    // If the load comes first and the agent second, the serial flag is still down and nothing
    // happens; the serial report then passes all four conditions. If both reports precede the
    // load, permission is missing here and accessTokenDue starts the request.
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
  accessTokenDue(): void {
    this.permisionGetAuthentication = true;
    if (this.gettingAgent && this.gettingSerialNumber) {
      this.gettingAuthentication = true;
      void this.callGetAccessTokenApi();
    }
  }

  callGetAccessTokenApi = async (): Promise<void> => {
    const { ctx } = this;
    if (!ctx.view().connectedInternet) {
      ctx.deps.snack(snackBarTypes.noInternet);
      return;
    }
    // One request at a time: a second one would only open a second session.
    if (ctx.view().isLoadingAccessToken) return;
    // Read before the await, so the body and the call describe the same user and child even if the
    // choice changes meanwhile.
    const {
      userID,
      token,
      currentSchoolID,
      currentSemesterID,
      currentStudentID,
      authenticationResultModel,
    } = ctx.user;
    ctx.setView({ isLoadingAccessToken: true });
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
      const result = await ctx.deps.api.callGetAccessToken(userID, token, body);
      ctx.setView({ isLoadingAccessToken: false });
      if (result.type === sso_response.success && 'result' in result) {
        ctx.deps.dispatch(setAuthenticationResultModel(result.result));
      } else {
        ctx.deps.snack(snackBarTypes.error, uiTexts.global_error_accessToken);
      }
    } catch {
      // Without this a failed request would leave the flag up and the check above would turn away
      // later attempts. A thrown failure shows no message, unlike an answer that is not a success.
      ctx.setView({ isLoadingAccessToken: false });
    }
  };

  userActivityApi(): void {
    const { userID, token, authenticationResultModel } = this.ctx.user;
    const accessToken = (authenticationResultModel as AuthenticationResult | undefined)
      ?.accessToken;
    if (!accessToken) {
      // The report itself is not kept for later: once the token has arrived, it takes another call
      // to send it.
      void this.callGetAccessTokenApi();
      return;
    }
    this.ctx.deps.api
      .callPostUserAppActivity(
        userID,
        token,
        accessToken,
        new HeaderModel().getUserAgent(),
        this.ctx.deps.getState().deviceData.isHttpsUrl,
      )
      .catch(() => undefined);
  }

  /** Another child was chosen: its psychological-test token is asked anew. */
  studentChanged(): void {
    // Only a mark; the request is made by the next apiGetCervanyToken call, which then ignores the
    // token already stored.
    this.isChangedStudent = true;
  }

  /** The psychological-test token, asked only while that service is switched on. */
  async apiGetCervanyToken(menuList: readonly MenuItem[]): Promise<void> {
    if (!appConstants.Cervany_Enable) return;
    const { deps } = this.ctx;
    const { currentChildren, cervanyToken, userID, token } = this.ctx.user;
    const access =
      menuList.some((item) => item.title === 'PsychologicalTest') ||
      getSchoolAppearance(APPEARANCE_ID.ARG_SHOW_MARKET, currentChildren);
    if (!access) {
      // Access is gone, so a token left from before is removed; with none stored the dispatch is
      // spared.
      if (cervanyToken) deps.dispatch(setCervanyToken(undefined));
      return;
    }
    // A stored token is reused unless the child changed, and a running request blocks another in
    // both cases.
    if ((cervanyToken && !this.isChangedStudent) || this.isGettingCervany) return;
    this.isGettingCervany = true;
    try {
      const result = await deps.api.callGetUserInit_byKavlendo(
        userID,
        token,
        currentChildren?.[CHILDREN_MODEL.USER_ID] as number,
      );
      const value = result.Value as { token?: string } | undefined;
      // Throwing sends a refused or tokenless answer down the same path as a failed request: a
      // message and a cleared token.
      if (result.IsError || !value?.token) throw new Error('no psychological-test token');
      deps.dispatch(setCervanyToken(value.token));
    } catch {
      deps.snack(snackBarTypes.error, uiTexts.psychologicalTests_postUser_error);
      deps.dispatch(setCervanyToken(undefined));
    } finally {
      this.isGettingCervany = false;
      // Lowered after a failure too; the token is then undefined, which is enough for the next
      // call to ask again.
      this.isChangedStudent = false;
    }
  }
}
