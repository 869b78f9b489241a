/*
 * Checks the disciplinary screen, the tabs of the best-disciplined screen and the day and section
 * rules of the timetable. The screen tests mount a component against the fixture's fake server and
 * either answer its held requests by hand or let a route reply at once; the remaining tests call
 * plain functions with literal input. Before each test a database harness and a fake push channel
 * are set up, and both are undone afterwards, so each test starts from its own database.
 */
import '../../kit/__tests__/phoneWindow';
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { installFakePush } from '../../platform/push/testing';
import { uiTexts } from '../../resources/uiTexts';
import { DisciplinaryPage } from '../disciplinary/DisciplinaryPage';
import { disciplinaryDate, getTypeTitle, noDataText } from '../disciplinary/disciplinaryRecords';
import { tabEntriesOf, TopDisciplinarianStudent } from '../disciplinary/TopDisciplinarianStudent';
import { planSections, weekDayIndex, weekTabsOf } from '../timetable/timetableRules';
import {
  fakeNavigation,
  installServer,
  ok,
  openHarness,
  PARENT_ID,
  renderScreen,
  SCHOOL_ID,
  settle,
  STUDENT_ID,
  TOKEN,
} from './recordsFixture';

let harness: Awaited<ReturnType<typeof openHarness>>;
let push: ReturnType<typeof installFakePush>;

beforeEach(async () => {
  harness = await openHarness();
  push = installFakePush();
});

afterEach(async () => {
  push.restore();
  await harness.close();
});

/**
 * Type 1 is an encouragement worth 2 points; a different type gives a reprimand worth -1.
 */
const record = (id: number, type: number) => ({
  DisciplinaryID: id,
  Title: type === 1 ? 'تشویق' : 'تذکر',
  Type: type,
  Score: type === 1 ? 2 : -1,
  Date: '2026-12-20 10:00:00',
});
/**
 * The sums sit beside the rows inside Value, so a reply can carry totals that do not follow from
 * its rows.
 */
const reply = (rows: unknown[], sums: Record<string, number>) =>
  ok({ Disciplinaries: rows, ...sums });
/**
 * Reads the single digit after type= and gives NaN when the address has none, which a toBe(0) or
 * toBe(1) check does not accept.
 */
const typeOf = (url: string) => Number(/type=(\d)/.exec(url)?.[1]);

describe('disciplinary records', () => {
  test('the filters ask their type; a reply of the previous filter never lands under the new one', async () => {
    const server = installServer();
    const ref = createRef<DisciplinaryPage>();
    renderScreen(
      <DisciplinaryPage
        ref={ref}
        userID={PARENT_ID}
        token={TOKEN}
        currentStudentID={STUDENT_ID}
        currentSchoolID={SCHOOL_ID}
        navigation={fakeNavigation()}
      />,
    );
    // Mounting sends the first request at once, for type 2, without a filter having been pressed.
    expect(server.held[0].url).toBe(
      `api/Student/GetDisciplinary?studentID=${STUDENT_ID}&schoolID=${SCHOOL_ID}&pageSize=30&offset=0&type=2`,
    );
    await server.held[0].answer(
      reply([record(5, 1), record(4, 0)], { SumPunishment: -1, SumEncourage: 2, TotalScores: 1 }),
    );
    expect(screen.getByTestId('disciplinary-filter-all').textContent).toContain('1');
    expect(screen.getByText(getTypeTitle(2))).toBeTruthy();

    fireEvent.click(screen.getByTestId('disciplinary-filter-positive'));
    // This request stays open while the next filter is chosen, so its reply can arrive last.
    const positive = server.held[1];
    expect(typeOf(positive.url)).toBe(1);
    act(() => ref.current!.onPressFilter(0));
    const negative = server.held[2];
    expect(typeOf(negative.url)).toBe(0);
    await negative.answer(
      reply([record(4, 0)], { SumPunishment: -1, SumEncourage: 2, TotalScores: 1 }),
    );
    // The late reply differs in its rows and in its sums, with 9 and -9 instead of 2 and -1. Had
    // it been accepted, record 5 would stand in place of record 4 and the negative filter would
    // show -9.
    await positive.answer(
      reply([record(5, 1)], { SumPunishment: -9, SumEncourage: 9, TotalScores: 0 }),
    );
    // The pattern takes ids that end in digits, which keeps the filter buttons, such as
    // disciplinary-filter-all, out of the list.
    expect(screen.getAllByTestId(/^disciplinary-\d+$/).map((n) => n.dataset.testid)).toEqual([
      'disciplinary-4',
    ]);
    expect(screen.queryByTestId('disciplinary-positive')).toBeNull();
    expect(screen.getByTestId('disciplinary-filter-negative').textContent).toContain('-1');
    expect(screen.getByText(getTypeTitle(0))).toBeTruthy();

    act(() => ref.current!.onPressFilter(1));
    // An empty list brings the text of the chosen filter while the filter bar stays, so the user
    // can still switch away.
    await server.held[3].answer(reply([], { SumPunishment: -1, SumEncourage: 0, TotalScores: -1 }));
    expect(screen.getByText(uiTexts.disciplinary_noData_encourage)).toBeTruthy();
    expect(screen.getByTestId('disciplinary-filter-all')).toBeTruthy();

    // A push of message type 15 reloads with the filter chosen at that moment, type 1, and not
    // with the type 2 of the opening. Index 4 holds because each earlier step sent exactly one
    // request.
    act(() => push.receive({ data: { MessageType: '15' } }));
    expect(typeOf(server.held[4].url)).toBe(1);
    server.restore();
  });

  test.each([
    [0, uiTexts.disciplinary_noData_punishment, 'لیست امتیازات منفی'],
    [1, uiTexts.disciplinary_noData_encourage, 'لیست امتیازات مثبت'],
    [2, uiTexts.disciplinary_noData_message, 'لیست همه ی امتیازات'],
  ])('filter %s: empty text and list title', (type, empty, title) => {
    expect([noDataText(type), getTypeTitle(type)]).toEqual([empty, title]);
  });

  test('the date shows without the two-digit year', () => {
    // 20 December 2026 is Sunday, 29 Azar 1405: weekday, day and month are kept and the year 05 is
    // left out.
    expect(disciplinaryDate('2026-12-20 10:00:00')).toBe('یکشنبه 29 آذر');
    expect(disciplinaryDate('')).toBe('');
  });
});

