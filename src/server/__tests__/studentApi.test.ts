/** @jest-environment node */
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import type { HttpFailure, HttpReply } from '../../platform/http';
import { callApi, resetApiCoreForTests } from '../apiCore';
import { callGetClassBell, class_response } from '../classApi';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import type { ResultSet } from '../resultSets';
import type { SuccessTest } from '../standardTyping';
import {
  callAttendance,
  callAttendanceCount,
  callGetAllCourse,
  callGetAssignment,
  callGetCourseEvent,
  callGetDisciplinary,
  callGetStudentCourseStatus,
  callGetStudentStatus,
  callGetTopDisciplinarians,
  callPostComment,
  callWeekPlan,
  student_response,
} from '../studentApi';
import { clearAppVariables } from './appVariableDouble';
import { describeTypedCalls, failureText, get as getCase, type CallCase } from './typedCallTable';

// Jest hoists this call above the imports, so the factory loads the double with its own `require`
// rather than through an imported name.
jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));
// The real core, with a handle to hand it records that no wire reply can produce.
jest.mock('../apiCore', () => {
  // Spreading the real module keeps its other exports, such as `resetApiCoreForTests`, acting on
  // the real core. The wrapped `callApi` runs the real function by default; a `mock...Once` value
  // replaces the outcome of a single call, after which the real one answers again.
  const actual = jest.requireActual('../apiCore');
  return { ...actual, callApi: jest.fn(actual.callApi) };
});

/**
 * At run time the import already is the `jest.fn` from the factory; the cast tells the compiler
 * so.
 */
const coreMock = callApi as jest.MockedFunction<typeof callApi>;
const HOST = 'https://host.example.ir/';
const U = 500001;
const T = 'parent-token';
const attendance = { AttendanceID: 880001, ParentComment: 'بیمار بود', Status: 1 };

/**
 * Assigned anew before each test and still undefined while tests are being registered, so the
 * shared table tests receive a function that reads it and not the value itself.
 */
let fake: ReturnType<typeof installFakeHttp>;

// Module state is reset before the host is stored, so a test starts with HOST as its main host and
// nothing left from the one before. Unless a test queues replies with `answerNext`, a request gets
// an error-free empty list.
beforeEach(() => {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  clearAppVariables();
  fake = installFakeHttp(reply({ IsError: false, JsonValue: [] }));
  new HeaderModel().setHostUrl(true, HOST);
});

afterEach(() => fake.restore());

const get = (url: string, test: SuccessTest, retry: boolean, set: ResultSet = student_response) =>
  getCase(url, test, retry, set);

/**
 * `call` is a closure, so nothing is sent while the table is built; the request goes out inside a
 * test, once the fake client is in place. URLs are compared as whole strings, which makes the
 * order of the query parameters part of the expectation.
 */
const cases: Array<[string, CallCase]> = [
  [
    'callAttendance',
    {
      call: () => callAttendance(U, T, 30, 12),
      ...get(
        'api/parent/v1/student/GetAttendance?pageSize=30&offset=30&studentID=12',
        'list',
        true,
      ),
    },
  ],
  [
    'callAttendanceCount',
    {
      call: () => callAttendanceCount(U, T, 12),
      ...get('api/Student/AttendanceCount?studentID=12', 'present', false),
    },
  ],
  [
    'callGetCourseEvent',
    {
      call: () => callGetCourseEvent(U, T, 60, 12),
      ...get('api/Student/GetCourseEvent?studentID=12&pageSize=30&offset=60', 'list', false),
    },
  ],
  [
    'callGetAssignment without a course',
    {
      // With the fifth argument left out the request still carries a `courseID`, set to -1,
      // instead of dropping the parameter.
      call: () => callGetAssignment(U, T, 0, 12),
      ...get(
        'api/Student/GetAssignment?studentID=12&courseID=-1&pageSize=30&offset=0',
        'present',
        true,
      ),
    },
  ],
  [
    'callGetAssignment of course 7',
    {
      call: () => callGetAssignment(U, T, 30, 12, 7),
      ...get(
        'api/Student/GetAssignment?studentID=12&courseID=7&pageSize=30&offset=30',
        'present',
        true,
      ),
    },
  ],
  [
    'callGetDisciplinary',
    {
      // The arguments are offset 30, type 1, student 12 and school 1201, while the query lists
      // student, school, page size, offset and type. All are plain numbers, so the compiler would
      // not notice two of them swapped; the differing values do.
      call: () => callGetDisciplinary(U, T, 30, 1, 12, 1201),
      ...get(
        'api/Student/GetDisciplinary?studentID=12&schoolID=1201&pageSize=30&offset=30&type=1',
        'present',
        true,
      ),
    },
  ],
  [
    'callGetStudentCourseStatus',
    {
      call: () => callGetStudentCourseStatus(U, T, 0, 12),
      ...get('api/Student/StudentCourseStatus?studentID=12&pageSize=30&offset=0', 'present', true),
    },
  ],
  [
    'callGetStudentStatus',
    {
      call: () => callGetStudentStatus(U, T, 12, 2),
      ...get('api/Student/StudentStatus?studentID=12&type=2', 'present', true),
    },
  ],
  [
    'callGetTopDisciplinarians for the whole school',
    {
      // Class 0 selects the whole school and has to reach the query as `classID=0`; a truthiness
      // check on the argument would lose it.
      call: () => callGetTopDisciplinarians(U, T, 30, 1201, 0),
      ...get(
        'api/Student/TopDisciplinarians?schoolID=1201&pageSize=30&offset=30&classID=0',
        'list',
        true,
      ),
    },
  ],
  [
    'callWeekPlan',
    {
      call: () => callWeekPlan(U, T, 12),
      ...get('api/Student/WeekPlan?studentID=12', 'present', true),
    },
  ],
  [
    'callPostComment',
    {
      // The attendance record is posted as it is. Under the test 'none' a core record without a
      // value still counts as a success, unlike in the other rows.
      call: () => callPostComment(U, T, attendance),
      method: 'POST',
      url: 'api/Student/JustifyAttendance',
      body: attendance,
      set: student_response,
      test: 'none',
      retry: false,
    },
  ],
  [
    'callGetClassBell',
    {
      call: () => callGetClassBell(U, T, 12, 1201, 3),
      ...get(
        'api/Class/GetClassBell?studentID=12&schoolID=1201&week=3',
        'present',
        true,
        class_response,
      ),
    },
  ],
];

