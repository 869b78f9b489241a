/*
 * Loads a child's attendance totals once after mounting and shows them as three groups: absences,
 * lateness and periods. The request fills a single piece of state, attendanceCountTexts turns it
 * into texts, and renderGroup draws each group in the same way. Until usable data arrives the
 * component renders nothing.
 */
import React from 'react';
import { View } from 'react-native';
import type { Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { colors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { api } from '../../server/api';
import { attendanceCountTexts, type CountGroup } from './attendanceRecords';
import { AttendanceHeaderStyles as styles } from './attendanceStyleSheets';

export interface AttendanceHeaderProps {
  userID: Id;
  token: string;
  studentID?: Id;
}

interface AttendanceHeaderState {
  /**
   * Undefined means that nothing usable has arrived, which covers a request still running as well
   * as one that failed.
   */
  counts?: Readonly<Record<string, unknown>>;
}

const { BIG } = layoutSizes.dimensions.Icon;

/** Days and periods absent and lateness, each with its unexcused part; nothing until loaded. */
export class AttendanceHeader extends Abstract<AttendanceHeaderProps, AttendanceHeaderState> {
  state: AttendanceHeaderState = {};
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.attendanceCountGet();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  attendanceCountGet = async () => {
    const { userID, token, studentID } = this.props;
    const result = await api.callAttendanceCount(userID, token, studentID ?? '');
    // A failure is silent: counts stays undefined and the header simply does not appear. The
    // mounted test comes first because the screen may have been left during the request.
    if (!this.mounted || result.IsError) return;
    const value = result.Value;
    // typeof gives 'object' for null and for arrays too, so both are ruled out by name. A Value of
    // null or [] therefore leaves the header hidden, while {} is accepted.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      this.setState({ counts: value as Record<string, unknown> });
    }
  };

  /**
   * The second line is left out only when unexcused is undefined. Comparing with undefined instead
   * of testing for truth keeps a defined but falsy value on screen.
   */
  private renderGroup(group: CountGroup, icon: string, testID: string) {
    return (
      <View style={styles.half} testID={testID}>
        <Icon name={icon} width={BIG} height={BIG} fill={colors.text.primary} />
        <View style={styles.group}>
          <TextComponent type={textType.header} color={colors.text.gray} style={styles.text}>
            {group.count}
          </TextComponent>
          {group.unexcused === undefined ? null : (
            <TextComponent type={textType.header} color={colors.text.gray} style={styles.text}>
              {group.unexcused}
            </TextComponent>
          )}
        </View>
      </View>
    );
  }

  render() {
    const { counts } = this.state;
    // This test must come before the texts are built. It lets an empty object through, so
    // attendanceCountTexts has to manage with keys that are absent.
    if (counts === undefined) return null;
    const texts = attendanceCountTexts(counts);
    return (
      <View style={styles.block} testID="attendance-counts">
        <View style={styles.firstLine}>
          {this.renderGroup(texts.absent, iconsName.absent, 'attendance-counts-absent')}
          {this.renderGroup(texts.delay, iconsName.delay, 'attendance-counts-delay')}
        </View>
        <View style={styles.secondLine}>
          {this.renderGroup(texts.bell, iconsName.absentBell, 'attendance-counts-bell')}
        </View>
      </View>
    );
  }
}

export default AttendanceHeader;
