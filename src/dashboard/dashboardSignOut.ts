import {
  clearCapability,
  clearUnreadEvent,
  clearUserData,
  DeleteAllTable,
  setDebugMode,
  setSendToken,
  setSettingTestHostUrlIndex,
  type AppAction,
  type RootState,
} from '../data';
import { processFlags } from '../app/processFlags';
import { http } from '../platform/http';
import { appConstants } from '../resources/appConstants';
import type { Api } from '../server/api';
import { HeaderModel } from '../server/HeaderModel';
import { unsubscribeTopics } from '../data/userTopics';
import { dashboardRoutes } from './routeNames';

export interface SignOutDeps {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  navigate(route: string, params?: object): void;
  api: Pick<Api, 'callDeleteFcmToken'>;
}

/**
 * The sign-out that the server forces: every topic left, the local tables but the app variables
 * emptied, the push token deleted under the user's identity, the user's part of the store
 * cleared, the public identity back in the HTTP defaults; then the sign-in side opens.
 */
export function signOutAndGoToLogin(deps: SignOutDeps): void {
  const state = deps.getState();
  const { userID, token } = state.userData;
  const pushToken = state.deviceData.deviceUserID;
  void unsubscribeTopics(state.userData.type, state.userData.user);
  DeleteAllTable().catch(() => undefined);
  if (pushToken) deps.api.callDeleteFcmToken(userID, token, pushToken).catch(() => undefined);
  deps.dispatch(clearUserData());
  deps.dispatch(clearUnreadEvent());
  deps.dispatch(clearCapability());
  deps.dispatch(setSendToken(false));
  deps.dispatch(setSettingTestHostUrlIndex(undefined));
  deps.dispatch(setDebugMode(false));
  http.setDefaultHeader('isDebugMode', false);
  http.setDefaultHeader('userid', appConstants.USERID_PUBLIC);
  http.setDefaultHeader('key', appConstants.TOKEN_PUBLIC);
  new HeaderModel().setHeader(appConstants.USERID_PUBLIC, appConstants.TOKEN_PUBLIC);
  processFlags.isFromExit = true;
  deps.navigate(dashboardRoutes.loginMethod, { isFromExit: true });
}
