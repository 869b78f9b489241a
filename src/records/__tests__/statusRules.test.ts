/*
 * Checks the rules behind the status pages: which tabs a school shows, and which texts and colours
 * stand for averages, ranks, absences and grade counts. The rules are plain functions called with
 * literal input and no database; the appearance query is passed in as a function.
 */
import { appColors, colors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import {
  absentRow,
  courseAverageColor,
  courseAverageText,
  delayRow,
  fixed2,
  getTabs,
  gradeCountText,
  headerAverageText,
  rankBadge,
  rankBoxColor,
  totalAverageText,
} from '../status/statusRules';

describe('status pages a school shows', () => {
  // A flag that is not listed counts as hidden, just as false does.
  const shows = (flags: Record<number, boolean>) => (_school: unknown, id: number) =>
    flags[id] === true;

  // Flag 7 opens the disciplinary page and flag 6 the educational one. A null school skips the
  // flags and shows both, while school 0 is treated as a school and gets no page without rows.
  test.each([
    ['a child without a school', null, {}, ['disciplinary', 'educational']],
    ['both flags shown', 1201, { 6: true, 7: true }, ['disciplinary', 'educational']],
    ['only the disciplinary flag', 1201, { 7: true }, ['disciplinary']],
    ['only the educational flag', 1201, { 6: true }, ['educational']],
    ['no rows', 1201, {}, []],
    ['school 0 without rows', 0, {}, []],
  ])('%s', (_name, school, flags, keys) => {
    expect(getTabs(school, shows(flags)).map((tab) => tab.key)).toEqual(keys);
  });

  test('a failing appearance query hides the page', () => {
    // The error is caught inside getTabs and read as not shown, so the caller gets an empty list.
    expect(
      getTabs(1201, () => {
        throw new Error('no table');
      }),
    ).toEqual([]);
  });
});

describe('status texts', () => {
  test.each([
    [12.5, '12.50'],
    [7, '7.00'],
    [0, '0.00'],
    [null, ''],
    [undefined, ''],
  ])('average %s shows %j', (value, text) => {
    expect(fixed2(value)).toBe(text);
  });

  // Ranks 1 to 3 carry a place and an empty text; 4 is written as a number, and so is 0. A missing
  // rank gives an empty text.
  test.each([
    [1, { place: 1, text: '' }],
    [2, { place: 2, text: '' }],
    [3, { place: 3, text: '' }],
    [4, { text: '4' }],
    [0, { text: '0' }],
    [undefined, { text: '' }],
  ])('rank %s', (rank, badge) => {
    expect(rankBadge(rank)).toEqual(badge);
  });

  // A total that is 0 or missing decides alone, so the 2 unexcused absences of the first row are
  // not shown.
  test.each([
    [
      'no absences though two unexcused',
      absentRow({ AbsentCount: 0, UnAcceptedAbsentCount: 2 }),
      { single: uiTexts.studentStatus_disciplinary_withoutAbsent },
    ],
    [
      'three late arrivals, one unexcused',
      delayRow({ DelayCount: 3, UnAcceptedDelayCount: 1 }),
      { unexcused: `1 ${uiTexts.studentStatus_disciplinary_unjustified}`, total: '3تاخیر' },
    ],
    [
      'no lateness count',
      delayRow({}),
      { single: uiTexts.studentStatus_disciplinary_withoutDelay },
    ],
  ])('%s', (_name, row, expected) => {
    expect(row).toEqual(expected);
  });

  // A missing total average gives '0' and empties the other two, though 12.5 and 13 are present. A
  // total of 0 counts as present, so it reads 0.00 and the class average appears.
  test.each([
    [{ TotalAverage: 16, BaseAverage: 12.5 }, '16.00', '12.50', ''],
    [{ BaseAverage: 12.5, ClassAverage: 13 }, '0', '', ''],
    [{ TotalAverage: 0, ClassAverage: 13 }, '0.00', '', '13.00'],
  ])('educational header %j', (record, total, base, klass) => {
    expect([
      totalAverageText(record),
      headerAverageText(record, 'BaseAverage'),
      headerAverageText(record, 'ClassAverage'),
    ]).toEqual([total, base, klass]);
  });

  // The text colour follows the average rounded to two decimals, the box colour the raw value. So
  // 14.996 is written 15.00 in the primary colour while its box keeps the colour used below 15;
  // 9.999 splits in the same way at 10.
  test.each([
    [15, '15.00', colors.text.primary, appColors.colorLightBlue3],
    [10, '10.00', colors.text.red, appColors.colorVeryLightRed],
    [9.99, '9.99', colors.text.gray, appColors.colorSilver],
    [undefined, '0', colors.text.gray, appColors.colorSilver],
    [14.996, '15.00', colors.text.primary, appColors.colorVeryLightRed],
    [9.999, '10.00', colors.text.red, appColors.colorSilver],
  ])('course average %s: %s', (average, text, color, boxes) => {
    expect([
      courseAverageText(average),
      courseAverageColor(average),
      rankBoxColor(average),
    ]).toEqual([text, color, boxes]);
  });

  test('grade count', () => {
    expect(gradeCountText(4)).toBe('(4نمره)');
  });
});
