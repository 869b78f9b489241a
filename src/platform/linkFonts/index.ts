import { enums } from '../../resources/enums';
import { linkDigitFaces } from '../../resources/fontFilesLinkDigits';

/** The digits alone: the rest of a link never waits for this cut, and is drawn by the next. */
export const LINK_DIGITS_RANGE = 'U+0030-0039';

type Cut = keyof typeof linkDigitFaces;

let registered = false;

function bytesOf(base64: string): ArrayBuffer {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

/**
 * Registers the link's Latin-digit cuts from the data that came with this code, once. Built from
 * bytes, a face is no fetch: no network, filter, data saver or content policy can hold it back,
 * and it is ready long before the first message arrives. While it is parsed (a browser may do it
 * a moment later) `block` keeps the digits blank rather than in the Persian shapes of the cut
 * after them in the link's family list.
 */
export function registerLinkDigits(): void {
  if (registered || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  registered = true;
  for (const cut of Object.keys(linkDigitFaces) as Cut[]) {
    const family = enums.LinkFont[cut].replace(/^"(.*)"$/, '$1');
    const face = new FontFace(family, bytesOf(linkDigitFaces[cut]), {
      unicodeRange: LINK_DIGITS_RANGE,
      display: 'block',
    });
    document.fonts.add(face);
  }
}
