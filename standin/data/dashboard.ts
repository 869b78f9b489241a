/**
 * Demo data behind the dashboard's load: capability grants, the school's appearance switches,
 * categories, galleries with their pictures, the school's own page and the
 * children's account balances. Dates of synced rows are written as the service writes them,
 * with a blank between date and time.
 */
import type { Student } from './demo';

/**
 * The braces are literal text, not interpolation: nothing in this module replaces them, so the
 * addresses built here begin with {self} as they stand.
 */
const SELF = '{self}';
const picture = (name: string) => `${SELF}__demo/picture/${name}.svg`;

/**
 * Used for the school's own rows. Capability grants do not use it: they take school and semester
 * from each student.
 */
const SCHOOL_ID = 1201;
const SEMESTER_ID = 1405;

/**
 * Names for the codes in a student's capabilityCodes. A code without an entry still gets a grant,
 * because seedCapabilities falls back to a generic name with the number in it.
 */
export const capabilityNames: Record<number, string> = {
  3: 'پیام‌ها',
  4: 'نمرات',
  5: 'حضور و غیاب',
  7: 'تکالیف',
  8: 'برنامهٔ امتحانی',
  9: 'اخبار مدرسه',
  11: 'موارد انضباطی',
  12: 'تشویق‌ها',
  13: 'گالری تصاویر',
  14: 'برنامهٔ کلاسی',
  68: 'محتوای آموزشی',
  78: 'وضعیت مالی',
  79: 'آزمون آنلاین',
  93: 'گزارش مطالعهٔ روزانه',
  99: 'نظرسنجی',
};

/**
 * The row has no id of its own; CapabilityID and StudentID together tell grants apart, as long as
 * a student's code list holds no duplicates. The deletion flag is IsDeleted here, but IsDelete in
 * the other rows of this module.
 */
export interface CapabilityGrant {
  CapabilityID: number;
  StudentID: number;
  SchoolID: number;
  SemesterID: number;
  Name: string;
  CreateDate: string;
  UpdateDate: string;
  IsDeleted: boolean;
}

/**
 * Produces one grant per student and code, in the order of the incoming lists. A student with no
 * codes adds no row.
 */
function seedCapabilities(students: Student[]): CapabilityGrant[] {
  const grants: CapabilityGrant[] = [];
  for (const student of students) {
    student.capabilityCodes.forEach((code, index) => {
      // The position in the student's list becomes the minute, so the fourth code (index 3) is
      // dated 07:03:00. This gives one student's grants distinct, ascending times; it starts again
      // at 00 for the next student and holds for up to 60 codes, after which the minute would no
      // longer be valid.
      const minute = String(index).padStart(2, '0');
      grants.push({
        CapabilityID: code,
        StudentID: student.StudentID,
        SchoolID: student.SchoolID,
        SemesterID: student.SemesterID,
        Name: capabilityNames[code] ?? `دسترسی ${code}`,
        CreateDate: `2026-09-01 07:${minute}:00`,
        UpdateDate: `2026-09-01 07:${minute}:00`,
        IsDeleted: false,
      });
    });
  }
  return grants;
}

function seedAppearances() {
  // 8 student status, 10 challenge (not shown: the game button shows), 12 message password,
  // 14 shop, 21 school games (not shown: the tile may show); 6 and 7 the educational and
  // disciplinary status pages, 1 grade averages, 2 class ranks, 3 points (the best students), 4 course charts, 9 report card.
  const switches: Array<[number, boolean]> = [
    [8, true],
    [10, false],
    [12, false],
    [14, true],
    [21, false],
    [6, true],
    [7, true],
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [9, true],
  ];
  // Ids come from the position in the list: the first switch gets 4101 and the twelfth 4112.
  // Inserting or reordering switches therefore renumbers the rows after them. A switch that is off
  // still yields a row, with IsShow false and IsDelete false.
  return switches.map(([appearance, show], index) => ({
    SchoolAppearanceID: 4100 + index + 1,
    FK_SchoolID: SCHOOL_ID,
    FK_AppearanceID: appearance,
    Type: 1,
    Status: 1,
    IsDelete: false,
    IsShow: show,
    UpdateDate: '2026-09-01 08:00:00',
    CreateDate: '2026-09-01 08:00:00',
  }));
}

