import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { setInert } from '../platform/dialogFocus';
import type { ScreenComponent } from './lazyScreen';

const wrapped = new WeakMap<ScreenComponent, ScreenComponent>();

/**
 * The screen as the page's main landmark, so a reader can jump to its body. Light boxes are not
 * wrapped: they are dialogs above the main screen, which stays the one main. A screen that is
 * not the one shown (one under it, or under a light box) is out of reach of Tab and readers.
 */
export function mainScreen(Screen: ScreenComponent): ScreenComponent {
  const known = wrapped.get(Screen);
  if (known) return known;
  function MainScreen(props: object) {
    const shown = useIsFocused();
    const main = useRef<View>(null);
    useLayoutEffect(() => setInert(main.current, !shown), [shown]);
    return (
      <View ref={main} role="main" style={styles.main}>
        <Screen {...props} />
      </View>
    );
  }
  wrapped.set(Screen, MainScreen);
  return MainScreen;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
