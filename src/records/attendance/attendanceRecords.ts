import type { ColorValue } from 'react-native';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';

/** The attendance record's field names, as the server spells them. */
export const ATTENDANCE = Object.freeze({
  TABLE_NAME: 'Attendance',
  AttendanceID: 'AttendanceID',
  FK_StudentID: 'FK_StudentID',
  FK_CreatorUserID: 'FK_CreatorUserID',
  FK_SemesterID: 'FK_SemesterID',
  Date: 'Date',
  DelayTime: 'DelayTime',
  IsShortTime: 'IsShortTime',
  SchoolComment: 'SchoolComment',
  ParentComment: 'ParentComment',
  TeacherComment: 'TeacherComment',
  BellName: 'BellName',
  Type: 'Type',
  Status: 'Status',
  IsParentSee: 'IsParentSee',
  IsStudentSee: 'IsStudentSee',
  IsDelete: 'IsDelete',
  IsDeliver: 'IsDeliver',
  UpdateDate: 'UpdateDate',
  CreateDate: 'CreateDate',
  /** Marks the blank row that ends a list whose last record still awaits an excuse. */
  isEmpty: 'isEmpty',
});

export const Attendance_Types = Object.freeze({ Absent: 0, Delay: 1, None: 2 });
export const Attendance_Statuses = Object.freeze({ None: 0, Pending: 1, Accepted: 2, Rejected: 3 });

/** The counts record's field names ("Abcent" as the server spells it). */
export const ATTENDANCE_COUNT = Object.freeze({
  AbsentCount: 'AbsentCount',
  UnAcceptedAbcent: 'UnAcceptedAbcent',
  AbsentBellCount: 'AbsentBellCount',
  UnAcceptedBellAbcent: 'UnAcceptedBellAbcent',
  DelayCount: 'DelayCount',
  UnAcceptedDelay: 'UnAcceptedDelay',
  AttendanceCount: 'AttendanceCount',
});

/** The push data field that carries the notification type. */
export const NOTIFICATION_DATA = Object.freeze({ MessageType: 'MessageType' });

export type AttendanceRecord = Readonly<Record<string, unknown>>;

const A = ATTENDANCE;

export function isSpacerRow(row: AttendanceRecord | null | undefined): boolean {
  return !!row?.[A.isEmpty];
}

/** The spacer that follows the list when its last record still awaits an excuse. */
export const SPACER_ROW: AttendanceRecord = Object.freeze({ [A.isEmpty]: true });

export function rowsWithSpacer(rows: readonly AttendanceRecord[]): AttendanceRecord[] {
  const last = rows[rows.length - 1];
  return last !== undefined && last[A.Status] === Attendance_Statuses.None
    ? [...rows, SPACER_ROW]
    : [...rows];
}

export interface StatusLook {
  text: string;
  color: ColorValue;
}

/** The status line: excused, pending, or anything else as unexcused. */
export function statusLook(status: unknown): StatusLook {
  if (status === Attendance_Statuses.Accepted) {
    return { text: uiTexts.attendance_item_status_accepted, color: appColors.colorGreen };
  }
  if (status === Attendance_Statuses.Pending) {
    return { text: uiTexts.attendance_item_status_pending, color: appColors.colorDarkBlue };
  }
  return { text: uiTexts.attendance_item_status_rejected, color: appColors.colorDarkRed };
}

/** An absence reads as such; every other kind is drawn as a lateness. */
export function isAbsence(type: unknown): boolean {
  return type === Attendance_Types.Absent;
}

/** A parent may ask for an excuse only while the school has not been asked yet. */
export function canRequestExcuse(accountType: unknown, status: unknown): boolean {
  return (
    Number(accountType) === appConstants.USER_TYPE_PARENT && status === Attendance_Statuses.None
  );
}

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function hasDelay(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** True when the stored marker is known and the row is newer than it. */
export function isNewRow(lastId: number | undefined, id: unknown): boolean {
  return lastId !== undefined && typeof id === 'number' && lastId < id;
}

/**
 * The body of the excuse: a copy of the record with the parent's text and the pending state the
 * service expects. The record the list holds is left alone, so a failed send never shows it as
 * sent; what the card shows comes from the service's own answer after the reload.
 */
export function excuseBody(record: AttendanceRecord, comment: string): Record<string, unknown> {
  const body: Record<string, unknown> = { ...record };
  delete body[A.isEmpty];
  body[A.ParentComment] = comment;
  body[A.Status] = Attendance_Statuses.Pending;
  return body;
}

export interface CountGroup {
  /** The line with the count, or the one text of a group without any. */
  count: string;
  /** The unexcused line; absent when the group has no count. */
  unexcused?: string;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0;
}

function countGroup(total: unknown, unexcused: unknown, none: string, label: string): CountGroup {
  if (!present(total)) return { count: none };
  const shown = unexcused === undefined || unexcused === null ? '' : String(unexcused);
  return {
    count: `${String(total)} ${label} `,
    unexcused: `${shown} ${uiTexts.attendancePage_unaccepted} `,
  };
}

/** The three groups of the counts block. */
export function attendanceCountTexts(counts: Readonly<Record<string, unknown>>) {
  const C = ATTENDANCE_COUNT;
  return {
    absent: countGroup(
      counts[C.AbsentCount],
      counts[C.UnAcceptedAbcent],
      uiTexts.attendancePage_noAbsent_message,
      uiTexts.general_dailyAbsent,
    ),
    delay: countGroup(
      counts[C.DelayCount],
      counts[C.UnAcceptedDelay],
      uiTexts.attendancePage_noDelay_message,
      uiTexts.general_delay,
    ),
    bell: countGroup(
      counts[C.AbsentBellCount],
      counts[C.UnAcceptedBellAbcent],
      uiTexts.attendancePage_noBellAbsent_message,
      uiTexts.general_bellAbsent,
    ),
  };
}
