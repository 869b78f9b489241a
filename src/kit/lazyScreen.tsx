import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import {
  LoadingView,
  SHOW_STATUS_LOADING_TRANSPARENT_BACKGROUND,
  SHOW_STATUS_MESSAGE_RETRY,
} from './LoadingView';

/** What a navigator hands each screen it shows: its navigation, and its route with the parameters. */
export interface ScreenProps {
  navigation?: object;
  route?: { key: string; name: string; params?: object };
}

/** A component a navigator can show. */
export type ScreenComponent = ComponentType<ScreenProps>;

/** A screen's module, as `import()` hands it over; the screen takes its own route's props. */
export type ScreenModule<P extends object = ScreenProps> = { default: ComponentType<P> };

/** The screens of one feature folder by registry name, each loaded when first opened. */
export type RouteMap = Readonly<Record<string, ScreenComponent>>;

/** A screen loaded on demand, whose code can also be fetched ahead of its opening. */
export type LazyScreenComponent = ScreenComponent & {
  /** Fetches the screen's code now; a failure is left for the screen's own retry view. */
  preload(): Promise<void>;
};

/**
 * A screen that is in the first bundle and shown as it is. Like a screen loaded on demand, the
 * registry pairs it with its route by name, so the props the navigator hands over are its own.
 */
export function eagerScreen<P extends object>(screen: ComponentType<P>): ScreenComponent {
  return screen as ComponentType<unknown> as ScreenComponent;
}

/** Fetches a screen's code ahead of its opening when it is loaded on demand. */
export function preloadScreen(screen: ScreenComponent): Promise<void> {
  const preload = (screen as Partial<LazyScreenComponent>).preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}

/** Shown when a screen's code could not be fetched (offline, mostly). */
export const SCREEN_LOAD_FAILED_TEXT = uiTexts.global_errorDescription;

interface LazyState<P> {
  screen: ComponentType<P> | null;
  failed: boolean;
}

/**
 * A screen whose code is fetched the first time it is opened, with the loading view meanwhile
 * and the retry view when the fetch fails. Unlike `React.lazy`, a failed fetch is not
 * remembered: the retry fetches again, so a screen opened offline loads once the link is back.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): LazyScreenComponent {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchScreen = (): Promise<ComponentType<P>> => {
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

  class LazyScreen extends React.Component<ScreenProps, LazyState<P>> {
    static preload(): Promise<void> {
      return fetchScreen().then(
        () => undefined,
        () => undefined,
      );
    }

    state: LazyState<P> = { screen: loaded, failed: false };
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
      // The registry pairs each route with its screen by name, so the props the navigator
      // hands over are that screen's own.
      if (Screen !== null) return <Screen {...(this.props as P)} />;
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
