/*
 * Shows a child's class timetable by week. The screen first asks with the code WEEK_TYPE_UNSUDE
 * and uses the answer to choose between one tab and two; each tab then mounts a ClassProgramTab,
 * which asks again with its own week code and draws the days and their bells. Both levels share
 * weekOf, which turns a reply or a failure into the same LoadState, and failureView, which draws
 * the error. Outdated answers are dropped on both levels, by a counter in the tab and by
 * beginRequest in the screen.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import type { Id } from '../../data';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { readingRow } from '../../kit/Row';
import { NO_DATA, NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { NoInternet } from '../../kit/NoInternet';
import { TabBar } from '../../kit/TabBar';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { recordsStateProps, type RecordsStateProps } from '../recordsState';
import { goBackWith, type RecordsNavigation } from '../routeNames';
import { screenFrame } from '../screenFrame';
import { RecordScreen } from '../RecordScreen';
import { plain } from '../status/statusRules';
import {
  weekDayIndex,
  weekTabsOf,
  WEEK_TYPE_UNSUDE,
  type DayRecord,
  type WeekTab,
} from './timetableRules';
import type { ScreenRoute } from '../../navigation/routeParams';

const { Width } = layoutSizes.dimensions.Screen;

interface LoadState {
  isLoading: boolean;
  isError: boolean;
  isRetry: boolean;
  errorMessage: string;
  /**
   * Kept as the server sent it, so weekTabsOf and the tab's render each check that it is an array
   * before they read it.
   */
  days?: unknown;
}

/**
 * The setState call merges this object, so a retry of the whole screen resets the four load fields
 * and leaves connectedInternet, index and routes as they were.
 */
const LOADING: LoadState = { isLoading: true, isError: false, isRetry: false, errorMessage: '' };

/** One week of the class timetable, asked for its own week code. */
async function weekOf(
  props: { userID: Id; token: string; studentID?: Id; schoolID?: Id | null },
  week: number,
): Promise<LoadState> {
  // A failure resolves to a state instead of rejecting, which is why callers can start their loads
  // with void and need no catch.
  try {
    const result = await api.callGetClassBell(
      props.userID,
      props.token,
      props.studentID ?? '',
      props.schoolID ?? '',
      week,
    );
    // Retry is offered when IsRetry is exactly true, and an empty Message falls back to the
    // general error text.
    if (result.IsError) {
      return {
        isLoading: false,
        isError: true,
        isRetry: result.IsRetry === true,
        errorMessage: result.Message || uiTexts.global_Error,
      };
    }
    return {
      isLoading: false,
      isError: false,
      isRetry: false,
      errorMessage: '',
      days: result.Value,
    };
  } catch {
    // A thrown error brings no reply that could forbid another attempt, so it counts as one that
    // can be retried.
    return { isLoading: false, isError: true, isRetry: true, errorMessage: uiTexts.global_Error };
  }
}

function failureView(state: LoadState, retry: () => void) {
  return state.isRetry ? (
    <NoData status={NO_DATA_RETRY} message={state.errorMessage} onPress={retry} />
  ) : (
    <NoData status={NO_DATA_ERROR} message={state.errorMessage} />
  );
}

/** One bell: times on the left, the bell's name in the middle, the course on the right. */
export function ClassBell({
  bell,
  index,
  last,
}: {
  bell: DayRecord;
  index: number;
  last: boolean;
}) {
  // Backgrounds alternate by index: rows 0 and 2 are dark, row 1 is white. A missing field becomes
  // empty text through plain, so a bell without times still shows the dash between them.
  return (
    <View
      testID="class-bell"
      style={[
        styles.bell,
        { backgroundColor: index % 2 === 0 ? appColors.colorDarkBackGround : appColors.colorWhite },
        last && styles.lastRow,
      ]}
    >
      <TextComponent type={textType.description} style={styles.bellCourse}>
        {plain(bell.CourseName)}
      </TextComponent>
      <TextComponent
        type={textType.descriptionSmall}
        color={appColors.colorPrimary}
        style={styles.bellName}
      >
        {` ${plain(bell.BellName)} `}
      </TextComponent>
      <TextComponent type={textType.descriptionSmall} style={styles.bellTime}>
        {`${plain(bell.StartTime)} - ${plain(bell.EndTime)}`}
      </TextComponent>
    </View>
  );
}

/** One school day, its bar marked when it is today. */
export function DayProgram({ day, today }: { day: DayRecord; today: number }) {
  // The comparison is strict, so WeekDayIndex must be a number counted from Saturday as 1. On a
  // Monday getDay gives 1 and today is (1 + 1) % 7 + 1 = 3; the text "3" would not be marked.
  const isToday = day.WeekDayIndex === today;
  // A day without a list of bells still draws its bar, which then takes the round lower corners
  // itself, as no last bell follows to close the card.
  const bells = Array.isArray(day.BellList) ? (day.BellList as DayRecord[]) : [];
  return (
    <View style={styles.day} testID={isToday ? 'class-day-today' : 'class-day'}>
      <View
        style={[
          styles.dayBar,
          { backgroundColor: isToday ? appColors.colorLightGray : appColors.colorWhite },
          bells.length === 0 && styles.lastRow,
        ]}
      >
        <TextComponent
          type={textType.title}
          color={isToday ? appColors.colorBackGround : appColors.colorLightGray}
        >
          {` ${plain(day.WeekDay)} `}
        </TextComponent>
      </View>
      {bells.map((bell, index) => (
        <ClassBell key={index} bell={bell} index={index} last={index === bells.length - 1} />
      ))}
    </View>
  );
}

