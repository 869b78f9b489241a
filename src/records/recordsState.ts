import type { AppState, Id } from '../data';

/** What the record screens read of the signed-in user and the current child. */
export interface RecordsStateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
  currentSchoolID?: Id | null;
}

export function recordsStateProps(state: AppState): RecordsStateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
    currentSchoolID: state.userData.currentSchoolID,
  };
}
