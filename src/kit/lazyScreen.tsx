import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import {
  LoadingView,
  SHOW_STATUS_LOADING_TRANSPARENT_BACKGROUND,
  SHOW_STATUS_MESSAGE_RETRY,
} from './LoadingView';

// Screens take the props their navigator hands them, each its own route's parameters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every screen has its own props
export type ScreenComponent = ComponentType<any>;

/** A screen's module, as `import()` hands it over. */
export type ScreenModule = { default: ScreenComponent };

/** The screens of one feature folder by registry name, each loaded when first opened. */
export type RouteMap = Readonly<Record<string, ScreenComponent>>;

/** A screen loaded on demand, whose code can also be fetched ahead of its opening. */
export type LazyScreenComponent = ScreenComponent & {
  /** Fetches the screen's code now; a failure is left for the screen's own retry view. */
  preload(): Promise<void>;
};

/** Fetches a screen's code ahead of its opening when it is loaded on demand. */
export function preloadScreen(screen: ScreenComponent): Promise<void> {
  const preload = (screen as Partial<LazyScreenComponent>).preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}

/** Shown when a screen's code could not be fetched (offline, mostly). */
export const SCREEN_LOAD_FAILED_TEXT = uiTexts.global_errorDescription;

interface LazyState {
  screen: ScreenComponent | null;
  failed: boolean;
}

/**
 * A screen whose code is fetched the first time it is opened, with the loading view meanwhile
 * and the retry view when the fetch fails. Unlike `React.lazy`, a failed fetch is not
 * remembered: the retry fetches again, so a screen opened offline loads once the link is back.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreenComponent {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  const fetchScreen = (): Promise<ScreenComponent> => {
    if (loaded !== null) return Promise.resolve(loaded);
    if (pending === null) {
      pending = load().then(
        (module) => {
          loaded = module.default;
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };

  class LazyScreen extends React.Component<Record<string, unknown>, LazyState> {
    static preload(): Promise<void> {
      return fetchScreen().then(
        () => undefined,
        () => undefined,
      );
    }

    state: LazyState = { screen: loaded, failed: false };
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (this.state.screen === null) this.fetch();
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    private fetch = () => {
      this.setState({ failed: false });
      fetchScreen().then(
        (screen) => {
          if (this.mounted) this.setState({ screen });
        },
        () => {
          if (this.mounted) this.setState({ failed: true });
        },
      );
    };

    render() {
      const Screen = this.state.screen;
      if (Screen !== null) return <Screen {...this.props} />;
      return (
        <View style={styles.page} testID="lazy-screen">
          <LoadingView
            testID={this.state.failed ? 'lazy-screen-failed' : 'lazy-screen-loading'}
            status={
              this.state.failed
                ? SHOW_STATUS_MESSAGE_RETRY
                : SHOW_STATUS_LOADING_TRANSPARENT_BACKGROUND
            }
            message={this.state.failed ? SCREEN_LOAD_FAILED_TEXT : undefined}
            onClick={this.fetch}
          />
        </View>
      );
    }
  }

  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorBackGround },
});
