import { isAsciiAlnum, isAsciiLetter } from './characters';
import { shownHost } from './hosts';
import type { Drawn } from './webAddress';

/**
 * An e-mail address, as a whole word: a name of ASCII letters, digits and "._+-" (no dot at its
 * ends or twice in a row, no "www." to start it), one "@", and an ASCII domain of two labels or
 * more that ends in letters; drawn with its domain as IDNA reads it, in lower case. A name holds
 * no "%", which a mail program decodes (RFC 6068) into other recipients or headers; and none
 * holds a scheme's ":".
 */

const isNameCharacter = (c: number) =>
  isAsciiAlnum(c) || c === 0x2e || c === 0x5f || c === 0x2b || c === 0x2d;

function nameValid(name: string): boolean {
  if (name.length === 0 || name.startsWith('.') || name.endsWith('.') || name.includes('..')) {
    return false;
  }
  // "www.school.ir@evil.com" reads as the school's address and writes to evil.com.
  if (name.slice(0, 4).toLowerCase() === 'www.') return false;
  for (let at = 0; at < name.length; at += 1) {
    if (!isNameCharacter(name.charCodeAt(at))) return false;
  }
  return true;
}

/** The e-mail that `word` is, whole; undefined when it is none. */
export function readEmail(word: string): Drawn | undefined {
  const at = word.indexOf('@');
  if (at < 0 || at !== word.lastIndexOf('@') || !nameValid(word.slice(0, at))) return undefined;
  const domain = shownHost(word.slice(at + 1), false);
  if (!domain) return undefined;
  const ending = domain.drawn.slice(domain.drawn.lastIndexOf('.') + 1);
  if (ending.length < 2 || ending.length === domain.drawn.length) return undefined;
  if (!Array.from(ending).every((c) => isAsciiLetter(c.charCodeAt(0)))) return undefined;
  const text = `${word.slice(0, at + 1)}${domain.drawn}`;
  return { text, url: `mailto:${text}` };
}
