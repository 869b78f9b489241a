/*
 * Pins down the decisions behind the exam screen as plain function calls, with no rendering and no
 * requests. They cover when answers and the finish are allowed, where back and next lead, what the
 * finish sends, and which header and body are shown. Cases about the screen's state spread `OPEN`
 * and override a flag or two, so a row shows the effect of those flags alone.
 */
import { uiTexts } from '../../resources/uiTexts';
import {
  backStep,
  bodyView,
  canAnswer,
  canFinish,
  failureText,
  finishBody,
  headerView,
  pageAfter,
  stepAfterChoice,
  type ExamScreenState,
} from '../OnlineExamQuestions/examQuestionsRules';

/**
 * A loaded exam in progress, online and without errors, in which answering and finishing are both
 * allowed.
 */
const OPEN: ExamScreenState = {
  isLoading: false,
  isError: false,
  isRetry: false,
  loaded: true,
  sending: false,
  finishTime: false,
  finished: false,
  finishFailed: false,
  connectedInternet: true,
};

describe('what the exam allows as it goes', () => {
  // Time running out separates the two rules: answers are refused, but the finish stays allowed so
  // that the sheet can still be sent. `sending` blocks both, which prevents a second finish while
  // one is on its way.
  test.each([
    ['open', {}, true, true],
    ['questions not loaded yet', { loaded: false }, false, false],
    ['answers on their way', { sending: true }, false, false],
    ['time over, not yet sent', { finishTime: true }, false, true],
    ['sent', { finished: true }, false, false],
  ])('%s: answer %s, finish %s', (_name, change, answers, finishes) => {
    const progress = { ...OPEN, ...change };
    expect(canAnswer(false, progress)).toBe(answers);
    expect(canFinish(progress)).toBe(finishes);
  });

  test('the graded sheet takes no answers', () => {
    expect(canAnswer(true, OPEN)).toBe(false);
  });

  // The connection counts only for an open exam: the second row is offline and still leaves,
  // because everything has been sent.
  test.each([
    ['nothing loaded', false, false, true, 'leave'],
    ['everything sent', true, true, false, 'leave'],
    ['open and online', true, false, true, 'confirm'],
    ['open and offline', true, false, false, 'offline'],
  ])('back with %s: %s', (_name, loaded, finished, connected, step) => {
    expect(backStep(loaded, finished, connected)).toBe(step);
  });
});

describe('moving through the pages', () => {
  // Positions start at 0, so page 2 of 3 is the last and forward gives undefined. Back from 1
  // gives 0, a valid page, so a caller has to compare with undefined and not test for truthiness.
  test.each([
    [0, 3, true, 1],
    [2, 3, true, undefined],
    [1, 3, false, 0],
    [0, 3, false, undefined],
    [0, 0, true, undefined],
  ])('from page %s of %s, forward %s: %s', (position, count, forward, next) => {
    expect(pageAfter(position, count, forward)).toBe(next);
  });

  // There are 3 questions, so position 2 is the last and a choice there gives `endOfQuestions` in
  // place of `next`. `as const` keeps the outcomes as literal types for the call.
  test.each([
    ['a first choice, automatic next on', 'chosen', 0, true, 'next'],
    ['a changed choice, automatic next on', 'changed', 0, true, 'next'],
    ['a cleared choice never moves', 'cleared', 0, true, 'stay'],
    ['automatic next off', 'chosen', 0, false, 'stay'],
    ['the last question asks to finish', 'chosen', 2, true, 'endOfQuestions'],
  ] as const)('%s', (_name, outcome, position, autoNext, step) => {
    expect(stepAfterChoice(outcome, position, 3, autoNext)).toBe(step);
  });
});

describe('the finish', () => {
  test('sends the sheet’s own length and flag with the answers, keys in the server’s order', () => {
    const answers = [{ QuestionID: 1, FK_ChooseAnswerID: 12 }];
    const body = finishBody(20, false, answers);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['ExamDuration', 'IsShowAnswer', 'QuestionList']);
    expect(body).toEqual({ ExamDuration: 20, IsShowAnswer: false, QuestionList: answers });
  });

  test.each([[null], [''], [undefined]])(
    'a store without answers (%j) sends an empty list',
    (v) => {
      expect(finishBody(20, false, v).QuestionList).toEqual([]);
    },
  );

  // The empty string must fall back as undefined does, so a bare `??` in `failureText` would not
  // be enough.
  test.each([
    ['ثبت نشد', 'ثبت نشد'],
    ['', uiTexts.global_Error],
    [undefined, uiTexts.global_Error],
  ])('a failure saying %j shows %j', (message, shown) => {
    expect(failureText(message)).toBe(shown);
  });
});

describe('what the screen shows', () => {
  // The countdown must not come back once the exam has failed, been sent or failed to send:
  // a deadline long gone would time out, and send, again.
  test.each([
    ['loading', { isLoading: true }, 'none', 'loading'],
    ['open', {}, 'countdown', 'page'],
    ['a load that can be retried', { isError: true, isRetry: true }, 'backOnly', 'retry'],
    ['another exam waiting', { isError: true }, 'backOnly', 'error'],
    ['a failed finish', { finishFailed: true }, 'backOnly', 'finishFailed'],
    ['sent', { finished: true }, 'backOnly', 'sent'],
    [
      'offline over a failed finish',
      { finishFailed: true, connectedInternet: false },
      'backOnly',
      'offline',
    ],
    ['offline in the exam', { connectedInternet: false }, 'countdown', 'offline'],
  ])('%s', (_name, change, header, body) => {
    // The header ignores the connection: going offline during the exam changes the body but leaves
    // the countdown. In the body, offline outranks a failed finish. The count of 2 passed to
    // `bodyView` keeps the `empty` view out of these cases.
    const state = { ...OPEN, ...change };
    expect(headerView(false, state)).toBe(header);
    expect(bodyView(state, 2)).toBe(body);
  });

  test('an exam without questions says so; the sheet keeps its own header', () => {
    expect(bodyView(OPEN, 0)).toBe('empty');
    // An ordinary exam has the header `none` while loading; the graded sheet keeps its own even
    // then.
    expect(headerView(true, { ...OPEN, isLoading: true })).toBe('answerSheet');
  });
});
