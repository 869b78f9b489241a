/*
 * Requests a class timetable with one GET whose query carries three encoded ids, and lets the
 * shared typing helper turn the reply into a response model.
 */
import { callApi } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { class_response } from './resultSets';
import { typeApiResult } from './standardTyping';
import { pathValue, type Id, type Token, type UserId } from './wireValues';

export { class_response } from './resultSets';

const Urls = {
  // All three parameters have the type Id, so swapped arguments would still compile; callers must
  // keep this order.
  Get_ClassBell: (studentID: Id, schoolID: Id, week: Id) =>
    `api/Class/GetClassBell?studentID=${pathValue(studentID)}&schoolID=${pathValue(schoolID)}&week=${pathValue(week)}`,
};

/** The class timetable of one week kind: a list of week days, each with its bells. */
export function callGetClassBell(
  userID: UserId,
  token: Token,
  studentID: Id,
  schoolID: Id,
  week: Id,
): Promise<ApiResponseModel> {
  return typeApiResult<unknown>({
    apiName: 'callGetClassBell',
    resultSet: class_response,
    // Wrapped in a function so that the path is built and the request starts only when
    // typeApiResult invokes it.
    exchange: () =>
      callApi(Urls.Get_ClassBell(studentID, schoolID, week), { method: 'GET' }, userID, token),
    test: 'present',
    handOnRetry: true,
  });
}
