/**
 * Demo school life: news with their categories, educational content with files and favourite
 * marks, the daily study reports with their entries, and the support tickets that arrive.
 */
import type { Account, Student } from './demo';
import { fileLength, fileUrl } from './recordFiles';
import { at, coursesByBase, pastSchoolDays, serverDate } from './records';

/**
 * The categories that the category sync hands out (the dashboard's demo data): news use
 * sections 0, educational content section 4. The ids must match for the filters to work.
 */
export interface DemoCategory {
  CategoryID: number;
  Name: string;
  Section: number;
}

export const newsCategories: DemoCategory[] = [
  { CategoryID: 2101, Name: 'اطلاعیه‌ها', Section: 0 },
  { CategoryID: 2102, Name: 'رویدادهای مدرسه', Section: 0 },
];

export const contentCategories: DemoCategory[] = [
  { CategoryID: 2141, Name: 'ریاضی', Section: 4 },
  { CategoryID: 2142, Name: 'علوم', Section: 4 },
  { CategoryID: 2143, Name: 'فارسی', Section: 4 },
];

/**
 * These two ids repeat entries of `newsCategories`. If they change in one place only,
 * `categoryName` finds no match and the news rows get an empty category name.
 */
const NOTICES = 2101;
const EVENTS = 2102;

/**
 * Takes the first entry with the id and falls back to an empty string, so an unknown id still
 * yields a row, only without a category name.
 */
const categoryName = (list: DemoCategory[], id: number) =>
  list.find((category) => category.CategoryID === id)?.Name ?? '';

// ---------------------------------------------------------------------------------------------
// News

export interface SubjectRow {
  /**
   * Assigned by `seedNews` after all rows are built, from the row's position in the list.
   */
  SubjectID: number;
  FK_SchoolID: number;
  CategoryName: string;
  ImageUrl: string;
  Title: string;
  ShortText: string;
  Content: string;
  AuthorName: string;
  IsSeen: boolean;
  CreateDate: string;
  UpdateDate: string;
  IsDeleted: boolean;
  FK_CategoryID: number;
  Type: number;
  Status: number;
}

/**
 * `body` holds one string per paragraph. The strings may contain HTML, because `seedNews` puts
 * them into the row as they are.
 */
type NewsTemplate = [category: number, title: string, summary: string, body: string[]];

