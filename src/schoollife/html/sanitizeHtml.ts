import { addressPatterns, openableAddress } from '../../platform/linking';

/**
 * Server HTML (news, contents) read into a small tree of text, pictures and links. Nothing of it
 * is ever handed to a browser engine as markup: scripts, styles, frames, forms, event handlers
 * and every attribute but a link's address and a picture's source are dropped here, and those
 * two survive only as http or https addresses.
 */

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'rule' }
  | { kind: 'image'; src: string }
  | { kind: 'element'; tag: SafeTag; href?: string; children: HtmlNode[] };

const BLOCK_TAGS = ['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'blockquote'] as const;
const LIST_TAGS = ['ul', 'ol'] as const;
const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'a', 'span', 'small', 'sub', 'sup'] as const;
export type SafeTag =
  (typeof BLOCK_TAGS)[number] | (typeof LIST_TAGS)[number] | (typeof INLINE_TAGS)[number];

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'portal',
]);
/** Elements that have no end tag. */
const VOID = new Set([
  'br',
  'hr',
  'img',
  'wbr',
  'col',
  'area',
  'param',
  'input',
  'meta',
  'link',
  'base',
  'source',
  'track',
  'embed',
]);
/** Elements read as a paragraph of their own. */
const AS_BLOCK = new Set([
  ...BLOCK_TAGS,
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'table',
  'tbody',
  'thead',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'pre',
  'address',
  'center',
  'body',
  'html',
]);

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  laquo: '\u00ab',
  raquo: '\u00bb',
  zwnj: '\u200c',
  zwj: '\u200d',
  rlm: '\u200f',
  lrm: '\u200e',
  copy: '\u00a9',
  reg: '\u00ae',
  times: '\u00d7',
  bull: '\u2022',
};

const ENTITY = /&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi;

export function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    const named = NAMED[body.toLowerCase()];
    return named ?? whole;
  });
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function attributesOf(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  ATTRIBUTE.lastIndex = 0;
  for (let match = ATTRIBUTE.exec(source); match; match = ATTRIBUTE.exec(source)) {
    const name = match[1].toLowerCase();
    if (name in attributes) continue;
    attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** Only http and https addresses; anything else (script, data, file, app schemes) is none. */
export function safeWebAddress(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return openableAddress(value, { onlyWeb: true });
}

interface OpenElement {
  tag: string;
  node: HtmlNode & { kind: 'element' };
}

function safeTagOf(tag: string): SafeTag {
  if ((INLINE_TAGS as readonly string[]).includes(tag)) return tag as SafeTag;
  if ((LIST_TAGS as readonly string[]).includes(tag)) return tag as SafeTag;
  if ((BLOCK_TAGS as readonly string[]).includes(tag)) return tag as SafeTag;
  return AS_BLOCK.has(tag) ? 'div' : 'span';
}

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'tag'; name: string; closing: boolean; selfClosing: boolean; source: string };

/**
 * Elements nested deeper than this hold no children of their own: what follows is read into the
 * element above, so neither closing tags nor drawing walk an unbounded tree.
 */
const MAX_DEPTH = 64;

const TAG_NAME = /[a-zA-Z][^\s/>]*/y;

/** Every pattern an article's text is read with, the addresses' among them. */
export const htmlPatterns: readonly RegExp[] = [ENTITY, ATTRIBUTE, TAG_NAME, ...addressPatterns];

/** Where the tag whose attributes start at `from` ends (after its `>`), or -1 when it never does. */
function tagEnd(html: string, from: number): number {
  for (let at = from; at < html.length; at += 1) {
    const char = html[at];
    if (char === '>') return at + 1;
    if (char === '"' || char === "'") {
      const close = html.indexOf(char, at + 1);
      if (close < 0) return -1;
      at = close;
    }
  }
  return -1;
}

/**
 * Splits server HTML in one pass: every character is looked at a bounded number of times, so a
 * malformed article (a run of `<a` without `>`) costs no more than a well-formed one.
 */
function* tokensOf(html: string): Generator<Token> {
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      yield { kind: 'text', text: html.slice(at) };
      return;
    }
    if (open > at) yield { kind: 'text', text: html.slice(at, open) };
    at = open;
    if (html.startsWith('<!--', at) || html.startsWith('<![CDATA[', at)) {
      const comment = html.startsWith('<!--', at);
      const close = html.indexOf(comment ? '-->' : ']]>', at + (comment ? 4 : 9));
      // An unclosed comment hides the rest, as it would in a browser.
      if (close < 0) return;
      at = close + 3;
      continue;
    }
    if (html[at + 1] === '!' || html[at + 1] === '?') {
      const close = html.indexOf('>', at + 2);
      if (close < 0) return;
      at = close + 1;
      continue;
    }
    const closing = html[at + 1] === '/';
    TAG_NAME.lastIndex = at + (closing ? 2 : 1);
    const name = TAG_NAME.exec(html);
    if (!name) {
      // A `<` that opens no tag is a character of the text.
      yield { kind: 'text', text: closing ? '</' : '<' };
      at += closing ? 2 : 1;
      continue;
    }
    const attributesFrom = TAG_NAME.lastIndex;
    const end = tagEnd(html, attributesFrom);
    if (end < 0) {
      // A tag that never ends: the rest is shown as text, read once.
      yield { kind: 'text', text: html.slice(at) };
      return;
    }
    const source = html.slice(attributesFrom, end - 1);
    yield {
      kind: 'tag',
      name: name[0].toLowerCase(),
      closing,
      selfClosing: source.trimEnd().endsWith('/'),
      source,
    };
    at = end;
  }
}

