/*
 * Draws one paged list, of exams or of results, inside a tab. PagedList holds the rows and the
 * loading flags, each change it reports is copied into React state, and render picks one view from
 * that copy. Mounting marks the component live, subscribes to network and push events and then
 * starts the first load; unmounting undoes this. For the exam list, new rows also go to
 * checkLastNewSaver with the stored marker, while the badges go on comparing against the marker
 * read at mount.
 */
import React, { Component } from 'react';
import { RefreshControl, View } from 'react-native';
import { SectionList } from '../../kit/scrollViews';
import type { Id, ServerRecord } from '../../data';
import { NewSaver_Section_onlineExam } from '../../data';
import { NewSaverQueries } from '../../data/queries/NewSaverQueries';
import { listenForPushTypes } from '../../push/pushListeners';
import { NotificationType } from '../../push/NotificationType';
import { checkLastNewSaver } from '../../kit/checkLastNewSaver';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA, NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { NoInternet } from '../../kit/NoInternet';
import { PagedList, pageReplyOf, type PagedListState } from '../../kit/pagedList';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { network } from '../../platform/network';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import {
  ONLINE_EXAM_MODEL as M,
  OnlineExamResultViewModel,
  OnlineExamViewModel,
  type ExamSection,
} from '../../server/OnlineExamModel';
import { ONLINE_EXAM_LISTS } from '../examRules';
import type { ExamsNavigation } from '../routeNames';
import { examStyles as styles } from './examStyles';
import OnlineExamItem from './OnlineExamItem';
import { ResultCurrentExamItem } from './ResultCurrentExamItem';

export type ExamTabKind = 'exam' | 'result';

export interface ExamListTabProps {
  kind: ExamTabKind;
  userID: Id;
  token: string;
  studentID?: Id;
  navigation: ExamsNavigation;
  /** The no-internet view's button: leaves the screen. */
  onPressBack: () => void;
}

interface ExamListTabState {
  list: PagedListState<ServerRecord>;
  connectedInternet: boolean;
  lastIdSaver: number;
}

/** The sections a tab draws from its whole list. */
export function sectionsOfTab(kind: ExamTabKind, rows: readonly ServerRecord[]) {
  return kind === 'exam'
    ? OnlineExamViewModel.GetExamListForSectionList(rows, {
        current: uiTexts.onlineExam_headerTitle_new,
        future: uiTexts.onlineExam_headerTitle_future,
      })
    : OnlineExamResultViewModel.GetResultExamListForSectionList(rows, uiTexts.onlineExam_exam_past);
}

/** The last id of the exam list's new marker; 0 before anything was stored. */
function storedLastId(): number {
  try {
    // With no stored record the optional chain gives undefined, Number turns that into NaN, and
    // the finite check below makes it 0. A stored "57" comes back as 57.
    const value = Number(
      NewSaverQueries.getBySection(NewSaver_Section_onlineExam)?.NewSaver_LastId,
    );
    return Number.isFinite(value) ? value : 0;
  } catch {
    // A failing query counts as nothing stored, so the list still opens; with a marker of 0, every
    // exam with a positive id gets the badge.
    return 0;
  }
}

/**
 * The push types that make each kind of tab reset its list. The result tab listens for two of
 * them, the exam tab for one.
 */
const PUSH_TYPES: Record<ExamTabKind, number[]> = {
  exam: [NotificationType.NewOnlineExam],
  result: [NotificationType.OnlineExamResult, NotificationType.OnlineExamPast],
};

/** One tab of the online-exam screen: a paged, sectioned list of exams or of results. */
export class ExamListTab extends Component<ExamListTabProps, ExamListTabState> {
  // The child of the visit: a change of child later in the store does not mix lists.
  private readonly studentID = this.props.studentID;
  /**
   * Must stay above state, since class fields are set in order and state reads paged.state. The
   * kind is read once here for fullPageMeasure, so it has to stay the same for the life of a tab.
   */
  private readonly paged = new PagedList<ServerRecord>({
    pageSize: appConstants.PageSize,
    fullPageMeasure: this.props.kind === 'exam' ? 'lastPage' : 'list',
    refreshOn: [ONLINE_EXAM_LISTS],
    // The user and token are read from the props at each call, so a later page uses the current
    // ones, while the child stays the one fixed in the field above.
    fetchPage: async (offset) => {
      const { userID, token, kind } = this.props;
      const result =
        kind === 'exam'
          ? await api.callGetOnlineExam(userID, token, this.studentID ?? '', offset)
          : await api.callGetOnlineExamResult(userID, token, this.studentID ?? '', offset);
      const reply = pageReplyOf<ServerRecord>(result);
      // Gives an error reply without its own message the general text, so the list state carries
      // something to show.
      if (reply.isError && !reply.message) reply.message = uiTexts.global_Error;
      return reply;
    },
    onChange: (list) => this.onListChange(list),
  });

  /**
   * Starts from the pager's own state, so the first render already has a complete list object to
   * check.
   */
  state: ExamListTabState = {
    list: this.paged.state,
    connectedInternet: true,
    lastIdSaver: 0,
  };

