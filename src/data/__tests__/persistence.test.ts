/*
 * Checks what the app store keeps across a restart, which is played by building a second store
 * over the same fake storages. A test installs the fakes first, builds a store, waits until its
 * restore has finished and then reads the state. What a run changed has to be flushed before the
 * second store is built, or be written directly with storeUserDataNow. The user data is kept apart
 * from the rest, in protected storage, while the other slices share one plain record.
 */
import type { Persistor } from 'redux-persist';
import { installFakeKeyValue } from '../../platform/keyValue/testing';
import { installFakeSecureStore } from '../../platform/secureStore/testing';
import { appConstants } from '../../resources/appConstants';
import {
  clearCapability,
  clearUnreadEvent,
  clearUserData,
  setAppVersion,
  setAuthenticationResultModel,
  setCervanyToken,
  setConfigIsHttpsUrl,
  setCurrentStudentID,
  setDebugMode,
  setSendToken,
  setSettingNumberShowGuid,
  setSettingTestHostUrlIndex,
  setUserData,
  setUserLoginConfirmSuccess,
} from '../store/actions';
import { createAppStore } from '../store/createAppStore';
import { defaultDashboardMenu } from '../store/defaultDashboardMenu';
import { PRIMARY_KEY, storeUserDataNow, USER_DATA_KEY } from '../store/persistence';
import { initialGuideCounters, initialUserData } from '../store/slices';

/**
 * Looks at the state before subscribing, because a subscriber hears only of later changes: a
 * persistor that had already finished would leave the promise waiting for good.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * Texts that occur nowhere else in the state, so searching the plain record for each one shows
 * whether a token went there. By position they are the token, the cervany token, the access token
 * and the refresh token.
 */
const SECRETS = ['tok-55-secret', 'cervany-secret', 'sso-access-secret', 'sso-refresh-secret'];
let warn: jest.SpyInstance;
let restores: (() => void)[] = [];

// Runs after a failed test as well, so the fakes of one test never stay installed for the next.
afterEach(() => {
  restores.forEach((restore) => restore());
  restores = [];
});

/**
 * Has to run before createAppStore, so that the store finds the fakes. The arguments are the
 * contents found at start, by storage key.
 */
function storages(primary?: Record<string, string>, secure?: Record<string, string>) {
  const keyValue = installFakeKeyValue(primary);
  const secureStore = installFakeSecureStore(secure);
  restores.push(keyValue.restore, secureStore.restore);
  return { keyValue, secureStore };
}

/**
 * Waits for the restore before dispatching, so these values do not compete with stored ones, and
 * returns the store so a test can carry on to sign-out.
 */
async function signInAndUse() {
  const { store, persistor } = createAppStore();
  await restored(persistor);
  store.dispatch(setUserData(55, SECRETS[0], 1, { UserID: 55, FirstName: 'مریم' }));
  store.dispatch(setCervanyToken(SECRETS[1]));
  store.dispatch(
    setAuthenticationResultModel({ accessToken: SECRETS[2], refreshToken: SECRETS[3] }),
  );
  store.dispatch(setCurrentStudentID(7));
  store.dispatch(setUserLoginConfirmSuccess(true));
  store.dispatch(setConfigIsHttpsUrl(false));
  store.dispatch(setSettingNumberShowGuid({ ...initialGuideCounters, support: 1, content: 1 }));
  // redux-persist writes with a delay. Without the flush a second store could read the storages
  // before these values are in them.
  await persistor.flush();
  return { store, persistor };
}

