/*
 * Builds the addresses of the message section's requests and types every outcome with
 * `message_response`. Four of the calls wrap `callApi` in a function and leave running and judging
 * it to `typeApiResult`; the password check does both itself and fills its own model. Nothing is
 * kept between calls, so the caller passes the user, the token and, for lists, the offset of the
 * page it wants.
 */
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { callApi, type ApiOptions } from './apiCore';
import { ApiResponseModel } from './ApiResponseModel';
import { message_response } from './resultSets';
import { isCoreError, typeApiResult } from './standardTyping';
import { pathValue, type Id, type Token } from './wireValues';

export { message_response };

const MESSAGE_SECTION = 'api/Message';

/**
 * The prefix of a key does not reach the wire: the HTTP method comes from the options given to
 * `callApi`, so a change of verb has to be made in the call as well.
 */
export const MessageUrls = Object.freeze({
  Post_GetMessage: (type: Id, pageSize: number, offset: number | string): string =>
    `${MESSAGE_SECTION}/GetMessage?type=${pathValue(type)}&pageSize=${pathValue(pageSize)}&offset=${pathValue(offset)}`,
  Get_Details: (type: Id, messengerID: Id, pageSize: number, offset: number | string): string =>
    `${MESSAGE_SECTION}/GetDetails?type=${pathValue(type)}&messengerID=${pathValue(messengerID)}` +
    `&pageSize=${pathValue(pageSize)}&offset=${pathValue(offset)}`,
  Get_MessangerDetails: (type: Id, messengerID: Id, schoolId: Id, semesterId: Id): string =>
    `${MESSAGE_SECTION}/GetMessangerDetails?type=${pathValue(type)}&messengerID=${pathValue(messengerID)}` +
    `&schoolId=${pathValue(schoolId)}&semesterId=${pathValue(semesterId)}`,
  Post_Send: `${MESSAGE_SECTION}/Send`,
  // This one lies under `api/User`, not the message section. The parameter's name contains "pass",
  // which is what makes `maskPath` log it as `Messagepassword=***`; a name that `isSecretName`
  // does not match would be logged with its value.
  Get_CheckMessageAccess: (password: string): string =>
    `api/User/CheckMessageAccess?Messagepassword=${pathValue(password)}`,
});

/** Only the method and the body of a caller's options reach the wire. */
export function wireOptions(options: ApiOptions | null | undefined): ApiOptions {
  // Missing options give both fields as undefined; no default method is filled in here.
  return { method: options?.method, body: options?.body };
}

/** One page of the conversations of a messenger type (1 all, 2 personnel, 3 teachers, 4 channels). */
export function callMessages(
  userId: Id,
  token: Token,
  offset: number | string,
  type: Id,
  contents: string,
): Promise<ApiResponseModel<unknown>> {
  return typeApiResult<unknown>({
    apiName: 'callMessages',
    resultSet: message_response,
    test: 'present',
    // Paging travels in the query even though this is a POST; the body holds only `Contents`.
    exchange: () =>
      callApi(
        MessageUrls.Post_GetMessage(type, appConstants.PageSize_message, offset),
        { method: 'POST', body: { Contents: contents } },
        userId,
        token,
      ),
  });
}

/** One page of a conversation's history, newest first; an empty page is a success. */
export function callMessageDetails(
  userId: Id,
  token: Token,
  offset: number | string,
  type: Id,
  messengerID: Id,
): Promise<ApiResponseModel<unknown>> {
  return typeApiResult<unknown>({
    apiName: 'callMessageDetails',
    resultSet: message_response,
    test: 'list',
    exchange: () =>
      callApi(
        MessageUrls.Get_Details(type, messengerID, appConstants.PageSize_message, offset),
        null,
        userId,
        token,
      ),
  });
}

/** The conversation that a push names, with its display name in `Title`. */
export function callMessagerInfo(
  userId: Id,
  token: Token,
  messengerID: Id,
  schoolID: Id,
  semesterID: Id,
  type: Id,
): Promise<ApiResponseModel<unknown>> {
  return typeApiResult<unknown>({
    apiName: 'callMessagerInfo',
    resultSet: message_response,
    test: 'present',
    // `type` comes last in this function but first in the address builder. Several of these
    // arguments share the type `Id`, so the compiler would not notice a swap.
    exchange: () =>
      callApi(
        MessageUrls.Get_MessangerDetails(type, messengerID, schoolID, semesterID),
        null,
        userId,
        token,
      ),
  });
}

/** Sends, edits or deletes a message in a channel; the stored row comes back. */
export function callPostChannelMessage(
  userId: Id,
  token: Token,
  options: ApiOptions | null | undefined,
): Promise<ApiResponseModel<unknown>> {
  return typeApiResult<unknown>({
    apiName: 'callPostChannelMessage',
    resultSet: message_response,
    test: 'present',
    handOnRetry: true,
    // Without `wireOptions`, any further option a caller sets would go on to `callApi`.
    exchange: () => callApi(MessageUrls.Post_Send, wireOptions(options), userId, token),
  });
}

/** Checks the password of the message section; the reply's payload is not read. */
export async function callCheckMessageAccess(
  userId: Id,
  token: Token,
  password: string,
): Promise<ApiResponseModel<undefined>> {
  const model = new ApiResponseModel<undefined>('callCheckMessageAccess');
  // The address is built inside the try too, so an error raised there also ends as an error model
  // rather than a rejected promise. Callers must look at the model's type, not wait for a
  // rejection.
  try {
    const record = await callApi(MessageUrls.Get_CheckMessageAccess(password), null, userId, token);
    if (isCoreError(record)) {
      // A refusal reported by the core keeps the reply's own message; a raised error below gets
      // the general text.
      model.setApiResponseValues(message_response.error, undefined, record.Message, true);
    } else {
      model.setApiResponseValues(message_response.success);
    }
  } catch {
    model.setApiResponseValues(message_response.error, undefined, uiTexts.global_Error, true);
  }
  return model;
}
