import { StudentBasicInfo } from '../data/database/schemas';
import { CHILDREN_MODEL, USER } from '../server/UserModel';

type Row = Record<string, unknown>;

const B = StudentBasicInfo;

/** The basic-information fields that the local row keeps; never the password. */
const ROW_FIELDS = [
  B.StudentID,
  B.UserID,
  B.FK_CurrentBaseID,
  B.FK_CurrentSemesterID,
  B.FK_SchoolID,
  B.ParentID,
  B.FirstName,
  B.LastName,
  B.Cellphone,
  B.Username,
  B.ImageUrl,
  B.ImageThumbUrl,
  B.SemesterName,
  B.SchoolName,
] as const;

/** Current-child field and the basic-information field it is taken from. */
const CHILD_FIELDS: ReadonlyArray<readonly [string, string]> = [
  [CHILDREN_MODEL.STUDENT_ID, B.StudentID],
  [CHILDREN_MODEL.PARENT_ID, B.ParentID],
  [CHILDREN_MODEL.USER_ID, B.UserID],
  [CHILDREN_MODEL.CELLPHONE, B.Cellphone],
  [CHILDREN_MODEL.FIRSTNAME, B.FirstName],
  [CHILDREN_MODEL.LASTNAME, B.LastName],
  [CHILDREN_MODEL.IMAGEURL, B.ImageUrl],
  [CHILDREN_MODEL.SCHOOL_ID, B.FK_SchoolID],
  [CHILDREN_MODEL.SCHOOL_NAME, B.SchoolName],
  [CHILDREN_MODEL.SEMESTER_ID, B.FK_CurrentSemesterID],
  [CHILDREN_MODEL.SEMESTER_NAME, B.SemesterName],
  [CHILDREN_MODEL.EXAM_RANK, 'ExamRank'],
  [CHILDREN_MODEL.SCHOOL_ICON_USER, 'SchoolIconUrl'],
  [CHILDREN_MODEL.CLASSES, B.ClassList],
  [B.SchoolCurrentBaseId, B.SchoolCurrentBaseId],
  [B.Username, B.Username],
  [B.SchoolType, B.SchoolType],
];

/** The local row of one child's basic information. */
export function GetStudentBasicInfoForDb(record: Row): Row {
  const row: Row = {};
  for (const field of ROW_FIELDS) if (field in record) row[field] = record[field];
  return row;
}

/** The current-child record built from one child's basic information; a missing field stays missing. */
export function GetChildrenModelFromStudentBasicInfo(
  record: Row | null | undefined,
): Row | undefined {
  if (!record) return undefined;
  const child: Row = {};
  for (const [to, from] of CHILD_FIELDS) if (from in record) child[to] = record[from];
  return child;
}

/** False only for a stored current child whose class list is missing or empty. */
export function childHasClass(child: Row | null | undefined): boolean {
  if (!child) return true;
  const classes = child[CHILDREN_MODEL.CLASSES];
  return Array.isArray(classes) && classes.length > 0;
}

/** The signed-in user's children, as stored in the user record. */
export function childrenOf(user: Row | null | undefined): Row[] {
  const list = user?.[USER.CHILDREN];
  return Array.isArray(list) ? (list as Row[]) : [];
}

/** Ids compare as text: the server sends numbers, route parameters may carry texts. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

/** An id that a request can be made with. */
export function isKnownId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}
