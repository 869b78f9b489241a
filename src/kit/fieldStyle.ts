import { Platform, type TextStyle } from 'react-native';
import { appColors } from '../resources/appColors';

/** A field's placeholder, drawn lighter than typed text so the two never look alike. */
export const PLACEHOLDER_COLOR = appColors.colorGray_v3;

/**
 * A one-line field's press area grows to a finger's size by padding, and gives the room back by
 * a negative margin, so the field sits and looks as it did.
 */
export const FIELD_TOUCH_PADDING: TextStyle = { paddingVertical: 9, marginVertical: -9 };

/** The same for a field whose bottom border is its line: it grows upwards only, the line stays. */
export const LINED_FIELD_TOUCH_PADDING: TextStyle = { paddingTop: 22, marginTop: -22 };

/**
 * Browsers draw their own focus rectangle around a text field; the kit's fields show focus in
 * their own way, so on the web that rectangle is switched off.
 */
export const noBrowserOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
