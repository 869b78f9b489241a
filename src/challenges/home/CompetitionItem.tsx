/*
 * Draws a challenge as a card and leads from it to the matching entry screen. The category ID
 * drives most of it: categoryLook turns it into icon, colour and entry route, and renderMiddle
 * uses it to choose between a picture and a text subject. IsActive decides the rest, giving either
 * the take-part button or a "finished" line. The component keeps no state; a press goes from the
 * button through onPartake to the navigation, with the whole challenge as the route's `object`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import { Abstract } from '../../kit/Abstract';
import { Card } from '../../kit/Card';
import { GetShamsDate7 } from '../../kit/dateUtils';
import { TextComponent } from '../../kit/TextComponent';
import { TitleRow } from '../../kit/TitleRow';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { uiTexts } from '../../resources/uiTexts';
import { GetNormalisedPictureSource } from '../../server/fileUtils';
import { plainText } from '../challengeRules';
import { POST_MODEL, categoryLook, type ChallengeSummary } from '../postModel';
import type { ChallengeNavigation } from '../routeNames';
import { ActivePartakeButtonComponent } from './ActivePartakeButtonComponent';

export interface CompetitionItemProps {
  navigation: ChallengeNavigation;
  competition: ChallengeSummary;
}

/** One challenge: its category, subject or picture, description, deadline and take-part button. */
export class CompetitionItem extends Abstract<CompetitionItemProps> {
  /**
   * An arrow field, so it keeps `this` when handed to the button as a bare function. The route
   * comes from the category: 3860 (photo) opens sendImageChallenge, 3862 (voice) opens
   * sendSoundChallenge. For a category without a look the press does nothing, because there is no
   * route to open.
   */
  onPartake = () => {
    const { competition, navigation } = this.props;
    const look = categoryLook(competition.CategoryID);
    if (look) navigation.navigate(look.entryRoute, { object: competition });
  };

  /**
   * The part between the category title and the description. The daily picture challenge is about
   * an image, so it shows that image; other categories, unknown ones included, show the title as
   * today's subject.
   */
  private renderMiddle() {
    const { competition } = this.props;
    // Number() lets an ID that arrives as the string "3858" match as well; categoryLook converts
    // its argument the same way, so the picture and the look agree on the category.
    if (
      Number(competition.CategoryID) === POST_MODEL.category_challengeType.ARG_DAILY_PICTURE_TYPE
    ) {
      // When the address gives no usable source, the placeholder image takes its place and the
      // card keeps its layout.
      const source = GetNormalisedPictureSource(competition.ImageUrl) ?? images.noImage;
      return (
        <Image testID="competition-picture" source={source} style={homeStyles.competitionImage} />
      );
    }
    return (
      <View style={homeStyles.subjectGrayCard}>
        <TextComponent color={appColors.colorBlackLight} style={styles.subjectLabel}>
          {uiTexts.orvast_challengs_today_subject}
        </TextComponent>
        <TextComponent color={appColors.colorBlackLight} style={styles.subject}>
          {plainText(competition.Title)}
        </TextComponent>
      </View>
    );
  }

  render() {
    const { competition } = this.props;
    // Undefined for an unknown category. The row then has no icon and no colour of its own, but
    // still shows its title, which comes from the challenge's CategoryName and not from the look.
    const look = categoryLook(competition.CategoryID);
    // IsActive is tested twice, with opposite results: a finished challenge gets the status line
    // inside the card, an active one gets the button below it. The button stands outside the card
    // so that its negative margin can overlap the card's edge.
    return (
      <View style={styles.item} testID={`competition-${competition.ChallengeID}`}>
        <Card style={homeStyles.container}>
          {competition.IsActive ? null : (
            <TextComponent color={appColors.colorGreenStatus} style={styles.finished}>
              {uiTexts.competition_competitionIsFinished}
            </TextComponent>
          )}
          <TitleRow
            withOnPress
            disable
            title={plainText(competition.CategoryName)}
            titleIcon={look?.icon}
            iconColor={look?.colour}
            textStyle={[homeStyles.categoryTitle, look ? { color: look.colour } : null]}
          />
          {this.renderMiddle()}
          <TextComponent
            color={appColors.colorBlackLight}
            numberOfLines={2}
            style={homeStyles.categoryDescription}
          >
            {plainText(competition.Description)}
          </TextComponent>
          <TextComponent numberOfLines={2} color={appColors.colorGray_v3} style={styles.deadline}>
            {uiTexts.orvast_challengs_deadLine + GetShamsDate7(competition.FinishDate ?? '')}
          </TextComponent>
        </Card>
        {competition.IsActive ? (
          <ActivePartakeButtonComponent object={competition} onPressSubmitButton={this.onPartake} />
        ) : null}
      </View>
    );
  }
}

/**
 * The container's bottom padding of 30 is larger than its other sides because the take-part bar is
 * drawn 20 up into the card; with less, the bar could cover the deadline.
 */
export const homeStyles = StyleSheet.create({
  container: { width: '100%', padding: 10, paddingBottom: 30, alignItems: 'stretch' },
  categoryTitle: { fontWeight: 'bold', fontSize: 17 },
  categoryDescription: { fontSize: 15, textAlign: 'right', alignSelf: 'stretch', marginTop: 8 },
  competitionImage: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: appColors.colorVeryLightGray,
    marginTop: 8,
  },
  subjectGrayCard: {
    width: '80%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: appColors.colorGray_v4,
    borderRadius: 7,
    padding: 10,
    marginTop: 8,
  },
});

const styles = StyleSheet.create({
  item: { width: '97%', alignSelf: 'center', marginVertical: 12 },
  finished: { textAlign: 'right', alignSelf: 'stretch', fontSize: 14 },
  subjectLabel: { fontSize: 12, textAlign: 'center' },
  subject: { fontSize: 15, textAlign: 'center' },
  deadline: { textAlign: 'right', alignSelf: 'stretch', fontSize: 13, marginTop: 4 },
});

export default CompetitionItem;
