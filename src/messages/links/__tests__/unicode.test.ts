import { activeMatchers, findLinks } from '..';
import { INKED } from '../inkRanges';
import { ARABIC_LETTERS, DRAWS_NOTHING, MARKS, PICTOGRAPHS, WHITE_SPACE } from '../unicodeRanges';
import { idnaOf } from './idna';

/**
 * The finder's character sets against the test runner's own Unicode data, and the finder over
 * every character of a set that data gives, each place one assertion that lists the offenders.
 */

const matchers = activeMatchers();
const shownIn = (text: string) => findLinks(text, matchers).map((link) => link.text);
const named = (c: number) => `U+${c.toString(16).toUpperCase()}`;

/** Every code point but the surrogates. */
const ALL: number[] = [];
for (let c = 0; c <= 0x10ffff; c += 1) if (c < 0xd800 || c > 0xdfff) ALL.push(c);

const has = (pattern: RegExp) => (c: number) => pattern.test(String.fromCodePoint(c));
const assignedHere = has(/\P{Cn}/u);

/** The code points of generated ranges (first and last in turn). */
function pointsOf(ranges: readonly number[]): Set<number> {
  const points = new Set<number>();
  for (let k = 0; k < ranges.length; k += 2) {
    for (let c = ranges[k]; c <= ranges[k + 1]; c += 1) points.add(c);
  }
  return points;
}

describe('the sets are Unicode’s', () => {
  // The runner may know an older Unicode than the data the sets were written from: where it
  // has not assigned a code point, it cannot say (nor of the pictographs, whose property holds
  // code points kept for them, what a later version assigned otherwise).
  test.each([
    [
      'what draws nothing',
      DRAWS_NOTHING,
      /[\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\p{Noncharacter_Code_Point}]/u,
    ],
    ['the Arabic script’s letters', ARABIC_LETTERS, /(?=\p{Script=Arabic})\p{L}/u],
    ['the marks', MARKS, /\p{M}/u],
    ['white space', WHITE_SPACE, /\p{White_Space}/u],
    ['the pictographs', PICTOGRAPHS, /[\p{Extended_Pictographic}\p{Emoji_Modifier}]/u],
  ] as const)('%s', (_name, ranges, pattern) => {
    const points = pointsOf(ranges);
    const inRunner = has(pattern);
    const reserved = ranges !== PICTOGRAPHS;
    const differ = ALL.filter(
      (c) => (assignedHere(c) || (reserved && inRunner(c))) && points.has(c) !== inRunner(c),
    );
    expect(differ.map(named)).toEqual([]);
  });
});

/** What parts words: the blanks a reader sees, the line feed and the Persian punctuation. */
const PARTS = new Set([
  0x20, 0xa0, 0x09, 0x0a, 0x2028, 0x2029, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2007,
  0x3000, 0x60c, 0x61b, 0x61f,
]);
/** What a word's start sheds: opening brackets and quotes. */
const OPENERS = new Set(Array.from('([{<"\'«‹“‘„', (c) => c.codePointAt(0)!));
const drawsNothing = has(
  /[\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\p{Noncharacter_Code_Point}]/u,
);
const isAsciiAlnum = has(/[A-Za-z0-9]/);
/** Emoji, their skin tones, and the bullets a word's ends shed too. */
const isPictograph = (c: number) =>
  has(/[\p{Extended_Pictographic}\p{Emoji_Modifier}]/u)(c) ||
  '•▪◾➤►✓✔*'.includes(String.fromCodePoint(c));
const isWhiteSpace = has(/\p{White_Space}/u);

/**
 * The characters the runner has assigned, but for the private use areas, and every one that
 * draws nothing, assigned or not.
 */
const CHARACTERS = ALL.filter((c) => (assignedHere(c) && !has(/\p{Co}/u)(c)) || drawsNothing(c));

describe('a word is parted only by what a reader sees part it', () => {
  test('white space parts words only where a reader sees a blank', () => {
    // The thin, hair, six-per-em, punctuation, narrow no-break and medium mathematical spaces
    // and the Ogham one are too narrow to read as a blank; the vertical tab, the form feed, a
    // lone carriage return and the next-line control draw nothing.
    const narrow = ALL.filter((c) => isWhiteSpace(c) && !PARTS.has(c));
    expect(narrow.map(named)).toEqual(
      [0x0b, 0x0c, 0x0d, 0x85, 0x1680, 0x2006, 0x2008, 0x2009, 0x200a, 0x202f, 0x205f].map(named),
    );
  });

  test('every character inside a bare domain makes it text, but what parts words', () => {
    const offenders = CHARACTERS.filter((c) => {
      const shown = shownIn(`madrese.ir${String.fromCodePoint(c)}kavlendo.ir`);
      if (PARTS.has(c)) return shown.join(' ') !== 'madrese.ir kavlendo.ir';
      // A letter, digit or dash, an address's own punctuation or an e-mail's "@" makes one
      // link of the word.
      if (isAsciiAlnum(c) || '-./?#@'.includes(String.fromCodePoint(c))) return shown.length !== 1;
      return shown.length > 0;
    });
    expect(offenders.map(named)).toEqual([]);
  });

  test('every character glued before a bare domain makes it text, but what a word’s start sheds', () => {
    const offenders = CHARACTERS.filter((c) => {
      const shown = shownIn(`${String.fromCodePoint(c)}madrese.ir`);
      if (PARTS.has(c) || OPENERS.has(c) || drawsNothing(c) || isPictograph(c)) {
        return shown.join() !== 'madrese.ir';
      }
      // A letter or digit is the domain's own: it is another host, drawn whole.
      if (isAsciiAlnum(c)) {
        return shown.join() !== `${String.fromCodePoint(c).toLowerCase()}madrese.ir`;
      }
      return shown.length > 0;
    });
    expect(offenders.map(named)).toEqual([]);
  });
});

