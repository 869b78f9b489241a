/*
 * Draws the read-only upper half of an entry screen from the challenge detail alone, with no state
 * or requests of its own. The category line and description come first, then either the day's
 * picture or the title with its deadline, depending on the category. The last block depends on
 * Posts: a note that the student has taken part, or the lower and upper limits as two rule lines.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import { Abstract } from '../../kit/Abstract';
import { Card } from '../../kit/Card';
import { GetShamsDate7 } from '../../kit/dateUtils';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { GetNormalisedSource } from '../../server/fileUtils';
import { plainText, ruleLines } from '../challengeRules';
import { challengeTexts } from '../challengeTexts';
import { POST_MODEL, categoryLook, type ChallengeDetail } from '../postModel';
import { readingRow } from '../../kit/Row';

/** The category line: its name with its icon, in its colour; nothing for an unknown category. */
export class HeaderNameComponent extends Abstract<{ object: ChallengeDetail }> {
  render() {
    // One look supplies name, icon and colour together, so icon and text share the same tint.
    // Without one the rest of the card still renders, as only this line returns null.
    const look = categoryLook(this.props.object.FK_CategoryID);
    if (!look) return null;
    return (
      <View style={styles.category} testID="entry-category">
        <Icon
          name={look.icon}
          fill={look.colour}
          width={layoutSizes.ICON_NORMAL_WIDTH}
          height={layoutSizes.ICON_NORMAL_HEIGHT}
        />
        <TextComponent type={textType.title} color={look.colour} style={styles.categoryText}>
          {look.name}
        </TextComponent>
      </View>
    );
  }
}

/**
 * The text takes the width left beside the icon through flex, so a long rule wraps inside the row
 * instead of pushing the icon out; the row has a minHeight of 24, not a fixed height, and can grow
 * with it.
 */
function RuleLine({ text }: { text: string }) {
  return (
    <View style={styles.ruleLine}>
      <Icon name={iconsName.flower_ic} fill={appColors.colorDarkGreen} width={16} height={16} />
      <TextComponent color={appColors.colorBlackLight} style={styles.ruleText}>
        {text}
      </TextComponent>
    </View>
  );
}

/** The challenge's detail and rules, or the note that the student has taken part. */
export class MiddleComponent extends Abstract<{ object: ChallengeDetail }> {
  render() {
    const { object } = this.props;
    // Number() makes the comparison hold when the id arrives as a numeric string, since strict
    // equality would otherwise pick the subject and deadline for a daily picture.
    const daily =
      Number(object.FK_CategoryID) === POST_MODEL.category_challengeType.ARG_DAILY_PICTURE_TYPE;
    // Posts may be absent, so it is checked as an array first: undefined and an empty list both
    // show the rules, one post or more shows the note.
    const partaken = Array.isArray(object.Posts) && object.Posts.length > 0;
    // Built from the unit and the two limits even when the note is shown; the result is used only
    // in the rules block.
    const rules = ruleLines(object.ItemUnit, object.MinItem, object.MaxItem);
    // When GetNormalisedSource gives null or undefined, images.noImage is shown instead, and a
    // missing EndDate reaches GetShamsDate7 as an empty string, not as null or undefined.
    return (
      <Card style={styles.card} testID="entry-detail">
        <HeaderNameComponent object={object} />
        <TextComponent color={appColors.colorBlackLight} style={styles.description}>
          {plainText(object.Description)}
        </TextComponent>
        {daily ? (
          <Image
            testID="entry-picture"
            source={GetNormalisedSource(object.ImageUrl) ?? images.noImage}
            style={styles.picture}
          />
        ) : (
          <View>
            <View style={styles.subjectBox}>
              <TextComponent color={appColors.colorBlackLight} style={styles.subjectLabel}>
                {uiTexts.orvast_challengs_today_subject}
              </TextComponent>
              <TextComponent color={appColors.colorBlackLight} style={styles.subject}>
                {plainText(object.Title)}
              </TextComponent>
            </View>
            <TextComponent color={appColors.colorGray_v3} style={styles.deadline}>
              {uiTexts.orvast_challengs_deadLine + GetShamsDate7(object.EndDate ?? '')}
            </TextComponent>
          </View>
        )}
        {partaken ? (
          <View style={styles.partaken} testID="entry-partaken">
            <TextComponent color={appColors.colorWhite} style={styles.right}>
              {challengeTexts.partaken}
            </TextComponent>
            <TextComponent color={appColors.colorWhite} style={styles.right}>
              {challengeTexts.nextChallenge}
            </TextComponent>
          </View>
        ) : (
          <View style={styles.rules} testID="entry-rules">
            <TextComponent type={textType.title}>{uiTexts.orvast_challengs_rules}</TextComponent>
            <RuleLine text={rules.lower} />
            <RuleLine text={rules.upper} />
          </View>
        )}
      </Card>
    );
  }
}

/**
 * readingRow is spread first, so the keys after it win where they overlap. The right-aligned texts
 * are also stretched, because textAlign has no visible effect on a single line in a box only as
 * wide as its text.
 */
const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', padding: 10, marginTop: 10 },
  category: { ...readingRow, alignItems: 'center', alignSelf: 'flex-end' },
  categoryText: { marginRight: 6 },
  description: { textAlign: 'center', marginVertical: 6 },
  picture: { width: 300, height: 300, maxWidth: '100%', alignSelf: 'center' },
  subjectBox: {
    width: '70%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: appColors.colorGray_v4,
    borderRadius: 7,
    padding: 10,
  },
  subjectLabel: { fontSize: 12 },
  subject: { fontWeight: 'bold', textAlign: 'center' },
  deadline: { textAlign: 'center', marginTop: 6, fontSize: 13 },
  partaken: {
    backgroundColor: appColors.colorDarkGreen,
    borderRadius: 7,
    padding: 10,
    marginTop: 10,
  },
  right: { alignSelf: 'stretch', textAlign: 'right' },
  rules: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: appColors.colorGray_v4,
    borderRadius: 7,
    padding: 10,
    marginTop: 10,
  },
  ruleLine: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'flex-start',
    minHeight: 24,
  },
  ruleText: { flex: 1, textAlign: 'right', alignSelf: 'stretch', marginRight: 6, fontSize: 13 },
});

export default MiddleComponent;
