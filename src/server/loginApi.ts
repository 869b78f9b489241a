import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { callApi, type ApiOptions } from './apiCore';
import type { ApiCallResult } from './ApiCallResult';
import { ApiResponseModel } from './ApiResponseModel';
import { HeaderModel } from './HeaderModel';
import { loginResultSet } from './resultSets';
import { isCoreError, replyCode } from './standardTyping';
import type { LoginReply, UserRecord } from './UserModel';
import { pathValue, type Id, type Token } from './wireValues';

/** The refusal's `Code` when the sign-in code is used up or expired: ask for a new one. */
export const NEW_CODE_CODE = 4;

/** The kinds of code that the code check takes as `type`. */
export const LoginTypes = Object.freeze({ confirmCode: 1, shareCode: 2 });

const USER_SECTION = 'api/User';

export const LoginUrls = Object.freeze({
  Post_Login: `${USER_SECTION}/Login`,
  LoginByCellphone: (cellphone: unknown, password: unknown): string =>
    `${USER_SECTION}/LoginByCellphone?cellphone=${pathValue(cellphone)}&password=${pathValue(password)}`,
  ChangePassword: (oldPassword: unknown, newPassword: unknown): string =>
    `${USER_SECTION}/ChangePassword?oldpassword=${pathValue(oldPassword)}&newpassword=${pathValue(newPassword)}`,
  Post_LoginCode: (code: unknown, type: unknown): string =>
    `${USER_SECTION}/CheckToken?token=${pathValue(code)}&type=${pathValue(type)}`,
  Get_UserInfo: `${USER_SECTION}/UserInfo`,
  Get_RequestVoiceCode: `${USER_SECTION}/RequestVoiceCode`,
});

/** The server's refusal: its text and its `Code`. */
function refusal(model: ApiResponseModel<unknown>, record: ApiCallResult): void {
  const code = replyCode(record.Value);
  model.setApiResponseValues(
    loginResultSet.ERROR,
    undefined,
    record.Message,
    true,
    undefined,
    '',
    code,
  );
}

/**
 * The sign-in form: success only on `IsError` false; a failed exchange also asks the host model
 * whether it switched to plain HTTP. `IsRetry` is never set. A refusal hands on its `Code`
 * (`NEW_CODE_CODE`: the sign-in code is used up and a new one must be asked for).
 */
async function signIn<V>(
  apiName: string,
  exchange: () => Promise<ApiCallResult>,
  pick: (value: unknown) => V = (value) => value as V,
): Promise<ApiResponseModel<V>> {
  const model = new ApiResponseModel<V>(apiName);
  const failed = (failure: unknown) => {
    model.IsHttpUrl = new HeaderModel().checkErrorForUrl(String(failure));
    model.setApiResponseValues(loginResultSet.ERROR, undefined, uiTexts.global_Error, true);
  };
  try {
    const record = await exchange();
    if (!isCoreError(record)) {
      model.setApiResponseValues(loginResultSet.SUCCESS, pick(record.Value));
    } else if (record.catchError === undefined) {
      refusal(model, record);
    } else {
      failed(record.catchError);
    }
  } catch (error) {
    try {
      failed(error);
    } catch {
      model.setApiResponseValues(loginResultSet.ERROR, undefined, uiTexts.global_Error, true);
    }
  }
  return model;
}

/** The user-record form: the same test, without the fall-back check. */
async function userCall<V>(
  apiName: string,
  exchange: () => Promise<ApiCallResult>,
  success: (record: ApiCallResult) => [V | undefined, string | undefined],
): Promise<ApiResponseModel<V>> {
  const model = new ApiResponseModel<V>(apiName);
  try {
    const record = await exchange();
    if (isCoreError(record)) {
      refusal(model, record);
    } else {
      const [value, message] = success(record);
      model.setApiResponseValues(loginResultSet.SUCCESS, value, message);
    }
  } catch {
    model.setApiResponseValues(loginResultSet.ERROR, undefined, uiTexts.global_Error, true);
  }
  return model;
}

/**
 * The code that a login reply may carry is dropped here, so no screen can show, pre-fill or
 * log it: the user types the code that reached their phone.
 */
function withoutSmsCode(value: unknown): LoginReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return value as LoginReply;
  }
  const { SmsCode: _dropped, ...rest } = value as Record<string, unknown>;
  return rest as LoginReply;
}

/** Asks the server to send a sign-in code to the mobile number. */
export function callLogin(
  userId: Id,
  token: Token,
  UserName: string,
): Promise<ApiResponseModel<LoginReply>> {
  const options: ApiOptions = {
    method: 'POST',
    body: { UserName, AppType: appConstants.AppType, AppVersion: appConstants.AppVersion },
  };
  return signIn(
    'callLogin',
    () => callApi(LoginUrls.Post_Login, options, userId, token),
    withoutSmsCode,
  );
}

export function callLoginByPassword(
  userId: Id,
  token: Token,
  cellphone: string,
  password: string,
): Promise<ApiResponseModel<UserRecord>> {
  return signIn('callLoginByPassword', () =>
    callApi(LoginUrls.LoginByCellphone(cellphone, password), null, userId, token, true),
  );
}

/** Checks a code: the SMS or voice code (`confirmCode`) or a child's share code (`shareCode`). */
export function callLoginCode(
  userId: Id,
  token: Token,
  code: string,
  type: number,
): Promise<ApiResponseModel<UserRecord>> {
  return signIn('callLoginCode', () =>
    callApi(LoginUrls.Post_LoginCode(code, type), null, userId, token),
  );
}

/** Sets a new password; the first password is sent with an empty old one. */
export function callChangePassword(
  userId: Id,
  token: Token,
  oldPassword: string,
  newPassword: string,
): Promise<ApiResponseModel<unknown>> {
  return userCall(
    'callChangePassword',
    () => callApi(LoginUrls.ChangePassword(oldPassword, newPassword), null, userId, token, true),
    (record) => [record.Value, record.Message],
  );
}

export function callGetUserInfo(userId: Id, token: Token): Promise<ApiResponseModel<UserRecord>> {
  return userCall(
    'callGetUserInfo',
    () => callApi(LoginUrls.Get_UserInfo, null, userId, token),
    (record) => [record.Value as UserRecord, undefined],
  );
}

/** Has the code read out by a voice call; the server's text comes back as `Value`. */
export function callGetRequestVoiceCode(
  userId: Id,
  token: Token,
): Promise<ApiResponseModel<string>> {
  return userCall(
    'callGetRequestVoiceCode',
    () => callApi(LoginUrls.Get_RequestVoiceCode, null, userId, token),
    (record) => [record.Message, undefined],
  );
}
