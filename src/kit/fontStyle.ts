import { Platform, type TextStyle } from 'react-native';
import { enums } from '../resources/enums';
import { fonts, type FontPreset } from '../resources/fonts';

export type FontWeightName = keyof typeof fonts;

/**
 * A family name as the style system must receive it. On the web it ends up in CSS, where a name
 * holding parentheses is only valid inside quotes; native platforms take the bare name.
 */
export function fontFamilyName(family: string): string {
  if (Platform.OS !== 'web' || /^["']/.test(family)) return family;
  return `"${family}"`;
}

/** The text style of one of the four font presets. */
export function fontStyle(weight: FontWeightName): TextStyle {
  const preset: FontPreset = fonts[weight];
  const style: TextStyle = { fontFamily: fontFamilyName(preset.fontFamily) };
  if (preset.fontWeight) style.fontWeight = preset.fontWeight;
  return style;
}

type Cut = keyof typeof enums.Font;

/**
 * The family a link draws in inside a text of `family`: the Latin-digit cut of the same weight,
 * in a browser before the app's cut, which draws every character but the digits. None inside a
 * text of another font, whose digits are not the app's Persian ones.
 */
export function linkFontFamily(family: string | undefined): string | undefined {
  if (family === undefined) return undefined;
  const cut = (Object.keys(enums.Font) as Cut[]).find(
    (name) => enums.Font[name] === fontFamilyName(family),
  );
  if (cut === undefined) return undefined;
  const link = enums.LinkFont[cut];
  return Platform.OS === 'web' ? `${link}, ${enums.Font[cut]}` : link;
}
