/*
 * Drives DashboardLoad alone, over a signed-in store and scripted server calls, and checks what it
 * puts on the screen and what it asks of its ports. Each test builds its own load with startLoad,
 * starts getData, flushes so that the requests go out, and then answers them by name. The recorded
 * changes tell how many updates reached the screen and what each one carried, while view() gives
 * the merged result. The order matters: a reply is given only after the flush, and a reply given
 * after closing must leave no trace.
 */
import {
  ali,
  basicInfoOf,
  failure,
  flush,
  parent,
  success,
} from '../../__tests__/dashboardFixture';
import { DashboardLoad } from '../DashboardLoad';
import { recordedContext, withDashboardDatabase } from './contextFixture';

withDashboardDatabase({ seed: true });

/** The load alone, its screen changes recorded and the other parts as doubles. */
function startLoad() {
  const context = recordedContext();
  const ports = {
    tokens: {
      accessTokenDue: jest.fn(),
      userActivityApi: jest.fn(),
      apiGetCervanyToken: jest.fn(async () => undefined),
    },
    checks: { warnVpn: jest.fn(), getVpnInfo: jest.fn(async () => undefined) },
    dialogs: {
      getSurveyAccess: jest.fn(),
      showHelpSequense: jest.fn(),
      callGetAppUpdateApi: jest.fn(async () => undefined),
      lastChildInfoArrived: jest.fn(),
      lastChildInfoKnown: jest.fn(),
      userRecordChanged: jest.fn(),
    },
  };
  const load = new DashboardLoad(context.ctx, ports);
  return { ...context, ports, load };
}

/**
 * Answers four requests of a started load in turn, the last one for Ali's student id. Callers
 * flush first, so the load has already sent them. The capability reply is an empty list, so the
 * menu titles expected below come from the rows seeded for Ali and not from this answer.
 */
async function answerAwaited(started: ReturnType<typeof startLoad>) {
  const { script } = started;
  await script.answer('callHomeEvent', success({ Message: 1 }));
  await script.answer('callCapability', success([]));
  await script.answer('callSchoolAppearance', success([]));
  await script.answer('callGetStudentBasicInfoApi', success(basicInfoOf(ali)), ali.StudentID);
}

describe('the menu of a finished load', () => {
  test('reaches the screen in one change with its status, and its tokens are asked for it', async () => {
    const started = startLoad();
    void started.load.getData();
    await flush();
    await answerAwaited(started);
    // Counting the changes that end the loading proves that menu and status arrive together: a
    // second change with isLoadingMenu false would make the length 2.
    const finished = started.changes.filter((change) => change.isLoadingMenu === false);
    expect(finished).toHaveLength(1);
    expect(finished[0]).toMatchObject({
      menuList: started.view().menuList,
      isError: false,
      isRetry: false,
      refreshing: false,
    });
    expect(started.view().menuList.map((item) => item.title)).toEqual([
      'Message',
      'Grade',
      'OnlineExamProfesional',
    ]);
    // No change carries the menu alone: each one also ends a load or a refresh.
    for (const change of started.changes.filter((c) => 'menuList' in c)) {
      expect(change).toHaveProperty('refreshing', false);
    }
    // Only the last call is compared, so an earlier call with another list would not fail here;
    // what counts is that the tokens end up asked for the menu now on screen.
    expect(started.ports.tokens.apiGetCervanyToken).toHaveBeenLastCalledWith(
      started.view().menuList,
    );
    expect(started.ports.dialogs.showHelpSequense).toHaveBeenCalledTimes(1);
  });

  test('each finished load gives the header a new redraw marker; a failed one leaves it', async () => {
    const started = startLoad();
    const markers: unknown[] = [];
    for (let round = 0; round < 3; round += 1) {
      void started.load.getData();
      await flush();
      await answerAwaited(started);
      markers.push(started.view().isRefresh);
    }
    // A Set drops repeats, so markers such as 1, 1, 2 would leave a size of 2. Three loads of the
    // same instance have to give three different numbers.
    expect(new Set(markers).size).toBe(3);
    expect(markers.every((marker) => typeof marker === 'number')).toBe(true);

    void started.load.getData();
    await flush();
    // One refused request is enough to turn the whole load into a retry, even though the two
    // requests after it succeed. The marker must still be the third one, markers[2], because only
    // a finished load renews it.
    await started.script.answer('callCapability', failure('دسترسی ها دریافت نشد'));
    await started.script.answer('callSchoolAppearance', success([]));
    await started.script.answer(
      'callGetStudentBasicInfoApi',
      success(basicInfoOf(ali)),
      ali.StudentID,
    );
    expect(started.view()).toMatchObject({ isRetry: true, isRefresh: markers[2] });
  });

  test('a class-less child lights the support button in the same change', async () => {
    const started = startLoad();
    void started.load.getData();
    await flush();
    await started.script.answer('callHomeEvent', success({ Message: 1 }));
    await started.script.answer('callCapability', success([]));
    await started.script.answer('callSchoolAppearance', success([]));
    await started.script.answer(
      'callGetStudentBasicInfoApi',
      success(basicInfoOf(ali, { ClassList: [] })),
      ali.StudentID,
    );
    // Comparing with a list of one item checks two things at once: a single change ends the
    // loading, and that same change carries both flags. An empty ClassList is what makes the child
    // class-less.
    const finished = started.changes.filter((change) => change.isLoadingMenu === false);
    expect(finished).toEqual([
      expect.objectContaining({ isHighLightSupport: true, dontShowHeaderButtons: true }),
    ]);
  });
});