const newsTemplates: NewsTemplate[] = [
  [
    EVENTS,
    'برگزاری جشن شکوفه‌ها',
    'جشن آغاز سال تحصیلی نوآموزان پایهٔ اول با حضور خانواده‌ها برگزار شد.',
    [
      'صبح امروز جشن شکوفه‌ها با حضور نوآموزان پایهٔ اول و خانواده‌هایشان در حیاط مدرسه برگزار شد.',
      // What a school's editor may paste: the app shows the text and the web link, nothing else.
      '<b>گزارش تصویری</b> در <a href="https://kavlendo.example/news/shekoofeh">صفحهٔ مدرسه</a>' +
        '<script>document.title = "x"</script><img src="javascript:alert(1)" onerror="alert(1)">',
      'در این جشن سرود «مدرسه» اجرا شد و به هر نوآموز یک کیف هدیه داده شد.',
    ],
  ],
  [
    NOTICES,
    'زمان‌بندی جلسات انجمن اولیا و مربیان',
    'نخستین جلسهٔ انجمن اولیا و مربیان چهارشنبهٔ همین هفته ساعت ۱۶ برگزار می‌شود.',
    [
      'از اولیای محترم دعوت می‌شود در نخستین جلسهٔ انجمن اولیا و مربیان شرکت کنند.',
      '<strong>زمان:</strong> چهارشنبه ساعت ۱۶ &ndash; <strong>مکان:</strong> سالن اجتماعات مدرسه',
    ],
  ],
  [
    EVENTS,
    'مسابقهٔ کتاب‌خوانی «کتاب‌یار»',
    'ثبت‌نام مسابقهٔ کتاب‌خوانی پایه‌های چهارم تا ششم آغاز شد.',
    [
      'دانش‌آموزان علاقه‌مند می‌توانند تا پایان ماه نام خود را به معاون آموزشی بدهند.',
      'کتاب این دوره «قصه‌های مجید» است و به سه نفر برتر جایزه داده می‌شود.',
    ],
  ],
  [
    EVENTS,
    'بازدید علمی از موزهٔ علوم و فناوری',
    'دانش‌آموزان پایهٔ پنجم از موزهٔ علوم و فناوری بازدید کردند.',
    [
      'این بازدید با هماهنگی معلمان علوم و با رضایت‌نامهٔ کتبی اولیا انجام شد.',
      'دانش‌آموزان با آزمایش‌های ساده دربارهٔ نور و صدا آشنا شدند.',
    ],
  ],
  [
    NOTICES,
    'تعطیلی مدرسه به دلیل آلودگی هوا',
    'بنا بر اعلام ادارهٔ آموزش و پرورش، کلاس‌ها فردا به صورت برخط برگزار می‌شود.',
    [
      'به دلیل افزایش آلودگی هوا، کلاس‌های فردا در سامانهٔ آموزش برخط برگزار می‌شود.',
      'برنامهٔ کلاس‌ها همان برنامهٔ همیشگی است.',
    ],
  ],
  [
    EVENTS,
    'نتایج جشنوارهٔ نقاشی «پاییز رنگی»',
    'برگزیدگان جشنوارهٔ نقاشی مدرسه معرفی شدند.',
    [
      'از میان ۸۴ اثر رسیده، ده اثر برگزیده در راهروی مدرسه به نمایش گذاشته شده است.',
      'از همهٔ شرکت‌کنندگان سپاسگزاریم.',
    ],
  ],
  [
    EVENTS,
    'کاشت نهال در حیاط مدرسه',
    'به مناسبت هفتهٔ منابع طبیعی هر کلاس یک نهال کاشت.',
    [
      'دانش‌آموزان هر کلاس با کمک مربی پرورشی یک نهال در حیاط مدرسه کاشتند.',
      'نگهداری از نهال‌ها در طول سال بر عهدهٔ همان کلاس است.',
    ],
  ],
  [
    NOTICES,
    'واکسیناسیون دانش‌آموزان پایهٔ اول',
    'واکسیناسیون نوبتی پایهٔ اول روز دوشنبه در مدرسه انجام می‌شود.',
    [
      'لطفاً کارت واکسن فرزند خود را همراه او به مدرسه بفرستید.',
      'دانش‌آموزانی که بیماری خاصی دارند، پیش از واکسن با مراقب سلامت مدرسه هماهنگ کنند.',
    ],
  ],
  [
    EVENTS,
    'مسابقهٔ قرآنی مدرسه',
    'مرحلهٔ مدرسه‌ای مسابقات قرآن در رشته‌های حفظ و قرائت برگزار شد.',
    ['نفرات برتر هر رشته به مرحلهٔ منطقه راه یافتند.', 'مرحلهٔ منطقه‌ای ماه آینده برگزار می‌شود.'],
  ],
  [
    EVENTS,
    'گردهمایی یلدا',
    'شب یلدا با قصه‌گویی و شعرخوانی در مدرسه جشن گرفته شد.',
    [
      'دانش‌آموزان در کلاس‌ها با انار و هندوانه از یلدا پذیرایی کردند.',
      'مادربزرگ یکی از دانش‌آموزان برای بچه‌ها قصه گفت.',
    ],
  ],
  [
    NOTICES,
    'برنامهٔ امتحانات نوبت اول',
    'برنامهٔ امتحانات نوبت اول در بخش برنامهٔ امتحانات منتشر شد.',
    [
      'امتحانات نوبت اول از نیمهٔ دی آغاز می‌شود.',
      'برنامهٔ کامل در بخش «برنامهٔ امتحانات» اپلیکیشن در دسترس است.',
    ],
  ],
  [
    EVENTS,
    'المپیاد ورزشی درون‌مدرسه‌ای',
    'مسابقات فوتبال، طناب‌کشی و دو امدادی میان کلاس‌ها برگزار شد.',
    ['کلاس پنجم الف در رشتهٔ طناب‌کشی اول شد.', 'جوایز در مراسم صبحگاه شنبه اهدا می‌شود.'],
  ],
];

/**
 * Titles for the rows that get no template. They repeat every seven rows, and the number that
 * `seedNews` appends tells the repeats apart.
 */
