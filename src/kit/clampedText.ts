import { Platform, StyleSheet, type TextStyle } from 'react-native';

// react-native-web clips a text clamped to two or more lines with `overflow: clip`, which Safari
// before 16 drops: its lines past the clamp then paint over what follows. `hidden` clips the same
// box on every supported browser and keeps the ellipsis; devices clip by themselves.
const styles = StyleSheet.create({ clipped: { overflow: 'hidden' } });

/** The style that keeps a text given `numberOfLines` inside its lines; last in the style list. */
export function clampedTextStyle(numberOfLines: number | undefined): TextStyle | null {
  return Platform.OS === 'web' && numberOfLines != null && numberOfLines > 0
    ? styles.clipped
    : null;
}
