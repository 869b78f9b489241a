/*
 * Renders the assignment detail card over fake files, permissions and HTTP, and checks what it
 * shows and what a tap on its attachment button does. The stored copy and the downloaded reply
 * come from the same six bytes, so the `Length` a record declares decides whether the device copy
 * counts as whole. Files and permissions are faked around each test, while a test that downloads
 * installs and restores its own HTTP fake. `settle` has to run between a step and the check of its
 * result, and `unlock` between two taps on the button.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { installFakeFiles } from '../../platform/files/testing';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { filesPath } from '../../server/fileUtils';
import { AssignmentDetailList } from '../assignments/AssignmentDetailList';
import { fakeNavigation, settle } from './recordsFixture';

const PDF_URL = 'https://files.example.ir/files/31/worksheet.pdf';
const BYTES = Uint8Array.from([1, 2, 3, 4, 5, 6]);
/**
 * `Length` equals the number of `BYTES`, so a finished download matches its record.
 * `ExtentionType` is the same 3 that the tests pass to `filesPath`; if the two differ, the
 * expected path no longer matches.
 */
const pdf = { AttachmentID: 9101, Name: 'برگهٔ تمرین', Url: PDF_URL, Length: 6, ExtentionType: 3 };

/**
 * `extra` is spread last, so a case can replace a field, even with null.
 */
const assignment = (extra: Record<string, unknown> = {}) => ({
  AssignmentID: 1,
  Title: 'تمرین کسرها',
  CourseName: 'ریاضی',
  DueDate: '2027-01-05 08:00:00',
  CreateDate: '2026-12-28 13:20:00',
  Content: 'برگهٔ پیوست را حل کنید.',
  AttachmentList: [pdf],
  ...extra,
});

let fakeFiles: ReturnType<typeof installFakeFiles>;
let permissions: ReturnType<typeof installFakePermissions>;

beforeEach(() => {
  fakeFiles = installFakeFiles({ usesSharedFolders: false });
  permissions = installFakePermissions();
});

afterEach(() => {
  fakeFiles.restore();
  permissions.restore();
});

/**
 * Waits 5 ms past the press lock, or a second tap would be ignored.
 */
const unlock = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, appConstants.onPressTime + 5)));

describe('assignment card', () => {
  // The two booleans say whether the files block and the description show. Null and empty hide a
  // block alike, and hiding one leaves the other in place.
  test.each([
    ['no attachments', { AttachmentList: null }, false, true],
    ['an empty attachment list', { AttachmentList: [] }, false, true],
    ['an empty description', { Content: '' }, true, false],
    ['no description', { Content: null }, true, false],
  ])('%s', async (_name, extra, files, content) => {
    render(<AssignmentDetailList assignment={assignment(extra)} />);
    await settle();
    expect(screen.queryByTestId('assignment-files') !== null).toBe(files);
    expect(screen.queryByTestId('assignment-content') !== null).toBe(content);
  });

  // The stored copy has six bytes in both cases and the record's `Length` varies: 6 matches and
  // offers the file, 9 does not and offers the download again.
  test.each([
    ['the same size', 6, 'attachment-see'],
    ['another size', 9, 'attachment-download'],
  ])('a copy on the device of %s shows %s', async (_name, length, shown) => {
    fakeFiles.put(filesPath(PDF_URL, 3), BYTES.slice(0, 6));
    render(
      <AssignmentDetailList
        assignment={assignment({ AttachmentList: [{ ...pdf, Length: length }] })}
      />,
    );
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('a download saves the file and the next tap opens it from the device', async () => {
    const http = installFakeHttp({ ...reply(BYTES), headers: { 'content-length': '6' } });
    const navigation = fakeNavigation();
    render(<AssignmentDetailList assignment={assignment()} navigation={navigation} />);
    await settle();
    fireEvent.click(screen.getByTestId('attachment-button'));
    // Checked before `settle`, while the reply is still pending; afterwards the button has moved
    // on.
    expect(screen.getByTestId('attachment-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('attachment-see')).toBeTruthy();
    expect(fakeFiles.stored.get(filesPath(PDF_URL, 3))?.bytes).toEqual(BYTES);
    await unlock();
    fireEvent.click(screen.getByTestId('attachment-button'));
    await settle();
    // One entry after two taps: the file was opened once, from the saved path.
    expect(fakeFiles.opened).toEqual([expect.objectContaining({ path: filesPath(PDF_URL, 3) })]);
    http.restore();
  });

  test('a failed download removes nothing useful, opens nothing and offers the download again', async () => {
    const http = installFakeHttp(failure('Network Error'));
    render(<AssignmentDetailList assignment={assignment()} navigation={fakeNavigation()} />);
    await settle();
    fireEvent.click(screen.getByTestId('attachment-button'));
    await settle();
    expect(screen.getByTestId('attachment-download')).toBeTruthy();
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.strings.global.global_download_error);
    expect(fakeFiles.opened).toEqual([]);
    // Nothing partial may stay in storage after the failure.
    expect(fakeFiles.stored.size).toBe(0);
    http.restore();
  });
});
