/*
 * Runs an online exam from loading to sending, or shows a graded answer sheet when the route asks
 * for one. Exam questions and answers live in the store, so a choice is written there and returns
 * through props, while a sheet stays in local state. Loading resumes a stored exam, refuses when
 * another one is pending, or fetches a new one and stamps its deadline. The dialogs, the
 * countdown, a resend and a regained connection all end in one send method, which clears the store
 * after success. What may be done or shown at each moment is decided by the rule functions, which
 * are given the screen's state.
 */
import { ReaderHeading } from '../../kit/ReaderHeading';
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import {
  clearCurrentOnlineExam,
  clearOnlineExamQuestionList,
  setCurrentOnlineExam,
  setOnlineExamQuestionList,
  type AppState,
  type Id,
  type ServerRecord,
} from '../../data';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA, NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { NoInternet } from '../../kit/NoInternet';
import { announceListChange } from '../../kit/pagedList';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { network } from '../../platform/network';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import {
  ONLINE_EXAM_MODEL as M,
  QuestionDetail,
  type ExamRecord,
} from '../../server/OnlineExamModel';
import {
  applyChoice,
  deadlineOf,
  examStudentOf,
  isResumable,
  ONLINE_EXAM_LISTS,
  pendingExamOf,
  resumedExam,
  startedExamRecord,
} from '../examRules';
import { examTexts } from '../examTexts';
import { ONLINE_EXAM_DIALOG_STATUS } from '../onlineExamDialogStatus';
import { routeNames, type ExamsNavigation } from '../routeNames';
import { answerSheetGet, examFinishPost, examSheetGet } from './examQuestionsRequests';
import {
  backStep,
  bodyView,
  canAnswer,
  canFinish,
  failureText,
  finishBody,
  headerView,
  isLocked,
  isPageOf,
  otherExamText,
  pageAfter,
  sendsOnReconnect,
  shownPosition,
  shownQuestions,
  stepAfterChoice,
  type ExamScreenState,
} from './examQuestionsRules';
import { QuestionHeader } from './QuestionHeader';
import { QuestionPage } from './QuestionPage';
import { examQuestionsStyles as styles } from './questionStyles';
import type { OnlineExamQuestionsParams, ScreenRoute } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
  currentQuestions: unknown;
  currentOnlineExam?: ServerRecord;
  autoNextQuestion: boolean;
}

interface DispatchProps {
  setOnlineExamQuestionList: (list: unknown) => void;
  setCurrentOnlineExam: (exam?: ServerRecord) => void;
  clearOnlineExamQuestionList: () => void;
  clearCurrentOnlineExam: () => void;
}

export interface OnlineExamQuestionsProps extends StateProps, DispatchProps {
  navigation: ExamsNavigation;
  route?: ScreenRoute<'onlineExamQuestions'>;
  /** The clock, for tests. */
  now?: () => number;
}

interface OnlineExamQuestionsState extends ExamScreenState {
  errorMessage: string;
  sheetQuestions: ExamRecord[];
  /**
   * Zero-based index of the page, set back to 0 by each load that ends, whether it fails or
   * succeeds.
   */
  position: number;
  examDuration: unknown;
  isShowAnswer: unknown;
  /**
   * Stays 0 until showExam sets it, and is measured on the same clock that the countdown header
   * receives.
   */
  deadline: number;
  /** The time ran out offline: the answers go as soon as the connection returns. */
  waitingToSend: boolean;
}

/** The exam in progress, one question a page under the countdown; or a graded answer sheet. */
export class OnlineExamQuestions extends Abstract<
  OnlineExamQuestionsProps,
  OnlineExamQuestionsState
