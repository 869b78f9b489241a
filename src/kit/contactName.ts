import type { CallCenterEntry } from '../data';
import { a11yTexts } from '../resources/a11yTexts';

/**
 * What a reader calls a contact button, which shows only an icon or a picture: the server's
 * title, else the built-in channel's name, else the plain contact name.
 */
export function contactName(entry: CallCenterEntry): string {
  if (typeof entry.title === 'string' && entry.title.trim() !== '') return entry.title;
  const channels: Readonly<Record<string, string>> = a11yTexts.channels;
  const channel = entry.iconName === undefined ? undefined : channels[entry.iconName];
  return channel ?? a11yTexts.contact;
}
