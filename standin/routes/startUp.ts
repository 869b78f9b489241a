/*
 * Registers HTTP handlers that read and change one shared state object. GetToken checks the
 * caller's identity against its body and stores a session; the activity report is then accepted
 * only with the access token of a stored session of the same account. Push tokens and sessions are
 * kept in lists whose order tells which entry gives way once an account reaches its limit. The
 * update check builds download links from the address the caller used, and they lead to the
 * download page served here.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refused } from '../envelope';
import type { StandinState } from '../data/demo';
import { selfAddress } from '../self';
import { KEPT_LIMITS, TEXT_LIMITS, keepLatest, tooLongText, withLatestOwn } from '../textLimits';
import {
  activeAccount,
  open,
  ownsSchool,
  ownsStudent,
  publicAccess,
  TEXTS,
  userAccess,
} from './access';

/**
 * Start-up and device registration: the update check, push tokens, the activity report, the
 * single-sign-on token and the address lookup of the VPN check.
 */

const PACKAGE_NAME = 'co.kavlendo.parent';
/**
 * Kept as strings because they are compared strictly with raw query values.
 */
const APP_TYPE_PARENT = '1';
const OS_ANDROID = '1';
const OS_IOS = '2';

const START_TEXTS = Object.freeze({
  unknownApp: 'نوع برنامه شناخته نشد.',
  unknownOs: 'نوع سیستم‌عامل شناخته نشد.',
  badPushToken: 'توکن دستگاه معتبر نیست.',
  noAccessToken: 'کلید دسترسی معتبر نیست.',
  badSsoBody: 'اطلاعات درخواست کلید دسترسی با کاربر هم‌خوانی ندارد.',
  downloadPage: 'نسخهٔ تازهٔ برنامهٔ کاولندو والدین',
});

/**
 * The fields are unknown because nothing checks the body at run time; the handler has to narrow
 * each one before using it.
 */
interface PushTokenBody {
  UserID?: unknown;
  Token?: unknown;
  Package?: unknown;
}

interface SsoBody {
  schoolId?: unknown;
  semesterId?: unknown;
  userEndpointId?: unknown;
  platformType?: unknown;
  key?: unknown;
  userId?: unknown;
  studentId?: unknown;
}

/**
 * The scheme is matched without regard to case, so "bearer abc" and "Bearer abc" both give "abc".
 * A missing header or another scheme gives undefined, which equals no stored token.
 */
function bearerOf(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^bearer (.+)$/i.exec(text ?? '');
  return match ? match[1] : undefined;
}

/**
 * Sixteen random bytes become 32 hex digits after the prefix.
 */
const secret = (prefix: string) => `${prefix}-${randomBytes(16).toString('hex')}`;

/**
 * Handlers replace the lists in the state instead of editing them in place, so read them from the
 * state each time; a reference held across requests goes stale.
 */
