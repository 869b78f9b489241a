/** @jest-environment node */
import { http } from '../../platform/http';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { settings } from '../../resources/settings';
import { uiTexts } from '../../resources/uiTexts';
import * as apiCore from '../apiCore';
import type { ApiCallResult } from '../ApiCallResult';
import type { ApiResponseModel } from '../ApiResponseModel';
import {
  alert401,
  callGetQuestions,
  callGetResult,
  callGetServiceDetails,
  callGetServices,
  callGetStatusByServiceId,
  callGetStatuses,
  callGetUserInit_byKavlendo,
  callPostEnrollService,
  callPostUserInit,
  callPutAnswers,
  cervany_response,
  type TestAnswerList,
} from '../cervanyApi';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { clearAppVariables, mockAppVariableRows } from './appVariableDouble';
import { startStandin, type RunningStandin } from './standinFixture';

// The shared double, with the core host that the token step reads.
jest.mock('../../data/appVariable/AppVariable', () => {
  // The double is required inside the factory because Jest lifts the factory above the imports.
  // Spreading it into the result keeps the row object and the clear function the same ones this
  // test file imports, so rows set in a test reach the code under test.
  const double = require('./appVariableDouble');
  class AppVariable extends double.AppVariable {
    GetHostCoreUrl(): string | null {
      return double.mockAppVariableRows['Environment.HostCoreUrl'] || null;
    }
  }
  return { ...double, AppVariable };
});

const MAIN = 'https://host.example.ir/';
const CORE = 'https://core.example.ir/';
const TESTS = 'https://tests.example.ir/';
const TOKEN = 'test-token-5b1e9c';
const KEY = settings.cervany_application;
const failureText = 'خطایی رخ داده است';
const text401 = uiTexts.psychologicalTests_401_error;
const answers: TestAnswerList = { answers: [{ s: 3, q: 812, a: '57' }] };

// This runs before the inner `beforeEach` hooks, so each block has to fill in its own rows and
// host again after the clearing.
beforeEach(() => {
  resetHeaderModelForTests();
  apiCore.resetApiCoreForTests();
  clearAppVariables();
});

test('the result set, the 401 test and the empty registration step', () => {
  expect(cervany_response).toEqual({ success: 'cervany_success', error: 'cervany_error' });
  // Only the number 401 counts. The text '401' is refused, so a status must arrive as a number for
  // the special message to appear.
  expect([401, '401', 403, undefined, null].map(alert401)).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);
  // The step returns plain undefined and not a promise, which would fail this check.
  expect(callPostUserInit()).toBeUndefined();
});

