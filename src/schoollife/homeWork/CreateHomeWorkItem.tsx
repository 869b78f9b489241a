/*
 * Draws one entry of a study report and keeps no state of its own. The entry's Status picks
 * between an editable form and a read-only card. What the user types goes up through onChange as a
 * partial change and returns as a new item prop, so the parent's list remains the single source of
 * the shown values. Minutes are turned into Latin digits and checked on the way up.
 */
import { a11yTexts } from '../../resources/a11yTexts';
import React from 'react';
import { View } from 'react-native';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { Card } from '../../kit/Card';
import { CustomizeInput } from '../../kit/CustomizeInput';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { LabelRow } from './LabelRow';
import { acceptsMinutes, homeWorkItemsStatus, type ComposeEntry } from './homeWorkModels';
import { createHomeWorkStyles as styles } from './homeWorkStyleSheets';

export interface CreateHomeWorkItemProps {
  /**
   * Position in the parent's list at this render. Removing and choosing a course use it, while
   * edits go by HomeWorkItemID.
   */
  index: number;
  item: ComposeEntry;
  onPressChooseCourse: (index: number) => void;
  /**
   * Carries just the fields that changed; the parent merges them into the entry with that id.
   */
  onChange: (id: number, change: Partial<ComposeEntry>) => void;
  /**
   * Receives the whole entry, because the parent checks its fields before confirming it.
   */
  onPressAdd: (entry: ComposeEntry) => void;
  onPressRemove: (index: number) => void;
}

const ICON = layoutSizes.ICON.HEIGHT.SMALL;
/**
 * Limits the minutes twice: as the input's maxLength and again in acceptsMinutes, so the text is
 * also checked after its digits are converted.
 */
const LONGEST = appConstants.constants.numberLengthOfMinuteInHomeWork;
/**
 * The first range holds the Persian digits, the second the Arabic-Indic ones. The g flag is needed
 * for replace to convert the whole text and not just the first digit.
 */
const PERSIAN_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** Persian and Arabic-Indic digits typed on a Persian keyboard count as digits. */
export function latinDigits(text: string): string {
  // Both digit blocks begin at a code ending in hex 0, so the low four bits are the digit itself:
  // U+06F5 gives 5 and U+0663 gives 3. Other characters pass through unchanged, which leaves it to
  // the caller to refuse letters or signs.
  return text.replace(PERSIAN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** One entry of the report: a form until confirmed with "+", then a card with a delete button. */
export function CreateHomeWorkItem(props: CreateHomeWorkItemProps) {
  const { item, index } = props;
  const minutesLabel = uiTexts.global_minute;
  // A confirmed entry offers no inputs, only removal. Any other Status, undefined included, falls
  // through to the form below.
  if (item.Status === homeWorkItemsStatus.Submitted) {
    return (
      <Card style={styles.card} testID="compose-entry-done">
        <LabelRow icon={iconsName.book2} label={uiTexts.assignment_course}>
          {item.CourseName ?? ''}
        </LabelRow>
        <LabelRow icon={iconsName.timeInCircle} label={uiTexts.HomeWork_duration}>
          {` ${item.DurationStudy ?? ''} ${minutesLabel}`}
        </LabelRow>
        <LabelRow icon={iconsName.description} label={uiTexts.assignment_description}>
          {item.Description ?? ''}
        </LabelRow>
        <Button
          isCustomTouchable
          onPress={() => props.onPressRemove(index)}
          style={[styles.corner, { backgroundColor: appColors.colorDisable }]}
          testID="compose-entry-remove"
          accessibilityLabel={uiTexts.strings.message.delete}
        >
          <Icon name={iconsName.delete_ic} fill={appColors.colorWhite} width={ICON} height={ICON} />
        </Button>
      </Card>
    );
  }
  // Binds the entry's id, so the inputs below name just the field they change.
  const edit = (change: Partial<ComposeEntry>) => props.onChange(item.HomeWorkItemID, change);
  return (
    <Card style={styles.card} testID="compose-entry">
      <LabelRow icon={iconsName.book2} label={uiTexts.assignment_course}>
        <Button
          type={buttonType.transparent_border_blue}
          style={styles.course}
          onPress={() => props.onPressChooseCourse(index)}
          testID="compose-entry-course"
        >
          {item.CourseName || uiTexts.HomeWork_choose_course}
        </Button>
      </LabelRow>
      <LabelRow icon={iconsName.timeInCircle} label={uiTexts.HomeWork_duration}>
        <View style={styles.minutes}>
          <CustomizeInput
            testID="compose-entry-minutes"
            accessibilityLabel={uiTexts.HomeWork_duration}
            value={item.DurationStudy ?? ''}
            keyboardType="number-pad"
            maxLength={LONGEST}
            textAlign="center"
            onChangeText={(typed) => {
              // Conversion comes first so that the check and the stored value both see Latin
              // digits: typing '۴۵' is checked and stored as '45'. Text that is refused causes no
              // edit, and the value prop stays at the last accepted text.
              const text = latinDigits(typed);
              if (acceptsMinutes(text, LONGEST)) edit({ DurationStudy: text });
            }}
          />
        </View>
        <TextComponent type={textType.description} color={appColors.colorLightGray}>
          {minutesLabel}
        </TextComponent>
      </LabelRow>
      <LabelRow icon={iconsName.description} label={uiTexts.assignment_description}>
        <View style={styles.course}>
          <CustomizeInput
            testID="compose-entry-description"
            accessibilityLabel={uiTexts.assignment_description}
            value={item.Description ?? ''}
            multiline
            textAlign="right"
            minHeight={layoutSizes.INPUT_HEIGHT}
            onChangeText={(text) => edit({ Description: text })}
          />
        </View>
      </LabelRow>
      <Button
        isCustomTouchable
        onPress={() => props.onPressAdd(item)}
        style={[styles.corner, { backgroundColor: appColors.colorPrimary }]}
        testID="compose-entry-add"
        accessibilityLabel={a11yTexts.add}
      >
        <Icon name={iconsName.plus} fill={appColors.colorWhite} width={ICON} height={ICON} />
      </Button>
    </Card>
  );
}

export default CreateHomeWorkItem;
