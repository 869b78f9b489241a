/*
 * Builds the plain action records that carry a change to the slices; a creator has no effect until
 * its result is dispatched. A slice in slices.ts matches the `type` and writes the `payload` into
 * its state. Payloads travel as given, without checks, except that unread events and capabilities
 * are copied first. The clearing creators carry no payload: the slice decides what cleared means.
 */
import * as types from './actionTypes';
import type { GuideCounters, Id, InvoiceSection, ServerRecord } from './storeTypes';

/**
 * Absent input gives `{}`, so a set never yields the null that the slices keep for a cleared
 * value. Only the top level is copied; nested records stay shared with the caller.
 */
function shallowCopy(record: ServerRecord | null | undefined): ServerRecord {
  return record ? { ...record } : {};
}

/**
 * An omitted `type` or `user` still overwrites the held value with undefined. The slice stores
 * `userId` under `userID`.
 */
export const setUserData = (userId: Id, token: string, type?: number, user?: ServerRecord) => ({
  type: types.SET_USER_DATA_MODEL,
  payload: { userId, token, type, user },
});
/**
 * Wrapped in `{ user }` because the slice reads `payload.user`; a bare server record would not be
 * found there.
 */
export const setUser = (user?: ServerRecord) => ({
  type: types.SET_USER_MODEL,
  payload: { user },
});
export const clearUserData = () => ({ type: types.CLEAR_USER_DATA_MODEL });
/**
 * Resets the same fields as `clearUserData`, but leaves `loginUserLoginConfirmSuccess` true
 * instead of false.
 */
export const clearUserDataWithoutExit = () => ({ type: types.CLEAR_USER_DATA_MODEL_WITHOUT_EXIT });
export const setCurrentChildren = (child?: ServerRecord) => ({
  type: types.SET_CURRENT_CHILDREN_MODEL,
  payload: child,
});
/**
 * Moves the index alone; the current child and student ID need their own actions. Restoring takes
 * back only whole numbers from 0 up, so a stored -1 would return as 0.
 */
export const setCurrentChildrenIndex = (index: number) => ({
  type: types.SET_CURRENT_CHILDREN_INDEX,
  payload: index,
});
export const setCurrentStudentID = (studentID?: Id) => ({
  type: types.SET_CURRENT_STUDENT_ID,
  payload: studentID,
});
export const setCurrentSchoolID = (schoolID?: Id) => ({
  type: types.SET_CURRENT_SCHOOL_ID,
  payload: schoolID,
});
export const setCurrentSemesterID = (semesterID?: Id) => ({
  type: types.LOGIN_CURRENT_SEMESTERID,
  payload: semesterID,
});
export const setUserLoginConfirmSuccess = (flag: boolean) => ({
  type: types.LOGIN_USER_LOGIN_CONFIRM_SUCCESS,
  payload: flag,
});
export const setCervanyToken = (token?: string | null) => ({
  type: types.SET_USER_CERVANY_TOKEN,
  payload: token,
});
/**
 * Takes the new total, not a step: 5 makes the count 5 whatever it was.
 */
export const setUserUsesAppCount = (count: number) => ({
  type: types.USER_USES_APP_COUNT,
  payload: count,
});
export const setAppVersion = (versionName?: string) => ({
  type: types.USERDATA_APP_VERSION,
  payload: versionName,
});
export const setDebugMode = (flag: boolean) => ({ type: types.SET_DEBUG_MODE, payload: flag });
export const setAuthenticationResultModel = (reply?: ServerRecord) => ({
  type: types.USERDATA_AUTHENTICATION_RESULT_MODEL,
  payload: reply,
});

/** The payload is a copy of the record's own fields, so later changes to the record stay out. */
export const setUnreadEvent = (record?: ServerRecord | null) => ({
  type: types.SET_UNREAD_EVENT_MODEL,
  payload: shallowCopy(record),
});
export const clearUnreadEvent = () => ({ type: types.CLEAR_UNREAD_EVENT_MODEL });
export const setCapability = (record?: ServerRecord | null) => ({
  type: types.SET_CAPABILITY,
  payload: shallowCopy(record),
});
export const clearCapability = () => ({ type: types.CLEAR_CAPABILITY });

export const setDeviceUserID = (pushToken?: string) => ({
  type: types.SET_DEVICE_USER_ID,
  payload: pushToken,
});
export const setSendToken = (flag: boolean) => ({ type: types.SET_SEND_TOKEN, payload: flag });
export const setConfigIsHttpsUrl = (flag: boolean) => ({
  type: types.SET_CONFIG_IS_HTTPS_URL,
  payload: flag,
});
export const setSettingTestHostUrlIndex = (index?: number | null) => ({
  type: types.SETTING_TEST_HOSTURL_INDEX,
  payload: index,
});
/**
 * Replaces the whole map, so pass every counter: `{ support: 1 }` alone drops the other ten until
 * a restart restores them at 0.
 */
export const setSettingNumberShowGuid = (counters: GuideCounters) => ({
  type: types.SETTING_NUMBER_SHOW_GUID,
  payload: counters,
});

export const setOnlineExamQuestionList = (questions: unknown) => ({
  type: types.SET_ONLINE_EXAM_QUESTION_LIST,
  payload: questions,
});
export const clearOnlineExamQuestionList = () => ({ type: types.CLEAR_ONLINE_EXAM_QUESTION_LIST });
export const setAutoNextQuestion = (flag: boolean) => ({
  type: types.SET_AUTO_NEXT_QUESTION,
  payload: flag,
});
export const setCurrentOnlineExam = (exam?: ServerRecord) => ({
  type: types.SET_ONLINE_EXAM,
  payload: exam,
});
/**
 * A cleared exam becomes undefined in the slice, while a cleared question list becomes null.
 */
export const clearCurrentOnlineExam = () => ({ type: types.CLEAR_ONLINE_EXAM });

export const setInvoiceSection = (section: InvoiceSection) => ({
  type: types.SET_INVOICE_SECTION,
  payload: section,
});

/** Every action creator, for screens to bind in their store connection. */
export const actions = Object.freeze({
  setUserData,
  setUser,
  clearUserData,
  clearUserDataWithoutExit,
  setCurrentChildren,
  setCurrentChildrenIndex,
  setCurrentStudentID,
  setCurrentSchoolID,
  setCurrentSemesterID,
  setUserLoginConfirmSuccess,
  setCervanyToken,
  setUserUsesAppCount,
  setAppVersion,
  setDebugMode,
  setAuthenticationResultModel,
  setUnreadEvent,
  clearUnreadEvent,
  setCapability,
  clearCapability,
  setDeviceUserID,
  setSendToken,
  setConfigIsHttpsUrl,
  setSettingTestHostUrlIndex,
  setSettingNumberShowGuid,
  setOnlineExamQuestionList,
  clearOnlineExamQuestionList,
  setAutoNextQuestion,
  setCurrentOnlineExam,
  clearCurrentOnlineExam,
  setInvoiceSection,
});

/** Any action of the store: one of the creators' records, or another type that no slice knows. */
export type AppAction =
  ReturnType<(typeof actions)[keyof typeof actions]> | { type: string; payload?: unknown };
