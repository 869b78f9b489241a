import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageResizeMode,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import * as Font from 'expo-font';
import { iconFontFile } from '../resources/fontFiles';
import { iconGlyphs } from './iconGlyphs';
import { icons } from './icons';

export interface IconProps {
  /** A name of `iconsName`. */
  name: string;
  width?: number;
  height?: number;
  /** Paints the whole drawing in this colour; without it the drawing shows its own. */
  fill?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Drawings always fit inside their box; accepted for callers that say so. */
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** A drawing that says something on its own gets a name; any other is hidden from readers. */
  accessibilityLabel?: string;
}

// The icon font cut down to the glyphs the app draws (scripts/make-icons.ts writes both).
const family = 'app-icons';

/**
 * The icon font, for an app that loads its fonts before the first frame. A glyph drawn in a
 * fallback font would show a wrong sign, so icons stay blank until the font has arrived.
 */
export const iconFonts = { [family]: { uri: iconFontFile, display: Font.FontDisplay.BLOCK } };

let loading: Promise<boolean> | undefined;

function loadIconFont(): Promise<boolean> {
  if (!loading) {
    loading = Font.isLoaded(family)
      ? Promise.resolve(true)
      : Font.loadAsync(iconFonts).then(
          () => true,
          // The glyphs still draw once the platform has the font by another way.
          () => false,
        );
  }
  return loading;
}

function useIconFont(): boolean {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(family));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadIconFont().then((done) => {
      if (live && done) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** Draws the drawing registered under `name`, fitted into the box of `width` by `height`. */
export function Icon(props: IconProps) {
  const { name, width, height, fill, style, testID, accessibilityLabel } = props;
  useIconFont();
  const box = StyleSheet.flatten(style) ?? {};
  const boxWidth = width ?? (typeof box.width === 'number' ? box.width : undefined);
  const boxHeight = height ?? (typeof box.height === 'number' ? box.height : undefined);
  const drawing = Object.prototype.hasOwnProperty.call(icons, name) ? icons[name] : undefined;
  const code = drawing ? iconGlyphs[drawing.glyph] : undefined;
  const side = Math.min(boxWidth ?? boxHeight ?? 0, boxHeight ?? boxWidth ?? 0);
  const glyphStyle: TextStyle = {
    fontFamily: family,
    fontSize: side,
    lineHeight: side,
    color: fill ?? drawing?.color,
    textAlign: 'center',
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
  return (
    <View
      testID={testID}
      {...(accessibilityLabel
        ? { role: 'img' as const, 'aria-label': accessibilityLabel }
        : {
            'aria-hidden': true,
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
          })}
      style={[
        styles.box,
        boxWidth !== undefined && { width: boxWidth },
        boxHeight !== undefined && { height: boxHeight },
        style,
      ]}
    >
      {drawing && side > 0 && code !== undefined ? (
        <Text selectable={false} accessible={false} style={glyphStyle}>
          {String.fromCodePoint(code)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default Icon;
