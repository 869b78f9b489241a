/** Key names of the update-check reply; each key equals its field name. */
export const APPUPDATE = Object.freeze({
  AppVersionID: 'AppVersionID',
  VersionNumber: 'VersionNumber',
  LinkDownload: 'LinkDownload',
  MinimumVersion: 'MinimumVersion',
  AppType: 'AppType',
  OsType: 'OsType',
  IsDirectLink: 'IsDirectLink',
  IsDelete: 'IsDelete',
  CreateDate: 'CreateDate',
  UpdateDate: 'UpdateDate',
});

/**
 * The newest published version of the app. An app whose build number is below `MinimumVersion`
 * must update; one below `VersionNumber` is offered the update.
 */
export interface AppUpdateModel {
  AppVersionID?: number;
  VersionNumber?: number | string;
  LinkDownload?: string;
  MinimumVersion?: number | string;
  AppType?: number;
  OsType?: number;
  /** On Android: open `LinkDownload` itself rather than the app store. */
  IsDirectLink?: boolean;
  IsDelete?: boolean;
  CreateDate?: string;
  UpdateDate?: string;
}
