/*
 * Checks the rules behind the homework report without rendering anything: converting and limiting
 * picked Persian calendar days, building the body to send, numbering entries, accepting typed
 * minutes and choosing the error text. The day tests run in two time zones under a frozen clock,
 * while the remaining tests depend on neither.
 */
import { minutesText } from '../homeWork/HomeWorkItem';
import {
  acceptsMinutes,
  buildReportBody,
  homeWorkItemsStatus,
  nextEntryId,
  type ComposeEntry,
} from '../homeWork/homeWorkModels';
import { isFutureDay, isTodayOrEarlier, monthWeeks, pickedDateText } from '../homeWork/reportDate';
import { sendErrorText } from '../homeWork/CreateHomeWork';
import { latinDigits } from '../homeWork/CreateHomeWorkItem';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
  jest.useRealTimers();
});

describe.each(['Asia/Tehran', 'America/Los_Angeles'])('picked days in %s', (timeZone) => {
  beforeEach(() => {
    // The zone must be set before this `Date` is built, as its parts are read as local time. 23:40
    // on 20 March is 20:10 UTC the same day in Tehran, but 06:40 UTC on the 21st in Los Angeles,
    // so code that took the day from UTC would fail there.
    process.env.TZ = timeZone;
    jest.useFakeTimers({ now: new Date(2024, 2, 20, 23, 40, 0) });
  });

  // The rows include both sides of a new year (1402/12/29 and 1403/1/1) and day 30 of month 12,
  // which exists only in leap years such as 1399.
  test.each([
    [1403, 1, 1, '2024-03-20'],
    [1402, 12, 29, '2024-03-19'],
    [1402, 5, 12, '2023-08-03'],
    [1399, 12, 30, '2021-03-20'],
    [1403, 7, 1, '2024-09-22'],
  ])('%i/%i/%i is %s, at the time of picking', (jy, jm, jd, day) => {
    expect(pickedDateText(jy, jm, jd)).toBe(`${day} 23:40:00.000`);
  });

  test('today late in the evening is still today, tomorrow is refused', () => {
    // The frozen clock stands on 1403/1/1, twenty minutes before midnight, so the very next day is
    // already the future.
    expect(isTodayOrEarlier(pickedDateText(1403, 1, 1))).toBe(true);
    expect(isTodayOrEarlier(pickedDateText(1403, 1, 2))).toBe(false);
    expect(isFutureDay({ jy: 1403, jm: 1, jd: 1 })).toBe(false);
    expect(isFutureDay({ jy: 1403, jm: 1, jd: 2 })).toBe(true);
  });

  test('a month starts under its weekday, Saturday first', () => {
    // 1 Farvardin 1403 was a Wednesday: the fifth cell of the week.
    expect(monthWeeks(1403, 1)[0]).toEqual([null, null, null, null, 1, 2, 3]);
    // Filtering drops the `null` padding but no day, since days count from 1. Month 12 has 29 days
    // in 1402 and 30 in the leap year 1403.
    expect(monthWeeks(1402, 12).flat().filter(Boolean)).toHaveLength(29);
    expect(monthWeeks(1403, 12).flat().filter(Boolean)).toHaveLength(30);
  });
});

describe('the report that is sent', () => {
  const done = (id: number, course: string): ComposeEntry => ({
    HomeWorkItemID: id,
    CourseName: course,
    FK_CourseID: 4100 + id,
    DurationStudy: '45',
    Description: 'تمرین',
    Status: homeWorkItemsStatus.Submitted,
  });
  const untouched: ComposeEntry = { HomeWorkItemID: 9, Status: homeWorkItemsStatus.None };
  const DATE = '2024-03-19 10:05:00.000';

  test('holds only the fields the parent set, entries in list order, the untouched form left out', () => {
    // `JSON.stringify` skips undefined values, so this entry is sent without a `Status` key.
    const edited = { ...done(2, 'علوم'), Status: undefined };
    const built = buildReportBody([untouched, done(3, 'ریاضی'), edited], DATE, 70001, 1405);
    expect(built.ok).toBe(true);
    // Compared as text because `toEqual` would overlook key order and undefined fields.
    expect(JSON.stringify(built.ok && built.body)).toBe(
      JSON.stringify({
        FK_SemesterID: 1405,
        FK_StudentID: 70001,
        Date: DATE,
        HomeWorkItems: [
          {
            HomeWorkItemID: 3,
            CourseName: 'ریاضی',
            FK_CourseID: 4103,
            DurationStudy: '45',
            Description: 'تمرین',
            Status: 1,
          },
          {
            HomeWorkItemID: 2,
            CourseName: 'علوم',
            FK_CourseID: 4102,
            DurationStudy: '45',
            Description: 'تمرین',
          },
        ],
      }),
    );
  });

  // Each refusal has its own reason; a missing day is reported even when the entry itself is
  // complete.
  test.each([
    ['no day chosen', [done(1, 'ریاضی')], undefined, 'noDate'],
    ['only the untouched form: an empty report would use the day up', [untouched], DATE, 'empty'],
    ['nothing at all', [], DATE, 'empty'],
    [
      'an edited form that lacks a course',
      [{ HomeWorkItemID: 1, DurationStudy: '10', Description: 'x' }],
      DATE,
      'incomplete',
    ],
  ])('is refused with %s', (_name, entries, date, reason) => {
    expect(buildReportBody(entries as ComposeEntry[], date, 1, 2)).toEqual({ ok: false, reason });
  });

  test('new entries never take an id still in the list', () => {
    // The highest id plus one: 3 and 1 give 4, where the list length plus one would give 3 again.
    expect(nextEntryId([{ HomeWorkItemID: 3 }, { HomeWorkItemID: 1 }])).toBe(4);
    expect(nextEntryId([])).toBe(1);
  });

  // Empty text is taken so the field can be cleared. A lone 0 is refused while 00 and 05 pass, and
  // the last row has 11 digits against a limit of 10.
  test.each([
    ['', true],
    ['05', true],
    ['00', true],
    ['0', false],
    ['1a', false],
    ['-3', false],
    ['12345678901', false],
  ])('the minutes field takes %p: %p', (text, taken) => {
    expect(acceptsMinutes(text, 10)).toBe(taken);
  });

  test('Persian digits typed count as digits, and no minutes show as a dash', () => {
    expect(latinDigits('۴۵')).toBe('45');
    expect(minutesText(0)).toBe(' - ');
    expect(minutesText('30')).toBe('30 دقیقه');
  });

  // The reason may sit in `result.Message` or in `result.Value.Message`; with neither, a general
  // text appears and the `Error` object's own message is not shown.
  test.each([
    [
      { type: 'homeWork_error', result: { Message: 'برای این روز پیش‌تر گزارشی ثبت شده است.' } },
      'برای این روز پیش‌تر گزارشی ثبت شده است.',
    ],
    [{ type: 'homeWork_error', result: { Value: { Message: 'در مقدار' } } }, 'در مقدار'],
    [{ type: 'homeWork_error', message: new Error('x') }, 'خطایی رخ داده است'],
  ])('a refused send shows its reason', (result, text) => {
    expect(sendErrorText(result)).toBe(text);
  });
});
