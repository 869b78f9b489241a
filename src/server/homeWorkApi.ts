/*
 * Reads and sends daily study reports, with a different result form for each direction. The read
 * goes through typeApiResult and gives an ApiResponseModel, while the post goes through
 * typePlainResult and gives a PlainApiResult, so callers cannot handle the two replies alike.
 * Nothing is stored here, and stepping through the pages is left to the caller.
 */
import { callApi } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { typePlainResult, type PlainApiResult } from './plainResult';
import { homeWorkApi_response } from './resultSets';
import { typeApiResult } from './standardTyping';
import { pathValue, type Id, type Token, type UserId } from './wireValues';

export { homeWorkApi_response } from './resultSets';

const Urls = {
  Get_HomeWorks: (semesterID: Id, studentID: Id, pageSize: Id, offset: Id) =>
    `api/HomeWork/GetHomeWorks?semesterID=${pathValue(semesterID)}&studentID=${pathValue(studentID)}&pageSize=${pathValue(pageSize)}&offset=${pathValue(offset)}`,
  Post_HomeWorks: 'api/HomeWork/PostHomeWorks',
};

/** One page of the child's daily study reports of a semester. Its errors never offer a retry. */
export function callGetHomeWorkApi(
  userID: UserId,
  token: Token,
  semesterID: Id,
  studentID: Id,
  pageSize: Id,
  offset: Id,
): Promise<ApiResponseModel> {
  return typeApiResult<unknown>({
    apiName: 'callGetHomeWorkApi',
    resultSet: homeWorkApi_response,
    // Passed as a function, so the path is built and the request sent only when typeApiResult runs
    // it.
    exchange: () =>
      callApi(
        Urls.Get_HomeWorks(semesterID, studentID, pageSize, offset),
        { method: 'GET' },
        userID,
        token,
      ),
    test: 'present',
    handOnRetry: false,
  });
}

/** Sends a new daily study report as the compose screen filled it. */
export function callPostHomeWorkApi(
  userID: UserId,
  token: Token,
  body: unknown,
): Promise<PlainApiResult> {
  // The body is handed on untouched, so its fields must already have the form the server reads.
  return typePlainResult(homeWorkApi_response, () =>
    callApi(Urls.Post_HomeWorks, { method: 'POST', body }, userID, token),
  );
}
