/*
 * Runs the three sign-in completions against a fixture session and checks what they do and in
 * which order. The session logs requests, store actions and topic joins in one event list, so a
 * step that moves shows up as a changed list. The cases cover the parent path, the student path
 * and the share-code path, with missing children, a refused basic record and a late reply. The
 * last group checks that the user data is already in the secure store when the confirmed flag
 * first appears.
 */
import { StudentBasicInfoQueries, USER_DATA_KEY } from '../../data';
import { installFakeSecureStore } from '../../platform/secureStore/testing';
import {
  completeCodeSignIn,
  completePasswordSignIn,
  completeShareCodeSignIn,
} from '../signInCompletion';
import { setIdentityDefaults } from '../signInIdentity';
import { SUBSCRIBED_TOPICS_KEY } from '../../data/topicRecord';
import {
  childA,
  basicRecord,
  childB,
  deferred,
  envelope,
  parentRecord,
  pathOf,
  refusal,
  settle,
  signInSession,
  studentRecord,
  type Responder,
} from '../../app/signIn/__tests__/signInFixture';

const BASIC = 'api/Student/StudentBasicInfo';

/** Basic records by student id, with a current semester that tells them from the sign-in's. */
const basicInfo: Responder = (request) => {
  if (pathOf(request) !== BASIC) return undefined;
  const id = Number(new URLSearchParams(request.url.split('?')[1]).get('studentID'));
  // Student 70001 gets semester 2000 + 70001 % 10 = 2001, a value that differs from the 1404 and
  // 1405 of the sign-in records.
  return envelope(basicRecord(id, 2000 + (id % 10)));
};

type Session = Awaited<ReturnType<typeof signInSession>>;
/**
 * Assigned inside each test and closed after it, so the table rows further down may read it only
 * from within a function.
 */
let session: Session;

afterEach(async () => {
  // Work that a completion does not wait for, such as topic subscriptions, gets its chance to end
  // before the session closes.
  await settle();
  await session.close();
});

