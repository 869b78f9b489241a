import { http } from '../platform/http';
import { keyValue } from '../platform/keyValue';
import { appConstants } from '../resources/appConstants';
import { storageKeys } from '../resources/storageKeys';
import type { ServerRecord } from '../data';
import { HeaderModel } from '../server/HeaderModel';
import { USER } from '../server/UserModel';

type Id = number | string | null | undefined;

/** The identity every request carries: the HTTP client's shared default headers. */
export function setIdentityDefaults(userID: Id, token: string | null | undefined): void {
  http.setDefaultHeader('userid', userID ?? '');
  http.setDefaultHeader('key', token ?? '');
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/**
 * The reply's user record when it says who signed in (a user id and a token); null otherwise,
 * so that no sign-in completes, and no request goes out, under an empty identity.
 */
export function identityRecord(value: unknown): ServerRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as ServerRecord;
  return isPresent(record[USER.USERID]) && isPresent(record[USER.TOKEN]) ? record : null;
}

/** The account the app speaks as while nobody is signed in. */
export function setPublicIdentityDefaults(): void {
  setIdentityDefaults(appConstants.USERID_PUBLIC, appConstants.TOKEN_PUBLIC);
}

/** Rebuilds the shared header record; the identity itself travels only in the defaults. */
export function setUserIDTokenOFHeader(userID: Id, token: string | null | undefined): void {
  new HeaderModel().setHeader(userID, token);
}

/** Keeps the number of the last accepted sign-in; nothing waits for it and a failure is harmless. */
export function storeMobileNumber(cellphone: unknown): void {
  try {
    keyValue
      .setItem(storageKeys.USER_MOBILE_NUMBER, JSON.stringify(cellphone ?? ''))
      .catch(() => undefined);
  } catch {
    // Only the number shown on the code screen is missing then.
  }
}

/** The number of the last accepted sign-in, or "" when none can be read. */
export async function readMobileNumber(): Promise<string> {
  try {
    const stored = await keyValue.getItem(storageKeys.USER_MOBILE_NUMBER);
    if (stored === null) return '';
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  } catch {
    return '';
  }
}
