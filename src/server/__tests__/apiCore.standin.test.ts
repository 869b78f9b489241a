/** @jest-environment node */
import { http } from '../../platform/http';
import { settings } from '../../resources/settings';
import {
  callApi,
  callOthersApi,
  getCurrentUrl,
  isTimeOutError,
  resetApiCoreForTests,
  setIsHttpsUrl,
  setTimeOutOverrideForTests,
} from '../apiCore';
import type { ApiCallResult } from '../ApiCallResult';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { clearAppVariables, mockAppVariableRows } from './appVariableDouble';
import { closedAddress, startStandin, type RunningStandin } from './standinFixture';

jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

const failureText = 'خطایی رخ داده است';
const parent = { userId: 500001, token: 'demo-parent-token-7f3a9c2e1b' };

let standin: RunningStandin;
let base: string;
let refused: string;

function setIdentity(userId: number, key: string): void {
  http.setDefaultHeader('userid', userId);
  http.setDefaultHeader('key', key);
}

interface Echo {
  method: string;
  url: string;
  headers: Record<string, string>;
  headerOrder: string[];
  body: unknown;
}

beforeAll(async () => {
  standin = await startStandin(0);
  base = standin.url;
  refused = await closedAddress();
});

afterAll(async () => {
  await standin.app.close();
});

beforeEach(() => {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  clearAppVariables();
  for (const name of ['userid', 'key', 'isDebugMode']) http.removeDefaultHeader(name);
  setIdentity(settings.USERID_PUBLIC, settings.TOKEN_PUBLIC);
  new HeaderModel().setHostUrl(true, base);
});

