/*
 * Draws a labelled loading indicator in the middle of a box that grows to fill its parent.
 */
import { a11yTexts } from '../resources/a11yTexts';
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { appColors } from '../resources/appColors';

export interface SpinnerProps {
  size?: ActivityIndicatorProps['size'];
  color?: ColorValue;
  /**
   * Styles the box around the indicator, not the indicator. It is applied after the fill style, so
   * a caller can replace `flex: 1` or the centring.
   */
  style?: StyleProp<ViewStyle>;
}

/** A platform activity indicator centred in its parent. */
export function Spinner({ size = 'large', color = appColors.colorPrimary, style }: SpinnerProps) {
  return (
    <View style={[styles.fill, style]}>
      <ActivityIndicator
        accessibilityLabel={a11yTexts.loading}
        testID="spinner"
        size={size}
        color={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Spinner;
