/*
 * Lets the user write a study report for one day as a list of entries and posts it to the server.
 * A date comes back from the calendar dialog through a callback, and a course from the sheet at
 * the bottom of the screen; both end up in component state, which the entry forms are drawn from.
 * Confirming an entry turns it into a card and puts a new form above it. Sending builds the
 * request body from that state, and success tells the opener before going back. Leaving with
 * something entered asks first.
 */
import React, { Component } from 'react';
import { Keyboard, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { HELP_createHomeWork, HelpView } from '../../help/HelpView';
import { CourseListModal, type CourseEntry } from '../../kit/CourseListModal';
import type { SheetHandle } from '../../kit/BaseModal';
import { screensKey } from '../../navigation/screensKey';
import type { AppState, Id } from '../../data';
import { Button } from '../../kit/Button';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { GetShamsDate10 } from '../../kit/dateUtils';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { homeWorkApi_response } from '../../server/resultSets';
import { FloatButton, FloatButtonTypes } from '../category/FloatButton';
import { routeNames, type SchoolLifeNavigation } from '../routeNames';
import { ScreenLinks } from '../screenParts';
import { CreateHomeWorkItem } from './CreateHomeWorkItem';
import {
  buildReportBody,
  hasAnyInput,
  homeWorkItemsStatus,
  newEntry,
  nextEntryId,
  type ComposeEntry,
} from './homeWorkModels';
import { createHomeWorkStyles as styles, homeWorkStyles } from './homeWorkStyleSheets';
import { isTodayOrEarlier } from './reportDate';
import type { ScreenRoute } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
  currentSemesterID?: Id;
}

export interface CreateHomeWorkProps extends StateProps {
  navigation: SchoolLifeNavigation;
  route?: ScreenRoute<'CreateHomeWork'>;
}

interface CreateHomeWorkState {
  /**
   * Holds a date only after onDate has accepted it; undefined makes the button show its prompt.
   */
  date?: string;
  /**
   * Newest first: add puts the new form at the front, so an entry's index changes while its
   * HomeWorkItemID stays.
   */
  entries: ComposeEntry[];
  connected: boolean;
  /**
   * True from just before the request until its reply; send returns at once while it is set.
   */
  sending: boolean;
}

const ICON = layoutSizes.ICON.HEIGHT.SMALL;

/** The message of a refused send: the server's own, or the general one. */
export function sendErrorText(result: unknown): string {
  const value = (result as { result?: { Value?: unknown; Message?: unknown } })?.result;
  // The message inside Value is preferred and the outer one is the fallback. With Value.Message ''
  // and Message 'Closed' the result is 'Closed'; with neither present it is the general error
  // text.
  const inValue = (value?.Value as { Message?: unknown } | null | undefined)?.Message;
  const message = typeof inValue === 'string' && inValue ? inValue : value?.Message;
  return typeof message === 'string' && message.trim() !== '' ? message : uiTexts.global_Error;
}

/** Writing one day's study report for the current child. */
export class CreateHomeWork extends Component<CreateHomeWorkProps, CreateHomeWorkState> {
  // The child and semester of the moment the screen was opened.
  private readonly studentID = this.props.currentStudentID;
  private readonly semesterID = this.props.currentSemesterID;
  private sheet?: SheetHandle;
  /**
   * Index of the entry the course sheet was opened for. chooseCourse sets it before opening, and
   * courseChosen reads it when a course is pressed.
   */
  private courseEntry?: number;
  /**
   * Read by send after its await, when the screen may already be gone.
   */
  private mounted = false;

  private readonly links = new ScreenLinks({
    navigation: this.props.navigation,
    // The handlers are wrapped in arrows because leave is a field assigned further down; it is
    // looked up when back is pressed, not while this object is being built.
    onConnected: (connected) => this.setState({ connected }),
    onBack: () => this.leave(),
  });

