/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const jestBin = path.join(root, 'node_modules/.bin/jest');

interface Outcome {
  status: string;
  failureMessages: string[];
}

/** Runs the fixture under the project's own jest setup and gives each test's outcome by title. */
function runFixture(): Map<string, Outcome> {
  const folder = mkdtempSync(path.join(tmpdir(), 'quiet-console-'));
  const report = path.join(folder, 'report.json');
  try {
    // The ignore pattern given here takes the place of the config's own list, so only
    // `node_modules` is skipped. Results go to a file, which keeps them apart from whatever the
    // run prints.
    execFileSync(
      jestBin,
      [
        '--config',
        path.join(root, 'jest.config.js'),
        '--testPathIgnorePatterns',
        '/node_modules/',
        '--json',
        '--outputFile',
        report,
        'tools/consoleFixture/',
      ],
      { cwd: root, stdio: 'pipe' },
    );
  } catch {
    // The fixture fails on purpose; its report says how.
  }
  // If the run ended before writing a report, this read throws and `beforeAll` fails, so the
  // swallowed error above cannot hide a broken run.
  const parsed = JSON.parse(readFileSync(report, 'utf8')) as {
    testResults: { assertionResults: (Outcome & { title: string })[] }[];
  };
  rmSync(folder, { recursive: true, force: true });
  // Keyed by title alone: fixture titles must be unique, as a repeated one would replace the
  // earlier outcome.
  return new Map(
    parsed.testResults.flatMap((file) => file.assertionResults.map((r) => [r.title, r])),
  );
}

describe('the console during a test', () => {
  let outcomes: Map<string, Outcome>;
  // A whole second Jest run happens here, hence a limit of 60 seconds instead of the default five.
  beforeAll(() => {
    outcomes = runFixture();
  }, 60000);

  it.each([
    ['writes to console.error unexpectedly', 'failed', 'console.error()'],
    ['writes to console.warn unexpectedly', 'failed', 'console.warn()'],
    ['declares the error it provokes', 'passed', ''],
    ['declares the warning it provokes', 'passed', ''],
    ['is silent', 'passed', ''],
  ])('a test that %s has %s', (title, status, named) => {
    // A title absent from the fixture gives undefined, which fails the status check; rename tests
    // in both places together.
    const outcome = outcomes.get(title);
    expect(outcome?.status).toBe(status);
    // Passing rows carry an empty string, so only the failing ones check which console method the
    // message names.
    if (named) expect(outcome?.failureMessages.join('\n')).toContain(named);
  });
});
