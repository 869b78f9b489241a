/*
 * Tests the rules of taking and grading an exam as plain functions: choosing an option,
 * recognising an unfinished exam, timing it and judging its answers. The current time is passed in
 * as a number, so no fake clock is needed and each deadline can be worked out by hand. Small
 * builders make questions and options, and most tests are tables with one situation per row.
 * Inputs that are missing or of the wrong type sit beside the ordinary ones, because stored and
 * received data can hold either.
 */
import {
  answeredStatus,
  applyChoice,
  countdownTick,
  deadlineOf,
  examSheetOf,
  examStudentOf,
  getAverageToFixed,
  isSameExam,
  optionLook,
  pendingExamOf,
  resumedExam,
  secondsLeft,
  startedExamRecord,
} from '../examRules';
import { resultDateText } from '../OnlineExam/ResultCurrentExamItem';

/**
 * Other stands for a field the rules don't know, so a test can tell whether it survives a change.
 */
const option = (id: number, chosen = false) => ({ AnswerID: id, IsChoosed: chosen, Other: 'x' });
const question = (chosen = 0) => ({
  QuestionID: 1,
  Hardness: 3,
  IsAnswered: chosen !== 0,
  FK_ChooseAnswerID: chosen,
  AnswerList: [option(11, chosen === 11), option(12, chosen === 12), option(13, chosen === 13)],
});
/**
 * A choice is recorded in three places: the answered flag, the chosen id and the flag on each
 * option. Reading them together catches a change that updates one and forgets another.
 */
const state = (q: ReturnType<typeof question>) => ({
  answered: q.IsAnswered,
  chosen: q.FK_ChooseAnswerID,
  flags: q.AnswerList.map((o) => o.IsChoosed),
});

describe('a choice', () => {
  test.each([
    ['a first choice', 0, 1, 'chosen', { answered: true, chosen: 12, flags: [false, true, false] }],
    [
      'another option of an answered question',
      11,
      2,
      'changed',
      { answered: true, chosen: 13, flags: [false, false, true] },
    ],
    [
      'the chosen option again clears it',
      12,
      1,
      'cleared',
      { answered: false, chosen: 0, flags: [false, false, false] },
    ],
  ])('%s', (_name, before, press, outcome, after) => {
    const list = [question(before), question(0)];
    // The second and third arguments are positions counted from 0, not ids. Press 1 means the
    // option with id 12: on an unanswered question it sets the choice, and on one where 12 is
    // already chosen it resets the id to 0 and clears every flag.
    const change = applyChoice(list, 0, press)!;
    expect(change.outcome).toBe(outcome);
    expect(state(change.list[0] as ReturnType<typeof question>)).toEqual(after);
    // Every other field is sent back as received, and the old list is left as it was.
    expect(change.list[0]).toMatchObject({ QuestionID: 1, Hardness: 3 });
    expect((change.list[0].AnswerList as Array<{ Other: string }>)[0].Other).toBe('x');
    // toBe checks identity: the question that wasn't pressed must be the same object, not an equal
    // copy.
    expect(change.list[1]).toBe(list[1]);
    expect(state(list[0])).toEqual(state(question(before)));
  });

  test('a press outside the list changes nothing', () => {
    // Position 3 lies outside a list of one question, and position 9 outside three options. Both
    // give undefined, so a caller has to test the result before using its list.
    expect(applyChoice([question()], 3, 0)).toBeUndefined();
    expect(applyChoice([question()], 0, 9)).toBeUndefined();
  });
});

