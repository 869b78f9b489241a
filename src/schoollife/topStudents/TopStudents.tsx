/*
 * Lists the current student's exams as cards, page by page, and marks those newer than a stored
 * marker. On mount the marker is read first and the first page is requested after it. Each list
 * state reaches `onList`, which puts it in state and passes an arrived page to
 * `checkLastNewSaver`. A push of the `TopStudent` type loads the list again. Unmounting stops the
 * links and disposes of the pages.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { NotificationType } from '../../push/NotificationType';
import type { AppState, Id } from '../../data';
import { NewSaver_Section_topStudent } from '../../data/database/tableValues';
import { NewSaverQueries } from '../../data/queries/NewSaverQueries';
import { checkLastNewSaver, type NewSaverRecord } from '../../kit/checkLastNewSaver';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { pageReplyOf, type PagedListState } from '../../kit/pagedList';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import type { SchoolLifeNavigation } from '../routeNames';
import {
  PagedFlatList,
  ScreenLinks,
  goBackWith,
  isArrivedPage,
  lastPageOf,
  markerOf,
  pagedBodyState,
  renderListBody,
  newPagedList,
} from '../screenParts';
import { ExamTopStudents } from './ExamTopStudents';
import { Exam_ExamID, type TopRatedExamModel } from './topStudentModels';
import { topStudentsStyles as styles } from './topStudentsStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
}

export interface TopStudentsProps extends StateProps {
  navigation: SchoolLifeNavigation;
  route?: ScreenRoute<'topStudents'>;
}

interface TopStudentsState {
  list: PagedListState<TopRatedExamModel>;
  connected: boolean;
}

/** The current child's exams whose best students the school has published. */
export class TopStudents extends Component<TopStudentsProps, TopStudentsState> {
  // Kept for the life of the screen.
  private readonly studentID = this.props.currentStudentID;
  /**
   * Exams with a larger id are shown as new: with a marker of 40, exam 41 is marked and exam 40 is
   * not. It is set once on mount, so the marks do not vanish while the screen is open.
   */
  private lastIdSaver = 0;
  private mounted = false;

  /**
   * The student id is the one fixed when the screen was built, while the user and token are read
   * afresh for each request. A missing student id is sent as empty text.
   */
  private readonly pages = newPagedList<TopRatedExamModel>(
    async (offset) =>
      pageReplyOf<TopRatedExamModel>(
        await api.callGetTopRated(
          this.props.userID,
          this.props.token,
          this.studentID ?? '',
          offset,
        ),
      ),
    (list) => this.onList(list),
  );

  private readonly links = new ScreenLinks({
    navigation: this.props.navigation,
    // The arrows here delay their lookups until they are called. `renderBackButton` is a field set
    // further down, so passing it directly at this point would pass undefined.
    onConnected: (connected) => this.setState({ connected }),
    onBack: () => this.renderBackButton(),
    pushTypes: [NotificationType.TopStudent],
    onPush: () => void this.pages.load(),
  });

  /**
   * Must come after `pages`, whose starting state it copies.
   */
  state: TopStudentsState = { list: this.pages.state, connected: true };

  componentDidMount() {
    // Raised before loading starts, since `onList` throws away any state that arrives while it is
    // down.
    this.mounted = true;
    // With no stored marker the value is 0, so every exam with a positive id shows as new. Reading
    // it ahead of the load means the first cards are already compared with the right value.
    this.lastIdSaver =
      markerOf(() => NewSaverQueries.getBySection(NewSaver_Section_topStudent)) ?? 0;
    this.links.start();
    void this.pages.load();
  }

  componentWillUnmount() {
    // Lowered first, so a list state reported during or after the clean-up is ignored.
    this.mounted = false;
    this.links.stop();
    this.pages.dispose();
  }

  private onList(list: PagedListState<TopRatedExamModel>) {
    if (!this.mounted) return;
    this.setState({ list });
    // Other list states pass through here too, so the marker check is limited to an arrived page
    // that holds items. Its failure is swallowed because the list is already in state and does not
    // depend on it.
    if (isArrivedPage(list) && list.lastPageSize > 0) {
      checkLastNewSaver(
        lastPageOf(list) as NewSaverRecord[],
        this.lastIdSaver,
        Exam_ExamID,
        NewSaver_Section_topStudent,
      ).catch(() => undefined);
    }
  }

  /**
   * An arrow field, so it stays bound when handed to the header and the list body. The route's
   * `onGoBack`, when given, goes along to `goBackWith`.
   */
  renderBackButton = () => {
    goBackWith(this.props.navigation, this.props.route?.params?.onGoBack);
  };

  render() {
    // An exam without an id is keyed by its position, and is not marked new because comparing with
    // NaN gives false.
    const { list, connected } = this.state;
    return (
      <View style={styles.container} testID="top-students">
        <CustomizeHeader onPress={this.renderBackButton}>
          {uiTexts.topStudents_title}
        </CustomizeHeader>
        {renderListBody(
          pagedBodyState(list, this.pages, {
            connected,
            emptyText: uiTexts.topStudents_noData,
            onBack: this.renderBackButton,
          }),
          () => (
            <PagedFlatList
              testID="top-students-list"
              list={list}
              pages={this.pages}
              keyOf={(item, index) => String(item.ExamID ?? index)}
              renderItem={(item) => (
                <ExamTopStudents
                  examViewModel={item}
                  navigation={this.props.navigation}
                  isNewEvent={this.lastIdSaver < Number(item.ExamID)}
                />
              )}
            />
          ),
        )}
      </View>
    );
  }
}

function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
  };
}

/**
 * The default export takes its user, token and student from the store.
 */
export default connect(mapStateToProps)(TopStudents);
