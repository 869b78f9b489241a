/*
 * Takes a child through a psychological test, one question at a time, and records each answer as
 * it is chosen. The pager holds the question set and the index of the open page; the page draws
 * one question and reports answers and moves back through callbacks. Loading either enrolls for a
 * new set, resumes a stored one or fetches the questions again, depending on the status passed by
 * the route. An answer goes through the question store first, and the question that comes back
 * replaces the old one in the pager's state, which ticks the choice and enables the button. After
 * the last question the assessment moves on to the result page.
 */
import { ReaderHeading } from '../kit/ReaderHeading';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from '../kit/scrollViews';
import { Touchable } from '../kit/Touchable';
import { connect } from 'react-redux';
import type { AppState, Id, ServerRecord } from '../data';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NoData, NO_DATA_ERROR, NO_DATA_RETRY } from '../kit/NoData';
import { NoInternet } from '../kit/NoInternet';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { EmptyPart, PsyScreen, psyStyles } from './PsyScreen';
import { settings } from '../resources/settings';
import { uiTexts } from '../resources/uiTexts';
import { callGetQuestions, callPostEnrollService } from '../server/cervanyApi';
import { GuideCard, guidCard_type } from './GuideCard';
import {
  findResume,
  getLastAnsweredQuestion,
  recordAnswer,
  storeData,
  type ChoiceModel,
  type QuestionModel,
  type QuestionSet,
} from './questionStore';
import { routeNames, type PsyNavigation } from './routeNames';
import type { QuestionsViewPagerParams as Params, ScreenRoute } from '../navigation/routeParams';

interface Props {
  navigation: PsyNavigation;
  route?: ScreenRoute<'questionsViewPager'>;
  userID: Id;
  currentStudentID?: Id;
  cervanyToken?: string | null;
}

interface State {
  questions: QuestionModel[];
  /**
   * Null until a set has been shown; the result page receives it at the end.
   */
  assessmentID: number | null;
  /**
   * Zero-based place of the open question in the list.
   */
  index: number;
  loading: boolean;
  error: boolean;
  retry: boolean;
  message: string;
  connected: boolean;
}

/** One choice row: its title and the tick that shows whether it is the chosen one. */
export function AnswerComponent({
  choice,
  position,
  onPress,
}: {
  choice: ChoiceModel;
  position: number;
  onPress: (position: number) => void;
}) {
  return (
    <Touchable
      testID={`psy-choice-${position}`}
      style={styles.choice}
      onPress={() => onPress(position)}
    >
      <View style={styles.tick}>
        <Icon
          name={choice.IsChecked ? iconsName.tic : iconsName.disableTic}
          fill={choice.IsChecked ? appColors.colorGreenStatus : appColors.colorBlue}
          width={25}
          height={25}
          testID={choice.IsChecked ? 'psy-tick-on' : 'psy-tick-off'}
        />
      </View>
      <TextComponent hasView={false} type={textType.descriptionThin} style={styles.choiceText}>
        {choice.Title}
      </TextComponent>
    </Touchable>
  );
}

interface PageProps {
  question: QuestionModel;
  /**
   * Zero-based, while the heading shows it plus one: position 0 of 5 reads as question 1.
   */
  position: number;
  count: number;
  onAnswered: (question: QuestionModel) => void;
  onNext: () => void;
  onFinish: () => void;
}

/** One question: its number, text and choices, and the button on to the next or the results. */
export class QuestionsPage extends Abstract<PageProps> {
  /**
   * Blocks a second tap while an answer is being recorded. A field changes at once, whereas a
   * state flag might not be set yet when the next tap arrives.
   */
  private pressing = false;

  /**
   * Records the choice first and passes the returned question up afterwards, so the tick appears
   * once the store is done. A position without a choice does nothing.
   */
  onChoice = async (position: number) => {
    if (this.pressing) return;
    this.pressing = true;
    try {
      const choice = this.props.question.Choices[position];
      if (choice) this.props.onAnswered(await recordAnswer(this.props.question, choice.ChoiceID));
    } finally {
      // Released in the finally block, otherwise one failed recording would leave the page deaf to
      // further taps.
      this.pressing = false;
    }
  };