describe('the exam in progress in the store', () => {
  test.each([
    ['the empty text', '', { OnlineExamID: 5 }, undefined],
    ['a cleared list', null, { OnlineExamID: 5 }, undefined],
    ['an empty list', [], { OnlineExamID: 5 }, undefined],
    [
      'answers with their record',
      [{ FK_ExamID: 5 }],
      { OnlineExamID: 5, Title: 't' },
      { OnlineExamID: 5, Title: 't' },
    ],
    [
      'answers without a record name their exam',
      [{ FK_ExamID: 8 }],
      undefined,
      { OnlineExamID: 8 },
    ],
  ])('%s', (_name, list, record, pending) => {
    // The question list decides first: a record alone, with the list empty or cleared, is no
    // pending exam. When there are answers but no record, the id is taken from the question's
    // FK_ExamID, here 8, and no title is available.
    expect(pendingExamOf(list, record)).toEqual(pending);
  });

  test.each([
    [{ OnlineExamID: 5, StudentID: 3 }, 5, 3, true],
    [{ OnlineExamID: 5, StudentID: 3 }, '5', '3', true],
    [{ OnlineExamID: 5, StudentID: 3 }, 6, 3, false],
    [{ OnlineExamID: 5, StudentID: 3 }, 5, 4, false],
  ])('same exam %j for exam %s and child %s: %s', (stored, exam, child, same) => {
    // Both the exam and the child must match. Numbers and numeric text count as equal, so 5
    // matches '5'.
    expect(isSameExam(stored, exam, child)).toBe(same);
  });

  test.each([
    ['a new exam goes for the current child', false, { StudentID: 3 }, 4, 4],
    ['a resumed exam for the child who took it', true, { StudentID: 3 }, 4, 3],
    ['a resumed exam stored without its child', true, { OnlineExamID: 5 }, 4, 4],
  ])('%s', (_name, resumable, stored, current, sentFor) => {
    // The stored child counts only for a resumed exam. Otherwise, or when no child was stored, the
    // current child 4 is used.
    expect(examStudentOf(resumable, stored, current)).toBe(sentFor);
  });
});

describe('starting and resuming an exam', () => {
  const NOW = 1_000_000;
  const EXAM = { OnlineExamID: 5, Title: 't', Duration: 20 };

  test.each([
    [
      'a whole sheet',
      { ExamDuration: 15, IsShowAnswer: true, QuestionList: [{ QuestionID: 1 }] },
      { questions: [{ QuestionID: 1 }], examDuration: 15, isShowAnswer: true },
    ],
    [
      'a sheet without a question list',
      { ExamDuration: 15, QuestionList: 'none' },
      { questions: [], examDuration: 15, isShowAnswer: undefined },
    ],
    ['no sheet at all', null, { questions: [], examDuration: undefined, isShowAnswer: undefined }],
  ])('reading %s', (_name, value, sheet) => {
    // Anything but an array becomes an empty question list, so the text 'none' is not walked
    // through letter by letter. A missing duration stays undefined, which leaves room for a
    // fallback later.
    expect(examSheetOf(value)).toEqual(sheet);
  });

  test('a started exam is stored with its child, its wall-clock end and the finish fields', () => {
    const sheet = examSheetOf({ ExamDuration: 15, IsShowAnswer: false, QuestionList: [] });
    // The 15 minutes of the sheet are stored as examDuration beside the listed Duration of 20,
    // without replacing it. The end is the moment passed in, 900,000 ms after NOW.
    expect(startedExamRecord(EXAM, 3, sheet, NOW + 900_000)).toEqual({
      ...EXAM,
      StudentID: 3,
      examDeadline: NOW + 900_000,
      examDuration: 15,
      isShowAnswer: false,
    });
  });

  test.each([
    [
      'its stored end stays, however late it is picked up',
      { examDeadline: NOW - 5000, examDuration: 15, isShowAnswer: true },
      { examDuration: 15, isShowAnswer: true, deadline: NOW - 5000 },
    ],
    [
      'without a stored end the clock starts now, and the end is stored',
      { OnlineExamID: 5, examDuration: 15 },
      {
        examDuration: 15,
        isShowAnswer: undefined,
        deadline: NOW + 900_000,
        restamped: { OnlineExamID: 5, examDuration: 15, examDeadline: NOW + 900_000 },
      },
    ],
    [
      'an empty end counts as none, rather than as long gone',
      { examDeadline: null, examDuration: 15 },
      {
        examDuration: 15,
        isShowAnswer: undefined,
        deadline: NOW + 900_000,
        restamped: { examDeadline: NOW + 900_000, examDuration: 15 },
      },
    ],
    [
      'an unusable end counts as none; the listed length stands in for the sheet’s',
      { examDeadline: 'soon' },
      {
        examDuration: 20,
        isShowAnswer: undefined,
        deadline: NOW + 1_200_000,
        restamped: { examDeadline: NOW + 1_200_000 },
      },
    ],
  ])('resumed: %s', (_name, stored, resumed) => {
    // A numeric end is kept even when it has passed, so reopening an exam gains no time. Otherwise
    // the end is now plus the duration: 15 minutes give 900,000 ms, and the listed 20 minutes give
    // 1,200,000 ms. In that case restamped holds the record to store; without storing it, each
    // reload would start the clock again. Null needs its own case because it converts to 0, a
    // moment long past.
    expect(resumedExam(stored, EXAM, NOW)).toEqual(resumed);
  });
});

