import { APPVARIABLE } from '../data/appVariable/appVariableValues';
import { AppVariable } from '../data/appVariable/AppVariable';
import { colors } from '../resources/appColors';
import { appConstants, type TestServer } from '../resources/appConstants';
import { settings } from '../resources/settings';
import { cleanAddress } from '../platform/linking';
import { appBuildNumber, appVersionName } from './appVersion';
import { isLoopbackAddress } from './loopback';

/** The header record: kept for the request log and the screens that compare against it. */
export interface HeaderRecord {
  appVersion: number;
  Package: string;
  platformType: number;
  isDebugMode?: true;
}

/** Keys by which callers look into the header record. */
export const HEADER_MODEL = Object.freeze({
  USER_ID: 'userID',
  TOKEN: 'key',
  APP_VERSION: 'appVersion',
  HOST_URL: 'hostUrl',
  CERVANY_HOST_URL: 'cervanyHostUrl',
  IS_DEBUG_MODE: 'isDebugMode',
});

interface ProcessValues {
  header?: HeaderRecord;
  hostUrl?: string;
  cervanyHostUrl?: string;
  fileHostUrl?: string;
  isLoginCellphone?: boolean;
  localeList?: unknown;
  isWebAppsTest?: boolean;
  typeOfTesting?: TestServer;
  isDebugMode?: boolean;
  secretCodeColor?: string;
  pressedUrlCopy?: boolean;
  showTestAlert?: boolean;
  userAgent?: string;
  isConnectForCheckUrlError?: boolean;
  /** The persisted HTTPS flag as the request layer last received it; absent until applied. */
  isHttpsUrl?: boolean;
}

// One copy for the whole app: every instance reads and writes these.
let values: ProcessValues = {};

