import { isWebAddress, openThrough, type OpenOptions } from './linkRules';

export {
  addressPatterns,
  APP_SCHEME,
  cleanAddress,
  openableAddress,
  type OpenOptions,
} from './linkRules';
import type { IncomingLinkListener, IncomingLinks, LinkOpener } from './types';
import { swappable } from '../swappable';

export type { IncomingLinkListener, IncomingLinks, LinkOpener } from './types';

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

const seam = swappable<LinkOpener>(browserLinkOpener);

export const linking = {
  /**
   * Opens `address` when its scheme is allowed; anything else is ignored. Answers whether the
   * address was handed over; never rejects.
   */
  openURL: (address: unknown, options: OpenOptions = {}): Promise<boolean> =>
    openThrough(seam.current(), address, options),
};

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setLinkOpener: (next: LinkOpener) => () => void = seam.replace;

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

const incoming = swappable<IncomingLinks>(createBrowserIncomingLinks());

export const incomingLinks: IncomingLinks = incoming.facade;

export const setIncomingLinks: (next: IncomingLinks) => () => void = incoming.replace;
