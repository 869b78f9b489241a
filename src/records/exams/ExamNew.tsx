/*
 * Lists the exam programme in a chosen order and marks the exams that are new to the user. Paging
 * belongs to the PagedScreen base, which holds the list; this class supplies the request, the
 * order bar and the card for a row. The order lives in two places: orderCode feeds the request and
 * state.order feeds the bar, and onFilterClick sets both before resetting the list. As rows
 * arrive, they are passed on with the last seen id for the record of what has been seen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { recordsStateProps, type RecordsStateProps } from '../recordsState';
import { NotificationType } from '../../push/NotificationType';
import { NewSaver_Section_exam } from '../../data/database/tableValues';
import { checkLastNewSaver } from '../../kit/checkLastNewSaver';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { DropDown } from '../../kit/DropDown';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { isNewRow } from '../attendance/attendanceRecords';
import { readLastSeen } from '../newMarks';
import { PagedScreen, type PagedScreenState } from '../PagedScreen';
import { goBackWith, type RecordsNavigation } from '../routeNames';
import { screenFrame } from '../screenFrame';
import { ExamsList } from './ExamCards';
import { EXAM, EXAM_ORDERS, orderCodeOf, type ExamRecord } from './examRecords';
import type { ScreenRoute } from '../../navigation/routeParams';

type StateProps = RecordsStateProps;

export interface ExamNewProps extends StateProps {
  navigation: RecordsNavigation;
  route?: ScreenRoute<'exam'>;
}

interface ExamNewState extends PagedScreenState<ExamRecord> {
  /** The chosen order's text. */
  order: string;
}

const { Width } = layoutSizes.dimensions.Screen;

/** The exam programme, newest or nearest first, with a badge on the exams not seen before. */
export class ExamNew extends PagedScreen<ExamRecord, ExamNewProps, ExamNewState> {
  /**
   * The student and school are fixed when the screen is constructed, so all pages of one list
   * belong to the same child even if the store's selection changes meanwhile.
   */
  private readonly studentID = this.props.currentStudentID;
  private readonly schoolID = this.props.currentSchoolID;
  /**
   * Read once, so the badges are measured against the same mark for as long as the screen lives.
   * Reading it again after checkLastNewSaver has run could make badges vanish while the user is
   * looking at them.
   */
  private readonly lastIdSaver = readLastSeen(NewSaver_Section_exam);
  /**
   * A plain field rather than state, because a request may read it straight after it is set,
   * whereas setState may take effect later.
   */
  private orderCode = orderCodeOf(0);

  state: ExamNewState = {
    list: this.list.state,
    connectedInternet: true,
    order: uiTexts.exam_newest_exams,
  };

  constructor(props: ExamNewProps) {
    super(props, { pushTypes: [NotificationType.Exam] });
  }

  /**
   * Reads orderCode at call time, so further pages follow the same order as the first until
   * another order is chosen. Absent ids are sent as empty strings.
   */
  protected fetchPage(offset: number) {
    const { userID, token } = this.props;
    return api.callGetExam(
      userID,
      token,
      this.orderCode,
      this.studentID ?? '',
      this.schoolID ?? '',
      offset,
    );
  }

  componentDidUpdate(_props: ExamNewProps, previous: ExamNewState) {
    const { rows } = this.state.list;
    // Compares the arrays by identity, so updates that only touch the order text or the connection
    // do nothing here. An empty list has no id to record.
    if (rows !== previous.list.rows && rows.length > 0) {
      // With no stored mark the comparison starts from 0. A failure is swallowed, since it
      // concerns only the new badges and the list remains usable.
      checkLastNewSaver(rows, this.lastIdSaver ?? 0, EXAM.Exam_ExamID, NewSaver_Section_exam).catch(
        () => undefined,
      );
    }
  }

  goBack = () => {
    goBackWith(this.props.navigation, this.props.route?.params);
  };

  /** Any choice, the shown one too, starts the chosen order afresh; earlier replies are dropped. */
  onFilterClick = (index: number | string) => {
    // Has to come before the reset below, whose request reads this code.
    this.orderCode = orderCodeOf(index);
    // Uses the same test as orderCodeOf, so text and code agree: choice 1 or "1" gives code "2"
    // and the second text, and other choices give code "1" and the first.
    this.setState({ order: EXAM_ORDERS[Number(index) === 1 ? 1 : 0] });
    void this.list.reset();
  };

  /**
   * Passed to the list as alwaysHeader. The bar shows state.order as the drop-down's child, which
   * is why defaultValue can stay empty.
   */
  private renderBar() {
    return (
      <View style={styles.bar}>
        <TextComponent type={textType.description} color={appColors.colorWhite}>
          {uiTexts.exam_ahead_exams}
        </TextComponent>
        <DropDown
          testID="exam-order"
          options={EXAM_ORDERS}
          defaultValue=""
          onSelect={(index) => this.onFilterClick(index)}
          dropdownStyle={styles.dropdown}
          style={styles.drop}
        >
          <TextComponent
            type={textType.description}
            color={appColors.colorWhite}
            style={styles.orderText}
            testID="exam-order-text"
          >
            {this.state.order}
          </TextComponent>
          <Icon name={iconsName.circle} width={14} height={14} fill={appColors.colorWhite} />
        </DropDown>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="exam-page">
        <CustomizeHeader onPress={this.goBack}>{uiTexts.exam_title}</CustomizeHeader>
        <View style={styles.body}>
          {this.renderList({
            testID: 'exam-list',
            // The badge is decided by comparing the exam's id with the mark read at construction,
            // not with anything stored since.
            renderItem: (exam) => (
              <ExamsList
                exam={exam}
                isNewEvent={isNewRow(this.lastIdSaver, exam[EXAM.Exam_ExamID])}
              />
            ),
            alwaysHeader: this.renderBar(),
            emptyText: uiTexts.noData,
          })}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { ...screenFrame, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  bar: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appColors.colorNormalBlue,
    paddingHorizontal: Width * 0.04,
    paddingVertical: 6,
  },
  drop: { flexDirection: 'row', alignItems: 'center' },
  dropdown: { width: 120, height: 100 },
  orderText: { marginHorizontal: 6 },
});

export default connect(recordsStateProps)(ExamNew);
