import {
  DASH,
  DOT,
  ZWNJ,
  codePointAt,
  digitValue,
  isArabicScriptLetter,
  isAsciiAlnum,
  isAsciiLetter,
  isBlank,
  isMark,
} from './characters';
import { endsWord, startsWord, type Span } from './words';

/**
 * Phone numbers in a message's text: what a phone in Iran can dial, written as a parent would
 * write it, and never an amount or a figure that the sentence names as another thing's.
 * Groups of digits (Latin, Persian or Arabic-Indic) meet at a blank, a dash, a dot, a dash with
 * blanks around it, or a bracket; the first and the last group are whole words (a label glued
 * by a colon, an emoji or a bullet shed around them). The groups so met are dialled whole, as
 * one number or several, or not at all.
 */

const PLUS = 0x2b;
const OPEN = 0x28;
const CLOSE = 0x29;

/** How two groups meet. */
const enum Joint {
  Bracket,
  Blank,
  Dash,
  Dot,
  /** A dash with a blank on each side: "۰۲۱ - ۸۸۷۷۶۶۵۵". */
  SpacedDash,
}

/** A group of a phone number's digits. */
interface Group {
  start: number;
  end: number;
  /** Where its digits start, and how many there are. */
  from: number;
  digits: number;
  plus: boolean;
}

const code = (text: string, at: number) => (at >= 0 && at < text.length ? text.charCodeAt(at) : -1);
const isDigit = (c: number) => digitValue(c) >= 0;

/** The group at `at`: digits, after "+" when `plus` allows, or in brackets. */
function groupAt(text: string, at: number, plus: boolean): Group | undefined {
  const group: Group = { start: at, end: at, from: at, digits: 0, plus: false };
  const first = code(text, at);
  const bracket = first === OPEN;
  if (bracket || (plus && first === PLUS)) {
    group.plus = !bracket;
    group.end += 1;
    group.from += 1;
  }
  while (isDigit(code(text, group.end))) group.end += 1;
  group.digits = group.end - group.from;
  if (group.digits === 0) return undefined;
  if (bracket) {
    if (code(text, group.end) !== CLOSE) return undefined;
    group.end += 1;
  }
  return group;
}

/** The joint after a group that ends at `at`, and where the next group starts; none for none. */
function jointAt(text: string, at: number): [Joint, number] | undefined {
  const c = code(text, at);
  if (isBlank(c)) {
    if (code(text, at + 1) === DASH && isBlank(code(text, at + 2)))
      return [Joint.SpacedDash, at + 3];
    return [Joint.Blank, at + 1];
  }
  if (c === DASH) return [Joint.Dash, at + 1];
  if (c === DOT) return [Joint.Dot, at + 1];
  return code(text, at - 1) === CLOSE ? [Joint.Bracket, at] : undefined;
}

/** Whether a number may end before the joint: a blank follows its last group. */
const partsNumbers = (joint: Joint) => joint === Joint.Blank || joint === Joint.SpacedDash;

/**
 * The last group of the number that starts at group `first`, or -1. Dialled in Iran: a mobile
 * or landline with its "0" (11 digits), after +98 or 0098 without it, or eight local digits that
 * stand alone (which are dialled only where words before them name a phone); abroad: "+" and 8
 * to 15 digits. Anything else (a date, a card, an IBAN, a national code, a count) is none.
 */
function numberEnd(
  text: string,
  groups: Group[],
  joints: Joint[],
  first: number,
  endsAt: (last: number) => boolean,
): number {
  let lead = '';
  for (let k = first; k < groups.length && lead.length < 6; k += 1) {
    if (k > first && groups[k].plus) break;
    const { from, digits } = groups[k];
    for (let at = from; at < from + digits && lead.length < 6; at += 1) {
      lead += String(digitValue(text.charCodeAt(at)));
    }
  }
  const ofLength = (length: number) => {
    let count = 0;
    for (let k = first; k < groups.length && count < length; k += 1) {
      if (k > first && groups[k].plus) return -1;
      count += groups[k].digits;
      if (count === length) return endsAt(k) ? k : -1;
    }
    return -1;
  };
  if (groups[first].plus) {
    // "+98 0912…" is written too: the 0 is not dialled.
    if (lead.startsWith('98'))
      return lead[2] !== '0' ? ofLength(12) : lead[3] !== '0' ? ofLength(13) : -1;
    let count = 0;
    let last = -1;
    for (let k = first; k < groups.length && (k === first || !groups[k].plus); k += 1) {
      count += groups[k].digits;
      if (count > 15) break;
      if (count >= 8 && endsAt(k)) last = k;
    }
    return lead[0] !== '0' ? last : -1;
  }
  if (lead.startsWith('0098'))
    return lead[4] !== '0' ? ofLength(14) : lead[5] !== '0' ? ofLength(15) : -1;
  if (lead[0] === '0') return lead[1] !== '0' ? ofLength(11) : -1;
  if (lead[0] < '2') return -1;
  // Eight local digits on their own, or as "8812 3456"; with a dash between, two fours read as a
  // range of years.
  if (groups[first].digits === 8 && endsAt(first)) return first;
  const fours =
    groups.length > first + 1 &&
    joints[first] === Joint.Blank &&
    groups[first].digits === 4 &&
    groups[first + 1].digits === 4;
  return fours && endsAt(first + 1) ? first + 1 : -1;
}

