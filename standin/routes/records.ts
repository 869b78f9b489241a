/**
 * Student records: attendance with the parent's excuse request, courses, assignments,
 * disciplinary records, status summaries, the best-disciplined students, the week plan and the
 * class timetable.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinState, Student } from '../data/demo';
import { TEXT_LIMITS, isTooLong, tooLongText } from '../textLimits';
import {
  onlineExamRow,
  onlineStatus,
  gradeValue,
  programmeRow,
  ONLINE_STATUS,
  type ExamsData,
} from '../data/exams';
import {
  ATTENDANCE_STATUS,
  ATTENDANCE_TYPE,
  DISCIPLINARY_TYPE,
  FREE_WEEK_STUDENTS,
  WEEK,
  addDays,
  coursesByBase,
  courseOf,
  disciplinarySums,
  parseServerDate,
  schoolClasses,
  serverDate,
  timetableOf,
  type AttendanceRow,
  type Pupil,
  type RecordsData,
} from '../data/records';
import {
  answer,
  int,
  ofGrade,
  open,
  ownChild,
  ownSchool,
  page,
  queryPaging,
  refuse,
  TEXTS,
  userAccess,
  type BodyRoute,
  type QueryRoute,
} from './access';

/**
 * The account `Type` that may ask for an excuse; JustifyAttendance compares the signed-in account
 * with it.
 */
const PARENT = 1;

/**
 * Sorts descending by comparing b with a. The dates are compared as text, so the order holds only
 * while their format sorts as text in time order. Equal dates give 0, which lets callers add an ID
 * tie-break with `||`.
 */
const byNewest = <T extends { Date: string }>(a: T, b: T) => b.Date.localeCompare(a.Date);

/**
 * Rows marked deleted are left out here, so both the list and the counts built on it ignore them.
 * `filter` makes a new array, so the sort does not reorder the shared `data.attendance`. Rows of
 * the same date come with the higher AttendanceID first, which keeps pages stable between
 * requests.
 */
function attendanceOf(data: RecordsData, studentId: number): AttendanceRow[] {
  return data.attendance
    .filter((row) => row.FK_StudentID === studentId && !row.IsDelete)
    .sort((a, b) => byNewest(a, b) || b.AttendanceID - a.AttendanceID);
}

function attendanceCounts(rows: AttendanceRow[]) {
  // Anything but Accepted counts as unexcused: a row with no request, a pending one and a rejected
  // one alike. Asking for an excuse therefore does not lower these counts; only the school's
  // acceptance does.
  const unexcused = (list: AttendanceRow[]) =>
    list.filter((row) => row.Status !== ATTENDANCE_STATUS.Accepted).length;
  const absences = rows.filter((row) => row.Type === ATTENDANCE_TYPE.Absent);
  // The two lists split the absences between them, so an absence is counted in either AbsentCount
  // or AbsentBellCount, never in both.
  const days = absences.filter((row) => row.BellName === '');
  const bells = absences.filter((row) => row.BellName !== '');
  const delays = rows.filter((row) => row.Type === ATTENDANCE_TYPE.Delay);
  // AttendanceCount takes in rows of every type, so it can be larger than the absences and delays
  // added together.
  return {
    AbsentCount: days.length,
    UnAcceptedAbcent: unexcused(days),
    AbsentBellCount: bells.length,
    UnAcceptedBellAbcent: unexcused(bells),
    DelayCount: delays.length,
    UnAcceptedDelay: unexcused(delays),
    AttendanceCount: rows.length,
  };
}

/**
 * Rounds to two decimals: 17, 18 and 18 add up to 53, and 53 / 3 gives 17.67. An empty list gives
 * 0, where the division would give NaN.
 */
const average = (values: number[]) =>
  values.length ? Math.round((values.reduce((t, v) => t + v, 0) / values.length) * 100) / 100 : 0;

/** 1 + the number of values above `own`: equal values share a place. */
const place = (own: number, values: number[]) => 1 + values.filter((v) => v > own).length;

