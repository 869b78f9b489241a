/**
 * Opening an address outside the app: the browser, the dialler, the mail app or the app's own
 * link handling. Addresses come from the server, so only a few schemes are ever handed over.
 */
export interface LinkOpener {
  /** Hands an already checked address to the system. */
  open(address: string): Promise<void>;
}