describe('each exchange ends in exactly one record', () => {
  const failure = (status?: number) => ({
    IsError: true,
    Message: failureText,
    IsRetry: true,
    catchError: status ? expect.objectContaining({ status }) : expect.anything(),
  });

  test.each<[string, string, ApiCallResult]>([
    [
      'a list in JsonValue with IsError false',
      '__test/envelope/list',
      {
        IsError: false,
        Message: 'فهرست آماده است',
        Value: [{ id: 1 }, { id: 2 }],
        status: 200,
        IsRetry: false,
      },
    ],
    [
      'a JsonValue of 0 hands over data',
      '__test/envelope/falsy-json-value',
      { IsError: false, Value: { id: 7 }, status: 200, IsRetry: false },
    ],
    [
      'no payload field hands over the whole reply',
      '__test/envelope/all-missing',
      {
        IsError: false,
        Value: { IsError: false, JsonValue: '', Value: false, Message: '' },
        status: 200,
        IsRetry: false,
      },
    ],
    [
      'a null JsonValue hands over Value',
      '__test/envelope/value-field',
      { IsSuccess: true, IsError: false, Value: 'متن', status: 200, IsRetry: false },
    ],
    [
      'a lower-case message',
      '__test/envelope/lower-message',
      {
        IsError: false,
        Message: 'پیام با حرف کوچک',
        Value: { IsError: false, message: 'پیام با حرف کوچک' },
        status: 200,
        IsRetry: false,
      },
    ],
    [
      'an error that the server reports with 200 offers no retry',
      '__test/envelope/server-error',
      {
        IsSuccess: false,
        IsError: true,
        Message: 'درخواست پذیرفته نشد',
        Value: {
          isSuccess: false,
          IsError: true,
          Message: 'درخواست پذیرفته نشد',
          JsonValue: null,
        },
        status: 200,
        IsRetry: false,
      },
    ],
    [
      'a reply without either flag is no envelope, so a failure that keeps its payload',
      '__test/envelope/no-error-flag',
      { IsSuccess: false, IsError: true, Value: [1, 2, 3], status: 200, IsRetry: false },
    ],
    [
      'the status that the client reports wins over statusCode',
      '__test/envelope/status-code',
      { IsError: false, Value: [1], status: 200, IsRetry: false },
    ],
    [
      'status 201 is no failure but offers a retry',
      '__test/status/201',
      {
        IsSuccess: false,
        IsError: false,
        Message: 'وضعیت 201',
        Value: [201],
        status: 201,
        IsRetry: true,
      },
    ],
    [
      'a body that is not JSON is the payload of a failure',
      '__test/not-json',
      {
        IsSuccess: false,
        IsError: true,
        Value: '<html><body>خطای سرور</body></html>',
        status: 200,
        IsRetry: false,
      },
    ],
  ])('%s', async (_name, path, expected) => {
    const result = await callApi(path);
    // Strict: a field the reply does not give is absent, not present and undefined.
    expect(result).toStrictEqual(expected);
  });

  test.each<[string, () => Promise<ApiCallResult>, number | undefined]>([
    ['status 500, without status in the record', () => callApi('__test/status/500'), 500],
    [
      'an unknown path (404)',
      () => {
        setIdentity(parent.userId, parent.token);
        return callApi('__test/no-such-path');
      },
      404,
    ],
    ['a null body', () => callApi('__test/null'), undefined],
    [
      'an own host that is null',
      () => callApi('__test/echo', null, 1, 't', false, null),
      undefined,
    ],
    ['an own host that is empty', () => callApi('__test/echo', null, 1, 't', false, ''), undefined],
    ['a refused connection', () => callApi('__test/echo', null, 1, 't', false, refused), undefined],
    ['a user-only path with the public identity', () => callApi('__test/whoami'), 401],
  ])('failure: %s', async (_name, exchange, status) => {
    const result = await exchange();
    expect(result).toEqual(failure(status));
    expect(result).not.toHaveProperty('status');
  });

  test('a refused connection carries "Network Error" and is no time-out', async () => {
    const result = await callApi('x', null, null, null, false, refused);
    expect(result.catchError?.message).toBe('Network Error');
    expect(String(result.catchError)).toContain('Network');
    expect(isTimeOutError(result.catchError)).toBe(false);
  });

  test('an expired time-out carries exactly "timeout"', async () => {
    setTimeOutOverrideForTests(150);
    const result = await callApi('__test/delay?ms=1500');
    expect(result).toEqual(failure());
    expect(result.catchError?.message).toBe('timeout');
    expect(isTimeOutError(result.catchError)).toBe(true);
    expect(isTimeOutError(String(result.catchError))).toBe(true);
  });

  test.each<[string, string, ApiCallResult]>([
    [
      'a record in data',
      '__test/cervany/record',
      {
        IsError: false,
        Value: { testId: 12, title: 'آزمون' },
        data: { data: { testId: 12, title: 'آزمون' }, total: 1 },
        status: 200,
        IsRetry: false,
      },
    ],
    [
      'a reply that is the payload',
      '__test/cervany/bare',
      {
        IsError: false,
        Value: { testId: 13, title: 'آزمون دوم' },
        data: { testId: 13, title: 'آزمون دوم' },
        status: 200,
        IsRetry: false,
      },
    ],
  ])('psychological test, %s, from its own default host', async (_name, path, expected) => {
    mockAppVariableRows['Environment.HostCervanyUrl'] = base;
    new HeaderModel().setHostUrl(true, 'https://main.invalid/');
    const result = await callApi(path, null, null, null, false, undefined, undefined, true);
    expect(result).toEqual(expected);
    expect(result).not.toHaveProperty('IsSuccess');
    expect(result).not.toHaveProperty('Message');
    expect(getCurrentUrl()).toBe(base);
  });

  test('psychological test: status 201 is an error with a retry', async () => {
    const result = await callApi('__test/status/201', null, null, null, false, base, {}, true);
    expect(result).toMatchObject({ IsError: true, status: 201, IsRetry: true });
  });
});

