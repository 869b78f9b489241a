/*
 * Checks the sign-out of clearDataAndGoLogin: leaving topics, deleting the push token, clearing
 * the store and tables, and going back to the public identity. Most tests start from the fixture's
 * parent, begin the sign-out without awaiting it, settle, and then read the recorded requests,
 * timeline and topic changes. Variants remove the topic record, the push token or the parent role
 * to show which source each step depends on.
 */
import { query, Table_AppVariable, Table_UserChannel, StudentBasicInfo } from '../../data';
import { processFlags } from '../../session/processFlags';
import { clearDataAndGoLogin, goToLogin } from '../../session/signOut';
import {
  PARENT,
  PUBLIC,
  PUSH_TOKEN,
  childGone,
  settle,
  signedInSession,
  type TimelineEntry,
} from './sessionFixture';

type Session = Awaited<ReturnType<typeof signedInSession>>;
let session: Session;

afterEach(async () => {
  await settle();
  await session.close();
});

/**
 * Reads the identity from the store before the clearing can replace it. The push token comes from
 * deviceData, not userData. Nothing is returned to wait on, so callers have to settle() before
 * asserting.
 */
function signOut(s: Session) {
  const { userData, deviceData } = s.store.getState();
  clearDataAndGoLogin(
    {
      userID: userData.userID,
      token: userData.token,
      type: userData.type,
      user: userData.user,
      deviceUserID: deviceData.deviceUserID,
    },
    s.store.dispatch,
  );
}

/**
 * Takes the identity from the recorded headers, not from the state, because the two change at
 * different steps.
 */
const identityOf = (entry: TimelineEntry) => [entry.headers.userid, entry.headers.key];

