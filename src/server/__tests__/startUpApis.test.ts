/** @jest-environment node */
import { Platform } from 'react-native';
import { AppVariable } from '../../data/appVariable/AppVariable';
import { query } from '../../data/database/dbAccess';
import { installFakeHttp, failure, reply } from '../../platform/http/testing';
import type { installFakeObjectStore } from '../../platform/objectStore/testing';
import { settings } from '../../resources/settings';
import { isTimeOutError, setIsHttpsUrl } from '../apiCore';
import { APPUPDATE, type AppUpdateModel } from '../AppUpdateModel';
import { callGetAppUpdate } from '../appUpdateApi';
import { callGetAppVariable, callPostUserAppActivity } from '../appVariableApi';
import { appBuildNumber } from '../appVersion';
import { callDeleteFcmToken, callPostFcmToken } from '../fcmTokenApi';
import { HeaderModel } from '../HeaderModel';
import {
  closeClient,
  failureText,
  freshClient,
  identities,
  startRecordingStandin,
  storeAppVariables,
  sendAs,
  type Identity,
  type RecordingStandin,
} from './catalogueFixture';

let standin: RecordingStandin;
/**
 * Replaced whenever a client is opened in a beforeEach, so that failCommits acts on the store in
 * current use.
 */
let store: ReturnType<typeof installFakeObjectStore>;
const { public: pub, parent } = identities;
const accessToken = 'sso-access-test-5b2c';
/**
 * Worked out once at load time from the platform of the test run. The tests that change
 * Platform.OS carry their own expected numbers instead.
 */
const typeOsOfThisPlatform = Platform.OS === 'android' ? 1 : 2;

beforeAll(async () => {
  standin = await startRecordingStandin();
});

afterAll(async () => {
  await standin.app.close();
});

beforeEach(async () => {
  store = await freshClient(standin.url);
  // The core host has to be stored separately, because freshClient does not provide it and the
  // activity report sends nothing without it.
  await storeAppVariables({ 'Environment.HostCoreUrl': standin.url });
  standin.seen.length = 0;
  standin.state.activityReports.length = 0;
  standin.state.pushTokens.length = 0;
  standin.state.ssoSessions.push({
    UserID: parent.userId,
    accessToken,
    refreshToken: 'r',
    endpointId: 'ep-test',
  });
});

afterEach(async () => {
  standin.state.ssoSessions.length = 0;
  await closeClient();
});

/**
 * Reduces rows to their keys, so one comparison covers which rows are stored, how many there are
 * and in what order.
 */
const hostKeys = (rows: { Key?: unknown }[]) => rows.map((row) => row.Key);

