/*
 * Renders the result, question overview and report card screens against a fake HTTP layer, a fake
 * network and a fresh Redux store, and checks what each shows and where its buttons lead. A test
 * queues a reply, renders the screen, waits for the reply to land and then reads elements by test
 * id. The address, local file and class rules that feed the report card page are also called
 * directly, without a screen. The page test adds a fake web view, whose load event the test fires
 * by hand.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import {
  rootReducer,
  setCurrentChildren,
  setCurrentStudentID,
  setOnlineExamQuestionList,
  setUserData,
} from '../../data';
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { installFakeHttp, reply } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeWebView } from '../../platform/webView/testing';
import { uiTexts } from '../../resources/uiTexts';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import { workBookPageRequest } from '../../server/workBookPage';
import { examTexts } from '../examTexts';
import QuestionList from '../QuestionList';
import ResultDetail from '../ResultDetail';
import WorkBook from '../WorkBook/WorkBook';
import WorkBookDetail from '../WorkBook/WorkBookDetail';
import { localFileAddress } from '../WorkBook/Document';
import { classIdOf } from '../WorkBook/workBookRules';
import { withAppVariables } from '../../data/__tests__/appVariableFixture';

// The service address is read from the app variables: each test gets its own local store.
withAppVariables();

let http: ReturnType<typeof installFakeHttp>;
let network: ReturnType<typeof installFakeNetwork>;
let back: ReturnType<typeof fakeBackButton>;

beforeEach(() => {
  resetHeaderModelForTests();
  http = installFakeHttp();
  network = installFakeNetwork();
  back = fakeBackButton();
});

afterEach(() => {
  // The fakes are undone in the reverse order of their installation, so each one gives back what
  // it found.
  back.restore();
  network.restore();
  http.restore();
});

/**
 * A timeout of 0 fires after the promise callbacks already queued, so a queued reply has reached
 * the screen by then. Running it inside act also flushes the React updates that follow.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

function makeStore() {
  const store = createStore(rootReducer);
  store.dispatch(setUserData(500001, 'parent-token-1', 1, {}));
  // The user and the student must be in the store before a screen mounts, because the request
  // addresses and the identity headers checked below are built from them.
  store.dispatch(setCurrentStudentID(70001));
  return store;
}

const RESULT = {
  OnlineExamID: 510005,
  Title: 'اعداد اعشاری',
  CourseName: 'ریاضی',
  Rank: 9,
  Percents: 75,
  PercentsAverage: 64.2,
  CountParticipants: 27,
  QuestionCount: 4,
  WrongAnswer: 1,
  CorrectAnswer: 3,
  NoAnswer: 0,
  ClassParticipants: 8,
  ClassRank: 2,
};

describe('the result detail', () => {
  async function show(params: Record<string, unknown>) {
    const nav = navigation();
    render(
      <Provider store={makeStore()}>
        <ResultDetail navigation={nav} route={{ params }} />
      </Provider>,
    );
    await settle();
    return nav;
  }
  const text = (id: string) => screen.getByTestId(id).textContent;

  test('shows score, average, counts and both ranks, and opens the answer sheet by id alone', async () => {
    // The reply has to be queued before rendering, since the screen asks for its data as it
    // mounts.
    http.answerNext(reply({ IsError: false, Value: RESULT }));
    const nav = await show({ onlineExamID: 510005 });
    expect(http.requests[0].url).toBe(
      'api/Exam/OnlineExamResultDetail?studentID=70001&onlineExamID=510005',
    );
    // The score is shown as received, 75, while the average gets two decimals: 64.2 becomes 64.20.
    // The wrong and unanswered counts show that a 0 is printed and not left blank.
    expect({
      score: text('result-detail-score'),
      average: text('result-detail-average'),
      count: text('result-detail-count'),
      correct: text('result-detail-correct'),
      wrong: text('result-detail-wrong'),
      none: text('result-detail-no-answer'),
      rank: text('result-detail-rank-value'),
      classRank: text('result-detail-class-rank-value'),
    }).toEqual({
      score: '75',
      average: '64.20',
      count: '4',
      correct: '3',
      wrong: '1',
      none: '0',
      rank: '9',
      classRank: '2',
    });
    // The rank is given together with the 27 participants it is measured against.
    expect(screen.getByTestId('result-detail-rank').textContent).toContain('27');
    fireEvent.click(screen.getByTestId('result-detail-answer-sheet'));
    // Exactly one field of the exam is passed on, so the questions screen can't rely on a title or
    // a duration when it opens as an answer sheet.
    expect(nav.navigate).toHaveBeenCalledWith('onlineExamQuestions', {
      onlineExam: { OnlineExamID: 510005 },
      isAnswerSheet: true,
    });
  });

  test('just after a timed finish, score and ranks are still being worked out and the sheet waits', async () => {
    http.answerNext(reply({ IsError: false, Value: { ...RESULT, PercentsAverage: null } }));
    const goBackUpdate = jest.fn();
    const nav = await show({ onlineExamID: 510005, rank: true, goBackUpdate });
    // The reply still carries Percents 75 and both ranks, yet the counting text takes their place.
    // The number of correct answers is shown at once, and the null average falls back to 0.
    expect(text('result-detail-score')).toBe(uiTexts.onlineExam_result_counting);
    expect(text('result-detail-rank-value')).toBe(uiTexts.onlineExam_result_counting);
    expect(text('result-detail-class-rank-value')).toBe(uiTexts.onlineExam_result_counting);
    expect(text('result-detail-average')).toBe('0');
    expect(text('result-detail-correct')).toBe('3');
    expect(screen.getByTestId('result-detail-note')).toBeTruthy();
    // The answer sheet button is still rendered in this state, but pressing it must not navigate.
    fireEvent.click(screen.getByTestId('result-detail-answer-sheet'));
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => {
      back.press();
    });
    // An empty toHaveBeenCalledWith() demands a call with no arguments. The hardware back button
    // thus both tells the caller to refresh and leaves the screen.
    expect(goBackUpdate).toHaveBeenCalledWith();
    expect(nav.goBack).toHaveBeenCalled();
  });

  test('a refusal without retry leaves only the way back', async () => {
    http.answerNext(reply({ IsError: true, Message: 'نتیجه‌ای ثبت نشده است' }));
    await show({ onlineExamID: 1 });
    expect(screen.getByText('نتیجه‌ای ثبت نشده است')).toBeTruthy();
    // The absence of the button matters here: the message alone would also appear if a retry were
    // offered.
    expect(screen.queryByTestId('no-data-button')).toBeNull();
  });
});

describe('the question overview', () => {
  const q = (chosen: number, answered = chosen !== 0) => ({
    IsAnswered: answered,
    FK_ChooseAnswerID: chosen,
    AnswerList: [{ AnswerID: 1 }, { AnswerID: 2 }, { AnswerID: 3 }],
  });

  test('choices, the unanswered count and the jump', () => {
    const store = makeStore();
    // Five questions cover the three row states. Rows 0 and 3 have a choice that matches an
    // option, rows 1 and 4 have none, and row 2 is answered with id 99, which no option carries.
    store.dispatch(setOnlineExamQuestionList([q(2), q(0), q(99, true), q(3), q(0)]));
    const goBackUpdate = jest.fn();
    const nav = navigation();
    render(
      <Provider store={store}>
        <QuestionList navigation={nav} route={{ params: { goBackUpdate } }} />
      </Provider>,
    );
    expect(screen.getByTestId('question-row-choice-0').textContent).toBe('2');
    // A question without a choice has no choice element at all, while the unmatched id 99 still
    // gets one, left blank. Row 2 therefore counts as answered, and the unanswered total is 2.
    expect(screen.queryByTestId('question-row-choice-1')).toBeNull();
    expect(screen.getByTestId('question-row-choice-2').textContent).toBe('');
    expect(screen.getByTestId('question-list-unanswered').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('question-row-show-4'));
    // The caller receives the row index counted from 0, although the choices on screen count from
    // 1.
    expect(goBackUpdate).toHaveBeenCalledWith(4);
    expect(nav.goBack).toHaveBeenCalled();
  });

  test('with nothing stored it shows only its header', () => {
    // No route is passed either, so the screen has to cope with missing params as well as with an
    // empty store.
    render(
      <Provider store={makeStore()}>
        <QuestionList navigation={navigation()} />
      </Provider>,
    );
    expect(screen.queryByTestId('question-row-0')).toBeNull();
    expect(screen.getByText(uiTexts.questionList)).toBeTruthy();
  });
});

describe('the report card page address', () => {
  const base = {
    userID: 500001,
    token: 'parent-token-1',
    studentID: 70001,
    workBookId: 560003,
    schoolClassID: 3101,
    platformType: 0,
    ownHosts: ['http://api.kavlendo.ir/', 'https://api.kavlendo.ir/'],
  };
  // The user id is a number in the input and text in the header.
  const IDENTITY = { userID: '500001', key: 'parent-token-1' };

  test.each([
    [
      'the built-in plain-http host is asked over https',
      'http://api.kavlendo.ir/',
      'https://api.kavlendo.ir/WebView/WorkBookReport/PrintWorkBook?studentID=70001&workbookid=560003&SchoolClassID=3101&pt=0',
      IDENTITY,
    ],
    [
      'a report-card host of the service, without its slash',
      'https://report.kavlendo.ir',
      'https://report.kavlendo.ir/WebView/WorkBookReport/PrintWorkBook?studentID=70001&workbookid=560003&SchoolClassID=3101&pt=0',
      IDENTITY,
    ],
    [
      'a host outside the service gets no identity',
      'https://elsewhere.example/',
      'https://elsewhere.example/WebView/WorkBookReport/PrintWorkBook?studentID=70001&workbookid=560003&SchoolClassID=3101&pt=0',
      undefined,
    ],
  ])('%s', (_name, host, uri, headers) => {
    // The report host is not listed in ownHosts and still gets the identity, whereas the host
    // outside the service gets its page address but no headers. The plain-http host is listed, and
    // its address is raised to https before use. A host without a trailing slash gets one, so the
    // path never runs into the host name.
    expect(workBookPageRequest({ ...base, host })).toEqual({ uri, headers });
  });

  test('the development service on loopback keeps its http address; values are encoded', () => {
    // The id contains an ampersand and an equals sign on purpose. Unencoded, it would add a second
    // pt parameter; encoded, it stays one value, 5%26pt%3D9, and pt keeps the 1 given by
    // platformType.
    const request = workBookPageRequest({
      ...base,
      host: 'http://127.0.0.1:8797/',
      ownHosts: ['http://127.0.0.1:8797/'],
      workBookId: '5&pt=9',
      platformType: 1,
    })!;
    expect(request.uri).toBe(
      'http://127.0.0.1:8797/WebView/WorkBookReport/PrintWorkBook?studentID=70001&workbookid=5%26pt%3D9&SchoolClassID=3101&pt=1',
    );
    expect(request.headers).toEqual(IDENTITY);
  });

  test.each([
    ['/data/user/0/app/cache/report.pdf', 'file:///data/user/0/app/cache/report.pdf'],
    ['https://elsewhere.example/x.html', undefined],
    [undefined, undefined],
  ])('the local file %s opens as %s', (res, address) => {
    expect(localFileAddress(res)).toBe(address);
  });

  test.each([
    [{ Classes: [{ SchoolClassID: 3101 }, { SchoolClassID: 3102 }] }, 3101],
    [{ Classes: [] }, undefined],
    [{}, undefined],
  ])('the class of %j is %s', (child, id) => {
    // The first class wins when a child has several. Both an empty list and a missing one give
    // undefined, and the page test below relies on that to show no page.
    expect(classIdOf(child)).toBe(id);
  });
});

describe('the report cards', () => {
  function showList() {
    render(
      <Provider store={makeStore()}>
        <WorkBook navigation={navigation()} />
      </Provider>,
    );
  }

  test('none issued, and a refusal that offers no retry', async () => {
    http.answerNext(reply({ IsError: false, Value: [] }));
    showList();
    await settle();
    expect(screen.getByText(examTexts.workBookEmpty)).toBeTruthy();
    // Testing Library cleans up between tests, not between two renders in one test. Emptying the
    // body keeps the first list out of the queries that follow.
    document.body.innerHTML = '';
    // The server sets IsRetry here, and the list still shows no retry button: on this screen the
    // flag makes no difference.
    http.answerNext(reply({ IsError: true, IsRetry: true, Message: 'خطای سرور' }));
    showList();
    await settle();
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    expect(screen.queryByTestId('no-data-button')).toBeNull();
  });

  test('a row opens its page with its id', async () => {
    const nav = navigation();
    http.answerNext(
      reply({ IsError: false, Value: [{ WorkBookID: 560003, Title: 'کارنامهٔ آذر' }] }),
    );
    render(
      <Provider store={makeStore()}>
        <WorkBook navigation={nav} />
      </Provider>,
    );
    await settle();
    // The first page is requested from offset 0 with 30 rows, for the student held in the store.
    expect(http.requests[0].url).toBe('api/WorkBook/Get?studentID=70001&pageSize=30&offset=0');
    fireEvent.click(screen.getByTestId('work-book-560003'));
    expect(nav.navigate).toHaveBeenCalledWith('workBookDetail', { workBookId: 560003 });
  });
});

describe('the report card page', () => {
  let web: ReturnType<typeof installFakeWebView>;
  beforeEach(() => {
    // This hook runs after the outer one, and its counterpart runs before the outer clean-up, so
    // the web view fake lives inside the lifetime of the other fakes.
    web = installFakeWebView();
  });
  afterEach(() => web.restore());

  function showPage(child: Record<string, unknown>) {
    const store = makeStore();
    // The class id in the page address comes from the current child in the store, not from the
    // route, which carries just the report card id.
    store.dispatch(setCurrentChildren(child));
    render(
      <Provider store={store}>
        <WorkBookDetail navigation={navigation()} route={{ params: { workBookId: 560003 } }} />
      </Provider>,
    );
  }

  test('loads the page of the first class with the identity, under a spinner until it has loaded', () => {
    showPage({ StudentID: 70001, Classes: [{ SchoolClassID: 3101 }, { SchoolClassID: 3102 }] });
    const page = web.last();
    // Of the two classes it is the first, 3101, that reaches the address.
    expect(page.props.source.uri).toContain('workbookid=560003&SchoolClassID=3101&pt=0');
    expect(page.props.source.headers).toEqual({ userID: '500001', key: 'parent-token-1' });
    expect(
      screen.getByTestId('work-book-detail').querySelector('[role="progressbar"]'),
    ).toBeTruthy();
    // The fake page stays unloaded until load() is called, which is what lets the spinner be seen
    // before it goes away.
    act(() => page.load());
    expect(screen.getByTestId('work-book-detail').querySelector('[role="progressbar"]')).toBeNull();
  });

  test.each([
    ['a child without a class', { StudentID: 70001, Classes: [] }, true],
    ['offline', { StudentID: 70001, Classes: [{ SchoolClassID: 3101 }] }, false],
  ])('%s: the no-internet view and no page', (_name, child, online) => {
    // The connection is cut before rendering, so the screen is offline from its first render and
    // has no moment in which to open a page.
    if (!online) network.set({ isConnected: false, type: 'none' });
    showPage(child);
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    // Either condition is enough on its own: the first case is online without a class, the second
    // has a class but no connection. No web view may be created, not even a hidden one.
    expect(web.pages).toHaveLength(0);
  });
});
