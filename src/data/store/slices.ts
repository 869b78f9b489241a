/*
 * Holds the first values and the reducers of the state slices. An action reaches every reducer;
 * one that knows the type returns a new record, and the others hand back the same reference, which
 * is how Redux tells that nothing changed. The first values serve twice: as default state, and in
 * persistence.ts as the mark of an untouched field, since restoring skips a field that is no
 * longer `===` to its first value.
 */
import { combineReducers } from 'redux';
import { appConstants } from '../../resources/appConstants';
import type { AppAction } from './actions';
import * as types from './actionTypes';
import { defaultDashboardMenu } from './defaultDashboardMenu';
import type {
  CapabilityState,
  DashboardMenuState,
  DeviceDataState,
  FinancialState,
  GuideCounters,
  OnlineExamQuestionsState,
  ServerRecord,
  UnreadEventState,
  UserDataState,
} from './storeTypes';

/** The eleven first-use guide counters, all 0. */
export const initialGuideCounters: GuideCounters = Object.freeze({
  studentList: 0,
  support: 0,
  disciplinary: 0,
  content: 0,
  securityCode: 0,
  schoolInfo: 0,
  settingInfo: 0,
  instaInvite: 0,
  cervany: 0,
  vemroMarket: 0,
  examPlanSort: 0,
});

/**
 * The public ID and token stand in until a user is set. A stored copy is taken back only if its
 * own ID and token pass the checks.
 */
export const initialUserData: UserDataState = Object.freeze({
  userID: appConstants.USERID_PUBLIC,
  token: appConstants.TOKEN_PUBLIC,
  type: undefined,
  user: undefined,
  currentChildren: undefined,
  currentChildrenIndex: 0,
  currentStudentID: undefined,
  loginUserLoginConfirmSuccess: false,
  currentSchoolID: undefined,
  currentSemesterID: undefined,
  cervanyToken: undefined,
  userUsesAppCount: 0,
  appVersion: undefined,
  isDebugMode: false,
  authenticationResultModel: undefined,
});

/**
 * Clearing writes null, which differs from this empty text, so a clear made before restoring ends
 * is not undone by the stored counts.
 */
export const initialUnreadEvent: UnreadEventState = Object.freeze({ homeEvent: '' });
export const initialCapability: CapabilityState = Object.freeze({ homeCapability: '' });

/**
 * Restoring compares the counters by reference: copying them without a real change would make them
 * look changed and block the stored ones.
 */
export const initialDeviceData: DeviceDataState = Object.freeze({
  deviceUserID: undefined,
  sendToken: false,
  isHttpsUrl: true,
  testHostUrlIndex: undefined,
  numberShowGuid: initialGuideCounters,
});

export const initialOnlineExamQuestions: OnlineExamQuestionsState = Object.freeze({
  currentQuestions: '',
  autoNextQuestion: false,
  currentOnlineExam: undefined,
});

export const initialFinancial: FinancialState = Object.freeze({ invoiceSection: 'SchoolInvoice' });

/**
 * The clearing creators have no `payload` in their type, hence the cast; for them this gives
 * undefined. Nothing is checked, so callers assert the form they expect.
 */
function payloadOf(action: AppAction): unknown {
  return (action as { payload?: unknown }).payload;
}

/** The one field that each plain setter of `userData` replaces. */
const USER_DATA_FIELD: Readonly<Record<string, keyof UserDataState>> = Object.freeze({
  [types.SET_CURRENT_CHILDREN_MODEL]: 'currentChildren',
  [types.SET_CURRENT_CHILDREN_INDEX]: 'currentChildrenIndex',
  [types.SET_CURRENT_STUDENT_ID]: 'currentStudentID',
  [types.SET_CURRENT_SCHOOL_ID]: 'currentSchoolID',
  [types.LOGIN_CURRENT_SEMESTERID]: 'currentSemesterID',
  [types.LOGIN_USER_LOGIN_CONFIRM_SUCCESS]: 'loginUserLoginConfirmSuccess',
  [types.SET_USER_CERVANY_TOKEN]: 'cervanyToken',
  [types.USER_USES_APP_COUNT]: 'userUsesAppCount',
  [types.USERDATA_APP_VERSION]: 'appVersion',
  [types.SET_DEBUG_MODE]: 'isDebugMode',
  [types.USERDATA_AUTHENTICATION_RESULT_MODEL]: 'authenticationResultModel',
});

