import type { LinkMatcher, LinkType, ParsedLink } from 'react-native-gifted-chat';
import topLevelDomains from 'tlds';
import {
  HIDDEN_PATTERN,
  PERSIAN_LETTERS,
  PERSIAN_PUNCTUATION,
  hiddenLength,
  isAsciiDigit as isDigit,
  isAsciiLetter as isLetter,
  isPersianLetter,
  joinsPersianLetters,
  isPersianPunctuation,
  isWhiteSpace,
  joinsWord,
  ZWNJ,
} from './linkCharacters';
import { mailsShownDomain, opensShownHost } from './linkHosts';

/**
 * Links, addresses, e-mails and phone numbers in a message's text, in time that grows with the
 * text whatever it holds. Each kind's pattern only finds a run of the characters its links are
 * made of, or the literal start of one (a literal start, then one class repeated, nothing
 * required after it, so a backtracking engine reads each character a bounded number of times),
 * and code reads the run once to say which part of it is a link; no search goes back over text
 * it has passed, and what code reads before a match (a phone number's cue words) is bounded. No
 * pattern uses lookaround, backreferences or the `i` or `u` flag: an engine without lookbehind
 * (Safari before 16.4) refuses a whole script that holds one, and a lookahead may read on to the
 * text's end from every position a search tries.
 *
 * A link is a whole visible word or none, and it opens the host it shows (`linkHosts`): an
 * address or e-mail that starts inside a word, runs on past a character that draws nothing, or
 * whose host is not the one the URL parser opens leaves its whole word as text. No link holds a
 * bidirectional control or an invisible character; an address ends at Persian punctuation, at a
 * full stop before a Persian letter, and its Latin host before a Persian letter; a bare domain
 * ends in a top-level domain that is not more often a file type.
 */

/** Which kinds the chat looks for, and where mentions and hashtags lead. */
export interface LinkOptions {
  matchers?: readonly LinkMatcher[];
  email?: boolean;
  phone?: boolean;
  url?: boolean;
  hashtag?: boolean;
  mention?: boolean;
  hashtagUrl?: string;
  mentionUrl?: string;
}

interface Found {
  index: number;
  found: string;
  /** A link that must not be drawn: its whole word stays text. */
  refused?: boolean;
}

interface OwnMatcher extends LinkMatcher {
  /**
   * The links in the match of `pattern` at [index, end); the search goes on from `resume`, the
   * match's end when not given.
   */
  linksIn?: (text: string, index: number, end: number) => { links: Found[]; resume?: number };
}

const DIGITS = '0-9\\u06F0-\\u06F9\\u0660-\\u0669';

const AT = 0x40;
const COLON = 0x3a;
const QUESTION = 0x3f;
const HASH = 0x23;
const DOT = 0x2e;
const DASH = 0x2d;
const PLUS = 0x2b;
const PERCENT = 0x25;
const SLASH = 0x2f;
const UNDERSCORE = 0x5f;
const BLANK = 0x20;
const OPEN = 0x28;
const CLOSE = 0x29;

/**
 * Where an address ends at the latest: white space, a character that draws nothing, Persian
 * punctuation, or a full stop before a Persian letter (the sentence goes on in Persian after it).
 */
const ADDRESS_BREAK = new RegExp(
  `[\\s${PERSIAN_PUNCTUATION}]|${HIDDEN_PATTERN}|\\.[${PERSIAN_LETTERS}]`,
  'g',
);

/** The character code at `at`, or -1 outside the text. */
const code = (text: string, at: number) => (at >= 0 && at < text.length ? text.charCodeAt(at) : -1);
const isAlnum = (c: number) => isLetter(c) || isDigit(c);
/** As `\w`. */
const isWordCharacter = (c: number) => isAlnum(c) || c === UNDERSCORE;

/** A digit in Latin, Persian or Arabic-Indic shape as its value; -1 for anything else. */
function digitValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x6f0 && c <= 0x6f9) return c - 0x6f0;
  if (c >= 0x660 && c <= 0x669) return c - 0x660;
  return -1;
}

/** Whether `text` has `lower` at `at`, letters in either case. */
function hasAt(text: string, at: number, lower: string): boolean {
  for (let k = 0; k < lower.length; k += 1) {
    // Setting the 0x20 bit lowers a letter and leaves ":", "/" and "." as they are.
    if ((code(text, at + k) | 0x20) !== lower.charCodeAt(k)) return false;
  }
  return true;
}

