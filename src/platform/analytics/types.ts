/** One screen view as the analytics service records it. */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  /** Resolves once the collector has taken the view; rejects when it could not be sent. */
  logScreenView(view: ScreenView): Promise<void>;
}
