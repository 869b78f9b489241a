/**
 * The challenge feature of the stand-in: challenges of three schools in the five categories,
 * entries in text, picture and voice with their review states and likes, score lines, rewards
 * and invitation codes. Posts and likes change per server instance.
 */
import { SELF, demoSchool } from './school';

/**
 * These ids link several tables: seedChallenges stores them in CategoryID, categoryNames is keyed
 * by them, and seedChallengeCategories in dashboard.ts repeats them as plain literals. An id
 * changed here and not there leaves challenges pointing at a category the dashboard data does not
 * hold. The object is frozen, so an assignment from module code throws instead of quietly moving
 * an id.
 */
export const CATEGORY = Object.freeze({
  DAILY_PICTURE: 3858,
  PAINT: 3859,
  PHOTO: 3860,
  STORY: 3861,
  VOICE: 3862,
});

/**
 * Keys are computed from CATEGORY, so they follow when an id changes. The texts do not:
 * seedChallengeCategories writes the same names again. The Record type promises a string for any
 * number, yet a lookup such as categoryNames[1] yields undefined, so a caller holding an unknown
 * id needs its own fallback.
 */
export const categoryNames: Record<number, string> = {
  [CATEGORY.DAILY_PICTURE]: 'هر روز یک عکس',
  [CATEGORY.PAINT]: 'مسابقه نقاشی',
  [CATEGORY.PHOTO]: 'چالش عکاسی',
  [CATEGORY.STORY]: 'چالش یک داستان',
  [CATEGORY.VOICE]: 'چالش یک دقیقه ای',
};

/**
 * Held in Post.Status. NONE is 0 and therefore falsy, so a plain truth test separates it from the
 * other three states. The seeded posts use PENDING, ACCEPTED and REJECTED.
 */
export const REVIEW = Object.freeze({ NONE: 0, PENDING: 1, ACCEPTED: 2, REJECTED: 3 });

/** Units of an entry's size limits. */
export const ITEM_UNIT = Object.freeze({ NONE: 0, IMAGE: 1, WORD: 2, CHARACTER: 3, MINUTE: 4 });

/**
 * Keyed by the bare name that picture() puts into an address: picture('reward-bag') ends in
 * demo-media/reward-bag.svg, and the entry 'reward-bag' holds its label and colour. Every name the
 * seeds below pass to picture() has an entry here. Names are plain strings, so the compiler will
 * not notice a missing or misspelt one; add the entry together with the seed row that uses it.
 */
export const challengePictures: Record<string, { label: string; colour: string }> = {
  'challenge-daily': { label: 'هر روز یک عکس: کوچهٔ برفی', colour: '#e21a24' },
  'challenge-daily-rain': { label: 'روزی که باران آمد', colour: '#b3141c' },
  'challenge-paint': { label: 'نقاشی شب یلدا', colour: '#2373aa' },
  'challenge-photo': { label: 'طبیعت پاییزی', colour: '#a6418d' },
  'challenge-photo-yard': { label: 'حیاط مدرسه', colour: '#8a2f74' },
  'challenge-story': { label: 'قهرمان کوچک', colour: '#ff7705' },
  'challenge-voice': { label: 'کتاب محبوبم', colour: '#00a3a3' },
  'challenge-paint-autumn': { label: 'نقاشی پاییز', colour: '#1d5f8c' },
  'entry-paint-ali': { label: 'نقاشی علی: انار و هندوانه', colour: '#c0392b' },
  'entry-paint-sara': { label: 'نقاشی سارا: شب یلدا', colour: '#8e44ad' },
  'entry-paint-negar': { label: 'نقاشی نگار: کرسی', colour: '#d35400' },
  'entry-photo-ali': { label: 'عکس علی: برگ‌ها', colour: '#7f8c8d' },
  'entry-photo-mohammadreza': { label: 'عکس محمدرضا: جنگل', colour: '#27ae60' },
  'entry-photo-hasti': { label: 'عکس هستی: حیاط', colour: '#16a085' },
  'avatar-negar': { label: 'نگار', colour: '#f39c12' },
  'avatar-amirhossein': { label: 'امیرحسین', colour: '#2980b9' },
  'reward-book': { label: 'بن خرید کتاب', colour: '#27ae60' },
  'reward-ticket': { label: 'بلیت شهربازی', colour: '#e67e22' },
  'reward-medal': { label: 'مدال طلایی چالش', colour: '#f1c40f' },
  'reward-tablet': { label: 'تبلت آموزشی', colour: '#34495e' },
  'reward-bag': { label: 'کولهٔ کاولندو', colour: '#9b59b6' },
};

