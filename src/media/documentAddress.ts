import { settings } from '../resources/settings';
import { FILE_IMG_TYPE, typeOfFile } from '../server/fileUtils';
import { isLoopbackHost } from '../server/loopback';

const PICTURE_TYPES: readonly string[] = Object.values(FILE_IMG_TYPE);

/** Whether the viewer shows the address as a picture: its extension, exactly, in lower case. */
export function isPictureAddress(url: string): boolean {
  return PICTURE_TYPES.includes(typeOfFile(url));
}

/**
 * The address handed to the outside viewer: https (a plain-http file address is upgraded, so
 * the viewer never fetches it in the clear), or undefined for anything but a web address.
 */
export function secureDocumentAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.toString();
  if (url.protocol !== 'http:') return undefined;
  // Loopback hosts are the developer's and the tests' own, reached as they are set.
  if (!isLoopbackHost(url.hostname)) url.protocol = 'https:';
  return url.toString();
}

/** The online viewer's page for a document, its address percent-encoded as one query value. */
export function documentViewerAddress(address: string): string | undefined {
  const secure = secureDocumentAddress(address);
  if (secure === undefined) return undefined;
  return `${settings.documentViewerUrl}viewer?embedded=true&url=${encodeURIComponent(secure)}`;
}
