/*
 * Styles for the header's two bands: an upper row with the photo, name and shortcuts, and a lower
 * strip for the school. The photo, its badge and the widths of the name boxes scale with the
 * screen, while paddings and the heights of the name boxes are fixed.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../../resources/appColors';
import { readingRow } from '../../kit/Row';
import { layoutSizes } from '../../resources/layoutSizes';
import { aboveNextViews } from '../../kit/Touchable';

/**
 * Read once when the module loads, so the derived sizes do not follow a later change of the
 * window. On a 400 by 800 screen the picture is 112 across with radius 56, the badge 34 with
 * radius 17, the name box 192 wide, the change tab 144 wide and the lower strip 40 high. Each
 * radius is half its side, so change the factor in width, height and radius together or the shape
 * stops being round.
 */
const { Width, Height } = layoutSizes.dimensions.Screen;

/** The header: the child's round photo, the name box and the school pill. */
export const dashboardHeaderItem = StyleSheet.create({
  // Over the tiles, which the school button's touch area reaches on a low window.
  header: { ...aboveNextViews, backgroundColor: appColors.colorWhite, paddingTop: 10 },
  upper: { ...readingRow, justifyContent: 'space-between', paddingHorizontal: 10 },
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
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.colorPrimary,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  changeText: { marginLeft: 5 },
  lower: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    height: Height * 0.05,
    backgroundColor: appColors.colorLightBlue,
    paddingHorizontal: 10,
  },
  schoolButton: { ...readingRow, alignItems: 'center' },
  schoolLine: { ...readingRow, alignItems: 'center', flex: 1, justifyContent: 'flex-start' },
  schoolText: { textAlign: 'right', flexShrink: 1, marginRight: 5 },
  rightText: { textAlign: 'right' },
});
