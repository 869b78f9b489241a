/**
 * Font files of the app's one family, registered under the family names the text presets use.
 * The cuts are Vazirmatn's Persian-digit variant (SIL Open Font License, see fontFiles/OFL.txt),
 * so digits stored as ASCII are drawn in Persian shapes. Load with `useFonts(fontSources)`.
 */
import { FONT_FAMILY_NAME, LINK_FONT_FAMILY_NAME } from './enums';

export const fontSources: Readonly<Record<string, number>> = Object.freeze({
  [`${FONT_FAMILY_NAME}_Light`]: require('./fontFiles/Vazirmatn-FD-Light.ttf'),
  [FONT_FAMILY_NAME]: require('./fontFiles/Vazirmatn-FD-Regular.ttf'),
  [`${FONT_FAMILY_NAME}_Medium`]: require('./fontFiles/Vazirmatn-FD-Medium.ttf'),
  [`${FONT_FAMILY_NAME}_Bold`]: require('./fontFiles/Vazirmatn-FD-Bold.ttf'),
});

/**
 * The link's cuts: the package's Latin-digit variant whole (scripts/make-link-fonts.ts copies
 * it), as a device's text has no list of families to fall back through.
 */
export const linkFontSources: Readonly<Record<string, number>> = Object.freeze({
  [`${LINK_FONT_FAMILY_NAME}_Light`]: require('./fontFiles/Vazirmatn-Light.ttf'),
  [LINK_FONT_FAMILY_NAME]: require('./fontFiles/Vazirmatn-Regular.ttf'),
  [`${LINK_FONT_FAMILY_NAME}_Medium`]: require('./fontFiles/Vazirmatn-Medium.ttf'),
  [`${LINK_FONT_FAMILY_NAME}_Bold`]: require('./fontFiles/Vazirmatn-Bold.ttf'),
});

/** The icon font cut down to the glyphs the app draws (scripts/make-icons.ts writes it). */
export const iconFontFile: number = require('./fontFiles/AppIcons.ttf');
