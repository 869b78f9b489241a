/**
 * School life: news, educational content with favourites and files, the daily study reports
 * (list, a new report, its entries) and support tickets.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinState } from '../data/demo';
import { TEXT_LIMITS, isTooLong, tooLongText } from '../textLimits';
import { courseOf, parseServerDate, serverDate } from '../data/records';
import {
  HOMEWORK_STATUS,
  contentCategories,
  newsCategories,
  type HomeWorkItemRow,
  type SchoolLifeData,
} from '../data/schoolLife';
import {
  answer,
  int,
  ofGrade,
  ownChild,
  ownChildren,
  ownSchool,
  page,
  queryPaging,
  refuse,
  text,
  TEXTS,
  userAccess,
  type BodyRoute,
  type QueryRoute,
} from './access';

/**
 * Minutes in a full day, 1440. It bounds each entry of a report on its own, not their sum, so two
 * entries of 1000 minutes both pass.
 */
const LONGEST_STUDY = 24 * 60;

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand before fields are
 * read by name. It guards whole request bodies as well as the single entries of a report.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Compares calendar days in the process's local time zone and ignores the time. 23:59 and 00:01
 * two minutes later are different days, while 00:01 and 23:59 of one date are the same.
 */
function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The handlers close over one `data` object and change it in place, so a report, ticket or
 * favourite stored by one request is there for the next one.
 */