const weeklyNotices = [
  'یادآوری همراه داشتن لباس ورزشی',
  'برنامهٔ فوق‌برنامهٔ هفته',
  'ساعت کار کتابخانهٔ مدرسه',
  'منوی تغذیهٔ سالم هفته',
  'برنامهٔ کلاس‌های جبرانی',
  'یادآوری پرداخت هزینهٔ اردو',
  'ساعت حضور مشاور مدرسه',
];

/** The newest notices that the family has not opened yet. */
const UNREAD_NEWS = 3;

/**
 * Builds 35 rows from two sources: every third row takes the next entry of `newsTemplates`, the
 * others a generic notice. The rows run from the oldest to the newest, so ids and dates rise
 * together.
 */
function seedNews(schoolId: number, days: Date[]): SubjectRow[] {
  const pictures = ['news-1.png', 'news-2.png', 'news-3.png'];
  const entries: Array<Omit<SubjectRow, 'SubjectID'>> = [];
  const total = 35;
  for (let i = 0; i < total; i += 1) {
    // Rows lie two entries of `days` apart, counted from the far end: i = 0 uses days[68] and i =
    // 34 uses days[0]. The list therefore needs at least 69 entries; raising `total` raises that
    // need by two per row.
    const day = days[(total - 1 - i) * 2];
    // The hour cycles from 9 to 13, so i = 7 is stamped 11:15. The same stamp serves as creation
    // and update date.
    const stamp = serverDate(at(day, 9 + (i % 5), 15));
    let category: number;
    let title: string;
    let summary: string;
    let body: string[];
    // The first test makes i / 3 a whole number, the second keeps it inside the template list.
    // With 35 rows, i = 0, 3, ... 33 use each of the 12 templates once; a thirteenth would need i
    // = 36 and so a larger `total`.
    if (i % 3 === 0 && i / 3 < newsTemplates.length) {
      [category, title, summary, body] = newsTemplates[i / 3];
    } else {
      category = NOTICES;
      // The appended number is the row's position plus one. Rows 1 and 8 both pick the second
      // title, but carry the numbers 2 and 9.
      title = `${weeklyNotices[i % weeklyNotices.length]} (هفتهٔ ${i + 1})`;
      summary = 'اولیای محترم لطفاً این اطلاعیه را مطالعه کنند.';
      body = [summary, 'برای هر پرسش با دفتر مدرسه تماس بگیرید.'];
    }
    // The picture is left empty only for a notice at an odd position: i = 1 has none, while i = 2,
    // also a notice, gets news-3.png. Events have a picture at any position. `IsSeen` is false for
    // the last three rows, i = 32 to 34, which are the newest.
    entries.push({
      FK_SchoolID: schoolId,
      CategoryName: categoryName(newsCategories, category),
      // Notices come without a picture.
      ImageUrl: category === NOTICES && i % 2 ? '' : fileUrl(pictures[i % pictures.length]),
      Title: title,
      ShortText: `<p>${summary}</p>`,
      Content: body.map((paragraph) => `<p>${paragraph}</p>`).join(''),
      AuthorName: category === EVENTS ? 'معاونت پرورشی' : 'دفتر مدرسه',
      IsSeen: i < total - UNREAD_NEWS,
      CreateDate: stamp,
      UpdateDate: stamp,
      IsDeleted: false,
      FK_CategoryID: category,
      Type: 0,
      Status: 1,
    });
  }
  // The ids run from 210001 to 210035 in list order. A row has no `SubjectID` of its own, so the
  // spread after it can't overwrite the new one.
  return entries.map((row, index) => ({ SubjectID: 210001 + index, ...row }));
}

// ---------------------------------------------------------------------------------------------
// Educational content

export interface ContentRow {
  /**
   * `ContentFileRow` points here through `FK_EducationalContentID`, and the favourite marks
   * contain this id as well.
   */
  EducationalContentID: number;
  /** The school that publishes it, for its own grade base. */
  SchoolID: number;
  /**
   * Kept as a number, because `favouritesOf` compares it strictly with the student's `BaseID`.
   */
  BaseID: number;
  Title: string;
  CategoryName: string;
  FK_CategoryID: number;
  CourseName: string;
  FK_CourseID: number;
  /**
   * May be empty; such an item consists of its title and its files.
   */
  Content: string;
  CreateDate: string;
}