describe('what the load asks of the other parts', () => {
  // Being busy holds back the server requests but not the first steps: the missing token is still
  // reported and the survey still asked for. Once busy is cleared the same call goes through, so
  // the single callCapability belongs to the second getData.
  test('a load without an access token reports it due; a busy dashboard starts none', async () => {
    const started = startLoad();
    started.load.setBusy(true);
    await started.load.getData();
    expect(started.ports.tokens.accessTokenDue).toHaveBeenCalledTimes(1);
    expect(started.ports.dialogs.getSurveyAccess).toHaveBeenCalledTimes(1);
    expect(started.script.api.callCapability).not.toHaveBeenCalled();
    started.load.setBusy(false);
    await started.load.getData();
    expect(started.script.api.callCapability).toHaveBeenCalledTimes(1);
  });

  test('the user record goes to the dialogs; a current child not asked again ends the children', async () => {
    const started = startLoad();
    // Only Ali is listed and his information is at hand, so it is not asked again.
    void started.load.getData(true);
    await flush();
    await started.script.answer('callGetUserInfo', success({ ...parent, Children: [ali] }));
    expect(started.ports.tokens.userActivityApi).toHaveBeenCalledTimes(1);
    expect(started.ports.dialogs.lastChildInfoKnown).toHaveBeenCalledTimes(1);
    // The dialogs get the record held before the reply first and the new one second, so they can
    // compare the two. Swapping the arguments would turn a password just set into one just
    // removed.
    expect(started.ports.dialogs.userRecordChanged).toHaveBeenCalledWith(
      parent,
      expect.objectContaining({ UserID: parent.UserID, Children: [ali] }),
    );
    expect(started.store.getState().userData.user).toMatchObject({ Children: [ali] });
  });

  test('after the screen closed, replies still on their way draw nothing', async () => {
    const started = startLoad();
    void started.load.getData();
    await flush();
    // Closing takes two steps here, the flag on the shared context and the load's own close(),
    // both while the requests are still unanswered.
    started.ctx.closed = true;
    started.load.close();
    // Counted after closing, so the changes made by starting the load do not matter; the four late
    // replies must add none.
    const before = started.changes.length;
    await answerAwaited(started);
    expect(started.changes).toHaveLength(before);
    expect(started.ports.dialogs.showHelpSequense).not.toHaveBeenCalled();
  });
});
