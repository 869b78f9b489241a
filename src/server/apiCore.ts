import { AppVariable } from '../data/appVariable/AppVariable';
import { http, type HttpMethod, type HttpReply } from '../platform/http';
import { appConstants } from '../resources/appConstants';
import { settings } from '../resources/settings';
import { uiTexts } from '../resources/uiTexts';
import {
  cervanyResult,
  failureResult,
  othersResult,
  restResult,
  type ApiCallResult,
} from './ApiCallResult';
import { appVersionName } from './appVersion';
import {
  getHttpsUrlFlag,
  HeaderModel,
  isCleartextFallbackOn,
  setHttpsUrlFlag,
  withServiceScheme,
} from './HeaderModel';
import { isLoopbackAddress } from './loopback';
import { logFailure, logReply, logRequest, shouldLog } from './requestLog';

export interface ApiOptions {
  method?: HttpMethod;
  /** A record goes as JSON, a text unchanged. */
  body?: unknown;
}

export type HeaderValues = Record<string, string | number | boolean>;

const REST_TIMEOUT = 30000;
const CERVANY_TIMEOUT = 100000;

/** The paths of the core's own calls. */
export const Urls = Object.freeze({
  Post_UserDataProfile: 'api/User/UpdateUser',
});

let currentUrl: string | undefined;
let timeOutOverride: number | undefined;

/** The base address of the request started last, as it went on the wire. */
export function getCurrentUrl(): string | undefined {
  return currentUrl;
}

/** Whether the REST hosts are reached over HTTPS; absent until the app variables are applied. */
export function getIsHttpsUrl(): boolean | undefined {
  return getHttpsUrlFlag();
}

/** Set by the app-variable configuration from the persisted HTTPS flag. */
export function setIsHttpsUrl(flag: boolean | undefined): void {
  setHttpsUrlFlag(flag);
}

/** Lets a test expire requests sooner than the real time-outs; undefined restores them. */
export function setTimeOutOverrideForTests(milliseconds: number | undefined): void {
  timeOutOverride = milliseconds;
}

/** Forgets `currentUrl` and `isHttpsUrl`, as at a fresh start (tests only). */
export function resetApiCoreForTests(): void {
  currentUrl = undefined;
  setHttpsUrlFlag(undefined);
  timeOutOverride = undefined;
}

// Which hosts may see the identity belongs to the core: no path around `callApi` decides it.
/** Host name and port of an http(s) address; null for anything else or a relative path. */
function hostOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    // The clear-text fall-back may turn a host's scheme, and with it its default port.
    const port = url.port === '' || url.port === '80' || url.port === '443' ? '' : url.port;
    return `${url.hostname.toLowerCase()}:${port}`;
  } catch {
    return null;
  }
}

function storedHosts(): (string | null)[] {
  const stored = new AppVariable();
  const read = (name: 'GetHostUrl' | 'GetHostCoreUrl' | 'GetHostSsoUrl' | 'GetHostFileUrl') =>
    typeof stored[name] === 'function' ? stored[name]() : null;
  return [
    read('GetHostUrl'),
    read('GetHostCoreUrl'),
    read('GetHostSsoUrl'),
    read('GetHostFileUrl'),
  ];
}

/**
 * The hosts of the school service itself: the main host in use and its built-in forms, the
 * test servers, the core, sign-on and file hosts the app variables name. Only these may see
 * the signed-in identity.
 */
export function ownServiceHosts(): Set<string> {
  const model = new HeaderModel();
  const addresses = [
    model.getHostUrl(),
    model.getFileHostUrl(),
    settings.hostUrl,
    settings.hostUrlHttps,
    settings.HOST_EDU_URL,
    ...settings.testServerUrls,
    model.getTypeOfTesting()?.api,
    ...storedHosts(),
  ];
  const hosts = new Set<string>();
  for (const address of addresses) {
    const host = hostOf(address);
    if (host) hosts.add(host);
  }
  return hosts;
}

/**
 * Whether a request to `address` may carry the identity headers (`userid`, `key`): one of the
 * service's own hosts, over HTTPS, or over plain HTTP only to loopback or while the clear-text
 * fall-back is on. Anything it cannot read answers no, so a doubt never leaks the identity.
 */
export function mayCarryIdentity(address: string | null | undefined): boolean {
  try {
    const host = hostOf(address);
    if (host === null || !ownServiceHosts().has(host)) return false;
    if (new URL(address!).protocol === 'https:') return true;
    return isLoopbackAddress(address) || isCleartextFallbackOn();
  } catch {
    return false;
  }
}