/** The length of the "https://", "http://" or "www." that `text` has at `at`; 0 for none. */
function prefixAt(text: string, at: number): number {
  if (hasAt(text, at, 'https://')) return 8;
  if (hasAt(text, at, 'http://')) return 7;
  return hasAt(text, at, 'www.') ? 4 : 0;
}

/** Punctuation that ends a sentence, a quote or a bracket rather than the address before it. */
const TRAILING = new Set(Array.from('.,:;!?\'"»”’)]}', (character) => character.charCodeAt(0)));

/** 0, 1, 2 for an opening round, square or curly bracket, 3, 4, 5 for a closing one; else -1. */
function bracketOf(c: number): number {
  switch (c) {
    case OPEN:
      return 0;
    case 0x5b:
      return 1;
    case 0x7b:
      return 2;
    case CLOSE:
      return 3;
    case 0x5d:
      return 4;
    case 0x7d:
      return 5;
    default:
      return -1;
  }
}

/**
 * Where the address at [from, to) ends less the punctuation after it; a bracket that it opened
 * itself stays, round, square or curly.
 */
function addressEnd(text: string, from: number, to: number): number {
  const counts = [0, 0, 0, 0, 0, 0];
  for (let at = from; at < to; at += 1) {
    const bracket = bracketOf(text.charCodeAt(at));
    if (bracket >= 0) counts[bracket] += 1;
  }
  let end = to;
  for (let c = code(text, end - 1); end > from && TRAILING.has(c); c = code(text, end - 1)) {
    // "…/Page_(school)" and "…/t[1]" keep the bracket that their own opening one opened.
    const bracket = bracketOf(c);
    if (bracket >= 3) {
      if (counts[bracket - 3] >= counts[bracket]) break;
      counts[bracket] -= 1;
    }
    end -= 1;
  }
  return end;
}

/**
 * Where the address that goes on at `at` ends at the latest (ADDRESS_BREAK), or the text's end;
 * a zero-width non-joiner between two Persian letters of its path stays in it.
 */
function addressStop(text: string, at: number): number {
  ADDRESS_BREAK.lastIndex = at;
  for (let match = ADDRESS_BREAK.exec(text); match; match = ADDRESS_BREAK.exec(text)) {
    if (!joinsPersianLetters(text, match.index)) return match.index;
  }
  return text.length;
}

/** Characters an address may hold, which after a character that draws nothing join its word. */
const ADDRESS_PUNCTUATION = new Set(
  Array.from('_.-@%+/:?#=&~', (character) => character.charCodeAt(0)),
);

/**
 * Whether an address or e-mail may begin at `at`: not right after a letter, digit or mark of
 * the word it would cut (a Latin letter, or one of another script than Arabic), a look-alike of
 * an address's punctuation, nor after characters that draw nothing with such a character or an
 * address's punctuation before them (so "kav\u200Blendo.ir" is no link to lendo.ir). After a
 * blank, other punctuation or a Persian letter (a Persian word glued before it) it may.
 */
function startsInWord(text: string, at: number): boolean {
  let before = at;
  let hidden = false;
  for (;;) {
    const pair = before >= 2 && hiddenLength(text, before - 2) === 2 ? 2 : 0;
    const step = pair || hiddenLength(text, before - 1);
    if (step === 0) break;
    before -= step;
    hidden = true;
  }
  const c = code(text, before - 1);
  if (c < 0 || isWhiteSpace(c)) return false;
  if (c < 0x80) return isWordCharacter(c) || (hidden && ADDRESS_PUNCTUATION.has(c));
  // The second half of a pair: an emoji is a symbol, an astral letter part of the word.
  if (c >= 0xdc00 && c <= 0xdfff && before >= 2) return joinsWord(text, before - 2);
  return joinsWord(text, before - 1);
}

/**
 * Whether an address whose characters stop at `at` ends there, not cut out of a longer word.
 * Right before a letter, digit or mark of another script than Arabic, or a look-alike of an
 * address's punctuation, it does not. Before characters that draw nothing it ends only where
 * what follows them, after any closing punctuation, is a blank, the text's end, Persian
 * punctuation or a Persian letter (no more of a Persian host): "a.ir\u200E.b.ir" is no link.
 */
