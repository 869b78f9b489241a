/*
 * Drives the root reducer as a plain function: each test builds a state, applies actions one after
 * another and compares the result by value (toEqual) or by reference (toBe). The setters table
 * feeds two tests: one replays each row and checks that nothing else moved, the other compares the
 * table's action types with the exported ones. The later groups cover what a one-field table
 * cannot express: account replacement and sign-out, copying in the action creators, and the menu
 * that no action alters. State lives in local variables, so no test depends on the order of the
 * others.
 */
import { appConstants } from '../../resources/appConstants';
import * as actionTypes from '../store/actionTypes';
import {
  actions,
  clearCapability,
  clearCurrentOnlineExam,
  clearOnlineExamQuestionList,
  clearUnreadEvent,
  clearUserData,
  clearUserDataWithoutExit,
  setCapability,
  setOnlineExamQuestionList,
  setUnreadEvent,
  setUserData,
} from '../store/actions';
import { defaultDashboardMenu } from '../store/defaultDashboardMenu';
import { initialUserData, rootReducer, type RootState } from '../store/slices';

/**
 * An undefined state makes each slice fall back to its own initial value, and no slice reacts to
 * this type, so the result is the untouched store.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@init' });
const child = { StudentID: 7, SchoolID: 3, FirstName: 'سارا' };
const user = { UserID: 55, Children: [child] };

describe('a fresh store', () => {
  test('starts every slice at its initial value, with the public identity', () => {
    expect(fresh()).toEqual({
      dashboardMenu: defaultDashboardMenu,
      userData: { ...initialUserData },
      unreadEvent: { homeEvent: '' },
      financial: { invoiceSection: 'SchoolInvoice' },
      capability: { homeCapability: '' },
      deviceData: expect.objectContaining({ sendToken: false, isHttpsUrl: true }),
      onlineExamQuestions: { currentQuestions: '', autoNextQuestion: false },
    });
    // The comparison above takes its user data from initialUserData itself and would pass whatever
    // that holds; these two lines tie the identity to the public constants.
    expect(fresh().userData.userID).toBe(appConstants.USERID_PUBLIC);
    expect(fresh().userData.token).toBe(appConstants.TOKEN_PUBLIC);
    // toEqual ignores key order, so the order of the slices is checked separately here.
    expect(Object.keys(fresh())).toEqual([
      'dashboardMenu',
      'userData',
      'unreadEvent',
      'financial',
      'capability',
      'deviceData',
      'onlineExamQuestions',
    ]);
    // The objectContaining above names only two device fields; the counters are checked here, 11
    // of them and each at 0.
    expect(Object.values(fresh().deviceData.numberShowGuid)).toHaveLength(11);
    expect(Object.values(fresh().deviceData.numberShowGuid).every((n) => n === 0)).toBe(true);
  });
});

/**
 * The first text is only the test title, so one action type can have several rows, as
 * setCervanyToken has for a text and for null. The payload is optional because some actions carry
 * nothing but their type.
 */
type Case = [string, { type: string; payload?: unknown }, string, string, unknown];

