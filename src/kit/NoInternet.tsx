/*
 * Covers a screen-sized area with a dimmed notice that there is no connection, with a button when
 * the caller supplies an action.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { Button } from './Button';
import { fontStyle } from './fontStyle';
import { TextComponent } from './TextComponent';

export interface NoInternetProps {
  /**
   * Without it there is no button, and `buttonText` has no effect.
   */
  onPress?: () => void;
  buttonText?: string;
}

const { Width, Height } = layoutSizes.dimensions.Screen;

/** What a data screen shows instead of its content while the device is offline. */
export function NoInternet({ onPress, buttonText }: NoInternetProps) {
  return (
    <View testID="no-internet" style={styles.overlay}>
      <TextComponent hasView={false} style={styles.text}>
        {uiTexts.strings.global.noInternet}
      </TextComponent>
      {onPress ? (
        <Button testID="no-internet-button" textStyle={styles.text} onPress={onPress}>
          {buttonText || uiTexts.strings.global.back}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Shared by the notice and the button label. The spread's place matters: `fontStyle` may override
 * the colour and size above it but not the alignment and margin below.
 */
const text: TextStyle = {
  color: appColors.colorWhite,
  fontSize: 18,
  ...fontStyle('normal'),
  textAlign: 'center',
  margin: 5,
};

/**
 * Sized from the screen dimensions, not from the parent, and not positioned absolutely, so it
 * takes part in the normal layout.
 */
const styles = StyleSheet.create({
  overlay: {
    width: Width,
    height: Height,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text,
});

export default NoInternet;