function endsCleanly(text: string, at: number, persianHost = false): boolean {
  let after = at;
  for (let step = hiddenLength(text, after); step > 0; step = hiddenLength(text, after)) {
    after += step;
  }
  if (after === at) return !joinsWord(text, at);
  for (let c = code(text, after); TRAILING.has(c) || hiddenLength(text, after) > 0;) {
    after += Math.max(1, hiddenLength(text, after));
    c = code(text, after);
  }
  const c = code(text, after);
  if (c < 0 || isWhiteSpace(c) || isPersianPunctuation(c)) return true;
  return isPersianLetter(c) && !persianHost;
}

/** A domain's label from `at`: letters, digits and dashes. */
interface Label {
  end: number;
  letters: boolean;
  first: number;
  last: number;
  /** The first letter or digit after a dash in it, or -1. */
  afterDash: number;
}

function labelAt(text: string, at: number): Label {
  const label: Label = { end: at, letters: true, first: code(text, at), last: -1, afterDash: -1 };
  for (let c = label.first; isAlnum(c) || c === DASH; c = code(text, label.end)) {
    if (!isLetter(c)) label.letters = false;
    if (label.afterDash < 0 && label.last === DASH && c !== DASH) label.afterDash = label.end;
    label.last = c;
    label.end += 1;
  }
  return label;
}

/** Whether a label can end a domain: two letters or more, not running on into a word. */
const endsDomain = (text: string, at: number, label: Label) =>
  label.letters && label.end - at >= 2 && code(text, label.end) !== UNDERSCORE;

/**
 * Endings that are top-level domains but far more often a file's type in a school's messages:
 * an archive of homework (.zip), a phone's video (.mov), a programming class's sources (.py,
 * .java) and notes (.md). A bare name ending in one is a file; written with a scheme or "www."
 * it is an address.
 */
const FILE_TYPE_ENDINGS = new Set(['zip', 'mov', 'py', 'java', 'md']);

const isAsciiWord = (word: string) => {
  for (let k = 0; k < word.length; k += 1) if (!isLetter(word.charCodeAt(k))) return false;
  return word.length > 0;
};

/** The top-level domains (IANA's list, the `tlds` package) that end a bare domain. */
const BARE_TOP_LEVEL = new Set(
  topLevelDomains.filter((name) => isAsciiWord(name) && !FILE_TYPE_ENDINGS.has(name)),
);
const LONGEST_TOP_LEVEL = Math.max(...Array.from(BARE_TOP_LEVEL, (name) => name.length));

/** The Arabic-script top-level domains: after a Latin host's dot, one makes a host of two scripts. */
const ARABIC_TOP_LEVEL = new Set(
  topLevelDomains.filter((name) => Array.from(name).every((c) => isPersianLetter(c.charCodeAt(0)))),
);

/** Whether the label at `at` ends a bare domain: a top-level domain, not running on into a word. */
const isTopLevel = (text: string, at: number, label: Label) =>
  endsDomain(text, at, label) &&
  label.end - at <= LONGEST_TOP_LEVEL &&
  BARE_TOP_LEVEL.has(text.slice(at, label.end).toLowerCase());

/**
 * The bare domains (two labels or more) in the run of letters, digits, dots and dashes from
 * `at`, each as [start, end]; returns where the run ends. A domain takes every label up to where
 * the labels stop (a character other than a dot after one, or a dot before no label) and is one
 * only when the last of them is a top-level domain: "a.b.ir.pdf" is a file's name, not the
 * domain "a.b.ir". A domain starts at the run's start when `mayStart`, or after a dash; a label
 * does not start or end with a dash. A start that finds no domain fails as every later start in
 * the labels it read would, so each label is read once.
 */
function bareDomainsFrom(
  text: string,
  at: number,
  mayStart: boolean,
  found: [number, number][],
): number {
  let start = -1;
  let labels = 0;
  let lastAt = -1;
  let last: Label | undefined;
  const close = () => {
    if (start >= 0 && labels >= 2 && last && isTopLevel(text, lastAt, last)) {
      found.push([start, last.end]);
    }
    start = -1;
  };
  for (let first = true; ; first = false) {
    const label = labelAt(text, at);
    if (start >= 0) {
      if (label.end > at && label.first !== DASH && label.last !== DASH) {
        labels += 1;
        lastAt = at;
        last = label;
      } else close();
    }
    if (start < 0 && label.last !== DASH) {
      start = first && mayStart && isAlnum(label.first) ? at : label.afterDash;
      labels = 1;
    }
    if (code(text, label.end) !== DOT) {
      close();
      return label.end;
    }
    at = label.end + 1;
  }
}

