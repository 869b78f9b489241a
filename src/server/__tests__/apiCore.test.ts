/*
 * Drives the request core through a fake HTTP layer, so a test reads what would have been sent
 * from `fake.requests` and nothing leaves the process. The header model and the request core both
 * keep state between calls, so they are reset before each test, together with the in-memory app
 * variables that stand in for the stored ones. The address cases run one table through `callApi`,
 * `callOthersApi` and `withServiceScheme`, which ties the address sent, the address shown and the
 * header model's own answer together. The rest covers time-outs, the profile POST and failures
 * raised before a request exists.
 */
import { installFakeHttp, reply } from '../../platform/http/testing';
import { settings } from '../../resources/settings';
import {
  callApi,
  callOthersApi,
  callSendUserDataProfile,
  getCurrentUrl,
  isTimeOutError,
  resetApiCoreForTests,
  setIsHttpsUrl,
  Urls,
} from '../apiCore';
import { HeaderModel, resetHeaderModelForTests, withServiceScheme } from '../HeaderModel';
import { clearAppVariables } from './appVariableDouble';

// Jest lifts this call above the imports, so the factory loads the double with its own `require`.
// It gets the same module instance as the import of `clearAppVariables`, which is why clearing
// there empties the rows read by the code under test.
jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

let fake: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  clearAppVariables();
  // The default answer is a successful one with an empty list; a test that needs nothing else can
  // call straight away.
  fake = installFakeHttp(reply({ IsError: false, JsonValue: [] }));
});

afterEach(() => fake.restore());

test.each([
  ['a REST call', false, 30000],
  ['a psychological-test call', true, 100000],
])('%s waits %p ms', async (_name, isCervany, timeout) => {
  // The last argument alone picks the time-out: false gives 30000 ms and true gives 100000 ms,
  // with all else equal.
  await callApi('p', null, null, null, false, 'https://host.example.ir/', undefined, isCervany);
  expect(fake.requests[0].timeout).toBe(timeout);
});

// [case, fall-back allowed, HTTPS flag, base asked for, base sent]
describe.each<[string, boolean, boolean | undefined, string, string]>([
  ['a blank before the scheme', false, false, ' http://a.ir/', 'https://a.ir/'],
  ['a tab and a line break around it', false, false, '\t\nhttp://a.ir/\r\n', 'https://a.ir/'],
  ['a line break inside the scheme', false, false, 'ht\ntp://a.ir/', 'https://a.ir/'],
  ['scheme and host in upper case', false, false, 'HTTP://A.IR/Api/', 'https://a.ir/Api/'],
  ['flag absent', true, undefined, 'http://a.ir/', 'https://a.ir/'],
  [
    'an address in the query',
    true,
    true,
    'http://h.ir/?next=https://x.ir',
    'https://h.ir/?next=https://x.ir',
  ],
  ['fall-back on, in upper case', true, false, 'HTTPS://X.IR/', 'http://x.ir/'],
  ['fall-back on, after a blank', true, false, ' https://x.ir/', 'http://x.ir/'],
  [
    'fall-back on, an address in the query',
    true,
    false,
    'https://h.ir/?next=https://x.ir',
    'http://h.ir/?next=https://x.ir',
  ],
  [
    'fall-back on, loopback over https',
    true,
    false,
    'https://127.0.0.1:1/',
    'https://127.0.0.1:1/',
  ],
])('the request core writes the header model’s scheme: %s', (_name, allowed, flag, asked, sent) => {
  beforeEach(() => {
    // `replaceProperty` changes the shared settings object, so without the restore in `afterEach`
    // the fall-back of one row would leak into later tests.
    jest.replaceProperty(settings, 'allowCleartextFallback', allowed);
    setIsHttpsUrl(flag);
  });

  afterEach(() => jest.restoreAllMocks());

  test('callApi sends to it and shows it', async () => {
    await callApi('p', null, null, null, false, asked);
    expect(fake.requests[0].baseURL).toBe(sent);
    expect(getCurrentUrl()).toBe(sent);
    // The header model must rewrite the address exactly as the request core does; a change to the
    // scheme rule in one of them fails here.
    expect(withServiceScheme(asked)).toBe(sent);
  });

  // An outside address goes as it is given; only the address shown follows the fall-back.
  test('callOthersApi shows it under the fall-back', async () => {
    await callOthersApi(asked);
    expect(fake.requests[0].url).toBe(asked);
    expect(getCurrentUrl()).toBe(allowed && flag === false ? sent : asked);
  });
});

test('callSendUserDataProfile sends exactly one POST of the body', async () => {
  const body = { UserID: 70001, Token: 'parent-token', Cellphone: '09120000002' };
  new HeaderModel().setHostUrl(true, 'https://host.example.ir/');
  const result = await callSendUserDataProfile(500001, 'parent-token', body);
  expect(fake.requests).toHaveLength(1);
  expect(fake.requests[0]).toMatchObject({
    baseURL: 'https://host.example.ir/',
    url: Urls.Post_UserDataProfile,
    method: 'POST',
    data: body,
  });
  // The match above compares with the constant itself and would pass for any path, so the literal
  // is pinned here.
  expect(Urls.Post_UserDataProfile).toBe('api/User/UpdateUser');
  expect(result).toMatchObject({ IsError: false, Value: [], status: 200 });
});

test('a failure of the host model itself still ends in the failure record', async () => {
  // The host is looked up before anything is sent, so the error must become a failure record and
  // the request list must stay empty.
  const spy = jest.spyOn(HeaderModel.prototype, 'getHostUrl').mockImplementation(() => {
    throw new Error('broken');
  });
  const result = await callApi('p');
  expect(result).toMatchObject({ IsError: true, IsRetry: true, Message: 'خطایی رخ داده است' });
  expect(fake.requests).toHaveLength(0);
  spy.mockRestore();
});

describe('isTimeOutError', () => {
  // Plain text only has to contain the word, while a failure object needs a message equal to it:
  // `xtimeoutx` counts, `timeout of 30000ms exceeded` in a message does not.
  test.each<[string, unknown, boolean]>([
    ['nothing', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
    ['a text holding timeout', 'AxiosError: timeout', true],
    ['any text holding timeout', 'xtimeoutx', true],
    ['a failure whose message is timeout', { message: 'timeout' }, true],
    ['an Error whose message is timeout', new Error('timeout'), true],
    [
      'a failure whose message only holds timeout',
      { message: 'timeout of 30000ms exceeded' },
      false,
    ],
    ['a network failure', { message: 'Network Error' }, false],
    ['a number', 42, false],
  ])('%s gives %p', (_name, failure, expected) => {
    expect(isTimeOutError(failure)).toBe(expected);
  });

  test('an unreadable failure gives false without an error', () => {
    // The getter throws on access, so merely reading the message has to be guarded.
    const unreadable = {
      get message(): string {
        throw new Error('unreadable');
      },
    };
    expect(isTimeOutError(unreadable)).toBe(false);
  });
});