/** Reads server HTML into the safe tree; never throws. */
export function sanitizeHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: 'div', children: [] };
  const stack: OpenElement[] = [{ tag: '#root', node: root }];
  let dropping: string | undefined;
  let dropDepth = 0;
  const top = () => stack[stack.length - 1].node;
  const pushText = (text: string) => {
    const children = top().children;
    const last = children[children.length - 1];
    const decoded = decodeEntities(text);
    if (last?.kind === 'text') last.text += decoded;
    else children.push({ kind: 'text', text: decoded });
  };

  for (const token of tokensOf(html)) {
    if (token.kind === 'text') {
      if (!dropping) pushText(token.text);
      continue;
    }
    const { name: tagName, closing, selfClosing } = token;
    if (dropping) {
      if (tagName === dropping) {
        if (closing) dropDepth -= 1;
        else if (!selfClosing) dropDepth += 1;
        if (dropDepth === 0) dropping = undefined;
      }
      continue;
    }
    if (DROPPED.has(tagName)) {
      if (!closing && !selfClosing && !VOID.has(tagName)) {
        dropping = tagName;
        dropDepth = 1;
      }
      continue;
    }
    if (closing) {
      let at = stack.length - 1;
      while (at > 0 && stack[at].tag !== tagName) at -= 1;
      if (at > 0) stack.length = at;
      continue;
    }
    const attributes = attributesOf(token.source);
    if (tagName === 'br') {
      top().children.push({ kind: 'break' });
      continue;
    }
    if (tagName === 'hr') {
      top().children.push({ kind: 'rule' });
      continue;
    }
    if (tagName === 'img') {
      const src = safeWebAddress(attributes.src);
      if (src) top().children.push({ kind: 'image', src });
      continue;
    }
    if (VOID.has(tagName)) continue;
    const tag = safeTagOf(tagName);
    const node: HtmlNode & { kind: 'element' } = { kind: 'element', tag, children: [] };
    if (tag === 'a') {
      const href = safeWebAddress(attributes.href);
      if (href) node.href = href;
    }
    top().children.push(node);
    if (!selfClosing && stack.length <= MAX_DEPTH) stack.push({ tag: tagName, node });
  }
  return root.children;
}

/** The plain text of a tree, for tests and for lists that show a summary. */
export function textOf(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.kind === 'break') return '\n';
      if (node.kind === 'element') return textOf(node.children);
      return '';
    })
    .join('');
}
