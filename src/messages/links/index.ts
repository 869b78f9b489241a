import type { LinkMatcher, LinkType, ParsedLink } from 'react-native-gifted-chat';
import {
  ZWNJ,
  digitValue,
  isArabicScriptLetter,
  isAsciiAlnum,
  isInked,
  isMark,
} from './characters';
import { readEmail } from './email';
import { hostOpened, schemeLength } from './hosts';
import { dialled, phonesOf } from './phone';
import { readWebAddress, type Drawn } from './webAddress';
import { coreOf, wordsOf, type Span } from './words';

/**
 * The links of a message's text, judged by what a parent reads in it. The text is cut into
 * words at the blanks a reader sees (`words`); each word, its brackets and punctuation shed, is
 * one link, whole (a web address, an e-mail, a tag), or text. A phone number spans the words of
 * its groups. A link draws its ASCII host in lower case, as it opens, and holds only what its
 * fonts draw with ink. Hosts are judged by the finder's own rule, never the platform's URL
 * parser, so every platform finds the same links. The finder reads each character a bounded
 * number of times, whatever the text holds.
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

interface OwnMatcher extends LinkMatcher {
  /** The link that a word (its brackets and punctuation shed) is, whole, of this kind. */
  readWord?: (word: string) => Drawn | undefined;
  /** The links of this kind that span words, where they stand in the text. */
  readText?: (text: string) => Span[];
}

/** The pattern of a kind read by code: never searched with. */
const READ_BY_CODE = /[^\s\S]/g;

const url: OwnMatcher = { type: 'url', pattern: READ_BY_CODE, readWord: readWebAddress };
const email: OwnMatcher = { type: 'email', pattern: READ_BY_CODE, readWord: readEmail };
const phone: OwnMatcher = {
  type: 'phone',
  pattern: READ_BY_CODE,
  getLinkUrl: (text) => `tel:${dialled(text)}`,
  readText: phonesOf,
};

/**
 * What a hashtag's word may hold after its "#": letters, marks and digits of Latin and Arabic
 * script that the link's fonts draw with ink, "_", the non-joiner.
 */
const inHashtag = (c: number) =>
  c === ZWNJ ||
  ((isAsciiAlnum(c) || c === 0x5f || isArabicScriptLetter(c) || isMark(c) || digitValue(c) >= 0) &&
    isInked(c));

const isHashtag = (word: string) =>
  word.length > 1 &&
  word.charCodeAt(0) === 0x23 &&
  Array.from(word.slice(1)).every((c) => inHashtag(c.codePointAt(0)!));

const MENTION = /^@[\w-]+$/;
const isMention = (word: string) => MENTION.exec(word) !== null;

/** Every pattern the finder searches a text with. */
export const linkPatterns: readonly RegExp[] = [MENTION];

/** A tag, a whole word that `is` one, leading to itself or to its name under `base`. */
function tag(type: LinkType, is: (word: string) => boolean, base: string | undefined): OwnMatcher {
  const prefix = base && (base.endsWith('/') ? base : `${base}/`);
  const lead = (text: string) => (prefix ? `${prefix}${text.slice(1)}` : text);
  return {
    type,
    pattern: type === 'mention' ? MENTION : READ_BY_CODE,
    getLinkUrl: lead,
    ...(base ? { baseUrl: base } : {}),
    readWord: (word) => (is(word) ? { text: word, url: lead(word) } : undefined),
  };
}

/** The caller's matchers first, then each enabled kind the caller has not matched itself. */
export function activeMatchers(options: LinkOptions = {}): LinkMatcher[] {
  const own = options.matchers ?? [];
  const chosen: LinkMatcher[] = [...own];
  const add = (enabled: boolean, type: LinkType, matcher: () => OwnMatcher) => {
    if (enabled && !own.some((taken) => taken.type === type)) chosen.push(matcher());
  };
  add(options.url ?? true, 'url', () => url);
  add(options.email ?? true, 'email', () => email);
  add(options.phone ?? true, 'phone', () => phone);
  add(options.hashtag ?? false, 'hashtag', () => tag('hashtag', isHashtag, options.hashtagUrl));
  add(options.mention ?? false, 'mention', () => tag('mention', isMention, options.mentionUrl));
  return chosen;
}

/** `text` less its "http://" or "https://", as a link may be shown. */
export const withoutScheme = (text: string) => text.slice(schemeLength(text));

/** What a caller's pattern finds in `text`, each match as found. */
function matchesOf(text: string, pattern: RegExp): { index: number; found: string }[] {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  const search = new RegExp(pattern.source, flags);
  const matches: { index: number; found: string }[] = [];
  for (let match = search.exec(text); match !== null; match = search.exec(text)) {
    if (match[0].length === 0) search.lastIndex = match.index + 1;
    else matches.push({ index: match.index, found: match[0] });
  }
  return matches;
}

