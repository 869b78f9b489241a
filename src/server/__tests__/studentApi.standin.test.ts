/** @jest-environment node */
import axios from 'axios';
import { callGetClassBell } from '../classApi';
import {
  callAttendance,
  callAttendanceCount,
  callGetAllCourse,
  callGetAssignment,
  callGetDisciplinary,
  callGetStudentCourseStatus,
  callGetStudentStatus,
  callGetTopDisciplinarians,
  callPostComment,
  callWeekPlan,
} from '../studentApi';
import {
  connect,
  parent,
  sendAs,
  startSchoolStandin,
  student,
  type SchoolStandin,
} from './schoolStandin';

// Jest lifts this call above the imports, so the API modules already load with the double. The
// require sits inside the factory because a lifted factory cannot rely on imports of this module.
jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'));
/**
 * This child has attendance, exams and assignments. The other one has an empty attendance list and
 * week plan, and serves for the empty cases.
 */
const ALI = 70001;
const SARA = 70002;
const SCHOOL = 1201;

type Row = Record<string, unknown>;

let standin: SchoolStandin;

beforeAll(async () => {
  standin = await startSchoolStandin();
});

afterAll(async () => {
  await standin.app.close();
});

// Tests that compare the whole list of seen requests rely on it starting empty, and calls made
// without sendAs rely on the parent being the current identity.
beforeEach(() => connect(standin));

/**
 * A function, so that it reads the list at the moment of the check and not when the module loads.
 */
const lastSeen = () => standin.seen[standin.seen.length - 1];

test('attendance: the pages of the child, newest first, and an empty page past the end', async () => {
  const first = await callAttendance(parent.userId, parent.token, 0, ALI);
  expect(lastSeen()).toMatchObject({
    method: 'GET',
    url: `/api/parent/v1/student/GetAttendance?pageSize=30&offset=0&studentID=${ALI}`,
  });
  const rows = first.Value as Row[];
  expect(first).toMatchObject({ Type: 'student_success', IsError: false });
  expect(rows.length).toBeGreaterThan(5);
  expect(rows.every((row) => row.FK_StudentID === ALI)).toBe(true);
  const dates = rows.map((row) => String(row.Date));
  // The dates are compared as text. The copy is needed because sort works in place and would
  // otherwise reorder the very list under test.
  expect(dates).toEqual([...dates].sort().reverse());

  // A full first page of 30 and a second of 1 to 29 rows put the total between 31 and 59, which is
  // why offset 60 lies past the end.
  expect(rows).toHaveLength(30);
  const later = (await callAttendance(parent.userId, parent.token, 30, ALI)).Value as Row[];
  expect(later.length).toBeGreaterThan(0);
  expect(later.length).toBeLessThan(30);
  // Equal dates are allowed, since the records of one day may fall on both sides of the page
  // boundary.
  expect(String(later[0].Date) <= String(rows[29].Date)).toBe(true);
  const past = await callAttendance(parent.userId, parent.token, 60, ALI);
  // Reading past the end is a success with an empty list, not an error, and so is a child without
  // records.
  expect(past).toMatchObject({ Type: 'student_success', Value: [] });
  expect(await callAttendance(parent.userId, parent.token, 0, SARA)).toMatchObject({ Value: [] });
});

test('the counts agree with the attendance list', async () => {
  // Two pages hold the complete list, because the second one is short. With 60 or more records a
  // third page would be needed for the sums to agree.
  const rows = [
    ...((await callAttendance(parent.userId, parent.token, 0, ALI)).Value as Row[]),
    ...((await callAttendance(parent.userId, parent.token, 30, ALI)).Value as Row[]),
  ];
  const counts = (await callAttendanceCount(parent.userId, parent.token, ALI)).Value as Row;
  const absences = rows.filter((row) => row.Type === 0).length;
  const delays = rows.filter((row) => row.Type === 1).length;
  // AttendanceCount covers absences and delays together, so it equals the number of rows.
  expect(counts).toMatchObject({ DelayCount: delays, AttendanceCount: rows.length });
  // Absences are split over two counters, and neither alone has to match the rows of type 0.
  expect(Number(counts.AbsentCount) + Number(counts.AbsentBellCount)).toBe(absences);
});

