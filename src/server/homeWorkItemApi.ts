import { callApi } from './apiCore';
import { typePlainResult, type PlainApiResult } from './plainResult';
import { homeWorkItemApi_response } from './resultSets';

export { homeWorkItemApi_response } from './resultSets';

type UserId = number | string | null | undefined;
type Token = string | null | undefined;
type Id = number | string;

const Urls = {
  Get_HomeWorkItems: (homeWorkID: Id, pageSize: Id, offset: Id) =>
    `api/HomeWorkItem/GetHomeWorkItems?homeWorkID=${homeWorkID}&pageSize=${pageSize}&offset=${offset}`,
};

/** One page of the entries of one daily study report. */
export function callGetHomeWorkItemApi(
  userID: UserId,
  token: Token,
  homeWorkID: Id,
  pageSize: Id,
  offset: Id,
): Promise<PlainApiResult> {
  return typePlainResult(homeWorkItemApi_response, () =>
    callApi(Urls.Get_HomeWorkItems(homeWorkID, pageSize, offset), { method: 'GET' }, userID, token),
  );
}
