import { SchoolAppearanceQueries } from '../../data/queries/SchoolAppearanceQueries';
import { GetShamsDate7, GetShamsiDate3 } from '../../kit/dateUtils';
import { uiTexts } from '../../resources/uiTexts';
import { fixed2, plain } from '../status/statusRules';

export const Grade_GradeID = 'GradeID';

export type GradeRecord = Readonly<Record<string, unknown>>;

/**
 * Whether a school shows a part: always for a child without a school; else only with a row
 * that says so (no row, or a failed lookup, hides it).
 */
export function appearancePasses(schoolID: unknown, appearanceID: number): boolean {
  if (schoolID === null || schoolID === undefined) return true;
  try {
    return SchoolAppearanceQueries.GetIsShow(schoolID as number | string, appearanceID) === true;
  } catch {
    return false;
  }
}

export type GradeBoxes = { single: string } | { score: string; max: string };

/** A numeric score of a present child in two boxes; else one box, absent or descriptive. */
export function gradeBoxes(grade: GradeRecord): GradeBoxes {
  if (grade.IsAbsent === true) return { single: uiTexts.general_absent };
  if (grade.Type !== 1) return { single: plain(grade.Quality) };
  return { score: plain(grade.Score), max: `${uiTexts.grade_from} ${plain(grade.MaxScore)}` };
}

export function gradeTitleLabel(grade: GradeRecord): string {
  return `${grade.IsExam === true ? uiTexts.weeklyProgram_Exam_title : uiTexts.weeklyProgram_class_grade} :`;
}

/** A date of the card; "-" only for a missing or empty one. */
export function gradeDateText(date: unknown): string {
  if (date === null || date === undefined || date === '') return '-';
  return GetShamsDate7(date as string);
}

export interface RankLine {
  average?: string;
  rank?: string;
  divider: boolean;
}

/** The average and rank line: nothing without a positive rank; each part as the school allows. */
export function rankLine(grade: GradeRecord, schoolID: unknown): RankLine | null {
  const rank = Number(grade.Rank);
  if (!(rank > 0)) return null;
  const average = appearancePasses(schoolID, 1) ? fixed2(grade.ClassAverage) : undefined;
  const rankText = appearancePasses(schoolID, 2) ? plain(grade.Rank) : undefined;
  return {
    average,
    rank: rankText,
    divider: average !== undefined || rankText !== undefined,
  };
}

export interface ChartPoint {
  label: string;
  score: number;
  average: number;
}

/** The chart's points: the server's list reversed, so the oldest stands on the left. */
export function chartPoints(list: unknown): ChartPoint[] {
  if (!Array.isArray(list)) return [];
  return [...list].reverse().map((point: Record<string, unknown>) => ({
    label: GetShamsiDate3(point?.Date as string | undefined),
    score: Number(point?.Score) || 0,
    average: Number(point?.ExamAverage) || 0,
  }));
}
