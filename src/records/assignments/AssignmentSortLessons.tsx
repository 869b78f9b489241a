/*
 * Lists the child's courses page by page and opens the assignments of the one that is pressed.
 * Paging and list state come from PagedScreen, and the pages come from courseEventPage, which
 * belongs to the grades code. A press passes the course's id and name on as route params, from
 * which AssignmentsDetail builds its request and its title.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Id } from '../../data';
import { recordsStateProps, type RecordsStateProps } from '../recordsState';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { uiTexts } from '../../resources/uiTexts';
import { CourseButton, type CourseEventRow } from '../grades/CourseButton';
import { courseEventPage } from '../grades/GradeSortByLessons';
import { PagedScreen, type PagedScreenState } from '../PagedScreen';
import { recordRoutes, type RecordsNavigation } from '../routeNames';
import { plain } from '../status/statusRules';
import { assignmentStyleSheets as styles } from './AssignmentNew';

type StateProps = RecordsStateProps;

export interface AssignmentSortLessonsProps extends StateProps {
  navigation: RecordsNavigation;
}

/** The child's courses, each opening its assignments. */
export class AssignmentSortLessons extends PagedScreen<CourseEventRow, AssignmentSortLessonsProps> {
  /**
   * Copied once, after super has set the props, so the list stays with one child even if the
   * current child in the store changes.
   */
  private readonly studentID = this.props.currentStudentID;

  state: PagedScreenState<CourseEventRow> = { list: this.list.state, connectedInternet: true };

  constructor(props: AssignmentSortLessonsProps) {
    super(props, { holdsBack: false });
  }

  protected fetchPage(offset: number) {
    // The props are read anew for each page, but the child is passed separately from the fixed
    // copy, so that copy is the one to rely on for whose courses are listed.
    return courseEventPage(this.props, this.studentID, offset);
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  /**
   * The name goes through plain because it ends up in a title. The id is only cast, which checks
   * nothing at run time, so a course without an id opens the next screen with courseID undefined.
   */
  onPressCourse = (course: CourseEventRow) => {
    this.props.navigation.navigate(recordRoutes.assigmentDetail, {
      courseID: course.CourseID as Id | undefined,
      courseName: plain(course.CourseName),
    });
  };

  render() {
    return (
      <View style={styles.screen} testID="assignment-sort-lesson">
        <CustomizeHeader onPress={this.goBack}>{uiTexts.assignment_title}</CustomizeHeader>
        <View style={styles.body}>
          {this.renderList({
            testID: 'assignment-course-list',
            renderItem: (course) => (
              <CourseButton course={course} onPress={() => this.onPressCourse(course)} />
            ),
            emptyText: uiTexts.noData,
          })}
        </View>
      </View>
    );
  }
}

export default connect(recordsStateProps)(AssignmentSortLessons);