describe('requests', () => {
  let fake: ReturnType<typeof installFakeHttp>;

  beforeEach(() => {
    // One answer serves both reply shapes: `IsError`, `isSuccess` and `JsonValue` for the main and
    // core hosts, `data` for the test host. The list in `data` holds an item because an empty one
    // is no success for the status calls.
    fake = installFakeHttp(reply({ IsError: false, isSuccess: true, JsonValue: [], data: [1] }));
    mockAppVariableRows['Environment.HostCoreUrl'] = CORE;
    mockAppVariableRows['Environment.HostCervanyUrl'] = TESTS;
    // The three hosts get different addresses so that a request sent to the wrong one shows up in
    // `baseURL`.
    new HeaderModel().setHostUrl(true, MAIN);
  });

  afterEach(() => fake.restore());

  // The headers a main or core request sets for itself, in the order they are written. The user id
  // and token passed to the call are not among them.
  const common = ['isResponseJson', 'appVersion', 'platformType'];

  // Each row gives the name, the call, the host, the method, the address and the body. The ids
  // travel in the address: 70001 and 1405 in the query of the products call, 500101 as the last
  // path segment of the token step.
  test.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    [
      'the test products, from the main host',
      () => callGetServices(1, 't', 70001, 1405),
      MAIN,
      'GET',
      'Api/Parent/v1/Products/CervanyProducts?studentID=70001&semesterID=1405',
      undefined,
    ],
    [
      'the token step, from the core host with the child’s user id',
      () => callGetUserInit_byKavlendo(1, 't', 500101),
      CORE,
      'GET',
      'Api/Common/v1/Dispatcher/Cervena/Login/500101',
      undefined,
    ],
  ])('%s', async (_name, call, host, method, url, data) => {
    await call();
    expect(fake.requests).toHaveLength(1);
    // These two calls keep the 30000 ms time-out although they belong to the tests feature; the
    // longer one is for the test host.
    expect(fake.requests[0]).toMatchObject({ baseURL: host, url, method, timeout: 30000 });
    expect(fake.requests[0].data).toEqual(data);
    expect(Object.keys(fake.requests[0].headers ?? {})).toEqual(common);
  });

  // The id in the path differs by call: answers go under the assessment id 90, while the questions
  // and the result go under the service id 7. The two status addresses end in a slash and the
  // others do not.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['statuses', () => callGetStatuses(TOKEN, KEY), 'GET', 'services/status/', undefined],
    [
      'one status',
      () => callGetStatusByServiceId(TOKEN, KEY, 7),
      'GET',
      'services/status/7/service/',
      undefined,
    ],
    [
      'enrolment sends the service id as it came',
      () => callPostEnrollService(TOKEN, KEY, '7'),
      'POST',
      'services/enroll',
      { serviceID: '7' },
    ],
    ['questions', () => callGetQuestions(TOKEN, KEY, 7), 'GET', 'services/7/questions', undefined],
    [
      'answers go under the assessment id',
      () => callPutAnswers(TOKEN, KEY, answers, 90),
      'PUT',
      'services/90/answers',
      answers,
    ],
    [
      'the result under the service id',
      () => callGetResult(TOKEN, KEY, 7),
      'GET',
      'services/7/result',
      undefined,
    ],
    ['the details', () => callGetServiceDetails(TOKEN, KEY, 7), 'GET', 'services/7', undefined],
  ])('test host: %s', async (_name, call, method, url, data) => {
    await call();
    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request).toMatchObject({ baseURL: TESTS, url, method, timeout: 100000 });
    expect(request.data).toEqual(data);
    // Comparing the whole header object also catches an extra header, such as the user's own
    // identity being sent to the test host.
    expect(request.headers).toEqual({
      isResponseJson: true,
      appVersion: expect.any(String),
      'Content-Type': 'application/json',
      accept: 'application/json',
      Application: KEY,
      Token: TOKEN,
      platformType: 0,
    });
    // `toEqual` on objects ignores the order of keys, so the order is checked separately as a
    // list.
    expect(Object.keys(request.headers ?? {})).toEqual([
      'isResponseJson',
      'appVersion',
      'Content-Type',
      'accept',
      'Application',
      'Token',
      'platformType',
    ]);
  });

  test('the test host falls back to its built-in address', async () => {
    delete mockAppVariableRows['Environment.HostCervanyUrl'];
    // The host is set again after the row is gone, so that the model works without the stored test
    // host.
    new HeaderModel().setHostUrl(true, MAIN);
    await callGetStatuses(TOKEN, KEY);
    expect(fake.requests[0].baseURL).toBe(settings.cervanyHostUrlHttps);
  });

  test('without a core host the token step asks nothing and fails', async () => {
    // Only the row is removed and the host model is not set again, so the core host has to be read
    // at the time of the call. Without one, the step must give an error result and not send to
    // some other host.
    delete mockAppVariableRows['Environment.HostCoreUrl'];
    const result = await callGetUserInit_byKavlendo(1, 't', 500101);
    expect(fake.requests).toHaveLength(0);
    expect(result).toMatchObject({ Type: 'cervany_error', IsError: true });
  });

  test('the log never shows the test token, the key or the user’s token', async () => {
    // The spy keeps the output quiet and collects what is written. All arguments of all calls are
    // joined into one text, so a secret is found wherever in a line it stands.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await callGetStatuses(TOKEN, KEY);
      await callGetResult(TOKEN, KEY, 7);
      await callGetUserInit_byKavlendo(1, 'user-token-93ab', 500101);
      const written = log.mock.calls.flat().join('\n');
      for (const secret of [TOKEN, KEY, 'user-token-93ab']) expect(written).not.toContain(secret);
    } finally {
      // Restoring in `finally` gives the console back even when an expectation fails.
      log.mockRestore();
    }
  });

  describe('typed results of the test host', () => {
    const record = { id: 7, title: 'آزمون سبک یادگیری', serviceStatus: false };
    // The same answers are run through all seven calls of the test host; the helpers below name
    // the groups that treat an answer differently.
    const calls: Array<[string, () => Promise<ApiResponseModel<unknown>>]> = [
      ['statuses', () => callGetStatuses(TOKEN, KEY)],
      ['one status', () => callGetStatusByServiceId(TOKEN, KEY, 7)],
      ['enrolment', () => callPostEnrollService(TOKEN, KEY, 7)],
      ['questions', () => callGetQuestions(TOKEN, KEY, 7)],
      ['answers', () => callPutAnswers(TOKEN, KEY, answers, 90)],
      ['result', () => callGetResult(TOKEN, KEY, 7)],
      ['details', () => callGetServiceDetails(TOKEN, KEY, 7)],
    ];
    // Only the call for all statuses passes a retry flag on; the other six leave it undefined.
    const isStatuses = (name: string) => name === 'statuses';
    // These two need a list with at least one item to count as a success.
    const isList = (name: string) => name === 'statuses' || name === 'one status';
    // These two hand back the whole body, while the others take its `data` member.
    const isBody = (name: string) => name === 'answers' || name === 'result';

    // Only status 200 is accepted: a 201 with a valid record is still an error, with an empty
    // message. A web page or an empty body arrives with status 200 and is an error too, but
    // without a retry, since the exchange itself went through.
    test.each<[string, ReturnType<typeof reply> | ReturnType<typeof failure>, string, boolean]>([
      ['status 401', failure('Request failed with status code 401', 401), text401, true],
      ['status 500', failure('Request failed with status code 500', 500), failureText, true],
      ['no network', failure('Network Error'), failureText, true],
      ['the time-out', failure('timeout'), failureText, true],
      ['status 201', reply({ data: [record] }, 201), '', true],
      ['status 204', reply({}, 204), '', true],
      ['a page in place of JSON', reply('<html><body>درگاه</body></html>'), '', false],
      ['an empty body', reply(''), '', false],
    ])('%s is an error', async (_name, answer, message, retry) => {
      for (const [name, call] of calls) {
        // An answer is used up by one request, so it is queued again for each call in the loop.
        fake.answerNext(answer);
        const result = await call();
        expect(result).toMatchObject({ Type: 'cervany_error', IsError: true, Message: message });
        expect(result.Value).toBeUndefined();
        expect(result.IsRetry).toBe(isStatuses(name) ? retry : undefined);
      }
    });

    test('a payload in data, or the whole body for the answers and the result', async () => {
      // The body carries both `data` and `text`, so the two ways of picking the payload give
      // different values: the answers and the result return the full object, the rest just
      // `[record]`.
      const body = { data: [record], text: { answer: [] } };
      for (const [name, call] of calls) {
        fake.answerNext(reply(body));
        const result = await call();
        expect(result).toMatchObject({ Type: 'cervany_success', IsError: false, Message: '' });
        expect(result.Value).toEqual(isBody(name) ? body : [record]);
        expect(result.IsRetry).toBeUndefined();
      }
    });

    test('an empty list is no success but no error flag either', async () => {
      for (const [name, call] of calls) {
        // For the status calls the type and the error flag part here: the type says error,
        // `IsError` stays false. A caller that tests `IsError` alone would take an empty list for
        // a success.
        fake.answerNext(reply({ data: [] }));
        const result = await call();
        if (isList(name)) {
          expect(result).toMatchObject({ Type: 'cervany_error', IsError: false, Message: '' });
          expect(result.Value).toBeUndefined();
          expect(result.IsRetry).toBeUndefined();
        } else {
          expect(result.Type).toBe('cervany_success');
        }
      }
    });

    test('a record that is not a list fails the status tests only', async () => {
      for (const [name, call] of calls) {
        // The payload is a single object where the status calls expect a list. They give the error
        // type, the others pass it, and `IsError` is false for both.
        fake.answerNext(reply({ data: record }));
        const result = await call();
        expect(result.Type).toBe(isList(name) ? 'cervany_error' : 'cervany_success');
        expect(result.IsError).toBe(false);
      }
    });
  });
});

