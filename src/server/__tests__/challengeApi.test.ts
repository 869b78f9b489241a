/** @jest-environment node */
import { http } from '../../platform/http';
import { installFakeHttp, reply } from '../../platform/http/testing';
import { settings } from '../../resources/settings';
import * as apiCore from '../apiCore';
import type { ApiCallResult } from '../ApiCallResult';
import type { ApiResponseModel } from '../ApiResponseModel';
import {
  callAddChallenge,
  callGetChallenge,
  callGetDetails,
  callGetLink,
  callGetPosts,
  callGetRanking,
  callGetRewards,
  callGetScores,
  callLike,
  challenge_response,
  type ChallengeEntryRequest,
} from '../challengeApi';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import { clearAppVariables } from './appVariableDouble';
import { startStandin, uploadAs, type RunningStandin } from './standinFixture';

// Babel-jest lifts this call above the imports, so the double is in place before the API modules
// load. The factory may not use outer imports, hence the inner require. clearAppVariables comes
// from the same double, so clearing it clears what the code under test reads.
jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

/**
 * The trailing slash belongs to the host: the expected urls below start with "api/" and have no
 * slash of their own.
 */
const HOST = 'https://host.example.ir/';
const parent = { userId: 500001, token: 'demo-parent-token-7f3a9c2e1b' };
/**
 * The message expected when no usable answer came back. A refusal by the server keeps the server's
 * own message, so this text tells the two cases apart.
 */
const failureText = 'خطایی رخ داده است';
const ORIGIN = '1900-01-01T00:00:00';

/**
 * Builds a fresh text entry per call, with its own AttachmentIDs array, so no test can change
 * another's body. The overrides are spread last and win over the defaults.
 */
const entry = (over: Partial<ChallengeEntryRequest> = {}): ChallengeEntryRequest => ({
  FK_ChallengeID: 9101,
  FK_StudentID: 70002,
  Context: 'برف آرام می‌بارید و بچه‌ها با شادی به حیاط مدرسه دویدند.',
  Type: 0,
  AttachmentIDs: [],
  ...over,
});

// The header model, the API core and the app variables are shared module state. This outer hook
// runs before the beforeEach of the nested blocks, so the host that those set is not wiped again.
beforeEach(() => {
  resetHeaderModelForTests();
  apiCore.resetApiCoreForTests();
  clearAppVariables();
});

test('the result set', () => {
  expect(challenge_response).toEqual({
    success: 'challenge_success',
    continue: 'challenge_continue',
    error: 'challenge_error',
  });
});

