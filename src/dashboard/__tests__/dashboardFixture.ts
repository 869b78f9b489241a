/*
 * Supplies the dashboard tests with sample users, a signed-in store, seeded database rows and
 * doubles for the platform and the server calls. A test installs the doubles and opens the
 * database before it seeds rows, since seeding writes to the open database. Some scripted calls
 * answer at once; the rest wait in a list until the test answers them by name. After an answer or
 * a network change, flush lets the follow-up work run.
 */
import { legacy_createStore as createStore } from 'redux';
import {
  CapabilityQuery,
  InsertItems,
  SCHOOL_APPEARANCE,
  StudentBasicInfoQueries,
  closeDatabase,
  openDatabase,
  rootReducer,
  setCurrentChildren,
  setCurrentChildrenIndex,
  setCurrentSchoolID,
  setCurrentSemesterID,
  setCurrentStudentID,
  setUserData,
  setUserLoginConfirmSuccess,
} from '../../data';
import { installFakeHttp } from '../../platform/http/testing';
import { installFakeKeyValue } from '../../platform/keyValue/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { installFakePush } from '../../platform/push/testing';
import type { DashboardApi } from '../controller/DashboardController';

type Row = Record<string, unknown>;

/**
 * Shared by the children, the store and the seeded rows, so that the rows belong to the current
 * child's school and semester.
 */
export const SCHOOL = 1201;
export const SEMESTER = 1405;

export const ali = {
  StudentID: 70001,
  UserID: 500101,
  FirstName: 'علی',
  LastName: 'احمدی',
  SchoolID: SCHOOL,
  SchoolName: 'دبستان مهر',
  SemesterID: SEMESTER,
  SemesterName: 'سال ۱۴۰۵',
  SchoolCurrentBaseId: 120105,
  Classes: [{ SchoolClassID: 3101, SchoolClassName: 'پنجم الف' }],
};

export const sara = {
  StudentID: 70002,
  UserID: 500102,
  FirstName: 'سارا',
  LastName: 'احمدی',
  SchoolID: SCHOOL,
  SchoolName: 'دبستان مهر',
  SemesterID: SEMESTER,
  SemesterName: 'سال ۱۴۰۵',
  SchoolCurrentBaseId: 120102,
  Classes: [{ SchoolClassID: 3201, SchoolClassName: 'دوم ب' }],
};

export const parent = {
  UserID: 500001,
  Token: 'parent-token',
  Type: 1,
  FirstName: 'مریم',
  LastName: 'احمدی',
  IsConfirmPassword: true,
  Children: [ali, sara],
};

/** The basic information the server sends for a child. */
export function basicInfoOf(child: typeof ali, change: Row = {}): Row {
  // The server's record names some fields differently from the child record: SemesterID becomes
  // FK_CurrentSemesterID, SchoolID becomes FK_SchoolID and Classes becomes ClassList. The change
  // is spread last, so it can override any field.
  return {
    StudentID: child.StudentID,
    UserID: child.UserID,
    ParentID: 800001,
    FK_CurrentBaseID: 5,
    FK_CurrentSemesterID: child.SemesterID,
    FK_SchoolID: child.SchoolID,
    FirstName: child.FirstName,
    LastName: child.LastName,
    SchoolName: child.SchoolName,
    SemesterName: child.SemesterName,
    ClassList: child.Classes,
    SchoolCurrentBaseId: child.SchoolCurrentBaseId,
    ...change,
  };
}

/** A parent signed in with the first child current, as the sign-in leaves the store. */
export function signedInStore() {
  const store = createStore(rootReducer);
  store.dispatch(setUserData(parent.UserID, parent.Token, 1, parent));
  store.dispatch(setCurrentSemesterID(SEMESTER));
  // The current child, school, student id and index all describe ali, the entry at index 0 of
  // parent.Children; change them together.
  store.dispatch(setCurrentChildren(ali));
  store.dispatch(setCurrentSchoolID(SCHOOL));
  store.dispatch(setCurrentStudentID(ali.StudentID));
  store.dispatch(setCurrentChildrenIndex(0));
  store.dispatch(setUserLoginConfirmSuccess(true));
  return store;
}

/** Capability rows as the sync stores them, per student. */
export async function seedCapabilities(codes: Record<number, number[]>): Promise<void> {
  // Object keys arrive as text, hence Number(student). An entry of 70001 with the codes 3, 4 and
  // 79 gives three rows for that student.
  const rows = Object.entries(codes).flatMap(([student, list]) =>
    list.map((code) => ({
      CapabilityID: code,
      StudentID: Number(student),
      SchoolID: SCHOOL,
      SemesterID: SEMESTER,
      Type: 1,
      IsDeleted: false,
      UpdateDate: '2026-09-01 07:00:00',
    })),
  );
  await CapabilityQuery.Insert(rows);
}

/** Appearance switches of the school: id → shown. */
export async function seedAppearances(switches: Record<number, boolean>): Promise<void> {
  // Row ids count up from 4100 within one call: two switches get 4100 and 4101. Another call
  // starts at 4100 again.
  const rows = Object.entries(switches).map(([id, show], index) => ({
    [SCHOOL_APPEARANCE.SchoolAppearanceID]: 4100 + index,
    [SCHOOL_APPEARANCE.FK_SchoolID]: SCHOOL,
    [SCHOOL_APPEARANCE.FK_AppearanceID]: Number(id),
    [SCHOOL_APPEARANCE.IsShow]: show,
  }));
  await InsertItems(SCHOOL_APPEARANCE.Table_Name, rows);
}