/** Every pupil's average of the programme's marks, in one course or in all. */
function examAverages(exams: ExamsData, pupils: Pupil[], courseId?: number) {
  // Exams without marks are left out at once. Without a courseId the exams of all courses are
  // taken together.
  const held = exams.programme.filter(
    (exam) => exam.marks.length > 0 && (courseId === undefined || exam.FK_CourseID === courseId),
  );
  // Each mark weighs the same, whichever exam it comes from. A pupil without marks stays in the
  // map with 0, so they still take a place and pull down averages made from these values.
  return new Map(
    pupils.map((pupil) => [
      pupil.StudentID,
      average(
        held.flatMap((exam) =>
          exam.marks.filter((m) => m.StudentID === pupil.StudentID).map((m) => m.score),
        ),
      ),
    ]),
  );
}

/**
 * Builds one row per course of the child's base. GradeCount and Average come from the child's
 * entries in `exams.grades`, while both ranks come from the marks of the programme's exams, so a
 * change to one source does not move the other.
 */
function courseStatusRows(data: RecordsData, exams: ExamsData, child: Student) {
  const base = data.roster.filter(ofGrade(child));
  // Taken from the pupils of the same grade, so the class rank is always a place among a part of
  // the base group.
  const classmates = base.filter((pupil) => pupil.ClassID === child.ClassID);
  return (coursesByBase[child.BaseID] ?? []).map((course) => {
    const grades = exams.grades.filter(
      (g) => g.FK_StudentID === child.StudentID && g.FK_CourseID === course.CourseID,
    );
    // Grades for which `gradeValue` gives nothing are kept out of Average but still counted in
    // GradeCount.
    const values = grades.map(gradeValue).filter((v): v is number => v !== undefined);
    const averages = examAverages(exams, base, course.CourseID);
    // A child missing from the roster has no entry in the map and is ranked as if the average were
    // 0.
    const own = averages.get(child.StudentID) ?? 0;
    return {
      CourseID: course.CourseID,
      CourseName: course.CourseName,
      GradeCount: grades.length,
      Average: average(values),
      RankInBase: place(own, [...averages.values()]),
      RankInClass: place(
        own,
        classmates.map((p) => averages.get(p.StudentID) ?? 0),
      ),
    };
  });
}

/**
 * TotalAverage is the mean of the course averages, so a course with one grade weighs as much as
 * one with ten: averages of 20 and 15 give 17.5. The ranks and the base and class averages use the
 * programme's marks over all courses instead.
 */
function educationalStatus(data: RecordsData, exams: ExamsData, child: Student) {
  const base = data.roster.filter(ofGrade(child));
  const classmates = base.filter((pupil) => pupil.ClassID === child.ClassID);
  const averages = examAverages(exams, base);
  const own = averages.get(child.StudentID) ?? 0;
  // Courses without grades have an Average of 0 and would pull the total down, so they are dropped
  // first.
  const courseAverages = courseStatusRows(data, exams, child)
    .filter((row) => row.GradeCount > 0)
    .map((row) => row.Average);
  return {
    TotalAverage: average(courseAverages),
    RankInBase: place(own, [...averages.values()]),
    RankInClass: place(
      own,
      classmates.map((p) => averages.get(p.StudentID) ?? 0),
    ),
    BaseAverage: average([...averages.values()]),
    ClassAverage: average(classmates.map((p) => averages.get(p.StudentID) ?? 0)),
    BaseStudentCount: base.length,
    ClassStudentCount: classmates.length,
  };
}

/**
 * Ranks the child by the roster's `disciplineScore`, where a higher score gives a better place.
 * With scores of 20, 18, 18 and 15 the places are 1, 2, 2 and 4. The sums come from the child's
 * disciplinary rows and the absence figures from `attendanceCounts`.
 */
