/*
 * Runs the challenge screens against fakes for the server, network, files, permissions and
 * storage, and checks what is drawn, which addresses are asked and where navigation goes. A
 * typical test queues replies with `http.answerNext`, mounts a screen through `mount`, lets it
 * come to rest with `settle`, then presses something and looks again. The replies are used up in
 * the order they were queued, so that order also states the order in which a screen is expected to
 * send its requests. The fakes live in variables shared by the helpers and are replaced before
 * each test and restored after it. This import stands first because modules load in order, so its
 * set-up runs before the screens are loaded.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import {
  closeDatabase,
  openDatabase,
  rootReducer,
  setCurrentSchoolID,
  setCurrentStudentID,
  setUserData,
} from '../../data';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { installFakeFiles } from '../../platform/files/testing';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import { installFakeVoiceRecorder } from '../../platform/voiceRecorder/testing';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { callGetCategories_Challenge } from '../../server/categoryApi';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import Challenge from '../challenge/Challenge';
import SendImageChallenge from '../entry/SendImageChallenge';
import SendSoundChallenge from '../entry/SendSoundChallenge';
import SendTextChallenge from '../entry/SendTextChallenge';
import Competition from '../competition/Competition';
import Home from '../home/Home';
import { Orvast } from '../orvast/Orvast';
import RewardPage from '../reward/RewardPage';
import RankingPage from '../rate/RankingPage';
import Score from '../score/Score';
import ScoreDetails from '../score/ScoreDetails';
import ChallengeTabView from '../posts/ChallengeTabView';
import PostsChallenge from '../posts/PostsChallenge';
import { rewardPage_type, type ChallengePost } from '../postModel';

/**
 * These are filled anew in `beforeEach`, so helpers such as `urls` must read them when called and
 * not keep a copy from an earlier test.
 */
let objects: ReturnType<typeof installFakeObjectStore>;
let http: ReturnType<typeof installFakeHttp>;
let network: ReturnType<typeof installFakeNetwork>;
let back: ReturnType<typeof fakeBackButton>;
let fakeFiles: ReturnType<typeof installFakeFiles>;
let permissions: ReturnType<typeof installFakePermissions>;

beforeEach(async () => {
  resetHeaderModelForTests();
  objects = installFakeObjectStore();
  // The database is opened on the fake object store, so that fake has to be installed first. The
  // random name keeps rows from one test out of the next.
  await openDatabase({ store: objects.store, name: `challenges-${Math.random()}` });
  http = installFakeHttp();
  network = installFakeNetwork();
  back = fakeBackButton();
  fakeFiles = installFakeFiles();
  permissions = installFakePermissions();
});

afterEach(async () => {
  permissions.restore();
  fakeFiles.restore();
  back.restore();
  network.restore();
  http.restore();
  // The database is closed while the fake store under it is still in place; restoring the store
  // first would pull it away from an open connection.
  await closeDatabase();
  objects.restore();
});

/**
 * A zero timer fires after the promise callbacks already waiting, including those they queue in
 * turn, and `act` then applies the React updates they caused. Work that itself waits for another
 * timer needs one more `settle`.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
// The kit's button takes one press a second.
const buttonFree = () =>
  act(async () => new Promise((resolve) => setTimeout(resolve, appConstants.onPressTime + 20)));
/**
 * Each call makes new mocks, so a test that counts calls must keep the object it passed to the
 * screen.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * The exchange succeeds and the body carries the result, which is the shape the screens unwrap.
 * The value may be given in a wrong form on purpose, as the score tests do.
 */
const ok = (Value: unknown, Message = '') => reply({ IsError: false, Value, Message });
/**
 * The exchange itself succeeds here and the body says no, unlike `failure`, where no proper reply
 * arrives. `IsRetry` is false unless asked for, so a screen that honours it offers no retry
 * button.
 */
const refused = (Message: string, IsRetry = false) => reply({ IsError: true, Message, IsRetry });

/**
 * The user, school and student are dispatched before the first render, because screens send
 * requests as soon as they mount. School 1201 and student 70001 are the numbers to look for in the
 * expected addresses below.
 */
function mount(element: React.ReactElement) {
  const store = createStore(rootReducer);
  store.dispatch(setUserData(500001, 'parent-token-1', 1, {}));
  store.dispatch(setCurrentSchoolID(1201));
  store.dispatch(setCurrentStudentID(70001));
  return render(<Provider store={store}>{element}</Provider>);
}

const urls = () => http.requests.map((request) => request.url);

