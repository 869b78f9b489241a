/**
 * Demo exams of the two demo children's grade bases: the exam programme with every schoolmate's
 * marks (for the best students and the rankings), the children's grades, online exams with
 * their questions and the answers already sent, and the report cards.
 */
import type { Student } from './demo';
import { demoSchool } from './school';
import { fileUrl } from './recordFiles';
import {
  addDays,
  at,
  coursesByBase,
  nextSchoolDays,
  pastSchoolDays,
  randomSource,
  schoolClasses,
  serverDate,
  type Pupil,
} from './records';

// ---------------------------------------------------------------------------------------------
// The exam programme

export const EXAM_STATUS = { Cancelled: 1, Upcoming: 2, Held: 3 } as const;

export interface ProgrammeExam {
  ExamID: number;
  /** A grade base is numbered alike in every school; the school tells whose exam it is. */
  SchoolID: number;
  BaseID: number;
  FK_CourseID: number;
  ExamTitle: string;
  /**
   * Text with a blank between date and time; programmeRow replaces the blank by a T to parse it,
   * and seedGrades copies it as the exam date and cuts it at the blank, so the form must stay as
   * it is.
   */
  StartDate: string;
  /**
   * Repeats the clock part of StartDate. seedProgramme sets both from the same odd-or-even test on
   * the course index, so a changed hour has to be changed in both places.
   */
  StartTime: string;
  Duration: number;
  CourseName: string;
  Description: string;
  CreateDate: string;
  /**
   * Not sent under this name: programmeRow turns it into the Cancelled status, which wins over
   * upcoming and held.
   */
  cancelled: boolean;
  /** Marks out of 20 of every pupil of the base who sat a held exam. */
  marks: Array<{ StudentID: number; score: number }>;
}

/**
 * `day` counts school days from the start of the instance, negative for the past. The course index
 * is added to it, so a past kind must start far enough back that its last course stays below 0:
 * the third kind runs from -12 to -3 over ten courses. An offset of 0 has no day in either list.
 */
const examKinds = [
  { title: 'آزمونک فصل اول', description: 'از ابتدای کتاب تا پایان درس ۳', day: -52 },
  { title: 'آزمون فصل دوم', description: 'درس‌های ۴ تا ۶؛ همراه داشتن مداد و پاک‌کن', day: -31 },
  { title: 'آزمون میان‌نوبت', description: 'همهٔ درس‌های نیمهٔ اول', day: -12 },
  { title: 'آزمون فصل سوم', description: 'درس‌های ۷ تا ۹', day: 2 },
];

/** How many of the kinds above each course takes, by course order. */
const kindsPerCourse: Record<number, number[]> = {
  5: [4, 4, 4, 3, 4, 3, 3, 3, 3, 3],
  2: [3, 2, 3, 2, 2, 2, 2],
};

/**
 * Builds the exams kind by kind, then base by base, then course by course. Ids are handed out in
 * that order and the marks are drawn in it too, so reordering the loops or inserting an exam
 * shifts the ids and marks of those that follow.
 */
function seedProgramme(roster: Pupil[], past: Date[], next: Date[]): ProgrammeExam[] {
  const random = randomSource(57);
  const exams: ProgrammeExam[] = [];
  let nextId = 450001;
  for (const kindIndex of [0, 1, 2, 3]) {
    // Object.entries lists whole-number keys in ascending order, so base 2 comes before base 5 and
    // gets the lower ids within a kind, whatever order the table is written in.
    for (const [baseText, counts] of Object.entries(kindsPerCourse)) {
      const baseId = Number(baseText);
      coursesByBase[baseId].forEach((course, courseIndex) => {
        // A count of 3 keeps kinds 0, 1 and 2. A course with no count compares with undefined,
        // which is never true here, and would get all four kinds, so each list needs one count per
        // course of its base.
        if (kindIndex >= counts[courseIndex]) return;
        const kind = examKinds[kindIndex];
        // Courses of one kind fall on consecutive school days.
        const offset = kind.day + courseIndex;
        // Neither list holds an entry for offset 0: past[0] stands for -1 and next[0] for 1. For
        // example, the second kind (-31) with course index 7 gives -24, hence past[23]; the fourth
        // kind (2) with course index 4 gives 6, hence next[5].
        const day = offset < 0 ? past[-offset - 1] : next[offset - 1];
        // Whether an exam has marks is settled here, once, at seeding. programmeRow compares the
        // start with the current time on its own at every call.
        const held = offset < 0;
        // A single exam is cancelled: the second kind of the eighth course of base 5. It still
        // takes an id and a day but gets no marks, so it yields no grades.
        const cancelled = baseId === 5 && courseIndex === 7 && kindIndex === 1;
        // The school has to be checked beside the base, since another school's pupils can carry
        // the same base number.
        const pupils = roster.filter(
          (pupil) => pupil.BaseID === baseId && pupil.SchoolID === demoSchool.SchoolID,
        );
        // Odd course indexes start at 09:40 and even ones at 08:00. A mark is rounded to a quarter
        // and then capped: a draw of 0.5 gives 16.25, while 0.97 gives 20.245, which rounds to
        // 20.25 and is cut to 20.
        exams.push({
          ExamID: nextId,
          SchoolID: demoSchool.SchoolID,
          BaseID: baseId,
          FK_CourseID: course.CourseID,
          ExamTitle: `${kind.title} ${course.CourseName}`,
          StartDate: serverDate(at(day, courseIndex % 2 ? 9 : 8, courseIndex % 2 ? 40 : 0)),
          StartTime: courseIndex % 2 ? '09:40' : '08:00',
          Duration: kindIndex === 2 ? 60 : 30 + (courseIndex % 2) * 15,
          CourseName: course.CourseName,
          Description: cancelled ? 'به دلیل تعطیلی مدرسه لغو شد' : kind.description,
          CreateDate: serverDate(at(addDays(day, -14), 12, 0)),
          cancelled,
          marks:
            held && !cancelled
              ? pupils.map((pupil) => ({
                  StudentID: pupil.StudentID,
                  // Quarter marks, mostly between 12 and 20, as teachers give them.
                  score: Math.min(20, Math.round((12 + random() * 8.5) * 4) / 4),
                }))
              : [],
        });
        nextId += 1;
      });
    }
  }
  return exams;
}

