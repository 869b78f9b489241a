/*
 * Drives the attendance list and its excuse light box through a fake server, push, network and
 * back button. A handler passed to `installServer` answers a request at once, or returns undefined
 * to leave it in `server.held`, where the test answers or fails it in the order it needs. The
 * harness and the push fake are opened before each test and shared by the helpers, while each test
 * installs and restores its own server. Requests are told apart by their URL, and paging is
 * checked through the `offset` in it.
 */
import '../../kit/__tests__/phoneWindow';
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { NewSaverQueries } from '../../data/queries/NewSaverQueries';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { installFakePush } from '../../platform/push/testing';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { AttendaneceCommentLightBox } from '../attendance/AttendanceCommentLightBox';
import { AttendancePage } from '../attendance/AttendancePage';
import {
  fakeNavigation,
  installServer,
  makeStore,
  ok,
  openHarness,
  PARENT_ID,
  refused,
  renderScreen,
  settle,
  STUDENT_ID,
  TOKEN,
  type Harness,
} from './recordsFixture';

/**
 * The defaults make a settled row, status 2 and type 0, which offers no excuse button; tests pass
 * status 0 to get an open one.
 */
const row = (id: number, status = 2, type = 0) => ({
  AttendanceID: id,
  FK_StudentID: STUDENT_ID,
  Date: '2026-12-20 07:30:00',
  Type: type,
  Status: status,
  BellName: '',
  DelayTime: 0,
  TeacherComment: '',
  SchoolComment: '',
  ParentComment: '',
});
/**
 * Ids run upward from `first`, so `rows(31, 4)` holds 31 to 34 and a test can tell pages apart by
 * id.
 */
const rows = (first: number, count: number, status = 2) =>
  Array.from({ length: count }, (_, index) => row(first + index, status));

/**
 * `DelayCount` is 0 on purpose: the lateness block must then show its "none" message without an
 * unexcused part.
 */
const COUNTS = { AbsentCount: 3, UnAcceptedAbcent: 1, DelayCount: 0, AbsentBellCount: 2 };
const isPage = (url: string) => url.includes('GetAttendance');
/**
 * Gives NaN for a URL without an offset, so such a request cannot pass for the first page.
 */
const offsetOf = (url: string) => Number(/offset=(\d+)/.exec(url)?.[1]);

let harness: Harness & { close: () => Promise<void> };
let push: ReturnType<typeof installFakePush>;

beforeEach(async () => {
  harness = await openHarness();
  push = installFakePush();
});

// Torn down in the reverse order of the setup, with the close awaited so the next test starts on a
// fresh harness.
afterEach(async () => {
  push.restore();
  await harness.close();
});

/**
 * `accountType` reaches the screen through the store, not as a prop; the default 1 is the parent,
 * who may send excuses.
 */
function showAttendance(accountType = 1) {
  const ref = createRef<AttendancePage>();
  const navigation = fakeNavigation();
  const onGoBack = jest.fn();
  renderScreen(
    <AttendancePage
      ref={ref}
      userID={PARENT_ID}
      token={TOKEN}
      currentStudentID={STUDENT_ID}
      navigation={navigation}
      route={{ params: { onGoBack } }}
    />,
    makeStore(accountType),
  );
  // `page` reads the ref at each call, so the tests can call the mounted screen's handlers
  // directly instead of scrolling or pulling.
  return { ref, navigation, onGoBack, page: () => ref.current! };
}

