import { http } from '../../platform/http';
import { keyValue } from '../../platform/keyValue';
import { appConstants } from '../../resources/appConstants';
import { storageKeys } from '../../resources/storageKeys';
import { HeaderModel } from '../../server/HeaderModel';

type Id = number | string | null | undefined;

/** The identity every request carries: the HTTP client's shared default headers. */
export function setIdentityDefaults(userID: Id, token: string | null | undefined): void {
  http.setDefaultHeader('userid', userID ?? '');
  http.setDefaultHeader('key', token ?? '');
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
