/*
 * Runs the exam calls against a fake HTTP layer and checks the address they ask for, the outcome
 * of a failure and the value read from a good reply. A test queues one reply with `answerNext`,
 * awaits the call, then looks at the outcome or the recorded request. The two sheet calls resolve
 * to an object with `ok`, the finish to an error text or undefined.
 */
import { withAppVariables } from '../../data/__tests__/appVariableFixture';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { uiTexts } from '../../resources/uiTexts';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import {
  answerSheetGet,
  examFinishPost,
  examSheetGet,
} from '../OnlineExamQuestions/examQuestionsRequests';

// The service address is read from the app variables, which need a local store.
withAppVariables();

let http: ReturnType<typeof installFakeHttp>;

// A new fake for each test means that `http.requests` counts only its own requests, and index 0 is
// the call just made.
beforeEach(() => {
  resetHeaderModelForTests();
  http = installFakeHttp();
});

afterEach(() => http.restore());

/**
 * The two ids differ so that swapped arguments show up in the address.
 */
const EXAM = 510001;
const CHILD = 600001;
const BODY = { ExamDuration: 1, IsShowAnswer: false, QuestionList: [] };

// The three calls take the exam and the child in different orders.
describe.each([
  [
    'the exam’s questions',
    () => examSheetGet(500001, 't', EXAM, CHILD),
    `OnlineExamAnswer?examID=${EXAM}&studentID=${CHILD}`,
  ],
  [
    'the graded sheet',
    () => answerSheetGet(500001, 't', CHILD, EXAM),
    `OnlineExamWorkBook?studentID=${CHILD}&onlineExamID=${EXAM}`,
  ],
  [
    'the finish',
    () => examFinishPost(500001, 't', CHILD, EXAM, BODY),
    `OnlineExamFinish?examID=${EXAM}&studentID=${CHILD}`,
  ],
])('%s', (_name, send, path) => {
  // Only the address matters here, so an empty `Value` is enough, and `toContain` leaves the
  // service's base address out of the check.
  test('asks for this exam of this child', async () => {
    http.answerNext(reply({ IsError: false, Value: {} }));
    await send();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].url).toContain(path);
  });

  // A load offers its retry only where the request itself failed.
  test.each([
    ['the server’s text', reply({ IsError: true, Message: 'ثبت نشد' }), 'ثبت نشد', false],
    ['a refusal without text', reply({ IsError: true, Message: '' }), uiTexts.global_Error, false],
    ['no connection', failure('Network Error'), uiTexts.global_Error, true],
  ])('a failure shows %s', async (_case, answer, text, retry) => {
    http.answerNext(answer);
    const outcome = await send();
    // The finish resolves to a bare text, so its cases check the message alone; `retry` applies to
    // the two sheets.
    if (typeof outcome === 'string') {
      expect(outcome).toBe(text);
    } else {
      expect(outcome).toEqual({ ok: false, message: text, isRetry: retry });
    }
  });
});

describe('reading the replies', () => {
  test('the exam’s questions come with the sheet’s length and flag', async () => {
    http.answerNext(
      reply({
        IsError: false,
        Value: { ExamDuration: 20, IsShowAnswer: true, QuestionList: [{ QuestionID: 1 }] },
      }),
    );
    expect(await examSheetGet(500001, 't', EXAM, CHILD)).toEqual({
      ok: true,
      value: { questions: [{ QuestionID: 1 }], examDuration: 20, isShowAnswer: true },
    });
  });

  // A value that is not an array gives an empty list: a lone question object is not wrapped into
  // one.
  test.each([
    [[{ QuestionID: 1 }], [{ QuestionID: 1 }]],
    [{ QuestionID: 1 }, []],
  ])('a graded sheet of %j shows %j', async (value, shown) => {
    http.answerNext(reply({ IsError: false, Value: value }));
    expect(await answerSheetGet(500001, 't', CHILD, EXAM)).toEqual({ ok: true, value: shown });
  });

  // Undefined is the success result, since a string would be the failure text. The body must also
  // arrive just as it was given.
  test('a finish the server took leaves nothing to report', async () => {
    http.answerNext(reply({ IsError: false, Value: { OnlineExamID: EXAM } }));
    expect(await examFinishPost(500001, 't', CHILD, EXAM, BODY)).toBeUndefined();
    expect(http.requests[0].data).toEqual(BODY);
  });
});
