import { createElement, forwardRef } from 'react';
import { View } from 'react-native';
import { switchableWebView } from './switchable';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';
export type { WebViewComponent } from './switchable';
export { BRIDGE_CHANNEL } from './pageBridge';

/**
 * On a device this seam is the platform web view (`react-native-webview`), which this build does
 * not carry yet. Its props map one to one: `source` with `headers`, the two injected scripts,
 * `onMessage` from `nativeEvent.data` and `nativeEvent.url`, `onNavigationStateChange`,
 * `onLoad`, `onError`, and the handle's `reload`, `goBack` and `injectJavaScript`. Until it is
 * added the seam draws an empty area and loads nothing, so no page and no header leave the app.
 */
const UnavailableWebView = forwardRef<WebViewHandle, WebViewProps>(
  function UnavailableWebView(props, ref) {
    if (typeof ref === 'function') ref({ reload() {}, goBack() {}, injectJavaScript() {} });
    return createElement(View, { style: [{ flex: 1 }, props.style], testID: props.testID });
  },
);

export const { WebView, setWebViewImplementation } = switchableWebView(UnavailableWebView);
