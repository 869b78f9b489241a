import { toJalaali, jalaaliMonthLength, toGregorian } from 'jalaali-js';
import { convertShamsiDateToMiladi } from '../../kit/dateUtils';

const pad = (value: number) => String(value).padStart(2, '0');

/** Today's local date as "YYYY-MM-DD". */
export function localDay(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The date text of a day picked in the Jalali calendar: its Gregorian day and the time now. */
export function pickedDateText(jy: number, jm: number, jd: number): string {
  return convertShamsiDateToMiladi(`${jy}/${jm}/${jd}`);
}

/** Whether a date text's day (its first ten characters) is today or earlier, in local time. */
export function isTodayOrEarlier(text: string, now: Date = new Date()): boolean {
  const day = text.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && day <= localDay(now);
}

export interface JalaliDay {
  jy: number;
  jm: number;
  jd: number;
}

export function jalaliToday(now: Date = new Date()): JalaliDay {
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return { jy, jm, jd };
}

/** Whether a Jalali day lies after today. */
export function isFutureDay(day: JalaliDay, now: Date = new Date()): boolean {
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  return `${gy}-${pad(gm)}-${pad(gd)}` > localDay(now);
}

/**
 * The weeks of a Jalali month as rows of seven cells from Saturday to Friday; cells outside
 * the month are null.
 */
export function monthWeeks(jy: number, jm: number): Array<Array<number | null>> {
  const { gy, gm, gd } = toGregorian(jy, jm, 1);
  // Saturday is the first day of the Persian week.
  const lead = (new Date(gy, gm - 1, gd).getDay() + 1) % 7;
  const cells: Array<number | null> = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= jalaaliMonthLength(jy, jm); day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<number | null>> = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  return weeks;
}

export function shiftMonth(jy: number, jm: number, by: number): { jy: number; jm: number } {
  const index = jy * 12 + (jm - 1) + by;
  return { jy: Math.floor(index / 12), jm: (index % 12) + 1 };
}
