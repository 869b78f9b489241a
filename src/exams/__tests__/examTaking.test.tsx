/*
 * Plays through a timed exam on the rendered screens: loading the sheet, choosing answers, running
 * out of time, sending and resuming. Time is faked from a fixed start, so the countdown, the
 * stored deadline and Date.now() agree to the millisecond. Replies are queued in the order the
 * requests will be made, and the confirmation dialog is played by calling the callback handed to
 * navigation. After each step the tests compare the screen, the Redux store and the recorded
 * requests, because answers must stay in the store until the service has accepted them.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import {
  rootReducer,
  setCurrentOnlineExam,
  setCurrentStudentID,
  setOnlineExamQuestionList,
  setUserData,
} from '../../data';
import { currentSnackBar, snackbarDismiss } from '../../kit/DisplaySnackBar';
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { installFakeHttp, reply, type RecordedRequest } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { uiTexts } from '../../resources/uiTexts';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import { STORED_EXAM } from '../examRules';
import { examTexts } from '../examTexts';
import OnlineExam from '../OnlineExam/OnlineExam';
import OnlineExamQuestions from '../OnlineExamQuestions/OnlineExamQuestions';
import { QuestionHeader } from '../OnlineExamQuestions/QuestionHeader';
import { withAppVariables } from '../../data/__tests__/appVariableFixture';

// The service address is read from the app variables: each test gets its own local store.
withAppVariables();

let http: ReturnType<typeof installFakeHttp>;
let network: ReturnType<typeof installFakeNetwork>;
let back: ReturnType<typeof fakeBackButton>;

beforeEach(() => {
  // With a fixed start, Date.now() moves only when a test advances the timers or sets the system
  // time.
  jest.useFakeTimers({ now: new Date('2026-12-20T09:00:00') });
  resetHeaderModelForTests();
  http = installFakeHttp();
  network = installFakeNetwork();
  back = fakeBackButton();
});

afterEach(() => {
  // The snack bar outlives a rendered screen, so a warning left open would show up in the next
  // test.
  snackbarDismiss();
  back.restore();
  network.restore();
  http.restore();
  jest.useRealTimers();
});

const EXAM = { OnlineExamID: 510001, Title: 'کسرها', Duration: 20, Status: 1 };
const option = (id: number) => ({
  AnswerID: id,
  IsChoosed: false,
  AnswerContent: `گزینه ${id}`,
  AnswerExtentionType: 7,
});
const question = (id: number) => ({
  QuestionID: id,
  FK_ExamID: 510001,
  FK_ChooseAnswerID: 0,
  FK_CurrectAnswerID: 0,
  Hardness: 2,
  QuestionContent: `سوال ${id}`,
  QuestionExtentionType: 7,
  IsAnswered: false,
  AnswerList: [option(id * 10 + 1), option(id * 10 + 2)],
});
/**
 * The sheet allows 1 minute while the exam in the list says 20. A deadline 60 seconds away
 * therefore proves that the sheet's duration was used.
 */
const SHEET = { ExamDuration: 1, IsShowAnswer: false, QuestionList: [question(1), question(2)] };

/**
 * Lets waiting promises and timers due now run without moving the clock, so a reply can land while
 * the remaining time stays exact.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * Advances the clock and the timers together, unlike jest.setSystemTime, which moves just the
 * clock.
 */
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function makeStore() {
  const store = createStore(rootReducer);
  store.dispatch(setUserData(500001, 'parent-token-1', 1, {}));
  store.dispatch(setCurrentStudentID(600001));
  return store;
}

/**
 * The store can be passed in, so a second render may resume what an earlier one left behind.
 */
function show(store = makeStore(), params: Record<string, unknown> = { onlineExam: EXAM }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <OnlineExamQuestions navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation };
}

const stored = (store: ReturnType<typeof makeStore>) => store.getState().onlineExamQuestions;
const finishes = () =>
  http.requests.filter((r: RecordedRequest) => r.url.includes('OnlineExamFinish'));

