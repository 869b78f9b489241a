import Constants from 'expo-constants';
import appConfig from '../../../app.json';
import type { DeviceInfo } from './index';

export type { DeviceInfo } from './index';

function wholeNumber(value: unknown): number | undefined {
  const number = Number(value);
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

let current: DeviceInfo = phoneDevice;

export const device: DeviceInfo = {
  get versionName() {
    return current.versionName;
  },
  get buildNumber() {
    return current.buildNumber;
  },
  get origin() {
    return current.origin;
  },
};

export function setDeviceInfo(next: DeviceInfo): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
