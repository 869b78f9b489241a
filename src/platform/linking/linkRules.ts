import { appConstants } from '../../resources/appConstants';
import type { LinkOpener } from './types';

/** The app's own link scheme (the payment return and other in-app links). */
export const APP_SCHEME = appConstants.constants.PackageName;

const WEB_SCHEMES: readonly string[] = ['http', 'https'];
const OPENABLE_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'tel', 'mailto', APP_SCHEME];

export interface OpenOptions {
  /** Only http and https addresses (downloads, store pages). */
  onlyWeb?: boolean;
  /** With `onlyWeb`, further schemes allowed as well (a messenger's own app links). */
  alsoSchemes?: readonly string[];
}

/** Tabs and line breaks, which a URL parser skips inside an address. */
const LINE_BREAKS = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_WITH_HOST = /^https?:\/\/[^\s/?#\\]+/i;

/** Every pattern an address is read with: addresses come from servers' and senders' text. */
export const addressPatterns: readonly RegExp[] = [LINE_BREAKS, SCHEME, WEB_WITH_HOST];

/** A control character or a blank, which a URL parser strips from an address's ends. */
const isStripped = (code: number) => code <= 0x20;

/**
 * The address as a URL parser reads it: no surrounding blanks or control characters and no tabs
 * or line breaks inside, so "java\tscript:" cannot slip past the scheme test as something else.
 * The ends are cut by code: a pattern anchored at the end is tried from every blank of a long run
 * inside and reads to the end from each, in time that grows as the run's square.
 */
export function cleanAddress(address: string): string {
  let start = 0;
  let end = address.length;
  while (start < end && isStripped(address.charCodeAt(start))) start += 1;
  while (end > start && isStripped(address.charCodeAt(end - 1))) end -= 1;
  return address.slice(start, end).replace(LINE_BREAKS, '');
}

/** The scheme of an address in lower case, or undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  const match = SCHEME.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * The address to hand to the system, or undefined when it must not be opened: only http, https
 * (with a host), tel, mailto and the app's own scheme, or only the first two with `onlyWeb`.
 */
export function openableAddress(address: unknown, options: OpenOptions = {}): string | undefined {
  if (typeof address !== 'string') return undefined;
  const cleaned = cleanAddress(address);
  const scheme = schemeOf(cleaned);
  if (scheme === undefined) return undefined;
  const allowed = options.onlyWeb
    ? [...WEB_SCHEMES, ...(options.alsoSchemes ?? []).map((name) => name.toLowerCase())]
    : OPENABLE_SCHEMES;
  if (!allowed.includes(scheme)) return undefined;
  if (WEB_SCHEMES.includes(scheme) && !WEB_WITH_HOST.test(cleaned)) return undefined;
  return cleaned;
}

export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && WEB_SCHEMES.includes(scheme);
}

/**
 * Opens `address` through `opener` when its scheme is allowed; anything else is ignored.
 * Answers whether the address was handed over; never rejects.
 */
export async function openThrough(
  opener: LinkOpener,
  address: unknown,
  options: OpenOptions = {},
): Promise<boolean> {
  const checked = openableAddress(address, options);
  if (checked === undefined) return false;
  try {
    await opener.open(checked);
    return true;
  } catch {
    return false;
  }
}
