import type { Id, ServerRecord } from '../data';
import { AppVariable } from '../data/appVariable/AppVariable';
import { appConstants } from '../resources/appConstants';
import { settings } from '../resources/settings';
import { uiTexts } from '../resources/uiTexts';
import { appVersionName } from '../server/appVersion';
import { withServiceScheme } from '../server/HeaderModel';
import { isOwnServiceAddress, sameOrigin, secureAddress } from '../server/ownHosts';
import { GetValidParameterForUrl } from '../server/permissionUtils';
import { AUTHENTICATION_RESULT } from '../server/ssoApi';
import { CHILDREN_MODEL, USER } from '../server/UserModel';

/**
 * The addresses of the service's web applications. Every value is percent-encoded, so a name
 * holding "&", "#" or "=" stays one value; an address that carries the user's identity is only
 * ever built over HTTPS (a loopback stand-in excepted, see `secureAddress`).
 */

/** What the builders read of the signed-in user, the current child and the sign-on result. */
export interface WebAppContext {
  userID?: Id;
  token?: string;
  type?: number;
  user?: ServerRecord;
  currentChildren?: ServerRecord;
  currentSchoolID?: Id;
  currentSemesterID?: Id;
  currentStudentID?: Id;
  loginUserLoginConfirmSuccess?: boolean;
  authenticationResultModel?: ServerRecord;
  /** The device description that the dashboard keeps (already escaped). */
  userAgent?: string;
}

export const webAppUrl_response = Object.freeze({
  webAppUrlSuccess: 'webAppUrlSuccess',
  webAppUrlError: 'webAppUrlError',
});

export type GameUrlResult =
  | { type: typeof webAppUrl_response.webAppUrlSuccess; url: string }
  | { type: typeof webAppUrl_response.webAppUrlError; message: string };

/** The keys whose values are credentials, per address kind; emptied wherever an address is shown. */
export const credentialKeys = Object.freeze({
  singleSignOn: ['t', 'r'],
  token: ['token'],
  game: ['password'],
  none: [] as string[],
});

type Pair = readonly [key: string, value: unknown];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function field(record: unknown, key: string): string {
  return typeof record === 'object' && record !== null
    ? text((record as Record<string, unknown>)[key])
    : '';
}

function pairs(list: readonly Pair[]): string {
  return list.map(([key, value]) => `${key}=${encodeURIComponent(text(value))}`).join('&');
}

function sso(context: WebAppContext, key: string): string {
  return text(GetValidParameterForUrl(context.authenticationResultModel, key));
}

function platform(): number {
  return appConstants.GetParentPlatformType();
}

function childName(child: unknown): string {
  return `${field(child, CHILDREN_MODEL.FIRSTNAME)} ${field(child, CHILDREN_MODEL.LASTNAME)}`;
}

function hasChild(context: WebAppContext): boolean {
  return typeof context.currentChildren === 'object' && context.currentChildren !== null;
}

const variables = () => new AppVariable();

/** The pairs that online exam +, assignment + and Mirvel share up to the platform type. */
function ssoTail(context: WebAppContext): string {
  // The web applications read the tokens after an empty pair; kept as they expect it.
  return `&&${pairs([
    ['t', sso(context, AUTHENTICATION_RESULT.accessToken)],
    ['r', sso(context, AUTHENTICATION_RESULT.refreshToken)],
  ])}`;
}

function examPairs(context: WebAppContext): string {
  return (
    pairs([
      ['sci', context.currentSchoolID],
      ['sei', context.currentSemesterID],
      ['si', context.currentStudentID],
      ['ui', context.userID],
      ['ei', sso(context, AUTHENTICATION_RESULT.endpointID)],
      ['pt', platform()],
    ]) + ssoTail(context)
  );
}

export function onlineExam_WebAppUrl(context: WebAppContext): string | null {
  const base = secureAddress(variables().GetHostOnlineExamSappUrl());
  return base === null ? null : `${base}?${examPairs(context)}`;
}

/** The assignment setting already holds a query: its pairs follow after "&". */
export function assignment_WebAppUrl(context: WebAppContext): string | null {
  const base = secureAddress(variables().GetHostAssignmentSappUrl());
  return base === null ? null : `${base}&${examPairs(context)}`;
}

export function mirvel_WebAppUrl(context: WebAppContext): string | null {
  const base = secureAddress(variables().GetHostMirvelStudentUrl());
  if (base === null) return null;
  return (
    `${base}?` +
    pairs([
      ['sci', context.currentSchoolID],
      ['sei', context.currentSemesterID],
      ['si', context.currentStudentID],
      ['ui', field(context.currentChildren, CHILDREN_MODEL.USER_ID)],
      ['dinf', decodeURIComponentSafe(text(context.userAgent))],
      ['puid', context.userID],
      ['ei', sso(context, AUTHENTICATION_RESULT.endpointID)],
      ['pt', platform()],
    ]) +
    ssoTail(context)
  );
}

