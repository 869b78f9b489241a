import type { ComponentType, ReactNode } from 'react';
import type { ColorValue, ImageResizeMode, StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * The few interface-kit pieces that file handling and the price view show. Server access may not
 * import the kit, so the kit hands them over once at start (`registerServerUi`); until then a
 * snack bar is dropped and the price view draws with plain text.
 */

export interface ServerUiIconProps {
  name: string;
  width?: number;
  height?: number;
  fill?: ColorValue;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
}

export interface ServerUiTextProps {
  type?: string;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export interface ServerUi {
  /** Shows one snack bar of a look of `snackBarTypes`. */
  DisplaySnackBar(type: string, text: string): void;
  snackBarTypes: { error: string };
  Icon?: ComponentType<ServerUiIconProps>;
  TextComponent?: ComponentType<ServerUiTextProps>;
  productItemStyles?: { costView?: StyleProp<ViewStyle> };
}

const fallback: ServerUi = {
  DisplaySnackBar: () => undefined,
  snackBarTypes: { error: 'error' },
};

let current: ServerUi = fallback;

export function registerServerUi(ui: Partial<ServerUi>): () => void {
  const previous = current;
  current = { ...current, ...ui };
  return () => {
    current = previous;
  };
}

export function serverUi(): ServerUi {
  return current;
}

/** Shows an error snack bar, if the kit has handed over its snack bars. */
export function showErrorSnackBar(text: string): void {
  const ui = serverUi();
  ui.DisplaySnackBar(ui.snackBarTypes.error, text);
}
