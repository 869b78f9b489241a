/**
 * The characters a message's link finder tells apart, by code unit: Persian letters and digits,
 * characters that draw nothing, and what may stand beside a link without being read as part of
 * its word. Written as ranges rather than Unicode property escapes, so every engine the app runs
 * on reads them alike.
 */

type Ranges = readonly (readonly [number, number])[];

const inRanges = (ranges: Ranges, c: number) =>
  ranges.some(([first, last]) => c >= first && c <= last);

const escaped = (c: number) => `\\u${c.toString(16).padStart(4, '0')}`;
/** The ranges as the body of a pattern's character class. */
const classOf = (ranges: Ranges) =>
  ranges
    .map(([first, last]) =>
      first === last ? escaped(first) : `${escaped(first)}-${escaped(last)}`,
    )
    .join('');

export const ZWNJ = 0x200c;

export const isAsciiLetter = (c: number) => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
export const isAsciiDigit = (c: number) => c >= 0x30 && c <= 0x39;

/** Arabic-script letters, the Persian ones among them. */
const PERSIAN_LETTER_RANGES: Ranges = [
  [0x620, 0x64a],
  [0x66e, 0x66f],
  [0x671, 0x6d3],
  [0x6d5, 0x6d5],
  [0x6fa, 0x6fc],
  [0x6ff, 0x6ff],
];
export const PERSIAN_LETTERS = classOf(PERSIAN_LETTER_RANGES);
export const isPersianLetter = (c: number) => inRanges(PERSIAN_LETTER_RANGES, c);

/** Persian (U+06F0…) and Arabic-Indic (U+0660…) digits. */
export const isPersianDigit = (c: number) =>
  (c >= 0x6f0 && c <= 0x6f9) || (c >= 0x660 && c <= 0x669);

/**
 * Bidirectional controls and marks: the Arabic letter mark, the left-to-right and right-to-left
 * marks, the embeddings and overrides and the isolates.
 */
const BIDI_RANGES: Ranges = [
  [0x61c, 0x61c],
  [0x200e, 0x200f],
  [0x202a, 0x202e],
  [0x2066, 0x2069],
];

/**
 * Characters that draw nothing besides the bidirectional ones: the soft hyphen, the combining
 * grapheme joiner, the zero-width space, non-joiner and joiner, the word joiner and invisible
 * operators, deprecated format characters, variation selectors, the byte-order mark, the
 * interlinear annotation marks, and blanks that are letters or symbols (Hangul fillers, Khmer
 * and Mongolian vowel and format marks, the braille blank).
 */
const INVISIBLE_RANGES: Ranges = [
  [0xad, 0xad],
  [0x34f, 0x34f],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200d],
  [0x2060, 0x2064],
  [0x206a, 0x206f],
  [0x2800, 0x2800],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
  [0xfff9, 0xfffb],
];
const HIDDEN_RANGES: Ranges = [...BIDI_RANGES, ...INVISIBLE_RANGES];

/**
 * The same above the basic plane, as surrogate pairs: tag characters and the variation
 * selectors' supplement (U+E0000…), musical format controls (U+1D173…), shorthand format
 * controls (U+1BCA0…).
 */
const HIDDEN_PAIRS: readonly [number, number, number][] = [
  [0xdb40, 0xdc00, 0xdc7f],
  [0xdb40, 0xdd00, 0xddef],
  [0xd834, 0xdd73, 0xdd7a],
  [0xd82f, 0xdca0, 0xdca3],
];

/** A pattern's alternatives for one hidden character (the non-joiner among them). */
export const HIDDEN_PATTERN = [
  `[${classOf(HIDDEN_RANGES)}]`,
  ...HIDDEN_PAIRS.map(([high, low, last]) => `${escaped(high)}[${escaped(low)}-${escaped(last)}]`),
].join('|');

/** The length of the hidden character at `at`, in code units: 0 for a visible one. */
export function hiddenLength(text: string, at: number): number {
  if (at < 0 || at >= text.length) return 0;
  const c = text.charCodeAt(at);
  if (inRanges(HIDDEN_RANGES, c)) return 1;
  const low = at + 1 < text.length ? text.charCodeAt(at + 1) : -1;
  return HIDDEN_PAIRS.some(([high, first, last]) => c === high && low >= first && low <= last)
    ? 2
    : 0;
}