/** A short quiz late today, so the programme shows an upcoming exam with no days left. */
function todaysQuiz(now: Date, nextId: number): ProgrammeExam {
  // The quiz belongs to the first course of base 5, so that base must keep at least one course.
  const course = coursesByBase[5][0];
  return {
    ExamID: nextId,
    SchoolID: demoSchool.SchoolID,
    BaseID: 5,
    FK_CourseID: course.CourseID,
    ExamTitle: `پرسش کلاسی ${course.CourseName}`,
    StartDate: serverDate(at(now, 23, 59)),
    StartTime: '23:59',
    Duration: 15,
    CourseName: course.CourseName,
    Description: '',
    CreateDate: serverDate(at(now, 7, 0)),
    cancelled: false,
    marks: [],
  };
}

// ---------------------------------------------------------------------------------------------
// Grades

export interface GradeRow {
  GradeID: number;
  FK_StudentID: number;
  FK_CourseID: number;
  CourseName: string;
  Title: string;
  IsExam: boolean;
  /**
   * The exam's start for an exam grade; class work carries EMPTY_DATE instead, so only CreateDate
   * can date such a row.
   */
  ExamDate: string;
  /**
   * NUMERIC or DESCRIPTIVE, chosen by the child's base. Score and Quality are filled in for both,
   * so a reader has to look here to know which one to show.
   */
  Type: number;
  /**
   * 0 for an absence as well as for a real zero; IsAbsent tells the two apart, and gradeValue
   * checks it first.
   */
  Score: number;
  MaxScore: number;
  Quality: string;
  IsAbsent: boolean;
  Description: string | null;
  ClassAverage: number;
  /**
   * Place within the child's class, starting at 1, with 0 for an absence. For class work it is a
   * drawn number from 1 to 9, not worked out from marks.
   */
  Rank: number;
  CreateDate: string;
}

const NUMERIC = 1;
const DESCRIPTIVE = 2;
const EMPTY_DATE = '0001-01-01 00:00:00';

/** The descriptive scale of the first grades, from a mark out of 20. */
export function quality(score: number): string {
  // The bounds are inclusive and tested from the top down, so 18 still earns the best label while
  // 17.75 falls to the next. The order of the tests matters.
  if (score >= 18) return 'خیلی خوب';
  if (score >= 15) return 'خوب';
  if (score >= 12) return 'قابل قبول';
  return 'نیاز به تلاش بیشتر';
}

const classGradeTitles = ['فعالیت کلاسی مهر', 'فعالیت کلاسی آبان', 'پرسش شفاهی'];

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Collects exam grades and class-work grades child by child, then sorts them together by time and
 * numbers them. It needs the finished programme, since exam grades are read from its marks rather
 * than drawn again.
 */