export interface ContentFileRow {
  EducationalContentFileID: number;
  FK_EducationalContentID: number;
  Title: string;
  /**
   * Comes from `fileLength` for the same file name that `Url` is built from, so the two must be
   * changed together.
   */
  Length: number;
  FileType: number;
  Url: string;
  Description: string;
}

/** Topics per course; each course counts under the content category of its subject. */
const topics: Record<number, [category: number, topics: string[]]> = {
  4101: [
    2141,
    [
      'کسرهای مساوی',
      'ضرب کسرها',
      'جمع و تفریق کسرها',
      'اعداد اعشاری',
      'تقریب',
      'محیط و مساحت',
      'تقسیم',
      'زاویه‌ها',
      'الگوها',
      'نمودار',
      'عددهای مرکب',
    ],
  ],
  4102: [
    2142,
    [
      'گیاهان',
      'مواد و ویژگی‌ها',
      'نور و سایه',
      'بدن ما',
      'انرژی',
      'زمین',
      'آهنربا',
      'صدا',
      'هوا',
      'زنجیرهٔ غذایی',
    ],
  ],
  4103: [2143, ['کوچ پرستوها', 'دوستی', 'نیایش', 'ایران عزیز', 'شعر', 'کتاب‌خوانی', 'درس آزاد']],
  4104: [2143, ['بند نویسی', 'نامه‌نگاری', 'توصیف', 'خاطره‌نویسی', 'داستان‌نویسی']],
  4201: [2141, ['شمارش', 'جمع دو رقمی', 'تفریق']],
  4202: [2142, ['چرخهٔ آب', 'جانوران']],
  4203: [2143, ['نشانهٔ ژ', 'باران']],
  4204: [2143, ['نوشتن نشانه‌ها']],
};

/**
 * The values that end up in `FileType`. `fileSets` refers to them by name, so a kind is changed
 * here once for all sets.
 */
const fileKinds = { Pdf: 3, Audio: 4, Image: 5, Text: 7 } as const;

/**
 * The second element is a bare file name, from which `seedContent` derives both the address and
 * the length.
 */
type FileTemplate = [title: string, file: string, kind: number, description: string];

/** The files of a content item, taken in turn. */
const fileSets: FileTemplate[][] = [
  [['صوت آموزش', 'song-of-numbers.wav', fileKinds.Audio, 'توضیح صوتی معلم']],
  [
    ['جزوهٔ درس', 'science-summary.pdf', fileKinds.Pdf, 'خلاصهٔ نکته‌های مهم'],
    ['تصویر آموزشی', 'iran-map.png', fileKinds.Image, ''],
  ],
  [
    ['نمونه سؤال', 'sample-questions.pdf', fileKinds.Pdf, 'همراه با پاسخ‌نامه'],
    ['برگهٔ تمرین', 'math-worksheet-3.pdf', fileKinds.Pdf, ''],
    ['متن تمرین', 'reading-text.txt', fileKinds.Text, 'متن برای روخوانی'],
  ],
  [['متن داستان', 'reading-text.txt', fileKinds.Text, 'با صدای بلند بخوانید']],
];

/**
 * Walks grade bases, then courses, then topics, and makes one content row per topic plus one to
 * three file rows. The counter `n` runs across all courses and decides the date, the file set and
 * whether the text is blank, so inserting a topic shifts these for everything after it.
 */