  private stopNetwork?: () => void;
  private stopPush?: () => void;
  /**
   * Guards setState: list reports and network events that arrive outside the mounted span are
   * dropped.
   */
  private mounted = false;
  /**
   * The rows array last handed to the marker check, kept so the same array is not checked twice.
   */
  private lastRows: readonly ServerRecord[] = [];

  componentDidMount() {
    // Has to come before load(), because onListChange ignores reports while this is false.
    this.mounted = true;
    // Only the exam tab draws badges, so the result tab leaves the marker at 0 and does not read
    // the store.
    if (this.props.kind === 'exam') this.setState({ lastIdSaver: storedLastId() });
    this.stopNetwork = network.subscribe((state) => {
      // Only a definite false counts as offline; a null or undefined isConnected, as when the
      // state is not known yet, keeps the list on screen.
      if (this.mounted) this.setState({ connectedInternet: state.isConnected !== false });
    });
    this.stopPush = listenForPushTypes(PUSH_TYPES[this.props.kind], () => void this.paged.reset());
    // Not awaited: the outcome comes back through onChange, as it does for the later refresh,
    // retry and loadMore calls.
    void this.paged.load();
  }

  componentWillUnmount() {
    // Cleared first, so a report that arrives during the rest of the teardown no longer reaches
    // setState.
    this.mounted = false;
    this.stopNetwork?.();
    this.stopPush?.();
    this.paged.dispose();
  }

  private onListChange(list: PagedListState<ServerRecord>) {
    if (!this.mounted) return;
    this.setState({ list });
    // Rows are compared by identity, so a report that changes only flags and carries the same
    // array does not run the check again. An empty list has no id to offer and is skipped.
    if (this.props.kind === 'exam' && list.rows !== this.lastRows && list.rows.length > 0) {
      // Only the last page goes to the check: with 45 rows and a last page of 20, slice(-20)
      // passes rows 26 to 45. A zero marker in state is read again from the store, and a rejected
      // check is swallowed so that it cannot disturb the list.
      this.lastRows = list.rows;
      // Badges stay as read at opening; the next visit starts from the newest exam seen now.
      checkLastNewSaver(
        list.rows.slice(-Math.max(list.lastPageSize, 0)),
        this.state.lastIdSaver || storedLastId(),
        M.ONLINE_EXAMID,
        NewSaver_Section_onlineExam,
      ).catch(() => undefined);
    }
  }

  private renderItem = ({ item }: { item: ServerRecord }) => {
    const { kind, navigation } = this.props;
    // The badge needs an id above the marker: with a marker of 57, exam 58 is new and exam 57 is
    // not. An id that is not a number becomes NaN, fails the comparison and gets no badge.
    if (kind === 'exam') {
      return (
        <OnlineExamItem
          onlineExam={item}
          navigation={navigation}
          isNewEvent={Number(item[M.ONLINE_EXAMID]) > this.state.lastIdSaver}
        />
      );
    }
    return <ResultCurrentExamItem item={item} navigation={navigation} />;
  };

  private renderSectionHeader = ({ section }: { section: ExamSection<ServerRecord> }) =>
    section.title ? (
      <TextComponent type={textType.titleThin} style={styles.sectionTitle}>
        {section.title}
      </TextComponent>
    ) : null;

  render() {
    const { list, connectedInternet } = this.state;
    const { kind } = this.props;
    // Checked before everything else, so losing the connection hides even rows that are already
    // loaded; they return with the connection because the state keeps them.
    if (!connectedInternet) return <NoInternet onPress={this.props.onPressBack} />;
    // hasLoaded covers the first render, which happens before load() has been called and could set
    // isLoading.
    if (list.isLoading || !list.hasLoaded) {
      return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
    }
    // Comes before the empty check, so a failed load with no rows shows its error instead of the
    // no-data text. Only an error marked isRetry gets a button.
    if (list.isError) {
      const message = list.message || uiTexts.global_Error;
      return list.isRetry ? (
        <NoData status={NO_DATA_RETRY} message={message} onPress={() => void this.paged.retry()} />
      ) : (
        <NoData status={NO_DATA_ERROR} message={message} />
      );
    }
    if (list.rows.length === 0) {
      return (
        <NoData
          status={NO_DATA}
          message={
            kind === 'exam'
              ? uiTexts.onlineExam_noData_message
              : uiTexts.onlineExam_result_noData_message
          }
        />
      );
    }
    const sections = sectionsOfTab(kind, list.rows);
    if (sections.length === 0) return <Spinner />;
    // The index in each key keeps two rows with the same exam id apart. The threshold of 0.1 asks
    // for more rows once the end is within a tenth of the visible length.
    return (
      <SectionList
        testID={`${kind}-list`}
        sections={sections}
        keyExtractor={(item, index) => `${String(item[M.ONLINE_EXAMID])}-${index}`}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        contentContainerStyle={styles.list}
        stickySectionHeadersEnabled={false}
        onEndReachedThreshold={0.1}
        onEndReached={() => void this.paged.loadMore()}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void this.paged.refresh()}
          />
        }
        ListFooterComponent={
          list.isLoadingMore ? (
            <View style={styles.footer}>
              <Spinner />
            </View>
          ) : null
        }
      />
    );
  }
}

export default ExamListTab;
