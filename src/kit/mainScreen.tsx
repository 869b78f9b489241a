import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenComponent } from './lazyScreen';

const wrapped = new WeakMap<ScreenComponent, ScreenComponent>();

/**
 * The screen as the page's main landmark, so a reader can jump to its body. Light boxes are not
 * wrapped: they are dialogs above the main screen, which stays the one main.
 */
export function mainScreen(Screen: ScreenComponent): ScreenComponent {
  const known = wrapped.get(Screen);
  if (known) return known;
  function MainScreen(props: object) {
    return (
      <View role="main" style={styles.main}>
        <Screen {...props} />
      </View>
    );
  }
  wrapped.set(Screen, MainScreen);
  return MainScreen;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
