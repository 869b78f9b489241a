/*
 * Builds the signed-in session that the settings tests start from, together with the fakes that
 * record what happens to it. signedInSession installs the platforms, signs a parent in, fills the
 * tables and topics, and empties its recordings just before returning, so that tests see only
 * their own effects. The caller owns the result and must call close(), after settle() has let
 * unawaited work finish.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import {
  AppVariableQueries,
  closeDatabase,
  InsertItems,
  openDatabase,
  rootReducer,
  setDeviceUserID,
  setUserData,
  setUserLoginConfirmSuccess,
  StudentBasicInfoQueries,
  Table_UserChannel,
  type RootState,
} from '../../data';
import { installFakeHttp, reply, type RecordedRequest } from '../../platform/http/testing';
import { installFakeKeyValue } from '../../platform/keyValue/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { setPushService, type PushService } from '../../platform/push';
import { settings } from '../../resources/settings';
import { resetApiCoreForTests } from '../../server/apiCore';
import { resetHeaderModelForTests } from '../../server/HeaderModel';

export const PUBLIC = { userId: settings.USERID_PUBLIC, token: settings.TOKEN_PUBLIC };
export const PARENT = { userId: 500001, token: 'parent-token-1' };
export const PUSH_TOKEN = 'device-token-1';

/**
 * The numbers reappear in the topic names below: school 1201, base 6 and classes 31 and 32 give
 * AndroidParentSchool1201, AndroidParentBase6 and two class topics. Change them together.
 */
export const childA = {
  StudentID: 70001,
  UserID: 600001,
  FirstName: 'علی',
  LastName: 'احمدی',
  SchoolID: 1201,
  SchoolName: 'دبستان مهر',
  SemesterID: 1405,
  SchoolCurrentBaseId: 6,
  Classes: [
    { SchoolClassID: 31, SchoolClassName: 'ششم الف' },
    { SchoolClassID: 32, SchoolClassName: 'زبان' },
  ],
};

/** A child the school has since removed from the parent's list. */
export const childGone = {
  StudentID: 70002,
  UserID: 600002,
  FirstName: 'سارا',
  LastName: 'احمدی',
  SchoolID: 1301,
  SchoolName: 'دبستان نور',
  SemesterID: 1405,
  SchoolCurrentBaseId: 4,
  Classes: [{ SchoolClassID: 41, SchoolClassName: 'چهارم ب' }],
};

export const parentUser = {
  UserID: PARENT.userId,
  Token: PARENT.token,
  Type: 1,
  HomePhone: '02188001122',
  Address: 'تهران، خیابان یاس',
  Children: [childA],
};

/**
 * One dispatched action with the user slice it produced and a copy of the HTTP default headers at
 * that moment.
 */
export interface TimelineEntry {
  action: string;
  userData: RootState['userData'];
  headers: Record<string, unknown>;
}

/** A push service that records topic changes in order. */
export function installRecordingPush() {
  // The set holds what is joined now, while the list keeps every call in order, including a leave
  // for a topic that was not joined.
  const topics = new Set<string>();
  const changes: string[] = [];
  const service: PushService = {
    requestPermission: async () => true,
    hasPermission: async () => true,
    registerDeviceForRemoteMessages: async () => undefined,
    getToken: async () => PUSH_TOKEN,
    onTokenRefresh: () => () => undefined,
    async subscribeToTopic(topic) {
      changes.push(`join ${topic}`);
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      changes.push(`leave ${topic}`);
      topics.delete(topic);
    },
    onMessage: () => () => undefined,
    onNotificationOpenedApp: () => () => undefined,
    onLive: () => () => undefined,
    getInitialNotification: async () => null,
  };
  const restore = setPushService(service);
  return { topics, changes, restore };
}

/**
 * Returning undefined declines the request and leaves it to the default reply.
 */
export type Answer = (request: RecordedRequest) => ReturnType<typeof reply> | undefined;

