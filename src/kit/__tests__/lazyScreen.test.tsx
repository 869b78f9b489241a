/*
 * Drives `lazyScreen` with hand-made loaders to check when a screen is fetched, what is drawn
 * meanwhile and how often the loader runs. Each test wraps its own loader, so no fetched module
 * carries over from one test to the next. Opening and fetching ahead share one result per wrapped
 * screen, which the call counts prove.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { lazyScreen, preloadScreen, type ScreenModule } from '../lazyScreen';

/**
 * The label becomes part of the test id, so finding `loaded-a` proves both that the screen was
 * drawn and that its route reached it.
 */
function Loaded(props: { route?: { params?: { label?: string } } }) {
  return <View testID={`loaded-${props.route?.params?.label ?? ''}`} />;
}

/** The route a navigator hands the screen, carrying `label`. */
const routeOf = (label: string) => ({ key: label, name: 'loaded', params: { label } });

describe('lazyScreen', () => {
  test('shows the loading view, then the screen with the props it was given', async () => {
    // Assigned when the loader runs, so it can be called only after the render; until then the
    // loading view stays up.
    let resolve!: (module: ScreenModule) => void;
    const Screen = lazyScreen(() => new Promise<ScreenModule>((r) => (resolve = r)));
    render(<Screen route={routeOf('a')} />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => resolve({ default: Loaded }));
    expect(screen.getByTestId('loaded-a')).toBeTruthy();
  });

  test('a failed fetch shows the retry view, and the retry fetches again', async () => {
    // Fails on the first call and succeeds on later ones, so a second call is what brings the
    // screen up.
    const load = jest
      .fn<Promise<ScreenModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    render(<Screen route={routeOf('b')} />);
    expect(await screen.findByTestId('lazy-screen-failed')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('loading-retry')));
    expect(await screen.findByTestId('loaded-b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a screen fetched once is drawn at once when opened again, without a second fetch', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Screen = lazyScreen(load);
    const first = render(<Screen route={routeOf('c')} />);
    await screen.findByTestId('loaded-c');
    first.unmount();
    render(<Screen route={routeOf('d')} />);
    // `getByTestId` does not wait, unlike `findByTestId`: the screen must be there right after the
    // render, with the new label `d`.
    expect(screen.getByTestId('loaded-d')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen fetched ahead draws at once when opened; a failed fetch ahead is retried on opening', async () => {
    const load = jest
      .fn<Promise<ScreenModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    // The failed fetch ahead still resolves, so a caller needs no catch. It counts as call one;
    // opening the screen makes call two.
    await expect(preloadScreen(Screen)).resolves.toBeUndefined();
    render(<Screen route={routeOf('e')} />);
    expect(await screen.findByTestId('loaded-e')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await preloadScreen(Screen);
    render(<Screen route={routeOf('f')} />);
    expect(screen.getByTestId('loaded-f')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a screen in the first bundle needs no fetching ahead', async () => {
    // `Loaded` was not made by `lazyScreen`, and `preloadScreen` must accept such a plain
    // component too.
    await expect(preloadScreen(Loaded)).resolves.toBeUndefined();
  });
});
