import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers draw their own focus rectangle around a text field; the kit's fields show focus in
 * their own way, so on the web that rectangle is switched off.
 */
export const noBrowserOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