/** Whether the number at `at` follows "IR", as an IBAN's digits do. */
function afterIban(text: string, at: number): boolean {
  const before = isBlank(code(text, at - 1)) ? at - 1 : at;
  return (code(text, before - 2) | 0x20) === 0x69 && (code(text, before - 1) | 0x20) === 0x72;
}

/** As Persian writes it: the Arabic yeh and kaf as the Persian ones, Latin letters lowered. */
function folded(c: number): number {
  if (c === 0x64a || c === 0x649) return 0x6cc;
  if (c === 0x643) return 0x6a9;
  return c >= 0x41 && c <= 0x5a ? c + 0x20 : c;
}

/** A Latin letter or one of the Arabic script. */
const isWordLetter = (c: number) => isAsciiLetter(c) || isArabicScriptLetter(c);
/** A letter, the zero-width non-joiner or a mark: part of the word around it. */
const isWordPart = (c: number) => isWordLetter(c) || c === ZWNJ || isMark(c);

/** Whether `text` has `word` at `at`, as `folded` reads it. */
function wordAt(text: string, at: number, word: string): boolean {
  if (at < 0 || at + word.length > text.length) return false;
  for (let k = 0; k < word.length; k += 1) {
    if (folded(text.charCodeAt(at + k)) !== word.charCodeAt(k)) return false;
  }
  return true;
}

/** Whether `text` has the whole word `word` at `at`: «جوابدهی» does not hold «بدهی». */
const wholeWordAt = (text: string, at: number, word: string) =>
  wordAt(text, at, word) &&
  !isWordPart(code(text, at - 1)) &&
  !isWordPart(code(text, at + word.length));

/** Words before which a figure is an amount (a blank between). */
const AMOUNT_AFTER = ['ریال', 'تومان'];

/**
 * Whether the figure ending at `end` is an amount of money, which is never dialled. The words
 * before a figure that make it an amount («مبلغ», «شهریه», «بدهی») name it so as the other
 * naming words do (`namedAs`).
 */
function isAmount(text: string, end: number): boolean {
  const after = isBlank(code(text, end)) ? end + 1 : end;
  return AMOUNT_AFTER.some((word) => wholeWordAt(text, after, word));
}

/** Beginnings of a word that names the figure after it a phone's. */
const PHONE_CUES = ['تلفن', 'تماس', 'tel', 'phone'];
/**
 * Words that name the figure after them another thing's: a code, a tracking, file, personnel,
 * student or national number, an account, a card, an order, an invoice, a bill, a receipt, an
 * amount. The nearest naming word decides, so «هنگام تماس، کد پیگیری 35000000» is no phone
 * number, whatever its length.
 */
export const OTHER_FIGURES = new Set([
  'کد',
  'پیگیری',
  'رهگیری',
  'پرونده',
  'پرسنلی',
  'دانش‌آموزی',
  'دانشجویی',
  'ملی',
  'حساب',
  'کارت',
  'شبا',
  'سفارش',
  'فاکتور',
  'قبض',
  'رسید',
  'مبلغ',
  'شهریه',
  'بدهی',
  'code',
  'id',
  'account',
  'card',
  'order',
  'invoice',
  'file',
  'student',
]);
/** How far back, in characters and in words, the words that name a figure are looked for. */
const CUE_REACH = 48;
const CUE_WORDS = 4;

/** Where a figure's naming words stop: the line or the sentence ends. */
const endsClause = (c: number) =>
  c === 0x0a ||
  c === 0x0d ||
  c === 0x2028 ||
  c === 0x2029 ||
  c === 0x21 ||
  c === 0x3f ||
  c === 0x3b ||
  c === 0x61b ||
  c === 0x61f;

/** The words whose "No." ("Nr.") names the figure after them: "Invoice No. 1234". */
const NUMBERED = ['invoice', 'order', 'student', 'account', 'file'];

/** Whether `text` has the abbreviation `word` (lower case, as folded) ending at `at`, a whole word. */
const abbreviationAt = (text: string, at: number, word: string) =>
  wordAt(text, at - word.length, word) && !isWordLetter(code(text, at - word.length - 1));

/** Whether "No." or "Nr." ends at `at` after a word that it numbers ("Invoice No."). */
function numberedBefore(text: string, at: number): boolean {
  const abbreviation = ['no', 'nr'].find((word) => abbreviationAt(text, at, word));
  if (!abbreviation) return false;
  let before = at - abbreviation.length;
  if (!isBlank(code(text, before - 1))) return false;
  before -= 1;
  return NUMBERED.some((word) => abbreviationAt(text, before, word));
}