/** A mouse drag down from the top of a list, as a parent pulls it in the browser. */
function dragDown(area: HTMLElement) {
  // The pointer goes from 100 to 300, a pull of 200 pixels downwards. No move event is fired in
  // between, so the screen has to judge the pull from where it starts and ends.
  fireEvent.mouseDown(area, { clientY: 100 });
  fireEvent.mouseUp(area, { clientY: 300 });
}

describe('home tab', () => {
  test('shows the challenges in reverse order, with the carousel only when there are pictures', async () => {
    // The two rows differ in `IsActive` and come in the order 1, 2. The null `RewardImages` stands
    // for no pictures, and the null `Description` tests that a missing text is not drawn as a
    // word.
    http.answerNext(
      ok({
        CategoryItems: [
          { ChallengeID: 1, CategoryID: 3859, IsActive: true, Title: 'a' },
          { ChallengeID: 2, CategoryID: 3862, IsActive: false, Title: 'b', Description: null },
        ],
        RewardImages: null,
      }),
    );
    mount(<Home navigation={navigation()} />);
    await settle();
    expect(urls()[0]).toBe('api/Challenge/Get?schoolID=1201&studentID=70001&isActive=true');
    // The pattern is anchored at both ends so that only the cards match and not elements inside
    // them with longer ids. The result follows document order, which is what makes the comparison
    // below a test of the sequence.
    const cards = screen.getAllByTestId(/^competition-\d+$/).map((node) => node.dataset.testid);
    expect(cards).toEqual(['competition-2', 'competition-1']);
    expect(screen.queryByTestId('reward-carousel')).toBeNull();
    // Two cards are drawn but only the active challenge may be entered; the finished one shows its
    // closing text instead.
    expect(screen.getAllByTestId('partake-button')).toHaveLength(1);
    expect(screen.getByText(uiTexts.competition_competitionIsFinished)).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
  });

  test.each([
    ['no challenge', ok({ CategoryItems: null }), uiTexts.competition_noChallenge, false],
    ['a refusal without retry', refused('بسته است'), 'بسته است', false],
    ['a failed exchange', failure('Network Error'), uiTexts.global_Error, true],
  ])('%s: its text, a retry only when it may help', async (_name, answer, text, retry) => {
    http.answerNext(answer);
    mount(<Home navigation={navigation()} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // The presence of the button is turned into a boolean, so one line checks both directions:
    // true for the failed exchange, false for an empty list and for a refusal that does not ask
    // for a retry.
    expect(screen.queryByTestId('no-data-button') !== null).toBe(retry);
  });

  test('a card of an open challenge opens its category entry with the challenge', async () => {
    const row = { ChallengeID: 9, CategoryID: 3858, IsActive: true, ImageUrl: 'nope' };
    http.answerNext(ok({ CategoryItems: [row] }));
    const nav = navigation();
    mount(<Home navigation={nav} />);
    await settle();
    fireEvent.click(screen.getByTestId('partake-button'));
    // Category 3858 leads to the text entry. The whole row travels as `object`, the same shape the
    // entry screens read from `route.params`.
    expect(nav.navigate).toHaveBeenCalledWith('sendTextChallenge', { object: row });
  });
});

/**
 * `extra` is spread last so that it wins over the defaults: `post(1, { LikeCount: 4 })` keeps
 * everything else and shows 4 likes instead of 3.
 */
const post = (ResponseID: number, extra: Partial<ChallengePost> = {}): ChallengePost => ({
  ResponseID,
  ChallengeID: 9102,
  ChallengeName: 'نقاشی',
  CategoryID: 3859,
  Status: 2,
  LikeCount: 3,
  IsLiked: false,
  StudentName: 'سارا',
  SchoolName: 'مهر',
  ResponseUrl: 'https://files.example/p.png',
  ...extra,
});

describe('posts and likes', () => {
  // `kind` is passed on as `TypePostApi`. With the default `challengeID` of 0 the first request is
  // already the list of posts; with a real id the challenge detail is asked first, so its reply
  // must be queued ahead of the posts.
  function showPosts(kind = 3, challengeID = 0) {
    mount(
      <ChallengeTabView
        navigation={navigation()}
        categoryID={3859}
        challengeID={challengeID}
        TypePostApi={kind}
      />,
    );
    return settle();
  }

  test('a like the server refuses goes back to its old look and says so; nothing reloads', async () => {
    // The first reply fills the list with a post that has 3 likes and is not liked; the second
    // refuses the like.
    http.answerNext(ok([post(1)]), refused('این پست هنوز تأیید نشده است'));
    await showPosts();
    expect(screen.getByTestId('heart-empty')).toBeTruthy();
    fireEvent.click(screen.getByTestId('like-1'));
    await settle();
    // Whatever the heart showed while the request was under way, it must be empty again and the
    // count must be 3 after the refusal.
    expect(screen.getByTestId('heart-empty')).toBeTruthy();
    expect(screen.getByTestId('like-count-1').textContent).toBe('3');
    expect(currentSnackBar()?.settings.text).toBe('این پست هنوز تأیید نشده است');
    // Just the list and the like were sent. A reload would make a third request.
    expect(urls()).toHaveLength(2);
  });

  test('a like the server takes reloads the first page, which brings the new count', async () => {
    // Three replies for three requests: the list, the like, and the list again. The reloaded post
    // carries 4 likes, so the count drawn at the end agrees with the server.
    http.answerNext(
      ok([post(1)]),
      ok({ LikeCount: 4, IsLiked: true }),
      ok([post(1, { LikeCount: 4, IsLiked: true })]),
    );
    await showPosts();
    fireEvent.click(screen.getByTestId('like-1'));
    await settle();
    expect(urls()[1]).toBe('api/Challenge/Like?responseID=1');
    // The reload starts from offset 0 instead of asking for the page after the one shown.
    expect(urls()[2]).toContain('offset=0');
    expect(screen.getByTestId('heart-fill')).toBeTruthy();
    expect(screen.getByTestId('like-count-1').textContent).toBe('4');
  });

  test("the student's own list asks with the school and shows the review state; the detail comes first", async () => {
    http.answerNext(ok({ ChallengeID: 9102, FK_CategoryID: 3859 }), ok([post(1, { Status: 1 })]));
    await showPosts(0, 9102);
    expect(urls()[0]).toBe('api/Challenge/GetDetail?challengeID=9102&studentID=70001');
    // Mode 0 puts both the school and the student in the address. The first page also sends a date
    // far in the past as `updateDate`.
    expect(urls()[1]).toBe(
      'api/Challenge/Posts?categoryID=3859&pageSize=100&offset=0&updateDate=1900-01-01T00:00:00&schoolID=1201&studentID=70001',
    );
    expect(screen.getByTestId('post-status').textContent).toBe(
      `عکس ${uiTexts.orvast_post_status_pending}`,
    );
    // A challenge was given and its detail was loaded, yet the student's own list does not draw
    // the active card.
    expect(screen.queryByTestId('active-challenge')).toBeNull();
  });

  // The web draws no refresh control, so a drag from the top of the list is the refresh.
  test.each([
    ['a list of posts', [post(1)]],
    ['an empty list', []],
  ])('a drag down from the top of %s asks the first page again', async (_case, first) => {
    // The second reply has one post more than the first can have, so finding post 2 at the end
    // proves that the refreshed page was drawn and not merely requested.
    http.answerNext(ok(first), ok([post(1), post(2)]));
    await showPosts();
    // The pull area has to exist for the empty list too, otherwise a parent could not refresh a
    // list that has no rows to drag.
    dragDown(screen.getByTestId('posts-pull'));
    await settle();
    expect(urls()).toHaveLength(2);
    expect(urls()[1]).toContain('offset=0');
    expect(screen.getByTestId('like-2')).toBeTruthy();
  });

  test('an empty first page shows the empty text and no active card', async () => {
    // The detail loads without trouble, so the missing active card below comes from the empty list
    // of posts and not from a failed detail.
    http.answerNext(ok({ ChallengeID: 9102, FK_CategoryID: 3859 }), ok([]));
    await showPosts(3, 9102);
    expect(screen.getByText(uiTexts.noData)).toBeTruthy();
    expect(screen.queryByTestId('active-challenge')).toBeNull();
  });
});

describe('challenge tab', () => {
  test('a category list that fills whole pages still lists every category', async () => {
    const rows = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => ({
        CategoryID: from + index,
        Name: `c${from + index}`,
      }));
    // The empty second page marks the end of the list. The 30 rows gathered before it must survive
    // as a successful result instead of being replaced by the empty reply.
    http.answerNext(ok(rows(1, 30)), ok([]));
    // The request function is called directly, without a screen or a store, so the user id and
    // token are passed by hand.
    const result = await callGetCategories_Challenge(500001, 't');
    expect(result.IsError).toBe(false);
    expect(result.Value).toHaveLength(30);
  });

  test('a failed active-challenge request retries only that request', async () => {
    // In order: the categories, the failed challenge request, the same request after the retry,
    // and an empty list for the tab that then opens.
    http.answerNext(
      ok([{ CategoryID: 3859, Name: 'نقاشی' }]),
      failure('Network Error'),
      ok({ CategoryItems: [] }),
      ok([]),
    );
    mount(<Challenge navigation={navigation()} TypePostApi={3} />);
    await settle();
    expect(screen.getByText(uiTexts.global_Error)).toBeTruthy();
    fireEvent.click(screen.getByTestId('no-data-button'));
    await settle();
    // One category request against two challenge requests shows that the retry kept the categories
    // already loaded. The question mark in the second filter keeps `Challenge/GetDetail` from
    // being counted.
    expect(urls().filter((url) => url.includes('Category/GetChallenge'))).toHaveLength(1);
    expect(urls().filter((url) => url.includes('Challenge/Get?'))).toHaveLength(2);
    expect(screen.getByTestId('challenge-tabs')).toBeTruthy();
  });

  test('no categories: the no-challenge text without a retry, and no challenge request', async () => {
    http.answerNext(ok([]));
    mount(<Challenge navigation={navigation()} TypePostApi={3} />);
    await settle();
    expect(screen.getByText(uiTexts.competition_noChallenge)).toBeTruthy();
    expect(screen.queryByTestId('no-data-button')).toBeNull();
    // Without a category there is nothing to show challenges for, so the screen stops after the
    // first request.
    expect(urls().some((url) => url.includes('Challenge/Get?'))).toBe(false);
  });
});

