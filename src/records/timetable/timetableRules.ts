import { uiTexts } from '../../resources/uiTexts';

export const WEEK_TYPE_ODD = 0;
export const WEEK_TYPE_EVEN = 1;
export const WEEK_TYPE_NONE = 2;
export const WEEK_TYPE_UNSUDE = 3;

export interface WeekTab {
  key: string;
  title: string;
  type: number;
}

export type DayRecord = Readonly<Record<string, unknown>>;

/** Two timetables when any day of the first answer holds a bell; else one. */
export function weekTabsOf(days: unknown): WeekTab[] {
  const alternates =
    Array.isArray(days) &&
    days.some(
      (day: Record<string, unknown> | null) =>
        Array.isArray(day?.BellList) && (day?.BellList as unknown[]).length > 0,
    );
  return alternates
    ? [
        { key: 'first', title: uiTexts.classProgram_evenTabTitle, type: WEEK_TYPE_EVEN },
        { key: 'second', title: uiTexts.classProgram_oddTabTitle, type: WEEK_TYPE_ODD },
      ]
    : [{ key: 'second', title: uiTexts.classProgram_tabTitle, type: WEEK_TYPE_ODD }];
}

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The day of the week of a moment, 1 Saturday to 7 Friday, in the device's time zone unless
 * one is given: the day that the parent's calendar shows, not the day in UTC.
 */
export function weekDayIndex(moment: Date, timeZone?: string): number {
  let day = moment.getDay();
  if (timeZone !== undefined) {
    const name = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone }).format(moment);
    day = WEEK_DAYS.indexOf(name);
  }
  return ((day + 1) % 7) + 1;
}

export type PlanRecord = Readonly<Record<string, unknown>>;

export const TYPE_LIST_ONLINE_EXAM = 0;
export const TYPE_LIST_ASSIGNMENT = 1;
export const TYPE_LIST_EXAM = 2;

export interface PlanSection {
  type: number;
  title: string;
  list: PlanRecord[];
}

function rowsOf(value: unknown): PlanRecord[] {
  return Array.isArray(value)
    ? value.filter((row): row is PlanRecord => typeof row === 'object' && row !== null)
    : [];
}

/** The week plan's sections that hold rows, in their order; the first element of the reply only. */
export function planSections(value: unknown): PlanSection[] {
  const plan = Array.isArray(value) ? (value[0] as Record<string, unknown> | undefined) : undefined;
  if (!plan || typeof plan !== 'object') return [];
  return [
    {
      type: TYPE_LIST_ONLINE_EXAM,
      title: uiTexts.weeklyProgram_onlineExam_title,
      list: rowsOf(plan.OnlineExamList),
    },
    { type: TYPE_LIST_EXAM, title: uiTexts.weeklyProgram_Exam_title, list: rowsOf(plan.ExamList) },
    {
      type: TYPE_LIST_ASSIGNMENT,
      title: uiTexts.weeklyProgram_Assignment_title,
      list: rowsOf(plan.AssignmentList),
    },
  ].filter((section) => section.list.length > 0);
}
