import { sanitizeHtml, textOf, type HtmlNode } from '../html/sanitizeHtml';

/** Every link address and picture source left in a tree. */
function addresses(nodes: readonly HtmlNode[]): string[] {
  return nodes.flatMap((node) => {
    if (node.kind === 'image') return [node.src];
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
    expect(textOf(tree).trim()).toBe(text);
    expect(addresses(tree)).toEqual(kept);
    expect(JSON.stringify(tree)).not.toMatch(/alert|steal|onerror|onclick|onload/);
  });

  test('keeps paragraphs, emphasis, line breaks and lists', () => {
    const tree = sanitizeHtml('<p>یک<br><b>دو</b></p><ul><li>سه</li></ul>');
    expect(tree.map((node) => (node.kind === 'element' ? node.tag : node.kind))).toEqual([
      'p',
      'ul',
    ]);
    expect(textOf(tree)).toBe('یک\nدوسه');
  });

  test.each([[null], [undefined], [''], [42]])('reads %p as nothing', (html) => {
    expect(sanitizeHtml(html)).toEqual([]);
  });
});