describe('the countdown', () => {
  function header(props: Partial<React.ComponentProps<typeof QuestionHeader>> = {}) {
    const finish = jest.fn();
    // The defaults describe the offline case starting one second above the 180-second mark. The
    // extra props are spread last so that a test can override any of them.
    const utils = render(
      <QuestionHeader
        deadline={Date.now() + 181_000}
        questionsNumber={2}
        numberAnswers={0}
        isConnected={false}
        onPressEnd={jest.fn()}
        onPressSetting={jest.fn()}
        onPressShowQuestions={jest.fn()}
        finishTimeActions={finish}
        {...props}
      />,
    );
    return { finish, ...utils };
  }
  const shown = () => screen.getByTestId('exam-remain-time').textContent;

  test('warns once offline at 180 seconds, and times out once a second after 0', async () => {
    const { finish } = header();
    expect(shown()).toBe('03:01');
    await tick(1000);
    expect(shown()).toBe('03:00');
    // The first tick goes from 181 to 180 and so crosses the mark, which is what sets off the
    // warning.
    expect(currentSnackBar()?.settings.text).toContain('180');
    // Closing the warning here makes a second one visible: the check at 00:00 would otherwise find
    // the old one still open.
    snackbarDismiss();
    await tick(180_000);
    expect(shown()).toBe('00:00');
    expect(currentSnackBar()).toBeNull();
    // At 0 the exam is still running. The finish comes with the next tick, when the time left is
    // -1.
    expect(finish).not.toHaveBeenCalled();
    await tick(1000);
    expect(finish).toHaveBeenCalledTimes(1);
    // Five more seconds would repeat the call if the countdown kept reporting the time-out on each
    // tick.
    await tick(5000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  test('time in the background counts: the clock moves on without ticks', async () => {
    const { finish } = header({ deadline: Date.now() + 600_000, isConnected: true });
    // No tick is delivered while the app is away; the wall clock still moves.
    jest.setSystemTime(Date.now() + 300_000);
    await tick(1000);
    // Of 600 seconds, 300 passed without ticks and 1 with a tick, so 299 are left: 04:59. Counting
    // ticks would have shown 09:59.
    expect(shown()).toBe('04:59');
    // This jump goes past the deadline while more than four minutes are still on display. The very
    // next tick has to finish the exam, without counting down through the seconds in between.
    jest.setSystemTime(Date.now() + 400_000);
    await tick(1000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  test('a header that starts at or below the mark never warns', async () => {
    // The start is exactly 180, so no tick ever comes from above the mark, even though the header
    // is offline.
    header({ deadline: Date.now() + 180_000 });
    await tick(3000);
    expect(currentSnackBar()).toBeNull();
  });
});

describe('taking an exam', () => {
  test('answers and the deadline are stored at once, and a reload resumes them without asking again', async () => {
    http.answerNext(reply({ IsError: false, Value: SHEET }));
    const { store } = show();
    await flush();
    fireEvent.click(screen.getByTestId('answer-1'));
    const first = stored(store);
    // Option 1 is the second one, and its id is built as 1 * 10 + 2, hence 12.
    expect(
      (first.currentQuestions as Array<{ FK_ChooseAnswerID: number }>)[0].FK_ChooseAnswerID,
    ).toBe(12);
    // No time has passed since the sheet arrived, so the stored end must be exactly one minute
    // from now. The record also names the child, which is needed to recognise the exam on a
    // reload.
    expect(first.currentOnlineExam).toMatchObject({
      OnlineExamID: 510001,
      StudentID: 600001,
      [STORED_EXAM.DEADLINE]: Date.now() + 60_000,
    });
    await tick(20_000);

    // The page reloads: a new screen over the same (persisted) store.
    document.body.innerHTML = '';
    const before = http.requests.length;
    show(store);
    await flush();
    // Resuming reads the store alone. Asking the service again would risk replacing the given
    // answers with a blank sheet.
    expect(http.requests.length).toBe(before);
    // Twenty of the 60 seconds were used before the reload, and they stay used.
    expect(screen.getByTestId('exam-remain-time').textContent).toBe('00:40');
    expect(screen.getByTestId('exam-unanswered').textContent).toBe('1');
    // The same array object is expected, so resuming must not write the questions back to the
    // store.
    expect(stored(store).currentQuestions).toBe(first.currentQuestions);
  });

  test('a failed finish keeps the answers, freezes nothing away and offers a resend', async () => {
    // The replies are used in this order: the sheet, a refused finish and an accepted one.
    http.answerNext(
      reply({ IsError: false, Value: SHEET }),
      reply({ IsError: true, Message: 'ثبت نشد' }),
      reply({ IsError: false, Value: { OnlineExamID: 510001 } }),
    );
    const { store, navigation } = show();
    await flush();
    fireEvent.click(screen.getByTestId('answer-0'));
    fireEvent.click(screen.getByTestId('exam-end'));
    // The end button sends nothing by itself. It opens a dialog through navigate, whose second
    // argument holds the callback goBackFinish; calling that callback is the user's confirmation.
    const dialog = navigation.navigate.mock.calls.at(-1)!;
    expect(dialog[1]).toMatchObject({ status: 2 });
    await act(async () => {
      await dialog[1].goBackFinish();
    });
    expect(screen.getByText('ثبت نشد')).toBeTruthy();
    // The refusal must leave both questions in the store, since the resend is built from them.
    expect(stored(store).currentQuestions).toHaveLength(2);
    const body = finishes()[0].data as { QuestionList: Array<{ FK_ChooseAnswerID: number }> };
    // The order of the keys is part of what is checked, and the first question goes out with id
    // 11, the option pressed above.
    expect(Object.keys(body)).toEqual(['ExamDuration', 'IsShowAnswer', 'QuestionList']);
    expect(body.QuestionList[0].FK_ChooseAnswerID).toBe(11);

    fireEvent.click(screen.getByText(examTexts.resend));
    await flush();
    expect(finishes()).toHaveLength(2);
    // Only now, after the accepted resend, are the answers and the exam record cleared, so a later
    // visit finds nothing to resume.
    expect(stored(store).currentQuestions).toBeNull();
    expect(stored(store).currentOnlineExam).toBeUndefined();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('options are frozen while the finish is on its way', async () => {
    let release: (value: unknown) => void = () => undefined;
    // The executor runs at once, so release is the real resolver by the time it is needed. The
    // finish request then hangs until the test lets it go.
    const answered = new Promise((resolve) => {
      release = resolve;
    });
    http.answerNext(reply({ IsError: false, Value: SHEET }), () => answered as never);
    const { store, navigation } = show();
    await flush();
    fireEvent.click(screen.getByTestId('exam-end'));
    let sent: Promise<void> | undefined;
    // This act is synchronous and the promise is kept, not awaited. Awaiting it here would never
    // end, because the reply is released further down.
    act(() => {
      sent = navigation.navigate.mock.calls.at(-1)![1].goBackFinish();
    });
    expect(screen.getByTestId('exam-send-notice')).toBeTruthy();
    fireEvent.click(screen.getByTestId('answer-0'));
    // The store is inspected because it is what would be sent again: a press during sending must
    // not make it differ from the answers already on their way.
    expect(
      (stored(store).currentQuestions as Array<{ IsAnswered: boolean }>).some((q) => q.IsAnswered),
    ).toBe(false);
    await act(async () => {
      release(reply({ IsError: false, Value: {} }));
      await sent;
    });
    expect(stored(store).currentQuestions).toBeNull();
  });

  test('no finish goes out before the questions have loaded; back simply leaves', async () => {
    // The sheet request never resolves, which holds the screen in its loading state for the whole
    // test.
    http.answerNext(() => new Promise(() => undefined) as never);
    const { navigation } = show();
    await flush();
    // A return value of true means the screen handled the press itself. It goes back directly, and
    // the missing navigate call shows that no finish dialog was opened.
    expect(back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(finishes()).toHaveLength(0);
  });

  test('a time-out offline is sent as soon as the connection returns, then opens the result', async () => {
    http.answerNext(reply({ IsError: false, Value: SHEET }), reply({ IsError: false, Value: {} }));
    const { store, navigation } = show();
    await flush();
    fireEvent.click(screen.getByTestId('answer-1'));
    // The connection goes after the sheet has loaded, so the exam itself runs normally and just
    // the sending is blocked.
    act(() => network.set({ isConnected: false, type: 'none' }));
    // The 60 seconds of the sheet plus the one second after 0 that triggers the time-out.
    await tick(61_000);
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.onlineExam_dontNet_inFinishExam);
    expect(finishes()).toHaveLength(0);
    // Nothing is pressed after this point: the return of the connection alone has to send the
    // finish that was held back.
    act(() => network.set({ isConnected: true, type: 'wifi' }));
    await flush();
    expect(finishes()).toHaveLength(1);
    expect(stored(store).currentQuestions).toBeNull();
    // The rank flag is what the result screen receives when it shows its counting text in place of
    // a score.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'resultDetail',
      expect.objectContaining({ onlineExamID: 510001, rank: true }),
    );
  });

  test('another exam left unsent is never replaced by this one', async () => {
    const store = makeStore();
    // The stored question carries FK_ExamID 510001 while the record names 510002. The record takes
    // precedence, so the exam being opened is not mistaken for the stored one.
    store.dispatch(setOnlineExamQuestionList([question(9)]));
    store.dispatch(
      setCurrentOnlineExam({ OnlineExamID: 510002, Title: 'گیاهان', StudentID: 600001 }),
    );
    show(store);
    await flush();
    // Not even the sheet is requested, because loading it would overwrite the unsent answers. The
    // screen names the other exam by its title instead.
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText(/گیاهان/)).toBeTruthy();
    expect(stored(store).currentQuestions).toHaveLength(1);
  });
});

describe('the online-exam screen beneath a finish', () => {
  /** The service: the exam to take until its answers are taken, then its result. */
  function serve(finishReply: { IsError: boolean; Message?: string }) {
    let taken = false;
    http.restore();
    // Replacing the queue with a function lets the answers depend on what has been sent so far.
    // The new fake is assigned to the shared variable, so the clean-up and the request counts use
    // it.
    http = installFakeHttp((request) => {
      if (request.url.includes('GetOnlineExam')) {
        return reply({ IsError: false, Value: taken ? [] : [EXAM] });
      }
      if (request.url.includes('OnlineExamResult')) {
        const result = { OnlineExamID: 510001, Title: 'کسرها', Status: 0, Percents: 50 };
        return reply({ IsError: false, Value: taken ? [result] : [] });
      }
      if (request.url.includes('OnlineExamFinish')) {
        // A refused finish leaves the flag false, and both lists keep answering as before.
        taken = !finishReply.IsError;
        return reply({ ...finishReply, Value: {} });
      }
      // Any other request, in practice the one for the questions, gets the sheet.
      return reply({ IsError: false, Value: SHEET });
    });
  }
  // The question mark after OnlineExamResult keeps requests for a single result's detail out of
  // the count.
  const firstPages = () =>
    http.requests.filter((r) => /GetOnlineExam|OnlineExamResult\?/.test(r.url)).length;

  test.each([
    ['a finish the service takes refreshes both tabs', { IsError: false }, 4],
    ['a refused finish leaves them', { IsError: true, Message: 'ثبت نشد' }, 2],
  ])('%s', async (_case, finishReply, asked) => {
    serve(finishReply);
    const store = makeStore();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // Both screens are mounted at once over one store, as when the questions lie on top of the
    // exam lists in a navigation stack.
    render(
      <Provider store={store}>
        <OnlineExam navigation={navigation} />
        <OnlineExamQuestions navigation={navigation} route={{ params: { onlineExam: EXAM } }} />
      </Provider>,
    );
    await flush();
    // Each of the two tabs has asked for its first page once. An accepted finish makes both ask
    // again, giving 4, and a refused one leaves the count at 2.
    expect(firstPages()).toBe(2);
    expect(screen.getByTestId('exam-card-510001')).toBeTruthy();
    fireEvent.click(screen.getByTestId('exam-end'));
    await act(async () => {
      await navigation.navigate.mock.calls.at(-1)![1].goBackFinish();
    });
    await flush();
    expect(firstPages()).toBe(asked);
    const finished = !finishReply.IsError;
    // Comparing booleans lets one pair of checks serve both rows: after success the exam card is
    // gone and the result card present, after a refusal it is the other way round.
    expect(screen.queryByTestId('exam-card-510001') === null).toBe(finished);
    expect(screen.queryByTestId('result-card-510001') !== null).toBe(finished);
  });
});