/**
 * How the text goes on after a bare domain that ends at `at`: as its address ('on': a path, a
 * query, a fragment, or a port of one to five digits before one of them or the address's end),
 * not ('end'), or as more of the domain's word, which makes the domain no link ('refused':
 * "madrese.ir:8080@other.example", "madrese.ir:123456", "kavlendo.ir\u200B/pay").
 */
function afterDomain(text: string, at: number): 'on' | 'end' | 'refused' {
  const c = code(text, at);
  if (c === SLASH || c === QUESTION || c === HASH) return 'on';
  if (c !== COLON) return endsCleanly(text, at) ? 'end' : 'refused';
  let end = at + 1;
  while (end - at <= 5 && isDigit(code(text, end))) end += 1;
  const next = code(text, end);
  const port =
    end > at + 1 &&
    (next < 0 ||
      next === SLASH ||
      next === QUESTION ||
      next === HASH ||
      isWhiteSpace(next) ||
      isPersianPunctuation(next) ||
      TRAILING.has(next) ||
      hiddenLength(text, end) > 0);
  if (port) return 'on';
  // "madrese.ir: سایت" ends at its colon.
  return isAlnum(code(text, at + 1)) ? 'refused' : 'end';
}

/**
 * The bare domains in a word of `\w`, ".", "%", "+" and "-" at [from, to): none when the word is
 * an e-mail's name, nor after "@" or "_"; dots before one don't hide it; the last may go on as
 * an address after it. A domain that would cut a word, at its start or its end, is refused.
 */
function bareDomains(text: string, from: number, to: number) {
  const links: Found[] = [];
  const after = code(text, to);
  if (after === AT) return { links };
  const spans: [number, number][] = [];
  let mayStart = code(text, from - 1) !== AT;
  for (let at = from; at < to;) {
    while (at < to && code(text, at) === DOT) at += 1;
    if (at >= to) break;
    const end = bareDomainsFrom(text, at, mayStart, spans);
    mayStart = code(text, end) !== UNDERSCORE;
    at = end + 1;
  }
  // A domain with only punctuation before it in the run starts where the run does.
  let first = from;
  while (first < to && !isAlnum(code(text, first))) first += 1;
  // A word before "://" ("xhttps://madrese.ir") is a scheme glued into it.
  const cut = spans.length > 0 && (startsInWord(text, from) || hasAt(text, from - 3, '://'));
  let resume = to;
  for (const [start, end] of spans) {
    let stop = end;
    let refused = cut && start === first;
    if (end === to) {
      const next = afterDomain(text, to);
      if (next === 'on') {
        resume = addressStop(text, to);
        stop = addressEnd(text, start, resume);
        refused ||= !endsCleanly(text, resume);
      } else refused ||= next === 'refused';
    }
    links.push({ index: start, found: text.slice(start, stop), refused });
  }
  return { links, resume };
}

/**
 * Where the host and port of a scheme or "www." address from `at` end: at its path, query or
 * fragment, or where the address ends at the latest. A Latin host also ends before a Persian
 * letter, as a bare domain does; a Persian host goes on over its dots.
 */
function authorityEnd(text: string, at: number, persian: boolean): number {
  for (; at < text.length; at += 1) {
    const c = text.charCodeAt(at);
    if (c === SLASH || c === QUESTION || c === HASH) return at;
    if (isWhiteSpace(c) || isPersianPunctuation(c) || hiddenLength(text, at) > 0) return at;
    if (!persian && isPersianLetter(c)) return at;
  }
  return at;
}

/**
 * Whether the Latin host that ends at `at`, before a Persian letter, goes on in Persian: after
 * a dash, or after a dot with an Arabic-script top-level domain ("madrese.ایران"), it does; after
 * another dot the Persian word starts a new sentence.
 */
function goesOnInPersian(text: string, at: number): boolean {
  const before = code(text, at - 1);
  if (before === DASH) return true;
  if (before !== DOT) return false;
  let end = at;
  while (end - at <= LONGEST_TOP_LEVEL && isPersianLetter(code(text, end))) end += 1;
  return ARABIC_TOP_LEVEL.has(text.slice(at, end));
}

/** The address after the scheme or "www." that ends at `end`. */
function prefixedAddress(text: string, index: number, end: number) {
  const persian = prefixAt(text, index) > 4 && isPersianLetter(code(text, end));
  const hostEnd = authorityEnd(text, end, persian);
  const c = code(text, hostEnd);
  const resume = c === SLASH || c === QUESTION || c === HASH ? addressStop(text, hostEnd) : hostEnd;
  const stop = addressEnd(text, index, resume);
  const refused =
    startsInWord(text, index) ||
    !endsCleanly(text, resume, persian && resume === hostEnd) ||
    (!persian && isPersianLetter(c) && goesOnInPersian(text, hostEnd));
  if (stop <= end && !refused) return { links: [], resume };
  return { links: [{ index, found: text.slice(index, Math.max(stop, end)), refused }], resume };
}

