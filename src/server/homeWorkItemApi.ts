/*
 * Requests a single page of a report's entries for each call and returns it as a PlainApiResult,
 * leaving the choice of page size and offset to the caller.
 */
import { callApi } from './apiCore';
import { typePlainResult, type PlainApiResult } from './plainResult';
import { homeWorkItemApi_response } from './resultSets';
import { pathValue, type Id, type Token, type UserId } from './wireValues';

export { homeWorkItemApi_response } from './resultSets';

const Urls = {
  Get_HomeWorkItems: (homeWorkID: Id, pageSize: Id, offset: Id) =>
    `api/HomeWorkItem/GetHomeWorkItems?homeWorkID=${pathValue(homeWorkID)}&pageSize=${pathValue(pageSize)}&offset=${pathValue(offset)}`,
};

/** One page of the entries of one daily study report. */
export function callGetHomeWorkItemApi(
  userID: UserId,
  token: Token,
  homeWorkID: Id,
  pageSize: Id,
  offset: Id,
): Promise<PlainApiResult> {
  // The same wrapper as for posting a report, so this read gives a plain result and not an
  // ApiResponseModel.
  return typePlainResult(homeWorkItemApi_response, () =>
    callApi(Urls.Get_HomeWorkItems(homeWorkID, pageSize, offset), { method: 'GET' }, userID, token),
  );
}
