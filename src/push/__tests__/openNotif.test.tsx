/*
 * Follows a push message from its type code to what the user gets: a screen, conversation or link
 * after a tap, a snack bar in the foreground, or the reload of an open list. The tap and
 * foreground tests pass a recording container to the code under test and read back the navigations
 * it collected. The snack bar on screen is state shared by all tests, and its removal hangs on a
 * timer, so each test runs on a fake clock and ends by dismissing the bar.
 */
import { currentSnackBar, snackbarDismiss, DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { installFakeLinking } from '../../platform/linking/testing';
import { installFakePush } from '../../platform/push/testing';
import { listenForPushTypes } from '../pushListeners';
import { processFlags } from '../../session/processFlags';
import { NotificationType } from '../NotificationType';
import { bannerText, onMessageReceived, openNotif } from '../openNotif';
import { recordingContainer } from '../../app/__tests__/splashHarness';

let linking: ReturnType<typeof installFakeLinking>;

beforeEach(() => {
  jest.useFakeTimers();
  linking = installFakeLinking();
});

// Many tests leave a banner timer pending. It goes with the fake clock, so it cannot take away a
// bar shown by a later test.
afterEach(() => {
  snackbarDismiss();
  linking.restore();
  jest.useRealTimers();
});

/**
 * Marks, in the table below, the codes that must cause no navigation at all.
 */
const nothing = null;

describe('what a tapped notification opens', () => {
  // Every code of the table, and what is not a code.
  test.each([
    [NotificationType.Public, nothing],
    [NotificationType.ChildRequset, nothing],
    [NotificationType.Subject, 'news'],
    [NotificationType.Grade, 'gradeList'],
    [NotificationType.Exam, 'exam'],
    [NotificationType.NewOnlineExam, 'onlineExam'],
    [NotificationType.Attendance, 'attendancePage'],
    [NotificationType.ParentConfirm, nothing],
    [NotificationType.ParentReject, nothing],
    [NotificationType.EducationalContent, 'educationalContent'],
    [NotificationType.Assignment, 'assigment'],
    [NotificationType.OnlineExamResult, 'onlineExam'],
    [NotificationType.OnlineExamPast, 'onlineExam'],
    [NotificationType.Financial, 'FinancialPlusWeb'],
    [NotificationType.Disciplinary, 'disciplinaryPage'],
    [NotificationType.Gallery, 'gallery'],
    [NotificationType.TopStudent, 'topStudents'],
    [NotificationType.Orvast, nothing],
    [NotificationType.AssignmentPlus, 'AssignmentProfesional'],
    [NotificationType.OnlineExamPlus, 'OnlineExamProfesional'],
    [NotificationType.Cervany, 'psychologicalTests'],
    [NotificationType.Shop, 'ShopPages_Main'],
    [26, nothing],
    ['abc', nothing],
    ['', nothing],
    ['4.5', nothing],
  ])('MessageType %p opens %p', (code, route) => {
    // The codes go in as text, as a push carries them. 26 and Orvast (18) are valid numbers
    // without an entry in the target table, while '4.5' fails the whole-number pattern and so must
    // not open the grade list as 4.
    const { container, navigations } = recordingContainer();
    openNotif(container, { data: { MessageType: String(code) } });
    if (route === nothing) {
      expect(navigations).toEqual([]);
      return;
    }
    expect(navigations).toHaveLength(1);
    expect(navigations[0].name).toBe(route);
    const params = navigations[0].params ?? {};
    // Object.keys also lists keys whose value is undefined, so a plain target that was given the
    // game host parameters by mistake would fail here even without StringData.
    expect(Object.keys(params)).toEqual(['onGoBack']);
    expect((params.onGoBack as () => unknown)()).toBeUndefined();
  });

  test.each([
    ['FelkinGame', NotificationType.FelkinGame, 'FelkinGame'],
    ['schoolGame', NotificationType.schoolGame, 'SchoolGames'],
  ])('%s opens its game with the host from StringData', (_n, code, route) => {
    const { container, navigations } = recordingContainer();
    openNotif(container, {
      data: { MessageType: String(code), StringData: 'https://games.example/' },
    });
    expect(navigations[0]).toMatchObject({
      name: route,
      params: { gameUrlHost: 'https://games.example/' },
    });
  });

  test('a message opens its conversation with the dashboard reload as it stands when going back', () => {
    const { container, navigations } = recordingContainer();
    openNotif(container, {
      data: { MessageType: '2', JsonData: JSON.stringify({ MessengerID: 7, Content: 'سلام' }) },
    });
    expect(navigations[0]).toMatchObject({
      name: 'messageDetail',
      params: { messengerMessage: { MessengerID: 7, Content: 'سلام' }, isFromNotif: true },
    });
    // The reload is set only after the conversation was opened. The call below reaches it because
    // onGoBack looks up processFlags when it runs, not when openNotif builds the parameters.
    const reload = jest.fn();
    processFlags.onBackDashboard = reload;
    (navigations[0].params?.onGoBack as () => void)();
    expect(reload).toHaveBeenCalledTimes(1);
    // processFlags outlives the test, so the mock must not stay behind for the next one.
    processFlags.onBackDashboard = undefined;
  });

  test('a message whose JsonData is not JSON, or a container not there yet, opens nothing', () => {
    const { container, navigations, state } = recordingContainer();
    openNotif(container, { data: { MessageType: '2', JsonData: '{not json' } });
    // Type 4 would open the grade list in a ready container, so the empty record below comes from
    // the container's state and not from the message.
    state.ready = false;
    openNotif(container, { data: { MessageType: '4' } });
    expect(navigations).toEqual([]);
  });

  test.each([
    [
      'an http address opens once',
      'https://kavlendo.ir/news/5',
      ['https://kavlendo.ir/news/5'],
      null,
    ],
    ['a script address is refused', 'javascript:alert(1)', [], 'لینک ایراد دارد'],
    ['no address is refused', undefined, [], 'لینک ایراد دارد'],
  ])('a link: %s', async (_n, address, opened, alert) => {
    const { container, navigations } = recordingContainer();
    // Without an address the StringData key is left out altogether, so openURL receives undefined.
    openNotif(container, {
      data: { MessageType: '21', ...(address ? { StringData: address } : {}) },
    });
    // The error bar is shown in a then callback on openURL's promise. Advancing by 0 ms lets that
    // callback run without moving the clock towards any timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(linking.opened).toEqual(opened);
    expect(navigations).toEqual([]);
    expect(currentSnackBar()?.settings.text ?? null).toBe(alert);
  });
});

describe('a message in the foreground', () => {
  test.each([
    ['title and body', { title: 'A', body: 'B' }, ' A\t " B" \t  '],
    ['title only', { title: 'A' }, ' A '],
    ['nothing', undefined, '  '],
  ])('the banner text with %s', (_n, notification, text) => {
    // The two closing spaces have different sources: one ends the quoted body, the other ends the
    // whole text. With neither title nor body, only the outer two spaces remain.
    expect(bannerText({ notification })).toBe(text);
  });

  test('a snack bar with "نمایش" that opens the message; taken away after 10000 ms', async () => {
    const { container, navigations } = recordingContainer({ name: 'dashbord' });
    onMessageReceived(container, {
      notification: { title: 'نمره', body: 'ریاضی' },
      data: { MessageType: '4' },
    });
    const bar = currentSnackBar();
    expect(bar?.settings).toMatchObject({ text: ' نمره\t " ریاضی" \t  ' });
    expect(bar?.settings.action?.text).toBe('نمایش');
    bar?.settings.action?.onPress?.();
    expect(navigations.map((n) => n.name)).toEqual(['gradeList']);
    // Together with the 1 ms step below this pins the limit: the bar is still there at 9999 ms and
    // gone at 10000 ms. Calling the button's handler above did not remove it.
    await jest.advanceTimersByTimeAsync(9999);
    expect(currentSnackBar()).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(currentSnackBar()).toBeNull();
  });

  test('the banner timer takes away whatever snack bar is on screen when it fires', async () => {
    const { container } = recordingContainer({ name: 'dashbord' });
    onMessageReceived(container, { data: { MessageType: '4' } });
    await jest.advanceTimersByTimeAsync(9000);
    // This bar replaces the first one at 9000 ms. The first message's timer still fires at 10000
    // ms, so the new bar goes after only 1000 ms on screen.
    DisplaySnackBar('notification', 'پیام دیگر', 'باشه');
    await jest.advanceTimersByTimeAsync(1000);
    expect(currentSnackBar()).toBeNull();
  });

  const conversation = (id: number) => ({
    data: { MessageType: '2', JsonData: JSON.stringify({ MessengerID: id }) },
  });

  // The open conversation's id sits under `message` when it came from the list and under
  // `messengerMessage` when it came from a notification. The second row holds '7' against the
  // push's 7, since ids are compared as text. A grade message is never matched with a
  // conversation, so its banner shows.
  test.each([
    [
      'its own conversation, opened from the list',
      { message: { MessengerID: 7 } },
      conversation(7),
      false,
    ],
    [
      'its own conversation, opened from a notification',
      { messengerMessage: { MessengerID: '7' } },
      conversation(7),
      false,
    ],
    ['another conversation', { message: { MessengerID: 7 } }, conversation(8), true],
    ['a grade message', { message: { MessengerID: 7 } }, { data: { MessageType: '4' } }, true],
  ])('while a conversation is open: %s', (_n, params, message, banner) => {
    const { container } = recordingContainer({ name: 'messageDetail', params });
    onMessageReceived(container, message);
    expect(currentSnackBar() !== null).toBe(banner);
  });
});

describe('an open list that listens for its type', () => {
  test('hears only messages of its types, and nothing once it has closed', () => {
    // The fake push service is installed in these two tests only, so each restores it in a finally
    // block, even when an expectation fails.
    const service = installFakePush();
    try {
      const reload = jest.fn();
      const stop = listenForPushTypes(
        [NotificationType.OnlineExamResult, NotificationType.NewOnlineExam],
        reload,
      );
      // Of these three messages only 12 (OnlineExamResult) is listened for; 4 is another type and
      // 'x' is no code.
      service.receive({ data: { MessageType: '12' } });
      service.receive({ data: { MessageType: '4' } });
      service.receive({ data: { MessageType: 'x' } });
      expect(reload).toHaveBeenCalledTimes(1);
      stop();
      // Type 6 is NewOnlineExam, one of the awaited types, so only the stop call can explain the
      // silence.
      service.receive({ data: { MessageType: '6' } });
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      service.restore();
    }
  });

  test('reloads each time push stands again, when a message of its types may have been missed', () => {
    const service = installFakePush();
    try {
      const reload = jest.fn();
      const stop = listenForPushTypes([NotificationType.NewOnlineExam], reload);
      // No message is delivered here: each return of the service must cause a reload by itself.
      service.stand();
      service.stand();
      expect(reload).toHaveBeenCalledTimes(2);
      stop();
      service.stand();
      expect(reload).toHaveBeenCalledTimes(2);
      // Zero in both counts shows that stop removed the message listener as well as the one for
      // the service's return.
      expect(service.listenerCounts()).toMatchObject({ foreground: 0, live: 0 });
    } finally {
      service.restore();
    }
  });
});