interface TabProps {
  userID: Id;
  token: string;
  studentID?: Id;
  schoolID?: Id | null;
  weekType: number;
}

/** One week's days. */
export class ClassProgramTab extends Component<TabProps, LoadState> {
  state: LoadState = LOADING;
  /**
   * Leaving the tab does not cancel a running request, so load looks at this flag before it
   * touches the state.
   */
  private mounted = false;
  private request = 0;

  componentDidMount() {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  load = async () => {
    this.request += 1;
    // Copied before the await to be compared after it: if a retry raises the counter from 1 to 2
    // in the meantime, the answer to load 1 no longer matches and is dropped.
    const request = this.request;
    const next = await weekOf(this.props, this.props.weekType);
    if (this.mounted && request === this.request) this.setState(next);
  };

  retry = () => {
    // Set before the load starts, so that the loading view replaces the error while the new
    // request runs.
    this.setState(LOADING);
    void this.load();
  };

  render() {
    const state = this.state;
    if (state.isLoading) {
      return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
    }
    if (state.isError) return failureView(state, this.retry);
    // Loading and errors are settled above, so a value that is not a list means a successful
    // answer without a timetable and leads to the no-data view.
    const days = Array.isArray(state.days) ? (state.days as DayRecord[]) : [];
    if (days.length === 0) return <NoData status={NO_DATA} message={uiTexts.classProgram_noData} />;
    // Taken once per render and handed to each day, so that all of them are compared with the same
    // date.
    const today = weekDayIndex(new Date());
    return (
      <ScrollView contentContainerStyle={styles.days} testID={`class-week-${this.props.weekType}`}>
        {days.map((day, index) => (
          <DayProgram key={index} day={day} today={today} />
        ))}
      </ScrollView>
    );
  }
}

export interface ClassProgramProps extends RecordsStateProps {
  navigation: RecordsNavigation;
  route?: ScreenRoute<'classProgram'>;
}

interface ScreenState extends LoadState {
  connectedInternet: boolean;
  index: number;
  routes: WeekTab[];
}

/** The class timetable: even and odd weeks for schools that alternate, else one week. */
export class ClassProgram extends RecordScreen<ClassProgramProps, ScreenState> {
  state: ScreenState = { ...LOADING, connectedInternet: true, index: 0, routes: [] };
  /**
   * Read once when the screen is created, so the choice of tabs and the requests of the tabs stay
   * with one child even if the current child in the props changes later.
   */
  private readonly ids = {
    userID: this.props.userID,
    token: this.props.token,
    studentID: this.props.currentStudentID,
    schoolID: this.props.currentSchoolID,
  };

  protected open() {
    void this.chooseTabs();
  }

  goBack = () => {
    goBackWith(this.props.navigation, this.props.route?.params);
  };

  chooseTabs = async () => {
    const current = this.beginRequest();
    // The days of this answer are not drawn. One bell on any day gives two tabs, even with code 1
    // and odd with code 0; no bell at all gives a single tab with code 0.
    const next = await weekOf(this.ids, WEEK_TYPE_UNSUDE);
    if (!current()) return;
    // The index returns to 0 together with the new routes; an old index of 1 would point past the
    // end if two tabs became one.
    this.setState({ ...next, index: 0, routes: next.isError ? [] : weekTabsOf(next.days) });
  };

  retry = () => {
    this.setState(LOADING);
    void this.chooseTabs();
  };

  private renderBody() {
    const state = this.state;
    if (!state.connectedInternet) return <NoInternet onPress={this.goBack} />;
    if (state.isLoading) {
      return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
    }
    if (state.isError) return failureView(state, this.retry);
    // All tabs are mounted together and the unselected one is merely hidden, so each week is
    // requested as soon as the tabs appear, and switching between them keeps what was loaded.
    return (
      <View style={styles.fill}>
        <TabBar
          navigationState={{ routes: state.routes, index: state.index }}
          onPress={(index) => this.setState({ index })}
        />
        {state.routes.map((tab, index) => (
          <View key={tab.key} style={[styles.fill, index === state.index ? null : styles.hidden]}>
            <ClassProgramTab {...this.ids} weekType={tab.type} />
          </View>
        ))}
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="class-program">
        <CustomizeHeader onPress={this.goBack} hasTabs>
          {uiTexts.classProgram_title}
        </CustomizeHeader>
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * On a width of 400 a day card is 380 wide and a centred bell row 378, which leaves 1 free on each
 * side. The lastRow style repeats the card's radius of 10, because the square background of the
 * bottom row would otherwise cover the card's round corners.
 */
const styles = StyleSheet.create({
  screen: { ...screenFrame, backgroundColor: appColors.colorDarkBackGround },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  days: { alignItems: 'center', paddingBottom: 20 },
  day: {
    width: Width * 0.95,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: appColors.colorWhite,
  },
  dayBar: {
    alignItems: 'center',
    paddingVertical: 6,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  lastRow: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  bell: {
    width: Width * 0.945,
    alignSelf: 'center',
    ...readingRow,
    // The texts keep their own widths, so the row stands at the left end.
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  bellTime: { flex: 1, textAlign: 'left', alignSelf: 'stretch' },
  bellName: { flex: 1, textAlign: 'center', alignSelf: 'stretch' },
  bellCourse: { flex: 1, textAlign: 'right', alignSelf: 'stretch' },
});

export default connect(recordsStateProps)(ClassProgram);
