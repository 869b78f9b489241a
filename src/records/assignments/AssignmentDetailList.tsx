/*
 * Draws one assignment as a card: title with a badge for new entries, rows for course and due
 * date, an optional description, the date it was set and a block of attached files. The record
 * arrives untyped, so its values pass through a conversion or a type check before they reach a
 * text. The file block appears when the list is not empty, and each file receives the navigation
 * object handed to the card. The component keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../kit/Card';
import { GetShamsDate2 } from '../../kit/dateUtils';
import { Icon } from '../../kit/Icon';
import { readingRow } from '../../kit/Row';
import { iconsName } from '../../kit/iconsName';
import { NewEvent } from '../../kit/NewEvent';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors, colors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { InfoRow } from '../InfoRow';
import type { RecordsNavigation } from '../routeNames';
import { plain } from '../status/statusRules';
import { AssignmentFileAttachList, type AttachmentRecord } from './AssignmentFileAttachList';

export const Assignment_AssignmentID = 'AssignmentID';

/**
 * The values are unknown to the compiler, so a field must be narrowed or converted before use, and
 * a missing field gives undefined.
 */
export type AssignmentRecord = Readonly<Record<string, unknown>>;

export interface AssignmentDetailListProps {
  assignment: AssignmentRecord;
  /**
   * A missing value hides the badge, just as false does.
   */
  isNewEvent?: boolean;
  /**
   * Passed on to each file entry; the card itself does not navigate.
   */
  navigation?: RecordsNavigation;
}

/**
 * Read once when the module loads, so the margins below do not follow a later change of the screen
 * size.
 */
const { Width } = layoutSizes.dimensions.Screen;
const ICON = layoutSizes.dimensions.Icon.infoIcon;

function dateOf(value: unknown): string {
  // A number, null or missing field is passed on as undefined, so the date function receives text
  // or nothing.
  return GetShamsDate2(typeof value === 'string' ? value : undefined);
}

/**
 * A plain function and not a component, called while the card renders. It uses styles, which is
 * declared further down; that works because the first call comes after the module has loaded.
 */
function renderRow(value: string, label: string, icon: string, testID: string) {
  return (
    <View style={styles.row} testID={testID}>
      <InfoRow icon={icon} label={label} value={value} grow />
    </View>
  );
}

/** The files of an assignment, when it has any. */
export function attachmentsOf(assignment: AssignmentRecord): AttachmentRecord[] {
  // A missing or null list becomes an empty one, so callers can use length and map without a
  // check. The entries themselves are cast, not examined.
  const list = assignment.AttachmentList;
  return Array.isArray(list) ? (list as AttachmentRecord[]) : [];
}

/** One assignment: course, due date, description, date set and the attached files. */
export function AssignmentDetailList({
  assignment,
  isNewEvent,
  navigation,
}: AssignmentDetailListProps) {
  // The markup needs a non-empty string here, so null and '' drop the whole description block,
  // while a text of spaces still counts. The label row is drawn with an empty value and the text
  // stands beneath it.
  const content = assignment.Content;
  // Each file is keyed by its AttachmentID, or by its index when the id is null or missing. An id
  // of 0 is kept, because ?? does not replace it.
  const files = attachmentsOf(assignment);
  return (
    <Card style={styles.card} testID={`assignment-${plain(assignment.AssignmentID)}`}>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <TextComponent type={textType.description} style={styles.title} hasView={false}>
            {plain(assignment.Title)}
          </TextComponent>
          <NewEvent isShow={isNewEvent === true} />
        </View>
        {renderRow(
          plain(assignment.CourseName),
          uiTexts.assignment_course,
          iconsName.book,
          'assignment-course',
        )}
        {renderRow(
          dateOf(assignment.DueDate),
          uiTexts.assignment_duedate,
          iconsName.calendar,
          'assignment-due',
        )}
        {typeof content === 'string' && content !== '' ? (
          <View testID="assignment-content">
            {renderRow(
              '',
              uiTexts.assignment_description,
              iconsName.info,
              'assignment-content-label',
            )}
            <TextComponent type={textType.descriptionThin} style={styles.content}>
              {content}
            </TextComponent>
          </View>
        ) : null}
        <View style={styles.dateLine}>
          <TextComponent
            type={textType.descriptionSmallMedium}
            color={colors.text.grayMedium}
            style={styles.date}
          >
            {dateOf(assignment.CreateDate)}
          </TextComponent>
          <Icon
            name={iconsName.calendar}
            width={ICON}
            height={ICON}
            fill={colors.text.grayMedium}
          />
        </View>
      </View>
      {files.length > 0 ? (
        <View style={styles.files} testID="assignment-files">
          <View style={styles.row}>
            <Icon
              name={iconsName.attachment}
              width={ICON}
              height={ICON}
              fill={colors.text.grayMedium}
              style={styles.icon}
            />
            <TextComponent type={textType.descriptionSmallMedium} color={colors.text.grayMedium}>
              {uiTexts.assignment_attach}
            </TextComponent>
          </View>
          {files.map((file, index) => (
            <AssignmentFileAttachList
              key={String(file.AttachmentID ?? index)}
              file={file}
              navigation={navigation}
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Side spacing is 3 percent of the screen width, so a width of 400 gives 12. Where readingRow is
 * spread, it comes first, and the entries after it win over its own. The description is indented
 * from the right by the icon width plus 8, so an icon of 20 would give 28.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Width * 0.03, marginTop: 10, overflow: 'hidden' },
  body: {
    paddingHorizontal: Width * 0.03,
    paddingVertical: 8,
    backgroundColor: appColors.colorWhite,
  },
  titleLine: { ...readingRow, alignItems: 'flex-start', marginBottom: 4 },
  title: { flex: 1, textAlign: 'right', marginLeft: 6 },
  row: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginVertical: 2,
  },
  value: { flex: 1, textAlign: 'right', marginHorizontal: 4 },
  icon: { marginLeft: 4 },
  content: { textAlign: 'right', marginRight: ICON + 8 },
  // Drawn at the left end.
  dateLine: { ...readingRow, justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  date: { marginHorizontal: 4 },
  files: {
    backgroundColor: appColors.colorBackGround_second,
    paddingHorizontal: Width * 0.03,
    paddingVertical: 6,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});

export default AssignmentDetailList;
