import type { ApiCallResult } from './ApiCallResult';
import type { ResultSet } from './resultSets';
import { isCoreError } from './standardTyping';

/** The exchange ended: its whole core record rides along, success or not. */
export interface PlainExchangeResult {
  type: string;
  result: ApiCallResult;
}

/** Handling the exchange raised an error, which is handed on as it was. */
export interface PlainRaisedResult {
  type: string;
  message: unknown;
}

/** The result of the calls whose screens read the core record themselves. */
export type PlainApiResult = PlainExchangeResult | PlainRaisedResult;

/** Success only when the reply says `IsError` false; there is no test on the payload. */
export async function typePlainResult(
  resultSet: ResultSet,
  exchange: () => Promise<ApiCallResult>,
): Promise<PlainApiResult> {
  try {
    const result = await exchange();
    return { type: isCoreError(result) ? resultSet.error : resultSet.success, result };
  } catch (error) {
    return { type: resultSet.error, message: error };
  }
}