// Sections: 0 news, 1 galleries, 4 educational content, 5 challenges.
function category(
  CategoryID: number,
  Section: number,
  Name: string,
  Orders: number,
  UpdateDate: string,
  FK_SchoolID: number | null = SCHOOL_ID,
) {
  // FK_SchoolID falls back to SCHOOL_ID when the argument is left out, but an explicit null is
  // kept, because a default applies only to undefined. The challenge categories rely on that to
  // belong to no single school. SubjectCount is a fixed 0 and does not reflect the albums filed
  // under a category.
  return {
    CategoryID,
    ParentID: 0,
    FK_SchoolID,
    FK_ImageID: null,
    Section,
    Name,
    Type: 0,
    Orders,
    Status: 1,
    SubjectCount: 0,
    IsDelete: false,
    UpdateDate,
    CreateDate: '2026-08-25 09:00:00',
  };
}

function seedCategories() {
  // Orders starts again at 1 within each section, so sorting makes sense only after filtering by
  // Section. The ids 2111 to 2113 are the ones the albums in seedGalleries refer to.
  return [
    category(2101, 0, 'اطلاعیه‌ها', 1, '2026-09-02 09:00:00'),
    category(2102, 0, 'رویدادهای مدرسه', 2, '2026-09-02 09:05:00'),
    category(2111, 1, 'اردوها', 1, '2026-09-03 10:00:00'),
    category(2112, 1, 'جشن‌ها', 2, '2026-09-03 10:05:00'),
    category(2113, 1, 'کلاس‌ها', 3, '2026-09-03 10:10:00'),
    category(2141, 4, 'ریاضی', 1, '2026-09-04 11:00:00'),
    category(2142, 4, 'علوم', 2, '2026-09-04 11:05:00'),
    category(2143, 4, 'فارسی', 3, '2026-09-04 11:10:00'),
  ];
}

function seedChallengeCategories() {
  return [
    // The challenge categories carry the ids the challenges and posts name.
    category(3858, 5, 'هر روز یک عکس', 1, '2026-09-05 08:00:00', null),
    category(3859, 5, 'مسابقه نقاشی', 2, '2026-09-05 08:05:00', null),
    category(3860, 5, 'چالش عکاسی', 3, '2026-09-05 08:10:00', null),
    category(3861, 5, 'چالش یک داستان', 4, '2026-09-05 08:15:00', null),
    category(3862, 5, 'چالش یک دقیقه ای', 5, '2026-09-05 08:20:00', null),
  ];
}

function seedGalleries() {
  // Each tuple holds album id, category id, category name, title, description and date. The name
  // repeats the one in seedCategories and has to be changed with it; the compiler cannot spot two
  // swapped texts.
  const albums: Array<[number, number, string, string, string, string]> = [
    [
      3301,
      2111,
      'اردوها',
      'اردوی پاییزی پارک جنگلی',
      'بچه‌های پایهٔ پنجم در اردوی یک‌روزهٔ پارک جنگلی چیتگر.',
      '2026-10-08 14:00:00',
    ],
    [
      3302,
      2112,
      'جشن‌ها',
      'جشن شکوفه‌ها',
      'استقبال از دانش‌آموزان پایهٔ اول در نخستین روز مدرسه.',
      '2026-09-23 10:30:00',
    ],
    [
      3303,
      2113,
      'کلاس‌ها',
      'کلاس علوم: آزمایش آتشفشان',
      'آزمایش ساخت آتشفشان با جوش‌شیرین و سرکه در آزمایشگاه مدرسه.',
      '2026-10-12 11:15:00',
    ],
    [
      3304,
      2112,
      'جشن‌ها',
      'روز دانش‌آموز',
      'برنامهٔ سرود و نمایش به مناسبت روز دانش‌آموز.',
      '2026-11-04 09:45:00',
    ],
  ];
  // The cover address is that of the album's first picture: for 3301 it ends in
  // gallery-3301-1.svg, the same as the first Url seedGalleryImages makes. This holds because
  // picture numbers start at 1 and each album has at least one.
  return albums.map(([GalleryID, FK_CategoryID, CategoryName, Title, Description, date]) => ({
    GalleryID,
    FK_CreatorUserID: 600010,
    FK_SchoolID: SCHOOL_ID,
    FK_CategoryID,
    FK_SemesterID: SEMESTER_ID,
    Title,
    Description,
    Type: 0,
    Status: 1,
    Visibilty: 0,
    DefaultImageUrl: picture(`gallery-${GalleryID}-1`),
    CategoryName,
    IsDelete: false,
    UpdateDate: date,
    CreateDate: date,
  }));
}

