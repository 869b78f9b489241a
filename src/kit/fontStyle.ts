import { Platform, type TextStyle } from 'react-native';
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
