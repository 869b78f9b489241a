import { isWebAddress, openThrough, type OpenOptions } from './linkRules';

export { APP_SCHEME, openableAddress, type OpenOptions } from './linkRules';
import type { LinkOpener } from './types';
import { swappable } from '../swappable';

export type { LinkOpener } from './types';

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