const url: OwnMatcher = {
  type: 'url',
  // A scheme or "www.", whose address code reads on to its end, or a word that may hold domains.
  pattern: /[hH][tT][tT][pP][sS]?:\/\/|[wW][wW][wW]\.|[\w.%+-]+/g,
  getLinkUrl: (text) => (prefixAt(text, 0) > 4 ? text : `http://${text}`),
  linksIn: (text, index, end) =>
    prefixAt(text, index) === 0 ? bareDomains(text, index, end) : prefixedAddress(text, index, end),
};

/** The end of the longest domain of an e-mail from `at`; -1 for none. */
function mailDomainEnd(text: string, at: number): number {
  let best = -1;
  for (let labels = 1; ; labels += 1) {
    const label = labelAt(text, at);
    if (label.end === at) return best;
    if (labels >= 2 && endsDomain(text, at, label)) best = label.end;
    if (code(text, label.end) !== DOT) return best;
    at = label.end + 1;
  }
}

const email: OwnMatcher = {
  type: 'email',
  // A name and its "@"; the domain after it is read by code.
  pattern: /[\w.%+-]+@?/g,
  getLinkUrl: (text) => `mailto:${text}`,
  linksIn: (text, index, end) => {
    if (code(text, end - 1) !== AT) return { links: [] };
    let start = index;
    while (start < end && !isAlnum(text.charCodeAt(start))) start += 1;
    const stop = start < end - 1 ? mailDomainEnd(text, end) : -1;
    if (stop < 0) return { links: [] };
    const refused = startsInWord(text, index) || !endsCleanly(text, stop);
    return { links: [{ index: start, found: text.slice(start, stop), refused }], resume: stop };
  },
};

/** A group of a phone number's digits. */
interface Group {
  start: number;
  end: number;
  /** Where its digits start, and how many there are. */
  from: number;
  digits: number;
  plus: boolean;
}

/** The group at `at`: digits, after "+" when `plus` allows, or in brackets. */
function groupAt(text: string, at: number, to: number, plus: boolean): Group | undefined {
  const group: Group = { start: at, end: at, from: at, digits: 0, plus: false };
  const first = code(text, at);
  const bracket = first === OPEN;
  if (bracket || (plus && first === PLUS)) {
    group.plus = !bracket;
    group.end += 1;
    group.from += 1;
  }
  while (group.end < to && digitValue(code(text, group.end)) >= 0) group.end += 1;
  group.digits = group.end - group.from;
  if (group.digits === 0) return undefined;
  if (bracket) {
    if (code(text, group.end) !== CLOSE) return undefined;
    group.end += 1;
  }
  return group;
}

/**
 * The last group of the number that starts at group `first`, or -1. Dialled in Iran: a mobile
 * or landline with its "0" (11 digits), after +98 or 0098 without it, or eight local digits that
 * stand alone (which `phonesIn` dials only where words before them name a phone); abroad: "+"
 * and 8 to 15 digits. Anything else (a date, a card, an IBAN, a national code, a count) is none.
 * A number ends where a blank or the run ends.
 */
function numberEnd(
  text: string,
  groups: Group[],
  joints: number[],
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
    first === 0 &&
    groups.length === 2 &&
    joints[0] === BLANK &&
    groups[0].digits === 4 &&
    groups[1].digits === 4;
  return fours && endsAt(1) ? 1 : -1;
}

/** Whether a number may start after `c`: not inside a word or a number, nor after "+". */
const numberMayFollow = (c: number) => !isWordCharacter(c) && digitValue(c) < 0 && c !== PLUS;

/** Whether the run at `at` follows "IR", as an IBAN's digits do. */
function afterIban(text: string, at: number): boolean {
  const r = code(text, at - 1) === BLANK ? at - 2 : at - 1;
  return hasAt(text, r - 1, 'ir');
}

/** A blank between a figure and the word that names it. */
const isBlank = (c: number) => c === BLANK || c === 0x09 || c === 0xa0 || c === 0x202f;

