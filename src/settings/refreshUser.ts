import { setUserData, type RootState, type Id, type ServerRecord } from '../data';
import { api } from '../server/api';
import { USER, userType } from '../server/UserModel';
// The refreshed user is set up exactly as a sign-in sets it up.
import { setParentData, setStudentData } from '../session/signInCompletion';
import { clearDataForRefresh, type Dispatch } from '../session/signOut';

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
