import { isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';
import { appConstants } from '../resources/appConstants';
import { latinDigits } from './latinDigits';
import { uiTexts } from '../resources/uiTexts';

/** A server date text ("YYYY-MM-DD HH:mm:ss", or with "T"), a date value, or nothing. */
export type DateInput = string | Date | null | undefined;

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface ShamsiParts {
  /** Day of the Jalali month, 1 to 31. */
  day: number;
  weekDay: string;
  monthName: string;
  /** Jalali month, 1 to 12. */
  month: number;
  dayWord: string;
  /** Last two digits of the Jalali year, with a leading zero. */
  year: string;
}

const SERVER_DATE =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;
const EMPTY_DATE = appConstants.constants.staticDateFromServerInResultExam;
const MS_PER_MINUTE = 60 * 1000;
const SECONDS_PER_DAY = 24 * 60 * 60;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function daysInGregorianMonth(year: number, month: number): number {
  const date = new Date(Date.UTC(2000, month, 0));
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * The calendar fields of a date as written, read as local time. A text is split by its digits
 * and never passed through the device's clock, so its day is the same in every time zone.
 */
function readDate(date: DateInput): LocalParts | undefined {
  if (date instanceof Date) {
    if (Number.isNaN(date.getTime())) return undefined;
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
      seconds: date.getSeconds(),
    };
  }
  if (typeof date !== 'string') return undefined;
  const text = date.trim();
  if (text === '' || text === EMPTY_DATE || text === EMPTY_DATE.replace(' ', 'T')) {
    return undefined;
  }
  const match = SERVER_DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > daysInGregorianMonth(year, month)) {
    return undefined;
  }
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return { year, month, day, hours, minutes, seconds };
}

/** Sunday 0 to Saturday 6, of the calendar day itself. */
function weekdayOf({ year, month, day }: LocalParts): number {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCDay();
}

/** The weekday's name: the app's week starts on Saturday. */
function weekDayName(weekday: number): string {
  return uiTexts.week_array[(weekday + 1) % 7];
}