/** Voices drawn for the demo: the pitch of each recording's tone. */
export const challengeVoices: Record<string, number> = {
  'story-ali': 440,
  'voice-negar': 523,
  'voice-sara': 392,
};

/**
 * Expects a key of challengePictures and does not check it. The result lies under demo-media/,
 * while the children 70001 and 70002 use addresses under __demo/picture/, so a name from one set
 * does not fit the other.
 */
const picture = (name: string) => `${SELF}demo-media/${name}.svg`;
/**
 * Expects a key of challengeVoices: voice('story-ali') ends in demo-media/voice/story-ali.wav. The
 * extra voice/ folder keeps recordings apart from the pictures.
 */
const voice = (name: string) => `${SELF}demo-media/voice/${name}.wav`;

/**
 * StudentID is the value Post.studentId refers to. No total is stored: totalScore adds up the
 * score lines whenever it is asked, so points are granted by appending a line and there is no
 * second number to keep in step.
 */
export interface ChallengeStudent {
  StudentID: number;
  /**
   * Null together with LastName in the row of student 70019, so code that joins, sorts or searches
   * names has to cope with both missing.
   */
  FirstName: string | null;
  LastName: string | null;
  SchoolID: number;
  SchoolName: string;
  /**
   * An empty string, not null, stands for "no picture", as in the rows of 70012 and 70031.
   */
  ImageUrl: string;
  inviteCode: string;
  /**
   * Date is solar Hijri text with the year first and zero padding, so comparing two of them as
   * strings gives their order in time. They must not be compared with the Gregorian dates of
   * challenges and posts: '1405/10/08' sorts before any '2026-...' text although both may mean the
   * same week.
   */
  scores: Array<{ Date: string; Title: string; Score: number }>;
}

/**
 * Builds new row objects and new scores arrays on each call, so a line added to one seeded state
 * does not show up in another.
 */
