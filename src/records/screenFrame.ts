import { Platform, type ViewStyle } from 'react-native';
import { layoutSizes } from '../resources/layoutSizes';

/**
 * The root of a record screen. On the web the stack's card grows with its content, so a screen
 * that only flexes would let the whole page scroll and its own list never would: there it takes
 * the window's height, and its lists scroll inside it.
 */
export const screenFrame: ViewStyle =
  Platform.OS === 'web' ? { height: layoutSizes.dimensions.Screen.Height } : { flex: 1 };
