/*
 * Fetches report cards a page at a time: the exported call builds the address, leaves the request
 * to callApi and lets typeApiResult shape the outcome.
 */
import { appConstants } from '../resources/appConstants';
import { callApi } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { workBook_response } from './resultSets';
import { typeApiResult } from './standardTyping';
import { pathValue, type Id, type Token, type UserId } from './wireValues';

export { workBook_response } from './resultSets';

/**
 * The page size is fixed by appConstants, so a caller moves through the list by offset alone; a
 * null offset travels as an empty value, not as 0.
 */
const Urls = {
  Get_WorkBook: (studentID: Id, offset: Id) =>
    `api/WorkBook/Get?studentID=${pathValue(studentID)}&pageSize=${pathValue(appConstants.PageSize)}&offset=${pathValue(offset)}`,
};

/** One page of the child's report cards. Its errors never offer a retry. */
export function callGetWorkBook(
  userID: UserId,
  token: Token,
  offset: Id,
  studentID: Id,
): Promise<ApiResponseModel> {
  return typeApiResult<unknown>({
    apiName: 'callGetWorkBook',
    resultSet: workBook_response,
    exchange: () => callApi(Urls.Get_WorkBook(studentID, offset), { method: 'GET' }, userID, token),
    test: 'present',
    handOnRetry: false,
  });
}