export function startUpRoutes(app: FastifyInstance, state: StandinState): void {
  let endpoints = 0;
  // Counted on, so an id is never given twice, also once its session has given way.
  const newEndpoint = (userId: number): string => {
    // The counter is shared by all users: user 7 gets ep-7-1, then user 9 gets ep-9-2. The loop
    // matters when the state already holds sessions: if ep-7-1 is taken, the count moves on to
    // ep-7-2.
    let id: string;
    do {
      endpoints += 1;
      id = `ep-${userId}-${endpoints}`;
    } while (state.ssoSessions.some((s) => s.endpointId === id));
    return id;
  };

  app.get<{ Querystring: { appType?: string; OsType?: string } }>(
    '/api/User/AppUpdate',
    publicAccess,
    async (request) => {
      const { appType, OsType } = request.query;
      if (appType !== APP_TYPE_PARENT) return refused(START_TEXTS.unknownApp);
      if (OsType !== OS_ANDROID && OsType !== OS_IOS) return refused(START_TEXTS.unknownOs);
      const android = OsType === OS_ANDROID;
      const self = selfAddress(request);
      return ok({
        AppVersionID: android ? 31 : 32,
        VersionNumber: state.appUpdate.VersionNumber,
        LinkDownload: android ? `${self}download/kavlendo-parent.apk` : `${self}download/ios`,
        MinimumVersion: state.appUpdate.MinimumVersion,
        AppType: 1,
        OsType: Number(OsType),
        IsDirectLink: android ? state.appUpdate.IsDirectLink : false,
        IsDelete: false,
        CreateDate: '2026-09-01T08:00:00',
        UpdateDate: '2026-09-01T08:00:00',
      });
    },
  );

  // Whatever the file name, the answer is the same small HTML page, so both links of the update
  // check lead here.
  app.get('/download/:file', open, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="fa" dir="rtl"><body><h1>${START_TEXTS.downloadPage}</h1></body></html>`,
      ),
  );

  // Shared by registering and removing, so both demand the same valid body. The user id may be a
  // number or a numeric string, but it must be the signed-in account's own.
  const pushToken = async (
    request: FastifyRequest<{ Body: PushTokenBody | null }>,
    register: boolean,
  ) => {
    const account = request.account;
    const body = request.body ?? {};
    if (!account || Number(body.UserID) !== account.UserID) return refused(TEXTS.wrongIdentity);
    if (
      typeof body.Token !== 'string' ||
      body.Token === '' ||
      body.Token.length > TEXT_LIMITS.token ||
      body.Package !== PACKAGE_NAME
    ) {
      return refused(START_TEXTS.badPushToken);
    }
    const token = body.Token;
    // Matches on user and token together, so the same token under another account stays.
    // Registering again moves the entry to the end instead of doubling it.
    state.pushTokens = state.pushTokens.filter(
      (entry) => !(entry.UserID === account.UserID && entry.Token === token),
    );
    // Removal ends here and succeeds even if the token was never stored.
    if (!register) return ok(true);
    state.pushTokens.push({ UserID: account.UserID, Token: token, Package: PACKAGE_NAME });
    // A device that is no longer used never says so; the account's oldest token gives way.
    state.pushTokens = withLatestOwn(
      state.pushTokens,
      (entry) => entry.UserID === account.UserID,
      KEPT_LIMITS.pushTokens,
    );
    return ok(true);
  };
  app.post<{ Body: PushTokenBody | null }>('/Api/Common/v1/UserTokens', userAccess, (request) =>
    pushToken(request, true),
  );
  app.delete<{ Body: PushTokenBody | null }>('/Api/Common/v1/UserTokens', userAccess, (request) =>
    pushToken(request, false),
  );

  app.post<{ Body: unknown }>(
    '/api/common/v1/UserAppActivity/InsertOrUpdate',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const bearer = bearerOf(request);
      const session = state.ssoSessions.find(
        (s) => s.accessToken === bearer && s.UserID === account.UserID,
      );
      if (!session) return reply.code(401).send(refused(START_TEXTS.noAccessToken));
      // Sessions stand in the order of their last use, so that an idle one is the first to go.
      state.ssoSessions = [...state.ssoSessions.filter((s) => s !== session), session];
      // The session has already moved to the end, so a report refused below still counts as use.
      let report = request.body;
      if (typeof report === 'string') {
        try {
          report = JSON.parse(report);
        } catch {
          return refused(TEXTS.badRequest);
        }
      }
      // The null stands in because JSON.stringify(undefined) returns no string to measure. The
      // length counts UTF-16 units, not bytes. Refusing here leaves the user's earlier report in
      // place.
      if (JSON.stringify(report ?? null).length > TEXT_LIMITS.report) {
        return refused(tooLongText(TEXT_LIMITS.report));
      }
      // One report per user, brought up to date by each new one.
      state.activityReports = state.activityReports.filter((r) => r.UserID !== account.UserID);
      state.activityReports.push({ UserID: account.UserID, report });
      return ok(true);
    },
  );

  app.post<{ Body: SsoBody | null }>(
    '/Api/sso/v1.0/Authentication/GetToken',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const body = request.body ?? {};
      // Student and school are checked only when sent; null counts as sent and goes through the
      // ownership check.
      const matches =
        Number(body.userId) === account.UserID &&
        body.key === account.Token &&
        (body.studentId === undefined || ownsStudent(account, body.studentId)) &&
        (body.schoolId === undefined || ownsSchool(state, account, body.schoolId));
      if (!matches) return refused(START_TEXTS.badSsoBody);
      // There is no await from here to the store below, so two sign-ons cannot interleave. An
      // endpoint id that matches none of this account's sessions is not adopted; a new one is
      // issued.
      const previous = state.ssoSessions.find(
        (s) => s.UserID === account.UserID && s.endpointId === String(body.userEndpointId ?? ''),
      );
      // Signing on again with ep-7-1 keeps that id but renews both tokens. The old access token
      // stops working for activity reports, because its session leaves the list.
      const session = {
        UserID: account.UserID,
        accessToken: secret('sso-access'),
        refreshToken: secret('sso-refresh'),
        endpointId: previous?.endpointId ?? newEndpoint(account.UserID),
      };
      // A new token replaces the one of the same endpoint. A device that signs on again without
      // its endpoint, or is gone, never says so: the account's least recently used session
      // gives way.
      state.ssoSessions = withLatestOwn(
        [...state.ssoSessions.filter((s) => s !== previous), session],
        (s) => s.UserID === account.UserID,
        KEPT_LIMITS.ssoSessions,
      );
      return ok({
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
        endpointId: session.endpointId,
        callBackUrl: `${selfAddress(request)}sso/callback`,
      });
    },
  );

  // The address lookup of the VPN check; the app reaches it through a setting.
  const lookup = async (request: FastifyRequest) => {
    keepLatest(state.ipLookupHeaders, { ...request.headers }, KEPT_LIMITS.lookups);
    return { ...state.ipLookup };
  };
  // Both spellings are registered because Fastify by default treats a trailing slash as a
  // different route.
  app.get('/ip/json/', open, lookup);
  app.get('/ip/json', open, lookup);
}
