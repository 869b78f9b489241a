import { appConstants } from '../resources/appConstants';
import { callApi } from './apiCore';
import type { ApiCallResult } from './ApiCallResult';
import { type Id, type Token } from './wireValues';

export const Post_FcmToken = `${appConstants.constants.RestApiPostfixUrl('Common')}/UserTokens`;

function pushTokenBody(userId: Id, pushToken: string) {
  return { UserID: userId, Token: pushToken, Package: appConstants.constants.PackageName };
}

/** Registers the device's push token for the signed-in user; the core's record as it came. */
export function callPostFcmToken(
  userId: Id,
  token: Token,
  pushToken: string,
): Promise<ApiCallResult> {
  return callApi(
    Post_FcmToken,
    { method: 'POST', body: pushTokenBody(userId, pushToken) },
    userId,
    token,
  );
}

/** Removes the device's push token at sign-out, with the same body as its registration. */
export function callDeleteFcmToken(
  userId: Id,
  token: Token,
  pushToken: string,
): Promise<ApiCallResult> {
  return callApi(
    Post_FcmToken,
    { method: 'DELETE', body: pushTokenBody(userId, pushToken) },
    userId,
    token,
  );
}