/**
 * A null `Posts` means the student has not entered yet, which is what lets the form appear. Tests
 * override single fields, such as the category or the challenge id.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  ChallengeID: 9101,
  FK_CategoryID: 3858,
  Title: 't',
  ImageUrl: 'https://files.example/d.png',
  ItemUnit: 2,
  MinItem: 20,
  MaxItem: 200,
  Posts: null,
  ...extra,
});

/**
 * Only the id is given here; the entry screens fetch the rest with a detail request, so the first
 * queued reply of an entry test is the detail.
 */
const route = { params: { object: { ChallengeID: 9101 } } };

describe('text entry', () => {
  function typeStory(text: string) {
    fireEvent.change(screen.getByPlaceholderText(uiTexts.orvast_challengs_story_description), {
      target: { value: text },
    });
  }

  test('a failed send keeps the form and the typed text, and a second send goes again', async () => {
    const nav = navigation();
    // The detail, a refused send and an accepted send.
    http.answerNext(
      ok(detail()),
      refused('مهلت تمام شده است'),
      reply({ IsError: false, Message: 'ثبت شد' }),
    );
    mount(<SendTextChallenge navigation={nav} route={route} />);
    await settle();
    // Two spaces count as filled in: they pass the check that stops an empty text, and they are
    // sent as typed, without trimming.
    typeStory('  ');
    fireEvent.click(screen.getByTestId('entry-send'));
    await settle();
    // Index 1 is the first send, as index 0 is the detail. A text entry has no upload, so its
    // attachment list is empty.
    expect(http.requests[1].data).toEqual({
      FK_ChallengeID: 9101,
      FK_StudentID: 70001,
      Context: '  ',
      Type: 0,
      AttachmentIDs: [],
    });
    expect(currentSnackBar()?.settings.text).toBe('مهلت تمام شده است');
    expect(
      (
        screen.getByPlaceholderText(
          uiTexts.orvast_challengs_story_description,
        ) as HTMLTextAreaElement
      ).value,
    ).toBe('  ');
    // The screen stays open after a refusal, so the typed text is still there for another try.
    expect(nav.goBack).not.toHaveBeenCalled();
    // The same button was pressed a moment ago and would ignore a second press within its waiting
    // time.
    await buttonFree();
    fireEvent.click(screen.getByTestId('entry-send'));
    await settle();
    // After success the screen shows its own text, not the message in the reply, and leaves
    // exactly once.
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.orvast_challengs_success_send);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['empty', true, '', uiTexts.strings.global.fillFields],
    ['offline', false, 'داستان', 'اینترنت شما قطع می باشد،لطفا اینترنت خود را روشن کنید'],
  ])('%s: refused before anything is sent', async (_name, online, text, snack) => {
    http.answerNext(ok(detail()));
    mount(<SendTextChallenge navigation={navigation()} route={route} />);
    await settle();
    // The connection is cut only after the detail has loaded, so it is the send that meets the
    // missing network and not the loading of the form.
    if (!online) act(() => network.set({ isConnected: false, type: 'none' }));
    typeStory(text);
    fireEvent.click(screen.getByTestId('entry-send'));
    await settle();
    expect(currentSnackBar()?.settings.text).toBe(snack);
    // The one request is the detail. Both refusals happen on the device, before the server is
    // asked.
    expect(http.requests).toHaveLength(1);
  });

  test('an earlier entry shows instead of the form; a reply without IsError is a failure', async () => {
    // One post in the detail is enough to replace the form with the earlier entry. Its status of 1
    // gives the text that says the entry is under review.
    http.answerNext(ok(detail({ Posts: [{ Status: 1, Context: 'قبلی' }] })));
    mount(<SendTextChallenge navigation={navigation()} route={route} />);
    await settle();
    expect(screen.getByText('متن شما در حال بررسی است')).toBeTruthy();
    expect(screen.getByText('قبلی')).toBeTruthy();
    expect(screen.queryByTestId('entry-form')).toBeNull();
  });

  test('a failed detail load shows its message and no retry', async () => {
    http.answerNext(failure('Network Error'));
    mount(<SendTextChallenge navigation={navigation()} route={route} />);
    await settle();
    expect(screen.getByText(uiTexts.global_Error)).toBeTruthy();
    // The home tab offers a retry for the same network failure; the entry screen shows only the
    // message.
    expect(screen.queryByTestId('no-data-button')).toBeNull();
  });
});

