/*
 * Builds the style sheets of the student status screen: the frame with its pages, the rank boxes,
 * the disciplinary page and the educational page. Sizes are shares of the screen measure, read
 * once when the module loads, so they fit the device but do not follow a later change of its
 * dimensions. Rows spread readingRow before their own alignment keys, because the later key wins
 * in an object literal.
 */
import { StyleSheet } from 'react-native';
import { readingRow } from '../../kit/Row';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { screenFrame } from '../screenFrame';

const { Width, Height } = layoutSizes.dimensions.Screen;
/**
 * Wherever a circle uses this size its radius is CIRCLE / 2, which makes the square box round: on
 * a width of 400 the box is 120 and the radius 60.
 */
const CIRCLE = Width * 0.3;
/**
 * Also sets how far a rank box slides under the badge beside it. On a width of 400 the badge is
 * 48: the box is pulled 16 towards it by the negative margin and pads 24 inside, so its text
 * begins about 8 past the badge. The zIndex keeps the badge above the box.
 */
const BADGE = Width * 0.12;

/** The loading page and the frame. */
export const statusStudentStyles = StyleSheet.create({
  screen: { ...screenFrame, backgroundColor: appColors.colorDarkBackGround },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  noAccess: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noAccessText: { textAlign: 'center' },
});

/** Shared by both pages: the rank boxes with their badges. */
export const rankStyles = StyleSheet.create({
  row: {
    ...readingRow,
    alignSelf: 'stretch',
    marginTop: Height * 0.03,
    paddingHorizontal: Width * 0.02,
  },
  half: { flex: 1, alignItems: 'center' },
  boxLine: { ...readingRow, alignItems: 'center', alignSelf: 'stretch' },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: appColors.colorSilver,
    backgroundColor: appColors.colorWhite,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  boxLeft: { marginLeft: -BADGE / 3, paddingLeft: BADGE / 2, alignItems: 'flex-end' },
  boxRight: { marginRight: -BADGE / 3, paddingRight: BADGE / 2, alignItems: 'flex-start' },
  averageLine: { ...readingRow, alignItems: 'center', marginTop: 4 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  badgePicture: { width: BADGE, height: BADGE, zIndex: 2 },
  count: { marginTop: 4, textAlign: 'center' },
  text: { textAlign: 'right' },
});

/**
 * The negative margin of totalCircle lifts it by a quarter of its own size, 30 when CIRCLE is 120.
 * It is derived from CIRCLE so that the overlap keeps its proportion on other screens.
 */
export const disciplinaryTabStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  content: { alignItems: 'center', paddingBottom: 30, paddingTop: Height * 0.02 },
  circles: { ...readingRow, justifyContent: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Width * 0.03,
  },
  totalCircle: { marginTop: -CIRCLE * 0.25 },
  circleText: { textAlign: 'center' },
  icon: { marginTop: Height * 0.03, marginBottom: 6 },
  countRow: {
    ...readingRow,
    alignSelf: 'stretch',
    marginHorizontal: Width * 0.04,
  },
  countBox: {
    flex: 1,
    backgroundColor: appColors.colorLightBlue3,
    borderRadius: 6,
    paddingVertical: 10,
    marginHorizontal: 4,
    alignItems: 'center',
  },
  countText: { textAlign: 'center' },
});

/**
 * The rankBox style sets no background, because that colour depends on the average of a course,
 * which a static sheet cannot know.
 */
export const educationalTabStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  header: { alignItems: 'center', paddingVertical: Height * 0.02 },
  headerSpinner: { height: Height * 0.2 },
  totalCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: appColors.colorNormalBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { textAlign: 'center' },
  item: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: appColors.colorWhite,
    marginHorizontal: Width * 0.03,
    marginTop: 8,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: Width * 0.03,
  },
  nameLine: { ...readingRow, alignSelf: 'stretch', justifyContent: 'flex-start' },
  nameText: { textAlign: 'right', marginLeft: 4 },
  averageLine: {
    ...readingRow,
    alignItems: 'baseline',
    justifyContent: 'center',
    marginVertical: 6,
  },
  word: { marginHorizontal: 3 },
  rankLine: { ...readingRow, alignSelf: 'stretch' },
  rankBox: {
    flex: 1,
    ...readingRow,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
    paddingVertical: 6,
    marginHorizontal: 4,
  },
  footer: { paddingVertical: 12 },
});
