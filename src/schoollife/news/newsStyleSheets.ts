/*
 * Holds the styles of the news list, its cards and the detail screen, sized as fractions of the
 * screen width so that they keep their proportions across devices.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { readingRow } from '../../kit/Row';

/**
 * Fixed when the module loads; the style sheets below are built from it once and are not
 * recalculated.
 */
const { Width } = layoutSizes.dimensions.Screen;

/**
 * The detail screen borrows `screen` from here too, so a change to it shows on both screens.
 */
export const newsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
});

/**
 * On a screen 400 wide, the card is 380 wide and its picture 220 high. `alone` replaces only the
 * justification of `row`, so it must come after `row` where the two are combined.
 */
export const newsListStyles = StyleSheet.create({
  card: { width: Width * 0.95, alignSelf: 'center', marginVertical: 6, overflow: 'hidden' },
  picture: { width: '100%', height: Width * 0.55 },
  row: {
    ...readingRow,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginTop: 6,
  },
  alone: { justifyContent: 'flex-end' },
  chip: {
    backgroundColor: appColors.colorNormalBlue,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  title: { alignSelf: 'stretch', textAlign: 'right', marginHorizontal: 10, marginTop: 6 },
  date: { alignSelf: 'stretch', textAlign: 'right', marginHorizontal: 10, marginTop: 2 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: appColors.colorLightGrayBorder,
    marginHorizontal: 10,
    marginVertical: 6,
  },
  summary: { marginHorizontal: 10, marginBottom: 8 },
  summaryText: { fontWeight: '300' },
  more: { marginVertical: 10 },
});

/**
 * The chip is positioned absolutely, and its top follows the picture's height: with a width of
 * 400, the picture is 400 high and the chip starts at 386, so change the two together. The width
 * of `content` is repeated as contentWidth in the detail screen and has to stay equal to it.
 */
export const newsDetailStyles = StyleSheet.create({
  scroll: { paddingBottom: 20 },
  card: { width: Width * 0.95, alignSelf: 'center', marginTop: 8, overflow: 'visible' },
  picture: { width: '100%', height: Width },
  chip: {
    position: 'absolute',
    right: 10,
    top: Width - 14,
    backgroundColor: appColors.colorNormalBlue,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  title: { alignSelf: 'stretch', textAlign: 'right', marginHorizontal: 10, marginTop: 18 },
  date: { alignSelf: 'stretch', textAlign: 'right', marginHorizontal: 10, marginTop: 4 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: appColors.colorLightGrayBorder,
    marginHorizontal: 10,
    marginVertical: 8,
  },
  content: { width: Width * 0.93 - 20, alignSelf: 'center', marginBottom: 12 },
  author: {
    ...readingRow,
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: Width * 0.03,
    marginTop: 10,
  },
  authorIcon: { width: Width * 0.1, height: Width * 0.1 },
});
