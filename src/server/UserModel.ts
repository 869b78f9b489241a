/**
 * Key tables of the signed-in user's record and of a child's record. The records themselves are
 * kept by the state store exactly as the server sent them; screens read them only through these
 * names.
 */

export const USER = Object.freeze({
  USERID: 'UserID',
  FK_PROFILEIMAGEID: 'FK_ProfileImageID',
  FIRSTNAME: 'FirstName',
  LASTNAME: 'LastName',
  USERNAME: 'Username',
  EMAIL: 'Email',
  IMAGEURL: 'ImageUrl',
  TOKEN: 'Token',
  CELLPHONE: 'Cellphone',
  ISDELETED: 'IsDeleted',
  CREATEDATE: 'CreateDate',
  UPDATEDATE: 'UpdateDate',
  SCHOOLLIST: 'SchoolList',
  STUDENT_ID: 'StudentID',
  TYPE: 'Type',
  STATUS: 'Status',
  FATHER_PHONE: 'FatherPhone',
  MOTHER_PHONE: 'MotherPhone',
  HOME_PHONE: 'HomePhone',
  ADDRESS: 'Address',
  SCHOOL_ID: 'SchoolID',
  SCHOOL_NAME: 'SchoolName',
  SEMESTER_ID: 'SemesterID',
  SEMESTER_NAME: 'SemesterName',
  CLASSES: 'Classes',
  CHILDREN: 'Children',
  IS_CONFIRM_PASSWORD: 'IsConfirmPassword',
});

export const CHILDREN_MODEL = Object.freeze({
  STUDENT_ID: 'StudentID',
  PARENT_ID: 'ParentID',
  USER_ID: 'UserID',
  CELLPHONE: 'Cellphone',
  FIRSTNAME: 'FirstName',
  LASTNAME: 'LastName',
  IMAGEURL: 'ImageUrl',
  SCHOOL_ID: 'SchoolID',
  SCHOOL_NAME: 'SchoolName',
  SEMESTER_ID: 'SemesterID',
  SEMESTER_NAME: 'SemesterName',
  EXAM_RANK: 'ExamRank',
  SCHOOL_ICON_USER: 'SchoolIconUrl',
  CLASSES: 'Classes',
});

/** The codes of a user record's `Type`; the app itself only tells 0 (student) from the rest. */
export const userType = Object.freeze({
  Student: 0,
  Parent: 1,
  Adviser: 2,
  Teacher: 3,
  None: 4,
  Personal: 5,
});

export interface SchoolClass {
  SchoolClassID: number;
  SchoolClassName: string;
}

/** A child's record inside `Children`, or a student account's own record. */
export interface ChildRecord {
  StudentID?: number;
  ParentID?: number;
  UserID?: number;
  Cellphone?: string;
  FirstName?: string;
  LastName?: string;
  ImageUrl?: string;
  SchoolID?: number;
  SchoolName?: string;
  SemesterID?: number;
  SemesterName?: string;
  ExamRank?: unknown;
  SchoolIconUrl?: string;
  Classes?: SchoolClass[];
  /** The child's current grade base; the sign-in subscribes its push topic. */
  SchoolCurrentBaseId?: number;
  [field: string]: unknown;
}

/** The signed-in user's record as the sign-in and the user-record fetch return it. */
export interface UserRecord extends ChildRecord {
  Token?: string;
  Type?: number;
  Username?: string;
  Email?: string;
  FK_ProfileImageID?: number;
  IsDeleted?: boolean;
  Status?: unknown;
  FatherPhone?: string;
  MotherPhone?: string;
  HomePhone?: string;
  Address?: string;
  SchoolList?: unknown;
  Children?: ChildRecord[];
  IsConfirmPassword?: boolean;
}

/** The reply to a sign-in by mobile number: the identity under which the code is then checked. */
export interface LoginReply {
  UserID?: number;
  Token?: string;
  Type?: number;
  Cellphone?: string;
  IsAlreadyEntered?: boolean;
  [field: string]: unknown;
}
