import type { PersistConfig, PersistedState, Storage } from 'redux-persist';
import { keyValue } from '../../platform/keyValue';
import { secureStore } from '../../platform/secureStore';
import { debugLog } from '../debugLog';
import {
  initialCapability,
  initialDeviceData,
  initialFinancial,
  initialGuideCounters,
  initialOnlineExamQuestions,
  initialUnreadEvent,
  initialUserData,
} from './slices';

/** The key-value item of the six plain slices. */
export const PRIMARY_KEY = 'primary';
/** The protected-storage item of `userData`, which holds every token of the app. */
export const USER_DATA_KEY = 'userData';

const keyValueStorage: Storage = {
  getItem: (key: string) => keyValue.getItem(key),
  setItem: (key: string, value: string) => keyValue.setItem(key, value),
  removeItem: (key: string) => keyValue.removeItem(key),
};

// Writes land in the order they were asked, so an older copy never lands over a newer one.
let protectedWrites: Promise<unknown> = Promise.resolve();
function inOrder<T>(write: () => Promise<T>): Promise<T> {
  const next = protectedWrites.then(write);
  protectedWrites = next.catch(() => undefined);
  return next;
}

const protectedStorage: Storage = {
  getItem: (key: string) => secureStore.getItem(key),
  setItem: (key: string, value: string) => inOrder(() => secureStore.setItem(key, value)),
  removeItem: (key: string) => inOrder(() => secureStore.removeItem(key)),
};

let flushState: () => Promise<unknown> = async () => undefined;

/** The running store's persistence hands over how its pending writes are made at once. */
export function setStateFlush(flush: () => Promise<unknown>): void {
  flushState = flush;
}

/**
 * Writes `userData` to protected storage now, in the form the persistence keeps it, after every
 * write still pending: for a change that must be stored before the screen shows it.
 */
export async function storeUserDataNow(userData: object): Promise<void> {
  await flushState();
  const stored: Record<string, string> = {};
  for (const [field, value] of Object.entries(userData)) {
    if (field !== '_persist') stored[field] = JSON.stringify(value);
  }
  stored._persist = JSON.stringify({ version: -1, rehydrated: true });
  await protectedStorage.setItem(USER_DATA_KEY, JSON.stringify(stored));
}

type Check = (value: unknown) => boolean;
type Record_ = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isFlag: Check = (value) => typeof value === 'boolean';
const isText: Check = (value) => typeof value === 'string';
const isCount: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isId: Check = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');
const isRecordOrNull: Check = (value) => value === null || isPlainRecord(value);
const isTextOrNull: Check = (value) => value === null || typeof value === 'string';
const isEmptyNullOrRecord: Check = (value) => value === '' || isRecordOrNull(value);

/** What a stored field must look like to be taken back; anything else keeps the first value. */
const SLICE_CHECKS: Record<string, { initial: Record_; checks: Record<string, Check> }> = {
  userData: {
    initial: initialUserData as unknown as Record_,
    checks: {
      userID: isId,
      token: (value) => typeof value === 'string' && value !== '',
      type: isCount,
      user: isRecordOrNull,
      currentChildren: isRecordOrNull,
      currentChildrenIndex: (value) => Number.isInteger(value) && (value as number) >= 0,
      currentStudentID: isId,
      loginUserLoginConfirmSuccess: isFlag,
      currentSchoolID: isId,
      currentSemesterID: isId,
      cervanyToken: isTextOrNull,
      userUsesAppCount: isCount,
      appVersion: isText,
      isDebugMode: isFlag,
      authenticationResultModel: isRecordOrNull,
    },
  },
  unreadEvent: {
    initial: initialUnreadEvent as unknown as Record_,
    checks: { homeEvent: isEmptyNullOrRecord },
  },
  capability: {
    initial: initialCapability as unknown as Record_,
    checks: { homeCapability: isEmptyNullOrRecord },
  },
  deviceData: {
    initial: initialDeviceData as unknown as Record_,
    checks: {
      deviceUserID: isText,
      sendToken: isFlag,
      isHttpsUrl: isFlag,
      testHostUrlIndex: (value) =>
        value === null || (Number.isInteger(value) && (value as number) >= 0),
      numberShowGuid: isPlainRecord,
    },
  },
  onlineExamQuestions: {
    initial: initialOnlineExamQuestions as unknown as Record_,
    checks: {
      currentQuestions: (value) => value === '' || value === null || Array.isArray(value),
      autoNextQuestion: isFlag,
      currentOnlineExam: isRecordOrNull,
    },
  },
  financial: {
    initial: initialFinancial as unknown as Record_,
    checks: { invoiceSection: (value) => value === 'SchoolInvoice' || value === 'VemroInvoice' },
  },
};

