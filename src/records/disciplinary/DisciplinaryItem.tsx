/*
 * Draws one disciplinary record as a card: an optional title line with the new mark, an optional
 * description, a coloured score badge and the date. It keeps no state, so what it shows follows
 * from its two props alone. The record's Type picks the badge's label, colour and testID together,
 * and a record of neither known type gets a small blank gap in place of the badge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../kit/Card';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { NewEvent } from '../../kit/NewEvent';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors, colors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { InfoRow } from '../InfoRow';
import { plain } from '../status/statusRules';
import {
  disciplinaryDate,
  disciplinary_type,
  hasWords,
  type DisciplinaryRecord,
} from './disciplinaryRecords';

const { Width } = layoutSizes.dimensions.Screen;
const ICON = layoutSizes.dimensions.Icon.infoIcon;

/** One encouragement or warning. */
export function DisciplinaryItem({
  disciplinary,
  isNewEvent,
}: {
  /**
   * Title and Description may be missing or blank; hasWords decides whether their lines are drawn.
   */
  disciplinary: DisciplinaryRecord;
  isNewEvent?: boolean;
}) {
  const { Title, Description, Type } = disciplinary;
  // Strict comparison: a Type that arrives as a numeric string matches neither constant, so its
  // card shows no badge and no score.
  const positive = Type === disciplinary_type.DISCIPLINARY_TYPE_ENCOURAGE;
  const negative = Type === disciplinary_type.DISCIPLINARY_TYPE_PUNISHMENT;
  // The title line is drawn for a new record even when it has no title, because the new mark sits
  // in that line and would otherwise vanish with it. An old record without a title drops the whole
  // line.
  return (
    <Card style={styles.card} testID={`disciplinary-${plain(disciplinary.DisciplinaryID)}`}>
      {isNewEvent || hasWords(Title) ? (
        <View style={styles.title}>
          <TextComponent type={textType.mediumTitle} style={styles.titleText} hasView={false}>
            {plain(Title)}
          </TextComponent>
          <NewEvent isShow={isNewEvent} />
        </View>
      ) : null}
      {hasWords(Description) ? (
        <View style={styles.line} testID="disciplinary-description">
          <InfoRow icon={iconsName.info} label={uiTexts.global_description} value={Description} />
        </View>
      ) : null}
      <View style={styles.center}>
        {positive || negative ? (
          <View
            testID={positive ? 'disciplinary-positive' : 'disciplinary-negative'}
            style={[
              styles.score,
              { backgroundColor: positive ? appColors.colorGreen : appColors.colorRedStatus },
            ]}
          >
            <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
              {positive
                ? uiTexts.studentStatus_disciplinary_positiveScore
                : uiTexts.studentStatus_disciplinary_negativeScore}
            </TextComponent>
            <TextComponent type={textType.title} color={appColors.colorWhite}>
              {plain(disciplinary.Score)}
            </TextComponent>
          </View>
        ) : (
          <View style={styles.empty} />
        )}
      </View>
      <View style={styles.line}>
        <Icon
          name={iconsName.calendar}
          width={ICON}
          height={ICON}
          fill={colors.text.grayMedium}
          style={styles.icon}
        />
        <TextComponent type={textType.descriptionSmall} color={colors.text.grayMedium}>
          {disciplinaryDate(disciplinary.Date)}
        </TextComponent>
      </View>
    </Card>
  );
}

/**
 * The badge is at least 0.3 of the screen width, 120 on a screen 400 wide, and widens for longer
 * text. The blank that replaces it is 10 high; with the 6 above and below from center, such a card
 * still keeps 22 between description and date.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Width * 0.03,
    marginTop: 10,
    paddingHorizontal: Width * 0.03,
    paddingVertical: 8,
  },
  title: { ...readingRow, alignItems: 'center' },
  titleText: { flex: 1, textAlign: 'right', marginLeft: 6 },
  line: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginVertical: 3,
  },
  center: { alignItems: 'center', marginVertical: 6 },
  score: {
    minWidth: Width * 0.3,
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  empty: { height: 10 },
  icon: { marginLeft: 4 },
});
