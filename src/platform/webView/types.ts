import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view loads: an address and, for the service's own pages, request headers. */
export interface WebViewSource {
  uri: string;
  /**
   * Sent with the page request only. The caller decides which hosts may receive them; the web
   * view never adds any of its own.
   */
  headers?: Readonly<Record<string, string>>;
}

/** A text the page posted, with the address the page was showing when it posted it. */
export interface WebViewMessage {
  data: string;
  url: string;
}

export interface WebViewNavigation {
  url: string;
}

export interface WebViewError {
  url: string;
  description: string;
}

/** What a screen can ask of a shown page. */
export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  /** Runs a script in the page (in the page's own context, never in the app's). */
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Runs in the page before its own content. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs in the page after every load. */
  injectedJavaScript?: string;
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onError?: (error: WebViewError) => void;
  /** Device web views only: allow the page to read local files. */
  allowFileAccess?: boolean;
  /** Device web views only: show the platform's own progress indicator while loading. */
  startInLoadingState?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
