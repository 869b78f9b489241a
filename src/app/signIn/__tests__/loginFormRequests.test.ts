/*
 * Tests the sign-in form's requests without rendering it: the code or password request, the
 * loading of app variables and the switch to a test server. Failures come back as values and not
 * as exceptions, and a connection failure on a connected device may move the hosts from HTTPS to
 * plain HTTP. The loader repeats its request once after such a move, and the switch relies on a
 * loader's result to keep or undo a new host. Assertions read the recorded requests, the store,
 * the header model and the current snack bar.
 */
import { failure } from '../../../platform/http/testing';
import { currentSnackBar } from '../../../kit/DisplaySnackBar';
import { appConstants, type TestServer } from '../../../resources/appConstants';
import { settings } from '../../../resources/settings';
import { HeaderModel } from '../../../server/HeaderModel';
import {
  appVariableLoader,
  signInRequest,
  switchTestServer,
  type AppVariableLoad,
} from '../loginFormRequests';
import {
  envelope,
  parentRecord,
  pathOf,
  PUBLIC,
  refusal,
  settle,
  signInSession,
  type Responder,
} from './signInFixture';

type Session = Awaited<ReturnType<typeof signInSession>>;
let session: Session;

const NUMBER = '09120000001';
const ERROR = 'خطایی رخ داده است';
const snackText = () => currentSnackBar()?.settings.text;

afterEach(async () => {
  await settle();
  await session.close();
});

/**
 * The throw happens inside the fake client's async request, so the caller sees a rejected promise,
 * as with a real network error.
 */
const connectionFailure: Responder = () => {
  throw failure('Network Error');
};

describe('a code request or a password sign-in', () => {
  // The middle column only fills the test title; the last is the exact URL. The password kind
  // carries its data in the query, while the code kind's URL has none.
  test.each([
    ['code', 'api/User/Login', `api/User/Login`],
    [
      'password',
      'api/User/LoginByCellphone',
      `api/User/LoginByCellphone?cellphone=${NUMBER}&password=1234`,
    ],
  ] as const)('a %s request goes out as nobody to %s', async (kind, _path, url) => {
    session = await signInSession({ respond: () => envelope(parentRecord) });
    // An earlier code request left its identity in the request defaults.
    session.headers.userid = 500001;
    session.headers.key = 'pending-1';
    const outcome = await signInRequest(kind, 500001, 'pending-1', NUMBER, '1234', true);
    expect(outcome).toEqual({ ok: true, record: parentRecord });
    expect(session.requests.map((request) => request.url)).toEqual([url]);
    expect(session.requests[0].sharedHeaders).toMatchObject({
      userid: PUBLIC.userId,
      key: PUBLIC.token,
    });
  });

  // Columns are the name, the server's behaviour, whether the form believed the device online, and
  // the outcome. The isHttpUrl flag is true only where a connection failure meets a connected
  // device.
  test.each<[string, Responder, boolean, { message: string; isHttpUrl: boolean }]>([
    [
      'a refusal with its text',
      () => refusal('رمز عبور اشتباه است.'),
      true,
      {
        message: 'رمز عبور اشتباه است.',
        isHttpUrl: false,
      },
    ],
    ['a refusal without text', () => refusal(''), true, { message: ERROR, isHttpUrl: false }],
    [
      'a reply without a token',
      () => envelope({ UserID: 500001 }),
      true,
      {
        message: ERROR,
        isHttpUrl: false,
      },
    ],
    [
      'a reply without a user id',
      () => envelope({ Token: 't' }),
      true,
      {
        message: ERROR,
        isHttpUrl: false,
      },
    ],
    [
      'a reply that is no record',
      () => envelope([parentRecord]),
      true,
      {
        message: ERROR,
        isHttpUrl: false,
      },
    ],
    [
      'a connection failure on a connected device',
      connectionFailure,
      true,
      {
        message: ERROR,
        isHttpUrl: true,
      },
    ],
    // The form believed the device offline: the failure says nothing about the host.
    [
      'a connection failure while offline',
      connectionFailure,
      false,
      {
        message: ERROR,
        isHttpUrl: false,
      },
    ],
  ])('%s is a failure', async (_name, respond, isConnected, failed) => {
    // The fallback is allowed for every row, so a false isHttpUrl comes from the kind of failure
    // or the connection, not from this setting.
    jest.replaceProperty(settings, 'allowCleartextFallback', true);
    session = await signInSession({ respond });
    // Both kinds run in one session and must fail alike, so the second also shows that the first
    // left nothing behind to change the outcome.
    for (const kind of ['code', 'password'] as const) {
      const outcome = await signInRequest(
        kind,
        PUBLIC.userId,
        PUBLIC.token,
        NUMBER,
        '1234',
        isConnected,
      );
      expect(outcome).toEqual({ ok: false, ...failed });
    }
  });
});

