import { Platform } from 'react-native';
import { AppVariable } from '../data/appVariable/AppVariable';
import { appConstants } from '../resources/appConstants';
import { enums } from '../resources/enums';
import { settings } from '../resources/settings';
import { uiTexts } from '../resources/uiTexts';
import { callApi } from './apiCore';
import type { ApiCallResult } from './ApiCallResult';
import { appBuildNumber } from './appVersion';
import { HeaderModel } from './HeaderModel';
import { pathValue, type Id, type Token } from './wireValues';

export const Get_AppVariable = (appType: string): string =>
  `${appConstants.constants.RestApiPostfixUrl('Common')}/AppVariable/GetAll?appType=${pathValue(appType)}`;

export const Post_UserAppActivity = 'api/common/v1/UserAppActivity/InsertOrUpdate';

/** The server refused the app variables; the stored ones are left as they were. */
export interface AppVariableRefusal {
  IsError: true;
  /** The core's whole record. */
  Value: ApiCallResult;
}

/** The exchange failed, or the rows could not be stored. */
export interface AppVariableFailure {
  IsError: true;
  Message: string;
  IsHttpUrl: boolean;
  IsTimeout: boolean;
}

export type AppVariableResult = ApiCallResult | AppVariableRefusal | AppVariableFailure;

export interface ActivityFailure {
  IsError: true;
  Message: string;
  ServerMessage: unknown;
}

export type ActivityResult = ApiCallResult | ActivityFailure;

function transportFailure(failure: unknown): AppVariableFailure {
  const text = String(failure);
  const model = new HeaderModel();
  return {
    IsError: true,
    Message: uiTexts.global_Error,
    IsHttpUrl: model.checkErrorForUrl(text),
    IsTimeout: model.checkIsErrorTimeout(text),
  };
}

/**
 * Fetches the server-driven settings and replaces the stored ones with them. The replacement
 * is one write transaction, so a reply that cannot be stored leaves the old rows in place.
 */
export async function callGetAppVariable(
  userId: Id,
  token: Token,
  appType: string,
): Promise<AppVariableResult> {
  try {
    const record = await callApi(Get_AppVariable(appType), null, userId, token);
    if (record.IsError === false) {
      if (!Array.isArray(record.Value)) throw new Error('The app variables are not a list');
      await new AppVariable().ReplaceList(record.Value as Record<string, unknown>[]);
      return record;
    }
    if (record.catchError === undefined) return { IsError: true, Value: record };
    return transportFailure(record.catchError);
  } catch (error) {
    try {
      return transportFailure(error);
    } catch {
      return { IsError: true, Message: uiTexts.global_Error, IsHttpUrl: false, IsTimeout: false };
    }
  }
}

function activityFailure(failure: unknown): ActivityFailure {
  return { IsError: true, Message: uiTexts.global_Error, ServerMessage: failure };
}

/**
 * Reports the app's use to the core host, authorised by the single-sign-on access token. The
 * host is turned to plain HTTP only while the HTTPS flag is off and clear text is allowed, so
 * the bearer token never travels in clear otherwise.
 */
export async function callPostUserAppActivity(
  userId: Id,
  token: Token,
  accessToken: string | null | undefined,
  otherData: string | null | undefined,
  isHttps?: boolean | null,
): Promise<ActivityResult> {
  try {
    let host = new AppVariable().GetHostCoreUrl();
    if (!host) return activityFailure(new Error('No core host'));
    if (isHttps === false && settings.allowCleartextFallback) host = host.replace('https', 'http');
    const body = JSON.stringify({
      fK_UserId: userId,
      typeOs:
        Platform.OS === enums.Platform.ANDROID
          ? appConstants.OsTypeEnum.Android
          : appConstants.OsTypeEnum.Ios,
      typeApp: appConstants.AppTypeEnum.Student,
      appInstalledVersion: appBuildNumber,
      jsonOtherData: otherData,
    });
    return await callApi(
      Post_UserAppActivity,
      { method: 'POST', body },
      userId,
      token,
      false,
      host,
      {
        Authorization: `bearer ${accessToken}`,
        // The body is already JSON text; without this the client would label it a form.
        'Content-Type': 'application/json',
      },
    );
  } catch (error) {
    return activityFailure(error);
  }
}
