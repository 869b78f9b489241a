import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { INKED } from '../inkRanges';

const root = path.resolve(__dirname, '../../../..');

test('the characters a link may hold are what the link’s fonts ink, in every weight', () => {
  // The generator reads the font files afresh (HarfBuzz runs as an ES module, out of jest).
  const printed = execFileSync(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'scripts/make-link-ink.ts'), '--print'],
    { encoding: 'utf8', cwd: root },
  );
  expect(INKED).toEqual(JSON.parse(printed));
});
