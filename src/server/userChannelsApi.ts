import { UserChannelsQueries } from '../data/queries/UserChannelsQueries';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { callApi, type ApiOptions } from './apiCore';
import { ApiResponseModel } from './ApiResponseModel';
import { wireOptions } from './messageApi';
import { channelResultSet } from './resultSets';
import { isCoreError, replyCode } from './standardTyping';
import { pathValue, type Id, type Token } from './wireValues';

const MESSAGES_SECTION = `${appConstants.constants.RestApiPostfixUrl('Common')}/Messages`;

export const UserChannelsUrls = Object.freeze({
  Post_PersonalMessage: `${MESSAGES_SECTION}/PostPersonalMessage`,
  Get_UserChannels: (updateDate: string): string =>
    `${MESSAGES_SECTION}/UserChannels?updateDate=${pathValue(updateDate)}`,
});

/** This unit's failures after a raised error read "خطا در ارتباط با سرور". */
const connectionError = (): string => uiTexts.strings.global.error;

/** Sends, edits or deletes a message in a personal conversation; the stored row comes back. */
export async function callPostPersonalMessage(
  userId: Id,
  token: Token,
  options: ApiOptions | null | undefined,
): Promise<ApiResponseModel<unknown>> {
  const T = channelResultSet;
  const model = new ApiResponseModel<unknown>('callPostPersonalMessage');
  try {
    const record = await callApi(
      UserChannelsUrls.Post_PersonalMessage,
      wireOptions(options),
      userId,
      token,
    );
    if (isCoreError(record)) {
      model.setApiResponseValues(T.error, undefined, record.Message, true, record.IsRetry);
    } else if (record.Value === undefined || record.Value === null) {
      model.setApiResponseValues(T.error, undefined, record.Message, true);
    } else {
      model.setApiResponseValues(T.success, record.Value, record.Message);
    }
  } catch {
    model.setApiResponseValues(T.error, undefined, connectionError(), true, true);
  }
  return model;
}

/**
 * Brings the stored channels up to date in one request: every channel changed since the newest
 * stored one. An error reply's `Code` is handed on (3 means the user must sign in again).
 */
export async function callGetUserChannels(
  userId: Id,
  token: Token,
): Promise<ApiResponseModel<unknown>> {
  const T = channelResultSet;
  const model = new ApiResponseModel<unknown>('callGetUserChannels');
  try {
    const since = UserChannelsQueries.getLastDate();
    const record = await callApi(UserChannelsUrls.Get_UserChannels(since), null, userId, token);
    if (isCoreError(record)) {
      if (record.Value === undefined) {
        model.setApiResponseValues(T.error, undefined, connectionError(), true);
      } else {
        const code = replyCode(record.Value);
        model.setApiResponseValues(T.error, undefined, record.Message, true, undefined, '', code);
      }
      return model;
    }
    const rows = record.Value;
    if (Array.isArray(rows) && rows.length > 0) {
      await UserChannelsQueries.Insert(rows as Record<string, unknown>[]);
    }
    model.setApiResponseValues(T.success, rows, record.Message);
  } catch {
    model.setApiResponseValues(T.error, undefined, connectionError(), true);
  }
  return model;
}
