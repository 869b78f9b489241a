import type { LinkMatcher, LinkType, ParsedLink } from 'react-native-gifted-chat';
import { latinDigits } from '../kit/latinDigits';

/**
 * Links, addresses, e-mails and phone numbers in a message's text, found without lookbehind:
 * an engine that lacks it (Safari before 16.4) refuses a whole script that holds one such
 * literal. What must not stand before a match is checked in code on the character before it.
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
  /** Whether `found` may start after the character `before` ('' at the start of the text). */
  startsAfter?: (before: string, found: string) => boolean;
  /** The part of the match that is the link, or undefined when it is none. */
  keep?: (found: string) => string | undefined;
}

const DIGIT = '[0-9\\u06F0-\\u06F9\\u0660-\\u0669]';
const PHONE_DIGITS = /[0-9\u06F0-\u06F9\u0660-\u0669]/g;
/** A date written with dashes or dots, year first. */
const DATE = new RegExp(`^${DIGIT}{4}([.-])${DIGIT}{1,2}\\1${DIGIT}{1,2}$`);

/** Punctuation that ends a sentence, a quote or a bracket rather than the address before it. */
const TRAILING = /[.,:;!?'"»)\]}\u060C\u061B\u061F]/;

const count = (text: string, character: string) => text.split(character).length - 1;

/** An address less the punctuation that follows it in a sentence; a bracket it opened stays. */
function trimAddress(found: string): string | undefined {
  let end = found.length;
  while (end > 0 && TRAILING.test(found[end - 1])) {
    const head = found.slice(0, end);
    // "…/Page_(school)" keeps the bracket that its own "(" opened.
    if (found[end - 1] === ')' && count(head, '(') >= count(head, ')')) break;
    end -= 1;
  }
  const address = found.slice(0, end);
  return /^(https?:\/\/|www\.)?$/i.test(address) ? undefined : address;
}

const notAfter =
  (characters: RegExp) =>
  (before: string): boolean =>
    !characters.test(before);

/** A bare domain must not continue a word, an e-mail or another address. */
const bareDomainStartsAfter = notAfter(/[\w.@]/);

const url: OwnMatcher = {
  type: 'url',
  // An address with its scheme or "www.", or a bare domain of two or more labels; a bare one that
  // reaches an "@" is an e-mail's.
  pattern:
    /(?:https?:\/\/|www\.)\S+|(?![\w.%+-]*@)[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]{2,}(?![\w.%+-]*@)(?![\w-])(?:\/\S*)?/gi,
  getLinkUrl: (text) => (/^https?:\/\//i.test(text) ? text : `http://${text}`),
  startsAfter: (before, found) =>
    /^(https?:\/\/|www\.)/i.test(found) || bareDomainStartsAfter(before),
  keep: trimAddress,
};

const email: OwnMatcher = {
  type: 'email',
  pattern: /[a-z0-9][\w.%+-]*@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}(?![\w-])/gi,
  getLinkUrl: (text) => `mailto:${text}`,
  startsAfter: notAfter(/[a-z0-9]/i),
};

const PHONE_GROUP = `(?:\\(${DIGIT}{1,4}\\)|${DIGIT}{1,5})`;

const phone: OwnMatcher = {
  type: 'phone',
  // Up to four groups of digits, "+" and a bracketed area code allowed, one blank, dot or dash
  // between groups; not running on into a word, a number or a domain.
  pattern: new RegExp(
    `\\+?${PHONE_GROUP}(?:[ .\\-]?${PHONE_GROUP}){0,3}(?![\\w\\u06F0-\\u06F9\\u0660-\\u0669]|\\.[a-z]{2,})`,
    'gi',
  ),
  getLinkUrl: (text) => `tel:${latinDigits(text).replace(/[\s.()-]/g, '')}`,
  startsAfter: notAfter(/[\w+\u06F0-\u06F9\u0660-\u0669]/),
  // Fewer than seven digits are a score, a year or a count rather than a number to call.
  keep: (found) => {
    const digits = found.match(PHONE_DIGITS)?.length ?? 0;
    return digits >= 7 && digits <= 15 && !DATE.test(found) ? found : undefined;
  },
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
  startsAfter: notAfter(/[\w.%+-]/),
};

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

function matchesOf(text: string, matcher: OwnMatcher): { index: number; found: string }[] {
  const flags = matcher.pattern.flags.includes('g')
    ? matcher.pattern.flags
    : `${matcher.pattern.flags}g`;
  const pattern = new RegExp(matcher.pattern.source, flags);
  const matches: { index: number; found: string }[] = [];
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const { index } = match;
    const whole = match[0];
    const before = index === 0 ? '' : text[index - 1];
    const kept =
      whole === '' || (matcher.startsAfter && !matcher.startsAfter(before, whole))
        ? undefined
        : matcher.keep
          ? matcher.keep(whole)
          : whole;
    if (kept === undefined) {
      // As a lookbehind would: try again from the next character.
      pattern.lastIndex = index + 1;
      continue;
    }
    matches.push({ index, found: kept });
    pattern.lastIndex = index + kept.length;
  }
  return matches;
}

/**
 * The links of `text` in reading order; where two overlap, the one that starts first wins, and
 * of two that start together, the earlier matcher's.
 */
export function findLinks(text: string, matchers: readonly LinkMatcher[]): ParsedLink[] {
  const links = matchers.flatMap((matcher, order) =>
    matchesOf(text, matcher).map(({ index, found }) => ({
      order,
      link: {
        type: matcher.type,
        text: matcher.getLinkText ? matcher.getLinkText(found) : found,
        url: matcher.getLinkUrl ? matcher.getLinkUrl(found) : found,
        index,
        length: found.length,
      },
    })),
  );
  links.sort((a, b) => a.link.index - b.link.index || a.order - b.order);
  const kept: ParsedLink[] = [];
  let end = 0;
  for (const { link } of links) {
    if (link.index < end) continue;
    kept.push(link);
    end = link.index + link.length;
  }
  return kept;
}
