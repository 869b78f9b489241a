/*
 * Wraps children in a styled white box and holds no state or behaviour of its own.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white rounded box with a soft shadow that list items, forms and empty states sit in. */
export function Card({ children, style, testID }: CardProps) {
  // The caller's style comes last, so it can override any value of the base look, including the
  // fill and the shadow.
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/**
 * The `shadow` values draw the shadow on iOS and `elevation` draws it on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.colorWhite,
    borderRadius: layoutSizes.dimensions.Card.Radius.small,
    borderColor: appColors.colorWhite,
    borderBottomWidth: 0,
    shadowColor: appColors.colorBlack,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
});

export default Card;