describe('restoring after a restart', () => {
  test('the signed-in user, the HTTPS flag and the guide counters come back', async () => {
    const { keyValue, secureStore } = storages();
    await signInAndUse();

    const after = createAppStore();
    // Until the restore is finished a new store still shows the public identity, so code that
    // reads the user too early takes a signed-in user for a public one.
    expect(after.store.getState().userData.userID).toBe(appConstants.USERID_PUBLIC);
    await restored(after.persistor);
    const state = after.store.getState();
    expect(state.userData).toMatchObject({
      userID: 55,
      token: SECRETS[0],
      cervanyToken: SECRETS[1],
      authenticationResultModel: { accessToken: SECRETS[2] },
      currentStudentID: 7,
      loginUserLoginConfirmSuccess: true,
    });
    // The flag starts as true, so only a restored value can make it false here.
    expect(state.deviceData.isHttpsUrl).toBe(false);
    expect(state.deviceData.numberShowGuid).toMatchObject({ support: 1, content: 1, cervany: 0 });
    // toBe compares by reference: the menu has to be the default object itself, not an equal copy
    // rebuilt from storage.
    expect(state.dashboardMenu).toBe(defaultDashboardMenu);

    // The tokens were only ever written to protected storage.
    const plain = keyValue.items.get(PRIMARY_KEY) as string;
    // Shows that the plain record was really written; otherwise the search for secrets below would
    // pass on an empty one.
    expect(plain).toContain('isHttpsUrl');
    for (const secret of SECRETS) expect(plain).not.toContain(secret);
    expect(secureStore.items.get(USER_DATA_KEY)).toContain(SECRETS[0]);
  });

  test('after sign-out and a restart the HTTPS flag and guide counters are still kept', async () => {
    storages();
    const { store, persistor } = await signInAndUse();
    for (const action of [
      clearUserData(),
      clearUnreadEvent(),
      clearCapability(),
      setSendToken(false),
      setSettingTestHostUrlIndex(undefined),
      setDebugMode(false),
    ]) {
      store.dispatch(action);
    }
    await persistor.flush();

    const after = createAppStore();
    await restored(after.persistor);
    const state = after.store.getState();
    expect(state.userData).toMatchObject({ ...initialUserData });
    // These nulls come from the clearing actions. A homeCapability that was never set is an empty
    // string, so null shows that the cleared state itself was stored and restored.
    expect(state.unreadEvent.homeEvent).toBeNull();
    expect(state.capability.homeCapability).toBeNull();
    expect(state.deviceData.isHttpsUrl).toBe(false);
    expect(state.deviceData.numberShowGuid).toMatchObject({ support: 1, content: 1 });
  });

  test('tokens come only from protected storage, never from the plain copy', async () => {
    // The record is JSON whose slices are JSON texts again. The planted HTTPS flag does come back,
    // which shows that the record was read and only its userData was ignored.
    const planted = JSON.stringify({
      userData: JSON.stringify({ userID: 66, token: 'planted-token' }),
      deviceData: JSON.stringify({ isHttpsUrl: false }),
    });
    storages({ [PRIMARY_KEY]: planted });
    const { store, persistor } = createAppStore();
    await restored(persistor);
    expect(store.getState().userData.token).toBe(appConstants.TOKEN_PUBLIC);
    expect(store.getState().userData.userID).toBe(appConstants.USERID_PUBLIC);
    expect(store.getState().deviceData.isHttpsUrl).toBe(false);
  });

  test('a value that this run set before the restore finished wins over the stored one', async () => {
    // A stored copy holds one JSON text per field.
    const { secureStore } = storages(undefined, {
      [USER_DATA_KEY]: JSON.stringify({
        userID: JSON.stringify(55),
        token: JSON.stringify('stored-token'),
        appVersion: JSON.stringify('1.0'),
      }),
    });
    let release: () => void = () => undefined;
    // The promise runs its function at once, so from here on release opens the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = secureStore.store.getItem;
    // Holds the read of protected storage until the gate opens, so the dispatch below surely comes
    // before the restore ends.
    secureStore.store.getItem = async (key) => {
      await gate;
      return read(key);
    };
    const { store, persistor } = createAppStore();
    store.dispatch(setAppVersion('2.0'));
    release();
    await restored(persistor);
    // The merge goes field by field: appVersion stays at this run's 2.0 instead of the stored 1.0,
    // while the untouched token is taken from storage.
    expect(store.getState().userData).toMatchObject({ token: 'stored-token', appVersion: '2.0' });
  });
});

describe('user data stored at once', () => {
  test('is taken back after a restart that comes before any write of the running store', async () => {
    storages();
    const { store, persistor } = createAppStore();
    await restored(persistor);
    store.dispatch(setUserData(55, SECRETS[0], 1, { UserID: 55 }));
    // Written as signed in while the running store still says otherwise, and then left.
    await storeUserDataNow({ ...store.getState().userData, loginUserLoginConfirmSuccess: true });

    // Nothing was flushed, so the confirmed sign-in can only come from the direct write.
    const after = createAppStore();
    await restored(after.persistor);
    expect(after.store.getState().userData).toMatchObject({
      userID: 55,
      token: SECRETS[0],
      loginUserLoginConfirmSuccess: true,
    });
  });
});