/**
 * A signed-in parent on fake platforms: the store records every action with the HTTP default
 * headers as they stood, the device has joined the topics of both children (one no longer
 * listed) and two channels, and the local tables hold rows of every kind.
 */
export async function signedInSession(answer: Answer = () => undefined) {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  const objects = installFakeObjectStore();
  await openDatabase({ store: objects.store, name: `settings-${Math.random()}` });
  // A request that the test's answer declines succeeds with the value true, so a test scripts only
  // the replies it cares about.
  const http = installFakeHttp(
    (request) => answer(request) ?? reply({ IsError: false, Value: true }),
  );
  const network = installFakeNetwork();
  const push = installRecordingPush();
  const timeline: TimelineEntry[] = [];
  // next runs first, so each entry shows the state after its action. The headers are spread into a
  // new object because the defaults are changed in place; a shared reference would make all
  // entries show the latest identity.
  const recorder: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    timeline.push({
      action: (action as { type: string }).type,
      userData: (api.getState() as RootState).userData,
      headers: { ...http.headers },
    });
    return result;
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  store.dispatch(setUserData(PARENT.userId, PARENT.token, 1, parentUser));
  store.dispatch(setUserLoginConfirmSuccess(true));
  store.dispatch(setDeviceUserID(PUSH_TOKEN));
  // The identity is written straight into the defaults, so that requests and timeline entries
  // carry the parent from the start.
  http.headers.userid = PARENT.userId;
  http.headers.key = PARENT.token;

  await AppVariableQueries.insertList([
    { AppVariableID: 1, Key: 'Environment.ParentDefaultVerifyLogin', Value: 'Password' },
  ]);
  await InsertItems(Table_UserChannel, [
    { ChannelId: 801, IsDelete: false, UpdateDate: '2026-09-01 08:00:00' },
    { ChannelId: 802, IsDelete: true, UpdateDate: '2026-09-02 08:00:00' },
  ]);
  // childGone gets a row although parentUser lists only childA. That gap is what lets the tests
  // check the cleanup for a child known only from local data.
  for (const child of [childA, childGone]) {
    await StudentBasicInfoQueries.Insert({
      StudentID: child.StudentID,
      UserID: child.UserID,
      FK_SchoolID: child.SchoolID,
      FK_CurrentSemesterID: child.SemesterID,
      FK_CurrentBaseID: child.SchoolCurrentBaseId,
      ParentID: 9001,
    });
  }
  const joined = [
    'Kavlendo',
    'AndroidParentPublic',
    'AndroidParentSchool1201',
    'AndroidParentBase6',
    'AndroidParentSchoolClass31',
    'AndroidParentSchoolClass32',
    'AndroidParentSchool1301',
    'AndroidParentBase4',
    'AndroidParentSchoolClass41',
    'AndroidParentChannel801',
    'AndroidParentChannel802',
  ];
  // Added to the set directly, not through subscribeToTopic, so no join is recorded for the setup.
  for (const topic of joined) push.topics.add(topic);
  // What the dashboard recorded as it joined (the product topic is not its to record).
  const keyValue = installFakeKeyValue({
    '@userList:subscribedTopics': JSON.stringify(joined.slice(1)),
  });
  // Both arrays are emptied in place because the recorder and the push service hold references to
  // them; assigning new arrays would cut the tests off from later entries. This drops the three
  // sign-in dispatches above.
  timeline.length = 0;
  push.changes.length = 0;

  return {
    store,
    http,
    network,
    push,
    keyValue,
    timeline,
    // Undoes the setup in reverse order. In particular, the database closes before the object
    // store beneath it is restored.
    async close() {
      keyValue.restore();
      push.restore();
      network.restore();
      http.restore();
      await closeDatabase();
      objects.restore();
    },
  };
}

/** Lets the started but not awaited work (topic changes, the token deletion, writes) finish. */
export async function settle(): Promise<void> {
  // Each turn lets the waiting promise callbacks and due timers run, which may queue more work,
  // hence several turns. Work that needs more than five successive timer rounds would outlast this
  // wait.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
