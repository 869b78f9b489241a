import type { ColorValue } from 'react-native';
import { APPEARANCE_ID } from '../../data/database/tableValues';
import { appColors, colors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';

/** The `type` of the status request. */
export const studentStatusTypes = Object.freeze({ TYPE_Educational: 1, TYPE_Disciplinary: 2 });

export type StatusRecord = Readonly<Record<string, unknown>>;

export type StatusTabKey = 'disciplinary' | 'educational';

export interface StatusTab {
  key: StatusTabKey;
  title: string;
}

/**
 * The pages a school shows: both for a child without a school, else each one its appearance
 * flag allows; disciplinary first.
 */
export function getTabs(
  schoolID: unknown,
  isShow: (schoolID: unknown, appearanceID: number) => boolean,
): StatusTab[] {
  let disciplinary = true;
  let educational = true;
  if (schoolID !== null && schoolID !== undefined) {
    disciplinary = safeShow(isShow, schoolID, APPEARANCE_ID.ARG_SHOW_DISCIPLINARY_STATUS);
    educational = safeShow(isShow, schoolID, APPEARANCE_ID.ARG_SHOW_EDUCATIONAL_STATUS);
  }
  const tabs: StatusTab[] = [];
  if (disciplinary) tabs.push({ key: 'disciplinary', title: uiTexts.statusStudent_disciplinary });
  if (educational) tabs.push({ key: 'educational', title: uiTexts.statusStudent_educational });
  return tabs;
}

function safeShow(
  isShow: (schoolID: unknown, appearanceID: number) => boolean,
  schoolID: unknown,
  appearanceID: number,
): boolean {
  try {
    return isShow(schoolID, appearanceID) === true;
  } catch {
    return false;
  }
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Two decimals; a missing value is empty text. */
export function fixed2(value: unknown): string {
  if (isMissing(value) || value === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? number.toFixed(2) : '';
}

/** A whole value as text; a missing one is empty. */
export function plain(value: unknown): string {
  return isMissing(value) ? '' : String(value);
}

export interface RankBadge {
  /** The place picture for the first three places. */
  place?: 1 | 2 | 3;
  /** The number in the circle otherwise; empty for a missing rank. */
  text: string;
}

export function rankBadge(rank: unknown): RankBadge {
  if (rank === 1 || rank === 2 || rank === 3) return { place: rank, text: '' };
  return { text: plain(rank) };
}

export type CountRow = { single: string } | { unexcused: string; total: string };

function countRow(total: unknown, unexcused: unknown, none: string, word: string): CountRow {
  if (isMissing(total) || total === 0) return { single: none };
  return {
    unexcused: `${plain(unexcused)} ${uiTexts.studentStatus_disciplinary_unjustified}`,
    total: `${plain(total)}${word}`,
  };
}

/** The lateness row of the disciplinary page. */
export function delayRow(record: StatusRecord): CountRow {
  return countRow(
    record.DelayCount,
    record.UnAcceptedDelayCount,
    uiTexts.studentStatus_disciplinary_withoutDelay,
    uiTexts.studentStatus_disciplinary_delay,
  );
}

/** The absence row of the disciplinary page. */
export function absentRow(record: StatusRecord): CountRow {
  return countRow(
    record.AbsentCount,
    record.UnAcceptedAbsentCount,
    uiTexts.studentStatus_disciplinary_withoutAbsent,
    uiTexts.studentStatus_disciplinary_absent,
  );
}

/** The total average of the educational header: two decimals, "0" when missing. */
export function totalAverageText(record: StatusRecord): string {
  return isMissing(record.TotalAverage) ? '0' : fixed2(record.TotalAverage);
}

/** A base or class average of the educational header; empty without a total average. */
export function headerAverageText(record: StatusRecord, key: 'BaseAverage' | 'ClassAverage') {
  return isMissing(record.TotalAverage) ? '' : fixed2(record[key]);
}

/** A course's average: two decimals, "0" when missing. */
export function courseAverageText(average: unknown): string {
  return isMissing(average) ? '0' : fixed2(average);
}

/** The colour of the shown average, chosen on the rounded value as shown. */
export function courseAverageColor(average: unknown): ColorValue {
  const shown = Number(courseAverageText(average));
  if (shown >= 15) return colors.text.primary;
  if (shown >= 10) return colors.text.red;
  return colors.text.gray;
}

/** The colour of a course's rank boxes, chosen on the unrounded average. */
export function rankBoxColor(average: unknown): ColorValue {
  if (isMissing(average)) return appColors.colorSilver;
  const value = Number(average);
  if (value >= 15) return appColors.colorLightBlue3;
  if (value >= 10) return appColors.colorVeryLightRed;
  return appColors.colorSilver;
}

/** "(4نمره)": the grade count of a course row. */
export function gradeCountText(count: unknown): string {
  return `(${plain(count)}${uiTexts.studentStatus_educational_grade})`;
}