function seedStudents(): ChallengeStudent[] {
  // These three objects are spread into the rows to keep a school's id and name paired. The ids
  // 1305 and 1407 are written again as literals in seedChallenges, for challenges 9201 and 9301,
  // and have to change in both places.
  const mehr = { SchoolID: demoSchool.SchoolID, SchoolName: demoSchool.SchoolName };
  const farhang = { SchoolID: 1305, SchoolName: 'دبستان فرهنگ' };
  const baran = { SchoolID: 1407, SchoolName: 'دبستان باران' };
  return [
    {
      ...mehr,
      StudentID: 70001,
      FirstName: 'علی',
      LastName: 'احمدی',
      ImageUrl: `${SELF}__demo/picture/child-70001.svg`,
      inviteCode: 'AL7Q2X',
      scores: [
        { Date: '1405/09/05', Title: 'ارسال پاسخ در چالش عکاسی', Score: 10 },
        { Date: '1405/09/12', Title: 'تأیید پاسخ چالش یک داستان', Score: 25 },
        { Date: '1405/10/02', Title: 'دعوت از یک دوست', Score: 15 },
        { Date: '1405/10/06', Title: 'پسندیده شدن پست', Score: 5 },
        { Date: '1405/10/08', Title: 'ارسال پاسخ در چالش هر روز یک عکس', Score: 10 },
      ],
    },
    {
      ...mehr,
      StudentID: 70002,
      FirstName: 'سارا',
      LastName: 'احمدی',
      ImageUrl: `${SELF}__demo/picture/child-70002.svg`,
      inviteCode: 'SA4T8K',
      scores: [
        { Date: '1405/09/28', Title: 'تأیید پاسخ مسابقه نقاشی', Score: 25 },
        { Date: '1405/10/03', Title: 'ارسال پاسخ در چالش یک دقیقه ای', Score: 10 },
      ],
    },
    {
      ...mehr,
      StudentID: 70011,
      FirstName: 'نگار',
      LastName: 'رضایی',
      ImageUrl: picture('avatar-negar'),
      inviteCode: 'NG3R5Z',
      scores: [
        { Date: '1405/09/10', Title: 'تأیید پاسخ مسابقه نقاشی', Score: 25 },
        { Date: '1405/09/20', Title: 'تأیید پاسخ چالش یک دقیقه ای', Score: 25 },
        { Date: '1405/10/01', Title: 'برندهٔ هفته', Score: 30 },
      ],
    },
    {
      ...mehr,
      StudentID: 70012,
      FirstName: 'محمدرضا',
      LastName: 'صادقی',
      ImageUrl: '',
      inviteCode: 'MR9S2D',
      scores: [{ Date: '1405/08/25', Title: 'تأیید پاسخ چالش عکاسی', Score: 25 }],
    },
    {
      // A student who left the school: the ranking still holds the row, without a name.
      ...mehr,
      StudentID: 70019,
      FirstName: null,
      LastName: null,
      ImageUrl: '',
      inviteCode: 'XX0000',
      scores: [{ Date: '1405/08/01', Title: 'ارسال پاسخ', Score: 20 }],
    },
    {
      ...farhang,
      StudentID: 70021,
      FirstName: 'امیرحسین',
      LastName: 'کریمی',
      ImageUrl: picture('avatar-amirhossein'),
      inviteCode: 'AH5K1M',
      scores: [
        { Date: '1405/09/15', Title: 'تأیید پاسخ هر روز یک عکس', Score: 25 },
        { Date: '1405/10/04', Title: 'برندهٔ هفته', Score: 30 },
        { Date: '1405/10/07', Title: 'دعوت از دو دوست', Score: 30 },
      ],
    },
    {
      ...baran,
      StudentID: 70031,
      FirstName: 'هستی',
      LastName: 'نوری',
      ImageUrl: '',
      inviteCode: 'HS8N4P',
      scores: [{ Date: '1405/10/05', Title: 'تأیید پاسخ چالش عکاسی', Score: 25 }],
    },
  ];
}

export interface Challenge {
  ChallengeID: number;
  SchoolID: number;
  CategoryID: number;
  /**
   * Stored by hand, not worked out from the dates. Moving FinishDate therefore does not open or
   * close a challenge; the flag has to be changed with it. Among the seeds 9103 and 9106 are
   * inactive.
   */
  IsActive: boolean;
  Title: string;
  Description: string | null;
  /**
   * The type allows null, though each seeded challenge has a picture; Description really is null
   * in 9102 and 9301.
   */
  ImageUrl: string | null;
  /**
   * Gregorian and without a zone, so the Date constructor reads it as local time of the machine it
   * runs on. The same text can thus mean different moments on a server and in a browser.
   */
  StartDate: string;
  FinishDate: string;
  /**
   * One of ITEM_UNIT, and it decides what MinItem and MaxItem count. Challenge 9101 asks for 20 to
   * 200 words, 9107 for 50 to 500 characters, and the picture challenges for exactly one image.
   */
  ItemUnit: number;
  /**
   * Zero is a real lower limit, as in 9105 with 0 to 1 minute, so test it by comparison and not by
   * truthiness.
   */
  MinItem: number;
  MaxItem: number;
}

/**
 * Seeds cover distinct cases: inactive challenges, missing descriptions, each unit except NONE,
 * and two schools besides the demo one. Challenges 9106, 9107 and 9108 have no posts, so a list of
 * entries for them starts empty. A ChallengeID changed here must also be changed in seedPosts,
 * which refers to it by literal.
 */
