import { backtrackingOf } from '../../kit/__tests__/backtracking';
import { htmlPatterns, sanitizeHtml } from '../html/sanitizeHtml';

/** Every pattern that runs while `html` is read: each search, test and replacement goes by exec. */
function patternsRunOn(html: string): Set<RegExp> {
  const { exec } = RegExp.prototype;
  const ran = new Set<RegExp>();
  RegExp.prototype.exec = function (this: RegExp, input: string) {
    ran.add(this);
    return exec.call(this, input);
  };
  try {
    sanitizeHtml(html);
  } finally {
    RegExp.prototype.exec = exec;
  }
  return ran;
}

test('the list holds every pattern an article is read with, and only those', () => {
  // Every kind of piece: tags of each quoting, entities in text and in attributes, a link and
  // a picture whose addresses are cleaned, a dropped element, a comment.
  const article =
    '<div class="x" data-a=\'1\' hidden><p>خبر &amp; &#1587; &zwnj;</p>' +
    '<a href=" https://madrese.ir/a?b=1&amp;c=2\n">لینک</a><img src=https://madrese.ir/p.png>' +
    '<script>x()</script><!-- یادداشت --><br/></div>';
  expect(patternsRunOn(article)).toEqual(new Set(htmlPatterns));
});

test.each(htmlPatterns)('%s backtracks no more than the text is long', async (pattern) => {
  expect(await backtrackingOf(pattern)).toBe('safe');
});
