import { enums } from '../resources/enums';

/** The operating-system names that the platform reports. */
export const PLATFORM = Object.freeze({ IOS: enums.Platform.IOS, ANDROID: enums.Platform.ANDROID });

/** Family names of the four font cuts (style sheets hand them through `fontFamilyName` on the web). */
export const FONT = Object.freeze({
  Bold: enums.Font.Bold,
  Medium: enums.Font.Medium,
  Light: enums.Font.Light,
  Normal: enums.Font.Normal,
});

export const LayoutSize = Object.freeze({
  small: enums.LayoutSize.small,
  big: enums.LayoutSize.big,
});

export const platformConstants = Object.freeze({ PLATFORM, FONT, LayoutSize });
