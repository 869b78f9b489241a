/*
 * Draws one attendance record as a card: a title with the date, the status, then the bell, the
 * delay and the comments where the record has them. The rules for reading a record live in
 * attendanceRecords; this class asks them what to show and feeds the answers to a shared row
 * layout. When the excuse rule allows it, a button opens the comment light box with everything
 * that box needs. The only value taken from the store is the user's type.
 */
import React from 'react';
import { View, type ColorValue } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { Card } from '../../kit/Card';
import { GetShamsDate1 } from '../../kit/dateUtils';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { NewEvent } from '../../kit/NewEvent';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors, colors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { recordRoutes, type RecordsNavigation } from '../routeNames';
import {
  ATTENDANCE,
  canRequestExcuse,
  hasDelay,
  hasText,
  isAbsence,
  isSpacerRow,
  statusLook,
  type AttendanceRecord,
} from './attendanceRecords';
import { AttendanceItemStyles as styles } from './attendanceStyleSheets';

interface StateProps {
  /**
   * The type of the signed-in user's data, not of the record. The record has its own type under
   * A.Type, which tells absence from lateness.
   */
  type?: Id;
}

export interface AttendanceItemProps extends StateProps {
  attendance: AttendanceRecord;
  isNewEvent?: boolean;
  navigation: RecordsNavigation;
  userId: Id;
  token: string;
  handleRefresh: () => void;
}

const { infoIcon, SMALL } = layoutSizes.dimensions.Icon;
/**
 * Short name for the keys under which a record holds its fields; the methods below read the record
 * through it.
 */
const A = ATTENDANCE;

/** One absence or lateness, with the parent's excuse button while none was asked. */
export class AttendanceItem extends Abstract<AttendanceItemProps> {
  /**
   * These four names are the ones AttendaneceCommentLightBox reads from its route params, so
   * renaming one here means renaming it there. handleRefresh travels along as a function and is
   * called only after the excuse has been posted successfully.
   */
  openDialog = () => {
    const { navigation, attendance, userId, token, handleRefresh } = this.props;
    navigation.navigate(recordRoutes.AttendanceCommentLightBox, {
      attendance,
      userId,
      token,
      handleRefresh,
    });
  };

  renderSendCommentButton() {
    const { attendance, type } = this.props;
    // Both the user's type and the record's status count. The type is undefined when the class is
    // used without the store and the parent passes none, and canRequestExcuse then has to decide
    // on that.
    if (!canRequestExcuse(type, attendance[A.Status])) return null;
    return (
      <Button
        type={buttonType.blue}
        testID="attendance-request"
        style={styles.button}
        onPress={this.openDialog}
      >
        {uiTexts.attendance_item_request_button}
      </Button>
    );
  }

  /**
   * The shared layout of an icon, a label and a value. The comment flag changes two things
   * together: the style of the row and the text type of the value, which becomes thin instead of
   * medium. The value has to be a string, so callers convert numbers first.
   */
  renderRow(
    icon: string,
    label: string,
    value: string,
    color: ColorValue,
    testID: string,
    comment = false,
  ) {
    return (
      <View style={comment ? styles.commentRow : styles.row} testID={testID}>
        <Icon
          name={icon}
          width={infoIcon}
          height={infoIcon}
          fill={colors.text.primary}
          style={styles.icon}
        />
        <TextComponent
          type={textType.descriptionThin}
          color={colors.text.grayMedium}
          style={styles.label}
        >
          {label}
        </TextComponent>
        <TextComponent
          type={comment ? textType.descriptionThin : textType.mediumTitle}
          color={color}
          style={styles.value}
        >
          {value}
        </TextComponent>
      </View>
    );
  }

