/*
 * Draws a child's class and base ranks side by side, each with an average, a student count and a
 * badge. RankRow does the layout and passes each raw rank to RankBadgeView, which asks rankBadge
 * whether to show a place picture or text on a coloured background. Nothing here holds state, so
 * the result depends on the props alone. Both status pages use it with their own labels and badge
 * colour.
 */
import React from 'react';
import { View, type ColorValue } from 'react-native';
import { ImageComponent } from '../../kit/ImageComponent';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors, colors } from '../../resources/appColors';
import { images } from '../../resources/images';

import { rankBadge } from './statusRules';
import { rankStyles as styles } from './statusStyles';

/**
 * Has a picture for places 1 to 3. If rankBadge could return another place, it would need an entry
 * here, or the image would have no source.
 */
const PLACE_PICTURES = { 1: images.icFirst, 2: images.icSecond, 3: images.icThird } as const;

export function RankBadgeView({
  rank,
  color,
  testID,
}: {
  /**
   * Left as unknown because it comes straight from the server record; rankBadge is the one place
   * that interprets it.
   */
  rank: unknown;
  /**
   * Fills the text badge; a place picture ignores it.
   */
  color: ColorValue;
  testID: string;
}) {
  const badge = rankBadge(rank);
  // When place is set, the picture replaces the text and the testID gains the place: 'rank-class'
  // with place 2 becomes 'rank-class-place-2'. A test looking for the bare id finds the text form
  // only.
  if (badge.place !== undefined) {
    return (
      <ImageComponent
        testID={`${testID}-place-${badge.place}`}
        source={PLACE_PICTURES[badge.place]}
        style={styles.badgePicture}
        resizeMode="contain"
      />
    );
  }
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }]}>
      <TextComponent type={textType.description} color={appColors.colorWhite}>
        {badge.text}
      </TextComponent>
    </View>
  );
}

/**
 * Averages and counts arrive as finished text, formatted by the caller, since the two pages use
 * different rules for the averages. Ranks arrive raw.
 */
export interface RankRowProps {
  baseTitle: string;
  classTitle: string;
  averageLabel: string;
  /**
   * Joined directly to the count with no separator, so any space or colon between them has to be
   * part of this label.
   */
  countLabel: string;
  baseAverage: string;
  classAverage: string;
  baseRank: unknown;
  classRank: unknown;
  baseCount: string;
  classCount: string;
  badgeColor: ColorValue;
}

/** The base box on the left and the class box on the right, each with its rank badge outside. */
export function RankRow(props: RankRowProps) {
  // The class half comes first in the tree. Its badge stands before its box, while in the base
  // half the badge follows the box, which puts both badges on the outer edges; the order of these
  // children matters.
  return (
    <View style={styles.row} testID="status-ranks">
      <View style={styles.half}>
        <View style={styles.boxLine}>
          <RankBadgeView rank={props.classRank} color={props.badgeColor} testID="rank-class" />
          <View style={[styles.box, styles.boxRight]}>
            <TextComponent type={textType.mediumTitle} color={colors.text.primary}>
              {props.classTitle}
            </TextComponent>
            <View style={styles.averageLine}>
              <TextComponent type={textType.descriptionVerySmall}>
                {props.averageLabel}
              </TextComponent>
              <TextComponent type={textType.descriptionSmall} testID="average-class">
                {props.classAverage}
              </TextComponent>
            </View>
          </View>
        </View>
        <TextComponent
          type={textType.descriptionSmall}
          color={colors.text.grayMedium}
          style={styles.count}
          testID="count-class"
        >
          {`${props.countLabel}${props.classCount}`}
        </TextComponent>
      </View>
      <View style={styles.half}>
        <View style={styles.boxLine}>
          <View style={[styles.box, styles.boxLeft]}>
            <TextComponent type={textType.mediumTitle} color={colors.text.primary}>
              {props.baseTitle}
            </TextComponent>
            <View style={styles.averageLine}>
              <TextComponent type={textType.descriptionVerySmall}>
                {props.averageLabel}
              </TextComponent>
              <TextComponent type={textType.descriptionSmall} testID="average-base">
                {props.baseAverage}
              </TextComponent>
            </View>
          </View>
          <RankBadgeView rank={props.baseRank} color={props.badgeColor} testID="rank-base" />
        </View>
        <TextComponent
          type={textType.descriptionSmall}
          color={colors.text.grayMedium}
          style={styles.count}
          testID="count-base"
        >
          {`${props.countLabel}${props.baseCount}`}
        </TextComponent>
      </View>
    </View>
  );
}