function seedGrades(
  students: Student[],
  roster: Pupil[],
  programme: ProgrammeExam[],
  past: Date[],
): GradeRow[] {
  const random = randomSource(9);
  // `at` is a helper for sorting that is stripped before the rows are returned. It is needed
  // because class work has no usable ExamDate.
  const entries: Array<Omit<GradeRow, 'GradeID'> & { at: string }> = [];
  for (const student of students) {
    // Bases 1 and 2 get descriptive grades, so of the two demo children the one in base 2 does and
    // the one in base 5 gets numeric ones.
    const type = student.BaseID <= 2 ? DESCRIPTIVE : NUMERIC;
    const classmates = new Set(
      roster.filter((pupil) => pupil.ClassID === student.ClassID).map((p) => p.StudentID),
    );
    for (const exam of programme) {
      const own = exam.marks.find((mark) => mark.StudentID === student.StudentID);
      // Exams without a mark for the child, such as upcoming and cancelled ones, are left out
      // here. This also keeps classMarks from being empty for the average below, as long as the
      // roster lists the child in the same class.
      if (exam.BaseID !== student.BaseID || !own) continue;
      const classMarks = exam.marks.filter((mark) => classmates.has(mark.StudentID));
      // Counting only strictly higher marks lets equal marks share a place: with 19, 18, 18 and 15
      // in the class, both 18s are second and the 15 is fourth.
      const better = classMarks.filter((mark) => mark.score > own.score).length;
      // One exam missed by the child, to show an absence among the grades.
      const absent = exam.ExamID % 17 === 0;
      // An absence blanks the score, the quality, the praise and the rank together. It hangs on
      // the exam id being divisible by 17, as 450007 is, so a change in how the programme is
      // numbered moves it to other exams.
      entries.push({
        FK_StudentID: student.StudentID,
        FK_CourseID: exam.FK_CourseID,
        CourseName: exam.CourseName,
        Title: exam.ExamTitle,
        IsExam: true,
        ExamDate: exam.StartDate,
        Type: type,
        Score: absent ? 0 : own.score,
        MaxScore: 20,
        Quality: absent ? '' : quality(own.score),
        IsAbsent: absent,
        Description: own.score >= 19 && !absent ? 'آفرین، عالی بود.' : null,
        ClassAverage: round2(classMarks.reduce((t, m) => t + m.score, 0) / classMarks.length),
        Rank: absent ? 0 : better + 1,
        CreateDate: exam.StartDate.replace(/ .*/, ' 14:30:00'),
        at: exam.StartDate,
      });
    }
    const courses = coursesByBase[student.BaseID] ?? [];
    // At most 27 fit, because the day index below drops by 3 from 80 with each grade and must not
    // go under 0.
    const classGrades = type === NUMERIC ? 22 : 10;
    for (let i = 0; i < classGrades; i += 1) {
      const course = courses[i % courses.length];
      // Steps three school days towards the present each time: the 22 numeric grades use past[80]
      // to past[17], the 10 descriptive ones past[80] to past[53].
      const day = past[80 - i * 3];
      // Half marks from 14 up, capped at 20: a draw of 0.5 gives 17.25, which rounds up to 17.5.
      const score = Math.min(20, Math.round((14 + random() * 6.5) * 2) / 2);
      // The title changes after each full round of the courses: with ten courses, grades 0 to 9
      // take the first title, 10 to 19 the second, and 20 and 21 the third.
      entries.push({
        FK_StudentID: student.StudentID,
        FK_CourseID: course.CourseID,
        CourseName: course.CourseName,
        Title: classGradeTitles[Math.floor(i / courses.length) % classGradeTitles.length],
        IsExam: false,
        ExamDate: EMPTY_DATE,
        Type: type,
        Score: score,
        MaxScore: 20,
        Quality: quality(score),
        IsAbsent: false,
        Description: i % 4 === 0 ? 'در کلاس فعال و پرانرژی است.' : null,
        ClassAverage: round2(15 + random() * 2),
        Rank: Math.round(1 + random() * 8),
        CreateDate: serverDate(at(day, 12, 10)),
        at: serverDate(at(day, 12, 10)),
      });
    }
  }
  // Compares text, which follows time only while serverDate writes the largest unit first with
  // padded numbers.
  entries.sort((a, b) => a.at.localeCompare(b.at));
  // Ids are given after the sort, so they rise with the date across both children, and 910001 is
  // the oldest grade.
  return entries.map(({ at: _at, ...row }, index) => ({ GradeID: 910001 + index, ...row }));
}

/** The mark out of 20 that a grade stands for, for the averages and charts. */
export function gradeValue(grade: GradeRow): number | undefined {
  // Undefined rather than 0, so that a caller can leave an absence out instead of letting it pull
  // an average down.
  if (grade.IsAbsent) return undefined;
  // Scales to 20: 45 out of 50 becomes 18. A MaxScore of 0 is read as 20, which avoids a division
  // by zero.
  return (grade.Score / (grade.MaxScore || 20)) * 20;
}

// ---------------------------------------------------------------------------------------------
// Online exams

export const ONLINE_STATUS = { None: 0, Current: 1, Future: 2, Past: 3 } as const;
/** Kinds of what a question's or an option's address points to. */
const QUESTION_KIND = { Text: 7, Pic: 5, Pdf: 3 } as const;

/** A question's kind by its file: a picture, a document, or none at all. */
function questionKind(file: string | undefined): number {
  if (!file) return QUESTION_KIND.Text;
  // The test is case-sensitive, and any file not ending in .pdf counts as a picture.
  return file.endsWith('.pdf') ? QUESTION_KIND.Pdf : QUESTION_KIND.Pic;
}

export interface AnswerOption {
  AnswerID: number;
  FK_QuestionID: number;
  AnswerOrders: number;
  AnswerContent: string;
  AnswerUrl: string;
  AnswerExtentionType: number;
  /**
   * Stays false in the seeded data, which the children share; questionsFor sets it on a copy for
   * one child.
   */
  IsChoosed: boolean;
}

/**
 * The stored question belongs to the exam, not to a child. The chosen answer and the answered flag
 * keep their empty values here and are filled in by questionsFor from a submission.
 */
