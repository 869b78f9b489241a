import {
  CLOSERS,
  OPENERS,
  codePointAt,
  codePointBefore,
  drawsNothing,
  joinsPersianLetters,
  partedBefore,
  partsAt,
  unitsOf,
} from './characters';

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

/** Whether the character at `at` is one a word's start sheds. */
const shedAtStart = (c: number) => OPENERS.has(c) || drawsNothing(c);
/** Whether the character at `at` is one a word's end sheds. */
const shedAtEnd = (c: number) => CLOSERS.has(c) || drawsNothing(c);

/**
 * What of the word at [start, end) may be a link: its opening brackets and quotes shed at its
 * start, its closing ones and its sentence's punctuation at its end, and what draws nothing at
 * both; a closing bracket that the word opened itself stays ("…/Page_(school)"). Undefined when
 * nothing is left, or when something that draws nothing stands between two visible characters
 * (but a zero-width non-joiner between two Persian letters): the word is text.
 */
export function coreOf(text: string, start: number, end: number): Span | undefined {
  let from = start;
  for (let c = codePointAt(text, from); from < end && shedAtStart(c); c = codePointAt(text, from)) {
    from += unitsOf(c);
  }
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

/**
 * Whether a word starts at `at`, as far as what stands before it shows: before it only what a
 * word's start sheds, back to a part or the text's start. For a phone number's first group.
 */
export function startsWord(text: string, at: number): boolean {
  for (let before = at; !partedBefore(text, before);) {
    const c = codePointBefore(text, before);
    if (!shedAtStart(c)) return false;
    before -= unitsOf(c);
  }
  return true;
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
