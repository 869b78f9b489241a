import {
  hiddenLength,
  isAsciiDigit,
  isAsciiLetter,
  isPersianDigit,
  isPersianLetter,
  joinsPersianLetters,
} from './linkCharacters';

/**
 * The one rule a web link or e-mail found in a message passes before it is drawn: the host a
 * parent reads in it is the host that opens. The host read is the link's text after its scheme
 * up to the first "/", "?", "#" or ":", of one script, and it must be what the URL parser takes
 * for the host; so a user name before an "@", a look-alike slash or dot, a number the parser
 * reads as another address, or a host of mixed or other scripts is no link.
 */

const DOT = 0x2e;
const DASH = 0x2d;

type Script = 'ascii' | 'persian';

/**
 * The one script of `host`: ASCII letters, digits and dashes, or Arabic-script letters with
 * Persian or Arabic-Indic digits, in labels between dots; undefined for a mix or another script.
 */
function hostScript(host: string): Script | undefined {
  let ascii = false;
  let persian = false;
  for (let at = 0; at < host.length; at += 1) {
    const c = host.charCodeAt(at);
    if (c === DOT || c === DASH) continue;
    if (isAsciiLetter(c) || isAsciiDigit(c)) ascii = true;
    else if (isPersianLetter(c) || isPersianDigit(c)) persian = true;
    else return undefined;
  }
  if (ascii === persian) return undefined;
  return ascii ? 'ascii' : 'persian';
}

/** The host the URL parser opens for `address`; undefined for none, or a user name or password. */
function hostOpened(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (url.username !== '' || url.password !== '') return undefined;
    return url.hostname;
  } catch {
    return undefined;
  }
}

/**
 * Whether `text` holds a character that draws nothing: a bidirectional control, an invisible
 * character, or a zero-width non-joiner anywhere but between two Persian letters.
 */
function holdsHidden(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    if (hiddenLength(text, at) > 0 && !joinsPersianLetters(text, at)) return true;
  }
  return false;
}

/** Where the host read in `text` from `from` ends: the first "/", "?", "#" or ":". */
function hostReadEnd(text: string, from: number): number {
  for (let at = from; at < text.length; at += 1) {
    const c = text.charCodeAt(at);
    if (c === 0x2f || c === 0x3f || c === 0x23 || c === 0x3a) return at;
  }
  return text.length;
}

/**
 * The host the URL parser opens for `host` when it is of one script and read as itself: an
 * ASCII one as written, in lower case (not "127.1" for 127.0.0.1), a Persian host as its own
 * punycode; undefined otherwise. `opened`, when given, is what the parser made of an address
 * whose authority is `host` alone, which an ASCII host must equal as written.
 */
function readAsItself(host: string, opened?: string): string | undefined {
  const script = hostScript(host);
  if (script === 'ascii') {
    const lower = host.toLowerCase();
    return (opened ?? hostOpened(`http://${host}`)) === lower ? lower : undefined;
  }
  return script && hostOpened(`http://${host}`);
}

/** The length of the "http://" or "https://" that `text` starts with, in any case; 0 for none. */
function schemeLength(text: string): number {
  const lower = text.slice(0, 8).toLowerCase();
  if (lower.startsWith('https://')) return 8;
  return lower.startsWith('http://') ? 7 : 0;
}

/** Whether the web link `shown`, opening `address`, opens the host it shows. */
export function opensShownHost(shown: string, address: string): boolean {
  if (holdsHidden(shown)) return false;
  const from = schemeLength(shown);
  const end = hostReadEnd(shown, from);
  const host = shown.slice(from, end);
  if (shown.charCodeAt(end) === 0x3a) {
    // A port: digits, then a path, a query, a fragment or the address's end.
    let at = end + 1;
    while (at < shown.length && isAsciiDigit(shown.charCodeAt(at))) at += 1;
    const next = at < shown.length ? shown.charCodeAt(at) : -1;
    const digits = at - end - 1;
    if (
      digits < 1 ||
      digits > 5 ||
      !(next === -1 || next === 0x2f || next === 0x3f || next === 0x23)
    )
      return false;
  }
  const opened = hostOpened(address);
  return opened !== undefined && readAsItself(host, opened) === opened;
}

/** Whether the e-mail `shown`, opening `address`, goes to the domain it shows. */
export function mailsShownDomain(shown: string, address: string): boolean {
  if (holdsHidden(shown) || !address.startsWith('mailto:')) return false;
  const at = shown.lastIndexOf('@');
  const domain = shown.slice(at + 1);
  if (at <= 0 || readAsItself(domain) === undefined) return false;
  // What opens is the address: its domain is the one drawn.
  const sent = address.slice('mailto:'.length);
  const query = sent.indexOf('?');
  const recipient = query < 0 ? sent : sent.slice(0, query);
  return recipient.slice(recipient.lastIndexOf('@') + 1).toLowerCase() === domain.toLowerCase();
}
