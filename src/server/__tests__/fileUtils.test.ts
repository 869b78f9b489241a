/*
 * Checks how an attachment address becomes a local file name and path, how that copy is found
 * again, and which viewer opens it. The same name derivation runs through `localFileName`,
 * `filesPath`, `isExistFile` and `openFile`, so the tests compute their expected paths with these
 * functions instead of spelling out fingerprints. Blocks that touch files, permissions or the
 * snack bar install fakes and restore them after each test. The remaining blocks check plain
 * functions for sizes, icons and image sources through tables of inputs.
 */
import { installFakeFiles } from '../../platform/files/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import { uiTexts } from '../../resources/uiTexts';
import { ATTACHMENT_EXTENSIONTYPE as KIND } from '../AttachmentModel';
import {
  AttachmentIconName,
  calculateLength,
  filesPath,
  GetNormalisedSource_forFastImage,
  isExistFile,
  localFileName,
  maxFileSize,
  nameOfFile,
  openFile,
  typeOfFile,
} from '../fileUtils';
import { registerServerUi } from '../serverUi';

const HOST = 'https://files.example.ir/files';

/** The fingerprint part that `localFileName` puts before the extension. */
const FINGERPRINTED = /^(.*)-[0-9a-z]+((?:\.[^.?]*)?(?:\?.*)?)$/;

/**
 * Takes the fingerprint out so that the readable part can be compared: 'report-1a2b.pdf' becomes
 * 'report.pdf', and 'README-1a2b' becomes 'README'. A name that does not match the pattern comes
 * back unchanged.
 */
function stem(name: string): string {
  return name.replace(FINGERPRINTED, '$1$2');
}

