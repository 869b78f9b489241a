/** @jest-environment node */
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
} from '../examApi';
import { callGetWorkBook } from '../workBookApi';
import {
  connect,
  parent,
  sendAs,
  startSchoolStandin,
  student,
  type SchoolStandin,
} from './schoolStandin';

// Jest moves this call above the imports, so the factory has to `require` the double itself
// instead of using an imported name.
jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));

/**
 * The parent account may read both children, while the student account used further down may read
 * Ali but not Sara.
 */
const ALI = 70001;
const SARA = 70002;
const SCHOOL = 1201;
const { userId: U, token: T } = parent;

type Row = Record<string, unknown>;

/**
 * One server serves the whole file, so an exam finished in one test stays finished for the tests
 * after it.
 */
let standin: SchoolStandin;

beforeAll(async () => {
  standin = await startSchoolStandin();
});

afterAll(async () => {
  await standin.app.close();
});

// Tests that compare `urls()` as a whole or read its first entry need `seen` to start empty,
// whatever ran before them.
beforeEach(() => connect(standin));

/**
 * The cast checks nothing at run time: a reply without a `Value` fails where its rows are first
 * used.
 */
const rows = (result: { Value?: unknown }) => result.Value as Row[];
const urls = () => standin.seen.map((seen) => seen.url);

// The offset counts rows, not pages, so it moves by 30. The second page holds 1 to 29 rows, which
// puts offset 60 past the end and makes the third page empty.
test('grades page by 30: a full first page, then the short rest, newest first', async () => {
  const first = rows(await callGetGrade(U, T, 0, ALI));
  const second = rows(await callGetGrade(U, T, 30, ALI));
  const third = rows(await callGetGrade(U, T, 60, ALI));
  expect(urls()).toEqual(
    [0, 30, 60].map(
      (o) => `/api/Exam/GetGrade?studentID=${ALI}&courseID=-1&pageSize=30&offset=${o}`,
    ),
  );
  expect([first.length, third.length]).toEqual([30, 0]);
  expect(second.length).toBeGreaterThan(0);
  expect(second.length).toBeLessThan(30);
  const ids = [...first, ...second].map((row) => Number(row.GradeID));
  // `sort` reorders in place, so a copy is sorted; otherwise the list would be compared with
  // itself. The set below then shows that no grade appears on both pages.
  expect(ids).toEqual([...ids].sort((a, b) => b - a));
  expect(new Set(ids).size).toBe(ids.length);
});

test('the grades and the chart of one course', async () => {
  // Taking the course from one of Sara's own grades gives an id that is sure to have grades for
  // her.
  const course = Number(rows(await callGetGrade(U, T, 0, SARA))[0].FK_CourseID);
  const ofCourse = rows(await callGetGrade(U, T, 0, SARA, course));
  expect(ofCourse.every((row) => row.FK_CourseID === course)).toBe(true);
  const status = (await callCourseGradeStatus(U, T, SARA, course)).Value as Row;
  // Array equality is ordered, so this fixes the order of the keys as well as their names.
  expect(Object.keys(status)).toEqual([
    'TotalAverage',
    'ExamAverage',
    'ClassScoreAverage',
    'RankInBase',
    'RankInClass',
    'GradeList',
  ]);
  expect(standin.seen[standin.seen.length - 1].url).toBe(
    `/api/Exam/CourseGradeStatus?courseID=${course}&studentID=${SARA}`,
  );
});

// The steps depend on their order: a finish before opening is refused, opening the sheet starts
// the exam, and the finish closes it.
test('taking an online exam: questions without answers, a finish that can be resent', async () => {
  const exams = rows(await callGetOnlineExam(U, T, ALI, 0));
  const open = exams.find((exam) => exam.Status === 1) as Row;
  const examId = Number(open.OnlineExamID);

  // The second open exam is used, so the refused early finish does not touch the one taken below.
  const notStarted = exams.filter((exam) => exam.Status === 1)[1] as Row;
  const early = await callPostOnlineExamFinish(U, T, ALI, Number(notStarted.OnlineExamID), {
    QuestionList: [],
  });
  expect(early).toMatchObject({ Type: 'exam_error', IsError: true, IsRetry: false });

  const sheet = (await callGetOnlineExamAnswer(U, T, examId, ALI)).Value as Row;
  const questions = sheet.QuestionList as Row[];
  expect(questions.length).toBe(open.QuestionCount);
  // An `FK_CurrectAnswerID` of 0 on every question means the sheet does not give away the right
  // answers while the exam is open.
  expect(questions.every((q) => q.FK_CurrectAnswerID === 0)).toBe(true);

  // Choosing the first answer everywhere leaves no question blank, which is why `NoAnswer` is
  // expected to be 0 after the finish.
  const answered = questions.map((q) => ({
    ...q,
    FK_ChooseAnswerID: (q.AnswerList as Row[])[0].AnswerID,
    IsAnswered: true,
  }));
  const body = {
    ExamDuration: sheet.ExamDuration,
    IsShowAnswer: sheet.IsShowAnswer,
    QuestionList: answered,
  };
  const finish = await callPostOnlineExamFinish(U, T, ALI, examId, body);
  expect(standin.seen[standin.seen.length - 1]).toMatchObject({
    method: 'POST',
    url: `/api/Exam/OnlineExamFinish?examID=${examId}&studentID=${ALI}`,
    body,
  });
  expect(finish).toMatchObject({ Type: 'exam_success', IsError: false });
  expect(finish.Value).toMatchObject({ OnlineExamID: examId, Rank: null, NoAnswer: 0 });

  // A reply lost on the way: the screen sends the same answers again.
  expect(await callPostOnlineExamFinish(U, T, ALI, examId, body)).toMatchObject({
    Type: 'exam_success',
  });
  // Resending the finish is accepted, but the question sheet can no longer be read once the exam
  // is finished.
  expect(await callGetOnlineExamAnswer(U, T, examId, ALI)).toMatchObject({ IsError: true });
  const listed = rows(await callGetOnlineExam(U, T, ALI, 0)).find((e) => e.OnlineExamID === examId);
  expect(listed?.Status).toBe(3);
  const results = rows(await callGetOnlineExamResult(U, T, ALI, 0));
  // The result is listed right after the finish with its rank still null.
  expect(results.find((r) => r.OnlineExamID === examId)).toMatchObject({ Status: 0, Rank: null });
});

