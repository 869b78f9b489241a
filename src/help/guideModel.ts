import { initialGuideCounters, type GuideCounters } from '../data';
import { uiTexts } from '../resources/uiTexts';

/** The targets that screens register with the first-use guide; each value is its name. */
export const Guid_keys = Object.freeze({
  LoginMethodParent: 'LoginMethodParent',
  LoginMethodStudent: 'LoginMethodStudent',
  StudentList: 'StudentList',
  Support: 'Support',
  DisciplinaryPositive: 'DisciplinaryPositive',
  DisciplinaryNegative: 'DisciplinaryNegative',
  DisciplinaryTotal: 'DisciplinaryTotal',
  ContentPin: 'ContentPin',
  Category: 'Category',
  SecurityCode: 'SecurityCode',
  SchoolInfo: 'SchoolInfo',
  SettingInfo: 'SettingInfo',
  Cervany: 'Cervany',
  VemroMarket: 'VemroMarket',
  ExamPlanSort: 'ExamPlanSort',
} as const);

/** One step of the guide: its place, the highlight radius and its texts. */
export interface GuidStep {
  order: number;
  targetRadius: number;
  title: string;
  description: string;
}

function step(order: number, targetRadius: number, title: string, description: string): GuidStep {
  return Object.freeze({ order, targetRadius, title, description });
}

// `InviteInsta` has a step but no screen registers a target for it.
const GUID_STEPS: Readonly<Record<string, GuidStep>> = Object.freeze({
  LoginMethodParent: step(
    1,
    50,
    'به کاولندو خوش آمدید :)',
    'برای ورود به اپ اولیا می توانید\n با شماره ی همراهی که به عنوان شماره ولی،برای دانش آموزانتان تعیین شده، وارد شوید',
  ),
  LoginMethodStudent: step(
    2,
    50,
    'ورود با کد اشتراک',
    ' هر یک از دانش آموزان می توانند، با استفاده از کد اشتراک (که در قسمت تنظیمات اپ والدین برایشان ایجاد می شود) و گوشی شخصی خود، ازین قسمت وارد اپ کاولندو شوند',
  ),
  StudentList: step(
    3,
    50,
    'جابه جایی بین دانش آموزان',
    'با لمس این دکمه لیست فرزندان شما نمایش داده می شود و می توانید با انتخاب هر یک به اطلاعات درسی مربوط به آن دانش آموز دسترسی پیدا کنید',
  ),
  Support: step(
    4,
    35,
    'پشتیبانی',
    ' در این بخش می توانید جواب سوالات خود را بیابید یا مشکل خود را با پشتیبانی درمیان بگذارید.',
  ),
  DisciplinaryPositive: step(
    5,
    50,
    'امتیازات مثبت',
    'با انتخاب این قسمت، فقط لیست امتیازات مثبت برای شما نمایش داده می شود',
  ),
  DisciplinaryNegative: step(
    6,
    50,
    'امتیازات منفی',
    'با انتخاب این قسمت، فقط لیست امتیازات منفی برای شما نمایش داده می شود',
  ),
  DisciplinaryTotal: step(
    7,
    50,
    'همه ی امتیازات',
    'با انتخاب این قسمت، همه ی امتیازات مثبت و منفی باهم، برای شما نمایش داده می شود',
  ),
  ContentPin: step(
    8,
    30,
    'اضافه کردن به لیست مطالعه ',
    'با انتخاب این آیکن، می توانید محتوای آموزشی را به لیست مطالعه خود اضافه کنید',
  ),
  Category: step(
    9,
    50,
    'انتخاب دسته',
    'ازین بخش می توانید دسته بندی مورد نظر خود را انتخاب کرده تا مطالب  مربوط به همان دسته نمایش داده شود ',
  ),
  SecurityCode: step(
    10,
    60,
    'کد اشتراک',
    'هر یک از دانش آموزان شما می توانند به صورت جداگانه با گوشی شخصی خود، از طریق کد اشتراک وارد اپ شوند ',
  ),
  SchoolInfo: step(11, 50, 'معرفی مدرسه', 'در این بخش می توانید جزئیات مدرسه را مشاهده کنید'),
  SettingInfo: step(
    12,
    50,
    'تنظیمات',
    'در این بخش می توانید برای دانش آموزانتان کد اشتراک ایجاد کنید تا به صورت جداگانه با گوشی شخصی خود وارد اپ شوند',
  ),
  InviteInsta: step(
    13,
    35,
    uiTexts.strings.global.inviteInstaTitle,
    uiTexts.strings.global.inviteInsta,
  ),
  Cervany: step(
    14,
    60,
    'آزمون های شخصیت شناسی',
    'اگه می خواهید فرزندتون رو بهتر بشناسید و استعداد هاش رو کشف کنید، ازش بخواهید تا توی این آزمون ها شرکت کند ',
  ),
  VemroMarket: step(
    15,
    50,
    'davozozir ',
    'یه فروشگاه که کاولندو یا مدرسه یه سری محصول های مفید برای شما، در اون قرار دادند تا خیلی راحت بتونید ازشون استفاده کنید',
  ),
  ExamPlanSort: step(
    16,
    35,
    ' ترتیب نمایش لیست امتحانات',
    'ازین بخش می توانید لیست امتحانات را بر اساس جدید ترین ها یا تاریخ امتحان، مرتب کنید',
  ),
});

/** The step of a target key; nothing for a key outside the table. */
export function getGuidTextsAndProps(key: unknown): GuidStep | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(GUID_STEPS, key)
    ? GUID_STEPS[key]
    : undefined;
}

/** The show counters of the guide kinds; each value is its name. */
export const GUID_TYPE = Object.freeze({
  studentList: 'studentList',
  support: 'support',
  disciplinary: 'disciplinary',
  content: 'content',
  securityCode: 'securityCode',
  schoolInfo: 'schoolInfo',
  settingInfo: 'settingInfo',
  instaInvite: 'instaInvite',
  cervany: 'cervany',
  vemroMarket: 'vemroMarket',
  examPlanSort: 'examPlanSort',
} as const);

/** Every counter at 0: the counters' first value in the store. */
export const AppGuidSampleModel: GuideCounters = initialGuideCounters;

/** From which use count (`userData.userUsesAppCount`) each kind of guide may show. */
export const TIME_OF_SHOW_GUIDS = Object.freeze({
  studentList: 1,
  support: 1,
  disciplinary: 0,
  content: 0,
  securityCode: 0,
  schoolInfo: 3,
  settingInfo: 2,
  instaInvite: 5,
  cervany: 4,
  vemroMarket: 4,
  examPlanSort: 0,
} as const);

/** Declared beside the tables; nothing creates one. */
export interface AppGuidModel {
  studentList?: number;
  support?: number;
}
export type appGuid = AppGuidModel;

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The counters with one of them updated: set to `value` when one is given (not zero or empty),
 * else counted up by one. A record that lacks the counter starts from every counter at 0.
 */
export function updateAppGuidShowNumberModel(
  model: GuideCounters | null | undefined,
  type: string,
  value?: number | string | null,
): GuideCounters {
  const given = model ?? {};
  const result: GuideCounters = isMissing(given[type])
    ? { ...AppGuidSampleModel, ...given }
    : { ...given };
  if (value !== undefined && value !== null && value !== 0 && value !== '') {
    result[type] = value;
  } else {
    const previous = Number(result[type] ?? 0);
    result[type] = (Number.isFinite(previous) ? previous : 0) + 1;
  }
  return result;
}
