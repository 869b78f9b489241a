import appConfig from '../../app.json';

/** The version name shown to users, sent as `appVersion` with every REST request. */
export const appVersionName: string = appConfig.expo.version;

/** The build number, kept in the header record and compared by the update check. */
export const appBuildNumber: number = appConfig.expo.android.versionCode;
