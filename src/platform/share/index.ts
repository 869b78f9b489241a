import type { ShareContent, Sharer } from './types';
import { swappable } from '../swappable';

export type { ShareContent, ShareOutcome, Sharer } from './types';
/**
 * Handing a text to other apps: the system share sheet, or, where a browser has none, the
 * clipboard; and copying a text to the clipboard.
 */

/** The text that lands on the clipboard in place of a share: the message, with the address. */
export function copiedTextOf({ message, url }: ShareContent): string {
  return url && !message.includes(url) ? `${message}\n${url}` : message;
}

function nameOf(failure: unknown): string | undefined {
  return (failure as { name?: string } | null)?.name;
}

/** For pages served without a secure origin, where the asynchronous clipboard is missing. */
function copyThroughSelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    document.body.removeChild(field);
  }
}

export const browserSharer: Sharer = {
  async share(content) {
    const data: ShareData = { title: content.title, text: content.message, url: content.url };
    const canShare =
      typeof navigator !== 'undefined' &&
      typeof navigator.share === 'function' &&
      (typeof navigator.canShare !== 'function' || navigator.canShare(data));
    if (canShare) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (failure) {
        if (nameOf(failure) === 'AbortError') return 'dismissed';
        // Any other refusal (no user gesture, nothing to share to): copy instead.
      }
    }
    await browserSharer.copyText(copiedTextOf(content));
    return 'copied';
  },
  async copyText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no focus, no permission): the selection copy may still work.
      }
    }
    copyThroughSelection(text);
  },
};

const seam = swappable<Sharer>(browserSharer);

export const share: Sharer = seam.facade;

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setSharer: (next: Sharer) => () => void = seam.replace;
