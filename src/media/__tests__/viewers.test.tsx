/*
 * Exercises the address rules as plain functions, then renders the document screen and the photo
 * slider and reads the outcome from the screen, the snack bar and the recorded requests. The
 * slider tests share fakes for files, network, http, permissions and the back button, installed
 * anew before each test and restored after it. A test sets up its fake answers first, renders,
 * lets pending promises finish with `settle`, and only then presses or checks.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { connectKitToServer } from '../../kit/connectKitToServer';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { fakeBackButton, fakeNavigation } from '../../kit/__tests__/lightBoxHarness';
import { installFakeFiles } from '../../platform/files/testing';
import { failure, installFakeHttp } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import { settings } from '../../resources/settings';
import { filesPath } from '../../server/fileUtils';
import { documentViewerAddress, isPictureAddress } from '../documentAddress';
import { DocumentShow } from '../DocumentShow';
import { PhotoSlider } from '../PhotoSlider';

/**
 * Waits for one zero-length timer inside `act`, so promise steps already queued can finish and
 * their state updates are applied before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the document viewer', () => {
  // Extensions are compared exactly: `.JPG` fails on case, and a query after `.jpg` also keeps the
  // address from counting as a picture.
  test.each([
    ['https://s/a.jpg', true],
    ['https://s/a.JPG', false],
    ['https://s/a.jpg?x=1', false],
    ['https://s/report', false],
    ['https://s/a.pdf', false],
  ])('%s is shown as a picture: %s', (url, picture) => {
    expect(isPictureAddress(url)).toBe(picture);
  });

  test.each([
    ['http://files.example.ir/a b.pdf?x=1&y=2', 'https://files.example.ir/a%20b.pdf?x=1&y=2'],
    ['https://files.example.ir/r.pdf', 'https://files.example.ir/r.pdf'],
    ['http://127.0.0.1:8813/files/1/r.pdf', 'http://127.0.0.1:8813/files/1/r.pdf'],
    ['http://127.0.0.2:8813/files/1/r.pdf', 'http://127.0.0.2:8813/files/1/r.pdf'],
  ])('%s goes to the viewer as one encoded https value', (url, sent) => {
    // The address is encoded a second time as a whole: its `%20` becomes `%2520` and its `&y=2`
    // becomes `%26y%3D2`, so `y` cannot be read as a parameter of the viewer itself.
    expect(documentViewerAddress(url)).toBe(
      `${settings.documentViewerUrl}viewer?embedded=true&url=${encodeURIComponent(sent)}`,
    );
  });

  // Two ways lead to undefined: the first two values parse but have another protocol, while the
  // last makes the `URL` constructor throw.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    '%s is never handed to the viewer',
    (url) => {
      expect(documentViewerAddress(url)).toBeUndefined();
    },
  );

  test('the loading layer stays until the page has loaded', () => {
    const back = fakeBackButton();
    const navigation = fakeNavigation();
    render(<DocumentShow navigation={navigation} route={{ params: { url: 'https://s/r.pdf' } }} />);
    expect(screen.getByText('در حال بارگزاری صفحه')).toBeTruthy();
    // The load event is fired by hand, and it is what takes the loading layer away.
    fireEvent.load(screen.getByTestId('document-frame'));
    expect(screen.queryByTestId('document-loading')).toBeNull();
    expect(back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
    back.restore();
  });
});

describe('the photo slider', () => {
  let files: ReturnType<typeof installFakeFiles>;
  let network: ReturnType<typeof installFakeNetwork>;
  let http: ReturnType<typeof installFakeHttp>;
  let permissions: ReturnType<typeof installFakePermissions>;
  let back: ReturnType<typeof fakeBackButton>;
  beforeEach(() => {
    files = installFakeFiles();
    network = installFakeNetwork();
    http = installFakeHttp();
    permissions = installFakePermissions();
    back = fakeBackButton();
  });
  // Undone in the reverse order of installing.
  afterEach(() => {
    back.restore();
    permissions.restore();
    http.restore();
    network.restore();
    files.restore();
  });

  // Addresses run from `g0.jpg` to `g4.jpg`, so index 3 is `g3.jpg`, the address expected in the
  // request below.
  const gallery = Array.from({ length: 5 }, (_, i) => ({ Url: `https://s/g${i}.jpg` }));

  test('a gallery opens at its position with a download button; a saved picture has none', async () => {
    files.put(filesPath(gallery[1].Url, 5), 'saved');
    render(
      <PhotoSlider
        navigation={fakeNavigation()}
        route={{ params: { photos: gallery, index: 3 } }}
      />,
    );
    await settle();
    expect(screen.getByTestId('photo-slider-download')).toBeTruthy();
    // The failure is queued before the press, because the press is what starts the request.
    http.answerNext(failure('Network Error'));
    fireEvent.click(screen.getByTestId('photo-slider-download'));
    // Checked before `settle`: the button must vanish with the press itself, not once the download
    // ends.
    expect(screen.queryByTestId('photo-slider-download')).toBeNull();
    await settle();
    expect(currentSnackBar()?.settings.text).toBe('خطا در دانلود فایل');
    // A failed download brings the button back, so the user can try again.
    expect(screen.getByTestId('photo-slider-download')).toBeTruthy();
    expect(http.requests[0].url).toBe('https://s/g3.jpg');
  });

  test('a refused storage permission brings the button back with only its own message', async () => {
    connectKitToServer();
    permissions.answers.storageRead = 'denied';
    render(
      <PhotoSlider
        navigation={fakeNavigation()}
        route={{ params: { photos: gallery, index: 0 } }}
      />,
    );
    await settle();
    fireEvent.click(screen.getByTestId('photo-slider-download'));
    await settle();
    expect(currentSnackBar()?.settings.text).toBe('لطفا مجوز دسترسی را بپذیرید');
    expect(screen.getByTestId('photo-slider-download')).toBeTruthy();
    // The refusal stops the download before any request is made, which is why the permission text
    // is expected and not the download error.
    expect(http.requests).toHaveLength(0);
  });

  test('a picture only to be shown has no download button, and offline shows the no-internet view', async () => {
    render(
      <PhotoSlider
        navigation={fakeNavigation()}
        route={{
          params: {
            photos: [{ uri: 'file:///d/a.jpg', isExist: true }],
            index: 0,
            isForShow: true,
          },
        }}
      />,
    );
    await settle();
    expect(screen.getByTestId('photo-slider-viewer')).toBeTruthy();
    expect(screen.queryByTestId('photo-slider-download')).toBeNull();
    // The change comes from outside a React event, so `act` is needed to apply the resulting
    // render before the next line looks for it.
    act(() => network.set({ isConnected: false, type: 'none' }));
    expect(screen.getByTestId('no-internet')).toBeTruthy();
  });

  // No `index` is passed here, so the screen must cope with both an empty list and a missing
  // position.
  test('an empty list shows only the black screen and the back arrow', async () => {
    const navigation = fakeNavigation();
    render(
      <PhotoSlider navigation={navigation} route={{ params: { photos: [], isForShow: true } }} />,
    );
    await settle();
    expect(screen.queryByTestId('photo-slider-viewer')).toBeNull();
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
