/*
 * Builds the style sheet of a dark full-screen page: a centred column, right-aligned text, and two
 * bordered buttons of equal width. It is computed once at load and exported by name and as the
 * default, so both imports give the same object.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';

/**
 * The button widths are fixed from this value at load: a Width of 360 gives 360 * 0.8 = 288.
 */
const { Width } = layoutSizes.dimensions.Screen;

/** The support page's sheet. */
export const infoSupportStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  column: { alignItems: 'center', paddingHorizontal: 15, paddingBottom: 20 },
  rightText: { alignSelf: 'stretch', textAlign: 'right', marginTop: 15 },
  messageButton: {
    width: Width * 0.8,
    marginTop: 10,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: appColors.colorBlueButton,
    borderWidth: 1,
    borderColor: appColors.colorButtonBorder,
    borderRadius: 5,
  },
  separator: {
    alignSelf: 'stretch',
    height: 1,
    marginTop: 20,
    backgroundColor: appColors.colorButtonBorder,
  },
  filmButton: {
    width: Width * 0.8,
    marginTop: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: appColors.colorWhite,
    borderWidth: 1,
    borderColor: appColors.colorButtonBorder,
    borderRadius: 5,
  },
  filmTexts: { alignItems: 'center' },
});

export default infoSupportStyles;