/** Whether `text` has a zero-width non-joiner at `at` between two Persian letters of a word. */
export function joinsPersianLetters(text: string, at: number): boolean {
  return (
    text.charCodeAt(at) === ZWNJ &&
    at > 0 &&
    isPersianLetter(text.charCodeAt(at - 1)) &&
    isPersianLetter(at + 1 < text.length ? text.charCodeAt(at + 1) : -1)
  );
}

/** As `\s`, but the byte-order mark, which draws nothing and is no blank. */
export function isWhiteSpace(c: number): boolean {
  return (
    (c >= 0x09 && c <= 0x0d) ||
    c === 0x20 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000
  );
}

/** The Persian and Arabic comma, semicolon and question mark. */
export const PERSIAN_PUNCTUATION = '\\u060C\\u061B\\u061F';
export const isPersianPunctuation = (c: number) => c === 0x60c || c === 0x61b || c === 0x61f;

/**
 * Characters beyond ASCII that may stand right before or after a link, as punctuation or
 * symbols (quotes, Persian punctuation, signs, arrows, shapes, emoji), and Arabic-script letters. What is not here (letters
 * and digits of other scripts, combining marks, full-width forms, and the look-alikes of a
 * slash, dot, colon or dash) is read as part of the link's word.
 */
const BESIDE_LINK_RANGES: Ranges = [
  [0xa1, 0xa9],
  [0xab, 0xac],
  [0xae, 0xb1],
  [0xb4, 0xb4],
  [0xb6, 0xb6],
  [0xb8, 0xb8],
  [0xbb, 0xbb],
  [0xbf, 0xbf],
  [0xd7, 0xd7],
  [0xf7, 0xf7],
  [0x60c, 0x60c],
  [0x61b, 0x61b],
  [0x61f, 0x61f],
  [0x66a, 0x66a],
  [0x66d, 0x66d],
  [0x6d4, 0x6d4],
  // The em dash and the bar, not the hyphens and the en dash, which pass for a host's dash.
  [0x2014, 0x2023],
  [0x2026, 0x2026],
  [0x2030, 0x2043],
  [0x2045, 0x205e],
  [0x20a0, 0x20cf],
  [0x2190, 0x2211],
  [0x2213, 0x2214],
  [0x2217, 0x2218],
  [0x221a, 0x2235],
  [0x2237, 0x22c4],
  [0x22c6, 0x245f],
  [0x2500, 0x2570],
  [0x2574, 0x27ca],
  [0x27cc, 0x27cc],
  [0x27ce, 0x27ff],
  [0x2801, 0x29f4],
  [0x29f6, 0x29f7],
  [0x29fa, 0x2bff],
  [0x2e00, 0x2e30],
  [0x2e32, 0x2e32],
  [0x2e34, 0x2e39],
  [0x2e3c, 0x2e7f],
  [0x3001, 0x3001],
  [0x3003, 0x3011],
  [0x3014, 0x301f],
  // Arabic-script letters outside the Persian block: a link may begin right after them too.
  [0x750, 0x77f],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfefc],
];

/** Emoji and other symbols above the basic plane start with one of these. */
const isSymbolPairStart = (c: number) => c >= 0xd83c && c <= 0xd83e;

/**
 * Whether the character at `at` belongs to the word of a link beside it: a letter, digit or
 * mark of another script than Arabic, a full-width form or a look-alike of an address's
 * punctuation. ASCII and the characters that draw nothing are judged by the caller.
 */
export function joinsWord(text: string, at: number): boolean {
  if (at < 0 || at >= text.length) return false;
  const c = text.charCodeAt(at);
  if (c < 0x80 || isWhiteSpace(c) || isPersianLetter(c)) return false;
  if (isSymbolPairStart(c)) return false;
  return !inRanges(BESIDE_LINK_RANGES, c);
}
