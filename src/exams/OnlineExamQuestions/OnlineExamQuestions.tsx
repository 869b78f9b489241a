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
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { network } from '../../platform/network';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import {
  ONLINE_EXAM_ANSWER_MODEL as SHEET,
  ONLINE_EXAM_MODEL as M,
  OnlineExamAnswerViewModel,
  QuestionDetail,
  type ExamRecord,
} from '../../server/OnlineExamModel';
import { STORED_EXAM, applyChoice, deadlineOf, isSameExam, pendingExamOf } from '../examRules';
import { examTexts } from '../examTexts';
import { ONLINE_EXAM_DIALOG_STATUS } from '../onlineExamDialogStatus';
import { routeNames, type ExamsNavigation } from '../routeNames';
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

interface OnlineExamQuestionsState {
  isLoading: boolean;
  isError: boolean;
  isRetry: boolean;
  errorMessage: string;
  /** The exam's questions are at hand (in the store); only then can it be finished. */
  loaded: boolean;
  sheetQuestions: ExamRecord[];
  position: number;
  examDuration: unknown;
  isShowAnswer: unknown;
  deadline: number;
  connectedInternet: boolean;
  finishTime: boolean;
  sending: boolean;
  finishFailed: boolean;
  finished: boolean;
  /** The time ran out offline: the answers go as soon as the connection returns. */
  waitingToSend: boolean;
}

/** The exam in progress, one question a page under the countdown; or a graded answer sheet. */
export class OnlineExamQuestions extends Abstract<
  OnlineExamQuestionsProps,
  OnlineExamQuestionsState