test('an excuse request is recorded once, as pending with the parent text', async () => {
  const rows = (await callAttendance(parent.userId, parent.token, 0, ALI)).Value as Row[];
  // Status 0 marks a record without an excuse so far. The test needs the first page to hold at
  // least one.
  const open = rows.find((row) => row.Status === 0) as Row;
  // The complete row goes back with two fields changed, and the server receives it exactly so.
  const body = { ...open, ParentComment: 'به دلیل بیماری در خانه ماند', Status: 1 };

  const sent = await callPostComment(parent.userId, parent.token, body);
  expect(lastSeen()).toMatchObject({ method: 'POST', url: '/api/Student/JustifyAttendance', body });
  expect(sent).toMatchObject({ Type: 'student_success', IsError: false });
  expect(sent.Message).not.toBe('');

  const after = (await callAttendance(parent.userId, parent.token, 0, ALI)).Value as Row[];
  // The list is read again and the record found by its id, so this checks what was stored and not
  // merely what the reply said.
  expect(after.find((row) => row.AttendanceID === open.AttendanceID)).toMatchObject({
    Status: 1,
    ParentComment: 'به دلیل بیماری در خانه ماند',
  });

  // The same body is refused the second time, because the record is no longer open.
  const again = await callPostComment(parent.userId, parent.token, body);
  expect(again).toMatchObject({ Type: 'student_error', IsError: true, IsRetry: undefined });
});

// The first two rows switch to the student's identity, which must happen before the call. The
// third arranges nothing: it stays with the parent and asks for child 79999, who is unknown.
test.each<[string, () => void, () => Promise<{ IsError: boolean; Type?: string }>]>([
  [
    "a student reading another child's attendance",
    () => sendAs(student),
    () => callAttendance(student.userId, student.token, 0, SARA),
  ],
  [
    'a student sending an excuse',
    () => sendAs(student),
    () => callPostComment(student.userId, student.token, { AttendanceID: 880001, Status: 1 }),
  ],
  [
    'a request for an unknown child',
    () => undefined,
    () => callGetDisciplinary(parent.userId, parent.token, 0, 2, 79999, SCHOOL),
  ],
])('refuses %s', async (_name, arrange, call) => {
  arrange();
  expect(await call()).toMatchObject({ Type: 'student_error', IsError: true });
});

test('the best-disciplined students of the school page by 30 down to a short last page', async () => {
  const pages: Row[][] = [];
  // The loop has no upper limit and ends at the first page with fewer than 30 rows. A total
  // divisible by 30 would end it with an empty page. The IsError check inside stops the test if a
  // page is refused.
  for (let offset = 0; ; offset += 30) {
    const result = await callGetTopDisciplinarians(parent.userId, parent.token, offset, SCHOOL, 0);
    expect(result.IsError).toBe(false);
    pages.push(result.Value as Row[]);
    if ((result.Value as Row[]).length < 30) break;
  }
  // 30 + 30 + 28 makes 88 students, so the third page is the short one that ends the loop.
  expect(pages.map((p) => p.length)).toEqual([30, 30, 28]);
  const scores = pages.flat().map((row) => Number(row.Score));
  // Scores must not rise across page boundaries either, hence the flattened list. Students with
  // equal scores may stand in any order.
  expect(scores).toEqual([...scores].sort((a, b) => b - a));
  // Exactly three requests were made, with none after the short page. A classID of 0 asks for the
  // whole school, and 3101 below narrows the list to one class.
  expect(standin.seen.map((s) => s.url)).toEqual(
    [0, 30, 60].map(
      (o) => `/api/Student/TopDisciplinarians?schoolID=${SCHOOL}&pageSize=30&offset=${o}&classID=0`,
    ),
  );

  const oneClass = await callGetTopDisciplinarians(parent.userId, parent.token, 0, SCHOOL, 3101);
  expect((oneClass.Value as Row[]).every((row) => row.ClassName === 'پنجم الف')).toBe(true);
});

test('all courses of a child in one call', async () => {
  const result = await callGetAllCourse(parent.userId, parent.token, 0, ALI);
  // One request brings the courses together, so no separate call per course is made.
  expect(standin.seen.map((s) => s.url)).toEqual([
    `/api/Student/GetCourseEvent?studentID=${ALI}&pageSize=30&offset=0`,
  ]);
  expect((result.Value as Row[]).map((row) => row.CourseName)).toContain('ریاضی');
});

