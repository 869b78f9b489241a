import { appConstants } from '../resources/appConstants';
import { callApi, type ApiOptions } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { exam_response } from './resultSets';
import { typeApiResult, type SuccessTest } from './standardTyping';
import { pathValue, type Id, type Token, type UserId } from './wireValues';

export { exam_response } from './resultSets';

const EXAM = 'api/Exam';
const PAGE_SIZE = appConstants.PageSize;
const ALL_COURSES = -1;
/** The exam programme is always asked for all plans. */
const ALL_EXAM_PLANS = 0;

const Urls = {
  Get_OnlineExam: (studentID: Id, offset: Id) =>
    `${EXAM}/GetOnlineExam?studentID=${pathValue(studentID)}&pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}`,
  Get_OnlineExamResult: (studentID: Id, offset: Id) =>
    `${EXAM}/OnlineExamResult?studentID=${pathValue(studentID)}&pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}`,
  Get_OnlineExamResultDetail: (studentID: Id, onlineExamID: Id) =>
    `${EXAM}/OnlineExamResultDetail?studentID=${pathValue(studentID)}&onlineExamID=${pathValue(onlineExamID)}`,
  Get_OnlineExamAnswer: (examID: Id, studentID: Id) =>
    `${EXAM}/OnlineExamAnswer?examID=${pathValue(examID)}&studentID=${pathValue(studentID)}`,
  Post_OnlineExamFinish: (examID: Id, studentID: Id) =>
    `${EXAM}/OnlineExamFinish?examID=${pathValue(examID)}&studentID=${pathValue(studentID)}`,
  Get_OnlineExamWorkBook: (studentID: Id, onlineExamID: Id) =>
    `${EXAM}/OnlineExamWorkBook?studentID=${pathValue(studentID)}&onlineExamID=${pathValue(onlineExamID)}`,
  Get_Grade: (studentID: Id, courseID: Id, offset: Id) =>
    `${EXAM}/GetGrade?studentID=${pathValue(studentID)}&courseID=${pathValue(courseID)}&pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}`,
  Get_CourseGradeStatus: (courseID: Id, studentID: Id) =>
    `${EXAM}/CourseGradeStatus?courseID=${pathValue(courseID)}&studentID=${pathValue(studentID)}`,
  Get_Exam: (studentID: Id, type: Id, schoolID: Id, offset: Id) =>
    `${EXAM}/GetExam?studentID=${pathValue(studentID)}&type=${pathValue(type)}&schoolID=${pathValue(schoolID)}&pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}&examPlanID=${pathValue(ALL_EXAM_PLANS)}`,
  Get_TopRated: (studentID: Id, offset: Id) =>
    `${EXAM}/TopRated?studentID=${pathValue(studentID)}&pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}`,
  Get_ExamRanking: (examID: Id, offset: Id) =>
    `${EXAM}/ExamRanking?examID=${pathValue(examID)}&pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}`,
};

function examCall(
  apiName: string,
  path: () => string,
  userId: UserId,
  token: Token,
  test: SuccessTest = 'present',
  options: ApiOptions = { method: 'GET' },
): Promise<ApiResponseModel> {
  return typeApiResult<unknown>({
    apiName,
    resultSet: exam_response,
    exchange: () => callApi(path(), options, userId, token),
    test,
    handOnRetry: true,
  });
}

/** One page of the child's online exams. */
export function callGetOnlineExam(userID: UserId, token: Token, studentID: Id, offset: Id) {
  return examCall('callGetOnlineExam', () => Urls.Get_OnlineExam(studentID, offset), userID, token);
}

/** One page of the online exams that are over, with the child's results. */
export function callGetOnlineExamResult(userID: UserId, token: Token, studentID: Id, offset: Id) {
  return examCall(
    'callGetOnlineExamResult',
    () => Urls.Get_OnlineExamResult(studentID, offset),
    userID,
    token,
  );
}

/** The child's result record of one online exam. */
export function callGetOnlineExamResultDetail(
  userID: UserId,
  token: Token,
  studentID: Id,
  onlineExamID: Id,
) {
  return examCall(
    'callGetOnlineExamResultDetail',
    () => Urls.Get_OnlineExamResultDetail(studentID, onlineExamID),
    userID,
    token,
  );
}

/** The questions of an online exam that the child is about to take. */
export function callGetOnlineExamAnswer(
  userID: UserId,
  token: Token,
  onlineExamID: Id,
  studentID: Id,
) {
  return examCall(
    'callGetOnlineExamAnswer',
    () => Urls.Get_OnlineExamAnswer(onlineExamID, studentID),
    userID,
    token,
  );
}

/** Sends the filled answer sheet; the caller keeps the answers until this succeeds. */
export function callPostOnlineExamFinish(
  userID: UserId,
  token: Token,
  studentID: Id,
  onlineExamID: Id,
  body: unknown,
) {
  return examCall(
    'callPostOnlineExamFinish',
    () => Urls.Post_OnlineExamFinish(onlineExamID, studentID),
    userID,
    token,
    'present',
    { method: 'POST', body },
  );
}

/** The graded questions of a finished online exam, shown as the answer sheet. */
export function callGetOnlineExamWorkBook(
  userID: UserId,
  token: Token,
  studentID: Id,
  onlineExamID: Id,
) {
  return examCall(
    'callGetOnlineExamWorkBook',
    () => Urls.Get_OnlineExamWorkBook(studentID, onlineExamID),
    userID,
    token,
  );
}

/** One page of grades of one course, or of all courses when no course is given. */
export function callGetGrade(
  userID: UserId,
  token: Token,
  offset: Id,
  studentID: Id,
  courseID?: Id | null,
) {
  return examCall(
    'callGetGrade',
    () => Urls.Get_Grade(studentID, courseID ?? ALL_COURSES, offset),
    userID,
    token,
    'list',
  );
}

/** A course's averages, ranks and grade history. */
export function callCourseGradeStatus(userID: UserId, token: Token, studentID: Id, courseID: Id) {
  return examCall(
    'callCourseGradeStatus',
    () => Urls.Get_CourseGradeStatus(courseID, studentID),
    userID,
    token,
  );
}

/** One page of the exam programme: type 1 newest first, 2 nearest first. */
export function callGetExam(
  userID: UserId,
  token: Token,
  type: Id,
  studentID: Id,
  schoolID: Id,
  offset: Id,
) {
  return examCall(
    'callGetExam',
    () => Urls.Get_Exam(studentID, type, schoolID, offset),
    userID,
    token,
  );
}

/** One page of the child's exams, each with its best students. */
export function callGetTopRated(userID: UserId, token: Token, studentID: Id, offset: Id) {
  return examCall('callGetTopRated', () => Urls.Get_TopRated(studentID, offset), userID, token);
}

/** One page of an exam's full ranking. */
export function callGetExamRanking(userID: UserId, token: Token, examID: Id, offset: Id) {
  return examCall('callGetExamRanking', () => Urls.Get_ExamRanking(examID, offset), userID, token);
}
