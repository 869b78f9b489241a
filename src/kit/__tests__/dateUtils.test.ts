// Nothing here sets the time zone: the same cases must hold under any TZ the run is given.
import {
  ConvertSecondToTimeString,
  convertShamsiDateToMiladi,
  GetCurrentDate,
  GetCurrentMiladiDate,
  GetDifferenceTwoDate,
  GetIndexCurrentDayOfWeek,
  GetShamsDate1,
  GetShamsDate10,
  GetShamsDate2,
  GetShamsDate5,
  GetShamsDate6,
  GetShamsDate7,
  GetShamsDateSeparated,
  GetShamsiDate2,
  GetShamsiDate3,
  GetShamsiDate4,
} from '../dateUtils';

/** Pins "now" to a wall-clock time of the device's own zone. */
function nowAt(...local: readonly number[]) {
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = local;
  // `Date` counts months from 0 while callers write 1 to 12, so `nowAt(2024, 6, 8)` means 8 June.
  // Jest can set the system time only while fake timers are on.
  jest.setSystemTime(new Date(year, month - 1, day, hours, minutes, seconds));
}

// Hooks at this level run before those inside a `describe`, so the nested `beforeEach` further
// down can already call `nowAt`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Esfand has 30 days in the leap years 1399 and 1403 but 29 in 1402 and 1404. The new year
// therefore falls on 20 March in 2024 and on 21 March in 2021, 2025 and 2026. Rows close to
// midnight would slip by a day if the text were read as UTC.
describe('Jalali dates of server dates, around year ends and leap years', () => {
  test.each([
    ['2024-03-19 10:00:00', '1402-12-29', 'سه شنبه 29 اسفند 02', '02/12/29'],
    ['2024-03-20 00:00:00', '1403-01-01', 'چهارشنبه 1 فروردین 03', '03/1/1'],
    ['2025-03-20 23:59:59', '1403-12-30', 'پنجشنبه 30 اسفند 03', '03/12/30'],
    ['2025-03-21T00:00:00', '1404-01-01', 'جمعه 1 فروردین 04', '04/1/1'],
    ['2026-03-20 12:00:00', '1404-12-29', 'جمعه 29 اسفند 04', '04/12/29'],
    ['2026-03-21 00:30:00', '1405-01-01', 'شنبه 1 فروردین 05', '05/1/1'],
    ['2021-03-20 12:00:00', '1399-12-30', 'شنبه 30 اسفند 99', '99/12/30'],
    ['2021-03-21 08:00:00', '1400-01-01', 'یکشنبه 1 فروردین 00', '00/1/1'],
    ['2024-12-31 23:30:00', '1403-10-11', 'سه شنبه 11 دی 03', '03/10/11'],
    ['2025-01-01 00:15:00', '1403-10-12', 'چهارشنبه 12 دی 03', '03/10/12'],
    ['2023-09-27 14:30:00', '1402-07-05', 'چهارشنبه 5 مهر 02', '02/7/5'],
  ])('%s is %s', (server, jalali, shamsDate1, shamsDate10) => {
    // This layout keeps four year digits and pads month and day, while the compact one does
    // neither: 5 Mehr 1402 is `1402-07-05` here and `02/7/5` there.
    expect(GetShamsiDate2(server)).toBe(jalali);
    expect(GetShamsDate1(server)).toBe(shamsDate1);
    expect(GetShamsDate10(server)).toBe(shamsDate10);
  });

  test('the eight layouts of 27 September 2023 at 14:30 (5 Mehr 1402, a Wednesday)', () => {
    const date = '2023-09-27 14:30:00';
    expect(GetShamsDate1(date)).toBe('چهارشنبه 5 مهر 02');
    expect(GetShamsDate2(date)).toBe('چهارشنبه پنجم مهر 02');
    // Month comes before day, without padding or year.
    expect(GetShamsiDate3(date)).toBe('7-5');
    expect(GetShamsiDate4(date)).toBe('چهارشنبه, 5 مهر 02');
    // Two spaces stand before the time, here and in the next layout, and the comparison is exact.
    expect(GetShamsDate5(date)).toBe('چهارشنبه, 5 مهر 02  14:30');
    expect(GetShamsDate6(date)).toBe('چهارشنبه, 5 مهر ساعت  14:30');
    expect(GetShamsDate7(date)).toBe('چهارشنبه 5 مهر');
    expect(GetShamsDate10(date)).toBe('02/7/5');
    expect(GetShamsDate5('2023-09-27T14:30:00')).toBe('چهارشنبه, 5 مهر 02  14:30');
  });

  test('the first day of the year: day 1, month 1, فروردین, and "01" in the Jalali date', () => {
    // `day` and `month` are numbers, but `year` is two-digit text, which keeps the leading zero of
    // `04`.
    expect(GetShamsDateSeparated('2025-03-21 09:00:00')).toEqual({
      day: 1,
      weekDay: 'جمعه',
      monthName: 'فروردین',
      month: 1,
      dayWord: 'اول',
      year: '04',
    });
  });

  test('a date value is read in local time', () => {
    // Month 2 is March, as `Date` counts from 0. This value and the next lie two minutes apart
    // across local midnight, so a UTC reading under a TZ with an offset would put both on one
    // Jalali day.
    expect(GetShamsiDate2(new Date(2025, 2, 20, 23, 59))).toBe('1403-12-30');
    expect(GetShamsiDate2(new Date(2025, 2, 21, 0, 1))).toBe('1404-01-01');
    expect(GetShamsDate6(new Date(2025, 2, 21, 9, 5))).toBe('جمعه, 1 فروردین ساعت  09:05');
  });

  const formats = {
    GetShamsDate1,
    GetShamsDate2,
    GetShamsiDate3,
    GetShamsiDate4,
    GetShamsDate5,
    GetShamsDate6,
    GetShamsDate7,
    GetShamsDate10,
    GetShamsiDate2,
  };
  // Year 1 parses as a real date, so it has to be recognised as a mark. 30 February must not roll
  // over to 2 March, as the `Date` constructor would do with those numbers.
  test.each([
    ['the server mark', '0001-01-01 00:00:00'],
    ['the server mark with T', '0001-01-01T00:00:00'],
    ['the empty text', ''],
    ['no value', undefined],
    ['null', null],
    ['a text that is no date', 'فردا'],
    ['a day the month lacks', '2023-02-30 10:00:00'],
    ['an invalid date value', new Date(Number.NaN)],
  ])('%s gives the empty text in every layout', (_name, date) => {
    for (const format of Object.values(formats)) expect(format(date)).toBe('');
    // This function returns the parts and not a text, so its answer for no date is `undefined`.
    expect(GetShamsDateSeparated(date)).toBeUndefined();
  });
});

