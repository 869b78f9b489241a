/*
 * Collects the fixed texts of the settings table: its name, columns and keys, the allowed values
 * of some settings, and the contact list used as a fall-back. Queries put the column names into
 * their filter text, and the settings reader looks rows up by the key texts, so the text on the
 * right is what must match the stored data; Keys_HostSurveyAppUrl, for one, stands for a
 * ReportPanelParentUrl key. Object.freeze reaches one level only, so nested groups and list
 * entries are frozen one by one.
 */
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';

/** The `AppVariable` table, its fields and the keys that the app reads. */
export const APPVARIABLE = Object.freeze({
  Table_Name: 'AppVariable',
  AppVariableID: 'AppVariableID',
  Key: 'Key',
  Title: 'Title',
  Description: 'Description',
  Value: 'Value',
  Status: 'Status',
  Type: 'Type',
  IsDelete: 'IsDelete',
  UpdateDate: 'UpdateDate',
  CreateDate: 'CreateDate',
  KEYS: Object.freeze({
    Keys_HostUrl: 'Environment.HostUrl',
    Keys_HostFileUrl: 'Environment.HostFileUrl',
    Keys_HostCoreUrl: 'Environment.HostCoreUrl',
    Keys_HostSsoUrl: 'Environment.HostSsoUrl',
    Keys_HostBravikSappUrl: 'Environment.HostBravikSappUrl',
    Keys_HostCervanyUrl: 'Environment.HostCervanyUrl',
    Keys_HostOnlineExamSappUrl: 'Environment.HostOnlineExamSappUrl',
    Keys_HostSurveyAppUrl: 'Environment.ReportPanelParentUrl',
    Keys_HostPollUrl: 'Environment.HostPollUrl',
    Keys_HostWorkBookUrl: 'Environment.HostWorkBookUrl',
    Keys_HostAssignmentSappUrl: 'Environment.HostAssignmentSappUrl',
    Keys_HostCheckVerisonWebAppUrl: 'Environment.HostCheckVerisonWebAppUrl',
    Keys_HostMirvelStudentUrl: 'Environment.HostMirvelStudentUrl',
    Keys_SaltruneThirdPartyUrl: 'Environment.SaltruneThirdPartyUrl',
    Keys_SaltruneAssignmentDirectory: 'Environment.SaltruneAssignmentDirectory',
    Keys_SaltruneToken: 'Environment.SaltruneToken',
    Keys_SaltruneUrl: 'Environment.SaltruneUrl',
    Keys_BBBUrlKey: 'Environment.BBBUrlKey',
    Keys_SupportCellParent: 'Environment.SupportCellParent',
    Keys_DrelvicGameListBase: 'Environment.DrelvicGameListBase',
    Keys_SupportParentUrl: 'Environment.SupportParentUrl',
    Keys_DrelvicGameSchool: 'Environment.DrelvicGameSchool',
    Keys_ParentWebAppKeyWords: 'Environment.ParentWebAppKeyWords',
    Keys_ParentDefaultVerifyLogin: 'Environment.ParentDefaultVerifyLogin',
    Keys_ParentVemroNews: 'Environment.ParentVemroNews',
    Keys_ParentCounterPopupInstagramInvite: 'Environment.ParentCounterPopupInstagramInvite',
    Keys_ParentDataPopupInstagramInvite: 'Environment.ParentDataPopupInstagramInvite',
    Keys_ParentTitleDrelvic: 'Environment.ParentTitleDrelvic',
    Keys_CallCenterAppParent: 'Environment.CallCenterAppParent',
    Keys_FinancialParentUrl: 'Environment.FinancialParentUrl',
    Keys_LoginType: 'Environment.LoginType',
    Keys_LocaleList: 'Environment.LocaleList',
  }),
  LOGIN_TYPES: Object.freeze({
    LoginTypes_Cellphone: 'Cellphone',
    LoginTypes_Email: 'Email',
  }),
});

/** Values of "Environment.ParentDefaultVerifyLogin": how a parent signs in. */
export const VERIFY_LOGIN_TYPE = Object.freeze({
  Password: 'Password',
  VerifyCode: 'VerifyCode',
  FirstPassword: 'FirstPassword',
  FirstVerifyCode: 'FirstVerifyCode',
});

/**
 * Accepts unknown because the value may come straight from stored settings. The match is exact and
 * case-sensitive: "FirstPassword" gives true, while "password", null and undefined give false.
 */
export function isPasswordState(value: unknown): boolean {
  return value === VERIFY_LOGIN_TYPE.Password || value === VERIFY_LOGIN_TYPE.FirstPassword;
}

/**
 * The counterpart of isPasswordState. For the four listed values exactly one of the two is true,
 * but for any other value both are false, so a false here does not mean that a password is wanted.
 */
export function isVerifyCodeState(value: unknown): boolean {
  return value === VERIFY_LOGIN_TYPE.VerifyCode || value === VERIFY_LOGIN_TYPE.FirstVerifyCode;
}

/** Values of `call_to_action_type` in the invite popup. */
export const INVITE_TYPE = Object.freeze({
  InternalPage: 'InternalPage',
  WebPage: 'WebPage',
});

/** Field names of a contact entry of "Environment.CallCenterAppParent". */
export const CALL_CENTER_APP_PARAMS = Object.freeze({
  Id: 'Id',
  title: 'title',
  textKey: 'textKey',
  url: 'url',
  iconUrl: 'iconUrl',
  isDefault: 'isDefault',
  type: 'type',
  TYPEVALUES: Object.freeze({ public: 0, suppurt: 1, celler: 2 }),
});

/**
 * Every field is optional because server entries are parsed JSON that is cast to this type without
 * a check of its fields, and the built-in entries below have no Id or title. Code that shows an
 * entry must cope with any field missing.
 */
export interface CallCenterEntry {
  Id?: number;
  title?: string;
  textKey?: string;
  url?: string;
  iconUrl?: string;
  isDefault?: boolean;
  /**
   * One of the TYPEVALUES numbers; in the default list the first entry has 0 and the other two
   * have 1. As 0 is a real value, test for undefined rather than for a falsy type.
   */
  type?: number;
  /** Built-in entries draw a round button of this icon and colour instead of a picture. */
  iconName?: string;
  iconBackgroundColor?: string;
  /**
   * Set to true on the default entries below, which carry an icon name and colour but no iconUrl.
   */
  isStatic?: boolean;
}

/** The contact list that the about screen and the support dialog show when the server gives none. */
export const callCenterDefaultList: readonly CallCenterEntry[] = Object.freeze([
  Object.freeze({
    url: appConstants.kavlendoInstagramUri,
    iconName: 'instagram',
    iconBackgroundColor: appColors.colorInstagram,
    isStatic: true,
    type: CALL_CENTER_APP_PARAMS.TYPEVALUES.public,
  }),
  Object.freeze({
    url: appConstants.kavlendoEitaaUri,
    iconName: 'eitaa',
    iconBackgroundColor: appColors.colorOrangeLight,
    isStatic: true,
    type: CALL_CENTER_APP_PARAMS.TYPEVALUES.suppurt,
  }),
  Object.freeze({
    url: appConstants.kavlendoTelegramSupportUri,
    iconName: 'telegram',
    iconBackgroundColor: appColors.colorBlue,
    isStatic: true,
    type: CALL_CENTER_APP_PARAMS.TYPEVALUES.suppurt,
  }),
]);
