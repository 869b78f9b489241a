/*
 * Holds the styles shared by the grade screens and cards, built once when the module loads. The
 * outer side margins of cards and rows scale with the screen width, while the score boxes, the
 * divider and the badge have fixed sizes. Rows spread readingRow for their direction, and screen
 * spreads screenFrame; a key written after a spread overrides it, so the order inside an entry
 * matters.
 */
import { StyleSheet } from 'react-native';
import { readingRow } from '../../kit/Row';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { screenFrame } from '../screenFrame';

/**
 * Read once at load, so these sizes don't follow a later change of the window. With Width 400, a
 * margin of 0.03 is 12 on either side, which leaves 376 for a card.
 */
const { Width, Height } = layoutSizes.dimensions.Screen;

/**
 * Some entries depend on each other. maxBox holds just a colour, since it is laid over box in an
 * array, where the later style wins. With Width 400, figureRow's margin of 8 and figure's 4 add up
 * to 12, the same edge as card, and neighbouring figures stand 8 apart; changing one alone breaks
 * that line. countBadge's radius is half its height, so it is a circle at 26 wide and a pill once
 * longer text widens it. The hidden overflow on card clips courseStrip to the card's shape.
 */
export const gradeStyleSheets = StyleSheet.create({
  screen: { ...screenFrame, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  buttonCard: {
    marginHorizontal: Width * 0.03,
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: Width * 0.04,
    backgroundColor: appColors.colorBackGround,
  },
  buttonText: { textAlign: 'center' },
  band: {
    marginTop: 8,
    alignSelf: 'stretch',
    backgroundColor: appColors.colorTapeBackGround,
    paddingVertical: 6,
    paddingHorizontal: Width * 0.04,
  },
  bandText: { textAlign: 'right', alignSelf: 'stretch' },
  card: {
    marginHorizontal: Width * 0.03,
    marginTop: 10,
    backgroundColor: appColors.colorBackGround,
    overflow: 'hidden',
  },
  courseStrip: {
    backgroundColor: appColors.colorNormalRed,
    paddingVertical: 6,
    alignItems: 'center',
  },
  gradeLine: { ...readingRow, alignItems: 'center', padding: 8 },
  boxes: { flex: 1, ...readingRow, justifyContent: 'center' },
  box: {
    width: 80,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.colorPrimary,
  },
  maxBox: { backgroundColor: appColors.colorGray_v3 },
  boxText: { color: appColors.colorWhite, fontSize: 14, textAlign: 'center' },
  infoLine: {
    ...readingRow,
    justifyContent: 'flex-start',
    paddingHorizontal: Width * 0.04,
    marginVertical: 2,
  },
  infoValue: { flex: 1, textAlign: 'right', marginHorizontal: 4 },
  rankLine: {
    ...readingRow,
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 6,
  },
  part: { ...readingRow, alignItems: 'center' },
  divider: { width: 1, height: 18, marginHorizontal: 10, backgroundColor: appColors.colorSilver },
  // Drawn at the left end.
  dateLine: {
    ...readingRow,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: Width * 0.04,
    paddingBottom: 8,
  },
  dateText: { marginHorizontal: 4 },
  courseRow: {
    ...readingRow,
    marginHorizontal: Width * 0.03,
    marginTop: 8,
    alignItems: 'stretch',
  },
  chartCard: {
    paddingHorizontal: Width * 0.04,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 8,
    backgroundColor: appColors.colorBackGround,
  },
  courseCard: {
    flex: 1,
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 14,
    paddingHorizontal: Width * 0.04,
    backgroundColor: appColors.colorBackGround,
  },
  countBadge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: appColors.colorNormalRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  courseName: { flex: 1, textAlign: 'right', marginLeft: 8 },
  chartPage: { alignItems: 'center', paddingBottom: 30 },
  figureRow: {
    ...readingRow,
    alignSelf: 'stretch',
    marginHorizontal: Width * 0.02,
    marginTop: 10,
  },
  figure: {
    flex: 1,
    marginHorizontal: Width * 0.01,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: appColors.colorBackGround,
  },
  figureText: { textAlign: 'center' },
  compare: { marginTop: Height * 0.02, textAlign: 'center' },
  infoRow: {
    ...readingRow,
    alignSelf: 'stretch',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginHorizontal: Width * 0.05,
    marginTop: 6,
  },
  infoText: { flex: 1, textAlign: 'right', marginHorizontal: 6 },
});