describe('sign-in completion', () => {
  test('a parent: basic records one by one, first child current, identity, topics, then the flag', async () => {
    session = await signInSession({ respond: basicInfo });
    // These stand for the identity of the code request; completeCodeSignIn must replace them
    // before its first request, or the logged user would not be 500001.
    setIdentityDefaults('provisional-id', 'provisional-token');
    await completeCodeSignIn(session.store, parentRecord);
    await settle();

    // Both requests precede the first store action because setParentData awaits each child's
    // record in its loop before it makes the first child current. The flag comes last because
    // confirmSignIn runs only after the topics are recorded.
    expect(session.events).toEqual([
      // The confirmed identity goes out with the very first request of the completion.
      `request ${BASIC} as 500001`,
      `request ${BASIC} as 500001`,
      'login_current_semesterID',
      'set_current_children_model',
      'set_current_schoolID',
      'set_current_studentID',
      'set_current_children_index',
      'set_user_data_model',
      'join AndroidParentPublic',
      'join AndroidParentSchool1201',
      'join AndroidParentBase6',
      'join AndroidParentSchoolClass31',
      'join AndroidParentSchoolClass32',
      // The second child shares the school and has no base and no classes.
      'join AndroidParentSchool1201',
      'login_user_login_confirm_success',
    ]);
    const { userData } = session.state();
    // The basic reply for child 70001 carries semester 2001, so 1405 here shows that the parent
    // path did not let it replace the child's own value.
    expect(userData).toMatchObject({
      userID: 500001,
      token: 'parent-token-real',
      type: 1,
      user: parentRecord,
      currentChildren: childA,
      currentChildrenIndex: 0,
      currentSchoolID: 1201,
      currentStudentID: 70001,
      // The parent path keeps the child's semester; the basic records are only stored.
      currentSemesterID: 1405,
      loginUserLoginConfirmSuccess: true,
    });
    expect(session.headers).toMatchObject({ userid: 500001, key: 'parent-token-real' });
    expect(StudentBasicInfoQueries.Get(70001)).toHaveLength(1);
    expect(StudentBasicInfoQueries.Get(70002)).toHaveLength(1);
    // The sign-out can leave what was joined even when a child is later no longer listed.
    expect(JSON.parse(session.keyValue.items.get(SUBSCRIBED_TOPICS_KEY) ?? '[]')).toEqual([
      'AndroidParentPublic',
      'AndroidParentSchool1201',
      'AndroidParentBase6',
      'AndroidParentSchoolClass31',
      'AndroidParentSchoolClass32',
    ]);
  });

  // Both rows end as an empty array in listOf, so the request loop does not run and there is no
  // first child to make current.
  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])(
    'a parent with %s: only the public topic, no current child, and the main side opens',
    async (_name, children) => {
      session = await signInSession({ respond: basicInfo });
      await completeCodeSignIn(session.store, { ...parentRecord, Children: children });
      // The index is still set to 0 without a child, since that action stands outside the check
      // for a first child.
      expect(session.events).toEqual([
        'set_current_children_index',
        'set_user_data_model',
        'join AndroidParentPublic',
        'login_user_login_confirm_success',
      ]);
      expect(session.state().userData.currentChildren).toBeUndefined();
      expect(session.state().userData.loginUserLoginConfirmSuccess).toBe(true);
    },
  );

  test('an account that is neither student nor parent takes the parent path', async () => {
    session = await signInSession({ respond: basicInfo });
    // Type 3 fails the student check. The public topic is still joined because parentTopicsOf
    // passes the parent type itself instead of the record's.
    await completeCodeSignIn(session.store, { ...parentRecord, Type: 3, Children: [childB] });
    expect(session.events).toContain('join AndroidParentPublic');
    expect(session.state().userData.currentChildren).toEqual(childB);
  });

  test('a student by password: its own record is the child, the semester comes from its basic record', async () => {
    session = await signInSession({ respond: basicInfo });
    await completePasswordSignIn(session.store, studentRecord);
    // The user data is set twice: first by the password completion without the record, then by
    // storeUser with it. The flag waits for the basic record, unlike on the share-code path.
    expect(session.events).toEqual([
      'set_user_data_model',
      'set_current_children_model',
      'set_current_children_index',
      'set_current_schoolID',
      'set_current_studentID',
      'set_user_data_model',
      `request ${BASIC} as 500101`,
      'login_current_semesterID',
      'login_user_login_confirm_success',
    ]);
    expect(session.state().userData).toMatchObject({
      currentChildren: studentRecord,
      currentSemesterID: 2001,
      user: studentRecord,
    });
    expect(session.push.topics).toEqual([]);
  });

  test('a student whose basic record fails keeps the earlier semester and still signs in', async () => {
    // The refusal makes apiGetStudentBasicInfo return 0 before it dispatches a semester. This path
    // does not fall back on the record's own semester, so the value stays undefined as it was at
    // the start.
    session = await signInSession({ respond: () => refusal('خطا') });
    await completeCodeSignIn(session.store, studentRecord);
    expect(session.state().userData.currentSemesterID).toBeUndefined();
    expect(session.state().userData.loginUserLoginConfirmSuccess).toBe(true);
  });

  test('a share code brings up the main side before the basic record answers, which then sets the semester', async () => {
    const answer = deferred<ReturnType<typeof envelope>>();
    session = await signInSession({ respond: () => answer.promise });
    // Not awaited here: the promise ends only with the basic record, which is held back until the
    // answer is resolved below, so waiting now would hang the test.
    const basic = completeShareCodeSignIn(session.store, studentRecord);
    await settle();
    // Semester 1404 comes from the sign-in record itself; the late reply then changes it to 1405.
    expect(session.state().userData).toMatchObject({
      loginUserLoginConfirmSuccess: true,
      currentSemesterID: 1404,
      currentChildren: studentRecord,
      token: 'student-token-real',
    });
    expect(session.headers).toMatchObject({ userid: 500101, key: 'student-token-real' });
    answer.resolve(envelope(basicRecord(70001, 1405)));
    // 1 is the success result of the basic record's request, passed through by the completion.
    await expect(basic).resolves.toBe(1);
    expect(session.state().userData.currentSemesterID).toBe(1405);
    expect(session.push.topics).toEqual([]);
    expect(session.keyValue.items.has('@userList:userMobileNumber')).toBe(false);
  });

  test.each([
    ['a password', () => completePasswordSignIn(session.store, parentRecord)],
    ['an SMS code', () => completeCodeSignIn(session.store, parentRecord)],
    ['a share code', () => completeShareCodeSignIn(session.store, studentRecord)],
  ])(
    'signed in by %s, the user data is stored as signed in before the main side comes up',
    async (_way, complete) => {
      const secure = installFakeSecureStore();
      try {
        session = await signInSession({ respond: basicInfo });
        const storedWhenShown: unknown[] = [];
        const unsubscribe = session.store.subscribe(() => {
          // Only the first notification with the flag set is examined; the length check keeps
          // later store changes from adding entries.
          if (!session.state().userData.loginUserLoginConfirmSuccess || storedWhenShown.length)
            return;
          const text = secure.items.get(USER_DATA_KEY);
          // The stored fields are themselves text, so the token needs a second parse and the flag
          // is compared with the string 'true'.
          const stored = text === undefined ? {} : (JSON.parse(text) as Record<string, string>);
          storedWhenShown.push({
            signedIn: stored.loginUserLoginConfirmSuccess,
            token: stored.token === undefined ? undefined : JSON.parse(stored.token),
          });
        });
        await complete();
        await settle();
        unsubscribe();
        // One entry proves the flag was seen. Had the write come after the dispatch, the stored
        // flag would not yet read 'true' at that moment.
        expect(storedWhenShown).toEqual([
          { signedIn: 'true', token: session.state().userData.token },
        ]);
      } finally {
        // Runs even when an expectation fails, so the fake store does not leak into the next row.
        secure.restore();
      }
    },
  );
});
