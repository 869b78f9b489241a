import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { setWebViewImplementation } from './index';
import type { WebViewHandle, WebViewProps } from './types';

/** One shown fake page: its latest props, what the screen asked of it, and ways to act as it. */
export interface FakePage {
  props: WebViewProps;
  reloads: number;
  backs: number;
  injected: string[];
  /** The page posts `data` while showing `url` (the loaded address by default). */
  message(data: string, url?: string): void;
  navigate(url: string): void;
  load(): void;
  fail(description?: string): void;
  mounted: boolean;
}

/** Installs a web view that loads nothing and lets a test play the page. */
export function installFakeWebView() {
  const pages: FakePage[] = [];
  const Fake = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
    const page = useRef<FakePage | null>(null);
    if (page.current === null) {
      const created: FakePage = {
        props,
        reloads: 0,
        backs: 0,
        injected: [],
        mounted: true,
        message: (data, url) =>
          created.props.onMessage?.({ data, url: url ?? created.props.source.uri }),
        navigate: (url) => created.props.onNavigationStateChange?.({ url }),
        load: () => created.props.onLoad?.(),
        fail: (description = 'failed') =>
          created.props.onError?.({ url: created.props.source.uri, description }),
      };
      page.current = created;
      pages.push(created);
    }
    page.current.props = props;
    useImperativeHandle(ref, () => ({
      reload: () => void (page.current!.reloads += 1),
      goBack: () => void (page.current!.backs += 1),
      injectJavaScript: (script: string) => void page.current!.injected.push(script),
    }));
    useEffect(
      () => () => {
        page.current!.mounted = false;
      },
      [],
    );
    return createElement(View, { testID: props.testID ?? 'fake-web-view' });
  });
  const restore = setWebViewImplementation(Fake);
  return {
    pages,
    /** The page shown last. */
    last: (): FakePage => {
      const page = pages[pages.length - 1];
      if (!page) throw new Error('no web view was shown');
      return page;
    },
    restore,
  };
}
