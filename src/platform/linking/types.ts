/**
 * Opening an address outside the app: the browser, the dialler, the mail app or the app's own
 * link handling. Addresses come from the server, so only a few schemes are ever handed over.
 */
export interface LinkOpener {
  /** Hands an already checked address to the system. */
  open(address: string): Promise<void>;
}

export type IncomingLinkListener = (address: string) => void;

/** Links of the app's own scheme that reach the running app (the payment gateway's return). */
export interface IncomingLinks {
  /** Calls the listener with every address that arrives; returns the unsubscribe. */
  subscribe(listener: IncomingLinkListener): () => void;
  /**
   * Hands a link that landed in this window to another window of the app that waits for one.
   * Answers whether one took it; on a phone the system delivers links itself, so never.
   */
  handOn(address: string): Promise<boolean>;
  /** Closes this window after its link was taken elsewhere; nothing on a phone. */
  closeWindow(): void;
  /** The address the app was started at, in a browser; none on a phone. */
  launchAddress(): string | undefined;
}