function seedChallenges(): Challenge[] {
  const school = demoSchool.SchoolID;
  return [
    {
      ChallengeID: 9101,
      SchoolID: school,
      CategoryID: CATEGORY.DAILY_PICTURE,
      IsActive: true,
      Title: 'داستان این عکس را بنویس',
      Description: 'به این عکس نگاه کن و داستان کوتاهی دربارهٔ آن بنویس.',
      ImageUrl: picture('challenge-daily'),
      StartDate: '2026-12-26T08:00:00',
      FinishDate: '2027-01-08T23:59:00',
      ItemUnit: ITEM_UNIT.WORD,
      MinItem: 20,
      MaxItem: 200,
    },
    {
      ChallengeID: 9102,
      SchoolID: school,
      CategoryID: CATEGORY.PAINT,
      IsActive: true,
      Title: 'نقاشی شب یلدا',
      Description: null,
      ImageUrl: picture('challenge-paint'),
      StartDate: '2026-12-15T08:00:00',
      FinishDate: '2027-01-15T23:59:00',
      ItemUnit: ITEM_UNIT.IMAGE,
      MinItem: 1,
      MaxItem: 1,
    },
    {
      ChallengeID: 9103,
      SchoolID: school,
      CategoryID: CATEGORY.PHOTO,
      IsActive: false,
      Title: 'عکاسی از طبیعت پاییزی',
      Description: 'زیباترین عکس پاییزی خودت را بفرست.',
      ImageUrl: picture('challenge-photo'),
      StartDate: '2026-10-20T08:00:00',
      FinishDate: '2026-11-20T23:59:00',
      ItemUnit: ITEM_UNIT.IMAGE,
      MinItem: 1,
      MaxItem: 1,
    },
    {
      ChallengeID: 9104,
      SchoolID: school,
      CategoryID: CATEGORY.STORY,
      IsActive: true,
      Title: 'قصه‌گویی: قهرمان کوچک',
      Description: 'قصهٔ یک قهرمان کوچک را با صدای خودت تعریف کن.',
      ImageUrl: picture('challenge-story'),
      StartDate: '2026-12-20T08:00:00',
      FinishDate: '2027-01-20T23:59:00',
      ItemUnit: ITEM_UNIT.MINUTE,
      MinItem: 1,
      MaxItem: 5,
    },
    {
      ChallengeID: 9105,
      SchoolID: school,
      CategoryID: CATEGORY.VOICE,
      IsActive: true,
      Title: 'معرفی کتاب محبوبم در یک دقیقه',
      Description: 'در یک دقیقه بگو چرا این کتاب را دوست داری.',
      ImageUrl: picture('challenge-voice'),
      StartDate: '2026-12-28T08:00:00',
      FinishDate: '2027-01-12T23:59:00',
      ItemUnit: ITEM_UNIT.MINUTE,
      MinItem: 0,
      MaxItem: 1,
    },
    {
      ChallengeID: 9106,
      SchoolID: school,
      CategoryID: CATEGORY.PAINT,
      IsActive: false,
      Title: 'نقاشی پاییز',
      Description: 'رنگ‌های پاییز را نقاشی کن.',
      ImageUrl: picture('challenge-paint-autumn'),
      StartDate: '2026-10-01T08:00:00',
      FinishDate: '2026-10-25T23:59:00',
      ItemUnit: ITEM_UNIT.IMAGE,
      MinItem: 1,
      MaxItem: 1,
    },
    {
      // Open to the demo children, and none of them has written for it yet.
      ChallengeID: 9107,
      SchoolID: school,
      CategoryID: CATEGORY.DAILY_PICTURE,
      IsActive: true,
      Title: 'یک روز برفی',
      Description: 'دربارهٔ این عکس برفی یک داستان کوتاه بنویس.',
      ImageUrl: picture('challenge-daily'),
      StartDate: '2026-12-30T08:00:00',
      FinishDate: '2027-01-10T23:59:00',
      ItemUnit: ITEM_UNIT.CHARACTER,
      MinItem: 50,
      MaxItem: 500,
    },
    {
      ChallengeID: 9108,
      SchoolID: school,
      CategoryID: CATEGORY.PHOTO,
      IsActive: true,
      Title: 'عکس از پنجرهٔ خانه',
      Description: 'از پنجرهٔ خانه‌تان یک عکس زمستانی بگیر.',
      ImageUrl: picture('challenge-photo-yard'),
      StartDate: '2026-12-29T08:00:00',
      FinishDate: '2027-01-14T23:59:00',
      ItemUnit: ITEM_UNIT.IMAGE,
      MinItem: 1,
      MaxItem: 1,
    },
    {
      ChallengeID: 9201,
      SchoolID: 1305,
      CategoryID: CATEGORY.DAILY_PICTURE,
      IsActive: true,
      Title: 'روزی که باران آمد',
      Description: 'دربارهٔ این عکس بارانی بنویس.',
      ImageUrl: picture('challenge-daily-rain'),
      StartDate: '2026-12-22T08:00:00',
      FinishDate: '2027-01-05T23:59:00',
      ItemUnit: ITEM_UNIT.WORD,
      MinItem: 20,
      MaxItem: 150,
    },
    {
      ChallengeID: 9301,
      SchoolID: 1407,
      CategoryID: CATEGORY.PHOTO,
      IsActive: true,
      Title: 'عکس از حیاط مدرسه',
      Description: null,
      ImageUrl: picture('challenge-photo-yard'),
      StartDate: '2026-12-10T08:00:00',
      FinishDate: '2027-01-10T23:59:00',
      ItemUnit: ITEM_UNIT.IMAGE,
      MinItem: 1,
      MaxItem: 1,
    },
  ];
}

