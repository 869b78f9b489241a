/*
 * Lists a student's report cards page by page and chooses between the offline, loading, error,
 * empty and list views. The PagedList holds the rows and flags; the changes it reports are copied
 * into React state, from which `renderBody` picks the view. Mounting subscribes to the network,
 * starts the back handler and asks for the first page, and unmounting undoes all of it. Reaching
 * the end of the list and pulling it down go back to the same PagedList.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import type { AppState, Id, ServerRecord } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA, NO_DATA_ERROR, NoData } from '../../kit/NoData';
import { NoInternet } from '../../kit/NoInternet';
import { PagedList, pageReplyOf, type PagedListState } from '../../kit/pagedList';
import { Spinner } from '../../kit/Spinner';
import { network } from '../../platform/network';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { examTexts } from '../examTexts';
import type { ExamsNavigation } from '../routeNames';
import { WORK_BOOK, WorkBookList } from './WorkBookList';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
}

export interface WorkBookProps extends StateProps {
  navigation: ExamsNavigation;
}

interface WorkBookState {
  list: PagedListState<ServerRecord>;
  connectedInternet: boolean;
}

/** The child's report cards; each opens its page. */
export class WorkBook extends Abstract<WorkBookProps, WorkBookState> {
  /**
   * Read once at construction, so all pages of this list belong to one student even if the store's
   * current student changes while the screen is mounted.
   */
  private readonly studentID = this.props.currentStudentID;
  private readonly paged = new PagedList<ServerRecord>({
    pageSize: appConstants.PageSize,
    fetchPage: async (offset) => {
      // Unlike the student, these are read at each fetch, so a token replaced in the store is used
      // from the next page on.
      const { userID, token } = this.props;
      const reply = pageReplyOf<ServerRecord>(
        await api.callGetWorkBook(userID, token, offset, this.studentID ?? ''),
      );
      // The report cards offer no retry, whatever the reply says.
      return { ...reply, isRetry: false, message: reply.message || uiTexts.global_Error };
    },
    onChange: (list) => {
      // A fetch can settle after the screen has gone; the flag keeps its result away from
      // `setState`.
      if (this.mounted) this.setState({ list });
    },
  });

  /**
   * Must stay below `paged`: field initializers run in order and this one reads its starting
   * state. `connectedInternet` starts true so that the offline view does not appear before a
   * network event has said so.
   */
  state: WorkBookState = { list: this.paged.state, connectedInternet: true };

  private mounted = false;
  private stopNetwork?: () => void;
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.goBack();
    return true;
  });

  componentDidMount() {
    // Set before subscribing and loading, because the callbacks of both ignore whatever arrives
    // while it is false.
    this.mounted = true;
    this.stopNetwork = network.subscribe((net) => {
      // Only an explicit false means offline; an unknown state, such as null, counts as connected.
      if (this.mounted) this.setState({ connectedInternet: net.isConnected !== false });
    });
    this.back.start();
    void this.paged.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopNetwork?.();
    this.back.stop();
    this.paged.dispose();
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  private renderBody() {
    const { list, connectedInternet } = this.state;
    // Offline comes first and hides even loaded rows; they stay in state and show again on
    // reconnection.
    if (!connectedInternet) return <NoInternet onPress={this.goBack} />;
    // `hasLoaded` covers a render made before any load has ended, which could otherwise fall
    // through to the empty message.
    if (list.isLoading || !list.hasLoaded) {
      return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
    }
    // Checked before the row count, so a failed load without rows shows its own message and not
    // the empty text.
    if (list.isError) return <NoData status={NO_DATA_ERROR} message={list.message} />;
    if (list.rows.length === 0)
      return <NoData status={NO_DATA} message={examTexts.workBookEmpty} />;
    // The index in the key keeps keys distinct when an id is repeated or absent: two rows with id
    // 5 get `5-0` and `5-1`.
    return (
      <FlatList
        testID="work-book-list"
        data={list.rows}
        keyExtractor={(item, index) => `${String(item[WORK_BOOK.WORK_BOOK_ID])}-${index}`}
        renderItem={({ item }) => <WorkBookList item={item} navigation={this.props.navigation} />}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.1}
        onEndReached={() => void this.paged.loadMore()}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void this.paged.refresh()}
          />
        }
        ListFooterComponent={list.isLoadingMore ? <Spinner /> : null}
      />
    );
  }

  render() {
    return (
      <View testID="work-book" style={styles.screen}>
        <CustomizeHeader onPress={this.goBack}>{examTexts.workBookTitle}</CustomizeHeader>
        <View style={styles.body}>{this.renderBody()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
});

function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
  };
}

export default connect(mapStateToProps)(WorkBook);
