/*
 * Feeds sanitizeHtml many kinds of markup and checks the tree it returns, without drawing it.
 * textOf gives the text that is left, addresses the link and picture targets that survived, and
 * tagsOf and depthOf the shape of the tree. The first group covers what is kept and what is
 * dropped. The second repeats broken or deeply nested fragments thousands of times and checks that
 * the surrounding text still comes out as expected.
 */
import { sanitizeHtml, textOf, type HtmlNode } from '../html/sanitizeHtml';

/** Every link address and picture source left in a tree. */
function addresses(nodes: readonly HtmlNode[]): string[] {
  // An element's own address comes before those of its children, so the result follows the order
  // of the document.
  return nodes.flatMap((node) => {
    if (node.kind === 'image') return [node.src];
    // A link without an href adds nothing itself, but its children are still searched, so a
    // picture inside it is found.
    if (node.kind === 'element')
      return [...(node.href ? [node.href] : []), ...addresses(node.children)];
    return [];
  });
}

describe('server HTML is kept to text, pictures and links', () => {
  test.each([
    ['a script element', '<p>خبر</p><script>alert(1)</script>', 'خبر', []],
    ['a script in capitals with attributes', '<SCRIPT type="x">steal()</SCRIPT>متن', 'متن', []],
    ['a style element', '<style>body{display:none}</style>متن', 'متن', []],
    ['a frame', '<iframe src="https://evil.example/"></iframe>متن', 'متن', []],
    ['an object and an embed', '<object data="x.swf"><embed src="y"></object>متن', 'متن', []],
    ['a nested script in a frame', '<iframe><script>x()</script></iframe>متن', 'متن', []],
    ['an svg with a handler', '<svg onload="alert(1)"><circle/></svg>متن', 'متن', []],
    [
      'a form with a button',
      '<form action="https://x"><button>بفرست</button></form>متن',
      'متن',
      [],
    ],
    [
      'a picture with a handler',
      '<img src="https://s.ir/a.png" onerror="alert(1)">',
      '',
      ['https://s.ir/a.png'],
    ],
    ['a picture of a script address', '<img src="javascript:alert(1)">', '', []],
    ['a picture of a data address', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '', []],
    ['a script link', '<a href="javascript:alert(1)">لینک</a>', 'لینک', []],
    [
      'a script link in mixed case with blanks',
      '<a href="  JaVaScRiPt:alert(1)">لینک</a>',
      'لینک',
      [],
    ],
    [
      'a script link written with entities',
      '<a href="&#106;avascript:alert(1)">لینک</a>',
      'لینک',
      [],
    ],
    ['a script link split by a tab', '<a href="java\tscript:alert(1)">لینک</a>', 'لینک', []],
    ['a file link', '<a href="file:///etc/passwd">لینک</a>', 'لینک', []],
    [
      'a web link with a handler',
      '<a href="https://s.ir/x" onclick="x()">لینک</a>',
      'لینک',
      ['https://s.ir/x'],
    ],
    ['a comment hiding a script', '<!-- <script>x()</script> -->متن', 'متن', []],
    ['an unclosed script swallowing the rest', '<p>خبر</p><script>x()', 'خبر', []],
    [
      'entities shown as their characters',
      '<p>&lt;script&gt; &amp; &#1587;</p>',
      '<script> & س',
      [],
    ],
  ])('%s', (_name, html, text, kept) => {
    const tree = sanitizeHtml(html);
    // Trimming leaves the comparison to the words: blanks around a dropped element do not count.
    expect(textOf(tree).trim()).toBe(text);
    expect(addresses(tree)).toEqual(kept);
    // Searches the whole serialized tree, so a handler name or an alert call kept in any field of
    // a node fails here, even where neither the text nor the addresses would show it.
    expect(JSON.stringify(tree)).not.toMatch(/alert|steal|onerror|onclick|onload/);
  });

  test('keeps paragraphs, emphasis, line breaks and lists', () => {
    const tree = sanitizeHtml('<p>یک<br><b>دو</b></p><ul><li>سه</li></ul>');
    expect(tree.map((node) => (node.kind === 'element' ? node.tag : node.kind))).toEqual([
      'p',
      'ul',
    ]);
    // The br becomes a newline, while nothing is put between the paragraph and the list, so the
    // last two words stand together.
    expect(textOf(tree)).toBe('یک\nدوسه');
  });

  // A missing field or a number in place of text must give an empty array instead of throwing.
  test.each([[null], [undefined], [''], [42]])('reads %p as nothing', (html) => {
    expect(sanitizeHtml(html)).toEqual([]);
  });

  // The sign is followed by a blank, so it opens no tag. The b element after it must still become
  // an element, not part of the text.
  test('reads a lone "<" as text and goes on with the markup after it', () => {
    const tree = sanitizeHtml('<p>۲ < ۳ و <b>پررنگ</b></p>');
    expect(textOf(tree)).toBe('۲ < ۳ و پررنگ');
    expect(JSON.stringify(tree)).toContain('"tag":"b"');
  });
});