function disciplinaryStatus(data: RecordsData, child: Student) {
  const base = data.roster.filter(ofGrade(child));
  const classmates = base.filter((pupil) => pupil.ClassID === child.ClassID);
  const own = data.roster.find((pupil) => pupil.StudentID === child.StudentID);
  const score = own?.disciplineScore ?? 0;
  const counts = attendanceCounts(attendanceOf(data, child.StudentID));
  // The sums are spread first, so a field named below would win over one of the same name among
  // them.
  return {
    ...disciplinarySums(data.disciplinaries.filter((d) => d.FK_StudentID === child.StudentID)),
    RankInBase: place(
      score,
      base.map((p) => p.disciplineScore),
    ),
    RankInClass: place(
      score,
      classmates.map((p) => p.disciplineScore),
    ),
    BaseDisciplinaryAverage: average(base.map((p) => p.disciplineScore)),
    ClassDisciplinaryAverage: average(classmates.map((p) => p.disciplineScore)),
    BaseStudentCount: base.length,
    ClassStudentCount: classmates.length,
    DelayCount: counts.DelayCount,
    UnAcceptedDelayCount: counts.UnAcceptedDelay,
    AbsentCount: counts.AbsentCount,
    UnAcceptedAbsentCount: counts.UnAcceptedAbcent,
  };
}

/**
 * The values of the `type` query parameter that StudentStatus answers; others are refused as a bad
 * request.
 */
const STATUS_TYPE = { Educational: 1, Disciplinary: 2 } as const;

/**
 * Null and arrays also have the type 'object', so both are ruled out before a body's fields are
 * read by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The handlers share `data` and `exams` for as long as the app runs. The excuse routes change
 * attendance rows in place, and the next list, count or status request shows the change.
 */