describe('the clock', () => {
  const START = 1_000_000;

  test('the deadline and the seconds left come from the wall clock', () => {
    const deadline = deadlineOf(20, START);
    expect(secondsLeft(deadline, START)).toBe(1200);
    // Ten minutes in the background count as ten minutes.
    expect(secondsLeft(deadline, START + 600_000)).toBe(600);
    // The result is not held at 0: one second late gives -1, and the countdown needs that sign to
    // tell the last second from a time-out.
    expect(secondsLeft(deadline, deadline + 1000)).toBe(-1);
    // Without a duration the deadline is the start itself, which leaves no time at all.
    expect(deadlineOf(undefined, START)).toBe(START);
  });

  test.each([
    [
      'the tick that reaches the mark, offline',
      181,
      180,
      false,
      { shown: 180, warn: true, timedOut: false },
    ],
    ['the same tick online', 181, 180, true, { shown: 180, warn: false, timedOut: false }],
    [
      'a throttled tick that skips past the mark',
      200,
      175,
      false,
      { shown: 175, warn: true, timedOut: false },
    ],
    [
      'a countdown already below the mark',
      180,
      179,
      false,
      { shown: 179, warn: false, timedOut: false },
    ],
    ['the tick after 0', 0, -1, true, { shown: 0, warn: false, timedOut: true }],
    ['a deadline long gone', 300, -500, false, { shown: 0, warn: false, timedOut: true }],
  ])('%s', (_name, previous, left, online, tick) => {
    // The warning belongs to crossing the mark, not to standing on it: the previous value must be
    // above 180 and the new one at or below it, while offline. So 200 to 175 warns although 180
    // was skipped, and 180 to 179 does not. The time-out needs a value below 0, and the shown
    // number stops at 0. A jump from 300 to -500 passes the mark too, but reports just the
    // time-out.
    expect(countdownTick(previous, left, online)).toEqual(tick);
  });
});

describe('results and grading', () => {
  test.each([
    [null, 0],
    [undefined, 0],
    [85.5, '85.50'],
    [72.456, '72.46'],
    [64.2, '64.20'],
  ])('average %s shows %s', (value, shown) => {
    // A missing average gives the number 0, while a present one gives text with two decimals, as
    // 72.456 becomes '72.46'. toBe tells these types apart.
    expect(getAverageToFixed(value)).toBe(shown);
  });

  test.each([
    ['0001-01-01 00:00:00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the date %s shows nothing', (value, shown) => {
    // The first day of year 1 is treated as no date, the same as an empty or missing value.
    expect(resultDateText(value)).toBe(shown);
  });

  test('a date shows week day, day and month without the year', () => {
    const text = resultDateText('2026-12-20 10:00:00')!;
    expect(text).toContain('آذر');
    // This day falls in Azar 1405, so a year at the end would finish in 05. The pattern looks for
    // it in both Persian and Latin digits.
    expect(text).not.toMatch(/۰۵$|05$/);
  });

  test.each([
    [{ FK_ChooseAnswerID: 12, FK_CurrectAnswerID: 12 }, 'right'],
    [{ FK_ChooseAnswerID: 11, FK_CurrectAnswerID: 12 }, 'wrong'],
    [{ FK_ChooseAnswerID: 0, FK_CurrectAnswerID: 12 }, 'none'],
  ])('a graded question %j is %s', (q, status) => {
    // A chosen id of 0 has to be recognised before the two ids are compared, or an unanswered
    // question would be graded as wrong.
    expect(answeredStatus(q)).toBe(status);
  });

  test('on the sheet the right option is green and a wrong choice red; in the exam the chosen one grey', () => {
    // Option 12 is the right one and 11 the choice made, so 11 is marked wrong, 12 right, and 13
    // stays plain.
    const looks = [11, 12, 13].map((id) => optionLook({ AnswerID: id }, 12, 11, true));
    expect(looks).toEqual(['wrong', 'right', 'plain']);
    // During the exam the right id is 0 and the last argument false: a choice is shown as chosen,
    // with no verdict on it.
    expect(optionLook({ AnswerID: 11, IsChoosed: true }, 0, 11, false)).toBe('chosen');
    expect(optionLook({ AnswerID: 12, IsChoosed: false }, 0, 11, false)).toBe('open');
  });
});
