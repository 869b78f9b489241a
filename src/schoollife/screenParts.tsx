import React, { Component, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from '../kit/scrollViews';
import { listenForPushTypes } from '../push/pushListeners';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NO_DATA, NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../kit/NoData';
import { NoInternet } from '../kit/NoInternet';
import {
  PagedList as PagedListClass,
  type PageReply,
  type PagedList,
  type PagedListState,
} from '../kit/pagedList';
import { longListProps } from '../kit/longList';
import { Spinner } from '../kit/Spinner';
import { network } from '../platform/network';
import { appColors } from '../resources/appColors';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import type { SchoolLifeNavigation } from './routeNames';

export interface BodyState {
  connected: boolean;
  loading: boolean;
  isError: boolean;
  isRetry: boolean;
  message?: string;
  isEmpty: boolean;
  emptyText?: string;
  onBack: () => void;
  onRetry: () => void;
}

/** The first view that applies: offline, loading, the error, the empty list, or the content. */
export function renderListBody(state: BodyState, content: () => ReactNode): ReactNode {
  if (!state.connected) return <NoInternet onPress={state.onBack} />;
  if (state.loading) {
    return (
      <View style={styles.loading} testID="list-loading">
        <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />
      </View>
    );
  }
  if (state.isError && state.isRetry) {
    return (
      <NoData
        testID="list-retry"
        status={NO_DATA_RETRY}
        message={state.message || uiTexts.global_Error}
        onPress={state.onRetry}
      />
    );
  }
  if (state.isError) {
    return (
      <NoData
        testID="list-error"
        status={NO_DATA_ERROR}
        message={state.message || uiTexts.global_Error}
      />
    );
  }
  if (state.isEmpty)
    return <NoData testID="list-empty" status={NO_DATA} message={state.emptyText} />;
  return content();
}

export interface ScreenLinkOptions {
  navigation?: SchoolLifeNavigation;
  onConnected: (connected: boolean) => void;
  /** Takes the hardware back button while the screen is on top. */
  onBack?: () => void;
  /** Push types whose foreground messages reload the list. */
  pushTypes?: readonly number[];
  onPush?: () => void;
}

/** A screen's subscriptions: the network state, the back button and foreground pushes. */
export class ScreenLinks {
  private stops: Array<() => void> = [];
  private back?: BackWhileFocused;

  constructor(private readonly options: ScreenLinkOptions) {}

  start(): void {
    const { options } = this;
    if (options.pushTypes && options.onPush) {
      const onPush = options.onPush;
      this.stops.push(listenForPushTypes(options.pushTypes, () => onPush()));
    }
    this.stops.push(network.subscribe((state) => options.onConnected(state.isConnected !== false)));
    if (options.onBack) {
      const onBack = options.onBack;
      this.back = new BackWhileFocused(options.navigation, () => {
        onBack();
        return true;
      });
      this.back.start();
    }
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.back?.stop();
  }
}

/** Calls the opener's reload when it handed one, then goes back. */
export function goBackWith(navigation: SchoolLifeNavigation, onGoBack?: unknown): void {
  if (typeof onGoBack === 'function') {
    try {
      (onGoBack as () => void)();
    } catch {
      // The opener's reload failing must not keep the user on this screen.
    }
  }
  navigation.goBack();
}

/** The stored new-item marker of a section; a missing row or a read failure is none. */
export function markerOf(
  read: () => { NewSaver_LastId?: unknown } | undefined,
): number | undefined {
  try {
    const row = read();
    const id = row?.NewSaver_LastId;
    return typeof id === 'number' ? id : undefined;
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  list: { paddingVertical: 8 },
  more: { marginVertical: 10 },
});

export interface PagedFlatListProps<T> {
  testID: string;
  list: PagedListState<T>;
  pages: PagedList<T>;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  separator?: ComponentType | null;
}

/** A list paged by offset: more at the end, pull to refresh, a spinner while more comes. */
export function PagedFlatList<T>(props: PagedFlatListProps<T>) {
  const { list, pages } = props;
  return (
    <FlatList
      testID={props.testID}
      data={list.rows as T[]}
      keyExtractor={props.keyOf}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      contentContainerStyle={styles.list}
      {...longListProps}
      onEndReachedThreshold={0.1}
      onEndReached={() => void pages.loadMore()}
      refreshing={list.refreshing}
      onRefresh={() => void pages.refresh()}
      ListHeaderComponent={props.header}
      ItemSeparatorComponent={props.separator}
      ListFooterComponent={
        <>
          {list.isLoadingMore ? <Spinner style={styles.more} /> : null}
          {props.footer}
        </>
      }
    />
  );
}

/** Whether a paged list's state is an accepted page (not a request on its way). */
export function isArrivedPage<T>(list: PagedListState<T>): boolean {
  return (
    list.hasLoaded && !list.isLoading && !list.refreshing && !list.isLoadingMore && !list.isError
  );
}

/** The rows of the page received last. */
export function lastPageOf<T>(list: PagedListState<T>): readonly T[] {
  return list.lastPageSize > 0 ? list.rows.slice(-list.lastPageSize) : [];
}

/** The body state of a paged list: its loading, error and empty views. */
export function pagedBodyState<T>(
  list: PagedListState<T>,
  pages: PagedList<T>,
  view: { connected: boolean; emptyText?: string; onBack: () => void },
): BodyState {
  return {
    connected: view.connected,
    loading: list.isLoading || !list.hasLoaded,
    isError: list.isError,
    isRetry: list.isRetry,
    message: list.message,
    isEmpty: list.rows.length === 0 && !list.refreshing,
    emptyText: view.emptyText,
    onBack: view.onBack,
    onRetry: () => void pages.retry(),
  };
}

/** A page from a call that hands back the core record: its list `Value`, or a failed page. */
export function plainPageReply<T>(
  result: { type: string; result?: { Value?: unknown } } | { type: string; message: unknown },
  successType: string,
): PageReply<T> {
  if (result.type !== successType || !('result' in result)) {
    return { isError: true, isRetry: true, message: uiTexts.global_Error };
  }
  const value = result.result?.Value;
  return { rows: Array.isArray(value) ? (value as T[]) : undefined };
}

/** A list of these screens: pages of 30 by offset, more asked only after a full page. */
export function newPagedList<T>(
  fetchPage: (offset: number) => Promise<PageReply<T>>,
  onChange: (list: PagedListState<T>) => void,
): PagedList<T> {
  return new PagedListClass<T>({
    pageSize: appConstants.PageSize,
    firstOffset: appConstants.Offset,
    // Paging stops at the end: a short or empty page asks for nothing more.
    fullPageMeasure: 'lastPage',
    fetchPage,
    onChange,
  });
}

export interface PagedScreenState<T> {
  list: PagedListState<T>;
  connected: boolean;
}

/**
 * A screen around one paged list: the list loads when the screen opens, its subscriptions
 * start with it, and nothing of the list is heard once the screen has closed.
 */
export abstract class PagedScreen<
  T,
  P,
  S extends PagedScreenState<T> = PagedScreenState<T>,
> extends Component<P, S> {
  protected mounted = false;
  protected abstract readonly pages: PagedList<T>;
  protected abstract readonly links: ScreenLinks;

  /** Work before the first page is asked, such as reading the "new" marker. */
  protected beforeLoad(): void {}

  componentDidMount() {
    this.mounted = true;
    this.beforeLoad();
    this.links.start();
    void this.pages.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.links.stop();
    this.pages.dispose();
  }

  protected onList(list: PagedListState<T>): void {
    if (this.mounted) this.setState({ list } as Pick<S, 'list'>);
  }
}
