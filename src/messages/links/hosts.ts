import { isAsciiAlnum, isAsciiDigit, isPersianDigit, isPersianLetter } from './characters';

/**
 * The host a parent reads in a link, and whether it is the one that opens: the link's text
 * after its scheme up to the first "/", "?", "#" or ":", of one script, read by the URL parser
 * as itself. An ASCII host is drawn as the parser reads it, in lower case; a Persian one is of
 * the Persian alphabet and drawn as written, and opens as its punycode.
 */

const DOT = 0x2e;
const DASH = 0x2d;
const COLON = 0x3a;

/** The length of the "http://" or "https://" that `text` starts with, in any case; 0 for none. */
export function schemeLength(text: string): number {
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
const asciiLabel = (label: string) =>
  Array.from(label).every((c) => isAsciiAlnum(c.charCodeAt(0)) || c === '-') &&
  label.charCodeAt(0) !== DASH &&
  label.charCodeAt(label.length - 1) !== DASH;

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

/** The host as a link draws it, and the host the parser opens for it. */
export interface ShownHost {
  drawn: string;
  opens: string;
  script: 'ascii' | 'persian';
}

/**
 * `host` as a link shows it, when it is of one script and the parser reads it as itself: an
 * ASCII one as written, in lower case (not "127.1" for 127.0.0.1), a Persian one as its own
 * punycode; undefined otherwise.
 */
export function shownHost(host: string): ShownHost | undefined {
  if (host.length === 0 || host.charCodeAt(host.length - 1) === DOT) return undefined;
  if (labelsValid(host, asciiLabel)) {
    const drawn = host.toLowerCase();
    return hostOpened(`http://${host}`) === drawn
      ? { drawn, opens: drawn, script: 'ascii' }
      : undefined;
  }
  if (!labelsValid(host, persianLabel)) return undefined;
  const opens = hostOpened(`http://${host}`);
  return opens === undefined ? undefined : { drawn: host, opens, script: 'persian' };
}