export function bravik_WebAppUrl(context: WebAppContext): string | null {
  const base = secureAddress(variables().GetHostBravikSappUrl());
  if (base === null) return null;
  return (
    `${base}panel/${encodeURIComponent(text(context.token))}?` +
    pairs([
      ['studentID', context.currentStudentID],
      ['parentID', field(context.currentChildren, CHILDREN_MODEL.PARENT_ID)],
      ['semesterID', context.currentSemesterID],
      ['userID', context.userID],
      ['pt', platform()],
    ])
  );
}

export function survey_WebAppUrl(context: WebAppContext): string | null {
  const base = secureAddress(variables().GetHostSurveyAppUrl());
  if (base === null) return null;
  return (
    `${base}?` +
    pairs([
      ['appType', 'parent'],
      ['osType', 'mobile'],
      ['studentId', context.currentStudentID],
      ['semesterId', context.currentSemesterID],
      ['schoolId', context.currentSchoolID],
      ['userName', childName(context.currentChildren)],
      ['token', sso(context, AUTHENTICATION_RESULT.accessToken)],
    ])
  );
}

const BEFORE_SIGN_IN = ' (مراحل قبل از لاگین) ';

/** The support page's values, signed in or not; null when a signed-in user has no child. */
export function supportParams(context: WebAppContext) {
  if (!context.loginUserLoginConfirmSuccess) {
    return {
      userName: BEFORE_SIGN_IN,
      schoolName: BEFORE_SIGN_IN,
      semesterId: '',
      studentId: '',
      parentId: '',
      mobile: '',
    };
  }
  if (!hasChild(context)) return null;
  const child = context.currentChildren;
  const user = context.user;
  const mobile =
    context.type === appConstants.USER_TYPE_PARENT
      ? field(user, USER.CELLPHONE)
      : ` ${field(user, USER.FATHER_PHONE) || field(user, USER.MOTHER_PHONE)}  `;
  return {
    userName:
      `${field(user, USER.FIRSTNAME)} ${field(user, USER.LASTNAME)} ( ` + `${childName(child)} )`,
    schoolName: field(child, CHILDREN_MODEL.SCHOOL_NAME),
    semesterId: text(context.currentSemesterID),
    studentId: text(context.currentStudentID),
    parentId: field(child, CHILDREN_MODEL.PARENT_ID),
    mobile,
  };
}

export function support_WebAppUrl(context: WebAppContext): string | null {
  const base = secureAddress(variables().GetSupportParentUrl());
  const values = supportParams(context);
  if (base === null || values === null) return null;
  return (
    `${base}?` +
    pairs([
      ['userName', values.userName],
      ['version', appVersionName],
      ['appType', 'parent'],
      ['osType', 'mobile'],
      ['studentId', values.studentId],
      ['semesterId', values.semesterId],
      ['parentId', values.parentId],
      ['userId', context.userID],
      ['token', context.token],
      ['schoolName', values.schoolName],
      ['mobile', values.mobile],
    ])
  );
}

export function financialPlus_WebAppUrl(context: WebAppContext): string | null {
  const base = secureAddress(variables().GetFinancialParentUrl());
  if (base === null || !hasChild(context)) return null;
  return (
    `${base}?` +
    pairs([
      ['studentId', context.currentStudentID],
      ['semesterId', context.currentSemesterID],
      ['parentId', field(context.currentChildren, CHILDREN_MODEL.PARENT_ID)],
      ['userId', context.userID],
      ['token', context.token],
      ['pt', platform()],
      ['version', appVersionName],
    ])
  );
}

/** The mobile text of the game sign-in: the parent's number, or the child's parents' and own. */
export function gameMobileText(context: WebAppContext): string {
  const user = context.user;
  if (context.type === appConstants.USER_TYPE_PARENT) return field(user, USER.CELLPHONE);
  const cell = field(user, USER.CELLPHONE);
  return (
    (field(user, USER.FATHER_PHONE) || field(user, USER.MOTHER_PHONE)) + (cell ? `_${cell}` : '')
  );
}

function fail(message: string): GameUrlResult {
  return { type: webAppUrl_response.webAppUrlError, message };
}

function gameAddress(base: string, context: WebAppContext): GameUrlResult {
  const child = context.currentChildren;
  const secure = secureAddress(base);
  if (secure === null) return fail(uiTexts.strings.felkin.catchError);
  return {
    type: webAppUrl_response.webAppUrlSuccess,
    url:
      `${secure}?` +
      pairs([
        ['username', field(child, 'Username')],
        [
          'password',
          `${field(child, CHILDREN_MODEL.USER_ID)}_${field(child, CHILDREN_MODEL.PARENT_ID)}`,
        ],
        ['fullname', childName(child)],
        ['login-type', 'username'],
        ['cellphone', gameMobileText(context)],
        ['hideGames', 'true'],
        ['pt', platform()],
        ['serviceName', appConstants.constants.ServiceName],
      ]),
  };
}

