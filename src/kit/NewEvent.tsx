/*
 * Marks a list item as new with a small text badge, drawn only while its flag is truthy.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface NewEventProps {
  /**
   * Leaving it out hides the badge, the same as `false`.
   */
  isShow?: boolean;
}

/** The red "new" badge of a list item; nothing, and no room taken, when not shown. */
export function NewEvent({ isShow }: NewEventProps) {
  if (!isShow) return null;
  return (
    <View testID="new-event" style={styles.badge}>
      <TextComponent
        type={textType.descriptionThin}
        color={appColors.colorWhite}
        style={styles.text}
      >
        {uiTexts.newEvent}
      </TextComponent>
    </View>
  );
}

/**
 * `flex-start` keeps the badge as wide as its text instead of stretching across the item. The side
 * margin is 1% of the screen width, for example 4 on a screen 400 wide.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: appColors.colorNormalRed,
    borderRadius: 5,
    padding: 2,
    alignSelf: 'flex-start',
  },
  text: { marginHorizontal: layoutSizes.dimensions.Screen.Width * 0.01 },
});

export default NewEvent;