/**
 * Sends one request to the REST interface and completes with its `ApiCallResult`; it never
 * fails. The identity travels only in the HTTP client's shared default headers, and only to
 * the service's own hosts; `userId` and `token` just refresh the header record.
 */
export async function callApi(
  path: string,
  options?: ApiOptions | null,
  userId?: number | string | null,
  token?: string | null,
  isLog?: boolean,
  baseUrl?: string | null,
  customHeaders?: HeaderValues | null,
  isCervany?: boolean,
): Promise<ApiCallResult> {
  const log = shouldLog(isLog);
  try {
    const model = new HeaderModel();
    const hostUrl = model.getHostUrl();
    const cervanyHostUrl = model.getCervanyHostUrl();
    if (!isCervany && userId != null && token != null) model.setHeader(userId, token);
    let base = baseUrl !== undefined ? baseUrl : isCervany ? cervanyHostUrl : hostUrl;
    // Every host a request goes to takes the main host's scheme, by the header model's rule.
    if (typeof base === 'string' && base !== '') base = withServiceScheme(base);
    currentUrl = base ?? undefined;

    const method = options?.method ?? 'GET';
    const headers: HeaderValues = {
      isResponseJson: true,
      appVersion: appVersionName,
      ...(customHeaders ?? {}),
      platformType: appConstants.GetParentPlatformType(),
    };
    if (log) {
      logRequest({
        method,
        baseUrl: base,
        path,
        body: options?.body,
        headers: customHeaders ?? {},
      });
    }
    // Without a host the path would resolve against whatever page the app runs in.
    if (!base) throw new Error('No host for the request');

    const reply: HttpReply = await http.request({
      baseURL: base,
      url: path,
      method,
      data: options?.body,
      headers,
      timeout: timeOutOverride ?? (isCervany ? CERVANY_TIMEOUT : REST_TIMEOUT),
      // The identity defaults go only to the service's own hosts, never to the test service.
      withoutSharedHeaders: isCervany === true || !mayCarryIdentity(base),
    });
    const result = isCervany ? cervanyResult(reply) : restResult(reply);
    if (log) logReply(path, reply.status, reply.data, result);
    return result;
  } catch (error) {
    const result = failureResult(error, uiTexts.global_Error);
    if (log) logFailure(path, result);
    return result;
  }
}

/**
 * Sends one request to a full address outside the REST interface with exactly `headers`: no
 * common header and no identity goes with it. Completes with an `ApiCallResult`; never fails.
 */
export async function callOthersApi(
  address: string,
  options?: ApiOptions | null,
  headers?: HeaderValues | null,
  isLog?: boolean,
): Promise<ApiCallResult> {
  const log = shouldLog(isLog);
  try {
    const method = options?.method ?? 'GET';
    currentUrl =
      typeof address === 'string' && isCleartextFallbackOn()
        ? (withServiceScheme(address) ?? address)
        : address;
    if (log) {
      logRequest({
        method,
        baseUrl: '',
        path: address,
        body: options?.body,
        headers: headers ?? {},
      });
    }
    if (!address) throw new Error('No address for the request');
    const reply = await http.request({
      url: address,
      method,
      data: options?.body,
      headers: headers ?? {},
      timeout: timeOutOverride ?? REST_TIMEOUT,
      withoutSharedHeaders: true,
    });
    const result = othersResult(reply);
    if (log) logReply(address, reply.status, reply.data, result);
    return result;
  } catch (error) {
    const result = failureResult(error, uiTexts.global_Error);
    if (log) logFailure(address, result);
    return result;
  }
}

/**
 * Whether a failure is a time-out: a text holding "timeout", or a failure whose message is
 * exactly "timeout". Never raises.
 */
export function isTimeOutError(failure: unknown): boolean {
  try {
    if (failure === undefined || failure === null || failure === '') return false;
    if (typeof failure === 'string') return failure.includes(appConstants.error_api_timeout);
    if (typeof failure === 'object') {
      return (failure as { message?: unknown }).message === appConstants.error_api_timeout;
    }
    return false;
  } catch {
    return false;
  }
}

/** Sends a user's profile changes (`UserID`, `Token` and the changed fields). */
export function callSendUserDataProfile(
  userId: number | string | null | undefined,
  token: string | null | undefined,
  body: Record<string, unknown>,
): Promise<ApiCallResult> {
  return callApi(Urls.Post_UserDataProfile, { method: 'POST', body }, userId, token);
}