// Each setter of the tables: the action, then the slice and field it replaces, and the value.
const setters: Case[] = [
  ['setCurrentChildren', actions.setCurrentChildren(child), 'userData', 'currentChildren', child],
  [
    'setCurrentChildrenIndex',
    actions.setCurrentChildrenIndex(2),
    'userData',
    'currentChildrenIndex',
    2,
  ],
  ['setCurrentStudentID', actions.setCurrentStudentID(7), 'userData', 'currentStudentID', 7],
  ['setCurrentSchoolID', actions.setCurrentSchoolID(3), 'userData', 'currentSchoolID', 3],
  ['setCurrentSemesterID', actions.setCurrentSemesterID(9), 'userData', 'currentSemesterID', 9],
  [
    'setUserLoginConfirmSuccess',
    actions.setUserLoginConfirmSuccess(true),
    'userData',
    'loginUserLoginConfirmSuccess',
    true,
  ],
  ['setCervanyToken', actions.setCervanyToken('cv-1'), 'userData', 'cervanyToken', 'cv-1'],
  ['setCervanyToken null', actions.setCervanyToken(null), 'userData', 'cervanyToken', null],
  ['setUserUsesAppCount', actions.setUserUsesAppCount(4), 'userData', 'userUsesAppCount', 4],
  ['setAppVersion', actions.setAppVersion('3.2.1'), 'userData', 'appVersion', '3.2.1'],
  ['setDebugMode', actions.setDebugMode(true), 'userData', 'isDebugMode', true],
  [
    'setAuthenticationResultModel',
    actions.setAuthenticationResultModel({ accessToken: 'a', refreshToken: 'r' }),
    'userData',
    'authenticationResultModel',
    { accessToken: 'a', refreshToken: 'r' },
  ],
  ['setUser', actions.setUser(user), 'userData', 'user', user],
  [
    'setUnreadEvent',
    actions.setUnreadEvent({ Message: { value: 2 } }),
    'unreadEvent',
    'homeEvent',
    { Message: { value: 2 } },
  ],
  ['clearUnreadEvent', clearUnreadEvent(), 'unreadEvent', 'homeEvent', null],
  [
    'setCapability',
    setCapability({ Grade: { value: 1 } }),
    'capability',
    'homeCapability',
    { Grade: { value: 1 } },
  ],
  ['setCapability without record', setCapability(), 'capability', 'homeCapability', {}],
  ['clearCapability', clearCapability(), 'capability', 'homeCapability', null],
  ['setDeviceUserID', actions.setDeviceUserID('fcm-1'), 'deviceData', 'deviceUserID', 'fcm-1'],
  ['setSendToken', actions.setSendToken(true), 'deviceData', 'sendToken', true],
  ['setConfigIsHttpsUrl', actions.setConfigIsHttpsUrl(false), 'deviceData', 'isHttpsUrl', false],
  [
    'setSettingTestHostUrlIndex',
    actions.setSettingTestHostUrlIndex(1),
    'deviceData',
    'testHostUrlIndex',
    1,
  ],
  [
    'setSettingNumberShowGuid',
    actions.setSettingNumberShowGuid({ support: 1 }),
    'deviceData',
    'numberShowGuid',
    { support: 1 },
  ],
  [
    'setOnlineExamQuestionList',
    setOnlineExamQuestionList([{ q: 1 }]),
    'onlineExamQuestions',
    'currentQuestions',
    [{ q: 1 }],
  ],
  [
    'clearOnlineExamQuestionList',
    clearOnlineExamQuestionList(),
    'onlineExamQuestions',
    'currentQuestions',
    null,
  ],
  [
    'setAutoNextQuestion',
    actions.setAutoNextQuestion(true),
    'onlineExamQuestions',
    'autoNextQuestion',
    true,
  ],
  [
    'setCurrentOnlineExam',
    actions.setCurrentOnlineExam({ ExamID: 4 }),
    'onlineExamQuestions',
    'currentOnlineExam',
    { ExamID: 4 },
  ],
  [
    'clearCurrentOnlineExam',
    clearCurrentOnlineExam(),
    'onlineExamQuestions',
    'currentOnlineExam',
    undefined,
  ],
  [
    'setInvoiceSection',
    actions.setInvoiceSection('VemroInvoice'),
    'financial',
    'invoiceSection',
    'VemroInvoice',
  ],
];

