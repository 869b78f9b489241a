export type { PushMessage } from '../platform/push';

/** The data fields that the app reads of a push message. */
export const PUSH_DATA = Object.freeze({
  MessageType: 'MessageType',
  JsonData: 'JsonData',
  StringData: 'StringData',
});

/** The field of a message record (in `JsonData`) and of a conversation preview that names the conversation. */
export const MESSENGER_ID = 'MessengerID';
