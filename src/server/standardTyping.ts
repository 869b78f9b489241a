import { uiTexts } from '../resources/uiTexts';
import type { ApiCallResult } from './ApiCallResult';
import { ApiResponseModel } from './ApiResponseModel';
import type { ResultSet } from './resultSets';

/** How a call judges the payload of a reply the server did not report as an error. */
export type SuccessTest = 'present' | 'list' | 'none';

export interface TypedCall<V> {
  apiName: string;
  resultSet: ResultSet;
  /** The exchange, normally one `callApi`. */
  exchange: () => Promise<ApiCallResult>;
  test: SuccessTest;
  /** Whether the result carries the core's `IsRetry` (true after a raised error). */
  handOnRetry?: boolean;
  /** Runs on a passing payload before the success is set, e.g. to store its rows. */
  store?: (value: V) => unknown;
}

/** A reply counts as an error unless it says `IsError` false; a reply without the flag is one. */
export function isCoreError(record: ApiCallResult): boolean {
  return record.IsError !== false;
}

export function passesTest(value: unknown, test: SuccessTest): boolean {
  if (test === 'none') return true;
  if (value === undefined || value === null) return false;
  if (test === 'present') return true;
  return (
    Array.isArray(value) ||
    typeof value === 'string' ||
    typeof (value as { length?: unknown }).length === 'number'
  );
}

/** The usual way a catalogue call turns the core's record into its typed result. */
export async function typeApiResult<V>(call: TypedCall<V>): Promise<ApiResponseModel<V>> {
  const model = new ApiResponseModel<V>(call.apiName);
  const { resultSet, handOnRetry } = call;
  try {
    const record = await call.exchange();
    if (isCoreError(record)) {
      model.setApiResponseValues(
        resultSet.error,
        undefined,
        record.Message,
        true,
        handOnRetry ? record.IsRetry : undefined,
      );
      return model;
    }
    const value = record.Value as V;
    if (!passesTest(value, call.test)) {
      model.setApiResponseValues(resultSet.error, undefined, record.Message, true);
      return model;
    }
    if (call.store) await call.store(value);
    model.setApiResponseValues(resultSet.success, value, record.Message, false);
  } catch {
    model.setApiResponseValues(
      resultSet.error,
      undefined,
      uiTexts.global_Error,
      true,
      handOnRetry ? true : undefined,
    );
  }
  return model;
}

/** The `Code` member of an error reply's payload, which tells the app what to do next. */
export function replyCode(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as { Code?: unknown }).Code;
  if (typeof code === 'number') return code;
  return typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : undefined;
}
