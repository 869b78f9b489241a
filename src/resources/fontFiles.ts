/**
 * Font files of the app's one family, registered under the family names the text presets use.
 * The cuts are Vazirmatn's Persian-digit variant (SIL Open Font License, see fontFiles/OFL.txt),
 * so digits stored as ASCII are drawn in Persian shapes; browsers get them as woff2, about 40 %
 * of the TrueType files. Load with `useFonts(fontSources)`.
 */
import { FONT_FAMILY_NAME } from './enums';

export const fontSources: Readonly<Record<string, number>> = Object.freeze({
  [`${FONT_FAMILY_NAME}_Light`]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Light.woff2'),
  [FONT_FAMILY_NAME]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
  [`${FONT_FAMILY_NAME}_Medium`]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Medium.woff2'),
  [`${FONT_FAMILY_NAME}_Bold`]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2'),
});

/**
 * The link's cuts reach a browser with the code that draws links, as data
 * (`fontFilesLinkDigits.ts`, registered by `platform/linkFonts`): none is fetched at start.
 */
export const linkFontSources: Readonly<Record<string, number>> = Object.freeze({});

/** The icon font cut down to the glyphs the app draws (scripts/make-icons.ts writes it). */
export const iconFontFile: number = require('./fontFiles/AppIcons.woff2');
