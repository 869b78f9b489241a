import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { callApi, type ApiOptions } from './apiCore';
import { ApiResponseModel } from './ApiResponseModel';
import { MAX_PAGES } from './pageLoop';
import { student_response } from './resultSets';
import { isCoreError, typeApiResult, type SuccessTest } from './standardTyping';
import { pathValue, type Id, type Token, type UserId } from './wireValues';

export { student_response } from './resultSets';

const STUDENT = 'api/Student';
const PARENT_STUDENT = 'api/parent/v1/student';
const PAGE_SIZE = appConstants.PageSize;
/** Asks the assignments and grades of every course. */
const ALL_COURSES = -1;

const Urls = {
  Get_Attendance: (offset: Id, studentID: Id) =>
    `${PARENT_STUDENT}/GetAttendance?pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}&studentID=${pathValue(studentID)}`,
  Get_AttendanceCount: (studentID: Id) =>
    `${STUDENT}/AttendanceCount?studentID=${pathValue(studentID)}`,
  Get_CourseEvent: (studentID: Id, offset: Id) =>
    `${STUDENT}/GetCourseEvent?studentID=${pathValue(studentID)}&pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}`,
  Get_Assignment: (studentID: Id, courseID: Id, offset: Id) =>
    `${STUDENT}/GetAssignment?studentID=${pathValue(studentID)}&courseID=${pathValue(courseID)}&pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}`,
  Get_Disciplinary: (studentID: Id, schoolID: Id, offset: Id, type: Id) =>
    `${STUDENT}/GetDisciplinary?studentID=${pathValue(studentID)}&schoolID=${pathValue(schoolID)}&pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}&type=${pathValue(type)}`,
  Get_StudentCourseStatus: (studentID: Id, offset: Id) =>
    `${STUDENT}/StudentCourseStatus?studentID=${pathValue(studentID)}&pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}`,
  Get_StudentStatus: (studentID: Id, type: Id) =>
    `${STUDENT}/StudentStatus?studentID=${pathValue(studentID)}&type=${pathValue(type)}`,
  Get_TopDisciplinarians: (schoolID: Id, offset: Id, classID: Id) =>
    `${STUDENT}/TopDisciplinarians?schoolID=${pathValue(schoolID)}&pageSize=${pathValue(PAGE_SIZE)}&offset=${pathValue(offset)}&classID=${pathValue(classID)}`,
  Get_WeekPlan: (studentID: Id) => `${STUDENT}/WeekPlan?studentID=${pathValue(studentID)}`,
  Post_Comment: `${STUDENT}/JustifyAttendance`,
};

const GET: ApiOptions = { method: 'GET' };

function studentCall(
  apiName: string,
  path: () => string,
  userId: UserId,
  token: Token,
  test: SuccessTest,
  handOnRetry: boolean,
  options: ApiOptions = GET,
): Promise<ApiResponseModel> {
  return typeApiResult<unknown>({
    apiName,
    resultSet: student_response,
    // The path is built inside the exchange, so even a failure to build it ends in a result.
    exchange: () => callApi(path(), options, userId, token),
    test,
    handOnRetry,
  });
}

/** One page of the child's absences and late arrivals. */
export function callAttendance(userID: UserId, token: Token, offset: Id, studentID: Id) {
  return studentCall(
    'callAttendance',
    () => Urls.Get_Attendance(offset, studentID),
    userID,
    token,
    'list',
    true,
  );
}

/** The child's absence and lateness counts. */
export function callAttendanceCount(userID: UserId, token: Token, studentID: Id) {
  return studentCall(
    'callAttendanceCount',
    () => Urls.Get_AttendanceCount(studentID),
    userID,
    token,
    'present',
    false,
  );
}

/** One page of the child's courses with their event counts. */
export function callGetCourseEvent(userID: UserId, token: Token, offset: Id, studentID: Id) {
  return studentCall(
    'callGetCourseEvent',
    () => Urls.Get_CourseEvent(studentID, offset),
    userID,
    token,
    'list',
    false,
  );
}