/** Forgets every process-wide value, as at a fresh start (tests only). */
export function resetHeaderModelForTests(): void {
  values = {};
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The scheme and host of an address in lower case; a path and query keep their case. */
function lowerOrigin(address: string): string {
  const origin = /^([a-z][a-z\d+.-]*:\/\/)?[^/?#]*/i.exec(address)![0];
  return origin.toLowerCase() + address.slice(origin.length);
}

/**
 * The one scheme rule of the header model and the request core: the address with its scheme
 * forced to "https:" (or "http:" only when `https` is false) and its scheme and host in lower
 * case; null for a missing or blank address. Blanks are dropped first, as the request drops
 * them, so a scheme behind a blank cannot slip through as plain HTTP. An address without a
 * scheme only changes case, and a loopback address keeps its scheme. A path such as a
 * service's "/Api/" may be case-sensitive on its server, so it is left as it is.
 */
export function getUrlWithHttpsOrHttp(
  address?: string | null,
  https: boolean | null = true,
): string | null {
  if (address === undefined || address === null) return null;
  const cleaned = cleanAddress(String(address));
  if (cleaned === '') return null;
  const lower = lowerOrigin(cleaned);
  if (isLoopbackAddress(lower)) return lower;
  // Only the scheme the address starts with: one named in its query is another address's.
  return lower.replace(/^https?:/, https !== false ? 'https:' : 'http:');
}

/** The persisted HTTPS flag as last applied; undefined until the app variables are applied. */
export function getHttpsUrlFlag(): boolean | undefined {
  return values.isHttpsUrl;
}

export function setHttpsUrlFlag(flag: boolean | undefined): void {
  values.isHttpsUrl = flag;
}

/** Plain HTTP is in force only when the build allows the fall-back and the flag has turned off. */
export function isCleartextFallbackOn(): boolean {
  return settings.allowCleartextFallback && values.isHttpsUrl === false;
}

/**
 * Any host the service names (app variables, test servers, built-in hosts) in the main host's
 * scheme: HTTPS unless the clear-text fall-back is on; loopback keeps its scheme.
 */
export function withServiceScheme(address?: string | null): string | null {
  return getUrlWithHttpsOrHttp(address, !isCleartextFallbackOn());
}

/** The main host for a scheme: the stored app variable, else the built-in host. */
export function getHostUrlWithIsHttpsUrlValue(isHttps: boolean | null = true): string {
  const stored = getUrlWithHttpsOrHttp(new AppVariable().GetHostUrl(), isHttps);
  if (stored) return stored;
  return isHttps !== false ? appConstants.hostUrlHttps : appConstants.hostUrl;
}

/** The psychological-test host for a scheme: the stored app variable, else the built-in host. */
export function getCervanyHostUrlWithIsHttpsUrlValue(isHttps: boolean | null = true): string {
  const stored = getUrlWithHttpsOrHttp(new AppVariable().GetHostCervanyUrl(), isHttps);
  if (stored) return stored;
  return isHttps !== false ? appConstants.cervanyHostUrlHttps : appConstants.cervanyHostUrlHttp;
}

/**
 * Plain HTTP is only ever chosen while the clear-text fall-back is allowed; otherwise every
 * request for it keeps HTTPS, so no identity or token travels in clear.
 */
function allowedHttps(isHttps: boolean | null | undefined): boolean {
  return isHttps !== false || !settings.allowCleartextFallback;
}

/** Replaces `,`, `;`, `/` and white space by "_", then percent-encodes what is left. */
function buildUserAgent(agent: unknown): string {
  const flat = String(agent ?? '').replace(/[,;/\s]/g, '_');
  return (
    `${encodeURIComponent(flat)}_appv_${appVersionName}` +
    `_platformapp_parent_pt=${appConstants.GetParentPlatformType()}`
  );
}

/**
 * The connection settings of the whole app: hosts, the switch from HTTPS to HTTP, the header
 * record, the user-agent text and the hidden debug and test-server modes.
 */
export class HeaderModel {
  constructor() {
    this.setHeader();
    if (isMissing(values.hostUrl)) this.applyHosts(values.isHttpsUrl ?? true);
    if (isMissing(values.fileHostUrl)) this.setFileHostUrl();
    if (values.isLoginCellphone === undefined) this.setIsLoginCellphone();
  }

  /** Rebuilds the header record; the identity that callers hold is deliberately not kept in it. */
  setHeader(_userId?: number | string | null, _key?: string | null): void {
    const header: HeaderRecord = {
      appVersion: appBuildNumber,
      Package: appConstants.constants.PackageName,
      platformType: appConstants.GetParentPlatformType(),
    };
    if (!appConstants.isRelease || this.getIsDebugMode()) header.isDebugMode = true;
    values.header = header;
  }

  /** Points the hosts at `host` (else the stored or built-in one) in the scheme of the flag. */
  setHostUrl(isHttps: boolean | null = true, host?: string | null): void {
    // Every other host the service names follows the scheme chosen here; a flag not yet
    // applied stays absent until plain HTTP is chosen.
    if (isHttps === false) values.isHttpsUrl = false;
    else if (values.isHttpsUrl === false) values.isHttpsUrl = true;
    this.applyHosts(isHttps, host);
  }

  private applyHosts(isHttps: boolean | null, host?: string | null): void {
    const https = allowedHttps(isHttps);
    // A host handed in takes the same scheme as the stored one would.
    values.hostUrl = !isMissing(host)
      ? getUrlWithHttpsOrHttp(host, https)!
      : getHostUrlWithIsHttpsUrlValue(https);
    values.cervanyHostUrl = getCervanyHostUrlWithIsHttpsUrlValue(https);
  }

  setLocaleList(list: unknown): void {
    values.localeList = list;
  }

  setIsLoginCellphone(flag?: boolean): void {
    const loginType = new AppVariable().GetLoginType();
    values.isLoginCellphone =
      Boolean(flag) ||
      isMissing(loginType) ||
      String(loginType).toUpperCase() ===
        APPVARIABLE.LOGIN_TYPES.LoginTypes_Cellphone.toUpperCase();
  }

  setFileHostUrl(host?: string | null): void {
    const base = !isMissing(host)
      ? host
      : new AppVariable().GetHostFileUrl() || appConstants.HOST_EDU_URL;
    values.fileHostUrl = `${base}${appConstants.postFixUrl_getFile}`;
  }

  setIsWebAppsTest(flag?: boolean): void {
    values.isWebAppsTest = flag;
  }

  setTypeOfTesting(entry?: TestServer): void {
    values.typeOfTesting = entry;
  }

  setIsDebugMode(flag = false): void {
    values.isDebugMode = flag;
  }

  setSecretCodeColor(colour: string = colors.background.green): void {
    values.secretCodeColor = colour;
  }

  setPressedUrlCopy(flag?: boolean): void {
    values.pressedUrlCopy = flag;
  }

  setShowTestAlert(flag?: boolean): void {
    values.showTestAlert = flag;
  }

  setUserAgent(agent: string | null | undefined): void {
    values.userAgent = buildUserAgent(agent);
  }

  setTempIsConnectForCheckUrlError(flag?: boolean | null): void {
    values.isConnectForCheckUrlError = flag ?? undefined;
  }

  getHeader(): HeaderRecord | undefined {
    return values.header;
  }

  getHostUrl(): string | undefined {
    return values.hostUrl;
  }

  getFileHostUrl(): string | undefined {
    return withServiceScheme(values.fileHostUrl) ?? undefined;
  }

  getIsWebAppsTest(): boolean | undefined {
    return values.isWebAppsTest;
  }

  getTypeOfTesting(): TestServer | undefined {
    return values.typeOfTesting;
  }

  getLocaleList(): unknown {
    return values.localeList;
  }

  getIsLoginCellphone(): boolean | undefined {
    return values.isLoginCellphone;
  }

  getCervanyHostUrl(): string | undefined {
    return values.cervanyHostUrl;
  }

  getIsDebugMode(): boolean {
    return values.isDebugMode ?? false;
  }

  getSecretCodeColor(): string | undefined {
    return values.secretCodeColor;
  }

  getPressedUrlCopy(): boolean | undefined {
    return values.pressedUrlCopy;
  }

  getShowTestAlert(): boolean | undefined {
    return values.showTestAlert;
  }

  getUserAgent(): string | undefined {
    return values.userAgent;
  }

  getTempIsConnectForCheckUrlError(): boolean | undefined {
    return values.isConnectForCheckUrlError;
  }

  /**
   * Whether this failure switched the hosts to plain HTTP: only a connection failure on a device
   * the screen knew to be connected does, and only while the clear-text fall-back is allowed.
   */
  checkErrorForUrl(failureText: unknown): boolean {
    if (!settings.allowCleartextFallback || !values.isConnectForCheckUrlError) return false;
    const text = String(failureText ?? '');
    if (!text.includes(appConstants.error_api_network_fail)) return false;
    if (text.includes(appConstants.error_api_timeout)) return false;
    this.setHostUrl(false);
    return true;
  }

  checkIsErrorTimeout(failureText: unknown): boolean {
    return String(failureText ?? '').includes(appConstants.error_api_timeout);
  }

  isSecretCode(code: unknown): boolean {
    return this.isSecretCodeForDebugMode(code) || this.isSecretCodeForTestHostUrl(code);
  }

  isSecretCodeForDebugMode(code: unknown): boolean {
    return code === appConstants.constants.isDebugCode;
  }

  isSecretCodeForTestHostUrl(code: unknown): boolean {
    return code === appConstants.constants.isTestHostUrl;
  }

  setConfig(entry?: TestServer | null): void {
    this.setTypeOfTesting(entry ?? undefined);
  }

  /**
   * Either hidden code switches the debug mode on when it is off (the test-server code also
   * chooses `testServer`), and off when it is on, dropping the chosen test server. The app
   * variables are then applied to the hosts again. Any other code changes nothing.
   */
  setConfigSecretCode(
    code: unknown,
    onDone?: ((isDebugMode: boolean) => void) | null,
    testServer?: TestServer | null,
    isHttps: boolean | null = true,
  ): void {
    const wasOn = this.getIsDebugMode();
    if (this.isSecretCodeForTestHostUrl(code)) {
      if (wasOn) {
        this.setConfig();
      } else {
        this.setSecretCodeColor(testServer?.backgroundColor || colors.text.blue);
        this.setConfig(testServer);
      }
    } else if (this.isSecretCodeForDebugMode(code)) {
      if (wasOn) this.setConfig();
      else this.setSecretCodeColor(colors.text.green);
    } else {
      return;
    }
    new AppVariable().ConfigVariableInfo(isHttps ?? true);
    this.setIsDebugMode(!wasOn);
    onDone?.(!wasOn);
  }
}

/**
 * Refreshes the header record unless no identity is given, and rebuilds both hosts for the
 * scheme when one is given. The splash screen calls it at start and on network changes.
 */
export function Api_checkUserIdTokenIsHttpsUrlForGlobalValues(
  userId?: number | string | null,
  key?: string | null,
  isHttps?: boolean | null,
): void {
  const model = new HeaderModel();
  if (!(isMissing(userId) && isMissing(key))) model.setHeader(userId, key);
  if (isHttps !== undefined && isHttps !== null) model.setHostUrl(isHttps);
}

/** Whether the stored main host differs from the host in use, apart from scheme and case. */
export function isCheckIsEmptyAppVariableTable(): boolean {
  const stored = getUrlWithHttpsOrHttp(new AppVariable().GetHostUrl(), false);
  if (stored === null) return true;
  return stored.toLowerCase() !== getUrlWithHttpsOrHttp(values.hostUrl, false)?.toLowerCase();
}