export interface Question {
  QuestionID: number;
  OnlineExamQuestionID: number;
  FK_ExamID: number;
  /**
   * An AnswerID from AnswerList, not a position; onlineResultRow compares it directly with the
   * child's choice.
   */
  FK_CurrectAnswerID: number;
  FK_ChooseAnswerID: number;
  QuestionOrders: number;
  Hardness: number;
  QuestionContent: string;
  QuestionUrl: string;
  IsLimitedTime: boolean;
  QuestionDuration: number;
  QuestionExtentionType: number;
  AnswerList: AnswerOption[];
  IsAnswered: boolean;
}

/**
 * Held with real Date objects, which onlineStatus compares directly; onlineExamRow turns them into
 * server text.
 */
export interface OnlineExam {
  OnlineExamID: number;
  /** The school that sets the exam; its grade bases are numbered as every school's are. */
  SchoolID: number;
  BaseID: number;
  Title: string;
  CourseName: string;
  startAt: Date;
  endAt: Date;
  /**
   * In minutes, and separate from the window between startAt and endAt, which may stay open for
   * days.
   */
  Duration: number;
  IsShowAnswer: boolean;
  questions: Question[];
  /** Marks out of 100 of the schoolmates who took part; `sameClass` tells the child's class. */
  others: Array<{ percents: number; sameClass: boolean }>;
}

/**
 * One child's sent answers to one exam, stored under submissionKey. Its mere presence makes the
 * exam Past for that child.
 */
export interface Submission {
  /** The chosen option per question; 0 for none. */
  choices: Record<number, number>;
  finishedAt: Date;
}

/**
 * `correct` is a position from 1, not an index. The optional last item is the name of a file,
 * which may be a PDF as well as a picture.
 */
type QuestionTemplate = [content: string, options: string[], correct: number, picture?: string];

interface OnlineTemplate {
  base: number;
  title: string;
  course: string;
  /** Hours from the stand-in's start to the opening and the closing of the exam. */
  opens: number;
  closes: number;
  duration: number;
  questions: QuestionTemplate[];
  /** The child already sent answers (option positions from 1, 0 for none). */
  taken?: number[];
}

/**
 * Exam ids follow the position in this list and question ids run on through it, so a new template
 * goes at the end if existing ids are to stay. A closed exam without `taken` shows up as missed.
 */
