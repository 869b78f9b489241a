export interface ShareContent {
  title?: string;
  message: string;
  /** The address being shared; the message usually ends with it too. */
  url?: string;
}

/** What became of a share: sent on, closed by the user, or copied because nothing can share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface Sharer {
  /** Rejects only when neither sharing nor copying is possible. */
  share(content: ShareContent): Promise<ShareOutcome>;
  copyText(text: string): Promise<void>;
}
