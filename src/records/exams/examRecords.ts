/*
 * Turns raw exam records into what the exam screen and cards show: order codes, a card kind, a
 * banner and texts. examCardKind is the single reading of the status, and examBanner builds on it,
 * so card and banner agree.
 */
import type { ColorValue } from 'react-native';
import { GetShamsDate2 } from '../../kit/dateUtils';
import { appColors, colors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { plain } from '../status/statusRules';

export const EXAM = Object.freeze({ Exam_ExamID: 'ExamID' });

/** The order codes of the exam programme request. */
export const examList_type = Object.freeze({ examList_newest: '1', examList_nearest: '2' });

export type ExamRecord = Readonly<Record<string, unknown>>;

/** The order choices, in the drop-down's order. */
export const EXAM_ORDERS = Object.freeze([uiTexts.exam_newest_exams, uiTexts.exam_nearest_exams]);

/** The order code of a drop-down choice, given as a position or its decimal text. */
export function orderCodeOf(choice: unknown): string {
  // The position counts from 0 and the code from 1, so 1 or "1" gives "2". Whatever else comes in,
  // text that is not a number included, falls back to newest.
  return Number(choice) === 1 ? examList_type.examList_nearest : examList_type.examList_newest;
}

export type ExamCardKind = 'cancelled' | 'ahead' | 'past' | null;

export function examCardKind(status: unknown): ExamCardKind {
  // The comparisons are strict: a status sent as the text "1" is not recognised and gives null,
  // which means no card.
  if (status === 1) return 'cancelled';
  if (status === 2) return 'ahead';
  if (status === 3) return 'past';
  return null;
}

export interface Banner {
  text: string;
  color: ColorValue;
}

export function examBanner(exam: ExamRecord): Banner | null {
  const kind = examCardKind(exam.Status);
  if (kind === 'past') return { text: uiTexts.past_exam, color: appColors.colorPrimary };
  if (kind === 'cancelled') return { text: uiTexts.cancel_exam, color: colors.text.grayMedium };
  if (kind === 'ahead') {
    // Green needs more than 0 days: 3 is green, while 0, a negative count or a value that is not a
    // number is red, because NaN > 0 is false.
    const days = Number(exam.Days);
    return {
      text: `${plain(exam.Days)} ${uiTexts.left_exam}`,
      color: days > 0 ? appColors.colorLightGreen : appColors.colorNormalRed,
    };
  }
  return null;
}

export function examDateText(exam: ExamRecord): string {
  return GetShamsDate2(exam.StartDate as string | undefined);
}

export function durationText(exam: ExamRecord): string {
  return `${plain(exam.Duration)} ${uiTexts.general_minute} `;
}

export function hasDescription(exam: ExamRecord): boolean {
  // Narrower than a truthiness test: a number or an object is not treated as a description.
  return typeof exam.Description === 'string' && exam.Description !== '';
}
