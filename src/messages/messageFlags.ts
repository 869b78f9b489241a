/**
 * The conversation whose unread badge the lists hide: set by a chat that closes after live
 * messages arrived, cleared when the messages screen opens or a chat closes without them.
 */
export const messageFlags: { MessengerIDForDontShowUnreadMessage: unknown } = {
  MessengerIDForDontShowUnreadMessage: undefined,
};