describe('each action changes only its own field', () => {
  test.each(setters)('%s', (_name, action, slice, fieldName, value) => {
    // Start from a store where the field holds something else, so a change is visible.
    let before = fresh();
    // A fresh store has no current exam, so without this step clearCurrentOnlineExam would go from
    // undefined to undefined and prove nothing; now it goes from ExamID 1 to undefined.
    before = rootReducer(before, actions.setCurrentOnlineExam({ ExamID: 1 }));
    before = rootReducer(before, setUnreadEvent({ x: 1 }));
    // The cast goes through unknown so that the plain texts of the table can index the typed
    // state.
    const after = rootReducer(before, action) as unknown as Record<string, Record<string, unknown>>;
    const old = before as unknown as Record<string, Record<string, unknown>>;
    expect(after[slice][fieldName]).toEqual(value);
    // A reducer that edited the slice in place would return the same object and fail here, even
    // with the right value in it.
    expect(after[slice]).not.toBe(old[slice]);
    // Every other field of the slice and every other slice stays as it was.
    for (const other of Object.keys(old[slice])) {
      // toBe compares references for objects, so even an equal copy of a neighbouring field counts
      // as a change.
      if (other !== fieldName) expect(after[slice][other]).toBe(old[slice][other]);
    }
    for (const otherSlice of Object.keys(old)) {
      // The menu is left out of this comparison because it has its own tests below, which compare
      // it with the default constant.
      if (otherSlice !== slice && otherSlice !== 'dashboardMenu') {
        expect(after[otherSlice]).toBe(old[otherSlice]);
      }
    }
  });

  test('the table covers every action type text, and every text is unique', () => {
    const texts = Object.values(actionTypes);
    // A Set drops repeats, so two constants with the same text would make it smaller than the
    // list.
    expect(new Set(texts).size).toBe(texts.length);
    // These three types rewrite several user fields at once and so fit no row of the table; the
    // userData tests below exercise them. The Set also merges rows that share a type.
    const covered = new Set([
      ...setters.map(([, action]) => action.type),
      actionTypes.SET_USER_DATA_MODEL,
      actionTypes.CLEAR_USER_DATA_MODEL,
      actionTypes.CLEAR_USER_DATA_MODEL_WITHOUT_EXIT,
    ]);
    // Comparing both sorted lists catches a difference either way: a new action type without a row
    // fails, and so does a row whose type is not exported.
    expect([...texts].sort()).toEqual([...covered].sort());
  });
});

describe('userData', () => {
  // Builds an account whose fields differ from the initial ones, such as a use count of 6 against
  // 0, so that a later clear has something visible to undo.
  const signedIn = (): RootState => {
    let state = fresh();
    for (const action of [
      setUserData(55, 'tok-55', 1, user),
      actions.setCurrentChildren(child),
      actions.setCurrentStudentID(7),
      actions.setUserUsesAppCount(6),
      actions.setCervanyToken('cv'),
      actions.setUserLoginConfirmSuccess(true),
    ]) {
      state = rootReducer(state, action);
    }
    return state;
  };

  test('set_user_data_model replaces the account; without a user record it leaves none', () => {
    const state = signedIn();
    expect(state.userData).toMatchObject({ userID: 55, token: 'tok-55', type: 1, user });
    // Leaving out the fourth argument has to overwrite the record of user 55 with undefined;
    // otherwise account 56 would show the previous user's data.
    const threeArgs = setUserData(56, 'tok-56', 0);
    expect(threeArgs.payload).toEqual({ userId: 56, token: 'tok-56', type: 0, user: undefined });
    expect(rootReducer(state, threeArgs).userData.user).toBeUndefined();
  });

  // The last column is the one field in which the two clears differ: the login confirmation ends
  // false after the first and true after the second. The signed-in state starts with true, so the
  // first case shows a real change.
  test.each([
    ['clear_user_data_model', clearUserData(), false],
    ['clear_user_data_model_without_exit', clearUserDataWithoutExit(), true],
  ])('%s gives the initial user data', (_name, action, confirmed) => {
    const state = rootReducer(signedIn(), action);
    expect(state.userData).toEqual({ ...initialUserData, loginUserLoginConfirmSuccess: confirmed });
    // Checked as a literal because the line above only follows initialUserData: the count set to 6
    // must be 0 again.
    expect(state.userData.userUsesAppCount).toBe(0);
  });

  test('sign-out keeps the device facts, the exam in progress and the invoice section', () => {
    let state = signedIn();
    // These four values differ from the starting ones, so a slice that fell back to its initial
    // state during the clears below would be noticed.
    state = rootReducer(state, actions.setConfigIsHttpsUrl(false));
    state = rootReducer(state, actions.setSettingNumberShowGuid({ support: 1 }));
    state = rootReducer(state, actions.setCurrentOnlineExam({ ExamID: 2 }));
    state = rootReducer(state, actions.setInvoiceSection('VemroInvoice'));
    // Sign-out is a series of separate actions, not one reset, so whatever no action in this list
    // touches has to survive.
    for (const action of [
      clearUserData(),
      clearUnreadEvent(),
      clearCapability(),
      actions.setSendToken(false),
      actions.setSettingTestHostUrlIndex(undefined),
      actions.setDebugMode(false),
    ]) {
      state = rootReducer(state, action);
    }
    expect(state.deviceData).toMatchObject({ isHttpsUrl: false, numberShowGuid: { support: 1 } });
    expect(state.onlineExamQuestions.currentOnlineExam).toEqual({ ExamID: 2 });
    expect(state.financial.invoiceSection).toBe('VemroInvoice');
    expect(state.unreadEvent.homeEvent).toBeNull();
    expect(state.capability.homeCapability).toBeNull();
    expect(state.userData.loginUserLoginConfirmSuccess).toBe(false);
  });
});

