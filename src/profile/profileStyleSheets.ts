/*
 * Builds the two style sheets of the profile's tabs, one for the student and one for the parent.
 * Both pictures take their size from the screen width, while the other measures are fixed numbers
 * or percentages. The sheets are exported singly and also as one frozen pair.
 */
import { StyleSheet } from 'react-native';
import { readingRow } from '../kit/Row';
import { appColors, colors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';

/**
 * Read once when the module loads, so the picture sizes below keep that width for as long as the
 * app runs.
 */
const { Width } = layoutSizes.dimensions.Screen;
/**
 * With a width of 400 this gives 120, and the radius of half the side, 60, turns the square into a
 * circle.
 */
const STUDENT_PICTURE = Width * 0.3;
const ROW_PICTURE = Width * 0.2;

/** The student tab. */
export const studentInfo = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  content: { alignItems: 'center', paddingVertical: 15 },
  picture: {
    width: STUDENT_PICTURE,
    height: STUDENT_PICTURE,
    borderRadius: STUDENT_PICTURE / 2,
    borderWidth: 1,
    borderColor: appColors.colorLightGrayBorder,
  },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: appColors.colorPrimary,
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 10,
    borderRadius: 7,
  },
  line: { textAlign: 'center', marginVertical: 2 },
});

/** The parent tab. */
export const parentInfo = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  head: { paddingTop: 10 },
  error: { alignSelf: 'center', marginVertical: 5 },
  saveButton: { marginTop: 10 },
  separator: {
    height: 0.5,
    backgroundColor: colors.text.grayLight,
    marginVertical: 5,
  },
  row: { minHeight: 130, ...readingRow, alignItems: 'center', paddingHorizontal: 10 },
  rowPictureColumn: { width: '30%', alignItems: 'center' },
  rowPicture: { width: ROW_PICTURE, height: ROW_PICTURE, borderRadius: ROW_PICTURE / 2 },
  rowTexts: { width: '70%', alignItems: 'flex-end' },
  rowLine: { ...readingRow, justifyContent: 'flex-start', alignItems: 'flex-start' },
  rightText: { textAlign: 'right' },
  rowValue: { flexShrink: 1, textAlign: 'right' },
});

/**
 * The freeze covers the pair only: neither name can be pointed at another sheet through this
 * object.
 */
export const profileStyleSheets = Object.freeze({ studentInfo, parentInfo });
export default profileStyleSheets;
