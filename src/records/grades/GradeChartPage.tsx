/*
 * Shows one course's averages and ranks and a chart comparing the child's scores with the exam
 * averages. The route names the course and the store names the user and student;
 * getCourseGradeStatus fetches the record and writes the outcome to state. renderBody then picks
 * one view from that state: no connection, loading, error or the page itself. A retry goes through
 * loadData, which puts the loading view back before asking again.
 */
import React from 'react';
import { View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { Card } from '../../kit/Card';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { NoInternet } from '../../kit/NoInternet';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors, colors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import type { RecordsNavigation } from '../routeNames';
import { RecordScreen } from '../RecordScreen';
import { fixed2, plain, type StatusRecord } from '../status/statusRules';
import { chartPoints } from './gradeRecords';
import { gradeStyleSheets as styles } from './gradeStyleSheets';
import { LineChart } from './LineChart';
import type { ScreenRoute } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
}

export interface GradeChartPageProps extends StateProps {
  navigation: RecordsNavigation;
  route?: ScreenRoute<'gradeChart'>;
}

interface State {
  /**
   * Set only by a successful reply and cleared by loadData. renderBody tests it as well as
   * isError, so the page is never drawn without a record.
   */
  gradeChartViewModel?: StatusRecord;
  isLoading: boolean;
  isError: boolean;
  /**
   * Has meaning only together with isError: it decides whether the error view offers another try.
   */
  isRetry: boolean;
  errorMessage: string;
  connectedInternet: boolean;
}

const { Width, Height } = layoutSizes.dimensions.Screen;
/**
 * The two line colours are set apart here because each must stay with its own series in the chart.
 */
const SCORES_COLOR = '#3b82f6';
const AVERAGE_COLOR = '#22c55e';

/** A course's averages and ranks, with the child's scores against each exam's average. */
export class GradeChartPage extends RecordScreen<GradeChartPageProps, State> {
  /**
   * Starts as loading, so the first render shows the loading view rather than an error for the
   * record that has not arrived yet.
   */
  state: State = {
    isLoading: true,
    isError: false,
    isRetry: false,
    errorMessage: '',
    connectedInternet: true,
  };
  /**
   * Kept from construction, so a retry asks about the same student even if the store's selection
   * has changed.
   */
  private readonly studentID = this.props.currentStudentID;