/**
 * One entry by one student for one challenge. Text goes into Context and the address of a picture
 * or recording into ResponseUrl; a voice entry may fill both, as 3009 does.
 */
export interface Post {
  ResponseID: number;
  ChallengeID: number;
  studentId: number;
  PostDate: string;
  Status: number;
  Context: string;
  /**
   * Empty string for a purely written entry, so it should be tested before being used as an
   * address.
   */
  ResponseUrl: string;
  /**
   * Ids of those who liked the entry. The seeded values, such as 500201, belong to a different
   * number range than studentId, so they cannot be looked up among the students. A set makes a
   * repeated like harmless, and its size is the like count. JSON.stringify turns a Set into {}, so
   * it has to be converted to a count or an array before it is sent.
   */
  likedBy: Set<number>;
}

/**
 * Rows are grouped by challenge, not sorted by ResponseID or PostDate: 3014 stands before 3011.
 * Code that wants the newest entry must sort, and the last row does not carry the highest id.
 */
function seedPosts(): Post[] {
  // Shortens the rows below. Arguments are positional, so a written entry with likes passes '' for
  // ResponseUrl first, as 3001 does. The list is copied into a new Set for each post, so no two
  // posts share their likes.
  const post = (
    ResponseID: number,
    ChallengeID: number,
    studentId: number,
    PostDate: string,
    Status: number,
    Context: string,
    ResponseUrl = '',
    likedBy: number[] = [],
  ): Post => ({
    ResponseID,
    ChallengeID,
    studentId,
    PostDate,
    Status,
    Context,
    ResponseUrl,
    likedBy: new Set(likedBy),
  });
  const { ACCEPTED, PENDING, REJECTED } = REVIEW;
  return [
    post(
      3001,
      9101,
      70001,
      '2026-12-27T17:20:00',
      ACCEPTED,
      'برف همه‌جا را سفید کرده بود. پسرک با دستکش‌های قرمزش آدم‌برفی کوچکی ساخت و برایش شال گردن مادربزرگ را آورد. آن روز همهٔ بچه‌های کوچه برای دیدن آدم‌برفی آمدند.',
      '',
      [500201, 500202],
    ),
    post(
      3002,
      9101,
      70011,
      '2026-12-28T09:05:00',
      ACCEPTED,
      'کوچه ساکت بود و فقط صدای قدم‌های گربه روی برف می‌آمد. گربه دنبال جای گرمی می‌گشت و کنار در خانهٔ ما نشست. مادرم برایش کمی شیر گرم آورد.',
      '',
      [500001, 500203],
    ),
    post(
      3003,
      9101,
      70012,
      '2026-12-29T19:40:00',
      ACCEPTED,
      'وقتی از پنجره بیرون را نگاه کردم، دیدم درخت‌های کوچه لباس سفید پوشیده‌اند و آسمان آرام آرام برف می‌بارد.',
    ),
    post(3004, 9102, 70001, '2026-12-30T16:10:00', PENDING, '', picture('entry-paint-ali')),
    post(
      3005,
      9102,
      70002,
      '2026-12-21T18:00:00',
      ACCEPTED,
      '',
      picture('entry-paint-sara'),
      [500001, 500201, 500202],
    ),
    post(
      3006,
      9102,
      70011,
      '2026-12-22T12:30:00',
      ACCEPTED,
      '',
      picture('entry-paint-negar'),
      [500203],
    ),
    post(3007, 9103, 70001, '2026-11-02T15:00:00', REJECTED, '', picture('entry-photo-ali')),
    post(
      3008,
      9103,
      70012,
      '2026-11-05T10:20:00',
      ACCEPTED,
      '',
      picture('entry-photo-mohammadreza'),
      [500001],
    ),
    post(
      3009,
      9104,
      70001,
      '2026-12-24T20:15:00',
      ACCEPTED,
      'قصهٔ مورچه‌ای که دانه‌اش را با دوستانش قسمت کرد.',
      voice('story-ali'),
      [500201],
    ),
    post(
      3010,
      9105,
      70011,
      '2026-12-29T08:45:00',
      ACCEPTED,
      'کتاب «باغ آرزوها» را دوست دارم چون دربارهٔ دوستی است.',
      voice('voice-negar'),
    ),
    post(3014, 9105, 70002, '2026-12-31T17:30:00', PENDING, '', voice('voice-sara')),
    post(
      3011,
      9201,
      70021,
      '2026-12-23T14:00:00',
      ACCEPTED,
      'باران که آمد، همه زیر سایبان مدرسه جمع شدیم و به صدای قطره‌ها روی سقف گوش دادیم.',
      '',
      [500204],
    ),
    post(
      3013,
      9301,
      70031,
      '2026-12-18T11:10:00',
      ACCEPTED,
      '',
      picture('entry-photo-hasti'),
      [500001, 500204],
    ),
  ];
}

