/*
 * Draws the card of one educational content and provides the helpers that read its loosely typed
 * record. The card holds no state: a press on it or on its pin goes to the parent with the whole
 * record, and the look follows whatever record comes back. Text fields pass through `contentText`,
 * so a missing value becomes an empty string, which for the course and the content text means the
 * line is left out.
 */
import { a11yTexts } from '../../resources/a11yTexts';
import React from 'react';
import { View } from 'react-native';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { GetShamsDate1 } from '../../kit/dateUtils';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { NewEvent } from '../../kit/NewEvent';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { itemStyles as styles } from './educationalContentStyleSheets';

/**
 * The values are `unknown` because nothing about the server's fields is assumed; each one needs a
 * type check or conversion before use.
 */
export type ContentRecord = Readonly<Record<string, unknown>>;

/**
 * Returns text fields alone, without converting: a number 5 gives an empty string, not '5'. An
 * undefined record is accepted too, so callers needn't check for one.
 */
export const contentText = (record: ContentRecord | undefined, key: string): string => {
  const value = record?.[key];
  return typeof value === 'string' ? value : '';
};

/** The card's date: the Jalali weekday, day and month, without the two-digit year. */
export function contentDate(date: unknown): string {
  // An empty string and anything that isn't text are both turned into null before the conversion,
  // so the formatter gets either a filled string or null.
  const text = GetShamsDate1(typeof date === 'string' && date ? date : null);
  // Cuts the last two characters, where the year stands: a text of 14 characters keeps its first
  // 12. With two or fewer nothing useful would remain, so the result is empty.
  return text.length > 2 ? text.slice(0, -2) : '';
}

/**
 * `isNewEvent` speaks for this one item, while `isNewEducation` says whether the list shows badges
 * at all.
 */
export interface EducationalContentItemsProps {
  item: ContentRecord;
  isNewEvent: boolean;
  isNewEducation?: boolean;
  onOpen: (item: ContentRecord) => void;
  onPin: (item: ContentRecord) => void;
}

const ICON = layoutSizes.ICON.HEIGHT.SMALL;

/** One educational content card with its pin button. */
export function EducationalContentItems(props: EducationalContentItemsProps) {
  // The pin icon, its test id and its pressed state all follow `item.IsFavorite` by truthiness.
  // Pressing the pin changes nothing here; the mark moves when the parent supplies an updated
  // record.
  const { item } = props;
  const course = contentText(item, 'CourseName');
  const content = contentText(item, 'Content');
  // Both flags must be true, so a recent item in a list that leaves `isNewEducation` out gets no
  // badge. The result also picks the layout of the top row, which has a separate style for when
  // the category stands alone.
  const isNew = props.isNewEducation === true && props.isNewEvent === true;
  return (
    <Button
      isCustomTouchable
      accessibilityRole="link"
      onPress={() => props.onOpen(item)}
      testID="content-card"
    >
      <Card style={styles.card}>
        {/* Alone, the category keeps to the left end, where it has always stood. */}
        <View style={[styles.top, isNew ? null : styles.alone]}>
          <View style={styles.chip}>
            <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
              {`${uiTexts.educationalContent_category}${contentText(item, 'CategoryName')}`}
            </TextComponent>
          </View>
          <NewEvent isShow={isNew} />
        </View>
        {course ? (
          <TextComponent type={textType.description} style={styles.line}>
            {`${uiTexts.educationalContent_course}${course}`}
          </TextComponent>
        ) : null}
        <View style={styles.titleRow}>
          <Button
            isCustomTouchable
            onPress={() => props.onPin(item)}
            style={styles.pin}
            testID={item.IsFavorite ? 'content-pinned' : 'content-pin'}
            accessibilityLabel={a11yTexts.pin}
            aria-pressed={Boolean(item.IsFavorite)}
          >
            <Icon
              name={item.IsFavorite ? iconsName.pinBlue : iconsName.pin}
              fill={appColors.colorDarkBlue}
              width={ICON}
              height={ICON}
            />
          </Button>
          <TextComponent type={textType.title} style={styles.title} testID="content-title">
            {contentText(item, 'Title')}
          </TextComponent>
        </View>
        {content ? (
          <TextComponent type={textType.description} style={styles.line}>
            <TextComponent
              isNestedText
              type={textType.description}
              color={appColors.colorLightGray}
            >
              {uiTexts.educationalContent_content}
            </TextComponent>
            {content}
          </TextComponent>
        ) : null}
        <View style={styles.dateRow}>
          <TextComponent type={textType.descriptionSmall} color={appColors.colorLightGray}>
            {contentDate(item.CreateDate)}
          </TextComponent>
          <Icon
            name={iconsName.calendar}
            fill={appColors.colorLightGray}
            width={ICON}
            height={ICON}
          />
        </View>
      </Card>
    </Button>
  );
}

export default EducationalContentItems;
