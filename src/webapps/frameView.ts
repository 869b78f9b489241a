/** What the web-view screen holds and what it draws of it. */
import type { OpeningAddress, WebAppConfig } from './webAppConfigs';

export interface FrameState {
  url: string | null;
  typed: string;
  connected: boolean;
  spinner: boolean;
  /** The permissions the screen waits for are given (or it waits for none). */
  gate: boolean;
  error?: string;
  isVpn?: boolean;
  /** The page failed to load while the device was online; cleared by a reload or a load. */
  loadFailed?: boolean;
}

/**
 * The state a screen opens in. In test mode (`test` given) it shows the test-mode address, and
 * never the opening's error.
 */
export function openingState(
  drawGate: boolean,
  opening: OpeningAddress,
  test: { address: string | null } | undefined,
  isVpn: boolean | undefined,
): FrameState {
  return {
    url: test ? test.address : opening.url,
    typed: '',
    connected: true,
    spinner: opening.error === undefined,
    gate: !drawGate,
    error: test ? undefined : opening.error,
    isVpn,
  };
}

export interface FrameView {
  /** An empty screen until the permissions are given. */
  gated: boolean;
  /** The error view with its support ticket, the page, or neither (no address yet). */
  body: 'error' | 'page' | 'none';
  spinner: boolean;
  openInBrowser: boolean;
  offline: boolean;
  /** The load-failure view (text, retry, back arrow) over the page. */
  failure: boolean;
}

export function frameView(
  state: FrameState,
  config: Pick<WebAppConfig, 'openInBrowserButton'>,
  isTest: boolean,
): FrameView {
  const { url, error, spinner } = state;
  const failure = error === undefined && url !== null && state.connected && !!state.loadFailed;
  return {
    gated: !state.gate,
    body: error !== undefined ? 'error' : url !== null ? 'page' : 'none',
    spinner: error === undefined && !failure && (spinner || url === null),
    openInBrowser: Boolean(config.openInBrowserButton) && !isTest && !spinner,
    offline: !state.connected,
    failure,
  };
}
