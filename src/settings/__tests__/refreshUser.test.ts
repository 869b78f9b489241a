/*
 * Checks refreshUserData, which fetches the user record again and rebuilds the local session from
 * it without signing the user out. Refused replies must leave the store, tables, topics and
 * headers as they were, while an accepted record clears the old data and fills it in again. The
 * tests read the order of events from the fixture's timeline and the requests from the fake HTTP,
 * both of which start empty once the session is ready.
 */
import { query, StudentBasicInfo, Table_UserChannel } from '../../data';
import { failure, reply, type RecordedRequest } from '../../platform/http/testing';
import { refreshUserData } from '../refreshUser';
import {
  PARENT,
  PUBLIC,
  childA,
  childGone,
  parentUser,
  settle,
  signedInSession,
  type Answer,
} from './sessionFixture';

type Session = Awaited<ReturnType<typeof signedInSession>>;
let session: Session;

afterEach(async () => {
  await settle();
  await session.close();
});

/**
 * Keeps base 4 from childGone but has a new student, another school and no classes, so it should
 * add the topics for school 1202 and base 4 and no class topic.
 */
const childB = { ...childGone, StudentID: 70003, SchoolID: 1202, Classes: [] };

/**
 * Serves the user record and one basic record per student, echoing the id from the URL:
 * studentID=70001 gives StudentID 70001 and UserID 70002. The semester is 1406, unlike the 1405 in
 * the child records, so a test can tell which source a value came from. Other requests get the
 * fixture's default success.
 */
function answering(user: unknown): Answer {
  return (request: RecordedRequest) => {
    if (request.url === 'api/User/UserInfo') return reply({ IsError: false, Value: user });
    const basic = /StudentBasicInfo\?studentID=(\d+)/.exec(request.url);
    if (basic) {
      const id = Number(basic[1]);
      return reply({
        IsError: false,
        Value: {
          StudentID: id,
          UserID: id + 1,
          ParentID: 9001,
          FK_SchoolID: 1201,
          FK_CurrentBaseID: 6,
          FK_CurrentSemesterID: 1406,
        },
      });
    }
    return undefined;
  };
}

/**
 * Passes the store's own functions, not a snapshot, so the refresh can read the state again after
 * its own dispatches.
 */
function storeAccess(s: Session) {
  return { getState: s.store.getState, dispatch: s.store.dispatch };
}