describe('requests', () => {
  let fake: ReturnType<typeof installFakeHttp>;

  beforeEach(() => {
    // The default reply is a successful empty list, enough for each call to finish after one
    // request.
    fake = installFakeHttp(reply({ IsError: false, JsonValue: [] }));
    new HeaderModel().setHostUrl(true, HOST);
  });

  afterEach(() => fake.restore());

  // Each row holds a name, the call, and the expected method, url and body. The argument order
  // differs from the query order: callGetPosts(1, 't', 100, 0, 70001, 3859, ORIGIN) takes offset,
  // school, student, category and date, but writes categoryID=3859 first and offset=100 third.
  // callGetRanking(1, 't', 4, 11) likewise takes the school first and writes studentID=11 before
  // schoolID=4.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'scores ask for pages of 100',
      () => callGetScores(1, 't', 0, 70001),
      'GET',
      'api/Challenge/Scores?studentID=70001&pageSize=100&offset=0',
      undefined,
    ],
    [
      'the list of all challenges writes false',
      () => callGetChallenge(1, 't', 1201, 0, false),
      'GET',
      'api/Challenge/Get?schoolID=1201&studentID=0&isActive=false',
      undefined,
    ],
    [
      'the open challenges write true',
      () => callGetChallenge(1, 't', 1201, 70001, true),
      'GET',
      'api/Challenge/Get?schoolID=1201&studentID=70001&isActive=true',
      undefined,
    ],
    [
      'posts: category first, pages of 100, the update date as written',
      () => callGetPosts(1, 't', 100, 0, 70001, 3859, ORIGIN),
      'GET',
      'api/Challenge/Posts?categoryID=3859&pageSize=100&offset=100' +
        '&updateDate=1900-01-01T00:00:00&schoolID=0&studentID=70001',
      undefined,
    ],
    [
      'a like',
      () => callLike(1, 't', 3001),
      'GET',
      'api/Challenge/Like?responseID=3001',
      undefined,
    ],
    [
      'the ranking sends the student before the school',
      () => callGetRanking(1, 't', 4, 11),
      'GET',
      'api/Challenge/Ranking?studentID=11&schoolID=4',
      undefined,
    ],
    [
      'the details',
      () => callGetDetails(1, 't', 9101, 70001),
      'GET',
      'api/Challenge/GetDetail?challengeID=9101&studentID=70001',
      undefined,
    ],
    [
      'a new entry goes as the caller’s options',
      () => callAddChallenge(1, 't', { method: 'POST', body: entry() }),
      'POST',
      'api/Challenge/Add',
      entry(),
    ],
    [
      'the service’s own rewards, in pages of 100',
      () => callGetRewards(1, 't', 0, 0),
      'GET',
      'api/Challenge/Rewards?schoolID=0&pageSize=100&offset=0',
      undefined,
    ],
    [
      'the invitation link',
      () => callGetLink(1, 't', 70001),
      'GET',
      'api/Challenge/GetLink?studentID=70001',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, data) => {
    await call();
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ baseURL: HOST, url, method, timeout: 30000 });
    // The reading calls and the like must send no body at all, while a new entry must arrive field
    // for field as the caller built it.
    expect(fake.requests[0].data).toEqual(data);
    expect(Object.keys(fake.requests[0].headers ?? {})).toEqual([
      'isResponseJson',
      'appVersion',
      'platformType',
    ]);
  });
});

