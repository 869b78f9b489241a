/*
 * Lays out a single question as a scrolling page and reports presses upward. The page keeps no
 * state: the question record, its position and the lock all come in as props, and a press on a
 * direction button or an option only calls back to the parent. A choice becomes visible when the
 * parent passes a question record carrying the new chosen answer.
 */
import React from 'react';
import { View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import type { ServerRecord } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { uiTexts } from '../../resources/uiTexts';
import {
  QUESTION_ANSWER_MODEL,
  QUESTION_DETAIL_MODEL as Q,
  answersOf,
} from '../../server/OnlineExamModel';
import type { ExamsNavigation } from '../routeNames';
import { AnswerComponent } from './AnswerComponent';
import { QuestionButton } from './QuestionButton';
import { QuestionComponent } from './QuestionComponent';
import { questionButtonType, questionPageStyles as styles } from './questionStyles';

export interface QuestionPageProps {
  question: ServerRecord;
  /**
   * Zero-based, so the last page is totalQuestionNumber - 1.
   */
  index: number;
  totalQuestionNumber: number;
  /**
   * True asks for the next page, false for the one before. The page does not check the range; it
   * relies on the buttons' visible flags.
   */
  changePage: (forward: boolean) => void;
  /** The press on option `optionIndex` of this page's question. */
  onPressAnswer: (index: number, optionIndex: number) => void;
  /**
   * Passed on to the question and to each option. The page's own layout, direction buttons
   * included, is the same with or without it.
   */
  isAnswerSheet?: boolean;
  /** No choice is taken while set (the answers are on their way, or the time is up). */
  locked?: boolean;
  navigation: ExamsNavigation;
}

/** One page of the exam: the question, the direction buttons and the options. */
export class QuestionPage extends Abstract<QuestionPageProps> {
  /**
   * With 5 questions, index 4 turns off the next button and index 0 the preview button; a single
   * question turns off both. The option's key falls back to its place in the list when the answer
   * has no id. The current and the chosen answer ids sit on the question, not on the answers, so
   * each option receives both to compare with its own.
   */
  render() {
    const { question, index, totalQuestionNumber, isAnswerSheet, locked, navigation } = this.props;
    return (
      <ScrollView contentContainerStyle={styles.page} testID="question-page">
        <QuestionComponent
          question={question}
          index={index}
          isAnswerSheet={isAnswerSheet}
          navigation={navigation}
        />
        <View style={styles.directions}>
          <QuestionButton
            type={questionButtonType.next}
            visible={index !== totalQuestionNumber - 1}
            testID="question-next"
            onPress={() => this.props.changePage(true)}
          >
            {uiTexts.onlineExam_next}
          </QuestionButton>
          <View style={styles.spacer} />
          <QuestionButton
            type={questionButtonType.preview}
            visible={index !== 0}
            testID="question-preview"
            onPress={() => this.props.changePage(false)}
          >
            {uiTexts.onlineExam_preview}
          </QuestionButton>
        </View>
        <View style={styles.options}>
          {answersOf(question).map((answer, optionIndex) => (
            <AnswerComponent
              key={String(answer[QUESTION_ANSWER_MODEL.ANSWER_ID] ?? optionIndex)}
              index={optionIndex}
              answer={answer}
              currentAnswerID={question[Q.FK_CURRENT_ANSWER_ID]}
              chooseAnswerID={question[Q.FK_CHOOSE_ANSWER_ID]}
              isAnswerSheet={isAnswerSheet}
              disabled={locked}
              onPress={() => this.props.onPressAnswer(index, optionIndex)}
            />
          ))}
          <View style={styles.optionsLabel}>
            <TextComponent type={textType.descriptionSmall}>
              {uiTexts.onlineExam_answers}
            </TextComponent>
          </View>
        </View>
      </ScrollView>
    );
  }
}

export default QuestionPage;