export function schoolLifeRoutes(
  app: FastifyInstance,
  state: StandinState,
  data: SchoolLifeData,
): void {
  app.get<QueryRoute>('/api/Subject/GetSubject', userAccess, async (request) => {
    const paged = queryPaging(request.query);
    const categoryId = int(request.query.categoryID);
    if (!paged || categoryId === undefined) return refuse(TEXTS.badRequest);
    // Category 0 means every category. Another id must exist in the list, so an unknown one is
    // refused instead of giving an empty page.
    if (categoryId !== 0 && !newsCategories.some((c) => c.CategoryID === categoryId)) {
      return refuse(TEXTS.notFound);
    }
    // News is chosen by school, not by child. Two children at one school put its id here twice,
    // which does no harm because the list is only used with `includes`.
    const schools = ownChildren(request, state).map((child) => child.SchoolID);
    // `filter` returns a new array, so the in-place `sort` leaves the order of `data.news` alone.
    // The highest SubjectID comes first.
    const rows = data.news
      .filter((row) => schools.includes(row.FK_SchoolID) && !row.IsDeleted)
      .filter((row) => categoryId === 0 || row.FK_CategoryID === categoryId)
      .sort((a, b) => b.SubjectID - a.SubjectID);
    return answer(request, page(rows, paged));
  });

  // A POST whose filters all travel in the query; the body is not read.
  app.post<BodyRoute>(
    '/api/EducationalContent/GetEducationalContent',
    userAccess,
    async (request) => {
      const { query } = request;
      const child = ownChild(request, state, query.studentID);
      if (!child) return refuse(TEXTS.notYourStudent);
      const paged = queryPaging(query);
      const categoryId = int(query.categoryID);
      const courseId = int(query.courseID);
      // The flag must be exactly 'true' or 'false'; a missing one is refused below. 'false'
      // switches the filter off, so it returns favourites and other items alike, not only the
      // unmarked ones.
      const favourite = text(query.isFavorite);
      const title = text(query.title) ?? '';
      if (!paged || categoryId === undefined || courseId === undefined) {
        return refuse(TEXTS.badRequest);
      }
      if (favourite !== 'true' && favourite !== 'false') return refuse(TEXTS.badRequest);
      if (categoryId !== 0 && !contentCategories.some((c) => c.CategoryID === categoryId)) {
        return refuse(TEXTS.notFound);
      }
      // A course id other than 0 has to exist under the child's own BaseID, so a course of another
      // grade is refused even if content for it is stored.
      if (courseId !== 0 && !courseOf(child.BaseID, courseId)) return refuse(TEXTS.notFound);
      const userId = request.account?.UserID;
      // Keys have the form "userId:contentId", for example "12:345". Marks therefore belong to the
      // account, and all its children share them. The toggle route below must build the same key.
      const isFavourite = (id: number) => data.favourites.has(`${userId}:${id}`);
      // The filters run before paging, so pages count matching rows only. The final `map` builds
      // new objects without BaseID and SchoolID, which keeps IsFavorite out of the stored rows,
      // where it would be wrong for other accounts.
      const rows = data.contents
        .filter(ofGrade(child))
        .filter((row) => categoryId === 0 || row.FK_CategoryID === categoryId)
        .filter((row) => courseId === 0 || row.FK_CourseID === courseId)
        .filter((row) => !title || row.Title.includes(title))
        .filter((row) => favourite === 'false' || isFavourite(row.EducationalContentID))
        .sort((a, b) => b.EducationalContentID - a.EducationalContentID)
        .map(({ BaseID: _base, SchoolID: _school, ...row }) => ({
          ...row,
          IsFavorite: isFavourite(row.EducationalContentID),
        }));
      return answer(request, page(rows, paged));
    },
  );

  /** A content item that one of the account's children can see. */
  function visibleContent(request: Parameters<typeof ownChildren>[0], value: unknown) {
    // An id that `int` turns into undefined equals no stored id, so the search finds nothing and
    // the callers answer with the not-found refusal.
    const id = int(value);
    const children = ownChildren(request, state);
    // One matching child is enough, since these requests name no student.
    return data.contents.find(
      (row) => row.EducationalContentID === id && children.some((child) => ofGrade(child)(row)),
    );
  }

  app.get<QueryRoute>(
    '/api/EducationalContent/FavoriteEducationalContent',
    userAccess,
    async (request) => {
      const userId = request.account?.UserID;
      if (int(request.query.userId) !== userId) {
        return refuse('شناسهٔ کاربر با حساب واردشده یکی نیست.');
      }
      const content = visibleContent(request, request.query.educationalContentID);
      if (!content) return refuse(TEXTS.notFound);
      const key = `${userId}:${content.EducationalContentID}`;
      // A toggle, although the method is GET: the first call adds the mark and the same call again
      // removes it. A repeated request therefore undoes the first. The reply carries the state
      // after the change.
      const isFavorite = !data.favourites.has(key);
      if (isFavorite) data.favourites.add(key);
      else data.favourites.delete(key);
      return answer(
        request,
        { EducationalContentID: content.EducationalContentID, IsFavorite: isFavorite },
        isFavorite ? 'به فهرست نشان‌شده‌ها افزوده شد.' : 'از فهرست نشان‌شده‌ها برداشته شد.',
      );
    },
  );

  app.get<QueryRoute>(
    '/api/EducationalContent/EducationalContentDetail',
    userAccess,
    async (request) => {
      // The item is checked before its files are read, so files of content outside the children's
      // grades are not listed.
      const content = visibleContent(request, request.query.educationalContentID);
      if (!content) return refuse(TEXTS.notFound);
      const paged = queryPaging(request.query);
      if (!paged) return refuse(TEXTS.badRequest);
      const rows = data.contentFiles.filter(
        (file) => file.FK_EducationalContentID === content.EducationalContentID,
      );
      return answer(request, page(rows, paged));
    },
  );

  app.get<QueryRoute>('/api/HomeWork/GetHomeWorks', userAccess, async (request) => {
    const child = ownChild(request, state, request.query.studentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    const paged = queryPaging(request.query);
    const semesterId = int(request.query.semesterID);
    if (!paged || semesterId === undefined) return refuse(TEXTS.badRequest);
    // Dates are compared as text, so the newest-first order depends on a Date form that sorts the
    // same way as time. Reports with equal dates are ordered by the higher HomeWorkID.
    const rows = data.homeWorks
      .filter((row) => row.FK_StudentID === child.StudentID && row.FK_SemesterID === semesterId)
      .filter((row) => !row.IsDeleted)
      .sort((a, b) => b.Date.localeCompare(a.Date) || b.HomeWorkID - a.HomeWorkID);
    return answer(request, page(rows, paged));
  });

  // A new report: the course names come from the school's own course list, not from the app.
  app.post<BodyRoute>('/api/HomeWork/PostHomeWorks', userAccess, async (request) => {
    // Every check comes before the first push, so a refused report leaves the stored data
    // unchanged. Keep new checks above the two pushes.
    const body = request.body;
    if (!isRecord(body)) return refuse(TEXTS.badRequest);
    const child = ownChild(request, state, body.FK_StudentID);
    if (!child) return refuse(TEXTS.notYourStudent);
    if (int(body.FK_SemesterID) !== child.SemesterID) return refuse('نیم‌سال گزارش نادرست است.');
    const day = typeof body.Date === 'string' ? parseServerDate(body.Date) : undefined;
    if (!day) return refuse('تاریخ گزارش نادرست است.');
    const now = new Date();
    // A time later today is accepted: at 09:00 a report stamped 20:00 of the same day passes,
    // while one for tomorrow is refused.
    if (day > now && !sameDay(day, now)) return refuse('تاریخ گزارش نمی‌تواند بعد از امروز باشد.');
    // Entries that are not objects are dropped without a refusal, so [null, {...}] counts as one
    // entry. A missing or non-array list becomes empty and is refused on the next line.
    const entries = Array.isArray(body.HomeWorkItems) ? body.HomeWorkItems.filter(isRecord) : [];
    if (entries.length === 0) return refuse('دست‌کم یک درس را در گزارش وارد کنید.');
    const items: Array<{ courseId: number; courseName: string; minutes: number; note: string }> =
      [];
    // The first bad entry refuses the whole report; good entries before it are not kept.
    for (const entry of entries) {
      // An unreadable id becomes -1 so that `courseOf` still gets a number; when no course is
      // found, the entry is refused below.
      const course = courseOf(child.BaseID, int(entry.FK_CourseID) ?? -1);
      // The duration may come as a number or as text, and text is trimmed first. The accepted
      // range includes both ends: 1 and 1440 pass, 0 and 1441 do not.
      const minutes = int(
        typeof entry.DurationStudy === 'string' ? entry.DurationStudy.trim() : entry.DurationStudy,
      );
      // A missing or null note becomes an empty text, but a note of another type, such as a
      // number, is refused.
      const note = entry.Description ?? '';
      if (!course) return refuse('درس انتخاب‌شده در برنامهٔ دانش‌آموز نیست.');
      if (minutes === undefined || minutes < 1 || minutes > LONGEST_STUDY) {
        return refuse('زمان مطالعه را به دقیقه و درست وارد کنید.');
      }
      if (typeof note !== 'string') return refuse(TEXTS.badRequest);
      if (isTooLong(note, TEXT_LIMITS.text)) return refuse(tooLongText(TEXT_LIMITS.text));
      items.push({ courseId: course.CourseID, courseName: course.CourseName, minutes, note });
    }
    // Allows one undeleted report per student and day, whatever its semester. Deleted reports and
    // rows with an unreadable date do not block the day. The handler never awaits, so no other
    // request can store a report between this check and the pushes.
    const duplicate = data.homeWorks.some((row) => {
      const other = parseServerDate(row.Date);
      return (
        row.FK_StudentID === child.StudentID && !row.IsDeleted && !!other && sameDay(other, day)
      );
    });
    if (duplicate) return refuse('برای این روز پیش‌تر گزارشی ثبت شده است.');
    const stamp = serverDate(now);
    // One above the highest id in use. The floor inside `Math.max` makes an empty list start at
    // 760001; without it the result would be -Infinity.
    const reportId = Math.max(760000, ...data.homeWorks.map((row) => row.HomeWorkID)) + 1;
    // Holds the last id used, not the next one. The `map` below raises it before each use, so with
    // no higher stored id three entries get 770001, 770002 and 770003.
    let itemId = Math.max(770000, ...data.homeWorkItems.map((row) => row.HomeWorkItemID));
    const rows: HomeWorkItemRow[] = items.map((item) => ({
      HomeWorkItemID: (itemId += 1),
      FK_HomeWorkID: reportId,
      CourseName: item.courseName,
      FK_CourseID: item.courseId,
      Title: '',
      Description: item.note,
      DurationStudy: item.minutes,
      Type: 0,
      Status: 1,
      IsDeleted: false,
      CreateDate: stamp,
      UpdateDate: stamp,
    }));
    // The courses stand in the item rows, tied to the report by HomeWorkID, so FK_CourseID is null
    // here. The total is summed once: entries of 45 and 30 minutes give 75.
    const report = {
      HomeWorkID: reportId,
      FK_SemesterID: child.SemesterID,
      FK_StudentID: child.StudentID,
      FK_CourseID: null,
      Title: '',
      Description: '',
      Date: serverDate(day),
      Score: null,
      Type: 0,
      Status: HOMEWORK_STATUS.none,
      IsDeleted: false,
      CreateDate: stamp,
      UpdateDate: stamp,
      TotalDurationStudy: items.reduce((total, item) => total + item.minutes, 0),
    };
    data.homeWorks.push(report);
    data.homeWorkItems.push(...rows);
    return answer(request, report, 'گزارش روزانه ثبت شد و پس از بررسی مدرسه نتیجه اعلام می‌شود.');
  });

  app.get<QueryRoute>('/api/HomeWorkItem/GetHomeWorkItems', userAccess, async (request) => {
    const id = int(request.query.homeWorkID);
    const report = data.homeWorks.find((row) => row.HomeWorkID === id && !row.IsDeleted);
    if (!report) return refuse(TEXTS.notFound);
    // Ownership is checked through the report's student, as the request names only the report.
    // With no account the optional chain gives undefined, which also ends in the refusal.
    if (!request.account?.studentIds.includes(report.FK_StudentID)) {
      return refuse(TEXTS.notYourStudent);
    }
    const paged = queryPaging(request.query);
    if (!paged) return refuse(TEXTS.badRequest);
    const rows = data.homeWorkItems.filter((row) => row.FK_HomeWorkID === report.HomeWorkID);
    return answer(request, page(rows, paged));
  });

  app.post<BodyRoute>('/Api/Common/v1/Tickets', userAccess, async (request) => {
    const body = request.body;
    if (!isRecord(body)) return refuse(TEXTS.badRequest);
    const schoolId = ownSchool(request, state, body.FK_SchoolID);
    if (schoolId === undefined) return refuse(TEXTS.notYourSchool);
    const fields = [body.PageName, body.Title, body.Description];
    // Must stay ahead of the length and blank checks, whose casts to string rely on it.
    if (fields.some((field) => typeof field !== 'string')) return refuse(TEXTS.badRequest);
    if (fields.some((field) => isTooLong(field as string, TEXT_LIMITS.text))) {
      return refuse(tooLongText(TEXT_LIMITS.text));
    }
    // Only the description has to contain more than white space; an empty page name or title is
    // accepted.
    if (!(body.Description as string).trim()) return refuse('متن درخواست را وارد کنید.');
    // The id comes from the count: the first ticket of an empty list is 990001, the third 990003.
    // Ids stay unique only as long as tickets are never removed from the array.
    const ticket = {
      TicketID: 990001 + data.tickets.length,
      FK_UserID: request.account?.UserID ?? 0,
      FK_SchoolID: schoolId,
      PageName: body.PageName as string,
      Title: body.Title as string,
      Description: body.Description as string,
      CreateDate: serverDate(new Date()),
    };
    data.tickets.push(ticket);
    return answer(request, ticket.TicketID, 'درخواست شما به پشتیبانی کاولندو رسید.');
  });
}
