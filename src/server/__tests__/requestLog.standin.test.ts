/** @jest-environment node */
import { http } from '../../platform/http';
import { settings } from '../../resources/settings';
import { callApi, callOthersApi, callSendUserDataProfile, resetApiCoreForTests } from '../apiCore';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { maskPath } from '../requestLog';
import { clearAppVariables } from './appVariableDouble';
import { closedAddress, startStandin, type RunningStandin } from './standinFixture';

jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));
// Requests are logged only outside release builds.
jest.mock('../../resources/appConstants', () => {
  // Both levels are spread so that the other constants keep their real values. Replacing
  // appConstants with just isRelease would leave the code under test without the rest.
  const actual = jest.requireActual('../../resources/appConstants');
  return { ...actual, appConstants: { ...actual.appConstants, isRelease: false } };
});

/**
 * Each value is distinctive, so finding it in a log line means that it leaked. The calls below
 * never send replyToken, smsCode or replyPassword; they are looked for because of the sign-in
 * reply.
 */
const secrets = {
  identityKey: 'identity-key-3f9a7c',
  password: 'P@ss word-8841',
  shareCode: '734951',
  bodyToken: 'body-token-a1b2c3',
  pushToken: 'push-token-d4e5f6',
  cervanyToken: 'cervany-token-0a9b8c',
  applicationKey: settings.cervany_application,
  bearer: 'sso-access-token-77aa',
  nested: 'nested-secret-5e5e',
  replyToken: 'reply-token-6c1d0e',
  smsCode: '55821',
  replyPassword: 'reply-password-91',
};

let standin: RunningStandin;
let lines: string[];

beforeAll(async () => {
  standin = await startStandin(0);
});

afterAll(async () => {
  await standin.app.close();
});

beforeEach(() => {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  clearAppVariables();
  http.setDefaultHeader('userid', 500001);
  // A default header, so this key is a candidate for the log of ordinary calls too, not only of
  // those that name a secret.
  http.setDefaultHeader('key', secrets.identityKey);
  new HeaderModel().setHostUrl(true, standin.url);
  lines = [];
  // Keeps one string per console.log call, its parts joined by spaces, and prints nothing. The
  // closure reads lines when it is called, so it fills the array made for the current test.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  // Gives console.log back, so the next beforeEach spies on the real one and not on a spy.
  jest.restoreAllMocks();
});

/**
 * Query values have to be percent-encoded: 'P@ss word-8841' travels as 'P%40ss%20word-8841'.
 */
const enc = encodeURIComponent;

// Rows differ in where the secret sits: query, body, nested object, header or reply. A bare text
// body has no key name to mask by. The rows are functions, so standin.url is read only once
// beforeAll has set it.
test.each<[string, () => Promise<unknown>]>([
  [
    'sign-in by password (query)',
    () => callApi(`__test/echo?cellphone=09120000001&password=${enc(secrets.password)}`),
  ],
  ['a share code (query)', () => callApi(`__test/echo?token=${secrets.shareCode}&type=2`)],
  [
    'a password change (query)',
    () =>
      callApi(
        `__test/echo?oldpassword=${enc(secrets.password)}&newpassword=${enc(secrets.password)}`,
      ),
  ],
  [
    'a profile update (body)',
    () =>
      callSendUserDataProfile(500001, secrets.bodyToken, {
        UserID: 500001,
        Token: secrets.bodyToken,
        Cellphone: '09120000001',
      }),
  ],
  [
    'a push token (body) and a nested secret',
    () =>
      callApi('__test/echo', {
        method: 'POST',
        body: { UserID: 1, Token: secrets.pushToken, extra: { refreshToken: secrets.nested } },
      }),
  ],
  ['a text body', () => callApi('__test/echo', { method: 'POST', body: secrets.nested })],
  [
    'psychological-test headers',
    () =>
      callApi(
        '__test/echo',
        null,
        null,
        null,
        true,
        standin.url,
        {
          Token: secrets.cervanyToken,
          Application: secrets.applicationKey,
        },
        true,
      ),
  ],
  [
    'an authorization header',
    () =>
      callApi('__test/echo', null, 1, 't', true, standin.url, {
        Authorization: `bearer ${secrets.bearer}`,
      }),
  ],
  ['a sign-in reply with token, code and password', () => callApi('__test/envelope/sign-in')],
  [
    'a failed exchange with a password in the query',
    () => callApi(`__test/status/500?password=${enc(secrets.password)}`),
  ],
  [
    'a refused connection',
    async () =>
      callApi(`x?token=${secrets.shareCode}`, null, null, null, true, await closedAddress()),
  ],
  [
    'an outside service',
    () =>
      callOthersApi(`${standin.url}__test/echo?key=${secrets.nested}`, null, {
        Authorization: secrets.bearer,
      }),
  ],
])('no log line of %s holds a secret', async (_name, exchange) => {
  // The outcome is not looked at, but the promise must resolve: a 500 or a refused connection that
  // rejected would fail the test here.
  await exchange();
  // Guards against an empty pass, since a log with no lines would hold no secret either.
  expect(lines.length).toBeGreaterThanOrEqual(2);
  const written = lines.join('\n');
  // The whole set is searched in every row, not just the secret that row sends. Both spellings are
  // tried because a password copied from the path would appear in its encoded form only.
  for (const secret of Object.values(secrets)) {
    expect(written).not.toContain(secret);
    expect(written).not.toContain(enc(secret));
  }
});

test('a call that asks not to log writes nothing', async () => {
  // The fifth argument switches logging; the calls above that fill this place pass true.
  await callApi('__test/echo', null, null, null, false);
  expect(lines).toEqual([]);
});

// The counterpart of the secrecy tests: masking must not empty the log. The method, harmless query
// values and the reply's message stay readable, and a list is told by its length, 'list of 2'.
test('the log still tells what happened', async () => {
  await callApi(`__test/envelope/list?studentID=70001&password=${enc(secrets.password)}`);
  const written = lines.join('\n');
  expect(written).toContain('GET');
  expect(written).toContain('studentID=70001');
  expect(written).toContain('password=***');
  expect(written).toContain('فهرست آماده است');
  expect(written).toContain('list of 2');
});

// Names are matched without regard to case and also as part of a longer name, as in oldpassword,
// SmsCode and apiKey. Only the value becomes ***, so the order and names of the parameters
// survive, and a path without a query comes back unchanged.
test.each([
  [
    'api/User/LoginByCellphone?cellphone=0912&password=x',
    'api/User/LoginByCellphone?cellphone=0912&password=***',
  ],
  ['api/User/CheckToken?token=1234&type=1', 'api/User/CheckToken?token=***&type=1'],
  [
    'api/User/ChangePassword?oldpassword=a&newpassword=b',
    'api/User/ChangePassword?oldpassword=***&newpassword=***',
  ],
  ['api/Exam/List?studentID=7&pageSize=30', 'api/Exam/List?studentID=7&pageSize=30'],
  ['api/x?SmsCode=9&apiKey=k', 'api/x?SmsCode=***&apiKey=***'],
  ['api/x', 'api/x'],
])('maskPath(%s)', (path, shown) => {
  expect(maskPath(path)).toBe(shown);
});
