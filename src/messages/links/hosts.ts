import { decode, encode } from 'punycode/punycode.js';
import { COLON, DASH, isAsciiAlnum, isAsciiDigit, isPersianLetter } from './characters';

/**
 * The host a parent reads in a link, and whether it is the one that opens: the link's text
 * after its scheme up to the first "/", "?", "#" or ":", of one script. An ASCII host is drawn
 * as IDNA reads it, in lower case; a Persian one is of the Persian alphabet, drawn as written,
 * and opens as its punycode. Both are judged here by the same rule on every platform, with no
 * URL parser: a device's has no IDNA at all and jsdom's refuses what a phone's takes. The rule
 * admits only what UTS #46 keeps as it is (but for ASCII case), so the punycode package, which
 * IDNA itself encodes with, gives the host that opens.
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

/** The highest port a URL may name. */
const LAST_PORT = 65535;

/**
 * Where the port at `at` ends, when a ":" stands there: one to five digits, no more than the
 * last port, then a path, a query, a fragment or the address's end; -1 for no port. `at` itself
 * when there is no ":".
 */
export function portEnd(text: string, at: number): number {
  if (text.charCodeAt(at) !== COLON) return at;
  let end = at + 1;
  while (end - at <= 6 && isAsciiDigit(text.charCodeAt(end))) end += 1;
  const digits = end - at - 1;
  if (digits < 1 || digits > 5 || Number(text.slice(at + 1, end)) > LAST_PORT) return -1;
  // A second ":" is no path: the URL parser fails on it, so the address would open nothing.
  const after = text.charCodeAt(end);
  return end === text.length || (endsHost(after) && after !== COLON) ? end : -1;
}

/** DNS's limits: a label of at most 63 characters, a name of at most 253, in ASCII form. */
const LABEL_LIMIT = 63;
const NAME_LIMIT = 253;

/**
 * A label of the Persian alphabet: letters, single dashes between them, a letter at each end
 * (the browsers' parsers ask a right-to-left label to start with a letter). A Persian digit
 * draws like a letter here («۱» like a lone alef, «۵» like a lone heh), so none is taken.
 */
function persianLabel(label: string): boolean {
  let dash = true;
  for (const character of label) {
    const c = character.codePointAt(0)!;
    if (c === DASH) {
      if (dash) return false;
      dash = true;
    } else if (isPersianLetter(c)) dash = false;
    else return false;
  }
  return !dash;
}

/**
 * A label of ASCII letters, digits and dashes, no dash at its ends, and none at its third and
 * fourth but a punycode label's ("xn--", which `decodedLabel` reads).
 */
function asciiLabel(label: string): boolean {
  for (let at = 0; at < label.length; at += 1) {
    const c = label.charCodeAt(at);
    if (!isAsciiAlnum(c) && c !== DASH) return false;
  }
  return (
    label.charCodeAt(0) !== DASH &&
    label.charCodeAt(label.length - 1) !== DASH &&
    !(
      label.charCodeAt(2) === DASH &&
      label.charCodeAt(3) === DASH &&
      label.slice(0, 2).toLowerCase() !== 'xn'
    )
  );
}

/** The Persian label that the punycode label `label` ("xn--…", lower case) stands for, or undefined. */
function decodedLabel(label: string): string | undefined {
  if (!label.startsWith('xn--')) return undefined;
  try {
    const decoded = decode(label.slice(4));
    return persianLabel(decoded) && `xn--${encode(decoded)}` === label ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** Whether `label` is all decimal digits. */
function decimal(label: string): boolean {
  for (let at = 0; at < label.length; at += 1) {
    if (!isAsciiDigit(label.charCodeAt(at))) return false;
  }
  return label.length > 0;
}

/** Whether `label` ("0x" and hexadecimal digits, or none) is a number to the URL parser. */
function hexadecimal(label: string): boolean {
  if (!label.startsWith('0x')) return false;
  for (let at = 2; at < label.length; at += 1) {
    const c = label.charCodeAt(at);
    if (!isAsciiDigit(c) && !(c >= 0x61 && c <= 0x66)) return false;
  }
  return true;
}

/**
 * Whether the lower-case ASCII host `host` opens as it reads: the URL parser reads one whose
 * last label is a number (decimal, or "0x" and hexadecimal) as an IPv4 address, so of those
 * only the canonical dotted quad ("127.0.0.1", not "127.1" or "0x7f.1").
 */
function numberOpensAsRead(host: string): boolean {
  const labels = host.split('.');
  const last = labels[labels.length - 1];
  if (!decimal(last) && !hexadecimal(last)) return true;
  return (
    labels.length === 4 &&
    labels.every(
      (label) =>
        decimal(label) && label.length <= 3 && (label === '0' || label[0] !== '0') && +label <= 255,
    )
  );
}

/** The host as a link draws it, the ASCII host it opens, and its script. */
export interface ShownHost {
  drawn: string;
  opens: string;
  script: 'ascii' | 'persian';
}

/**
 * `host` as a link shows it, when it is of one script and opens as shown: ASCII labels drawn in
 * lower case (punycode labels only of a Persian host, whole, and never an IPv4 address but a
 * dotted quad), or labels of the Persian alphabet drawn as written; within DNS's limits;
 * undefined otherwise.
 */
export function shownHost(host: string, persian = true): ShownHost | undefined {
  if (host.length === 0) return undefined;
  const labels = host.split('.');
  if (labels.every((label) => label.length > 0 && asciiLabel(label))) {
    const drawn = host.toLowerCase();
    const lower = drawn.split('.');
    const encoded = lower.filter((label) => label.startsWith('xn--'));
    if (encoded.length > 0) {
      if (encoded.length < lower.length || !encoded.every((label) => decodedLabel(label))) {
        return undefined;
      }
    } else if (!numberOpensAsRead(drawn)) return undefined;
    return withinLimits(drawn) ? { drawn, opens: drawn, script: 'ascii' } : undefined;
  }
  if (!persian || !labels.every(persianLabel)) return undefined;
  const opens = labels.map((label) => `xn--${encode(label)}`).join('.');
  return withinLimits(opens) ? { drawn: host, opens, script: 'persian' } : undefined;
}

const withinLimits = (ascii: string) =>
  ascii.length <= NAME_LIMIT && ascii.split('.').every((label) => label.length <= LABEL_LIMIT);

/**
 * The ASCII host that an http or https address opens, read as the URL standard reads a special
 * scheme's authority (up to "/", "\", "?" or "#"), when it is one `shownHost` takes; undefined
 * for another scheme, a user name or password, or any other host. For a caller's link, whose
 * address is any text: what is not plainly a host opens nothing here.
 */
export function hostOpened(address: string): string | undefined {
  const scheme = schemeLength(address);
  if (scheme === 0) return undefined;
  let end = scheme;
  for (; end < address.length; end += 1) {
    const c = address.charCodeAt(end);
    if (c === 0x2f || c === 0x5c || c === 0x3f || c === 0x23) break;
  }
  const authority = address.slice(scheme, end);
  if (authority.includes('@')) return undefined;
  const colon = authority.indexOf(':');
  const host = colon < 0 ? authority : authority.slice(0, colon);
  // An empty port is the scheme's own.
  const portValid =
    colon < 0 || colon === authority.length - 1 || portEnd(authority, colon) === authority.length;
  if (!portValid) return undefined;
  return shownHost(host)?.opens;
}