/** The guide counters that are counts (or the popup version), over the eleven at 0. */
function restoredCounters(stored: Record_): Record_ {
  const counters: Record_ = { ...initialGuideCounters };
  for (const [name, value] of Object.entries(stored)) {
    if (isCount(value) || typeof value === 'string') counters[name] = value;
  }
  return counters;
}

/**
 * Takes a restored slice back field by field. A field that this run has already changed keeps
 * the run's value, since it is newer than the stored copy; a stored field of the wrong form is
 * left at its first value.
 */
function restoreSlice(sliceName: string, current: Record_, stored: unknown): Record_ {
  const { initial, checks } = SLICE_CHECKS[sliceName];
  if (stored === undefined) return current;
  if (!isPlainRecord(stored)) {
    debugLog(`the stored ${sliceName} has an unknown shape; it starts from its first values`);
    return current;
  }
  if (sliceName === 'userData' && !(checks.userID(stored.userID) && checks.token(stored.token))) {
    debugLog('the stored user data has no valid identity; it starts from its first values');
    return current;
  }
  const next: Record_ = { ...current };
  let refused = 0;
  for (const [field, check] of Object.entries(checks)) {
    if (current[field] !== initial[field] || !(field in stored)) continue;
    const value = stored[field];
    if (!check(value)) {
      refused += 1;
      continue;
    }
    next[field] = field === 'numberShowGuid' ? restoredCounters(value as Record_) : value;
  }
  if (refused > 0)
    debugLog(`${refused} stored ${sliceName} fields had the wrong form and were left`);
  return next;
}

/**
 * Reads a stored copy written by the persistence: a JSON record of JSON texts, one per slice.
 * A copy that cannot be read or parsed counts as absent, so the slices keep their first values.
 */
function readStoredState(describe: string) {
  return async <S>(config: PersistConfig<S>): Promise<PersistedState> => {
    const storageKey = `${config.keyPrefix ?? ''}${config.key}`;
    let text: unknown;
    try {
      text = await config.storage.getItem(storageKey);
    } catch (error) {
      debugLog(`${describe} could not be read; it starts from its first values`, error);
      return undefined;
    }
    if (text === null || text === undefined) return undefined;
    try {
      if (typeof text !== 'string') throw new TypeError('stored copy is not text');
      const outer: unknown = JSON.parse(text);
      if (!isPlainRecord(outer)) throw new TypeError('stored copy is not a record');
      const state: Record_ = {};
      for (const [key, value] of Object.entries(outer)) {
        if (typeof value === 'string') state[key] = JSON.parse(value);
      }
      return state as PersistedState;
    } catch (error) {
      debugLog(`${describe} could not be parsed; it starts from its first values`, error);
      return undefined;
    }
  };
}

function withoutPersistMark(state: Record_): Record_ {
  const copy = { ...state };
  delete copy._persist;
  return copy;
}

/** Persistence of `userData` in protected storage. */
export function userDataPersistConfig<S extends object>(): PersistConfig<S> {
  return {
    key: USER_DATA_KEY,
    keyPrefix: '',
    storage: protectedStorage,
    // Restoring may take long on a slow device; giving up would overwrite the stored user.
    timeout: 0,
    getStoredState: readStoredState('the stored user data'),
    stateReconciler: (inbound, _original, reduced) =>
      restoreSlice(
        'userData',
        withoutPersistMark(reduced as Record_),
        isPlainRecord(inbound) ? withoutPersistMark(inbound) : inbound,
      ) as S,
    writeFailHandler: (error) => debugLog('the user data could not be stored', error),
  };
}

/** The six slices that hold no secret, under "primary" in the key-value store. */
export function primaryPersistConfig<S extends object>(): PersistConfig<S> {
  return {
    key: PRIMARY_KEY,
    keyPrefix: '',
    storage: keyValueStorage,
    // `userData` has its own protected copy; the menu is built in and never restored.
    blacklist: ['userData', 'dashboardMenu'],
    timeout: 0,
    getStoredState: readStoredState('the stored state'),
    stateReconciler: (inbound, _original, reduced) => {
      const next: Record_ = { ...(reduced as Record_) };
      const stored: Record_ = isPlainRecord(inbound) ? inbound : {};
      for (const sliceName of Object.keys(SLICE_CHECKS)) {
        if (sliceName === 'userData') continue;
        next[sliceName] = restoreSlice(sliceName, next[sliceName] as Record_, stored[sliceName]);
      }
      return next as S;
    },
    writeFailHandler: (error) => debugLog('the state could not be stored', error),
  };
}
