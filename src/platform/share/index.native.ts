import { Share } from 'react-native';
// Types only: erased before the bundler resolves this file's own name.
import type { ShareContent, Sharer } from './index';

export type { ShareContent, ShareOutcome, Sharer } from './index';

export function copiedTextOf({ message, url }: ShareContent): string {
  return url && !message.includes(url) ? `${message}\n${url}` : message;
}

export const deviceSharer: Sharer = {
  async share(content) {
    const result = await Share.share(
      { title: content.title, message: content.message, url: content.url },
      { dialogTitle: content.title, subject: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  async copyText() {
    // The toolkit has no clipboard of its own; a clipboard module is still to be added.
    throw new Error('Copying is not available on this device');
  },
};

let current: Sharer = deviceSharer;

export const share: Sharer = {
  share: (content) => current.share(content),
  copyText: (text) => current.copyText(text),
};

export function setSharer(next: Sharer): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
