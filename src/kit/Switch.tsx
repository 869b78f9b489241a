import React from 'react';
import { Switch as PlatformSwitch, type SwitchProps as PlatformSwitchProps } from 'react-native';
import { MIN_TOUCH_SIDE } from './Touchable';

export interface SwitchProps extends PlatformSwitchProps {
  /** What readers call the switch; it draws no text of its own. */
  accessibilityLabel: string;
}

// The drawn track's size on the web; the touch area grows around it to the least side.
const TRACK = { width: 40, height: 20 };
const AROUND = {
  paddingVertical: (MIN_TOUCH_SIDE - TRACK.height) / 2,
  paddingHorizontal: (MIN_TOUCH_SIDE - TRACK.width) / 2 + 2,
};

/**
 * The platform switch with a name, and a press area widened by padding that a negative margin
 * gives back, so the switch sits and looks as it did.
 */
export function Switch({ accessibilityLabel, style, ...props }: SwitchProps) {
  return (
    <PlatformSwitch
      {...props}
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
      style={[
        AROUND,
        { marginVertical: -AROUND.paddingVertical, marginHorizontal: -AROUND.paddingHorizontal },
        style,
      ]}
    />
  );
}

export default Switch;
