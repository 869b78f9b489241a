/*
 * Shows one of five online-exam dialogs, chosen by the status in the route params. Those params
 * also bring the exam record to open, an extra text and the callback for finishing. The status
 * becomes a dialog name, which then selects the size, the header and the content. Refusing or
 * going back just closes the dialog; confirming opens the exam, runs the finish callback or writes
 * the auto-next setting to the store.
 */
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageComponent as Image } from '../kit/ImageComponent';
import { connect } from 'react-redux';
import { setAutoNextQuestion, type AppState } from '../data';
import { Abstract } from '../kit/Abstract';
import { BaseLightBox } from '../kit/BaseLightBox';
import { Button } from '../kit/Button';
import { buttonType } from '../kit/buttonType';
import { BackWhileFocused, runThenGoBack } from '../kit/lightBoxTypes';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { images } from '../resources/images';
import { uiTexts } from '../resources/uiTexts';
import { rootsName } from '../navigation/screensKey';
import { ONLINE_EXAM_MODEL as M } from '../server/OnlineExamModel';
import { examTexts } from './examTexts';
import { ONLINE_EXAM_DIALOG_STATUS } from './onlineExamDialogStatus';
import { routeNames, type ExamsNavigation } from './routeNames';
import type { OnlineExamLightBoxParams, ScreenRoute } from '../navigation/routeParams';

/**
 * Passed on so that importers of the dialog can take the status values from here too. They live in
 * a module of their own, which lets the exam card use them without importing this component.
 */
export { ONLINE_EXAM_DIALOG_STATUS };

interface StateProps {
  autoNextQuestion: boolean;
}

interface DispatchProps {
  setAutoNextQuestion: (flag: boolean) => void;
}

export interface OnlineExamLightBoxProps extends StateProps, DispatchProps {
  navigation: ExamsNavigation;
  route?: ScreenRoute<'onlineExamLightBox'>;
}

/**
 * A draft of the setting. It reaches the store only on confirm, so closing the dialog drops the
 * change.
 */
interface OnlineExamLightBoxState {
  checked: boolean;
}

/**
 * HEIGHTS is a Record over these names, so a new one does not compile until it has its sizes.
 * renderContent would still send it to the settings branch until it gets a case.
 */
type Dialog = 'start' | 'finish' | 'end' | 'setting' | 'pending';

export function dialogOf(status: unknown): Dialog {
  switch (status) {
    case ONLINE_EXAM_DIALOG_STATUS.START:
      return 'start';
    case ONLINE_EXAM_DIALOG_STATUS.FINISH:
      return 'finish';
    case ONLINE_EXAM_DIALOG_STATUS.END_QUESTIONS:
      return 'end';
    case ONLINE_EXAM_DIALOG_STATUS.PENDING:
      return 'pending';
    // An unknown status, or none at all, ends here, so opening the route without params shows the
    // settings.
    default:
      return 'setting';
  }
}

/** Card height as a share of the window, by dialog and layout. */
const HEIGHTS: Record<Dialog, [big: number, small: number]> = {
  start: [0.4, 0.6],
  finish: [0.35, 0.56],
  end: [0.35, 0.56],
  setting: [0.37, 0.6],
  pending: [0.4, 0.6],
};

/** The dialogs of the online exam: start, settings, finish and end of the questions. */
export class OnlineExamLightBox extends Abstract<OnlineExamLightBoxProps, OnlineExamLightBoxState> {
  /**
   * Copied from the store once, when the dialog is created; later presses on the checkbox change
   * only this copy.
   */
  state: OnlineExamLightBoxState = { checked: this.props.autoNextQuestion };

  /**
   * A back press takes the same path as the no button, so it neither finishes the exam nor saves
   * the setting.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.close();
    return true;
  });

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  /**
   * The empty object lets callers read status, text or onlineExam as undefined when the route has
   * no params.
   */
  get params(): OnlineExamLightBoxParams {
    return this.props.route?.params ?? {};
  }

  close = () => {
    this.props.navigation.goBack();
  };

