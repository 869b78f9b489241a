/**
 * Exams and grades: online exams (list, results, questions, the finish that records the
 * answers, the graded answer sheet), grades with a course's status, the exam programme, the best
 * students of each exam with the full ranking, and the report cards.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandinState } from '../data/demo';
import {
  ONLINE_STATUS,
  gradeValue,
  onlineExamRow,
  onlineResultRow,
  onlineStatus,
  programmeRow,
  questionsFor,
  ranking,
  submissionKey,
  type ExamsData,
  type OnlineExam,
} from '../data/exams';
import { courseOf, type RecordsData } from '../data/records';
import { ok } from '../envelope';
import {
  answer,
  int,
  ofGrade,
  open,
  ownChild,
  ownChildren,
  page,
  queryPaging,
  refuse,
  TEXTS,
  userAccess,
  type BodyRoute,
  type QueryRoute,
} from './access';

/**
 * Values of the "type" parameter of GetExam: latest start first, or closest to the present moment
 * first. Any other number is refused there.
 */
const ORDER = { Newest: 1, Nearest: 2 } as const;
const BEST_SHOWN = 3;
/** How late a finish may arrive after the exam's time is up: the way from the phone. */
export const FINISH_GRACE_MS = 2 * 60_000;

/** The last moment at which any pupil's first finish of the exam can still be taken. */
const lastFinishAt = (exam: OnlineExam) => exam.endAt.getTime() + FINISH_GRACE_MS;
/**
 * Used in two places: when the questions are opened after a finish, and when a second finish
 * brings different answers.
 */
const FINISHED_ALREADY = 'پاسخ‌های این آزمون پیش‌تر ثبت شده است.';
const TIME_IS_UP = 'زمان این آزمون به پایان رسیده است و پاسخ‌ها پذیرفته نشد.';

/**
 * Rounds to two decimals and gives 0 for an empty list, where the division would give NaN. For 17,
 * 18.5 and 19 the sum is 54.5, the mean 18.1666…, and the result 18.17.
 */
const average = (values: number[]) =>
  values.length ? Math.round((values.reduce((t, v) => t + v, 0) / values.length) * 100) / 100 : 0;

/**
 * Turns each special character into its numeric reference, "<" into "&#60;". One pass handles them
 * all, so the "&" of a new reference is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body goes in as it is, so callers must escape every text they
 * put into the body and must pass the title unescaped.
 */
function reportPage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>` +
    `body{font-family:sans-serif;margin:16px;color:#2c3e50}h1{font-size:20px}` +
    `table{width:100%;border-collapse:collapse}td,th{border:1px solid #c8c8c8;padding:8px;text-align:right}` +
    `th{background:#3598dc;color:#fff}.refused{color:#ff4546}</style></head><body>${body}</body></html>`
  );
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before fields are read
 * by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The online-exam routes share data.started and data.submissions, both keyed by pupil and exam.
 * Opening the questions writes the start time, the finish needs that entry and writes the
 * submission, and the answer sheet reads the submission. Nothing here removes entries, so an exam
 * once finished stays finished for that pupil while the data lives.
 */
