/**
 * The local data's debug log. Messages name what failed, never a stored value: a parse error's
 * text can quote the stored JSON, so only the error's kind is written.
 */
export function debugLog(message: string, error?: unknown): void {
  if (!__DEV__) return;
  const kind = error instanceof Error ? ` (${error.name})` : '';
  console.warn(`[data] ${message}${kind}`);
}