interface GameLink {
  baseId?: unknown;
  link?: unknown;
}

function gameList(): GameLink[] | 'missing' | 'invalid' {
  const raw = variables().GetDrelvicGameListBaseKey();
  if (raw === null) return 'missing';
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? (list as GameLink[]) : 'invalid';
  } catch {
    return 'invalid';
  }
}

/**
 * A game address handed in by a push is taken only when it is one of the service's own game
 * hosts (a host the game settings name, or the service's own domain); anything else is ignored,
 * so a push cannot send the child's sign-in to another site.
 */
export function trustedPushGameAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  const list = gameList();
  const known = [
    variables().GetDrelvicGameSchool(),
    ...(Array.isArray(list) ? list.map((entry) => text(entry?.link)) : []),
  ];
  const secure = secureAddress(address);
  if (secure === null) return null;
  if (known.some((host) => host && sameOrigin(secureAddress(host), secure))) return secure;
  return isOwnServiceAddress(secure) ? secure : null;
}

export function felkinGame_WebAppUrl(context: WebAppContext, gameUrlHost?: unknown): GameUrlResult {
  if (!hasChild(context)) return fail(uiTexts.strings.felkin.catchError);
  const fromPush = trustedPushGameAddress(gameUrlHost);
  if (fromPush !== null) return gameAddress(fromPush, context);
  const list = gameList();
  if (list === 'missing') return fail(uiTexts.strings.felkin.dontExistListGameUrlsError);
  if (list === 'invalid') return fail(uiTexts.strings.felkin.catchError);
  const baseId = (context.currentChildren as ServerRecord).SchoolCurrentBaseId;
  if (baseId === undefined || baseId === null || baseId === 0 || baseId === '') {
    return fail(uiTexts.strings.felkin.dontExistSchoolClassBaseError);
  }
  const entry = list.find(
    (item) => typeof item?.baseId === 'number' && item.baseId === Number(baseId),
  );
  if (!entry || typeof entry.link !== 'string' || entry.link === '') {
    return fail(uiTexts.strings.felkin.dontExistGameError);
  }
  return gameAddress(entry.link, context);
}

export function schoolGames_WebAppUrl(
  context: WebAppContext,
  gameUrlHost?: unknown,
): GameUrlResult {
  if (!hasChild(context)) return fail(uiTexts.strings.felkin.catchError);
  const base = trustedPushGameAddress(gameUrlHost) ?? variables().GetDrelvicGameSchool();
  if (base === null) return fail(uiTexts.strings.felkin.dontExistListGameUrlsError);
  return gameAddress(base, context);
}

/** The first-page keyword of a screen; "" when none is set. */
export function firstPageKeyword(routeName: string): string {
  return variables().GetParentWebAppKeyWordsKey(routeName);
}

/** The address of the web applications' test page. */
export function testModeAddress(): string | null {
  return variables().GetHostCheckVersionWebAppUrl();
}

/** The fixed Zintaro root. */
export function zintaro_WebAppUrl(): string {
  return settings.zintaroUrl;
}

/** The poll page of the current child, on the poll host or else the main host (HTTPS). */
export function poll_WebAppUrl(context: WebAppContext): string | null {
  const base = secureAddress(
    withServiceScheme(
      new AppVariable().GetValidUrl('Environment.HostPollUrl') ?? settings.hostUrlHttps,
    ),
  );
  if (base === null) return null;
  return (
    `${base}WebView/FormBuilder/AndroidApp?` +
    pairs([
      ['studentID', context.currentStudentID],
      ['semesterID', context.currentSemesterID],
      ['type', 'poll'],
      ['pt', platform()],
    ])
  );
}

/**
 * The address with the values of `keys` emptied (and a token in a "panel/" path left out), for
 * the clipboard, alerts and the system browser, which must never receive a credential.
 */
export function credentialFree(address: string, keys: readonly string[]): string {
  const withoutPanel = address.replace(/\/panel\/[^/?#]*(?=[?#]|$)/, '/panel/');
  const mark = withoutPanel.indexOf('?');
  if (mark < 0 || keys.length === 0) return withoutPanel;
  const hash = withoutPanel.indexOf('#', mark);
  const end = hash < 0 ? withoutPanel.length : hash;
  const query = withoutPanel
    .slice(mark + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      return keys.includes(decodeURIComponentSafe(key)) ? `${key}=` : pair;
    })
    .join('&');
  return withoutPanel.slice(0, mark + 1) + query + withoutPanel.slice(end);
}

function decodeURIComponentSafe(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
