import { Linking } from 'react-native';
import { openableAddress, type OpenOptions } from './linkRules';
// Types only: erased before the bundler resolves this file's own name.
import type { LinkOpener } from './index';

export type { LinkOpener } from './index';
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