export function recordRoutes(
  app: FastifyInstance,
  state: StandinState,
  data: RecordsData,
  exams: ExamsData,
): void {
  app.get<QueryRoute>('/api/parent/v1/student/GetAttendance', userAccess, async (request) => {
    // Whose student it is gets settled before the paging is looked at, so a request wrong in both
    // ways hears about the student. The other student routes keep this order.
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const paged = queryPaging(request.query);
    if (!paged) return refuse(TEXTS.badRequest);
    return answer(request, page(attendanceOf(data, child.StudentID), paged));
  });

  app.get<QueryRoute>('/api/Student/AttendanceCount', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    return answer(request, attendanceCounts(attendanceOf(data, child.StudentID)));
  });

  // The excuse request: only the parent's text and the pending state come from the app.
  app.post<BodyRoute>('/api/Student/JustifyAttendance', userAccess, async (request) => {
    // A request without an account fails this test too, which is also what lets the code below
    // read `request.account` without another check.
    if (request.account?.Type !== PARENT) {
      return refuse('درخواست موجه شدن را فقط ولی دانش‌آموز می‌تواند ثبت کند.');
    }
    const body = request.body;
    // A body that is not an object leaves the ID undefined and is refused below. The comment may
    // be missing or null, but any other value that is not text is refused.
    const id = isRecord(body) ? int(body.AttendanceID) : undefined;
    const comment = isRecord(body) ? body.ParentComment : undefined;
    if (
      id === undefined ||
      (comment !== undefined && comment !== null && typeof comment !== 'string')
    ) {
      return refuse(TEXTS.badRequest);
    }
    // The request names only the attendance row, so the row has to be found before its student can
    // be checked against the account.
    const row = data.attendance.find((r) => r.AttendanceID === id && !r.IsDelete);
    if (!row) return refuse(TEXTS.notFound);
    if (!request.account.studentIds.includes(row.FK_StudentID)) return refuse(TEXTS.notYourStudent);
    // A row takes one request. Once it is pending, accepted or rejected, a second one is refused,
    // so a parent cannot overwrite a decision of the school.
    if (row.Status !== ATTENDANCE_STATUS.None) {
      return refuse('برای این مورد پیش‌تر درخواست ثبت شده است.');
    }
    const text = typeof comment === 'string' ? comment : '';
    // The last check comes before the first write, so a refused request leaves the row as it was.
    if (isTooLong(text, TEXT_LIMITS.comment)) return refuse(tooLongText(TEXT_LIMITS.comment));
    row.ParentComment = text;
    row.Status = ATTENDANCE_STATUS.Pending;
    row.IsParentSee = true;
    row.UpdateDate = serverDate(new Date());
    return answer(request, row, 'درخواست شما ثبت شد و پس از بررسی مدرسه نتیجه اعلام می‌شود.');
  });

  if (app.testRoutes) {
    // For browser tests: the school decides a pending excuse, so every status can be shown.
    app.post<{ Body: unknown }>('/__test/attendance/decide', open, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const id = int(body.AttendanceID);
      const status = int(body.Status);
      // The present status is not looked at, so a test can move the same row from accepted to
      // rejected and back.
      const row = data.attendance.find((r) => r.AttendanceID === id);
      if (
        !row ||
        (status !== ATTENDANCE_STATUS.Accepted && status !== ATTENDANCE_STATUS.Rejected)
      ) {
        return reply.code(400).send({ IsError: true, Message: TEXTS.badRequest });
      }
      row.Status = status;
      // Without a text in the request, the row keeps the school comment it had.
      if (typeof body.SchoolComment === 'string') row.SchoolComment = body.SchoolComment;
      row.UpdateDate = serverDate(new Date());
      return answer(request, row);
    });
  }

  app.get<QueryRoute>('/api/Student/GetCourseEvent', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const paged = queryPaging(request.query);
    if (!paged) return refuse(TEXTS.badRequest);
    // EventCount adds the assignments of the child's class to the child's own grades in the
    // course: 3 assignments and 2 grades give 5. Courses with a count of 0 stay in the list.
    const rows = (coursesByBase[child.BaseID] ?? []).map((course) => ({
      CourseID: course.CourseID,
      CourseName: course.CourseName,
      EventCount:
        data.assignments.filter(
          (a) => a.FK_ClassID === child.ClassID && a.FK_CourseID === course.CourseID,
        ).length +
        exams.grades.filter(
          (g) => g.FK_StudentID === child.StudentID && g.FK_CourseID === course.CourseID,
        ).length,
    }));
    return answer(request, page(rows, paged));
  });

  app.get<QueryRoute>('/api/Student/GetAssignment', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const paged = queryPaging(request.query);
    const courseId = int(request.query.courseID);
    if (!paged || courseId === undefined) return refuse(TEXTS.badRequest);
    // A courseID of -1 asks for all courses. Any other value must be a course of the child's base,
    // so an unknown course is refused rather than answered with an empty list.
    if (courseId !== -1 && !courseOf(child.BaseID, courseId)) return refuse(TEXTS.notFound);
    // The filters make a new array, so the sort leaves the shared assignments in their order. The
    // latest created come first, then the higher AssignmentID.
    const rows = data.assignments
      .filter((a) => a.FK_ClassID === child.ClassID)
      .filter((a) => courseId === -1 || a.FK_CourseID === courseId)
      .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate) || b.AssignmentID - a.AssignmentID);
    return answer(request, page(rows, paged));
  });

  app.get<QueryRoute>('/api/Student/GetDisciplinary', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    if (int(request.query.schoolID) !== child.SchoolID) return refuse(TEXTS.notYourSchool);
    const paged = queryPaging(request.query);
    const type = int(request.query.type);
    // Typed as plain numbers so that `includes` accepts a number not yet known to be one of the
    // kinds.
    const kinds: number[] = Object.values(DISCIPLINARY_TYPE);
    if (!paged || type === undefined || !kinds.includes(type)) return refuse(TEXTS.badRequest);
    const own = data.disciplinaries
      .filter((row) => row.FK_StudentID === child.StudentID)
      .sort((a, b) => byNewest(a, b) || b.DisciplinaryID - a.DisciplinaryID);
    // The type narrows only the listed rows. The sums below are taken from `own`, so they stay the
    // same whichever type or page is asked for.
    const shown = type === DISCIPLINARY_TYPE.None ? own : own.filter((row) => row.Type === type);
    return answer(request, {
      Disciplinaries: page(shown, paged),
      ...disciplinarySums(own),
    });
  });

  app.get<QueryRoute>('/api/Student/StudentCourseStatus', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const paged = queryPaging(request.query);
    if (!paged) return refuse(TEXTS.badRequest);
    // The ranks are worked out for all courses first; those without grades are dropped only from
    // the answer.
    const rows = courseStatusRows(data, exams, child).filter((row) => row.GradeCount > 0);
    return answer(request, page(rows, paged));
  });

  app.get<QueryRoute>('/api/Student/StudentStatus', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const type = int(request.query.type);
    if (type === STATUS_TYPE.Educational) {
      return answer(request, educationalStatus(data, exams, child));
    }
    if (type === STATUS_TYPE.Disciplinary) return answer(request, disciplinaryStatus(data, child));
    return refuse(TEXTS.badRequest);
  });

  app.get<QueryRoute>('/api/Student/TopDisciplinarians', userAccess, async (request) => {
    const schoolId = ownSchool(request, state, request.query.schoolID);
    if (schoolId === undefined) return refuse(TEXTS.notYourSchool);
    const paged = queryPaging(request.query);
    const classId = int(request.query.classID);
    if (!paged || classId === undefined) return refuse(TEXTS.badRequest);
    // A classID of 0 means the whole school. The class is looked up without regard to its school;
    // the school filter below still keeps out pupils of other schools.
    if (classId !== 0 && !schoolClasses.some((c) => c.SchoolClassID === classId)) {
      return refuse(TEXTS.notFound);
    }
    // The highest score comes first, and equal scores are ordered by the lower StudentID. The
    // fields are copied one by one, so anything added to a roster entry is not sent until it is
    // named here.
    const rows = data.roster
      .filter((pupil) => pupil.SchoolID === schoolId)
      .filter((pupil) => classId === 0 || pupil.ClassID === classId)
      .sort((a, b) => b.disciplineScore - a.disciplineScore || a.StudentID - b.StudentID)
      .map((pupil) => ({
        StudentID: pupil.StudentID,
        FirstName: pupil.FirstName,
        LastName: pupil.LastName,
        ClassName: pupil.ClassName,
        Score: pupil.disciplineScore,
        ImageUrl: pupil.ImageUrl,
      }));
    return answer(request, page(rows, paged));
  });

  app.get<QueryRoute>('/api/Student/WeekPlan', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    if (FREE_WEEK_STUDENTS.includes(child.StudentID)) {
      // Has the same shape as the full answer, a list with one entry, so the app reads both alike.
      return answer(request, [{ OnlineExamList: [], ExamList: [], AssignmentList: [] }]);
    }
    const now = new Date();
    // Midnight in the server's local time, so something dated earlier today still counts as within
    // the week.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // An end that is itself left out: from the 1st, the plan covers the 1st to the 8th, and
    // midnight of the 9th is outside.
    const weekEnd = addDays(today, 8);
    // A date that cannot be parsed counts as outside the week, so its row is left out instead of
    // failing the request.
    const within = (text: string) => {
      const date = parseServerDate(text);
      return !!date && date >= today && date < weekEnd;
    };
    // Only the end of the week is checked by date. The status decides the rest, so an exam that
    // began before today stays in the plan while it is still current.
    const onlineExams = exams.exams
      .filter((exam) => ofGrade(child)(exam) && exam.startAt < weekEnd)
      .filter((exam) => {
        const status = onlineStatus(exam, child.StudentID, exams, now);
        return status === ONLINE_STATUS.Current || status === ONLINE_STATUS.Future;
      })
      .map((exam) => onlineExamRow(exam, child.StudentID, exams, now));
    // Sorted before the mapping, while the exam's own StartDate is at hand.
    const programme = exams.programme
      .filter((exam) => ofGrade(child)(exam) && !exam.cancelled && within(exam.StartDate))
      .sort((a, b) => a.StartDate.localeCompare(b.StartDate))
      .map((exam) => programmeRow(exam, now));
    // Assignments are placed by their due date, the soonest first, not by when they were given.
    const assignments = data.assignments
      .filter((a) => a.FK_ClassID === child.ClassID && within(a.DueDate))
      .sort((a, b) => a.DueDate.localeCompare(b.DueDate));
    return answer(request, [
      { OnlineExamList: onlineExams, ExamList: programme, AssignmentList: assignments },
    ]);
  });

  app.get<QueryRoute>('/api/Class/GetClassBell', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    if (int(request.query.schoolID) !== child.SchoolID) return refuse(TEXTS.notYourSchool);
    const week = int(request.query.week);
    const weeks: number[] = Object.values(WEEK);
    // The week must be one of the values of WEEK, so `timetableOf` is never called with another
    // number.
    if (week === undefined || !weeks.includes(week)) return refuse(TEXTS.badRequest);
    return answer(request, timetableOf(child.ClassID, week));
  });
}