/**
 * All of the child's courses, page after page from offset 0, joined in server order. The offset
 * argument is accepted for the callers' sake and plays no part. A failed page drops the rows
 * gathered before it.
 */
export async function callGetAllCourse(
  userID: UserId,
  token: Token,
  _offset: Id | null | undefined,
  studentID: Id,
): Promise<ApiResponseModel> {
  const model = new ApiResponseModel<unknown>('callGetAllCourse');
  const rows: unknown[] = [];
  try {
    for (let pages = 1; ; pages += 1) {
      const record = await callApi(
        Urls.Get_CourseEvent(studentID, model.Offset),
        GET,
        userID,
        token,
      );
      if (isCoreError(record)) {
        model.setApiResponseValues(student_response.error, undefined, record.Message, true);
        return model;
      }
      const page = record.Value;
      if (!Array.isArray(page) || page.length === 0) {
        model.setApiResponseValues(student_response.success, rows, record.Message);
        return model;
      }
      rows.push(...page);
      if (page.length !== PAGE_SIZE) {
        model.setApiResponseValues(student_response.success, rows, record.Message);
        return model;
      }
      // A server that never sends a short page must not keep the screen loading for ever.
      if (pages >= MAX_PAGES) throw new Error('The server kept sending full pages');
      model.setOffsetForContinue(student_response.continue, PAGE_SIZE);
    }
  } catch {
    model.setApiResponseValues(student_response.error, undefined, uiTexts.global_Error, true);
    return model;
  }
}

/** One page of assignments of one course, or of all courses when no course is given. */
export function callGetAssignment(
  userID: UserId,
  token: Token,
  offset: Id,
  studentID: Id,
  courseID?: Id | null,
) {
  return studentCall(
    'callGetAssignment',
    () => Urls.Get_Assignment(studentID, courseID ?? ALL_COURSES, offset),
    userID,
    token,
    'present',
    true,
  );
}

/** One page of disciplinary records (type 0 warnings, 1 encouragements, 2 both) with the totals. */
export function callGetDisciplinary(
  userID: UserId,
  token: Token,
  offset: Id,
  type: Id,
  studentID: Id,
  schoolID: Id,
) {
  return studentCall(
    'callGetDisciplinary',
    () => Urls.Get_Disciplinary(studentID, schoolID, offset, type),
    userID,
    token,
    'present',
    true,
  );
}

/** One page of the child's course averages and ranks. */
export function callGetStudentCourseStatus(
  userID: UserId,
  token: Token,
  offset: Id,
  studentID: Id,
) {
  return studentCall(
    'callGetStudentCourseStatus',
    () => Urls.Get_StudentCourseStatus(studentID, offset),
    userID,
    token,
    'present',
    true,
  );
}

/** The status summary: type 1 educational, 2 disciplinary. */
export function callGetStudentStatus(userID: UserId, token: Token, studentID: Id, type: Id) {
  return studentCall(
    'callGetStudentStatus',
    () => Urls.Get_StudentStatus(studentID, type),
    userID,
    token,
    'present',
    true,
  );
}

/** One page of the best-scored students of a class, or of the whole school for class 0. */
export function callGetTopDisciplinarians(
  userID: UserId,
  token: Token,
  offset: Id,
  schoolID: Id,
  classID: Id,
) {
  return studentCall(
    'callGetTopDisciplinarians',
    () => Urls.Get_TopDisciplinarians(schoolID, offset, classID),
    userID,
    token,
    'list',
    true,
  );
}

/** The plan of the coming week: a list whose first element holds its exams and assignments. */
export function callWeekPlan(userID: UserId, token: Token, studentID: Id) {
  return studentCall(
    'callWeekPlan',
    () => Urls.Get_WeekPlan(studentID),
    userID,
    token,
    'present',
    true,
  );
}

/** The parent's excuse: the attendance record with the parent's text and the pending status. */
export function callPostComment(userID: UserId, token: Token, body: Record<string, unknown>) {
  return studentCall('callPostComment', () => Urls.Post_Comment, userID, token, 'none', false, {
    method: 'POST',
    body,
  });
}
