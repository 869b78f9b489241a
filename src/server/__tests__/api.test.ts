import * as apiCore from '../apiCore';
import { api, catalogueUnits, isOfferedName } from '../api';
import { ApiResponseModel } from '../ApiResponseModel';
import * as examApi from '../examApi';
import * as resultSets from '../resultSets';
import * as uploadApi from '../uploadApi';

const coreNames = ['callApi', 'callOthersApi', 'isTimeOutError', 'callSendUserDataProfile'];

/** Where each offered name comes from, and with which value. */
function sources(): Map<string, Array<[string, unknown]>> {
  const found = new Map<string, Array<[string, unknown]>>();
  const add = (unit: string, name: string, value: unknown) =>
    found.set(name, [...(found.get(name) ?? []), [unit, value]]);
  for (const name of coreNames) add('apiCore', name, (apiCore as Record<string, unknown>)[name]);
  add('ApiResponseModel', 'ApiResponseModel', ApiResponseModel);
  for (const [name, value] of Object.entries(resultSets)) {
    if (name.endsWith('_response')) add('resultSets', name, value);
  }
  for (const [unit, exports] of Object.entries(catalogueUnits)) {
    for (const [name, value] of Object.entries(exports)) {
      if (isOfferedName(name)) add(unit, name, value);
    }
  }
  return found;
}

test('every name is offered once: a name two units export holds the same entry in both', () => {
  const clashes = [...sources()]
    .filter(([, entries]) => new Set(entries.map(([, value]) => value)).size > 1)
    .map(([name, entries]) => `${name}: ${entries.map(([unit]) => unit).join(', ')}`);
  expect(clashes).toEqual([]);
});

test('api offers exactly the entries of the core, the result sets and the catalogue units', () => {
  const found = sources();
  expect(Object.keys(api).sort()).toEqual([...found.keys()].sort());
  for (const [name, entries] of found) {
    expect([name, (api as Record<string, unknown>)[name]]).toEqual([name, entries[0][1]]);
  }
  expect(Object.isFrozen(api)).toBe(true);
});

test('the entries named in the access point’s own checks are the units’ own', () => {
  expect(api.callApi).toBe(apiCore.callApi);
  expect(api.callGetGrade).toBe(examApi.callGetGrade);
  expect(api.exam_response).toBe(resultSets.exam_response);
  expect(api.upload_code).toBe(uploadApi.upload_code);
});

test.each([
  // Request core and result record.
  ...coreNames,
  'ApiResponseModel',
  // Result sets offered by name.
  'exam_response',
  'workBook_response',
  'studentBasicInfoApi_response',
  'category_response',
  'school_response',
  'capability_response',
  'user_response',
  'gallery_response',
  'student_response',
  'class_response',
  'educationalContent_response',
  'homeWorkApi_response',
  'homeWorkItemApi_response',
  'subject_response',
  'ticket_response',
  'financial_response',
  'challenge_response',
  'message_response',
  'cervany_response',
  'sso_response',
  'ipChecking_response',
  // Key tables.
  'LoginTypes',
  'TICKET_TYPE',
  'invoice_section_type',
  'upload_code',
  'upload_response',
  'UploadProgressListener',
  // Calls that the finance, shop, school-life, challenge and test screens name.
  'callGetInvoiceAnalytic',
  'callGetInvoiceNonBankCheck',
  'callGetInvoiceBankCheck',
  'callGetInvoices',
  'callGetInvoiceByInvoiceID',
  'callGetInvoiceProductsByInvoiceID',
  'callPostPaymentRequest',
  'callGetProductsNotPurchases',
  'callGetProductsPurchased',
  'callGetProductsDetails',
  'callGetImagePacks',
  'callGetFinancialAccount',
  'callGetSubjects',
  'callGetGalleries',
  'callGetGalleryImages',
  'callGetTopRated',
  'callGetExamRanking',
  'callGetEducationalContent',
  'callGetFavoriteEducationalContent',
  'callGetEducationalContentDetail',
  'callGetAllCourse',
  'callGetHomeWorkApi',
  'callGetHomeWorkItemApi',
  'callPostHomeWorkApi',
  'callPostTickets',
  'callGetScores',
  'callGetChallenge',
  'callGetPosts',
  'callLike',
  'callGetRanking',
  'callGetDetails',
  'callAddChallenge',
  'callGetRewards',
  'callGetLink',
  'callGetCategories_Challenge',
  'callGetVpnIsOn',
  'callGetAccessToken',
  'callGetServices',
  'callGetUserInit_byKavlendo',
  'callGetStatuses',
  'callGetStatusByServiceId',
  'callPostEnrollService',
  'callGetQuestions',
  'callPutAnswers',
  'callGetResult',
  'callGetServiceDetails',
  'callPostUserInit',
  'alert401',
  'uploadFile',
  'uploadFileSaltrune',
])('%s is reachable through api', (name) => {
  expect(api).toHaveProperty(name);
});

test.each([
  'HeaderModel',
  'USER',
  'CHILDREN_MODEL',
  'userType',
  'Urls',
  'AttachmentModel',
  'ATTACHMENT',
  'AUTHENTICATION_RESULT',
  'AuthenticationModel',
  'Authentication',
  'AppUpdateModel',
  'filesPath',
  'RequestPermissionStorage',
  'productResultSet',
  'loginResultSet',
  'resetApiCoreForTests',
  'setUploadTimeOutOverrideForTests',
])('%s is not offered through api', (name) => {
  expect(api).not.toHaveProperty(name);
});
