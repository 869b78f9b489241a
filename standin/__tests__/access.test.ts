/** @jest-environment node */
import type { FastifyRequest } from 'fastify';
import { TEXTS, SIGN_OUT_CODE, paging, withSelf } from '../routes/access';
import { startStandin } from '../server';

/**
 * One instance serves all tests here, so a change to its state stays for the tests that follow.
 */
let standin: Awaited<ReturnType<typeof startStandin>>;

const PARENT = { userid: '500001', key: 'demo-parent-token-7f3a9c2e1b' };
const BLOCKED = { userid: '500003', key: 'demo-blocked-token-2e9f7a1c6b' };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `standin.url`.
  standin = await startStandin(0);
  // The blocked parent is given the demo parent's children, so that only the block can refuse.
  const blocked = standin.state.accounts.find((account) => account.UserID === 500003)!;
  // The routes below ask for student 70001, so that id has to stay in this list.
  blocked.studentIds = [70001, 70002];
});
afterAll(() => standin.app.close());

/**
 * Route addresses have no leading slash and resolve against `standin.url`. An empty object is
 * truthy, so `{}` is still sent as a JSON body. The reply stays raw text, so it can be searched
 * without assuming it is JSON.
 */
async function call(route: Route, identity: Record<string, string>) {
  const reply = await fetch(new URL(route.url, standin.url), {
    method: route.method,
    headers: { ...identity, ...(route.body ? { 'content-type': 'application/json' } : {}) },
    body: route.body ? JSON.stringify(route.body) : undefined,
  });
  const text = await reply.text();
  return { status: reply.status, text };
}

/**
 * `family` only labels the test title; direct calls leave it empty.
 */
interface Route {
  family: string;
  url: string;
  method: string;
  body?: Record<string, unknown>;
}

/**
 * Each entry runs first as the demo parent and then as the blocked one, with the same address and
 * body. A route is covered only once it is listed here.
 */
const ROUTES: Route[] = [
  { family: 'sign-in', method: 'GET', url: 'api/User/UserInfo' },
  {
    family: 'sign-in',
    method: 'GET',
    url: 'api/User/ChangePassword?oldpassword=1234&newpassword=5555',
  },
  {
    family: 'start-up',
    url: 'Api/Common/v1/UserTokens',
    method: 'POST',
    body: { UserID: 500003, Token: 'device-token', Package: 'co.kavlendo.parent' },
  },
  { family: 'start-up', url: 'Api/sso/v1.0/Authentication/GetToken', method: 'POST', body: {} },
  {
    family: 'dashboard',
    method: 'GET',
    url: 'Api/Parent/v1/Capabilities?type=1&pageSize=10&PageOffset=0',
  },
  { family: 'dashboard', method: 'GET', url: 'api/User/HomeEvents?studentID=70001' },
  {
    family: 'messages',
    url: 'api/Message/GetMessage?type=1&pageSize=10&offset=0',
    method: 'POST',
    body: {},
  },
  { family: 'profile', url: 'api/User/UpdateUser', method: 'POST', body: { UserID: 500003 } },
  { family: 'records', method: 'GET', url: 'api/Student/AttendanceCount?studentID=70001' },
  {
    family: 'records',
    method: 'GET',
    url: 'api/parent/v1/student/GetAttendance?studentID=70001&pageSize=10&offset=0',
  },
  { family: 'exams', method: 'GET', url: 'api/WorkBook/Get?studentID=70001&pageSize=10&offset=0' },
  {
    family: 'school life',
    method: 'GET',
    url: 'api/Subject/GetSubject?schoolID=1201&pageSize=10&offset=0',
  },
  {
    family: 'school life',
    method: 'GET',
    url: 'api/HomeWork/GetHomeWorks?studentID=70001&semesterID=1405&pageSize=10&offset=0',
  },
  {
    family: 'finance',
    method: 'GET',
    url: 'Api/Parent/v1/Invoices/Payments/NotBankCheck?studentID=70001',
  },
  { family: 'shop', method: 'GET', url: 'Api/Parent/v1/Products/Purchases?studentID=70001' },
  {
    family: 'challenges',
    method: 'GET',
    url: 'api/Challenge/Get?studentID=70001&pageSize=10&offset=0',
  },
  {
    family: 'psychological tests',
    method: 'GET',
    url: 'Api/Common/v1/Dispatcher/Cervena/Login/500003',
  },
  { family: 'web applications', method: 'GET', url: 'WebView/FormBuilder/AndroidApp' },
  { family: 'test endpoints', method: 'GET', url: '__test/whoami' },
];

