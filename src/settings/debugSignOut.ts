import { setConfigIsHttpsUrl } from '../data';
import { appConstants } from '../resources/appConstants';
import { api } from '../server/api';
import { getUrlWithHttpsOrHttp, HeaderModel } from '../server/HeaderModel';
import type { SettingsNavigation } from './routeNames';
import {
  clearDataAndGoLogin,
  goToLogin,
  setHttpIdentity,
  type Dispatch,
  type SessionSnapshot,
} from '../session/signOut';

export interface DebugSignOutInput extends SessionSnapshot {
  /** The stored HTTPS flag. */
  isHttpsUrl: boolean;
  connectedInternet: boolean;
}

/**
 * Loads the main server's app variables with the public identity; 1 on success, else 0. A failure
 * that turned the hosts to plain HTTP stores the HTTPS flag as off and is tried once more.
 */
async function callGetAppVariableApi(
  input: DebugSignOutInput,
  dispatch: Dispatch,
  flags: { isFirst: boolean; isHttpsUrl: boolean },
): Promise<0 | 1> {
  const model = new HeaderModel();
  model.setTempIsConnectForCheckUrlError(input.connectedInternet);
  setHttpIdentity(appConstants.USERID_PUBLIC, appConstants.TOKEN_PUBLIC);
  const result = await api.callGetAppVariable(
    appConstants.USERID_PUBLIC,
    appConstants.TOKEN_PUBLIC,
    appConstants.APP_VARIABLE_TYPE_STUDENT,
  );
  if (!result.IsError) return 1;
  if ('IsHttpUrl' in result && result.IsHttpUrl) {
    dispatch(setConfigIsHttpsUrl(false));
    flags.isHttpsUrl = false;
    model.setHostUrl(false);
    if (!flags.isFirst) {
      flags.isFirst = true;
      return callGetAppVariableApi(input, dispatch, flags);
    }
  }
  return 0;
}

/**
 * The sign-out while the debug mode is on: the app is first taken back to the main server's app
 * variables, then signed out, and the debug mode is switched off. On 0 nothing was cleared and
 * the user stays signed in. `flags.isFirst` lives as long as the screen.
 */
export async function offDebugMode(
  input: DebugSignOutInput,
  dispatch: Dispatch,
  navigation: SettingsNavigation,
  flags: { isFirst: boolean },
): Promise<0 | 1> {
  const model = new HeaderModel();
  const oldHostUrl = model.getHostUrl();
  const https = { isFirst: flags.isFirst, isHttpsUrl: input.isHttpsUrl };
  model.setHostUrl(
    input.isHttpsUrl,
    getUrlWithHttpsOrHttp(appConstants.hostUrlHttps, input.isHttpsUrl),
  );
  let loaded: 0 | 1 = 0;
  try {
    loaded = await callGetAppVariableApi(input, dispatch, https);
  } finally {
    flags.isFirst = https.isFirst;
    model.setHostUrl(https.isHttpsUrl, getUrlWithHttpsOrHttp(oldHostUrl, https.isHttpsUrl));
    // The header record holds no identity; rebuilding it restores what it held before.
    model.setHeader(input.userID, input.token);
    setHttpIdentity(input.userID, input.token);
  }
  if (loaded === 1) {
    clearDataAndGoLogin(input, dispatch);
    model.setConfigSecretCode(
      appConstants.constants.isTestHostUrl,
      () => goToLogin(navigation),
      null,
      https.isHttpsUrl,
    );
  }
  return loaded;
}
