/*
 * Holds the styles of the exam list, the exam card, the student row and the ranking header.
 * Picture, badge, card and header sizes are shares of the screen width, read once when the module
 * loads, so a later change of width does not resize them. `topStudentsStyles` is shared by both
 * screens, while the other sheets each serve one component.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { readingRow } from '../../kit/Row';

const { Width } = layoutSizes.dimensions.Screen;
/**
 * On a screen 400 wide the picture is 92 across and the cup 44.
 */
const PICTURE = Width * 0.23;
const CUP = Width * 0.11;

export const topStudentsStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  loadingContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.colorDarkBackGround,
  },
  list: { paddingVertical: 8 },
  more: { marginVertical: 10 },
});

/**
 * The card takes 95% of the width: 380 of 400, leaving 10 on either side. `alone` is applied after
 * `bottom` in the card and so replaces its `space-between`.
 */
export const examTopStudentsStyles = StyleSheet.create({
  card: {
    width: Width * 0.95,
    alignSelf: 'center',
    marginVertical: 6,
    backgroundColor: appColors.colorWhite,
    borderRadius: 10,
    paddingVertical: 8,
  },
  titleRow: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  title: { flexShrink: 1, textAlign: 'right', marginLeft: 6 },
  description: { alignSelf: 'stretch', textAlign: 'right', marginHorizontal: 10, marginTop: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.colorLightGrayBorder },
  bottom: {
    ...readingRow,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  alone: { justifyContent: 'flex-end' },
  showAll: { paddingVertical: 4, paddingHorizontal: 6 },
});

/**
 * The picture box is half a cup wider than the picture, 92 + 22 = 114 on a screen 400 wide, so the
 * cup at its left edge half overhangs the picture. The number badge is 80% of the cup, and its
 * radius of 0.4 cups makes it round.
 */
export const topStudentItemStyles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  pictureBox: { width: PICTURE + CUP / 2, height: PICTURE, justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, alignSelf: 'flex-end' },
  cup: { position: 'absolute', left: 0, bottom: 0, width: CUP, height: CUP },
  rank: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    width: CUP * 0.8,
    height: CUP * 0.8,
    borderRadius: CUP * 0.4,
    borderWidth: 2,
    borderColor: appColors.colorWhite,
    backgroundColor: appColors.colorLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginRight: 10 },
  text: { alignSelf: 'stretch', textAlign: 'right' },
});

/**
 * `line` is the separator between ranking rows, white to stand out against their dark background.
 */
export const topStudentDetailStyles = StyleSheet.create({
  header: {
    width: Width,
    backgroundColor: appColors.colorWhite,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  title: { fontSize: 16, textAlign: 'center', alignSelf: 'stretch' },
  description: { fontSize: 15, textAlign: 'center', alignSelf: 'stretch', marginTop: 4 },
  date: { fontSize: 12, textAlign: 'left', alignSelf: 'stretch', marginTop: 4 },
  line: { height: 1, backgroundColor: appColors.colorWhite },
});
