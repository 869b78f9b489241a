/*
 * Exercises the download pill in its separate states, then the button that runs a whole download
 * with it. For the second part, files, HTTP and permissions are doubles, installed before each
 * test and restored after it. A press leads through the permission answer and the HTTP reply to
 * the file store, and the outcome shows in the label, the snackbar and the doubles' records. Time
 * is faked, so a test that presses twice must first advance the clock past the press lock.
 */
import { PHONE_WIDTH } from './phoneWindow';
import { cssColor as css } from './cssColor';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeFiles, utf8 } from '../../platform/files/testing';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import { filesPath, FILE_TYPES } from '../../server/fileUtils';
import { snackbarDismiss } from '../DisplaySnackBar';
import {
  DownloadButton,
  DownloadButton_download,
  DownloadButton_loading,
  DownloadButton_see,
} from '../DownloadButton';
import { FileDownloadButton } from '../FileDownloadButton';
import { SnackBarHost } from '../SnackBarHost';

const DOWNLOAD = 'دانلود';
const SEE = 'مشاهده';
const FAILED = 'خطا در دانلود فایل';

describe('DownloadButton', () => {
  test.each([
    ['download', DownloadButton_download, DOWNLOAD],
    ['see', DownloadButton_see, SEE],
  ])('%s: a green pill with its white label', (_name, status, label) => {
    render(<DownloadButton status={status} />);
    const pill = getComputedStyle(screen.getByTestId('download-button'));
    // The expected sizes are shares of the window width, so they follow `PHONE_WIDTH` if it
    // changes.
    expect([pill.width, pill.height, pill.borderTopLeftRadius]).toEqual([
      `${PHONE_WIDTH * 0.15}px`,
      `${PHONE_WIDTH * 0.1}px`,
      `${PHONE_WIDTH * 0.03}px`,
    ]);
    expect(css(pill.backgroundColor)).toBe(css('#0bc769'));
    expect(css(getComputedStyle(screen.getByText(label)).color)).toBe(css('#ffffff'));
  });

  test('loading shows a spinner and no label', () => {
    render(<DownloadButton status={DownloadButton_loading} />);
    expect(screen.getByTestId('download-spinner')).toBeTruthy();
    expect(screen.getByTestId('download-button').textContent).toBe('');
  });

  test.each([
    ['3', 3],
    ['none', undefined],
  ])('status %s draws nothing', (_name, status) => {
    // A status without a layout draws no pill at all; it does not fall back to the download state.
    const { container } = render(<DownloadButton status={status} />);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('download-button')).toBeNull();
  });
});

