/**
 * What the mobile-number form asks of the server, and how its hidden debug and test-server modes
 * switch the request settings.
 */
import {
  setConfigIsHttpsUrl,
  setDebugMode,
  setSettingTestHostUrlIndex,
  type AppAction,
  type Id,
  type ServerRecord,
} from '../../data';
import { debugLog } from '../../data/debugLog';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { http } from '../../platform/http';
import { appConstants, type TestServer } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { getUrlWithHttpsOrHttp, HeaderModel } from '../../server/HeaderModel';
import { testServerChoice, type RequestKind } from './loginFormRules';
import { identityRecord, setPublicIdentityDefaults } from '../../session/signInIdentity';

type Dispatch = (action: AppAction) => unknown;

export type SignInOutcome =
  { ok: true; record: ServerRecord } | { ok: false; message: string; isHttpUrl: boolean };

/** The failure switched the hosts to plain HTTP: the stored setting follows. */
export function keepPlainHttp(dispatch: Dispatch): void {
  dispatch(setConfigIsHttpsUrl(false));
  new HeaderModel().setHostUrl(false);
}

/**
 * A code request or a password sign-in. Both go out as nobody, also after an earlier code
 * request left its identity in the request defaults; a reply that names no user id or token
 * is a failure.
 */
export async function signInRequest(
  kind: RequestKind,
  userID: Id,
  token: string,
  mobileNumber: string,
  password: string,
  isConnected: boolean,
): Promise<SignInOutcome> {
  const header = new HeaderModel();
  header.setHeader(appConstants.USERID_PUBLIC, appConstants.TOKEN_PUBLIC);
  header.setTempIsConnectForCheckUrlError(isConnected);
  setPublicIdentityDefaults();
  const result =
    kind === 'code'
      ? await api.callLogin(userID, token, mobileNumber)
      : await api.callLoginByPassword(userID, token, mobileNumber, password);
  const record = result.IsError ? null : identityRecord(result.Value);
  if (record) return { ok: true, record };
  return {
    ok: false,
    message: (result.IsError ? result.Message : undefined) || uiTexts.global_Error,
    isHttpUrl: result.IsHttpUrl === true,
  };
}

/** What the code screen is opened with after an accepted code request. */
export function confirmParams(reply: ServerRecord): { IsAlreadyEntered: boolean } {
  return { IsAlreadyEntered: reply.IsAlreadyEntered === true };
}

/** 1 when the app variables loaded from the host in use, 0 or nothing when not. */
export type AppVariableLoad = () => Promise<0 | 1 | undefined>;

/**
 * Loads the app variables, saying so in a snack bar when the host refuses. When the failure
 * switched the hosts to plain HTTP they are asked again over it, once in the loader's life.
 */
export function appVariableLoader(dispatch: Dispatch, isConnected: () => boolean): AppVariableLoad {
  let isRetried = false;
  const load: AppVariableLoad = async () => {
    new HeaderModel().setTempIsConnectForCheckUrlError(isConnected());
    try {
      const result = await api.callGetAppVariable(
        appConstants.USERID_PUBLIC,
        appConstants.TOKEN_PUBLIC,
        appConstants.APP_VARIABLE_TYPE_STUDENT,
      );
      if (!result.IsError) return 1;
      if ('IsHttpUrl' in result && result.IsHttpUrl) {
        keepPlainHttp(dispatch);
        if (!isRetried) {
          isRetried = true;
          return load();
        }
      }
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_Error);
      return 0;
    } catch (error) {
      debugLog('the app variables could not be loaded', error);
      return undefined;
    }
  };
  return load;
}

export interface TestServerSwitch {
  load: AppVariableLoad;
  dispatch: Dispatch;
  /** The stored HTTPS setting. */
  isHttpsUrl: boolean;
  /** The scheme in use once the variables are loaded. */
  httpsFlag: () => boolean;
  /** Called when the mode's switch is done and the fields are to be emptied. */
  onSwitched: (isDebugMode: boolean) => void;
}

/**
 * Points the app at the chosen test server (or back at the built-in host in debug mode). It
 * stays only when the app variables load from there; otherwise the earlier host comes back.
 */
export async function switchTestServer(
  row: TestServer,
  index: number,
  { load, dispatch, isHttpsUrl, httpsFlag, onSwitched }: TestServerSwitch,
): Promise<void> {
  const header = new HeaderModel();
  const choice = testServerChoice(header.getIsDebugMode(), row, index);
  const previous = header.getHostUrl();
  header.setHostUrl(isHttpsUrl, getUrlWithHttpsOrHttp(choice.host, isHttpsUrl));
  if ((await load()) === 1) {
    dispatch(setSettingTestHostUrlIndex(choice.storedIndex));
    header.setConfigSecretCode(appConstants.constants.isTestHostUrl, onSwitched, row, httpsFlag());
  } else {
    DisplaySnackBar(snackBarTypes.error, uiTexts.global_Error);
    header.setHostUrl(isHttpsUrl, getUrlWithHttpsOrHttp(previous, isHttpsUrl));
  }
}

/**
 * The debug code typed into the number field: the debug mode goes on, in the store, in every
 * request's headers and in the host settings.
 */
export function turnDebugModeOn(
  code: string,
  dispatch: Dispatch,
  onSwitched: (isDebugMode: boolean) => void,
  isHttps: boolean,
): void {
  dispatch(setDebugMode(true));
  http.setDefaultHeader('isDebugMode', true);
  new HeaderModel().setConfigSecretCode(code, onSwitched, undefined, isHttps);
}
