/**
 * The values every catalogue unit hands to the request core, and how they travel in a path.
 * One set of types and one encoder, so no unit can insert a value raw.
 */

/** An id as callers hold it: a number, its decimal text, or absent. */
export type Id = number | string | null | undefined;

/** The signed-in user's id as the caller holds it (the public identity before sign-in). */
export type UserId = number | string | null | undefined;

/** The user's token (or another service's token) as the caller holds it. */
export type Token = string | null | undefined;

/** A value as text; a missing one (absent or null) as nothing. */
export function plain(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A value placed in a path or a query, percent-encoded: whatever it holds ("/", "?", "&", "#",
 * spaces), it stays one segment or one query value and cannot add others or climb the path.
 */
export function pathValue(value: unknown): string {
  const text = plain(value);
  // Dots alone mean "here" and "up" to every address parser, even percent-encoded; no id or
  // value the app sends is only dots, so such a value goes as nothing.
  if (/^\.+$/.test(text)) return '';
  // A colon is plain data in a query or a later segment; dates keep their usual form.
  return encodeURIComponent(text).replace(/%3A/gi, ':');
}
