import { GetCurrentMiladiDate, GetShamsiDate2 } from '../kit/dateUtils';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { calculateLength, FILE_TYPES } from '../server/fileUtils';
import {
  MESSAGE_PREVIEW,
  MESSAGEDETAILS,
  USER_TYPE_CHANNEL,
  isRecord,
  type MessageRow,
} from './messageRecords';

/** The chat list's users: the signed-in user and the other side. */
export const My_UserChat_ID = 1;
export const Your_UserChat_ID = 2;

export const PAGE_SIZE = appConstants.PageSize_message;

export interface ChatUser {
  _id: number;
  name?: string;
  avatar?: string;
}

/** One message as the chat list draws it. */
export interface ChatItem {
  _id: number;
  type: number;
  text?: string;
  image?: string;
  isExist: boolean;
  createdAt: string;
  user: ChatUser;
  IsEdited?: boolean;
}

/** The signed-in user's name and picture. */
export interface SignedInUser {
  FirstName?: string;
  ImageUrl?: string;
}

function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function isChannel(messenger: MessageRow): boolean {
  return messenger[MESSAGE_PREVIEW.Type] === USER_TYPE_CHANNEL;
}

export function isAdmin(messenger: MessageRow): boolean {
  return messenger[MESSAGE_PREVIEW.IsAdmin] === true;
}

/** Builds the chat item of a server row; `isExist` is the outcome of its file check. */
export function chatItemOf(
  row: MessageRow,
  messenger: MessageRow,
  user: SignedInUser | undefined,
  isExist: boolean,
  isEdited: boolean | undefined,
): ChatItem {
  const type = Number(row[MESSAGEDETAILS.ExtensionType]);
  const content = filledText(row[MESSAGEDETAILS.Content]);
  const isText = type === FILE_TYPES.TEXT;
  const own = row[MESSAGEDETAILS.IsUserSender] === true;
  const item: ChatItem = {
    _id: Number(row[MESSAGEDETAILS.MessageID]),
    type,
    text: isText
      ? content
      : (content ?? `حجم فایل : ${calculateLength(Number(row[MESSAGEDETAILS.Length]))}`),
    isExist: isText ? false : isExist,
    createdAt: filledText(row[MESSAGEDETAILS.CreateDate]) ?? GetCurrentMiladiDate(),
    user: own
      ? { _id: My_UserChat_ID, name: user?.FirstName, avatar: user?.ImageUrl }
      : {
          _id: Your_UserChat_ID,
          name: filledText(messenger[MESSAGE_PREVIEW.Name]),
          avatar: filledText(messenger[MESSAGE_PREVIEW.ImageUrl]),
        },
  };
  if (!isText) {
    const image = filledText(row[MESSAGEDETAILS.MessageUrl]);
    if (image !== undefined) item.image = image;
  }
  if (isEdited !== undefined) item.IsEdited = isEdited;
  return item;
}

/** The file check a non-text row needs: its address, type and expected size. */
export function needsFileCheck(row: MessageRow): boolean {
  return Number(row[MESSAGEDETAILS.ExtensionType]) !== FILE_TYPES.TEXT;
}

/**
 * Merges a page (newest first) into the list. A first page replaces it; a later page goes to
 * the older end, leaving out rows already held (messages sent or pushed since shift the
 * server's offsets, so a page may repeat the oldest rows held).
 */
export function mergePage(
  list: readonly ChatItem[] | null,
  items: readonly ChatItem[],
  isFirst: boolean,
): ChatItem[] {
  if (isFirst || !list) return [...items];
  const held = new Set(list.map((item) => item._id));
  return [...list, ...items.filter((item) => !held.has(item._id))];
}

/**
 * The offset of the next older page: the number of server messages held, which moves with
 * deletes, sends and pushed messages, so no message is skipped or asked twice.
 */
export function nextOffset(list: readonly ChatItem[] | null): number {
  return list ? list.length : 0;
}

/** Adds a message at the newest end, once. */
export function addNewest(list: readonly ChatItem[] | null, item: ChatItem): ChatItem[] {
  const rest = (list ?? []).filter((held) => held._id !== item._id);
  return [item, ...rest];
}

/** The item of a text just sent, drawn on the other side in a channel its administrator writes. */
export function sentItem(
  row: MessageRow,
  text: string,
  messenger: MessageRow,
  user: SignedInUser | undefined,
): ChatItem {
  const item = chatItemOf(
    {
      ...row,
      [MESSAGEDETAILS.Content]: text,
      [MESSAGEDETAILS.ExtensionType]: FILE_TYPES.TEXT,
      [MESSAGEDETAILS.IsUserSender]: true,
    },
    messenger,
    user,
    false,
    undefined,
  );
  if (isAdmin(messenger)) item.user = { ...item.user, _id: Your_UserChat_ID };
  return item;
}

