import { backtrackingOf } from '../../kit/__tests__/backtracking';
import { linkPatterns } from '../messageLinks';

test.each(linkPatterns)('%s backtracks no more than the text is long', async (pattern) => {
  expect(await backtrackingOf(pattern)).toBe('safe');
});
