/** @jest-environment node */
import { installFakeHttp, reply } from '../../platform/http/testing';
import { resetApiCoreForTests } from '../apiCore';
import {
  callCourseGradeStatus,
  callGetExam,
  callGetExamRanking,
  callGetGrade,
  callGetOnlineExam,
  callGetOnlineExamAnswer,
  callGetOnlineExamResult,
  callGetOnlineExamResultDetail,
  callGetOnlineExamWorkBook,
  callGetTopRated,
  callPostOnlineExamFinish,
  exam_response,
} from '../examApi';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import type { ResultSet } from '../resultSets';
import type { SuccessTest } from '../standardTyping';
import { callGetWorkBook, workBook_response } from '../workBookApi';
import { clearAppVariables } from './appVariableDouble';
import { describeTypedCalls, get as getCase, type CallCase } from './typedCallTable';

jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));
// Keeps the real module and wraps just `callApi` in a mock that still runs it, so calls can be
// inspected while requests reach the HTTP fake.
jest.mock('../apiCore', () => {
  const actual = jest.requireActual('../apiCore');
  return { ...actual, callApi: jest.fn(actual.callApi) };
});

const HOST = 'https://host.example.ir/';
const U = 500001;
const T = 'parent-token';
const answers = { ExamDuration: 20, IsShowAnswer: true, QuestionList: [{ QuestionID: 1 }] };

let fake: ReturnType<typeof installFakeHttp>;

// Clears the state kept between calls before each test. The host is set last, so every test starts
// from `HOST` whatever the one before left behind.
beforeEach(() => {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  clearAppVariables();
  fake = installFakeHttp(reply({ IsError: false, JsonValue: [] }));
  new HeaderModel().setHostUrl(true, HOST);
});

afterEach(() => fake.restore());

/**
 * Fills in what most cases share: the 'present' test and the exam result set. The third argument
 * of `getCase` turns false only when the set is `workBook_response`, as in the last entry of the
 * table.
 */
const get = (url: string, test: SuccessTest = 'present', set: ResultSet = exam_response) =>
  getCase(url, test, set !== workBook_response, set);

// Online exam 9 of student 5 throughout: the query order differs from the argument order.
const cases: Array<[string, CallCase]> = [
  [
    'callGetOnlineExam',
    {
      call: () => callGetOnlineExam(U, T, 5, 30),
      ...get('api/Exam/GetOnlineExam?studentID=5&pageSize=30&offset=30'),
    },
  ],
  [
    'callGetOnlineExamResult',
    {
      call: () => callGetOnlineExamResult(U, T, 5, 0),
      ...get('api/Exam/OnlineExamResult?studentID=5&pageSize=30&offset=0'),
    },
  ],
  [
    'callGetOnlineExamResultDetail',
    {
      // Takes the child first and the exam second, the reverse of `callGetOnlineExamAnswer` below.
      // Using 5 and 9 makes a swapped pair show up in the address.
      call: () => callGetOnlineExamResultDetail(U, T, 5, 9),
      ...get('api/Exam/OnlineExamResultDetail?studentID=5&onlineExamID=9'),
    },
  ],
  [
    'callGetOnlineExamAnswer',
    {
      call: () => callGetOnlineExamAnswer(U, T, 9, 5),
      ...get('api/Exam/OnlineExamAnswer?examID=9&studentID=5'),
    },
  ],
  [
    'callPostOnlineExamFinish',
    {
      // The `method` and `body` after the spread complete what `get` supplies. The arguments are
      // child then exam, while the query names the exam first.
      call: () => callPostOnlineExamFinish(U, T, 5, 9, answers),
      ...get('api/Exam/OnlineExamFinish?examID=9&studentID=5'),
      method: 'POST',
      body: answers,
    },
  ],
  [
    'callGetOnlineExamWorkBook',
    {
      call: () => callGetOnlineExamWorkBook(U, T, 5, 9),
      ...get('api/Exam/OnlineExamWorkBook?studentID=5&onlineExamID=9'),
    },
  ],
  [
    'callGetGrade without a course',
    {
      // Leaving out the course sends `courseID=-1`. The first number, 30, is the offset and 5 is
      // the child.
      call: () => callGetGrade(U, T, 30, 5),
      ...get('api/Exam/GetGrade?studentID=5&courseID=-1&pageSize=30&offset=30', 'list'),
    },
  ],
  [
    'callGetGrade of course 3',
    {
      call: () => callGetGrade(U, T, 0, 5, 3),
      ...get('api/Exam/GetGrade?studentID=5&courseID=3&pageSize=30&offset=0', 'list'),
    },
  ],
  [
    'callCourseGradeStatus',
    {
      call: () => callCourseGradeStatus(U, T, 5, 3),
      ...get('api/Exam/CourseGradeStatus?courseID=3&studentID=5'),
    },
  ],
  [
    'callGetExam',
    {
      // The type, 2, leads the arguments but comes second in the query, and the offset of 60 goes
      // last. `examPlanID=0` is sent although the caller passes no such value.
      call: () => callGetExam(U, T, 2, 5, 1201, 60),
      ...get(
        'api/Exam/GetExam?studentID=5&type=2&schoolID=1201&pageSize=30&offset=60&examPlanID=0',
      ),
    },
  ],
  [
    'callGetTopRated',
    {
      call: () => callGetTopRated(U, T, 5, 30),
      ...get('api/Exam/TopRated?studentID=5&pageSize=30&offset=30'),
    },
  ],
  [
    'callGetExamRanking',
    {
      call: () => callGetExamRanking(U, T, 450001, 0),
      ...get('api/Exam/ExamRanking?examID=450001&pageSize=30&offset=0'),
    },
  ],
  [
    'callGetWorkBook',
    {
      call: () => callGetWorkBook(U, T, 30, 5),
      ...get('api/WorkBook/Get?studentID=5&pageSize=30&offset=30', 'present', workBook_response),
    },
  ],
];

// Compares the whole objects, so an added, missing or renamed result type fails here.
test('the result sets', () => {
  expect(exam_response).toEqual({
    success: 'exam_success',
    continue: 'exam_continue',
    error: 'exam_error',
  });
  expect(workBook_response).toEqual({
    success: 'workBook_success',
    continue: 'workBook_continue',
    error: 'workBook_error',
  });
});

// The fake is passed as a function because this line runs while the file loads, before
// `beforeEach` has assigned it. Passing `fake` directly would hand over undefined.
describeTypedCalls(cases, () => fake, HOST);
