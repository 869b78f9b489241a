/*
 * Shows news records from a paged list object that does the fetching and reports its changes to
 * onList, which copies them into React state for render to draw. Opening the screen, a matching
 * push, a chosen category, pulling down and scrolling to the end all lead back to that one object.
 * The fetch reads the chosen category from React state, so a new category has to be in state
 * before a refresh begins. A marker id read from local storage before the first load decides which
 * cards carry the "new" badge.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { CategorySection_Subject, NewSaver_Section_subject } from '../../data/database/tableValues';
import { NewSaverQueries } from '../../data/queries/NewSaverQueries';
import { checkLastNewSaver } from '../../kit/checkLastNewSaver';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { pageReplyOf, type PagedListState } from '../../kit/pagedList';
import { NotificationType } from '../../push/NotificationType';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { CategorizeDialog } from '../category/CategorizeDialog';
import { FloatButton } from '../category/FloatButton';
import { routeNames, type SchoolLifeNavigation } from '../routeNames';
import {
  PagedFlatList,
  ScreenLinks,
  goBackWith,
  isArrivedPage,
  lastPageOf,
  markerOf,
  pagedBodyState,
  renderListBody,
  newPagedList,
} from '../screenParts';
import { NewsList } from './NewsList';
import { SUBJECT_MODEL, Subject_SubjectID, type SubjectRecord } from './SUBJECT_MODEL';
import { newsStyles as styles } from './newsStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
}

export interface NewsProps extends StateProps {
  navigation: SchoolLifeNavigation;
  route?: ScreenRoute<'news'>;
}

interface NewsState {
  list: PagedListState<SubjectRecord>;
  categoryID: number;
  /**
   * Undefined when a category is chosen without a name; render then falls back to the general news
   * title.
   */
  headerText?: string;
  dialogVisible: boolean;
  connected: boolean;
}

/** The school's news, a page at a time, filtered by one news category. */
export class News extends Component<NewsProps, NewsState> {
  /**
   * Must be initialised before `state`, which takes its first list from here. The fetch reads
   * props and state when it is called, so later pages use the current token and category.
   */
  private readonly pages = newPagedList<SubjectRecord>(
    async (offset) =>
      pageReplyOf<SubjectRecord>(
        await api.callGetSubjects(
          this.props.userID,
          this.props.token,
          offset,
          this.state.categoryID,
        ),
      ),
    (list) => this.onList(list),
  );

  /**
   * Read once on mount and not changed here afterwards, so the badges compare with the same id for
   * as long as the screen is open.
   */
  private marker: number | undefined;
  private mounted = false;

  private readonly links = new ScreenLinks({
    navigation: this.props.navigation,
    onConnected: (connected) => this.setState({ connected }),
    // The arrow delays the lookup: renderBackButton is a field assigned further down and does not
    // exist yet when these options are built.
    onBack: () => this.renderBackButton(),
    pushTypes: [NotificationType.Subject],
    onPush: () => void this.pages.load(),
  });

  state: NewsState = {
    list: this.pages.state,
    categoryID: 0,
    headerText: uiTexts.news_title,
    dialogVisible: false,
    connected: true,
  };

  componentDidMount() {
    // Set before anything can report a list, because onList drops whatever arrives while this is
    // false.
    this.mounted = true;
    this.marker = markerOf(() => NewSaverQueries.getBySection(NewSaver_Section_subject));
    this.links.start();
    void this.pages.load();
  }

  componentWillUnmount() {
    // Cleared first, so a list change reported during the teardown or later does not reach
    // setState.
    this.mounted = false;
    this.links.stop();
    this.pages.dispose();
  }

  private onList(list: PagedListState<SubjectRecord>) {
    if (!this.mounted) return;
    this.setState({ list });
    // Only an accepted, non-empty page is checked against the marker. With 45 rows and a last page
    // of 15, just rows 30 to 44 are handed over. A missing marker counts as 0, and a failed check
    // is ignored so that the list stays usable.
    if (isArrivedPage(list) && list.lastPageSize > 0) {
      checkLastNewSaver(
        lastPageOf(list),
        this.marker ?? 0,
        Subject_SubjectID,
        NewSaver_Section_subject,
      ).catch(() => undefined);
    }
  }

  /**
   * Draws nothing despite its name: it runs the opener's callback, if the route carries one, and
   * leaves the screen. The header, the hardware button and the offline view share it.
   */
  renderBackButton = () => {
    goBackWith(this.props.navigation, this.props.route?.params?.onGoBack);
  };

  private setDialog = (dialogVisible: boolean) => this.setState({ dialogVisible });

  private chooseCategory = (categoryID: number, name?: string) => {
    // The refresh waits for the setState callback because the fetch takes categoryID from state;
    // started right after setState, it could still ask for the previous category.
    this.setState({ dialogVisible: false, categoryID, headerText: name }, () => {
      void this.pages.refresh();
    });
  };

  private openNews = (news: SubjectRecord) => {
    // The whole record travels in the route parameters, so the detail screen draws it without a
    // request of its own.
    this.props.navigation.navigate(routeNames.newsDetail, { newsDetail: news });
  };

  private isNew(news: SubjectRecord): boolean {
    const id = news[SUBJECT_MODEL.SUBJECTID];
    // With a marker of 120, id 121 is new and 120 is not. Without a marker, or with an id that is
    // not a number, nothing is flagged.
    return this.marker !== undefined && typeof id === 'number' && this.marker < id;
  }

  private renderList() {
    return (
      <PagedFlatList
        testID="news-list"
        list={this.state.list}
        pages={this.pages}
        keyOf={(item, index) => String(item[SUBJECT_MODEL.SUBJECTID] ?? index)}
        renderItem={(item) => (
          <NewsList news={item} isNewEvent={this.isNew(item)} onPress={this.openNews} />
        )}
      />
    );
  }

  render() {
    const { list, connected, dialogVisible, headerText } = this.state;
    const loading = list.isLoading || !list.hasLoaded;
    // An empty list does not hide the filter, so a user who chose a category without news can
    // still pick another one.
    const showFilter = connected && !loading && !list.isError;
    return (
      <View style={styles.screen} testID="news">
        <CustomizeHeader onPress={this.renderBackButton}>
          {headerText || uiTexts.news_title}
        </CustomizeHeader>
        <View style={styles.body}>
          {renderListBody(
            pagedBodyState(list, this.pages, {
              connected,
              onBack: this.renderBackButton,
            }),
            () => this.renderList(),
          )}
          {showFilter ? (
            <FloatButton dialogVisible={dialogVisible} onClick={this.setDialog} />
          ) : null}
          {showFilter && dialogVisible ? (
            <CategorizeDialog
              dialogVisible={dialogVisible}
              onTouchOutside={this.setDialog}
              refreshParentList={this.chooseCategory}
              section={CategorySection_Subject}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

function mapStateToProps(state: AppState): StateProps {
  return { userID: state.userData.userID, token: state.userData.token };
}

export default connect(mapStateToProps)(News);