/** The headers of a "mailto:" query that add recipients (RFC 6068). */
const RECIPIENT_HEADERS = new Set(['to', 'cc', 'bcc']);

/** Whether a "mailto:" query names a header that adds recipients, its name encoded or not. */
function addsRecipients(query: string): boolean {
  return query.split('&').some((field) => {
    const name = field.slice(0, field.indexOf('=') < 0 ? field.length : field.indexOf('='));
    try {
      return RECIPIENT_HEADERS.has(decodeURIComponent(name).toLowerCase());
    } catch {
      return true;
    }
  });
}

/**
 * The one recipient of a "mailto:" address, when its query adds none; undefined for another
 * scheme or more recipients.
 */
function recipientOf(address: string): string | undefined {
  if (!address.startsWith('mailto:')) return undefined;
  const sent = address.slice('mailto:'.length);
  const query = sent.indexOf('?');
  if (query < 0) return sent;
  return addsRecipients(sent.slice(query + 1)) ? undefined : sent.slice(0, query);
}

/**
 * A caller's web link or e-mail as the finder's own would draw it, when what it shows is one by
 * the same rule and opens the host it shows, or mails the one address it shows (hosts read by
 * the finder's rule, not the platform's parser); undefined when it is not. Other kinds as they
 * are.
 */
function judged(link: ParsedLink): ParsedLink | undefined {
  if (link.type === 'url') {
    const read = readWebAddress(link.text);
    const opens = hostOpened(link.url);
    return read && opens !== undefined && opens === hostOpened(read.url)
      ? { ...link, text: read.text }
      : undefined;
  }
  if (link.type === 'email') {
    const read = readEmail(link.text);
    const recipient = recipientOf(link.url);
    return read && recipient !== undefined && readEmail(recipient)?.text === read.text
      ? { ...link, text: read.text }
      : undefined;
  }
  return link;
}

/** The word of `words` (in order) that holds `at`, or undefined. */
function wordHolding(words: Span[], at: number): Span | undefined {
  let low = 0;
  let high = words.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (at < words[middle].start) high = middle - 1;
    else if (at >= words[middle].end) low = middle + 1;
    else return words[middle];
  }
  return undefined;
}

/**
 * The links of `text` in reading order. A caller's link that does not open what it shows leaves
 * its whole word as text, with no link of any kind in it. Where two links overlap, the one that
 * starts first wins, and of two that start together, the earlier matcher's.
 */
export function findLinks(text: string, matchers: readonly LinkMatcher[]): ParsedLink[] {
  const found: { order: number; link: ParsedLink }[] = [];
  const refused: Span[] = [];
  const words = wordsOf(text);
  const readers = matchers.flatMap((matcher, order) => {
    const { readWord } = matcher as OwnMatcher;
    return readWord ? [{ order, type: matcher.type, readWord }] : [];
  });
  if (readers.length > 0) {
    for (const word of words) {
      const core = coreOf(text, word.start, word.end);
      if (!core) continue;
      const piece = text.slice(core.start, core.end);
      for (const { order, type, readWord } of readers) {
        const read = readWord(piece);
        if (!read) continue;
        const link = { type, ...read, index: core.start, length: core.end - core.start };
        found.push({ order, link });
        break;
      }
    }
  }
  matchers.forEach((matcher, order) => {
    const own = matcher as OwnMatcher;
    if (own.readWord) return;
    const spans = own.readText
      ? own
          .readText(text)
          .map(({ start, end }) => ({ index: start, found: text.slice(start, end) }))
      : matchesOf(text, matcher.pattern);
    for (const { index, found: piece } of spans) {
      const link: ParsedLink = {
        type: matcher.type,
        text: matcher.getLinkText ? matcher.getLinkText(piece) : piece,
        url: matcher.getLinkUrl ? matcher.getLinkUrl(piece) : piece,
        index,
        length: piece.length,
      };
      const kept = own.readText ? link : judged(link);
      if (kept) found.push({ order, link: kept });
      else {
        const word = wordHolding(words, index);
        if (word) refused.push(word);
      }
    }
  });
  found.sort((a, b) => a.link.index - b.link.index || a.order - b.order);
  refused.sort((a, b) => a.start - b.start);
  const kept: ParsedLink[] = [];
  let end = 0;
  let next = 0;
  for (const { link } of found) {
    while (next < refused.length && refused[next].end <= link.index) next += 1;
    if (next < refused.length && refused[next].start < link.index + link.length) continue;
    if (link.index < end) continue;
    kept.push(link);
    end = link.index + link.length;
  }
  return kept;
}
