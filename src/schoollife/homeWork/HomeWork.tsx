/*
 * Lists the study reports of the current child page by page and opens one report or the screen for
 * writing a new one. Loading runs in two steps: the courses first, then the first page of reports,
 * and a failure of the first step stops the second. The paged list object owns the rows and pushes
 * its state into the component, which only draws it. Returning from the writing screen reloads the
 * reports through a callback but keeps the courses.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { HELP_homeWork, HelpView } from '../../help/HelpView';
import type { AppState, Id } from '../../data';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import type { CourseEntry } from '../../kit/CourseListModal';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { GetShamsDate1 } from '../../kit/dateUtils';
import { iconsName } from '../../kit/iconsName';
import { pageReplyOf, type PagedListState } from '../../kit/pagedList';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { layoutSizes } from '../../resources/layoutSizes';
import { a11yTexts } from '../../resources/a11yTexts';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { FloatButton, FloatButtonTypes } from '../category/FloatButton';
import { routeNames, type SchoolLifeNavigation } from '../routeNames';
import {
  PagedFlatList,
  ScreenLinks,
  goBackWith,
  newPagedList,
  renderListBody,
} from '../screenParts';
import { LabelRow } from './LabelRow';
import { HOME_WORK_MODEL, reportStatusOf, type ReportRecord } from './homeWorkModels';
import { homeWorkStyles as styles } from './homeWorkStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
  currentSemesterID?: Id;
}

export interface HomeWorkProps extends StateProps {
  navigation: SchoolLifeNavigation;
  route?: ScreenRoute<'HomeWork'>;
}

interface HomeWorkState {
  /**
   * A copy of the state held by pages, replaced whenever pages reports a change; loading and
   * resetting go through pages.
   */
  list: PagedListState<ReportRecord>;
  courses: CourseEntry[];
  coursesLoading: boolean;
  /**
   * Undefined means no failure, and renderBody tests for exactly that.
   */
  courseError?: string;
  connected: boolean;
}

/**
 * Turns missing values into '' but keeps zero: a score of 0 is shown as '0', which a plain || test
 * would lose.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function ReportCard({ report, onOpen }: { report: ReportRecord; onOpen: () => void }) {
  // The status decides the text, its colour and whether a score row appears; a report that is not
  // confirmed shows no score.
  const status = reportStatusOf(report[HOME_WORK_MODEL.Status]);
  return (
    <Button isCustomTouchable accessibilityRole="link" onPress={onOpen} testID="home-work-card">
      <Card style={styles.card}>
        <LabelRow icon={iconsName.calendar} label={uiTexts.HomeWork_date}>
          {GetShamsDate1(shown(report[HOME_WORK_MODEL.Date]) || null)}
        </LabelRow>
        <LabelRow icon={iconsName.timeInCircle} label={uiTexts.HomeWork_time}>
          {shown(report[HOME_WORK_MODEL.TotalDurationStudy])}
        </LabelRow>
        {status.confirmed ? (
          <LabelRow icon={iconsName.score} label={uiTexts.HomeWork_score}>
            {shown(report[HOME_WORK_MODEL.Score])}
          </LabelRow>
        ) : null}
        <View style={styles.bottom}>
          <LabelRow
            icon={iconsName.status2}
            label={uiTexts.HomeWork_status}
            valueColour={status.colour}
            testID="home-work-status"
          >
            {status.text}
          </LabelRow>
          <Button isCustomTouchable onPress={onOpen} style={styles.details}>
            <TextComponent type={textType.description} color={appColors.colorWhite}>
              {uiTexts.HomeWork_details}
            </TextComponent>
          </Button>
        </View>
      </Card>
    </Button>
  );
}

/** The current child's daily study reports of the semester, with their reviews. */
export class HomeWork extends Component<HomeWorkProps, HomeWorkState> {
  private mounted = false;
  /**
   * Number of the latest loadAll call. If a second call starts before the first has its reply, the
   * first holds 1 while the field is 2, and its reply is dropped.
   */
  private courseRequest = 0;
  /**
   * Takes two functions: one fetches the page at an offset, the other publishes the list's state.
   * It must be created before the state field below, which starts from pages.state.
   */
  private readonly pages = newPagedList<ReportRecord>(
    async (offset) => {
      // Props are read at each fetch, so a later page or reset uses the child and semester current
      // at that time. A missing id is sent as an empty string.
      const { userID, token, currentSemesterID, currentStudentID } = this.props;
      const reply = pageReplyOf<ReportRecord>(
        await api.callGetHomeWorkApi(
          userID,
          token,
          currentSemesterID ?? '',
          currentStudentID ?? '',
          appConstants.PageSize,
          offset,
        ),
      );
      // The reports' own failures offer no retry: the user opens the screen again.
      return reply.isError ? { ...reply, isRetry: false } : reply;
    },
    (list) => {
      // Changes reported before mounting or after unmounting are ignored, as setState has no use
      // then.
      if (this.mounted) this.setState({ list });
    },
  );

  private readonly links = new ScreenLinks({
    navigation: this.props.navigation,
    onConnected: (connected) => this.setState({ connected }),
    onBack: () => this.renderBackButton(),
  });

  /**
   * coursesLoading starts as true, so the first render already shows loading and not an empty
   * list.
   */
  state: HomeWorkState = {
    list: this.pages.state,
    courses: [],
    coursesLoading: true,
    connected: true,
  };

