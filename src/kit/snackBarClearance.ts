/**
 * The room that snack bars leave at the bottom of the window for the bottom bar of the screen
 * shown (a footer of tabs), as snack bars stand above a tab bar: never over it, so presses on
 * the bar are never lost. Each holder gives its height; the tallest counts.
 */

const held = new Map<symbol, number>();
const listeners = new Set<() => void>();
let current = 0;

function publish(): void {
  const next = Math.max(0, ...held.values());
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Keeps `height` free below snack bars until the returned release is called. */
export function holdSnackBarClearance(height: number): () => void {
  const key = Symbol('clearance');
  held.set(key, Math.max(0, height));
  publish();
  return () => {
    held.delete(key);
    publish();
  };
}

/** The room now kept below snack bars, for the host that draws them. */
export function snackBarClearance(): number {
  return current;
}

export function subscribeSnackBarClearance(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