describe('today', () => {
  // 8 June 2024 is a Saturday, which opens the week with index 1, and Friday the 14th closes it
  // with 7. Both are tried just after and just before midnight.
  test.each([
    [[2024, 6, 8, 0, 0, 30], 1],
    [[2024, 6, 8, 23, 59, 30], 1],
    [[2024, 6, 9, 12], 2],
    [[2024, 6, 14, 0, 0, 30], 7],
    [[2024, 6, 14, 23, 59, 30], 7],
  ] as const)('at %j the weekday index is %s', (now, index) => {
    nowAt(...now);
    expect(GetIndexCurrentDayOfWeek()).toBe(index);
  });

  test('the Gregorian date and time texts are local and zero-padded', () => {
    nowAt(2025, 1, 5, 7, 3, 9);
    expect(GetCurrentMiladiDate()).toBe('2025-01-05 07:03:09');
    expect(GetCurrentDate(2)).toBe('2025-01-05');
    // One second before the local new year, a UTC reading under a TZ west of Greenwich would
    // already give 2025-01-01.
    nowAt(2024, 12, 31, 23, 59, 59);
    expect(GetCurrentDate(2)).toBe('2024-12-31');
  });
});

describe('convertShamsiDateToMiladi', () => {
  test.each([
    ['1403/12/30', '2025-03-20'],
    ['1404/1/1', '2025-03-21'],
    ['1404/01/01', '2025-03-21'],
    ['1399/12/30', '2021-03-20'],
    ['1402/7/5', '2023-09-27'],
    ['۱۴۰۳/۱۰/۱۱', '2024-12-31'],
  ])('%s is %s, late in the evening and just after midnight', (jalali, gregorian) => {
    // The result joins the converted day with the present time of day, its seconds set to zero:
    // 23:59:41 gives `23:59:00.000`. Trying both sides of midnight shows that today's date does
    // not shift the converted day.
    nowAt(2024, 6, 10, 23, 59, 41);
    expect(convertShamsiDateToMiladi(jalali)).toBe(`${gregorian} 23:59:00.000`);
    nowAt(2024, 6, 11, 0, 1, 5);
    expect(convertShamsiDateToMiladi(jalali)).toBe(`${gregorian} 00:01:00.000`);
  });

  // Esfand 1404 ends on the 29th, so its 30th is refused although `1403/12/30` converts above.
  // Dashes are not taken as separators.
  test.each([['1404/12/30'], ['1403/13/1'], ['1403-12-30'], [''], [undefined]])(
    '%s is no Jalali date and gives the empty text',
    (text) => {
      expect(convertShamsiDateToMiladi(text)).toBe('');
    },
  );
});

describe('remaining time', () => {
  beforeEach(() => nowAt(2024, 6, 10, 8, 0, 0));

  // Now is 08:00:00 on 10 June. Seconds are cut and not rounded, so 10:03:59 the next day leaves 1
  // day, 2 hours and 3 minutes, and 40 seconds alone leave nothing. Units of zero are left out
  // together with their joining word, and days are not gathered into months.
  test.each([
    ['2 days and 5 minutes', '2024-06-12 08:05:00', '2روز  و 5دقیقه '],
    ['40 seconds', '2024-06-10 08:00:40', ''],
    ['3 hours and 30 seconds', '2024-06-10 11:00:30', '3ساعت '],
    ['1 day, 2 hours, 3 minutes and 59 seconds', '2024-06-11T10:03:59', '1روز  و 2ساعت  و 3دقیقه '],
    ['4 hours and 10 minutes', '2024-06-10 12:10:00', '4ساعت  و 10دقیقه '],
    ['45 days', '2024-07-25 08:00:00', '45روز '],
    ['a passed date', '2024-06-09 08:00:00', ''],
    ['no date', '0001-01-01 00:00:00', ''],
  ])('%s', (_name, date, text) => {
    expect(GetDifferenceTwoDate(date)).toBe(text);
  });
});

describe('ConvertSecondToTimeString', () => {
  // The hour part appears only when it is not zero, and whole days fall away: 86400 reads `00:00`,
  // and 86400 + 3661 reads `01:01:01`. Fractions are cut, so 3599.9 stays at `59:59`.
  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599.9, '59:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [86400, '00:00'],
    [86400 + 3661, '01:01:01'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(ConvertSecondToTimeString(seconds)).toBe(text);
  });

  test('without an argument it reads 00:00', () => {
    expect(ConvertSecondToTimeString()).toBe('00:00');
  });
});
