import React, { type ReactElement, type ReactNode } from 'react';
import { Abstract } from '../kit/Abstract';
import {
  PagedList,
  pageReplyOf,
  type FullPageMeasure,
  type PageResultLike,
  type PagedListState,
} from '../kit/pagedList';
import { appConstants } from '../resources/appConstants';
import { ListBody } from './ListBody';
import type { RecordsNavigation } from './routeNames';
import { ScreenWatch } from './screenWatch';

export interface PagedScreenState<T> {
  list: PagedListState<T>;
  connectedInternet: boolean;
}

export interface PagedScreenSetup {
  fullPageMeasure?: FullPageMeasure;
  /** Pushes of these types reload the list from its first page. */
  pushTypes?: readonly number[];
  /** Whether the screen holds the hardware back button (else the system back goes back). */
  holdsBack?: boolean;
}

/**
 * A record screen over one paged list: the connection, the back button and its pushes are
 * subscribed while it is open, and only the reply to the newest request is taken.
 */
export abstract class PagedScreen<
  T,
  P extends { navigation: RecordsNavigation },
  S extends PagedScreenState<T> = PagedScreenState<T>,
> extends Abstract<P, S> {
  protected readonly list: PagedList<T>;
  private readonly watch: ScreenWatch;
  private unsubscribeList?: () => void;

  constructor(props: P, setup: PagedScreenSetup = {}) {
    super(props);
    this.list = new PagedList<T>({
      pageSize: appConstants.PageSize,
      fullPageMeasure: setup.fullPageMeasure ?? 'list',
      fetchPage: async (offset) => pageReplyOf<T>(await this.fetchPage(offset)),
    });
    this.watch = new ScreenWatch({
      navigation: props.navigation,
      onBack: setup.holdsBack === false ? () => props.navigation.goBack() : () => this.goBack(),
      onNetwork: (connected) => this.setState({ connectedInternet: connected }),
      pushTypes: setup.pushTypes,
      onPush: () => this.loadData(),
    });
  }

  /** Asks the page that starts at `offset`. */
  protected abstract fetchPage(offset: number): Promise<PageResultLike>;

  /** The back arrow, the no-internet button and the hardware button. */
  abstract goBack(): void;

  componentDidMount() {
    this.unsubscribeList = this.list.subscribe((list) => this.setState({ list }));
    this.watch.start();
    void this.list.load();
  }

  componentWillUnmount() {
    this.unsubscribeList?.();
    this.list.dispose();
    this.watch.stop();
  }

  /** The retry and the push reload: the loading view and the first page again. */
  loadData = () => {
    void this.list.reset();
  };

  handleRefresh = () => {
    void this.list.refresh();
  };

  handleLoadMore = () => {
    void this.list.loadMore();
  };

  /** The list body with this screen's state and handlers; rows are keyed by position. */
  protected renderList(options: {
    testID: string;
    renderItem: (row: T, index: number) => ReactElement | null;
    emptyText: string;
    alwaysHeader?: ReactNode;
  }) {
    return (
      <ListBody
        testID={options.testID}
        state={this.state.list}
        connected={this.state.connectedInternet}
        onBack={this.goBack}
        onRetry={this.loadData}
        onRefresh={this.handleRefresh}
        onEndReached={this.handleLoadMore}
        endThreshold={0.1}
        renderItem={options.renderItem}
        keyOf={(_row, index) => String(index)}
        alwaysHeader={options.alwaysHeader}
        emptyText={options.emptyText}
      />
    );
  }
}