/** As Persian writes it: the Arabic yeh and kaf as the Persian ones, Latin letters lowered. */
function folded(c: number): number {
  if (c === 0x64a || c === 0x649) return 0x6cc;
  if (c === 0x643) return 0x6a9;
  return c >= 0x41 && c <= 0x5a ? c + 0x20 : c;
}

/** Whether `text` has `word` at `at`, as `folded` reads it. */
function wordAt(text: string, at: number, word: string): boolean {
  if (at < 0 || at + word.length > text.length) return false;
  for (let k = 0; k < word.length; k += 1) {
    if (folded(text.charCodeAt(at + k)) !== word.charCodeAt(k)) return false;
  }
  return true;
}

/** Words after which a figure is an amount (a blank and/or a colon between). */
const AMOUNT_BEFORE = ['مبلغ', 'شهریه', 'بدهی'];
/** Words before which a figure is an amount (a blank between). */
const AMOUNT_AFTER = ['ریال', 'تومان'];

/** A letter, the zero-width non-joiner or a Persian mark: part of the word around it. */
const isWordPart = (c: number) =>
  isWordLetter(c) || c === ZWNJ || (c >= 0x64b && c <= 0x655) || c === 0x670;

/** Whether `text` has the whole word `word` at `at`: «جوابدهی» does not hold «بدهی». */
const wholeWordAt = (text: string, at: number, word: string) =>
  wordAt(text, at, word) &&
  !isWordPart(code(text, at - 1)) &&
  !isWordPart(code(text, at + word.length));

/** Whether the figure at [start, end) is an amount of money, which is never dialled. */
function isAmount(text: string, start: number, end: number): boolean {
  const after = isBlank(code(text, end)) ? end + 1 : end;
  if (AMOUNT_AFTER.some((word) => wholeWordAt(text, after, word))) return true;
  // «مبلغ 5», «مبلغ: 5», «مبلغ :5», «مبلغ : 5», «مبلغ5», and with the ezafe's mark, «شهریهٔ 5».
  let before = start;
  if (isBlank(code(text, before - 1))) before -= 1;
  if (code(text, before - 1) === COLON) {
    before -= 1;
    if (isBlank(code(text, before - 1))) before -= 1;
  }
  const mark = code(text, before - 1);
  const ezafe = mark >= 0x64b && mark <= 0x655;
  if (ezafe) before -= 1;
  return AMOUNT_BEFORE.some(
    (word) =>
      wordAt(text, before - word.length, word) &&
      !isWordPart(code(text, before - word.length - 1)) &&
      (ezafe || !isWordPart(code(text, before))),
  );
}

/** Beginnings of a word that names the figure after it a phone's. */
const PHONE_CUES = ['تلفن', 'تماس', 'tel', 'phone'];
/**
 * Words that name the figure after them another thing's: a code, a tracking, file, personnel or
 * national number, an account, a card, an order, an invoice, a bill, a receipt, an amount. The
 * nearest naming word decides, so «هنگام تماس، کد پیگیری 35000000» is no phone number.
 */
const OTHER_FIGURES = new Set([
  'کد',
  'پیگیری',
  'رهگیری',
  'پرونده',
  'پرسنلی',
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
]);
/** How far back, in characters and in words, the words that name a figure are looked for. */
const CUE_REACH = 48;
const CUE_WORDS = 4;

/** A Latin letter or a Persian one. */
const isWordLetter = (c: number) => isLetter(c) || isPersianLetter(c);
/** Where a figure's naming words stop: the line or the sentence ends. */
const endsClause = (c: number) =>
  c === 0x0a ||
  c === 0x0d ||
  c === 0x2028 ||
  c === 0x2029 ||
  c === 0x21 ||
  c === QUESTION ||
  c === 0x3b ||
  c === 0x61b ||
  c === 0x61f;

/**
 * Whether the full stop at `at` ends a sentence: not the one of the abbreviation "Tel.".
 * The Arabic full stop always does.
 */
const endsSentence = (text: string, at: number, c: number) =>
  c === 0x6d4 || (c === DOT && !(hasAt(text, at - 3, 'tel') && !isWordLetter(code(text, at - 4))));

/**
 * Whether one of the few words before the figure at `start`, on its line and in its sentence,
 * names it a phone's: the nearest word that names a figure is a phone's cue («تلفن دفتر»,
 * «تماس:», "Tel."). Reads at most CUE_REACH characters back, each once.
 */
