/*
 * Shows the newest assignments of the child as a paged list, under a block that leads to the
 * assignments by course. PagedScreen holds the list and the paging; this class supplies the
 * request for a page, the rows and the top block. An id of the last seen assignment, read once
 * when the screen is built, decides which rows get a badge and is also handed to checkLastNewSaver
 * when the rows change. The style sheet at the end also serves the two by-course screens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { recordsStateProps, type RecordsStateProps } from '../recordsState';
import { NotificationType } from '../../push/NotificationType';
import { NewSaver_Section_assignment } from '../../data/database/tableValues';
import { Button } from '../../kit/Button';
import { checkLastNewSaver } from '../../kit/checkLastNewSaver';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { isNewRow } from '../attendance/attendanceRecords';
import { readLastSeen } from '../newMarks';
import { PagedScreen, type PagedScreenState } from '../PagedScreen';
import { goBackWith, recordRoutes, type RecordsNavigation } from '../routeNames';
import { screenFrame } from '../screenFrame';
import {
  AssignmentDetailList,
  Assignment_AssignmentID,
  type AssignmentRecord,
} from './AssignmentDetailList';
import type { ScreenRoute } from '../../navigation/routeParams';

type StateProps = RecordsStateProps;

export interface AssignmentNewProps extends StateProps {
  navigation: RecordsNavigation;
  route?: ScreenRoute<'assigment'>;
}

const { Width } = layoutSizes.dimensions.Screen;

/** The newest assignments of all courses, with the way to the assignments by course. */
export class AssignmentNew extends PagedScreen<AssignmentRecord, AssignmentNewProps> {
  // The user and child the screen opened for serve every request of the visit.
  private readonly userID = this.props.userID;
  /**
   * Field initialisers run once, straight after super returns, so this.props is already set here.
   * Later changes of the props do not reach these copies, and pages of one list cannot mix two
   * users or children.
   */
  private readonly token = this.props.token;
  private readonly studentID = this.props.currentStudentID;
  /**
   * Kept for the whole visit, so the badges and checkLastNewSaver work from the same starting id.
   * Reading it again on each render could make badges vanish while the list is still on screen.
   */
  private readonly lastIdSaver = readLastSeen(NewSaver_Section_assignment);

  /**
   * Takes the starting state from this.list, which the base class must have set up in its
   * constructor, before this initialiser runs.
   */
  state: PagedScreenState<AssignmentRecord> = { list: this.list.state, connectedInternet: true };

  constructor(props: AssignmentNewProps) {
    // Unlike the two by-course screens, this one names a push type and leaves holdsBack at the
    // base class's default.
    super(props, { pushTypes: [NotificationType.Assignment] });
  }

  protected fetchPage(offset: number) {
    // Sends no course id, which is what separates this request from the one in AssignmentsDetail.
    // A missing child id goes out as an empty string.
    return api.callGetAssignment(this.userID, this.token, offset, this.studentID ?? '');
  }

  componentDidUpdate(_props: AssignmentNewProps, previous: PagedScreenState<AssignmentRecord>) {
    const { list } = this.state;
    // Rows are compared by reference, so updates that keep the same array, such as a change of
    // connection, are passed over. This relies on the list putting a new array in place when its
    // rows change. The length test keeps an empty list from reaching checkLastNewSaver.
    if (list.rows !== previous.list.rows && list.rows.length > 0 && list.errorOnFirstPage) {
      // With no last seen id the comparison starts from 0. A rejection is swallowed on purpose,
      // since the list is usable without this bookkeeping and an unhandled rejection would
      // otherwise surface.
      checkLastNewSaver(
        list.rows,
        this.lastIdSaver ?? 0,
        Assignment_AssignmentID,
        NewSaver_Section_assignment,
      ).catch(() => undefined);
    }
  }

  goBack = () => {
    // Hands over the route's params, or undefined when there is no route; the by-course screens
    // call goBack on the navigation directly.
    goBackWith(this.props.navigation, this.props.route?.params);
  };

  private renderTop() {
    return (
      <View>
        <Button
          isCustomTouchable
          testID="assignment-by-course"
          onPress={() => this.props.navigation.navigate(recordRoutes.assignmentSortLesson)}
        >
          <View style={styles.byCourse}>
            <TextComponent
              type={textType.header}
              color={appColors.colorItemTitleTextView}
              style={styles.right}
            >
              {uiTexts.assignment_see_assignmentsByLesson}
            </TextComponent>
          </View>
        </Button>
        <View style={styles.band}>
          <TextComponent
            type={textType.description}
            color={appColors.colorWhite}
            style={styles.right}
          >
            {uiTexts.global_newest}
          </TextComponent>
        </View>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="assignment-new">
        <CustomizeHeader onPress={this.goBack}>{uiTexts.assignment_title}</CustomizeHeader>
        <View style={styles.body}>
          {this.renderList({
            testID: 'assignment-list',
            // isNewRow receives the last seen id as it was read, without the fallback to 0 used
            // above, so it has to cope with a missing id itself.
            renderItem: (row) => (
              <AssignmentDetailList
                assignment={row}
                navigation={this.props.navigation}
                isNewEvent={isNewRow(this.lastIdSaver, row[Assignment_AssignmentID])}
              />
            ),
            alwaysHeader: this.renderTop(),
            emptyText: uiTexts.assignment_noData,
          })}
        </View>
      </View>
    );
  }
}

/**
 * AssignmentSortLessons and AssignmentsDetail import this sheet for their screen and body, so a
 * change to those two entries alters three screens. The side padding is 4 percent of the screen
 * width read at load time: a width of 400 gives 16.
 */
export const assignmentStyleSheets = StyleSheet.create({
  screen: { ...screenFrame, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  byCourse: {
    backgroundColor: appColors.colorWhite,
    paddingVertical: 12,
    paddingHorizontal: Width * 0.04,
    marginTop: 6,
  },
  band: {
    backgroundColor: appColors.colorNormalBlue,
    paddingVertical: 6,
    paddingHorizontal: Width * 0.04,
    marginTop: 6,
  },
  right: { textAlign: 'right', alignSelf: 'stretch' },
});
const styles = assignmentStyleSheets;

export default connect(recordsStateProps)(AssignmentNew);
