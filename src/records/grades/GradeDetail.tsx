/*
 * Shows the grades of one course as a paged list under a header with the course's name. The course
 * ID and name arrive as route params, as GradeSortByLessons sends them. fetchPage turns an offset
 * into a request for that course, and renderList draws each row as a GradeDetailList card.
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
import GradeDetailList from './GradeDetailList';
import type { GradeRecord } from './gradeRecords';
import { gradeStyleSheets as styles } from './gradeStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

type StateProps = RecordsStateProps;

export interface GradeDetailProps extends StateProps {
  navigation: RecordsNavigation;
  route?: ScreenRoute<'gradeDetail'>;
}

/** The grades of one course, without badges. */
export class GradeDetail extends PagedScreen<GradeRecord, GradeDetailProps> {
  /**
   * Taken once at construction, so later pages ask for the same student even if currentStudentID
   * changes in the props while the screen is open. userID and token are read afresh on each
   * request instead.
   */
  private readonly studentID = this.props.currentStudentID;
  private readonly schoolID = this.props.currentSchoolID;

  /**
   * Field initialisers run after super() returns, which is why this.list can already be read here;
   * the screen's state starts from the list's own.
   */
  state: PagedScreenState<GradeRecord> = { list: this.list.state, connectedInternet: true };

  constructor(props: GradeDetailProps) {
    super(props, { holdsBack: false });
  }

  protected fetchPage(offset: number) {
    const { userID, token, route } = this.props;
    return api.callGetGrade(userID, token, offset, this.studentID ?? '', route?.params?.courseID);
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  render() {
    return (
      <View style={styles.screen} testID="grade-detail">
        <CustomizeHeader onPress={this.goBack}>
          {`${uiTexts.grade_courseGrades}${this.props.route?.params?.courseName ?? ''}`}
        </CustomizeHeader>
        <View style={styles.body}>
          {this.renderList({
            testID: 'grade-detail-list',
            renderItem: (row) => (
              <GradeDetailList grade={row} schoolID={this.schoolID} isNewEvent={false} />
            ),
            emptyText: uiTexts.noData,
          })}
        </View>
      </View>
    );
  }
}

export default connect(recordsStateProps)(GradeDetail);
