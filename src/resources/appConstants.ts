/*
 * Gathers the app's fixed values: hosts and contacts passed on from `settings`, page sizes, system
 * codes, push topics, bounds and switches. The module runs once from top to bottom, reading the
 * system first and then building the topics and addresses, so a later change in `settings` does
 * not alter the strings already built. `Object.freeze` is shallow, which is why nested objects are
 * frozen one by one. The exported table is merged into `config`, so its names must not occur in
 * the other tables.
 */
import { Platform } from 'react-native';
import { colors } from './appColors';
import { settings } from './settings';

// The running system is read once; every platform-dependent value below follows this choice.
const isIos = Platform.OS === 'ios';
/**
 * Whatever is not iOS, a browser included, takes the `Android` prefix, so its public topic is
 * `AndroidParentPublic`.
 */
const topicPrefix = isIos ? 'IOS' : 'Android';

/**
 * The values go into request paths, not the keys: `Sso` is sent as lowercase `sso`, while the
 * other two equal their keys.
 */
const apiSectionType = Object.freeze({ Parent: 'Parent', Common: 'Common', Sso: 'sso' });

/**
 * Union of the values above, `'Parent' | 'Common' | 'sso'`; a section added to the object joins it
 * without further change.
 */
export type ApiSection = (typeof apiSectionType)[keyof typeof apiSectionType];

/**
 * The versions carry their own leading slash because they are joined directly to the section name.
 */
const apiSections = Object.freeze({
  Type: apiSectionType,
  VersionOne: '/v1',
  VersionOne_zero: '/v1.0',
});

/**
 * Version for callers that name none: `/v1.0` for `sso`, `/v1` for the other sections.
 */
function returnVersionType(section: ApiSection): string {
  return section === apiSectionType.Sso ? apiSections.VersionOne_zero : apiSections.VersionOne;
}

/** Section part of a request path, e.g. "Api/Common/v1"; callers append controller and action. */
function RestApiPostfixUrl(section: ApiSection, version?: string): string {
  // A version passed in replaces the default and must bring its slash. `RestApiPostfixUrl('sso')`
  // gives `Api/sso/v1.0`, and `RestApiPostfixUrl('Parent', '/v2')` gives `Api/Parent/v2`.
  return `Api/${section}${version ?? returnVersionType(section)}`;
}

/**
 * Appended to `HOST_EDU_URL` without a separator, so the slash between them has to come from the
 * setting.
 */
const postFixUrl_getFile = 'GetFile.aspx';

/**
 * Nested table, reached as `appConstants.constants`. Its `PageSize` and `Offset` are separate from
 * the outer ones of the same name, so changing one leaves the other as it was.
 */
const constants = Object.freeze({
  Url: Object.freeze({ upload_hostUrl: `${settings.HOST_EDU_URL}${postFixUrl_getFile}` }),
  API_TYPE: apiSectionType,
  RestApiPostfixUrl,
  PackageName: 'co.kavlendo.parent',
  ServiceName: 'kavlendo_parent',
  Offset: 0,
  PageSize: 30,
  teacher_cafeBazar_link: settings.teacher_cafeBazar_link,
  recordSoundName: 'sound.mp3',
  recordVoiceMimeType: 'audio/mp3',
  staticDateFromServerInResultExam: '0001-01-01 00:00:00',
  numberLengthOfMinuteInHomeWork: 10,
  isDebugCode: settings.isDebugCode,
  isTestHostUrl: settings.isTestHostUrl,
  TimeOut_time: Object.freeze({ normal: 500, medium: 6000, long: 8000, veryLong: 10000 }),
});

export interface TestServer {
  title: string;
  api: string;
  backgroundColor: string;
}

/**
 * One entry per address in the settings, in the same order, with the address serving as both title
 * and target. An empty setting gives an empty list.
 */
const TypesOfTesting: readonly TestServer[] = Object.freeze(
  settings.testServerUrls.map((address) =>
    Object.freeze({ title: address, api: address, backgroundColor: colors.text.blue }),
  ),
);

