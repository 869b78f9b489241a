import { AppVariable } from '../data/appVariable/AppVariable';
import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { callApi, type ApiOptions } from './apiCore';
import type { ApiCallResult } from './ApiCallResult';
import { ApiResponseModel } from './ApiResponseModel';
import { cervany_response } from './resultSets';
import { isCoreError, typeApiResult } from './standardTyping';
import { pathValue, plain, type Id, type Token } from './wireValues';

/** A service record's status once enrolled. */
export interface ServiceStatusInfo {
  status: string;
  enroll_date?: string | null;
  finish_date?: string | null;
}

export { cervany_response };

/** One answer of the upload: question number from 1, question id, chosen choice id as text. */
export interface TestAnswer {
  s: number;
  q: number;
  a: string;
}

export interface TestAnswerList {
  answers: TestAnswer[];
}

/** Whether a refusal means that another device took the test token over. */
export function alert401(code: unknown): boolean {
  return code === 401;
}

const paths = {
  services: (studentID: Id, semesterID: Id) =>
    `${appConstants.constants.RestApiPostfixUrl('Parent')}/Products/CervanyProducts` +
    `?studentID=${pathValue(studentID)}&semesterID=${pathValue(semesterID)}`,
  userInit: (childUserID: Id) =>
    `${appConstants.constants.RestApiPostfixUrl('Common')}/Dispatcher/Cervena/Login/` +
    pathValue(childUserID),
  statuses: 'services/status/',
  statusByServiceId: (serviceID: Id) => `services/status/${pathValue(serviceID)}/service/`,
  enroll: 'services/enroll',
  questions: (serviceID: Id) => `services/${pathValue(serviceID)}/questions`,
  answers: (assessmentID: Id) => `services/${pathValue(assessmentID)}/answers`,
  result: (serviceID: Id) => `services/${pathValue(serviceID)}/result`,
  details: (serviceID: Id) => `services/${pathValue(serviceID)}`,
};

/** The products of the shop that are psychological tests, for one child and semester. */
export function callGetServices(
  userID: Id,
  token: string | null | undefined,
  studentID: Id,
  semesterID: Id,
): Promise<ApiResponseModel<Record<string, unknown>[]>> {
  return typeApiResult<Record<string, unknown>[]>({
    apiName: 'callGetServices',
    resultSet: cervany_response,
    exchange: () => callApi(paths.services(studentID, semesterID), null, userID, token),
    test: 'present',
    handOnRetry: true,
  });
}

/**
 * The token step: the test service's token for the child, from the core host. Without a core
 * host there is nowhere to ask, and the step ends as a failed exchange does.
 */
export async function callGetUserInit_byKavlendo(
  userID: Id,
  token: string | null | undefined,
  childUserID: Id,
): Promise<ApiResponseModel<{ token?: string; [key: string]: unknown }>> {
  const model = new ApiResponseModel<{ token?: string }>('callGetUserInit_byKavlendo');
  const T = cervany_response;
  try {
    const coreHost = new AppVariable().GetHostCoreUrl();
    const record = await callApi(
      paths.userInit(childUserID),
      null,
      userID,
      token,
      undefined,
      coreHost,
    );
    const value = record.Value as { token?: string } | null | undefined;
    if (record.IsSuccess !== true) {
      model.setApiResponseValues(T.error, undefined, record.Message, true);
    } else if (value === undefined || value === null) {
      model.setApiResponseValues(T.error, undefined, record.Message, false);
    } else {
      model.setApiResponseValues(T.success, value, record.Message, false);
    }
  } catch {
    model.setApiResponseValues(T.error, undefined, uiTexts.global_Error, true);
  }
  return model;
}

/** The headers of every call to the test host, in the order the service expects them. */
function testHostHeaders(Token: Token, Application: string | null | undefined) {
  return {
    'Content-Type': 'application/json',
    accept: 'application/json',
    Application: plain(Application),
    Token: plain(Token),
    platformType: appConstants.GetParentPlatformType(),
  };
}

interface TestHostCall {
  apiName: string;
  path: string;
  Token: Token;
  Application: string | null | undefined;
  options?: ApiOptions;
  isLog?: boolean;
  /** How the payload is judged; `body` takes the whole reply body as the payload. */
  test: 'list' | 'present' | 'body';
  /** Only the statuses offer a retry. */
  handOnRetry?: boolean;
}

function refusalStatus(record: ApiCallResult): number | undefined {
  const failure = record.catchError;
  return failure && 'status' in failure ? failure.status : undefined;
}

