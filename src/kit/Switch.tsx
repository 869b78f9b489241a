import React from 'react';
import {
  Switch as PlatformSwitch,
  View,
  type SwitchProps as PlatformSwitchProps,
} from 'react-native';
import { setInert } from '../platform/dialogFocus';
import { Touchable } from './Touchable';

export interface SwitchProps extends PlatformSwitchProps {
  /** What readers call the switch; it draws no text of its own. */
  accessibilityLabel: string;
}

// The drawn switch stays the platform's; its own control is taken out of reach, so the one
// control is the finger-sized touchable around it.
const outOfReach = (control: unknown) => setInert(control, true);

/** The platform switch with a name and a touch area of a finger's size around its track. */
export function Switch({
  accessibilityLabel,
  value,
  onValueChange,
  testID,
  ...props
}: SwitchProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="switch"
      aria-checked={Boolean(value)}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={1}
      disabled={props.disabled ?? undefined}
      onPress={() => onValueChange?.(!value)}
    >
      <View aria-hidden pointerEvents="none">
        <PlatformSwitch {...props} ref={outOfReach} value={value} />
      </View>
    </Touchable>
  );
}

export default Switch;
