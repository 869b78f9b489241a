import {
  clearCapability,
  clearUnreadEvent,
  clearUserData,
  clearUserDataWithoutExit,
  DeleteAllTable,
  setDebugMode,
  setSendToken,
  setSettingTestHostUrlIndex,
  type AppAction,
  type RootState,
} from '../data';
import { debugLog } from '../data/debugLog';
import { unsubscribeTopics } from '../data/userTopics';
import { http } from '../platform/http';
import { appConstants } from '../resources/appConstants';
import { api } from '../server/api';
import { HeaderModel } from '../server/HeaderModel';
import { processFlags } from './processFlags';
import { screensKey } from '../navigation/screensKey';
import type { RouteNavigator } from '../navigation/routeParams';

/**
 * The one sign-out of the app, shared by the settings screen (the user's own), its debug mode,
 * its data reset and the dashboard (the one the server forces).
 */

export type Dispatch = (action: AppAction) => unknown;

type Id = number | string | null | undefined;

/** What the clearing steps read of the store before they clear it. */
export interface SessionSnapshot {
  userID: Id;
  token: string | null | undefined;
  type?: number;
  user?: unknown;
  /** The device's push token. */
  deviceUserID?: string;
}

/** The identity every request carries in the HTTP client's shared headers. */
export function setHttpIdentity(userId: Id, token: string | null | undefined): void {
  http.setDefaultHeader('userid', userId ?? '');
  http.setDefaultHeader('key', token ?? '');
}

/** Deletes the device's push token on the server under the identity given; not waited for. */
export function apiDeleteToken(userID: Id, token: string | null | undefined, pushToken?: string) {
  // Without a push token there is nothing of this device to delete.
  if (!pushToken) return;
  api.callDeleteFcmToken(userID, token, pushToken).catch(() => undefined);
}

function emptyTables(): void {
  DeleteAllTable().catch((error: unknown) => debugLog('the local tables were not emptied', error));
}

/** The steps after the store's user data is reset, shared by the sign-out and the refresh. */
function clearSessionFlags(dispatch: Dispatch): void {
  dispatch(clearUnreadEvent());
  dispatch(clearCapability());
  dispatch(setSendToken(false));
  dispatch(setSettingTestHostUrlIndex(undefined));
  dispatch(setDebugMode(false));
}

/**
 * Everything of the signed-in user goes, in this order: the push topics, the local tables but the
 * app variables, the push token on the server (still under the user's identity), the user's part
 * of the store, then the public identity in the HTTP defaults and the header record. It does not
 * navigate.
 */
export function clearDataAndGoLogin(session: SessionSnapshot, dispatch: Dispatch): void {
  void unsubscribeTopics(session.type, session.user);
  emptyTables();
  apiDeleteToken(session.userID, session.token, session.deviceUserID);
  dispatch(clearUserData());
  clearSessionFlags(dispatch);
  http.setDefaultHeader('isDebugMode', false);
  setHttpIdentity(appConstants.USERID_PUBLIC, appConstants.TOKEN_PUBLIC);
  new HeaderModel().setHeader(appConstants.USERID_PUBLIC, appConstants.TOKEN_PUBLIC);
}

/**
 * The refresh's clearing steps: as at sign-out, but the user stays signed in and the HTTP
 * defaults keep the user's identity. `keepIdentity` runs right after the user data is reset, so
 * that no state in between names the public identity while signed in.
 */
export function clearDataForRefresh(
  session: SessionSnapshot,
  dispatch: Dispatch,
  keepIdentity: () => void,
): void {
  void unsubscribeTopics(session.type, session.user);
  emptyTables();
  apiDeleteToken(session.userID, session.token, session.deviceUserID);
  dispatch(clearUserDataWithoutExit());
  keepIdentity();
  clearSessionFlags(dispatch);
  new HeaderModel().setHeader(appConstants.USERID_PUBLIC, appConstants.TOKEN_PUBLIC);
}

/** Anything that can open a route by name. */
export type SignInNavigator = RouteNavigator;

/** Marks the run as signed out (the sign-in screens then skip their guides) and opens sign-in. */
export function goToLogin(navigation: SignInNavigator): void {
  processFlags.isFromExit = true;
  navigation.navigate(screensKey.loginMethod, { isFromExit: true });
}

/** The session as the store holds it, read before anything is cleared. */
export function sessionOf(state: RootState): SessionSnapshot {
  const { userID, token, type, user } = state.userData;
  return { userID, token, type, user, deviceUserID: state.deviceData.deviceUserID };
}

/** The sign-out that the server forces: the whole sign-out, then the sign-in side opens. */
export function signOutAndGoToLogin(deps: {
  getState(): RootState;
  dispatch: Dispatch;
  navigate: RouteNavigator['navigate'];
}): void {
  clearDataAndGoLogin(sessionOf(deps.getState()), deps.dispatch);
  goToLogin({ navigate: deps.navigate });
}
