import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardSectionProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Inner space; 0 counts as not given. */
  padding?: number;
  /** Outer space; 0 counts as not given. */
  margin?: number;
  testID?: string;
}

/** A white row with a thin rule under it, for the lines of a form or a dialog. */
export function CardSection({ children, style, padding, margin, testID }: CardSectionProps) {
  return (
    <View
      testID={testID}
      style={[styles.section, style, { padding: padding || 5, margin: margin || 0 }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderColor: '#ddd',
  },
});

export default CardSection;
