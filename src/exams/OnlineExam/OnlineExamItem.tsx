/*
 * Draws one exam record as a card and decides which dialog a press opens. The status shapes the
 * card: a future exam shows its start time, while a current one gets a band with the time left and
 * is the only kind wrapped in a button. A press weighs the exam against the unfinished one in the
 * store, if there is one, and opens the light box to start or to deal with the pending exam. The
 * store values serve that decision alone and are not changed here.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id, ServerRecord } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { GetDifferenceTwoDate, GetShamsDate6 } from '../../kit/dateUtils';
import { Icon } from '../../kit/Icon';
import { NewEvent } from '../../kit/NewEvent';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { ONLINE_EXAM_MODEL as M, OnlineExam_STATUS } from '../../server/OnlineExamModel';
import { isSameExam, pendingExamOf } from '../examRules';
import { ONLINE_EXAM_DIALOG_STATUS } from '../onlineExamDialogStatus';
import { routeNames, type ExamsNavigation } from '../routeNames';
import { onlineExamItemStyles as styles } from './examStyles';

interface StateProps {
  currentQuestions: unknown;
  currentOnlineExam?: ServerRecord;
  currentStudentID?: Id;
}

export interface OnlineExamItemProps extends StateProps {
  onlineExam: ServerRecord;
  navigation: ExamsNavigation;
  isNewEvent?: boolean;
}

/**
 * Makes a missing field blank instead of the word "undefined" or "null". A zero is kept, so 0
 * questions is drawn as "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One online exam as a card; only an exam open now can be pressed, and it opens the start. */
export class OnlineExamItem extends Abstract<OnlineExamItemProps> {
  /**
   * An exam left unfinished in the store is never dropped here: its answers are a child's work.
   * The same exam resumes from the start dialog; another one is offered for sending first.
   */
  onPress = () => {
    const { onlineExam, navigation, currentQuestions, currentOnlineExam, currentStudentID } =
      this.props;
    // Both the stored questions and the stored exam are needed to tell whether something is
    // unfinished; without a pending exam the press goes straight to the start dialog.
    const pending = pendingExamOf(currentQuestions, currentOnlineExam);
    // The child is compared along with the exam id. If exam 12 is pending and exam 15 is pressed,
    // the dialog receives the record of 12, not the pressed one, and the return keeps the start
    // dialog from opening as well.
    if (pending && !isSameExam(pending, onlineExam[M.ONLINE_EXAMID], currentStudentID)) {
      navigation.navigate(routeNames.onlineExamLightBox, {
        status: ONLINE_EXAM_DIALOG_STATUS.PENDING,
        onlineExam: pending,
      });
      return;
    }
    // Reached with nothing pending or with this same exam pending. The dialog gets the whole
    // record because its yes button passes that record on to the questions screen.
    navigation.navigate(routeNames.onlineExamLightBox, {
      onlineExam,
      status: ONLINE_EXAM_DIALOG_STATUS.START,
    });
  };

  /**
   * Takes the value as a ready node instead of a string, so the start row can nest a coloured day
   * count inside its text.
   */
  private renderRow(icon: string, label: string, value: React.ReactNode, testID: string) {
    return (
      <View style={styles.row} testID={testID}>
        <Icon name={icon} width={18} height={18} fill={appColors.colorTab} />
        <TextComponent type={textType.descriptionSmall} style={styles.label}>
          {label}
        </TextComponent>
        {value}
      </View>
    );
  }

  private renderStart() {
    const exam = this.props.onlineExam;
    const days = exam[M.REMAIN_DAY];
    // Tests for null and undefined instead of truthiness because 0 is a real count: it must still
    // be drawn, and in the error colour. A count of 3 appears in the tab colour, and a missing
    // count leaves the date alone.
    const hasDays = days !== null && days !== undefined;
    const value = (
      <TextComponent type={textType.descriptionSmall} style={styles.value}>
        {hasDays ? (
          <TextComponent
            testID="exam-remain-days"
            isNestedText
            type={textType.descriptionSmall}
            color={Number(days) === 0 ? appColors.colorError : appColors.colorTab}
          >
            {`- ${text(days)} روز `}
          </TextComponent>
        ) : null}
        {`${GetShamsDate6(text(exam[M.START_AT]))} `}
      </TextComponent>
    );
    return this.renderRow('begin_time', uiTexts.onlineExam_startTime, value, 'exam-start');
  }

  private renderContent() {
    const exam = this.props.onlineExam;
    // Drives the two optional parts below, the start row and the time-left band; an exam with any
    // other status shows neither.
    const status = exam[M.STATUS];
    const value = (content: string) => (
      <TextComponent type={textType.descriptionSmall} style={styles.value}>
        {content}
      </TextComponent>
    );
    // The body carries the padding and the band sits outside it, so the band's background reaches
    // the card's edges. The time left is worked out from END_AT at each render; this class holds
    // no timer of its own.
    return (
      <View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <TextComponent
              type={textType.title}
              hasView={false}
              style={styles.title}
              testID="exam-title"
            >
              {text(exam[M.TITLE])}
            </TextComponent>
            <NewEvent isShow={this.props.isNewEvent === true} />
          </View>
          {status === OnlineExam_STATUS.FutureExam ? this.renderStart() : null}
          {this.renderRow(
            'timeInCircle',
            uiTexts.onlineExam_durationExam,
            value(`${text(exam[M.DURATION])} دقیقه `),
            'exam-duration',
          )}
          {this.renderRow(
            'question_in_circle',
            uiTexts.onlineExam_questionsNumber,
            value(text(exam[M.QUESTION_COUNT])),
            'exam-question-count',
          )}
          <View style={styles.chipRow}>
            <View style={styles.chip}>
              <TextComponent
                type={textType.descriptionSmall}
                style={styles.chipText}
                numberOfLines={1}
              >
                {text(exam[M.COURSE_NAME])}
              </TextComponent>
            </View>
          </View>
        </View>
        {status === OnlineExam_STATUS.CurrentExam ? (
          <View style={styles.band} testID="exam-remain">
            <TextComponent type={textType.descriptionSmall} style={styles.bandText}>
              {uiTexts.onlineExam_remainTimeSentence}
            </TextComponent>
            <TextComponent type={textType.descriptionSmall} style={styles.bandText}>
              {GetDifferenceTwoDate(text(exam[M.END_AT]))}
            </TextComponent>
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const id = text(this.props.onlineExam[M.ONLINE_EXAMID]);
    // A card that is not open now is a plain View, so there is no press to handle. The content and
    // testID match the pressable card, so both forms look alike and can be found by the same id.
    if (this.props.onlineExam[M.STATUS] !== OnlineExam_STATUS.CurrentExam) {
      return (
        <View style={styles.card} testID={`exam-card-${id}`}>
          {this.renderContent()}
        </View>
      );
    }
    return (
      <Button
        isCustomTouchable
        testID={`exam-card-${id}`}
        style={styles.card}
        onPress={this.onPress}
      >
        {this.renderContent()}
      </Button>
    );
  }
}

/**
 * Each card reads the store itself, so the list only has to pass the record. The child here is the
 * store's current one, while the list around it keeps the child it was opened with.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    currentQuestions: state.onlineExamQuestions.currentQuestions,
    currentOnlineExam: state.onlineExamQuestions.currentOnlineExam,
    currentStudentID: state.userData.currentStudentID,
  };
}

export default connect(mapStateToProps)(OnlineExamItem);