describe('best-disciplined tabs', () => {
  test('the child’s classes in order, then the school, always last', () => {
    expect(
      tabEntriesOf({
        Classes: [
          { SchoolClassID: 3101, SchoolClassName: 'پنجم الف' },
          { SchoolClassID: 3105, SchoolClassName: 'گروه سرود' },
        ],
      }).map((tab) => [tab.SchoolClassID, tab.SchoolClassName]),
    ).toEqual([
      [3101, 'پنجم الف'],
      [3105, 'گروه سرود'],
      [0, uiTexts.global_school],
    ]);
    // Without a record of the child's classes the school tab, with class id 0, is still there, so
    // the list is not empty.
    expect(tabEntriesOf(null)).toEqual([
      { SchoolClassID: 0, SchoolClassName: uiTexts.global_school },
    ]);
  });

  test('the screen is headed "برترین ها", not with the text of the button that opens it', async () => {
    const server = installServer(() => ok([]));
    renderScreen(
      <TopDisciplinarianStudent
        userID={PARENT_ID}
        token={TOKEN}
        currentSchoolID={SCHOOL_ID}
        currentChildren={null}
        navigation={fakeNavigation()}
      />,
    );
    // The replies arrive through promises, so the screen needs these turns before its state is
    // final.
    await act(settle);
    expect(screen.getByText('برترین ها')).toBeTruthy();
    expect(screen.queryByText(uiTexts.global_topStudent)).toBeNull();
    server.restore();
  });
});

describe('class timetable and week plan', () => {
  // A null BellList counts as empty. A week without bells has one general tab; a single bell on
  // one day is enough for the even and odd tabs.
  test.each([
    ['an empty list', [], [uiTexts.classProgram_tabTitle]],
    ['days without bells', [{ BellList: [] }, { BellList: null }], [uiTexts.classProgram_tabTitle]],
    [
      'one day with one bell',
      [{ BellList: [] }, { BellList: [{ BellName: 'زنگ اول' }] }],
      [uiTexts.classProgram_evenTabTitle, uiTexts.classProgram_oddTabTitle],
    ],
  ])('%s gives the tabs %j', (_name, days, titles) => {
    expect(weekTabsOf(days).map((tab) => tab.title)).toEqual(titles);
  });

  test.each([
    // A Friday evening in UTC is already Saturday in Tehran.
    ['UTC', 7],
    ['Asia/Tehran', 1],
  ])('the day marked today for 2027-01-01 21:00 UTC in %s is %s', (zone, index) => {
    // Days count from Saturday as 1 to Friday as 7. Tehran is 3:30 ahead of UTC, so 21:00 becomes
    // 00:30 of the next day and the index wraps from 7 to 1.
    expect(weekDayIndex(new Date(Date.UTC(2027, 0, 1, 21, 0)), zone)).toBe(index);
  });

  test('the plan draws only the sections that hold rows, from its first element', () => {
    expect(planSections([])).toEqual([]);
    expect(planSections([{ OnlineExamList: null, ExamList: null, AssignmentList: null }])).toEqual(
      [],
    );
    // The exam in the second element is ignored and the null entry is dropped from the
    // assignments, which leaves one section with one row.
    expect(
      planSections([
        { AssignmentList: [{ AssignmentID: 1 }, null] },
        { ExamList: [{ ExamID: 1 }] },
      ]),
    ).toEqual([
      { type: 1, title: uiTexts.weeklyProgram_Assignment_title, list: [{ AssignmentID: 1 }] },
    ]);
  });
});
