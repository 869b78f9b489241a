import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { BRIDGE_CHANNEL, bridgeScript, composeDocument, firstDocument } from './pageBridge';
import type { WebViewHandle, WebViewProps } from './types';

/**
 * A page with request headers is fetched by the app and shown from the reply in a sandboxed
 * frame (an iframe cannot send headers itself). Without the same-origin right the page runs in
 * an opaque origin: it can never read the app's storage, and its messages are only taken from
 * the frame's own window with the load's nonce. Since an opaque origin can only be posted to as
 * "*", the app posts into such a page only through the port its document handed over with its
 * nonce, and forgets that port as soon as the document reports that it is leaving. A page without
 * headers is framed directly, and its messages are only taken from the page's own origin.
 */

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';

interface Entry {
  url: string;
  /** `load` entries are documents fetched by the app; `push` entries the page's own history. */
  kind: 'load' | 'push';
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The port of a document the app wrote, with that document's nonce. */
interface Gate {
  port: MessagePort;
  nonce: string;
}

/** Earlier documents the frame's own history may bring back. */
const KEPT_NONCES = 32;

function newNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function hasHeaders(headers: WebViewProps['source']['headers']): boolean {
  return headers !== undefined && Object.keys(headers).length > 0;
}

export const BrowserWebView = forwardRef<WebViewHandle, WebViewProps>(
  function BrowserWebView(props, ref): ReactElement {
    const { source, style, testID } = props;
    const fetched = hasHeaders(source.headers);
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const history = useRef<Entry[]>([]);
    const nonce = useRef('');
    const pageOrigin = useRef<string | null>(originOf(source.uri));
    const aborter = useRef<AbortController | null>(null);
    const pendingLoad = useRef(false);
    const issued = useRef<string[]>([]);
    // Open from a document's report with its port until the frame begins to navigate away
    // (the document's own report) or a new document finishes loading in it.
    const gate = useRef<Gate | null>(null);
    const finishLoadRef = useRef<() => void>(() => undefined);
    // Each written document gets a frame of its own: a new frame adds nothing to the browser's
    // history, and the old one takes its history (a page a link led to included) with it.
    const [document, setDocument] = useState<{ html: string; frame: number } | null>(null);
    const [directUrl, setDirectUrl] = useState<string | null>(fetched ? null : source.uri);
    const headersKey = JSON.stringify(source.headers ?? {});

    const post = useCallback(
      (message: Record<string, unknown>) => {
        const target = frame.current?.contentWindow;
        if (!target) return;
        if (fetched) {
          const open = gate.current;
          if (open?.nonce !== nonce.current) return;
          open.port.postMessage({ ...message, channel: BRIDGE_CHANNEL, nonce: open.nonce });
        } else if (pageOrigin.current) {
          target.postMessage({ ...message, channel: BRIDGE_CHANNEL }, pageOrigin.current);
        }
      },
      [fetched],
    );

    const load = useCallback(async (url: string, mode: 'push' | 'replace') => {
      aborter.current?.abort();
      const controller = new AbortController();
      aborter.current = controller;
      latest.current.onLoadStart?.();
      try {
        const reply = await fetch(url, {
          headers: { ...latest.current.source.headers },
          credentials: 'omit',
          cache: 'no-store',
          // A redirect would carry the headers on to wherever it points.
          redirect: 'error',
          signal: controller.signal,
        });
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
        const html = await reply.text();
        if (controller.signal.aborted) return;
        const live = gate.current;
        gate.current = null;
        nonce.current = newNonce();
        issued.current = [...issued.current.slice(1 - KEPT_NONCES), nonce.current];
        pageOrigin.current = originOf(url);
        const entry: Entry = { url, kind: 'load' };
        if (mode === 'push') history.current.push(entry);
        else history.current[Math.max(history.current.length - 1, 0)] = entry;
        const scripts = [bridgeScript(nonce.current, window.location.origin, url)];
        const before = latest.current.injectedJavaScriptBeforeContentLoaded;
        if (before) scripts.push(before);
        const composed = composeDocument(html, url, scripts);
        pendingLoad.current = true;
        // The address is the page's from the moment its document is written, as a device web
        // view reports it when a load starts: a back pressed while the page is still loading
        // (its own load report can come much later) steps back from it.
        latest.current.onNavigationStateChange?.({ url });
        if (live) {
          // The page now shown is the app's own bridge: it writes the next document in place.
          live.port.postMessage({
            type: 'document',
            html: composed,
            channel: BRIDGE_CHANNEL,
            nonce: live.nonce,
          });
        } else {
          setDocument((shown) => ({
            html: firstDocument(composed),
            frame: (shown?.frame ?? 0) + 1,
          }));
        }
      } catch (failure) {
        if (controller.signal.aborted) return;
        latest.current.onError?.({
          url,
          description: failure instanceof Error ? failure.message : String(failure),
        });
      }
    }, []);

    useEffect(() => {
      history.current = [];
      pageOrigin.current = originOf(source.uri);
      if (fetched) {
        void load(source.uri, 'push');
      } else {
        history.current = [{ url: source.uri, kind: 'load' }];
        setDirectUrl(source.uri);
      }
      return () => aborter.current?.abort();
      // The headers are compared by value: a new object with the same headers is the same page.
    }, [source.uri, headersKey, fetched, load]);

    useEffect(() => {
      function onWindowMessage(event: MessageEvent) {
        const data: unknown = event.data;
        if (
          fetched &&
          event.origin === 'null' &&
          isBridgeMessage(data) &&
          data.type === 'leaving'
        ) {
          // Sent while the document unloads, when its window is no longer the frame's; only
          // the nonce of the document holding the port can close it.
          if (gate.current && data.nonce === gate.current.nonce) gate.current = null;
          return;
        }
        const target = frame.current?.contentWindow;
        if (!target || event.source !== target) return;
        if (fetched) {
          if (event.origin !== 'null' || !isBridgeMessage(data)) return;
          if (data.type === 'loaded') {
            if (issued.current.includes(String(data.nonce))) onReport(data, event.ports[0]);
            return;
          }
          if (data.nonce !== nonce.current) return;
        } else {
          if (event.origin !== pageOrigin.current) return;
          if (!isBridgeMessage(data)) return;
        }
        const url =
          typeof data.url === 'string' && originOf(data.url) === pageOrigin.current
            ? data.url
            : (history.current[history.current.length - 1]?.url ?? source.uri);
        const handlers = latest.current;
        switch (data.type) {
          case 'message':
            handlers.onMessage?.({ data: String(data.data ?? ''), url });
            break;
          case 'history':
            if (data.kind === 'push') history.current.push({ url, kind: 'push' });
            else if (history.current.length > 0) {
              history.current[history.current.length - 1] = {
                ...history.current[history.current.length - 1],
                url,
              };
            }
            handlers.onNavigationStateChange?.({ url });
            break;
          case 'navigate':
            if (fetched) void load(url, 'push');
            break;
          default:
            break;
        }
      }
      function onReport(data: BridgeMessage, port: MessagePort | undefined) {
        if (!port) return;
        const own = data.nonce === nonce.current;
        gate.current = { port, nonce: String(data.nonce) };
        if (own && pendingLoad.current) {
          finishLoadRef.current();
        } else if (!own || data.restored !== true) {
          // The frame's own history brought back a document the app wrote earlier (back from a
          // page a link led to): it gets the page the app shows now, with a fresh nonce.
          const top = history.current[history.current.length - 1];
          void load(top?.url ?? source.uri, 'replace');
        }
      }
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, [fetched, load, source.uri]);

    useImperativeHandle(
      ref,
      () => ({
        reload() {
          const top = history.current[history.current.length - 1];
          if (fetched) {
            void load(top?.url ?? source.uri, 'replace');
          } else if (frame.current) {
            latest.current.onLoadStart?.();
            frame.current.src = top?.url ?? source.uri;
          }
        },
        goBack() {
          if (!fetched) {
            post({ type: 'back' });
            return;
          }
          if (history.current.length < 2) return;
          const left = history.current.pop()!;
          const now = history.current[history.current.length - 1];
          if (left.kind === 'push') {
            post({ type: 'popstate', url: now.url });
            latest.current.onNavigationStateChange?.({ url: now.url });
          } else {
            void load(now.url, 'replace');
          }
        },
        injectJavaScript(script: string) {
          post({ type: 'inject', script });
        },
      }),
      [fetched, load, post, source.uri],
    );

    // The address was reported when the document was written; a framed page's address is only
    // known from what the page itself reports.
    const finishLoad = useCallback(() => {
      if (!pendingLoad.current) return;
      pendingLoad.current = false;
      const handlers = latest.current;
      handlers.onLoad?.();
      if (handlers.injectedJavaScript)
        post({ type: 'inject', script: handlers.injectedJavaScript });
    }, [post]);
    finishLoadRef.current = finishLoad;

    // A fetched page reports its own load (with its nonce and port) after the frame's; a framed
    // one only through the frame. A document that never reports, such as a page of another site
    // that a link took the frame to, is never posted to, and the next load writes a fresh frame.
    const onFrameLoad = useCallback(() => {
      if (fetched) {
        gate.current = null;
        return;
      }
      pendingLoad.current = true;
      finishLoad();
    }, [fetched, finishLoad]);

    const frameProps: Record<string, unknown> = {
      ref: frame,
      title: testID ?? 'web-view',
      'data-testid': testID,
      onLoad: onFrameLoad,
      style: {
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        backgroundColor: '#fff',
      },
      referrerPolicy: 'no-referrer',
    };
    if (fetched) {
      frameProps.sandbox = SANDBOX;
      if (document !== null) {
        frameProps.srcDoc = document.html;
        frameProps.key = document.frame;
      }
    } else if (directUrl !== null) {
      frameProps.src = directUrl;
    }
    return createElement(
      View,
      { style: [styles.fill, style] },
      fetched && document === null ? null : createElement('iframe', frameProps),
    );
  },
);

interface BridgeMessage {
  channel: string;
  type: string;
  nonce?: string;
  data?: unknown;
  url?: unknown;
  kind?: unknown;
  restored?: unknown;
}

function isBridgeMessage(value: unknown): value is BridgeMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as BridgeMessage).channel === BRIDGE_CHANNEL &&
    typeof (value as BridgeMessage).type === 'string'
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