describe('records handed to the set creators', () => {
  test.each([
    ['setUnreadEvent', setUnreadEvent],
    ['setCapability', setCapability],
  ])('%s copies its record: null gives an empty record, later changes stay out', (_n, make) => {
    // A null argument becomes an empty record, so the reducer never stores null through these two
    // creators; null is left to the clear actions.
    expect(make(null).payload).toEqual({});
    const record: Record<string, unknown> = { Grade: { value: 1 } };
    const action = make(record);
    // One key is replaced and one added after the action was made. Both edits are at the top
    // level, so a shallow copy is enough to keep them out of the payload.
    record.Grade = { value: 0 };
    record.Extra = 1;
    expect(action.payload).toEqual({ Grade: { value: 1 } });
  });

  test('the same question list again still yields a new slice record', () => {
    const list = [{ answer: 1 }];
    const once = rootReducer(fresh(), setOnlineExamQuestionList(list));
    // The list is edited in place and handed over again, so the old and new lists are the same
    // object. A reader that compares references can notice the change only by the new slice
    // record, which is why that must differ.
    list[0].answer = 2;
    const twice = rootReducer(once, setOnlineExamQuestionList(list));
    expect(twice.onlineExamQuestions).not.toBe(once.onlineExamQuestions);
    expect(twice.onlineExamQuestions.currentQuestions).toBe(list);
  });
});

describe('the dashboard menu', () => {
  test('holds 21 entries with unique keys, in tile order', () => {
    const menu = defaultDashboardMenu.response.menuDetail;
    expect(menu).toHaveLength(21);
    // 21 titles in a Set that still counts 21 means that no title repeats.
    expect(new Set(menu.map((entry) => entry.title)).size).toBe(21);
    // The first, a middle and the last position are pinned, so moving an entry across them fails
    // although the count stays 21.
    expect(menu[0]).toMatchObject({ title: 'SchoolGames', description: 'بازی های من' });
    expect(menu[11]).toMatchObject({ title: 'Desciplinary', description: 'صندوقچه امتیازات' });
    expect(menu[20]).toMatchObject({ title: 'Bravik', description: 'براویک' });
  });

  test('never changes, whatever the action or the state it held', () => {
    // The state starts with an empty menu on purpose: the reducer must answer with the default
    // constant and not hand back the menu it was given.
    const odd = { ...fresh(), dashboardMenu: { response: { menuDetail: [] } } };
    for (const action of [{ type: 'unknown_type' }, clearUserData(), setCapability({})]) {
      expect(rootReducer(odd, action).dashboardMenu).toBe(defaultDashboardMenu);
    }
  });

  test('an unknown action type changes no slice', () => {
    const state = fresh();
    const next = rootReducer(state, { type: 'nobody_knows_me', payload: 1 });
    // Object.keys yields plain strings, hence the cast; toBe demands the very same slice objects,
    // not equal copies.
    for (const name of Object.keys(state) as (keyof RootState)[]) {
      expect(next[name]).toBe(state[name]);
    }
  });
});