  /**
   * Kept apart from renderRow because it uses the larger icon, its own text types and the
   * new-event badge. NewEvent is rendered each time and isShow tells it whether to appear.
   */
  renderRowTitle(icon: string, label: string, value: string) {
    return (
      <View style={styles.titleRow} testID="attendance-title">
        <Icon
          name={icon}
          width={SMALL}
          height={SMALL}
          fill={colors.text.primary}
          style={styles.icon}
        />
        <TextComponent type={textType.mediumTitle} color={colors.text.primary} style={styles.label}>
          {label}
        </TextComponent>
        <TextComponent
          type={textType.description}
          color={colors.text.gray}
          style={styles.titleValue}
        >
          {value}
        </TextComponent>
        <View style={styles.grow} />
        <NewEvent isShow={this.props.isNewEvent} />
      </View>
    );
  }

  /** The school's and the parent's comments: aligned to the top, so a long one wraps. */
  renderDescription(label: string, value: string, testID: string) {
    // The final true is renderRow's comment flag; without it these texts would get the ordinary
    // row style.
    return this.renderRow(iconsName.info, label, value, appColors.colorTitle, testID, true);
  }

  renderBell(color: ColorValue) {
    const bell = this.props.attendance[A.BellName];
    // A record without a bell name gets no row at all, not a label with an empty value beside it.
    if (!hasText(bell)) return null;
    return this.renderRow(
      iconsName.bell,
      uiTexts.attendance_bellName,
      bell,
      color,
      'attendance-bell',
    );
  }

  renderDelayTime(color: ColorValue) {
    const delay = this.props.attendance[A.DelayTime];
    // hasDelay decides whether there is a delay worth a row. The value is turned into text only
    // afterwards, since renderRow takes a string.
    if (!hasDelay(delay)) return null;
    return this.renderRow(
      iconsName.timeInCircle,
      uiTexts.attendance_delayTime,
      String(delay),
      color,
      'attendance-delay',
    );
  }

  render() {
    const { attendance } = this.props;
    // Comes before any other field is read: a spacer row holds a place in the list and would
    // otherwise be drawn as a card with a title and a status.
    if (isSpacerRow(attendance)) return <View style={styles.spacer} testID="attendance-spacer" />;
    // A two-way choice: whatever isAbsence does not accept gets the icon and the label of
    // lateness.
    const absent = isAbsence(attendance[A.Type]);
    // Gives the text and the colour of the status together. The same colour is passed to the bell
    // and delay rows, so those three rows always match.
    const look = statusLook(attendance[A.Status]);
    // The teacher's comment is drawn with the ordinary row, while the school's and the parent's go
    // through renderDescription. Each of the three is left out when hasText rejects it.
    const teacher = attendance[A.TeacherComment];
    const school = attendance[A.SchoolComment];
    const parent = attendance[A.ParentComment];
    return (
      <Card style={styles.card} testID={`attendance-${String(attendance[A.AttendanceID])}`}>
        {this.renderRowTitle(
          absent ? iconsName.absent : iconsName.delay,
          absent ? uiTexts.general_absent : uiTexts.general_delay,
          GetShamsDate1(attendance[A.Date] as string | undefined),
        )}
        {this.renderRow(
          iconsName.status,
          uiTexts.attendance_item_status,
          look.text,
          look.color,
          'attendance-status',
        )}
        {this.renderBell(look.color)}
        {this.renderDelayTime(look.color)}
        {hasText(teacher)
          ? this.renderRow(
              iconsName.info,
              uiTexts.attendance_item_teacher_description,
              teacher,
              appColors.colorTitle,
              'attendance-teacher',
            )
          : null}
        {hasText(school)
          ? this.renderDescription(
              uiTexts.attendance_item_school_description,
              school,
              'attendance-school',
            )
          : null}
        {hasText(parent)
          ? this.renderDescription(
              uiTexts.attendance_item_parent_description,
              parent,
              'attendance-parent',
            )
          : null}
        {this.renderSendCommentButton()}
      </Card>
    );
  }
}

/**
 * Takes a single field, so the connected item does not render again for other changes in the
 * store. The user id and the token come from the parent as props instead.
 */
function mapStateToProps(state: AppState): StateProps {
  return { type: state.userData.type };
}

export default connect(mapStateToProps)(AttendanceItem);
