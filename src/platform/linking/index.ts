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