/**
 * `GetParentPlatformType` and `ChannelTopic` are functions, yet they too rely on the system read
 * at load and do not ask for it again.
 */
export const appConstants = Object.freeze({
  // Built-in hosts and service addresses (settings).
  hostUrl: settings.hostUrl,
  hostUrlHttps: settings.hostUrlHttps,
  HOST_EDU_URL: settings.HOST_EDU_URL,
  postFixUrl_getFile,
  hostUrlBravik: settings.hostUrlBravik,
  cervanyHostUrlHttps: settings.cervanyHostUrlHttps,
  cervanyHostUrlHttp: settings.cervanyHostUrlHttp,
  ipCheckingUrl: settings.ipCheckingUrl,
  TypesOfTesting,

  // The maker's contact addresses (settings).
  kavlendoUri: settings.kavlendoUri,
  kavlendoPhoneNumber: settings.kavlendoPhoneNumber,
  kavlendoPhoneNumber_show: settings.kavlendoPhoneNumber_show,
  kavlendoVideoUri: settings.kavlendoVideoUri,
  kavlendoTelegramUri: settings.kavlendoTelegramUri,
  kavlendoInstagramUri: settings.kavlendoInstagramUri,
  kavlendoEitaaUri: settings.kavlendoEitaaUri,
  kavlendoTelegramSupportUri: settings.kavlendoTelegramSupportUri,
  supportCell: settings.supportCell,

  // The public identity used while nobody is signed in (settings).
  USERID_PUBLIC: settings.USERID_PUBLIC,
  TOKEN_PUBLIC: settings.TOKEN_PUBLIC,

  // Page sizes.
  PageSize: 30,
  PageSize_message: 10,
  BiggerPageSize: 100,
  Offset: 0,

  // Account, app and system codes.
  USER_TYPE_PARENT: 1,
  USER_TYPE_CHILD: 0,
  AppType: '1',
  AppVersion: '3',
  APPTYPE_STUDENT: 1,
  OSTYPE_ANDROID: 1,
  OSTYPE_IOS: 2,
  APP_VARIABLE_TYPE_STUDENT: 'Parent',
  OsTypeEnum: Object.freeze({ Android: 1, Ios: 2, WebApp: 3 }),
  AppTypeEnum: Object.freeze({ Student: 1, Teacher: 2, Panel: 3 }),
  /** `platformType` header and `pt` parameter: 1 on iOS, 0 elsewhere (the update request uses 1/2). */
  GetParentPlatformType: (): number => (isIos ? 1 : 0),

  apiSections,

  // Push topics; readers append the id in decimal.
  USER_TOPIC_FCM_PUBLIC: `${topicPrefix}ParentPublic`,
  USER_TOPIC_FCM_SCHOOL: `${topicPrefix}ParentSchool`,
  USER_TOPIC_FCM_BASE: `${topicPrefix}ParentBase`,
  USER_TOPIC_FCM_SCHOOL_CLASS: `${topicPrefix}ParentSchoolClass`,
  // Numeric and string ids give the same topic: on iOS both 12 and '12' become
  // `IOSParentChannel12`.
  ChannelTopic: (channelId: number | string): string => `${topicPrefix}ParentChannel${channelId}`,

  // Bounds, counts and delays.
  MIN_DIGIT_PASSWORD: 4,
  MUX_DIGIT_PASSWORD: 10,
  MUX_NUMBER_SHOW_GUID: 1,
  USER_USES_COUNT_TO_SHOW_SURVEY: 10,
  onPressTime: 1000,

  // Dates and failure markers.
  DateOfOrigin: '1900-01-01T00:00:00',
  error_api_timeout: 'timeout',
  error_api_network_fail: 'Network',
  NETWORK_ERROR: 'Network Error',

  WEB_APP_KEYS: Object.freeze({ Record: 'record' }),

  // Feature switches.
  isRelease: true,
  isCompress: true,
  isEnableZintaro: false,
  Cervany_Enable: false,

  cervany_application: settings.cervany_application,

  constants,
});

export type AppConstants = typeof appConstants;
