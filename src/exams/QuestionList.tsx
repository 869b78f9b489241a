/*
 * Lists the stored exam's questions with their chosen options and sends the user back to the one
 * pressed. The questions come from the redux store through connect, and each render derives the
 * rows and the unanswered count from them, so no copy is kept here. A press on a row hands its
 * index to the goBackUpdate callback from the route's params and then closes the screen. Leaving
 * by the header or the back button closes it without that callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../kit/scrollViews';
import { connect } from 'react-redux';
import type { AppState } from '../data';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import {
  QUESTION_DETAIL_MODEL as Q,
  QuestionDetail,
  type ExamRecord,
} from '../server/OnlineExamModel';
import type { ExamsNavigation } from './routeNames';
import type { ScreenRoute } from '../navigation/routeParams';

interface StateProps {
  /**
   * Unchecked store content; render accepts it only if it is an array.
   */
  currentQuestions: unknown;
}

export interface QuestionListProps extends StateProps {
  navigation: ExamsNavigation;
  route?: ScreenRoute<'questionList'>;
}

const { Width } = layoutSizes.dimensions.Screen;

/** Every question of the exam in progress with the option chosen so far; a jump back in. */
export class QuestionList extends Abstract<QuestionListProps> {
  /**
   * The callback looks up this.goBack when it runs, so it may stand above the field that defines
   * it. Returning true marks the back press as handled, so the default back action does not follow
   * as well.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.goBack();
    return true;
  });

  componentDidMount() {
    this.back.start();
  }

  /**
   * Pairs with the start on mount; without it the handler could go on answering back presses for a
   * screen that is gone.
   */
  componentWillUnmount() {
    this.back.stop();
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  /**
   * The index is zero-based, as in the questions array, while the row shows index + 1: pressing
   * the row marked 3 reports 2. The callback runs before the screen closes, and if the route
   * brought none the screen simply closes.
   */
  onPressShowQuestion = (index: number) => {
    this.props.route?.params?.goBackUpdate?.(index);
    this.props.navigation.goBack();
  };

  private renderRow(question: ExamRecord, index: number) {
    // Only a literal true counts as answered. The flag controls both the choice badge and the
    // button's colour, so the two cannot disagree within a row.
    const answered = question[Q.IS_ANSWERED] === true;
    // The chosen option's number is looked up only for answered questions. If the lookup gives
    // undefined, the badge is still drawn but stays empty, so the row keeps showing that an answer
    // exists.
    const chosen = answered ? QuestionDetail.GetIndexIsChooseNumber(question) : undefined;
    return (
      <View
        key={String(question[Q.QUESTION_ID] ?? index)}
        style={styles.row}
        testID={`question-row-${index}`}
      >
        <View style={styles.badges}>
          <View style={styles.badge}>
            <TextComponent type={textType.questionButton} color={appColors.colorWhite}>
              {String(index + 1)}
            </TextComponent>
          </View>
          {answered ? (
            <View style={[styles.badge, styles.choice]} testID={`question-row-choice-${index}`}>
              <TextComponent type={textType.questionButton} color={appColors.colorWhite}>
                {chosen === undefined ? '' : String(chosen)}
              </TextComponent>
            </View>
          ) : null}
        </View>
        <Button
          isCustomTouchable
          testID={`question-row-show-${index}`}
          style={[
            styles.show,
            { backgroundColor: answered ? appColors.colorBlack : appColors.colorDarkBlue },
          ]}
          onPress={() => this.onPressShowQuestion(index)}
        >
          <TextComponent type={textType.questionButton} color={appColors.colorWhite}>
            {uiTexts.questionList_show}
          </TextComponent>
        </Button>
      </View>
    );
  }

  /**
   * Anything but an array is treated as no questions, and then only the header is drawn, without
   * captions or a summary. In the full list the header sits inside the ScrollView and scrolls away
   * with the rows.
   */
  render() {
    const { currentQuestions } = this.props;
    const questions = Array.isArray(currentQuestions) ? (currentQuestions as ExamRecord[]) : [];
    const header = (
      <CustomizeHeader onPress={this.goBack} color="transparent">
        {uiTexts.questionList}
      </CustomizeHeader>
    );
    if (questions.length === 0) {
      return (
        <View style={styles.screen} testID="question-list">
          {header}
        </View>
      );
    }
    // The summary counts answers through QuestionDetail, while the rows test the flag themselves:
    // 20 questions with 13 answered leave 7.
    const unanswered = questions.length - QuestionDetail.GetIsAnswerNumber(questions);
    return (
      <View style={styles.screen} testID="question-list">
        <ScrollView contentContainerStyle={styles.content}>
          {header}
          <View style={styles.captions}>
            <TextComponent type={textType.questionHeader_title}>
              {uiTexts.questionList_number}
            </TextComponent>
            <TextComponent type={textType.questionHeader_title}>
              {uiTexts.questionList_yourChoice}
            </TextComponent>
          </View>
          {questions.map((question, index) => this.renderRow(question, index))}
          <View style={styles.summary}>
            <View style={styles.pair}>
              <TextComponent type={textType.questionHeader_title}>
                {` ${uiTexts.questionList_numberQuestion}`}
              </TextComponent>
              <TextComponent type={textType.questionAnswer}>
                {String(questions.length)}
              </TextComponent>
            </View>
            <View style={styles.pair}>
              <TextComponent
                type={textType.questionHeader_title}
              >{` ${uiTexts.onlineExam_noAnswer}`}</TextComponent>
              <TextComponent type={textType.questionAnswer} testID="question-list-unanswered">
                {String(unanswered)}
              </TextComponent>
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Side of a round badge; the radius is half of it, 15, so width, height and radius must keep
 * coming from this one value.
 */
const BADGE = 30;

/**
 * The choice badge is a plain badge with another background, so it must come after badge in the
 * style array to take effect. A show button takes a fifth of the screen, 80 on a width of 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  content: { paddingBottom: 24 },
  captions: {
    ...readingRow,
    justifyContent: 'flex-start',
    gap: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: appColors.colorGray_v3,
  },
  show: { width: Width / 5, paddingVertical: 6, borderRadius: 8, alignItems: 'center' },
  badges: { ...readingRow, alignItems: 'center', gap: 40 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: appColors.colorQuestion_Button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choice: { backgroundColor: appColors.colorTab },
  summary: {
    ...readingRow,
    justifyContent: 'space-around',
    margin: 16,
    padding: 10,
    borderWidth: 1,
    borderColor: appColors.colorQuestion_Button,
    borderRadius: 10,
  },
  pair: { ...readingRow, alignItems: 'center' },
});

/**
 * The list is passed on by reference, and connect compares props shallowly. An answer written into
 * the same array would not by itself redraw this screen; the store has to supply a new array.
 */
function mapStateToProps(state: AppState): StateProps {
  return { currentQuestions: state.onlineExamQuestions.currentQuestions };
}

/**
 * Screens should use this connected default; the named class expects currentQuestions as a prop.
 */
export default connect(mapStateToProps)(QuestionList);
