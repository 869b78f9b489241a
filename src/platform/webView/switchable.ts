import { createElement, forwardRef, type ComponentType, type RefAttributes } from 'react';
import type { WebViewHandle, WebViewProps } from './types';

export type WebViewComponent = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

/** The seam's component, drawn by whichever implementation is installed. */
export function switchableWebView(initial: WebViewComponent) {
  let current = initial;
  const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
    return createElement(current, { ...props, ref });
  });
  /** Replaces the implementation; returns a function that puts the previous one back. */
  function setWebViewImplementation(next: WebViewComponent): () => void {
    const previous = current;
    current = next;
    return () => {
      current = previous;
    };
  }
  return { WebView, setWebViewImplementation };
}
