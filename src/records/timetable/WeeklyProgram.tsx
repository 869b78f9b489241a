/*
 * Shows the week plan of the current child as titled sections. getWeekPlan fetches the plan,
 * planSections reduces the reply to the sections that hold rows, and renderBody picks one view
 * from the flags in the state, with the list as the last choice. The first load, retry and refresh
 * all run through getWeekPlan and differ in the flags set beforehand, while beginRequest lets an
 * outdated answer be dropped. Rows are drawn by the component for their section type, of which the
 * online exam row is defined here.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { GetShamsDate2 } from '../../kit/dateUtils';
import { iconsName } from '../../kit/iconsName';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA, NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { NoInternet } from '../../kit/NoInternet';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { AssignmentDetailList } from '../assignments/AssignmentDetailList';
import { ExamAheadList } from '../exams/ExamCards';
import { durationText } from '../exams/examRecords';
import { InfoRow } from '../InfoRow';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { recordsStateProps, type RecordsStateProps } from '../recordsState';
import { recordRoutes, type RecordsNavigation } from '../routeNames';
import { screenFrame } from '../screenFrame';
import { RecordScreen } from '../RecordScreen';
import { plain } from '../status/statusRules';
import {
  planSections,
  TYPE_LIST_ASSIGNMENT,
  TYPE_LIST_EXAM,
  type PlanRecord,
  type PlanSection,
} from './timetableRules';

const { Width } = layoutSizes.dimensions.Screen;
/**
 * Compared with the Status of an exam record, whereas ONLINE_EXAM_DIALOG_START is passed to the
 * dialog as its own status. The two numbers are not values of one scale.
 */
const ONLINE_EXAM_CURRENT = 1;
const ONLINE_EXAM_DIALOG_START = 0;

export interface WeeklyProgramProps extends RecordsStateProps {
  navigation: RecordsNavigation;
}

interface State {
  /**
   * Undefined until a plan has been read, and again after a reply that reports an error.
   */
  sections?: PlanSection[];
  isLoading: boolean;
  /**
   * Separate from isLoading so that the list can stay on the screen while it is fetched again.
   */
  refreshing: boolean;
  isError: boolean;
  isRetry: boolean;
  errorMessage: string;
  connectedInternet: boolean;
}

/** An online exam of the week; a current one opens its start dialog. */
function OnlineExamRow({ exam, navigation }: { exam: PlanRecord; navigation: RecordsNavigation }) {
  // Strict, so a Status that arrives as the text "1" leaves the card without a press action.
  const current = exam.Status === ONLINE_EXAM_CURRENT;
  // Built once and wrapped below in either a View or a Button, so both cases show the same
  // content. StartAt goes to the date formatter when it is a string; any other value is replaced
  // by undefined.
  const card = (
    <Card style={styles.onlineCard}>
      <TextComponent type={textType.mediumTitle} style={styles.right}>
        {plain(exam.Title)}
      </TextComponent>
      <InfoRow
        icon={iconsName.calendar}
        label={uiTexts.exam_hold_dateTime}
        value={GetShamsDate2(typeof exam.StartAt === 'string' ? exam.StartAt : undefined)}
      />
      <InfoRow
        icon={iconsName.time_duration}
        label={uiTexts.exam_duration}
        value={durationText(exam)}
      />
      <InfoRow icon={iconsName.book} label={uiTexts.exam_lesson} value={plain(exam.CourseName)} />
    </Card>
  );
  if (!current) return <View testID="weekly-online-exam">{card}</View>;
  return (
    <Button
      isCustomTouchable
      testID="weekly-online-exam-current"
      onPress={() =>
        navigation.navigate(recordRoutes.onlineExamLightBox, {
          status: ONLINE_EXAM_DIALOG_START,
          onlineExam: exam,
        })
      }
    >
      {card}
    </Button>
  );
}

/** One section of the plan with its title bar; an empty one draws nothing. */
export function weeklyProgramList(section: PlanSection, navigation: RecordsNavigation) {
  // The sections from planSections already hold rows; the guard keeps the rule for callers that
  // pass a section of their own, since the function is exported.
  if (section.list.length === 0) return null;
  // This is a plain function called inside a map, not a component, so the key has to stand on the
  // View it returns.
  return (
    <View key={section.type} testID={`weekly-section-${section.type}`}>
      <View style={styles.titleBar}>
        <TextComponent type={textType.title} color={appColors.colorWhite} style={styles.right}>
          {section.title}
        </TextComponent>
      </View>
      {section.list.map((row, index) => {
        if (section.type === TYPE_LIST_EXAM) return <ExamAheadList key={index} exam={row} />;
        if (section.type === TYPE_LIST_ASSIGNMENT) {
          return <AssignmentDetailList key={index} assignment={row} navigation={navigation} />;
        }
        // Whatever is neither an exam nor an assignment ends here, so a new section type needs a
        // branch of its own above.
        return <OnlineExamRow key={index} exam={row} navigation={navigation} />;
      })}
    </View>
  );
}