describe('attendance screen', () => {
  test('pages in, stops at a short page, and marks rows above the stored id', async () => {
    // Must be stored before the screen renders: against 28, rows 29 and 30 of the first page are
    // the two marked new below.
    await NewSaverQueries.update({ NewSaver_Section: 1, NewSaver_LastId: 28 });
    const server = installServer((url) => {
      if (url.includes('AttendanceCount')) return ok(COUNTS);
      // The first page is full with 30 rows; the second has 4, fewer than the page size, which
      // ends the paging.
      if (isPage(url)) return ok(offsetOf(url) === 0 ? rows(1, 30) : rows(31, 4));
      return undefined;
    });
    const { page } = showAttendance();
    await settle();
    expect(server.urls()[0]).toBe(
      `api/parent/v1/student/GetAttendance?pageSize=30&offset=0&studentID=${STUDENT_ID}`,
    );
    expect(screen.getByTestId('attendance-counts')).toBeTruthy();
    expect(screen.getByTestId('attendance-counts-absent').textContent).toContain(
      uiTexts.general_dailyAbsent,
    );
    expect(screen.getByTestId('attendance-counts-delay').textContent).toContain(
      uiTexts.attendancePage_noDelay_message,
    );
    expect(screen.getByTestId('attendance-counts-delay').textContent).not.toContain(
      uiTexts.attendancePage_unaccepted,
    );
    expect(screen.getAllByTestId('new-event')).toHaveLength(2);

    await act(async () => page().handleLoadMore());
    await settle();
    expect(screen.getAllByTestId(/^attendance-\d+$/)).toHaveLength(34);
    // The list has already ended, so this call may send nothing: the offsets asked stay 0 and 30.
    await act(async () => page().handleLoadMore());
    await settle();
    expect(server.urls().filter(isPage).map(offsetOf)).toEqual([0, 30]);
    // The stored id has moved from 28 to 34, the highest id loaded, so these rows are not new on
    // the next visit.
    expect(NewSaverQueries.getBySection(1)?.NewSaver_LastId).toBe(34);
    server.restore();
  });

  // Both requests are sent before either is answered, then answered in reverse. If the old page at
  // offset 30 were still taken, rows 31 to 60 would follow the refreshed 100 and 101.
  test('a later page that answers after a pull-to-refresh is dropped', async () => {
    const server = installServer((url) =>
      url.includes('AttendanceCount') ? ok(COUNTS) : undefined,
    );
    const { page } = showAttendance();
    await server.held[0].answer(ok(rows(1, 30)));
    act(() => page().handleLoadMore());
    act(() => page().handleRefresh());
    // Skips the first entry, the opening page that was already answered.
    const [, later, refresh] = server.held;
    expect([offsetOf(later.url), offsetOf(refresh.url)]).toEqual([30, 0]);
    await refresh.answer(ok(rows(100, 2, 1)));
    await later.answer(ok(rows(31, 30)));
    expect(screen.getAllByTestId(/^attendance-\d+$/).map((node) => node.dataset.testid)).toEqual([
      'attendance-100',
      'attendance-101',
    ]);
    server.restore();
  });

  // The empty reply has to replace the three rows; treating it as "nothing more to add" would
  // leave stale rows on screen.
  test('a pull-to-refresh that brings no rows empties the list into the empty state', async () => {
    const server = installServer((url) =>
      url.includes('AttendanceCount') ? ok(COUNTS) : undefined,
    );
    const { page } = showAttendance();
    await server.held[0].answer(ok(rows(1, 3)));
    act(() => page().handleRefresh());
    await server.held[1].answer(ok([]));
    expect(screen.queryAllByTestId(/^attendance-\d+$/)).toHaveLength(0);
    expect(screen.getByText(uiTexts.attendancePage_noData_message)).toBeTruthy();
    server.restore();
  });

  // The retry is the second held request, and its offset 0 shows that it starts over.
  test('a failed page shows the error with its retry, which loads from the start', async () => {
    const server = installServer((url) =>
      url.includes('AttendanceCount') ? ok(COUNTS) : undefined,
    );
    showAttendance();
    await server.held[0].fail();
    expect(screen.getByText(uiTexts.global_Error)).toBeTruthy();
    fireEvent.click(screen.getByTestId('no-data-button'));
    await server.held[1].answer(ok(rows(1, 2)));
    expect(offsetOf(server.held[1].url)).toBe(0);
    expect(screen.getAllByTestId(/^attendance-\d+$/)).toHaveLength(2);
    server.restore();
  });

  // The type arrives as a string. '5' leaves the single page request of the opening, while '7'
  // asks for both the page and the counts a second time.
  test('a push of its own type reloads; another type changes nothing', async () => {
    const server = installServer((url) => {
      if (url.includes('AttendanceCount')) return ok(COUNTS);
      return isPage(url) ? ok(rows(1, 2)) : undefined;
    });
    showAttendance();
    await settle();
    act(() => push.receive({ data: { MessageType: '5' } }));
    await settle();
    expect(server.urls().filter(isPage)).toHaveLength(1);
    act(() => push.receive({ data: { MessageType: '7' } }));
    await settle();
    expect(server.urls().filter(isPage)).toHaveLength(2);
    expect(server.urls().filter((url) => url.includes('AttendanceCount'))).toHaveLength(2);
    server.restore();
  });

  // The press returns true, which tells the system that the screen handled it; otherwise the app
  // would go back twice. Navigation is a fake, so the screen stays mounted and the offline view
  // can be checked in the same test.
  test('going back calls the opener once; offline shows the no-internet view', async () => {
    const server = installServer((url) => (isPage(url) ? ok([]) : ok(COUNTS)));
    const { navigation, onGoBack } = showAttendance();
    await settle();
    expect(harness.back.press()).toBe(true);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => harness.network.set({ isConnected: false, type: 'none' }));
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    server.restore();
  });

  // Row 8 is pending and row 9 is open, so a parent gets one button and a student none. The spacer
  // shows for both, since it follows the last row's status and not the account.
  test.each([
    ['a parent', 1, true],
    ['a student', 2, false],
  ])('the excuse button on an open lateness for %s: %s', async (_name, type, shown) => {
    const server = installServer((url) =>
      isPage(url) ? ok([row(8, 1, 0), row(9, 0, 1)]) : ok(COUNTS),
    );
    const { navigation } = showAttendance(type);
    await settle();
    expect(screen.queryAllByTestId('attendance-request')).toHaveLength(shown ? 1 : 0);
    expect(screen.getByTestId('attendance-spacer')).toBeTruthy();
    if (shown) {
      fireEvent.click(screen.getByTestId('attendance-request'));
      expect(navigation.navigate).toHaveBeenCalledWith(
        'AttendanceCommentLightBox',
        expect.objectContaining({ attendance: row(9, 0, 1), userId: PARENT_ID, token: TOKEN }),
      );
    }
    server.restore();
  });
});