const onlineTemplates: OnlineTemplate[] = [
  {
    base: 5,
    title: 'آزمون آنلاین کسرها',
    course: 'ریاضی',
    opens: -2,
    closes: 48,
    duration: 20,
    questions: [
      ['حاصل ۳/۴ + ۱/۴ کدام است؟', ['۱', '۴/۸', '۲/۴', '۳/۸'], 1],
      ['کدام کسر با ۱/۲ برابر است؟', ['۲/۳', '۳/۶', '۱/۴', '۴/۶'], 2],
      ['چند قسمت از شکل رنگ شده است؟', ['۱/۳', '۱/۲', '۲/۳', '۳/۴'], 3, 'question-shapes.png'],
      ['حاصل ۲ × ۳/۵ کدام است؟', ['۶/۱۰', '۵/۶', '۶/۵', '۳/۱۰'], 3],
      ['بزرگ‌ترین کسر کدام است؟', ['۱/۲', '۲/۵', '۳/۴', '۵/۸'], 3],
      ['۰٫۲۵ برابر کدام کسر است؟', ['۱/۴', '۲/۵', '۱/۵', '۲۵/۱۰'], 1],
    ],
  },
  {
    base: 5,
    title: 'آزمون آنلاین گیاهان',
    course: 'علوم تجربی',
    opens: -20,
    closes: 6,
    duration: 15,
    questions: [
      ['کدام بخش گیاه آب را از خاک می‌گیرد؟', ['برگ', 'ریشه', 'گل', 'ساقه'], 2],
      ['گیاهان غذای خود را در کدام بخش می‌سازند؟', ['ریشه', 'دانه', 'برگ', 'میوه'], 3],
      ['برای جوانه‌زدن دانه چه چیزی لازم نیست؟', ['آب', 'هوا', 'دمای مناسب', 'نور زیاد'], 4],
      ['کدام گیاه دانه ندارد؟', ['خزه', 'گندم', 'لوبیا', 'سیب'], 1],
      ['رنگ سبز برگ از چیست؟', ['آب', 'سبزینه', 'خاک', 'نشاسته'], 2],
    ],
  },
  {
    base: 5,
    title: 'آزمون آنلاین درس هشتم',
    course: 'فارسی',
    opens: 50,
    closes: 74,
    duration: 15,
    questions: [
      ['هم‌خانوادهٔ «علم» کدام است؟', ['عالم', 'عمل', 'علف', 'لمس'], 1],
      ['مخالف «آشکار» کدام است؟', ['پیدا', 'پنهان', 'روشن', 'آسان'], 2],
      ['جمع «کتاب» کدام است؟', ['کتب', 'کاتب', 'مکتب', 'کتابت'], 1],
      ['«شتابان» یعنی چه؟', ['آرام', 'با عجله', 'خسته', 'شاد'], 2],
    ],
  },
  {
    base: 5,
    title: 'آزمون آنلاین استان‌های ایران',
    course: 'مطالعات اجتماعی',
    opens: 146,
    closes: 170,
    duration: 10,
    questions: [
      ['مرکز استان فارس کدام شهر است؟', ['اصفهان', 'شیراز', 'کرمان', 'یزد'], 2],
      ['بزرگ‌ترین دریاچهٔ جهان در شمال ایران چیست؟', ['خزر', 'ارومیه', 'هامون', 'پریشان'], 1],
      ['خلیج فارس در کدام جهت ایران است؟', ['شمال', 'شرق', 'جنوب', 'غرب'], 3],
    ],
  },
  {
    base: 5,
    title: 'آزمون آنلاین اعداد اعشاری',
    course: 'ریاضی',
    opens: -264,
    closes: -240,
    duration: 20,
    questions: [
      ['۰٫۵ + ۰٫۵ برابر است با', ['۱', '۰٫۱۰', '۱۰', '۰٫۵۵'], 1],
      ['کدام عدد بزرگ‌تر است؟', ['۰٫۰۹', '۰٫۹', '۰٫۰۰۹', '۰٫۰۹۹'], 2, 'sample-questions.pdf'],
      ['۳٫۲ × ۱۰ برابر است با', ['۳٫۲۰', '۰٫۳۲', '۳۲', '۳۲۰'], 3],
      ['نیم به صورت اعشاری چیست؟', ['۰٫۲', '۰٫۵', '۰٫۱۲', '۲٫۰'], 2],
    ],
    taken: [1, 2, 3, 1],
  },
  {
    base: 5,
    title: 'آزمون آنلاین مواد و ویژگی‌ها',
    course: 'علوم تجربی',
    opens: -504,
    closes: -480,
    duration: 15,
    questions: [
      ['کدام ماده رسانای برق است؟', ['چوب', 'مس', 'پلاستیک', 'شیشه'], 2],
      ['یخ در چه دمایی ذوب می‌شود؟', ['صفر درجه', 'صد درجه', 'ده درجه', 'پنجاه درجه'], 1],
      ['کدام یک مخلوط است؟', ['آب خالص', 'نمک', 'شربت', 'طلا'], 3],
      ['بخار شدن آب با چه چیزی سریع‌تر است؟', ['سرما', 'گرما', 'تاریکی', 'فشار'], 2],
    ],
    taken: [2, 1, 4, 0],
  },
  {
    base: 5,
    title: 'آزمون آنلاین درس چهارم',
    course: 'هدیه‌های آسمان',
    opens: -380,
    closes: -356,
    duration: 10,
    questions: [
      ['پیامبر اسلام در کدام شهر به دنیا آمد؟', ['مدینه', 'مکه', 'طائف', 'کوفه'], 2],
      ['نماز صبح چند رکعت است؟', ['دو', 'سه', 'چهار', 'یک'], 1],
    ],
  },
  {
    base: 2,
    title: 'آزمون آنلاین جمع و تفریق',
    course: 'ریاضی',
    opens: -3,
    closes: 45,
    duration: 15,
    questions: [
      ['۵ + ۳ چند می‌شود؟', ['۷', '۸', '۹', '۶'], 2],
      ['۱۰ - ۴ چند می‌شود؟', ['۶', '۵', '۷', '۴'], 1],
      ['۱۲ + ۱۰ چند می‌شود؟', ['۲۰', '۲۱', '۲۲', '۳۲'], 3],
      ['کدام عدد از ۱۵ بزرگ‌تر است؟', ['۱۱', '۹', '۱۴', '۱۸'], 4],
    ],
  },
  {
    base: 2,
    title: 'آزمون آنلاین نشانه‌ها',
    course: 'فارسی (بخوانیم)',
    opens: 70,
    closes: 94,
    duration: 10,
    questions: [
      ['کدام کلمه نشانهٔ «ژ» دارد؟', ['مژه', 'مزه', 'موز', 'میز'], 1],
      ['کدام کلمه با «ب» شروع می‌شود؟', ['پا', 'بابا', 'تاب', 'آب'], 2],
      ['کلمهٔ «باران» چند حرف دارد؟', ['چهار', 'پنج', 'سه', 'شش'], 2],
    ],
  },
  {
    base: 2,
    title: 'آزمون آنلاین شمارش',
    course: 'ریاضی',
    opens: -220,
    closes: -196,
    duration: 10,
    questions: [
      ['بعد از ۱۹ چه عددی می‌آید؟', ['۱۸', '۲۰', '۲۱', '۱۰'], 2],
      ['سه دسته‌ی ده‌تایی چند تاست؟', ['۱۳', '۳۰', '۳', '۳۳'], 2],
      ['کدام عدد زوج است؟', ['۷', '۹', '۸', '۵'], 3],
    ],
    taken: [2, 2, 1],
  },
  {
    base: 2,
    title: 'آزمون آنلاین آب و هوا',
    course: 'علوم تجربی',
    opens: -150,
    closes: -126,
    duration: 10,
    questions: [
      ['باران از کجا می‌بارد؟', ['ابر', 'خورشید', 'ماه', 'کوه'], 1],
      ['در زمستان هوا چگونه است؟', ['گرم', 'سرد', 'داغ', 'شرجی'], 2],
    ],
  },
  // One minute long, so that running out of time can be tried in a browser.
  {
    base: 5,
    title: 'آزمونک یک‌دقیقه‌ای ضرب',
    course: 'ریاضی',
    opens: -1,
    closes: 30,
    duration: 1,
    questions: [
      ['۶ × ۷ چند می‌شود؟', ['۴۲', '۳۶', '۴۸', '۴۹'], 1],
      ['۹ × ۸ چند می‌شود؟', ['۶۴', '۷۲', '۸۱', '۷۸'], 2],
    ],
  },
];

