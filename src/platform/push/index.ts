import { settings } from '../../resources/settings';
import type { PushMessage, PushListener, TokenListener, PushService } from './types';
import { swappable } from '../swappable';

export type { PushMessage, PushListener, TokenListener, PushService } from './types';

const TOKEN_ITEM = 'kavlendo.push.token';
const PENDING_ITEM = 'kavlendo.push.pendingTopics';
const RETRY_DELAY = 5000;

interface TopicChange {
  topic: string;
  join: boolean;
}

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function readPending(): TopicChange[] {
  try {
    const list: unknown = JSON.parse(storage()?.getItem(PENDING_ITEM) ?? '[]');
    return Array.isArray(list)
      ? list.filter(
          (item): item is TopicChange =>
            typeof item?.topic === 'string' && typeof item?.join === 'boolean',
        )
      : [];
  } catch {
    return [];
  }
}

function writePending(list: readonly TopicChange[]): void {
  try {
    storage()?.setItem(PENDING_ITEM, JSON.stringify(list));
  } catch {
    // Without storage the change stays in memory for this run only.
  }
}

/** Only texts travel in a message's data, as with the push service of the phones. */
function toMessage(value: unknown): PushMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as { notification?: unknown; data?: unknown };
  const message: PushMessage = {};
  if (typeof record.notification === 'object' && record.notification !== null) {
    const { title, body } = record.notification as { title?: unknown; body?: unknown };
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  if (typeof record.data === 'object' && record.data !== null) {
    const data: Record<string, string> = {};
    for (const [name, item] of Object.entries(record.data as Record<string, unknown>)) {
      if (item !== undefined && item !== null) data[name] = String(item);
    }
    message.data = data;
  }
  return message;
}

function pageIsVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * The browser's push: the service's event stream carries the messages of the topics this
 * device has joined. The device token is issued by the service and kept in the page's storage,
 * and topic changes made while the service is out of reach are sent when it is back. A message
 * that arrives while the page is hidden becomes a system notification (when the user allowed
 * them) whose click counts as a tap.
 */
export function createStreamPush(serviceUrl: string): PushService {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const renewals = new Set<TokenListener>();
  const live = new Set<() => void>();
  let tokenRequest: Promise<string | null> | undefined;
  let stream: EventSource | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let pending: TopicChange[] = readPending();
  let flushing = false;

  async function post(path: string, body: unknown): Promise<unknown> {
    const reply = await fetch(`${serviceUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`the push service answered ${reply.status}`);
    return reply.json();
  }

  function storedToken(): string | null {
    return storage()?.getItem(TOKEN_ITEM) ?? null;
  }

  function token(): Promise<string | null> {
    const stored = storedToken();
    if (stored) return Promise.resolve(stored);
    if (!tokenRequest) {
      tokenRequest = post('push/v1/devices', {})
        .then((reply) => {
          const issued = (reply as { token?: unknown } | null)?.token;
          if (typeof issued !== 'string' || issued === '') return null;
          storage()?.setItem(TOKEN_ITEM, issued);
          return issued;
        })
        .finally(() => {
          tokenRequest = undefined;
        });
    }
    return tokenRequest;
  }

  async function flush(): Promise<void> {
    if (flushing || pending.length === 0) return;
    flushing = true;
    try {
      const device = await token();
      if (!device) return;
      while (pending.length > 0) {
        const [change] = pending;
        await post(change.join ? 'push/v1/subscribe' : 'push/v1/unsubscribe', {
          token: device,
          topic: change.topic,
        });
        pending = pending.slice(1);
        writePending(pending);
      }
    } catch {
      // Kept for the next connection.
    } finally {
      flushing = false;
    }
  }

  function change(topic: string, join: boolean): Promise<void> {
    // A later change of the same topic replaces an earlier one that has not been sent.
    pending = [...pending.filter((item) => item.topic !== topic), { topic, join }];
    writePending(pending);
    void flush();
    return Promise.resolve();
  }

  function deliver(message: PushMessage): void {
    if (pageIsVisible()) {
      for (const listener of [...foreground]) listener(message);
      return;
    }
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(message.notification?.title ?? '', {
      body: message.notification?.body,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of [...opened]) listener(message);
    };
  }

  function tellLive(): void {
    for (const listener of [...live]) listener();
  }

  // While the page is hidden, messages become system notifications and reach no screen.
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (pageIsVisible() && stream?.readyState === EventSource.OPEN) tellLive();
    });
  }

  function scheduleConnect(): void {
    if (retryTimer !== undefined) return;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void connect();
    }, RETRY_DELAY);
  }

  async function connect(): Promise<void> {
    if (stream || typeof EventSource === 'undefined') return;
    let device: string | null;
    try {
      device = await token();
    } catch {
      scheduleConnect();
      return;
    }
    if (!device || stream) return;
    const source = new EventSource(
      `${serviceUrl}push/v1/stream?token=${encodeURIComponent(device)}`,
    );
    stream = source;
    // Fired again by each of the browser's own re-connections.
    source.addEventListener('open', () => {
      void flush();
      if (pageIsVisible()) tellLive();
    });
    source.addEventListener('message', (event) => {
      try {
        const message = toMessage(JSON.parse((event as MessageEvent<string>).data));
        if (message) deliver(message);
      } catch {
        // A message that cannot be read is dropped.
      }
    });
    source.addEventListener('error', () => {
      // The browser reconnects by itself unless the stream was refused; then we try later.
      if (source.readyState === EventSource.CLOSED) {
        source.close();
        if (stream === source) stream = undefined;
        scheduleConnect();
      }
    });
  }

  function listen(set: Set<PushListener>, listener: PushListener): () => void {
    set.add(listener);
    void connect();
    return () => {
      set.delete(listener);
    };
  }

  return {
    async requestPermission() {
      return typeof Notification !== 'undefined' && Notification.permission === 'granted';
    },
    async hasPermission() {
      return typeof Notification !== 'undefined' && Notification.permission === 'granted';
    },
    async registerDeviceForRemoteMessages() {
      await connect();
    },
    getToken: () => token(),
    onTokenRefresh(listener) {
      renewals.add(listener);
      return () => {
        renewals.delete(listener);
      };
    },
    subscribeToTopic: (topic) => change(topic, true),
    unsubscribeFromTopic: (topic) => change(topic, false),
    onMessage: (listener) => listen(foreground, listener),
    onNotificationOpenedApp: (listener) => listen(opened, listener),
    onLive(listener) {
      live.add(listener);
      void connect();
      return () => {
        live.delete(listener);
      };
    },
    // A web page is never started by a notification.
    getInitialNotification: async () => null,
  };
}

// On the web the school service itself carries the push stream.
const seam = swappable<PushService>(createStreamPush(settings.pushServiceUrl));

export const push: PushService = seam.facade;

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setPushService: (next: PushService) => () => void = seam.replace;
