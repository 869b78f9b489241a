/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const bin = path.join(root, 'node_modules/.bin/depcruise');
const eslintBin = path.join(root, 'node_modules/.bin/eslint');

/**
 * Runs dependency-cruiser on the `src` folder under `cwd`. It exits non-zero when a rule of error
 * severity is broken, which makes `execFileSync` throw, so a refusal arrives through the catch. A
 * command that failed without printing also gives `ok: false`, so callers look for rule names in
 * `output` as well.
 */
function cruise(cwd: string): { ok: boolean; output: string } {
  try {
    // The config path is absolute while `src` is relative: the fixture's tree is judged by the
    // project's own rules.
    const output = execFileSync(
      bin,
      ['src', '--config', path.join(root, '.dependency-cruiser.cjs')],
      {
        cwd,
        encoding: 'utf8',
        stdio: 'pipe',
      },
    );
    return { ok: true, output };
  } catch (error) {
    const failure = error as { stdout?: string };
    return { ok: false, output: failure.stdout ?? '' };
  }
}

describe('layer rules', () => {
  it('refuse a feature folder importing another feature folder', () => {
    const result = cruise(path.join(root, 'tools/layerFixture'));
    expect(result.ok).toBe(false);
    expect(result.output).toContain('features-apart');
    expect(result.output).toContain('src/dashboard/crossing.ts');
  });
});

describe('fences of the fixture', () => {
  // Filled once before the tests and read only inside them; the rows of `it.each` are built
  // earlier, while this is still empty.
  let violations: string[] = [];

  beforeAll(() => {
    // The split looks ahead for a line starting with "error", so the continuation lines of a cycle
    // stay in the entry of their violation.
    const result = cruise(path.join(root, 'tools/layerFixture'));
    // One line per violation: "error <rule>: <from> → …".
    violations = result.output.split(/\n(?=\s*error )/).map((entry) => entry.trim());
  });

  // Matches the importing file only, since the entry must start with rule and source;
  // `src/kit/loopA.ts` counts as a hit when the cycle is reported from that file.
  const hits = (rule: string, file: string) =>
    violations.some((entry) => entry.startsWith(`error ${rule}: ${file}`));

  // Each row pairs a file that breaks the rule with a neighbour that must stay legal, so a rule
  // that refuses too much fails as well as one that refuses nothing.
  it.each([
    ['no-cycles', 'src/kit/loopA.ts', 'src/data/appVariable/AppVariable.ts'],
    ['shell-on-top', 'src/records/shellReach.ts', 'src/records/routeNames.ts'],
    ['shell-on-top', 'src/push/shellReach.ts', 'src/push/openRoute.ts'],
    ['shared-below-features', 'src/help/featureReach.ts', 'src/push/openRoute.ts'],
    ['kit-below-screens', 'src/kit/routeReach.ts', 'src/kit/kitTitle.ts'],
    ['services-without-screens', 'src/data/helpReach.ts', 'src/data/recordTitle.ts'],
    ['shell-reaches-features-through-route-maps', 'src/app/eagerScreen.ts', 'src/app/screens.ts'],
    ['device-libraries-in-platform', 'src/profile/storeDirect.ts', 'src/platform/keyValue.ts'],
  ])('%s refuses %s and lets %s pass', (rule, refused, allowed) => {
    expect(hits(rule, refused)).toBe(true);
    // Searches whole entries for any rule, so the allowed file may not appear even as the target
    // of a violation or as a step in a cycle.
    expect(violations.some((entry) => entry.includes(allowed))).toBe(false);
  });
});

/** The rules ESLint reports for `code` as if it were the file at `file`. */
function lint(file: string, code: string): string[] {
  let output: string;
  try {
    output = execFileSync(
      eslintBin,
      ['--stdin', '--stdin-filename', file, '--format', 'json', '--rule', 'prettier/prettier: off'],
      { cwd: root, input: code, encoding: 'utf8', stdio: 'pipe' },
    );
  } catch (error) {
    // ESLint exits non-zero when it finds errors but still prints its JSON. With no output the
    // fallback is an empty list, so reading `report.messages` below throws and the test fails
    // instead of passing as clean.
    output = (error as { stdout?: string }).stdout ?? '[]';
  }
  const [report] = JSON.parse(output) as Array<{ messages: Array<{ ruleId: string | null }> }>;
  // A message without a rule, such as a parse error, has a null `ruleId`; as the string 'null' it
  // can still go through `startsWith`.
  return report.messages.map((message) => String(message.ruleId));
}

const RAW_TEXT = "import { Text } from 'react-native';\nexport const T = Text;\n";
const RAW_IMAGE = "import { Image, View } from 'react-native';\nexport const I = [Image, View];\n";
const TYPE_ONLY = "import type { TextInput } from 'react-native';\nexport type F = TextInput;\n";
const WINDOW = 'export const width = window.innerWidth;\n';

describe('ESLint fences', () => {
  it.each([
    ['raw Text in a feature', 'src/dashboard/Tile.tsx', RAW_TEXT, 'no-restricted-imports'],
    ['raw Image in the shell', 'src/app/Splash2.tsx', RAW_IMAGE, 'no-restricted-imports'],
    ['raw Text in the kit', 'src/kit/TextComponent2.tsx', RAW_TEXT, null],
    ['the type of a raw input', 'src/settings/Form.tsx', TYPE_ONLY, null],
    ['window in a feature', 'src/profile/size.ts', WINDOW, 'no-restricted-globals'],
    ['window in a seam', 'src/platform/device/size.ts', WINDOW, null],
  ])('%s', (_name, file, code, rule) => {
    const rules = lint(file, code);
    // A null `rule` means that no `no-restricted` rule may report; reports from other rules are
    // ignored, as the snippets are not written to satisfy them.
    if (rule) expect(rules).toContain(rule);
    else expect(rules.filter((id) => id.startsWith('no-restricted'))).toEqual([]);
  });
});