  /**
   * The promise can be dropped because getCourseGradeStatus catches a failed call itself and turns
   * it into state.
   */
  protected open() {
    void this.getCourseGradeStatus();
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  getCourseGradeStatus = async () => {
    // Taken before the call; the function it returns is asked after the await whether this request
    // still counts. Without that check a slow earlier reply could overwrite the outcome of a later
    // one.
    const current = this.beginRequest();
    const { userID, token, route } = this.props;
    try {
      const result = await api.callCourseGradeStatus(
        userID,
        token,
        this.studentID ?? '',
        route?.params?.courseID ?? '',
      );
      if (!current()) return;
      const value = result.Value;
      // A reply without an error flag but with no object in Value is also an error, since there is
      // nothing to draw. Retry is offered only when the server flagged an error and set IsRetry to
      // exactly true. An empty message is replaced by the general error text.
      if (result.IsError || typeof value !== 'object' || value === null) {
        this.setState({
          isLoading: false,
          isError: true,
          isRetry: result.IsError ? result.IsRetry === true : false,
          errorMessage: result.Message || uiTexts.global_Error,
        });
        return;
      }
      this.setState({
        gradeChartViewModel: value as StatusRecord,
        isLoading: false,
        isError: false,
        isRetry: false,
        errorMessage: '',
      });
    } catch {
      // A failure of an outdated request is dropped just like its reply would be. For a current
      // one, a thrown error always offers a retry, unlike an error reported by the server.
      if (!current()) return;
      this.setState({
        isLoading: false,
        isError: true,
        isRetry: true,
        errorMessage: uiTexts.global_Error,
      });
    }
  };

  loadData = () => {
    // Clears the old error and record before the request starts, so the retry button gives way to
    // the loading view at once and cannot be pressed twice in a row.
    this.setState({ isLoading: true, isError: false, gradeChartViewModel: undefined });
    void this.getCourseGradeStatus();
  };

  /**
   * The value arrives already formatted: averages go through fixed2 and ranks through plain, so
   * this method need not know which it shows.
   */
  private renderFigure(label: string, value: string, testID: string) {
    return (
      <Card style={styles.figure} testID={testID}>
        <TextComponent type={textType.descriptionSmall} style={styles.figureText}>
          {label}
        </TextComponent>
        <TextComponent type={textType.title} color={colors.text.primary} style={styles.figureText}>
          {value}
        </TextComponent>
      </Card>
    );
  }

  private renderInfo(text: string) {
    const side = layoutSizes.dimensions.Icon.infoIcon;
    return (
      <View style={styles.infoRow}>
        <Icon name={iconsName.info} width={side} height={side} fill={appColors.colorPrimary} />
        <TextComponent type={textType.descriptionThin} style={styles.infoText}>
          {text}
        </TextComponent>
      </View>
    );
  }

  private renderPage(record: StatusRecord) {
    // Labels and both series are mapped from this one array, so position 2 of the labels, scores
    // and averages refers to the same exam. Filtering just one of them would shift its line
    // against the others.
    const points = chartPoints(record.GradeList);
    return (
      <ScrollView contentContainerStyle={styles.chartPage} testID="grade-chart-page">
        <View style={styles.figureRow}>
          {this.renderFigure(
            uiTexts.grade_chart_classGradeAverage,
            fixed2(record.ClassScoreAverage),
            'chart-class-average',
          )}
          {this.renderFigure(
            uiTexts.grade_chart_examGradeAverage,
            fixed2(record.ExamAverage),
            'chart-exam-average',
          )}
          {this.renderFigure(
            uiTexts.grade_chart_totalAverage,
            fixed2(record.TotalAverage),
            'chart-total',
          )}
        </View>
        <View style={styles.figureRow}>
          {this.renderFigure(
            uiTexts.grade_chart_classRank,
            plain(record.RankInClass),
            'chart-class-rank',
          )}
          {this.renderFigure(
            uiTexts.grade_chart_classBaseRank,
            plain(record.RankInBase),
            'chart-base-rank',
          )}
        </View>
        <TextComponent type={textType.description} style={styles.compare}>
          {uiTexts.grade_chart_compareStudent}
        </TextComponent>
        <LineChart
          testID="grade-chart"
          width={Width * 0.8}
          height={Height * 0.5}
          labels={points.map((point) => point.label)}
          description={uiTexts.grade_chart_gradesChart}
          series={[
            {
              values: points.map((point) => point.score),
              color: SCORES_COLOR,
              label: uiTexts.grade_chart_grades,
            },
            {
              values: points.map((point) => point.average),
              color: AVERAGE_COLOR,
              label: uiTexts.grade_chart_average,
            },
          ]}
        />
        {this.renderInfo(uiTexts.grade_chart_maxScoreInfo)}
        {this.renderInfo(uiTexts.grade_chart_helper)}
      </ScrollView>
    );
  }

  private renderBody() {
    const { connectedInternet, isLoading, isError, isRetry, errorMessage, gradeChartViewModel } =
      this.state;
    // The order of the tests matters: a lost connection hides even a loaded record, which is still
    // in state and comes back with the connection. Loading is tested before errors because there
    // is no record during it.
    if (!connectedInternet) return <NoInternet onPress={this.goBack} />;
    if (isLoading) {
      return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
    }
    if (isError || !gradeChartViewModel) {
      // Only the retry view gets onPress; a final error shows its message and leaves the header's
      // back button as the way out.
      return isRetry ? (
        <NoData status={NO_DATA_RETRY} message={errorMessage} onPress={this.loadData} />
      ) : (
        <NoData status={NO_DATA_ERROR} message={errorMessage} />
      );
    }
    return this.renderPage(gradeChartViewModel);
  }

  render() {
    // The header stays outside renderBody, so going back works while loading and after an error.
    // Without a course name in the route, the title is the fixed text alone.
    return (
      <View style={styles.screen} testID="grade-chart-screen">
        <CustomizeHeader onPress={this.goBack}>
          {`${uiTexts.grade_chart_studentStatus}${this.props.route?.params?.courseName ?? ''}`}
        </CustomizeHeader>
        <View style={styles.body}>{this.renderBody()}</View>
      </View>
    );
  }
}

/**
 * The course is not taken from the store but from the route, so the same connected screen serves
 * whichever course was opened.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
  };
}

export default connect(mapStateToProps)(GradeChartPage);
