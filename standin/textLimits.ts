/**
 * The longest free texts the service keeps. A longer text is refused whole, never cut, so what
 * the sender reads back is what they wrote; the bound keeps any one account from filling the
 * service's memory.
 */
export const TEXT_LIMITS = Object.freeze({
  /** A message, a challenge entry, a daily report's note, a support request's fields. */
  text: 4000,
  /** A parent's reason for an absence. */
  comment: 1000,
  /** A device's push token. */
  token: 4096,
  /** A stored file's name, as file systems allow. */
  fileName: 255,
  /** The app's use report, as JSON text. */
  report: 16_384,
  /** A screen's name or class in a screen view, as the analytics service allows. */
  screenName: 100,
  /** A crash report, as JSON text. */
  crashReport: 200_000,
});

/** How many records of a kind the service keeps per account (or, for open routes, at all). */
export const KEPT_LIMITS = Object.freeze({
  /** Push tokens of one account: one per device it uses. */
  pushTokens: 10,
  /** Sign-on sessions of one account: one per device it signs on from. */
  ssoSessions: 10,
  /** Devices of the web's push service, and the topics all of them have joined together. */
  pushDevices: 1000,
  pushMemberships: 20_000,
  /** Headers of the last address lookups, which tests read back. */
  lookups: 20,
  /** The collector's latest screen views and crash reports. */
  screenViews: 1000,
  crashes: 100,
});

/** `list` without the oldest of the entries that `isOwn` picks beyond `most` of them. */
export function withLatestOwn<T>(list: T[], isOwn: (entry: T) => boolean, most: number): T[] {
  const own = list.filter(isOwn);
  const dropped = new Set(own.slice(0, Math.max(0, own.length - most)));
  return list.filter((entry) => !dropped.has(entry));
}

/** Adds `entry` to `list`, dropping the oldest entries beyond `most`. */
export function keepLatest<T>(list: T[], entry: T, most: number): void {
  list.push(entry);
  if (list.length > most) list.splice(0, list.length - most);
}

/** The refusal of a text over its bound, naming the bound. */
export function tooLongText(longest: number): string {
  return `متن بیش از ${longest} نویسه است؛ لطفاً آن را کوتاه‌تر کنید.`;
}

/** Whether a text is longer than `longest` characters (a character outside the BMP counts once). */
export function isTooLong(text: string, longest: number): boolean {
  // Counting code points walks the text; most texts are settled by their length alone.
  return text.length > longest && Array.from(text).length > longest;
}
