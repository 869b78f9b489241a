/**
 * The rules of taking an online exam, apart from the screens: applying a choice to the question
 * list, the exam in progress kept in the store (started, resumed, for which child), the clock read
 * from a stored deadline, and the result and report-card helpers.
 */
import {
  ONLINE_EXAM_ANSWER_MODEL as SHEET,
  ONLINE_EXAM_MODEL,
  QUESTION_ANSWER_MODEL as A,
  QUESTION_DETAIL_MODEL as Q,
  answersOf,
  type ExamRecord,
} from '../server/OnlineExamModel';

/** Client-side fields of the stored exam record, beside the server's own. */
export const STORED_EXAM = Object.freeze({
  /** Wall-clock time (ms since the epoch) at which the exam's time runs out. */
  DEADLINE: 'examDeadline',
  /** The answer sheet's `ExamDuration` and `IsShowAnswer`, for the finish body. */
  EXAM_DURATION: 'examDuration',
  IS_SHOW_ANSWER: 'isShowAnswer',
});

/** The topic of the online-exam lists: a finished exam changes what they hold. */
export const ONLINE_EXAM_LISTS = 'onlineExams';

/** A held question list is a non-empty list; the empty text and null both mean none. */
export function isHeldList(value: unknown): value is ExamRecord[] {
  return Array.isArray(value) && value.length > 0;
}

export type ChoiceOutcome = 'chosen' | 'changed' | 'cleared';

/**
 * The list after pressing option `optionIndex` of the question at `position`: a new list in
 * which only that question and its options are new records, every other field kept as sent.
 * Pressing the chosen option clears the choice.
 */
export function applyChoice(
  questions: readonly ExamRecord[],
  position: number,
  optionIndex: number,
): { list: ExamRecord[]; outcome: ChoiceOutcome } | undefined {
  const question = questions[position];
  const options = answersOf(question);
  const option = options[optionIndex];
  if (!question || !option) return undefined;
  let outcome: ChoiceOutcome;
  let next: ExamRecord;
  if (option[A.IS_CHOOSED] === true) {
    outcome = 'cleared';
    next = {
      ...question,
      [Q.ANSWER_LIST]: options.map((o, i) =>
        i === optionIndex ? { ...o, [A.IS_CHOOSED]: false } : o,
      ),
      [Q.IS_ANSWERED]: false,
      [Q.FK_CHOOSE_ANSWER_ID]: 0,
    };
  } else {
    outcome = question[Q.IS_ANSWERED] === true ? 'changed' : 'chosen';
    next = {
      ...question,
      [Q.ANSWER_LIST]: options.map((o, i) => ({ ...o, [A.IS_CHOOSED]: i === optionIndex })),
      [Q.IS_ANSWERED]: true,
      [Q.FK_CHOOSE_ANSWER_ID]: option[A.ANSWER_ID],
    };
  }
  const list = [...questions];
  list[position] = next;
  return { list, outcome };
}

/** The exam that the store holds unfinished, or undefined when it holds no answers. */
export function pendingExamOf(
  currentQuestions: unknown,
  currentOnlineExam: ExamRecord | null | undefined,
): ExamRecord | undefined {
  if (!isHeldList(currentQuestions)) return undefined;
  if (currentOnlineExam && currentOnlineExam[ONLINE_EXAM_MODEL.ONLINE_EXAMID] !== undefined) {
    return currentOnlineExam;
  }
  // A list without its record still names its exam in every question.
  const examId = currentQuestions[0]?.[Q.FK_EXAM_ID];
  return examId === undefined ? undefined : { [ONLINE_EXAM_MODEL.ONLINE_EXAMID]: examId };
}

/** Whether the stored exam is the same exam, for the same child, as the one being opened. */
export function isSameExam(
  stored: ExamRecord | undefined,
  examId: unknown,
  studentId: unknown,
): boolean {
  if (!stored) return false;
  const storedStudent = stored[ONLINE_EXAM_MODEL.STUDENT_ID];
  return (
    String(stored[ONLINE_EXAM_MODEL.ONLINE_EXAMID]) === String(examId) &&
    (storedStudent === undefined || String(storedStudent) === String(studentId))
  );
}

/** Whether the store holds this very exam's answers, for this child. */
export function isResumable(
  currentQuestions: unknown,
  currentOnlineExam: ExamRecord | null | undefined,
  examId: unknown,
  studentId: unknown,
): boolean {
  return isSameExam(pendingExamOf(currentQuestions, currentOnlineExam), examId, studentId);
}

/** The child an exam is sent for: a resumed exam goes for the child who took it. */
export function examStudentOf<T>(
  resumable: boolean,
  stored: ExamRecord | null | undefined,
  currentStudentID: T,
): T {
  if (!resumable) return currentStudentID;
  return (stored?.[ONLINE_EXAM_MODEL.STUDENT_ID] as T | undefined) ?? currentStudentID;
}

/** What the exam keeps of the answer sheet the server hands out at its start. */
export interface ExamSheet {
  questions: ExamRecord[];
  examDuration: unknown;
  isShowAnswer: unknown;
}