describe('a stored copy that cannot be read', () => {
  // Each says so in the debug log, which is read here instead of printed.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());
  // Joins the first argument of each warning; further arguments are not searched.
  const logged = () => warn.mock.calls.map((call) => String(call[0])).join('\n');

  // The first text breaks off inside a string and fails to parse. The second parses, but to an
  // array instead of a record of slices. Both end in the same message.
  test.each([
    ['corrupt JSON', '{"deviceData": "{not json'],
    ['not a record', '[1,2,3]'],
  ])('%s starts from the initial values and says so in the debug log', async (_n, text) => {
    storages({ [PRIMARY_KEY]: text });
    const { store, persistor } = createAppStore();
    await restored(persistor);
    expect(store.getState().deviceData.isHttpsUrl).toBe(true);
    expect(store.getState().financial.invoiceSection).toBe('SchoolInvoice');
    expect(logged()).toMatch(/stored state could not be parsed/);
    // The log may name the failure but not quote the stored text.
    expect(logged()).not.toContain('not json');
  });

  test('fields of an unknown shape keep their initial values, the rest is taken back', async () => {
    // Each slice fails in its own way: a text where a boolean belongs, one bad counter beside a
    // good one, an unlisted section name, and a number in place of a whole slice. Only unreadEvent
    // is fully valid.
    storages({
      [PRIMARY_KEY]: JSON.stringify({
        deviceData: JSON.stringify({ isHttpsUrl: 'no', numberShowGuid: { support: 1, bad: {} } }),
        financial: JSON.stringify({ invoiceSection: 'Elsewhere' }),
        unreadEvent: JSON.stringify({ homeEvent: { Message: { value: 3 } } }),
        capability: JSON.stringify(42),
      }),
    });
    const { store, persistor } = createAppStore();
    await restored(persistor);
    const state = store.getState();
    expect(state.deviceData.isHttpsUrl).toBe(true);
    // toEqual would fail on a leftover "bad" key, so counters are judged singly: support is taken
    // as 1 and the unknown one is dropped.
    expect(state.deviceData.numberShowGuid).toEqual({ ...initialGuideCounters, support: 1 });
    expect(state.financial.invoiceSection).toBe('SchoolInvoice');
    expect(state.unreadEvent.homeEvent).toEqual({ Message: { value: 3 } });
    expect(state.capability.homeCapability).toBe('');
    expect(logged()).toMatch(/unknown shape/);
  });

  test('protected storage that fails to read leaves the public identity, and writes go on', async () => {
    const { secureStore, keyValue } = storages();
    // Set before the store is built, so its very first read fails.
    secureStore.control.failReads = true;
    const { store, persistor } = createAppStore();
    await restored(persistor);
    expect(store.getState().userData.token).toBe(appConstants.TOKEN_PUBLIC);
    expect(logged()).toMatch(/stored user data could not be read/);
    // The failed read still let the restore finish; a change made afterwards has to reach plain
    // storage as usual.
    store.dispatch(setConfigIsHttpsUrl(false));
    await persistor.flush();
    expect(keyValue.items.get(PRIMARY_KEY)).toContain('false');
  });

  test('stored user data without a valid identity is not taken back at all', async () => {
    // The token and the flag are well formed but belong to no user. Here the whole slice is
    // refused, unlike the plain slices, which lose only their bad fields.
    storages(undefined, {
      [USER_DATA_KEY]: JSON.stringify({
        userID: JSON.stringify(null),
        token: JSON.stringify('orphan-token'),
        loginUserLoginConfirmSuccess: JSON.stringify(true),
      }),
    });
    const { store, persistor } = createAppStore();
    await restored(persistor);
    expect(store.getState().userData).toMatchObject({ ...initialUserData });
    expect(logged()).toMatch(/user data has no valid identity/);
    expect(logged()).not.toContain('orphan-token');
  });
});