> {
  /**
   * One clock serves the new deadline, the resume and the countdown, so a test that replaces it
   * moves all three together.
   */
  private readonly clock = this.props.now ?? Date.now;
  /**
   * Without a route the params are an empty object: the screen then acts as an exam, not a sheet,
   * and its exam ID is undefined.
   */
  private readonly params: OnlineExamQuestionsParams = this.props.route?.params ?? {};
  private readonly isAnswerSheet = this.params.isAnswerSheet === true;
  private readonly exam: ServerRecord = this.params.onlineExam ?? {};
  private readonly examId = this.exam[M.ONLINE_EXAMID] as Id;
  /**
   * Worked out once, when the screen is created, so a later change of the current student in the
   * store does not redirect the requests. The initializer calls resumable(), which reads
   * this.exam, so it has to stay below that field.
   */
  private readonly studentID: Id | undefined = examStudentOf(
    this.resumable(),
    this.props.currentOnlineExam,
    this.props.currentStudentID,
  );

  state: OnlineExamQuestionsState = {
    isLoading: true,
    isError: false,
    isRetry: false,
    errorMessage: '',
    loaded: false,
    sheetQuestions: [],
    position: 0,
    examDuration: undefined,
    isShowAnswer: undefined,
    deadline: 0,
    connectedInternet: true,
    finishTime: false,
    sending: false,
    finishFailed: false,
    finished: false,
    waitingToSend: false,
  };

  private mounted = false;
  private stopNetwork?: () => void;
  /**
   * A sheet is left at once, while an exam takes the same path as the header's end button and may
   * ask for confirmation first.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    if (this.isAnswerSheet) this.goBack();
    else this.onPressBackButtonForExam();
    return true;
  });

  componentDidMount() {
    this.mounted = true;
    this.stopNetwork = network.subscribe((net) => {
      if (!this.mounted) return;
      // An unknown state (null or undefined) counts as connected; false alone means offline.
      const connected = net.isConnected !== false;
      this.setState({ connectedInternet: connected });
      // The fresh value is passed in because the setState above may not have reached this.state
      // yet.
      if (sendsOnReconnect(connected, this.state.waitingToSend, this.state.sending)) {
        // The flag is dropped before sending, so a later network event does not find the same
        // answers still waiting.
        this.setState({ waitingToSend: false });
        void this.postOnlineExamFinish();
      }
    });
    this.back.start();
    void this.load();
  }

  componentWillUnmount() {
    // Requests are not cancelled on leaving; the code after each wait checks this flag before it
    // touches the screen's state.
    this.mounted = false;
    this.stopNetwork?.();
    this.back.stop();
  }

  /** Whether the store holds this very exam's answers, for this child. */
  private resumable(): boolean {
    const { currentQuestions, currentOnlineExam, currentStudentID } = this.props;
    return isResumable(
      currentQuestions,
      currentOnlineExam,
      this.exam[M.ONLINE_EXAMID],
      currentStudentID,
    );
  }

  questions(): ExamRecord[] {
    // Both sources are handed over: the sheet's list from local state and the exam's list from the
    // store. Callers should ask here again after a change rather than keep an old list.
    return shownQuestions(
      this.isAnswerSheet,
      this.state.loaded,
      this.state.sheetQuestions,
      this.props.currentQuestions,
    );
  }

  load = async () => {
    if (this.isAnswerSheet) return this.loadAnswerSheet();
    return this.loadQuestions();
  };

  private failLoad(message: unknown, isRetry: boolean) {
    // The loaded flag is left alone, so a first load that fails still counts as not loaded when
    // backStep is asked what the back button does.
    this.setState({
      isLoading: false,
      isError: true,
      isRetry,
      errorMessage: failureText(message),
      position: 0,
    });
  }

  /** The exam's questions are in the store: the pages show from the first, under the clock. */
  private showExam(examDuration: unknown, isShowAnswer: unknown, deadline: number) {
    // This is the one place where loaded becomes true; loading an answer sheet does not set it.
    this.setState({
      isLoading: false,
      isError: false,
      isRetry: false,
      errorMessage: '',
      loaded: true,
      position: 0,
      examDuration,
      isShowAnswer,
      deadline,
    });
  }

  /** Picks up the exam that the store holds: its answers and its clock stay as they were. */
  private resume() {
    const resumed = resumedExam(this.props.currentOnlineExam, this.exam, this.clock());
    // The exam record is written back only when resumedExam supplies a restamped one; otherwise
    // the stored record stays as it is.
    if (resumed.restamped) this.props.setCurrentOnlineExam(resumed.restamped);
    this.showExam(resumed.examDuration, resumed.isShowAnswer, resumed.deadline);
  }

  private async loadQuestions() {
    // This test has to come before the fetch: the code below replaces the stored question list,
    // which would wipe the answers already given to this exam.
    if (this.resumable()) {
      this.resume();
      return;
    }
    const { currentQuestions, currentOnlineExam } = this.props;
    const other = pendingExamOf(currentQuestions, currentOnlineExam);
    if (other) {
      // Another exam's unsent answers are never replaced by this one's questions.
      this.failLoad(otherExamText(other), false);
      return;
    }
    const { userID, token } = this.props;
    const outcome = await examSheetGet(userID, token, this.examId, this.studentID);
    // Leaving during the request also leaves the store untouched, so an exam that was never shown
    // does not become the current one.
    if (!this.mounted) return;
    if (!outcome.ok) {
      this.failLoad(outcome.message, outcome.isRetry);
      return;
    }
    const sheet = outcome.value;
    // Computed once and used twice, in the stored record and in the state, so the countdown and a
    // later resume start from the same moment.
    const deadline = deadlineOf(sheet.examDuration, this.clock());
    // The store is filled before showExam sets loaded, so the pages have their questions when they
    // are first asked for.
    this.props.setOnlineExamQuestionList(sheet.questions);
    this.props.setCurrentOnlineExam(startedExamRecord(this.exam, this.studentID, sheet, deadline));
    this.showExam(sheet.examDuration, sheet.isShowAnswer, deadline);
  }

  private async loadAnswerSheet() {
    const { userID, token } = this.props;
    // The student comes before the exam here and in examFinishPost, but after it in examSheetGet.
    // Both are Id values, so the compiler may not notice a swap.
    const outcome = await answerSheetGet(userID, token, this.studentID, this.examId);
    if (!this.mounted) return;
    if (!outcome.ok) {
      this.failLoad(outcome.message, outcome.isRetry);
      return;
    }
    // The graded questions go into local state, not the store, so looking at a sheet does not
    // overwrite the answers of an exam in progress.
    this.setState({
      isLoading: false,
      isError: false,
      isRetry: false,
      sheetQuestions: outcome.value,
      position: 0,
    });
  }

  reload = () => {
    // Going back to the loading state first removes the old error while the new request runs.
    this.setState({
      sheetQuestions: [],
      position: 0,
      isLoading: true,
      isError: false,
      isRetry: false,
    });
    void this.load();
  };

  goBack = () => {
    this.props.navigation.goBack();
  };

  changePage = (forward: boolean) => {
    const count = this.questions().length;
    // The updater form works from the latest position, so two quick presses move two pages instead
    // of both starting from the same one. Returning null when there is no page to go to skips the
    // update.
    this.setState(({ position }) => {
      const next = pageAfter(position, count, forward);
      return next === undefined ? null : { position: next };
    });
  };

  goBackUpdate = (position?: number) => {
    // The position is optional and comes from another screen, so the page stays where it is unless
    // isPageOf accepts the value for the current number of questions.
    if (isPageOf(position, this.questions().length)) this.setState({ position });
  };

  private locked(): boolean {
    return isLocked(this.state);
  }

  onPressAnswer = (index: number, optionIndex: number) => {
    // Checked here as well as through the frozen options, since a press can arrive before the
    // locked state has been drawn.
    if (!canAnswer(this.isAnswerSheet, this.state)) return;
    const change = applyChoice(this.questions(), index, optionIndex);
    // No change means nothing to store and no step to take, so the page does not move on.
    if (!change) return;
    // Each accepted choice is stored at once, which is what lets resume() pick up the answers
    // later.
    this.props.setOnlineExamQuestionList(change.list);
    const step = stepAfterChoice(
      change.outcome,
      index,
      this.questions().length,
      this.props.autoNextQuestion,
    );
    if (step === 'next') this.changePage(true);
    // The dialog receives the send method itself; nothing is sent until it calls goBackFinish.
    if (step === 'endOfQuestions') {
      this.props.navigation.navigate(routeNames.onlineExamLightBox, {
        status: ONLINE_EXAM_DIALOG_STATUS.END_QUESTIONS,
        text: uiTexts.onlineExam_dialog_end_of_questions,
        goBackFinish: this.postOnlineExamFinish,
      });
    }
  };

  onPressBackButtonForExam = () => {
    // This method sends nothing itself. It leaves, warns that there is no connection, or opens a
    // dialog that is given the send method.
    const step = backStep(this.state.loaded, this.state.finished, this.state.connectedInternet);
    if (step === 'leave') this.goBack();
    if (step === 'offline')
      DisplaySnackBar(snackBarTypes.error, uiTexts.onlineExam_buttonFinish_checkNet);
    if (step === 'confirm') {
      this.props.navigation.navigate(routeNames.onlineExamLightBox, {
        status: ONLINE_EXAM_DIALOG_STATUS.FINISH,
        goBackFinish: this.postOnlineExamFinish,
      });
    }
  };

  onPressSetting = () => {
    this.props.navigation.navigate(routeNames.onlineExamLightBox, {
      status: ONLINE_EXAM_DIALOG_STATUS.SETTING,
    });
  };

  onPressShowQuestions = () => {
    // The list screen gets goBackUpdate so that it can bring this screen to a chosen question.
    this.props.navigation.navigate(routeNames.questionList, { goBackUpdate: this.goBackUpdate });
  };

  /** Sends the answers as they stand; on failure they stay in the store for a resend. */
  postOnlineExamFinish = async () => {
    // Two dialogs, the resend button, the countdown and the reconnect can all call this, so the
    // guard sits here rather than in each caller.
    if (!canFinish(this.state)) return;
    const { examDuration, isShowAnswer } = this.state;
    const body = finishBody(examDuration, isShowAnswer, this.props.currentQuestions);
    this.setState({ sending: true, finishFailed: false });
    const { userID, token } = this.props;
    const failure = await examFinishPost(userID, token, this.studentID, this.examId, body);
    // The request reports success as undefined; any other result is the message to show.
    if (failure === undefined) {
      // Cleared even when the screen has gone: the answers are on the server, and the exam has
      // left the exams to take for the results.
      this.props.clearOnlineExamQuestionList();
      this.props.clearCurrentOnlineExam();
      announceListChange(ONLINE_EXAM_LISTS);
      if (!this.mounted) return;
      // Read after the wait, so a countdown that ran out while the request was under way also
      // leads to the result screen. Otherwise the screen simply goes back.
      const timedOut = this.state.finishTime;
      this.setState({ sending: false, finished: true, isLoading: false });
      if (timedOut) {
        this.props.navigation.navigate(routeNames.resultDetail, {
          onlineExamID: this.examId,
          rank: true,
          goBackUpdate: this.goBackUpdate,
        });
      } else {
        this.goBack();
      }
      return;
    }
    // The store has not been cleared at this point, so a resend builds its body from the same
    // stored answers.
    if (this.mounted) this.setState({ sending: false, finishFailed: true, errorMessage: failure });
  };

  resend = () => {
    // Offline, this just warns. Unlike finishTimeActions it does not set waitingToSend, so the
    // user has to press again once connected.
    if (!this.state.connectedInternet) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.onlineExam_buttonFinish_checkNet);
      return;
    }
    void this.postOnlineExamFinish();
  };

  finishTimeActions = () => {
    // Set in both branches, because a successful send uses it to choose between the result screen
    // and going back.
    this.setState({ finishTime: true });
    if (this.state.connectedInternet) {
      void this.postOnlineExamFinish();
    } else {
      DisplaySnackBar(snackBarTypes.error, uiTexts.onlineExam_dontNet_inFinishExam);
      // The network listener from componentDidMount picks this flag up and sends when the
      // connection returns.
      this.setState({ waitingToSend: true });
    }
  };

  private renderHeader() {
    // Leaving differs by case: the sheet and the back-only header go back directly, while the
    // countdown header's end button goes through backStep. The countdown is keyed by its deadline,
    // so a new deadline mounts a fresh header instead of reusing the old one's state.
    switch (headerView(this.isAnswerSheet, this.state)) {
      case 'answerSheet':
        return (
          <CustomizeHeader onPress={this.goBack}>
            {uiTexts.onlineExam_examAnswerSheet}
          </CustomizeHeader>
        );
      case 'none':
        return null;
      case 'backOnly':
        return <CustomizeHeader onPress={this.goBack} heading={uiTexts.main_menu_OnlineExam} />;
      case 'countdown': {
        const questions = this.questions();
        return (
          <>
            <ReaderHeading>{uiTexts.main_menu_OnlineExam}</ReaderHeading>
            <QuestionHeader
              key={this.state.deadline}
              deadline={this.state.deadline}
              now={this.clock}
              questionsNumber={questions.length}
              numberAnswers={QuestionDetail.GetIsAnswerNumber(questions)}
              isConnected={this.state.connectedInternet}
              onPressEnd={this.onPressBackButtonForExam}
              onPressSetting={this.onPressSetting}
              onPressShowQuestions={this.onPressShowQuestions}
              finishTimeActions={this.finishTimeActions}
            />
          </>
        );
      }
    }
  }

  private renderNotice() {
    const { sending, waitingToSend } = this.state;
    // Sending takes precedence when both flags are set, so the text tells of the request under way
    // rather than the wait.
    if (!sending && !waitingToSend) return null;
    return (
      <View style={styles.notice} testID="exam-send-notice">
        <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
          {sending ? examTexts.sending : examTexts.timedOutWaiting}
        </TextComponent>
      </View>
    );
  }

  private renderBody() {
    const { errorMessage } = this.state;
    const questions = this.questions();
    // The question count is passed along with the state, so an empty list can get its own view.
    // The retry view loads again and the failed-send view sends again, while a plain error offers
    // no action.
    switch (bodyView(this.state, questions.length)) {
      case 'offline':
        return <NoInternet />;
      case 'loading':
        return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
      case 'sent':
        return <NoData status={NO_DATA} message={examTexts.sent} />;
      case 'finishFailed':
        return (
          <NoData
            status={NO_DATA_ERROR}
            message={errorMessage}
            buttonText={examTexts.resend}
            onPress={this.resend}
            testID="exam-finish-failed"
          />
        );
      case 'retry':
        return <NoData status={NO_DATA_RETRY} message={errorMessage} onPress={this.reload} />;
      case 'error':
        return <NoData status={NO_DATA_ERROR} message={errorMessage} />;
      case 'empty':
        return <NoData status={NO_DATA} message={uiTexts.onlineExam_noQuestionsData} />;
      case 'page': {
        // The page is keyed by the position shown, so moving to another question mounts a new page
        // and carries over no local state from the previous one.
        const at = shownPosition(this.state.position, questions.length);
        return (
          <QuestionPage
            key={at}
            question={questions[at]}
            index={at}
            totalQuestionNumber={questions.length}
            changePage={this.changePage}
            onPressAnswer={this.onPressAnswer}
            isAnswerSheet={this.isAnswerSheet}
            locked={this.locked()}
            navigation={this.props.navigation}
          />
        );
      }
    }
  }

  render() {
    return (
      <View
        testID={this.isAnswerSheet ? 'answer-sheet' : 'online-exam-questions'}
        style={styles.screen}
      >
        {this.renderHeader()}
        {this.renderNotice()}
        <View style={styles.body}>{this.renderBody()}</View>
      </View>
    );
  }
}

function mapStateToProps(state: AppState): StateProps {
  // The preference counts as on only when it is exactly true; an unset value leaves the reader on
  // the same question after a choice.
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
    currentQuestions: state.onlineExamQuestions.currentQuestions,
    currentOnlineExam: state.onlineExamQuestions.currentOnlineExam,
    autoNextQuestion: state.onlineExamQuestions.autoNextQuestion === true,
  };
}

/**
 * Passing an object lets connect wrap each action creator in dispatch, so the class calls them as
 * plain functions from its props.
 */
export default connect(mapStateToProps, {
  setOnlineExamQuestionList,
  setCurrentOnlineExam,
  clearOnlineExamQuestionList,
  clearCurrentOnlineExam,
})(OnlineExamQuestions);
