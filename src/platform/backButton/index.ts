/**
 * The device's back button. A browser has none, so the app keeps the holders itself and the
 * Escape key of a light box presses it (`pressBack`), with the same order a device keeps: the
 * newest holder first, each answering whether it took the press.
 */
export type BackHandlerFn = () => boolean;

const holders: BackHandlerFn[] = [];

/** Takes the back button; the function returned gives it back. */
export function addBackListener(handler: BackHandlerFn): () => void {
  holders.push(handler);
  return () => {
    const at = holders.lastIndexOf(handler);
    if (at >= 0) holders.splice(at, 1);
  };
}

/** Presses back: true when a holder took the press, false when nobody did. */
export function pressBack(): boolean {
  for (const handler of [...holders].reverse()) {
    if (handler()) return true;
  }
  return false;
}