function namedPhone(text: string, start: number): boolean {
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
        if (PHONE_CUES.some((cue) => core.startsWith(cue))) return true;
        if (OTHER_FIGURES.has(core)) return false;
        words += 1;
        if (words >= CUE_WORDS) return false;
      }
      if (c < 0 || ends) return false;
      word = '';
      core = '';
    } else if (at < floor) {
      // A word cut by the reach is not read.
      return false;
    } else if (word || isWordLetter(c)) {
      // A word starts at its last letter: a figure or a dash alone is no word, and "تماس:" is
      // read as «تماس».
      word = String.fromCharCode(folded(c)) + word;
      if (isWordLetter(c)) core = word;
    }
  }
  return false;
}

/** The phone numbers in a run of digits, blanks, dashes, dots, brackets and "+". */
function phonesIn(text: string, from: number, to: number) {
  const links: Found[] = [];
  for (let at = from; at < to;) {
    const groups: Group[] = [];
    const joints: number[] = [];
    let group = groupAt(text, at, to, true);
    if (!group) {
      at += 1;
      continue;
    }
    // Groups joined by one blank, dash or dot, or by nothing after a bracket.
    while (group) {
      groups.push(group);
      const joint = code(text, group.end);
      let next: Group | undefined;
      if (joint === BLANK || joint === DASH || joint === DOT) {
        next = group.end + 1 < to ? groupAt(text, group.end + 1, to, joint === BLANK) : undefined;
      }
      if (!next && code(text, group.end - 1) === CLOSE) {
        next = groupAt(text, group.end, to, false);
        if (next) joints.push(0);
      } else if (next) joints.push(joint);
      group = next;
    }
    const start = groups[0].start;
    const end = groups[groups.length - 1].end;
    const after = code(text, end);
    const beforeOk = numberMayFollow(code(text, start - 1)) && !afterIban(text, start);
    // Not running on into a word or a domain.
    const afterOk = !isWordCharacter(after) && !(after === DOT && isAlnum(code(text, end + 1)));
    const endsAt = (last: number) =>
      last === groups.length - 1 ? afterOk : joints[last] === BLANK;
    for (let first = 0; first < groups.length;) {
      const last = (first === 0 ? beforeOk : joints[first - 1] === BLANK)
        ? numberEnd(text, groups, joints, first, endsAt)
        : -1;
      if (last < 0) {
        first += 1;
        continue;
      }
      const index = groups[first].start;
      const stop = groups[last].end;
      // Eight local digits are dialled only where the text names them a phone's.
      const local = !groups[first].plus && digitValue(code(text, groups[first].from)) > 0;
      if (!isAmount(text, index, stop) && (!local || namedPhone(text, index))) {
        links.push({ index, found: text.slice(index, stop) });
      }
      first = last + 1;
    }
    at = end;
  }
  return { links };
}

/** The number as dialled: Latin digits, the "+" kept, nothing between, no 0 after 98. */
function dialled(text: string): string {
  let digits = '';
  for (let at = 0; at < text.length; at += 1) {
    const value = digitValue(text.charCodeAt(at));
    if (value >= 0) digits += String(value);
  }
  // "+98 0912…" and "0098 0912…" are dialled without the 0 after 98.
  if (code(text, 0) === PLUS)
    return `+${digits.startsWith('980') ? `98${digits.slice(3)}` : digits}`;
  return digits.startsWith('00980') ? `0098${digits.slice(5)}` : digits;
}

const phone: OwnMatcher = {
  type: 'phone',
  pattern: new RegExp(`[+(]?[${DIGITS}][${DIGITS} ().+-]*`, 'g'),
  getLinkUrl: (text) => `tel:${dialled(text)}`,
  linksIn: phonesIn,
};

const hashtag: OwnMatcher = {
  type: 'hashtag',
  // Persian words too, by their letters, marks, digits and the zero-width non-joiner; property
  // escapes are left out for engines without them.
  pattern: /#[\w\u0621-\u065F\u0660-\u0669\u066E-\u06D3\u06F0-\u06FF\u200C]+/g,
  getLinkUrl: (text) => text,
};

const mention: OwnMatcher = {
  type: 'mention',
  pattern: /@[\w-]+/g,
  getLinkUrl: (text) => text,
  // Not an e-mail's "@".
  linksIn: (text, index, end) => {
    const before = code(text, index - 1);
    const inName = isWordCharacter(before) || [DOT, PERCENT, PLUS, DASH].includes(before);
    return { links: inName ? [] : [{ index, found: text.slice(index, end) }] };
  },
};