export function examSheetOf(value: unknown): ExamSheet {
  const sheet = typeof value === 'object' && value !== null ? (value as ExamRecord) : {};
  const list = sheet[SHEET.QUESTION_LIST];
  return {
    questions: Array.isArray(list) ? (list as ExamRecord[]) : [],
    examDuration: sheet[SHEET.EXAM_DURATION],
    isShowAnswer: sheet[SHEET.IS_SHOW_ANSWER],
  };
}

/** The stored record of an exam just started: the exam as listed, its child and its clock. */
export function startedExamRecord(
  exam: ExamRecord,
  studentID: unknown,
  sheet: ExamSheet,
  deadline: number,
): ExamRecord {
  return {
    ...exam,
    [ONLINE_EXAM_MODEL.STUDENT_ID]: studentID,
    [STORED_EXAM.DEADLINE]: deadline,
    [STORED_EXAM.EXAM_DURATION]: sheet.examDuration,
    [STORED_EXAM.IS_SHOW_ANSWER]: sheet.isShowAnswer,
  };
}

export interface ResumedExam {
  examDuration: unknown;
  isShowAnswer: unknown;
  deadline: number;
  /** The record to store when the stored one had no usable deadline; the clock starts now. */
  restamped?: ExamRecord;
}

/** The exam that the store holds, picked up with its clock as it was. */
export function resumedExam(
  stored: ExamRecord | null | undefined,
  exam: ExamRecord,
  now: number,
): ResumedExam {
  const record = stored ?? {};
  const examDuration = record[STORED_EXAM.EXAM_DURATION] ?? exam[ONLINE_EXAM_MODEL.DURATION];
  const isShowAnswer = record[STORED_EXAM.IS_SHOW_ANSWER];
  const kept = Number(record[STORED_EXAM.DEADLINE]);
  if (Number.isFinite(kept) && kept > 0) return { examDuration, isShowAnswer, deadline: kept };
  const deadline = deadlineOf(examDuration, now);
  return {
    examDuration,
    isShowAnswer,
    deadline,
    restamped: { ...record, [STORED_EXAM.DEADLINE]: deadline },
  };
}

/** The deadline of an exam of `minutes` started at `now`. */
export function deadlineOf(minutes: unknown, now: number): number {
  const length =
    typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
  return now + length * 60 * 1000;
}

/** Whole seconds left until `deadline`; negative once it has passed by a second or more. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.round((deadline - now) / 1000);
}

export const WARNING_SECONDS = 180;

export interface CountdownTick {
  /** The seconds to show, never below 0. */
  shown: number;
  /** The offline warning is due on this tick. */
  warn: boolean;
  /** The time has run out: finish now. */
  timedOut: boolean;
}

/**
 * One tick of the countdown, from the seconds shown before and the seconds the clock gives now.
 * The warning comes on the first tick at or below the warning mark after a tick above it, so a
 * throttled timer that skips the exact second still warns once, and a countdown that starts at
 * or below it never does.
 */
export function countdownTick(previous: number, left: number, isConnected: boolean): CountdownTick {
  return {
    shown: Math.max(0, left),
    warn: !isConnected && previous > WARNING_SECONDS && left <= WARNING_SECONDS && left >= 0,
    timedOut: left < 0,
  };
}

/** An average with exactly two decimals; null or absent is 0. */
export function getAverageToFixed(value: unknown): string | number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number.toFixed(2) : 0;
}

export const EMPTY_SERVER_DATE = '0001-01-01 00:00:00';

/** Whether a result has its rank worked out; a rank of 0 counts. */
export function hasRank(result: ExamRecord): boolean {
  const rank = result.Rank;
  return rank !== null && rank !== undefined;
}

/** A result date worth showing: neither absent, empty nor the server's empty date. */
export function isShownDate(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== EMPTY_SERVER_DATE;
}

/** Whether a document-type question has anything to open. */
export function hasDocument(question: ExamRecord): boolean {
  const url = question[Q.QUESTION_URL];
  return typeof url === 'string' && url.trim() !== '';
}

export type AnswerState = 'right' | 'wrong' | 'none';

/** How a graded question was answered; only 0 counts as no choice. */
export function answeredStatus(question: ExamRecord): AnswerState {
  const chosen = question[Q.FK_CHOOSE_ANSWER_ID];
  if (chosen === 0 || chosen === undefined || chosen === null) return 'none';
  return chosen === question[Q.FK_CURRENT_ANSWER_ID] ? 'right' : 'wrong';
}

export type OptionLook = 'right' | 'wrong' | 'plain' | 'chosen' | 'open';

/** The colour role of one option, in the exam or on the graded sheet. */
export function optionLook(
  option: ExamRecord,
  currentAnswerID: unknown,
  chooseAnswerID: unknown,
  isAnswerSheet: boolean,
): OptionLook {
  if (isAnswerSheet) {
    if (option[A.ANSWER_ID] === currentAnswerID) return 'right';
    if (option[A.ANSWER_ID] === chooseAnswerID) return 'wrong';
    return 'plain';
  }
  return option[A.IS_CHOOSED] === true ? 'chosen' : 'open';
}
