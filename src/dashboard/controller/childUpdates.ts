/** What the user record and a child's basic information change about the current child. */
import {
  StudentBasicInfo,
  setCurrentChildren,
  setCurrentStudentID,
  type AppAction,
  type UserDataState,
} from '../../data';
import { CHILDREN_MODEL } from '../../server/UserModel';
import { GetChildrenModelFromStudentBasicInfo, isKnownId, sameId } from '../childRecords';

type Row = Record<string, unknown>;

const B = StudentBasicInfo;

/** One child's basic information to ask for. */
export interface BasicInfoAsk {
  studentID: unknown;
  /** The current child's: its answer makes the child current and counts for the menu. */
  isCurrent: boolean;
  /** The last listed child's: its answer reports the children done. */
  isLast: boolean;
}

export interface ChildrenPlan {
  /** No position was stored: the first child becomes current, as after a sign-in. */
  firstBecomesCurrent: boolean;
  /** In the order of the list. */
  asks: BasicInfoAsk[];
  /**
   * The current child is the last listed and its information is at hand, so nothing else would
   * ever report the children done (one child, say).
   */
  lastKnown: boolean;
  /** No child is listed: the stored position goes. */
  clearPosition: boolean;
}

type StoredChild = Pick<
  UserDataState,
  | 'currentChildrenIndex'
  | 'currentChildren'
  | 'currentStudentID'
  | 'currentSemesterID'
  | 'currentSchoolID'
>;

/**
 * Every listed child's information is asked for; the current child's only when the stored
 * current child is incomplete or another child, or its semester moved on.
 */
export function childrenPlan(children: readonly Row[], stored: StoredChild): ChildrenPlan {
  let index = stored.currentChildrenIndex as number | undefined | null;
  const firstBecomesCurrent = (index === undefined || index === null) && children.length > 0;
  if (firstBecomesCurrent) index = 0;
  const asks: BasicInfoAsk[] = [];
  let lastKnown = false;
  children.forEach((child, position) => {
    const isLast = position === children.length - 1;
    const studentID = child[CHILDREN_MODEL.STUDENT_ID];
    if (position !== index) {
      asks.push({ studentID, isCurrent: false, isLast });
      return;
    }
    const current = stored.currentChildren;
    const mustAsk =
      !current ||
      !isKnownId(stored.currentStudentID) ||
      !isKnownId(stored.currentSemesterID) ||
      !isKnownId(stored.currentSchoolID) ||
      !sameId(studentID, current[CHILDREN_MODEL.STUDENT_ID]) ||
      !sameId(child[CHILDREN_MODEL.SEMESTER_ID], current[CHILDREN_MODEL.SEMESTER_ID]);
    if (mustAsk) asks.push({ studentID, isCurrent: true, isLast });
    else if (isLast) lastKnown = true;
  });
  return { firstBecomesCurrent, asks, lastKnown, clearPosition: children.length === 0 };
}

/** How the current child's new basic information differs from what was stored before asking. */
export interface ChildChange {
  semesterChanged: boolean;
  schoolChanged: boolean;
  /** The one alert it opens: the semester's, else the school's. */
  alert?: 'semester' | 'school';
}

export function childChange(
  record: Row,
  storedSemesterID: unknown,
  storedSchoolID: unknown,
): ChildChange {
  const semesterChanged = !sameId(record[B.FK_CurrentSemesterID], storedSemesterID);
  const schoolChanged = !sameId(record[B.FK_SchoolID], storedSchoolID);
  const alert = semesterChanged ? 'semester' : schoolChanged ? 'school' : undefined;
  return { semesterChanged, schoolChanged, ...(alert ? { alert } : {}) };
}

/** The store changes that make the child of the basic information current, after its semester and school. */
export function currentChildActions(record: Row): AppAction[] {
  return [
    setCurrentChildren(GetChildrenModelFromStudentBasicInfo(record)),
    setCurrentStudentID(record[B.StudentID] as number),
  ];
}