/**
 * Turns the templates into exams dated around `now`, with continuous question and answer ids, and
 * records the answers already sent. The returned maps are the live state of the instance, keyed by
 * child and exam.
 */
function seedOnlineExams(students: Student[], roster: Pupil[], now: Date) {
  const random = randomSource(77);
  const exams: OnlineExam[] = [];
  const submissions = new Map<string, Submission>();
  /** When each child first opened each exam's questions: its clock runs from there. */
  const started = new Map<string, Date>();
  // Question and answer ids run on across exams: the first exam has six questions, so the second
  // starts at 520007. With four options each, question 520002 owns answers 530005 to 530008.
  let questionId = 520001;
  let answerId = 530001;
  onlineTemplates.forEach((template, examIndex) => {
    const examId = 510001 + examIndex;
    const questions = template.questions.map(([content, options, correct, picture], q) => {
      const id = questionId++;
      const answers = options.map((text, o) => ({
        AnswerID: answerId++,
        FK_QuestionID: id,
        AnswerOrders: o + 1,
        AnswerContent: text,
        AnswerUrl: '',
        AnswerExtentionType: QUESTION_KIND.Text,
        IsChoosed: false,
      }));
      // The template's position becomes an id here: for question 520002 the correct position 2
      // gives answer 530006. OnlineExamQuestionID keeps a fixed distance from QuestionID, so
      // 520007 pairs with 540007.
      return {
        QuestionID: id,
        OnlineExamQuestionID: 540001 + id - 520001,
        FK_ExamID: examId,
        FK_CurrectAnswerID: answers[correct - 1].AnswerID,
        FK_ChooseAnswerID: 0,
        QuestionOrders: q + 1,
        Hardness: 1 + (q % 3),
        QuestionContent: content,
        QuestionUrl: picture ? fileUrl(picture) : '',
        IsLimitedTime: false,
        QuestionDuration: 0,
        QuestionExtentionType: questionKind(picture),
        AnswerList: answers,
        IsAnswered: false,
      };
    });
    const hour = 60 * 60 * 1000;
    // The demo children are kept out of `others`, because onlineResultRow adds a child's own
    // result itself. About four in five of the remaining pupils take part, with 35 to 100 percent.
    // `sameClass` is true for the class of any demo child, which works while each base has only
    // one of them.
    const exam: OnlineExam = {
      OnlineExamID: examId,
      SchoolID: demoSchool.SchoolID,
      BaseID: template.base,
      Title: template.title,
      CourseName: template.course,
      startAt: new Date(now.getTime() + template.opens * hour),
      endAt: new Date(now.getTime() + template.closes * hour),
      Duration: template.duration,
      IsShowAnswer: true,
      questions,
      others: roster
        .filter((pupil) => pupil.BaseID === template.base && pupil.SchoolID === demoSchool.SchoolID)
        .filter((pupil) => !students.some((s) => s.StudentID === pupil.StudentID))
        .filter(() => random() < 0.8)
        .map((pupil) => ({
          percents: Math.round(35 + random() * 65),
          sameClass: students.some((s) => s.ClassID === pupil.ClassID),
        })),
    };
    exams.push(exam);
    if (template.taken) {
      for (const student of students.filter(
        (s) => s.BaseID === exam.BaseID && s.SchoolID === exam.SchoolID,
      )) {
        const key = submissionKey(student.StudentID, examId);
        const choices: Record<number, number> = {};
        // Positions become answer ids, and 0 stays 0 for a question left open. The `taken` list
        // must follow the order of the questions.
        template.taken.forEach((position, q) => {
          choices[questions[q].QuestionID] = position
            ? questions[q].AnswerList[position - 1].AnswerID
            : 0;
        });
        // Both maps are filled under the same key, so a child who has sent answers also has a
        // starting time.
        started.set(key, exam.startAt);
        submissions.set(key, {
          choices,
          finishedAt: new Date(exam.startAt.getTime() + 3 * hour),
        });
      }
    }
  });
  return { exams, submissions, started };
}

export function submissionKey(studentId: number, examId: number): string {
  // For example 70001:510005. Every reader and writer of `submissions` and `started` has to build
  // the key here, or the entries will not be found.
  return `${studentId}:${examId}`;
}

// ---------------------------------------------------------------------------------------------
// Report cards

export interface WorkBookRow {
  WorkBookID: number;
  FK_SchoolID: number;
  FK_StudentID: number;
  Title: string;
  Description1: string;
  UpdateDate: string;
  CreateDate: string;
}

