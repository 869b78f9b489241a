import { INKED } from './inkRanges';
import { ARABIC_LETTERS, DRAWS_NOTHING, MARKS, PICTOGRAPHS, WHITE_SPACE } from './unicodeRanges';

/**
 * The characters a message's link finder tells apart, by code point. What draws nothing, the
 * Arabic script's letters, the marks and the pictographs come from Unicode's data
 * (`unicodeRanges.ts`), what the link's fonts draw with ink from the fonts (`inkRanges.ts`),
 * each written by a script; the blanks that part words, the brackets, punctuation and bullets a
 * word's ends shed and the Persian alphabet are the finder's own rule.
 */

/** Whether `c` is in `ranges` (first and last in turn, in order). */
function inRanges(ranges: readonly number[], c: number): boolean {
  let low = 0;
  let high = ranges.length / 2 - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (c < ranges[2 * middle]) high = middle - 1;
    else if (c > ranges[2 * middle + 1]) low = middle + 1;
    else return true;
  }
  return false;
}

/** The code point at `at` (a whole surrogate pair), or -1 outside the text. */
export function codePointAt(text: string, at: number): number {
  return at >= 0 && at < text.length ? text.codePointAt(at)! : -1;
}

/** The code point that ends right before `at`, or -1 at the text's start. */
export function codePointBefore(text: string, at: number): number {
  if (at <= 0 || at > text.length) return -1;
  const low = text.charCodeAt(at - 1);
  if (at >= 2 && low >= 0xdc00 && low <= 0xdfff) {
    const high = text.charCodeAt(at - 2);
    if (high >= 0xd800 && high <= 0xdbff) return text.codePointAt(at - 2)!;
  }
  return low;
}

/** How many code units `c` takes. */
export const unitsOf = (c: number) => (c > 0xffff ? 2 : 1);

/** What the basic plane's characters are, a bit for each of the sets below, one byte each. */
const BASIC_PLANE = new Uint8Array(0x10000);
const NOTHING_BIT = 1;
const INKED_BIT = 2;
/** Marks `ranges`' characters of the basic plane with `bit`. */
function markBasicPlane(ranges: readonly number[], bit: number) {
  for (let k = 0; k < ranges.length && ranges[k] <= 0xffff; k += 2) {
    const last = Math.min(ranges[k + 1], 0xffff);
    for (let c = ranges[k]; c <= last; c += 1) BASIC_PLANE[c] |= bit;
  }
}
markBasicPlane(DRAWS_NOTHING, NOTHING_BIT);
markBasicPlane(INKED, INKED_BIT);

/**
 * A default-ignorable code point, a control, a format character or a noncharacter: drawn as
 * nothing, or as nothing a parent can read.
 */
export const drawsNothing = (c: number) =>
  c >= 0 && (c <= 0xffff ? (BASIC_PLANE[c] & NOTHING_BIT) !== 0 : inRanges(DRAWS_NOTHING, c));

/**
 * Whether every weight of a link's fonts draws `c` with ink: a blank glyph, a code point the
 * fonts lack (unassigned, private use, another script) and a lone surrogate draw none.
 */
export const isInked = (c: number) =>
  c >= 0 && (c <= 0xffff ? (BASIC_PLANE[c] & INKED_BIT) !== 0 : inRanges(INKED, c));

/** The bullets a sender glues to a link or a number; visible, and no letter passes for one. */
const BULLETS = new Set(Array.from('•▪◾➤►✓✔*', (c) => c.codePointAt(0)!));

/**
 * An emoji (Unicode's Extended_Pictographic, a skin-tone modifier) or a bullet: shed at a
 * word's ends like a bracket, as none draws like a letter. The joiners and variation selectors
 * between them draw nothing, and are shed as such.
 */
export const isPictograph = (c: number) => BULLETS.has(c) || (c > 0x7f && inRanges(PICTOGRAPHS, c));

export const ZWNJ = 0x200c;
export const DASH = 0x2d;
export const DOT = 0x2e;
export const COLON = 0x3a;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;

