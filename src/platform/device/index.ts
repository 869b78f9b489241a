import appConfig from '../../../app.json';

/** What the app knows about its own installation. */
export interface DeviceInfo {
  /** The version name users see ("1.0.0"). */
  versionName: string;
  /** The build number the update check compares (Android's version code). */
  buildNumber: number;
  /** Where the app is served from, on the web; none on a phone. */
  origin?: string;
}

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

let current: DeviceInfo = webDevice;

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

/** Replaces the implementation; returns a function that puts the previous one back. */
export function setDeviceInfo(next: DeviceInfo): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
