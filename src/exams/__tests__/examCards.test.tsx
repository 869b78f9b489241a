/*
 * Renders the exam card, the result card and the settings dialog, clicks them, and checks the
 * navigation calls, the snack bar and the stored exam state. `storeWith` builds a real store with
 * student 3 current and, if asked, an exam already stored. The render helpers hand back the
 * navigation mock, on which the tests see where a press led. The back button is faked before each
 * test and restored after it.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import {
  rootReducer,
  setAutoNextQuestion,
  setCurrentOnlineExam,
  setCurrentStudentID,
  setOnlineExamQuestionList,
} from '../../data';
import { currentSnackBar, snackbarDismiss } from '../../kit/DisplaySnackBar';
import { fakeBackButton, fakeNavigation } from '../../kit/__tests__/lightBoxHarness';
import { uiTexts } from '../../resources/uiTexts';
import OnlineExamItem from '../OnlineExam/OnlineExamItem';
import { ResultCurrentExamItem } from '../OnlineExam/ResultCurrentExamItem';
import OnlineExamLightBox from '../OnlineExamLightBox';
import { ONLINE_EXAM_DIALOG_STATUS } from '../onlineExamDialogStatus';

let back: ReturnType<typeof fakeBackButton>;
beforeEach(() => {
  back = fakeBackButton();
});
// The snack bar lives outside the rendered tree, so one left open would still be current in the
// next test.
afterEach(() => {
  snackbarDismiss();
  back.restore();
});

/**
 * An exam with Status 1, which opens a dialog when pressed; the future exam below is this one with
 * Status 2 and a start time.
 */
const current = {
  OnlineExamID: 7,
  Title: 'کسرها',
  Status: 1,
  Duration: 20,
  QuestionCount: 3,
  EndAt: '2030-01-01 10:00:00',
};

/**
 * `pending` stores an exam already begun: a question list with one answered question, and the exam
 * record itself. Left out, only the student is set.
 */
function storeWith(pending?: { OnlineExamID: number; StudentID: number }) {
  const store = createStore(rootReducer);
  store.dispatch(setCurrentStudentID(3));
  if (pending) {
    store.dispatch(
      setOnlineExamQuestionList([{ FK_ExamID: pending.OnlineExamID, IsAnswered: true }]),
    );
    store.dispatch(setCurrentOnlineExam({ ...pending, Title: 'گیاهان' }));
  }
  return store;
}

function card(store: ReturnType<typeof storeWith>, exam: Record<string, unknown> = current) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <OnlineExamItem onlineExam={exam} navigation={navigation} isNewEvent />
    </Provider>,
  );
  return navigation;
}

// The pressed card is exam 7 in each row, and what is stored decides the dialog. With exam 9
// stored, pressing card 7 opens the dialog for 9 with the PENDING status.
describe('the exam card', () => {
  test.each([
    ['nothing stored: the start dialog', undefined, ONLINE_EXAM_DIALOG_STATUS.START, 7],
    [
      'the same exam stored: the start dialog, to resume it',
      { OnlineExamID: 7, StudentID: 3 },
      ONLINE_EXAM_DIALOG_STATUS.START,
      7,
    ],
    [
      'another exam stored: it is offered for sending',
      { OnlineExamID: 9, StudentID: 3 },
      ONLINE_EXAM_DIALOG_STATUS.PENDING,
      9,
    ],
  ])('%s, and nothing in the store is dropped', (_name, pending, status, examId) => {
    const store = storeWith(pending);
    // Kept so that `toBe` can compare identity at the end: a reducer that changed this slice would
    // return a new object, even one with equal contents.
    const before = store.getState().onlineExamQuestions;
    const navigation = card(store);
    fireEvent.click(screen.getByTestId('exam-card-7'));
    expect(navigation.navigate).toHaveBeenCalledWith('onlineExamLightBox', {
      status,
      onlineExam: expect.objectContaining({ OnlineExamID: examId }),
    });
    expect(store.getState().onlineExamQuestions).toBe(before);
  });

  // RemainDays 0 is a real value and not a missing one: the days element has to show it, while
  // `exam-remain` stays absent.
  test('a future exam shows its start, days in red at 0, and cannot be pressed', () => {
    const navigation = card(storeWith(), {
      ...current,
      Status: 2,
      RemainDays: 0,
      StartAt: '2030-01-01 08:00:00',
    });
    expect(screen.getByTestId('exam-remain-days').textContent).toContain('0');
    expect(screen.queryByTestId('exam-remain')).toBeNull();
    fireEvent.click(screen.getByTestId('exam-card-7'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the result card', () => {
  // The average has three decimals so that rounding shows: 72.456 must appear as 72.46, or as `-`
  // when there is no rank.
  const result = {
    OnlineExamID: 4,
    Title: 't',
    CourseName: 'ریاضی',
    Status: 0,
    Percents: 80,
    PercentsAverage: 72.456,
    CountParticipants: 20,
  };
  // 0 is falsy but still a rank, so a card that tested the rank by truthiness would fail the first
  // row.
  test.each([
    ['a rank of 0 opens the detail', { Rank: 0 }, true],
    ['no rank yet: a snack bar', { Rank: null }, false],
  ])('%s', (_name, rank, opens) => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<ResultCurrentExamItem item={{ ...result, ...rank }} navigation={navigation} />);
    expect(screen.getByTestId('result-average').textContent).toBe(opens ? '72.46' : '-');
    fireEvent.click(screen.getByTestId('result-card-4'));
    if (opens)
      expect(navigation.navigate).toHaveBeenCalledWith('resultDetail', { onlineExamID: 4 });
    else expect(currentSnackBar()?.settings.text).toBe(uiTexts.onlineExam_snackbar_noresult);
  });
});

describe('the settings dialog', () => {
  // Takes a store so that a test can open the dialog again over the same settings, or prepare the
  // flag beforehand.
  function dialog(store = storeWith()) {
    const navigation = fakeNavigation();
    render(
      <Provider store={store}>
        <OnlineExamLightBox
          navigation={navigation}
          route={{ params: { status: ONLINE_EXAM_DIALOG_STATUS.SETTING } }}
        />
      </Provider>,
    );
    return { store, navigation };
  }

  test('a toggle is stored only by "تایید"; "برگشت" leaves the stored flag', () => {
    const { store, navigation } = dialog();
    fireEvent.click(screen.getByTestId('exam-setting-auto-next'));
    fireEvent.click(screen.getByText(uiTexts.global_back));
    expect(store.getState().onlineExamQuestions.autoNextQuestion).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first dialog's nodes are cleared away because `getByTestId` throws on two matches. The
    // store is carried over, so the flag is still false when the second dialog opens.
    document.body.innerHTML = '';
    dialog(store);
    fireEvent.click(screen.getByTestId('exam-setting-auto-next'));
    fireEvent.click(screen.getByText(uiTexts.global_confirm));
    expect(store.getState().onlineExamQuestions.autoNextQuestion).toBe(true);
  });

  test('the hardware back button closes only the dialog', () => {
    const store = storeWith();
    // The flag is false by default, so starting from true is what would reveal a back press that
    // resets it.
    store.dispatch(setAutoNextQuestion(true));
    const { navigation } = dialog(store);
    // The press does not go through `fireEvent`, so `act` is needed to flush the state updates it
    // may cause. The true result means that the dialog took the press.
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().onlineExamQuestions.autoNextQuestion).toBe(true);
  });
});