  componentDidMount() {
    this.mounted = true;
    this.links.start();
    void this.loadAll();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.links.stop();
    // Ends the paged list's work together with the screen that shows it.
    this.pages.dispose();
  }

  /** The courses first, which the compose screen needs, then the first page of reports. */
  loadAll = async () => {
    // Raises the shared counter and keeps this call's own number for the comparison after the
    // await.
    const request = (this.courseRequest += 1);
    this.setState({ coursesLoading: true, courseError: undefined });
    const { userID, token, currentStudentID } = this.props;
    const result = await api.callGetAllCourse(userID, token, 0, currentStudentID ?? '');
    // Must come straight after the await, before anything touches state: it stops replies for a
    // closed screen and replies overtaken by a newer call.
    if (!this.mounted || request !== this.courseRequest) return;
    // Without courses the reports are not requested at all. The error view's retry runs loadAll
    // again, starting with the courses.
    if (result.IsError) {
      this.setState({ coursesLoading: false, courseError: result.Message || uiTexts.global_Error });
      return;
    }
    // A Value that is not an array becomes an empty list, so the writing screen is still handed an
    // array.
    this.setState({
      coursesLoading: false,
      courses: Array.isArray(result.Value) ? result.Value : [],
    });
    await this.pages.load();
  };

  /** After a send: the list again from its first page, the courses kept. */
  reloadAfterSend = () => {
    void this.pages.reset();
  };

  renderBackButton = () => {
    goBackWith(this.props.navigation, this.props.route?.params?.onGoBack);
  };

  private openReport = (report: ReportRecord) => {
    this.props.navigation.navigate(routeNames.HomeWorkItem, { homeWork: report });
  };

  /**
   * The courses loaded here are passed along as they are. The writing screen calls onGoBack after
   * a successful send and also when it is left untouched, so the reload happens in both cases.
   */
  private openCompose = () => {
    this.props.navigation.navigate(routeNames.CreateHomeWork, {
      courseList: this.state.courses,
      onGoBack: this.reloadAfterSend,
    });
  };

  private renderBody() {
    const { list, connected, coursesLoading, courseError } = this.state;
    // A course failure is handled before the list's own state, because the list has not been asked
    // to load in that case and would otherwise look as if it were still loading.
    if (courseError !== undefined) {
      return renderListBody(
        {
          connected,
          loading: false,
          isError: true,
          isRetry: true,
          message: courseError,
          isEmpty: false,
          onBack: this.renderBackButton,
          onRetry: () => void this.loadAll(),
        },
        () => null,
      );
    }
    // The hasLoaded test covers the gap between the two steps: with coursesLoading false and
    // isLoading not yet true, the body still counts as loading. isEmpty stays false even with no
    // rows, because the empty notice is drawn in the list's header, which keeps the help above it.
    return renderListBody(
      {
        connected,
        loading: coursesLoading || list.isLoading || !list.hasLoaded,
        isError: list.isError,
        isRetry: false,
        message: list.message,
        isEmpty: false,
        onBack: this.renderBackButton,
        // Does nothing, as isRetry is false here and no retry is offered.
        onRetry: () => undefined,
      },
      () => (
        <PagedFlatList
          testID="home-work-list"
          list={list}
          pages={this.pages}
          keyOf={(item, index) => String(item[HOME_WORK_MODEL.HomeWorkID] ?? index)}
          header={
            <View>
              <HelpView helpID={HELP_homeWork} style={styles.help} />
              {list.rows.length === 0 && !list.refreshing ? (
                <View style={{ height: layoutSizes.dimensions.Screen.Height * 0.5 }}>
                  {renderListBody(
                    {
                      connected: true,
                      loading: false,
                      isError: false,
                      isRetry: false,
                      isEmpty: true,
                      emptyText: uiTexts.HomeWork_noData,
                      onBack: this.renderBackButton,
                      // The outer call has already dealt with connection, loading and errors, so
                      // this inner one is fixed to the empty case.
                      onRetry: () => undefined,
                    },
                    () => null,
                  )}
                </View>
              ) : null}
            </View>
          }
          footer={<View style={styles.listEnd} />}
          renderItem={(item) => <ReportCard report={item} onOpen={() => this.openReport(item)} />}
        />
      ),
    );
  }

  render() {
    const { list, coursesLoading, courseError } = this.state;
    // The add button waits until both steps have succeeded, since the writing screen needs the
    // courses. It also disappears while the reports are loading or have failed.
    const showAdd =
      !coursesLoading &&
      courseError === undefined &&
      !list.isLoading &&
      list.hasLoaded &&
      !list.isError;
    return (
      <View style={styles.screen} testID="home-work">
        <CustomizeHeader onPress={this.renderBackButton}>{uiTexts.HomeWork_title}</CustomizeHeader>
        <View style={styles.screen}>
          {this.renderBody()}
          {showAdd ? (
            <FloatButton
              type={FloatButtonTypes.FloatButton_Circle}
              icon={iconsName.plus}
              iconWidth={layoutSizes.ICON.HEIGHT.SMALL}
              style={{ backgroundColor: appColors.colorPrimary }}
              onClick={this.openCompose}
              accessibilityLabel={a11yTexts.add}
              testID="home-work-add"
            />
          ) : null}
        </View>
      </View>
    );
  }
}

function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
    currentSemesterID: state.userData.currentSemesterID,
  };
}

/**
 * Navigation uses this connected version; the named class takes the user, child and semester as
 * ordinary props.
 */
export default connect(mapStateToProps)(HomeWork);
