/*
 * Draws the bar above the exam's questions and drives the exam clock. An interval started on mount
 * calls onTick, which reads the clock, lets countdownTick decide what to show, and stores that in
 * state for the next render. The parent supplies the deadline, the counts and the button handlers,
 * and gets finishTimeActions back when the time runs out. The interval lives from mount to unmount
 * or time-out, whichever comes first.
 */
import React from 'react';
import { View } from 'react-native';
import { Abstract } from '../../kit/Abstract';
import { ConvertSecondToTimeString } from '../../kit/dateUtils';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { images } from '../../resources/images';
import { uiTexts } from '../../resources/uiTexts';
import { WARNING_SECONDS, countdownTick, secondsLeft } from '../examRules';
import { QuestionButton } from './QuestionButton';
import { questionButtonType, questionHeaderStyles as styles } from './questionStyles';

export interface QuestionHeaderProps {
  /** Wall-clock end of the exam (ms since the epoch); the time left is read from it. */
  deadline: number;
  questionsNumber: number;
  numberAnswers: number;
  /**
   * Handed to countdownTick on each tick, so a change of connection takes effect at the next tick
   * rather than at once.
   */
  isConnected: boolean;
  onPressEnd: () => void;
  onPressSetting: () => void;
  onPressShowQuestions: () => void;
  /**
   * Called at most once for each mounted header, from the tick that reports the time-out.
   */
  finishTimeActions: () => void;
  /** The clock, for tests; `Date.now` otherwise. */
  now?: () => number;
}

interface QuestionHeaderState {
  /**
   * Seconds on display. It also goes back into countdownTick as the previous value, so it must
   * hold what was last shown and not a fresh reading.
   */
  remainTime: number;
}

export const TICK_MS = 1000;

/**
 * The exam's countdown with its counts and buttons. The time left is worked out from the
 * deadline on every tick, so time spent in the background or with a throttled timer still
 * counts, and a header drawn again after a reload carries on where the clock stands.
 */
export class QuestionHeader extends Abstract<QuestionHeaderProps, QuestionHeaderState> {
  /**
   * Must stay above state, whose initial value already calls this.now(); field initialisers run
   * from top to bottom.
   */
  private readonly now = this.props.now ?? Date.now;
  /**
   * A deadline 5 seconds in the past gives 0 here instead of -5. Starting at 0 does not end the
   * exam by itself, because finishTimeActions is called only from onTick.
   */
  state: QuestionHeaderState = {
    remainTime: Math.max(0, secondsLeft(this.props.deadline, this.now())),
  };

  private timer?: ReturnType<typeof setInterval>;
  /**
   * Set once the time-out has been reported; from then on onTick returns at its first line, even
   * if setTimer is called again.
   */
  private ended = false;

  componentDidMount() {
    this.setTimer();
  }

  componentWillUnmount() {
    this.clearTimer();
  }

  /**
   * Clearing first keeps a single interval alive: a second call would otherwise overwrite the
   * handle and leave the earlier interval running with no way to stop it.
   */
  setTimer() {
    this.clearTimer();
    this.timer = setInterval(this.onTick, TICK_MS);
  }

  clearTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * An arrow field, so that setInterval can call it without losing this.
   */
  private onTick = () => {
    if (this.ended) return;
    const left = secondsLeft(this.props.deadline, this.now());
    const tick = countdownTick(this.state.remainTime, left, this.props.isConnected);
    if (tick.warn) {
      DisplaySnackBar(
        snackBarTypes.error,
        `${uiTexts.onlineExam_checkNet_finishExam1} ${WARNING_SECONDS} ${uiTexts.onlineExam_checkNet_finishExam2}`,
      );
    }
    this.setState({ remainTime: tick.shown });
    // The flag and the timer are dealt with before the parent is told, so nothing the parent does
    // in response, such as a redraw or an unmount, can lead to a second report.
    if (tick.timedOut) {
      this.ended = true;
      this.clearTimer();
      this.props.finishTimeActions();
    }
  };

  private pair(label: string, value: string | number, testID: string) {
    return (
      <>
        <TextComponent type={textType.questionHeader_title}>{label}</TextComponent>
        <TextComponent type={textType.questionAnswer} testID={testID}>
          {String(value)}
        </TextComponent>
      </>
    );
  }

  /**
   * Unanswered is the difference of the two counts: 30 questions with 12 answers show 18. Only the
   * time comes from state; the counts follow the props.
   */
  render() {
    const { questionsNumber, numberAnswers } = this.props;
    return (
      <View
        testID="question-header"
        style={[styles.header, this.isiOS ? { paddingTop: 20 } : null]}
      >
        <View style={styles.row}>
          <QuestionButton
            type={questionButtonType.squareIconText}
            icon={images.icSetting}
            testID="exam-setting"
            onPress={this.props.onPressSetting}
          >
            {uiTexts.onlineExam_setting}
          </QuestionButton>
          <View style={styles.box}>
            <View style={styles.line}>
              {this.pair(
                `${uiTexts.onlineExam_remainTime} `,
                ConvertSecondToTimeString(this.state.remainTime),
                'exam-remain-time',
              )}
            </View>
            <View style={styles.halves}>
              <View style={styles.half}>
                {this.pair(
                  uiTexts.onlineExam_questionsNumber,
                  questionsNumber,
                  'exam-questions-number',
                )}
              </View>
              <View style={styles.half}>
                {this.pair(
                  uiTexts.onlineExam_noAnswer,
                  questionsNumber - numberAnswers,
                  'exam-unanswered',
                )}
              </View>
            </View>
          </View>
          <QuestionButton
            type={questionButtonType.squareIconText}
            icon={images.icFlag}
            testID="exam-end"
            onPress={this.props.onPressEnd}
          >
            {uiTexts.onlineExam_end}
          </QuestionButton>
        </View>
        <QuestionButton
          type={questionButtonType.onlyText}
          style={styles.overview}
          testID="exam-show-questions"
          onPress={this.props.onPressShowQuestions}
        >
          {uiTexts.onlineExam_questionsShow}
        </QuestionButton>
      </View>
    );
  }
}

export default QuestionHeader;