function seedContent(schoolId: number, days: Date[]) {
  const contents: ContentRow[] = [];
  const files: ContentFileRow[] = [];
  let contentId = 330001;
  let fileId = 340001;
  let n = 0;
  // Number-like object keys are visited in ascending order, so the ids follow the size of the base
  // number and not the order in which the bases are written.
  for (const [baseText, courses] of Object.entries(coursesByBase)) {
    for (const course of courses) {
      // A course without an entry in `topics` gets an empty list: it produces no rows and leaves
      // the counters untouched.
      const [category, names] = topics[course.CourseID] ?? [0, []];
      for (const topic of names) {
        // Each item is dated one entry of `days` nearer to the start: n = 0 uses days[85], n = 40
        // uses days[45]. More than 86 topics in all would make the index negative and leave no day
        // to format.
        const stamp = serverDate(at(days[85 - n], 15, 30));
        // Every fifth item, n = 4, 9, 14 and so on, has no text.
        contents.push({
          EducationalContentID: contentId,
          SchoolID: schoolId,
          BaseID: Number(baseText),
          Title: `${course.CourseName}: ${topic}`,
          CategoryName: categoryName(contentCategories, category),
          FK_CategoryID: category,
          CourseName: course.CourseName,
          FK_CourseID: course.CourseID,
          Content: n % 5 === 4 ? '' : `آموزش «${topic}» برای مرور در خانه.`,
          CreateDate: stamp,
        });
        // The four sets hold 1, 2, 3 and 1 files and repeat: n = 2 gets three files, n = 4 starts
        // again with the single audio file.
        for (const [title, file, kind, description] of fileSets[n % fileSets.length]) {
          files.push({
            EducationalContentFileID: fileId++,
            FK_EducationalContentID: contentId,
            Title: title,
            Length: fileLength(file),
            FileType: kind,
            Url: fileUrl(file),
            Description: description,
          });
        }
        // Raised only after the file loop, since each file row stores the current id as its
        // parent.
        contentId += 1;
        n += 1;
      }
    }
  }
  return { contents, files };
}

// ---------------------------------------------------------------------------------------------
// Daily study reports

export const HOMEWORK_STATUS = { none: 0, confirm: 1, Disapproval: 2, NotReviewed: 3 } as const;

/**
 * One report per student and day. What was studied is in the `HomeWorkItemRow` entries that carry
 * its `HomeWorkID`.
 */
export interface HomeWorkRow {
  HomeWorkID: number;
  FK_SemesterID: number;
  FK_StudentID: number;
  /**
   * Null in the seeded reports, because a report spans several courses; the course is named on
   * each item instead.
   */
  FK_CourseID: number | null;
  Title: string;
  Description: string;
  Date: string;
  /**
   * Set only when the status is `confirm`, and null for the other statuses.
   */
  Score: number | null;
  Type: number;
  Status: number;
  IsDeleted: boolean;
  CreateDate: string;
  UpdateDate: string;
  /**
   * The sum of `DurationStudy` over the report's items, stored separately, so a change to the
   * items has to update it too.
   */
  TotalDurationStudy: number;
}

export interface HomeWorkItemRow {
  HomeWorkItemID: number;
  FK_HomeWorkID: number;
  CourseName: string;
  FK_CourseID: number;
  Title: string;
  Description: string;
  DurationStudy: number;
  Type: number;
  Status: number;
  IsDeleted: boolean;
  CreateDate: string;
  UpdateDate: string;
}

const studyNotes = [
  'تمرین‌های کتاب را حل کرد',
  'درس را دوباره خواند و خلاصه نوشت',
  'برای آزمون فردا مرور کرد',
  'روخوانی با صدای بلند',
  'مشق شب را نوشت',
];

const { none, confirm, Disapproval, NotReviewed } = HOMEWORK_STATUS;
/**
 * Ordered by `r` in `seedHomeWorks`, which also selects the day, so the first entry belongs to
 * days[0]. Repeated values set how often a status occurs: four of the eight reports are confirmed.
 */
const reportStatuses = [confirm, confirm, Disapproval, confirm, NotReviewed, confirm, none, none];

/**
 * Creates the reports of each student in turn, together with their items. All values derive from
 * the loop counters, so the same students and days give the same rows.
 */
