/*
 * Shows the conversations of one type, page by page, with a search field above them. The
 * ConversationPager does the asking and holds the list, its loading marks and its error; what it
 * reports while the tab is mounted is copied into the component's state, from which render picks
 * the view. Scrolling, pulling down, searching, retrying, a returning connection and coming back
 * from a chat go through the pager, so the list fields of the state are not to be set from
 * elsewhere.
 */
import React, { Component } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlatList } from '../kit/scrollViews';
import { CustomizeInput } from '../kit/CustomizeInput';
import { iconsName } from '../kit/iconsName';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../kit/NoData';
import { NoInternet } from '../kit/NoInternet';
import { longListProps } from '../kit/longList';
import { Spinner } from '../kit/Spinner';
import { network } from '../platform/network';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import type { Id } from '../data';
import {
  ConversationPager,
  conversationKey,
  type ConversationListState,
} from './conversationPager';
import { MessageItem } from './MessageItem';
import type { MessageRow } from './messageRecords';
import type { MessagesNavigation } from './routeNames';

export interface MessageUsersTabProps {
  navigation: MessagesNavigation;
  userID: Id;
  token: string;
  type: number;
  /** Leaves the messages screen without its `onGoBack` (the no-internet view's button). */
  onLeave: () => void;
}

interface TabState extends ConversationListState {
  connectedInternet: boolean;
  searchText: string;
}

/** One messenger type's conversations: search field, paged list, and its states. */
export class MessageUsersTab extends Component<MessageUsersTabProps, TabState> {
  /**
   * The first function reads the props at call time, so a new token or type is used from the next
   * request on. The second takes over the pager's state, but only between mounting and unmounting.
   */
  private readonly pager = new ConversationPager(
    (offset, searchText) =>
      api.callMessages(this.props.userID, this.props.token, offset, this.props.type, searchText),
    (list) => {
      if (this.mounted) this.setState(list);
    },
  );
  private mounted = false;
  private unsubscribeNetwork?: () => void;

  /**
   * Spread from the pager, so pager has to stay declared above: class fields are set in order of
   * declaration.
   */
  state: TabState = { ...this.pager.state, connectedInternet: true, searchText: '' };

  componentDidMount() {
    this.mounted = true;
    this.unsubscribeNetwork = network.subscribe((net) => {
      // Null, a state not known yet, counts as connected.
      const connected = net.isConnected !== false;
      this.setState({ connectedInternet: connected });
      // Offline the no-internet view shows and a request could only fail; once back, a list
      // that a failure emptied starts again from its first page.
      if (!connected) return;
      if (this.pager.state.messageList === null) this.pager.ask(0);
      else this.pager.ask();
    });
    this.pager.ask(0);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeNetwork?.();
    this.pager.dispose();
  }

  private onSearchText = (text: string) => {
    // Typing only notes the text and sends nothing; the search icon or the submit key starts the
    // search. The pager gets its own copy at once, as setState may take effect later.
    this.pager.searchText = text;
    this.setState({ searchText: text });
  };

  /** A chat opened from this tab went back: its counts may have changed. */
  private reload = () => this.pager.ask(0, { loadingHeader: true });

  /**
   * reload is one function for the tab's whole life, so the memoised MessageItem can skip rows
   * whose message did not change.
   */
  private renderItem = ({ item }: { item: MessageRow }) => (
    <MessageItem message={item} navigation={this.props.navigation} onGoBack={this.reload} />
  );

  /**
   * Null and an empty list look alike here, but to the network listener null means a list to be
   * asked for afresh.
   */
  private renderList() {
    const { messageList, loadingHeader, loadingFooter } = this.state;
    if (!messageList || messageList.length === 0) {
      return (
        <NoData
          testID="conversations-empty"
          status={NO_DATA_ERROR}
          message={uiTexts.message_noData}
        />
      );
    }
    return (
      <FlatList
        testID={`conversations-${this.props.type}`}
        data={messageList}
        keyExtractor={conversationKey}
        renderItem={this.renderItem}
        {...longListProps}
        onEndReachedThreshold={0.1}
        onEndReached={() => this.pager.loadMore()}
        ListFooterComponent={loadingFooter ? <Spinner color={appColors.colorPrimary} /> : null}
        refreshControl={
          <RefreshControl refreshing={loadingHeader} onRefresh={() => this.pager.refresh()} />
        }
      />
    );
  }

  /**
   * The order ranks the views: offline hides loading and errors, and loading hides an error. The
   * search field leaves the screen with the list, and its text comes back because it is kept in
   * state.
   */
  render() {
    const { connectedInternet, isLoading, isError, errorMessage } = this.state;
    if (!connectedInternet) return <NoInternet onPress={this.props.onLeave} />;
    if (isLoading) {
      return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
    }
    if (isError) {
      return (
        <NoData
          testID="conversations-error"
          status={NO_DATA_RETRY}
          message={errorMessage || uiTexts.global_Error}
          onPress={() => this.pager.retry()}
        />
      );
    }
    return (
      <View style={styles.page}>
        <CustomizeInput
          testID={`conversation-search-${this.props.type}`}
          style={styles.search}
          value={this.state.searchText}
          onChangeText={this.onSearchText}
          placeholder={uiTexts.message_search_placeholder}
          leftIcon={iconsName.search}
          iconPress={() => this.pager.search()}
          returnKeyType="search"
          onSubmitEditing={() => this.pager.search()}
          textAlign="right"
        />
        <View style={styles.page}>{this.renderList()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { width: '95%', alignSelf: 'center' },
});

export default MessageUsersTab;
