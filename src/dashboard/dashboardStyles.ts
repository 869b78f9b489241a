import { StyleSheet } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';

const { Width, Height } = layoutSizes.dimensions.Screen;

/** The screen: light grey, the survey tab at its left edge above the footer. */
export const dashboard = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  menuArea: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: 5,
    paddingTop: 10,
  },
  gridWithSurvey: { paddingBottom: 70 },
  surveyTab: {
    position: 'absolute',
    left: 0,
    bottom: 75,
    backgroundColor: '#d7f5dc',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    padding: 8,
  },
  surveyPicture: { width: 36, height: 36 },
  exitBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.colorYellow,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  exitText: { textAlign: 'right' },
});

/** The tiles: 100 by 100 squares, 60 by 60 icons (50 by 50 beside a badge), red labels. */
export const dashboardMenuItem = StyleSheet.create({
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 12 },
  press: { width: '100%', alignItems: 'center' },
  tile: { alignItems: 'center' },
  square: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 60, height: 60 },
  iconWithBadge: { width: 50, height: 50 },
  label: { marginTop: 4, maxWidth: 100, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 24,
    height: 24,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCircle: { borderRadius: 12, backgroundColor: appColors.colorNormalRed },
});

/** The footer: as wide as the window, white tabs with rounded top corners. */
export const dashboardFooterItem = StyleSheet.create({
  row: { flexDirection: 'row', width: Width },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: appColors.colorWhite,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    borderColor: '#cfcfcf',
  },
  highlighted: { backgroundColor: appColors.colorPrimary },
  label: { marginTop: 3 },
});

/** The header: the child's round photo, the name box and the school pill. */
export const dashboardHeaderItem = StyleSheet.create({
  header: { backgroundColor: appColors.colorWhite, paddingTop: 10 },
  upper: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  buttons: { justifyContent: 'flex-start', paddingTop: 5 },
  shortcut: { marginBottom: 8 },
  game: { marginTop: 15 - 8 },
  person: { alignItems: 'center' },
  picture: {
    width: Height * 0.14,
    height: Height * 0.14,
    borderRadius: (Height * 0.14) / 2,
    backgroundColor: appColors.colorDarkBackGround,
  },
  editBadge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Width * 0.085,
    height: Width * 0.085,
    borderRadius: (Width * 0.085) / 2,
    backgroundColor: appColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: {
    width: Width * 0.48,
    height: 35,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: appColors.colorWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  changeTab: {
    width: Width * 0.36,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.colorPrimary,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  changeText: { marginLeft: 5 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    height: Height * 0.05,
    backgroundColor: appColors.colorLightBlue,
    paddingHorizontal: 10,
  },
  schoolButton: { flexDirection: 'row', alignItems: 'center' },
  schoolLine: { flexDirection: 'row', alignItems: 'center', flex: 1, justifyContent: 'flex-end' },
  schoolText: { textAlign: 'right', flexShrink: 1, marginRight: 5 },
  rightText: { textAlign: 'right' },
});

// The chooser's rows are one fixed height, so its list can place them without measuring.
const chooserTitleLine = Math.ceil(layoutSizes.TEXT_SIZE_BIG * 1.7);
const chooserSmallLine = Math.ceil(layoutSizes.TEXT_SIZE_SMALL * 1.7);

/** The child chooser's rows. */
export const userListModal = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    width: Width,
    minHeight: Height * 0.3,
    maxHeight: Height * 0.5,
    padding: 5,
    backgroundColor: appColors.colorWhite,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Math.ceil(Math.max(Width * 0.15, chooserTitleLine + 2 * chooserSmallLine)) + 17,
    paddingBottom: 1,
    overflow: 'hidden',
  },
  otherRow: { height: layoutSizes.BUTTON_HEIGHT_MED + 10, justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  rightText: { alignSelf: 'stretch', textAlign: 'right', lineHeight: chooserTitleLine },
  line: { alignSelf: 'stretch', textAlign: 'right', lineHeight: chooserSmallLine },
  picture: {
    width: Width * 0.15,
    height: Width * 0.15,
    borderRadius: (Width * 0.15) / 2,
  },
  separator: {
    position: 'absolute',
    bottom: 0,
    height: 1,
    width: Width * 0.8,
    // Centred under the row, within the sheet's padding of 5.
    left: Width * 0.1 - 5,
    backgroundColor: appColors.colorDisable,
  },
});
