import appConfig from '../../../app.json';
import type { DeviceInfo } from './types';
import { swappable } from '../swappable';

export type { DeviceInfo } from './types';

function browserOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

/**
 * In a browser the page is the build: its numbers are the ones it was built with, and the web
 * build answers the update check as the Android app does.
 */
const webDevice: DeviceInfo = {
  versionName: appConfig.expo.version,
  buildNumber: appConfig.expo.android.versionCode,
  get origin() {
    return browserOrigin();
  },
};

const seam = swappable<DeviceInfo>(webDevice);

export const device: DeviceInfo = seam.facade;

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setDeviceInfo: (next: DeviceInfo) => () => void = seam.replace;
