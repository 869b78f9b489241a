/*
 * Loads and shows one category's posts as a sectioned list that refreshes on pull and grows at its
 * end. On mount the open challenge's details are fetched first, if there is one, and then the
 * first page of posts. Refreshes, further pages and reloads after a like go through the same posts
 * request, whose answer is folded into the list by applyPostsPage. Each request takes a ticket
 * from one shared LatestRequest, so an answer overtaken by a newer request is dropped. The load
 * state decides whether the list or a loading or failure view is drawn.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { SectionList } from '../../kit/scrollViews';
import { ServerPicture } from '../../kit/ServerPicture';
import { connect } from 'react-redux';
import type { Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { GetShamsDate1 } from '../../kit/dateUtils';
import { NO_DATA, NoData } from '../../kit/NoData';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { LatestRequest } from '../../kit/pagedList';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { images } from '../../resources/images';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import type { ApiResponseModel } from '../../server/ApiResponseModel';
import { plainText, postsFilter, showsActiveCard } from '../challengeRules';
import { challengeTexts } from '../challengeTexts';
import {
  failedState,
  initialLoadState,
  loadedState,
  renderLoadState,
  type LoadState,
} from '../loadState';
import { mapUserIds, type UserIds } from '../challengePage';
import { PageWatch } from '../pageWatch';
import { POST_MODEL, type ChallengeDetail, type ChallengePost } from '../postModel';
import type { ChallengeNavigation } from '../routeNames';
import { ActiveHeaderComponent } from './ActiveHeaderComponent';
import { ChallengeItems } from './PostCards';
import { applyPostsPage, canLoadMorePosts, noPosts, type PostsPages } from './postsPaging';
import { readingRow } from '../../kit/Row';

type StateProps = UserIds;

export interface ChallengeTabViewProps extends StateProps {
  navigation: ChallengeNavigation;
  categoryID: number;
  /** The category's challenge open now; 0 for none. */
  challengeID: number;
  TypePostApi: number;
  otherStudentID?: Id;
  otherSchoolID?: Id;
  tabLabel?: string;
}

interface ChallengeTabViewState extends LoadState {
  list: PostsPages;
  detail?: ChallengeDetail;
  loadingMore: boolean;
  refreshing: boolean;
  /**
   * The list kind used for requests and cards. It is copied from the prop, so it changes in the
   * same update that clears the old posts.
   */
  kind: number;
}

/** The posts of one category, 100 to a page, in sections by challenge. */
export class ChallengeTabView extends Abstract<ChallengeTabViewProps, ChallengeTabViewState> {
  state: ChallengeTabViewState = {
    ...initialLoadState,
    list: noPosts,
    loadingMore: false,
    refreshing: false,
    kind: this.props.TypePostApi,
  };

  /**
   * Worked out once, when the instance is created; later prop changes do not add or remove the
   * card.
   */
  private readonly showsCard = showsActiveCard(this.props.challengeID, this.props.TypePostApi);
  /**
   * Shared by the details and the posts requests, so starting either one makes the other's pending
   * answer stale.
   */
  private readonly latest = new LatestRequest();
  private mounted = false;
  /**
   * A plain field rather than state, so that scrolling does not render the list again.
   */
  private scrollTop = 0;
  /**
   * Field initialisers run after the base constructor, so the props are already set here. The
   * watch is only created at this point; mounting starts it and unmounting stops it.
   */
  private watch = new PageWatch(this.props.navigation, (connected) => this.setState({ connected }));

  componentDidMount() {
    this.mounted = true;
    this.watch.start();
    void this.getData();
  }

