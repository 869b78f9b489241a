import { Linking } from 'react-native';
import { openThrough, type OpenOptions } from './linkRules';
import type { LinkOpener } from './types';
import { swappable } from '../swappable';

export type { LinkOpener } from './types';
export { APP_SCHEME, openableAddress, type OpenOptions } from './linkRules';

export const deviceLinkOpener: LinkOpener = {
  open: (address) => Linking.openURL(address),
};

const seam = swappable<LinkOpener>(deviceLinkOpener);

export const linking = {
  /**
   * Opens `address` when its scheme is allowed; anything else is ignored. Answers whether the
   * address was handed over; never rejects.
   */
  openURL: (address: unknown, options: OpenOptions = {}): Promise<boolean> =>
    openThrough(seam.current(), address, options),
};

export const setLinkOpener: (next: LinkOpener) => () => void = seam.replace;
