/*
 * Draws one ranked student in one of two layouts, chosen by rank: a table row for ranks above
 * three, otherwise a card beside a medal. The connected component adds the current student's id
 * from the store, and the view compares it with the row's own id to pick one set of colours for
 * either layout. The styles at the end carry the geometry that lets the card slide under the
 * medal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { TextComponent } from '../../kit/TextComponent';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { layoutSizes } from '../../resources/layoutSizes';
import { plainText } from '../challengeRules';
import { rate_type, type RankRow } from '../postModel';
import { readingRow } from '../../kit/Row';

export interface RankItemProps {
  student: RankRow;
  currentStudentID?: Id;
}

const { Width } = layoutSizes.dimensions.Screen;
/**
 * Shared by the medal row, the medal and, scaled by 0.73, the card: 90 gives a card 65.7 high,
 * centred with about 12 free above and below it.
 */
const MEDAL_ROW_HEIGHT = 90;

/**
 * The switch compares strictly, so the caller converts the rank with Number first; the text "2"
 * would match no case. A rank without a medal gives undefined, and the card is then drawn without
 * a picture.
 */
function medalOf(rank: number) {
  switch (rank) {
    case rate_type.firstRank:
      return images.firstRank;
    case rate_type.secondRank:
      return images.secondRank;
    case rate_type.thirdRank:
      return images.thirdRank;
    default:
      return undefined;
  }
}

/** One student of the ranking: a medal card for the best three, a table row for the rest. */
export function RankItemView({ student, currentStudentID }: RankItemProps) {
  // A row without a first name draws nothing; an empty string passes this test.
  if (student.FirstName === null || student.FirstName === undefined) return null;
  // Ids are compared as text, so 42 and "42" are the same student. Without the undefined test, a
  // missing current id would turn into the text "undefined" and match a row that also lacks its
  // id.
  const mine =
    currentStudentID !== undefined && String(student.StudentID) === String(currentStudentID);
  const text = mine ? appColors.colorWhite : appColors.colorBlackLight;
  const light = mine ? appColors.colorWhite : appColors.colorGray_v6;
  const back = mine ? appColors.colorDarkGreen : appColors.colorWhite;
  const name = `${plainText(student.FirstName)} ${plainText(student.LastName)}`;
  // Rank "4" becomes 4 and gives a table row, while "3" goes on to the medal card. A rank that is
  // no number gives NaN, fails this comparison and also ends in the card.
  if (Number(student.Rank) > 3) {
    return (
      <View
        style={[rankItemStyles.row, { backgroundColor: back }]}
        testID={`rank-row-${student.StudentID}`}
      >
        <TextComponent hasView={false} color={text} style={rankItemStyles.rowRank}>
          {plainText(student.Rank)}
        </TextComponent>
        <View style={rankItemStyles.rowName}>
          <TextComponent color={text} style={rankItemStyles.right}>
            {name}
          </TextComponent>
          <TextComponent color={light} style={[rankItemStyles.right, rankItemStyles.school]}>
            {plainText(student.SchoolName)}
          </TextComponent>
        </View>
        <TextComponent hasView={false} color={text} style={rankItemStyles.rowScore}>
          {plainText(student.Score)}
        </TextComponent>
      </View>
    );
  }
  const medal = medalOf(Number(student.Rank));
  return (
    <View style={rankItemStyles.medalRow} testID={`rank-medal-${student.StudentID}`}>
      <View style={rankItemStyles.medal}>
        {medal ? (
          <Image source={medal} style={rankItemStyles.medalPicture} resizeMode="contain" />
        ) : null}
        <TextComponent color={appColors.colorWhite} style={rankItemStyles.medalRank}>
          {plainText(student.Rank)}
        </TextComponent>
      </View>
      <View style={[rankItemStyles.medalCard, { backgroundColor: back }]}>
        <View style={rankItemStyles.medalNames}>
          <TextComponent
            numberOfLines={1}
            ellipsizeMode="tail"
            color={text}
            style={rankItemStyles.right}
          >
            {name}
          </TextComponent>
          <TextComponent
            numberOfLines={1}
            ellipsizeMode="tail"
            color={light}
            style={[rankItemStyles.right, rankItemStyles.school]}
          >
            {plainText(student.SchoolName)}
          </TextComponent>
        </View>
        <TextComponent color={text} style={rankItemStyles.medalScore}>
          {plainText(student.Score)}
        </TextComponent>
      </View>
    </View>
  );
}

/**
 * On a screen 400 wide the medal takes 100 and the card 300, less an overlap of 16, so together
 * they fill 384. The card's right padding of 24 exceeds that overlap and keeps the names clear of
 * the medal.
 */
export const rankItemStyles = StyleSheet.create({
  row: {
    ...readingRow,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderTopColor: appColors.colorLightGrayBorder,
  },
  rowScore: { width: '25%', textAlign: 'left', alignSelf: 'stretch' },
  rowName: { width: '50%' },
  rowRank: { width: '25%', textAlign: 'right', alignSelf: 'stretch' },
  right: { alignSelf: 'stretch', textAlign: 'right' },
  school: { fontSize: 11 },
  medalRow: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'center',
    height: MEDAL_ROW_HEIGHT,
    marginVertical: 4,
  },
  medalCard: {
    width: (Width * 75) / 100,
    height: MEDAL_ROW_HEIGHT * 0.73,
    marginRight: -(Width * 4) / 100,
    ...readingRow,
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: (Width * 6) / 100,
  },
  medalScore: { fontWeight: 'bold', fontSize: 16 },
  medalNames: { flex: 1 },
  // Over the card, which reaches under it and now comes after it.
  medal: { width: Width / 4, height: MEDAL_ROW_HEIGHT, zIndex: 1 },
  medalPicture: { width: '100%', height: '100%' },
  medalRank: {
    position: 'absolute',
    right: (Width * 4) / 100,
    top: (Width * 5) / 100,
    fontWeight: 'bold',
  },
});

/**
 * The store's id wins over one passed by a parent, because connect merges state props over own
 * props.
 */
function mapStateToProps(state: AppState) {
  return { currentStudentID: state.userData.currentStudentID };
}

export const RankItem = connect(mapStateToProps)(RankItemView);

export default RankItem;