// The table tests take their expected types from these same objects, so a changed string would go
// unnoticed there. Spelling the strings out here pins them.
test('the result sets', () => {
  expect(student_response).toEqual({
    success: 'student_success',
    continue: 'student_continue',
    error: 'student_error',
  });
  expect(class_response).toEqual({
    success: 'class_success',
    continue: 'class_continue',
    error: 'class_error',
  });
});

describeTypedCalls(cases, () => fake, HOST);

describe('callGetAllCourse', () => {
  // Numbers run on from `from`: `rows(31, 30)` gives courses 31 to 60, so joined pages can be
  // compared with a single longer `rows` call.
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      CourseID: from + i,
      CourseName: `درس ${from + i}`,
    }));
  const page = (list: unknown) => reply({ IsError: false, Message: `صفحه`, JsonValue: list });
  const offsets = () => fake.requests.map((r) => Number(/offset=(\d+)/.exec(r.url)?.[1]));

  // The offset argument of 60 does not move the starting point; it comes back as `Offset` in the
  // result. The third page has 12 rows, fewer than 30, so reading stops there with 30 + 30 + 12 =
  // 72 rows and no fourth request.
  test('reads pages of 30, 30 and 12 from offset 0 and joins them in order', async () => {
    fake.answerNext(page(rows(1, 30)), page(rows(31, 30)), page(rows(61, 12)));
    const result = await callGetAllCourse(U, T, 60, 12);
    expect(fake.requests.map((r) => r.url)).toEqual([
      'api/Student/GetCourseEvent?studentID=12&pageSize=30&offset=0',
      'api/Student/GetCourseEvent?studentID=12&pageSize=30&offset=30',
      'api/Student/GetCourseEvent?studentID=12&pageSize=30&offset=60',
    ]);
    expect(result).toMatchObject({
      Type: 'student_success',
      Value: rows(1, 72),
      IsError: false,
      Offset: 60,
    });
  });

  // Reading goes on only after a page of exactly 30 rows. A page of 31 is kept whole and ends it,
  // and a value that is not a list ends it with the rows gathered so far, still as a success.
  test.each<[string, unknown[], number[], unknown]>([
    ['an empty first page', [page([])], [0], []],
    ['a first page of 31 rows', [page(rows(1, 31))], [0], rows(1, 31)],
    [
      'a full page and then a record',
      [page(rows(1, 30)), page({ CourseID: 99 })],
      [0, 30],
      rows(1, 30),
    ],
  ])('ends on %s', async (_name, answers, asked, value) => {
    fake.answerNext(...(answers as HttpReply[]));
    const result = await callGetAllCourse(U, T, 0, 12);
    expect(offsets()).toEqual(asked);
    expect(result).toMatchObject({ Type: 'student_success', Value: value, Message: 'صفحه' });
  });

  // A later page that fails turns the whole result into an error, so a caller cannot mistake a
  // partial list for a complete one. `IsRetry` stays undefined even for the lost connection, where
  // calls that hand the flag on give true.
  test.each<[string, HttpReply | HttpFailure, string]>([
    ['a refused second page', reply({ IsError: true, Message: 'نشد', JsonValue: null }), 'نشد'],
    ['a failed second page', failure('Network Error'), failureText],
  ])('drops the rows read before %s', async (_name, second, message) => {
    fake.answerNext(page(rows(1, 30)), second);
    const result = await callGetAllCourse(U, T, 0, 12);
    expect(offsets()).toEqual([0, 30]);
    expect(result).toMatchObject({
      Type: 'student_error',
      Value: undefined,
      Message: message,
      IsError: true,
      IsRetry: undefined,
    });
  });

  // The rejection replaces the first `callApi` call, so the error arises before any page has been
  // read.
  test('an error raised while reading gives the general error', async () => {
    coreMock.mockRejectedValueOnce(new Error('broken'));
    expect(await callGetAllCourse(U, T, 0, 12)).toMatchObject({
      Type: 'student_error',
      Message: failureText,
      IsError: true,
    });
  });
});