describe('a blocked account is sent back to sign-in by every signed-in route', () => {
  test.each(ROUTES)('$family: $method $url', async (route) => {
    // This call is the control: it shows that the refusal further down comes from the account, not
    // from the address. Statuses other than 404 pass, since some bodies name user 500003 and need
    // not suit this parent.
    const parent = await call(route, PARENT);
    // The route exists and answers the demo parent without the block.
    expect(parent.status).not.toBe(404);
    expect(parent.text).not.toContain(TEXTS.blocked);

    const blocked = await call(route, BLOCKED);
    // The refusal arrives with status 200, so only the body tells it from a success. The
    // comparison is exact: an extra field in the reply fails it too.
    expect(blocked.status).toBe(200);
    expect(JSON.parse(blocked.text)).toEqual({
      isSuccess: false,
      IsError: true,
      Message: TEXTS.blocked,
      JsonValue: { Code: SIGN_OUT_CODE },
    });
  });

  test('an upload to the file host is refused', async () => {
    // Header names ignore case, so `userID` here matches the `userid` sent elsewhere. No file is
    // attached, so the refusal cannot depend on one.
    const reply = await fetch(new URL('GetFile.aspx', standin.url), {
      method: 'POST',
      headers: { key: BLOCKED.key, userID: BLOCKED.userid, code: '1' },
    });
    // Unlike the routes above, this one answers with a real error status and the bare text instead
    // of a JSON envelope.
    expect(reply.status).toBe(403);
    expect(await reply.text()).toBe(TEXTS.blocked);
  });

  test('an unknown identity is still refused as unknown, not as blocked', async () => {
    // `key` comes after the spread and replaces the real one, leaving a blocked user id with a
    // wrong key. The id alone must not bring the blocked answer.
    const reply = await call(
      { family: '', method: 'GET', url: 'api/User/UserInfo' },
      { ...BLOCKED, key: 'x' },
    );
    expect(reply.status).toBe(401);
    expect(JSON.parse(reply.text).Message).toBe(TEXTS.wrongIdentity);
  });

  test('the public settings stay readable, so the app can start and show the sign-in', async () => {
    const reply = await call(
      { family: '', method: 'GET', url: 'api/User/AppUpdate?appType=1&OsType=1' },
      BLOCKED,
    );
    expect(JSON.parse(reply.text).isSuccess).toBe(true);
  });
});

describe('paging', () => {
  // Numbers and digit strings are both accepted. The page size runs from 1 to 100, so 100 passes
  // while 0 and 101 do not; a missing offset gets no default. `Number('1e1')` is 10 and
  // `parseInt('0; drop')` is 0, so looser parsing would let the last two rows through.
  test.each([
    ['10', '0', { pageSize: 10, offset: 0 }],
    [10, 20, { pageSize: 10, offset: 20 }],
    ['100', '5', { pageSize: 100, offset: 5 }],
    ['0', '0', undefined],
    ['101', '0', undefined],
    ['10', '-1', undefined],
    ['10', undefined, undefined],
    ['1e1', '0', undefined],
    ['10', '0; drop', undefined],
  ])('page size %p from %p', (size, offset, expected) => {
    expect(paging(size, offset)).toEqual(expected);
  });
});

describe('replies that name the stand-in', () => {
  // Pasting the host into serialised JSON would fail here: the quote would end the string early,
  // and `\b` would be read as a backspace.
  test.each([
    ['a plain host', '127.0.0.1:8797', 'http://127.0.0.1:8797/'],
    // The host is the caller's own text: a quote or a backslash in it must not break the reply.
    ['a host with a quote', 'a"b', 'http://a"b/'],
    ['a host with a backslash', 'a\\b', 'http://a\\b/'],
  ])('carry %s as the caller sent it', (_case, host, self) => {
    const request = { protocol: 'http', headers: { host }, hostname: host } as FastifyRequest;
    // The mark sits inside an array of objects, so nested values must be reached, while the number
    // and the text without a mark come back unchanged.
    const reply = withSelf({ rows: [{ Url: '{self}Files/1', Count: 2 }], Note: 'none' }, request);
    expect(reply).toEqual({ rows: [{ Url: `${self}Files/1`, Count: 2 }], Note: 'none' });
  });
});
