/*
 * Wraps the exam's three server calls so that callers get a plain outcome and need no try/catch.
 * Each function hands outcomeOf a call to make and a reader for its value; an error reply and a
 * thrown error both come back as failures with a text to show.
 */
import type { Id } from '../../data';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import type { ApiResponseModel } from '../../server/ApiResponseModel';
import type { ExamRecord } from '../../server/OnlineExamModel';
import { examSheetOf, type ExamSheet } from '../examRules';
import { failureText } from './examQuestionsRules';

/**
 * Check ok first: value exists only on success, message and isRetry only on failure.
 */
export type ExamOutcome<T> =
  { ok: true; value: T } | { ok: false; message: string; isRetry: boolean };

/**
 * The call comes as a function so that it starts inside the try. The reader runs there too, so a
 * value it cannot digest ends as a retryable failure instead of a rejected promise.
 */
async function outcomeOf<T>(
  call: () => Promise<ApiResponseModel>,
  read: (value: unknown) => T,
): Promise<ExamOutcome<T>> {
  try {
    const result = await call();
    if (result.IsError) {
      // Only a literal true allows a retry; a missing flag counts as false.
      return { ok: false, message: failureText(result.Message), isRetry: result.IsRetry === true };
    }
    return { ok: true, value: read(result.Value) };
  } catch {
    return { ok: false, message: uiTexts.global_Error, isRetry: true };
  }
}

/** The questions of an exam about to be taken, with its length and show-answer flag. */
export function examSheetGet(
  userID: Id,
  token: string,
  examId: Id,
  studentID: Id | undefined,
): Promise<ExamOutcome<ExamSheet>> {
  return outcomeOf(
    () => api.callGetOnlineExamAnswer(userID, token, examId, studentID ?? ''),
    examSheetOf,
  );
}

/** The graded questions of a finished exam. */
export function answerSheetGet(
  userID: Id,
  token: string,
  studentID: Id | undefined,
  examId: Id,
): Promise<ExamOutcome<ExamRecord[]>> {
  return outcomeOf(
    () => api.callGetOnlineExamWorkBook(userID, token, studentID ?? '', examId),
    (value) => (Array.isArray(value) ? (value as ExamRecord[]) : []),
  );
}

/** Sends the answers: the failure's text, or undefined once they are on the server. */
export async function examFinishPost(
  userID: Id,
  token: string,
  studentID: Id | undefined,
  examId: Id,
  body: ExamRecord,
): Promise<string | undefined> {
  // The reader ignores the reply's value, since success alone matters here, and isRetry is
  // dropped.
  const outcome = await outcomeOf(
    () => api.callPostOnlineExamFinish(userID, token, studentID ?? '', examId, body),
    () => undefined,
  );
  return outcome.ok ? undefined : outcome.message;
}
