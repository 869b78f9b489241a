import type { ColorValue } from 'react-native';
import { appColors, colors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { FONT } from './platformConstants';
import { snackBarTypes } from './snackBarTypes';

/** The three standard durations, as the platform snack bar names them. */
export const SNACKBAR_LENGTH = Object.freeze({ SHORT: -1, LONG: 0, INDEFINITE: -2 });

/** How long the short and long durations last, in milliseconds. */
export const SNACKBAR_TIME = Object.freeze({ SHORT: 1500, LONG: 2750 });

export interface SnackBarAction {
  text: string;
  textColor: ColorValue;
  onPress?: () => void;
}

/** Everything the bar is drawn from; `options` may replace any entry. */
export interface SnackBarSettings {
  text: string;
  /** A `SNACKBAR_LENGTH` value, or a time in milliseconds. */
  duration: number;
  rtl: boolean;
  textColor: ColorValue;
  fontFamily: string;
  backgroundColor: ColorValue;
  action?: SnackBarAction;
  marginBottom?: number;
  numberOfLines?: number;
}

export type SnackBarOptions = Partial<SnackBarSettings>;

interface Look {
  duration: number;
  textColor: ColorValue;
  backgroundColor: ColorValue;
}

const errorLook: Look = {
  duration: SNACKBAR_LENGTH.LONG,
  textColor: appColors.colorWhite,
  backgroundColor: appColors.colorDarkRed,
};

const LOOKS: Readonly<Record<string, Look>> = Object.freeze({
  [snackBarTypes.success]: {
    duration: SNACKBAR_LENGTH.SHORT,
    textColor: appColors.colorWhite,
    backgroundColor: appColors.colorGreen,
  },
  [snackBarTypes.error]: errorLook,
  [snackBarTypes.noInternet]: errorLook,
  [snackBarTypes.warning]: {
    duration: SNACKBAR_LENGTH.LONG,
    textColor: appColors.colorBlack,
    backgroundColor: appColors.colorYellow,
  },
  [snackBarTypes.notification]: {
    duration: SNACKBAR_LENGTH.INDEFINITE,
    textColor: colors.snackBar.notifText,
    backgroundColor: colors.snackBar.notifBackground,
  },
});

const NOTIFICATION_MARGIN_BOTTOM = 60;

/** The settings of one snack bar: its look's, then every given entry of `options` over them. */
export function buildSnackBarSettings(
  type?: unknown,
  text?: string | null,
  actionText?: string | null,
  onPress?: () => void,
  options: SnackBarOptions = {},
): SnackBarSettings {
  const name = String(type);
  const look = Object.prototype.hasOwnProperty.call(LOOKS, name) ? LOOKS[name] : errorLook;
  const settings: SnackBarSettings = {
    duration: look.duration,
    rtl: true,
    text: name === snackBarTypes.noInternet ? uiTexts.global_noInternet : (text ?? ''),
    textColor: look.textColor,
    fontFamily: FONT.Normal,
    backgroundColor: look.backgroundColor,
  };
  if (name === snackBarTypes.notification) {
    settings.action = {
      text: actionText ?? '',
      textColor: colors.snackBar.notifButtonText,
      onPress,
    };
    settings.marginBottom = NOTIFICATION_MARGIN_BOTTOM;
  }
  for (const [key, value] of Object.entries(options ?? {})) {
    if (value !== undefined) (settings as unknown as Record<string, unknown>)[key] = value;
  }
  return settings;
}

/** How long a duration keeps the bar, or undefined for no limit. */
export function snackBarTimeOf(duration: number): number | undefined {
  if (duration === SNACKBAR_LENGTH.INDEFINITE) return undefined;
  if (duration === SNACKBAR_LENGTH.SHORT) return SNACKBAR_TIME.SHORT;
  if (Number.isFinite(duration) && duration > 0) return duration;
  return SNACKBAR_TIME.LONG;
}

export interface ShownSnackBar {
  /** Tells one bar from the next, so a late timer never takes away its successor. */
  id: number;
  settings: SnackBarSettings;
}

let shown: ShownSnackBar | null = null;
let lastId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: ShownSnackBar | null): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  shown = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows one snack bar at once, over whatever is on screen, in one of the `snackBarTypes` looks
 * (any other type takes the error look). A new bar replaces the one on screen.
 */
export function DisplaySnackBar(
  type?: unknown,
  text?: string | null,
  actionText?: string | null,
  onPress?: () => void,
  options: SnackBarOptions = {},
): void {
  const settings = buildSnackBarSettings(type, text, actionText, onPress, options);
  lastId += 1;
  const id = lastId;
  publish({ id, settings });
  const time = snackBarTimeOf(settings.duration);
  if (time !== undefined) {
    timer = setTimeout(() => {
      if (shown?.id === id) publish(null);
    }, time);
  }
}

/** Takes away the snack bar on screen, if any. */
export function snackbarDismiss(): void {
  if (shown !== null) publish(null);
}

/** The bar on screen, for the host that draws it. */
export function currentSnackBar(): ShownSnackBar | null {
  return shown;
}

export function subscribeSnackBar(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export default DisplaySnackBar;
