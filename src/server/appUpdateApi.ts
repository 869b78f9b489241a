import { uiTexts } from '../resources/uiTexts';
import { callApi } from './apiCore';
import type { ApiCallResult } from './ApiCallResult';
import { HeaderModel } from './HeaderModel';
import { pathValue, type Id, type Token } from './wireValues';

export const Get_AppUpdate = (appType: number | string, osType: number | string): string =>
  `api/User/AppUpdate?appType=${pathValue(appType)}&OsType=${pathValue(osType)}`;

/** What a failed exchange of the update check completes with. */
export interface AppUpdateFailure {
  IsError: true;
  Message: string;
  /** The failure itself; the splash screen tells a time-out by it. */
  ServerMessage: unknown;
  /** The hosts were switched to plain HTTP by this failure. */
  IsHttpUrl: boolean;
  /** No update record: callers read `Value` only when `IsError` is not set. */
  Value?: undefined;
}

export type AppUpdateResult = ApiCallResult | AppUpdateFailure;

function failureOf(failure: unknown): AppUpdateFailure {
  let switched = false;
  try {
    switched = new HeaderModel().checkErrorForUrl(String(failure));
  } catch {
    // The record is still due; without an answer the hosts count as not switched.
  }
  return {
    IsError: true,
    Message: uiTexts.global_Error,
    ServerMessage: failure,
    IsHttpUrl: switched,
  };
}

/**
 * Asks for the newest published version. A reply, success or refusal, comes back as the core
 * gave it (its `Value` is an `AppUpdateModel`); only a failed exchange gives the failure record.
 */
export async function callGetAppUpdate(
  userId: Id,
  token: Token,
  appType: number | string,
  osType: number | string,
): Promise<AppUpdateResult> {
  try {
    const record = await callApi(Get_AppUpdate(appType, osType), null, userId, token);
    if (record.catchError === undefined) return record;
    return failureOf(record.catchError);
  } catch (error) {
    return failureOf(error);
  }
}
