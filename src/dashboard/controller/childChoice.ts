import {
  StudentBasicInfo,
  StudentBasicInfoQueries,
  setCurrentChildren,
  setCurrentChildrenIndex,
  setCurrentSchoolID,
  setCurrentSemesterID,
  setCurrentStudentID,
  type AppAction,
} from '../../data';
import { CHILDREN_MODEL } from '../../server/UserModel';
import type { DashboardContext } from './dashboardContext';

type Row = Record<string, unknown>;

/** The semester stored with a child's last basic information; none before its first load. */
export function storedSemesterOf(studentID: unknown): unknown {
  try {
    return StudentBasicInfoQueries.Get(studentID as number)[0]?.[
      StudentBasicInfo.FK_CurrentSemesterID
    ];
  } catch {
    return undefined;
  }
}

/** The store changes that make a chosen child current, in the order they are dispatched. */
export function childChoiceActions(child: Row, index: number, semesterID: unknown): AppAction[] {
  return [
    setCurrentChildrenIndex(index),
    setCurrentChildren(child),
    setCurrentSchoolID(child[CHILDREN_MODEL.SCHOOL_ID] as number),
    setCurrentStudentID(child[CHILDREN_MODEL.STUDENT_ID] as number),
    setCurrentSemesterID(semesterID as number | undefined),
  ];
}

/** What choosing a child asks of the rest of the dashboard. */
export interface ChildChoicePorts {
  /** While set, no load starts. */
  setBusy(busy: boolean): void;
  studentChanged(): void;
  getData(): Promise<void>;
}

/** The chooser's pick: that child becomes current, the chooser closes and the load runs for it. */
export function chooseChild(
  ctx: DashboardContext,
  ports: ChildChoicePorts,
  child: Row,
  index: number,
): void {
  ports.setBusy(true);
  const semesterID = storedSemesterOf(child[CHILDREN_MODEL.STUDENT_ID]);
  for (const action of childChoiceActions(child, index, semesterID)) ctx.deps.dispatch(action);
  ctx.deps.closeChooser();
  ports.setBusy(false);
  ports.studentChanged();
  void ports.getData();
}
