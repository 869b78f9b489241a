import type { PushListener, PushMessage, PushService, TokenListener } from './index';

export type { PushListener, PushMessage, PushService, TokenListener } from './index';

/**
 * Phones receive push through the platform's messaging service, whose native module this
 * build does not include yet: until it does, no token is issued and no message arrives, so
 * the app shows its "notifications are off" bar instead of failing.
 */
const unavailablePush: PushService = {
  requestPermission: async () => false,
  hasPermission: async () => false,
  registerDeviceForRemoteMessages: async () => undefined,
  getToken: async () => null,
  onTokenRefresh: (_listener: TokenListener) => () => undefined,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: (_listener: PushListener) => () => undefined,
  onNotificationOpenedApp: (_listener: PushListener) => () => undefined,
  getInitialNotification: async (): Promise<PushMessage | null> => null,
};

let current: PushService = unavailablePush;

export const push: PushService = {
  requestPermission: () => current.requestPermission(),
  hasPermission: () => current.hasPermission(),
  registerDeviceForRemoteMessages: () => current.registerDeviceForRemoteMessages(),
  getToken: () => current.getToken(),
  onTokenRefresh: (listener) => current.onTokenRefresh(listener),
  subscribeToTopic: (topic) => current.subscribeToTopic(topic),
  unsubscribeFromTopic: (topic) => current.unsubscribeFromTopic(topic),
  onMessage: (listener) => current.onMessage(listener),
  onNotificationOpenedApp: (listener) => current.onNotificationOpenedApp(listener),
  getInitialNotification: () => current.getInitialNotification(),
};

export function setPushService(next: PushService): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
