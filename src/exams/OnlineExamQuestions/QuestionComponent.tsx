/*
 * Shows one exam question as a card, with any text on top and a body chosen by the media type.
 * Pictures and players appear in place, while a document opens on its own screen through
 * navigation. The same card serves a running exam and a graded sheet; the sheet flag adds the
 * strip that tells how the question was answered. All data comes from the question record in the
 * props.
 */
import React from 'react';
import { View } from 'react-native';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import type { ServerRecord } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { CustomizeMedia } from '../../kit/CustomizeMedia';
import { DownloadButton, DownloadButton_see } from '../../kit/DownloadButton';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { FILE_TYPES, GetNormalisedSource_forFastImage } from '../../server/fileUtils';
import { OnlineQuestion_Type, QUESTION_DETAIL_MODEL as Q } from '../../server/OnlineExamModel';
import { answeredStatus, hasDocument, type AnswerState } from '../examRules';
import { routeNames, type ExamsNavigation } from '../routeNames';
import { questionStyles as styles } from './questionStyles';

export interface QuestionComponentProps {
  question: ServerRecord;
  index: number;
  isAnswerSheet?: boolean;
  navigation: ExamsNavigation;
}

/**
 * Keyed by what answeredStatus returns, so a new AnswerState must get its text and colour here
 * before the code compiles.
 */
const STATUS_LOOK: Record<AnswerState, { text: string; color: string }> = {
  right: { text: uiTexts.onlineExam_isTrue, color: appColors.colorAnswerTrueBorder },
  wrong: { text: uiTexts.onlineExam_isFalse, color: appColors.colorAnswerFalse },
  none: { text: uiTexts.onlineExam_isntAnswered, color: appColors.colorLightGray },
};

/** A question's card: its text, its body by media type, its number and its grading. */
export class QuestionComponent extends Abstract<QuestionComponentProps> {
  /**
   * An arrow field keeps its "this" when handed to the button as a handler.
   */
  onPressDocument = () => {
    this.props.navigation.navigate(routeNames.documentShow, {
      url: this.props.question[Q.QUESTION_URL] as string | undefined,
    });
  };

  private renderBody() {
    const { question } = this.props;
    const url = question[Q.QUESTION_URL];
    switch (question[Q.QUESTION_EXTENTION_TYPE]) {
      case OnlineQuestion_Type.Pic: {
        const source = GetNormalisedSource_forFastImage(url);
        // Without a usable source the picture is left out, but the question's text and number
        // still show.
        return source ? (
          <Image
            testID="question-picture"
            source={source}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null;
      }
      // A missing address becomes an empty string, since String(undefined) would pass the word
      // "undefined" to the player as its source.
      case OnlineQuestion_Type.Mp3:
        return (
          <View style={styles.media}>
            <CustomizeMedia type={FILE_TYPES.AUDIO} source={String(url ?? '')} />
          </View>
        );
      case OnlineQuestion_Type.Video:
        return (
          <View style={styles.media}>
            <CustomizeMedia type={FILE_TYPES.VIDEO} source={String(url ?? '')} />
          </View>
        );
      // Nothing to add here: render() already shows the content above the body for every type.
      case OnlineQuestion_Type.Text:
        return null;
      // Every type not named above is treated as a document, unlike an answer option, where
      // unknown types fall back to text.
      default:
        // A document question without an address has nothing to open.
        if (!hasDocument(question)) {
          return (
            <TextComponent type={textType.description} style={styles.noContent}>
              {uiTexts.onlineExam_no_data}
            </TextComponent>
          );
        }
        return (
          <Button isCustomTouchable testID="question-document" onPress={this.onPressDocument}>
            <DownloadButton status={DownloadButton_see} />
          </Button>
        );
    }
  }

  render() {
    const { question, index, isAnswerSheet } = this.props;
    const content = question[Q.QUESTION_CONTENT];
    // Looked up on every render but shown just on an answer sheet, so a running exam does not
    // display the grading.
    const look = STATUS_LOOK[answeredStatus(question)];
    // The test ID counts from 0 and the visible number from 1: index 2 gives "question-2" and
    // shows 3. Content that is empty or not a string gets no title element, so no blank line is
    // left above the body.
    return (
      <View style={styles.card} testID={`question-${index}`}>
        {typeof content === 'string' && content !== '' ? (
          <TextComponent type={textType.title} style={styles.content} testID="question-content">
            {content}
          </TextComponent>
        ) : null}
        {this.renderBody()}
        <View style={styles.number}>
          <TextComponent type={textType.questionButton} color={appColors.colorWhite}>
            {uiTexts.onlineExam_question}
          </TextComponent>
          <TextComponent type={textType.questionButton} color={appColors.colorWhite}>
            {`${index + 1} `}
          </TextComponent>
        </View>
        {isAnswerSheet ? (
          <View style={[styles.status, { backgroundColor: look.color }]} testID="question-status">
            <TextComponent type={textType.questionButton} color={appColors.colorWhite}>
              {look.text}
            </TextComponent>
          </View>
        ) : null}
      </View>
    );
  }
}

export default QuestionComponent;