function payloadOf(record: ApiCallResult, test: TestHostCall['test']): unknown {
  const payload = test === 'body' ? record.data : record.Value;
  if (payload === undefined || payload === null) return undefined;
  if (test === 'list' && !(Array.isArray(payload) && payload.length > 0)) return undefined;
  return payload;
}

async function callTestHost<V>(call: TestHostCall): Promise<ApiResponseModel<V>> {
  const model = new ApiResponseModel<V>(call.apiName);
  const T = cervany_response;
  try {
    const record = await callApi(
      call.path,
      call.options ?? null,
      undefined,
      undefined,
      call.isLog,
      undefined,
      testHostHeaders(call.Token, call.Application),
      true,
    );
    if (isCoreError(record)) {
      const message = alert401(refusalStatus(record))
        ? uiTexts.psychologicalTests_401_error
        : record.Message;
      const retry = call.handOnRetry ? record.IsRetry : undefined;
      model.setApiResponseValues(T.error, undefined, message, true, retry);
      return model;
    }
    const payload = payloadOf(record, call.test);
    if (payload === undefined) model.setApiResponseValues(T.error, undefined, '', false);
    else model.setApiResponseValues(T.success, payload as V, '', false);
  } catch {
    const retry = call.handOnRetry ? true : undefined;
    model.setApiResponseValues(T.error, undefined, uiTexts.global_Error, true, retry);
  }
  return model;
}

/** Every test of the service with the token user's state; an empty list is no success. */
export function callGetStatuses(
  Token: Token,
  Application: string | null | undefined,
): Promise<ApiResponseModel<Record<string, unknown>[]>> {
  return callTestHost({
    apiName: 'callGetStatuses',
    path: paths.statuses,
    Token,
    Application,
    isLog: true,
    test: 'list',
    handOnRetry: true,
  });
}

/** A list whose first record is the test's service record. */
export function callGetStatusByServiceId(
  Token: Token,
  Application: string | null | undefined,
  serviceID: Id,
): Promise<ApiResponseModel<Record<string, unknown>[]>> {
  return callTestHost({
    apiName: 'callGetStatusByServiceId',
    path: paths.statusByServiceId(serviceID),
    Token,
    Application,
    test: 'list',
  });
}

/** Enrols the token user in a test; the payload is the questionnaire. */
export function callPostEnrollService(
  Token: Token,
  Application: string | null | undefined,
  serviceID: Id,
): Promise<ApiResponseModel<Record<string, unknown>>> {
  return callTestHost({
    apiName: 'callPostEnrollService',
    path: paths.enroll,
    Token,
    Application,
    options: { method: 'POST', body: { serviceID } },
    test: 'present',
  });
}

/** The questionnaire of a test the token user is enrolled in. */
export function callGetQuestions(
  Token: Token,
  Application: string | null | undefined,
  serviceID: Id,
): Promise<ApiResponseModel<Record<string, unknown>>> {
  return callTestHost({
    apiName: 'callGetQuestions',
    path: paths.questions(serviceID),
    Token,
    Application,
    isLog: true,
    test: 'present',
  });
}

/** Uploads the answers of an assessment (its id goes into the path); the reply is the result. */
export function callPutAnswers(
  Token: Token,
  Application: string | null | undefined,
  body: TestAnswerList,
  assessmentID: Id,
): Promise<ApiResponseModel<Record<string, unknown>>> {
  return callTestHost({
    apiName: 'callPutAnswers',
    path: paths.answers(assessmentID),
    Token,
    Application,
    options: { method: 'PUT', body },
    isLog: true,
    test: 'body',
  });
}

/** The result of a finished test: the whole reply body. */
export function callGetResult(
  Token: Token,
  Application: string | null | undefined,
  serviceID: Id,
): Promise<ApiResponseModel<Record<string, unknown>>> {
  return callTestHost({
    apiName: 'callGetResult',
    path: paths.result(serviceID),
    Token,
    Application,
    isLog: true,
    test: 'body',
  });
}

/** The service's description of one test. */
export function callGetServiceDetails(
  Token: Token,
  Application: string | null | undefined,
  serviceID: Id,
): Promise<ApiResponseModel<Record<string, unknown>>> {
  return callTestHost({
    apiName: 'callGetServiceDetails',
    path: paths.details(serviceID),
    Token,
    Application,
    test: 'present',
  });
}

/** Does nothing: the test service learns of a user through the token step alone. */
export function callPostUserInit(): void {
  // Intentionally empty.
}
