import {
  setCurrentChildren,
  setCurrentChildrenIndex,
  setCurrentSchoolID,
  setCurrentSemesterID,
  setCurrentStudentID,
  setUserData,
  StudentBasicInfo,
  type RootState,
  type Id,
  type ServerRecord,
} from '../data';
import { api } from '../server/api';
import { HeaderModel } from '../server/HeaderModel';
import { CHILDREN_MODEL, USER, userType } from '../server/UserModel';
import { clearDataForRefresh, type Dispatch } from './signOut';
import { childrenOf, subscribeParentTopics } from './userTopics';

export interface StoreAccess {
  getState(): Pick<RootState, 'userData' | 'deviceData'>;
  dispatch: Dispatch;
}

/** How a refresh ended: the server refused the user record, or something failed on the way. */
export type RefreshOutcome = 'done' | 'refused' | 'failed';

function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Fetches one child's basic record under the stored identity; with `setSemester`, makes its
 * current semester the current one. 1, or 0 on an error reply or a failure.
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

function storeIdentity(store: StoreAccess, user: ServerRecord): void {
  new HeaderModel().setHeader(user[USER.USERID] as Id, user[USER.TOKEN] as string);
  store.dispatch(
    setUserData(
      user[USER.USERID] as Id,
      user[USER.TOKEN] as string,
      user[USER.TYPE] as number,
      user,
    ),
  );
}

/** A student account is its own current child. */
export async function setStudentData(store: StoreAccess, user: ServerRecord): Promise<void> {
  store.dispatch(setCurrentChildren(user));
  store.dispatch(setCurrentChildrenIndex(0));
  store.dispatch(setCurrentSchoolID(user[CHILDREN_MODEL.SCHOOL_ID] as Id));
  store.dispatch(setCurrentStudentID(user[CHILDREN_MODEL.STUDENT_ID] as Id));
  storeIdentity(store, user);
  await apiGetStudentBasicInfo(store, user[CHILDREN_MODEL.STUDENT_ID], true);
}

/** A parent's first child becomes current once every child's basic record has been asked for. */
export async function setParentData(store: StoreAccess, user: ServerRecord): Promise<void> {
  const children = childrenOf(user);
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
  storeIdentity(store, user);
  subscribeParentTopics(user);
}

/**
 * Reads the user again and rebuilds the signed-in state from it. Nothing is cleared before the
 * new record has arrived, and from the clearing on the store always holds a real identity (the
 * new record's, or the old one when the record carries none), so no request and no restart in
 * between ever sees the public identity while signed in.
 */
export async function refreshUserData(store: StoreAccess): Promise<RefreshOutcome> {
  const { userData, deviceData } = store.getState();
  const result = await api.callGetUserInfo(userData.userID, userData.token);
  if (result.IsError || !isRecord(result.Value)) return 'refused';
  try {
    const fresh: ServerRecord = { ...result.Value };
    if (!given(fresh[USER.USERID]) || !given(fresh[USER.TOKEN])) {
      fresh[USER.USERID] = userData.userID;
      fresh[USER.TOKEN] = userData.token;
    }
    clearDataForRefresh(
      {
        userID: userData.userID,
        token: userData.token,
        type: userData.type,
        user: userData.user,
        deviceUserID: deviceData.deviceUserID,
      },
      store.dispatch,
      () =>
        store.dispatch(
          setUserData(
            fresh[USER.USERID] as Id,
            fresh[USER.TOKEN] as string,
            fresh[USER.TYPE] as number,
            fresh,
          ),
        ),
    );
    if (Number(fresh[USER.TYPE]) === userType.Student) await setStudentData(store, fresh);
    else await setParentData(store, fresh);
    return 'done';
  } catch {
    return 'failed';
  }
}
