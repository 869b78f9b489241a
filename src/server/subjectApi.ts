import { appConstants } from '../resources/appConstants';
import { callApi } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { subject_response } from './resultSets';
import { typeApiResult } from './standardTyping';
import { pathValue, type Id, type Token, type UserId } from './wireValues';

export { subject_response } from './resultSets';

const Urls = {
  Get_Subject: (offset: Id, categoryID: Id) =>
    `api/Subject/GetSubject?pageSize=${pathValue(appConstants.PageSize)}&offset=${pathValue(offset)}&categoryID=${pathValue(categoryID)}`,
};

/** One page of school news of one category; category 0 means all. */
export function callGetSubjects(
  userID: UserId,
  token: Token,
  offset: Id,
  categoryID: Id,
): Promise<ApiResponseModel> {
  return typeApiResult<unknown>({
    apiName: 'callGetSubjects',
    resultSet: subject_response,
    exchange: () => callApi(Urls.Get_Subject(offset, categoryID), { method: 'GET' }, userID, token),
    test: 'present',
    handOnRetry: true,
  });
}