export function userData(state: UserDataState = initialUserData, action: AppAction): UserDataState {
  switch (action.type) {
    case types.SET_USER_DATA_MODEL: {
      const payload = (payloadOf(action) ?? {}) as {
        userId: UserDataState['userID'];
        token: string;
        type?: number;
        user?: ServerRecord;
      };
      // ID, token, type and user change in one step, so no reader sees a new ID with an old token.
      // The child, school and semester fields keep their values.
      return {
        ...state,
        userID: payload.userId,
        token: payload.token,
        type: payload.type,
        user: payload.user,
      };
    }
    case types.SET_USER_MODEL:
      return { ...state, user: ((payloadOf(action) ?? {}) as { user?: ServerRecord }).user };
    case types.CLEAR_USER_DATA_MODEL:
      return { ...initialUserData };
    case types.CLEAR_USER_DATA_MODEL_WITHOUT_EXIT:
      return { ...initialUserData, loginUserLoginConfirmSuccess: true };
    default: {
      // `USER_USES_APP_COUNT` with payload 5 finds `userUsesAppCount` and sets that field to 5. An
      // unknown type finds nothing and returns `state` itself.
      const fieldName = USER_DATA_FIELD[action.type];
      return fieldName ? { ...state, [fieldName]: payloadOf(action) } : state;
    }
  }
}

export function unreadEvent(
  state: UnreadEventState = initialUnreadEvent,
  action: AppAction,
): UnreadEventState {
  switch (action.type) {
    case types.SET_UNREAD_EVENT_MODEL:
      // Copied here too, since an action may be dispatched without its creator; a null payload
      // becomes `{}`.
      return { ...state, homeEvent: { ...((payloadOf(action) as ServerRecord | null) ?? {}) } };
    case types.CLEAR_UNREAD_EVENT_MODEL:
      return { ...state, homeEvent: null };
    default:
      return state;
  }
}

/**
 * Works like `unreadEvent`, so readers must handle the empty text, null and a record.
 */
export function capability(
  state: CapabilityState = initialCapability,
  action: AppAction,
): CapabilityState {
  switch (action.type) {
    case types.SET_CAPABILITY:
      return {
        ...state,
        homeCapability: { ...((payloadOf(action) as ServerRecord | null) ?? {}) },
      };
    case types.CLEAR_CAPABILITY:
      return { ...state, homeCapability: null };
    default:
      return state;
  }
}

const DEVICE_DATA_FIELD: Readonly<Record<string, keyof DeviceDataState>> = Object.freeze({
  [types.SET_DEVICE_USER_ID]: 'deviceUserID',
  [types.SET_SEND_TOKEN]: 'sendToken',
  [types.SET_CONFIG_IS_HTTPS_URL]: 'isHttpsUrl',
  [types.SETTING_TEST_HOSTURL_INDEX]: 'testHostUrlIndex',
  [types.SETTING_NUMBER_SHOW_GUID]: 'numberShowGuid',
});

/**
 * The actions that reset `userData` have no entry in the table, so these values outlive a cleared
 * user.
 */
export function deviceData(
  state: DeviceDataState = initialDeviceData,
  action: AppAction,
): DeviceDataState {
  const fieldName = DEVICE_DATA_FIELD[action.type];
  return fieldName ? { ...state, [fieldName]: payloadOf(action) } : state;
}

/**
 * The three fields move independently: clearing the questions keeps the exam and the auto-next
 * flag.
 */
export function onlineExamQuestions(
  state: OnlineExamQuestionsState = initialOnlineExamQuestions,
  action: AppAction,
): OnlineExamQuestionsState {
  switch (action.type) {
    case types.SET_ONLINE_EXAM_QUESTION_LIST:
      return { ...state, currentQuestions: payloadOf(action) };
    case types.CLEAR_ONLINE_EXAM_QUESTION_LIST:
      return { ...state, currentQuestions: null };
    case types.SET_AUTO_NEXT_QUESTION:
      return { ...state, autoNextQuestion: payloadOf(action) as boolean };
    case types.SET_ONLINE_EXAM:
      return { ...state, currentOnlineExam: payloadOf(action) as ServerRecord | undefined };
    case types.CLEAR_ONLINE_EXAM:
      return { ...state, currentOnlineExam: undefined };
    default:
      return state;
  }
}

/**
 * No action resets the section; it stays until another is set.
 */
export function financial(
  state: FinancialState = initialFinancial,
  action: AppAction,
): FinancialState {
  if (action.type === types.SET_INVOICE_SECTION) {
    return { ...state, invoiceSection: payloadOf(action) as FinancialState['invoiceSection'] };
  }
  return state;
}

/** Answers no action: whatever it held, it is the built-in menu again. */
export function dashboardMenu(
  _state: DashboardMenuState | undefined,
  _action: AppAction,
): DashboardMenuState {
  // The same frozen object each time, so this slice never counts as changed.
  return defaultDashboardMenu;
}

/**
 * The keys name the slices in the state and in the stored copies, and persistence.ts finds its
 * checks and blacklist by them, so a key must be renamed in both places. `createPersistedReducer`
 * takes this map and swaps in a persisted `userData`.
 */
export const sliceReducers = {
  dashboardMenu,
  userData,
  unreadEvent,
  financial,
  capability,
  deviceData,
  onlineExamQuestions,
};

/** The seven slices under their names, in their order. */
export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
