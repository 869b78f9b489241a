import { push } from '../platform/push';
import type { ContainerReference } from '../navigation/navigationRef';
import { onMessageReceived, openNotif } from './openNotif';

/** How long after start the notification that started the app is opened. */
export const START_NOTIFICATION_DELAY = 3000;

/**
 * The three ways a message reaches the app, subscribed once by the router for the whole run:
 * a tap while in the background opens at once, the tap that started the app opens after 3 s
 * (the side is shown by then), and a foreground message shows its snack bar.
 */
export function subscribePushEvents(navigation: ContainerReference): () => void {
  let stopped = false;
  let startTimer: ReturnType<typeof setTimeout> | undefined;
  const stopOpened = push.onNotificationOpenedApp((message) => openNotif(navigation, message));
  push
    .getInitialNotification()
    .then((message) => {
      if (!message || stopped) return;
      startTimer = setTimeout(() => openNotif(navigation, message), START_NOTIFICATION_DELAY);
    })
    .catch(() => undefined);
  const stopForeground = push.onMessage((message) => onMessageReceived(navigation, message));
  return () => {
    stopped = true;
    if (startTimer !== undefined) clearTimeout(startTimer);
    stopOpened();
    stopForeground();
  };
}
