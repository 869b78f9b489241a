import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import type { ApiCallResult } from './ApiCallResult';
import { ApiResponseModel } from './ApiResponseModel';
import type { PagedResultSet } from './resultSets';
import { isCoreError } from './standardTyping';

/** A server that keeps sending full pages must not keep a sync running for ever. */
export const MAX_PAGES = 1000;

export interface PageLoop<Row> {
  apiName: string;
  resultSet: PagedResultSet;
  /** Asks for the page that starts at `offset`. */
  requestPage: (offset: number, pageSize: number) => Promise<ApiCallResult>;
  /**
   * Stores one page of rows as it arrives (`offset` 0 for the first). Without it the loop
   * gathers the rows and completes with the whole list.
   */
  storePage?: (rows: Row[], offset: number) => unknown;
  /** Whether errors carry the core's `IsRetry` (true after a raised error). */
  handOnRetry?: boolean;
}

function isEmptyPage(value: unknown): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.length === 0);
}

/**
 * Asks pages of `PageSize` rows by offset until one does not hold exactly that many. Each page
 * is stored before the next is asked, so the rows of pages before a failed one stay stored.
 */
export async function runPageLoop<Row>(loop: PageLoop<Row>): Promise<ApiResponseModel<unknown>> {
  const model = new ApiResponseModel<unknown>(loop.apiName);
  const { resultSet: T, handOnRetry } = loop;
  const pageSize = appConstants.PageSize;
  const gathered: Row[] = [];
  try {
    for (let pages = 1; ; pages += 1) {
      const record = await loop.requestPage(model.Offset, pageSize);
      if (isCoreError(record)) {
        const retry = handOnRetry ? record.IsRetry : undefined;
        model.setApiResponseValues(T.error, undefined, record.Message, true, retry);
        return model;
      }
      const value = record.Value;
      if (isEmptyPage(value)) {
        model.setApiResponseValues(T.success, loop.storePage ? value : gathered, record.Message);
        return model;
      }
      if (!Array.isArray(value)) throw new Error('A page that is not a list of rows');
      const rows = value as Row[];
      if (loop.storePage) await loop.storePage(rows, model.Offset);
      else gathered.push(...rows);
      if (rows.length !== pageSize) {
        model.setApiResponseValues(T.success, loop.storePage ? rows : gathered, record.Message);
        return model;
      }
      if (pages >= MAX_PAGES) throw new Error('The server kept sending full pages');
      model.setOffsetForContinue(T.continue, pageSize);
    }
  } catch {
    const retry = handOnRetry ? true : undefined;
    model.setApiResponseValues(T.error, undefined, uiTexts.global_Error, true, retry);
    return model;
  }
}
