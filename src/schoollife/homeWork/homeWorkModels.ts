import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';

const keys = <T extends string>(...names: T[]) =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, name])) as { [K in T]: K });

/** The key names of a daily study report as the server sends it. */
export const HOME_WORK_MODEL = keys(
  'HomeWorkID',
  'FK_SemesterID',
  'FK_StudentID',
  'FK_CourseID',
  'Title',
  'Description',
  'Date',
  'Score',
  'Type',
  'Status',
  'IsDeleted',
  'CreateDate',
  'UpdateDate',
  'TotalDurationStudy',
);

/** The key names of one entry of a report. */
export const HOME_WORK_ITEM_MODEL = keys(
  'HomeWorkItemID',
  'FK_HomeWorkID',
  'CourseName',
  'FK_CourseID',
  'Title',
  'Description',
  'DurationStudy',
  'Type',
  'Status',
  'IsDeleted',
  'CreateDate',
  'UpdateDate',
);

export type ReportRecord = Readonly<Record<string, unknown>>;

/** The school's review of a report. */
export const homeWork_status = Object.freeze({
  none: 0,
  confirm: 1,
  Disapproval: 2,
  NotReviewed: 3,
});

/** The review's text and colour; anything unknown reads as still under review. */
export function reportStatusOf(
  status: unknown,
  pendingColour: string = appColors.colorPrimary,
): { text: string; colour: string; confirmed: boolean } {
  if (status === homeWork_status.confirm) {
    return { text: uiTexts.HomeWork_confirmed, colour: appColors.colorGreen_v4, confirmed: true };
  }
  if (status === homeWork_status.Disapproval) {
    return { text: uiTexts.HomeWork_rejected, colour: appColors.colorRedStatus, confirmed: false };
  }
  return { text: uiTexts.HomeWork_checking, colour: pendingColour, confirmed: false };
}

/** A report being sent: only the fields the parent sets, in the server's order. */
export class HomeWorkModel {
  constructor(
    public HomeWorkID?: number,
    public FK_SemesterID?: unknown,
    public FK_StudentID?: unknown,
    public FK_CourseID?: unknown,
    public Title?: string,
    public Description?: string,
    public Date?: string,
    public Score?: unknown,
    public Type?: number,
    public Status?: number,
    public IsDeleted?: boolean,
    public CreateDate?: string,
    public UpdateDate?: string,
    public HomeWorkItems?: unknown[],
    public TotalDurationStudy?: number,
  ) {}
}

/** An entry's state in the compose screen. */
export const homeWorkItemsStatus = Object.freeze({ None: 0, Submitted: 1 });

/** One entry of the report being written. `Status` absent means its form was edited. */
export interface ComposeEntry {
  HomeWorkItemID: number;
  CourseName?: string;
  FK_CourseID?: unknown;
  DurationStudy?: string;
  Description?: string;
  Status?: number;
}

export function newEntry(id: number): ComposeEntry {
  return { HomeWorkItemID: id, Status: homeWorkItemsStatus.None };
}

/** An id that no entry of the list holds. */
export function nextEntryId(entries: readonly ComposeEntry[]): number {
  return entries.reduce((top, entry) => Math.max(top, entry.HomeWorkItemID), 0) + 1;
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export function isComplete(entry: ComposeEntry): boolean {
  return filled(entry.CourseName) && filled(entry.DurationStudy) && filled(entry.Description);
}

export function hasAnyInput(entries: readonly ComposeEntry[]): boolean {
  return entries.some(
    (entry) => filled(entry.CourseName) || filled(entry.DurationStudy) || filled(entry.Description),
  );
}

/** Whether a minutes field takes a new text: digits alone, not the single "0". */
export function acceptsMinutes(text: string, longest: number): boolean {
  if (text.length > longest) return false;
  return text === '' || (/^[0-9]+$/.test(text) && text !== '0');
}

export type ReportBody =
  { ok: true; body: HomeWorkModel } | { ok: false; reason: 'noDate' | 'incomplete' | 'empty' };

/**
 * The report to send, or why it cannot go. Untouched empty forms are passed over; an edited or
 * confirmed entry that lacks a field stops the send. A report without any entry is refused: the
 * server takes one report a day, and an empty one would use that day up.
 */
export function buildReportBody(
  entries: readonly ComposeEntry[],
  date: string | undefined,
  studentID: unknown,
  semesterID: unknown,
): ReportBody {
  if (!date) return { ok: false, reason: 'noDate' };
  const taken: ComposeEntry[] = [];
  for (const entry of entries) {
    if (isComplete(entry)) taken.push(entry);
    else if (entry.Status !== homeWorkItemsStatus.None) return { ok: false, reason: 'incomplete' };
  }
  if (taken.length === 0) return { ok: false, reason: 'empty' };
  const items = taken.map((entry) => ({
    HomeWorkItemID: entry.HomeWorkItemID,
    CourseName: entry.CourseName,
    FK_CourseID: entry.FK_CourseID,
    DurationStudy: entry.DurationStudy,
    Description: entry.Description,
    ...(entry.Status === homeWorkItemsStatus.Submitted ? { Status: 1 } : {}),
  }));
  const body = new HomeWorkModel();
  body.FK_SemesterID = semesterID;
  body.FK_StudentID = studentID;
  body.Date = date;
  body.HomeWorkItems = items;
  return { ok: true, body: withoutAbsent(body) };
}

/** The record without its absent fields, so the JSON body holds only what was set. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
