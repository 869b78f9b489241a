/*
 * Lists grades across courses, marks those that are new to the user, and offers buttons to the
 * workbook and to the grades by course. The last seen grade ID is read once when the screen is
 * built, and each row is compared with it for its mark. When new rows arrive, componentDidUpdate
 * may hand them to checkLastNewSaver together with that ID.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { recordsStateProps, type RecordsStateProps } from '../recordsState';
import { NotificationType } from '../../push/NotificationType';
import { APPEARANCE_ID, NewSaver_Section_grade } from '../../data/database/tableValues';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { checkLastNewSaver } from '../../kit/checkLastNewSaver';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { readLastSeen } from '../newMarks';
import { PagedScreen, type PagedScreenState } from '../PagedScreen';
import { goBackWith, recordRoutes, type RecordsNavigation } from '../routeNames';
import { isNewRow } from '../attendance/attendanceRecords';
import GradeDetailList from './GradeDetailList';
import { appearancePasses, Grade_GradeID, type GradeRecord } from './gradeRecords';
import { gradeStyleSheets as styles } from './gradeStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

type StateProps = RecordsStateProps;

export interface GradeNewProps extends StateProps {
  navigation: RecordsNavigation;
  route?: ScreenRoute<'gradeList'>;
}

/** The newest grades of all courses, with the report card and the grades by course. */
export class GradeNew extends PagedScreen<GradeRecord, GradeNewProps> {
  /**
   * Kept for the life of the instance, so handing rows to checkLastNewSaver doesn't take the marks
   * off the cards on screen; they are judged by the ID as it stood on opening.
   */
  private readonly lastIdSaver = readLastSeen(NewSaver_Section_grade);

  state: PagedScreenState<GradeRecord> = { list: this.list.state, connectedInternet: true };

  constructor(props: GradeNewProps) {
    super(props, { pushTypes: [NotificationType.Grade] });
  }

  protected fetchPage(offset: number) {
    const { userID, token, currentStudentID } = this.props;
    // No course ID is passed here, while GradeDetail gives one as the fifth argument. The student
    // is read from the props on each call, with an empty string in place of null or undefined.
    return api.callGetGrade(userID, token, offset, currentStudentID ?? '');
  }

  componentDidUpdate(_props: GradeNewProps, previous: PagedScreenState<GradeRecord>) {
    // Rows are compared by reference below, so an update that leaves them alone, such as a change
    // of connectedInternet, doesn't reach the saver again. An empty list is passed over too.
    const { list } = this.state;
    // Only the newest grades, a first page as shown, count as seen.
    if (list.rows !== previous.list.rows && list.rows.length > 0 && list.errorOnFirstPage) {
      // Not awaited, since nothing on screen depends on the result. The catch swallows a failed
      // save, which would otherwise surface as an unhandled rejection; a missing last ID is sent
      // as 0.
      checkLastNewSaver(
        list.rows,
        this.lastIdSaver ?? 0,
        Grade_GradeID,
        NewSaver_Section_grade,
      ).catch(() => undefined);
    }
  }

  goBack = () => {
    // Hands the route params to goBackWith, where the two course screens call navigation.goBack
    // directly.
    goBackWith(this.props.navigation, this.props.route?.params);
  };

  /**
   * The workbook button hangs on the school's setting, while the button for grades by course is
   * always built. The band with the heading comes last so that it closes the block, which render
   * passes to renderList as alwaysHeader.
   */
  private renderButtons() {
    const { navigation, currentSchoolID } = this.props;
    return (
      <View>
        {appearancePasses(currentSchoolID, APPEARANCE_ID.ARG_SHOW_WORKBOOK) ? (
          <Button
            isCustomTouchable
            testID="grade-workbook"
            onPress={() => navigation.navigate(recordRoutes.workBook)}
          >
            <Card style={styles.buttonCard}>
              <TextComponent type={textType.title} style={styles.buttonText}>
                {uiTexts.grade_showWorkBook}
              </TextComponent>
            </Card>
          </Button>
        ) : null}
        <Button
          isCustomTouchable
          testID="grade-by-course"
          onPress={() => navigation.navigate(recordRoutes.gradeSortLesson)}
        >
          <Card style={styles.buttonCard}>
            <TextComponent type={textType.title} style={styles.buttonText}>
              {uiTexts.grade_showButton}
            </TextComponent>
          </Card>
        </Button>
        <View style={styles.band}>
          <TextComponent
            type={textType.header}
            color={appColors.colorWhite}
            style={styles.bandText}
          >
            {uiTexts.grade_new}
          </TextComponent>
        </View>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="grade-new">
        <CustomizeHeader onPress={this.goBack}>{uiTexts.grade_title}</CustomizeHeader>
        <View style={styles.body}>
          {this.renderList({
            testID: 'grade-list',
            renderItem: (row) => (
              <GradeDetailList
                grade={row}
                schoolID={this.props.currentSchoolID}
                isNew
                isNewEvent={isNewRow(this.lastIdSaver, row[Grade_GradeID])}
              />
            ),
            alwaysHeader: this.renderButtons(),
            emptyText: uiTexts.grade_noData,
          })}
        </View>
      </View>
    );
  }
}

export default connect(recordsStateProps)(GradeNew);