describe('the requests the stand-in sees', () => {
  // The callers pass a user id and a push token; Package is added by the call itself.
  const pushBody = { UserID: 500001, Token: 'push-token-1', Package: 'co.kavlendo.parent' };

  // Calls are wrapped in functions because the table is built before any hook runs. Each request
  // is thus made inside the test, after the client exists and the identity is set. A GET is
  // recorded with a null body.
  test.each<[string, Identity, () => Promise<unknown>, string, string, unknown]>([
    [
      'callGetAppUpdate',
      pub,
      () => callGetAppUpdate(pub.userId, pub.token, 1, 2),
      'GET',
      '/api/User/AppUpdate?appType=1&OsType=2',
      null,
    ],
    [
      'callGetAppVariable',
      pub,
      () => callGetAppVariable(pub.userId, pub.token, 'Parent'),
      'GET',
      '/Api/Common/v1/AppVariable/GetAll?appType=Parent',
      null,
    ],
    [
      'callPostFcmToken',
      parent,
      () => callPostFcmToken(parent.userId, parent.token, 'push-token-1'),
      'POST',
      '/Api/Common/v1/UserTokens',
      pushBody,
    ],
    [
      'callDeleteFcmToken, with the same body',
      parent,
      () => callDeleteFcmToken(parent.userId, parent.token, 'push-token-1'),
      'DELETE',
      '/Api/Common/v1/UserTokens',
      pushBody,
    ],
    [
      'callPostUserAppActivity',
      parent,
      () => callPostUserAppActivity(parent.userId, parent.token, accessToken, 'agent_appv_1'),
      'POST',
      '/api/common/v1/UserAppActivity/InsertOrUpdate',
      {
        fK_UserId: 500001,
        typeOs: typeOsOfThisPlatform,
        typeApp: 1,
        appInstalledVersion: appBuildNumber,
        jsonOtherData: 'agent_appv_1',
      },
    ],
  ])('%s', async (_name, identity, call, method, url, body) => {
    // The shared identity must be set before the call, and it must match the user id and token
    // passed as arguments.
    sendAs(identity);
    await call();
    // The one-element array rules out a second request, such as a retry.
    expect(standin.seen).toEqual([expect.objectContaining({ method, url, body })]);
  });

  test('the activity report is authorised by the access token and sent as JSON text', async () => {
    sendAs(parent);
    await callPostUserAppActivity(parent.userId, parent.token, accessToken, 'x');
    // The bearer token comes on top of the shared identity headers, so userid is still present.
    // The content type is checked because the body is passed on as finished JSON text.
    expect(standin.seen[0].headers).toMatchObject({
      authorization: `bearer ${accessToken}`,
      'content-type': 'application/json',
      userid: '500001',
    });
    expect(standin.state.activityReports).toEqual([
      { UserID: 500001, report: expect.objectContaining({ jsonOtherData: 'x' }) },
    ]);
  });
});

describe('start-up against the stand-in', () => {
  test('the update check gives the current and minimum build numbers, which tests may raise', async () => {
    sendAs(pub);
    const current = await callGetAppUpdate(pub.userId, pub.token, 1, 1);
    const update = current.Value as AppUpdateModel;
    expect(current.IsError).toBe(false);
    // The keys come from the APPUPDATE constants, so this also checks that each constant holds the
    // field name used in the reply. The casts let the constant index the typed model.
    expect(update[APPUPDATE.MinimumVersion as 'MinimumVersion']).toBe(appBuildNumber);
    expect(update[APPUPDATE.VersionNumber as 'VersionNumber']).toBe(appBuildNumber);
    expect(update.IsDirectLink).toBe(true);
    expect(update.LinkDownload).toBe(`${standin.url}download/kavlendo-parent.apk`);

    standin.state.appUpdate.MinimumVersion = 2;
    standin.state.appUpdate.VersionNumber = 3;
    const raised = (await callGetAppUpdate(pub.userId, pub.token, 1, 2)).Value as AppUpdateModel;
    expect(raised).toMatchObject({ MinimumVersion: 2, VersionNumber: 3, IsDirectLink: false });
    standin.state.appUpdate.MinimumVersion = 1;
    standin.state.appUpdate.VersionNumber = 1;
  });

  test('the app variables replace the stored ones and name the stand-in as every host', async () => {
    sendAs(pub);
    const result = await callGetAppVariable(pub.userId, pub.token, 'Parent');
    expect(result.IsError).toBe(false);
    const reader = new AppVariable();
    // No main or single-sign-on host is stored by the storeAppVariables call in beforeEach, which
    // names the core host alone. The reader is expected to see what the reply has just written.
    expect(reader.GetHostUrl()).toBe(standin.url);
    expect(reader.GetHostSsoUrl()).toBe(standin.url);
    expect(query('AppVariable').length).toBe(standin.state.appVariables.length);
  });

  test('a push token is registered and removed for the signed-in user only', async () => {
    sendAs(parent);
    expect((await callPostFcmToken(parent.userId, parent.token, 'push-1')).IsError).toBe(false);
    expect(standin.state.pushTokens).toEqual([
      { UserID: 500001, Token: 'push-1', Package: 'co.kavlendo.parent' },
    ]);
    // User 500101 is paired here with the parent's token, and the mismatch is refused.
    const foreign = await callPostFcmToken(500101, parent.token, 'push-2');
    expect(foreign.IsError).toBe(true);
    expect((await callDeleteFcmToken(parent.userId, parent.token, 'push-1')).IsError).toBe(false);
    // Removing push-1 leaves nothing behind, which also proves that the refused push-2 was never
    // stored.
    expect(standin.state.pushTokens).toEqual([]);
  });

  test('an activity report without a valid access token is refused', async () => {
    sendAs(parent);
    // The token 'made-up' is in no session, although the user's own identity is valid. The result
    // carries the general failure text, and no report is recorded.
    const result = await callPostUserAppActivity(parent.userId, parent.token, 'made-up', 'x');
    expect(result).toMatchObject({ IsError: true, Message: failureText });
    expect(standin.state.activityReports).toEqual([]);
  });
});

