/**
 * Seeded demo data of the stand-in school service: one school, one parent with two children in
 * different classes, a student account for each child, and a blocked parent. Every server
 * instance starts from a fresh copy, so what one test changes never leaks into another.
 */
import { settings } from '../../src/resources/settings';
import { seedDashboard } from './dashboard';
import { seedMessaging } from './messages';
import { seedRecords } from './records';
import { seedExams } from './exams';
import { seedSchoolLife } from './schoolLife';
import { seedFinance } from './finance';
import { seedShop } from './shop';
import { seedChallengeFeature } from './challenges';
import { seedCervany } from './cervany';
import { seedProfileGrants } from './profile';
import type { GuessCounts } from '../guessLimits';
import { SELF, demoSchool } from './school';

export { SELF, demoSchool };

export interface Account {
  UserID: number;
  Token: string;
  Type: number; // 0 student, 1 parent
  Cellphone: string;
  FirstName: string;
  LastName: string;
  /** Student ids linked to this account. */
  studentIds: number[];
  /** The sign-in password as digits; null while the user has set none. */
  password: string | null;
  /** A blocked account cannot sign in, and a signed-in one is sent back to sign-in. */
  blocked: boolean;
  Username: string;
  Email: string;
  ImageUrl: string;
  HomePhone: string;
  Address: string;
  CreateDate: string;
  UpdateDate: string;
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
  /** The id of the child's parent record (not the parent's user id). */
  ParentID: number;
  Cellphone: string;
  Username: string;
  /** The child's own password, which the basic information carries and the app must drop. */
  Password: string;
  ImageUrl: string;
  ImageThumbUrl: string;
  SchoolName: string;
  SemesterName: string;
  SchoolIconUrl: string;
  ExamRank: number;
  /** The school's current grade base (push topic of the base). */
  SchoolCurrentBaseId: number;
  SchoolType: number;
  FatherPhone: string;
  MotherPhone: string;
  /** What the parent's app shows; the student signs in with it on a phone of their own. */
  ShareCode: string;
  /** Capability codes the school granted for this child. */
  capabilityCodes: number[];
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

export function publicIdentity(): { userId: number; token: string } {
  return { userId: settings.USERID_PUBLIC, token: settings.TOKEN_PUBLIC };
}

export const demoParentMobile = '09120000001';
export const demoStudentMobile = '09120000002';
export const demoBlockedMobile = '09120000003';

/** The ways of signing in a parent that the service's sign-in setting can name. */
const SIGN_IN_MODES = ['VerifyCode', 'Password', 'FirstVerifyCode', 'FirstPassword'];

/**
 * Stand-in settings, read from the environment when a server instance is seeded: the fixed SMS
 * code that is accepted beside the one "sent", the demo accounts' password and how parents sign
 * in (by SMS code unless `STANDIN_SIGN_IN_MODE` names another way).
 */
export function standinSettings() {
  const mode = process.env.STANDIN_SIGN_IN_MODE ?? '';
  return {
    demoSmsCode: process.env.STANDIN_DEMO_SMS_CODE || '4826',
    demoPassword: process.env.STANDIN_DEMO_PASSWORD || '1234',
    parentSignIn: SIGN_IN_MODES.includes(mode) ? mode : 'VerifyCode',
    /** How long a sent code stays valid. */
    smsCodeLifetimeMs: 5 * 60 * 1000,
    /** Wrong codes allowed before the code is dropped and a new one must be asked for. */
    maxCodeAttempts: 5,
  };
}

const SEMESTER_NAME = 'سال تحصیلی ۱۴۰۵-۱۴۰۶';
const picture = (name: string) => `${SELF}__demo/picture/${name}.svg`;

function seedAccounts(password: string): Account[] {
  const common = {
    blocked: false,
    Email: '',
    HomePhone: '02188001122',
    Address: 'تهران، خیابان شریعتی، کوچهٔ یاس، پلاک ۱۲',
    CreateDate: '2025-08-20T10:00:00',
    UpdateDate: '2026-09-01T08:00:00',
  };
  return [
    {
      ...common,
      UserID: 500001,
      Token: 'demo-parent-token-7f3a9c2e1b',
      Type: 1,
      Cellphone: demoParentMobile,
      FirstName: 'مریم',
      LastName: 'احمدی',
      studentIds: [70001, 70002],
      password,
      Username: demoParentMobile,
      Email: 'maryam.ahmadi@example.ir',
      ImageUrl: picture('parent-500001'),
    },
    {
      ...common,
      UserID: 500101,
      Token: 'demo-student-token-4d8e6a0b5c',
      Type: 0,
      Cellphone: demoStudentMobile,
      FirstName: 'علی',
      LastName: 'احمدی',
      studentIds: [70001],
      password,
      Username: 'ali.ahmadi',
      ImageUrl: picture('child-70001'),
    },
    {
      ...common,
      UserID: 500102,
      Token: 'demo-student-token-9c1f3e7a2d',
      Type: 0,
      // No phone of her own: she signs in with her share code only.
      Cellphone: '',
      FirstName: 'سارا',
      LastName: 'احمدی',
      studentIds: [70002],
      password: null,
      Username: 'sara.ahmadi',
      ImageUrl: picture('child-70002'),
    },
    {
      ...common,
      UserID: 500003,
      Token: 'demo-blocked-token-2e9f7a1c6b',
      Type: 1,
      Cellphone: demoBlockedMobile,
      FirstName: 'رضا',
      LastName: 'کاظمی',
      studentIds: [],
      password,
      blocked: true,
      Username: demoBlockedMobile,
      ImageUrl: '',
    },
  ];
}

function seedStudents(): Student[] {
  const school = {
    SchoolID: demoSchool.SchoolID,
    SemesterID: demoSchool.SemesterID,
    SchoolName: demoSchool.SchoolName,
    SemesterName: SEMESTER_NAME,
    SchoolIconUrl: picture('school-1201'),
    SchoolType: 1,
    ParentID: 800001,
    FatherPhone: '09121110000',
    MotherPhone: demoParentMobile,
  };
  return [
    {
      ...school,
      StudentID: 70001,
      UserID: 500101,
      FirstName: 'علی',
      LastName: 'احمدی',
      ClassID: 3101,
      ClassName: 'پنجم الف',
      BaseID: 5,
      BaseName: 'پایهٔ پنجم',
      Cellphone: demoStudentMobile,
      Username: 'ali.ahmadi',
      Password: 'child-password-1405',
      ImageUrl: picture('child-70001'),
      ImageThumbUrl: picture('child-70001-thumb'),
      ExamRank: 3,
      SchoolCurrentBaseId: 120105,
      ShareCode: 'K7M2Q9',
      capabilityCodes: [3, 4, 5, 7, 8, 9, 11, 13, 14, 68, 78, 79, 93],
    },
    {
      ...school,
      StudentID: 70002,
      UserID: 500102,
      FirstName: 'سارا',
      LastName: 'احمدی',
      ClassID: 3201,
      ClassName: 'دوم ب',
      BaseID: 2,
      BaseName: 'پایهٔ دوم',
      Cellphone: '',
      Username: 'sara.ahmadi',
      Password: 'child-password-2207',
      ImageUrl: picture('child-70002'),
      ImageThumbUrl: picture('child-70002-thumb'),
      ExamRank: 1,
      SchoolCurrentBaseId: 120102,
      ShareCode: 'S4T8W1',
      capabilityCodes: [3, 5, 9, 12, 13, 14, 93, 99],
    },
  ];
}

/** The invite popup of the dashboard; its action opens the challenge feature. */
export const invitePopup = Object.freeze({
  title: 'چالش‌های کاولندو',
  description: 'در چالش‌های هفته شرکت کنید، امتیاز بگیرید و جایزه ببرید.',
  icon: `${SELF}demo-media/reward-medal.svg`,
  call_to_action_title: 'ورود به چالش‌ها',
  call_to_action_type: 'InternalPage',
  call_to_action_pageName: 'orvast',
  call_to_action_url: '',
  version: 1,
});

/** The server-driven settings; the hosts point at the stand-in itself. */
function seedAppVariables(): AppVariableRow[] {
  const selfUrl = SELF;
  const rows: Array<[string, string, string]> = [
    ['Environment.HostUrl', 'میزبان اصلی', selfUrl],
    ['Environment.HostFileUrl', 'میزبان پرونده‌ها', selfUrl],
    ['Environment.HostCoreUrl', 'میزبان هسته', selfUrl],
    ['Environment.HostSsoUrl', 'میزبان ورود یکپارچه', selfUrl],
    ['Environment.HostCervanyUrl', 'میزبان آزمون‌های روان‌شناسی', `${selfUrl}cervany/`],
    ['Environment.ParentDefaultVerifyLogin', 'روش ورود', standinSettings().parentSignIn],
    ['Environment.ParentTitleDrelvic', 'عنوان بازی‌ها', 'سرزمین بازی'],
    // The invite popup opens the challenges; from the fifth visit on, so the first visits stay plain.
    ['Environment.ParentCounterPopupInstagramInvite', 'نوبت نمایش دعوت', '5'],
    ['Environment.ParentDataPopupInstagramInvite', 'دعوت به چالش‌ها', JSON.stringify(invitePopup)],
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

/** A sign-in by mobile number waiting for its code. */
export interface PendingSignIn {
  UserID: number;
  /** The provisional identity of the reply: it only lets the code be checked. */
  token: string;
  code: string;
  attempts: number;
  expiresAt: number;
}

export interface SsoSession {
  UserID: number;
  accessToken: string;
  refreshToken: string;
  endpointId: string;
}

/**
 * One instance's demo data. Dated rows (records, exams, school life) are laid out around `now`,
 * the moment the instance starts.
 */
export function seedState(now: Date = new Date()) {
  const signIn = standinSettings();
  const students = seedStudents();
  const accounts = seedAccounts(signIn.demoPassword);
  const dashboard = seedDashboard(students);
  seedProfileGrants({ students, dashboard });
  const records = seedRecords(students, now);
  return {
    accounts,
    students,
    appVariables: seedAppVariables(),
    signIn,
    pendingSignIns: [] as PendingSignIn[],
    /** Wrong tries and code requests counted for the guessing limits. */
    guessCounts: new Map() as GuessCounts,
    /** The newest published version; tests raise these to see the update offered or required. */
    appUpdate: { VersionNumber: 1, MinimumVersion: 1, IsDirectLink: true },
    pushTokens: [] as Array<{ UserID: number; Token: string; Package: string }>,
    activityReports: [] as Array<{ UserID: number; report: unknown }>,
    ssoSessions: [] as SsoSession[],
    /** What the address lookup of the VPN check answers, and the headers each lookup carried. */
    ipLookup: { country: 'Iran', countryCode: 'IR', query: '127.0.0.1' } as Record<string, unknown>,
    ipLookupHeaders: [] as Array<Record<string, unknown>>,
    dashboard,
    messaging: seedMessaging(),
    records,
    exams: seedExams(students, records.roster, now),
    schoolLife: seedSchoolLife(accounts, students, now),
    finance: seedFinance(),
    shop: seedShop(),
    challenges: seedChallengeFeature(),
    cervany: seedCervany(),
  };
}

export type StandinState = ReturnType<typeof seedState>;

/** Replaces every `{self}` in the texts of a reply by the stand-in's own address. */
export function fillSelf<T>(value: T, self: string): T {
  if (typeof value === 'string') return value.split(SELF).join(self) as T;
  if (Array.isArray(value)) return value.map((item) => fillSelf(item, self)) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) out[name] = fillSelf(item, self);
    return out as T;
  }
  return value;
}

export function studentById(state: StandinState, studentId: number): Student | undefined {
  return state.students.find((student) => student.StudentID === studentId);
}

function classesOf(student: Student) {
  return [{ SchoolClassID: student.ClassID, SchoolClassName: student.ClassName }];
}

/** A child's entry in a parent's `Children`, and the core of a student account's own record. */
export function childRecordOf(student: Student) {
  return {
    StudentID: student.StudentID,
    ParentID: student.ParentID,
    UserID: student.UserID,
    Cellphone: student.Cellphone,
    FirstName: student.FirstName,
    LastName: student.LastName,
    ImageUrl: student.ImageUrl,
    SchoolID: student.SchoolID,
    SchoolName: student.SchoolName,
    SemesterID: student.SemesterID,
    SemesterName: student.SemesterName,
    ExamRank: student.ExamRank,
    SchoolIconUrl: student.SchoolIconUrl,
    Classes: classesOf(student),
    SchoolCurrentBaseId: student.SchoolCurrentBaseId,
  };
}

/** The basic information of one child, as the student endpoint sends it (password included). */
export function basicInfoOf(student: Student) {
  return {
    StudentID: student.StudentID,
    UserID: student.UserID,
    ParentID: student.ParentID,
    FK_CurrentBaseID: student.BaseID,
    FK_CurrentSemesterID: student.SemesterID,
    FK_SchoolID: student.SchoolID,
    FirstName: student.FirstName,
    LastName: student.LastName,
    Cellphone: student.Cellphone,
    Username: student.Username,
    Password: student.Password,
    ImageUrl: student.ImageUrl,
    ImageThumbUrl: student.ImageThumbUrl,
    SemesterName: student.SemesterName,
    SchoolName: student.SchoolName,
    ClassList: classesOf(student),
    SchoolCurrentBaseId: student.SchoolCurrentBaseId,
    SchoolType: student.SchoolType,
    ExamRank: student.ExamRank,
    SchoolIconUrl: student.SchoolIconUrl,
    UpdateDate: '2026-09-01 08:00:00',
    CreateDate: '2025-08-20 10:00:00',
  };
}

/** The user record that a sign-in and the user-record fetch return. */
export function userRecordOf(state: StandinState, account: Account) {
  const students = account.studentIds
    .map((id) => studentById(state, id))
    .filter((student): student is Student => student !== undefined);
  const base = {
    UserID: account.UserID,
    FK_ProfileImageID: null,
    FirstName: account.FirstName,
    LastName: account.LastName,
    Username: account.Username,
    Email: account.Email,
    ImageUrl: account.ImageUrl,
    Token: account.Token,
    Cellphone: account.Cellphone,
    IsDeleted: false,
    CreateDate: account.CreateDate,
    UpdateDate: account.UpdateDate,
    SchoolList: [...new Set(students.map((s) => s.SchoolID))].map((SchoolID) => ({
      SchoolID,
      SchoolName: students.find((s) => s.SchoolID === SchoolID)?.SchoolName,
    })),
    Type: account.Type,
    Status: 1,
    HomePhone: account.HomePhone,
    Address: account.Address,
    IsConfirmPassword: account.password !== null,
  };
  if (account.Type !== 0) return { ...base, Children: students.map(childRecordOf) };
  const own = students[0];
  if (!own) return base;
  return {
    ...childRecordOf(own),
    ...base,
    ImageUrl: own.ImageUrl,
    StudentID: own.StudentID,
    FatherPhone: own.FatherPhone,
    MotherPhone: own.MotherPhone,
  };
}
