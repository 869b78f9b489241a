import React, { createContext, isValidElement, useContext, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// A nested text inherits its font from the text around without being told it; a link, which
// draws in a cut of its own of the same weight, reads it from here.
const TextFontFamily = createContext<string | undefined>(undefined);

/**
 * `children` as the content of a text drawn in `style`, told the family that style names. A
 * text of strings alone holds nothing to tell, and a style without a family keeps the one around.
 */
export function inTextFont(style: StyleProp<TextStyle>, children: ReactNode): ReactNode {
  if (!React.Children.toArray(children).some(isValidElement)) return children;
  const family = StyleSheet.flatten(style)?.fontFamily;
  if (family === undefined) return children;
  return <TextFontFamily.Provider value={family}>{children}</TextFontFamily.Provider>;
}

/** The font family of the kit's text around, as its style names it; none outside such a text. */
export function useTextFontFamily(): string | undefined {
  return useContext(TextFontFamily);
}
