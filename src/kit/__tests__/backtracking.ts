import { check } from 'recheck';

/**
 * What recheck's analysis of a pattern's backtracking says of it: "safe", or what a text can make
 * of it (the growth and recheck's attack string), or why it could not tell, which is no pass.
 */
export async function backtrackingOf(pattern: RegExp): Promise<string> {
  // Its pure JavaScript build, so the answer does not depend on which optional binary installed
  // or on a Java runtime; it runs in this thread, and `timeout` bounds each pattern.
  process.env.RECHECK_BACKEND = 'pure';
  const found = await check(pattern.source, pattern.flags, { timeout: 10_000 });
  if (found.status === 'safe') return 'safe';
  if (found.status === 'vulnerable') {
    return `${found.complexity.summary}, attack: ${found.attack.pattern}`;
  }
  const { error } = found;
  return `unknown: ${'message' in error ? `${error.kind}: ${error.message}` : error.kind}`;
}
