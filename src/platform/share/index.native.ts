/*
 * Sharing goes through React Native's own share sheet. The sheet sits behind a swappable facade,
 * so a sharer put in force by `setSharer` also answers callers that imported `share` earlier.
 */
import { Share } from 'react-native';
import type { ShareContent, Sharer } from './types';
import { swappable } from '../swappable';

export type { ShareContent, ShareOutcome, Sharer } from './types';

export function copiedTextOf({ message, url }: ShareContent): string {
  // With message "Look" and url "u1" the result is "Look", a line break and "u1"; "Look u1" stays
  // unchanged.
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

const seam = swappable<Sharer>(deviceSharer);

export const share: Sharer = seam.facade;

export const setSharer: (next: Sharer) => () => void = seam.replace;
