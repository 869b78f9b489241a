import topLevelDomains from 'tlds';
import {
  codePointAt,
  isAsciiLetter,
  isInked,
  isWhiteSpace,
  joinsPersianLetters,
  unitsOf,
} from './characters';
import { hostReadEnd, portEnd, schemeLength, shownHost } from './hosts';

/**
 * A web address, as a whole word: "http://" or "https://" and a host of one script, "www." and
 * an ASCII host, or a bare ASCII domain that ends in a top-level domain; then a port, a path, a
 * query or a fragment, none holding a blank of any width or a character the link's fonts draw
 * no ink for (but a zero-width non-joiner between two Persian letters).
 */

/** A link: the text it draws, and the address it opens. */
export interface Drawn {
  text: string;
  url: string;
}

/**
 * Endings that are top-level domains but far more often a file's type in a school's messages:
 * an archive of homework (.zip), a phone's video (.mov), a programming class's sources (.py,
 * .java) and notes (.md). A bare name ending in one is a file; written with a scheme or "www."
 * it is an address.
 */
const FILE_TYPE_ENDINGS = new Set(['zip', 'mov', 'py', 'java', 'md']);

const isAsciiWord = (word: string) =>
  word.length > 0 && Array.from(word).every((c) => isAsciiLetter(c.charCodeAt(0)));

/** The top-level domains (IANA's list, the `tlds` package) that end a bare domain. */
const BARE_TOP_LEVEL = new Set(
  topLevelDomains.filter((name) => isAsciiWord(name) && !FILE_TYPE_ENDINGS.has(name)),
);

/** The length of the "www." that `text` starts with, in any case; 0 for none. */
const wwwLength = (text: string) => (text.slice(0, 4).toLowerCase() === 'www.' ? 4 : 0);

/**
 * Whether `word` from `at` holds only what the link's fonts draw with ink, blanks none: a
 * character drawn blank (U+2800, one the fonts lack) would stand in the link as a gap the bubble
 * may break its line at.
 */
function inkedFrom(word: string, at: number): boolean {
  for (let k = at; k < word.length;) {
    const c = codePointAt(word, k);
    if (isWhiteSpace(c) || (!isInked(c) && !joinsPersianLetters(word, k))) return false;
    k += unitsOf(c);
  }
  return true;
}

/** The web address that `word` is, whole; undefined when it is none. */
export function readWebAddress(word: string): Drawn | undefined {
  const scheme = schemeLength(word);
  if (scheme === 0 && word.indexOf('.') < 0) return undefined;
  const www = scheme === 0 ? wwwLength(word) : 0;
  const hostEnd = hostReadEnd(word, scheme);
  // Without a scheme the host is an ASCII domain: after "www." of any ending of letters, else of
  // one that is no file's type.
  const host = shownHost(word.slice(scheme, hostEnd), scheme > 0);
  if (!host) return undefined;
  if (scheme === 0) {
    const dot = host.drawn.lastIndexOf('.');
    const ending = host.drawn.slice(dot + 1);
    if (dot < 0) return undefined;
    if (www > 0 ? !isAsciiWord(ending) || ending.length < 2 : !BARE_TOP_LEVEL.has(ending)) {
      return undefined;
    }
  }
  const rest = portEnd(word, hostEnd);
  if (rest < 0 || !inkedFrom(word, rest)) return undefined;
  const text = word.slice(0, scheme) + host.drawn + word.slice(hostEnd);
  return { text, url: scheme > 0 ? text : `http://${text}` };
}