describe('headers', () => {
  test('common headers in their order, the call’s own between them, platformType last', async () => {
    const result = await callApi('__test/echo', null, null, null, false, undefined, {
      sendType: 2,
      platformType: 7,
      isResponseJson: 'no',
    });
    const echo = result.Value as Echo;
    expect(echo.headers).toMatchObject({
      isresponsejson: 'no',
      appversion: '1.0.0',
      sendtype: '2',
      platformtype: '0',
    });
    const at = (name: string) => echo.headerOrder.indexOf(name);
    expect(at('isResponseJson')).toBeGreaterThanOrEqual(0);
    expect(at('isResponseJson')).toBeLessThan(at('appVersion'));
    expect(at('appVersion')).toBeLessThan(at('sendType'));
    expect(at('sendType')).toBeLessThan(at('platformType'));
  });

  test('a record body goes as JSON', async () => {
    const result = await callApi('__test/echo', { method: 'POST', body: { a: 1, b: 'دو' } });
    const echo = result.Value as Echo;
    expect(echo.method).toBe('POST');
    expect(echo.headers['content-type']).toContain('application/json');
    expect(echo.body).toEqual({ a: 1, b: 'دو' });
  });

  test('the identity comes only from the shared defaults, as they stand at each request', async () => {
    const first = (await callApi('__test/echo', null, 999, 'argument-token')).Value as Echo;
    expect(first.headers).toMatchObject({
      userid: String(settings.USERID_PUBLIC),
      key: settings.TOKEN_PUBLIC,
    });
    expect(JSON.stringify(first.headers)).not.toContain('argument-token');
    expect(await callApi('__test/whoami')).toMatchObject({ IsError: true, IsRetry: true });

    setIdentity(parent.userId, parent.token);
    http.setDefaultHeader('isDebugMode', true);
    const second = (await callApi('__test/echo')).Value as Echo;
    expect(second.headers).toMatchObject({
      userid: String(parent.userId),
      key: parent.token,
      isdebugmode: 'true',
    });
    expect(await callApi('__test/whoami')).toMatchObject({
      IsError: false,
      Value: { UserID: parent.userId },
    });
  });

  test('a change of the defaults does not reach a request already sent', async () => {
    const pending = callApi('__test/echo');
    setIdentity(parent.userId, parent.token);
    const echo = (await pending).Value as Echo;
    expect(echo.headers.key).toBe(settings.TOKEN_PUBLIC);
  });

  test('callOthersApi sends the given headers and nothing else', async () => {
    setIdentity(parent.userId, parent.token);
    http.setDefaultHeader('isDebugMode', true);
    const result = await callOthersApi(`${base}__test/echo`, null, { Accept: 'application/json' });
    const echo = result.Value as Echo;
    for (const name of [
      'userid',
      'key',
      'isdebugmode',
      'isresponsejson',
      'appversion',
      'platformtype',
    ]) {
      expect(echo.headers).not.toHaveProperty(name);
    }
    expect(echo.headers.accept).toBe('application/json');
    expect(result).toMatchObject({
      IsSuccess: true,
      IsError: false,
      Message: 'OK',
      status: 200,
      IsRetry: false,
    });
    // The identity defaults are untouched for the REST calls that follow.
    const rest = (await callApi('__test/echo')).Value as Echo;
    expect(rest.headers.key).toBe(parent.token);
  });

  test.each<[string, string, ApiCallResult | 'failure']>([
    [
      'status 201',
      '__test/status/201',
      {
        IsSuccess: false,
        IsError: true,
        Message: 'Created',
        Value: [201],
        status: 201,
        IsRetry: true,
      },
    ],
    ['status 500', '__test/status/500', 'failure'],
  ])('callOthersApi: %s', async (_name, path, expected) => {
    const result = await callOthersApi(`${base}${path}`);
    if (expected === 'failure') {
      expect(result).toMatchObject({ IsError: true, Message: failureText, IsRetry: true });
      expect(result.catchError?.message).toContain('500');
    } else {
      expect(result).toEqual(expected);
    }
  });
});

