import { backtrackingOf } from '../../kit/__tests__/backtracking';
import { activeMatchers, findLinks, linkPatterns } from '../links';

const named = ({ source, flags }: RegExp) => `/${source}/${flags.replace('g', '')}`;

/** Every pattern that runs while the links of `text` are found: each search goes by exec. */
function patternsRunOn(text: string): Set<string> {
  const { exec } = RegExp.prototype;
  const ran = new Set<string>();
  RegExp.prototype.exec = function (this: RegExp, input: string) {
    ran.add(named(this));
    return exec.call(this, input);
  };
  try {
    findLinks(text, activeMatchers({ hashtag: true, mention: true }));
  } finally {
    RegExp.prototype.exec = exec;
  }
  return ran;
}

test('the list holds every pattern a message is read with, and only those', () => {
  // Every kind of link, a refused one, and an address that runs on to a break.
  const message =
    'سلام @sara #کتاب https://madrese.ir/a\u200C b.ir:80/x، info@school.ir و Https://مدرسه.ایران ' +
    'kav\u200Blendo.ir تلفن 88123456 یا +98 912 345 6789 www.kavlendo.ir؟';
  expect(patternsRunOn(message)).toEqual(new Set(linkPatterns.map(named)));
});

test.each(linkPatterns)('%s backtracks no more than the text is long', async (pattern) => {
  expect(await backtrackingOf(pattern)).toBe('safe');
});
