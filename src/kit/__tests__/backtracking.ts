import { check } from 'recheck';

/**
 * How long recheck may spend on one pattern. Its analysis of our longest pattern takes about
 * 1.5 s on an idle machine and several times that while every core runs other suites; a check
 * cut short answers "unknown", which fails, so the limit stands far above either.
 */
const CHECK_LIMIT_MS = 60_000;

// The pure check holds this thread and answers before jest's timer can run, but one answered
// from another thread would be cut at jest's limit: that stays above the check's own, so a slow
// pattern reads as recheck's "unknown" in every file that checks patterns.
jest.setTimeout(CHECK_LIMIT_MS + 30_000);

/**
 * What recheck's analysis of a pattern's backtracking says of it: "safe", or what a text can make
 * of it (the growth and recheck's attack string), or why it could not tell, which is no pass.
 */
export async function backtrackingOf(pattern: RegExp): Promise<string> {
  // Its pure JavaScript build, so the answer does not depend on which optional binary installed
  // or on a Java runtime.
  process.env.RECHECK_BACKEND = 'pure';
  const found = await check(pattern.source, pattern.flags, { timeout: CHECK_LIMIT_MS });
  if (found.status === 'safe') return 'safe';
  if (found.status === 'vulnerable') {
    return `${found.complexity.summary}, attack: ${found.attack.pattern}`;
  }
  const { error } = found;
  return `unknown: ${'message' in error ? `${error.kind}: ${error.message}` : error.kind}`;
}
