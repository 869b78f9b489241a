/*
 * Fetches one exam's result for the selected student and shows it, or the state that stands in its
 * way. Mounting subscribes to the network, starts the back handler and sends the request; the
 * reply fills the state, from which renderBody picks what to draw. A rank flag in the route's
 * params replaces the score and ranks with a notice and closes the way to the answer sheet.
 * Replies are checked against a mounted flag and a request number before they touch the state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../kit/scrollViews';
import { connect } from 'react-redux';
import type { AppState, Id, ServerRecord } from '../data';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { buttonType } from '../kit/buttonType';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../kit/NoData';
import { NoInternet } from '../kit/NoInternet';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { network } from '../platform/network';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import { ONLINE_EXAM_RESULT_MODEL as R } from '../server/OnlineExamModel';
import { getAverageToFixed } from './examRules';
import { routeNames, type ExamsNavigation } from './routeNames';
import type { ResultDetailParams, ScreenRoute } from '../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
}

export interface ResultDetailProps extends StateProps {
  navigation: ExamsNavigation;
  route?: ScreenRoute<'resultDetail'>;
}

/**
 * The flags isRetry and errorMessage matter only while isError is set. A failed request also
 * clears resultDetail, so an error never stands beside an older result.
 */
interface ResultDetailState {
  resultDetail: ServerRecord | null;
  isLoading: boolean;
  isError: boolean;
  isRetry: boolean;
  errorMessage: string;
  connectedInternet: boolean;
}

/**
 * Only null and undefined become empty text. A count of 0 must still show as 0, which a plain
 * truthiness test would lose.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The child's result in one online exam, with counts, ranks and the way to the answer sheet. */
export class ResultDetail extends Abstract<ResultDetailProps, ResultDetailState> {
  /**
   * Taken once when the screen is created, so a retry asks about the same student even if the
   * selection in the store has changed meanwhile.
   */
  private readonly studentID = this.props.currentStudentID;
  /**
   * The empty object lets the rest of the class read params without checking for a missing route.
   */
  private readonly params: ResultDetailParams = this.props.route?.params ?? {};
  state: ResultDetailState = {
    resultDetail: null,
    isLoading: false,
    isError: false,
    isRetry: false,
    errorMessage: '',
    connectedInternet: true,
  };

  private mounted = false;
  /**
   * Number of the latest request; getResult compares against it to recognise an outdated reply.
   */
  private request = 0;
  private stopNetwork?: () => void;
  /**
   * The back button takes the same path as the header's, so goBackUpdate runs for both. Returning
   * true marks the press as handled.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.goBack();
    return true;
  });

  /**
   * The mounted flag is set first because the network listener and getResult both test it before
   * changing state.
   */
  componentDidMount() {
    this.mounted = true;
    this.stopNetwork = network.subscribe((net) => {
      // Only a definite false counts as offline. An unknown state, null, leaves the content on
      // screen.
      if (this.mounted) this.setState({ connectedInternet: net.isConnected !== false });
    });
    this.back.start();
    void this.getResult();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopNetwork?.();
    this.back.stop();
  }

  /**
   * The user id and token are read from the props at each call, so a retry uses the current ones.
   * A thrown error is turned into the shape of a server reply, so both kinds of failure pass
   * through the same branch below.
   */
  getResult = async () => {
    this.request += 1;
    const request = this.request;
    const { userID, token } = this.props;
    let result;
    try {
      result = await api.callGetOnlineExamResultDetail(
        userID,
        token,
        this.studentID ?? '',
        this.params.onlineExamID ?? '',
      );
    } catch {
      result = { IsError: true, IsRetry: true, Message: uiTexts.global_Error };
    }
    // If request 1 is still open when a retry sends request 2, the late reply to 1 finds
    // this.request at 2 and is dropped. The check must stay after the await and before the first
    // setState.
    if (!this.mounted || request !== this.request) return;
    if (result.IsError) {
      this.setState({
        resultDetail: null,
        isLoading: false,
        isError: true,
        isRetry: result.IsRetry === true,
        errorMessage: result.Message || uiTexts.global_Error,
      });
      return;
    }
    // A successful reply without an object as its value leaves resultDetail null; the body then
    // stays empty and no error is shown.
    const value = result.Value;
    this.setState({
      resultDetail: value && typeof value === 'object' ? (value as ServerRecord) : null,
      isLoading: false,
      isError: false,
      isRetry: false,
      errorMessage: '',
    });
  };

