/**
 * Font files of the app's one family, registered under the family names the text presets use.
 * The cuts are Vazirmatn's Persian-digit variant (SIL Open Font License, see fontFiles/OFL.txt),
 * so digits stored as ASCII are drawn in Persian shapes; browsers get them as woff2, about 40 %
 * of the TrueType files. Load with `useFonts(fontSources)`.
 */
import { FONT_FAMILY_NAME, LINK_FONT_FAMILY_NAME } from './enums';

export const fontSources: Readonly<Record<string, number>> = Object.freeze({
  [`${FONT_FAMILY_NAME}_Light`]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Light.woff2'),
  [FONT_FAMILY_NAME]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
  [`${FONT_FAMILY_NAME}_Medium`]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Medium.woff2'),
  [`${FONT_FAMILY_NAME}_Bold`]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2'),
});

/**
 * The link's cuts: the Latin-digit variant's ten ASCII digits alone (scripts/make-link-fonts.ts
 * writes them), about 1.4 KB a weight. A link names one before the app's cut of the same weight,
 * which draws every other character.
 */
export const linkFontSources: Readonly<Record<string, number>> = Object.freeze({
  [`${LINK_FONT_FAMILY_NAME}_Light`]: require('./fontFiles/Vazirmatn-Digits-Light.woff2'),
  [LINK_FONT_FAMILY_NAME]: require('./fontFiles/Vazirmatn-Digits-Regular.woff2'),
  [`${LINK_FONT_FAMILY_NAME}_Medium`]: require('./fontFiles/Vazirmatn-Digits-Medium.woff2'),
  [`${LINK_FONT_FAMILY_NAME}_Bold`]: require('./fontFiles/Vazirmatn-Digits-Bold.woff2'),
});

/** The icon font cut down to the glyphs the app draws (scripts/make-icons.ts writes it). */
export const iconFontFile: number = require('./fontFiles/AppIcons.woff2');