function seedWorkBooks(students: Student[], past: Date[]): WorkBookRow[] {
  const months = ['مهر', 'آبان', 'آذر'];
  const rows: WorkBookRow[] = [];
  let nextId = 560001;
  for (const student of students) {
    months.forEach((month, index) => {
      // The three months fall on past[70], past[50] and past[30], so the stamps move with the
      // start of the instance while the titles stay fixed.
      const stamp = serverDate(at(past[70 - index * 20], 13, 0));
      const kind = student.BaseID <= 3 ? 'کارنامهٔ توصیفی' : 'کارنامهٔ مستمر';
      rows.push({
        WorkBookID: nextId++,
        FK_SchoolID: student.SchoolID,
        FK_StudentID: student.StudentID,
        Title: `${kind} ${month} ۱۴۰۵`,
        Description1: '',
        UpdateDate: stamp,
        CreateDate: stamp,
      });
    });
  }
  // Rows are built oldest first; reversing puts each child's newest card first, and the last
  // child's cards ahead of the others.
  return rows.reverse();
}

// ---------------------------------------------------------------------------------------------

export function seedExams(students: Student[], roster: Pupil[], now: Date) {
  // The grades reach back to past[80] and the report cards to past[70], so this number cannot
  // shrink much without leaving them without a day.
  const past = pastSchoolDays(now, 90);
  const next = nextSchoolDays(now, 15);
  const programme = seedProgramme(roster, past, next);
  // Has to follow seedProgramme, since the quiz takes the id after the highest one there.
  programme.push(todaysQuiz(now, Math.max(...programme.map((exam) => exam.ExamID)) + 1));
  return {
    programme,
    grades: seedGrades(students, roster, programme, past),
    ...seedOnlineExams(students, roster, now),
    workBooks: seedWorkBooks(students, past),
  };
}

export type ExamsData = ReturnType<typeof seedExams>;