  render() {
    const { question, position, count } = this.props;
    // Both null and 0 mean not answered yet. With 0 no choice is ticked and the button stays
    // disabled, unless the question has no choices.
    const answer =
      question.CurrentAnswerID !== null && question.CurrentAnswerID !== 0
        ? question.CurrentAnswerID
        : null;
    // With 5 questions, position 4 gives 5 === 5, so the button shows the results text and
    // finishes; position 3 still leads to the next question.
    const last = position + 1 === count;
    // A question the service sent without choices cannot be answered, so it can be passed.
    const canGoOn = answer !== null || question.Choices.length === 0;
    // The tick is worked out afresh from the current answer and overrides any flag the choice
    // carries, so the two cannot disagree.
    const choices = question.Choices.map((choice) => ({
      ...choice,
      IsChecked: choice.ChoiceID === answer,
    }));
    return (
      <View style={styles.page} testID={`psy-question-${position + 1}`}>
        <View style={styles.number}>
          <TextComponent type={textType.questionHeader_title} testID="psy-question-number">
            {`${position + 1} ${uiTexts.onlineExam_result_from} ${count}`}
          </TextComponent>
        </View>
        <GuideCard type={guidCard_type.guidCard_question} text={question.QuestionTitle} />
        <View style={styles.choices}>
          {choices.length === 0 ? (
            <EmptyPart testID="psy-no-choices" />
          ) : (
            <FlatList
              data={choices}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item, index }) => (
                <AnswerComponent
                  choice={item}
                  position={index}
                  onPress={(p) => void this.onChoice(p)}
                />
              )}
            />
          )}
        </View>
        <Button
          testID="psy-next"
          type="buttonDefault"
          disabled={!canGoOn}
          colorButton={canGoOn ? undefined : appColors.colorDisable}
          radius={8}
          textStyle={{ fontSize: 16 }}
          style={styles.next}
          onPress={last ? this.props.onFinish : this.props.onNext}
        >
          {last ? uiTexts.psychologicalTests_see_results : uiTexts.psychologicalTests_next}
        </Button>
      </View>
    );
  }
}

/** Where a psychological test is answered, one question per page, each answer stored at once. */
export class QuestionsViewPager extends PsyScreen<Props, State> {
  state: State = {
    questions: [],
    assessmentID: null,
    index: 0,
    loading: true,
    error: false,
    retry: false,
    message: '',
    connected: true,
  };
  /**
   * Keeps the opening warning to one showing for the life of this screen.
   */
  private warned = false;

  componentDidMount() {
    this.startWatching(() => this.params().onGoBack?.());
    void this.load();
  }

  private params(): Params {
    return this.props.route?.params ?? {};
  }

  /**
   * The same pair is used to store a set and to look for one to resume. If the two calls differed,
   * a stored test might not be found again or could be matched to another child.
   */
  private taker() {
    return { userID: this.props.userID, studentID: this.props.currentStudentID };
  }

  /**
   * Common end of the successful paths: it puts up the questions and opens the warning over them.
   * The mounted check is needed because the screen may be left while a request or the storing is
   * still running.
   */
  private show(assessmentID: number, questions: QuestionModel[], index: number) {
    if (!this.mounted) return;
    this.setState({ assessmentID, questions, index, loading: false, error: false });
    if (!this.warned) {
      this.warned = true;
      this.props.navigation.navigate(routeNames.alertLightBox, {
        title: uiTexts.psychologicalTests_start_of_questions_warning1,
        message: uiTexts.psychologicalTests_start_of_questions_warning2,
        isShowBackButton: false,
        customButtonText: uiTexts.global_ok,
      });
    }
  }

  /**
   * The retry flag decides whether the error view gets a button that loads again.
   */
  private failed(message: string, retry: boolean) {
    if (this.mounted) this.setState({ loading: false, error: true, retry, message });
  }

  /**
   * Stores the set before showing it, and shows what the store returned instead of the raw answer.
   * A set fresh from the service opens at its first question.
   */
  private async storeAndShow(value: unknown, serviceItem: ServerRecord) {
    const stored = await storeData(value as QuestionSet, serviceItem, this.taker());
    this.show(stored.assessmentID, stored.questions, 0);
  }

  /**
   * The status picks the path: false enrolls and gets a new set, a status text of '1' continues a
   * started test, and anything else, such as undefined or '2', ends in the general error with a
   * retry. An error reported by the service shows its own message without a retry, while a thrown
   * one lands in the catch and offers it.
   */
  load = async () => {
    const { status, serviceItem } = this.params();
    const token = this.props.cervanyToken;
    const key = settings.cervany_application;
    try {
      // Checks that the key is present, whatever its value. The throw is caught below, so a route
      // without a usable service ends in the general error view.
      if (!serviceItem || !('serviceStatus' in serviceItem)) throw new Error('no service');
      if (status === false) {
        const result = await callPostEnrollService(token, key, serviceItem.id as Id);
        if (result.IsError) return this.failed(result.Message ?? '', false);
        await this.storeAndShow(result.Value, serviceItem);
        return;
      }
      if (status && status.status === '1') {
        // A stored set is preferred, as it needs no request and opens at the index worked out from
        // its answers. Without one, the questions are fetched and stored anew, starting at index
        // 0.
        const resumed = findResume(serviceItem.id, this.taker());
        if (resumed) {
          this.show(
            resumed.assessmentID,
            resumed.questions,
            getLastAnsweredQuestion(resumed.questions),
          );
          return;
        }
        const result = await callGetQuestions(token, key, serviceItem.id as Id);
        if (result.IsError) return this.failed(result.Message ?? '', false);
        await this.storeAndShow(result.Value, serviceItem);
        return;
      }
      this.failed(uiTexts.global_Error, true);
    } catch {
      this.failed(uiTexts.global_Error, true);
    }
  };