describe('replies typed by the start-up calls', () => {
  let fake: ReturnType<typeof installFakeHttp>;
  const host = 'https://api.test.ir/';

  beforeEach(async () => {
    await closeClient();
    store = await freshClient(host);
    await storeAppVariables({
      'Environment.HostUrl': host,
      'Environment.HostCoreUrl': 'https://core.test.ir/',
    });
    fake = installFakeHttp();
  });

  afterEach(() => fake.restore());

  describe('update check', () => {
    test('a reply, success or refusal, comes back as the core gave it', async () => {
      // Queued answers are used up in order: the first call gets the success and the second the
      // refusal.
      fake.answerNext(
        reply({ IsError: false, JsonValue: { MinimumVersion: 4, VersionNumber: 5 } }),
        reply({ IsError: true, Message: 'نسخه‌ای نیست' }),
      );
      // The payload arrives as JsonValue and is handed on as Value, together with the HTTP status.
      expect(await callGetAppUpdate(1, 't', 1, 1)).toEqual({
        IsError: false,
        Value: { MinimumVersion: 4, VersionNumber: 5 },
        status: 200,
        IsRetry: false,
      });
      const refused = await callGetAppUpdate(1, 't', 1, 1);
      expect(refused).toMatchObject({ IsError: true, Message: 'نسخه‌ای نیست' });
      // These two fields belong to the record for a failed exchange. Their absence lets a caller
      // tell a refusal by the server from a connection that did not work.
      expect(refused).not.toHaveProperty('ServerMessage');
      expect(refused).not.toHaveProperty('IsHttpUrl');
    });

    // The switch to plain HTTP needs both conditions: the setting must allow it and the cause must
    // not be a time-out. The first row lacks the setting, the third is a time-out, and so just the
    // second one switches.
    test.each<[string, boolean, string, boolean]>([
      ['a connection failure, fall-back off', false, 'Network Error', false],
      ['a connection failure, fall-back on', true, 'Network Error', true],
      ['a time-out, fall-back on', true, 'timeout', false],
    ])('%s gives the failure record', async (_name, allowed, message, switched) => {
      jest.replaceProperty(settings, 'allowCleartextFallback', allowed);
      // This flag is on in each row, so the differing outcomes come from the setting and the cause
      // alone.
      new HeaderModel().setTempIsConnectForCheckUrlError(true);
      const cause = failure(message);
      fake.answerNext(cause);
      const result = await callGetAppUpdate(1, 't', 1, 1);
      expect(result).toEqual({
        IsError: true,
        Message: failureText,
        ServerMessage: cause,
        IsHttpUrl: switched,
      });
      // The original error is kept in ServerMessage, which is what allows a caller to recognise a
      // time-out afterwards.
      expect(isTimeOutError((result as { ServerMessage: unknown }).ServerMessage)).toBe(
        message === 'timeout',
      );
      // A new HeaderModel sees the switched address, so the change is held outside the instance
      // that made it.
      expect(new HeaderModel().getHostUrl()).toBe(switched ? 'http://api.test.ir/' : host);
    });
  });

  describe('app variables', () => {
    // Deliberately contains no core host: once these rows replace the stored ones, GetHostCoreUrl
    // has nothing to find.
    const rows = [
      {
        AppVariableID: 11,
        Key: 'Environment.HostUrl',
        Value: 'https://new.test.ir/',
        IsDelete: false,
      },
      { AppVariableID: 12, Key: 'Environment.LoginType', Value: 'Cellphone', IsDelete: false },
    ];

    test('a success replaces the whole table; an empty list empties it', async () => {
      fake.answerNext(reply({ IsError: false, JsonValue: rows }));
      const result = await callGetAppVariable(1, 't', 'Parent');
      expect(result).toMatchObject({ IsError: false, Value: rows });
      expect(hostKeys(query('AppVariable'))).toEqual([
        'Environment.HostUrl',
        'Environment.LoginType',
      ]);
      // The core host stored in beforeEach is gone, which proves replacement instead of a merge by
      // key.
      expect(new AppVariable().GetHostCoreUrl()).toBeNull();

      // An empty list is a valid success and clears the table, unlike a payload that is not a
      // list.
      fake.answerNext(reply({ IsError: false, JsonValue: [] }));
      await callGetAppVariable(1, 't', 'Parent');
      expect(query('AppVariable').length).toBe(0);
    });

    // IsError must be present and false for the rows to be stored. The first row has a perfectly
    // good list but no flag, and is treated like an open refusal.
    test.each<[string, Record<string, unknown>]>([
      ['a reply without IsError', { JsonValue: rows }],
      ['a refusal', { IsError: true, Message: 'نه', JsonValue: null }],
    ])('%s is a refusal that keeps the stored rows', async (_name, body) => {
      fake.answerNext(reply(body));
      const result = await callGetAppVariable(1, 't', 'Parent');
      // A refusal returns the core's result under Value and adds no Message of its own, so its
      // shape differs from that of a failed exchange.
      expect(result).toEqual({ IsError: true, Value: expect.objectContaining({ status: 200 }) });
      expect(new AppVariable().GetHostCoreUrl()).toBe('https://core.test.ir/');
    });

    // The fall-back is allowed in both rows, so the cause alone decides. A connection failure sets
    // IsHttpUrl and a time-out sets IsTimeout, never both here.
    test.each<[string, string, boolean, boolean]>([
      ['a connection failure', 'Network Error', true, false],
      ['a time-out', 'timeout', false, true],
    ])('%s gives IsHttpUrl and IsTimeout', async (_name, message, switched, timedOut) => {
      jest.replaceProperty(settings, 'allowCleartextFallback', true);
      new HeaderModel().setTempIsConnectForCheckUrlError(true);
      fake.answerNext(failure(message));
      expect(await callGetAppVariable(1, 't', 'Parent')).toEqual({
        IsError: true,
        Message: failureText,
        IsHttpUrl: switched,
        IsTimeout: timedOut,
      });
      // The stored core host follows the main host's switch to plain HTTP.
      expect(new AppVariable().GetHostCoreUrl()).toBe(
        switched ? 'http://core.test.ir/' : 'https://core.test.ir/',
      );
    });

    // The first row's arrangement is a function because store is assigned anew in beforeEach; the
    // closure reads it when the test runs, not when the table is built.
    test.each<[string, () => void, unknown]>([
      ['a write that fails', () => (store.control.failCommits = true), rows],
      ['a payload that is not a list', () => undefined, { Key: 'x' }],
    ])('%s leaves the old rows in place', async (_name, arrange, payload) => {
      arrange();
      fake.answerNext(reply({ IsError: false, JsonValue: payload }));
      // The exchange itself succeeded and storing failed, so neither connection flag is set and no
      // change of scheme follows.
      expect(await callGetAppVariable(1, 't', 'Parent')).toMatchObject({
        IsError: true,
        Message: failureText,
        IsHttpUrl: false,
        IsTimeout: false,
      });
      // Commits are allowed again before the table is read and the client is closed.
      store.control.failCommits = false;
      expect(new AppVariable().GetHostCoreUrl()).toBe('https://core.test.ir/');
      // The two rows are the main and core hosts from beforeEach. A partly applied replacement
      // would show up as another count or a lost core host.
      expect(query('AppVariable').length).toBe(2);
    });
  });

  describe('activity report', () => {
    // Plain HTTP takes an explicit false together with the setting. An absent flag keeps HTTPS
    // even where the fall-back is allowed, and a false flag keeps it where the fall-back is not.
    test.each<[string, boolean | undefined, boolean, string]>([
      ['the HTTPS flag absent', undefined, true, 'https://core.test.ir/'],
      ['the HTTPS flag off, fall-back allowed', false, true, 'http://core.test.ir/'],
      ['the HTTPS flag off, fall-back not allowed', false, false, 'https://core.test.ir/'],
    ])('%s', async (_name, isHttps, allowed, base) => {
      jest.replaceProperty(settings, 'allowCleartextFallback', allowed);
      // The request core takes the scheme from the persisted flag, as the splash applies it.
      setIsHttpsUrl(isHttps);
      await callPostUserAppActivity(1, 't', 'acc', 'agent', isHttps);
      const sent = fake.requests[0];
      expect(sent.baseURL).toBe(base);
      // The type is checked before parsing, because the call has to hand the transport finished
      // JSON text and not an object.
      expect(typeof sent.data).toBe('string');
      expect(JSON.parse(sent.data as string)).toEqual({
        fK_UserId: 1,
        typeOs: typeOsOfThisPlatform,
        typeApp: 1,
        appInstalledVersion: appBuildNumber,
        jsonOtherData: 'agent',
      });
      expect(sent.headers).toMatchObject({ Authorization: 'bearer acc' });
    });

    test.each<[string, number]>([
      ['android', 1],
      ['ios', 2],
    ])('on %s the report names the system %p', async (os, typeOs) => {
      // The property is changed after the modules have loaded, so this also proves that the call
      // reads the platform each time it runs.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      await callPostUserAppActivity(1, 't', 'acc', 'agent');
      expect(JSON.parse(fake.requests[0].data as string).typeOs).toBe(typeOs);
    });

    test('without a core host nothing is sent', async () => {
      // Reopening without storeAppVariables leaves the core host unset, while the main host is
      // still given.
      await closeClient();
      await freshClient(host);
      fake = installFakeHttp();
      const result = await callPostUserAppActivity(1, 't', 'acc', 'agent');
      expect(result).toMatchObject({ IsError: true, Message: failureText });
      // The Error is raised on the client side, since the empty request list below shows that no
      // exchange took place.
      expect((result as { ServerMessage?: unknown }).ServerMessage).toBeInstanceOf(Error);
      expect(fake.requests).toEqual([]);
    });

    test('a failed exchange comes back as the core’s own failure', async () => {
      const cause = failure('Network Error');
      fake.answerNext(cause);
      // The core's fields IsRetry and catchError come through as they are. The update check, by
      // contrast, turns the same failure into ServerMessage and IsHttpUrl.
      expect(await callPostUserAppActivity(1, 't', 'acc', 'agent')).toMatchObject({
        IsError: true,
        Message: failureText,
        IsRetry: true,
        catchError: cause,
      });
    });
  });

  test('push-token calls hand back whatever the core gives', async () => {
    const cause = failure('Network Error');
    // The order matters: the failure answers the delete call and the success answers the post.
    fake.answerNext(cause, reply({ IsError: false, JsonValue: true }));
    expect(await callDeleteFcmToken(1, 't', 'p')).toMatchObject({
      IsError: true,
      catchError: cause,
    });
    expect(await callPostFcmToken(1, 't', 'p')).toMatchObject({ IsError: false, Value: true });
  });
});
