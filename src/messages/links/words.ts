import {
  CLOSERS,
  COLON,
  OPENERS,
  codePointAt,
  codePointBefore,
  drawsNothing,
  isAsciiLetter,
  isPersianLetter,
  isPictograph,
  joinsPersianLetters,
  partedBefore,
  partsAt,
  unitsOf,
} from './characters';
import { schemeLength } from './hosts';

/**
 * A message's words as a parent reads them: only blanks a reader sees and Persian punctuation
 * part words, and everything else (letters of any script, symbols, look-alike punctuation,
 * controls, narrow blanks, what draws nothing) belongs to the word it stands in. A word is then
 * one link, whole, or text.
 */

/** Where a word stands in its text: [start, end). */
export interface Span {
  start: number;
  end: number;
}

/** The words of `text`, in order. */
export function wordsOf(text: string): Span[] {
  const words: Span[] = [];
  let start = 0;
  for (let at = 0; at < text.length;) {
    const parts = partsAt(text, at);
    if (parts === 0) {
      at += 1;
      continue;
    }
    if (at > start) words.push({ start, end: at });
    at += parts;
    start = at;
  }
  if (text.length > start) words.push({ start, end: text.length });
  return words;
}

/** The brackets an address holds when it opens them itself: round, square, curly; then their closing ones. */
const BRACKETS = Array.from('([{)]}', (c) => c.charCodeAt(0));

/** Whether `c` is one a word's start sheds: an opening bracket, an emoji or bullet, what draws nothing. */
const shedAtStart = (c: number) => OPENERS.has(c) || isPictograph(c) || drawsNothing(c);
/** Whether `c` is one a word's end sheds: a closing bracket or punctuation, an emoji or bullet, what draws nothing. */
const shedAtEnd = (c: number) => CLOSERS.has(c) || isPictograph(c) || drawsNothing(c);

/** Whether the character at `at` of `text` may stand in a label: a Latin or Persian letter, or a non-joiner between two Persian ones. */
const inLabel = (text: string, at: number) => {
  const c = text.charCodeAt(at);
  return isAsciiLetter(c) || isPersianLetter(c) || joinsPersianLetters(text, at);
};

/**
 * Where a word from `from` (to `end`) goes on after the label it starts with, glued by a colon
 * («تلفن:», "Tel:", «لینک:»): letters alone before the colon, something after it, and not
 * "http://" or "https://", which is a scheme. `from` itself where it starts with none.
 */
function afterLabel(text: string, from: number, end: number): number {
  let at = from;
  while (at < end && inLabel(text, at)) at += 1;
  if (at === from || at + 1 >= end || text.charCodeAt(at) !== COLON) return from;
  return schemeLength(text.slice(from, from + 8)) > 0 ? from : at + 1;
}

/** Where the word from `from` goes on past what its start sheds. */
function pastShed(text: string, from: number, end: number): number {
  let at = from;
  for (let c = codePointAt(text, at); at < end && shedAtStart(c); c = codePointAt(text, at)) {
    at += unitsOf(c);
  }
  return at;
}

/**
 * What of the word at [start, end) may be a link: its opening brackets and quotes and a label
 * glued by a colon shed at its start, its closing ones and its sentence's punctuation at its
 * end, and emoji, bullets and what draws nothing at both; a closing bracket that the word
 * opened itself stays ("…/Page_(school)"). Undefined when nothing is left, or when something
 * that draws nothing stands between two visible characters (but a zero-width non-joiner between
 * two Persian letters): the word is text.
 */
export function coreOf(text: string, start: number, end: number): Span | undefined {
  let from = pastShed(text, start, end);
  const label = afterLabel(text, from, end);
  if (label > from) from = pastShed(text, label, end);
  // How many of each bracket the word holds (a closing one stays while its opening ones last),
  // and where the first thing that draws nothing stands, read in one pass.
  const counts = [0, 0, 0, 0, 0, 0];
  let hidden = -1;
  for (let at = from; at < end; at += 1) {
    const c = text.charCodeAt(at);
    if (c <= 0x7d) {
      const bracket = c >= 0x28 ? BRACKETS.indexOf(c) : -1;
      if (bracket >= 0) counts[bracket] += 1;
      else if (c < 0x20 || c === 0x7f) hidden = hidden < 0 ? at : hidden;
    } else if (
      hidden < 0 &&
      drawsNothing(codePointAt(text, at)) &&
      !joinsPersianLetters(text, at)
    ) {
      hidden = at;
    }
  }
  let to = end;
  for (
    let c = codePointBefore(text, to);
    to > from && shedAtEnd(c);
    c = codePointBefore(text, to)
  ) {
    const bracket = BRACKETS.indexOf(c);
    if (bracket >= 3) {
      if (counts[bracket - 3] >= counts[bracket]) break;
      counts[bracket] -= 1;
    }
    to -= unitsOf(c);
  }
  if (to <= from || (hidden >= 0 && hidden < to)) return undefined;
  return { start: from, end: to };
}

/** Where what a word's start sheds, read back from `at`, starts. */
function shedBefore(text: string, at: number): number {
  let before = at;
  for (
    let c = codePointBefore(text, before);
    c >= 0 && shedAtStart(c) && !partedBefore(text, before);
  ) {
    before -= unitsOf(c);
    c = codePointBefore(text, before);
  }
  return before;
}

/**
 * Whether a word starts at `at`, as far as what stands before it shows: before it only what a
 * word's start sheds, and a label glued by a colon, back to a part or the text's start. For a
 * phone number's first group.
 */
export function startsWord(text: string, at: number): boolean {
  let before = shedBefore(text, at);
  if (!partedBefore(text, before) && text.charCodeAt(before - 1) === COLON) {
    let label = before - 1;
    while (label > 0 && !partedBefore(text, label) && inLabel(text, label - 1)) label -= 1;
    if (label < before - 1) before = shedBefore(text, label);
  }
  return partedBefore(text, before);
}

/**
 * Whether a word ends at `at`: after it only what a word's end sheds, up to a part or the
 * text's end. For a phone number's last group.
 */
export function endsWord(text: string, at: number): boolean {
  let after = at;
  for (
    let c = codePointAt(text, after);
    c >= 0 && partsAt(text, after) === 0;
    c = codePointAt(text, after)
  ) {
    if (!shedAtEnd(c)) return false;
    after += unitsOf(c);
  }
  return true;
}
