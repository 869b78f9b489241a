import { backtrackingOf } from '../../kit/__tests__/backtracking';
import { patternName, patternsRunOn } from '../../kit/__tests__/patternsRunOn';
import { htmlPatterns, sanitizeHtml } from '../html/sanitizeHtml';

test('the list holds every pattern an article is read with, and only those', () => {
  // Every kind of piece: tags of each quoting, entities in text and in attributes, a link and
  // a picture whose addresses are cleaned, a dropped element, a comment.
  const article =
    '<div class="x" data-a=\'1\' hidden><p>خبر &amp; &#1587; &zwnj;</p>' +
    '<a href=" https://madrese.ir/a?b=1&amp;c=2\n">لینک</a><img src=https://madrese.ir/p.png>' +
    '<script>x()</script><!-- یادداشت --><br/></div>';
  expect(patternsRunOn(() => sanitizeHtml(article))).toEqual(
    new Set(htmlPatterns.map(patternName)),
  );
});

test.each(htmlPatterns)('%s backtracks no more than the text is long', async (pattern) => {
  expect(await backtrackingOf(pattern)).toBe('safe');
});
