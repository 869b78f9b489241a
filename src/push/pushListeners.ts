import { push, type PushMessage } from '../platform/push';
import { notificationTypeOf } from './NotificationType';

/**
 * For an open list screen: runs `listener` for each foreground message of one of `types`, so the
 * list reloads when something of its kind arrives. Take it when the screen opens and call the
 * returned function when it closes.
 */
export function listenForPushTypes(
  types: readonly number[],
  listener: (message: PushMessage) => void,
): () => void {
  return push.onMessage((message) => {
    const type = notificationTypeOf(message?.data?.MessageType);
    if (type !== undefined && types.includes(type)) listener(message);
  });
}