export interface Reward {
  RewardID: number;
  /**
   * Zero marks a reward that belongs to every school, so a filter by school has to accept both the
   * school's own id and 0. For school 1305 that leaves rewards 11 and 12.
   */
  SchoolID: number;
  Title: string;
  ImageUrl: string;
}

function seedRewards(): Reward[] {
  return [
    {
      RewardID: 1,
      SchoolID: demoSchool.SchoolID,
      Title: 'بن خرید کتاب',
      ImageUrl: picture('reward-book'),
    },
    {
      RewardID: 2,
      SchoolID: demoSchool.SchoolID,
      Title: 'بلیت شهربازی',
      ImageUrl: picture('reward-ticket'),
    },
    {
      RewardID: 3,
      SchoolID: demoSchool.SchoolID,
      Title: 'مدال طلایی چالش',
      ImageUrl: picture('reward-medal'),
    },
    // The service's own rewards, for every school.
    { RewardID: 11, SchoolID: 0, Title: 'تبلت آموزشی', ImageUrl: picture('reward-tablet') },
    { RewardID: 12, SchoolID: 0, Title: 'کولهٔ کاولندو', ImageUrl: picture('reward-bag') },
  ];
}

/**
 * Gathers the seeds into one mutable state. Each call returns independent data, which keeps
 * changes to posts and likes within the state they were made on; calling it again starts over from
 * the seeds.
 */
export function seedChallengeFeature() {
  return {
    students: seedStudents(),
    challenges: seedChallenges(),
    posts: seedPosts(),
    rewards: seedRewards(),
    nextResponseId: 3100,
  };
}

/**
 * Derived from the function's return value, so a field added to the seeded state appears in this
 * type without a second edit.
 */
export type ChallengeState = ReturnType<typeof seedChallengeFeature>;

/**
 * Sums on every call, so the result follows the current score lines. For student 70001 it is 10 +
 * 25 + 15 + 5 + 10 = 65.
 */
export function totalScore(student: ChallengeStudent): number {
  // The starting value 0 matters: a student without score lines gets 0, while reduce without it
  // would throw on an empty array.
  return student.scores.reduce((sum, line) => sum + line.Score, 0);
}
