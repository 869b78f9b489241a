/*
 * Exercises the connected profile screen with the real reducer and database queries, while HTTP,
 * files, permissions, object store and back button are fakes installed before each test. A typical
 * test inserts permission rows with `grant`, builds a signed-in store, renders through `show`,
 * acts on the screen and then checks the requests sent, the store and the visible text. Rows must
 * be inserted before rendering, and `settle` must follow each action that starts asynchronous
 * work. A last table checks the home-number messages without rendering.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import {
  CapabilityQuery,
  closeDatabase,
  openDatabase,
  rootReducer,
  SchoolAppearanceQueries,
  setCurrentChildren,
  setCurrentChildrenIndex,
  setCurrentSchoolID,
  setCurrentSemesterID,
  setCurrentStudentID,
  setUserData,
} from '../../data';
import { currentSnackBar, snackbarDismiss } from '../../kit/DisplaySnackBar';
import { cssColor } from '../../kit/__tests__/cssColor';
import { appColors } from '../../resources/appColors';
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { installFakeFiles, utf8 } from '../../platform/files/testing';
import { installFakeHttp, reply } from '../../platform/http/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import { uiTexts } from '../../resources/uiTexts';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import Profile from '../Profile';
import { homePhoneError } from '../profileUpdates';

const TOKEN = 'parent-token-1';
/**
 * The current child in most tests. Its student, school and semester numbers must match the rows
 * that `grant` inserts.
 */
const childA = {
  StudentID: 70001,
  UserID: 600001,
  FirstName: 'علی',
  LastName: 'احمدی',
  SchoolID: 1201,
  SchoolName: 'دبستان مهر',
  SemesterID: 1405,
  Cellphone: '',
  ImageUrl: 'https://files.example/a.jpg',
  Classes: [],
};
/**
 * Shares school and semester with the first child but has its own user number, which lets an
 * upload's headers show which child was meant. Its picture address is relative, unlike the first
 * one's.
 */
const childB = {
  ...childA,
  StudentID: 70002,
  UserID: 600002,
  FirstName: 'سارا',
  ImageUrl: 'relative/b.jpg',
};
/**
 * The order of `Children` matters: the first child is index 0 and the second index 1, the number
 * that ends test IDs such as `parent-child-picture-1`.
 */
const parent = {
  UserID: 500001,
  Token: TOKEN,
  Type: 1,
  FatherPhone: '09121110000',
  HomePhone: '02188001122',
  Address: 'تهران، خیابان یاس',
  Children: [childA, childB],
};

let objects: ReturnType<typeof installFakeObjectStore>;
let http: ReturnType<typeof installFakeHttp>;
let files: ReturnType<typeof installFakeFiles>;
let permissions: ReturnType<typeof installFakePermissions>;
let back: ReturnType<typeof fakeBackButton>;

// The fake object store has to exist before the database opens on it. A random name gives each
// test its own database, and the default HTTP reply is a successful save unless `answerNext` sets
// another.
beforeEach(async () => {
  resetHeaderModelForTests();
  objects = installFakeObjectStore();
  await openDatabase({ store: objects.store, name: `profile-${Math.random()}` });
  http = installFakeHttp(reply({ IsError: false, Value: true }));
  files = installFakeFiles();
  permissions = installFakePermissions();
  back = fakeBackButton();
});

// Undone in reverse order, so the database closes while its object store is still installed.
afterEach(async () => {
  back.restore();
  permissions.restore();
  files.restore();
  http.restore();
  await closeDatabase();
  objects.restore();
});

/**
 * For a parent the first child becomes current; for a student account the user record itself takes
 * that place. Index 0 agrees with that choice, and the picture test depends on it.
 */
function signedIn(user: Record<string, unknown> = parent, type = 1) {
  const store = createStore(rootReducer);
  store.dispatch(setUserData(user.UserID as number, TOKEN, type, user));
  store.dispatch(setCurrentChildren(type === 1 ? childA : user));
  store.dispatch(setCurrentChildrenIndex(0));
  store.dispatch(setCurrentSchoolID(childA.SchoolID));
  store.dispatch(setCurrentStudentID(childA.StudentID));
  store.dispatch(setCurrentSemesterID(childA.SemesterID));
  return store;
}

/**
 * `picture` has three states: true inserts a visible row, 'off' inserts a row with `IsShow` false,
 * and false inserts none. Both grants are on by default, so a test names only what it withholds.
 */
async function grant({ picture = true as boolean | 'off', contact = true }) {
  if (picture) {
    await SchoolAppearanceQueries.Insert([
      { SchoolAppearanceID: 1, FK_SchoolID: 1201, FK_AppearanceID: 11, IsShow: picture === true },
    ]);
  }
  if (contact) {
    // The numbers repeat the child, school and semester set in `signedIn`; with another value the
    // row would not describe the current child.
    await CapabilityQuery.Insert([
      { CapabilityID: 17, StudentID: 70001, SchoolID: 1201, SemesterID: 1405, Type: 1 },
    ]);
  }
}

