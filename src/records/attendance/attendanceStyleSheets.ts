/*
 * Holds the fixed styles of the attendance screen, its counts block, its cards and the excuse
 * dialog, as four separate sheets. Side margins and the dialog frame are fractions of the screen
 * size, while vertical gaps are mostly plain numbers. Rows spread readingRow first and set their
 * own alignment after it, so the local keys win over shared ones; moving the spread to the end
 * would reverse that. The dialog overlay is pinned to all four edges of its parent and centres the
 * frame over a half-transparent black.
 */
import { StyleSheet } from 'react-native';
import { readingRow } from '../../kit/Row';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { screenFrame } from '../screenFrame';

/**
 * Read once when the module loads, so the sheets keep these sizes even if the window changes
 * later. On a screen 400 wide and 800 high, a card gets 12 of margin and 12 of padding on either
 * side, which leaves 352 for its content; the dialog frame is 300 wide and at least 120 high, and
 * grows with its content beyond that.
 */
const { Width, Height } = layoutSizes.dimensions.Screen;

/** The attendance screen. */
export const AttendanceStyles = StyleSheet.create({
  screen: { ...screenFrame, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  titleBar: {
    alignSelf: 'stretch',
    backgroundColor: appColors.colorTapeBackGround,
    paddingVertical: 8,
    paddingHorizontal: Width * 0.04,
  },
  titleText: { textAlign: 'right', alignSelf: 'stretch' },
  list: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  listContent: { paddingBottom: 10 },
  footer: { paddingVertical: 12 },
});

/** The counts block. */
export const AttendanceHeaderStyles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: appColors.colorWhite,
  },
  firstLine: { ...readingRow, alignSelf: 'stretch' },
  half: {
    flex: 1,
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { alignItems: 'flex-end', marginHorizontal: 6 },
  secondLine: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  text: { textAlign: 'right' },
});

/** The card, and the excuse light box's text, field, button and spinner. */
export const AttendanceItemStyles = StyleSheet.create({
  card: {
    marginHorizontal: Width * 0.03,
    marginTop: 10,
    paddingHorizontal: Width * 0.03,
    paddingVertical: 8,
  },
  spacer: { width: Width, height: 100 },
  row: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginVertical: 3,
  },
  commentRow: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    marginVertical: 3,
  },
  value: { flex: 1, textAlign: 'right', marginHorizontal: 4 },
  label: { textAlign: 'right', marginHorizontal: 2 },
  icon: { marginLeft: 4 },
  titleRow: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginBottom: 4,
  },
  titleValue: { textAlign: 'right', marginHorizontal: 6 },
  grow: { flex: 1 },
  button: { alignSelf: 'flex-start', marginTop: 6 },
  dialogText: { textAlign: 'right', marginHorizontal: Width * 0.04, marginVertical: 8 },
  dialogField: {
    marginHorizontal: Width * 0.04,
    borderWidth: 1,
    borderColor: appColors.colorSilver,
    borderRadius: 8,
  },
  dialogButton: { alignSelf: 'center', marginTop: 12 },
  dialogSpinner: { alignSelf: 'center', marginTop: 12, height: 40 },
});

/** A dialog frame inside the light box. */
export const SendCommentStyles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  frame: {
    width: Width * 0.75,
    minHeight: Height * 0.15,
    backgroundColor: appColors.colorWhite,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { textAlign: 'center', marginBottom: 16 },
});
