/** A push message as the push service delivers it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  /** Texts only, as the service carries them (`MessageType`, `JsonData`, `StringData`, …). */
  data?: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

export type TokenListener = (token: string) => void;

export interface PushService {
  /** Asks the user for permission to show notifications; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token, or null when the service gave none. Rejects on failure. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: TokenListener): () => void;
  /** Joining and leaving a topic; both are kept until the service has taken them. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /**
   * Runs `listener` each time foreground messages reach `onMessage` again: the subscription
   * stands (the stream opened, or re-opened after it dropped) or the app came back into view.
   * What was sent before may never have reached it; a screen that shows it reads it afresh.
   */
  onLive(listener: () => void): () => void;
  /** A notification the user tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The notification whose tap started the app, asked for once at start. */
  getInitialNotification(): Promise<PushMessage | null>;
}
