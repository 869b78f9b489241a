import React, { useRef, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlatList } from '../kit/scrollViews';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NO_DATA, NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../kit/NoData';
import { NoInternet } from '../kit/NoInternet';
import type { PagedListState } from '../kit/pagedList';
import { Spinner } from '../kit/Spinner';
import { appColors } from '../resources/appColors';
import { PullToRefresh } from '../kit/PullToRefresh';
import { uiTexts } from '../resources/uiTexts';

export interface ListBodyProps<T> {
  state: PagedListState<T>;
  connected: boolean;
  /** The no-internet view's button. */
  onBack: () => void;
  onRetry: () => void;
  onRefresh?: () => void;
  onEndReached?: () => void;
  /** Half the visible height unless given. */
  endThreshold?: number;
  renderItem: (row: T, index: number) => ReactElement | null;
  keyOf: (row: T, index: number) => string;
  /** The rows as drawn, when they differ from the state's (a spacer at the end). */
  rows?: readonly T[];
  /** Shown above the list, only while it has rows. */
  header?: ReactNode;
  /** Above the list or its empty state, whenever the list view shows. */
  alwaysHeader?: ReactNode;
  /** Scrolls with the rows; shown with and without rows. */
  listHeader?: ReactElement | null;
  /** Null draws the list header alone for an empty list. */
  emptyText: string | null;
  /** Some lists never offer the retry. */
  neverRetry?: boolean;
  testID: string;
}

/** The body of a paged record screen: offline, loading, failed, empty or the list. */
export function ListBody<T>(props: ListBodyProps<T>) {
  const scrollTop = useRef(0);
  const listRef = useRef<FlatList<T>>(null);
  // Asks the list where it stands: the last scroll report may predate a reload.
  const atTop = () => {
    const node = listRef.current?.getScrollableNode?.() as { scrollTop?: unknown } | undefined;
    const top = typeof node?.scrollTop === 'number' ? node.scrollTop : scrollTop.current;
    return top <= 0;
  };
  const { state, connected, testID } = props;
  if (!connected) return <NoInternet onPress={props.onBack} />;
  if (state.isLoading || !state.hasLoaded) {
    return (
      <LoadingView
        testID={`${testID}-loading`}
        status={SHOW_STATUS_MESSAGE_LOADING}
        message={uiTexts.getting_data}
      />
    );
  }
  if (state.isError) {
    const message = state.message ? state.message : uiTexts.global_Error;
    return state.isRetry && !props.neverRetry ? (
      <NoData status={NO_DATA_RETRY} message={message} onPress={props.onRetry} />
    ) : (
      <NoData status={NO_DATA_ERROR} message={message} />
    );
  }
  const rows = props.rows ?? state.rows;
  if (rows.length === 0 && props.emptyText !== null) {
    return (
      <View style={styles.fill}>
        {props.alwaysHeader}
        <PullToRefresh atTop={() => true} onRefresh={props.onRefresh} testID={`${testID}-pull`}>
          <FlatList
            testID={`${testID}-empty`}
            data={[]}
            renderItem={() => null}
            contentContainerStyle={styles.fill}
            refreshControl={
              props.onRefresh ? (
                <RefreshControl refreshing={state.refreshing} onRefresh={props.onRefresh} />
              ) : undefined
            }
            ListEmptyComponent={<NoData status={NO_DATA} message={props.emptyText} />}
          />
        </PullToRefresh>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {props.alwaysHeader}
      {rows.length > 0 ? props.header : null}
      <PullToRefresh atTop={atTop} onRefresh={props.onRefresh} testID={`${testID}-pull`}>
        <FlatList
          ref={listRef}
          testID={testID}
          style={styles.list}
          data={rows as T[]}
          keyExtractor={props.keyOf}
          renderItem={({ item, index }) => props.renderItem(item, index)}
          onScroll={(event) => {
            scrollTop.current = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={16}
          onEndReached={props.onEndReached}
          onEndReachedThreshold={props.endThreshold ?? 0.5}
          // Every row held is drawn, without windowing.
          initialNumToRender={rows.length + 1}
          windowSize={ALL_ROWS_WINDOW}
          ListHeaderComponent={props.listHeader}
          ListFooterComponent={
            state.isLoadingMore ? (
              <View style={styles.footer} testID={`${testID}-more`}>
                <Spinner size="small" color={appColors.colorBlueSpinner} />
              </View>
            ) : null
          }
          refreshControl={
            props.onRefresh ? (
              <RefreshControl refreshing={state.refreshing} onRefresh={props.onRefresh} />
            ) : undefined
          }
        />
      </PullToRefresh>
    </View>
  );
}

const ALL_ROWS_WINDOW = 1000;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  footer: { paddingVertical: 12 },
});
