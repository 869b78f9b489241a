/*
 * Flattens the store's user data and the device's user id into the one object the address builders
 * read. `userAgent` is not set here, and without it the `dinf` pair of the Mirvel address goes out
 * empty.
 */
import type { AppState as StoreState, ServerRecord } from '../data';
import type { WebAppContext } from './webAppUrls';

/** What the store gives every web-view screen. */
export interface WebAppStateProps extends WebAppContext {
  deviceUserID?: string;
}

export function mapWebAppState(state: StoreState): WebAppStateProps {
  const u = state.userData;
  return {
    userID: u.userID,
    token: u.token,
    type: u.type,
    user: u.user,
    currentChildren: u.currentChildren,
    currentSchoolID: u.currentSchoolID,
    currentSemesterID: u.currentSemesterID,
    currentStudentID: u.currentStudentID,
    loginUserLoginConfirmSuccess: u.loginUserLoginConfirmSuccess,
    authenticationResultModel: u.authenticationResultModel as ServerRecord | undefined,
    deviceUserID: state.deviceData.deviceUserID,
  };
}
