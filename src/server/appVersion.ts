import { device } from '../platform/device';

/** The version name shown to users, sent as `appVersion` with every REST request. */
export const appVersionName: string = device.versionName;

/** The build number, kept in the header record and compared by the update check. */
export const appBuildNumber: number = device.buildNumber;