describe('typed results', () => {
  let core: jest.SpyInstance;

  beforeEach(() => {
    // The spy replaces only the exchange, so what is tested here is how a raw ApiCallResult
    // becomes a typed response. Without a queued answer the spy falls through to the real callApi,
    // so each call needs its own answer() first.
    core = jest.spyOn(apiCore, 'callApi');
  });

  afterEach(() => core.mockRestore());

  // Queues the outcome of exactly one call: an Error makes callApi reject, and a record makes it
  // resolve.
  const answer = (record: ApiCallResult | Error) =>
    record instanceof Error
      ? core.mockRejectedValueOnce(record)
      : core.mockResolvedValueOnce(record);

  const success: ApiCallResult = {
    IsError: false,
    Message: 'ثبت شد',
    Value: { a: 1 },
    status: 200,
    IsRetry: false,
  };
  // The server was reached and said no, so IsRetry is false: asking again would not help.
  const refusal: ApiCallResult = {
    IsError: true,
    Message: 'رد شد',
    Value: null,
    status: 200,
    IsRetry: false,
  };
  // Has a payload but no IsError. A missing flag counts as an error, never as a success.
  const noFlag: ApiCallResult = { Value: { a: 1 }, status: 200, IsRetry: false };
  // The record that separates the calls: IsError is false but there is no payload. The reading
  // calls and the like report an error, while a new entry reports a success.
  const nullValue: ApiCallResult = { IsError: false, Message: 'خالی', Value: null, status: 200 };
  // An exchange that got no answer: it has no status and is the only record here that allows a
  // retry.
  const failure: ApiCallResult = { IsError: true, Message: failureText, IsRetry: true };
  // Its own text must not reach the result; the expected message is failureText.
  const raised = new Error('broken');

  // The calls that hand on IsRetry from the record. callLike and callAddChallenge are left out
  // because they drop it, and they have tables of their own below.
  const retrying: Array<() => Promise<ApiResponseModel<unknown>>> = [
    () => callGetScores(1, 't', 0, 70001),
    () => callGetChallenge(1, 't', 1201, 70001, true),
    () => callGetPosts(1, 't', 0, 0, 0, 3858, ORIGIN),
    () => callGetRanking(1, 't', 1201, 70001),
    () => callGetDetails(1, 't', 9101, 70001),
    () => callGetRewards(1, 't', 0, 1201),
    () => callGetLink(1, 't', 70001),
  ];

  test.each<[string, ApiCallResult | Error, Partial<ApiResponseModel<unknown>>]>([
    ['a payload', success, { Type: 'challenge_success', Value: { a: 1 }, IsError: false }],
    ['a refusal', refusal, { Type: 'challenge_error', Message: 'رد شد', IsRetry: false }],
    ['no IsError', noFlag, { Type: 'challenge_error', Value: undefined, IsRetry: false }],
    ['a null payload', nullValue, { Type: 'challenge_error', Message: 'خالی', IsRetry: undefined }],
    [
      'a failed exchange',
      failure,
      { Type: 'challenge_error', Message: failureText, IsRetry: true },
    ],
    ['a raised error', raised, { Type: 'challenge_error', Message: failureText, IsRetry: true }],
  ])('reading calls: %s', async (_name, record, expected) => {
    // One answer is queued right before each call, since a queued answer serves only once.
    for (const call of retrying) {
      answer(record);
      const result = await call();
      expect(result).toMatchObject(expected);
      if (expected.IsRetry === undefined) expect(result.IsRetry).toBeUndefined();
      // Holds for the null payload too: its record says IsError false, yet the typed result must
      // say true.
      if (expected.Type === 'challenge_error') expect(result.IsError).toBe(true);
    }
  });

  // The failed exchange comes in with IsRetry true and must leave without it. A like is a toggle,
  // so sending it twice could take it back again.
  test.each<[string, ApiCallResult | Error, Partial<ApiResponseModel<unknown>>]>([
    ['a payload', success, { Type: 'challenge_success', IsError: false }],
    ['a null payload', nullValue, { Type: 'challenge_error', IsError: true }],
    ['a refusal', refusal, { Type: 'challenge_error', IsError: true }],
    ['a failed exchange', failure, { Type: 'challenge_error', Message: failureText }],
  ])('a like, %s, never offers a retry', async (_name, record, expected) => {
    answer(record);
    const result = await callLike(1, 't', 3001);
    expect(result).toMatchObject(expected);
    expect(result.IsRetry).toBeUndefined();
  });

  // A new entry is judged by IsError alone. The payload { a: 1 } is dropped from the result, and a
  // null payload is still a success, unlike in the two tables above.
  test.each<[string, ApiCallResult | Error, Partial<ApiResponseModel<unknown>>]>([
    [
      'IsError false: a success without a value, whatever the payload',
      success,
      { Type: 'challenge_success', Value: undefined, Message: 'ثبت شد', IsError: false },
    ],
    [
      'IsError false and no payload is a success too',
      nullValue,
      { Type: 'challenge_success', Value: undefined, IsError: false },
    ],
    ['no IsError', noFlag, { Type: 'challenge_error', IsError: true }],
    ['a refusal', refusal, { Type: 'challenge_error', Message: 'رد شد', IsError: true }],
    ['a failed exchange', failure, { Type: 'challenge_error', Message: failureText }],
    ['a raised error', raised, { Type: 'challenge_error', Message: failureText, IsError: true }],
  ])('a new entry, %s, never offers a retry', async (_name, record, expected) => {
    answer(record);
    const result = await callAddChallenge(1, 't', { method: 'POST', body: entry() });
    expect(result).toMatchObject(expected);
    // Checked for every row, including the failed exchange and the raised error, where the reading
    // calls would set IsRetry to true.
    expect(result.IsRetry).toBeUndefined();
  });
});

