import {
  COLON,
  DASH,
  isAsciiAlnum,
  isAsciiDigit,
  isPersianDigit,
  isPersianLetter,
} from './characters';

/**
 * The host a parent reads in a link, and whether it is the one that opens: the link's text
 * after its scheme up to the first "/", "?", "#" or ":", of one script, read by the URL parser
 * as itself. An ASCII host is drawn as the parser reads it, in lower case; a Persian one is of
 * the Persian alphabet and drawn as written, and opens as its punycode.
 */

/** The length of the "http://" or "https://" that `text` starts with, in any case; 0 for none. */
export function schemeLength(text: string): number {
  if ((text.charCodeAt(0) | 0x20) !== 0x68) return 0;
  const lower = text.slice(0, 8).toLowerCase();
  if (lower.startsWith('https://')) return 8;
  return lower.startsWith('http://') ? 7 : 0;
}

/** Whether `c` ends the host read in a link: "/", "?", "#" or ":". */
export const endsHost = (c: number) => c === 0x2f || c === 0x3f || c === 0x23 || c === COLON;

/** Where the host read in `text` from `from` ends. */
export function hostReadEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length && !endsHost(text.charCodeAt(at))) at += 1;
  return at;
}

/**
 * Where the port at `at` ends, when a ":" stands there: one to five digits, then a path, a
 * query, a fragment or the address's end; -1 for no port. `at` itself when there is no ":".
 */
export function portEnd(text: string, at: number): number {
  if (text.charCodeAt(at) !== COLON) return at;
  let end = at + 1;
  while (end - at <= 6 && isAsciiDigit(text.charCodeAt(end))) end += 1;
  const digits = end - at - 1;
  if (digits < 1 || digits > 5) return -1;
  return end === text.length || endsHost(text.charCodeAt(end)) ? end : -1;
}

/** The host the URL parser opens for `address`; undefined for none, or a user name or password. */
export function hostOpened(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (url.username !== '' || url.password !== '') return undefined;
    return url.hostname;
  } catch {
    return undefined;
  }
}

/** The labels of `host` between its dots, each for `valid` to judge; false for an empty one. */
function labelsValid(host: string, valid: (label: string) => boolean): boolean {
  const labels = host.split('.');
  return labels.every((label) => label.length > 0 && valid(label));
}

/** A label of ASCII letters, digits and dashes, not starting or ending with a dash. */
function asciiLabel(label: string): boolean {
  for (let at = 0; at < label.length; at += 1) {
    const c = label.charCodeAt(at);
    if (!isAsciiAlnum(c) && c !== DASH) return false;
  }
  return label.charCodeAt(0) !== DASH && label.charCodeAt(label.length - 1) !== DASH;
}

/**
 * A label of the Persian alphabet and Persian digits, dashes between. It starts with a letter,
 * as the browsers' parsers ask of a right-to-left label (Node's takes "۱مدرسه", theirs do not).
 */
const persianLabel = (label: string) => {
  const letters = Array.from(label, (c) => c.codePointAt(0)!);
  return (
    letters.every((c) => isPersianLetter(c) || isPersianDigit(c) || c === DASH) &&
    isPersianLetter(letters[0]) &&
    letters[letters.length - 1] !== DASH
  );
};

/** The host as a link draws it, and its script. */
export interface ShownHost {
  drawn: string;
  script: 'ascii' | 'persian';
}

/**
 * `host` as a link shows it, when it is of one script: ASCII labels drawn in lower case, or
 * labels of the Persian alphabet drawn as written; undefined otherwise. Whether the parser
 * opens it as itself (not "127.1" for 127.0.0.1) is `opensAsShown`'s to say.
 */
export function shownHost(host: string, persian = true): ShownHost | undefined {
  if (host.length === 0) return undefined;
  if (labelsValid(host, asciiLabel)) return { drawn: host.toLowerCase(), script: 'ascii' };
  return persian && labelsValid(host, persianLabel)
    ? { drawn: host, script: 'persian' }
    : undefined;
}

/**
 * Whether the URL parser opens `address` at `host`: an ASCII host as drawn, a Persian one as
 * its own punycode.
 */
export function opensAsShown(address: string, host: ShownHost): boolean {
  const opens = hostOpened(address);
  if (opens === undefined) return false;
  return host.script === 'ascii'
    ? opens === host.drawn
    : opens === hostOpened(`http://${host.drawn}`);
}
