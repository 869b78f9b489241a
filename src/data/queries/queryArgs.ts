/**
 * Ids, sections and codes arrive as numbers or as their decimal texts (route parameters, server
 * codes); both mean the same whole number. Anything else counts as empty.
 */
export function asWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** True for an id that is absent, null, not a whole number, or 0. */
export function isEmptyOrZero(value: unknown): boolean {
  const id = asWholeNumber(value);
  return id === null || id === 0;
}