describe('local names of downloads', () => {
  it('never lets two attachments with the same last segment share a file', () => {
    const first = localFileName(`${HOST}/881/report.pdf`);
    const second = localFileName(`${HOST}/882/report.pdf`);
    expect(first).not.toBe(second);
    expect([stem(first), stem(second)]).toEqual(['report.pdf', 'report.pdf']);
    // The fingerprint depends only on the address. If it varied between calls, a copy downloaded
    // earlier could not be found again.
    expect(localFileName(`${HOST}/881/report.pdf`)).toBe(first);
  });

  // Addresses whose last segment is empty or made only of dots fall back to 'file'. Backslashes
  // count as separators too, so only 'secret.txt' remains of that case.
  it.each([
    ['a ".." segment', `${HOST}/..`, 'file'],
    ['a "." segment', `${HOST}/.`, 'file'],
    ['an address ending in "/"', `${HOST}/`, 'file'],
    ['an empty address', '', 'file'],
    ['an absent address', undefined, 'file'],
    ['backslash separators', `${HOST}/a\\..\\..\\secret.txt`, 'secret.txt'],
    ['a backslash "..', `${HOST}/x\\..`, 'file'],
    ['control characters', `${HOST}/bad\u0000na\nme.pdf`, 'badname.pdf'],
    ['a query', `${HOST}/photo.jpg?size=2.5`, 'photo.jpg?size=2.5'],
    ['a Persian name', `${HOST}/کارنامه.pdf`, 'کارنامه.pdf'],
    ['no extension', `${HOST}/README`, 'README'],
    ['a leading-dot name', `${HOST}/.profile`, '.profile'],
  ])('handles %s', (_case, url, expected) => {
    const name = localFileName(url);
    // The name is appended to a folder, so a separator or '..' in it would lead to a different
    // folder.
    expect(name).not.toMatch(/[/\\]/);
    expect(name).not.toBe('..');
    expect(stem(name)).toBe(expected);
  });

  it('keeps the extension at the end of the name', () => {
    // The fingerprint goes before the extension, and the extension keeps its case.
    expect(typeOfFile(localFileName(`${HOST}/1/lesson.MP4`))).toBe('MP4');
  });

  it('shortens names that are too long for a file system', () => {
    // 400 letters plus '.pdf' must shrink below 160 characters, with the cut taken from the stem
    // so that the type can still be read from the end.
    const name = localFileName(`${HOST}/${'ب'.repeat(400)}.pdf`);
    expect(name.length).toBeLessThan(160);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  // A query stays part of the name, and an absent path gives an empty string instead of an error.
  it.each([
    ['a/b/c.txt', 'c.txt'],
    ['c.txt', 'c.txt'],
    ['https://h/x/photo.jpg?w=1', 'photo.jpg?w=1'],
    [undefined, ''],
    [null, ''],
  ])('nameOfFile(%p) is %p', (path, expected) => {
    expect(nameOfFile(path)).toBe(expected);
  });

  // Takes what follows the last dot; without a dot the whole name comes back, so the answer is not
  // necessarily an extension.
  it.each([
    ['photo.JPG', 'JPG'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
  ])('typeOfFile(%p) is %p', (name, expected) => {
    expect(typeOfFile(name)).toBe(expected);
  });
});

describe('filesPath', () => {
  // Installed inside each test because the shared-folder option differs between them.
  let fake: ReturnType<typeof installFakeFiles>;
  afterEach(() => fake.restore());

  // Only pictures, video and audio have folders of their own; the other kinds tried here, an
  // absent one included, go to 'other'.
  it.each([
    [KIND.Pdf, '/storage/Download/downloadFiles/other/'],
    [KIND.Image, '/storage/Pictures/downloadFiles/images/'],
    [KIND.Video, '/storage/Movies/downloadFiles/video/'],
    [KIND.Audio, '/storage/Music/downloadFiles/sound/'],
    [KIND.Document, '/storage/Download/downloadFiles/other/'],
    [undefined, '/storage/Download/downloadFiles/other/'],
    [2, '/storage/Download/downloadFiles/other/'],
  ])('with shared folders, kind %p goes under %p', (kind, folder) => {
    fake = installFakeFiles({ usesSharedFolders: true });
    const url = `${HOST}/1/report.pdf`;
    expect(filesPath(url, kind)).toBe(`${folder}${localFileName(url)}`);
  });

  // Without shared folders the kind plays no part in the path.
  it.each([KIND.Pdf, KIND.Image, undefined])('elsewhere kind %p goes into documents', (kind) => {
    fake = installFakeFiles();
    const url = `${HOST}/1/report.pdf`;
    expect(filesPath(url, kind)).toBe(`/data/documents/${localFileName(url)}`);
  });
});

describe('isExistFile', () => {
  const url = `${HOST}/7/notes.pdf`;
  let fake: ReturnType<typeof installFakeFiles>;
  beforeEach(() => {
    fake = installFakeFiles();
  });
  afterEach(() => fake.restore());

  // The stored copy is 10 bytes long. An `undefined` size skips the comparison, but an empty or
  // null one does not and answers false. The text '10' matches like the number.
  it.each([
    ['no copy', false, undefined, false],
    ['a copy and no expected size', true, undefined, true],
    ['a copy of the expected size', true, 10, true],
    ['a copy of the expected size given as text', true, '10', true],
    ['a copy one byte short', true, 11, false],
    ['an empty expected size', true, '', false],
    ['a null expected size', true, null, false],
  ])('%s answers %p', async (_case, present, size, expected) => {
    if (present) fake.put(filesPath(url, KIND.Pdf), new Uint8Array(10));
    await expect(isExistFile(url, KIND.Pdf, size)).resolves.toBe(expected);
  });

  it('answers no when the file system fails', async () => {
    // The copy is in place, so the false answer can only come from the read failure.
    fake.put(filesPath(url, KIND.Pdf), new Uint8Array(10));
    fake.control.readFailure = 'disk unreadable';
    await expect(isExistFile(url, KIND.Pdf)).resolves.toBe(false);
  });

  // An absent address still gets a file name of its own, so its path differs from the bare folder
  // stored here.
  it('never counts the folder itself as the copy of an absent address', async () => {
    fake.put('/data/documents/', new Uint8Array(0));
    await expect(isExistFile(undefined, KIND.Other)).resolves.toBe(false);
  });
});

describe('openFile', () => {
  const url = `${HOST}/9/homework.pdf`;
  let fake: ReturnType<typeof installFakeFiles>;
  let permissions: ReturnType<typeof installFakePermissions>;
  let snackBars: Array<[string, string]>;
  let restoreUi: () => void;
  // One mock serves the whole block, so it is reset before each test. `mockReset` also drops a
  // one-time implementation that was left unused.
  const navigate = jest.fn();

  beforeEach(() => {
    fake = installFakeFiles();
    permissions = installFakePermissions();
    snackBars = [];
    restoreUi = registerServerUi({
      DisplaySnackBar: (type, text) => snackBars.push([type, text]),
      snackBarTypes: { error: 'error' },
    });
    navigate.mockReset();
  });

  afterEach(() => {
    fake.restore();
    permissions.restore();
    restoreUi();
  });

  it('shows pictures in the photo viewer', async () => {
    await openFile({ navigate }, url, KIND.Image);
    expect(navigate.mock.calls).toEqual([
      [
        'photoSlider',
        {
          photos: [{ uri: `file://${filesPath(url, KIND.Image)}`, isExist: true }],
          index: 0,
          isForShow: true,
        },
      ],
    ]);
  });

  it.each([KIND.Audio, KIND.Video])('plays kind %p in the player', async (kind) => {
    await openFile({ navigate }, url, kind);
    expect(navigate.mock.calls).toEqual([['videos', { res: filesPath(url, kind) }]]);
  });

  it.each([KIND.Text, KIND.Pdf, KIND.Document, KIND.Other, KIND.URL, undefined])(
    'hands kind %p to the file opener',
    async (kind) => {
      fake.put(filesPath(url, kind), 'x');
      await openFile({ navigate }, url, kind);
      // The MIME type follows the '.pdf' ending and not the kind, so even `KIND.Text` is opened as
      // 'application/pdf'.
      expect(fake.opened).toEqual([{ path: filesPath(url, kind), mimeType: 'application/pdf' }]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('asks for the storage permission and stops with its snack bar when refused', async () => {
    permissions.answers.storageRead = 'denied';
    await openFile({ navigate }, url, KIND.Image);
    // Opening asks for the read permission alone, while a download asks for reading and writing.
    expect(permissions.asked).toEqual(['storageRead']);
    expect(snackBars).toEqual([['error', uiTexts.global_permission_storage_error]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A request that breaks is not a refusal: neither the permission message nor a viewer appears.
  it('ends silently when the permission request itself fails', async () => {
    permissions.control.failure = 'no permission service';
    await openFile({ navigate }, url, KIND.Image);
    expect(snackBars).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('says so when no app opens the type', async () => {
    fake.put(filesPath(url, KIND.Pdf), 'x');
    // The opener's error text decides the message. This one gets its own snack bar and, unlike
    // other failures, no report.
    fake.control.openFailure = 'Error: No app associated with this mime type';
    await openFile({ navigate }, url, KIND.Pdf);
    expect(snackBars).toEqual([['error', uiTexts.strings.global.file_error_noApp]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reports any other failure of the opener with the long report', async () => {
    const path = filesPath(url, KIND.Pdf);
    fake.put(path, 'x');
    fake.control.openFailure = 'viewer crashed';
    await openFile({ navigate }, url, KIND.Pdf);
    expect(snackBars).toEqual([['error', uiTexts.strings.global.file_error]]);
    // The report is compared as a whole: the order of its parts, the repeated kind and the ' \n '
    // separator all count. 3 is the value of `KIND.Pdf`.
    expect(navigate.mock.calls).toEqual([
      [
        'ErrorReportLightBox',
        {
          text: [
            'OpenFile',
            `url:${url}`,
            'type:3',
            'catch error: viewer crashed',
            'type:3',
            `filePath:${path}`,
            `directory:${path}`,
          ].join(' \n '),
        },
      ],
    ]);
  });

  it('files the short report when choosing the viewer fails at once', async () => {
    // Only the first `navigate` throws, so the second one, which opens the report, can succeed.
    // This report has no path lines, and no snack bar is shown.
    navigate.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    await openFile({ navigate }, url, KIND.Video);
    expect(navigate).toHaveBeenLastCalledWith('ErrorReportLightBox', {
      text: ['OpenFile', `url:${url}`, 'type:6', 'catch error: no such route'].join(' \n '),
    });
    expect(snackBars).toEqual([]);
  });
});

describe('calculateLength', () => {
  // Units step by 1024: 1536 / 1024 gives 1.5 KB. The unit is chosen before rounding, so 1048575
  // bytes, about 1023.999 KB, show as '1024 KB' and not '1 MB'. 1800 bytes are 1.7578 KB, which
  // gives 2 with no decimals and 1.758 with three; a negative count of decimals acts as 0. YB is
  // the last unit, so 1024 ** 9 stays '1024 YB'. Negative or absent sizes read '0 Bytes'.
  it.each([
    [0, undefined, '0 Bytes'],
    [1, undefined, '1 Bytes'],
    [1536, undefined, '1.5 KB'],
    [1048575, undefined, '1024 KB'],
    [1048576, undefined, '1 MB'],
    [maxFileSize, undefined, '100 MB'],
    [1800, 0, '2 KB'],
    [1800, -1, '2 KB'],
    [1800, 3, '1.758 KB'],
    [1024 ** 3 * 2.25, undefined, '2.25 GB'],
    [1024 ** 8 * 3, undefined, '3 YB'],
    [1024 ** 9, undefined, '1024 YB'],
    [-5, undefined, '0 Bytes'],
    [undefined, undefined, '0 Bytes'],
  ])('%p bytes with %p decimals is %p', (bytes, decimals, expected) => {
    expect(calculateLength(bytes, decimals)).toBe(expected);
  });
});

describe('AttachmentIconName', () => {
  // Text, links, other files and an absent kind share 'word', so the icon does not tell them
  // apart.
  it.each([
    [KIND.Image, 'picture'],
    [KIND.Pdf, 'pdf'],
    [KIND.Audio, 'audio'],
    [KIND.Video, 'film'],
    [KIND.Document, 'document'],
    [KIND.Text, 'word'],
    [KIND.URL, 'word'],
    [KIND.Other, 'word'],
    [undefined, 'word'],
  ])('kind %p has the icon %p', (kind, icon) => {
    expect(AttachmentIconName(kind)).toBe(icon);
  });
});

describe('GetNormalisedSource_forFastImage', () => {
  it.each([
    ['https://h/p.jpg', true],
    ['http://h/p.jpg', true],
    ['https://', false],
    ['http://', false],
    ['https://https://', false],
    ['cdn/https://h/p.jpg', true],
    ['https://http://x', true],
    ['/uploads/p.jpg', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p gives a source: %p', (uri, expected) => {
    const source = GetNormalisedSource_forFastImage(uri);
    expect(source).toEqual(expected ? { uri } : undefined);
  });

  // Passing false drops the scheme check, so a relative path and even an empty string give a
  // source. Null and undefined still give none.
  it.each([
    ['/uploads/p.jpg', { uri: '/uploads/p.jpg' }],
    ['', { uri: '' }],
    [null, undefined],
    [undefined, undefined],
  ])('not strict, %p gives %p', (uri, expected) => {
    expect(GetNormalisedSource_forFastImage(uri, false)).toEqual(expected);
  });
});
