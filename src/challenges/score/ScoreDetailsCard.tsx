/*
 * Builds the score table used both as a short card and as the body of a full screen. Each line
 * becomes a row of three cells under a fixed heading, and the same style sheet sizes heading and
 * rows so that their columns meet. The two optional props are independent: one makes the rows
 * scroll, the other adds a closing bar that hands the press back to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { Button } from '../../kit/Button';
import { TextComponent } from '../../kit/TextComponent';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { plainText } from '../challengeRules';
import type { ScoreLine } from '../postModel';
import { readingRow } from '../../kit/Row';

export interface ScoreDetailsCardProps {
  /**
   * Drawn in the order given, with no sorting or cutting here: a caller that wants a short card
   * must pass a short list.
   */
  scoreList: readonly ScoreLine[];
  /** When given, the card ends with the show-more bar, which calls it. */
  onPress?: () => void;
  /** The rows scroll inside the card (the details screen). */
  scrolls?: boolean;
}

/** Score lines as a small table: date, reason and points. */
export function ScoreDetailsCard({ scoreList, onPress, scrolls = false }: ScoreDetailsCardProps) {
  // The rows are built before the layout is chosen, since the same elements go either into the
  // scroll view or straight into the card. The index serves as key because nothing in a line is
  // used as an identity; two equal lines still get separate rows. Each text passes through
  // plainText and is held to two lines.
  const rows = scoreList.map((line, index) => (
    <View key={index} style={scoreDetailsCardStyles.row} testID="score-line">
      <TextComponent
        hasView={false}
        color={appColors.colorBlackLight}
        numberOfLines={2}
        style={scoreDetailsCardStyles.score}
      >
        {plainText(line.Score)}
      </TextComponent>
      <TextComponent
        hasView={false}
        color={appColors.colorBlackLight}
        numberOfLines={2}
        style={scoreDetailsCardStyles.title}
      >
        {plainText(line.Title)}
      </TextComponent>
      <TextComponent
        hasView={false}
        numberOfLines={2}
        color={appColors.colorGray_v6}
        style={scoreDetailsCardStyles.date}
      >
        {plainText(line.Date)}
      </TextComponent>
    </View>
  ));
  // The grow style gives the card the height left by its parent, which bounds the scroll view
  // inside it; without scrolling the card is as tall as its rows.
  return (
    <View style={[scoreDetailsCardStyles.card, scrolls ? scoreDetailsCardStyles.grow : null]}>
      <View style={scoreDetailsCardStyles.heading}>
        <TextComponent
          hasView={false}
          color={appColors.colorDarkGreen}
          style={scoreDetailsCardStyles.score}
        >
          {uiTexts.score_amount}
        </TextComponent>
        <TextComponent
          hasView={false}
          color={appColors.colorDarkGreen}
          style={scoreDetailsCardStyles.title}
        >
          {uiTexts.score_getScoreReason}
        </TextComponent>
        <TextComponent
          hasView={false}
          color={appColors.colorDarkGreen}
          style={scoreDetailsCardStyles.date}
        >
          {uiTexts.score_date}
        </TextComponent>
      </View>
      {scoreList.length === 0 ? (
        // Nothing more is coming: an empty list says so rather than spinning for ever.
        <TextComponent
          color={appColors.colorGray_v6}
          style={scoreDetailsCardStyles.empty}
          testID="score-lines-empty"
        >
          {uiTexts.score_no_scores_yet}
        </TextComponent>
      ) : scrolls ? (
        <ScrollView testID="score-lines">{rows}</ScrollView>
      ) : (
        rows
      )}
      {onPress ? (
        <Button
          isCustomTouchable
          testID="score-show-more"
          style={scoreDetailsCardStyles.more}
          onPress={onPress}
        >
          <TextComponent color={appColors.colorWhite} style={scoreDetailsCardStyles.moreText}>
            {` ${uiTexts.score_showMore}`}
          </TextComponent>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The cell widths are shares of one row and must add up to the whole: 12% score, 67% title and 21%
 * date make 100%. Heading and rows both have 8 of horizontal padding, so changing it in one place
 * alone would shift the heading against its columns.
 */
export const scoreDetailsCardStyles = StyleSheet.create({
  card: {
    width: '98%',
    alignSelf: 'center',
    backgroundColor: appColors.colorWhite,
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: 8,
  },
  grow: { flex: 1 },
  empty: { padding: 20 },
  heading: { ...readingRow, padding: 8 },
  row: {
    ...readingRow,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: appColors.colorLightGrayBorder,
    alignItems: 'center',
  },
  date: { width: '21%', textAlign: 'center', fontSize: 11 },
  title: { width: '67%', textAlign: 'right', fontWeight: 'bold', fontSize: 13 },
  score: { width: '12%', textAlign: 'center', fontWeight: 'bold', fontSize: 13 },
  more: {
    height: 40,
    backgroundColor: appColors.colorDarkGreen,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  moreText: { fontWeight: 'bold', fontSize: 14 },
});

export default ScoreDetailsCard;
