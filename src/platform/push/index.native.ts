import type { PushListener, PushMessage, PushService, TokenListener } from './types';
import { swappable } from '../swappable';

export type { PushListener, PushMessage, PushService, TokenListener } from './types';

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
  onLive: (_listener: () => void) => () => undefined,
  getInitialNotification: async (): Promise<PushMessage | null> => null,
};

const seam = swappable<PushService>(unavailablePush);

export const push: PushService = seam.facade;

export const setPushService: (next: PushService) => () => void = seam.replace;
