import { StudentBasicInfoQueries } from '../data/queries/StudentBasicInfoQueries';
import { uiTexts } from '../resources/uiTexts';
import { callApi } from './apiCore';
import { ApiResponseModel } from './ApiResponseModel';
import { studentBasicInfoApi_response } from './resultSets';
import { isCoreError } from './standardTyping';
import { pathValue, type Id, type Token } from './wireValues';

export { studentBasicInfoApi_response };

export const StudentBasicInfoUrls = Object.freeze({
  Get_StudentBasicInfo: (studentID: Id): string =>
    `api/Student/StudentBasicInfo?studentID=${pathValue(studentID)}`,
});

export type StudentBasicInfoRecord = Record<string, unknown>;

/** The record without the child's password, which is neither stored nor handed to a screen. */
function withoutPassword(record: unknown): StudentBasicInfoRecord {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error('The basic information is not a record');
  }
  const { Password: _dropped, ...rest } = record as Record<string, unknown>;
  return rest;
}

/** Fetches one child's basic information and stores its row. */
export async function callGetStudentBasicInfoApi(
  userId: Id,
  token: Token,
  studentID: Id,
): Promise<ApiResponseModel<StudentBasicInfoRecord>> {
  const T = studentBasicInfoApi_response;
  const model = new ApiResponseModel<StudentBasicInfoRecord>('callGetStudentBasicInfoApi');
  try {
    const record = await callApi(
      StudentBasicInfoUrls.Get_StudentBasicInfo(studentID),
      null,
      userId,
      token,
    );
    if (isCoreError(record)) {
      // A failed exchange hands its failure on too, so that a time-out is recognisable.
      const failure = record.catchError ?? '';
      model.setApiResponseValues(T.error, undefined, record.Message, true, undefined, failure);
      return model;
    }
    const info = withoutPassword(record.Value);
    await StudentBasicInfoQueries.Insert(info);
    model.setApiResponseValues(T.success, info, record.Message);
  } catch (error) {
    // The dashboard tells a time-out from the failure kept here.
    model.setApiResponseValues(T.error, undefined, uiTexts.global_Error, true, undefined, error);
  }
  return model;
}
