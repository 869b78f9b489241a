/*
 * Lists a student's courses and leads from each one to its grades or its chart. courseEventPage
 * makes the request and adjusts the result; it is a plain function that takes the student apart
 * from the props, so it isn't tied to this screen. The class pages through it, and both row
 * actions end in open, which passes the course on as route params.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Id } from '../../data';
import { recordsStateProps, type RecordsStateProps } from '../recordsState';
import { APPEARANCE_ID } from '../../data/database/tableValues';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import type { PageResultLike } from '../../kit/pagedList';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { PagedScreen, type PagedScreenState } from '../PagedScreen';
import { recordRoutes, type RecordsNavigation } from '../routeNames';
import { plain } from '../status/statusRules';
import { GradeList, type CourseEventRow } from './CourseButton';
import { appearancePasses } from './gradeRecords';
import { gradeStyleSheets as styles } from './gradeStyleSheets';

type StateProps = RecordsStateProps;

export interface CourseListProps extends StateProps {
  navigation: RecordsNavigation;
}

/** The child's courses, one request for each page, as the grade and assignment lists use them. */
export async function courseEventPage(
  props: StateProps,
  studentID: Id | undefined,
  offset: number,
): Promise<PageResultLike> {
  // A rejected call isn't caught here and reaches the caller; only a result that came back with
  // IsError set is altered. That one is copied with IsRetry false, not changed in place.
  const result = await api.callGetCourseEvent(props.userID, props.token, offset, studentID ?? '');
  // The course lists never offer the retry for a refused page.
  return result.IsError ? { ...result, IsRetry: false } : result;
}

/** The grades by course: each course with its chart and its grades. */
export class GradeSortByLessons extends PagedScreen<CourseEventRow, CourseListProps> {
  /**
   * Fixed at construction, so the pages of one list are requested for the same student;
   * courseEventPage gets this value and not currentStudentID from the props.
   */
  private readonly studentID = this.props.currentStudentID;
  private readonly schoolID = this.props.currentSchoolID;

  state: PagedScreenState<CourseEventRow> = { list: this.list.state, connectedInternet: true };

  constructor(props: CourseListProps) {
    super(props, { holdsBack: false });
  }

  protected fetchPage(offset: number) {
    return courseEventPage(this.props, this.studentID, offset);
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  private open(
    route: typeof recordRoutes.gradeChart | typeof recordRoutes.gradeDetail,
    course: CourseEventRow,
  ) {
    // Both routes take the same two params. The cast checks nothing at run time, so courseID is
    // undefined for a row that has none.
    this.props.navigation.navigate(route, {
      courseID: course.CourseID as Id | undefined,
      courseName: plain(course.CourseName),
    });
  }

  render() {
    // Looked up once per render and shared by the rows, since the answer depends on the school and
    // not on the course.
    const showChart = appearancePasses(this.schoolID, APPEARANCE_ID.ARG_SHOW_CHART);
    return (
      <View style={styles.screen} testID="grade-sort-lesson">
        <CustomizeHeader onPress={this.goBack}>{uiTexts.grade_title}</CustomizeHeader>
        <View style={styles.body}>
          {this.renderList({
            testID: 'grade-course-list',
            renderItem: (course) => (
              <GradeList
                course={course}
                showChart={showChart}
                onPressGradeChart={() => this.open(recordRoutes.gradeChart, course)}
                onPressGradeDetail={() => this.open(recordRoutes.gradeDetail, course)}
              />
            ),
            emptyText: uiTexts.noData,
          })}
        </View>
      </View>
    );
  }
}

export default connect(recordsStateProps)(GradeSortByLessons);