  /**
   * Clearing isError here is not what reveals the loading view, as isLoading is tested first;
   * getResult resets isLoading on success and on failure alike.
   */
  retry = () => {
    this.setState({ isLoading: true, isError: false });
    void this.getResult();
  };

  /**
   * The previous screen's callback runs before the navigation, while this screen is still the
   * current one.
   */
  goBack = () => {
    this.params.goBackUpdate?.();
    this.props.navigation.goBack();
  };

  /**
   * Only the exam's id is passed on, not a full exam record. The isAnswerSheet flag asks the
   * question screen for the graded sheet instead of an exam to take.
   */
  onPressAnsweredSheetButton = () => {
    this.props.navigation.navigate(routeNames.onlineExamQuestions, {
      onlineExam: { OnlineExamID: this.params.onlineExamID },
      isAnswerSheet: true,
    });
  };

  private pair(label: string, value: unknown, testID: string) {
    return (
      <View style={styles.pair}>
        <TextComponent type={textType.questionHeader_title}>{label}</TextComponent>
        <TextComponent type={textType.questionAnswer} testID={testID}>
          {text(value)}
        </TextComponent>
      </View>
    );
  }

  /**
   * While counting, only the rank itself is replaced; the number of participants is still shown.
   * The value gets the card's testID with -value added, such as result-detail-rank-value.
   */
  private rankCard(caption: string, value: unknown, participants: unknown, testID: string) {
    const counting = this.params.rank === true;
    return (
      <View style={styles.rankCard} testID={testID}>
        <TextComponent type={textType.mediumTitle}>{caption}</TextComponent>
        <TextComponent
          type={counting ? textType.mediumTitle : textType.titleVeryBig}
          color={appColors.colorPrimary}
          testID={`${testID}-value`}
        >
          {counting ? uiTexts.onlineExam_result_counting : text(value)}
        </TextComponent>
        <View style={styles.pair}>
          <TextComponent type={textType.descriptionSmall}>
            {uiTexts.onlineExam_result_at}
          </TextComponent>
          <TextComponent type={textType.descriptionSmall}>{text(participants)}</TextComponent>
          <TextComponent type={textType.descriptionSmall}>
            {uiTexts.onlineExam_result_person}
          </TextComponent>
        </View>
      </View>
    );
  }

