/*
 * Checks each pattern in `linkPatterns` for backtracking, after proving the list equal to what a
 * `findLinks` run uses, so an unlisted pattern that the message reaches fails here.
 */
import { backtrackingOf } from '../../../kit/__tests__/backtracking';
import { patternName, patternsRunOn } from '../../../kit/__tests__/patternsRunOn';
import { activeMatchers, findLinks, linkPatterns } from '..';

test('the list holds every pattern a message is read with, and only those', () => {
  // Every kind of link, the tags among them, and words that are none.
  const message =
    'سلام @sara #کتاب https://madrese.ir/a\u200C b.ir:80/x، info@school.ir و Https://مدرسه.ایران ' +
    'kav\u200Blendo.ir تلفن 88123456 یا +98 912 345 6789 www.kavlendo.ir؟';
  // Equality cuts both ways: a listed pattern that this message never runs fails too, so a new one
  // may need its own words above.
  expect(
    patternsRunOn(() => findLinks(message, activeMatchers({ hashtag: true, mention: true }))),
  ).toEqual(new Set(linkPatterns.map(patternName)));
});

test.each(linkPatterns)('%s backtracks no more than the text is long', async (pattern) => {
  expect(await backtrackingOf(pattern)).toBe('safe');
});
