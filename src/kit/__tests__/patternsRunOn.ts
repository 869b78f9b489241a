/** A pattern by its source and flags, less `g`, which a search may add to the pattern it runs. */
export const patternName = ({ source, flags }: RegExp): string =>
  `/${source}/${flags.replace('g', '')}`;

/**
 * The name of every pattern that runs while `run` does: searches, tests, matches and
 * replacements all go through `exec`, which is watched for the while.
 */
export function patternsRunOn(run: () => void): Set<string> {
  const { exec } = RegExp.prototype;
  const ran = new Set<string>();
  RegExp.prototype.exec = function (this: RegExp, input: string) {
    ran.add(patternName(this));
    return exec.call(this, input);
  };
  try {
    run();
  } finally {
    RegExp.prototype.exec = exec;
  }
  return ran;
}
