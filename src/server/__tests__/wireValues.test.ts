/*
 * Sends calls through `api` against a fake HTTP client and checks that awkward input stays inside
 * the one query parameter or path segment meant for it. Each case makes the same call twice, with
 * a plain value and then a hostile one, and compares the parsed addresses. A second group checks
 * the encoder directly.
 */
import { installFakeHttp, reply } from '../../platform/http/testing';
import { api } from '../api';
import { resetApiCoreForTests } from '../apiCore';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { pathValue, plain } from '../wireValues';
import { clearAppVariables } from './appVariableDouble';

// Jest hoists this above the imports, so the factory loads the double with `require` rather than
// an imported name.
jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

const HOST = 'https://school.example.ir/';
let fake: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  clearAppVariables();
  // Without a host `callApi` sends nothing and returns a failure record instead of throwing, so no
  // address would be recorded.
  new HeaderModel().setHostUrl(true, HOST);
  fake = installFakeHttp(reply({ IsError: false, JsonValue: [] }));
});

afterEach(() => fake.restore());

// Values that would add segments, a query of their own or another parameter when inserted raw.
const HOSTILE = [
  '1/../../User/UpdateUser',
  '1?studentID=70002',
  '1&studentID=70002',
  '1#fragment',
  '..',
  '70001 OR 1=1',
  '۷۰۰۰۱/٢',
];

type Call = (hostile: string) => Promise<unknown>;
const U = 500001;
const T = 'parent-token';

/** A call and where its value must arrive: a query name, or the path segment at an index. */
const CALLS: Array<[string, Call, string | number]> = [
  ['student basic information', (v) => api.callGetStudentBasicInfoApi(U, T, v), 'studentID'],
  ['invoice items', (v) => api.callGetInvoiceByInvoiceID(U, T, v), 5],
  ['product details', (v) => api.callGetProductsDetails(U, T, v, 70001), 5],
  ['online exams', (v) => api.callGetOnlineExam(U, T, v, 0), 'studentID'],
  ['psychological-test questions', (v) => api.callGetQuestions('t', 'app', v), 2],
  ['sign-in by password', (v) => api.callLoginByPassword(U, T, '09120000001', v), 'password'],
  ['message password', (v) => api.callCheckMessageAccess(U, T, v), 'Messagepassword'],
];

describe.each(CALLS)('%s', (_name, call, place) => {
  test.each(HOSTILE)('keeps %j as one value', async (hostile) => {
    await call('70001');
    await call(hostile);
    // Parsing resolves dot segments as a real client would, so an unescaped `/../` shows up as a
    // changed path.
    const [plainAddress, address] = [0, 1].map(
      (index) => new URL(fake.requests[index].url, fake.requests[index].baseURL),
    );
    // Dots alone would climb the path even encoded, so they go as nothing.
    const expected = /^\.+$/.test(hostile) ? '' : hostile;
    expect(address.hash).toBe('');
    if (typeof place === 'string') {
      // `getAll` exposes duplicates: a raw `1&studentID=70002` would give `['1', '70002']`.
      expect(address.searchParams.getAll(place)).toEqual([expected]);
    } else {
      // The leading slash makes segment 0 empty, so index 5 is the fifth named segment.
      const segments = address.pathname.split('/');
      expect(segments.length).toBe(plainAddress.pathname.split('/').length);
      expect(decodeURIComponent(segments[place])).toBe(expected);
    }
  });
});

describe('the shared encoder', () => {
  test.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [70001, '70001'],
    ['a b/c?d&e#f', 'a%20b%2Fc%3Fd%26e%23f'],
    ['..', ''],
    ['1.5', '1.5'],
  ])('%p travels as %p', (value, text) => {
    expect(pathValue(value)).toBe(text);
    // `..` is left out because its encoded form is empty, leaving nothing to decode.
    if (value !== '..') expect(decodeURIComponent(pathValue(value))).toBe(plain(value));
  });
});
