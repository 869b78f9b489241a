import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type PressableProps,
  type TouchableOpacityProps,
} from 'react-native';

/** The smallest area a finger or pointer gets to press, in layout units (CSS px on the web). */
export const MIN_TOUCH_SIDE = 44;

/**
 * For a control whose touch area reaches past its row, on that row (or on the control, where
 * the view after it in the row is what the area reaches): on the web every view is a layer of
 * its own, drawn under the views after it, so without this lift they would take the presses in
 * that part of the area.
 */
export const aboveNextViews = Object.freeze({ zIndex: 1 });

export interface TouchableProps extends TouchableOpacityProps {
  /** What a reader calls it; a pressable that shows only an icon must say it here. */
  accessibilityLabel?: string;
}

// A device widens the touch by the slop; the drawn control stays as it is.
const DEVICE_SLOP: Insets = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Everything a parent presses: a role (a button unless said otherwise), a name, and a touch
 * area of at least `MIN_TOUCH_SIDE` on each side however small the drawing. A browser ignores
 * the slop, so there an invisible box centred on the control takes the presses around it.
 */
export const Touchable = React.forwardRef<View, TouchableProps>(function Touchable(
  { accessibilityRole = 'button', hitSlop, children, ...rest },
  ref,
) {
  const web = Platform.OS === 'web';
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole={accessibilityRole}
      hitSlop={web ? undefined : (hitSlop ?? DEVICE_SLOP)}
      {...rest}
    >
      {children}
      {web ? <View aria-hidden style={styles.hitArea} /> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  hitArea: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TOUCH_SIDE,
    minHeight: MIN_TOUCH_SIDE,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
    // Under the control's own drawing, so a control inside it keeps its presses.
    zIndex: -1,
  },
});

/**
 * A surface that takes presses without being a control of its own: the dimmed backdrop that
 * closes a dialog (Escape and the back button do the same), or a card that keeps presses from
 * reaching the backdrop under it. Readers and the keyboard pass it by.
 */
export function PressSurface(props: PressableProps) {
  return <Pressable {...props} accessible={false} focusable={false} tabIndex={-1} />;
}

export default Touchable;