/** The coming seven days: online exams, exams and assignments. */
export class WeeklyProgram extends RecordScreen<WeeklyProgramProps, State> {
  state: State = {
    isLoading: true,
    refreshing: false,
    isError: false,
    isRetry: false,
    errorMessage: '',
    connectedInternet: true,
  };
  /**
   * Fixed when the screen is created, so retry and refresh ask for the same child; the user and
   * token are read from the props at each request.
   */
  private readonly studentID = this.props.currentStudentID;

  protected open() {
    void this.getWeekPlan();
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  getWeekPlan = async () => {
    // Taken before the request starts, so that after the await it can tell whether this call still
    // counts.
    const current = this.beginRequest();
    let next: Partial<State>;
    try {
      const result = await api.callWeekPlan(
        this.props.userID,
        this.props.token,
        this.studentID ?? '',
      );
      // A reply whose first element has two exams and no other rows gives one section of type 2
      // with two rows. An empty array gives no sections, which is not an error and leads to the
      // no-data view.
      next = result.IsError
        ? {
            sections: undefined,
            isError: true,
            isRetry: result.IsRetry === true,
            errorMessage: result.Message || uiTexts.global_Error,
          }
        : {
            sections: planSections(result.Value),
            isError: false,
            isRetry: false,
            errorMessage: '',
          };
    } catch {
      // Reached when the call fails and also when planSections throws. It names no sections, so
      // earlier ones stay in the state, hidden by the error view.
      next = { isError: true, isRetry: true, errorMessage: uiTexts.global_Error };
    }
    if (!current()) return;
    // Both flags are cleared in the same update as the result, whichever caller began the load.
    // The cast is needed because next is typed as a Partial of the state.
    this.setState({ ...next, isLoading: false, refreshing: false } as State);
  };

  retry = () => {
    // Clearing isError is not what brings up the loading view, as isLoading is tested first; it
    // keeps the flags from contradicting each other.
    this.setState({ isLoading: true, isError: false });
    void this.getWeekPlan();
  };

  refresh = () => {
    // isLoading stays false here, because setting it would replace the list with the loading view
    // in the middle of a pull.
    this.setState({ refreshing: true });
    void this.getWeekPlan();
  };

  private renderBody() {
    const { connectedInternet, isLoading, isError, isRetry, errorMessage, sections, refreshing } =
      this.state;
    if (!connectedInternet) return <NoInternet onPress={this.goBack} />;
    if (isLoading) {
      return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
    }
    // Tested before the sections, so a failed refresh shows its error in place of the list that
    // was on the screen.
    if (isError) {
      return isRetry ? (
        <NoData status={NO_DATA_RETRY} message={errorMessage} onPress={this.retry} />
      ) : (
        <NoData status={NO_DATA_ERROR} message={errorMessage} />
      );
    }
    if (!sections || sections.length === 0) {
      return <NoData status={NO_DATA} message={uiTexts.weeklyProgram_noData} />;
    }
    return (
      <PullToRefresh atTop={() => true} onRefresh={this.refresh}>
        <ScrollView
          testID="weekly-list"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
          contentContainerStyle={styles.content}
        >
          {sections.map((section) => weeklyProgramList(section, this.props.navigation))}
        </ScrollView>
      </PullToRefresh>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="weekly-program">
        <CustomizeHeader onPress={this.goBack}>{uiTexts.weeklyProgram_title}</CustomizeHeader>
        <View style={styles.body}>{this.renderBody()}</View>
      </View>
    );
  }
}

/**
 * The title bar spans the full screen width, while the online cards keep a margin of 3 percent on
 * each side: 12 on a width of 400.
 */
const styles = StyleSheet.create({
  screen: { ...screenFrame, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  titleBar: {
    width: Width,
    backgroundColor: appColors.colorTapeBackGround,
    padding: Width * 0.01,
    marginTop: 10,
  },
  right: { textAlign: 'right', alignSelf: 'stretch' },
  onlineCard: {
    marginHorizontal: Width * 0.03,
    marginTop: 10,
    paddingHorizontal: Width * 0.03,
    paddingVertical: 8,
    alignItems: 'flex-end',
  },
});

export default connect(recordsStateProps)(WeeklyProgram);