describe('sign-out', () => {
  test('runs its steps in order: topics, token deletion under the user, store, public identity', async () => {
    session = await signedInSession();
    let stateAtDeletion: unknown;
    let topicsAtDeletion: string[] = [];
    // The function runs when the request is answered, which makes it a probe of the store and
    // topics at that step. The set is copied, since more topics are left afterwards.
    session.http.answerNext((request) => {
      stateAtDeletion = session.store.getState().userData.loginUserLoginConfirmSuccess;
      topicsAtDeletion = [...session.push.topics];
      return { status: 200, statusText: 'OK', data: { IsError: false, Value: request.method } };
    });

    signOut(session);
    await settle();

    const [deletion] = session.http.requests;
    expect(deletion).toMatchObject({
      method: 'DELETE',
      url: 'Api/Common/v1/UserTokens',
      data: { UserID: PARENT.userId, Token: PUSH_TOKEN, Package: 'co.kavlendo.parent' },
    });
    // Sent while the user was still signed in, under the user's identity, after the leaves.
    expect(deletion.sharedHeaders).toMatchObject({ userid: PARENT.userId, key: PARENT.token });
    expect(stateAtDeletion).toBe(true);
    // School 1301 has already been left, because the stored student row names it. Base 4 and class
    // 41 are known only from the topic record, so they are still joined now and go later.
    expect(topicsAtDeletion).toEqual([
      'Kavlendo',
      'AndroidParentBase4',
      'AndroidParentSchoolClass41',
    ]);

    expect(session.timeline.map((entry) => entry.action)).toEqual([
      'clear_user_data_model',
      'clear_unread_event_model',
      'clear_capability',
      'set_send_token',
      'setting_testHostUrlIndex',
      'set_debug_mode',
    ]);
    // The store is cleared before the public identity goes into the HTTP defaults.
    expect(session.timeline.map(identityOf)).toEqual(
      session.timeline.map(() => [PARENT.userId, PARENT.token]),
    );
    // Read after settling, so these are the final defaults; the timeline entries above still
    // carried the parent.
    expect(session.http.headers).toMatchObject({
      userid: PUBLIC.userId,
      key: PUBLIC.token,
      isDebugMode: false,
    });

    const { userData, deviceData, unreadEvent, capability } = session.store.getState();
    expect(userData).toMatchObject({
      userID: PUBLIC.userId,
      token: PUBLIC.token,
      loginUserLoginConfirmSuccess: false,
      user: undefined,
      currentChildren: undefined,
    });
    expect([unreadEvent.homeEvent, capability.homeCapability]).toEqual([null, null]);
    // The push token belongs to the device and survives the sign-out; only the sendToken flag is
    // reset.
    expect(deviceData).toMatchObject({ sendToken: false, deviceUserID: PUSH_TOKEN });
  });

  test('empties every local table but the app variables', async () => {
    session = await signedInSession();
    signOut(session);
    await settle();
    expect(query(Table_UserChannel)).toHaveLength(0);
    expect(query(StudentBasicInfo.Table_Name)).toHaveLength(0);
    // The one remaining row is the variable that the fixture inserted.
    expect(query(Table_AppVariable)).toHaveLength(1);
  });

  test('leaves every topic joined, a no longer listed child’s too, but the product topic', async () => {
    session = await signedInSession();
    signOut(session);
    await settle();
    expect([...session.push.topics]).toEqual(['Kavlendo']);
    // At once, from the stored user and tables: the listed child's topics in the order they
    // were joined, then every channel; then what the record adds, and the record is emptied.
    expect(session.push.changes).toEqual([
      'leave AndroidParentPublic',
      'leave AndroidParentSchool1201',
      'leave AndroidParentBase6',
      'leave AndroidParentSchoolClass31',
      'leave AndroidParentSchoolClass32',
      'leave AndroidParentChannel801',
      'leave AndroidParentChannel802',
      `leave AndroidParentSchool${childGone.SchoolID}`,
      'leave AndroidParentBase4',
      'leave AndroidParentSchoolClass41',
    ]);
    // The key itself is removed, not overwritten with an empty list.
    expect(session.keyValue.items.has('@userList:subscribedTopics')).toBe(false);
  });

  test('without a record, the stored user, every channel and stored children’s schools are left', async () => {
    session = await signedInSession();
    // Without the record, only the user object and the tables can name topics to leave.
    session.keyValue.items.clear();
    signOut(session);
    await settle();
    // The removed child's school 1301 is left thanks to its stored row, but nothing else leads to
    // base 4 or class 41, so those stay joined.
    expect([...session.push.topics]).toEqual([
      'Kavlendo',
      'AndroidParentBase4',
      'AndroidParentSchoolClass41',
    ]);
  });

  test('a student account leaves no parent topics, only its channels', async () => {
    session = await signedInSession();
    session.keyValue.items.clear();
    // The arguments describe a student with type 0 and no children, while the store still holds
    // the parent. The missing public-topic leave therefore shows that the role is taken from the
    // arguments.
    clearDataAndGoLogin(
      { userID: 500101, token: 't', type: 0, user: { Children: [] }, deviceUserID: PUSH_TOKEN },
      session.store.dispatch,
    );
    await settle();
    expect(session.push.changes).not.toContain('leave AndroidParentPublic');
    expect(session.push.changes).toContain('leave AndroidParentChannel801');
  });

  test('without a push token nothing is sent to delete', async () => {
    session = await signedInSession();
    // The missing deviceUserID is the case under test; as the token deletion is the request
    // sign-out sends, none at all is expected.
    clearDataAndGoLogin(
      { userID: PARENT.userId, token: PARENT.token, type: 1, user: {}, deviceUserID: undefined },
      session.store.dispatch,
    );
    await settle();
    expect(session.http.requests).toHaveLength(0);
  });

  test('goToLogin marks the run as signed out and opens the sign-in side', async () => {
    session = await signedInSession();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // goToLogin receives only the navigation; the session is opened because afterEach closes one
    // after every test. The flag it sets lives in a shared module object, which close() does not
    // reset.
    goToLogin(navigation);
    expect(processFlags.isFromExit).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('loginMethod', { isFromExit: true });
  });
});
