/*
 * Turns a preset name into the colour, size and font that a text draws with. The list of names
 * yields both the `TextTypeName` union and the `textType` table, and `textPresets` gives each name
 * its values. `getAttribute` looks a name up through `textPresetOf`, which answers with the
 * fallback for an unknown or absent one, then lets the caller's colour override the preset's and
 * resolves the weight to a font style.
 */
import type { ColorValue, TextStyle } from 'react-native';
import { appColors, colors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { fontStyle, type FontWeightName } from './fontStyle';

/**
 * The single source of the preset names. `as const` keeps them as literals, so a name added here
 * without an entry in `textPresets` fails to compile.
 */
const names = [
  'title',
  'titleBig',
  'titleVeryBig',
  'titleThin',
  'mediumTitle',
  'header',
  'description',
  'error',
  'blueButtonText',
  'darkBlueButtonText',
  'blueButton',
  'whiteButtonText',
  'colorPrimaryText',
  'colorRedText',
  'questionButton',
  'questionHeader_title',
  'questionAnswer',
  'colorBlackText',
  'descriptionSmall',
  'descriptionVerySmall',
  'darkBlueButtonBigText',
  'descriptionThin',
  'descriptionBigMedium',
  'descriptionBlueMedium',
  'descriptionSmallMedium',
] as const;

export type TextTypeName = (typeof names)[number];

/** The text presets by name; each value is its own name. */
export const textType = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { [K in TextTypeName]: K },
);

/**
 * Holds the weight by name; `getAttribute` turns it into a font style on each call, so the table
 * itself carries no font family.
 */
export interface TextPreset {
  color: string;
  fontSize: number;
  weight: FontWeightName;
}

const { fontSize } = layoutSizes.text;
/**
 * Freezes each preset by itself, because `Object.freeze` on the table is shallow and would leave
 * the entries writable. Presets are handed out by reference, so a write to one would change each
 * text that uses it.
 */
const preset = (color: string, size: number, weight: FontWeightName): TextPreset =>
  Object.freeze({ color, fontSize: size, weight });

export const textPresets: Readonly<Record<TextTypeName, TextPreset>> = Object.freeze({
  title: preset(appColors.colorTitle, layoutSizes.TEXT_SIZE_BIG, 'bold'),
  titleBig: preset(appColors.colorTitle, layoutSizes.TEXT_SIZE_VERY_BIG, 'bold'),
  titleVeryBig: preset(appColors.colorTitle, layoutSizes.TEXT_SIZE_VERY_BIG2, 'bold'),
  titleThin: preset(appColors.colorTitle, layoutSizes.TEXT_SIZE_BIG, 'medium'),
  mediumTitle: preset(appColors.colorTitle, layoutSizes.TEXT_SIZE_MEDIUM, 'medium'),
  header: preset(appColors.colorBlack, layoutSizes.TEXT_SIZE_BIG, 'bold'),
  description: preset(appColors.colorDescription, layoutSizes.TEXT_SIZE_MEDIUM, 'bold'),
  error: preset(appColors.colorError, layoutSizes.TEXT_SIZE_MEDIUM, 'light'),
  blueButtonText: preset(appColors.colorWhite, layoutSizes.TEXT_SIZE_SMALL, 'light'),
  darkBlueButtonText: preset(appColors.colorWhite, layoutSizes.TEXT_SIZE_SMALL, 'light'),
  blueButton: preset(appColors.colorWhite, layoutSizes.TEXT_SIZE_SMALL, 'bold'),
  whiteButtonText: preset(appColors.colorBlackLight, layoutSizes.TEXT_SIZE_MEDIUM, 'light'),
  colorPrimaryText: preset(appColors.colorPrimary, layoutSizes.TEXT_SIZE_SMALL, 'light'),
  colorRedText: preset(appColors.colorDarkRed2, layoutSizes.TEXT_SIZE_SMALL, 'light'),
  questionButton: preset(appColors.colorWhite, fontSize.questionButtons, 'bold'),
  questionHeader_title: preset(
    appColors.colorQuestion_Button,
    fontSize.questionHeader_title,
    'normal',
  ),
  questionAnswer: preset(appColors.colorItemTitleTextView, fontSize.answer, 'bold'),
  colorBlackText: preset(appColors.colorBlackLight, layoutSizes.TEXT_SIZE_SMALL, 'bold'),
  descriptionSmall: preset(appColors.colorBlackLight, layoutSizes.TEXT_SIZE_SMALL, 'normal'),
  descriptionVerySmall: preset(colors.text.grayMedium, layoutSizes.TEXT_SIZE_VERY_SMALL, 'normal'),
  darkBlueButtonBigText: preset(appColors.colorWhite, layoutSizes.TEXT_SIZE_MEDIUM, 'bold'),
  descriptionThin: preset(appColors.colorDescription, layoutSizes.TEXT_SIZE_MEDIUM, 'normal'),
  descriptionBigMedium: preset(appColors.colorDescription, layoutSizes.TEXT_SIZE_BIG, 'medium'),
  descriptionBlueMedium: preset(appColors.colorPrimary2, layoutSizes.TEXT_SIZE_MEDIUM, 'medium'),
  descriptionSmallMedium: preset(appColors.colorDescription, layoutSizes.TEXT_SIZE_SMALL, 'medium'),
});

/** What any other value, or no preset at all, draws with. */
export const fallbackTextPreset: TextPreset = preset(
  appColors.colorWhite,
  layoutSizes.TEXT_SIZE_SMALL,
  'light',
);

/**
 * Takes any string, so a name from outside the typed union is accepted and draws with the fallback
 * rather than failing.
 */
export function textPresetOf(type?: string | null): TextPreset {
  // The own-property test keeps inherited names out: a plain lookup of 'toString' would find the
  // method on `Object.prototype` and return it as a preset. The loose `!= null` covers both null
  // and undefined.
  return type != null && Object.prototype.hasOwnProperty.call(textPresets, type)
    ? textPresets[type as TextTypeName]
    : fallbackTextPreset;
}

export interface TextAttribute {
  color: ColorValue;
  fontSize: number;
  font: TextStyle;
}

/** The colour (the caller's, else the preset's), size and font of a text's preset. */
export function getAttribute(props: { type?: string | null; color?: ColorValue }): TextAttribute {
  const found = textPresetOf(props.type);
  // `??` gives way to the preset only on null or undefined. For example, type 'error' with color
  // 'red' draws red at the medium size in the light weight, and without a color it takes
  // `colorError`.
  return {
    color: props.color ?? found.color,
    fontSize: found.fontSize,
    font: fontStyle(found.weight),
  };
}