/** A schoolmate as the best-students lists show one. */
export function rankedStudent(pupil: Pupil, rank: number) {
  // The class list gives the name, and the pupil's own ClassName steps in when the class is not
  // listed. The school name is the demo school's for any pupil, so only its pupils belong here.
  const schoolClass = schoolClasses.find((c) => c.SchoolClassID === pupil.ClassID);
  return {
    FirstName: pupil.FirstName,
    LastName: pupil.LastName,
    ImageUrl: pupil.ImageUrl,
    ExamRank: rank,
    SchoolName: demoSchool.SchoolName,
    Classes: [
      {
        SchoolClassID: pupil.ClassID,
        SchoolClassName: schoolClass?.SchoolClassName ?? pupil.ClassName,
      },
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// Rows as the endpoints send them

const DAY = 24 * 60 * 60 * 1000;

function startOfDay(date: Date): number {
  // Midnight in the server's local time zone, the same zone in which programmeRow reads the start.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** An exam of the programme, with its state and the days left as of `now`. */
export function programmeRow(exam: ProgrammeExam, now: Date) {
  const start = new Date(exam.StartDate.replace(' ', 'T'));
  // An exam counts as held from its starting minute, not from its end. Days compares midnights, so
  // at 20:00 an exam at 08:00 tomorrow is 1 day away, not 0; rounding absorbs days of 23 or 25
  // hours.
  const upcoming = start.getTime() > now.getTime();
  return {
    ExamID: exam.ExamID,
    ExamTitle: exam.ExamTitle,
    StartDate: exam.StartDate,
    StartTime: exam.StartTime,
    Duration: exam.Duration,
    CourseName: exam.CourseName,
    Days: upcoming ? Math.round((startOfDay(start) - startOfDay(now)) / DAY) : 0,
    Description: exam.Description,
    Status: exam.cancelled
      ? EXAM_STATUS.Cancelled
      : upcoming
        ? EXAM_STATUS.Upcoming
        : EXAM_STATUS.Held,
    CreateDate: exam.CreateDate,
  };
}

/** Where an online exam stands for one child: a child who has sent answers is done with it. */
export function onlineStatus(exam: OnlineExam, studentId: number, data: ExamsData, now: Date) {
  // Comes before the time checks, so an exam that is still open is already Past for a child who
  // has sent answers.
  if (data.submissions.has(submissionKey(studentId, exam.OnlineExamID))) return ONLINE_STATUS.Past;
  if (now < exam.startAt) return ONLINE_STATUS.Future;
  // Both ends belong to the window: the exam is Current at exactly startAt and at exactly endAt.
  if (now <= exam.endAt) return ONLINE_STATUS.Current;
  return ONLINE_STATUS.Past;
}

export function onlineExamRow(exam: OnlineExam, studentId: number, data: ExamsData, now: Date) {
  const status = onlineStatus(exam, studentId, data, now);
  // Stops at 0 once the exam has opened, so the remaining hours and minutes do not turn negative.
  const untilStart = Math.max(0, exam.startAt.getTime() - now.getTime());
  // Split into days, hours and minutes below: 50 hours are 3000 minutes, giving 2 days, 2 hours
  // and 0 minutes.
  const minutes = Math.floor(untilStart / 60000);
  return {
    OnlineExamID: exam.OnlineExamID,
    Title: exam.Title,
    EndAt: serverDate(exam.endAt),
    StartAt: serverDate(exam.startAt),
    RemainDays: status === ONLINE_STATUS.Future ? Math.floor(minutes / (24 * 60)) : null,
    RemainHours: Math.floor(minutes / 60) % 24,
    RemainMinutes: minutes % 60,
    Duration: exam.Duration,
    CourseName: exam.CourseName,
    QuestionCount: exam.questions.length,
    Status: status,
  };
}

const round = (value: number) => Math.round(value * 100) / 100;

/** The child's result of an online exam; a child who sent nothing missed it. */
export function onlineResultRow(exam: OnlineExam, studentId: number, data: ExamsData, now: Date) {
  const submission = data.submissions.get(submissionKey(studentId, exam.OnlineExamID));
  const count = exam.questions.length;
  const ended = now > exam.endAt;
  const others = exam.others.map((other) => other.percents);
  const classOthers = exam.others.filter((other) => other.sameClass).map((o) => o.percents);
  const base = {
    OnlineExamID: exam.OnlineExamID,
    Title: exam.Title,
    CourseName: exam.CourseName,
  };
  // The averages cover the schoolmates alone here, and dividing by at least 1 gives 0 when nobody
  // took part. The factor 0.2 turns percent into a mark out of 20, so 75 becomes 15.
  if (!submission) {
    return {
      ...base,
      Rank: null,
      Score: 0,
      Percents: 0,
      PercentsAverage: round(others.reduce((t, p) => t + p, 0) / (others.length || 1)),
      ExamAverage: round((others.reduce((t, p) => t + p, 0) / (others.length || 1)) * 0.2),
      CountParticipants: others.length,
      QuestionCount: count,
      WrongAnswer: 0,
      CorrectAnswer: 0,
      NoAnswer: count,
      ClassParticipants: classOthers.length,
      ClassRank: 0,
      Date: EMPTY_DATE,
      Status: ONLINE_STATUS.Past,
    };
  }
  let correct = 0;
  let wrong = 0;
  for (const question of exam.questions) {
    const choice = submission.choices[question.QuestionID] ?? 0;
    // An open question is neither right nor wrong; it ends up in NoAnswer, which is what remains
    // of the count.
    if (!choice) continue;
    if (choice === question.FK_CurrectAnswerID) correct += 1;
    else wrong += 1;
  }
  // With the seeded answers 2, 1, 4, 0 against the correct 2, 1, 3, 2 there are two right, one
  // wrong and one open, which makes 50 percent.
  const percents = Math.round((correct / count) * 100);
  // The child's own result joins the averages and the number of participants, but the ranks
  // compare with the others only, so a tie does not push the child down.
  const all = [...others, percents];
  return {
    ...base,
    // The ranking is known only once everybody has had the chance to take part.
    Rank: ended ? 1 + others.filter((p) => p > percents).length : null,
    Score: correct,
    Percents: percents,
    PercentsAverage: round(all.reduce((t, p) => t + p, 0) / all.length),
    ExamAverage: round((all.reduce((t, p) => t + p, 0) / all.length) * 0.2),
    CountParticipants: all.length,
    QuestionCount: count,
    WrongAnswer: wrong,
    CorrectAnswer: correct,
    NoAnswer: count - correct - wrong,
    ClassParticipants: classOthers.length + 1,
    ClassRank: 1 + classOthers.filter((p) => p > percents).length,
    Date: serverDate(submission.finishedAt),
    Status: ONLINE_STATUS.None,
  };
}

/** The questions as the child sees them: with the correct option only when `graded`. */
export function questionsFor(
  exam: OnlineExam,
  submission: Submission | undefined,
  graded: boolean,
) {
  // Builds copies, because the exam's questions are shared by all children and must not take on
  // one child's choices.
  return exam.questions.map((question) => {
    // 0 covers both no submission and a question without an entry. No option has the id 0, so none
    // is marked as chosen then.
    const choice = submission?.choices[question.QuestionID] ?? 0;
    return {
      ...question,
      FK_CurrectAnswerID: graded ? question.FK_CurrectAnswerID : 0,
      FK_ChooseAnswerID: choice,
      IsAnswered: choice !== 0,
      AnswerList: question.AnswerList.map((option) => ({
        ...option,
        IsChoosed: option.AnswerID === choice,
      })),
    };
  });
}

/** Places in an exam: equal marks share a place. */
export function ranking(exam: ProgrammeExam, roster: Pupil[]) {
  // Sorts a copy to leave the exam's marks in their order. Equal marks are listed by student id,
  // which keeps the list steady but does not affect the place.
  const sorted = [...exam.marks].sort((a, b) => b.score - a.score || a.StudentID - b.StudentID);
  return sorted.flatMap((mark) => {
    const pupil = roster.find((p) => p.StudentID === mark.StudentID);
    // A mark whose pupil is not in the roster is dropped from the list, yet it still counts when
    // the places of lower marks are worked out.
    if (!pupil) return [];
    // Marks of 20, 19, 19 and 17 get the places 1, 2, 2 and 4.
    const rank = 1 + sorted.filter((other) => other.score > mark.score).length;
    return [rankedStudent(pupil, rank)];
  });
}
