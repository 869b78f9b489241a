import { isWebAddress, openableAddress, type OpenOptions } from './linkRules';

export { APP_SCHEME, openableAddress, type OpenOptions } from './linkRules';

/**
 * Opening an address outside the app: the browser, the dialler, the mail app or the app's own
 * link handling. Addresses come from the server, so only a few schemes are ever handed over.
 */
export interface LinkOpener {
  /** Hands an already checked address to the system. */
  open(address: string): Promise<void>;
}

/** In a browser, web pages open in a new tab; the other schemes go to the system's handler. */
export const browserLinkOpener: LinkOpener = {
  async open(address) {
    if (isWebAddress(address)) {
      window.open(address, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(address);
  },
};

let current: LinkOpener = browserLinkOpener;

export const linking = {
  /**
   * Opens `address` when its scheme is allowed; anything else is ignored. Answers whether the
   * address was handed over; never rejects.
   */
  async openURL(address: unknown, options: OpenOptions = {}): Promise<boolean> {
    const checked = openableAddress(address, options);
    if (checked === undefined) return false;
    try {
      await current.open(checked);
      return true;
    } catch {
      return false;
    }
  },
};

/** Replaces the implementation; returns a function that puts the previous one back. */
export function setLinkOpener(next: LinkOpener): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

export type IncomingLinkListener = (address: string) => void;

/** Links of the app's own scheme that reach the running app (the payment gateway's return). */
export interface IncomingLinks {
  /** Calls the listener with every address that arrives; returns the unsubscribe. */
  subscribe(listener: IncomingLinkListener): () => void;
  /**
   * Hands a link that landed in this window to another window of the app that waits for one.
   * Answers whether one took it; on a phone the system delivers links itself, so never.
   */
  handOn(address: string): Promise<boolean>;
  /** Closes this window after its link was taken elsewhere; nothing on a phone. */
  closeWindow(): void;
  /** The address the app was started at, in a browser; none on a phone. */
  launchAddress(): string | undefined;
}

const CHANNEL_NAME = 'co.kavlendo.parent.links';
const HAND_ON_WAIT = 1500;

interface LinkMessage {
  kind: 'link' | 'taken';
  id: string;
  address?: string;
}

function isLinkMessage(data: unknown): data is LinkMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, id } = data as Partial<LinkMessage>;
  return (kind === 'link' || kind === 'taken') && typeof id === 'string';
}

/**
 * In a browser the gateway sends its result to the app's own page in the tab it opened, while
 * the payment step waits in the first tab; the two tabs of one origin talk over a channel.
 */
function createBrowserIncomingLinks(): IncomingLinks {
  const listeners = new Set<IncomingLinkListener>();
  let channel: BroadcastChannel | undefined;

  const open = (): BroadcastChannel | undefined => {
    if (channel || typeof BroadcastChannel === 'undefined') return channel;
    channel = new BroadcastChannel(CHANNEL_NAME);
    channel.onmessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (!isLinkMessage(data) || data.kind !== 'link' || typeof data.address !== 'string') return;
      if (listeners.size === 0) return;
      channel?.postMessage({ kind: 'taken', id: data.id } satisfies LinkMessage);
      for (const listener of [...listeners]) listener(data.address);
    };
    return channel;
  };

  return {
    subscribe(listener) {
      open();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    handOn(address) {
      if (typeof BroadcastChannel === 'undefined') return Promise.resolve(false);
      const id = `${Date.now()}-${Math.random()}`;
      const sender = new BroadcastChannel(CHANNEL_NAME);
      return new Promise<boolean>((resolve) => {
        const finish = (taken: boolean) => {
          clearTimeout(timer);
          sender.close();
          resolve(taken);
        };
        const timer = setTimeout(() => finish(false), HAND_ON_WAIT);
        sender.onmessage = (event: MessageEvent) => {
          const data: unknown = event.data;
          if (isLinkMessage(data) && data.kind === 'taken' && data.id === id) finish(true);
        };
        sender.postMessage({ kind: 'link', id, address } satisfies LinkMessage);
      });
    },
    closeWindow() {
      window.close();
    },
    launchAddress() {
      return typeof window !== 'undefined' && window.location ? window.location.href : undefined;
    },
  };
}

let currentIncoming: IncomingLinks = createBrowserIncomingLinks();

export const incomingLinks: IncomingLinks = {
  subscribe: (listener) => currentIncoming.subscribe(listener),
  handOn: (address) => currentIncoming.handOn(address),
  closeWindow: () => currentIncoming.closeWindow(),
  launchAddress: () => currentIncoming.launchAddress(),
};

export function setIncomingLinks(next: IncomingLinks): () => void {
  const previous = currentIncoming;
  currentIncoming = next;
  return () => {
    currentIncoming = previous;
  };
}
