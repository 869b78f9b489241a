/*
 * Builds one sheet for a centred column of logo, version, dividing line and description. The
 * line's width is computed once, at load: a screen width of 360 gives 340.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';

/** The about screen's sheet; the splash screen takes its version line too. */
export const infoKavlendoStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  logo: { width: 80, height: 80 },
  version: { fontSize: 18, color: appColors.colorRed_v6, textAlign: 'center' },
  line: {
    height: 1,
    width: layoutSizes.dimensions.Screen.Width - 20,
    backgroundColor: appColors.colorGray_v8,
    marginVertical: 10,
  },
  description: { textAlign: 'center', color: appColors.colorTextDark, marginHorizontal: 10 },
});

/**
 * The same object as the named export.
 */
export default infoKavlendoStyles;
