/*
 * Draws the card for the open challenge and wires its take-part button. The challenge arrives as
 * one object: its category id is turned into a look, which supplies the name, the colour and the
 * route the button opens. The same id chooses between a picture and a subject box in the card's
 * lower half. Nothing is fetched or stored here, so the card follows whatever object the parent
 * passes, including none while details are still loading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ServerPicture } from '../../kit/ServerPicture';
import { Card } from '../../kit/Card';
import { activeHeaderComponentStyles } from '../../kit/challengeComponentStyles';
import { GetShamsDate7 } from '../../kit/dateUtils';
import { TextComponent } from '../../kit/TextComponent';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { uiTexts } from '../../resources/uiTexts';
import { plainText } from '../challengeRules';
import { ActivePartakeButtonComponent } from '../home/ActivePartakeButtonComponent';
import { POST_MODEL, categoryLook, type ChallengeDetail } from '../postModel';
import type { ChallengeNavigation } from '../routeNames';

const C = POST_MODEL.category_challengeType;

/** "Today's challenge" and the category, in the category's colour (orange for the daily picture). */
export function ActiveChallengeNameComponent({ object }: { object?: ChallengeDetail | null }) {
  // Optional chaining lets the lookup run before the object has arrived; the guard below then
  // handles a missing object and a category without a look together.
  const look = categoryLook(object?.FK_CategoryID);
  if (!object || !look) return null;
  // Number() lets an id that arrives as text match the numeric constant, so '7' compares as 7.
  const colour =
    Number(object.FK_CategoryID) === C.ARG_DAILY_PICTURE_TYPE
      ? appColors.colorOrangeLight
      : look.colour;
  return (
    <TextComponent
      color={colour}
      style={activeHeaderComponentStyles.title}
      testID="active-challenge-title"
    >
      {`${uiTexts.orvast_challengs_today_race} ${look.name}`}
    </TextComponent>
  );
}

export interface ActiveHeaderComponentProps {
  object?: ChallengeDetail | null;
  navigation: ChallengeNavigation;
}

/** The challenge open now, above a school-wide posts list, with its take-part button. */
export function ActiveHeaderComponent({ object, navigation }: ActiveHeaderComponentProps) {
  // Without an object this is Number(undefined), which is NaN and equals nothing, so the subject
  // box is drawn until the object arrives.
  const daily = Number(object?.FK_CategoryID) === C.ARG_DAILY_PICTURE_TYPE;
  // The route depends on the category's look, and the whole challenge goes along as the object
  // param. With no object or no look the press does nothing, so the button may be pressed before
  // the details are there.
  const partake = () => {
    const look = categoryLook(object?.FK_CategoryID);
    if (object && look) navigation.navigate(look.entryRoute, { object });
  };
  // The card keeps its frame when the object is missing: the title draws nothing and the deadline
  // becomes an empty string instead of a label with no date.
  return (
    <View style={activeHeaderComponentStyles.container} testID="active-challenge">
      <Card style={styles.card}>
        <ActiveChallengeNameComponent object={object} />
        <TextComponent
          color={appColors.colorBlackLight}
          style={activeHeaderComponentStyles.description}
        >
          {plainText(object?.Description)}
        </TextComponent>
        <TextComponent
          color={appColors.colorBlackLight}
          style={activeHeaderComponentStyles.deadline}
        >
          {object ? uiTexts.orvast_challengs_deadLine + GetShamsDate7(object.EndDate ?? '') : ''}
        </TextComponent>
        {daily ? (
          <ServerPicture uri={object?.ImageUrl} fallback={images.noImage} style={styles.picture} />
        ) : (
          <View style={activeHeaderComponentStyles.subjectBox}>
            <TextComponent color={appColors.colorBlackLight} style={styles.subjectLabel}>
              {uiTexts.orvast_challengs_today_subject}
            </TextComponent>
            <TextComponent color={appColors.colorBlackLight} style={styles.subject}>
              {plainText(object?.Title)}
            </TextComponent>
          </View>
        )}
      </Card>
      <ActivePartakeButtonComponent object={object} onPressSubmitButton={partake} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: 10, paddingBottom: 30, alignItems: 'center' },
  picture: {
    width: 200,
    height: 200,
    borderWidth: 1,
    borderColor: appColors.colorVeryLightGray,
    marginTop: 10,
  },
  subjectLabel: { fontSize: 12 },
  subject: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});

export default ActiveHeaderComponent;
