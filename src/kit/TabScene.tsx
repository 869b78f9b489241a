import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { setInert } from '../platform/dialogFocus';

/**
 * A page of a tab view. The pages beside the shown one stay drawn for the swipe, but only the
 * shown one is in reach of Tab and readers.
 */
export function TabScene({ active, children }: { active: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  useLayoutEffect(() => setInert(page.current, !active), [active]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