function seedHomeWorks(students: Student[], days: Date[]) {
  const reports: HomeWorkRow[] = [];
  const items: HomeWorkItemRow[] = [];
  let reportId = 760001;
  let itemId = 770001;
  for (const student of students) {
    // A grade base without courses still gets its reports, but with no items and a total of 0.
    const courses = coursesByBase[student.BaseID] ?? [];
    const count = student.BaseID <= 2 ? 4 : 8;
    // Counts down so that ids rise towards days[0]: with eight reports, the first uses days[14]
    // and the last days[0].
    for (let r = count - 1; r >= 0; r -= 1) {
      const day = days[r * 2];
      // A shorter series takes the tail of the list. With four reports, r = 0 reads index 4
      // (`NotReviewed`), r = 1 index 5 (`confirm`), and r = 2 and 3 the two `none` entries. With
      // eight reports the index is simply `r`.
      const status = reportStatuses[(reportStatuses.length - count + r) % reportStatuses.length];
      const stamp = serverDate(at(day, 20, 30));
      // Starts at course 0, 1 or 2 and takes two courses for an even `r`, three for an odd one.
      // `slice` stops at the end of the list, so r = 5 asks for positions 2 to 4 and gets two
      // courses when there are only four.
      const entries = courses.slice(r % 3, (r % 3) + 2 + (r % 2));
      let total = 0;
      for (const [k, course] of entries.entries()) {
        // Gives 20, 30, 40 or 50 minutes. For r = 1 with three courses the items take 30, 40 and
        // 50, and the report's total is 120.
        const minutes = 20 + ((r + k) % 4) * 10;
        total += minutes;
        // Uses `reportId` before it is incremented below, so items and report share the id.
        // Incrementing it earlier would attach the items to the next report.
        items.push({
          HomeWorkItemID: itemId++,
          FK_HomeWorkID: reportId,
          CourseName: course.CourseName,
          FK_CourseID: course.CourseID,
          Title: '',
          Description: studyNotes[(r + k) % studyNotes.length],
          DurationStudy: minutes,
          Type: 0,
          Status: 1,
          IsDeleted: false,
          CreateDate: stamp,
          UpdateDate: stamp,
        });
      }
      // `Date` is the start of the studied day, while `CreateDate` is 20:30 on it. A confirmed
      // report scores 18 to 20, for example 19 for r = 1.
      reports.push({
        HomeWorkID: reportId++,
        FK_SemesterID: student.SemesterID,
        FK_StudentID: student.StudentID,
        FK_CourseID: null,
        Title: '',
        Description: '',
        Date: serverDate(at(day, 0, 0)),
        Score: status === confirm ? 18 + (r % 3) : null,
        Type: 0,
        Status: status,
        IsDeleted: false,
        CreateDate: stamp,
        UpdateDate: stamp,
        TotalDurationStudy: total,
      });
    }
  }
  return { reports, items };
}

// ---------------------------------------------------------------------------------------------
// Support tickets

export interface TicketRow {
  TicketID: number;
  FK_UserID: number;
  FK_SchoolID: number;
  PageName: string;
  Title: string;
  Description: string;
  CreateDate: string;
}

/**
 * Returns the marks as "userId:contentId" strings. Student ids of an account that match no student
 * are ignored.
 */
function favouritesOf(accounts: Account[], students: Student[], contents: ContentRow[]) {
  const marks: string[] = [];
  for (const account of accounts) {
    for (const student of students.filter((s) => account.studentIds.includes(s.StudentID))) {
      // Keeps the order of `contents`, so the positions picked below always mean the same topics
      // of that grade.
      const own = contents.filter((row) => row.BaseID === student.BaseID);
      // A parent marked two items for each child, a student account one of its own.
      const picks = account.Type === 1 ? [own[0], own[3]] : [own[1]];
      // A grade with fewer items than the picked positions yields undefined, which is skipped
      // rather than marked.
      for (const row of picks) if (row) marks.push(`${account.UserID}:${row.EducationalContentID}`);
    }
  }
  return marks;
}

/**
 * Builds a fresh, independent set of data on each call, with news, content and report dates
 * counted back from `now`. Content has to be seeded before the favourites, which refer to its ids.
 */
export function seedSchoolLife(accounts: Account[], students: Student[], now: Date) {
  // 90 entries cover the deepest index used by the seeders, days[85] for the first content item.
  const days = pastSchoolDays(now, 90);
  // All news and content belong to the first student's school; the fixed id serves only when there
  // are no students.
  const schoolId = students[0]?.SchoolID ?? 1201;
  const { contents, files } = seedContent(schoolId, days);
  const homeWork = seedHomeWorks(students, days);
  return {
    news: seedNews(schoolId, days),
    contents,
    contentFiles: files,
    /** "userId:contentId" of every favourite mark: the parent and the student have a few. */
    favourites: new Set<string>(favouritesOf(accounts, students, contents)),
    homeWorks: homeWork.reports,
    homeWorkItems: homeWork.items,
    tickets: [] as TicketRow[],
  };
}

/**
 * Derived from the seeder, so a new collection added there appears in the type without a second
 * edit.
 */
export type SchoolLifeData = ReturnType<typeof seedSchoolLife>;
