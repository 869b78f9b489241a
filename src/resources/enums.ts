/** Platform names, font family names and layout classes shared by the app. */

import { Platform } from 'react-native';

/** The family name the font files are registered under. */
export const FONT_FAMILY_NAME = 'IRANSansMobile(FaNum)';
/**
 * The family name of the cuts a link draws in: the same font with Latin digits, as an address or
 * a number drawn in Persian digits can read as another (a Persian zero is a dot).
 */
export const LINK_FONT_FAMILY_NAME = 'LinkDigits';

// In a browser a style's family name reaches CSS, where a name holding parentheses must be
// quoted; the files themselves stay registered under the bare names (`fontSources`).
const face = (name: string): string => (Platform.OS === 'web' ? `"${name}"` : name);
const FAMILY = FONT_FAMILY_NAME;
const LINK = LINK_FONT_FAMILY_NAME;

export const enums = Object.freeze({
  /** The names the platform reports for the running system. */
  Platform: Object.freeze({ IOS: 'ios', ANDROID: 'android' }),
  /** The four cuts of the app's font, by the family names they are registered under. */
  Font: Object.freeze({
    Light: face(`${FAMILY}_Light`),
    Normal: face(FAMILY),
    Medium: face(`${FAMILY}_Medium`),
    Bold: face(`${FAMILY}_Bold`),
  }),
  /** The link's cut of each of the four, by the family names they are registered under. */
  LinkFont: Object.freeze({
    Light: face(`${LINK}_Light`),
    Normal: face(LINK),
    Medium: face(`${LINK}_Medium`),
    Bold: face(`${LINK}_Bold`),
  }),
  PLATFORM_IOS: 'ios',
  PLATFORM_ANDROID: 'android',
  FONT_Bold: face(`${FAMILY}_Bold`),
  FONT_Medium: face(`${FAMILY}_Medium`),
  FONT_Normal: face(FAMILY),
  /** What `LayoutType` of the size table returns. */
  LayoutSize: Object.freeze({ small: 0, big: 1 }),
});

export type Enums = typeof enums;
