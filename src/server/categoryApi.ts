import { CategoryQueries } from '../data/queries/CategoryQueries';
import { appConstants } from '../resources/appConstants';
import { callApi } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { runPageLoop } from './pageLoop';
import { category_response } from './resultSets';
import { isMissingId, missingScope } from './syncScope';
import { pathValue, type Id, type Token } from './wireValues';

export { category_response };

const CATEGORY_SECTION = 'api/Category';

export const CategoryUrls = Object.freeze({
  Get_Category: (pageSize: number, offset: number, updateDate: string, schoolID: Id): string =>
    `${CATEGORY_SECTION}/GetCategory?pageSize=${pathValue(pageSize)}&offset=${pathValue(offset)}` +
    `&updateDate=${pathValue(updateDate)}&schoolID=${pathValue(schoolID)}`,
  Get_Challenge: (pageSize: number, offset: number, updateDate: string): string =>
    `${CATEGORY_SECTION}/GetChallenge?pageSize=${pathValue(pageSize)}&offset=${pathValue(offset)}&updateDate=${pathValue(updateDate)}`,
});

/** Syncs one school's categories, asking only for those changed since its newest stored one. */
export async function callGetCategories(
  userId: Id,
  token: Token,
  schoolID: Id,
): Promise<ApiResponseModel<unknown>> {
  if (isMissingId(schoolID)) return missingScope('callGetCategories', category_response.error);
  let since: string;
  try {
    since = CategoryQueries.getLast(schoolID);
  } catch {
    return missingScope('callGetCategories', category_response.error);
  }
  return runPageLoop<Record<string, unknown>>({
    apiName: 'callGetCategories',
    resultSet: category_response,
    requestPage: (offset, pageSize) =>
      callApi(CategoryUrls.Get_Category(pageSize, offset, since, schoolID), null, userId, token),
    storePage: (rows) => CategoryQueries.insert(rows),
  });
}

/**
 * Syncs the challenge categories, always from the origin date, and hands back the rows of every
 * page: a list whose length is a multiple of the page size ends on an empty page, and that
 * page alone would name no category.
 */
export async function callGetCategories_Challenge(
  userId: Id,
  token: Token,
): Promise<ApiResponseModel<unknown>> {
  const since = appConstants.DateOfOrigin;
  const rows: Record<string, unknown>[] = [];
  const result = await runPageLoop<Record<string, unknown>>({
    apiName: 'callGetCategories_Challenge',
    resultSet: category_response,
    handOnRetry: true,
    requestPage: (offset, pageSize) =>
      callApi(CategoryUrls.Get_Challenge(pageSize, offset, since), null, userId, token),
    storePage: (page) => {
      rows.push(...page);
      return CategoryQueries.insert(page);
    },
  });
  if (!result.IsError) result.Value = rows;
  return result;
}
