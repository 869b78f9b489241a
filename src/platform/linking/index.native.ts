import { Linking } from 'react-native';
import { openableAddress, type OpenOptions } from './linkRules';
// Types only: erased before the bundler resolves this file's own name.
import type { IncomingLinks, LinkOpener } from './index';

export type { IncomingLinkListener, IncomingLinks, LinkOpener } from './index';
export { APP_SCHEME, openableAddress, type OpenOptions } from './linkRules';

export const deviceLinkOpener: LinkOpener = {
  open: (address) => Linking.openURL(address),
};

let current: LinkOpener = deviceLinkOpener;

export const linking = {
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

export function setLinkOpener(next: LinkOpener): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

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

let currentIncoming: IncomingLinks = deviceIncomingLinks;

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
