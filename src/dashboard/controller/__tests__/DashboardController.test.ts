/*
 * Runs a whole DashboardController against a real store, a scripted API and doubles for network,
 * push and HTTP headers. Requests stay open until a test answers them, which lets it choose the
 * order of the answers and look at the view between them. The database is seeded before each test,
 * and the controller is opened by startDashboard, so a test only flushes, answers and then reads
 * the store, the view or the recorded navigation. Together the tests cover the first load, its
 * failures, switching children, topics across visits and the dialogs.
 */
import {
  AppVariable,
  setCurrentChildrenIndex,
  setUser,
  setUserUsesAppCount,
  type RootState,
} from '../../../data';
import { appConstants } from '../../../resources/appConstants';
import { uiTexts } from '../../../resources/uiTexts';
import {
  DashboardController,
  initialDashboardView,
  type DashboardView,
} from '../DashboardController';
import { dashboardProcess } from '../dashboardProcess';
import { recordedTopics } from '../../../data/topicRecord';
import {
  SCHOOL,
  SEMESTER,
  ali,
  basicInfoOf,
  failure,
  fakeNavigation,
  flush,
  installDoubles,
  parent,
  sara,
  scriptedApi,
  seedAppearances,
  seedBasicInfo,
  seedCapabilities,
  signedInStore,
  success,
} from '../../__tests__/dashboardFixture';

let doubles: ReturnType<typeof installDoubles>;

beforeEach(async () => {
  // The doubles must be installed and opened before the seeding below, which writes the rows the
  // dashboard later reads.
  doubles = installDoubles();
  await doubles.open();
  // This object is shared by the tests of the file, so a value left by one would otherwise reach
  // the next.
  dashboardProcess.getRepeatAllCapability = false;
  // Ali and Sara are granted different features, so the tiles tell whose load was taken.
  await seedCapabilities({ [ali.StudentID]: [3, 4, 79], [sara.StudentID]: [5, 12] });
  await seedAppearances({ 21: true });
  // Both children get a stored row, which lets a switch find the semester without waiting for a
  // request. The newcomer test depends on using an ID that is not seeded here.
  await seedBasicInfo(ali, sara);
});
afterEach(() => doubles.restore());

function startDashboard(options: { auto?: Parameters<typeof scriptedApi>[0] } = {}) {
  const store = signedInStore();
  const script = scriptedApi(options.auto);
  const navigation = fakeNavigation();
  const snack = jest.fn();
  const chooser = { close: jest.fn() };
  let view: DashboardView = initialDashboardView();
  const controller = new DashboardController({
    getState: () => store.getState() as RootState,
    dispatch: (action) => store.dispatch(action),
    api: script.api,
    navigation,
    device: { userAgent: async () => 'agent', serialNumber: async () => 'serial' },
    snack,
    // A function and not the object itself: setView replaces the object on each change, and the
    // controller has to read the current one.
    view: () => view,
    // The change is merged synchronously and the follow-up runs straight after it, so a test sees
    // the new view without waiting for a render.
    setView: (change, then) => {
      view = { ...view, ...change };
      then?.();
    },
    closeChooser: chooser.close,
    platformOS: 'android',
  });
  // Opened before the test gets hold of it, so anything a test needs at opening, such as an
  // offline network, must be set before startDashboard.
  controller.open();
  return {
    store,
    script,
    navigation,
    snack,
    chooser,
    controller,
    view: () => view,
    tiles: () => view.menuList.map((item) => item.title),
  };
}

/** Answers a child's three awaited loads and the counters with success. */
async function answerLoad(
  dashboard: ReturnType<typeof startDashboard>,
  child: typeof ali,
  which?: 'newest',
) {
  const { script } = dashboard;
  // Capability and appearance requests carry no student ID, so with two loads open they are told
  // apart by `which`. The counters and the basic information are picked by the child's ID.
  await script.answer('callCapability', success([]), which);
  await script.answer('callSchoolAppearance', success([]), which);
  await script.answer('callHomeEvent', success({ Message: 120 }), child.StudentID);
  await script.answer('callGetStudentBasicInfoApi', success(basicInfoOf(child)), child.StudentID);
}