export async function seedBasicInfo(...children: Array<typeof ali>): Promise<void> {
  for (const child of children) await StudentBasicInfoQueries.Insert(basicInfoOf(child));
}

/** The platform doubles and an empty database for one test. */
export function installDoubles() {
  // The doubles are in place from here on, but the database stays closed until the test awaits
  // open().
  const objectStore = installFakeObjectStore();
  const http = installFakeHttp();
  const keyValue = installFakeKeyValue();
  const netInfo = installFakeNetwork({ isConnected: true, type: 'wifi' });
  const push = installFakePush();
  return {
    http,
    keyValue,
    netInfo,
    push,
    // A random name keeps the rows of an earlier test out of the new database.
    open: () => openDatabase({ store: objectStore.store, name: `dashboard-${Math.random()}` }),
    async restore() {
      // The database closes while its object store double is still in place; the doubles then go
      // in the reverse order of their installation.
      await closeDatabase();
      push.restore();
      netInfo.restore();
      keyValue.restore();
      http.restore();
      objectStore.restore();
    },
  };
}

type ApiName = keyof DashboardApi;

interface PendingCall {
  name: ApiName;
  args: unknown[];
  resolve: (value: unknown) => void;
}

const ok = (Value?: unknown) => ({ IsError: false, Value, Message: '' });

/** Answers the calls a test does not look at; the others wait for the test. */
const QUIET: Partial<Record<ApiName, () => unknown>> = {
  callGetAppVariable: () => ({ IsError: false, Value: [] }),
  callGetCategories: () => ok([]),
  callGetUserChannels: () => ok([]),
  // This call and the access token answer with a type field instead of the IsError envelope.
  callGetVpnIsOn: () => ({ type: 'ipCheckingSuccess', value: false }),
  callGetAppUpdate: () => ({ IsError: false, Value: { MinimumVersion: 0, VersionNumber: 0 } }),
  callGetAccessToken: () => ({
    type: 'ssoSuccess',
    result: { accessToken: 'access', endpointId: 'ep-1' },
  }),
  callPostUserAppActivity: () => ok(true),
  callDeleteFcmToken: () => ok(true),
  callGetUserInit_byKavlendo: () => ok({}),
};

/**
 * The catalogue calls as a script: quiet calls answer at once, the load's calls wait until the
 * test answers them, in whatever order it likes.
 */
export function scriptedApi(auto: Partial<Record<ApiName, (...args: unknown[]) => unknown>> = {}) {
  const pending: PendingCall[] = [];
  // The caller's handlers win over the quiet ones, so a test can replace a quiet answer or make a
  // waiting call answer at once.
  const handlers = { ...QUIET, ...auto };
  const names: ApiName[] = [
    'callCapability',
    'callSchoolAppearance',
    'callHomeEvent',
    'callGetCategories',
    'callGetStudentBasicInfoApi',
    'callGetUserInfo',
    'callGetAppVariable',
    'callGetAccessToken',
    'callPostUserAppActivity',
    'callGetUserChannels',
    'callDeleteFcmToken',
    'callGetVpnIsOn',
    'callGetAppUpdate',
    'callGetUserInit_byKavlendo',
  ];
  const api = {} as Record<ApiName, jest.Mock>;
  for (const name of names) {
    api[name] = jest.fn((...args: unknown[]) => {
      const handler = handlers[name];
      // A handler may return a value or a promise. To play a failed request, return a rejected
      // promise; a throw would leave the call synchronously.
      if (handler) return Promise.resolve(handler(...args));
      return new Promise((resolve) => pending.push({ name, args, resolve }));
    });
  }
  return {
    api: api as unknown as DashboardApi & Record<ApiName, jest.Mock>,
    pending,
    /** Answers the oldest waiting call of that name (and, when given, of that student). */
    /**
     * Answers the oldest waiting call of that name (of that student when given; the newest
     * when `studentID` is 'newest').
     */
    async answer(name: ApiName, value: unknown, studentID?: number | 'newest') {
      // The id is looked for among the call's own arguments without conversion, so the text
      // '70001' does not match 70001. The word 'newest' is not a number and leaves only the name
      // to match.
      const matches = (call: PendingCall) =>
        call.name === name && (typeof studentID !== 'number' || call.args.includes(studentID));
      const index =
        studentID === 'newest' ? pending.findLastIndex(matches) : pending.findIndex(matches);
      if (index < 0) throw new Error(`no waiting ${name} ${studentID ?? ''}`);
      // Taken out of the list before it is resolved, so the next answer goes to another call.
      const [call] = pending.splice(index, 1);
      call.resolve(value);
      await flush();
    },
    waiting: (name: ApiName) => pending.filter((call) => call.name === name).length,
  };
}

export const success = ok;
export const failure = (Message: string) => ({ IsError: true, Message, IsRetry: true });

export async function flush(): Promise<void> {
  // Settled promises run their callbacks before each zero-delay timer fires, and five rounds give
  // chained work several turns. This needs real timers, as faked ones would leave the wait
  // hanging.
  for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
}

/**
 * The listener call returns an unsubscribe function, so that cleanup code has something to call.
 */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
}
