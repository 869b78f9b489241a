import { AppVariable } from '../data/appVariable/AppVariable';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { callApi } from './apiCore';
import { sso_response } from './resultSets';
import { type Id, type Token } from './wireValues';

export { sso_response };

export const Post_GetToken = `${appConstants.constants.RestApiPostfixUrl('sso')}/Authentication/GetToken`;

/** Reply keys of the single-sign-on result. */
export const AUTHENTICATION_RESULT = Object.freeze({
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  endpointID: 'endpointId',
  callBackUrl: 'callBackUrl',
});

export interface AuthenticationResult {
  accessToken?: string;
  refreshToken?: string;
  endpointId?: string | number;
  callBackUrl?: string;
  [field: string]: unknown;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The body of the token request. A field is set only when its value is present, not empty and
 * not zero, except `platformType`, whose 0 (Android) is a value; unset fields are left out.
 */
export class AuthenticationModel {
  schoolId?: number | string;
  semesterId?: number | string;
  userEndpointId?: number | string;
  deviceInfo?: string;
  serialNumber?: string;
  platformType?: number;
  key?: string;
  userId?: number | string;
  studentId?: number | string;
  teacherId?: number | string;

  constructor(
    schoolId?: number | string | null,
    semesterId?: number | string | null,
    userEndpointId?: number | string | null,
    deviceInfo?: string | null,
    serialNumber?: string | null,
    platformType?: number | null,
    key?: string | null,
    userId?: number | string | null,
    studentId?: number | string | null,
    teacherId?: number | string | null,
  ) {
    // Assigned in the order the body's keys are sent.
    if (isSet(schoolId)) this.schoolId = schoolId!;
    if (isSet(semesterId)) this.semesterId = semesterId!;
    if (isSet(userEndpointId)) this.userEndpointId = userEndpointId!;
    if (isSet(deviceInfo)) this.deviceInfo = deviceInfo!;
    if (isSet(serialNumber)) this.serialNumber = serialNumber!;
    if (platformType !== undefined && platformType !== null) this.platformType = platformType;
    if (isSet(key)) this.key = key!;
    if (isSet(userId)) this.userId = userId!;
    if (isSet(studentId)) this.studentId = studentId!;
    if (isSet(teacherId)) this.teacherId = teacherId!;
  }
}

/** What callers build for the token request. */
export class Authentication extends AuthenticationModel {}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** True unless the result holds both an access token and an endpoint id. */
export function IsEmptyAccessToken(result: AuthenticationResult | null | undefined): boolean {
  if (!result) return true;
  return !(hasText(result.accessToken) && hasText(result.endpointId));
}

export function GetEndpointID(
  result: AuthenticationResult | null | undefined,
): string | number | undefined {
  return result && hasText(result.endpointId) ? result.endpointId : undefined;
}

export type AccessTokenResult =
  { type: string; result: AuthenticationResult } | { type: string; message: unknown };

/** Requests the access token of the web applications and the activity report. */
export async function callGetAccessToken(
  userId: Id,
  token: Token,
  body: AuthenticationModel,
): Promise<AccessTokenResult> {
  try {
    const host = new AppVariable().GetHostSsoUrl();
    if (!host) return { type: sso_response.error, message: uiTexts.global_Error };
    const record = await callApi(
      Post_GetToken,
      { method: 'POST', body },
      userId,
      token,
      true,
      host,
    );
    if (record.IsSuccess) {
      return { type: sso_response.success, result: record.Value as AuthenticationResult };
    }
    return { type: sso_response.error, message: record.Message };
  } catch (error) {
    return { type: sso_response.error, message: error };
  }
}