describe('the first connected event', () => {
  test('starts the full load for the current child, all requests together', async () => {
    const { script } = startDashboard();
    await flush();
    // Nothing has been answered yet, so finding all of these calls proves that none waits for the
    // reply of another.
    expect(script.api.callCapability).toHaveBeenCalledWith(parent.UserID, parent.Token, 1);
    expect(script.api.callSchoolAppearance).toHaveBeenCalledWith(
      parent.UserID,
      parent.Token,
      SCHOOL,
    );
    expect(script.api.callHomeEvent).toHaveBeenCalledWith(
      parent.UserID,
      parent.Token,
      SCHOOL,
      ali.StudentID,
    );
    expect(script.api.callGetStudentBasicInfoApi).toHaveBeenCalledWith(
      parent.UserID,
      parent.Token,
      ali.StudentID,
    );
    expect(script.api.callGetUserInfo).toHaveBeenCalledTimes(1);
    // The signed-in user's credentials are in the shared headers by the time the load has started.
    expect(doubles.http.headers).toMatchObject({ userid: parent.UserID, key: parent.Token });
  });

  test('while offline no load starts; the first connection starts it', async () => {
    // Set before the dashboard opens, so the first network state it learns of is the offline one.
    doubles.netInfo.set({ isConnected: false, type: 'none' });
    const dashboard = startDashboard();
    await flush();
    expect(dashboard.script.api.callCapability).not.toHaveBeenCalled();
    expect(dashboard.view().connectedInternet).toBe(false);
    doubles.netInfo.set({ isConnected: true, type: 'wifi' });
    await flush();
    expect(dashboard.script.api.callCapability).toHaveBeenCalledTimes(1);
    // The update check is part of a full load only, so this shows that the late connection starts
    // the full load and not the shorter one used for a switch.
    expect(dashboard.script.api.callGetAppUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('the outcome of the three awaited loads', () => {
  test.each([
    // answers in this order → the message shown
    [
      'appearances and basic information fail: the basic information speaks',
      [
        ['callCapability', success([])],
        ['callGetStudentBasicInfoApi', failure('اطلاعات دانش آموز دریافت نشد')],
        ['callSchoolAppearance', failure('تنظیمات مدرسه دریافت نشد')],
      ],
      'اطلاعات دانش آموز دریافت نشد',
    ],
    [
      'only the appearances fail',
      [
        ['callSchoolAppearance', failure('تنظیمات مدرسه دریافت نشد')],
        ['callCapability', success([])],
        ['callGetStudentBasicInfoApi', success(basicInfoOf(ali))],
      ],
      'تنظیمات مدرسه دریافت نشد',
    ],
    [
      'only the capabilities fail, without a message',
      [
        ['callGetStudentBasicInfoApi', success(basicInfoOf(ali))],
        ['callSchoolAppearance', success([])],
        ['callCapability', failure('')],
      ],
      '',
    ],
  ] as const)('%s', async (_name, answers, message) => {
    const dashboard = startDashboard();
    await flush();
    // Before each answer the menu must still be loading, and after each but the last no error may
    // show, even when a failure has already arrived. With three answers, the error check runs for
    // indexes 0 and 1.
    for (const [index, [call, value]] of answers.entries()) {
      expect(dashboard.view().isLoadingMenu).toBe(true);
      // Basic information is answered by student ID, since it is requested per child; the other
      // two calls need no selector with a single load open.
      await dashboard.script.answer(
        call,
        value,
        call === 'callGetStudentBasicInfoApi' ? ali.StudentID : undefined,
      );
      if (index < answers.length - 1) expect(dashboard.view().isError).toBe(false);
    }
    // The message does not depend on arrival order: in the first case the appearances fail last,
    // yet the basic information's text is shown. An empty message still counts as an error, as the
    // third case shows.
    expect(dashboard.view()).toMatchObject({
      isLoadingMenu: false,
      isError: true,
      isRetry: true,
      errorMessage: message,
      dontShowHeaderButtons: true,
    });
  });

  test('the retry loads again and a success shows the tiles and the success bar once', async () => {
    const dashboard = startDashboard();
    await flush();
    // One failure is enough for the retry, but it appears only after the other two loads have been
    // answered as well.
    await dashboard.script.answer('callCapability', failure('نشد'));
    await dashboard.script.answer('callSchoolAppearance', success([]));
    await dashboard.script.answer('callGetStudentBasicInfoApi', success(basicInfoOf(ali)));
    expect(dashboard.view().isRetry).toBe(true);

    dashboard.controller.loadData();
    await flush();
    // The old error is cleared as soon as the retry starts, not when its answers arrive.
    expect(dashboard.view()).toMatchObject({ isLoadingMenu: true, isError: false, isRetry: false });
    await answerLoad(dashboard, ali, 'newest');
    expect(dashboard.view()).toMatchObject({
      isLoadingMenu: false,
      isError: false,
      isRetry: false,
    });
    // The capability answer was an empty list, so these three tiles come from the three features
    // seeded for Ali.
    expect(dashboard.tiles()).toEqual(['Message', 'Grade', 'OnlineExamProfesional']);
    // Filtered by text, because other messages may pass through the same snack function.
    const successBars = dashboard.snack.mock.calls.filter(
      ([, text]) => text === uiTexts.global_GetSuccess,
    );
    expect(successBars).toHaveLength(1);
  });

  test('a retry pressed while the load still runs is dropped, not queued', async () => {
    const dashboard = startDashboard();
    await flush();
    dashboard.controller.loadData();
    await flush();
    expect(dashboard.script.api.callCapability).toHaveBeenCalledTimes(1);
  });
});

describe('choosing another child', () => {
  test('makes that child current with its stored semester and loads again for it', async () => {
    const dashboard = startDashboard();
    await flush();
    await answerLoad(dashboard, ali);
    expect(dashboard.tiles()).toEqual(['Message', 'Grade', 'OnlineExamProfesional']);

    dashboard.controller.onPressChooseChild(sara, 1);
    // Read without a flush: the switch itself is synchronous, and only the loading that follows it
    // takes time.
    const user = dashboard.store.getState().userData;
    expect(user).toMatchObject({
      currentChildrenIndex: 1,
      currentStudentID: sara.StudentID,
      currentSchoolID: SCHOOL,
      currentSemesterID: SEMESTER,
    });
    // Compared by identity, so the store must hold the very row handed in and not a copy.
    expect(user.currentChildren).toBe(sara);
    expect(dashboard.chooser.close).toHaveBeenCalled();
    await flush();
    expect(dashboard.script.api.callGetStudentBasicInfoApi).toHaveBeenLastCalledWith(
      parent.UserID,
      parent.Token,
      sara.StudentID,
    );
    // Not a full load: no user information and no update check.
    expect(dashboard.script.api.callGetUserInfo).toHaveBeenCalledTimes(1);
    expect(dashboard.script.api.callGetAppUpdate).toHaveBeenCalledTimes(1);
    await answerLoad(dashboard, sara, 'newest');
    // Two tiles for the two features seeded for Sara; none of Ali's three may remain.
    expect(dashboard.tiles()).toEqual(['Attendance', 'Award']);
  });

  test('answers for the previous child that arrive after the switch are dropped', async () => {
    const dashboard = startDashboard();
    await flush();
    // Ali's requests are still open at this point, so two loads now overlap and 'newest' below
    // picks those of Sara.
    dashboard.controller.onPressChooseChild(sara, 1);
    await flush();
    await answerLoad(dashboard, sara, 'newest');
    expect(dashboard.tiles()).toEqual(['Attendance', 'Award']);

    // Ali's load answers last, with another school and semester that would open an alert.
    await dashboard.script.answer('callHomeEvent', success({ Message: 7 }), ali.StudentID);
    await dashboard.script.answer(
      'callGetStudentBasicInfoApi',
      success(basicInfoOf(ali, { FK_CurrentSemesterID: 1406 })),
      ali.StudentID,
    );
    // Ali's are the only capability and appearance requests still open, so no selector is needed.
    // Taken for the current load, this failure would raise the error and retry state checked
    // below.
    await dashboard.script.answer('callCapability', failure('دیر رسید'));
    await dashboard.script.answer('callSchoolAppearance', success([]));

    const user = dashboard.store.getState().userData;
    // The late basic information carried semester 1406 and Ali's name; neither may reach the user
    // record, which now belongs to Sara.
    expect(user.currentStudentID).toBe(sara.StudentID);
    expect(user.currentSemesterID).toBe(SEMESTER);
    expect((user.currentChildren as Record<string, unknown>).FirstName).toBe(sara.FirstName);
    expect(dashboard.view()).toMatchObject({ isError: false, isRetry: false });
    expect(dashboard.tiles()).toEqual(['Attendance', 'Award']);
    const counters = dashboard.store.getState().unreadEvent.homeEvent as Record<
      string,
      { value: number }
    >;
    // Sara's load stored 120. A 7 here would mean that the late counters for Ali had been written
    // over hers.
    expect(counters.Message.value).toBe(120);
    // A changed semester opens its alert through navigate, so no call at all means the late
    // semester was not even compared.
    expect(dashboard.navigation.navigate).not.toHaveBeenCalled();
  });

  test('a child without a stored basic row gets no semester until its load brings one', async () => {
    const dashboard = startDashboard();
    await flush();
    await answerLoad(dashboard, ali);
    // A copy of Sara under an ID with no stored row, which is what separates this case from an
    // ordinary switch.
    const newcomer = { ...sara, StudentID: 70009 };
    dashboard.controller.onPressChooseChild(newcomer, 1);
    // Undefined and not Ali's semester: keeping the old value would pair the new child with a
    // semester that is not known to be the child's.
    expect(dashboard.store.getState().userData.currentSemesterID).toBeUndefined();
    await flush();
    // Only the basic information is answered; the semester is stored without waiting for the
    // capabilities and appearances.
    await dashboard.script.answer(
      'callGetStudentBasicInfoApi',
      success(basicInfoOf(newcomer)),
      newcomer.StudentID,
    );
    expect(dashboard.store.getState().userData.currentSemesterID).toBe(SEMESTER);
    // Going from no semester to a known one counts as a change, so the alert opens here as well.
    expect(dashboard.navigation.navigate).toHaveBeenCalledWith(
      'AlertLightBox',
      expect.objectContaining({ title: 'ترم شما تغییر کرده است', customButtonText: 'بسیار خب' }),
    );
  });
});

describe('the topics of the user', () => {
  test('the forced sign-out leaves the topics of a child the server no longer lists', async () => {
    // First visit: both children are listed, and their topics are joined.
    const first = startDashboard();
    await flush();
    await first.script.answer('callGetUserInfo', success(parent));
    const saraClass = `${appConstants.USER_TOPIC_FCM_SCHOOL_CLASS}3201`;
    expect(doubles.push.topics.has(saraClass)).toBe(true);
    // The first visit ends here, but the joined topics and their record stay in the doubles and
    // the database for the second one.
    first.controller.close();

    // Next visit: Sara is no longer listed, and the server ends the session.
    const second = startDashboard({
      auto: { callGetUserChannels: () => ({ IsError: true, Code: 3, Message: '' }) },
    });
    // Dispatched before the flush, so the user record lists only Ali when the sign-out answer is
    // handled.
    second.store.dispatch(setUser({ ...parent, Children: [ali] }));
    await flush();
    // The store of this visit no longer names Sara, so her topic can only be found through the
    // record kept since the first visit. Leaving just the listed children's topics would keep this
    // one joined.
    expect(doubles.push.topics.has(saraClass)).toBe(false);
    expect(doubles.push.topics.size).toBe(0);
    expect(await recordedTopics()).toEqual([]);
    expect(second.store.getState().userData.loginUserLoginConfirmSuccess).toBe(false);
    // After the sign-out, requests go out with the public credentials in place of the parent's.
    expect(doubles.http.headers).toMatchObject({
      userid: appConstants.USERID_PUBLIC,
      key: appConstants.TOKEN_PUBLIC,
    });
    expect(second.navigation.navigate).toHaveBeenCalledWith('loginMethod', { isFromExit: true });
  });
});

describe('the dialogs of a visit', () => {
  // The two lists differ in where the current child stands: alone, or at the end after another
  // child.
  test.each([
    ['one child', [ali]],
    ['two children, the current one last', [sara, ali]],
  ])('the first-password screen opens for a parent with %s', async (_name, children) => {
    await new AppVariable().ReplaceList([
      { AppVariableID: 1, Key: 'Environment.ParentDefaultVerifyLogin', Value: 'Password' },
    ]);
    // Undefined leaves the update check open, so the test decides when it is answered and can
    // place it after the user and the children.
    const dashboard = startDashboard({ auto: { callGetAppUpdate: undefined } });
    await flush();
    const withoutPassword = { ...parent, IsConfirmPassword: false, Children: children };
    // Ali stands at index 1 in the second list, so the index is moved to keep him the current
    // child.
    if (children.length > 1) dashboard.store.dispatch(setCurrentChildrenIndex(1));
    await dashboard.script.answer('callGetUserInfo', success(withoutPassword));
    // Answered in list order, so the information of the last child arrives last.
    for (const child of children) {
      await dashboard.script.answer(
        'callGetStudentBasicInfoApi',
        success(basicInfoOf(child)),
        child.StudentID,
      );
    }
    // Zero for both versions asks for no update, which leaves the way free for the password
    // screen.
    await dashboard.script.answer('callGetAppUpdate', {
      IsError: false,
      Value: { MinimumVersion: 0, VersionNumber: 0 },
    });
    // Waited in real time: the screen opens after a delay of a second, and 100 milliseconds are
    // added as margin.
    await new Promise((done) => setTimeout(done, 1100));
    expect(dashboard.navigation.navigate).toHaveBeenCalledWith('ResetPassword', {
      dontHasPassword: true,
    });
  });

  test('once the first-password screen is due, the tenth-use survey does not open over it', async () => {
    await new AppVariable().ReplaceList([
      { AppVariableID: 1, Key: 'Environment.ParentDefaultVerifyLogin', Value: 'Password' },
    ]);
    const dashboard = startDashboard({ auto: { callGetAppUpdate: undefined } });
    // Makes the survey due in the same visit, so that both dialogs have a reason to open.
    dashboard.store.dispatch(setUserUsesAppCount(10));
    await flush();
    const withoutPassword = { ...parent, IsConfirmPassword: false };
    await dashboard.script.answer('callGetUserInfo', success(withoutPassword));
    // Only Sara's information is answered while Ali's request stays open, so the screen does not
    // wait for every child.
    await dashboard.script.answer(
      'callGetStudentBasicInfoApi',
      success(basicInfoOf(sara)),
      sara.StudentID,
    );
    await dashboard.script.answer('callGetAppUpdate', {
      IsError: false,
      Value: { MinimumVersion: 0, VersionNumber: 0 },
    });
    await new Promise((done) => setTimeout(done, 1100));
    const routes = dashboard.navigation.navigate.mock.calls.map(([route]) => route);
    // The whole list of routes is compared, so a survey opened before or after the password screen
    // would fail the test; looking for the one call would not notice it.
    expect(routes).toEqual(['ResetPassword']);
    expect(dashboard.navigation.navigate).toHaveBeenCalledWith('ResetPassword', {
      dontHasPassword: true,
    });
  });
});
