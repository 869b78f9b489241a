/*
 * Defines three style sheets for the educational content: one for the screen, one for an item card
 * and one for a file row. The horizontal parts spread a shared row style first and add their own
 * keys after it, so on a clash the local key wins.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { aboveNextViews } from '../../kit/Touchable';
import { readingRow } from '../../kit/Row';

/**
 * Read once when the module loads, so the widths below do not follow a later change of the screen
 * size. On a screen 400 wide a card gets 380, which leaves 10 on each side once it is centred.
 */
const { Width } = layoutSizes.dimensions.Screen;

export const educationalContentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  lines: { padding: 12, backgroundColor: appColors.colorWhite, marginBottom: 6 },
});

/**
 * The title may shrink, so a long one wraps within its row instead of pushing its neighbours out.
 * The alone style sets justifyContent and nothing else, so it can be laid over top to replace its
 * space-between.
 */
export const itemStyles = StyleSheet.create({
  card: { width: Width * 0.95, alignSelf: 'center', marginVertical: 6, padding: 10 },
  top: { ...readingRow, justifyContent: 'space-between', alignItems: 'center' },
  alone: { justifyContent: 'flex-end' },
  chip: {
    backgroundColor: appColors.colorNormalBlue,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  line: { alignSelf: 'stretch', textAlign: 'right', marginTop: 4 },
  titleRow: {
    ...aboveNextViews,
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginTop: 4,
  },
  title: { flexShrink: 1, textAlign: 'right', marginRight: 6 },
  // Over the title after it, which its touch area reaches.
  pin: { ...aboveNextViews, padding: 4 },
  dateRow: { ...readingRow, alignItems: 'center', alignSelf: 'flex-start', marginTop: 6 },
});

export const fileRowStyles = StyleSheet.create({
  row: {
    width: Width * 0.95,
    alignSelf: 'center',
    marginVertical: 5,
    padding: 10,
    backgroundColor: appColors.colorWhite,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.colorLightGrayBorder,
  },
  head: { ...readingRow, justifyContent: 'flex-start', alignItems: 'center' },
  texts: { flexShrink: 1, marginRight: 8 },
  text: { alignSelf: 'stretch', textAlign: 'right' },
  actions: {
    ...readingRow,
    alignSelf: 'flex-start',
    alignItems: 'center',
    marginTop: 8,
    gap: 8,
  },
});
