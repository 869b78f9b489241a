/*
 * Checks the attendance rules as plain functions, without rendering a screen or faking a server.
 * The tables cover how a status reads, who may ask for an excuse, what is sent, which rows count
 * as new and how the counts become texts. Many cases pin the fallback for missing, unknown or
 * wrongly typed values, since these reach the functions as data from outside.
 */
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import {
  attendanceCountTexts,
  canRequestExcuse,
  excuseBody,
  isNewRow,
  rowsWithSpacer,
  statusLook,
} from '../attendance/attendanceRecords';
import { decideSend } from '../attendance/AttendanceCommentLightBox';

describe('attendance status and excuse rules', () => {
  // Statuses 1 and 2 have a look of their own; 0, the unknown 3 and 7, and a missing status all
  // read as rejected.
  test.each([
    [0, uiTexts.attendance_item_status_rejected, appColors.colorDarkRed],
    [1, uiTexts.attendance_item_status_pending, appColors.colorDarkBlue],
    [2, uiTexts.attendance_item_status_accepted, appColors.colorGreen],
    [3, uiTexts.attendance_item_status_rejected, appColors.colorDarkRed],
    [7, uiTexts.attendance_item_status_rejected, appColors.colorDarkRed],
    [undefined, uiTexts.attendance_item_status_rejected, appColors.colorDarkRed],
  ])('status %s reads %s', (status, text, color) => {
    expect(statusLook(status)).toEqual({ text, color });
  });

  // The button needs account type 1 and status 0 together. The type may arrive as the string '1',
  // so a strict comparison with the number would hide the button.
  test.each([
    // account type, status, button
    [1, 0, true],
    ['1', 0, true],
    [1, 1, false],
    [1, 2, false],
    [1, 3, false],
    [1, 9, false],
    [2, 0, false],
    [undefined, 0, false],
  ])('account %s with status %s offers the excuse button: %s', (type, status, shown) => {
    expect(canRequestExcuse(type, status)).toBe(shown);
  });

  // The record is frozen, so a function that set `Status` on it directly would throw here. The
  // single blank in the comment must come through untrimmed.
  test('the excuse body is a copy: the listed record keeps its status when the send fails', () => {
    const record = Object.freeze({ AttendanceID: 5, Status: 0, ParentComment: '', Type: 1 });
    expect(excuseBody(record, ' ')).toEqual({
      AttendanceID: 5,
      Status: 1,
      ParentComment: ' ',
      Type: 1,
    });
    expect(record.Status).toBe(0);
  });

  // The connection is decided before the text: offline with an empty text gives 'offline', not
  // 'empty'. Blanks count as text, so three spaces are sent.
  test.each([
    // connected, text, decision
    [true, '', 'empty'],
    [true, '   ', 'send'],
    [true, 'بیمار بود', 'send'],
    [false, '', 'offline'],
    [false, 'بیمار بود', 'offline'],
  ] as const)('online %s with %j: %s', (connected, text, decision) => {
    expect(decideSend(connected, text)).toBe(decision);
  });

  // With no stored id nothing is marked, while a stored 0 marks row 5. The string '5' is not new
  // against 4, although a loose comparison would say so.
  test.each([
    [undefined, 5, false],
    [0, 5, true],
    [5, 5, false],
    [4, 5, true],
    [4, '5', false],
  ])('stored id %s, row %s: new %s', (lastId, id, isNew) => {
    expect(isNewRow(lastId, id)).toBe(isNew);
  });

  // The spacer depends on the last row alone: statuses 1, 0 draw 2 + 1 = 3 items, while 0, 2 stay
  // at 2. An empty list gets no spacer.
  test.each([
    [[{ Status: 1 }, { Status: 0 }], 3],
    [[{ Status: 0 }, { Status: 2 }], 2],
    [[{ Status: 3 }], 1],
    [[], 0],
  ])('rows %j are drawn as %s with the spacer after an open last record', (rows, drawn) => {
    expect(rowsWithSpacer(rows)).toHaveLength(drawn);
  });
});

describe('the counts block', () => {
  // A zero, null or missing count gives the "none" message without an `unexcused` text, even when
  // unexcused ones are reported. A positive count with its unexcused number missing leaves that
  // number blank instead of printing "undefined".
  test.each([
    [
      'absences 3 with none unexcused',
      { AbsentCount: 3, UnAcceptedAbcent: 0 },
      'absent',
      {
        count: `3 ${uiTexts.general_dailyAbsent} `,
        unexcused: `0 ${uiTexts.attendancePage_unaccepted} `,
      },
    ],
    [
      'no absences though unexcused ones are counted',
      { AbsentCount: 0, UnAcceptedAbcent: 2 },
      'absent',
      { count: uiTexts.attendancePage_noAbsent_message },
    ],
    [
      'lateness without its unexcused count',
      { DelayCount: 4 },
      'delay',
      { count: `4 ${uiTexts.general_delay} `, unexcused: ` ${uiTexts.attendancePage_unaccepted} ` },
    ],
    [
      'no lateness (null)',
      { DelayCount: null },
      'delay',
      { count: uiTexts.attendancePage_noDelay_message },
    ],
    [
      'bells absent',
      { AbsentBellCount: 2, UnAcceptedBellAbcent: 1 },
      'bell',
      {
        count: `2 ${uiTexts.general_bellAbsent} `,
        unexcused: `1 ${uiTexts.attendancePage_unaccepted} `,
      },
    ],
    ['no bells absent', {}, 'bell', { count: uiTexts.attendancePage_noBellAbsent_message }],
  ] as const)('%s', (_name, counts, group, texts) => {
    expect(attendanceCountTexts(counts)[group]).toEqual(texts);
  });
});
