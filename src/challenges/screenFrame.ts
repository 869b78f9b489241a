import { StyleSheet } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';

/**
 * A screen's root. On the web the stack lets a screen grow with its content and leaves the
 * scrolling to the page, which does not scroll; capped at the window's height, the screen's own
 * lists scroll instead and its footer stays in sight.
 */
export const screenFrame = StyleSheet.create({
  screen: {
    flex: 1,
    maxHeight: layoutSizes.dimensions.Screen.Height,
    backgroundColor: appColors.colorDarkBackGround,
  },
}).screen;
