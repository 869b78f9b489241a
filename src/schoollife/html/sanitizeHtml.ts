import { openableAddress } from '../../platform/linking';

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

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, body: string) => {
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

function attributesOf(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (let match = pattern.exec(source); match; match = pattern.exec(source)) {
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

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<[!?][^>]*>?|<\/?([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|[^<]+|</;

/** Reads server HTML into the safe tree; never throws. */
export function sanitizeHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: 'div', children: [] };
  const stack: OpenElement[] = [{ tag: '#root', node: root }];
  let dropping: string | undefined;
  let dropDepth = 0;
  let rest = html;
  const top = () => stack[stack.length - 1].node;

  while (rest.length > 0) {
    const match = TOKEN.exec(rest);
    if (!match || match.index !== 0) {
      // Unreadable input: the rest is shown as text.
      if (!dropping) top().children.push({ kind: 'text', text: decodeEntities(rest) });
      break;
    }
    const token = match[0];
    rest = rest.slice(token.length);
    const tagName = match[1]?.toLowerCase();
    if (token.startsWith('<!') || token.startsWith('<?')) continue;
    if (tagName === undefined) {
      if (!dropping) top().children.push({ kind: 'text', text: decodeEntities(token) });
      continue;
    }
    const closing = token[1] === '/';
    const selfClosing = /\/\s*>$/.test(token);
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
      const at = stack.map((open) => open.tag).lastIndexOf(tagName);
      if (at > 0) stack.length = at;
      continue;
    }
    const attributes = attributesOf(match[2] ?? '');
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
    if (!selfClosing) stack.push({ tag: tagName, node });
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
