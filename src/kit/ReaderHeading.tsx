import React from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * The title heading of a screen that draws none: readers hear it and can jump to it, the screen
 * looks as it did.
 */
export function ReaderHeading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.unseen}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