/**
 * The blanks a reader sees between words: the space, the no-break space, the tab, the line and
 * paragraph separators, the en and em quads and spaces, the three- and four-per-em spaces, the
 * figure space and the ideographic space; the line feed is read by `partsAt`. The narrower
 * blanks (thin, hair, six-per-em, punctuation, narrow no-break, medium mathematical, Ogham) can
 * pass for no blank at all, so they are part of the word they stand in.
 */
const BLANKS = new Set([
  0x20, 0xa0, 0x09, 0x2028, 0x2029, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2007, 0x3000,
]);
/** The Persian comma, semicolon and question mark: no host holds them, and they draw as such. */
const PERSIAN_PUNCTUATION = new Set([0x60c, 0x61b, 0x61f]);

/** A blank a reader sees (not the line feed), on which a phone number's groups may meet too. */
export const isBlank = (c: number) => BLANKS.has(c);

/**
 * How many code units at `at` part two words: a blank a reader sees, Persian punctuation, or a
 * line feed with or without a carriage return before it; 0 where the word goes on (a lone
 * carriage return is part of it, as a control).
 */
export function partsAt(text: string, at: number): number {
  const c = at >= 0 && at < text.length ? text.charCodeAt(at) : -1;
  if (c === LINE_FEED || BLANKS.has(c) || PERSIAN_PUNCTUATION.has(c)) return 1;
  return c === CARRIAGE_RETURN && text.charCodeAt(at + 1) === LINE_FEED ? 2 : 0;
}

/** Whether a word may end right before `at`: at a part, or at the text's either end. */
export const partedBefore = (text: string, at: number) =>
  at <= 0 || partsAt(text, at - 1) === 1 || (at >= 2 && partsAt(text, at - 2) === 2);

/** What a word's start sheds: opening brackets and quotes. */
export const OPENERS = new Set(Array.from('([{<"\'«‹“‘„', (c) => c.codePointAt(0)!));
/** What a word's end sheds: closing brackets and quotes, and a sentence's punctuation. */
export const CLOSERS = new Set(Array.from(')]}>"\'»›”’.,:;!?…۔', (c) => c.codePointAt(0)!));

export const isAsciiLetter = (c: number) => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
export const isAsciiDigit = (c: number) => c >= 0x30 && c <= 0x39;
export const isAsciiAlnum = (c: number) => isAsciiLetter(c) || isAsciiDigit(c);

/** A letter of the Arabic script, of any language that writes in it. */
export const isArabicScriptLetter = (c: number) => c >= 0 && inRanges(ARABIC_LETTERS, c);
/** A combining mark, of any script. */
export const isMark = (c: number) => c >= 0 && inRanges(MARKS, c);

/**
 * The Persian alphabet, and nothing that draws like one of its letters: no Arabic kaf, yeh,
 * alef maksura, teh marbuta or ae, no tatweel, no mark, no letter of the extended blocks
 * (which the app's font may not even draw).
 */
const PERSIAN_ALPHABET = new Set(
  Array.from('ءآأؤئابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهۀی', (c) => c.codePointAt(0)!),
);
export const isPersianLetter = (c: number) => PERSIAN_ALPHABET.has(c);

/** A digit in Latin, Persian or Arabic-Indic shape as its value; -1 for anything else. */
export function digitValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x6f0 && c <= 0x6f9) return c - 0x6f0;
  if (c >= 0x660 && c <= 0x669) return c - 0x660;
  return -1;
}

/** Whether `text` has a zero-width non-joiner at `at` between two letters of the Persian alphabet. */
export const joinsPersianLetters = (text: string, at: number) =>
  text.charCodeAt(at) === ZWNJ &&
  isPersianLetter(codePointBefore(text, at)) &&
  isPersianLetter(codePointAt(text, at + 1));

/** White space as Unicode has it, which no link holds inside, however narrow. */
export const isWhiteSpace = (c: number) => c >= 0 && inRanges(WHITE_SPACE, c);