describe('excuse light box', () => {
  // Shared by the tests below and frozen, so a light box that wrote into the listed record could
  // not do so unnoticed.
  const record = Object.freeze(row(77, 0, 1));

  // Returns the actions and the two callbacks to watch: `handleRefresh`, which tells the opener
  // that something was sent, and the navigation that closes the box.
  function showLightBox() {
    const navigation = fakeNavigation();
    const handleRefresh = jest.fn();
    renderScreen(
      <AttendaneceCommentLightBox
        navigation={navigation}
        route={{ params: { attendance: record, userId: PARENT_ID, token: TOKEN, handleRefresh } }}
      />,
    );
    const type = (text: string) =>
      fireEvent.change(screen.getByTestId('excuse-text'), { target: { value: text } });
    const send = () => fireEvent.click(screen.getByTestId('excuse-send'));
    // The button takes no second press until its double-tap lock has passed.
    const unlock = () =>
      act(() => new Promise((resolve) => setTimeout(resolve, appConstants.onPressTime + 5)));
    return { navigation, handleRefresh, type, send, unlock };
  }

  // The handler echoes the request body back as the reply, with a message that the snack bar
  // should show.
  test('an empty text is refused without a request; blanks are sent', async () => {
    const server = installServer((url, data) =>
      url.includes('JustifyAttendance') ? ok(data, 'ثبت شد') : undefined,
    );
    const { type, send, unlock, handleRefresh, navigation } = showLightBox();
    send();
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.attendancePage_enterComment);
    expect(server.seen).toHaveLength(0);
    // The refused press took the lock as well, so the next one has to wait for it.
    await unlock();
    type('  ');
    send();
    await settle();
    expect(server.seen[0]).toMatchObject({ url: 'api/Student/JustifyAttendance', method: 'POST' });
    // The two blanks go out untrimmed, and `Status` is 1 in the body although the record holds 0.
    expect(server.seen[0].data).toMatchObject({ AttendanceID: 77, ParentComment: '  ', Status: 1 });
    expect(handleRefresh).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()?.settings).toMatchObject({
      text: 'ثبت شد',
      backgroundColor: appColors.colorGreen,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    server.restore();
  });

  // A refusal is an answered request, so its own message is shown. The box stays open with the
  // typed text, which lets the user try again without writing it anew.
  test('a refusal keeps the box open with the text, calls nothing and leaves the record as it was', async () => {
    const server = installServer((url) =>
      url.includes('JustifyAttendance') ? refused('قبلاً ثبت شده است') : undefined,
    );
    const { type, send, handleRefresh, navigation } = showLightBox();
    type('بیمار بود');
    send();
    await settle();
    expect(currentSnackBar()?.settings.text).toBe('قبلاً ثبت شده است');
    expect(handleRefresh).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((screen.getByTestId('excuse-text') as HTMLTextAreaElement).value).toBe('بیمار بود');
    expect(screen.getByTestId('excuse-send')).toBeTruthy();
    expect(record.Status).toBe(0);
    server.restore();
  });

  // Unlike a refusal, a failed exchange brings no message from the server, so the general error
  // takes its place. The request is held so that the sending state can be seen before it fails.
  test('a failed exchange shows the general error', async () => {
    const server = installServer();
    const { type, send } = showLightBox();
    type('بیمار بود');
    send();
    expect(screen.getByTestId('excuse-sending')).toBeTruthy();
    await server.held[0].fail();
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.global_Error);
    server.restore();
  });

  // The retry must run the whole decision again and not simply send, since both the connection and
  // the text may differ from when the alert opened. The three rounds are still offline, online
  // with an empty text, and online with a text; only the last one sends.
  test('offline, the alert retry checks the connection and the text again before it sends', async () => {
    const server = installServer((url, data) =>
      url.includes('JustifyAttendance') ? ok(data, 'ثبت شد') : undefined,
    );
    // Set before the box is rendered, so it opens offline; the empty text is not complained about
    // while the connection is missing.
    act(() => harness.network.set({ isConnected: false, type: 'none' }));
    const { type, send, unlock, handleRefresh } = showLightBox();
    send();
    expect(screen.getByText(uiTexts.connectionAlert_title)).toBeTruthy();
    fireEvent.click(screen.getByTestId('excuse-offline-retry'));
    await settle();
    // Still offline: the alert again, nothing sent.
    expect(screen.getByTestId('excuse-offline')).toBeTruthy();
    expect(server.seen).toHaveLength(0);

    act(() => harness.network.set({ isConnected: false, type: 'none' }));
    await unlock();
    send();
    // The connection is back by the time the retry looks; the text is still empty.
    act(() => harness.network.set({ isConnected: true, type: 'wifi' }));
    fireEvent.click(screen.getByTestId('excuse-offline-retry'));
    await settle();
    // Being online again is not enough: the empty text stops the retry with its own message.
    expect(server.seen).toHaveLength(0);
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.attendancePage_enterComment);

    type('در راه بیمارستان');
    await unlock();
    send();
    await settle();
    // One request over the whole test, so none of the earlier presses was queued and sent late.
    expect(server.seen).toHaveLength(1);
    expect(handleRefresh).toHaveBeenCalledTimes(1);
    server.restore();
  });

  // The light box holds the hardware button itself: the press is reported as handled, and closing
  // this way must not make the opener reload.
  test('the back button closes without sending or reloading', async () => {
    const server = installServer();
    const { handleRefresh, navigation } = showLightBox();
    expect(harness.back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(handleRefresh).not.toHaveBeenCalled();
    expect(server.seen).toHaveLength(0);
    server.restore();
  });
});
