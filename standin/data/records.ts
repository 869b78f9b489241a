/**
 * Demo school records of the two demo children and their schoolmates: the school roster,
 * courses, attendance, disciplinary records, assignments with attachments and class timetables.
 * Dates are laid out around the moment the stand-in starts, on school days (Saturday to
 * Wednesday), so the screens always show a live-looking term.
 */
import type { Student } from './demo';
import { fileLength, fileUrl } from './recordFiles';

// ---------------------------------------------------------------------------------------------
// Dates and a repeatable random source

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's date-time text, "YYYY-MM-DD hh:mm:ss" in the stand-in's local time. */
export function serverDate(date: Date): string {
  // `getMonth` counts from zero, hence the added 1. Fixed-width parts also make these texts sort
  // in time order.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Parses a date-time text as the app and the server write them ("T" or a blank before the time,
 * optional seconds and fraction) in local time.
 */
export function parseServerDate(text: string): Date | undefined {
  // The time is optional as a whole, but hours need minutes, and a fraction needs seconds. The
  // anchors refuse anything after that, so a text ending in "Z" or an offset gives undefined.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(
    text,
  );
  if (!match) return undefined;
  // A date without a time becomes midnight, and missing seconds become zero. The fraction is
  // matched but not captured, so it is dropped.
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  // Only the digit pattern was checked, so an out-of-range day rolls over: "2026-02-31" becomes 3
  // March.
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/**
 * Keeps the calendar day of `day`, replaces its time and returns a new date; the argument is not
 * changed.
 */
export function at(day: Date, hours: number, minutes = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0);
}

/**
 * Counts in calendar fields rather than milliseconds, so month ends roll over and a clock change
 * cannot shift the day. The time of day is dropped: the result is local midnight.
 */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Saturday to Wednesday; Thursday and Friday are the weekend. */
export function isSchoolDay(day: Date): boolean {
  // `getDay` counts from Sunday as 0, so 4 and 5 are Thursday and Friday.
  const weekday = day.getDay();
  return weekday !== 4 && weekday !== 5;
}

/** The `count` school days before today, newest first. */
export function pastSchoolDays(now: Date, count: number): Date[] {
  const days: Date[] = [];
  // The loop ends on the number of days found, not on the distance walked. Today is left out; on a
  // Saturday the first hit is Wednesday, three days back.
  for (let back = 1; days.length < count; back += 1) {
    const day = addDays(now, -back);
    if (isSchoolDay(day)) days.push(day);
  }
  return days;
}

/** The `count` school days after today, soonest first. */
export function nextSchoolDays(now: Date, count: number): Date[] {
  const days: Date[] = [];
  // Mirrors `pastSchoolDays`: index 0 is the nearest school day. On a Wednesday that is Saturday,
  // three days ahead.
  for (let ahead = 1; days.length < count; ahead += 1) {
    const day = addDays(now, ahead);
    if (isSchoolDay(day)) days.push(day);
  }
  return days;
}

