/*
 * Mounts the dashboard in a signed-in store with a scripted service and checks what a parent sees:
 * tiles with badges, the password prompt, the switch between children and the offline view. Before
 * each test the doubles are installed and opened, and only then are capabilities, appearances and
 * basic info seeded. A test may still adjust the shared doubles before it calls showDashboard,
 * which renders and lets pending work settle before anything is queried.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Dashboard } from '../Dashboard';
import { dashboardProcess } from '../controller/dashboardProcess';
import {
  ali,
  basicInfoOf,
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
} from './dashboardFixture';

let doubles: ReturnType<typeof installDoubles>;

beforeEach(async () => {
  doubles = installDoubles();
  await doubles.open();
  // This flag sits on an imported object that outlives a single test, so it is put back here to
  // keep one test's value from reaching the next.
  dashboardProcess.getRepeatAllCapability = false;
  await seedCapabilities({ [ali.StudentID]: [3, 4, 79], [sara.StudentID]: [5, 12] });
  // Ali's school shows its game button and the message password; school games are off.
  await seedAppearances({ 12: true, 21: true });
  await seedBasicInfo(ali, sara);
});
afterEach(() => doubles.restore());

/**
 * 100 and 99 sit on either side of the badge limit: the first must show as "99+", the second as
 * plain "99".
 */
const counters: Record<number, Record<string, number>> = {
  [ali.StudentID]: { Message: 100, Grade: 99, OnlineExamPlus: 0 },
  [sara.StudentID]: { Attendance: 3 },
};

/** A stand-in service that answers every call at once, per child. */
function answeringApi() {
  return scriptedApi({
    callCapability: () => success([]),
    callSchoolAppearance: () => success([]),
    // The child's id is read from the fourth argument here but from the third for basic info. An
    // id without an entry in counters yields undefined.
    callHomeEvent: (...args) => success(counters[args[3] as number]),
    callGetStudentBasicInfoApi: (...args) =>
      success(basicInfoOf(args[2] === sara.StudentID ? sara : ali)),
    callGetUserInfo: () => success(parent),
  });
}

async function showDashboard() {
  const store = signedInStore();
  const navigation = fakeNavigation();
  const { api } = answeringApi();
  render(
    <Provider store={store}>
      <Dashboard navigation={navigation} dashboardApi={api} />
    </Provider>,
  );
  await act(flush);
  return { store, navigation };
}

/**
 * Badge ids share the tile prefix, so the lookahead drops them; otherwise
 * "dashboard-tile-badge-Message" would be listed as "badge-Message". Matches come in document
 * order, which lets the tests check tile order too.
 */
const tileKeys = () =>
  screen
    .getAllByTestId(/^dashboard-tile-(?!badge)/)
    .map((tile) => tile.getAttribute('data-testid')!.replace('dashboard-tile-', ''));

test('the current child’s tiles show in their order with their badges', async () => {
  await showDashboard();
  expect(tileKeys()).toEqual(['Message', 'Grade', 'OnlineExamProfesional']);
  expect(within(screen.getByTestId('dashboard-tile-Message')).getByText('99+')).toBeTruthy();
  expect(within(screen.getByTestId('dashboard-tile-Grade')).getByText('99')).toBeTruthy();
  // queryByTestId returns null when nothing matches, whereas getByTestId would throw before the
  // absence could be asserted.
  expect(screen.queryByTestId('dashboard-tile-badge-OnlineExamProfesional')).toBeNull();
  expect(screen.getByTestId('header-name').textContent).toBe('علی احمدی');
});

test('the message tile asks for the password where the school wants one', async () => {
  const { navigation } = await showDashboard();
  fireEvent.click(screen.getByTestId('dashboard-tile-Message'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'MessagePasswordLightBox',
    expect.objectContaining({ isVpn: false, onGoBack: expect.any(Function) }),
  );
});

test('choosing the other child in the header changes the header and the tiles', async () => {
  const { store } = await showDashboard();
  fireEvent.click(screen.getByTestId('header-change-child'));
  await act(flush);
  expect(screen.getByTestId('chooser-tick-on')).toBeTruthy();
  fireEvent.click(screen.getByTestId(`chooser-row-${sara.StudentID}`));
  await act(flush);
  expect(store.getState().userData.currentStudentID).toBe(sara.StudentID);
  expect(screen.getByTestId('header-name').textContent).toBe('سارا احمدی');
  expect(tileKeys()).toEqual(['Attendance', 'Award']);
  expect(within(screen.getByTestId('dashboard-tile-Attendance')).getByText('3')).toBeTruthy();
});

test('offline, the menu area shows the no-internet view with its retry', async () => {
  // Must come before showDashboard, so that the first render already meets the offline state.
  doubles.netInfo.set({ isConnected: false, type: 'none' });
  await showDashboard();
  expect(screen.getByTestId('dashboard-no-internet')).toBeTruthy();
  expect(screen.getByText('اینترنت گوشی خود را بررسی کنید')).toBeTruthy();
});