describe('against the stand-in', () => {
  let standin: RunningStandin;
  const u = parent.userId;
  const t = parent.token;

  // One server serves the whole block, so changes made by one test stay visible to later ones. The
  // account goes into the default headers because the calls do not put the user id and token into
  // their own headers.
  beforeAll(async () => {
    standin = await startStandin(0);
    http.setDefaultHeader('userid', parent.userId);
    http.setDefaultHeader('key', parent.token);
  });

  // The defaults live on the shared http object, so they are taken off again before the server
  // closes.
  afterAll(async () => {
    http.removeDefaultHeader('userid');
    http.removeDefaultHeader('key');
    await standin.app.close();
  });

  // Needed before each test, because the outer beforeEach has just reset the header model that
  // holds the host.
  beforeEach(() => new HeaderModel().setHostUrl(true, standin.url));

  // Keeps the order of the rows, so comparing with toEqual checks the sorting as well as the
  // selection.
  const ids = (result: ApiResponseModel<unknown>, key: string) =>
    (result.Value as Array<Record<string, unknown>>).map((row) => row[key]);

  test('the open challenges of the school, and all of them with the finished ones', async () => {
    const open = await callGetChallenge(u, t, 1201, 70001, true);
    const value = open.Value as {
      CategoryItems: Array<Record<string, unknown>>;
      RewardImages: string[];
    };
    // Six open challenges in the order the server gives, which is not the order of their ids.
    expect(value.CategoryItems.map((row) => row.ChallengeID)).toEqual([
      9102, 9104, 9101, 9105, 9108, 9107,
    ]);
    expect(value.CategoryItems.every((row) => row.IsActive === true)).toBe(true);
    expect(value.RewardImages).toHaveLength(3);
    const all = await callGetChallenge(u, t, 1201, 0, false);
    const items = (all.Value as { CategoryItems: Array<Record<string, unknown>> }).CategoryItems;
    // Student 0 with false asks for all: eight rows against six open ones. Challenge 9103 is one
    // of the extra, finished ones.
    expect(items).toHaveLength(8);
    expect(items.find((row) => row.ChallengeID === 9103)).toMatchObject({ IsActive: false });
  });

  // No kind is sent; it follows from school and student. Both given: the child's own posts,
  // including 3004 under review. School 0 with the parent's child 70001: accepted posts of that
  // child's school, so 3004 is missing. School 0 with student 70011, who is not this parent's
  // child: that student's accepted posts. Both 0: all schools.
  test.each<[string, number, number, number, number[]]>([
    ['kind 0: the child’s own, under review too', 1201, 70001, 3859, [3004]],
    ['kind 1: another student’s accepted posts', 0, 70011, 3859, [3006]],
    ['kind 2: the child’s school, accepted only', 0, 70001, 3859, [3006, 3005]],
    ['kind 3: all schools', 0, 0, 3860, [3013, 3008]],
  ])('posts of %s', async (_name, school, student, category, expected) => {
    const result = await callGetPosts(u, t, 0, school, student, category, ORIGIN);
    expect(result.Type).toBe('challenge_success');
    expect(ids(result, 'ResponseID')).toEqual(expected);
  });

  test('a like given and taken back, and a like that the server refuses', async () => {
    const given = await callLike(u, t, 3001);
    expect(given).toMatchObject({
      Type: 'challenge_success',
      Value: { LikeCount: 3, IsLiked: true },
    });
    // Reads the post back through another call, which shows that the like was stored on the server
    // and not just echoed.
    const posts = await callGetPosts(u, t, 0, 0, 0, 3858, ORIGIN);
    expect(
      (posts.Value as Array<Record<string, unknown>>).find((p) => p.ResponseID === 3001),
    ).toMatchObject({
      LikeCount: 3,
      IsLiked: true,
    });
    // The same request again takes the like back, from 3 to 2. This also restores the count for
    // the tests that share the server.
    const back = await callLike(u, t, 3001);
    expect(back.Value).toMatchObject({ LikeCount: 2, IsLiked: false });
    // Post 3004 is the one still under review. The message must contain the word for approval, so
    // the reason reaches the user.
    const pending = await callLike(u, t, 3004);
    expect(pending).toMatchObject({ Type: 'challenge_error', IsError: true });
    expect(pending.IsRetry).toBeUndefined();
    expect(pending.Message).toContain('تأیید');
  });

  test('scores, rankings within the school and across schools, rewards and the link', async () => {
    const scores = await callGetScores(u, t, 0, 70001);
    expect(scores.Value).toMatchObject({ FirstName: 'علی', TotalScore: 65, Rank: 3 });
    expect((scores.Value as { ScoreList: unknown[] }).ScoreList).toHaveLength(5);
    const school = await callGetRanking(u, t, 1201, 70001);
    expect(ids(school, 'StudentID')).toEqual([70011, 70001, 70002, 70012, 70019]);
    // The fifth row is student 70019, who has no first name: null has to pass through unchanged.
    expect((school.Value as Array<Record<string, unknown>>)[4]).toMatchObject({ FirstName: null });
    const everywhere = await callGetRanking(u, t, 0, 70001);
    // School 0 ranks across schools. Index 2 must carry rank 3, the same rank that the scores gave
    // for this child.
    expect((everywhere.Value as Array<Record<string, unknown>>)[2]).toMatchObject({
      StudentID: 70001,
      Rank: 3,
    });
    // The last argument picks the list: 1201 gives the school's rewards, and 0 the service's own.
    expect(ids(await callGetRewards(u, t, 0, 1201), 'RewardID')).toEqual([1, 2, 3]);
    expect(ids(await callGetRewards(u, t, 0, 0), 'RewardID')).toEqual([11, 12]);
    const link = await callGetLink(u, t, 70001);
    expect(link.Value).toBe(`${settings.kavlendoUri}invite/AL7Q2X`);
  });

  test('a text entry is taken, shows in the details under review, and a wrong one is refused', async () => {
    const sent = await callAddChallenge(u, t, { method: 'POST', body: entry() });
    expect(sent).toMatchObject({ Type: 'challenge_success', IsError: false, Value: undefined });
    expect(sent.Message).not.toBe('');
    // The entry was sent for student 70002, so the details are asked for that student. Posts must
    // hold exactly one element, since toMatchObject compares array lengths; Status 1 is the state
    // under review.
    const details = await callGetDetails(u, t, 9101, 70002);
    expect(details.Value).toMatchObject({
      ChallengeID: 9101,
      FK_CategoryID: 3858,
      ItemUnit: 2,
      Posts: [expect.objectContaining({ Status: 1, Context: entry().Context })],
    });
    // Challenge 9103 is finished, so an entry is refused even with an attachment.
    const finished = await callAddChallenge(u, t, {
      method: 'POST',
      body: entry({ FK_ChallengeID: 9103, AttachmentIDs: ['5501'] }),
    });
    expect(finished).toMatchObject({ Type: 'challenge_error', IsError: true });
    // Challenge 9105 is open, but it does not take Type 0 with this attachment. The voice entry
    // below goes to the same challenge and is accepted.
    const wrongKind = await callAddChallenge(u, t, {
      method: 'POST',
      body: entry({ FK_ChallengeID: 9105, Type: 0, Context: '', AttachmentIDs: ['5502'] }),
    });
    expect(wrongKind).toMatchObject({ Type: 'challenge_error', IsError: true });
    // The upload has to come first, because the entry refers to the recording by the id it
    // returns.
    const recording = await uploadAs(standin.url, parent);
    const voice = await callAddChallenge(u, t, {
      method: 'POST',
      body: entry({ FK_ChallengeID: 9105, Type: 2, Context: '', AttachmentIDs: [recording] }),
    });
    expect(voice.Type).toBe('challenge_success');
  });

  test('another family’s child and the demo voices', async () => {
    const refused = await callGetScores(u, t, 0, 70011);
    // IsRetry false marks this as an answer from the server, not a broken exchange.
    expect(refused).toMatchObject({ Type: 'challenge_error', IsError: true, IsRetry: false });
    const story = await callGetPosts(u, t, 0, 1201, 70001, 3861, ORIGIN);
    const address = (story.Value as Array<{ ResponseUrl: string }>)[0].ResponseUrl;
    const sound = await fetch(address);
    expect(sound.headers.get('content-type')).toBe('audio/wav');
    // A WAV file starts with the four bytes "RIFF", so this checks the body as well as the
    // declared type.
    expect(
      Buffer.from(await sound.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
  });
});