  /**
   * Switching to the loading view also removes the retry button, so it cannot be pressed again
   * while this load runs.
   */
  retry = () => {
    this.setState({ loading: true, error: false });
    void this.load();
  };

  /**
   * Replaces the question by ID, not by the open index, so an answer that finishes recording after
   * the page has moved on still reaches its own question. The updater form builds on the latest
   * list.
   */
  onAnswered = (question: QuestionModel) => {
    this.setState((state) => ({
      questions: state.questions.map((row) => (row.ID === question.ID ? question : row)),
    }));
  };

  /**
   * Stops at the end: with 5 questions index 3 becomes 4, but at 4 the test 5 < 5 fails and null
   * leaves the state as it was.
   */
  onNext = () => {
    this.setState((state) =>
      state.index + 1 < state.questions.length ? { index: state.index + 1 } : null,
    );
  };

  /**
   * Reached from the button of a displayed question, by which time the assessment ID has been set.
   * The route's return callback is handed on under another name, so the result page can call it.
   */
  onFinish = () => {
    const { serviceItem, serviceName, onGoBack } = this.params();
    this.props.navigation.navigate(routeNames.psyResultPage, {
      assessmentID: this.state.assessmentID,
      serviceID: serviceItem?.id as Id | undefined,
      serviceName,
      onGoBackTestPage: onGoBack,
    });
  };

  private renderContent() {
    const { loading, error, retry, message, questions, index } = this.state;
    if (loading) return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />;
    if (error) {
      return (
        <NoData
          testID="psy-pager-error"
          status={retry ? NO_DATA_RETRY : NO_DATA_ERROR}
          message={message}
          onPress={retry ? this.retry : undefined}
        />
      );
    }
    const question = questions[index];
    // An empty set, or an index outside the list, draws nothing beneath the bar.
    if (!question) return null;
    // The key gives each question a fresh page, so the tap lock and the scroll position do not
    // carry over to the next one.
    return (
      <QuestionsPage
        key={question.ID}
        question={question}
        position={index}
        count={questions.length}
        onAnswered={this.onAnswered}
        onNext={this.onNext}
        onFinish={this.onFinish}
      />
    );
  }

  /**
   * Losing the connection swaps just the body. The questions and the index live in this component,
   * so the test comes back at the same page once connected.
   */
  render() {
    return (
      <View style={psyStyles.screen} testID="psy-pager">
        <ReaderHeading>{uiTexts.psychologicalTests_title}</ReaderHeading>
        <View style={styles.bar}>
          <Button
            isCustomTouchable
            testID="psy-continue-later"
            onPress={() => this.props.navigation.goBack()}
          >
            <TextComponent type={textType.questionAnswer} color={appColors.colorBlue}>
              {uiTexts.psychologicalTests_continue_later}
            </TextComponent>
          </Button>
        </View>
        <View style={psyStyles.body}>
          {this.state.connected ? (
            this.renderContent()
          ) : (
            <NoInternet onPress={() => this.props.navigation.goBack()} />
          )}
        </View>
      </View>
    );
  }
}

function mapStateToProps(state: AppState) {
  return {
    userID: state.userData.userID,
    currentStudentID: state.userData.currentStudentID,
    cervanyToken: state.userData.cervanyToken,
  };
}

export default connect(mapStateToProps)(QuestionsViewPager);

/**
 * The tick takes 10% of a choice row and its text 90%, so together they fill it; change them as a
 * pair.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: appColors.colorWhite,
    padding: 14,
    alignItems: 'flex-start',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  page: { flex: 1, paddingBottom: 12 },
  number: {
    alignSelf: 'center',
    width: '25%',
    backgroundColor: appColors.colorWhite,
    borderRadius: 8,
    alignItems: 'center',
    padding: 6,
    marginTop: 12,
  },
  choices: {
    flex: 1,
    width: '95%',
    alignSelf: 'center',
    backgroundColor: appColors.colorWhite,
    borderRadius: 8,
    marginVertical: 10,
    padding: 6,
  },
  choice: { ...readingRow, alignItems: 'center', paddingVertical: 10 },
  choiceText: { width: '90%', textAlign: 'right' },
  tick: { width: '10%', alignItems: 'center' },
  next: { width: '95%', alignSelf: 'center' },
});
