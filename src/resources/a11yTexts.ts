/**
 * What a screen reader says for controls that show only a picture or an icon. The shown texts
 * live in `uiTexts`; these are heard, never drawn.
 */
export const a11yTexts = Object.freeze({
  back: 'بازگشت',
  search: 'جستجو',
  close: 'بستن',
  /** A light box whose header carries no title. */
  dialog: 'پیام',
  /** A list of choices opened over the screen. */
  choices: 'گزینه‌ها',
  picture: 'تصویر',
  showPassword: 'نمایش رمز عبور',
  like: 'پسندیدن',
  loading: 'در حال بارگذاری',
  attach: 'پیوست',
  open: 'باز کردن',
  pin: 'سنجاق کردن',
  apply: 'تأیید',
  contact: 'تماس با پشتیبانی',
  /** The built-in contact channels, by their icon's name. */
  channels: Object.freeze({ instagram: 'اینستاگرام', eitaa: 'ایتا', telegram: 'تلگرام' }),
  document: 'نمایش فایل',
  video: 'نمایش ویدیو',
  add: 'افزودن',
  nextMonth: 'ماه بعد',
  previousMonth: 'ماه قبل',
  record: 'ضبط صدا',
  stop: 'توقف',
  play: 'پخش',
});