  componentDidUpdate(previous: ChallengeTabViewProps) {
    if (previous.TypePostApi !== this.props.TypePostApi) {
      // Another list kind starts over; the card and the detail stay as they were.
      this.setState(
        {
          ...initialLoadState,
          connected: this.state.connected,
          list: noPosts,
          kind: this.props.TypePostApi,
        },
        () => {
          // Runs in the setState callback because requestPosts reads this.state.kind. Called
          // straight after setState, it could still see the old kind and fetch the wrong list.
          void this.requestPosts(0);
        },
      );
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    // Makes pending tickets stale, which together with the mounted flag keeps late answers from
    // setting state on an unmounted view.
    this.latest.invalidate();
    this.watch.stop();
  }

  getData = async () => {
    const { challengeID, userID, token, currentStudentID } = this.props;
    // 0 means no challenge is open, so there are no details to ask for and the posts are requested
    // at once.
    if (challengeID === 0) {
      await this.requestPosts(0);
      return;
    }
    const ticket = this.latest.begin();
    // A rejected call becomes undefined, so a thrown error and an error answer share the failure
    // branch below.
    const result = await api
      .callGetDetails(userID, token, challengeID, currentStudentID)
      .catch(() => undefined);
    if (!this.mounted || !this.latest.isCurrent(ticket)) return;
    // Failed details end the load here: the posts are not requested and the tab shows the failure
    // state, whose retry runs both steps again.
    if (!result || result.IsError) {
      this.setState(failedState(result) as ChallengeTabViewState);
      return;
    }
    this.setState({ detail: result.Value as unknown as ChallengeDetail });
    await this.requestPosts(0);
  };

  /**
   * Offset 0 asks for the first page and replaces the list; a larger offset appends. Errors are
   * turned into state here, so callers can start it with void and need no catch.
   */
  private async requestPosts(offset: number) {
    const ticket = this.latest.begin();
    const { userID, token, categoryID, otherStudentID, currentSchoolID, currentStudentID } =
      this.props;
    // The kind decides which school and student ids are sent. It is read from state, so it must
    // already be up to date when this runs.
    const filter = postsFilter(this.state.kind, {
      currentSchoolID,
      currentStudentID,
      otherStudentID,
    });
    let result: ApiResponseModel<unknown> | undefined;
    try {
      result = await api.callGetPosts(
        userID,
        token,
        offset,
        filter.schoolID,
        filter.studentID,
        categoryID,
        appConstants.DateOfOrigin,
      );
    } catch {
      result = undefined;
    }
    // An overtaken answer leaves without touching the busy flags; the newer request clears them
    // when it ends.
    if (!this.mounted || !this.latest.isCurrent(ticket)) return;
    // Merged into the success and the failure update alike, so neither the footer spinner nor the
    // refresh indicator stays on after the answer.
    const ended = { loadingMore: false, refreshing: false };
    if (!result || result.IsError) {
      // The list is emptied whatever the offset was, so a failed later page also drops the pages
      // before it.
      this.setState({ ...failedState(result), ...ended, list: noPosts } as ChallengeTabViewState);
      return;
    }
    // A Value that is not an array counts as an empty page: at offset 0 it clears the list, and at
    // a later offset it keeps the posts and stops further paging.
    const rows = Array.isArray(result.Value) ? (result.Value as ChallengePost[]) : [];
    // The updater form appends to the list as it is when the update is applied, not to a copy read
    // before the request.
    this.setState(
      (state) =>
        ({
          ...loadedState,
          ...ended,
          list: applyPostsPage(state.list, rows, offset),
        }) as ChallengeTabViewState,
    );
  }

  /**
   * Retry after a failure: repeats the whole path, details included, whereas a pull to refresh
   * asks for the posts alone.
   */
  loadData = () => {
    this.setState({ isLoading: true, list: noPosts });
    void this.getData();
  };

  handleRefresh = () => {
    // The old posts stay visible during a refresh, because the list is replaced only when the
    // answer arrives.
    this.setState({ refreshing: true });
    void this.requestPosts(0);
  };

  handleLoadMore = () => {
    const { list, loadingMore, refreshing, isLoading } = this.state;
    // The end of the list can be reported repeatedly while it stays in view, so a request already
    // running blocks another. With a page size of 100, a full first page gives offset 100; if the
    // next page has 37 rows, the offset becomes 200 but paging stops, since 37 is less than 100.
    if (loadingMore || refreshing || isLoading || !canLoadMorePosts(list)) return;
    this.setState({ loadingMore: true });
    void this.requestPosts(list.offset);
  };

  /**
   * Handed to the cards for use after a like. It reloads from offset 0, so the list shrinks back
   * to its first page.
   */
  updateList = (reload: boolean) => {
    if (reload) void this.requestPosts(0);
  };

  private renderSectionHeader = (post: ChallengePost) => {
    const daily =
      Number(post.CategoryID) === POST_MODEL.category_challengeType.ARG_DAILY_PICTURE_TYPE;
    const subject = `${challengeTexts.subject}${plainText(post.ChallengeName)}`;
    if (!daily) {
      return (
        <View style={styles.sectionBox}>
          <TextComponent color={appColors.colorWhite} style={styles.sectionTitle}>
            {subject}
          </TextComponent>
        </View>
      );
    }
    // The last two characters of this text are cut off below, then outer spaces are trimmed: 12
    // characters leave at most 10. A text of two characters or fewer gives an empty line.
    const date = GetShamsDate1(post.PostDate ?? '');
    return (
      <View style={[styles.sectionBox, styles.sectionRow]}>
        <ServerPicture
          uri={post.ChallengeImageUrl}
          fallback={images.noImage}
          style={styles.sectionPicture}
        />
        <View>
          <TextComponent color={appColors.colorWhite} style={styles.sectionTitle}>
            {subject}
          </TextComponent>
          <TextComponent color={appColors.colorWhite} style={styles.sectionDate}>
            {date.length > 2 ? date.slice(0, -2).trim() : ''}
          </TextComponent>
        </View>
      </View>
    );
  };

  private renderList() {
    const { list } = this.state;
    // An empty list has nothing to scroll, so the pull is accepted at any time and the user can
    // still ask for posts.
    if (list.posts.length === 0) {
      return (
        <PullToRefresh atTop={() => true} onRefresh={this.handleRefresh} testID="posts-pull">
          <NoData status={NO_DATA} message={uiTexts.noData} testID="posts-empty" />
        </PullToRefresh>
      );
    }
    // atTop is a function so that the scroll position is read at the moment of the pull, not when
    // this was rendered. Values below zero, as in an overscroll bounce, count as the top.
    return (
      <PullToRefresh
        atTop={() => this.scrollTop <= 0}
        onRefresh={this.handleRefresh}
        testID="posts-pull"
      >
        {this.renderSections()}
      </PullToRefresh>
    );
  }

  private renderSections() {
    const { list, detail, loadingMore, refreshing, kind } = this.state;
    return (
      <SectionList
        testID={`posts-${this.props.categoryID}`}
        style={styles.list}
        onScroll={(event) => {
          // Keeps the position for the atTop check in renderList.
          this.scrollTop = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        sections={list.sections}
        stickySectionHeadersEnabled
        keyExtractor={(item, index) => `${item.ChallengeID}${index}`}
        ListHeaderComponent={
          this.showsCard ? (
            <ActiveHeaderComponent object={detail} navigation={this.props.navigation} />
          ) : null
        }
        renderSectionHeader={({ section }) => this.renderSectionHeader(section.title)}
        renderItem={({ item }) => (
          <ChallengeItems
            postModel={item}
            TypePostApi={kind}
            navigation={this.props.navigation}
            updateList={this.updateList}
          />
        )}
        ListFooterComponent={loadingMore ? <Spinner color={appColors.colorBlueSpinner} /> : null}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.handleRefresh} />}
        onEndReachedThreshold={0.5}
        onEndReached={this.handleLoadMore}
      />
    );
  }

  render() {
    return (
      <View style={styles.page}>
        {renderLoadState(
          this.state,
          { onBack: () => this.props.navigation.goBack(), onRetry: this.loadData },
          () => this.renderList(),
          'posts',
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  list: { width: '100%' },
  sectionBox: {
    alignSelf: 'center',
    backgroundColor: 'rgba(44, 62, 80, 0.7)',
    borderRadius: 7,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 6,
  },
  sectionRow: { ...readingRow, alignItems: 'center' },
  sectionTitle: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  sectionDate: { fontWeight: 'bold', fontSize: 12 },
  sectionPicture: { width: 40, height: 40, borderRadius: 20, marginLeft: 10 },
});

/**
 * The ids and token come from the store, so a parent passes only the navigation, category,
 * challenge and list kind.
 */
export default connect(mapUserIds)(ChallengeTabView);