test('assignments carry attachments that really download with their announced size', async () => {
  const result = await callGetAssignment(parent.userId, parent.token, 0, ALI);
  const rows = result.Value as Row[];
  // Not each assignment has to carry files, so the first row with a real list is picked.
  const withFile = rows.find((row) => Array.isArray(row.AttachmentList)) as Row;
  const [file] = withFile.AttachmentList as Row[];
  expect(String(file.Url).startsWith(standin.url)).toBe(true);
  // Asking for an arraybuffer keeps the raw bytes, so byteLength can be compared with the
  // announced Length. Decoded text could have another length.
  const download = await axios.get(String(file.Url), { responseType: 'arraybuffer' });
  expect(download.data.byteLength).toBe(file.Length);

  const course = Number(withFile.FK_CourseID);
  // The optional last argument narrows the list to a single course; the call above leaves it out
  // and gets the child's assignments in general.
  const ofCourse = await callGetAssignment(parent.userId, parent.token, 0, ALI, course);
  expect((ofCourse.Value as Row[]).every((row) => row.FK_CourseID === course)).toBe(true);
});

test('disciplinary records by kind, with the totals of all of them', async () => {
  // The fourth argument chooses the kind: 2 fetches the list used for the totals below, and 1
  // fetches praise alone.
  const all = (await callGetDisciplinary(parent.userId, parent.token, 0, 2, ALI, SCHOOL))
    .Value as Row;
  const praise = (await callGetDisciplinary(parent.userId, parent.token, 0, 1, ALI, SCHOOL))
    .Value as Row;
  const list = praise.Disciplinaries as Row[];
  expect(list.length).toBeGreaterThan(0);
  expect(list.every((row) => row.Type === 1)).toBe(true);
  // The total in the praise reply is checked against the other list, by adding up the scores of
  // its rows of type 1.
  expect(praise.SumEncourage).toBe(
    (all.Disciplinaries as Row[])
      .filter((row) => row.Type === 1)
      .reduce((t, row) => t + Number(row.Score), 0),
  );
  // Punishment is a positive sum that is subtracted: 10 points of praise and 3 of punishment would
  // give 7.
  expect(praise.TotalScores).toBe(Number(praise.SumEncourage) - Number(praise.SumPunishment));
});

test('status summaries and course averages', async () => {
  // One call serves two summaries with different fields: a last argument of 1 gives the averages,
  // and 2 gives the disciplinary sums.
  const educational = await callGetStudentStatus(parent.userId, parent.token, ALI, 1);
  const disciplinary = await callGetStudentStatus(parent.userId, parent.token, ALI, 2);
  expect(educational.Value).toEqual(
    expect.objectContaining({ TotalAverage: expect.any(Number), ClassStudentCount: 12 }),
  );
  expect(disciplinary.Value).toEqual(
    expect.objectContaining({ SumPunishment: expect.any(Number), DelayCount: expect.any(Number) }),
  );
  const courses = await callGetStudentCourseStatus(parent.userId, parent.token, 0, ALI);
  expect((courses.Value as Row[])[0]).toEqual(
    expect.objectContaining({ CourseName: expect.any(String), GradeCount: expect.any(Number) }),
  );
});

test('the week plan is a list whose first element holds the three lists', async () => {
  const result = await callWeekPlan(parent.userId, parent.token, ALI);
  const [plan] = result.Value as Row[];
  // Comparing the key array fixes the order of the three lists as well as their names.
  expect(Object.keys(plan)).toEqual(['OnlineExamList', 'ExamList', 'AssignmentList']);
  expect((plan.AssignmentList as Row[]).length).toBeGreaterThan(0);
  expect((plan.ExamList as Row[]).length).toBeGreaterThan(0);
  // A child without plans still gets one element with three empty lists, so a reader can take the
  // first element without checking for it.
  const [free] = (await callWeekPlan(parent.userId, parent.token, SARA)).Value as Row[];
  expect(free).toEqual({ OnlineExamList: [], ExamList: [], AssignmentList: [] });
});

test('class timetables: week 3 tells whether the class keeps two timetables', async () => {
  const bells = async (child: number, week: number) =>
    (await callGetClassBell(parent.userId, parent.token, child, SCHOOL, week)).Value as Row[];
  // Counts bells rather than days, because a day may be listed with an empty BellList. A reply
  // without days gives false too.
  const hasBells = (days: Row[]) => days.some((day) => (day.BellList as Row[]).length > 0);
  expect(hasBells(await bells(ALI, 3))).toBe(true);
  // No bells in week 3 means a single timetable for this class; its lessons are found under week
  // 0, as checked next.
  expect(hasBells(await bells(SARA, 3))).toBe(false);
  const odd = await bells(SARA, 0);
  expect(hasBells(odd)).toBe(true);
  // The week begins on Saturday, and its index counts from 1, not 0.
  expect(odd[0]).toMatchObject({ WeekDay: 'شنبه', WeekDayIndex: 1 });
});
