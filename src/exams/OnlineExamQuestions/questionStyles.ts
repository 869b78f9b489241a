/*
 * Holds the shared styles of the exam question screens and the names of the button variants. Sizes
 * that must fit the screen are fractions of its width, and rows that follow the reading direction
 * spread in readingRow. Several boxes carry a small label across their top edge, made with an
 * absolute position and a negative top, so the margins and paddings around them belong together.
 */
import { StyleSheet } from 'react-native';
import { readingRow } from '../../kit/Row';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';

/**
 * Read once when the module loads, so sizes derived from it stay as they are if the screen's width
 * changes later.
 */
const { Width } = layoutSizes.dimensions.Screen;

/**
 * Each value repeats its key, and as const keeps the values as literal types, so a button's type
 * can be checked at compile time. Freezing stops changes at run time.
 */
export const questionButtonType = Object.freeze({
  squareIconText: 'squareIconText',
  onlyText: 'onlyText',
  onlyIcon: 'onlyIcon',
  next: 'next',
  preview: 'preview',
} as const);

export const examQuestionsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1 },
  notice: { backgroundColor: appColors.colorTab, paddingVertical: 6, paddingHorizontal: 12 },
});

/**
 * The two halves have flex 1 each and so share the box's width equally, however long their numbers
 * are. In half the readingRow spread comes after flex, so a key of the same name in readingRow
 * would win over it.
 */
export const questionHeaderStyles = StyleSheet.create({
  header: { backgroundColor: appColors.colorWhite, paddingVertical: 8, paddingHorizontal: 8 },
  row: { ...readingRow, alignItems: 'center', justifyContent: 'space-between' },
  box: {
    flex: 1,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: appColors.colorQuestion_Button,
    borderRadius: 10,
    paddingVertical: 6,
  },
  line: { ...readingRow, justifyContent: 'center', alignItems: 'center' },
  halves: { ...readingRow, marginTop: 4 },
  half: { flex: 1, ...readingRow, justifyContent: 'center', alignItems: 'center' },
  overview: { marginTop: 8 },
});

/**
 * The label rises 12 above the options box; the box's marginTop of 16 leaves it room, and
 * paddingTop keeps the first option below it. The minHeight holds the directions row at 40 or more
 * even when neither button takes up space.
 */
export const questionPageStyles = StyleSheet.create({
  page: { paddingBottom: 24 },
  directions: {
    ...readingRow,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
    minHeight: 40,
  },
  spacer: { flex: 1 },
  options: {
    backgroundColor: appColors.colorWhite,
    marginTop: 16,
    paddingTop: 20,
    paddingBottom: 12,
  },
  optionsLabel: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    backgroundColor: appColors.colorGray_v3,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
});

/**
 * The number and status tags sit at the same height in opposite corners, 12 above the card, which
 * is why the card has a marginTop of 20 and a paddingTop of 26. The status tag has no background
 * here, unlike the number. On a screen 400 wide a picture is 380 by 240.
 */
export const questionStyles = StyleSheet.create({
  card: {
    backgroundColor: appColors.colorWhite,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: appColors.colorQuestion_Button,
    marginTop: 20,
    paddingTop: 26,
    paddingBottom: 14,
    paddingHorizontal: 12,
    minHeight: 80,
  },
  content: { textAlign: 'right', alignSelf: 'stretch', lineHeight: 28 },
  picture: { width: Width * 0.95, height: Width * 0.6, alignSelf: 'center', marginTop: 8 },
  number: {
    position: 'absolute',
    top: -12,
    right: 12,
    ...readingRow,
    backgroundColor: appColors.colorQuestion_Button,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  status: {
    position: 'absolute',
    top: -12,
    left: 12,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  media: { marginTop: 8 },
  noContent: { marginTop: 8 },
});

/**
 * The side bars round their outer corners by 8 to match the card's radius; change them together.
 * Neighbouring cards are 16 apart, as vertical margins add up in React Native, so a badge rising
 * 10 above its card stays clear of the one before.
 */
export const answerStyles = StyleSheet.create({
  card: {
    width: Width * 0.92,
    alignSelf: 'center',
    marginVertical: 8,
    backgroundColor: appColors.colorWhite,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.colorGray_v3,
  },
  row: { ...readingRow, alignItems: 'stretch', minHeight: 52 },
  bar: { width: 8 },
  leftBar: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  rightBar: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  text: { textAlign: 'right', alignSelf: 'stretch' },
  picture: { width: '100%', height: Width * 0.4 },
  badge: {
    position: 'absolute',
    top: -10,
    right: 14,
    width: 22,
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The next shape is round on the left and preview on the right, so each has its flat side towards
 * an edge. The next button's marginRight of -20 pushes it past its container, and the equal
 * paddingRight keeps the label from moving out with it. These rows use a fixed flexDirection
 * instead of readingRow. On a screen 400 wide the square is 72 and its big icon 28.
 */
export const questionButtonStyles = StyleSheet.create({
  base: {
    backgroundColor: appColors.colorQuestion_Button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: Width * 0.18, height: Width * 0.18, borderRadius: 10 },
  bar: { borderRadius: 10, paddingVertical: 8, alignSelf: 'stretch' },
  box: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, flexDirection: 'row' },
  next: {
    flexDirection: 'row',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 20,
    marginRight: -20,
  },
  preview: {
    flexDirection: 'row',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 16,
  },
  bigIcon: { width: Width * 0.07, height: Width * 0.07, tintColor: appColors.colorWhite },
  arrow: {
    width: Width * 0.04,
    height: Width * 0.04,
    marginHorizontal: 4,
  },
  text: { color: appColors.colorWhite, textAlign: 'center' },
});

/**
 * On a screen 400 wide the button is 88 by 48 and the icon 28 square.
 */
export const soundStyles = StyleSheet.create({
  button: {
    width: Width * 0.22,
    height: Width * 0.12,
    borderRadius: 10,
    backgroundColor: appColors.colorQuestion_Button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: Width * 0.07, height: Width * 0.07, tintColor: '#2373aa' },
});