  /** Opens the exam for the dialog's own exam record. */
  onPressStart = () => {
    // The exam lives in the main stack, under the light boxes: going back to that stack with
    // the exam on top takes the dialog off the light-box layer.
    const params = { onlineExam: this.params.onlineExam };
    const { navigation } = this.props;
    // A navigation object without dispatch cannot take the action with pop, so it goes to the
    // questions screen by name with the same params.
    if (navigation.dispatch) {
      // The action names the outer route and the screen nested in it, because the questions screen
      // belongs to Main's own navigator. pop asks for a return to the Main already in the stack
      // instead of a second one on top.
      navigation.dispatch(
        CommonActions.navigate(
          rootsName.Main,
          { screen: routeNames.onlineExamQuestions, params },
          { pop: true },
        ),
      );
    } else {
      navigation.navigate(routeNames.onlineExamQuestions, params);
    }
  };

  /**
   * Serves both the finish and the end dialog. The callback comes from whoever opened the dialog,
   * so this component does not need to know how answers are sent.
   */
  onPressFinish = () => {
    // The upload's outcome is the exam screen's to show; the dialog closes at once.
    runThenGoBack(this.props.navigation, this.params.goBackFinish);
  };

  onPressConfirmSetting = () => {
    // The only write to the store in this component; it comes before the close, while the draft is
    // still at hand.
    this.props.setAutoNextQuestion(this.state.checked);
    this.close();
  };

  /**
   * The arguments name yes first, but the no button is first in the row. The testIDs stay the same
   * in each dialog, whatever the labels say.
   */
  private renderButtons(yes: string, onYes: () => void, no: string, onNo: () => void) {
    return (
      <View style={styles.buttons}>
        <Button
          type={buttonType.transparent_black}
          width="30%"
          height={50}
          radius={10}
          testID="exam-dialog-no"
          textStyle={styles.buttonText}
          onPress={onNo}
        >
          {no}
        </Button>
        <Button
          type={buttonType.blue}
          width="30%"
          height={50}
          radius={10}
          testID="exam-dialog-yes"
          textStyle={styles.buttonText}
          onPress={onYes}
        >
          {yes}
        </Button>
      </View>
    );
  }

  /**
   * Tinted means a coloured bar with white picture and title, as the settings use; untinted keeps
   * the box's own background and colours the picture instead. Both colours hang on the one flag so
   * they cannot get out of step.
   */
  private renderTitleBar(title: string, picture: unknown, tinted: boolean) {
    return (
      <View style={[styles.titleBar, tinted ? styles.tinted : null]}>
        <Image
          source={picture as never}
          style={[
            styles.picture,
            { tintColor: tinted ? appColors.colorWhite : appColors.colorTab },
          ]}
          resizeMode="contain"
        />
        <TextComponent
          type={textType.title}
          color={tinted ? appColors.colorWhite : appColors.colorTitle}
          testID="exam-dialog-title"
        >
          {title}
        </TextComponent>
      </View>
    );
  }

  private renderMessage(message: string) {
    return (
      <View style={styles.message}>
        <TextComponent
          type={textType.descriptionThin}
          testID="exam-dialog-text"
          style={styles.text}
        >
          {message}
        </TextComponent>
      </View>
    );
  }