/** Every pattern the finder searches a text with. */
export const linkPatterns: readonly RegExp[] = [
  url.pattern,
  email.pattern,
  phone.pattern,
  hashtag.pattern,
  mention.pattern,
  ADDRESS_BREAK,
];

/** A tag's address under `base`, when one is given. */
function under(matcher: OwnMatcher, base: string | undefined): OwnMatcher {
  if (!base) return matcher;
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return { ...matcher, baseUrl: base, getLinkUrl: (text) => `${prefix}${text.slice(1)}` };
}

/** The caller's matchers first, then each enabled kind the caller has not matched itself. */
export function activeMatchers(options: LinkOptions = {}): LinkMatcher[] {
  const own = options.matchers ?? [];
  const taken = (type: LinkType) => own.some((matcher) => matcher.type === type);
  const chosen: LinkMatcher[] = [...own];
  const add = (enabled: boolean, matcher: OwnMatcher) => {
    if (enabled && !taken(matcher.type)) chosen.push(matcher);
  };
  add(options.url ?? true, url);
  add(options.email ?? true, email);
  add(options.phone ?? true, phone);
  add(options.hashtag ?? false, under(hashtag, options.hashtagUrl));
  add(options.mention ?? false, under(mention, options.mentionUrl));
  return chosen;
}

function matchesOf(text: string, matcher: OwnMatcher): Found[] {
  const flags = matcher.pattern.flags.includes('g')
    ? matcher.pattern.flags
    : `${matcher.pattern.flags}g`;
  const pattern = new RegExp(matcher.pattern.source, flags);
  const matches: Found[] = [];
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const { index } = match;
    const end = index + match[0].length;
    if (end === index) {
      pattern.lastIndex = index + 1;
    } else if (matcher.linksIn) {
      const { links, resume } = matcher.linksIn(text, index, end);
      // One by one: spread as arguments, a word of 100,000 domains and more overflows the stack.
      for (const link of links) matches.push(link);
      pattern.lastIndex = resume ?? end;
    } else {
      matches.push({ index, found: match[0] });
    }
  }
  return matches;
}

/** Whether a web link or an e-mail opens the host it shows; other kinds are not judged here. */
function opensWhatItShows(link: ParsedLink): boolean {
  if (link.type === 'url') return opensShownHost(link.text, link.url);
  if (link.type === 'email') return mailsShownDomain(link.text, link.url);
  return true;
}

/**
 * The words (runs between blanks) that hold the refused links starting at `starts`, as sorted
 * [start, end) spans. Each character is read once: a word already refused is not read again.
 */
function refusedWords(text: string, starts: number[]): [number, number][] {
  starts.sort((a, b) => a - b);
  const words: [number, number][] = [];
  let reached = 0;
  for (const at of starts) {
    if (at < reached) continue;
    let start = at;
    while (start > reached && !isWhiteSpace(text.charCodeAt(start - 1))) start -= 1;
    let end = at;
    while (end < text.length && !isWhiteSpace(text.charCodeAt(end))) end += 1;
    words.push([start, end]);
    reached = end;
  }
  return words;
}

/**
 * The links of `text` in reading order. A link that does not open what it shows, or that a
 * matcher refused, leaves its whole word as text, with no link of any kind in it. Where two
 * links overlap, the one that starts first wins, and of two that start together, the earlier
 * matcher's.
 */
export function findLinks(text: string, matchers: readonly LinkMatcher[]): ParsedLink[] {
  const links: { order: number; link: ParsedLink }[] = [];
  const refused: number[] = [];
  matchers.forEach((matcher, order) => {
    for (const found of matchesOf(text, matcher)) {
      const link: ParsedLink = {
        type: matcher.type,
        text: matcher.getLinkText ? matcher.getLinkText(found.found) : found.found,
        url: matcher.getLinkUrl ? matcher.getLinkUrl(found.found) : found.found,
        index: found.index,
        length: found.found.length,
      };
      if (found.refused || !opensWhatItShows(link)) refused.push(found.index);
      else links.push({ order, link });
    }
  });
  links.sort((a, b) => a.link.index - b.link.index || a.order - b.order);
  const words = refusedWords(text, refused);
  const kept: ParsedLink[] = [];
  let end = 0;
  let word = 0;
  for (const { link } of links) {
    while (word < words.length && words[word][1] <= link.index) word += 1;
    if (word < words.length && words[word][0] < link.index + link.length) continue;
    if (link.index < end) continue;
    kept.push(link);
    end = link.index + link.length;
  }
  return kept;
}
