/*
 * Holds the filter codes, texts and reply parsing for disciplinary records. Functions here take
 * unknown values from the server and reduce them to a plain string, a yes or no, or a typed page,
 * so that callers need no checks of their own.
 */
import { GetShamsDate1 } from '../../kit/dateUtils';
import { uiTexts } from '../../resources/uiTexts';

export const disciplinary_type = Object.freeze({
  DISCIPLINARY_TYPE_PUNISHMENT: 0,
  DISCIPLINARY_TYPE_ENCOURAGE: 1,
  DISCIPLINARY_TYPE_NONE: 2,
});

export const Disciplinary_DisciplinaryID = 'DisciplinaryID';

export type DisciplinaryRecord = Readonly<Record<string, unknown>>;

const TYPE_TITLES: Record<number, string> = {
  0: 'امتیازات منفی',
  1: 'امتیازات مثبت',
  2: 'همه ی امتیازات',
};

/** The list's header for a filter. */
export function getTypeTitle(type: number): string {
  // An unknown code falls back to the title for all scores: type 7 reads the same as type 2.
  return `لیست ${TYPE_TITLES[type] ?? TYPE_TITLES[2]}`;
}

/** The no-data text for a filter. */
export function noDataText(type: number): string {
  if (type === disciplinary_type.DISCIPLINARY_TYPE_PUNISHMENT) {
    return uiTexts.disciplinary_noData_punishment;
  }
  if (type === disciplinary_type.DISCIPLINARY_TYPE_ENCOURAGE) {
    return uiTexts.disciplinary_noData_encourage;
  }
  return uiTexts.disciplinary_noData_message;
}

export function hasWords(value: unknown): value is string {
  // Also narrows the type, so a caller may use the value as a string after a true answer. Spaces
  // alone count as no words.
  return typeof value === 'string' && value.trim() !== '';
}

/** The record's date without the two-digit year. */
export function disciplinaryDate(date: unknown): string {
  const text = GetShamsDate1(typeof date === 'string' ? date : undefined);
  // Cuts the last two characters and then the spaces left before them. Text of two characters or
  // fewer gives an empty string.
  return text.length > 2 ? text.slice(0, -2).trimEnd() : '';
}

export interface DisciplinaryTotals {
  SumPunishment?: unknown;
  SumEncourage?: unknown;
  TotalScores?: unknown;
}

/** The page's records and the totals, from the reply's value. */
export function disciplinaryPageOf(value: unknown): {
  rows?: DisciplinaryRecord[];
  totals?: DisciplinaryTotals;
} {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const record = value as Record<string, unknown>;
  // An absent or malformed Disciplinaries gives undefined rows, which a caller can tell from an
  // empty page. The totals are the same object as the reply, not a copy.
  return {
    rows: Array.isArray(record.Disciplinaries)
      ? (record.Disciplinaries as DisciplinaryRecord[])
      : undefined,
    totals: record,
  };
}