  /**
   * Each branch ends with the button row, which the space-between of the content style pushes to
   * the bottom of the box.
   */
  private renderContent(dialog: Dialog) {
    const yes = uiTexts.global_yes;
    const no = uiTexts.global_no;
    switch (dialog) {
      case 'start':
        return (
          <>
            {this.renderMessage(uiTexts.onlineExam_dialog_start)}
            {this.renderButtons(yes, this.onPressStart, no, this.close)}
          </>
        );
      // Confirming reuses onPressStart: the card that opened this dialog put the unfinished exam
      // in the params, so that exam is opened and not the one that was pressed.
      case 'pending': {
        // A missing record or title becomes blank, so the sentence does not show the word
        // "undefined".
        const title = String(this.params.onlineExam?.[M.TITLE] ?? '');
        return (
          <>
            {this.renderMessage(
              `${uiTexts.onlineExam_dialog_has_exam1}${title}${uiTexts.onlineExam_dialog_has_exam2}\n${examTexts.pendingSend}`,
            )}
            {this.renderButtons(examTexts.openPending, this.onPressStart, no, this.close)}
          </>
        );
      }
      // The two differ only in the extra message: end puts params.text, if it has any, above the
      // common question, while finish ignores it.
      case 'finish':
      case 'end':
        return (
          <>
            {this.renderTitleBar(uiTexts.onlineExam_dialog_finish_title, images.icFlag, false)}
            {dialog === 'end' && this.params.text ? this.renderMessage(this.params.text) : null}
            {this.renderMessage(uiTexts.onlineExam_dialog_finish)}
            {this.renderButtons(yes, this.onPressFinish, no, this.close)}
          </>
        );
      // The checkbox row flips the draft through the function form of setState, so two quick
      // presses cancel out instead of both starting from the same old value.
      default:
        return (
          <>
            {this.renderTitleBar(
              uiTexts.onlineExam_dialog_finish_setting_title,
              images.icSetting,
              true,
            )}
            <Button
              isCustomTouchable
              testID="exam-setting-auto-next"
              style={styles.settingRow}
              onPress={() => this.setState((state) => ({ checked: !state.checked }))}
            >
              <TextComponent
                type={textType.descriptionThin}
                hasView={false}
                style={styles.settingText}
              >
                {uiTexts.onlineExam_dialog_finish_setting}
              </TextComponent>
              <View style={[styles.checkbox, this.state.checked ? styles.checked : null]}>
                <TextComponent type={textType.description} color={appColors.colorWhite}>
                  {this.state.checked ? '✓' : ' '}
                </TextComponent>
              </View>
            </Button>
            {this.renderButtons(
              uiTexts.global_confirm,
              this.onPressConfirmSetting,
              uiTexts.global_back,
              this.close,
            )}
          </>
        );
    }
  }

  render() {
    const dialog = dialogOf(this.params.status);
    // The first number is for the large layout and the second for the small one: start takes 0.4
    // normally and 0.6 when isSmallSize is true.
    const [big, small] = HEIGHTS[dialog];
    // Start and pending draw no title bar of their own, so they use the header of the box; the
    // other three would show two headers if this were true for them.
    const showHeader = dialog === 'start' || dialog === 'pending';
    return (
      <BaseLightBox
        navigation={this.props.navigation}
        isShowHeader={showHeader}
        onPressBack={this.close}
        verticalPercent={0.9}
        horizontalPercent={this.isSmallSize ? small : big}
        testID={`exam-dialog-${dialog}`}
      >
        <View style={styles.content}>{this.renderContent(dialog)}</View>
      </BaseLightBox>
    );
  }
}

/**
 * The title bar rounds its top corners itself, since its tinted background fills them. The
 * checkbox has a fixed size, so ticking it does not move the row.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', paddingBottom: 16 },
  message: { paddingHorizontal: 16, paddingVertical: 8 },
  text: { textAlign: 'right', alignSelf: 'stretch', lineHeight: 26 },
  buttons: { ...readingRow, justifyContent: 'center', gap: 16 },
  buttonText: { fontSize: 15 },
  titleBar: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  tinted: { backgroundColor: appColors.colorTab },
  picture: { width: 28, height: 28, marginLeft: 10 },
  settingRow: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: 16,
  },
  settingText: { flex: 1, textAlign: 'right', marginRight: 10 },
  checkbox: {
    width: 26,
    height: 26,
    borderWidth: 2,
    borderColor: appColors.colorTab,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: appColors.colorTab },
});

/**
 * The strict comparison turns an unset value into false, so the checkbox starts empty and the prop
 * is a real boolean.
 */
function mapStateToProps(state: AppState): StateProps {
  return { autoNextQuestion: state.onlineExamQuestions.autoNextQuestion === true };
}

/**
 * Given as an object, the action creator is bound to dispatch by react-redux, so calling the prop
 * of the same name updates the store.
 */
export default connect(mapStateToProps, { setAutoNextQuestion })(OnlineExamLightBox);