test('results of past exams: the detail and the graded answer sheet', async () => {
  const results = rows(await callGetOnlineExamResult(U, T, ALI, 0));
  // Status 0 alone is not enough: the exam finished in the previous test also has it, but with a
  // null rank. Asking for a rank picks an exam that has been graded.
  const taken = results.find((r) => r.Status === 0 && r.Rank !== null) as Row;
  const missed = results.find((r) => r.Status === 3) as Row;
  // A missed exam carries a year 1 date instead of null, so a null check on `Date` would not
  // detect it.
  expect(missed).toMatchObject({ Rank: null, Date: '0001-01-01 00:00:00' });

  const examId = Number(taken.OnlineExamID);
  const detail = await callGetOnlineExamResultDetail(U, T, ALI, examId);
  expect(detail.Value).toEqual(taken);

  const graded = rows(await callGetOnlineExamWorkBook(U, T, ALI, examId));
  expect(graded.length).toBe(taken.QuestionCount);
  // Counts the right answers from the sheet itself, so the summary figure and the sheet must
  // agree.
  const correct = graded.filter((q) => q.FK_ChooseAnswerID === q.FK_CurrectAnswerID).length;
  expect(correct).toBe(taken.CorrectAnswer);
  expect(graded.every((q) => Number(q.FK_CurrectAnswerID) > 0)).toBe(true);
});

// Type 1 lists the newest first and type 2 the nearest to now. Between 31 and 59 rows in total
// means two pages hold the whole programme, which the nearest check below relies on.
test('the exam programme pages by 30 in either order', async () => {
  const newest = [
    ...rows(await callGetExam(U, T, 1, ALI, SCHOOL, 0)),
    ...rows(await callGetExam(U, T, 1, ALI, SCHOOL, 30)),
  ];
  expect(urls()[0]).toBe(
    `/api/Exam/GetExam?studentID=${ALI}&type=1&schoolID=${SCHOOL}&pageSize=30&offset=0&examPlanID=0`,
  );
  expect(newest.length).toBeGreaterThan(30);
  expect(newest.length).toBeLessThan(60);
  const dates = newest.map((row) => String(row.StartDate));
  // Sorting as text gives time order because the dates run from the year down to the smaller
  // units.
  expect(dates).toEqual([...dates].sort().reverse());
  expect(new Set(newest.map((row) => row.Status))).toEqual(new Set([1, 2, 3]));

  const nearest = rows(await callGetExam(U, T, 2, ALI, SCHOOL, 0));
  // One instant for every row, so the comparison cannot drift between two readings of the clock.
  const now = Date.now();
  // The 'T' turns the text into the ISO form that `Date.parse` is specified to read. `Math.abs`
  // lets a past exam count as near as a coming one.
  const gap = (row: Row) => Math.abs(Date.parse(String(row.StartDate).replace(' ', 'T')) - now);
  // Compared with the smallest gap over both pages, not just the first; equality is allowed
  // because the nearest row is itself among them.
  expect(gap(nearest[0])).toBeLessThanOrEqual(Math.min(...newest.map(gap)));
});