describe('the app variables for the test-server chooser', () => {
  const variablesPath = 'Api/Common/v1/AppVariable/GetAll';
  // Requests to other paths are left out, so the counts below are the loader's own attempts.
  const asked = () => session.requests.filter((request) => pathOf(request) === variablesPath);

  test('a host that answers loads them once, without a notice', async () => {
    session = await signInSession({ respond: () => envelope([]) });
    // The connection is passed as a function, so the loader can ask for its state when a request
    // fails and not when the loader is made.
    const load = appVariableLoader(session.store.dispatch, () => true);
    await expect(load()).resolves.toBe(1);
    expect(asked()).toHaveLength(1);
    expect(snackText()).toBeUndefined();
  });

  test('a refusal is said and not asked again', async () => {
    session = await signInSession({ respond: () => refusal('نه') });
    const load = appVariableLoader(session.store.dispatch, () => true);
    await expect(load()).resolves.toBe(0);
    expect(asked()).toHaveLength(1);
    expect(snackText()).toBe(ERROR);
    // A refusal is still an answer from the host, so it gives no reason to leave HTTPS.
    expect(session.state().deviceData.isHttpsUrl).toBe(true);
  });

  test('a failure that turns the hosts to plain HTTP is asked again over it, once per loader', async () => {
    jest.replaceProperty(settings, 'allowCleartextFallback', true);
    session = await signInSession({ respond: connectionFailure });
    const load = appVariableLoader(session.store.dispatch, () => true);
    await expect(load()).resolves.toBe(0);
    // The first attempt fails over HTTPS, the hosts turn to HTTP and the second attempt goes
    // there, which makes two.
    expect(asked()).toHaveLength(2);
    expect(session.state().deviceData.isHttpsUrl).toBe(false);
    expect(asked()[1].baseURL).toMatch(/^http:/);
    expect(snackText()).toBe(ERROR);

    await expect(load()).resolves.toBe(0);
    // The same loader has used up its repeat, so this call adds one request: 2 + 1 = 3.
    expect(asked()).toHaveLength(3);
    await expect(appVariableLoader(session.store.dispatch, () => true)()).resolves.toBe(0);
    // A new loader brings its own repeat and adds two, 3 + 2 = 5, although the hosts were already
    // on HTTP.
    expect(asked()).toHaveLength(5);
  });

  test('offline, a connection failure leaves the hosts on HTTPS', async () => {
    jest.replaceProperty(settings, 'allowCleartextFallback', true);
    session = await signInSession({ respond: connectionFailure });
    // While offline the failure tells nothing about HTTPS, so there is neither a change of hosts
    // nor a second request.
    const load = appVariableLoader(session.store.dispatch, () => false);
    await expect(load()).resolves.toBe(0);
    expect(asked()).toHaveLength(1);
    expect(session.state().deviceData.isHttpsUrl).toBe(true);
  });
});

describe('switching to a test server', () => {
  const row: TestServer = appConstants.TypesOfTesting[1];

  // After the name come the debug mode at the start, the loader's result, the host in force while
  // loading, the host left at the end and the stored row index. The word 'before' stands for the
  // host read ahead of the switch.
  test.each([
    ['loads, out of debug mode', false, 1 as const, row.api, row.api, 1],
    [
      'loads, in debug mode',
      true,
      1 as const,
      appConstants.hostUrlHttps,
      appConstants.hostUrlHttps,
      undefined,
    ],
    ['does not load', false, 0 as const, row.api, 'before', undefined],
    ['fails to be asked', false, undefined, row.api, 'before', undefined],
  ])('that %s', async (_name, wasDebugMode, loaded, askedHost, finalHost, storedIndex) => {
    session = await signInSession();
    const header = new HeaderModel();
    const before = header.getHostUrl();
    if (wasDebugMode) header.setConfigSecretCode(settings.isDebugCode);
    const hosts: Array<string | undefined> = [];
    const load: AppVariableLoad = async () => {
      // The host is read inside the loader, because afterwards a failed switch has already put the
      // old one back.
      hosts.push(new HeaderModel().getHostUrl());
      return loaded;
    };
    const onSwitched = jest.fn();
    await switchTestServer(row, 1, {
      load,
      dispatch: session.store.dispatch,
      isHttpsUrl: true,
      httpsFlag: () => true,
      onSwitched,
    });
    // The new host must be in place before the variables are asked for, otherwise the old server
    // would answer and the check would prove nothing. The single entry also shows that the loader
    // runs once.
    expect(hosts).toEqual([askedHost]);
    // Results 0 and undefined both undo the switch: the earlier host returns, no index is stored
    // and the error is shown.
    expect(header.getHostUrl()).toBe(finalHost === 'before' ? before : finalHost);
    expect(session.state().deviceData.testHostUrlIndex).toBe(storedIndex);
    expect(onSwitched).toHaveBeenCalledTimes(loaded === 1 ? 1 : 0);
    expect(snackText()).toBe(loaded === 1 ? undefined : ERROR);
  });
});
