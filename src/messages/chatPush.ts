/** Reading a pushed chat message for the conversation on the screen. */
import type { PushMessage } from '../platform/push';
import {
  MESSAGE_PREVIEW,
  NOTIF_MESSAGE_MODEL,
  isRecord,
  sameMessenger,
  type MessageRow,
} from './messageRecords';

/** The push type of a chat message. */
export const MESSAGE_PUSH_TYPE = 2;

/** The pushed message's row when it is a chat message of `messenger`; anything else is none. */
export function pushedRow(pushed: PushMessage, messenger: MessageRow): MessageRow | undefined {
  if (Number(pushed.data?.MessageType) !== MESSAGE_PUSH_TYPE) return undefined;
  let row: unknown;
  try {
    row = JSON.parse(pushed.data?.JsonData ?? '');
  } catch {
    return undefined;
  }
  if (!isRecord(row)) return undefined;
  return sameMessenger(row[NOTIF_MESSAGE_MODEL.MessengerID], messenger[MESSAGE_PREVIEW.MessengerID])
    ? row
    : undefined;
}
