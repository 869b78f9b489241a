/*
 * Shows one child's attendance as a paged list, with a counts block and a title bar as the list's
 * header. The inherited paging gets its pages from fetchPage, the rows land in state.list, and
 * render hands them to ListBody. When the rows change, componentDidUpdate passes them to
 * checkLastNewSaver with the marker read at construction, and that same marker decides which cards
 * are drawn as new. Child and marker are fixed per instance, so only a new mount picks up other
 * values.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { NotificationType } from '../../push/NotificationType';
import type { AppState, Id } from '../../data';
import { NewSaver_Section_attendance } from '../../data/database/tableValues';
import { checkLastNewSaver } from '../../kit/checkLastNewSaver';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { ListBody } from '../ListBody';
import { goBackWith, type RecordsNavigation } from '../routeNames';
import { PagedScreen, type PagedScreenState } from '../PagedScreen';
import { readLastSeen } from '../newMarks';
import { AttendanceHeader } from './AttendanceHeader';
import AttendanceItem from './AttendanceItem';
import { ATTENDANCE, isNewRow, rowsWithSpacer, type AttendanceRecord } from './attendanceRecords';
import { AttendanceStyles as styles } from './attendanceStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
}

export interface AttendancePageProps extends StateProps {
  navigation: RecordsNavigation;
  route?: ScreenRoute<'attendancePage'>;
}

/** The child's absences and late arrivals, page by page, under their counts. */
export class AttendancePage extends PagedScreen<AttendanceRecord, AttendancePageProps> {
  // The child the screen opened for; a change of the current child is not followed.
  private readonly studentID = this.props.currentStudentID;
  /**
   * Stays undefined when nothing is stored, and isNewRow then marks no row at all. With a marker
   * of 40, row 41 is new and row 40 is not.
   */
  private readonly lastIdSaver = readLastSeen(NewSaver_Section_attendance);

  /**
   * Field initialisers run once super() has returned, which is why this.list can be read here
   * although the constructor stands below.
   */
  state: PagedScreenState<AttendanceRecord> = { list: this.list.state, connectedInternet: true };

  constructor(props: AttendancePageProps) {
    // Paging ends with a short page.
    super(props, {
      fullPageMeasure: 'lastPage',
      pushTypes: [NotificationType.Attendance],
    });
  }

  /**
   * User and token are read from the props at each call, while the child stays the one fixed at
   * construction, so later pages cannot mix in another child's rows.
   */
  protected fetchPage(offset: number) {
    return api.callAttendance(this.props.userID, this.props.token, offset, this.studentID ?? '');
  }

  componentDidUpdate(_props: AttendancePageProps, previous: PagedScreenState<AttendanceRecord>) {
    const { rows } = this.state.list;
    // Compares the array by identity, so updates that only touch loading or connection state do
    // not run the check again. Empty lists are skipped too.
    if (rows !== previous.list.rows && rows.length > 0) {
      checkLastNewSaver(
        rows,
        this.lastIdSaver ?? 0,
        ATTENDANCE.AttendanceID,
        NewSaver_Section_attendance,
      ).catch(() => undefined);
    }
  }

  goBack = () => {
    goBackWith(this.props.navigation, this.props.route?.params);
  };

  renderBackButton = () => this.goBack();

  private renderItem = (row: AttendanceRecord) => (
    <AttendanceItem
      navigation={this.props.navigation}
      attendance={row}
      userId={this.props.userID}
      token={this.props.token}
      handleRefresh={this.loadData}
      isNewEvent={isNewRow(this.lastIdSaver, row[ATTENDANCE.AttendanceID])}
    />
  );

  /**
   * Gets the same fixed child as fetchPage, which keeps the counts and the rows about one child.
   */
  private renderHeader() {
    return (
      <View>
        <AttendanceHeader
          userID={this.props.userID}
          token={this.props.token}
          studentID={this.studentID}
        />
        <View style={styles.titleBar}>
          <TextComponent
            type={textType.header}
            color={appColors.colorWhite}
            style={styles.titleText}
          >
            {uiTexts.attendancePage_title}
          </TextComponent>
        </View>
      </View>
    );
  }

  /**
   * The spacer is added to a copy at draw time, so state.list.rows holds records only and the
   * marker check never meets it. It has no AttendanceID, hence the index key: after three records
   * it becomes "spacer-3".
   */
  render() {
    const { list, connectedInternet } = this.state;
    return (
      <View style={styles.screen} testID="attendance-page">
        <CustomizeHeader onPress={this.renderBackButton}>
          {uiTexts.attendancePage_headerTitle}
        </CustomizeHeader>
        <View style={styles.body}>
          <ListBody
            testID="attendance-list"
            state={list}
            rows={rowsWithSpacer(list.rows)}
            connected={connectedInternet}
            onBack={this.renderBackButton}
            onRetry={this.loadData}
            onRefresh={this.handleRefresh}
            onEndReached={this.handleLoadMore}
            renderItem={this.renderItem}
            keyOf={(row, index) => String(row[ATTENDANCE.AttendanceID] ?? `spacer-${index}`)}
            header={this.renderHeader()}
            emptyText={uiTexts.attendancePage_noData_message}
          />
        </View>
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

export default connect(mapStateToProps)(AttendancePage);
