/*
 * Exercises the exam cards, the exam programme screen with its two orders, and the newest grades
 * screen. The card tests feed records straight into rules or a single card, while the screen tests
 * render with a store and a fake server. Requests left in held are answered by hand to control the
 * order of replies; where a route is given, the reply comes at once and settle lets the screen
 * catch up. Each test runs on its own database and fake push channel, opened before it and closed
 * after it.
 */
import '../../kit/__tests__/phoneWindow';
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NewSaverQueries } from '../../data/queries/NewSaverQueries';
import { installFakePush } from '../../platform/push/testing';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { ExamsList } from '../exams/ExamCards';
import { ExamNew } from '../exams/ExamNew';
import { durationText, examBanner, examCardKind, orderCodeOf } from '../exams/examRecords';
import { GradeNew } from '../grades/GradeNew';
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
 * The extra fields are spread last, so a test can override a default: exam(1, 2, { Days: 0 }) is
 * an exam of status 2 with no days left.
 */
const exam = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  ExamID: id,
  ExamTitle: `آزمون ${id}`,
  StartDate: '2027-01-05 08:00:00',
  StartTime: '08:00',
  Duration: 90,
  CourseName: 'ریاضی',
  Status: status,
  Days: 5,
  Description: 'درس ۱ تا ۳',
  ...extra,
});
/**
 * Gives the digit as text, or undefined without a type, so results are compared with '2' and not
 * with 2.
 */
const typeOf = (url: string) => /type=(\d)/.exec(url)?.[1];

describe('exam cards', () => {
  test.each([
    [0, null],
    [1, 'cancelled'],
    [2, 'ahead'],
    [3, 'past'],
    [4, null],
    [undefined, null],
  ])('status %s draws %s', (status, kind) => {
    expect(examCardKind(status)).toBe(kind);
  });

  // Zero days left is already red, like a date that has passed, and a negative number is shown as
  // it is.
  test.each([
    [5, `5 ${uiTexts.left_exam}`, appColors.colorLightGreen],
    [0, `0 ${uiTexts.left_exam}`, appColors.colorNormalRed],
    [-2, `-2 ${uiTexts.left_exam}`, appColors.colorNormalRed],
  ])('an upcoming exam %s days away', (days, text, color) => {
    expect(examBanner(exam(1, 2, { Days: days }))).toEqual({ text, color });
  });

  test('a held exam shows neither days nor description; unknown statuses draw nothing', () => {
    // The default record has a description and Days 5, so their absence here comes from status 3
    // and not from missing data. The rerenders below reuse this container, so for status 0 its
    // text must become empty again.
    const { rerender, container } = render(<ExamsList exam={exam(1, 3)} />);
    expect(screen.getByTestId('exam-banner').textContent).toBe(uiTexts.past_exam);
    expect(screen.queryByTestId('exam-description')).toBeNull();
    rerender(<ExamsList exam={exam(1, 2, { Description: '' })} />);
    expect(screen.queryByTestId('exam-description')).toBeNull();
    rerender(<ExamsList exam={exam(1, 2)} />);
    expect(screen.getByTestId('exam-description')).toBeTruthy();
    rerender(<ExamsList exam={exam(1, 0)} />);
    expect(container.textContent).toBe('');
    expect(durationText(exam(1, 2))).toBe(`90 ${uiTexts.general_minute} `);
  });

  // The code is the row index plus one, as text, and the index may come as a number or a string.
  test.each([
    [0, '1'],
    ['0', '1'],
    [1, '2'],
    ['1', '2'],
  ])('choice %j asks the order code %s', (choice, code) => {
    expect(orderCodeOf(choice)).toBe(code);
  });
});