/** Every element tag in a tree, depth first. */
function tagsOf(nodes: readonly HtmlNode[]): string[] {
  return nodes.flatMap((node) =>
    node.kind === 'element' ? [node.tag, ...tagsOf(node.children)] : [],
  );
}

/**
 * Counts nested elements only: a tree of plain text gives 0, and a b inside a p gives 2.
 */
function depthOf(nodes: readonly HtmlNode[]): number {
  let deepest = 0;
  for (const node of nodes)
    if (node.kind === 'element') deepest = Math.max(deepest, 1 + depthOf(node.children));
  return deepest;
}

describe('a malformed article of 20,000 characters is read whole and runs nothing', () => {
  const lead = 'خبر ';
  // Each count brings the run to about 20,000 characters: 3,334 pieces of 6 make 20,004, and 2,858
  // pieces of 7 make 20,006. The last column builds the expected text: unended tags and lone signs
  // stay as text after the lead, while comments of each form vanish and leave the lead alone.
  test.each([
    ['"<a" without an end', '<a', 10_000, (run: string) => lead + run],
    ['"<a b" without an end', '<a b', 5_000, (run: string) => lead + run],
    ['an unclosed quote', '<a x="', 3_334, (run: string) => lead + run],
    ['"</" without a name', '</', 10_000, (run: string) => lead + run],
    ['lone "<"', '< ', 10_000, (run: string) => lead + run],
    ['unclosed comments', '<!--', 5_000, () => lead],
    ['closed comments', '<!---->', 2_858, () => lead],
    ['bogus comments without an end', '<!x', 6_667, () => lead],
  ])('%s', (_name, piece, times, expected) => {
    const run = piece.repeat(times);
    const tree = sanitizeHtml(lead + run);
    expect(textOf(tree)).toBe(expected(run));
    expect(addresses(tree)).toEqual([]);
  });

  test('markup before an unended tag is read as markup, a script in it dropped', () => {
    // No tag in this run of 18,000 characters is ever closed, so all of it must come back as text
    // after the bold word.
    const run = '<a'.repeat(9_000);
    const tree = sanitizeHtml('<b>پررنگ</b><script>x()</script>' + run);
    expect(textOf(tree)).toBe('پررنگ' + run);
    expect(tagsOf(tree)).toEqual(['b']);
    expect(JSON.stringify(tree)).not.toContain('x()');
  });

  test('deep nesting is cut short and closing tags that match nothing are ignored', () => {
    // The 5,000 closing i tags match no open element. They must not close the b elements, whose
    // own closing tags follow.
    const html = '<b>'.repeat(5_000) + 'ته' + '</i>'.repeat(5_000) + '</b>'.repeat(5_000);
    const tree = sanitizeHtml(html + '<p>بعد</p>');
    expect(textOf(tree)).toBe('تهبعد');
    // Uncut, the tree would be 5,000 levels deep, and code that walks it by recursion, as depthOf
    // does, would go as deep.
    expect(depthOf(tree)).toBeLessThanOrEqual(65);
    // tagsOf lists parents before children, so the last entry is the element opened last: the
    // paragraph after the pile is still read as markup.
    expect(tagsOf(tree).at(-1)).toBe('p');
  });
});