  /**
   * The counting test is the same as in rankCard and must stay so, or the score could be withheld
   * while the ranks are shown. A missing rank param counts as not counting. The average and the
   * answer counts are drawn either way.
   */
  private renderContent(result: ServerRecord) {
    const counting = this.params.rank === true;
    return (
      <ScrollView contentContainerStyle={styles.content} testID="result-detail-content">
        <View style={styles.tag}>
          <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
            {text(result[R.COURSE_NAME])}
          </TextComponent>
        </View>
        <TextComponent type={textType.description} style={styles.caption}>
          {uiTexts.onlineExam_result_allGrade}
        </TextComponent>
        <TextComponent
          type={counting ? textType.titleBig : textType.titleVeryBig}
          color={appColors.colorPrimary}
          style={counting ? null : styles.score}
          testID="result-detail-score"
        >
          {counting ? uiTexts.onlineExam_result_counting : text(result[R.PERCENTS])}
        </TextComponent>
        {this.pair(
          uiTexts.onlineExam_result_average,
          getAverageToFixed(result[R.PERCENTS_AVERAGE]),
          'result-detail-average',
        )}
        <View style={styles.counts}>
          {this.pair(
            uiTexts.onlineExam_result_NumberOf_questiond,
            result[R.QUESTION_COUNT],
            'result-detail-count',
          )}
          <View style={styles.rule} />
          <View style={styles.twoPairs}>
            {this.pair(
              uiTexts.onlineExam_result_NumberOf_trueAnswer,
              result[R.CORRECT_ANSWER],
              'result-detail-correct',
            )}
            {this.pair(
              uiTexts.onlineExam_result_NumberOf_falseAnswer,
              result[R.WRONG_ANSWER],
              'result-detail-wrong',
            )}
          </View>
          <View style={styles.rule} />
          {this.pair(
            uiTexts.onlineExam_result_NumberOf_noAnswer,
            result[R.NO_ANSWER],
            'result-detail-no-answer',
          )}
        </View>
        <View style={styles.ranks}>
          {this.rankCard(
            uiTexts.onlineExam_result_rankInClass,
            result[R.CLASS_RANK],
            result[R.CLASS_PARTICIPANTS],
            'result-detail-class-rank',
          )}
          {this.rankCard(
            uiTexts.onlineExam_result_rankInAll,
            result[R.RANK],
            result[R.COUNT_PARTICIPANTS],
            'result-detail-rank',
          )}
        </View>
        {counting ? (
          <TextComponent
            type={textType.description}
            style={styles.caption}
            testID="result-detail-note"
          >
            {uiTexts.onlineExam_dont_show_workBook}
          </TextComponent>
        ) : null}
        <Button
          type={buttonType.darkBlue}
          width="50%"
          testID="result-detail-answer-sheet"
          disabled={counting}
          style={counting ? styles.disabled : null}
          onPress={counting ? undefined : this.onPressAnsweredSheetButton}
        >
          {uiTexts.onlineExam_result_show_answerSheet}
        </Button>
      </ScrollView>
    );
  }

  /**
   * The order decides which state wins: offline hides everything else, then loading, then an
   * error. Going offline only swaps the view; a result already fetched stays in the state and
   * reappears on reconnection without a new request.
   */
  private renderBody() {
    const { connectedInternet, isLoading, isError, isRetry, errorMessage, resultDetail } =
      this.state;
    if (!connectedInternet) return <NoInternet onPress={this.goBack} />;
    if (isLoading)
      return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
    if (isError) {
      return isRetry ? (
        <NoData status={NO_DATA_RETRY} message={errorMessage} onPress={this.retry} />
      ) : (
        <NoData status={NO_DATA_ERROR} message={errorMessage} />
      );
    }
    return resultDetail ? this.renderContent(resultDetail) : null;
  }

  /**
   * The title comes from the result itself, so it is empty until a reply arrives and after a
   * failure. The header lies outside renderBody, which keeps the way back available in every
   * state.
   */
  render() {
    const title = this.state.resultDetail ? text(this.state.resultDetail[R.TITLE]) : '';
    return (
      <View style={styles.screen} testID="result-detail">
        <CustomizeHeader onPress={this.goBack} hasTabs>
          {title}
        </CustomizeHeader>
        <View style={styles.body}>{this.renderBody()}</View>
      </View>
    );
  }
}

/**
 * The score style, with its large font and taller line, applies only to the number; the counting
 * notice is drawn without it. The two rank cards have flex 1 each and split the row equally around
 * a gap of 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1 },
  content: { alignItems: 'center', padding: 16, paddingBottom: 32 },
  tag: {
    backgroundColor: appColors.colorPrimary,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  caption: { marginTop: 12, textAlign: 'center' },
  score: { fontSize: 56, lineHeight: 80 },
  pair: { ...readingRow, alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  counts: {
    alignSelf: 'stretch',
    backgroundColor: appColors.colorWhite,
    borderRadius: 10,
    paddingVertical: 8,
    marginTop: 12,
  },
  twoPairs: { ...readingRow, justifyContent: 'space-around' },
  rule: { height: 1, backgroundColor: appColors.colorGray_v3, marginHorizontal: 12 },
  ranks: { ...readingRow, alignSelf: 'stretch', gap: 12, marginVertical: 12 },
  rankCard: {
    flex: 1,
    backgroundColor: appColors.colorWhite,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 10,
  },
  disabled: { opacity: 0.5 },
});

/**
 * The student id may be undefined; getResult then sends an empty string in its place.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
  };
}

export default connect(mapStateToProps)(ResultDetail);