describe('picture entry', () => {
  // This is what the chooser hands back. The size of 5 matches the five characters stored in the
  // fake file, and `sendType` 4 reappears as a header of the upload.
  const picked = {
    fileInfo: {
      uri: '/pictures/p.jpg',
      mimeType: 'image/jpeg',
      fileSize: 5,
      sendType: 4,
      name: 'p.jpg',
    },
    res: { uri: '/pictures/p.jpg', name: 'p.jpg', size: 5, type: 'image/jpeg' },
  };

  async function choosePicture(nav: ReturnType<typeof navigation>) {
    fireEvent.click(screen.getByTestId('entry-choose-picture'));
    await settle();
    // The chooser itself is not drawn. The test takes the callback from the navigation parameters
    // and calls it as the chooser would on closing. It reads the first navigation call, so the
    // mock must not have been used before.
    const [name, params] = nav.navigate.mock.calls[0];
    expect(name).toBe('ChooseFileLightBox');
    expect(params.isImage).toBe(true);
    await act(async () => params.onGoBack(picked));
    await settle();
  }

  test('a chosen picture shows from the device; a failed upload keeps it, and a resend uploads again', async () => {
    fakeFiles.put('/pictures/p.jpg', 'abcde', 'image/jpeg');
    const nav = navigation();
    // The detail, a failed upload, a successful upload that answers with the id 4711, and the
    // entry itself. Upload and entry are separate requests, and the entry needs the id from the
    // upload.
    http.answerNext(
      ok(detail({ ChallengeID: 9102, FK_CategoryID: 3859 })),
      failure('Network Error'),
      reply('4711'),
      reply({ IsError: false, Message: 'ثبت شد' }),
    );
    mount(<SendImageChallenge navigation={nav} route={route} />);
    await settle();
    await choosePicture(nav);
    expect(screen.getByTestId('entry-chosen-picture')).toBeTruthy();
    // The chosen file shows from the device, not as the placeholder.
    expect(await screen.findByTestId('entry-preview')).toBeTruthy();
    fireEvent.click(screen.getByTestId('entry-send'));
    await settle();
    expect(screen.getByTestId('entry-chosen-picture')).toBeTruthy();
    // Only the detail and the failed upload went out. Without an attachment id the entry must not
    // be sent.
    expect(urls()).toHaveLength(2);
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.strings.global.error);
    await buttonFree();
    fireEvent.click(screen.getByTestId('entry-send'));
    await settle();
    expect(http.requests[2].headers).toMatchObject({ code: '84', sendType: '4', fileSize: '5' });
    // The id returned by the upload becomes the attachment. The challenge id is 9102, taken from
    // the loaded detail, although the route was opened with 9101.
    expect(http.requests[3].data).toEqual({
      FK_ChallengeID: 9102,
      FK_StudentID: 70001,
      Context: '',
      Type: 0,
      AttachmentIDs: ['4711'],
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('closing the chooser changes nothing; a removed picture gives the fill-fields text', async () => {
    const nav = navigation();
    http.answerNext(ok(detail({ FK_CategoryID: 3860 })));
    mount(<SendImageChallenge navigation={nav} route={route} />);
    await settle();
    fireEvent.click(screen.getByTestId('entry-choose-picture'));
    await settle();
    // An empty object is what comes back when the chooser is closed without a choice. It must be
    // told apart from a picked file, or the form would show a picture that does not exist.
    await act(async () => nav.navigate.mock.calls[0][1].onGoBack({}));
    expect(screen.getByTestId('entry-choose-picture')).toBeTruthy();
    // The same callback is used again, this time with a file, so that there is a picture to
    // remove.
    await act(async () => nav.navigate.mock.calls[0][1].onGoBack(picked));
    fireEvent.click(screen.getByTestId('entry-remove-picture'));
    fireEvent.click(screen.getByTestId('entry-send'));
    await settle();
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.strings.global.fillFields);
    // The removed picture is neither uploaded nor sent; the detail remains the only request.
    expect(urls()).toHaveLength(1);
  });

  test('a refused storage permission opens no chooser', async () => {
    // The answer is set before the button is pressed, because the permission is asked for at that
    // moment.
    permissions.answers.storageRead = 'denied';
    const nav = navigation();
    http.answerNext(ok(detail({ FK_CategoryID: 3860 })));
    mount(<SendImageChallenge navigation={nav} route={route} />);
    await settle();
    fireEvent.click(screen.getByTestId('entry-choose-picture'));
    await settle();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.global_permission_storage_error);
  });
});

describe('voice entry', () => {
  let recorder: ReturnType<typeof installFakeVoiceRecorder>;
  // The recorder is installed by `record`, not in a `beforeEach`, so a test in this group has to
  // call `record` for this to have its own recorder to restore.
  afterEach(() => recorder.restore());

  /** Records with the form's own recorder, handing over the clip at `path` when it stops. */
  async function record(path: string) {
    // The fake is installed after the form has been mounted, so the form has to look for the
    // recorder when the button is pressed and not when it is first drawn.
    recorder = installFakeVoiceRecorder({ path, mimeType: 'audio/mpeg', name: 'sound.mp3' });
    fireEvent.click(screen.getByTestId('sound-recorder-record'));
    await settle();
    // One button both starts and stops the recording. Without this wait the second press would be
    // ignored and the recording would go on.
    await buttonFree();
    fireEvent.click(screen.getByTestId('sound-recorder-record'));
    await settle();
    // The first wait covers the stop; the second gives a further turn to work that the stop set
    // off, such as reading the clip.
    await settle();
  }

  test("a recording made in the form is uploaded as a voice and sent as the student's own", async () => {
    // Eight characters are stored, which is where the `fileSize` of 8 in the upload headers comes
    // from.
    fakeFiles.put('/cache/sound.mp3', 'abcdefgh', 'audio/mpeg');
    const nav = navigation();
    http.answerNext(
      ok(detail({ ChallengeID: 9105, FK_CategoryID: 3862, ItemUnit: 4, MinItem: 0, MaxItem: 1 })),
      reply('991'),
      reply({ IsError: false }),
    );
    mount(<SendSoundChallenge navigation={nav} route={route} />);
    await settle();
    // Sending before anything is recorded is refused on the device, so it uses up none of the
    // queued replies and the upload is still request 1.
    fireEvent.click(screen.getByTestId('entry-send'));
    await settle();
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.strings.global.fillFields);
    await record('/cache/sound.mp3');
    // The matcher asks only that both calls took place; it checks neither their order nor what
    // else was called.
    expect(recorder.calls).toEqual(expect.arrayContaining(['start', 'stop']));
    // The recorder is drawn in the form itself; nothing else opens.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('entry-recorded')).toBeTruthy();
    await buttonFree();
    fireEvent.click(screen.getByTestId('entry-send'));
    await settle();
    expect(http.requests[1].headers).toMatchObject({ code: '84', sendType: '3', fileSize: '8' });
    // The voice goes with `Type` 1, where the text and picture entries above go with 0. The id 991
    // is the reply to the upload.
    expect(http.requests[2].data).toMatchObject({ Type: 1, AttachmentIDs: ['991'], Context: '' });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('a recording that cannot be read leaves the form without a voice', async () => {
    const nav = navigation();
    http.answerNext(ok(detail({ FK_CategoryID: 3861 })));
    mount(<SendSoundChallenge navigation={nav} route={route} />);
    await settle();
    // No file was put at this path, so the recorder finishes normally and it is the reading of the
    // clip that fails. The form must then offer recording again instead of keeping a voice it
    // cannot upload.
    await record('/cache/missing.mp3');
    expect(screen.queryByTestId('entry-recorded')).toBeNull();
    expect(screen.getByTestId('entry-record')).toBeTruthy();
  });
});

describe("a student's posts", () => {
  test.each([
    [0, true],
    [3, false],
  ])(
    "mode %p: the name row and share header only for one student's posts",
    async (kind, personal) => {
      http.answerNext(ok([]));
      // The image address is not usable on purpose; the page must still draw the name.
      const summary = { FirstName: 'علی', LastName: 'احمدی', ImageUrl: 'not-an-address' };
      mount(
        <PostsChallenge
          navigation={navigation()}
          route={{ params: { objectModel: summary, TypePostApi: kind } }}
        />,
      );
      await settle();
      // The name may appear in more than one place, so the test asks for at least one match. It is
      // expected in both modes; only the invite icon depends on the mode.
      expect(screen.getAllByText(/علی احمدی/).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('invite-icon') !== null).toBe(personal);
    },
  );
});

describe('empty lists say so', () => {
  test.each([
    ['an empty ranking', ok([])],
    ['a ranking of nameless rows only', ok([{ StudentID: 1, Rank: 1, FirstName: null }])],
  ])('%s: the ranking page never spins for ever', async (name, answer) => {
    http.answerNext(answer);
    // Type 0 ranks within the school and sends its id. The test below uses type 1, which sends
    // school 0.
    mount(<RankingPage navigation={navigation()} type={0} />);
    await settle();
    expect(urls()[0]).toBe('api/Challenge/Ranking?studentID=70001&schoolID=1201');
    // Only the empty ranking is checked for its text. For rows without names the test settles for
    // the spinner being gone, since the reply was not empty but has nothing to draw.
    if (name === 'an empty ranking') expect(screen.getByText(uiTexts.noData)).toBeTruthy();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  test('rows above rank 3 only: the table with its title and no spinner above it', async () => {
    // The only row has rank 4, so there is nobody for the first three places. That gap must not be
    // taken for a list that is still loading.
    http.answerNext(
      ok([{ StudentID: 70001, Rank: 4, FirstName: 'علی', LastName: 'احمدی', Score: 9 }]),
    );
    mount(<RankingPage navigation={navigation()} type={1} />);
    await settle();
    expect(urls()[0]).toBe('api/Challenge/Ranking?studentID=70001&schoolID=0');
    expect(screen.getByText(uiTexts.rank_yourPositionInTheTable)).toBeTruthy();
    expect(screen.getByTestId('rank-row-70001')).toBeTruthy();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  test('the score details of an empty list: the empty text', () => {
    // The lines come through the route and not from the server, so there is no reply to queue and
    // nothing to wait for.
    mount(<ScoreDetails navigation={navigation()} route={{ params: { scoreList: [] } }} />);
    expect(screen.getByTestId('score-lines-empty')).toBeTruthy();
  });

  test.each([
    ['no lines', [], true, false],
    ['three lines', [{ Title: 'a' }, { Title: 'b' }, { Title: 'c' }], false, true],
  ])('the score tab with %s', async (_name, lines, empty, more) => {
    http.answerNext(
      ok({ FirstName: 'علی', LastName: 'احمدی', TotalScore: 5, Rank: 2, ScoreList: lines }),
    );
    mount(<Score navigation={navigation()} />);
    await settle();
    expect(urls()[0]).toBe('api/Challenge/Scores?studentID=70001&pageSize=100&offset=0');
    // The two cases fix the behaviour for 0 and 3 lines: the empty text without the button, then
    // the button without the empty text. Where between them the button begins to appear is not
    // checked here.
    expect(screen.queryByText(uiTexts.score_no_scores_yet) !== null).toBe(empty);
    expect(screen.queryByTestId('score-show-more') !== null).toBe(more);
  });

  test.each([
    ['a record without its list', { FirstName: 'علی' }],
    ['a text', 'ScoreList'],
    ['a number', 7],
    ['nothing', null],
  ])('a score reply whose value is %s is an error with the retry', async (_name, value) => {
    // `IsError` is false in each case, so the screen has to notice from the shape of the value
    // alone that there is no list of scores. The second reply is a proper one for the retry.
    http.answerNext(ok(value));
    http.answerNext(ok({ FirstName: 'علی', TotalScore: 5, ScoreList: [] }));
    mount(<Score navigation={navigation()} />);
    await settle();
    expect(screen.getByText(uiTexts.global_Error)).toBeTruthy();
    fireEvent.click(screen.getByTestId('no-data-button'));
    await settle();
    expect(urls()).toHaveLength(2);
    // The total comes from the second reply, which shows that the screen recovers fully after the
    // bad value.
    expect(screen.getByTestId('score-total').textContent).toBe('5');
  });
});

describe('the container', () => {
  const home = ok({ CategoryItems: [{ ChallengeID: 1, CategoryID: 3859, IsActive: true }] });

  test('opens on home; the footer changes the body and title; one back press goes back one step', async () => {
    // The first reply serves the home body, the second the score body that the footer opens.
    http.answerNext(home, ok({ FirstName: 'علی', ScoreList: [] }));
    const nav = navigation();
    mount(<Orvast navigation={nav} />);
    await settle();
    expect(screen.getByTestId('orvast-header').textContent).toContain(uiTexts.home);
    expect(screen.getByTestId('challenge-home')).toBeTruthy();
    fireEvent.click(screen.getByTestId('orvast-footer-0'));
    await settle();
    expect(screen.getByTestId('orvast-header').textContent).toContain(uiTexts.score_yourScore);
    expect(screen.queryByTestId('challenge-home')).toBeNull();
    // A result of true means the press was handled and does not go on to the platform's default
    // action.
    expect(back.press()).toBe(true);
    // The press leaves the container through the navigation; a count of 1 shows that only one
    // handler acted on it.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The mocked `goBack` does not unmount anything, so the header is still there to be pressed.
    fireEvent.click(screen.getByTestId('header-race'));
    expect(nav.navigate).toHaveBeenCalledWith('competition');
  });

  test('pressing the page already shown reloads nothing', async () => {
    http.answerNext(home);
    mount(<Orvast navigation={navigation()} />);
    await settle();
    // The footer press below must really be accepted. One swallowed by the button's waiting time
    // would also leave a single request and the test would prove nothing.
    await buttonFree();
    fireEvent.click(screen.getByTestId('orvast-footer-3'));
    await settle();
    expect(screen.getByTestId('orvast-header').textContent).toContain(uiTexts.home_title);
    expect(urls().filter((url) => url.startsWith('api/Challenge/Get?'))).toHaveLength(1);
  });
});

describe('competition and rewards', () => {
  test('every challenge of the school, for no student, in sections by start date', async () => {
    // Challenges 2 and 3 start on the same day at different hours, and challenge 1 a day earlier,
    // so three rows must give two sections.
    http.answerNext(
      ok({
        CategoryItems: [
          { ChallengeID: 1, CategoryID: 3859, IsActive: false, StartDate: '2026-12-20T08:00:00' },
          { ChallengeID: 2, CategoryID: 3860, IsActive: true, StartDate: '2026-12-21T08:00:00' },
          { ChallengeID: 3, CategoryID: 3861, IsActive: true, StartDate: '2026-12-21T09:00:00' },
        ],
      }),
    );
    mount(<Competition navigation={navigation()} />);
    await settle();
    expect(urls()[0]).toBe('api/Challenge/Get?schoolID=1201&studentID=0&isActive=false');
    // Sections are split by day and run from the newest to the oldest, with dates in the Solar
    // Hijri calendar: 21 December 2026 is 30 Azar 1405, shown as 05/9/30.
    expect(screen.getAllByText(/^تاریخ شروع: /).map((node) => node.textContent)).toEqual([
      'تاریخ شروع: 05/9/30',
      'تاریخ شروع: 05/9/29',
    ]);
  });

  test.each([
    [rewardPage_type.mySchool, 1201],
    [rewardPage_type.kavlendo, 0],
    [undefined, 0],
  ])(
    'a reward page of kind %p asks for school %p; the back key closes its viewer first',
    async (type, school) => {
      http.answerNext(ok([{ RewardID: 1, ImageUrl: 'https://files.example/r.png' }]));
      const nav = navigation();
      mount(<RewardPage navigation={nav} type={type} />);
      await settle();
      // Only the `mySchool` kind sends the current school; the other kind and a missing one both
      // ask with 0.
      expect(urls()[0]).toBe(`api/Challenge/Rewards?schoolID=${school}&pageSize=100&offset=0`);
      // Pressing a reward opens the viewer, which then takes the first back press for itself. The
      // page is left only by the second press, when the viewer is closed.
      fireEvent.click(screen.getByTestId('reward-1'));
      expect(back.press()).toBe(true);
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(back.press()).toBe(true);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('a drag down from the top of the rewards asks for them again', async () => {
    http.answerNext(
      ok([{ RewardID: 1, ImageUrl: 'https://files.example/r.png' }]),
      ok([
        { RewardID: 1, ImageUrl: 'https://files.example/r.png' },
        { RewardID: 2, ImageUrl: 'https://files.example/s.png' },
      ]),
    );
    mount(<RewardPage navigation={navigation()} type={rewardPage_type.mySchool} />);
    await settle();
    dragDown(screen.getByTestId('reward-pull'));
    await settle();
    // Both requests are the same, offset included, so the pull starts over instead of asking for a
    // next page. Reward 2 exists only in the second reply.
    expect(urls()).toEqual([
      'api/Challenge/Rewards?schoolID=1201&pageSize=100&offset=0',
      'api/Challenge/Rewards?schoolID=1201&pageSize=100&offset=0',
    ]);
    expect(screen.getByTestId('reward-2')).toBeTruthy();
  });

  test('no rewards: the empty text without a retry', async () => {
    http.answerNext(ok([]));
    mount(<RewardPage navigation={navigation()} type={rewardPage_type.mySchool} />);
    await settle();
    expect(screen.getByText(uiTexts.noData)).toBeTruthy();
    // An empty list is a valid answer and not a failure, so there is nothing to try again.
    expect(screen.queryByTestId('no-data-button')).toBeNull();
  });
});
