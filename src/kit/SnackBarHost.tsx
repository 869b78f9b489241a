/*
 * Draws the current snack bar from state held outside React. The host subscribes to two stores,
 * one for the bar and one for the space to keep free below it, and renders again when either
 * changes. With no bar it draws nothing but stays mounted and subscribed, ready for the next one.
 * A press on the action runs its callback and then dismisses the bar.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { layoutSizes } from '../resources/layoutSizes';
import { Button } from './Button';
import { connectKitToServer } from './connectKitToServer';
import { currentSnackBar, snackbarDismiss, subscribeSnackBar } from './DisplaySnackBar';
import { snackBarClearance, subscribeSnackBarClearance } from './snackBarClearance';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

/**
 * The `finally` dismisses the bar even when the callback throws, and the error still reaches the
 * caller. An action without a callback only dismisses.
 */
function pressAction(onPress?: () => void) {
  try {
    onPress?.();
  } finally {
    snackbarDismiss();
  }
}

/**
 * Draws the snack bar that `DisplaySnackBar` asked for, as a strip along the bottom of the
 * window, above the bottom bar of the screen shown. Mounted once, at the root, above the navigation; it also connects the kit's snack bars
 * to server access.
 */
export function SnackBarHost() {
  // React compares snapshots by identity, so `currentSnackBar` must return the same object until
  // the bar really changes; a fresh object on each call would make it render without end. The
  // third argument serves server rendering.
  const bar = useSyncExternalStore(subscribeSnackBar, currentSnackBar, currentSnackBar);
  const clearance = useSyncExternalStore(
    subscribeSnackBarClearance,
    snackBarClearance,
    snackBarClearance,
  );
  // The empty list runs this once per mount, whether or not a bar is showing.
  useEffect(connectKitToServer, []);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a bar.
  if (bar === null) return null;
  const { settings } = bar;
  const { action } = settings;
  // Only the bar's own box takes presses; the screen's bottom bar stays free below it.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: clearance }]}>
      <View
        testID="snack-bar"
        accessibilityRole="alert"
        style={[
          styles.bar,
          {
            backgroundColor: settings.backgroundColor,
            flexDirection: settings.rtl ? 'row-reverse' : 'row',
            marginBottom: settings.marginBottom ?? 0,
          },
        ]}
      >
        <View style={styles.textBox}>
          <TextComponent
            type={textType.descriptionThin}
            hasView={false}
            testID="snack-bar-text"
            color={settings.textColor}
            numberOfLines={settings.numberOfLines}
            style={[
              styles.text,
              { fontFamily: settings.fontFamily, textAlign: settings.rtl ? 'right' : 'left' },
            ]}
          >
            {settings.text}
          </TextComponent>
        </View>
        {action ? (
          <Button
            isCustomTouchable
            testID="snack-bar-action"
            style={styles.action}
            onPress={() => pressAction(action.onPress)}
          >
            <TextComponent
              type={textType.descriptionThin}
              hasView={false}
              color={action.textColor}
              style={{ fontFamily: settings.fontFamily }}
            >
              {action.text}
            </TextComponent>
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The layer's `bottom: 0` is only a base: the render puts the clearance after it in the style
 * list, and the later value wins. A clearance of 56 with a `marginBottom` of 8 lifts the bar 64
 * from the window's edge.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 6 },
  bar: {
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  textBox: { flex: 1 },
  text: { alignSelf: 'stretch', fontSize: layoutSizes.TEXT_SIZE_MEDIUM },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
});

export default SnackBarHost;