function seedGalleryImages() {
  // The first album holds more than one page of pictures.
  const counts: Array<[number, number, string]> = [
    [3301, 35, '2026-10-08'],
    [3302, 6, '2026-09-23'],
    [3303, 5, '2026-10-12'],
    [3304, 4, '2026-11-04'],
  ];
  const images = [];
  // Runs on across albums and is raised before use, so ids stay unique: album 3301 gets 5501 to
  // 5535, 3302 continues with 5536, and the last of the 50 pictures is 5550.
  let id = 5500;
  for (const [galleryID, count, day] of counts) {
    for (let n = 1; n <= count; n += 1) {
      id += 1;
      // Places picture n that many minutes after 08:00, carrying full hours over: n = 35 gives
      // 08:35:00 and n = 60 would give 09:00:00. The padding keeps the texts sortable as strings.
      const time = `${String(8 + Math.floor(n / 60)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00`;
      images.push({
        GalleryImageID: id,
        FK_GalleryID: galleryID,
        FK_ImageID: 90000 + id,
        FK_CreatorUserID: 600010,
        Status: 1,
        Url: picture(`gallery-${galleryID}-${n}`),
        ThumbUrl: picture(`gallery-${galleryID}-${n}-thumb`),
        IsDelete: false,
        CreateDate: `${day} ${time}`,
        UpdateDate: `${day} ${time}`,
      });
    }
  }
  return images;
}

function seedSchoolFeatures() {
  // Keyed by school id, so another id yields undefined although the type does not say so. The cast
  // leaves field values unknown, and readers must narrow them before use.
  return {
    [SCHOOL_ID]: {
      SchoolID: SCHOOL_ID,
      Name: 'دبستان نمونهٔ مهر',
      ImageUrl: picture('school-1201'),
      Tel: '02188776655',
      Address: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچهٔ مهر، پلاک ۸',
      Description:
        'دبستان نمونهٔ مهر از سال ۱۳۸۵ با شش پایهٔ تحصیلی، کتابخانه، آزمایشگاه علوم و ' +
        'کارگاه هنر در خدمت دانش‌آموزان است. ساعت کار دفتر مدرسه شنبه تا چهارشنبه از ۷:۳۰ تا ۱۴ است.',
    },
  } as Record<number, Record<string, unknown>>;
}

function seedFinancialAccounts() {
  // The parameter Date hides the global Date inside this helper, so new Date() would fail here.
  // The same value also fills UpdateDate and CreateDate, written with a T, unlike the rows dated
  // with a blank.
  const entry = (
    FinancialAccountID: number,
    FK_StudentID: number,
    Date: string,
    dueDate: string,
    Balance: number,
    Description: string,
  ) => ({
    FinancialAccountID,
    FK_StudentID,
    Date,
    dueDate,
    Balance,
    Description,
    UpdateDate: Date,
    CreateDate: Date,
  });
  // A settled item stays in the list with Balance 0, as 8812 does, so the number of rows is not
  // the number of open amounts. Child 70001 sums to 14750000.
  return [
    entry(8801, 70001, '2026-09-01T08:00:00', '2026-09-30T00:00:00', 12500000, 'شهریهٔ نیم‌سال اول'),
    entry(
      8802,
      70001,
      '2026-09-15T08:00:00',
      '2026-10-15T00:00:00',
      1800000,
      'هزینهٔ سرویس مدرسه - مهر',
    ),
    entry(
      8803,
      70001,
      '2026-10-10T08:00:00',
      '2026-10-20T00:00:00',
      450000,
      'اردوی پاییزی پارک جنگلی',
    ),
    entry(8811, 70002, '2026-09-01T08:00:00', '2026-09-30T00:00:00', 11000000, 'شهریهٔ نیم‌سال اول'),
    entry(
      8812,
      70002,
      '2026-09-20T08:00:00',
      '2026-10-05T00:00:00',
      0,
      'کتاب‌های کمک‌آموزشی - تسویه شد',
    ),
  ];
}

/**
 * Only the capabilities depend on the students passed in; an empty list gives no grants and leaves
 * the rest unchanged. Each call builds new rows.
 */
export function seedDashboard(students: Student[]) {
  return {
    capabilities: seedCapabilities(students),
    appearances: seedAppearances(),
    categories: seedCategories(),
    challengeCategories: seedChallengeCategories(),
    galleries: seedGalleries(),
    galleryImages: seedGalleryImages(),
    schoolFeatures: seedSchoolFeatures(),
    financialAccounts: seedFinancialAccounts(),
  };
}