export function examRoutes(
  app: FastifyInstance,
  state: StandinState,
  records: RecordsData,
  data: ExamsData,
): void {
  /** The child and one online exam of the child's grade base. */
  function childExam(request: FastifyRequest<QueryRoute>, studentKey: string, examKey: string) {
    // The result holds either an error reply or both child and exam, and callers tell them apart
    // with 'error' in found. The parameter names are passed in because the routes call the exam id
    // either onlineExamID or examID.
    const child = ownChild(request, state, request.query[studentKey]);
    if (!child) return { error: refuse(TEXTS.notYourStudent) } as const;
    const id = int(request.query[examKey]);
    // An exam of another grade is treated like an unknown one, so a parent cannot reach it by
    // guessing its id.
    const exam = data.exams.find((e) => e.OnlineExamID === id && ofGrade(child)(e));
    if (!exam) return { error: refuse(TEXTS.notFound) } as const;
    return { child, exam } as const;
  }

  app.get<QueryRoute>('/api/Exam/GetOnlineExam', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const paged = queryPaging(request.query);
    if (!paged) return refuse(TEXTS.badRequest);
    // One moment serves the whole list; with a new clock reading per row, two exams could be
    // judged at different times.
    const now = new Date();
    // Rows are built before sorting because Status is worked out per pupil and moment. Equal
    // statuses fall back to the start, compared as text.
    const rows = data.exams
      .filter(ofGrade(child))
      .map((exam) => onlineExamRow(exam, child.StudentID, data, now))
      .sort((a, b) => a.Status - b.Status || a.StartAt.localeCompare(b.StartAt));
    return answer(request, page(rows, paged));
  });

  app.get<QueryRoute>('/api/Exam/OnlineExamResult', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const paged = queryPaging(request.query);
    if (!paged) return refuse(TEXTS.badRequest);
    const now = new Date();
    // Sorting comes before the mapping, as it needs endAt as a Date from the exam itself. The exam
    // that ended last comes first, and the filters have already made a copy, so data.exams keeps
    // its order.
    const rows = data.exams
      .filter(ofGrade(child))
      .filter((exam) => onlineStatus(exam, child.StudentID, data, now) === ONLINE_STATUS.Past)
      .sort((a, b) => b.endAt.getTime() - a.endAt.getTime())
      .map((exam) => onlineResultRow(exam, child.StudentID, data, now));
    return answer(request, page(rows, paged));
  });

  app.get<QueryRoute>('/api/Exam/OnlineExamResultDetail', userAccess, async (request) => {
    const found = childExam(request, 'studentID', 'onlineExamID');
    if ('error' in found) return found.error;
    const now = new Date();
    // The same test as in the result list, so the detail opens for just those exams that the list
    // can show.
    if (onlineStatus(found.exam, found.child.StudentID, data, now) !== ONLINE_STATUS.Past) {
      return refuse('نتیجه‌ای برای این آزمون ثبت نشده است.');
    }
    return answer(request, onlineResultRow(found.exam, found.child.StudentID, data, now));
  });

  // Taking an exam: the questions go out without their correct options.
  app.get<QueryRoute>('/api/Exam/OnlineExamAnswer', userAccess, async (request) => {
    const found = childExam(request, 'studentID', 'examID');
    if ('error' in found) return found.error;
    const { child, exam } = found;
    const key = submissionKey(child.StudentID, exam.OnlineExamID);
    // This comes before the status test so that a pupil who has finished is told so, and no start
    // time is written for an exam already handed in.
    if (data.submissions.has(key)) return refuse(FINISHED_ALREADY);
    if (onlineStatus(exam, child.StudentID, data, new Date()) !== ONLINE_STATUS.Current) {
      return refuse('این آزمون اکنون در دسترس نیست.');
    }
    // Opening the questions again does not set the clock back.
    if (!data.started.has(key)) data.started.set(key, new Date());
    return answer(request, {
      ExamDuration: exam.Duration,
      IsShowAnswer: exam.IsShowAnswer,
      QuestionList: questionsFor(exam, undefined, false),
    });
  });

  // Tests make the next finishes fail, to see the answers kept and sent again.
  let failingFinishes = 0;
  // The route exists only when the app was built with test routes; otherwise the counter stays 0
  // and no finish is made to fail.
  if (app.testRoutes) {
    app.post<{ Querystring: { count?: string } }>(
      '/__test/exams/fail-finish',
      open,
      async (request) => {
        // Keeps the count between 0 and 10: no count gives 1, "25" gives 10, and "abc" becomes NaN
        // and then 0. Sending 0 switches the failures off again.
        failingFinishes = Math.max(0, Math.min(Number(request.query.count ?? 1) || 0, 10));
        return ok(failingFinishes);
      },
    );
  }

  // A finish is taken once: the same answers sent again (a reply lost on the way) get the first
  // result back; other answers, or answers after the time, are refused, so that finishing once
  // per option cannot find the correct ones.
  app.post<BodyRoute>('/api/Exam/OnlineExamFinish', userAccess, async (request) => {
    // This stands before every check and write, so a forced failure stores nothing and the same
    // answers can be sent again. The counter is shared by all accounts, and any finish request
    // uses up one failure.
    if (failingFinishes > 0) {
      failingFinishes -= 1;
      return refuse('ثبت پاسخنامه با خطا روبه‌رو شد، دوباره تلاش کنید.');
    }
    const found = childExam(request, 'studentID', 'examID');
    if ('error' in found) return found.error;
    const { child, exam } = found;
    const key = submissionKey(child.StudentID, exam.OnlineExamID);
    // The start is recorded only when the questions are opened, so a finish without that step is
    // refused: there would be no time to measure the duration from.
    const startedAt = data.started.get(key);
    if (!startedAt) return refuse('برای پایان آزمون ابتدا باید وارد آزمون شوید.');
    const body = request.body;
    if (!isRecord(body) || !Array.isArray(body.QuestionList)) return refuse(TEXTS.badRequest);
    // Entries that are not objects are dropped, so reading their fields below cannot throw on
    // null.
    const sent = body.QuestionList.filter(isRecord);
    const choices: Record<number, number> = {};
    // Walks the exam's own questions, not the sent ones, so choices has one entry per question and
    // ignores unknown ids. If a question is sent twice, the first entry counts.
    for (const question of exam.questions) {
      const match = sent.find((q) => int(q.QuestionID) === question.QuestionID);
      const chosen = match ? int(match.FK_ChooseAnswerID) : undefined;
      const valid = question.AnswerList.some((option) => option.AnswerID === chosen);
      // Zero means no answer. With options 11, 12 and 13, a sent 12 is kept, while 99 or a missing
      // entry becomes 0. This fixed form lets a repeated finish be compared question by question.
      choices[question.QuestionID] = valid && chosen !== undefined ? chosen : 0;
    }
    // No await lies between this lookup and the set below, so two finishes arriving together
    // cannot both count as the first.
    let taken = data.submissions.get(key);
    if (taken) {
      const first = taken.choices;
      // A repeat is compared with the stored choices and skips the time check, so a pupil whose
      // reply was lost can still fetch the result after the exam has ended.
      const changed = exam.questions.some((q) => first[q.QuestionID] !== choices[q.QuestionID]);
      if (changed) return refuse(FINISHED_ALREADY);
    } else {
      // The earlier of two limits applies. Opened at 10:00 with 30 minutes, the pupil's own limit
      // is 10:32; if the exam ends at 10:20, the common limit is 10:22 and wins. A finish at
      // exactly the limit is still taken.
      const ownEnd = startedAt.getTime() + exam.Duration * 60_000 + FINISH_GRACE_MS;
      if (Date.now() > Math.min(lastFinishAt(exam), ownEnd)) return refuse(TIME_IS_UP);
      taken = { choices, finishedAt: new Date() };
      data.submissions.set(key, taken);
    }
    // The stored finish time is passed as the current moment, so a repeated finish is worked out
    // for the same instant as the first.
    return answer(
      request,
      onlineResultRow(exam, child.StudentID, data, taken.finishedAt),
      'پاسخ‌های شما با موفقیت ثبت شد.',
    );
  });

  app.get<QueryRoute>('/api/Exam/OnlineExamWorkBook', userAccess, async (request) => {
    const found = childExam(request, 'studentID', 'onlineExamID');
    if ('error' in found) return found.error;
    const { child, exam } = found;
    // The correct options show only once no finish can be taken any more, the grace included.
    if (Date.now() <= lastFinishAt(exam))
      return refuse('پاسخ‌نامه پس از پایان زمان آزمون در دسترس است.');
    // A pupil who never finished has no submission; the sheet is still built, with undefined in
    // its place.
    const submission = data.submissions.get(submissionKey(child.StudentID, exam.OnlineExamID));
    return answer(request, questionsFor(exam, submission, true));
  });

  app.get<QueryRoute>('/api/Exam/GetGrade', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const paged = queryPaging(request.query);
    const courseId = int(request.query.courseID);
    if (!paged || courseId === undefined) return refuse(TEXTS.badRequest);
    // A courseID of -1 asks for all courses and skips the lookup; any other id must be a course of
    // the child's grade base.
    if (courseId !== -1 && !courseOf(child.BaseID, courseId)) return refuse(TEXTS.notFound);
    const rows = data.grades
      .filter((grade) => grade.FK_StudentID === child.StudentID)
      .filter((grade) => courseId === -1 || grade.FK_CourseID === courseId)
      .sort((a, b) => b.GradeID - a.GradeID);
    return answer(request, page(rows, paged));
  });

  app.get<QueryRoute>('/api/Exam/CourseGradeStatus', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const courseId = int(request.query.courseID);
    if (courseId === undefined || !courseOf(child.BaseID, courseId)) return refuse(TEXTS.notFound);
    const grades = data.grades.filter(
      (g) => g.FK_StudentID === child.StudentID && g.FK_CourseID === courseId,
    );
    // Grades without a value are left out, not counted as 0: values 18, none and 16 average to 17.
    const values = (list: typeof grades) =>
      list.map(gradeValue).filter((v): v is number => v !== undefined);
    const examGrades = grades.filter((g) => g.IsExam);
    // Ranks rest only on programme exams of this course that already have marks; an exam still to
    // come would add nothing to compare.
    const held = data.programme.filter(
      (e) => ofGrade(child)(e) && e.FK_CourseID === courseId && e.marks.length > 0,
    );
    // Gives one average per pupil in the order of the ids passed in. A pupil without marks in
    // these exams gets 0 and so ranks below everyone with a higher average.
    const averages = (pupils: number[]) =>
      pupils.map((id) =>
        average(held.flatMap((e) => e.marks.filter((m) => m.StudentID === id).map((m) => m.score))),
      );
    const base = records.roster.filter(ofGrade(child));
    const own = averages([child.StudentID])[0];
    // Counts the averages strictly above the child's and adds 1, so equal pupils share a place.
    // With 17 against 19, 17, 17 and 15 the place is 2; the child's own entry in the list changes
    // nothing.
    const place = (list: number[]) => 1 + list.filter((v) => v > own).length;
    // The averages come from the recorded grades but the two ranks from programme marks, so they
    // need not move together. GradeList runs from the oldest exam to the newest and leaves out
    // absences.
    return answer(request, {
      TotalAverage: average(values(grades)),
      ExamAverage: average(values(examGrades)),
      ClassScoreAverage: average(values(grades.filter((g) => !g.IsExam))),
      RankInBase: place(averages(base.map((p) => p.StudentID))),
      RankInClass: place(
        averages(base.filter((p) => p.ClassID === child.ClassID).map((p) => p.StudentID)),
      ),
      GradeList: examGrades
        .filter((g) => !g.IsAbsent)
        .sort((a, b) => a.ExamDate.localeCompare(b.ExamDate))
        .map((g) => ({ Score: gradeValue(g), ExamAverage: g.ClassAverage, Date: g.ExamDate })),
    });
  });

  app.get<QueryRoute>('/api/Exam/GetExam', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    // A missing schoolID cannot equal the child's school and is refused here, before paging is
    // looked at.
    if (int(request.query.schoolID) !== child.SchoolID) return refuse(TEXTS.notYourSchool);
    const paged = queryPaging(request.query);
    const order = int(request.query.type);
    if (!paged || (order !== ORDER.Newest && order !== ORDER.Nearest)) {
      return refuse(TEXTS.badRequest);
    }
    const now = new Date();
    // The space between date and time becomes "T" to give the ISO form that Date parses. The
    // distance has no sign, so an exam held yesterday comes before one due in two days.
    const distance = (text: string) =>
      Math.abs(new Date(text.replace(' ', 'T')).getTime() - now.getTime());
    // Sorting uses the stored StartDate, so it comes before programmeRow shapes the rows; the
    // filter's copy keeps the stored programme in order.
    const rows = data.programme
      .filter(ofGrade(child))
      .sort((a, b) =>
        order === ORDER.Newest
          ? b.StartDate.localeCompare(a.StartDate)
          : distance(a.StartDate) - distance(b.StartDate),
      )
      .map((exam) => programmeRow(exam, now));
    return answer(request, page(rows, paged));
  });

  app.get<QueryRoute>('/api/Exam/TopRated', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const paged = queryPaging(request.query);
    if (!paged) return refuse(TEXTS.badRequest);
    const rows = data.programme
      .filter((exam) => ofGrade(child)(exam) && exam.marks.length > 0)
      .sort((a, b) => b.StartDate.localeCompare(a.StartDate))
      .map((exam) => {
        const ranked = ranking(exam, records.roster);
        // One more than shown tells the screen that the whole ranking is worth opening.
        const hasMore = ranked.length > BEST_SHOWN;
        // With 3 ranked pupils all 3 are sent and HAsContinue is false; with 10, the first 4 are
        // sent and it is true.
        return {
          ExamID: exam.ExamID,
          ExamTitle: exam.ExamTitle,
          Description: exam.Description,
          StartDate: exam.StartDate,
          StudentList: ranked.slice(0, hasMore ? BEST_SHOWN + 1 : BEST_SHOWN),
          HAsContinue: hasMore,
        };
      });
    return answer(request, page(rows, paged));
  });

  app.get<QueryRoute>('/api/Exam/ExamRanking', userAccess, async (request) => {
    const id = int(request.query.examID);
    const children = ownChildren(request, state);
    // The request names no student, so the exam is allowed when it belongs to the grade of at
    // least one of the account's children. Exams of other grades look the same as unknown ids.
    const exam = data.programme.find(
      (e) => e.ExamID === id && children.some((child) => ofGrade(child)(e)),
    );
    if (!exam) return refuse(TEXTS.notFound);
    const paged = queryPaging(request.query);
    if (!paged) return refuse(TEXTS.badRequest);
    return answer(request, page(ranking(exam, records.roster), paged));
  });

  // The report-card page: it names the child only for the identity headers that it receives.
  app.get<QueryRoute>('/WebView/WorkBookReport/PrintWorkBook', open, async (request, reply) => {
    // Within this handler the name page hides the imported paging helper. Refusals go through it
    // as well, so they too are HTML with a real status code and are not stored by caches.
    const page = (status: number, title: string, body: string) =>
      reply
        .code(status)
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(reportPage(title, body));
    const userId = Number(request.headers.userid);
    const key = request.headers.key;
    // The user id and the token must belong to the same account. A missing userid header becomes
    // NaN, which matches no account.
    const account = state.accounts.find((a) => a.UserID === userId && a.Token === key);
    if (!account || account.blocked) {
      return page(401, 'کارنامه', '<p class="refused">برای دیدن کارنامه وارد حساب خود شوید.</p>');
    }
    const studentId = int(request.query.studentID);
    const child = state.students.find(
      (s) => s.StudentID === studentId && account.studentIds.includes(s.StudentID),
    );
    // The card must carry both the requested id and the requested student, so a valid card id
    // cannot be combined with another child.
    const book = data.workBooks.find(
      (row) => row.WorkBookID === int(request.query.workbookid) && row.FK_StudentID === studentId,
    );
    // A wrong child, card or class gives the same 404 page, which does not say which of the three
    // failed.
    if (!child || !book || int(request.query.SchoolClassID) !== child.ClassID) {
      return page(404, 'کارنامه', '<p class="refused">این کارنامه پیدا نشد.</p>');
    }
    // Collects the child's grade values by course name. A Map keeps insertion order, so courses
    // appear in the order of their first usable grade.
    const courses = new Map<string, number[]>();
    for (const grade of data.grades.filter((g) => g.FK_StudentID === child.StudentID)) {
      const value = gradeValue(grade);
      // A course whose grades all lack a value never enters the map and gets no row, where an
      // average would show a misleading 0.
      if (value === undefined) continue;
      courses.set(grade.CourseName, [...(courses.get(grade.CourseName) ?? []), value]);
    }
    // The course name is text from the data and must be escaped; the average is a number and can
    // go in directly.
    const rows = [...courses]
      .map(
        ([course, values]) => `<tr><td>${escapeHtml(course)}</td><td>${average(values)}</td></tr>`,
      )
      .join('');
    // The title is passed unescaped because reportPage escapes it, but the same title in the
    // heading is escaped here, as the body is inserted unchanged.
    return page(
      200,
      book.Title,
      `<h1>${escapeHtml(book.Title)}</h1>` +
        `<p class="child">${escapeHtml(`${child.FirstName} ${child.LastName}`)} – ${escapeHtml(child.ClassName)}</p>` +
        `<table><thead><tr><th>درس</th><th>میانگین از ۲۰</th></tr></thead><tbody>${rows}</tbody></table>`,
    );
  });

  app.get<QueryRoute>('/api/WorkBook/Get', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const paged = queryPaging(request.query);
    if (!paged) return refuse(TEXTS.badRequest);
    // FK_StudentID serves only to pick the child's cards and is taken off each row before the
    // reply; the cards keep their stored order.
    const rows = data.workBooks
      .filter((row) => row.FK_StudentID === child.StudentID)
      .map(({ FK_StudentID: _student, ...row }) => row);
    return answer(request, page(rows, paged));
  });
}
