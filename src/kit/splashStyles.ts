/*
 * Centres a picture and a title below it on a full-screen grey background. In the title,
 * `fontStyle` is spread after `fontSize` and before `color`, so a key it shares with the size
 * would win.
 */
import { StyleSheet } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { fontStyle } from './fontStyle';

/** The splash screen's sheet. */
export const splashStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.colorGray_v4,
  },
  image: { width: layoutSizes.splashImage_width, height: layoutSizes.splashImage_height },
  title: {
    fontSize: 20,
    ...fontStyle('normal'),
    color: appColors.colorBlack,
    marginTop: 20,
    textAlign: 'center',
  },
});

export default splashStyles;
