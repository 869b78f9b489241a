/*
 * Runs `downloadFile` against fakes for files, HTTP, permissions and the snack bar, and checks
 * which of its three answers comes back. A saved file gives `IsError: false` with a result, a
 * failure gives exactly `{ IsError: true }`, and a refused permission gives `undefined`. The hooks
 * install and remove the file, permission and snack bar fakes around each test. The HTTP fake is
 * installed inside each test, because the reply differs, and is restored on the test's last line.
 */
import { installFakeFiles } from '../../platform/files/testing';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import { uiTexts } from '../../resources/uiTexts';
import { ATTACHMENT_EXTENSIONTYPE as KIND } from '../AttachmentModel';
import { downloadFile } from '../downloadFile';
import { filesPath } from '../fileUtils';
import { registerServerUi } from '../serverUi';

const URL_PDF = 'https://files.example.ir/files/31/report.pdf';
const BYTES = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);

/**
 * Announces the real byte count unless a test overrides it, because `headers` is spread last.
 * `BYTES` alone announces '8'; passing 'content-length': '4096' makes the same 8 bytes look cut
 * short.
 */
function fileReply(bytes: Uint8Array, headers: Record<string, string> = {}) {
  return { ...reply(bytes), headers: { 'content-length': String(bytes.length), ...headers } };
}

let fakeFiles: ReturnType<typeof installFakeFiles>;
let permissions: ReturnType<typeof installFakePermissions>;
let snackBars: string[];
let restoreUi: () => void;

beforeEach(() => {
  // Shared folders make `filesPath` answer under /storage, which the first test checks by prefix.
  fakeFiles = installFakeFiles({ usesSharedFolders: true });
  permissions = installFakePermissions();
  snackBars = [];
  // Keeps only the text, so the tests here compare messages and not snack bar types.
  restoreUi = registerServerUi({ DisplaySnackBar: (_type, text) => snackBars.push(text) });
});

afterEach(() => {
  fakeFiles.restore();
  permissions.restore();
  restoreUi();
});

describe('downloadFile', () => {
  it('saves the whole file at its filesPath, fetched without the user identity', async () => {
    const http = installFakeHttp(fileReply(BYTES, { 'content-type': 'application/pdf' }));
    // The identity is put on the shared headers first, so the empty `sharedHeaders` checked below
    // shows that this request left it out.
    http.headers.userid = 500001;
    http.headers.key = 'parent-token';
    const result = await downloadFile(null, URL_PDF, KIND.Pdf);
    const path = filesPath(URL_PDF, KIND.Pdf);
    expect(result).toEqual({
      IsError: false,
      result: { path, size: 8, mimeType: 'application/pdf', status: 200 },
    });
    // Only the start is compared, since a fingerprint follows 'report-' in the local name.
    expect(path.startsWith('/storage/Download/downloadFiles/other/report-')).toBe(true);
    expect(fakeFiles.stored.get(path)?.bytes).toEqual(BYTES);
    expect(http.requests[0]).toMatchObject({ url: URL_PDF, method: 'GET', responseType: 'bytes' });
    expect(http.requests[0].sharedHeaders).toEqual({});
    expect(permissions.asked).toEqual(['storageRead', 'storageWrite']);
    http.restore();
  });

  // A missing address or kind is answered before the permission step, so neither a question nor a
  // request is recorded.
  it.each([
    ['no address', '', KIND.Pdf],
    ['an absent address', undefined, KIND.Pdf],
    ['no kind', URL_PDF, undefined],
  ])('with %s answers an error at once, asking nothing', async (_case, url, kind) => {
    const http = installFakeHttp(fileReply(BYTES));
    await expect(downloadFile(null, url, kind)).resolves.toEqual({ IsError: true });
    expect(permissions.asked).toEqual([]);
    expect(http.requests).toHaveLength(0);
    expect(snackBars).toEqual([]);
    http.restore();
  });

  it.each([
    ['reading', 'storageRead' as const],
    ['writing', 'storageWrite' as const],
  ])(
    'asks both permissions and, when %s is refused, says so and answers no result',
    async (_case, refused) => {
      // Refusing either one still leaves both in `asked`, so a refused read does not cut the
      // second question short.
      permissions.answers[refused] = 'denied';
      const http = installFakeHttp(fileReply(BYTES));
      await expect(downloadFile(null, URL_PDF, KIND.Pdf)).resolves.toBeUndefined();
      expect(permissions.asked).toEqual(['storageRead', 'storageWrite']);
      expect(snackBars).toEqual([uiTexts.global_permission_storage_error]);
      expect(http.requests).toHaveLength(0);
      http.restore();
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'ftp://h/a.pdf'])(
    'fetches nothing from %p',
    async (url) => {
      const http = installFakeHttp(fileReply(BYTES));
      await expect(downloadFile(null, url, KIND.Pdf)).resolves.toEqual({ IsError: true });
      expect(http.requests).toHaveLength(0);
      http.restore();
    },
  );

  // The first case announces 4096 bytes and delivers 8. All four must end alike: nothing stored
  // and nothing handed to an opener.
  it.each([
    ['a reply shorter than announced', fileReply(BYTES, { 'content-length': '4096' })],
    ['a lost connection', failure('Network Error')],
    ['an error status', failure('Not Found', 404)],
    ['a reply that is no file', reply({ message: 'not a file' })],
  ])('after %s answers an error, keeps no file and opens nothing', async (_case, answer) => {
    const http = installFakeHttp(answer);
    await expect(downloadFile(null, URL_PDF, KIND.Pdf)).resolves.toEqual({ IsError: true });
    expect(fakeFiles.stored.size).toBe(0);
    expect(fakeFiles.opened).toEqual([]);
    http.restore();
  });

  // With gzip the header counts the bytes sent, here 5, while the decoded body has 8. Comparing
  // the two as in the short-reply case would reject a complete file.
  it('accepts a compressed transfer whose announced length is the compressed one', async () => {
    const http = installFakeHttp(
      fileReply(BYTES, { 'content-length': '5', 'content-encoding': 'gzip' }),
    );
    await expect(downloadFile(null, URL_PDF, KIND.Pdf)).resolves.toMatchObject({ IsError: false });
    http.restore();
  });

  it('removes what a failed write left behind', async () => {
    fakeFiles.control.partialWriteFailure = 'disk full';
    const http = installFakeHttp(fileReply(BYTES));
    await expect(downloadFile(null, URL_PDF, KIND.Pdf)).resolves.toEqual({ IsError: true });
    // `filesPath` gives the same path for the same address and kind, so this looks where the
    // failed write went.
    expect(fakeFiles.stored.has(filesPath(URL_PDF, KIND.Pdf))).toBe(false);
    http.restore();
  });
});