test('best students of each exam, and an exam ranking paged by 30', async () => {
  const [exam] = rows(await callGetTopRated(U, T, ALI, 0));
  // The unusual capitals in `HAsContinue` are part of the reply, so code reading it must spell it
  // the same way.
  expect(exam).toMatchObject({ HAsContinue: true });
  const best = exam.StudentList as Row[];
  // The comparator is numeric because the default sort compares text and would put 10 before 2.
  expect(best.map((s) => s.ExamRank)).toEqual(
    [...best.map((s) => s.ExamRank)].sort((a, b) => Number(a) - Number(b)),
  );
  expect(best).toHaveLength(4);

  const first = rows(await callGetExamRanking(U, T, Number(exam.ExamID), 0));
  const rest = rows(await callGetExamRanking(U, T, Number(exam.ExamID), 30));
  // The exam has 36 ranked students: 30 on the first page and 6 on the second. The four best
  // listed above must be the first four of them, row for row.
  expect([first.length, rest.length]).toEqual([30, 6]);
  expect(first.slice(0, 4)).toEqual(best);
});

test('the report cards of a child', async () => {
  // The offset comes before the child here and in `callGetGrade`, but after it in
  // `callGetOnlineExam`. Both are numbers, so the compiler does not notice a swap.
  const cards = rows(await callGetWorkBook(U, T, 0, SARA));
  expect(urls()).toEqual([`/api/WorkBook/Get?studentID=${SARA}&pageSize=30&offset=0`]);
  expect(cards.length).toBe(3);
  expect(cards[0]).toEqual(
    expect.objectContaining({ WorkBookID: expect.any(Number), Title: expect.any(String) }),
  );
});

test("a student account cannot read its sister's grades or exams", async () => {
  sendAs(student);
  // The calls are wrapped in functions so that each starts only when the loop reaches it. The
  // error type is matched by its ending because exam and report-card calls use different prefixes.
  for (const call of [
    () => callGetGrade(student.userId, student.token, 0, SARA),
    () => callGetOnlineExam(student.userId, student.token, SARA, 0),
    () => callGetWorkBook(student.userId, student.token, 0, SARA),
  ]) {
    expect(await call()).toMatchObject({ IsError: true, Type: expect.stringMatching(/_error$/) });
  }
  // The same account still reads Ali's grades, so the refusals above concern the child asked for
  // and not the login.
  expect(await callGetGrade(student.userId, student.token, 0, ALI)).toMatchObject({
    IsError: false,
  });
});

describe('the report-card page', () => {
  // Fetches the page directly, with only the headers given. `query` is spread last and replaces
  // the defaults: `{ SchoolClassID: 3999 }` takes the place of '3101'. The card id is Ali's even
  // when `studentID` is changed.
  async function report(
    headers: Record<string, string>,
    query: Partial<Record<string, number>> = {},
  ) {
    const cards = rows(await callGetWorkBook(U, T, 0, ALI));
    const params = new URLSearchParams({
      studentID: String(ALI),
      workbookid: String(cards[0].WorkBookID),
      SchoolClassID: '3101',
      pt: '0',
      ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    });
    const reply = await fetch(`${standin.url}WebView/WorkBookReport/PrintWorkBook?${params}`, {
      headers,
    });
    return { status: reply.status, html: await reply.text() };
  }

  test("names the child and the child's grades only for the identity headers", async () => {
    const shown = await report({ userID: String(U), key: T });
    expect(shown.status).toBe(200);
    expect(shown.html).toContain('علی احمدی');
    expect(shown.html).toContain('<table>');
    // Missing headers and a wrong key get the same 401, and the child's name must not leak into
    // the refusal page.
    const refusedHeaders: Array<Record<string, string>> = [{}, { userID: String(U), key: 'wrong' }];
    for (const headers of refusedHeaders) {
      const refused = await report(headers);
      expect(refused.status).toBe(401);
      expect(refused.html).not.toContain('علی احمدی');
    }
  });

  // The identity is valid in both cases, so the page answers 404 for the mismatch and not 401.
  test.each([
    ['another class', { SchoolClassID: 3999 }],
    ["a child of another parent's", { studentID: 70099 }],
  ])('refuses %s', async (_name, query) => {
    expect((await report({ userID: String(U), key: T }, query)).status).toBe(404);
  });
});

test('a finish made to fail is refused once, and the resend is taken', async () => {
  const exams = rows(await callGetOnlineExam(U, T, ALI, 0));
  const open = exams.find((e) => e.Status === 1 && e.Duration === 1)!;
  const examId = Number(open.OnlineExamID);
  // The sheet is opened first because an unopened exam refuses its finish anyway, which would hide
  // the failure requested below.
  const sheet = (await callGetOnlineExamAnswer(U, T, examId, ALI)).Value as Row;
  // With a count of 1 only the next finish fails, so the identical second one goes through.
  const failing = await fetch(`${standin.url}__test/exams/fail-finish?count=1`, { method: 'POST' });
  expect(failing.ok).toBe(true);
  const body = {
    ExamDuration: 1,
    IsShowAnswer: sheet.IsShowAnswer,
    QuestionList: sheet.QuestionList,
  };
  expect(await callPostOnlineExamFinish(U, T, ALI, examId, body)).toMatchObject({ IsError: true });
  expect(await callPostOnlineExamFinish(U, T, ALI, examId, body)).toMatchObject({ IsError: false });
});
