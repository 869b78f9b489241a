/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const bin = path.join(root, 'node_modules/.bin/depcruise');

function cruise(cwd: string): { ok: boolean; output: string } {
  try {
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
