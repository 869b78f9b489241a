/** What the chat screen asks of the server, the file host and the device. */
import type { Id } from '../data';
import { files } from '../platform/files';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import type { AttachmentModel } from '../server/AttachmentModel';
import { isExistFile, type NavigationLike } from '../server/fileUtils';
import { upload_code, type UploadFileRecord } from '../server/uploadApi';
import { callPostPersonalMessage } from '../server/userChannelsApi';
import { uploadedID } from './chatAttachments';
import { isChannel, mergedMessenger, needsFileCheck } from './chatRules';
import { MESSAGE_PREVIEW, MESSAGEDETAILS, isRecord, type MessageRow } from './messageRecords';

/** A pushed chat's messenger record with its details, or undefined when they could not be had. */
export async function messengerGet(
  userID: Id,
  token: string,
  messenger: MessageRow,
  schoolID: Id | undefined,
  semesterID: Id | undefined,
): Promise<MessageRow | undefined> {
  const result = await api.callMessagerInfo(
    userID,
    token,
    messenger[MESSAGE_PREVIEW.MessengerID] as Id,
    schoolID,
    semesterID,
    messenger[MESSAGE_PREVIEW.Type] as Id,
  );
  return result.IsError ? undefined : mergedMessenger(messenger, result.Value);
}

/** The page of the history at `offset` (0 is the newest), or undefined when it failed. */
export async function historyPageGet(
  userID: Id,
  token: string,
  offset: number,
  messenger: MessageRow,
): Promise<MessageRow[] | undefined> {
  const result = await api.callMessageDetails(
    userID,
    token,
    offset,
    messenger[MESSAGE_PREVIEW.Type] as Id,
    messenger[MESSAGE_PREVIEW.MessengerID] as Id,
  );
  if (result.IsError || !Array.isArray(result.Value)) return undefined;
  return (result.Value as unknown[]).filter(isRecord);
}

/** The newest page asked again and left unread, so the server counts live messages as read. */
export function newestPageTouch(userID: Id, token: string, messenger: MessageRow): void {
  void api.callMessageDetails(
    userID,
    token,
    0,
    messenger[MESSAGE_PREVIEW.Type] as Id,
    messenger[MESSAGE_PREVIEW.MessengerID] as Id,
  );
}

/** Whether each row's file is already downloaded, one after the other; text rows say no. */
export async function fileChecks(rows: readonly MessageRow[]): Promise<boolean[]> {
  const found: boolean[] = [];
  for (const row of rows) {
    found.push(
      needsFileCheck(row)
        ? await isExistFile(
            row[MESSAGEDETAILS.MessageUrl] as string,
            Number(row[MESSAGEDETAILS.ExtensionType]),
            row[MESSAGEDETAILS.Length] as number | undefined,
          )
        : false,
    );
  }
  return found;
}

/** A send's outcome: the stored row, or the text the retry view shows. */
export type PostOutcome = { row: MessageRow } | { failure: string };

/**
 * Sends, edits or deletes a message in a channel or a personal conversation. A refusal that the
 * service explains (a text too long, say) is shown in its own words, since sending the same
 * again cannot help; any other failure is the connection error.
 */
export async function messagePost(
  messenger: MessageRow,
  userID: Id,
  token: string,
  body: MessageRow,
): Promise<PostOutcome> {
  const options = { method: 'POST' as const, body };
  const result = isChannel(messenger)
    ? await api.callPostChannelMessage(userID, token, options)
    : await callPostPersonalMessage(userID, token, options);
  if (!result.IsError && isRecord(result.Value)) return { row: result.Value };
  const explained = result.IsError && result.IsRetry === false && result.Message;
  return { failure: explained || uiTexts.strings.global.error };
}

/** Puts a file on the file host: its attachment id, or undefined when the upload failed. */
export async function fileUpload(
  navigation: NavigationLike,
  file: UploadFileRecord,
  attachment: AttachmentModel,
  signal: AbortSignal,
  userID: Id,
  token: string,
): Promise<number | undefined> {
  const answer = await api.uploadFile(
    navigation,
    file,
    { ...attachment, token: signal },
    upload_code.Challenge,
    userID as number | string,
    token,
  );
  return uploadedID(answer);
}

/** A recorded clip's size in bytes, or undefined when it cannot be read. */
export async function clipLength(uri: string): Promise<number | undefined> {
  try {
    return (await files.stat(uri)).size;
  } catch {
    return undefined;
  }
}
