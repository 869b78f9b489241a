import {
  setCurrentChildren,
  setCurrentChildrenIndex,
  setCurrentSchoolID,
  setCurrentSemesterID,
  setCurrentStudentID,
  setUserData,
  setUserLoginConfirmSuccess,
  storeUserDataNow,
  StudentBasicInfo,
  type Id,
  type ServerRecord,
  type UserDataState,
} from '../data';
import { parentTopics } from '../data/userTopics';
import { recordJoined } from '../data/topicRecord';
import { push } from '../platform/push';
import { appConstants } from '../resources/appConstants';
import { api } from '../server/api';
import { CHILDREN_MODEL, USER } from '../server/UserModel';
import { setIdentityDefaults, setUserIDTokenOFHeader } from './signInIdentity';

/** What the completion needs of the state store. */
export interface StoreAccess {
  getState(): { userData: UserDataState };
  dispatch(action: { type: string }): unknown;
}

/** Fields of a child record that the user-record key tables do not name. */
export const CHILD_FIELDS = Object.freeze({
  SCHOOL_CURRENT_BASE_ID: 'SchoolCurrentBaseId',
  SCHOOL_CLASS_ID: 'SchoolClassID',
});

function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function listOf(record: unknown, field: string): ServerRecord[] {
  const list = isRecord(record) ? record[field] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A student account signs in as its own child; every other kind takes the parent path. */
export function isStudentRecord(record: ServerRecord): boolean {
  const type = record[USER.TYPE];
  return given(type) && Number(type) === appConstants.USER_TYPE_CHILD;
}

/**
 * One child's basic record, stored by the call itself; with `setSemester` its current semester
 * becomes the current one. 1 on success, 0 on an error or a failure; never rejects.
 */
export async function apiGetStudentBasicInfo(
  store: StoreAccess,
  studentID: unknown,
  setSemester = false,
): Promise<0 | 1> {
  try {
    const { userID, token } = store.getState().userData;
    const result = await api.callGetStudentBasicInfoApi(userID, token, studentID as Id);
    if (result.IsError) return 0;
    if (setSemester && isRecord(result.Value)) {
      store.dispatch(
        setCurrentSemesterID(result.Value[StudentBasicInfo.FK_CurrentSemesterID] as Id),
      );
    }
    return 1;
  } catch {
    return 0;
  }
}

/** A parent's topics in the order they are joined: the public one, then each child's. */
export function parentTopicsOf(record: ServerRecord): string[] {
  return parentTopics(appConstants.USER_TYPE_PARENT, record);
}

/** Handed to the push service and not waited for; a refusal never stops the sign-in. */
function subscribe(topic: string): void {
  try {
    push.subscribeToTopic(topic).catch(() => undefined);
  } catch {
    // Ignored, as a refused subscription is.
  }
}

function storeUser(store: StoreAccess, record: ServerRecord): void {
  setUserIDTokenOFHeader(record[USER.USERID] as Id, record[USER.TOKEN] as string);
  store.dispatch(
    setUserData(
      record[USER.USERID] as Id,
      record[USER.TOKEN] as string,
      record[USER.TYPE] as number,
      record,
    ),
  );
}

/** A student account: its own record is the current child; ends when its basic record has. */
export async function setStudentData(store: StoreAccess, record: ServerRecord): Promise<void> {
  store.dispatch(setCurrentChildren(record));
  store.dispatch(setCurrentChildrenIndex(0));
  store.dispatch(setCurrentSchoolID(record[CHILDREN_MODEL.SCHOOL_ID] as Id));
  store.dispatch(setCurrentStudentID(record[CHILDREN_MODEL.STUDENT_ID] as Id));
  storeUser(store, record);
  await apiGetStudentBasicInfo(store, record[CHILDREN_MODEL.STUDENT_ID], true);
}

/**
 * The share-code path: the reply's semester first, then the one of the basic record when that
 * arrives. The store steps run at once; the returned promise is the basic record's request.
 */
export function setStudentDataByShareCode(
  store: StoreAccess,
  record: ServerRecord,
): Promise<0 | 1> {
  storeUser(store, record);
  store.dispatch(setCurrentChildren(record));
  store.dispatch(setCurrentChildrenIndex(0));
  store.dispatch(setCurrentSchoolID(record[CHILDREN_MODEL.SCHOOL_ID] as Id));
  store.dispatch(setCurrentStudentID(record[CHILDREN_MODEL.STUDENT_ID] as Id));
  store.dispatch(setCurrentSemesterID(record[CHILDREN_MODEL.SEMESTER_ID] as Id));
  return apiGetStudentBasicInfo(store, record[CHILDREN_MODEL.STUDENT_ID], true);
}

/**
 * A parent: every child's basic record is asked for, one after the other, before the first
 * child becomes current; then the identity is stored and the topics are joined.
 */
export async function setParentData(store: StoreAccess, record: ServerRecord): Promise<void> {
  const children = listOf(record, USER.CHILDREN);
  for (const child of children) {
    await apiGetStudentBasicInfo(store, child[CHILDREN_MODEL.STUDENT_ID]);
  }
  const first = children[0];
  if (first) {
    store.dispatch(setCurrentSemesterID(first[CHILDREN_MODEL.SEMESTER_ID] as Id));
    store.dispatch(setCurrentChildren(first));
    store.dispatch(setCurrentSchoolID(first[CHILDREN_MODEL.SCHOOL_ID] as Id));
    store.dispatch(setCurrentStudentID(first[CHILDREN_MODEL.STUDENT_ID] as Id));
  }
  store.dispatch(setCurrentChildrenIndex(0));
  storeUser(store, record);
  const topics = parentTopicsOf(record);
  for (const topic of topics) subscribe(topic);
  // Recorded before the main side opens, so the dashboard's own records come after it.
  await recordJoined(topics);
}

/**
 * Brings up the main side, once the signed-in user data is stored: a reload at any moment after
 * the dashboard shows keeps the user signed in. A store that cannot write still lets them in.
 */
async function confirmSignIn(store: StoreAccess): Promise<void> {
  try {
    await storeUserDataNow({ ...store.getState().userData, loginUserLoginConfirmSuccess: true });
  } catch {
    // Signed in for this run only, as when the store refuses any other write.
  }
  store.dispatch(setUserLoginConfirmSuccess(true));
}

function completeFor(store: StoreAccess, record: ServerRecord): Promise<void> {
  return isStudentRecord(record) ? setStudentData(store, record) : setParentData(store, record);
}

/**
 * A sign-in by mobile number and password: the reply is the signed-in user. The main side comes
 * up once every request of the completion has ended.
 */
export async function completePasswordSignIn(
  store: StoreAccess,
  record: ServerRecord,
): Promise<void> {
  setUserIDTokenOFHeader(record[USER.USERID] as Id, record[USER.TOKEN] as string);
  store.dispatch(
    setUserData(
      record[USER.USERID] as Id,
      record[USER.TOKEN] as string,
      record[USER.TYPE] as number,
    ),
  );
  setIdentityDefaults(record[USER.USERID] as Id, record[USER.TOKEN] as string);
  await completeFor(store, record);
  await confirmSignIn(store);
}

/**
 * A confirmed SMS code: the identity of the code request was good for the confirmation only, so
 * the confirmed record's identity goes into the defaults before anything else is asked.
 */
export async function completeCodeSignIn(store: StoreAccess, record: ServerRecord): Promise<void> {
  setIdentityDefaults(record[USER.USERID] as Id, record[USER.TOKEN] as string);
  await completeFor(store, record);
  await confirmSignIn(store);
}

/**
 * A student's share code: the main side comes up as soon as the user data is stored, while the
 * basic record is still on its way; the returned promise ends with both.
 */
export async function completeShareCodeSignIn(
  store: StoreAccess,
  record: ServerRecord,
): Promise<0 | 1> {
  setIdentityDefaults(record[USER.USERID] as Id, record[USER.TOKEN] as string);
  const basicInfo = setStudentDataByShareCode(store, record);
  await confirmSignIn(store);
  return basicInfo;
}