describe('a Persian host is of the Persian alphabet', () => {
  const ALPHABET = Array.from('ءآأؤئابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهۀی');
  const arabicScript = CHARACTERS.filter(
    has(/[\p{Script=Arabic}\p{Script_Extensions=Arabic}]/u),
  ).filter((c) => !ALPHABET.includes(String.fromCodePoint(c)) && !PARTS.has(c));

  test.each([
    ['inside a label', (c: string) => `https://مدر${c}سه.ایران/`],
    ['ending a label', (c: string) => `https://مدرسه${c}.ایران/`],
    ['in a label of its own', (c: string) => `https://مدرسه.${c}.ایران/`],
  ])('every other Arabic-script character %s makes the address text', (_place, address) => {
    const offenders = arabicScript.filter(
      (c) => shownIn(`ثبت‌نام: ${address(String.fromCodePoint(c))}`).length > 0,
    );
    expect(offenders.map(named)).toEqual([]);
  });

  test('each letter of the alphabet is a host’s, and no Persian digit', () => {
    const refused = ALPHABET.filter((c) => shownIn(`https://مدرسه${c}.ایران/`).length !== 1);
    expect(refused).toEqual([]);
    const taken = Array.from('۰۱۲۳۴۵۶۷۸۹').filter(
      (c) => shownIn(`https://مد${c}رسه.ایران/ https://مدرسه${c}.ایران/`).length > 0,
    );
    expect(taken).toEqual([]);
  });
});

describe('a link holds only what its fonts draw with ink', () => {
  const inked = pointsOf(INKED);

  test('every character in a path is the link’s when the fonts ink it, else the word is text', () => {
    const offenders = ALL.filter((c) => {
      if (PARTS.has(c)) return false;
      const shown = shownIn(`https://madrese.ir/a${String.fromCodePoint(c)}b`);
      return inked.has(c) && !drawsNothing(c) ? shown.length !== 1 : shown.length > 0;
    });
    expect(offenders.map(named)).toEqual([]);
  });

  test('blanks, unassigned and private-use code points are no ink, and the Persian alphabet is', () => {
    const wrong = ALL.filter(
      (c) => inked.has(c) && (isWhiteSpace(c) || has(/[\p{Cn}\p{Co}\p{Cs}]/u)(c)),
    );
    expect(wrong.map(named)).toEqual([]);
    const missing = Array.from('ءآأؤئابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهۀی0123456789', (c) =>
      c.codePointAt(0)!,
    ).filter((c) => !inked.has(c));
    expect(missing.map(named)).toEqual([]);
  });
});

describe('a host admitted opens as IDNA reads it', () => {
  /**
   * The host the link to `address` opens (its url's host), or null where `address` is not one
   * web link, whole (a character that parts words or ends a host makes another).
   */
  const opened = (address: string) => {
    const links = findLinks(address, matchers);
    if (links.length !== 1 || links[0].text.toLowerCase() !== address.toLowerCase()) return null;
    return links[0].url.replace(/^https?:\/\//i, '').replace(/[/:?#].*$/, '');
  };

  test.each([
    ['inside a Persian label', (c: string) => `مدر${c}سه.ایران`],
    ['starting a Persian label', (c: string) => `${c}مدرسه.ایران`],
    ['ending a Persian label', (c: string) => `مدرسه${c}.ایران`],
    ['inside an ASCII label', (c: string) => `mad${c}rese.ir`],
    ['starting an ASCII label', (c: string) => `${c}madrese.ir`],
    ['a Persian label of its own', (c: string) => `مدرسه.${c}.ایران`],
  ])('every character %s: where linked, IDNA takes the host and opens it alike', (_place, host) => {
    // What ends a host ("/", "?", "#", ":") makes the rest a path, a query or a port.
    const offenders = CHARACTERS.filter((c) => {
      if ('/?#:'.includes(String.fromCodePoint(c))) return false;
      const written = host(String.fromCodePoint(c));
      const opens = opened(`https://${written}/x`);
      if (opens === null) return false;
      const ascii = idnaOf(written);
      // The link draws the host it opens: an ASCII one as IDNA writes it, a Persian one as sent.
      const drawn = /^[!-~]*$/.test(written) ? ascii : idnaOf(opens);
      return ascii === null || drawn !== ascii;
    });
    expect(offenders.map(named)).toEqual([]);
  });
});