/** The message a change's reply names: by the reply's id or the changed item's own. */
function changed(held: ChatItem, replyId: number, id: number): boolean {
  return held._id === replyId || held._id === id;
}

/** The list without a deleted message. */
export function withoutMessage(
  list: readonly ChatItem[] | null,
  replyId: number,
  id: number,
): ChatItem[] {
  return (list ?? []).filter((held) => !changed(held, replyId, id));
}

/** The list with an edited message: the server's text, or the typed one when it sends none. */
export function withEdited(
  list: readonly ChatItem[] | null,
  replyId: number,
  id: number,
  content: unknown,
  typed: string | undefined,
): ChatItem[] {
  const text = typeof content === 'string' ? content : typed;
  return (list ?? []).map((held) =>
    changed(held, replyId, id) ? { ...held, text, IsEdited: true } : held,
  );
}

/** The Jalali day of a message, as its date header shows it. */
export function dayOf(item: ChatItem): string {
  return GetShamsiDate2(item.createdAt);
}

/** The date stands above a message whose day differs from the next older one's. */
export function showsDate(item: ChatItem, older: ChatItem | undefined): boolean {
  return !older || dayOf(older) !== dayOf(item);
}

/** The other side's picture stands only at the newest message of a run of one day. */
export function showsAvatar(item: ChatItem, newer: ChatItem | undefined): boolean {
  if (item.user._id !== Your_UserChat_ID) return false;
  return !newer || newer.user._id !== item.user._id || dayOf(newer) !== dayOf(item);
}

export const ACTION = Object.freeze({
  copy: uiTexts.strings.message.copy,
  delete: uiTexts.strings.message.delete,
  edit: uiTexts.strings.message.edit,
  cancel: uiTexts.strings.message.cancel,
});

/** The long-press sheet of a message, or nothing when it has none. */
export function longPressOptions(
  item: ChatItem,
  messenger: MessageRow,
  busy: boolean,
): string[] | undefined {
  const mayChange =
    !busy &&
    ((!isChannel(messenger) && item.user._id === My_UserChat_ID) ||
      (isChannel(messenger) && isAdmin(messenger)));
  const isText = item.type === FILE_TYPES.TEXT;
  if (mayChange) {
    return isText
      ? [ACTION.copy, ACTION.delete, ACTION.edit, ACTION.cancel]
      : [ACTION.delete, ACTION.cancel];
  }
  return isText ? [ACTION.copy, ACTION.cancel] : undefined;
}

/** The header's excerpt of the message being edited. */
export function editExcerpt(text: string | undefined): string {
  const flat = (text ?? '').replace(/(\r\n|\r|\n)+/g, ' ');
  return flat.length > 20 ? `${flat.slice(0, 20)}...` : flat;
}

/** The body of a new message in a personal conversation or a channel. */
export function sendBody(
  messenger: MessageRow,
  userID: unknown,
  content: string | null,
  attachmentID: number,
): MessageRow {
  const body: MessageRow = { Content: content, IsUserSender: true };
  if (isChannel(messenger)) body.Fk_UserID = userID;
  else body.UserSender = userID;
  if (attachmentID) body.FK_AttachmentID = attachmentID;
  body.MessengerID = messenger[MESSAGE_PREVIEW.MessengerID];
  return body;
}

export function editBody(row: MessageRow, content: string): MessageRow {
  return { ...row, [MESSAGEDETAILS.Content]: content, [MESSAGEDETAILS.IsEdited]: true };
}

export function deleteBody(row: MessageRow): MessageRow {
  return { ...row, [MESSAGEDETAILS.IsDelete]: 1 };
}

/** What the input bar shows. */
export function inputBarRules(
  messenger: MessageRow,
  state: { isLoading: boolean; isSending: boolean; isEditing: boolean; composerText: string },
) {
  const locked = isChannel(messenger) && !isAdmin(messenger);
  const personal = !isChannel(messenger);
  const busy = state.isLoading || state.isSending;
  return {
    hasHeight: !locked,
    // A channel's administrators write in it too (the channel's own send form), but attach nothing.
    showComposer: !locked && !busy,
    showAttach: personal && !busy && !state.isEditing && state.composerText === '',
    showSend: state.composerText.trim() !== '',
  };
}

/** A pushed chat's messenger record once its details arrived. */
export function mergedMessenger(current: MessageRow, details: unknown): MessageRow {
  if (!isRecord(details)) return current;
  return {
    ...details,
    [MESSAGE_PREVIEW.Name]: details.Title,
    [MESSAGE_PREVIEW.MessengerID]: current[MESSAGE_PREVIEW.MessengerID],
  };
}

/** The messenger record of the route: the conversation row, the push's record, or none. */
export function messengerOf(params: { message?: unknown; messengerMessage?: unknown }): MessageRow {
  if (isRecord(params.message)) return params.message;
  if (isRecord(params.messengerMessage)) return params.messengerMessage;
  return {};
}
