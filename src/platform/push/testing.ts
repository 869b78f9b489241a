import {
  setPushService,
  type PushListener,
  type PushMessage,
  type PushService,
  type TokenListener,
} from './index';

/**
 * A push service in memory: the test delivers foreground messages and taps, chooses the
 * message that started the app and the token the service gives, and reads the topics joined.
 */
export function installFakePush(options: { token?: string | null } = {}) {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const renewals = new Set<TokenListener>();
  const live = new Set<() => void>();
  const topics = new Set<string>();
  const control: {
    token: string | null;
    tokenFailure?: Error;
    initial: PushMessage | null;
    tokenRequests: number;
    permissionRequests: number;
  } = {
    token: options.token === undefined ? 'device-token-1' : options.token,
    initial: null,
    tokenRequests: 0,
    permissionRequests: 0,
  };
  const service: PushService = {
    async requestPermission() {
      control.permissionRequests += 1;
      return true;
    },
    hasPermission: async () => true,
    registerDeviceForRemoteMessages: async () => undefined,
    async getToken() {
      control.tokenRequests += 1;
      if (control.tokenFailure) throw control.tokenFailure;
      return control.token;
    },
    onTokenRefresh(listener) {
      renewals.add(listener);
      return () => renewals.delete(listener);
    },
    async subscribeToTopic(topic) {
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      topics.delete(topic);
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onNotificationOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    onLive(listener) {
      live.add(listener);
      return () => live.delete(listener);
    },
    getInitialNotification: async () => control.initial,
  };
  const restore = setPushService(service);
  return {
    control,
    topics,
    /** A message that arrives while the app is in the foreground. */
    receive(message: PushMessage) {
      for (const listener of [...foreground]) listener(message);
    },
    /** The user taps a notification while the app is in the background. */
    tap(message: PushMessage) {
      for (const listener of [...opened]) listener(message);
    },
    /** The subscription stands (again): what arrives from now on is received. */
    stand() {
      for (const listener of [...live]) listener();
    },
    renewToken(token: string) {
      control.token = token;
      for (const listener of [...renewals]) listener(token);
    },
    listenerCounts: () => ({
      foreground: foreground.size,
      opened: opened.size,
      renewals: renewals.size,
      live: live.size,
    }),
    restore,
  };
}