describe('refresh of the user data', () => {
  // Covers a refusal by the server, a success whose value is not a record, and an exchange that
  // never completed; all three must end as 'refused'.
  test.each([
    ['an error reply', reply({ IsError: true, Message: 'کاربر یافت نشد' })],
    ['a reply without a user record', reply({ IsError: false, Value: 'ok' })],
    ['a failed exchange', failure('Network Error')],
  ])('after %s nothing is cleared and the old identity stays', async (_name, answer) => {
    session = await signedInSession();
    session.http.answerNext(answer);
    const before = session.store.getState();

    expect(await refreshUserData(storeAccess(session))).toBe('refused');
    await settle();

    // toBe compares references: the user slice must be the very same object, not merely an equal
    // one.
    expect(session.store.getState().userData).toBe(before.userData);
    expect(session.timeline).toEqual([]);
    expect(session.push.changes).toEqual([]);
    // One request in total means that no student record is asked for once the user record has been
    // refused.
    expect(session.http.requests.map((request) => request.url)).toEqual(['api/User/UserInfo']);
    expect(query(Table_UserChannel)).toHaveLength(2);
    expect(session.http.headers).toMatchObject({ userid: PARENT.userId, key: PARENT.token });
  });

  test('the store never holds the public identity on the way, and ends with the new record', async () => {
    const fresh = { ...parentUser, Children: [childA, childB] };
    session = await signedInSession(answering(fresh));

    expect(await refreshUserData(storeAccess(session))).toBe('done');
    await settle();

    const actions = session.timeline.map((entry) => entry.action);
    // Only the first eight actions have a fixed order here; whatever is dispatched after them is
    // left open.
    expect(actions.slice(0, 8)).toEqual([
      'clear_user_data_model_without_exit',
      'set_user_data_model',
      'clear_unread_event_model',
      'clear_capability',
      'set_send_token',
      'setting_testHostUrlIndex',
      'set_debug_mode',
      'login_current_semesterID',
    ]);
    // Every state from the clearing on, the reset one included, names a real signed-in user:
    // the reset and the identity arrive in one step before anything can read or persist them.
    const identities = session.timeline
      .slice(1)
      .map(({ userData }) => [
        userData.userID,
        userData.token,
        userData.loginUserLoginConfirmSuccess,
      ]);
    expect(identities).toEqual(identities.map(() => [PARENT.userId, PARENT.token, true]));
    // The recorder reads the state right after each action, so entry 0 shows the bare reset, and
    // slice(1) above starts with the action that restores the identity.
    expect(session.timeline[0].userData.userID).toBe(PUBLIC.userId);

    const basicInfo = session.http.requests.filter((r) => r.url.includes('StudentBasicInfo'));
    // One request per child in list order, both under the parent's identity, which shows that the
    // headers did not switch to the public one during the clearing.
    expect(basicInfo.map((r) => [r.url, r.sharedHeaders.userid, r.sharedHeaders.key])).toEqual([
      ['api/Student/StudentBasicInfo?studentID=70001', PARENT.userId, PARENT.token],
      ['api/Student/StudentBasicInfo?studentID=70003', PARENT.userId, PARENT.token],
    ]);
    const { userData } = session.store.getState();
    expect(userData).toMatchObject({
      user: fresh,
      currentChildren: childA,
      currentChildrenIndex: 0,
      currentSchoolID: childA.SchoolID,
      currentStudentID: childA.StudentID,
      currentSemesterID: childA.SemesterID,
      loginUserLoginConfirmSuccess: true,
    });
    // The HTTP defaults kept the user's identity throughout.
    expect(session.http.headers).toMatchObject({ userid: PARENT.userId, key: PARENT.token });
    const joined = session.push.changes.filter((change) => change.startsWith('join'));
    // The first child gives school 1201, base 6 and classes 31 and 32; the second gives school
    // 1202 and base 4. The public topic is joined once, not once per child.
    expect(joined).toEqual([
      'join AndroidParentPublic',
      'join AndroidParentSchool1201',
      'join AndroidParentBase6',
      'join AndroidParentSchoolClass31',
      'join AndroidParentSchoolClass32',
      'join AndroidParentSchool1202',
      'join AndroidParentBase4',
    ]);
    // The record holds what is joined now: the old topics went with the clearing.
    const recorded = session.keyValue.items.get('@userList:subscribedTopics') ?? '[]';
    expect(JSON.parse(recorded)).toEqual(joined.map((change) => change.replace('join ', '')));
    // The row of 70002 is gone because that child is not in the new record, and 70003 has taken
    // its place.
    expect(query(StudentBasicInfo.Table_Name).map((row) => row.StudentID)).toEqual([70001, 70003]);
  });

  test('a record that carries no identity keeps the old one', async () => {
    // Takes out only the id and token; Type stays in the record, so the expected type 1 agrees
    // with both the old and the new data.
    const { UserID: _id, Token: _token, ...withoutIdentity } = parentUser;
    session = await signedInSession(answering(withoutIdentity));
    expect(await refreshUserData(storeAccess(session))).toBe('done');
    expect(session.store.getState().userData).toMatchObject({
      userID: PARENT.userId,
      token: PARENT.token,
      type: 1,
    });
  });

  test('a student account is its own current child, with the semester of its basic record', async () => {
    // Type 0 makes the account a student, with no Children list to choose from. Its own SemesterID
    // is 1405, yet 1406 is expected below, so the basic record decides here; for the parent above,
    // the child's own 1405 stays.
    const student = { ...childA, UserID: 500101, Token: 'student-token', Type: 0 };
    session = await signedInSession(answering(student));
    expect(await refreshUserData(storeAccess(session))).toBe('done');
    expect(session.store.getState().userData).toMatchObject({
      userID: 500101,
      token: 'student-token',
      currentChildren: student,
      currentStudentID: childA.StudentID,
      currentSemesterID: 1406,
    });
    // Topics may still be left by the clearing, so only joins are checked.
    expect(session.push.changes.filter((change) => change.startsWith('join'))).toEqual([]);
  });
});