describe('the clear-text rewrite of the request core', () => {
  const httpsBase = () => base.replace('http://', 'https://');

  // Loopback keeps its own scheme in every setting, the stand-in's included: it is reached in
  // plain HTTP because its address says so, and an https address to it never turns plain.
  test.each<[string, boolean, boolean | undefined, string, 'reached' | 'failed']>([
    ['fall-back on', true, false, 'https://', 'failed'],
    ['fall-back on', true, false, 'http://', 'reached'],
    ['fall-back allowed, HTTPS flag absent', true, undefined, 'https://', 'failed'],
    ['fall-back allowed, HTTPS flag on', true, true, 'https://', 'failed'],
    ['fall-back not allowed, HTTPS flag off', false, false, 'https://', 'failed'],
    ['fall-back not allowed, HTTPS flag off', false, false, 'http://', 'reached'],
  ])(
    '%s: a loopback address in %s is %s in that scheme',
    async (_name, allowed, flag, scheme, outcome) => {
      jest.replaceProperty(settings, 'allowCleartextFallback', allowed);
      setIsHttpsUrl(flag);
      const asked = `${scheme}${base.slice('http://'.length)}`;
      const result = await callApi('__test/echo', null, null, null, false, asked);
      expect(result.IsError).toBe(outcome === 'failed');
      if (outcome === 'failed') expect(result.catchError?.message).toBe('Network Error');
      expect(getCurrentUrl()).toBe(asked);
    },
  );

  // [case, fall-back allowed, HTTPS flag, address asked for, address shown]
  test.each<[string, boolean, boolean | undefined, () => string, () => string]>([
    [
      'fall-back on, loopback keeps its scheme',
      true,
      false,
      () => `${httpsBase()}__test/echo`,
      () => `${httpsBase()}__test/echo`,
    ],
    [
      'fall-back on, the scheme in upper case',
      true,
      false,
      () => `HTTPS://${base.slice('http://'.length)}__test/echo`,
      () => `${httpsBase()}__test/echo`,
    ],
    [
      'fall-back on, an address named in the query',
      true,
      false,
      () => `${base}__test/echo?next=https://x.ir/`,
      () => `${base}__test/echo?next=https://x.ir/`,
    ],
    [
      'fall-back allowed, HTTPS flag absent',
      true,
      undefined,
      () => `${httpsBase()}__test/echo`,
      () => `${httpsBase()}__test/echo`,
    ],
    [
      'fall-back not allowed, HTTPS flag off',
      false,
      false,
      () => `${httpsBase()}__test/echo`,
      () => `${httpsBase()}__test/echo`,
    ],
  ])(
    'callOthersApi goes to its address unchanged; only the shown address is rewritten: %s',
    async (_name, allowed, flag, address, shown) => {
      jest.replaceProperty(settings, 'allowCleartextFallback', allowed);
      setIsHttpsUrl(flag);
      const asked = address();
      const result = await callOthersApi(asked);
      expect(result.IsError).toBe(asked.toLowerCase().startsWith('https:'));
      expect(getCurrentUrl()).toBe(shown());
    },
  );

  test('the switch itself: a refused connection on a connected device, setting on and off', async () => {
    const failed = await callApi('x', null, null, null, false, refused);
    const model = new HeaderModel();
    model.setTempIsConnectForCheckUrlError(true);

    jest.replaceProperty(settings, 'allowCleartextFallback', false);
    expect(model.checkErrorForUrl(String(failed.catchError))).toBe(false);
    expect(model.getHostUrl()).toBe(base);

    jest.replaceProperty(settings, 'allowCleartextFallback', true);
    expect(model.checkErrorForUrl(String(failed.catchError))).toBe(true);
    expect(model.getHostUrl()).toMatch(/^http:\/\//);
    expect(model.getCervanyHostUrl()).toMatch(/^http:\/\//);
  });
});