describe('typed results of the main and core hosts', () => {
  let core: jest.SpyInstance;

  beforeEach(() => {
    // `callApi` is replaced through the module object, so the typed calls receive hand-made
    // records and the way they judge a record is tested apart from the HTTP layer.
    core = jest.spyOn(apiCore, 'callApi');
    mockAppVariableRows['Environment.HostCoreUrl'] = CORE;
  });

  afterEach(() => core.mockRestore());

  // An `Error` makes the next call reject and any other record makes it resolve, so one table can
  // hold both kinds.
  const answer = (record: ApiCallResult | Error) =>
    record instanceof Error
      ? core.mockRejectedValueOnce(record)
      : core.mockResolvedValueOnce(record);

  // A success needs `IsError` to be present and false as well as a payload. The retry flag is kept
  // only when that first test fails: the reply without `IsError` passes its false on, while the
  // null payload, with `IsError` false, drops it.
  test.each<[string, ApiCallResult | Error, Partial<ApiResponseModel<unknown>>]>([
    [
      'a payload',
      { IsError: false, Message: '', Value: [{ ProductID: 8201 }], status: 200, IsRetry: false },
      { Type: 'cervany_success', Value: [{ ProductID: 8201 }], IsError: false, IsRetry: undefined },
    ],
    [
      'a reply without IsError',
      { Value: [], status: 200, IsRetry: false },
      { Type: 'cervany_error', IsError: true, IsRetry: false },
    ],
    [
      'a null payload',
      { IsError: false, Message: 'خالی', Value: null, status: 200, IsRetry: false },
      { Type: 'cervany_error', IsError: true, Message: 'خالی', IsRetry: undefined },
    ],
    [
      'a failed exchange',
      { IsError: true, Message: failureText, IsRetry: true },
      { Type: 'cervany_error', IsError: true, Message: failureText, IsRetry: true },
    ],
    [
      'a raised error',
      new Error('x'),
      { Type: 'cervany_error', IsError: true, Message: failureText, IsRetry: true },
    ],
  ])('test products: %s', async (_name, record, expected) => {
    answer(record);
    const result = await callGetServices(1, 't', 70001, 1405);
    expect(result).toMatchObject(expected);
    if (expected.IsRetry === undefined) expect(result.IsRetry).toBeUndefined();
  });

  // This step goes by `IsSuccess` and not by `IsError`: with `IsSuccess` false and `IsError` false
  // the result still has `IsError` true. A success without a payload gets the error type but keeps
  // `IsError` false.
  test.each<[string, ApiCallResult | Error, Partial<ApiResponseModel<unknown>>]>([
    [
      'isSuccess true',
      { IsSuccess: true, IsError: false, Value: { token: 'abc' }, status: 200 },
      { Type: 'cervany_success', Value: { token: 'abc' }, IsError: false },
    ],
    [
      'isSuccess false with status 200',
      { IsSuccess: false, IsError: false, Message: 'نشد', Value: { token: 'abc' }, status: 200 },
      { Type: 'cervany_error', Value: undefined, Message: 'نشد', IsError: true },
    ],
    [
      'no isSuccess at all',
      { IsError: false, Value: { token: 'abc' }, status: 200 },
      { Type: 'cervany_error', IsError: true },
    ],
    [
      'a success without a payload',
      { IsSuccess: true, IsError: false, Value: null, status: 200 },
      { Type: 'cervany_error', Value: undefined, IsError: false },
    ],
    [
      'a failed exchange',
      { IsError: true, Message: failureText, IsRetry: true },
      { Type: 'cervany_error', Message: failureText, IsError: true },
    ],
    [
      'a raised error',
      new Error('x'),
      { Type: 'cervany_error', Message: failureText, IsError: true },
    ],
  ])('token step: %s, never with a retry', async (_name, record, expected) => {
    answer(record);
    const result = await callGetUserInit_byKavlendo(1, 't', 500101);
    expect(result).toMatchObject(expected);
    // Even the failed exchange, whose record has `IsRetry` true, must come out without the flag.
    expect(result.IsRetry).toBeUndefined();
  });
});

