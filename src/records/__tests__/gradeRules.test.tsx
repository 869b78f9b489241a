/*
 * Checks how grade records turn into card texts, rank lines, dates and chart points, and how the
 * grade card renders them. Several tests pass literal records to plain functions. The rank line
 * also depends on the school's appearance rows, so tests that need them first write the rows into
 * the database opened by the harness. That database is opened anew for each test, so the flags of
 * one do not reach the next.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { render, screen } from '@testing-library/react';
import { SchoolAppearanceQueries } from '../../data/queries/SchoolAppearanceQueries';
import { uiTexts } from '../../resources/uiTexts';
import { GradeDetailList } from '../grades/GradeDetailList';
import { chartPoints, gradeBoxes, gradeDateText, rankLine } from '../grades/gradeRecords';
import { smoothPath } from '../grades/LineChart';
import { openHarness } from './recordsFixture';
import { heardText } from '../../kit/__tests__/rowOrder';

let harness: Awaited<ReturnType<typeof openHarness>>;

beforeEach(async () => {
  harness = await openHarness();
});

afterEach(async () => {
  await harness.close();
});

/** The school's appearance rows, as the dashboard stores them. */
function showsFlags(flags: Record<number, boolean>) {
  // Object keys are strings, so each appearance id is turned back into a number. Row ids are the
  // position plus one, which keeps them distinct within one call. The returned promise must be
  // awaited before the rows are read.
  return SchoolAppearanceQueries.Insert(
    Object.entries(flags).map(([id, show], index) => ({
      SchoolAppearanceID: index + 1,
      FK_SchoolID: 1201,
      FK_AppearanceID: Number(id),
      IsShow: show,
    })),
  );
}

describe('grade card rules', () => {
  // Type 1 fills two boxes with score and maximum; absence replaces them by a single box, even
  // though a score of 0 is there. Types 2 and 3 show the Quality text, so the 18 in the type 2 row
  // is ignored.
  test.each([
    [
      'a score of a present child',
      { Type: 1, Score: 18, MaxScore: 20 },
      { score: '18', max: 'از 20' },
    ],
    [
      'a score of an absent child',
      { Type: 1, Score: 0, MaxScore: 20, IsAbsent: true },
      { single: 'غیبت' },
    ],
    [
      'a descriptive grade',
      { Type: 2, Score: 18, MaxScore: 20, Quality: 'خیلی خوب' },
      { single: 'خیلی خوب' },
    ],
    ['a descriptive grade without text', { Type: 3, Quality: null }, { single: '' }],
  ])('%s', (_name, grade, boxes) => {
    expect(gradeBoxes(grade)).toEqual(boxes);
  });

  // Flag 1 lets the average through and flag 2 the rank. A rank of 0 gives no line at all,
  // although both flags are set. Without flags the line is still an object, but with both texts
  // missing and no divider.
  test.each([
    // rank, flags, line
    [0, { 1: true, 2: true }, null],
    [3, { 1: true, 2: true }, { average: '15.50', rank: '3', divider: true }],
    [3, { 1: true }, { average: '15.50', rank: undefined, divider: true }],
    [3, {}, { average: undefined, rank: undefined, divider: false }],
  ])('rank %s with flags %j', async (rank, flags, line) => {
    await showsFlags(flags);
    expect(rankLine({ Rank: rank, ClassAverage: 15.5 }, 1201)).toEqual(line);
  });

  test('a child without a school sees average and rank though no row allows them', () => {
    // A null school id skips the appearance flags. With no row stored, school 1201 would get
    // neither text.
    expect(rankLine({ Rank: 2, ClassAverage: 17 }, null)).toEqual({
      average: '17.00',
      rank: '2',
      divider: true,
    });
  });

  // An absent or empty date shows a dash, while the zero date of year 1 gives an empty text.
  test.each([
    [null, '-'],
    ['', '-'],
    ['0001-01-01 00:00:00', ''],
  ])('date %j shows %j', (date, text) => {
    expect(gradeDateText(date)).toBe(text);
  });

  test('the card: exam date line only for exams, course strip only when asked, lines heard from the right', async () => {
    await showsFlags({ 1: true, 2: true });
    const { rerender } = render(
      <GradeDetailList
        grade={{
          GradeID: 1,
          Type: 1,
          Score: 17,
          MaxScore: 20,
          IsExam: true,
          Title: 'میان‌ترم',
          Rank: 2,
          ClassAverage: 15,
        }}
        schoolID={1201}
        isNew
        isNewEvent
      />,
    );
    // The record has no exam date, so the line appears because of IsExam, with the dash in place
    // of a date.
    expect(screen.getByTestId('grade-exam-date').textContent).toContain('-');
    expect(screen.getByTestId('grade-title').textContent).toContain(
      `${uiTexts.weeklyProgram_Exam_title} :`,
    );
    expect(screen.getByTestId('grade-course')).toBeTruthy();
    expect(screen.getByTestId('new-event')).toBeTruthy();
    expect(screen.getByTestId('grade-average').textContent).toContain('15.00');
    // Read from the right: each label before its value, the score before the maximum.
    expect(heardText(screen.getByTestId('grade-title'))).toMatch(/^امتحان : ?میان‌ترم$/);
    expect(heardText(screen.getByTestId('grade-average'))).toMatch(/^میانگین : ?15\.00$/);
    expect(heardText(screen.getByTestId('grade-rank-line'))).toMatch(/^رتبه در کلاس : ?2 میانگین/);
    expect(heardText(screen.getByTestId('grade-score'))).toMatch(/^17 ?از 20$/);
    rerender(
      <GradeDetailList
        grade={{ GradeID: 2, Type: 2, Quality: 'عالی', IsExam: false }}
        schoolID={1201}
      />,
    );
    // The second card has no rank, so the missing rank line follows from the record and not from
    // the flags, which still allow both texts.
    expect(screen.queryByTestId('grade-exam-date')).toBeNull();
    expect(screen.queryByTestId('grade-course')).toBeNull();
    expect(screen.queryByTestId('grade-rank-line')).toBeNull();
    expect(screen.getByTestId('grade-single').textContent).toBe('عالی');
  });
});

describe('course chart', () => {
  test('points are the server list reversed, with Jalali month-day labels', () => {
    // The last entry of the input becomes the first point. 21 December turns into 9-30 and 22
    // November into 9-1, without leading zeros. The zero date has an empty label, but its point
    // keeps its place with score 16 and average 13.
    const points = chartPoints([
      { Score: 18, ExamAverage: 15, Date: '2026-12-21 08:00:00' },
      { Score: 12, ExamAverage: 14.5, Date: '2026-11-22 08:00:00' },
      { Score: 16, ExamAverage: 13, Date: '0001-01-01 00:00:00' },
    ]);
    expect(points).toEqual([
      { label: '', score: 16, average: 13 },
      { label: '9-1', score: 12, average: 14.5 },
      { label: '9-30', score: 18, average: 15 },
    ]);
  });

  // Each row is the argument list of one call, so [[]] passes an empty array and not zero
  // arguments.
  test.each([[null], [undefined], [[]]])('no list (%j) gives no points', (list) => {
    expect(chartPoints(list)).toEqual([]);
  });

  test('the line passes through every point', () => {
    // With two points these checks cover both ends and leave the shape between them open.
    const path = smoothPath([
      [0, 10],
      [10, 0],
    ]);
    expect(path.startsWith('M 0 10')).toBe(true);
    expect(path.endsWith('10 0')).toBe(true);
    expect(smoothPath([])).toBe('');
  });
});