> {
  private readonly clock = this.props.now ?? Date.now;
  private readonly params: OnlineExamQuestionsParams = this.props.route?.params ?? {};
  private readonly isAnswerSheet = this.params.isAnswerSheet === true;
  private readonly exam: ServerRecord = this.params.onlineExam ?? {};
  private readonly examId = this.exam[M.ONLINE_EXAMID] as Id;
  // A resumed exam is sent for the child who took it.
  private readonly studentID: Id | undefined = this.resumable()
    ? ((this.props.currentOnlineExam?.[M.STUDENT_ID] as Id | undefined) ??
      this.props.currentStudentID)
    : this.props.currentStudentID;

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
  private jumpTimer?: ReturnType<typeof setTimeout>;
  private back = new BackWhileFocused(this.props.navigation, () => {
    if (this.isAnswerSheet) this.goBack();
    else this.onPressBackButtonForExam();
    return true;
  });

  componentDidMount() {
    this.mounted = true;
    this.stopNetwork = network.subscribe((net) => {
      if (!this.mounted) return;
      const connected = net.isConnected !== false;
      this.setState({ connectedInternet: connected });
      if (connected && this.state.waitingToSend && !this.state.sending) {
        this.setState({ waitingToSend: false });
        void this.postOnlineExamFinish();
      }
    });
    this.back.start();
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopNetwork?.();
    this.back.stop();
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
  }

  /** Whether the store holds this very exam's answers, for this child. */
  private resumable(): boolean {
    const { currentQuestions, currentOnlineExam, currentStudentID } = this.props;
    const pending = pendingExamOf(currentQuestions, currentOnlineExam);
    return isSameExam(pending, this.exam[M.ONLINE_EXAMID], currentStudentID);
  }

  questions(): ExamRecord[] {
    if (this.isAnswerSheet) return this.state.sheetQuestions;
    if (!this.state.loaded) return [];
    return Array.isArray(this.props.currentQuestions)
      ? (this.props.currentQuestions as ExamRecord[])
      : [];
  }

  load = async () => {
    if (this.isAnswerSheet) return this.loadAnswerSheet();
    return this.loadQuestions();
  };

  private failLoad(message: unknown, isRetry: boolean) {
    this.setState({
      isLoading: false,
      isError: true,
      isRetry,
      errorMessage: typeof message === 'string' && message !== '' ? message : uiTexts.global_Error,
      position: 0,
    });
  }

  /** The exam's questions are in the store: the pages show from the first, under the clock. */
  private showExam(examDuration: unknown, isShowAnswer: unknown, deadline: number) {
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
    const stored = this.props.currentOnlineExam ?? {};
    const duration = stored[STORED_EXAM.EXAM_DURATION] ?? this.exam[M.DURATION];
    let deadline = Number(stored[STORED_EXAM.DEADLINE]);
    if (!Number.isFinite(deadline) || deadline <= 0) {
      deadline = deadlineOf(duration, this.clock());
      this.props.setCurrentOnlineExam({ ...stored, [STORED_EXAM.DEADLINE]: deadline });
    }
    this.showExam(duration, stored[STORED_EXAM.IS_SHOW_ANSWER], deadline);
  }

  private async loadQuestions() {
    if (this.resumable()) {
      this.resume();
      return;
    }
    const { currentQuestions, currentOnlineExam } = this.props;
    const other = pendingExamOf(currentQuestions, currentOnlineExam);
    if (other) {
      // Another exam's unsent answers are never replaced by this one's questions.
      this.failLoad(
        `${uiTexts.onlineExam_dialog_has_exam1}${String(other[M.TITLE] ?? '')}${uiTexts.onlineExam_dialog_has_exam2}`,
        false,
      );
      return;
    }
    const { userID, token } = this.props;
    try {
      const result = await api.callGetOnlineExamAnswer(
        userID,
        token,
        this.examId,
        this.studentID ?? '',
      );
      if (!this.mounted) return;
      if (result.IsError) {
        this.failLoad(result.Message, result.IsRetry === true);
        return;
      }
      const sheet = (result.Value ?? {}) as ExamRecord;
      const list = Array.isArray(sheet[SHEET.QUESTION_LIST])
        ? (sheet[SHEET.QUESTION_LIST] as ExamRecord[])
        : [];
      const deadline = deadlineOf(sheet[SHEET.EXAM_DURATION], this.clock());
      this.props.setOnlineExamQuestionList(list);
      this.props.setCurrentOnlineExam({
        ...this.exam,
        [M.STUDENT_ID]: this.studentID,
        [STORED_EXAM.DEADLINE]: deadline,
        [STORED_EXAM.EXAM_DURATION]: sheet[SHEET.EXAM_DURATION],
        [STORED_EXAM.IS_SHOW_ANSWER]: sheet[SHEET.IS_SHOW_ANSWER],
      });
      this.showExam(sheet[SHEET.EXAM_DURATION], sheet[SHEET.IS_SHOW_ANSWER], deadline);
    } catch {
      if (this.mounted) this.failLoad(uiTexts.global_Error, true);
    }
  }

  private async loadAnswerSheet() {
    const { userID, token } = this.props;
    try {
      const result = await api.callGetOnlineExamWorkBook(
        userID,
        token,
        this.studentID ?? '',
        this.examId,
      );
      if (!this.mounted) return;
      if (result.IsError) {
        this.failLoad(result.Message, result.IsRetry === true);
        return;
      }
      const list = Array.isArray(result.Value) ? (result.Value as ExamRecord[]) : [];
      this.setState({
        isLoading: false,
        isError: false,
        isRetry: false,
        sheetQuestions: list,
        position: 0,
      });
    } catch {
      if (this.mounted) this.failLoad(uiTexts.global_Error, true);
    }
  }

  reload = () => {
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
    this.setState(({ position }) => {
      if (forward && position < count - 1) return { position: position + 1 };
      if (!forward && position > 0) return { position: position - 1 };
      return null;
    });
  };

  goBackUpdate = (position?: number) => {
    if (typeof position !== 'number') return;
    const count = this.questions().length;
    if (position < 0 || position >= count) return;
    this.setState({ position });
  };

  changePageToSpecialIndex = (position: number) => {
    if (!this.props.autoNextQuestion) return;
    if (position + 1 === this.questions().length) {
      this.props.navigation.navigate(routeNames.onlineExamLightBox, {
        status: ONLINE_EXAM_DIALOG_STATUS.END_QUESTIONS,
        text: uiTexts.onlineExam_dialog_end_of_questions,
        goBackFinish: this.postOnlineExamFinish,
      });
    } else {
      this.changePage(true);
    }
  };

  private locked(): boolean {
    const { sending, finishTime, finished } = this.state;
    return sending || finishTime || finished;
  }

  onPressAnswer = (index: number, optionIndex: number) => {
    if (this.isAnswerSheet || this.locked() || !this.state.loaded) return;
    const change = applyChoice(this.questions(), index, optionIndex);
    if (!change) return;
    this.props.setOnlineExamQuestionList(change.list);
    if (change.outcome !== 'cleared') this.changePageToSpecialIndex(index);
  };

  onPressBackButtonForExam = () => {
    const { loaded, finished, connectedInternet } = this.state;
    // Nothing was loaded, or everything was sent: there is nothing to finish.
    if (!loaded || finished) {
      this.goBack();
      return;
    }
    if (!connectedInternet) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.onlineExam_buttonFinish_checkNet);
      return;
    }
    this.props.navigation.navigate(routeNames.onlineExamLightBox, {
      status: ONLINE_EXAM_DIALOG_STATUS.FINISH,
      goBackFinish: this.postOnlineExamFinish,
    });
  };

  onPressSetting = () => {
    this.props.navigation.navigate(routeNames.onlineExamLightBox, {
      status: ONLINE_EXAM_DIALOG_STATUS.SETTING,
    });
  };

  onPressShowQuestions = () => {
    this.props.navigation.navigate(routeNames.questionList, { goBackUpdate: this.goBackUpdate });
  };

  /** Sends the answers as they stand; on failure they stay in the store for a resend. */
  postOnlineExamFinish = async () => {
    const { loaded, sending, finished, examDuration, isShowAnswer } = this.state;
    if (!loaded || sending || finished) return;
    const list = Array.isArray(this.props.currentQuestions) ? this.props.currentQuestions : [];
    const body = OnlineExamAnswerViewModel(examDuration, isShowAnswer, list);
    this.setState({ sending: true, finishFailed: false });
    const { userID, token } = this.props;
    let failure: string | undefined;
    try {
      const result = await api.callPostOnlineExamFinish(
        userID,
        token,
        this.studentID ?? '',
        this.examId,
        body,
      );
      if (result.IsError) failure = result.Message || uiTexts.global_Error;
    } catch {
      failure = uiTexts.global_Error;
    }
    if (failure === undefined) {
      // Cleared even when the screen has gone: the answers are on the server.
      this.props.clearOnlineExamQuestionList();
      this.props.clearCurrentOnlineExam();
      if (!this.mounted) return;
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
    if (this.mounted) this.setState({ sending: false, finishFailed: true, errorMessage: failure });
  };

  resend = () => {
    if (!this.state.connectedInternet) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.onlineExam_buttonFinish_checkNet);
      return;
    }
    void this.postOnlineExamFinish();
  };

  finishTimeActions = () => {
    this.setState({ finishTime: true });
    if (this.state.connectedInternet) {
      void this.postOnlineExamFinish();
    } else {
      DisplaySnackBar(snackBarTypes.error, uiTexts.onlineExam_dontNet_inFinishExam);
      this.setState({ waitingToSend: true });
    }
  };

  private renderHeader() {
    const { isLoading, isError, isRetry, finishFailed, finished, deadline } = this.state;
    if (this.isAnswerSheet) {
      return (
        <CustomizeHeader onPress={this.goBack}>
          {uiTexts.onlineExam_examAnswerSheet}
        </CustomizeHeader>
      );
    }
    if (isLoading) return null;
    if (isError || isRetry || finishFailed || finished)
      return <CustomizeHeader onPress={this.goBack} />;
    const questions = this.questions();
    return (
      <QuestionHeader
        key={deadline}
        deadline={deadline}
        now={this.clock}
        questionsNumber={questions.length}
        numberAnswers={QuestionDetail.GetIsAnswerNumber(questions)}
        isConnected={this.state.connectedInternet}
        onPressEnd={this.onPressBackButtonForExam}
        onPressSetting={this.onPressSetting}
        onPressShowQuestions={this.onPressShowQuestions}
        finishTimeActions={this.finishTimeActions}
      />
    );
  }

  private renderNotice() {
    const { sending, waitingToSend } = this.state;
    if (!sending && !waitingToSend) return null;
    return (
      <View style={noticeStyle} testID="exam-send-notice">
        <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
          {sending ? examTexts.sending : examTexts.timedOutWaiting}
        </TextComponent>
      </View>
    );
  }

  private renderBody() {
    const {
      connectedInternet,
      isLoading,
      isError,
      isRetry,
      errorMessage,
      finishFailed,
      finished,
      position,
    } = this.state;
    if (!connectedInternet) return <NoInternet />;
    if (isLoading)
      return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
    if (finished) return <NoData status={NO_DATA} message={examTexts.sent} />;
    if (finishFailed) {
      return (
        <NoData
          status={NO_DATA_ERROR}
          message={errorMessage}
          buttonText={examTexts.resend}
          onPress={this.resend}
          testID="exam-finish-failed"
        />
      );
    }
    if (isError) {
      return isRetry ? (
        <NoData status={NO_DATA_RETRY} message={errorMessage} onPress={this.reload} />
      ) : (
        <NoData status={NO_DATA_ERROR} message={errorMessage} />
      );
    }
    const questions = this.questions();
    if (questions.length === 0)
      return <NoData status={NO_DATA} message={uiTexts.onlineExam_noQuestionsData} />;
    const at = Math.min(position, questions.length - 1);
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

const noticeStyle = {
  backgroundColor: appColors.colorTab,
  paddingVertical: 6,
  paddingHorizontal: 12,
};

function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
    currentQuestions: state.onlineExamQuestions.currentQuestions,
    currentOnlineExam: state.onlineExamQuestions.currentOnlineExam,
    autoNextQuestion: state.onlineExamQuestions.autoNextQuestion === true,
  };
}

export default connect(mapStateToProps, {
  setOnlineExamQuestionList,
  setCurrentOnlineExam,
  clearOnlineExamQuestionList,
  clearCurrentOnlineExam,
})(OnlineExamQuestions);