/** A small repeatable generator, so every stand-in run seeds the same marks and names. */
export function randomSource(seed: number): () => number {
  // The state lives in the closure, so every source has its own sequence. A result depends on how
  // many calls came before it; an extra call in the middle changes all later values.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product, which a normal multiplication would lose
    // to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result is divided by 2 to the power 32, so it can be 0 but never reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// School roster and courses

export interface SchoolClassInfo {
  /**
   * The key that ties a class to `classSizes`, `assignmentTemplates` and `classTimetables`.
   */
  SchoolClassID: number;
  SchoolClassName: string;
  /**
   * The school grade; it selects the course list in `coursesByBase`.
   */
  BaseID: number;
}

/**
 * The order matters: `seedRoster` hands out ids, names and random scores while walking this list,
 * so inserting a class in the middle changes the schoolmates of the classes after it. A new class
 * also needs an entry in `classSizes`.
 */
export const schoolClasses: SchoolClassInfo[] = [
  { SchoolClassID: 3101, SchoolClassName: 'پنجم الف', BaseID: 5 },
  { SchoolClassID: 3102, SchoolClassName: 'پنجم ب', BaseID: 5 },
  { SchoolClassID: 3103, SchoolClassName: 'پنجم ج', BaseID: 5 },
  { SchoolClassID: 3201, SchoolClassName: 'دوم ب', BaseID: 2 },
  { SchoolClassID: 3202, SchoolClassName: 'دوم الف', BaseID: 2 },
  { SchoolClassID: 3301, SchoolClassName: 'سوم الف', BaseID: 3 },
  { SchoolClassID: 3401, SchoolClassName: 'چهارم الف', BaseID: 4 },
  { SchoolClassID: 3601, SchoolClassName: 'ششم الف', BaseID: 6 },
];

export interface Pupil {
  StudentID: number;
  FirstName: string;
  LastName: string;
  ClassID: number;
  ClassName: string;
  BaseID: number;
  SchoolID: number;
  /**
   * Empty when the pupil has no picture.
   */
  ImageUrl: string;
  /** Discipline points of a schoolmate; the demo children's come from their own records. */
  disciplineScore: number;
}

/**
 * Picked in steps of 7 by `seedRoster`. The step shares no factor with the 24 names, so all of
 * them come up before one repeats; keep that when changing the list.
 */
const firstNames = [
  'محمد',
  'فاطمه',
  'امیرحسین',
  'زهرا',
  'مهدی',
  'ستایش',
  'آرین',
  'هستی',
  'پارسا',
  'یسنا',
  'کیان',
  'ریحانه',
  'عرفان',
  'نازنین',
  'یاسین',
  'حلما',
  'بنیامین',
  'رها',
  'سینا',
  'باران',
  'امیرعلی',
  'کوثر',
  'نیما',
  'مهسا',
];

/**
 * Picked in steps of 11 out of 20. Together with the 24 first names, a full name repeats only
 * after 120 schoolmates, more than the 88 places in `classSizes`.
 */
const lastNames = [
  'محمدی',
  'حسینی',
  'رضایی',
  'کریمی',
  'موسوی',
  'جعفری',
  'اکبری',
  'صادقی',
  'رحیمی',
  'قاسمی',
  'نوری',
  'حیدری',
  'کاظمی',
  'یوسفی',
  'امینی',
  'سلیمانی',
  'طاهری',
  'فرهادی',
  'شریفی',
  'عباسی',
];

/**
 * Full class sizes, demo children included. A class missing here gets no generated schoolmates,
 * because comparing with undefined ends the loop at once.
 */
const classSizes: Record<number, number> = {
  3101: 12,
  3102: 12,
  3103: 12,
  3201: 11,
  3202: 11,
  3301: 10,
  3401: 10,
  3601: 10,
};

/**
 * Builds the classes one after another, with the demo children first and generated schoolmates
 * filling the remaining places. `random` is called once per schoolmate, so the same students and
 * class list give the same scores on each run.
 */
function seedRoster(students: Student[], random: () => number): Pupil[] {
  const roster: Pupil[] = [];
  let nextId = 71001;
  for (const schoolClass of schoolClasses) {
    // A demo child whose class is not in `schoolClasses` does not reach the roster. The score 0
    // set below is a placeholder that `seedRecords` replaces when the child has disciplinary rows.
    const own = students.filter((s) => s.ClassID === schoolClass.SchoolClassID);
    for (const student of own) {
      roster.push({
        StudentID: student.StudentID,
        FirstName: student.FirstName,
        LastName: student.LastName,
        ClassID: student.ClassID,
        ClassName: student.ClassName,
        BaseID: student.BaseID,
        SchoolID: student.SchoolID,
        ImageUrl: fileUrl('avatar-1.png'),
        disciplineScore: 0,
      });
    }
    // Starting at the number of demo children keeps the class at its planned size. Generated
    // scores run from 4 to 18.
    for (let i = own.length; i < classSizes[schoolClass.SchoolClassID]; i += 1) {
      // The index runs on across classes because `nextId` is not reset, so the next class
      // continues the name sequence. Index 5, for example, takes first name 35 % 24 = 11, last
      // name 55 % 20 = 15 and no picture, as 5 % 3 is 2.
      const index = nextId - 71001;
      roster.push({
        StudentID: nextId,
        FirstName: firstNames[(index * 7) % firstNames.length],
        LastName: lastNames[(index * 11) % lastNames.length],
        ClassID: schoolClass.SchoolClassID,
        ClassName: schoolClass.SchoolClassName,
        BaseID: schoolClass.BaseID,
        SchoolID: students[0]?.SchoolID ?? 1201,
        // Some schoolmates have no picture, as in a real school.
        ImageUrl: index % 3 === 2 ? '' : fileUrl(`avatar-${(index % 6) + 1}.png`),
        disciplineScore: Math.round(random() * 14) + 4,
      });
      nextId += 1;
    }
  }
  return roster;
}

export interface Course {
  CourseID: number;
  CourseName: string;
}

/**
 * Keyed by `BaseID`. Only grades 5 and 2 have courses, so `courseOf` finds nothing for other
 * grades.
 */
export const coursesByBase: Record<number, Course[]> = {
  5: [
    { CourseID: 4101, CourseName: 'ریاضی' },
    { CourseID: 4102, CourseName: 'علوم تجربی' },
    { CourseID: 4103, CourseName: 'فارسی' },
    { CourseID: 4104, CourseName: 'نگارش' },
    { CourseID: 4105, CourseName: 'مطالعات اجتماعی' },
    { CourseID: 4106, CourseName: 'هدیه‌های آسمان' },
    { CourseID: 4107, CourseName: 'قرآن' },
    { CourseID: 4108, CourseName: 'تفکر و پژوهش' },
    { CourseID: 4109, CourseName: 'کار و فناوری' },
    { CourseID: 4110, CourseName: 'تربیت بدنی' },
  ],
  2: [
    { CourseID: 4201, CourseName: 'ریاضی' },
    { CourseID: 4202, CourseName: 'علوم تجربی' },
    { CourseID: 4203, CourseName: 'فارسی (بخوانیم)' },
    { CourseID: 4204, CourseName: 'فارسی (بنویسیم)' },
    { CourseID: 4205, CourseName: 'هدیه‌های آسمان' },
    { CourseID: 4206, CourseName: 'قرآن' },
    { CourseID: 4207, CourseName: 'تربیت بدنی' },
  ],
};

/**
 * Looks within one grade only; an unknown grade or a course of another grade gives undefined,
 * which the caller must handle.
 */
export function courseOf(baseId: number, courseId: number): Course | undefined {
  return (coursesByBase[baseId] ?? []).find((course) => course.CourseID === courseId);
}

// ---------------------------------------------------------------------------------------------
// Attendance

export const ATTENDANCE_TYPE = { Absent: 0, Delay: 1, None: 2 } as const;
/**
 * `None` is 0 here but 2 in `ATTENDANCE_TYPE`, so the two sets of numbers must not be mixed.
 */
export const ATTENDANCE_STATUS = { None: 0, Pending: 1, Accepted: 2, Rejected: 3 } as const;

export interface AttendanceRow {
  AttendanceID: number;
  FK_StudentID: number;
  FK_CreatorUserID: number;
  FK_SemesterID: number;
  /**
   * The school day at 07:30, also for a single bell or a delay; the bell itself is given by
   * `BellName`.
   */
  Date: string;
  /**
   * Minutes late; 0 for an absence.
   */
  DelayTime: number;
  IsShortTime: boolean;
  SchoolComment: string;
  ParentComment: string;
  TeacherComment: string;
  /**
   * Empty when the whole day was missed. As day and bell absences share one `Type`, this is what
   * tells them apart.
   */
  BellName: string;
  Type: number;
  Status: number;
  IsParentSee: boolean;
  IsStudentSee: boolean;
  IsDelete: boolean;
  IsDeliver: boolean;
  UpdateDate: string;
  CreateDate: string;
}

/**
 * Compact form of a record that `seedAttendance` expands. The kinds 'day' and 'bell' both become
 * an absence; only 'delay' uses the minutes.
 */
type AttendanceTemplate = [
  kind: 'day' | 'bell' | 'delay',
  bell: string,
  delay: number,
  status: number,
  teacher: string,
  school: string,
  parent: string,
];

/**
 * Must stand before the templates, whose arrays read these names as soon as the module loads.
 */
const { None, Pending, Accepted, Rejected } = ATTENDANCE_STATUS;

/** Oldest first; the day spacing spreads them over the term. */
const attendanceTemplates: Record<number, AttendanceTemplate[]> = {
  70001: [
    ['day', '', 0, Accepted, '', 'گواهی پزشک تحویل داده شد', 'سرماخوردگی و تب داشت'],
    ['delay', 'زنگ اول', 12, Rejected, '', 'تأخیر بدون عذر موجه', 'خواب ماند'],
    ['bell', 'زنگ دوم', 0, Accepted, 'در کلاس حاضر نبود', 'در دفتر مشاور بود', ''],
    ['delay', 'زنگ اول', 20, Accepted, 'با تأخیر وارد کلاس شد', '', 'مراجعه به دندان‌پزشکی'],
    ['day', '', 0, Accepted, '', '', 'برای واکسن به درمانگاه رفته بود'],
    ['delay', 'زنگ اول', 7, None, '', '', ''],
    ['bell', 'زنگ چهارم', 0, None, 'در کلاس ورزش حاضر نبود', '', ''],
    ['day', '', 0, Rejected, '', 'مسافرت در روزهای درسی موجه نیست', 'به مسافرت رفته بودیم'],
    ['delay', 'زنگ اول', 15, None, '', 'لطفاً به ساعت ورود دقت شود', ''],
    ['bell', 'زنگ سوم', 0, Pending, '', '', 'برای آزمایش خون به آزمایشگاه رفته بود'],
    ['delay', 'زنگ اول', 5, Pending, '', '', 'ترافیک مسیر مدرسه'],
    ['day', '', 0, None, '', 'غیبت بدون اطلاع قبلی', ''],
    ['delay', 'زنگ دوم', 10, None, 'بعد از زنگ تفریح دیر به کلاس آمد', '', ''],
    ['day', '', 0, None, '', '', ''],
  ],
  // The second child has a clean record: the attendance screen's empty state.
  70002: [],
};

/** Settled records of earlier weeks, so the first child's list runs over more than one page. */
const earlierTerm: AttendanceTemplate[] = [
  ['day', '', 0, Accepted, '', 'گواهی پزشک تحویل داده شد', 'آنفولانزا گرفته بود'],
  ['delay', 'زنگ اول', 10, Accepted, '', '', 'سرویس مدرسه دیر رسید'],
  ['bell', 'زنگ سوم', 0, Rejected, '', 'خروج زودهنگام بدون هماهنگی', 'مهمان داشتیم'],
  ['delay', 'زنگ اول', 4, Accepted, '', '', 'باران شدید و ترافیک'],
  ['day', '', 0, Accepted, '', '', 'به مراسم عروسی عمویش رفته بود'],
  ['bell', 'زنگ پنجم', 0, Rejected, 'در کلاس هنر حاضر نبود', 'بدون اطلاع کلاس را ترک کرد', ''],
];
// Puts 28 older records, cycling through the six above, in front of the 14 written out, which
// makes 42. They must come first because the position in the list decides the date.
attendanceTemplates[70001] = [
  ...Array.from({ length: 28 }, (_, index) => earlierTerm[index % earlierTerm.length]),
  ...attendanceTemplates[70001],
];

const SCHOOL_STAFF_USER = 600010;

/**
 * Turns the templates into rows, counting days back from the newest. `days` must be newest first
 * and long enough: with 90 days a child can have up to 45 templates, after which the lookup gives
 * undefined and `at` throws.
 */
function seedAttendance(students: Student[], days: Date[]): AttendanceRow[] {
  const rows: AttendanceRow[] = [];
  let nextId = 880001;
  for (const student of students) {
    // A child without an entry simply gets no rows.
    const templates = attendanceTemplates[student.StudentID] ?? [];
    templates.forEach((template, index) => {
      const [kind, bell, delay, status, teacher, school, parent] = template;
      // Oldest template on the oldest chosen day; two school days apart.
      const day = days[(templates.length - 1 - index) * 2 + (student.StudentID % 2)];
      // The record is stamped 07:30 for a whole day and 08:30 for a missed bell, while a delay of
      // 12 minutes gives 08:12.
      const stamp = serverDate(at(day, kind === 'day' ? 7 : 8, kind === 'delay' ? delay : 30));
      rows.push({
        AttendanceID: nextId + index,
        FK_StudentID: student.StudentID,
        FK_CreatorUserID: SCHOOL_STAFF_USER,
        FK_SemesterID: student.SemesterID,
        Date: serverDate(at(day, 7, 30)),
        DelayTime: kind === 'delay' ? delay : 0,
        IsShortTime: false,
        SchoolComment: school,
        ParentComment: parent,
        TeacherComment: teacher,
        BellName: bell,
        Type: kind === 'delay' ? ATTENDANCE_TYPE.Delay : ATTENDANCE_TYPE.Absent,
        Status: status,
        IsParentSee: status !== None,
        IsStudentSee: true,
        IsDelete: false,
        IsDeliver: true,
        UpdateDate: stamp,
        CreateDate: stamp,
      });
    });
    // Gives each child a block of 100 ids: 880001 onwards, then 880101. More than 100 templates
    // for one child would run into the next block.
    nextId += 100;
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Disciplinary records

export const DISCIPLINARY_TYPE = { Punishment: 0, Encourage: 1, None: 2 } as const;

/**
 * One point entry of a child. `disciplinarySums` adds these up, and `seedRecords` turns the result
 * into the roster score.
 */
export interface DisciplinaryRow {
  DisciplinaryID: number;
  FK_StudentID: number;
  Title: string;
  Description: string;
  Type: number;
  /**
   * A positive number for punishments too; the sign comes from `Type` when the rows are summed.
   */
  Score: number;
  Date: string;
  CreateDate: string;
}

type DisciplinaryTemplate = [type: number, score: number, title: string, description: string];

/**
 * Short names that keep the template table below readable; `disciplinarySums` uses them as well.
 */
const E = DISCIPLINARY_TYPE.Encourage;
const P = DISCIPLINARY_TYPE.Punishment;

/**
 * Keyed by student id and listed oldest first, since `seedDisciplinaries` derives the dates from
 * the position.
 */
const disciplinaryTemplates: Record<number, DisciplinaryTemplate[]> = {
  70001: [
    [E, 2, 'مشارکت فعال در کلاس', 'در بحث کلاسی علوم با پرسش‌های خوب شرکت کرد.'],
    [P, 1, 'همراه نداشتن کتاب', 'کتاب ریاضی را همراه نداشت.'],
    [E, 3, 'برگزیدهٔ مسابقهٔ کتاب‌خوانی', 'رتبهٔ دوم مسابقهٔ کتاب‌خوانی مدرسه.'],
    [E, 1, 'نظم و پاکیزگی', ''],
    [P, 2, 'بی‌نظمی در صف صبحگاه', 'با وجود تذکر در صف صحبت می‌کرد.'],
    [E, 2, 'کمک به هم‌کلاسی‌ها', 'در حل تمرین‌های ریاضی به دوستانش کمک کرد.'],
    [P, 1, 'تأخیر مکرر در ورود به کلاس', 'سه بار در یک هفته دیر به کلاس آمد.'],
    [E, 2, 'اجرای سرود در مراسم صبحگاه', ''],
    [E, 1, 'تحویل به‌موقع تکالیف', 'همهٔ تکالیف ماه را سر وقت تحویل داد.'],
    [P, 2, 'آسیب‌زدن به وسایل کلاس', 'روی میز کلاس نوشته بود.'],
    [E, 3, 'عضو شورای دانش‌آموزی', 'به عنوان نمایندهٔ کلاس انتخاب شد.'],
    [E, 1, 'مراقبت از گلدان‌های کلاس', ''],
  ],
  70002: [
    [E, 2, 'خواندن زیبای شعر', 'شعر «باران» را در کلاس بسیار زیبا خواند.'],
    [E, 1, 'نظم و پاکیزگی', 'دفترهایش همیشه مرتب است.'],
    [P, 1, 'همراه نداشتن دفتر مشق', ''],
    [E, 2, 'همکاری در جشن شکوفه‌ها', 'در برگزاری جشن به مربی کمک کرد.'],
    [P, 1, 'صحبت در زمان درس', 'با وجود تذکر با بغل‌دستی صحبت می‌کرد.'],
    [E, 1, 'کمک به هم‌کلاسی تازه‌وارد', ''],
  ],
};

function seedDisciplinaries(students: Student[], days: Date[]): DisciplinaryRow[] {
  const rows: DisciplinaryRow[] = [];
  let nextId = 620001;
  for (const student of students) {
    const templates = disciplinaryTemplates[student.StudentID] ?? [];
    templates.forEach(([type, score, title, description], index) => {
      // Records lie four school days apart, the newest on days[1]. The first of 12 templates falls
      // on days[45]; with 90 days there is room for 23.
      const day = days[(templates.length - 1 - index) * 4 + 1];
      rows.push({
        DisciplinaryID: nextId + index,
        FK_StudentID: student.StudentID,
        Title: title,
        Description: description,
        Type: type,
        Score: score,
        Date: serverDate(at(day, 10, 15)),
        CreateDate: serverDate(at(day, 11, 0)),
      });
    });
    // Same id blocks of 100 per child as in `seedAttendance`.
    nextId += 100;
  }
  return rows;
}

/**
 * Sums one list of rows, so the caller must first filter it down to a single child. Rows of type
 * `None` count in neither sum, and an empty list gives zeros. The total is negative when
 * punishments outweigh encouragements.
 */
export function disciplinarySums(rows: DisciplinaryRow[]) {
  const sum = (type: number) =>
    rows.filter((row) => row.Type === type).reduce((total, row) => total + row.Score, 0);
  const SumPunishment = sum(P);
  const SumEncourage = sum(E);
  return { SumPunishment, SumEncourage, TotalScores: SumEncourage - SumPunishment };
}

// ---------------------------------------------------------------------------------------------
// Assignments

export interface AssignmentAttachment {
  AttachmentID: number;
  Name: string;
  Url: string;
  /**
   * Size in bytes, read from the generated file itself so that it agrees with the download.
   */
  Length: number;
  ExtentionType: number;
}

/**
 * An assignment belongs to a class rather than to a child, so classmates share the row.
 */
export interface AssignmentRow {
  AssignmentID: number;
  FK_ClassID: number;
  FK_CourseID: number;
  Title: string;
  CourseName: string;
  DueDate: string;
  /**
   * Null when the assignment consists of a title alone.
   */
  Content: string | null;
  CreateDate: string;
  /**
   * Null, not an empty list, when nothing is attached.
   */
  AttachmentList: AssignmentAttachment[] | null;
}

/** The file kinds of attachments: Pdf 3, Audio 4, Image 5, Text 7. */
const FILE_KIND = { Pdf: 3, Audio: 4, Image: 5, Text: 7 } as const;

/**
 * `file` must be a key of `demoFiles`, otherwise `fileUrl` throws while seeding.
 */
type AttachmentTemplate = [name: string, file: string, kind: number];
type AssignmentTemplate = [
  courseId: number,
  title: string,
  content: string | null,
  /** School days from today: negative in the past, positive still to come. */
  due: number,
  attachments: AttachmentTemplate[] | null,
];

/**
 * These attachments are shared between assignments; each use still gets its own `AttachmentID`.
 */
const worksheet: AttachmentTemplate = ['برگهٔ تمرین فصل سوم', 'math-worksheet-3.pdf', FILE_KIND.Pdf];
const scienceSummary: AttachmentTemplate = [
  'خلاصهٔ درس گیاهان',
  'science-summary.pdf',
  FILE_KIND.Pdf,
];
const map: AttachmentTemplate = ['نقشهٔ ایران', 'iran-map.png', FILE_KIND.Image];
const reading: AttachmentTemplate = ['متن روخوانی', 'reading-text.txt', FILE_KIND.Text];
const recitation: AttachmentTemplate = ['صوت تلاوت', 'quran-recitation.wav', FILE_KIND.Audio];
const numbersSong: AttachmentTemplate = ['سرود اعداد', 'song-of-numbers.wav', FILE_KIND.Audio];

/**
 * Keyed by class id. A due value must not be 0, since neither day list contains today, and it has
 * to stay between -90 and 15, the lengths that `seedRecords` asks for.
 */
const assignmentTemplates: Record<number, AssignmentTemplate[]> = {
  3101: [
    [4101, 'تمرین‌های صفحهٔ ۴۵ و ۴۶', 'همهٔ تمرین‌ها را در دفتر حل کنید.', -30, null],
    [4103, 'روخوانی درس «کوچ پرستوها»', 'متن پیوست را سه بار بخوانید.', -27, [reading]],
    [4102, 'گزارش آزمایش جوانه‌زنی', 'مراحل آزمایش را با رسم شکل بنویسید.', -24, [scienceSummary]],
    [4105, 'پیدا کردن استان‌ها روی نقشه', 'ده استان را روی نقشه رنگ کنید.', -21, [map]],
    [4104, 'انشا با موضوع «پاییز»', null, -18, null],
    [4107, 'حفظ آیات سورهٔ عصر', 'با کمک فایل صوتی تمرین کنید.', -15, [recitation]],
    [4101, 'حل برگهٔ تمرین کسرها', 'برگهٔ پیوست را چاپ و حل کنید.', -12, [worksheet]],
    [4108, 'پژوهش دربارهٔ آب‌های زیرزمینی', 'یک صفحه دربارهٔ قنات بنویسید.', -9, null],
    [4106, 'نوشتن داستان یک نیکوکار', null, -6, null],
    [4109, 'ساخت کاردستی با مقوا', 'وسایل لازم: مقوا، قیچی و چسب.', -3, null],
    [4102, 'خلاصه‌نویسی درس گیاهان', null, -1, [scienceSummary, map]],
    [4101, 'تمرین‌های پایان فصل سوم', 'تمرین‌های ۱ تا ۸ صفحهٔ ۵۲.', 1, [worksheet]],
    [4103, 'نوشتن معنی واژه‌های درس نهم', null, 2, null],
    [4105, 'تحقیق دربارهٔ آداب نوروز', 'از بزرگ‌ترها بپرسید و بنویسید.', 3, null],
    [4107, 'تمرین تلاوت سورهٔ کوثر', null, 4, [recitation]],
    [4104, 'املای تمرینی از درس هشتم', null, 8, null],
  ],
  3201: [
    [4201, 'شمردن دسته‌های ده‌تایی', 'صفحهٔ ۳۳ کتاب را کامل کنید.', -20, null],
    [4203, 'خواندن درس «باران»', null, -16, [reading]],
    [4204, 'نوشتن کلمه‌های نشانهٔ «ژ»', 'هر کلمه را دو بار بنویسید.', -12, null],
    [4206, 'گوش دادن به سرود اعداد', null, -8, [numbersSong]],
    [4202, 'نقاشی از چرخهٔ آب', 'با مداد رنگی بکشید.', -4, null],
    [4201, 'جمع‌های دو رقمی', null, -1, [worksheet]],
    [4205, 'کشیدن نقاشی «مهربانی»', null, 2, null],
    [4203, 'روخوانی درس «دوستی»', 'برای خانواده بلند بخوانید.', 3, null],
  ],
};

/**
 * Expects `past` newest first and `next` soonest first, so that index 0 is the school day nearest
 * to today in both.
 */
function seedAssignments(past: Date[], next: Date[]): AssignmentRow[] {
  const rows: AssignmentRow[] = [];
  let nextId = 730001;
  // Incremented before use, so the first attachment gets 9101. The counter runs on across
  // assignments and classes, which keeps the ids unique.
  let nextAttachment = 9100;
  // Object keys come back as text, hence the conversion below. Integer-like keys are walked in
  // ascending order, so class 3101 takes 730001 to 730016 and 3201 continues from 730017.
  for (const [classIdText, templates] of Object.entries(assignmentTemplates)) {
    const classId = Number(classIdText);
    // A class missing from `schoolClasses` falls back to grade 0, which has no courses, and its
    // course names end up empty.
    const baseId = schoolClasses.find((c) => c.SchoolClassID === classId)?.BaseID ?? 0;
    for (const [courseId, title, content, due, attachments] of templates) {
      // Day lists start at 0 while due values start at 1 in either direction: -1 is past[0] and 1
      // is next[0].
      const dueDay = due < 0 ? past[-due - 1] : next[due - 1];
      // Past work was set five school days before it was due: -30 is due on past[29] and set on
      // past[34], capped at the oldest day. Work still to come was set on one of the five latest
      // school days, so 8 gives past[3]. Either way the creation date comes before today.
      const setDay = due < 0 ? past[Math.min(-due + 4, past.length - 1)] : past[due % 5];
      rows.push({
        AssignmentID: nextId,
        FK_ClassID: classId,
        FK_CourseID: courseId,
        Title: title,
        CourseName: courseOf(baseId, courseId)?.CourseName ?? '',
        DueDate: serverDate(at(dueDay, 8, 0)),
        Content: content,
        CreateDate: serverDate(at(setDay, 13, 20)),
        AttachmentList: attachments
          ? attachments.map(([name, file, kind]) => ({
              AttachmentID: (nextAttachment += 1),
              Name: name,
              Url: fileUrl(file),
              Length: fileLength(file),
              ExtentionType: kind,
            }))
          : null,
      });
      nextId += 1;
    }
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Class timetables

export const WEEK = { Odd: 0, Even: 1, None: 2, Unused: 3 } as const;

/**
 * Times are "hh:mm" texts without a date; the day comes from the `WeekDayRow` that holds the bell.
 */
export interface Bell {
  StartTime: string;
  EndTime: string;
  BellName: string;
  CourseName: string;
}

export interface WeekDayRow {
  WeekDay: string;
  /**
   * Counts from 1 for Saturday, unlike the zero-based, Sunday-first `getDay`.
   */
  WeekDayIndex: number;
  BellList: Bell[];
}

/**
 * Thursday is listed although the plans below stop at Wednesday, so its bell list comes out empty.
 */
const weekDays = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه'];
/**
 * Start, end and name by position in the day. A plan may hold at most four courses per day; a
 * fifth would find no times and throw while the module loads.
 */
const bellTimes: Array<[string, string, string]> = [
  ['07:45', '08:30', 'زنگ اول'],
  ['08:40', '09:25', 'زنگ دوم'],
  ['09:40', '10:25', 'زنگ سوم'],
  ['10:35', '11:20', 'زنگ چهارم'],
];

/**
 * Returns all six days even for an empty plan, so `week([])` means a week with empty days, not an
 * empty list. Course names are matched to the bell times by position.
 */
function week(plan: string[][]): WeekDayRow[] {
  return weekDays.map((WeekDay, index) => ({
    WeekDay,
    WeekDayIndex: index + 1,
    BellList: (plan[index] ?? []).map((CourseName, bell) => ({
      StartTime: bellTimes[bell][0],
      EndTime: bellTimes[bell][1],
      BellName: bellTimes[bell][2],
      CourseName,
    })),
  }));
}

export interface ClassTimetable {
  /** Whether the class keeps two timetables, one for even and one for odd weeks. */
  alternating: boolean;
  /**
   * Both weeks are filled in even for a class that does not alternate; they then carry the same
   * plan.
   */
  even: WeekDayRow[];
  odd: WeekDayRow[];
}

/**
 * One row per day from Saturday, one column per bell. The odd weeks below differ in a few lessons
 * only.
 */
const fifthEven = [
  ['ریاضی', 'فارسی', 'علوم تجربی', 'تربیت بدنی'],
  ['فارسی', 'ریاضی', 'مطالعات اجتماعی', 'قرآن'],
  ['علوم تجربی', 'نگارش', 'ریاضی', 'هدیه‌های آسمان'],
  ['ریاضی', 'فارسی', 'تفکر و پژوهش', 'کار و فناوری'],
  ['مطالعات اجتماعی', 'علوم تجربی', 'فارسی', 'تربیت بدنی'],
];
const fifthOdd = [
  ['ریاضی', 'فارسی', 'علوم تجربی', 'قرآن'],
  ['فارسی', 'ریاضی', 'مطالعات اجتماعی', 'تربیت بدنی'],
  ['علوم تجربی', 'نگارش', 'ریاضی', 'کار و فناوری'],
  ['ریاضی', 'فارسی', 'هدیه‌های آسمان', 'تفکر و پژوهش'],
  ['مطالعات اجتماعی', 'علوم تجربی', 'نگارش', 'تربیت بدنی'],
];
/**
 * Three lessons a day, so the fourth bell time does not appear for this class.
 */
const second = [
  ['فارسی (بخوانیم)', 'ریاضی', 'تربیت بدنی'],
  ['ریاضی', 'فارسی (بنویسیم)', 'قرآن'],
  ['علوم تجربی', 'فارسی (بخوانیم)', 'هدیه‌های آسمان'],
  ['ریاضی', 'فارسی (بنویسیم)', 'تربیت بدنی'],
  ['فارسی (بخوانیم)', 'علوم تجربی', 'ریاضی'],
];

/**
 * Only these two classes have a timetable; `timetableOf` answers for the others with empty days.
 */
export const classTimetables: Record<number, ClassTimetable> = {
  3101: { alternating: true, even: week(fifthEven), odd: week(fifthOdd) },
  3201: { alternating: false, even: week(second), odd: week(second) },
};

/** The days of one week kind; the "unused" kind tells whether the class alternates. */
export function timetableOf(classId: number, weekKind: number): WeekDayRow[] {
  // An unknown class is not an error: the caller gets the usual six days without bells.
  const table = classTimetables[classId];
  if (!table) return week([]);
  // Here the content serves as a yes or no: filled days mean the class alternates, empty days mean
  // it does not. Class 3201 therefore looks empty for this kind although it has lessons.
  if (weekKind === WEEK.Unused) return table.alternating ? table.even : week([]);
  // Any kind other than `Even`, including `None`, gets the odd table. For a class that does not
  // alternate the result is the same.
  return weekKind === WEEK.Even ? table.even : table.odd;
}

/** Children whose coming week holds nothing: the weekly programme's empty state. */
export const FREE_WEEK_STUDENTS: readonly number[] = [70002];

// ---------------------------------------------------------------------------------------------

export function seedRecords(students: Student[], now: Date) {
  // The fixed seed makes the scores repeatable. Only `seedRoster` draws from this source, so the
  // other seeders can be reordered without changing them.
  const random = randomSource(1405);
  // One pair of day lists serves all seeders, so their dates fit together. The furthest lookup
  // back is days[82], for attendance, and the furthest ahead is the eighth school day, for
  // assignments.
  const past = pastSchoolDays(now, 90);
  const next = nextSchoolDays(now, 15);
  const disciplinaries = seedDisciplinaries(students, past);
  const roster = seedRoster(students, random);
  // Needs both the disciplinary rows and the roster, so it runs after them. Pupils with rows get
  // 10 plus their net points: child 70001 has 15 - 6 = 9 and ends at 19, child 70002 has 6 - 2 = 4
  // and ends at 14. Pupils without rows keep the score from `seedRoster`.
  for (const pupil of roster) {
    const own = disciplinaries.filter((row) => row.FK_StudentID === pupil.StudentID);
    if (own.length > 0) pupil.disciplineScore = 10 + disciplinarySums(own).TotalScores;
  }
  return {
    roster,
    attendance: seedAttendance(students, past),
    disciplinaries,
    assignments: seedAssignments(past, next),
  };
}

/**
 * Derived from the function, so a new field in its result reaches the type without a second edit.
 */
export type RecordsData = ReturnType<typeof seedRecords>;
