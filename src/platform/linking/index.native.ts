import { Linking } from 'react-native';
import { openThrough, type OpenOptions } from './linkRules';
import type { IncomingLinks, LinkOpener } from './types';
import { swappable } from '../swappable';

export type { IncomingLinkListener, IncomingLinks, LinkOpener } from './types';
export {
  addressPatterns,
  APP_SCHEME,
  cleanAddress,
  openableAddress,
  type OpenOptions,
} from './linkRules';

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

// The system hands every link of the app's scheme to the running app as an event.
const deviceIncomingLinks: IncomingLinks = {
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) =>
      listener(event.url),
    );
    return () => subscription.remove();
  },
  handOn: async () => false,
  closeWindow: () => undefined,
  launchAddress: () => undefined,
};

const incoming = swappable<IncomingLinks>(deviceIncomingLinks);

export const incomingLinks: IncomingLinks = incoming.facade;

export const setIncomingLinks: (next: IncomingLinks) => () => void = incoming.replace;