describe('exam programme screen', () => {
  // Mounting sends the first request, so a server must be installed before this is called. The
  // returned ref gives a test the screen's own methods.
  function openExams() {
    const ref = createRef<ExamNew>();
    renderScreen(
      <ExamNew
        ref={ref}
        userID={PARENT_ID}
        token={TOKEN}
        currentStudentID={STUDENT_ID}
        currentSchoolID={SCHOOL_ID}
        navigation={fakeNavigation()}
        route={{ params: { onGoBack: jest.fn() } }}
      />,
    );
    return ref;
  }

  test('a reply of the earlier order never lands under the chosen one', async () => {
    const server = installServer();
    const ref = openExams();
    // Taken while it is the first held request, for order code 1; it stays open when the order
    // changes below.
    const [newest] = server.held;
    expect(newest.url).toBe(
      `api/Exam/GetExam?studentID=${STUDENT_ID}&type=1&schoolID=${SCHOOL_ID}&pageSize=30&offset=0&examPlanID=0`,
    );
    act(() => ref.current!.onFilterClick(1));
    const nearest = server.held[1];
    expect(typeOf(nearest.url)).toBe('2');
    // The replies come in reverse: the chosen order first, then the outdated one. If the second
    // were taken, exam 10 would stand in place of exam 20.
    await nearest.answer(ok([exam(20, 2)]));
    await newest.answer(ok([exam(10, 3)]));
    expect(screen.getAllByTestId(/^exam-\d+$/).map((node) => node.dataset.testid)).toEqual([
      'exam-20',
    ]);
    expect(screen.getByTestId('exam-order-text').textContent).toBe(uiTexts.exam_nearest_exams);

    act(() => push.receive({ data: { MessageType: '4' } }));
    // Message type 4 leaves this screen alone, so no third request appears. Type 5 reloads it and
    // keeps the chosen order code 2 instead of falling back to 1.
    expect(server.held).toHaveLength(2);
    act(() => push.receive({ data: { MessageType: '5' } }));
    expect(typeOf(server.held[2].url)).toBe('2');
    server.restore();
  });

  test('the order drop-down offers its two orders, newest first, and the bar shows the chosen one', async () => {
    const server = installServer((url) => (url.includes('GetExam') ? ok([exam(1, 2)]) : undefined));
    openExams();
    await settle();
    expect(screen.getByTestId('exam-order-text').textContent).toBe('جدیدترین ها');
    fireEvent.click(screen.getByTestId('exam-order'));
    expect([0, 1].map((row) => screen.getByTestId(`exam-order-row-${row}`).textContent)).toEqual([
      'جدیدترین ها',
      'نزدیک ترین ها',
    ]);
    fireEvent.click(screen.getByTestId('exam-order-row-1'));
    await settle();
    expect(screen.getByTestId('exam-order-text').textContent).toBe('نزدیک ترین ها');
    expect(typeOf(server.urls().at(-1)!)).toBe('2');
    server.restore();
  });

  test('a pull-to-refresh answered by an empty page empties the list under the bar', async () => {
    const server = installServer();
    const ref = openExams();
    await server.held[0].answer(ok([exam(1, 2), exam(2, 3)]));
    expect(screen.getAllByTestId(/^exam-\d+$/)).toHaveLength(2);
    act(() => ref.current!.handleRefresh());
    // An empty first page replaces the two rows; a reload that merely appended would leave both
    // exams on screen.
    await server.held[1].answer(ok([]));
    expect(screen.queryAllByTestId(/^exam-\d+$/)).toHaveLength(0);
    expect(screen.getByText('موردی برای نمایش وجود ندارد')).toBeTruthy();
    expect(screen.getByTestId('exam-order-text')).toBeTruthy();
    server.restore();
  });
});

describe('newest grades screen', () => {
  test('marks the newest first page as seen and badges only what was new at opening', async () => {
    // Stores 101 as the last id seen before the screen opens. Of the grades 103, 102 and 101, two
    // are then above the mark.
    await NewSaverQueries.update({ NewSaver_Section: 6, NewSaver_LastId: 101 });
    const grade = (id: number) => ({
      GradeID: id,
      Type: 1,
      Score: 18,
      MaxScore: 20,
      CourseName: 'ریاضی',
    });
    const server = installServer((url) =>
      url.includes('GetGrade') ? ok([grade(103), grade(102), grade(101)]) : undefined,
    );
    renderScreen(
      <GradeNew
        userID={PARENT_ID}
        token={TOKEN}
        currentStudentID={STUDENT_ID}
        currentSchoolID={null}
        navigation={fakeNavigation()}
      />,
    );
    await settle();
    expect(server.urls()[0]).toBe(
      `api/Exam/GetGrade?studentID=${STUDENT_ID}&courseID=-1&pageSize=30&offset=0`,
    );
    // The two badges remain although the stored mark has already moved to 103, because the
    // comparison uses the value from the opening. Measured against the new mark, none of the
    // grades would be badged.
    expect(screen.getAllByTestId('new-event')).toHaveLength(2);
    expect(screen.getByTestId('grade-workbook')).toBeTruthy();
    expect(NewSaverQueries.getBySection(6)?.NewSaver_LastId).toBe(103);
    server.restore();
  });
});
