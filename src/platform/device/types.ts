/** What the app knows about its own installation. */
export interface DeviceInfo {
  /** The version name users see ("1.0.0"). */
  versionName: string;
  /** The build number the update check compares (Android's version code). */
  buildNumber: number;
  /** Where the app is served from, on the web; none on a phone. */
  origin?: string;
}
