/**
 * The rules of the exam's question pages, apart from drawing them: what may be done at which
 * point of the exam, which page comes next, what a finish sends and what the screen shows.
 */
import { uiTexts } from '../../resources/uiTexts';
import {
  ONLINE_EXAM_MODEL as M,
  OnlineExamAnswerViewModel,
  type ExamRecord,
} from '../../server/OnlineExamModel';
import type { ChoiceOutcome } from '../examRules';

/** Where the exam stands on its way to the server. */
export interface ExamProgress {
  /** The exam's questions are at hand (in the store); only then can it be finished. */
  loaded: boolean;
  sending: boolean;
  /** The time has run out. */
  finishTime: boolean;
  finished: boolean;
}

export interface ExamScreenState extends ExamProgress {
  isLoading: boolean;
  isError: boolean;
  isRetry: boolean;
  finishFailed: boolean;
  connectedInternet: boolean;
}

/** A failure's own text, or the general one when it brings none. */
export function failureText(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : uiTexts.global_Error;
}

/** Why this exam cannot start: another exam's answers are still waiting to be sent. */
export function otherExamText(other: ExamRecord): string {
  return `${uiTexts.onlineExam_dialog_has_exam1}${String(other[M.TITLE] ?? '')}${uiTexts.onlineExam_dialog_has_exam2}`;
}

/** The questions on the pages: the graded sheet's, or the stored exam's once it has loaded. */
export function shownQuestions(
  isAnswerSheet: boolean,
  loaded: boolean,
  sheetQuestions: ExamRecord[],
  currentQuestions: unknown,
): ExamRecord[] {
  if (isAnswerSheet) return sheetQuestions;
  if (!loaded) return [];
  return Array.isArray(currentQuestions) ? (currentQuestions as ExamRecord[]) : [];
}

/** The page one step on or back, or undefined at either end. */
export function pageAfter(position: number, count: number, forward: boolean): number | undefined {
  if (forward && position < count - 1) return position + 1;
  if (!forward && position > 0) return position - 1;
  return undefined;
}

/** Whether `position` names one of `count` pages. */
export function isPageOf(position: unknown, count: number): position is number {
  return typeof position === 'number' && position >= 0 && position < count;
}

/** The page drawn for `position`, never past the last. */
export function shownPosition(position: number, count: number): number {
  return Math.min(position, count - 1);
}

/** While answers are on their way, or the time or the exam is over, no option changes. */
export function isLocked({ sending, finishTime, finished }: ExamProgress): boolean {
  return sending || finishTime || finished;
}

export function canAnswer(isAnswerSheet: boolean, progress: ExamProgress): boolean {
  return !isAnswerSheet && !isLocked(progress) && progress.loaded;
}

export function canFinish({ loaded, sending, finished }: ExamProgress): boolean {
  return loaded && !sending && !finished;
}

export type ChoiceStep = 'stay' | 'next' | 'endOfQuestions';

/** Where a choice leads: with the automatic next question on, a new choice moves a page on. */
export function stepAfterChoice(
  outcome: ChoiceOutcome,
  position: number,
  count: number,
  autoNextQuestion: boolean,
): ChoiceStep {
  if (outcome === 'cleared' || !autoNextQuestion) return 'stay';
  return position + 1 === count ? 'endOfQuestions' : 'next';
}

export type BackStep = 'leave' | 'offline' | 'confirm';

/** What the back button or "end" does in the exam. */
export function backStep(loaded: boolean, finished: boolean, connected: boolean): BackStep {
  // Nothing was loaded, or everything was sent: there is nothing to finish.
  if (!loaded || finished) return 'leave';
  return connected ? 'confirm' : 'offline';
}

/** A time-out that came offline is sent once the connection is back. */
export function sendsOnReconnect(
  connected: boolean,
  waitingToSend: boolean,
  sending: boolean,
): boolean {
  return connected && waitingToSend && !sending;
}

/** The finish body: the sheet's own length and flag, with the answers as they stand. */
export function finishBody(
  examDuration: unknown,
  isShowAnswer: unknown,
  currentQuestions: unknown,
): ExamRecord {
  const list = Array.isArray(currentQuestions) ? currentQuestions : [];
  return OnlineExamAnswerViewModel(examDuration, isShowAnswer, list);
}

export type HeaderView = 'answerSheet' | 'none' | 'backOnly' | 'countdown';

/** The header: the countdown runs only while the exam is open to answers. */
export function headerView(isAnswerSheet: boolean, state: ExamScreenState): HeaderView {
  if (isAnswerSheet) return 'answerSheet';
  if (state.isLoading) return 'none';
  if (state.isError || state.isRetry || state.finishFailed || state.finished) return 'backOnly';
  return 'countdown';
}

export type BodyView =
  'offline' | 'loading' | 'sent' | 'finishFailed' | 'retry' | 'error' | 'empty' | 'page';

/** The body under the header, for `count` questions at hand. */
export function bodyView(state: ExamScreenState, count: number): BodyView {
  if (!state.connectedInternet) return 'offline';
  if (state.isLoading) return 'loading';
  if (state.finished) return 'sent';
  if (state.finishFailed) return 'finishFailed';
  if (state.isError) return state.isRetry ? 'retry' : 'error';
  return count === 0 ? 'empty' : 'page';
}
