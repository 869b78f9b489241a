/*
 * Describes the installed phone app by its version name and build number, worked out once on
 * import, and exports that behind a swappable seam.
 */
import Constants from 'expo-constants';
import appConfig from '../../../app.json';
import type { DeviceInfo } from './types';
import { swappable } from '../swappable';

export type { DeviceInfo } from './types';

function wholeNumber(value: unknown): number | undefined {
  const number = Number(value);
  // Null is ruled out by name because Number(null) is 0, a whole number. "7" gives 7; "1.2" gives
  // undefined, which lets the next source be tried.
  return value !== null && value !== undefined && Number.isInteger(number) ? number : undefined;
}

/** The installed binary's own numbers, else those it was configured with. */
const phoneDevice: DeviceInfo = {
  versionName: Constants.expoConfig?.version ?? appConfig.expo.version,
  buildNumber:
    wholeNumber(Constants.platform?.android?.versionCode) ??
    wholeNumber(Constants.platform?.ios?.buildNumber) ??
    appConfig.expo.android.versionCode,
  origin: undefined,
};

const seam = swappable<DeviceInfo>(phoneDevice);

export const device: DeviceInfo = seam.facade;

export const setDeviceInfo: (next: DeviceInfo) => () => void = seam.replace;
