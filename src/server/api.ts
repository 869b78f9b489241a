/**
 * The one name space through which screens and services reach every server call: the request
 * core's calls, the typed result record and, from each catalogue unit, its calls, key tables
 * and result sets. It adds nothing of its own. Host and header state, user-record key tables,
 * attachment and single-sign-on records, file and permission functions are taken from their
 * own units instead.
 */
import { callApi, callOthersApi, callSendUserDataProfile, isTimeOutError } from './apiCore';
import { ApiResponseModel } from './ApiResponseModel';
import * as resultSets from './resultSets';
import * as appUpdateApi from './appUpdateApi';
import * as appVariableApi from './appVariableApi';
import * as capabilityApi from './capabilityApi';
import * as categoryApi from './categoryApi';
import * as cervanyApi from './cervanyApi';
import * as challengeApi from './challengeApi';
import * as classApi from './classApi';
import * as educationalContentApi from './educationalContentApi';
import * as examApi from './examApi';
import * as fcmTokenApi from './fcmTokenApi';
import * as financialApi from './financialApi';
import * as galleryApi from './galleryApi';
import * as homeWorkApi from './homeWorkApi';
import * as homeWorkItemApi from './homeWorkItemApi';
import * as imagePackApi from './imagePackApi';
import * as loginApi from './loginApi';
import * as messageApi from './messageApi';
import * as productApi from './productApi';
import * as schoolApi from './schoolApi';
import * as ssoApi from './ssoApi';
import * as studentApi from './studentApi';
import * as studentBasicInfoApi from './studentBasicInfoApi';
import * as subjectApi from './subjectApi';
import * as ticketApi from './ticketApi';
import * as uploadApi from './uploadApi';
import * as userApi from './userApi';
import * as userChannelsApi from './userChannelsApi';
import * as vpnCheckApi from './vpnCheckApi';
import * as workBookApi from './workBookApi';

/** Records that belong to their own units and are not offered here. */
const RECORDS = [
  'AuthenticationModel',
  'Authentication',
  'AUTHENTICATION_RESULT',
  'IsEmptyAccessToken',
  'GetEndpointID',
] as const;

/**
 * What a unit offers: everything it exports but the records above, its table of paths
 * (`…Urls`, `Get_…`, `Post_…`) and what only tests use (`…ForTests`).
 */
type NotOffered =
  | (typeof RECORDS)[number]
  | `${string}Urls`
  | `${'Get' | 'Post' | 'Put' | 'Delete'}_${string}`
  | `${string}ForTests`;

type Offered<T> = Pick<T, Exclude<keyof T, NotOffered>>;

const recordNames: ReadonlySet<string> = new Set(RECORDS);

export function isOfferedName(name: string): boolean {
  return (
    !recordNames.has(name) &&
    !name.endsWith('Urls') &&
    !/^(Get|Post|Put|Delete)_/.test(name) &&
    !name.endsWith('ForTests')
  );
}

function offered<T extends object>(unit: T): Offered<T> {
  const entries = Object.entries(unit).filter(([name]) => isOfferedName(name));
  return Object.fromEntries(entries) as Offered<T>;
}

type ResultSetName = Extract<keyof typeof resultSets, `${string}_response`>;

/** Every result set offered by name; the sets a unit keeps to itself stay out. */
function namedResultSets(): Pick<typeof resultSets, ResultSetName> {
  const entries = Object.entries(resultSets).filter(([name]) => name.endsWith('_response'));
  return Object.fromEntries(entries) as Pick<typeof resultSets, ResultSetName>;
}

/** The catalogue units in the order of their families. */
export const catalogueUnits = {
  loginApi,
  appUpdateApi,
  appVariableApi,
  fcmTokenApi,
  ssoApi,
  vpnCheckApi,
  studentBasicInfoApi,
  categoryApi,
  schoolApi,
  capabilityApi,
  userApi,
  galleryApi,
  studentApi,
  classApi,
  examApi,
  workBookApi,
  subjectApi,
  educationalContentApi,
  homeWorkApi,
  homeWorkItemApi,
  ticketApi,
  financialApi,
  productApi,
  imagePackApi,
  challengeApi,
  messageApi,
  userChannelsApi,
  cervanyApi,
  uploadApi,
};

export const api = Object.freeze({
  callApi,
  callOthersApi,
  isTimeOutError,
  callSendUserDataProfile,
  ApiResponseModel,
  ...namedResultSets(),
  ...offered(loginApi),
  ...offered(appUpdateApi),
  ...offered(appVariableApi),
  ...offered(fcmTokenApi),
  ...offered(ssoApi),
  ...offered(vpnCheckApi),
  ...offered(studentBasicInfoApi),
  ...offered(categoryApi),
  ...offered(schoolApi),
  ...offered(capabilityApi),
  ...offered(userApi),
  ...offered(galleryApi),
  ...offered(studentApi),
  ...offered(classApi),
  ...offered(examApi),
  ...offered(workBookApi),
  ...offered(subjectApi),
  ...offered(educationalContentApi),
  ...offered(homeWorkApi),
  ...offered(homeWorkItemApi),
  ...offered(ticketApi),
  ...offered(financialApi),
  ...offered(productApi),
  ...offered(imagePackApi),
  ...offered(challengeApi),
  ...offered(messageApi),
  ...offered(userChannelsApi),
  ...offered(cervanyApi),
  ...offered(uploadApi),
});

export type Api = typeof api;

export default api;
