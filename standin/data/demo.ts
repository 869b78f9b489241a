/**
 * Seeded demo data of the stand-in school service: one school, one parent with two children in
 * different classes, and one student account of its own. Every server instance starts from a
 * fresh copy, so what one test changes never leaks into another.
 */
import { settings } from '../../src/resources/settings';

export interface Account {
  UserID: number;
  Token: string;
  Type: number; // 0 student, 1 parent
  Cellphone: string;
  FirstName: string;
  LastName: string;
  /** Student ids linked to this account. */
  studentIds: number[];
}

export interface Student {
  StudentID: number;
  UserID: number;
  FirstName: string;
  LastName: string;
  SchoolID: number;
  SemesterID: number;
  ClassID: number;
  ClassName: string;
  BaseID: number;
  BaseName: string;
}

export interface AppVariableRow {
  AppVariableID: number;
  Key: string;
  Title: string;
  Description: string;
  Value: string;
  Status: number;
  Type: number;
  IsDelete: boolean;
  UpdateDate: string;
  CreateDate: string;
}

export const demoSchool = { SchoolID: 1201, SchoolName: 'دبستان نمونهٔ مهر', SemesterID: 1405 };

export function publicIdentity(): { userId: number; token: string } {
  return { userId: settings.USERID_PUBLIC, token: settings.TOKEN_PUBLIC };
}

export const demoParentMobile = '09120000001';
export const demoStudentMobile = '09120000002';

function seedAccounts(): Account[] {
  return [
    {
      UserID: 500001,
      Token: 'demo-parent-token-7f3a9c2e1b',
      Type: 1,
      Cellphone: demoParentMobile,
      FirstName: 'مریم',
      LastName: 'احمدی',
      studentIds: [70001, 70002],
    },
    {
      UserID: 500101,
      Token: 'demo-student-token-4d8e6a0b5c',
      Type: 0,
      Cellphone: demoStudentMobile,
      FirstName: 'علی',
      LastName: 'احمدی',
      studentIds: [70001],
    },
  ];
}

function seedStudents(): Student[] {
  return [
    {
      StudentID: 70001,
      UserID: 500101,
      FirstName: 'علی',
      LastName: 'احمدی',
      SchoolID: demoSchool.SchoolID,
      SemesterID: demoSchool.SemesterID,
      ClassID: 3101,
      ClassName: 'پنجم الف',
      BaseID: 5,
      BaseName: 'پایهٔ پنجم',
    },
    {
      StudentID: 70002,
      UserID: 500102,
      FirstName: 'سارا',
      LastName: 'احمدی',
      SchoolID: demoSchool.SchoolID,
      SemesterID: demoSchool.SemesterID,
      ClassID: 3201,
      ClassName: 'دوم ب',
      BaseID: 2,
      BaseName: 'پایهٔ دوم',
    },
  ];
}

/** Where a setting names the stand-in itself; replaced by the address the request came to. */
export const SELF = '{self}';

/** The server-driven settings; the hosts point at the stand-in itself. */
function seedAppVariables(): AppVariableRow[] {
  const selfUrl = SELF;
  const rows: Array<[string, string, string]> = [
    ['Environment.HostUrl', 'میزبان اصلی', selfUrl],
    ['Environment.HostFileUrl', 'میزبان پرونده‌ها', selfUrl],
    ['Environment.HostCoreUrl', 'میزبان هسته', selfUrl],
    ['Environment.HostSsoUrl', 'میزبان ورود یکپارچه', selfUrl],
    ['Environment.HostCervanyUrl', 'میزبان آزمون‌های روان‌شناسی', `${selfUrl}cervany/`],
    ['Environment.ParentDefaultVerifyLogin', 'روش ورود', 'VerifyCode'],
    ['Environment.ParentTitleDrelvic', 'عنوان بازی‌ها', 'سرزمین بازی'],
  ];
  return rows.map(([Key, Title, Value], index) => ({
    AppVariableID: index + 1,
    Key,
    Title,
    Description: '',
    Value,
    Status: 1,
    Type: 1,
    IsDelete: false,
    UpdateDate: '2026-09-01 08:00:00',
    CreateDate: '2026-09-01 08:00:00',
  }));
}

export function seedState() {
  return {
    accounts: seedAccounts(),
    students: seedStudents(),
    appVariables: seedAppVariables(),
  };
}

export type StandinState = ReturnType<typeof seedState>;