/**
 * Whether the full stop at `at` ends a sentence: not the one of the abbreviation "Tel.", nor
 * "No." or "Nr." after a word it numbers. The Arabic full stop always does.
 */
const endsSentence = (text: string, at: number, c: number) =>
  c === 0x6d4 || (c === DOT && !abbreviationAt(text, at, 'tel') && !numberedBefore(text, at));

/**
 * What the nearest of the few words before the figure at `start`, on its line and in its
 * sentence, names the figure: a phone's («تلفن دفتر», «تماس:», "Tel."), another thing's
 * («کد پیگیری»), or nothing said. Reads at most CUE_REACH characters back, each once.
 */
function namedAs(text: string, start: number): 'phone' | 'other' | undefined {
  const floor = Math.max(0, start - CUE_REACH);
  // The word being read backwards, from its last letter, and its part from its first letter.
  let word = '';
  let core = '';
  let words = 0;
  for (let at = start - 1; at >= floor - 1; at -= 1) {
    const c = code(text, at);
    const ends = endsClause(c) || endsSentence(text, at, c);
    if (c < 0 || isBlank(c) || ends) {
      if (word) {
        if (PHONE_CUES.some((cue) => core.startsWith(cue))) return 'phone';
        if (OTHER_FIGURES.has(core)) return 'other';
        words += 1;
        if (words >= CUE_WORDS) return undefined;
      }
      if (c < 0 || ends) return undefined;
      word = '';
      core = '';
    } else if (at < floor) {
      // A word cut by the reach is not read.
      return undefined;
    } else if (word || isWordLetter(c)) {
      // A word starts at its last letter: a figure or a dash alone is no word, and "تماس:" is
      // read as «تماس».
      word = String.fromCharCode(folded(c)) + word;
      if (isWordLetter(c) || c === ZWNJ) core = word;
    }
  }
  return undefined;
}

/** Whether a number may start at `at` in its run: not after a digit, "+" or a word's letter. */
function mayStart(text: string, at: number): boolean {
  const before = code(text, at - 1);
  return !isDigit(before) && before !== PLUS && !isAsciiAlnum(before);
}

/** The groups of the run from `at`, and how each meets the next. */
function groupsFrom(text: string, at: number): { groups: Group[]; joints: Joint[] } | undefined {
  const groups: Group[] = [];
  const joints: Joint[] = [];
  for (let group = groupAt(text, at, true); group;) {
    groups.push(group);
    const joint = jointAt(text, group.end);
    const next = joint && groupAt(text, joint[1], partsNumbers(joint[0]));
    if (!joint || !next) break;
    joints.push(joint[0]);
    group = next;
  }
  return groups.length > 0 ? { groups, joints } : undefined;
}

/** The phone numbers of `text`, each as its span, in order. */
export function phonesOf(text: string): Span[] {
  const found: Span[] = [];
  for (let at = 0; at < text.length;) {
    const c = text.charCodeAt(at);
    const run =
      (c === PLUS || c === OPEN || isDigit(c)) && mayStart(text, at) && groupsFrom(text, at);
    if (!run) {
      at += 1;
      continue;
    }
    const { groups, joints } = run;
    const last = groups.length - 1;
    // The run's numbers, dialled only when they hold every group of it: a group beside a number
    // («۸۸۷۷۶۶۵۵ - ۰۲۱») reads as part of it, and a number dialled in part calls another line.
    const numbers: Span[] = [];
    let whole = true;
    const endsAt = (k: number) =>
      k === last ? endsWord(text, groups[k].end) : partsNumbers(joints[k]);
    const startsAt = (k: number) =>
      k === 0
        ? startsWord(text, groups[0].start) && !afterIban(text, groups[0].start)
        : partsNumbers(joints[k - 1]);
    for (let first = 0; first <= last;) {
      const end = startsAt(first) ? numberEnd(text, groups, joints, first, endsAt) : -1;
      if (end < 0) {
        whole = false;
        break;
      }
      const start = groups[first].start;
      const stop = groups[end].end;
      // Eight local digits are dialled only where the text names them a phone's.
      const local = !groups[first].plus && digitValue(code(text, groups[first].from)) > 0;
      const named = namedAs(text, start);
      if (isAmount(text, stop) || named === 'other' || (local && named !== 'phone')) {
        whole = false;
        break;
      }
      numbers.push({ start, end: stop });
      first = end + 1;
    }
    if (whole) for (const number of numbers) found.push(number);
    at = groups[last].end;
  }
  return found;
}

/** The number as dialled: Latin digits, the "+" kept, nothing between, no 0 after 98. */
export function dialled(text: string): string {
  let digits = '';
  for (let at = 0; at < text.length; at += 1) {
    const value = digitValue(text.charCodeAt(at));
    if (value >= 0) digits += String(value);
  }
  // "+98 0912…" and "0098 0912…" are dialled without the 0 after 98.
  if (codePointAt(text, 0) === PLUS)
    return `+${digits.startsWith('980') ? `98${digits.slice(3)}` : digits}`;
  return digits.startsWith('00980') ? `0098${digits.slice(5)}` : digits;
}