function serverText(date: DateInput): string {
  if (!(date instanceof Date)) return typeof date === 'string' ? date : '';
  const parts = readDate(date);
  if (!parts) return '';
  const { year, month, day, hours, minutes, seconds } = parts;
  return `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** The Jalali parts that the display texts are built from; undefined for no valid date. */
export function GetShamsDateSeparated(date: DateInput): ShamsiParts | undefined {
  const parts = readDate(date);
  if (!parts) return undefined;
  const { jy, jm, jd } = toJalaali(parts.year, parts.month, parts.day);
  return {
    day: jd,
    weekDay: weekDayName(weekdayOf(parts)),
    monthName: uiTexts.month_array[jm - 1],
    month: jm,
    dayWord: uiTexts.day_array[jd - 1],
    year: pad(((jy % 100) + 100) % 100),
  };
}

function format(date: DateInput, build: (parts: ShamsiParts) => string): string {
  const parts = GetShamsDateSeparated(date);
  return parts ? build(parts) : '';
}

/** The time part of a server date text: its six characters from position 10 (" HH:mm"). */
const timeOf = (date: DateInput) => serverText(date).replace('T', ' ').substring(10, 16);

export const GetShamsDate1 = (date: DateInput): string =>
  format(date, (p) => `${p.weekDay} ${p.day} ${p.monthName} ${p.year}`);

export const GetShamsDate2 = (date: DateInput): string =>
  format(date, (p) => `${p.weekDay} ${p.dayWord} ${p.monthName} ${p.year}`);

export const GetShamsiDate3 = (date: DateInput): string =>
  format(date, (p) => `${p.month}-${p.day}`);

export const GetShamsiDate4 = (date: DateInput): string =>
  format(date, (p) => `${p.weekDay}, ${p.day} ${p.monthName} ${p.year}`);

export const GetShamsDate5 = (date: DateInput): string =>
  format(date, () => `${GetShamsiDate4(date)} ${timeOf(date)}`);

export const GetShamsDate6 = (date: DateInput): string =>
  format(date, (p) => `${p.weekDay}, ${p.day} ${p.monthName} ساعت ${timeOf(date)}`);

export const GetShamsDate7 = (date: DateInput): string =>
  format(date, (p) => `${p.weekDay} ${p.day} ${p.monthName}`);

export const GetShamsDate10 = (date: DateInput): string =>
  format(date, (p) => `${p.year}/${p.month}/${p.day}`);

/** The Jalali date "jYYYY-jMM-jDD" of a server date or a date value. */
export function GetShamsiDate2(date: DateInput): string {
  const parts = readDate(date);
  if (!parts) return '';
  const { jy, jm, jd } = toJalaali(parts.year, parts.month, parts.day);
  return `${pad(jy, 4)}-${pad(jm)}-${pad(jd)}`;
}

/** Now, as "YYYY-MM-DD HH:mm:ss" in local time. */
export function GetCurrentMiladiDate(): string {
  return serverText(new Date());
}

/** Today's local date as "YYYY-MM-DD"; 2 is the one format code the app passes. */
export function GetCurrentDate(_format: number = 2): string {
  return serverText(new Date()).substring(0, 10);
}

/** Today's weekday in the app's order: Saturday 1 to Friday 7. */
export function GetIndexCurrentDayOfWeek(): number {
  return ((new Date().getDay() + 1) % 7) + 1;
}

/**
 * A picked Jalali date "jYYYY/jM/jD" as the server's Gregorian "YYYY-MM-DD HH:mm:00.000", with
 * the current local hours and minutes. The day comes from the calendar alone, so it never
 * shifts with the time of day or the time zone. A text that is no Jalali date gives "".
 */
export function convertShamsiDateToMiladi(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const match = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/.exec(latinDigits(text.trim()));
  if (!match) return '';
  const [jy, jm, jd] = match.slice(1).map(Number);
  if (!isValidJalaaliDate(jy, jm, jd)) return '';
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  const now = new Date();
  return `${pad(gy, 4)}-${pad(gm)}-${pad(gd)} ${pad(now.getHours())}:${pad(now.getMinutes())}:00.000`;
}

/**
 * The time from now until a server date as a Persian text of days, hours and minutes (seconds
 * dropped). Days are not folded into months. A date already passed, or no date, gives "".
 */
export function GetDifferenceTwoDate(date: DateInput): string {
  const text = typeof date === 'string' ? date.replace(' ', 'T') : date;
  const parts = readDate(text);
  if (!parts) return '';
  const target = new Date(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hours,
    parts.minutes,
    parts.seconds,
  );
  target.setFullYear(parts.year);
  const difference = target.getTime() - Date.now();
  if (!(difference > 0)) return '';
  const totalMinutes = Math.floor(difference / MS_PER_MINUTE);
  const days = Math.floor(totalMinutes / (24 * 60));
  const hours = Math.floor((totalMinutes % (24 * 60)) / 60);
  const minutes = totalMinutes % 60;
  const built: string[] = [];
  if (days !== 0) built.push(`${days}روز `);
  if (hours !== 0) built.push(`${hours}ساعت `);
  if (minutes !== 0) built.push(`${minutes}دقیقه `);
  return built.join(' و ');
}

/** A count of seconds as "HH:mm:ss", or "mm:ss" when the hours are 00; whole days wrap. */
export function ConvertSecondToTimeString(seconds: number = 0): string {
  const whole = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  const ofDay = ((whole % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  const hours = pad(Math.floor(ofDay / 3600));
  const rest = `${pad(Math.floor((ofDay % 3600) / 60))}:${pad(ofDay % 60)}`;
  return hours === '00' ? rest : `${hours}:${rest}`;
}

export const dateUtils = Object.freeze({
  GetShamsDateSeparated,
  GetShamsDate1,
  GetShamsDate2,
  GetShamsiDate3,
  GetShamsiDate4,
  GetShamsDate5,
  GetShamsDate6,
  GetShamsDate7,
  GetShamsDate10,
  GetShamsiDate2,
  GetCurrentMiladiDate,
  GetCurrentDate,
  GetIndexCurrentDayOfWeek,
  convertShamsiDateToMiladi,
  GetDifferenceTwoDate,
  ConvertSecondToTimeString,
});

export default dateUtils;