describe('FileDownloadButton', () => {
  // Hides the global `URL` class inside this block.
  const URL = 'https://files.example/GetFile.aspx/42/report.pdf';
  const BYTES = utf8('%PDF-1.4 report');
  // `length` sets the header apart from the body, so a reply can announce 15 bytes and carry only
  // 5.
  const fileReply = (bytes: Uint8Array, length = bytes.length) => ({
    ...reply(bytes),
    headers: { 'content-length': String(length), 'content-type': 'application/pdf' },
  });

  let files: ReturnType<typeof installFakeFiles>;
  let http: ReturnType<typeof installFakeHttp>;
  let permissions: ReturnType<typeof installFakePermissions>;
  const navigation = { navigate: jest.fn() };

  beforeEach(() => {
    jest.useFakeTimers();
    files = installFakeFiles();
    // This is the standing reply. `answerNext` replaces it for a single request, which is why a
    // retry after a failure can succeed.
    http = installFakeHttp(fileReply(BYTES));
    permissions = installFakePermissions();
    navigation.navigate.mockClear();
  });
  afterEach(() => {
    // Runs while the host is still mounted and the clock is still fake, and inside `act` because
    // it changes what the host shows.
    act(() => snackbarDismiss());
    permissions.restore();
    http.restore();
    files.restore();
    jest.useRealTimers();
  });

  /** Shows the button and lets its look-up of a stored copy finish. */
  async function show(size: number | undefined = BYTES.length) {
    // The host is rendered beside the button because the error text appears there and not in the
    // button.
    render(
      <>
        <FileDownloadButton navigation={navigation} url={URL} kind={FILE_TYPES.PDF} size={size} />
        <SnackBarHost />
      </>,
    );
    // Awaiting an empty async `act` drains the pending promise jobs and applies the state updates
    // they cause.
    await act(async () => undefined);
  }

  const press = () => fireEvent.click(screen.getByTestId('file-download'));
  // Outlasts the 1000 ms in which a repeated press is ignored.
  const unlock = () => act(() => jest.advanceTimersByTime(1000));

  test('absent: "دانلود"; pressed: a spinner while downloading, then "مشاهده" with the file stored', async () => {
    await show();
    expect(screen.getByText(DOWNLOAD)).toBeTruthy();
    press();
    // Read without waiting, so the spinner must be there before the reply arrives.
    expect(screen.getByTestId('download-spinner')).toBeTruthy();
    expect(await screen.findByText(SEE)).toBeTruthy();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ url: URL, method: 'GET' });
    expect(files.stored.get(filesPath(URL, FILE_TYPES.PDF))?.bytes).toEqual(BYTES);
  });

  test('a press while downloading does nothing', async () => {
    await show();
    await screen.findByText(DOWNLOAD);
    press();
    // Without this, the press lock could swallow the second press, and the test would pass even if
    // the loading state accepted presses.
    unlock();
    press();
    await screen.findByText(SEE);
    expect(http.requests).toHaveLength(1);
  });

  test('stored with the expected size: "مشاهده" at once, and a press opens the stored copy', async () => {
    // Stored before the button mounts, because the look-up of a copy runs at that point.
    files.put(filesPath(URL, FILE_TYPES.PDF), BYTES, 'application/pdf');
    await show();
    expect(await screen.findByText(SEE)).toBeTruthy();
    press();
    await waitFor(() => expect(files.opened).toHaveLength(1));
    expect(files.opened[0].path).toBe(filesPath(URL, FILE_TYPES.PDF));
    expect(http.requests).toHaveLength(0);
  });

  test('a stored copy of another size counts as absent', async () => {
    // Four bytes are stored while the button expects 15, so the copy does not count.
    files.put(filesPath(URL, FILE_TYPES.PDF), utf8('%PDF'), 'application/pdf');
    await show();
    expect(screen.getByTestId('file-download').textContent).toBe(DOWNLOAD);
  });

  test.each([
    ['the exchange fails', () => failure('Network Error')],
    ['the file arrives short', () => fileReply(BYTES.slice(0, 5), BYTES.length)],
    ['the server answers an error page', () => failure('Request failed with status code 404', 404)],
  ])(
    'when %s: back to "دانلود", "خطا در دانلود فایل", nothing left; a second press tries again',
    async (_name, answer) => {
      // Only the first request gets the bad answer; the second press receives the full file.
      http.answerNext(answer());
      await show();
      await screen.findByText(DOWNLOAD);
      press();
      expect(await screen.findByText(FAILED)).toBeTruthy();
      // A label back in place is not enough: the store must be empty as well, so a reply cut to 5
      // of 15 bytes may not leave a partial file behind.
      expect(screen.getByTestId('file-download').textContent).toBe(DOWNLOAD);
      expect(files.stored.size).toBe(0);
      unlock();
      press();
      expect(await screen.findByText(SEE)).toBeTruthy();
      expect(http.requests).toHaveLength(2);
    },
  );

  test('a refused storage permission downloads nothing and ends in "دانلود" with the error', async () => {
    permissions.answers.storageWrite = 'denied';
    await show();
    await screen.findByText(DOWNLOAD);
    press();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByTestId('file-download').textContent).toBe(DOWNLOAD);
    // No request at all shows that the permission is settled before the network is used.
    expect(http.requests).toHaveLength(0);
  });
});
