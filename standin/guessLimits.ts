/**
 * Limits on guessing secrets: wrong passwords, share codes and message passwords, and requests
 * for sign-in codes (each of which allows more guesses), counted per number and per address.
 */

/** Wrong tries per mobile number (or account), and per address, within the window. */
export const GUESS_LIMITS = Object.freeze({ perNumber: 5, perAddress: 20, windowMs: 15 * 60_000 });

export const LOCKED_TEXT =
  'تعداد تلاش‌های نادرست بیش از حد مجاز شد؛ لطفاً چند دقیقه دیگر دوباره تلاش کنید.';

type Counts = Map<string, { count: number; since: number }>;

/** Every limit's counts by the limit's name; part of a stand-in's state, so tests can empty it. */
export type GuessCounts = Map<string, Counts>;

/**
 * Counts events per key within a window from the first; a key at its limit waits until it ends.
 * The counts are kept in `all` under `name`.
 */
export function windowCounter(all: GuessCounts, name: string, limit: number, windowMs: number) {
  const counts = (): Counts => {
    let named = all.get(name);
    if (!named) all.set(name, (named = new Map()));
    return named;
  };
  const current = (key: string) => {
    const entry = counts().get(key);
    if (entry && Date.now() - entry.since > windowMs) counts().delete(key);
    return counts().get(key);
  };
  return {
    isLocked: (key: string) => (current(key)?.count ?? 0) >= limit,
    /** How long until the key may go on; 0 when it may now. */
    waitMs(key: string): number {
      const entry = current(key);
      return entry && entry.count >= limit ? entry.since + windowMs - Date.now() : 0;
    },
    count(key: string) {
      const entry = current(key);
      if (entry) entry.count += 1;
      else counts().set(key, { count: 1, since: Date.now() });
    },
    clear: (key: string) => counts().delete(key),
  };
}

export type WindowCounter = ReturnType<typeof windowCounter>;

/** One limit counted per number (or account) and per address, under one name. */
export function limitCounters(
  all: GuessCounts,
  name: string,
  limits: { perNumber: number; perAddress: number; windowMs: number },
) {
  return {
    byNumber: windowCounter(all, `${name} by number`, limits.perNumber, limits.windowMs),
    byAddress: windowCounter(all, `${name} by address`, limits.perAddress, limits.windowMs),
  };
}
