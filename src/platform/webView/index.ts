import { BrowserWebView } from './browserWebView';
import { switchableWebView } from './switchable';

export type * from './types';
export type { WebViewComponent } from './switchable';
export { BRIDGE_CHANNEL } from './pageBridge';

/**
 * A web page shown inside a screen, with messages from the page and scripts into it. In a
 * browser it is a frame (see `browserWebView.ts`); on a device the platform's web view.
 */
export const { WebView, setWebViewImplementation } = switchableWebView(BrowserWebView);
