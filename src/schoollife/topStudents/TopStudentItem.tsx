/*
 * Draws one ranked student as a row: a picture with a badge on it, and two lines of text beside
 * it. The rank chooses the badge, a cup for the first three places and a number otherwise. The
 * background chooses the colour of the name, which lets the same row serve the white exam card and
 * the dark ranking list.
 */
import React, { useState } from 'react';
import { View, type ColorValue } from 'react-native';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { ServerPicture } from '../../kit/ServerPicture';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { studentPlace, type RankedStudentModel } from './topStudentModels';
import { topStudentItemStyles as styles } from './topStudentsStyleSheets';

/**
 * Any other rank finds nothing here, and that undefined result is what sends the row to the number
 * badge.
 */
const CUPS: Readonly<Record<number, string>> = {
  1: iconsName.firstCup,
  2: iconsName.secondCup,
  3: iconsName.thirdCup,
};

export interface TopStudentItemProps {
  student: RankedStudentModel;
  /**
   * When left out, the row is white and the name gets no colour of its own.
   */
  backgroundColor?: ColorValue;
}

/** One ranked student: picture, cup or rank, name, class and school. */
export function TopStudentItem({ student, backgroundColor }: TopStudentItemProps) {
  // Taken when the row is first drawn.
  const [background] = useState<ColorValue>(backgroundColor ?? appColors.colorWhite);
  // Rank 2 gives the second cup and rank 7 a badge reading 7. A missing or non-numeric rank
  // becomes 0, which has no cup, so the badge reads 0.
  const rank = typeof student.ExamRank === 'number' ? student.ExamRank : 0;
  const cup = CUPS[rank];
  // Anything other than the exact `colorWhite` value counts as dark, so a light background in
  // another shade would also get a white name.
  const dark = background !== appColors.colorWhite;
  return (
    <View style={[styles.row, { backgroundColor: background }]} testID="top-student">
      <View style={styles.pictureBox}>
        <ServerPicture
          uri={student.ImageUrl ?? ''}
          fallback={images.user}
          style={styles.picture}
          resizeMode="cover"
        />
        {cup ? (
          <View style={styles.cup} testID={`cup-${rank}`}>
            <Icon name={cup} width={styles.cup.width} height={styles.cup.height} />
          </View>
        ) : (
          <View style={styles.rank} testID="rank-number">
            <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
              {String(rank)}
            </TextComponent>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <TextComponent
          type={textType.title}
          color={dark ? appColors.colorWhite : undefined}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.text}
        >
          {`${student.FirstName ?? ''} ${student.LastName ?? ''}`}
        </TextComponent>
        <TextComponent
          type={textType.descriptionSmall}
          color={appColors.colorLightGray}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.text}
        >
          {studentPlace(student)}
        </TextComponent>
      </View>
    </View>
  );
}

export default TopStudentItem;
