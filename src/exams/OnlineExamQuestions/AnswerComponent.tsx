/*
 * Draws one answer option as a pressable card and picks the colour that shows its state. The
 * server record, the two answer IDs and the sheet flag go through optionLook, and the resulting
 * look is turned into a colour shared by both side bars and the number badge. The body is chosen
 * separately, by the record's media type. Nothing is kept in state: a press goes up through
 * onPress, and the card changes when new props arrive.
 */
import React from 'react';
import { View } from 'react-native';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import type { ServerRecord } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { CustomizeMedia } from '../../kit/CustomizeMedia';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { FILE_TYPES, GetNormalisedSource_forFastImage } from '../../server/fileUtils';
import { OnlineQuestion_Type, QUESTION_ANSWER_MODEL as A } from '../../server/OnlineExamModel';
import { optionLook, type OptionLook } from '../examRules';
import { answerStyles as styles } from './questionStyles';

export interface AnswerComponentProps {
  index: number;
  answer: ServerRecord;
  currentAnswerID: unknown;
  chooseAnswerID: unknown;
  isAnswerSheet?: boolean;
  /** Options are frozen while the answers are being sent and once the time is up. */
  disabled?: boolean;
  onPress: () => void;
}

/**
 * Typed as a full Record, so a new OptionLook without a colour fails to compile. The plain and
 * chosen looks share one colour.
 */
const COLOURS: Record<OptionLook, string> = {
  right: appColors.colorAnswerTrueBorder,
  wrong: appColors.colorAnswerFalse,
  plain: appColors.colorNoAnswerBorder,
  chosen: appColors.colorNoAnswerBorder,
  open: appColors.colorQuestion_Button,
};

/** getAnswerColor: the colour of an option's bars and badge. */
export function getAnswerColor(props: Omit<AnswerComponentProps, 'index' | 'onPress'>): string {
  // Comparing with true turns a missing isAnswerSheet into false, so optionLook gets a real
  // boolean.
  return COLOURS[
    optionLook(
      props.answer,
      props.currentAnswerID,
      props.chooseAnswerID,
      props.isAnswerSheet === true,
    )
  ];
}

/** One answer option as a card whose colour tells its state. */
export class AnswerComponent extends Abstract<AnswerComponentProps> {
  private renderBody() {
    const { answer } = this.props;
    const url = answer[A.ANSWER_URL];
    switch (answer[A.ANSWER_EXTENTION_TYPE]) {
      case OnlineQuestion_Type.Pic: {
        const source = GetNormalisedSource_forFastImage(url);
        // A picture without a usable source leaves the body empty; the bars and the badge still
        // show.
        return source ? (
          <Image source={source} style={styles.picture} resizeMode="contain" />
        ) : null;
      }
      case OnlineQuestion_Type.Mp3:
        return <CustomizeMedia type={FILE_TYPES.AUDIO} source={String(url ?? '')} />;
      // Text is the fallback for every type other than picture and audio, and missing content
      // becomes an empty string instead of the word "undefined".
      default:
        return (
          <TextComponent type={textType.descriptionThin} style={styles.text}>
            {String(answer[A.ANSWER_CONTENT] ?? '')}
          </TextComponent>
        );
    }
  }

  render() {
    const { index, answer, isAnswerSheet, disabled, onPress } = this.props;
    const colour = getAnswerColor(this.props);
    // Strict comparison: a merely truthy value from the server, such as 1, does not mark the
    // option as selected for accessibility.
    const chosen = answer[A.IS_CHOOSED] === true;
    return (
      <View style={styles.card}>
        <Button
          isCustomTouchable
          testID={`answer-${index}`}
          accessibilityState={{ selected: chosen, disabled: isAnswerSheet || disabled }}
          disabled={isAnswerSheet || disabled}
          style={styles.row}
          onPress={onPress}
        >
          <View style={[styles.bar, styles.rightBar, { backgroundColor: colour }]} />
          <View style={styles.body}>{this.renderBody()}</View>
          <View style={[styles.bar, styles.leftBar, { backgroundColor: colour }]} />
        </Button>
        <View style={[styles.badge, { backgroundColor: colour }]} pointerEvents="none">
          <TextComponent type={textType.questionButton} color={appColors.colorWhite}>
            {String(index + 1)}
          </TextComponent>
        </View>
      </View>
    );
  }
}

export default AnswerComponent;