/**
 * Navigation is mocked, so no chooser opens. Tests take `onGoBack` from the recorded `navigate`
 * call and play the chooser's answer themselves.
 */
function show(store: ReturnType<typeof signedIn>, refreshImage = jest.fn()) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <Profile navigation={navigation} route={{ params: { refreshImage, onGoBack: jest.fn() } }} />
    </Provider>,
  );
  return { navigation, refreshImage };
}

/** jsdom lays nothing out, so the tab view draws only the selected tab. */
function openParentTab() {
  fireEvent.click(screen.getByTestId('tab-1'));
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the resulting
 * state updates before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const snackText = () => currentSnackBar()?.settings.text;
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('profile screen', () => {
  // Type 0 gives one tab and type 1 gives two, with the coloured line under index 0 in both cases.
  test.each([
    ['a student account', ['دانش آموز'], 0],
    ['a parent', ['دانش آموز', 'ولی'], 1],
  ])('%s sees the tabs %j and opens on the first', (_name, titles, type) => {
    show(signedIn(type === 1 ? parent : { ...childA, Type: 0 }, type));
    // The bar is read from the right, where the list's last title stands.
    expect(screen.getByTestId('tab-bar').textContent).toBe([...titles].reverse().join(''));
    const line = (index: number) =>
      cssColor(getComputedStyle(screen.getByTestId(`tab-line-${index}`)).backgroundColor);
    expect(line(0)).toBe(cssColor(appColors.colorPrimary));
    if (titles.length > 1) expect(line(1)).not.toBe(cssColor(appColors.colorPrimary));
  });

  // The second row separates the two gates: a row that is switched off removes the picture buttons
  // while the contact fields stay editable.
  test.each([
    ['no appearance row and no capability', { picture: false, contact: false }, 0, false],
    ['the appearance row switched off', { picture: 'off' as const, contact: true }, 0, true],
    ['both granted', { picture: true, contact: true }, 3, true],
  ])('gates with %s', async (_name, grants, pictureButtons, editable) => {
    await grant(grants);
    show(signedIn());
    openParentTab();
    expect(screen.queryAllByText(uiTexts.profile_change_picture)).toHaveLength(pictureButtons);
    // One flag covers two signs of the same right: the save button exists and the address field is
    // not read-only.
    expect(screen.queryByTestId('parent-save') !== null).toBe(editable);
    const field = screen.getByTestId('parent-address') as HTMLInputElement;
    expect(field.readOnly).toBe(!editable);
  });

  test('saves the typed home number and address with the four keys, then turns gray', async () => {
    await grant({ picture: false });
    const store = signedIn();
    show(store);
    openParentTab();
    expect(isDisabled('parent-save')).toBe(true);
    // Seven digits are too few for the check, yet the save button becomes enabled: the message
    // warns and does not block.
    fireEvent.change(screen.getByTestId('parent-home-phone'), { target: { value: '0218800' } });
    fireEvent.change(screen.getByTestId('parent-address'), { target: { value: 'شیراز، کوچهٔ گل' } });
    expect(screen.getByText(uiTexts.mobileNumberError_phone)).toBeTruthy();
    expect(isDisabled('parent-save')).toBe(false);

    fireEvent.click(screen.getByTestId('parent-save'));
    await settle();

    const [save] = http.requests;
    expect([save.method, save.url]).toEqual(['POST', 'api/User/UpdateUser']);
    // Comparing entries, not the object, also pins the order of the keys and rules out additional
    // ones.
    expect(Object.entries(save.data as object)).toEqual([
      ['UserID', 500001],
      ['Token', TOKEN],
      ['Phone1', '0218800'],
      ['Address', 'شیراز، کوچهٔ گل'],
    ]);
    // The father's number was not edited, so finding it here shows that the save merges into the
    // user record instead of replacing it.
    expect(store.getState().userData.user).toMatchObject({
      HomePhone: '0218800',
      Address: 'شیراز، کوچهٔ گل',
      FatherPhone: '09121110000',
    });
    expect(store.getState().userData.token).toBe(TOKEN);
    expect(isDisabled('parent-save')).toBe(true);
    expect(snackText()).toBe(uiTexts.strings.global.insertSuccessfully);
  });

  test('a refused save keeps the typed values and the store, and says so under the button', async () => {
    await grant({ picture: false });
    const store = signedIn();
    show(store);
    openParentTab();
    // The refusal arrives as a normal reply whose `IsError` is true. The screen is expected to
    // show its general error text, not the reply's own message.
    http.answerNext(reply({ IsError: true, Message: 'نشد' }));
    fireEvent.change(screen.getByTestId('parent-address'), { target: { value: 'نشانی تازه' } });
    fireEvent.click(screen.getByTestId('parent-save'));
    await settle();
    expect(screen.getByTestId('parent-save-error').textContent).toBe(uiTexts.global_Error);
    expect((screen.getByTestId('parent-address') as HTMLInputElement).value).toBe('نشانی تازه');
    // Equality with the original record shows that the typed address did not reach the store
    // before the server had accepted it.
    expect(store.getState().userData.user).toEqual(parent);
    // Still in the enabled look (the press itself locks every button for a moment).
    expect(cssColor(getComputedStyle(screen.getByTestId('parent-save')).backgroundColor)).toBe(
      cssColor(appColors.colorPrimary),
    );
  });

  // A reply that came through but is not the expected record must count as a failure, even for a
  // body such as "OK".
  test.each([
    ['an HTML page', '<html><body>درگاه اینترنت</body></html>'],
    ['an empty body', ''],
    ['plain text', 'OK'],
  ])('a save answered 200 with %s is no success: nothing is stored', async (_name, body) => {
    await grant({ picture: false });
    const store = signedIn();
    show(store);
    openParentTab();
    // Removes a bar left by an earlier test, so the last check concerns this save alone.
    snackbarDismiss();
    http.answerNext(reply(body));
    fireEvent.change(screen.getByTestId('parent-address'), { target: { value: 'نشانی تازه' } });
    fireEvent.click(screen.getByTestId('parent-save'));
    await settle();
    expect(screen.getByTestId('parent-save-error').textContent).toBe(uiTexts.global_Error);
    expect(store.getState().userData.user).toEqual(parent);
    expect(snackText()).not.toBe(uiTexts.strings.global.insertSuccessfully);
  });

  test('a picture for a child who is not current changes that row only', async () => {
    await grant({ contact: false });
    // The file must exist under the address that the chooser's answer names below. Its content
    // "jpeg" is 4 bytes long, which agrees with the size in that answer and in the upload header.
    files.stored.set('/photos/new.jpg', { bytes: utf8('jpeg'), mimeType: 'image/jpeg' });
    // The upload's reply body is the new picture address itself, as plain text.
    http.answerNext(reply('https://files.example/b-new.jpg'));
    const store = signedIn();
    const { navigation, refreshImage } = show(store);
    openParentTab();

    fireEvent.click(screen.getByTestId('parent-child-change-picture-1'));
    await settle();
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.isImage]).toEqual(['ChooseFileLightBox', true]);
    // The wait sits inside the same `act`, since `onGoBack` returns before the upload it starts
    // has finished.
    await act(async () => {
      params.onGoBack({
        fileInfo: {
          uri: '/photos/new.jpg',
          mimeType: 'image/jpeg',
          fileSize: 4,
          sendType: 4,
          name: 'new.jpg',
        },
        res: { uri: '/photos/new.jpg', name: 'new.jpg', size: 4, type: 'image/jpeg' },
        isRecord: false,
        isChooseFile: true,
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    // The user number is the second child's, 600002, although the first is current; the school
    // number is the one set in the store.
    const [upload] = http.requests;
    expect(upload.headers).toMatchObject({
      code: '38',
      userID: '600002',
      key: TOKEN,
      otherId: '1201',
      sendType: '4',
      fileSize: '4',
    });
    const { user, currentChildren } = store.getState().userData;
    const children = (user as typeof parent).Children;
    // Only index 1 carries the new address; the first child keeps its own.
    expect(children.map((child) => child.ImageUrl)).toEqual([
      childA.ImageUrl,
      'https://files.example/b-new.jpg',
    ]);
    // Index 1 was changed while index 0 is current, so the current child stays untouched and is
    // passed on unchanged to `refreshImage`.
    expect(currentChildren).toEqual(childA);
    expect(refreshImage).toHaveBeenCalledWith({ user, children: childA });
    expect((screen.getByTestId('parent-child-picture-1') as HTMLElement).innerHTML).toContain(
      'b-new.jpg',
    );
  });

  // Only the reported `fileSize` matters here; no file is stored, because the refusal comes before
  // anything is read or sent.
  test('a file too large is not sent', async () => {
    await grant({ contact: false });
    const { navigation } = show(signedIn());
    fireEvent.click(screen.getByTestId('student-info-change-picture'));
    await settle();
    const params = navigation.navigate.mock.calls[0][1];
    // A synchronous `act` is enough: the size check runs within the callback itself.
    act(() =>
      params.onGoBack({
        fileInfo: { uri: '/x.jpg', fileSize: 104857603 },
        res: { uri: '/x.jpg' },
      }),
    );
    expect(snackText()).toBe(uiTexts.strings.alert.maxFileSize);
    expect(http.requests).toHaveLength(0);
  });
});

// An empty result means the number is accepted. Ten digits get the phone message, eleven starting
// with 0 pass in Latin and in Persian digits, and eleven without the leading 0 get the length
// message.
describe('home-number check', () => {
  test.each([
    ['', uiTexts.mobileNumberError_phone],
    ['0218800112', uiTexts.mobileNumberError_phone],
    ['02188001122', ''],
    ['۰۲۱۸۸۰۰۱۱۲۲', ''],
    ['21880011220', uiTexts.mobileNumberError_length],
  ])('%j shows %j', (typed, expected) => {
    expect(homePhoneError(typed)).toBe(expected);
  });
});
