import { push, type PushMessage } from '../platform/push';
import { notificationTypeOf } from './NotificationType';

/**
 * For an open list screen: runs `listener` for each foreground message of one of `types`, so the
 * list reloads when something of its kind arrives, and each time push stands again, since such a
 * message may have come while it did not (no message then). Take it when the screen opens and
 * call the returned function when it closes.
 */
export function listenForPushTypes(
  types: readonly number[],
  listener: (message?: PushMessage) => void,
): () => void {
  const stops = [
    push.onMessage((message) => {
      const type = notificationTypeOf(message?.data?.MessageType);
      if (type !== undefined && types.includes(type)) listener(message);
    }),
    push.onLive(() => listener()),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
