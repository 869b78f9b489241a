/*
 * Shows a child's educational standing as a paged list of courses with a summary header above it.
 * The two parts load separately: EducationalTab drives a PagedList and copies its state into React
 * state, while EducationalHeader makes its own status request on mount. They are tied together by
 * headerKey, whose change remounts the header and so fetches the summary again. Both read the same
 * user, token and student from props at the time of each request.
 */
import React from 'react';
import { View } from 'react-native';
import { HELP_educationalTab, HelpView } from '../../help/HelpView';
import type { Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { PagedList, pageReplyOf, type PagedListState } from '../../kit/pagedList';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors, colors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { ListBody } from '../ListBody';
import { RankRow } from './RankRow';
import { statusStateOf, statusStudentGet } from './statusRequest';
import {
  courseAverageColor,
  courseAverageText,
  gradeCountText,
  headerAverageText,
  plain,
  rankBoxColor,
  studentStatusTypes,
  totalAverageText,
  type StatusRecord,
} from './statusRules';
import { educationalTabStyles as styles } from './statusStyles';

/**
 * Shared by the tab and its header, so the tab can hand its own values down unchanged.
 */
export interface EducationalProps {
  userID: Id;
  token: string;
  studentID?: Id;
}

/**
 * Same shape as the result of statusStateOf, which replaces the loading state in one setState
 * call.
 */
interface HeaderState {
  record?: StatusRecord;
  isLoading: boolean;
  isError: boolean;
  isRetry: boolean;
  errorMessage: string;
}

/** The child's total average and ranks, above the course rows. */
export class EducationalHeader extends Abstract<EducationalProps, HeaderState> {
  /**
   * Loading from the start, because mounting sends the request; the spinner covers the time until
   * the first reply.
   */
  state: HeaderState = { isLoading: true, isError: false, isRetry: false, errorMessage: '' };
  private mounted = false;
  /**
   * Number of the latest request. It is a field and not state, so that a pending call compares
   * itself with the current value without a render.
   */
  private request = 0;

  componentDidMount() {
    this.mounted = true;
    void this.statusStudentEducationalGet();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  statusStudentEducationalGet = async () => {
    this.request += 1;
    // The local copy keeps this call's own number across the await, while the field may move on.
    const request = this.request;
    const { userID, token, studentID } = this.props;
    const outcome = await statusStudentGet(
      userID,
      token,
      studentID,
      studentStatusTypes.TYPE_Educational,
    );
    // Drops a reply that comes after unmounting or that a newer request has overtaken. For
    // example, if call 1 is pending when call 2 starts, the field is 2; when reply 1 arrives, 1
    // differs from 2 and it is ignored, whatever the order of arrival.
    if (!this.mounted || request !== this.request) return;
    this.setState(statusStateOf(outcome));
  };

  loadData = () => {
    // An earlier record may stay in state, but it is not shown: render tests isLoading first and
    // isError before it uses the record.
    this.setState({ isLoading: true, isError: false });
    void this.statusStudentEducationalGet();
  };

  render() {
    const { isLoading, isError, isRetry, errorMessage, record } = this.state;
    if (isLoading) {
      return (
        <View style={styles.headerSpinner} testID="educational-header-loading">
          <Spinner color={appColors.colorBlueSpinner} />
        </View>
      );
    }
    // Past this check the record is set, which the code below relies on. It may still be an empty
    // object, as statusStudentGet returns one when the reply's Value is not an object.
    if (isError || !record) {
      return isRetry ? (
        <NoData status={NO_DATA_RETRY} message={errorMessage} onPress={this.loadData} />
      ) : (
        <NoData status={NO_DATA_ERROR} message={errorMessage} />
      );
    }
    return (
      <View style={styles.header} testID="educational-header">
        <View style={styles.totalCircle}>
          <TextComponent
            type={textType.description}
            color={appColors.colorWhite}
            style={styles.circleText}
            testID="total-average"
          >
            {totalAverageText(record)}
          </TextComponent>
          <TextComponent
            type={textType.description}
            color={appColors.colorWhite}
            style={styles.circleText}
          >
            {uiTexts.studentStatus_educational_header_totalAverage}
          </TextComponent>
        </View>
        <RankRow
          baseTitle={uiTexts.studentStatus_educational_header_classBaseRank}
          classTitle={uiTexts.studentStatus_educational_header_classRank}
          averageLabel={uiTexts.studentStatus_educational_header_averageScore}
          countLabel={uiTexts.studentStatus_educational_header_count}
          baseAverage={headerAverageText(record, 'BaseAverage')}
          classAverage={headerAverageText(record, 'ClassAverage')}
          baseRank={record.RankInBase}
          classRank={record.RankInClass}
          baseCount={plain(record.BaseStudentCount)}
          classCount={plain(record.ClassStudentCount)}
          badgeColor={appColors.colorGreen}
        />
      </View>
    );
  }
}

/** One course: its grade count, average out of 20 and the child's ranks in it. */
export function EducationalItem({ row }: { row: StatusRecord }) {
  // One colour serves both rank boxes and comes from the course average, not from the ranks. Two
  // courses with the same average therefore get the same box colour even if the ranks differ.
  const boxColor = rankBoxColor(row.Average);
  const primary = colors.text.primary;
  return (
    <View style={styles.item} testID="educational-item">
      <View style={styles.nameLine}>
        <TextComponent
          type={textType.description}
          color={colors.text.grayMedium}
          style={styles.nameText}
        >
          {plain(row.CourseName)}
        </TextComponent>
        <TextComponent type={textType.description} color={colors.text.grayMedium}>
          {gradeCountText(row.GradeCount)}
        </TextComponent>
      </View>
      <View style={styles.averageLine}>
        <TextComponent type={textType.descriptionSmall} color={primary} style={styles.word}>
          {uiTexts.studentStatus_educational_average}
        </TextComponent>
        <TextComponent
          type={textType.description}
          color={courseAverageColor(row.Average)}
          style={styles.word}
          testID="course-average"
        >
          {courseAverageText(row.Average)}
        </TextComponent>
        <TextComponent type={textType.descriptionSmall} color={primary} style={styles.word}>
          {uiTexts.studentStatus_educational_from}
        </TextComponent>
        <TextComponent type={textType.description} color={primary} style={styles.word}>
          {uiTexts.studentStatus_educational_maxScore}
        </TextComponent>
        <TextComponent type={textType.descriptionSmall} color={primary} style={styles.word}>
          {uiTexts.studentStatus_educational_grade}
        </TextComponent>
      </View>
      <View style={styles.rankLine}>
        <View style={[styles.rankBox, { backgroundColor: boxColor }]} testID="course-rank-class">
          <TextComponent type={textType.descriptionThin}>
            {uiTexts.studentStatus_educational_classRank}
          </TextComponent>
          <TextComponent type={textType.description}>{plain(row.RankInClass)}</TextComponent>
        </View>
        <View style={[styles.rankBox, { backgroundColor: boxColor }]} testID="course-rank-base">
          <TextComponent type={textType.descriptionThin}>
            {uiTexts.studentStatus_educational_classBaseRank}
          </TextComponent>
          <TextComponent type={textType.description}>{plain(row.RankInBase)}</TextComponent>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds a copy of the list's state, because PagedList keeps its own outside React and a render
 * needs a setState.
 */
interface TabState {
  list: PagedListState<StatusRecord>;
  /** Renews the header whenever a first page arrives. */
  headerKey: number;
}

/** The educational page: help panel, header and the paged course averages. */
export class EducationalTab extends Abstract<EducationalProps, TabState> {
  /**
   * Must stay above the state field: initialisers run from top to bottom, and state reads
   * this.list.state.
   */
  private readonly list = new PagedList<StatusRecord>({
    pageSize: appConstants.PageSize,
    fullPageMeasure: 'lastPage',
    // Reads the props at each call and not once at construction, so a later page uses the current
    // values. A missing student is sent as an empty string.
    fetchPage: async (offset) =>
      pageReplyOf<StatusRecord>(
        await api.callGetStudentCourseStatus(
          this.props.userID,
          this.props.token,
          offset,
          this.props.studentID ?? '',
        ),
      ),
  });
  private unsubscribe?: () => void;

  /**
   * Starts from the list's own state, so the first render and the first comparison in the
   * subscriber agree with it.
   */
  state: TabState = { list: this.list.state, headerKey: 0 };

  componentDidMount() {
    // Subscribes before load so that no change is missed. The updater form is needed because the
    // key depends on the previous state: it goes up for each report with refreshing set, and when
    // isLoading turns from true to false. With headerKey 0, the end of the first load gives 1,
    // whether it succeeded or failed; a report that meets neither condition keeps 1.
    this.unsubscribe = this.list.subscribe((list) =>
      this.setState((previous) => ({
        list,
        headerKey:
          list.refreshing || (previous.list.isLoading && !list.isLoading)
            ? previous.headerKey + 1
            : previous.headerKey,
      })),
    );
    void this.list.load();
  }

  componentWillUnmount() {
    // Unsubscribing comes first, so nothing the list reports while being disposed of can reach
    // setState on this component.
    this.unsubscribe?.();
    this.list.dispose();
  }

  /**
   * Used as the retry action. It goes through the list alone; the header follows when the
   * subscriber sees loading end and raises headerKey.
   */
  loadData = () => {
    void this.list.reset();
  };

  handleRefresh = () => {
    // A refresh asked for during a load is ignored, so the two do not run side by side.
    if (this.state.list.isLoading) return;
    void this.list.refresh();
  };

  /**
   * No guard here: whether a further page is due is left to PagedList.
   */
  handleLoadMore = () => {
    void this.list.loadMore();
  };

  render() {
    const { list, headerKey } = this.state;
    // Governs the help panel alone. ListBody is rendered in every state and receives the state
    // itself.
    const showsList = !list.isLoading && list.hasLoaded && !list.isError;
    // The back handler does nothing because StatusStudent owns the back button for both pages. Row
    // keys join the course name and index, so two rows with the same name at positions 0 and 3
    // still get different keys. The header's key is headerKey: a new number makes React discard
    // the old header, whose pending reply is then dropped by its mounted flag.
    return (
      <View style={styles.page} testID="educational-tab">
        {showsList ? <HelpView helpID={HELP_educationalTab} /> : null}
        <ListBody
          testID="educational-list"
          state={list}
          connected
          onBack={() => undefined}
          onRetry={this.loadData}
          onRefresh={this.handleRefresh}
          onEndReached={this.handleLoadMore}
          endThreshold={0.1}
          renderItem={(row) => <EducationalItem row={row} />}
          keyOf={(row, index) => `${plain(row.CourseName)}-${index}`}
          listHeader={
            <EducationalHeader
              key={headerKey}
              userID={this.props.userID}
              token={this.props.token}
              studentID={this.props.studentID}
            />
          }
          emptyText={null}
        />
      </View>
    );
  }
}

export default EducationalTab;