describe('against the stand-in', () => {
  let standin: RunningStandin;
  const parent = { userId: 500001, token: 'demo-parent-token-7f3a9c2e1b' };

  beforeAll(async () => {
    standin = await startStandin(0);
    // The identity goes into the client's default headers, because the calls do not put their user
    // id and token into the request's own headers.
    http.setDefaultHeader('userid', parent.userId);
    http.setDefaultHeader('key', parent.token);
  });

  afterAll(async () => {
    // The client is shared, so the identity is taken out again before later code uses it.
    http.removeDefaultHeader('userid');
    http.removeDefaultHeader('key');
    await standin.app.close();
  });

  beforeEach(() => {
    mockAppVariableRows['Environment.HostCoreUrl'] = standin.url;
    mockAppVariableRows['Environment.HostCervanyUrl'] = `${standin.url}cervany/`;
    new HeaderModel().setHostUrl(true, standin.url);
  });

  // Takes the token step and returns a fresh test token. A new token makes the earlier one answer
  // 401, so a test should take one and keep it. The check before the return is what makes the two
  // non-null assertions hold.
  async function testToken(childUserId = 500101): Promise<string> {
    const step = await callGetUserInit_byKavlendo(parent.userId, parent.token, childUserId);
    expect(step).toMatchObject({ Type: 'cervany_success', IsError: false });
    return step.Value!.token!;
  }

  test('the test list: products, token step and statuses, then the earlier result', async () => {
    const products = await callGetServices(parent.userId, parent.token, 70001, 1405);
    expect(products.Type).toBe('cervany_success');
    expect(
      (products.Value as Array<{ ProductID: number; IsPaid: boolean }>).map((p) => [
        p.ProductID,
        p.IsPaid,
      ]),
    ).toEqual([
      [8201, true],
      [8202, true],
      [8203, false],
    ]);
    // The list is built in this order: the token is needed for the statuses, and the result is
    // asked for service 7, the one whose status is already '2'.
    const token = await testToken();
    const statuses = await callGetStatuses(token, KEY);
    expect(statuses.Type).toBe('cervany_success');
    const records = statuses.Value as Array<{ id: number; serviceStatus: unknown; uses: string }>;
    // `serviceStatus` is either false or an object with a status text. The `&&` keeps the false as
    // it is and reads the text otherwise, giving `[7, '2']` and `[8, false]`.
    expect(
      records.map((r) => [r.id, r.serviceStatus && (r.serviceStatus as { status: string }).status]),
    ).toEqual([
      [7, '2'],
      [8, false],
      [9, false],
    ]);
    // `uses` arrives as JSON text inside the record and has to be parsed a second time.
    expect(JSON.parse(records[0].uses)).toHaveLength(3);
    const result = await callGetResult(token, KEY, 7);
    const body = result.Value as {
      finish_date: string;
      text: { answer: Array<Record<string, unknown>> };
    };
    expect(body.finish_date).toBe('2026-12-10 17:18:00');
    const chart = body.text.answer.find((item) => item.title === 'CHART');
    expect(chart).toMatchObject({ labels: ['دیداری', 'شنیداری', 'حرکتی', 'خواندن و نوشتن'] });
    expect(JSON.stringify(body)).toContain(`${standin.url}demo-media/cervany-7.svg`);
  });

  test('enrolment, questions, answers and the new result', async () => {
    const token = await testToken();
    const enrolled = await callPostEnrollService(token, KEY, 8);
    const set = enrolled.Value as {
      assessmentID: number;
      questions: Record<string, { question: { id: number }; choices: Array<{ id: number }> }>;
    };
    expect(enrolled.Type).toBe('cervany_success');
    expect(Object.keys(set.questions)).toEqual(['1', '2', '3', '4', '5']);
    const again = await callGetQuestions(token, KEY, 8);
    // Asking for the questions returns the set opened by the enrolment, with the same assessment
    // id, and does not start another.
    expect(again.Value).toEqual(set);
    const status = await callGetStatusByServiceId(token, KEY, 8);
    expect((status.Value as Array<Record<string, unknown>>)[0]).toMatchObject({
      id: 8,
      serviceStatus: { status: '1' },
    });

    // An empty answer list is refused. The full list sent next under the same assessment id is
    // accepted, so the refusal leaves the set open.
    const partial = await callPutAnswers(token, KEY, { answers: [] }, set.assessmentID);
    expect(partial).toMatchObject({ Type: 'cervany_error', IsError: true, Message: failureText });
    // Answers each question with its first choice. The entry under '1' becomes `s: 1` as a number,
    // `q` as the question's id and `a` as the choice's id turned into text.
    const body: TestAnswerList = {
      answers: Object.entries(set.questions).map(([number, entry]) => ({
        s: Number(number),
        q: entry.question.id,
        a: String(entry.choices[0].id),
      })),
    };
    const sent = await callPutAnswers(token, KEY, body, set.assessmentID);
    expect(sent.Type).toBe('cervany_success');
    expect((sent.Value as { text: { answer: unknown[] } }).text.answer.length).toBeGreaterThan(0);
    // The status has moved from '1' after the enrolment to '2' after the full answers.
    const after = await callGetStatusByServiceId(token, KEY, 8);
    expect((after.Value as Array<Record<string, unknown>>)[0]).toMatchObject({
      serviceStatus: { status: '2' },
    });
  });

  test('a later token step on another device makes the earlier token answer 401', async () => {
    const first = await testToken();
    // The second token is not used; taking it is enough to end the first.
    await testToken();
    const refused = await callGetStatuses(first, KEY);
    expect(refused).toMatchObject({
      Type: 'cervany_error',
      IsError: true,
      Message: text401,
      IsRetry: true,
    });
    const details = await callGetStatusByServiceId(first, KEY, 7);
    expect(details).toMatchObject({ Message: text401, IsError: true });
    // The message is the same for both calls, but only the call for all statuses offers a retry.
    expect(details.IsRetry).toBeUndefined();
    // A null token is still sent to the host and is answered like an ended one.
    const none = await callGetStatuses(null, KEY);
    expect(none.Message).toBe(text401);
  });

  // These refusals must show the general text. The 401 text is kept for a token that no longer
  // holds, so a wrong key must not produce it.
  test.each<[string, (token: string) => Promise<ApiResponseModel<unknown>>]>([
    ['a wrong application key', (token) => callGetStatuses(token, 'not-the-key')],
    ['a test that was not bought', (token) => callPostEnrollService(token, KEY, 9)],
    ['a result that does not exist yet', (token) => callGetResult(token, KEY, 9)],
  ])('%s is an error with the general text', async (_name, call) => {
    const result = await call(await testToken());
    expect(result).toMatchObject({ Type: 'cervany_error', IsError: true, Message: failureText });
  });

  test('the token step for a child of another family fails', async () => {
    // 500999 is not a child of this parent, so the step must fail without handing out a token.
    const result = await callGetUserInit_byKavlendo(parent.userId, parent.token, 500999);
    expect(result).toMatchObject({ Type: 'cervany_error', IsError: true });
    expect(result.Value).toBeUndefined();
  });
});
