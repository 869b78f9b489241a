import { frameView, openingState, type FrameState } from '../frameView';

describe('the state a screen opens in', () => {
  const page = { url: 'https://exam.kavlendo.ir/' };
  const failed = { url: null, error: 'no class base' };

  it.each([
    [
      'a page, behind the permissions',
      true,
      page,
      undefined,
      { url: page.url, spinner: true, gate: false, error: undefined },
    ],
    [
      'a page with no permissions to wait for',
      false,
      page,
      undefined,
      { url: page.url, spinner: true, gate: true, error: undefined },
    ],
    [
      'an error, without the spinner',
      false,
      failed,
      undefined,
      { url: null, spinner: false, gate: true, error: 'no class base' },
    ],
    [
      'test mode, at the test address',
      true,
      page,
      { address: 'https://check/' },
      { url: 'https://check/', spinner: true, gate: false, error: undefined },
    ],
    [
      'test mode, which never shows the error',
      false,
      failed,
      { address: 'https://check/' },
      { url: 'https://check/', spinner: false, gate: true, error: undefined },
    ],
    [
      'test mode without a test address',
      false,
      page,
      { address: null },
      { url: null, spinner: true, gate: true, error: undefined },
    ],
  ])('%s', (_name, drawGate, opening, test, expected) => {
    expect(openingState(drawGate, opening, test, true)).toEqual({
      typed: '',
      connected: true,
      isVpn: true,
      ...expected,
    });
  });
});

describe('what the screen draws', () => {
  const shown: FrameState = {
    url: 'https://exam.kavlendo.ir/',
    typed: '',
    connected: true,
    spinner: false,
    gate: true,
  };
  const withButton = { openInBrowserButton: true };

  it.each<[string, Partial<FrameState>, boolean, object]>([
    [
      'the page once loaded, with its button',
      {},
      false,
      { gated: false, body: 'page', spinner: false, openInBrowser: true, offline: false },
    ],
    [
      'the page while it loads, without the button',
      { spinner: true },
      false,
      { body: 'page', spinner: true, openInBrowser: false },
    ],
    ['no button in test mode', {}, true, { body: 'page', openInBrowser: false }],
    [
      'the spinner while there is no address',
      { url: null },
      false,
      { body: 'none', spinner: true },
    ],
    [
      'the error alone, never under a spinner',
      { url: null, error: 'e', spinner: true },
      false,
      { body: 'error', spinner: false },
    ],
    ['the error before a page', { error: 'e' }, false, { body: 'error', spinner: false }],
    [
      'the offline overlay over the page',
      { connected: false },
      false,
      { body: 'page', offline: true },
    ],
    ['nothing while the permissions are asked', { gate: false }, false, { gated: true }],
    [
      'the failure view, not the spinner, after a failed first load',
      { spinner: true, loadFailed: true },
      false,
      { body: 'page', failure: true, spinner: false, offline: false },
    ],
    [
      'only the offline overlay after a failure while offline',
      { spinner: true, loadFailed: true, connected: false },
      false,
      { failure: false, offline: true },
    ],
  ])('%s', (_name, change, isTest, expected) => {
    expect(frameView({ ...shown, ...change }, withButton, isTest)).toMatchObject(expected);
  });

  it('draws no button on a screen without one', () => {
    expect(frameView(shown, {}, false).openInBrowser).toBe(false);
  });
});
