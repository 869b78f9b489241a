/*
 * Draws the bar that a student presses to take part in a challenge and hands the press straight to
 * its caller. It keeps no state and does no navigation itself, so whoever renders it decides which
 * screen opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Button';
import { Icon } from '../../kit/Icon';
import { readingRow } from '../../kit/Row';
import { iconsName } from '../../kit/iconsName';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';

export interface ActivePartakeButtonProps {
  onPressSubmitButton?: () => void;
  /** Called instead of `onPressSubmitButton` when given. */
  onPress?: () => void;
  /** The challenge; not drawn. */
  object?: unknown;
}

/** "Take part": a dark green bar with the dartboard, under a challenge card. */
export function ActivePartakeButtonComponent(props: ActivePartakeButtonProps) {
  // The handler is chosen again on each render: `onPress` wins, and `onPressSubmitButton` counts
  // when `onPress` is null or undefined. With neither given, the button is still drawn but gets no
  // handler.
  return (
    <Button
      isCustomTouchable
      testID="partake-button"
      style={styles.touch}
      onPress={props.onPress ?? props.onPressSubmitButton}
    >
      <View style={styles.bar}>
        <Icon
          name={iconsName.dartboard}
          fill={appColors.colorWhite}
          width={layoutSizes.ICON_NORMAL_WIDTH}
          height={layoutSizes.ICON_NORMAL_HEIGHT}
        />
        <TextComponent type={textType.title} color={appColors.colorWhite} style={styles.text}>
          {uiTexts.orvast_challengs_partake_race}
        </TextComponent>
      </View>
    </Button>
  );
}

/**
 * The top margin of -20 pulls the bar up over the bottom of the card drawn before it.
 * CompetitionItem's card leaves 30 of bottom padding for this, so change the two together.
 */
const styles = StyleSheet.create({
  touch: { width: '90%', alignSelf: 'center', marginTop: -20 },
  bar: {
    backgroundColor: appColors.colorDarkGreen,
    borderRadius: 5,
    padding: 10,
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginRight: 8, fontSize: 15 },
});

export default ActivePartakeButtonComponent;
