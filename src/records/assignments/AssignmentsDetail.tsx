/*
 * Shows the assignments of a single course as a paged list, titled with the course's name. The
 * course id and name arrive as route params, PagedScreen runs the paging, and fetchPage adds the
 * id to the same API call that AssignmentNew makes without it.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { recordsStateProps, type RecordsStateProps } from '../recordsState';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { PagedScreen, type PagedScreenState } from '../PagedScreen';
import type { RecordsNavigation } from '../routeNames';
import { AssignmentDetailList, type AssignmentRecord } from './AssignmentDetailList';
import { assignmentStyleSheets as styles } from './AssignmentNew';
import type { ScreenRoute } from '../../navigation/routeParams';

type StateProps = RecordsStateProps;

export interface AssignmentsDetailProps extends StateProps {
  navigation: RecordsNavigation;
  route?: ScreenRoute<'assigmentDetail'>;
}

/** The assignments of one course, without badges. */
export class AssignmentsDetail extends PagedScreen<AssignmentRecord, AssignmentsDetailProps> {
  /**
   * The child is fixed when the screen is built, so later pages keep asking for the child whose
   * first page was shown.
   */
  private readonly studentID = this.props.currentStudentID;

  state: PagedScreenState<AssignmentRecord> = { list: this.list.state, connectedInternet: true };

  constructor(props: AssignmentsDetailProps) {
    super(props, { holdsBack: false });
  }

  protected fetchPage(offset: number) {
    // User, token and course are read at each request, unlike the child. If the route carries no
    // courseID, the last argument is undefined and the request names no course, as in
    // AssignmentNew.
    const { userID, token, route } = this.props;
    return api.callGetAssignment(
      userID,
      token,
      offset,
      this.studentID ?? '',
      route?.params?.courseID,
    );
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  /**
   * The title joins the general assignment title and the course name. Without a name an empty
   * string takes its place, which keeps the word undefined out of the header.
   */
  render() {
    return (
      <View style={styles.screen} testID="assignment-detail">
        <CustomizeHeader onPress={this.goBack}>
          {`${uiTexts.assignment_title} ${this.props.route?.params?.courseName ?? ''}`}
        </CustomizeHeader>
        <View style={styles.body}>
          {this.renderList({
            testID: 'assignment-detail-list',
            renderItem: (row) => (
              <AssignmentDetailList assignment={row} navigation={this.props.navigation} />
            ),
            emptyText: uiTexts.noData,
          })}
        </View>
      </View>
    );
  }
}

export default connect(recordsStateProps)(AssignmentsDetail);
