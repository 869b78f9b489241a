/*
 * Turns a child's id and the caller's identity into requests under one server section and returns
 * each outcome as a typed result model. Each call function hands typeApiResult a description of
 * the exchange; the address is built and callApi is started only when the exchange closure is run.
 * Nothing is kept between calls, so the position in a paged list stays with the caller.
 */
import { appConstants } from '../resources/appConstants';
import { callApi } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { user_response } from './resultSets';
import { typeApiResult } from './standardTyping';
import { pathValue, type Id, type Token } from './wireValues';

export { user_response };

const USER_SECTION = 'api/User';
/** The balance list always asks for every course. */
const ALL_COURSES = -1;

export const UserUrls = Object.freeze({
  // An absent id is not refused here: pathValue turns null into empty text, so a null studentID
  // gives an address that ends in "studentID=".
  Get_HomeEvents: (schoolID: Id, studentID: Id): string =>
    `${USER_SECTION}/HomeEvents?schoolID=${pathValue(schoolID)}&studentID=${pathValue(studentID)}`,
  Get_FinancialAccount: (studentID: Id, pageSize: number, offset: number | string): string =>
    `${USER_SECTION}/FinancialAccount?studentID=${pathValue(studentID)}&courseID=${pathValue(ALL_COURSES)}` +
    `&pageSize=${pathValue(pageSize)}&offset=${pathValue(offset)}`,
  Get_SecurityCode: (studentID: Id): string =>
    `${USER_SECTION}/SecurityCode?studentID=${pathValue(studentID)}`,
});

/** The unread counters per menu key of one child. */
export function callHomeEvent(
  userId: Id,
  token: Token,
  schoolID: Id,
  studentID: Id,
): Promise<ApiResponseModel<unknown>> {
  return typeApiResult<unknown>({
    apiName: 'callHomeEvent',
    resultSet: user_response,
    test: 'none',
    exchange: () => callApi(UserUrls.Get_HomeEvents(schoolID, studentID), null, userId, token),
  });
}

/** One page of a child's account balance entries. */
export function callGetFinancialAccount(
  userId: Id,
  token: Token,
  offset: number | string,
  studentID: Id,
): Promise<ApiResponseModel<unknown>> {
  // The caller gives offset before studentID while the address builder takes studentID first; both
  // accept numbers, so swapping two numbers would still compile.
  return typeApiResult<unknown>({
    apiName: 'callGetFinancialAccount',
    resultSet: user_response,
    test: 'present',
    exchange: () =>
      callApi(
        UserUrls.Get_FinancialAccount(studentID, appConstants.PageSize, offset),
        null,
        userId,
        token,
      ),
  });
}

/** The share code with which the child signs in on a phone of their own. */
export function callGetSecurityCode(
  userId: Id,
  token: Token,
  studentID: Id,
): Promise<ApiResponseModel<string>> {
  return typeApiResult<string>({
    apiName: 'callGetSecurityCode',
    resultSet: user_response,
    test: 'present',
    exchange: () => callApi(UserUrls.Get_SecurityCode(studentID), null, userId, token),
  });
}