  state: CreateHomeWorkState = { entries: [newEntry(1)], connected: true, sending: false };

  componentDidMount() {
    this.mounted = true;
    this.links.start();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.links.stop();
  }

  onDate = (text: string) => {
    // A refused date also clears the one chosen earlier, so the button does not go on showing a
    // day the user has just tried to replace.
    if (isTodayOrEarlier(text)) {
      this.setState({ date: text });
      return;
    }
    this.setState({ date: undefined });
    DisplaySnackBar(snackBarTypes.error, uiTexts.HomeWork_date_error);
  };

  private openCalendar = () => {
    // The dialog calls onDate later and on its own, so onDate has to be an arrow field that keeps
    // its this.
    this.props.navigation.navigate(routeNames.DialogCalendar, { onGoBack: this.onDate });
  };

  /**
   * Finds the entry by id rather than index, and works from the latest state, so quick edits to
   * different fields do not overwrite one another.
   */
  private edit = (id: number, change: Partial<ComposeEntry>) => {
    this.setState((state) => ({
      entries: state.entries.map((entry) =>
        // A form whose texts were touched is edited from then on.
        entry.HomeWorkItemID === id ? { ...entry, ...change, Status: undefined } : entry,
      ),
    }));
  };

  /**
   * Confirms a form once course, duration and description are all non-blank strings; otherwise the
   * list is left as it was. For example, [A] becomes [new form, A as a card], which moves the
   * existing entries down by one index. The next id is worked out inside the updater, so it is
   * based on the same entries that are being changed.
   */
  private add = (item: ComposeEntry) => {
    Keyboard.dismiss();
    const filled = [item.CourseName, item.DurationStudy, item.Description].every(
      (value) => typeof value === 'string' && value.trim() !== '',
    );
    if (!filled) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_fillFields);
      return;
    }
    this.setState((state) => {
      const entries = state.entries.map((entry) =>
        entry.HomeWorkItemID === item.HomeWorkItemID
          ? { ...entry, Status: homeWorkItemsStatus.Submitted }
          : entry,
      );
      return { entries: [newEntry(nextEntryId(entries)), ...entries] };
    });
  };

  private remove = (index: number) => {
    Keyboard.dismiss();
    this.setState((state) => ({ entries: state.entries.filter((_entry, at) => at !== index) }));
  };

  private chooseCourse = (index: number) => {
    Keyboard.dismiss();
    this.courseEntry = index;
    this.sheet?.open();
  };

  /**
   * Stores the name for display together with the course's id. A course without a name gives '',
   * and the form then shows its choose prompt again. Status is left alone here, unlike in edit.
   */
  private courseChosen = (course: CourseEntry) => {
    const at = this.courseEntry;
    this.setState((state) => ({
      entries: state.entries.map((entry, index) =>
        index === at
          ? { ...entry, CourseName: String(course.CourseName ?? ''), FK_CourseID: course.CourseID }
          : entry,
      ),
    }));
    this.sheet?.close();
  };

  /**
   * Checks run from cheapest to last: a send already under way, the connection, then the content.
   * The header's leave warning calls this method too, so a refused report leaves the user on this
   * screen with the entries intact.
   */
  send = async () => {
    if (this.state.sending) return;
    if (!this.state.connected) {
      DisplaySnackBar(snackBarTypes.noInternet, uiTexts.global_noInternet);
      return;
    }
    // Uses the child and semester captured at opening, so a change of child in the store meanwhile
    // does not redirect the report. A failure carries a reason: noDate asks for a date, empty asks
    // for at least one lesson, and other reasons ask for the fields to be filled.
    const built = buildReportBody(
      this.state.entries,
      this.state.date,
      this.studentID,
      this.semesterID,
    );
    if (!built.ok) {
      const text =
        built.reason === 'noDate'
          ? uiTexts.HomeWork_chooseDate
          : built.reason === 'empty'
            ? composeTexts.emptyReport
            : uiTexts.global_fillFields;
      DisplaySnackBar(snackBarTypes.error, text);
      return;
    }
    this.setState({ sending: true });
    const result = await api.callPostHomeWorkApi(this.props.userID, this.props.token, built.body);
    // A reply arriving after unmount stops here; otherwise goBack would close whichever screen is
    // on top by then.
    if (!this.mounted) return;
    this.setState({ sending: false });
    if (result.type === homeWorkApi_response.success) {
      // The opener is told first, so the HomeWork list has started its reload before this screen
      // goes away.
      this.props.route?.params?.onGoBack?.();
      this.props.navigation.goBack();
      return;
    }
    DisplaySnackBar(snackBarTypes.error, sendErrorText(result));
  };

  /**
   * Only the entries count as input, so a chosen date alone does not bring up the warning. An
   * untouched screen still calls onGoBack, whereas rejecting the warning goes back without it, so
   * the opener's list is not reloaded in that case.
   */
  leave = () => {
    const entered = hasAnyInput(this.state.entries);
    Keyboard.dismiss();
    if (!entered) {
      this.props.route?.params?.onGoBack?.();
      this.props.navigation.goBack();
      return;
    }
    this.props.navigation.navigate(screensKey.alertLightBox, {
      horizontalPercent: 0.37,
      message: uiTexts.HomeWork_exit_warning_message,
      onPressSubmit: () => void this.send(),
      // The warning closes first; this screen goes after it.
      onPressReject: () => setTimeout(() => this.props.navigation.goBack(), 0),
    });
  };

  /**
   * Entries are keyed by id because new ones are added at the front; with index keys React would
   * hand one form's input to its neighbour. keyboardShouldPersistTaps lets a button react to the
   * first tap while the keyboard is open.
   */
  render() {
    const { date, entries } = this.state;
    return (
      <View style={homeWorkStyles.screen} testID="create-home-work">
        <CustomizeHeader onPress={this.leave}>{uiTexts.HomeWork_create}</CustomizeHeader>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <HelpView helpID={HELP_createHomeWork} style={homeWorkStyles.help} />
          <Button
            isCustomTouchable
            onPress={this.openCalendar}
            style={styles.dateButton}
            testID="compose-date"
          >
            <Icon
              name={iconsName.calendar}
              fill={appColors.colorWhite}
              width={ICON}
              height={ICON}
              style={styles.dateIcon}
            />
            <TextComponent type={textType.description} color={appColors.colorWhite}>
              {date ? GetShamsDate10(date) : uiTexts.HomeWork_clickToChooseDate}
            </TextComponent>
          </Button>
          {entries.map((entry, index) => (
            <CreateHomeWorkItem
              key={entry.HomeWorkItemID}
              index={index}
              item={entry}
              onChange={this.edit}
              onPressAdd={this.add}
              onPressRemove={this.remove}
              onPressChooseCourse={this.chooseCourse}
            />
          ))}
        </ScrollView>
        <FloatButton
          type={FloatButtonTypes.FloatButton_Circle}
          icon={iconsName.tic2}
          iconWidth={ICON}
          style={{ backgroundColor: appColors.colorGreen_v4 }}
          onClick={() => void this.send()}
          accessibilityLabel={uiTexts.global_send}
          testID="compose-send"
        />
        <CourseListModal
          courseList={this.props.route?.params?.courseList ?? []}
          setRef={(handle) => (this.sheet = handle)}
          onPress={this.courseChosen}
        />
      </View>
    );
  }
}

/** Texts of this screen that the shared table lacks. */
export const composeTexts = Object.freeze({
  emptyReport: 'دست‌کم یک درس را با زمان مطالعه و توضیح وارد کنید.',
});

function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
    currentSemesterID: state.userData.currentSemesterID,
  };
}

/**
 * The default export gets the user and child from the store; the named class expects them as plain
 * props.
 */
export default connect(mapStateToProps)(CreateHomeWork);
