import type { Id } from '../../data';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import type { StatusRecord } from './statusRules';

export type StatusOutcome =
  { ok: true; record: StatusRecord } | { ok: false; message: string; isRetry: boolean };

/** One status summary of the child; every failure as a message, with the retry where offered. */
export async function statusStudentGet(
  userID: Id,
  token: string,
  studentID: Id | undefined,
  type: number,
): Promise<StatusOutcome> {
  try {
    const result = await api.callGetStudentStatus(userID, token, studentID ?? '', type);
    if (result.IsError) {
      return {
        ok: false,
        message: result.Message ? result.Message : uiTexts.global_Error,
        isRetry: result.IsRetry === true,
      };
    }
    const value = result.Value;
    const record =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as StatusRecord)
        : {};
    return { ok: true, record };
  } catch {
    return { ok: false, message: uiTexts.global_Error, isRetry: true };
  }
}

export interface StatusViewState {
  record?: StatusRecord;
  isLoading: boolean;
  isError: boolean;
  isRetry: boolean;
  errorMessage: string;
}

/** What a page shows after its status reply: the record, or the failure with its retry. */
export function statusStateOf(outcome: StatusOutcome): StatusViewState {
  return outcome.ok
    ? { record: outcome.record, isLoading: false, isError: false, isRetry: false, errorMessage: '' }
    : { isLoading: false, isError: true, isRetry: outcome.isRetry, errorMessage: outcome.message };
}
