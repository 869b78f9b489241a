import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { callApi, type ApiOptions } from './apiCore';
import { ApiResponseModel } from './ApiResponseModel';
import { challenge_response } from './resultSets';
import { isCoreError, typeApiResult } from './standardTyping';
import { pathValue, type Id } from './wireValues';

export { challenge_response };

type ChallengeRecord = Record<string, unknown>;

/** The body of a new entry, built by the entry screens and sent unchanged. */
export interface ChallengeEntryRequest {
  FK_ChallengeID: number;
  FK_StudentID: number;
  /** The typed text of a text entry; empty for picture and voice entries. */
  Context: string;
  /** 0 text or picture, 1 a voice recorded by the student, 2 a voice recorded by a parent. */
  Type: 0 | 1 | 2;
  /** Empty for a text entry; else the one attachment id that the upload returned, as text. */
  AttachmentIDs: string[];
}

const challenge = 'api/Challenge';
const bigPage = appConstants.BiggerPageSize;

const paths = {
  scores: (offset: unknown, studentID: Id) =>
    `${challenge}/Scores?studentID=${pathValue(studentID)}&pageSize=${pathValue(bigPage)}&offset=${pathValue(offset)}`,
  get: (schoolID: Id, studentID: Id, isActive: unknown) =>
    `${challenge}/Get?schoolID=${pathValue(schoolID)}&studentID=${pathValue(studentID)}` +
    `&isActive=${isActive ? 'true' : 'false'}`,
  posts: (offset: unknown, schoolID: Id, studentID: Id, categoryID: Id, updateDate: unknown) =>
    `${challenge}/Posts?categoryID=${pathValue(categoryID)}&pageSize=${pathValue(bigPage)}` +
    `&offset=${pathValue(offset)}&updateDate=${pathValue(updateDate)}` +
    `&schoolID=${pathValue(schoolID)}&studentID=${pathValue(studentID)}`,
  like: (responseID: Id) => `${challenge}/Like?responseID=${pathValue(responseID)}`,
  ranking: (schoolID: Id, studentID: Id) =>
    `${challenge}/Ranking?studentID=${pathValue(studentID)}&schoolID=${pathValue(schoolID)}`,
  details: (challengeID: Id, studentID: Id) =>
    `${challenge}/GetDetail?challengeID=${pathValue(challengeID)}&studentID=${pathValue(studentID)}`,
  add: `${challenge}/Add`,
  rewards: (offset: unknown, schoolID: Id) =>
    `${challenge}/Rewards?schoolID=${pathValue(schoolID)}&pageSize=${pathValue(bigPage)}&offset=${pathValue(offset)}`,
  link: (studentID: Id) => `${challenge}/GetLink?studentID=${pathValue(studentID)}`,
};

function challengeCall<V>(
  apiName: string,
  path: string,
  userID: Id,
  token: string | null | undefined,
  handOnRetry = true,
) {
  return typeApiResult<V>({
    apiName,
    resultSet: challenge_response,
    exchange: () => callApi(path, null, userID, token),
    test: 'present',
    handOnRetry,
  });
}

/** The student's score summary with one page of its score lines. */
export function callGetScores(
  userID: Id,
  token: string | null | undefined,
  offset: number | null | undefined,
  studentID: Id,
): Promise<ApiResponseModel<ChallengeRecord>> {
  return challengeCall('callGetScores', paths.scores(offset, studentID), userID, token);
}

/** The challenges of a school (only those open now when `isActive`) and the reward pictures. */
export function callGetChallenge(
  userID: Id,
  token: string | null | undefined,
  schoolID: Id,
  studentID: Id,
  isActive: boolean,
): Promise<ApiResponseModel<ChallengeRecord>> {
  return challengeCall('callGetChallenge', paths.get(schoolID, studentID, isActive), userID, token);
}

/** One page of the posts of a category; 0 for school or student means no filter. */
export function callGetPosts(
  userID: Id,
  token: string | null | undefined,
  offset: number | null | undefined,
  schoolID: Id,
  studentID: Id,
  categoryID: Id,
  updateDate: string | null | undefined,
): Promise<ApiResponseModel<ChallengeRecord[]>> {
  return challengeCall(
    'callGetPosts',
    paths.posts(offset, schoolID, studentID, categoryID, updateDate),
    userID,
    token,
  );
}

/** Gives a like, or takes it back: the server flips it. */
export function callLike(
  userID: Id,
  token: string | null | undefined,
  responseID: Id,
): Promise<ApiResponseModel<unknown>> {
  return challengeCall('callLike', paths.like(responseID), userID, token, false);
}

/** The ranking within a school, or across all schools with school 0. */
export function callGetRanking(
  userID: Id,
  token: string | null | undefined,
  schoolID: Id,
  studentID: Id,
): Promise<ApiResponseModel<ChallengeRecord[]>> {
  return challengeCall('callGetRanking', paths.ranking(schoolID, studentID), userID, token);
}

/** One challenge as the student sees it, with the student's earlier entries. */
export function callGetDetails(
  userID: Id,
  token: string | null | undefined,
  challengeID: Id,
  studentID: Id,
): Promise<ApiResponseModel<ChallengeRecord>> {
  return challengeCall('callGetDetails', paths.details(challengeID, studentID), userID, token);
}

/**
 * Sends a new entry with the caller's options (POST and a `ChallengeEntryRequest`). Only a
 * reply that says `IsError` false is a success; it carries the server's message and no value.
 */
export async function callAddChallenge(
  userID: Id,
  token: string | null | undefined,
  options: ApiOptions | null | undefined,
): Promise<ApiResponseModel<undefined>> {
  const model = new ApiResponseModel<undefined>('callAddChallenge');
  const T = challenge_response;
  try {
    const record = await callApi(paths.add, options, userID, token);
    if (isCoreError(record)) model.setApiResponseValues(T.error, undefined, record.Message, true);
    else model.setApiResponseValues(T.success, undefined, record.Message, false);
  } catch {
    model.setApiResponseValues(T.error, undefined, uiTexts.global_Error, true);
  }
  return model;
}

/** One page of the rewards of a school, or of the service's own with school 0. */
export function callGetRewards(
  userID: Id,
  token: string | null | undefined,
  offset: number | null | undefined,
  schoolID: Id,
): Promise<ApiResponseModel<ChallengeRecord[]>> {
  return challengeCall('callGetRewards', paths.rewards(offset, schoolID), userID, token);
}

/** The student's invitation link, as text. */
export function callGetLink(
  userID: Id,
  token: string | null | undefined,
  studentID: Id,
): Promise<ApiResponseModel<string>> {
  return challengeCall('callGetLink', paths.link(studentID), userID, token);
}
