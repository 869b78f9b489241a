/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { installFakeEventBus } from '../../platform/eventBus/testing';
import { installFakeFiles } from '../../platform/files/testing';
import { http } from '../../platform/http';
import { installFakePermissions } from '../../platform/permissions/testing';
import { uiTexts } from '../../resources/uiTexts';
import { SALTRUNE_AUTHORIZATION, setUploadLimitForTests } from '../../../standin/routes/files';
import { ATTACHMENT_EXTENSIONTYPE, AttachmentModel } from '../AttachmentModel';
import { downloadFile } from '../downloadFile';
import { filesPath, sendType } from '../fileUtils';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import {
  setUploadTimeOutOverrideForTests,
  upload_code,
  uploadFile,
  uploadFileSaltrune,
  UploadProgressListener,
  type DataType,
} from '../uploadApi';
import { clearAppVariables, mockAppVariableRows } from './appVariableDouble';
import { closedAddress, startStandin, type RunningStandin } from './standinFixture';

// The factory is hoisted above the imports and therefore requires the double itself. The subclass
// adds the four upload-service getters to the double's own `AppVariable`, and they look their row
// up when called, so a test can change a setting after this module has loaded.
jest.mock('../../data/appVariable/AppVariable', () => {
  const double = require('./appVariableDouble');
  const rows = double.mockAppVariableRows as Record<string, string | undefined>;
  // `||` turns a row that is missing or empty into null, so callers see one form of "not set".
  const read = (key: string) => rows[key] || null;
  class AppVariable extends double.AppVariable {
    GetSaltruneUrl() {
      return read('Environment.SaltruneUrl');
    }
    GetSaltruneToken() {
      return read('Environment.SaltruneToken');
    }
    GetSaltruneThirdPartyUrl() {
      return read('Environment.SaltruneThirdPartyUrl');
    }
    GetSaltruneAssignmentDirectory() {
      return read('Environment.SaltruneAssignmentDirectory');
    }
  }
  return { ...double, AppVariable };
});

const parent = { userId: 500001, token: 'demo-parent-token-7f3a9c2e1b' };
/**
 * A child of the signed-in parent: uploads on her behalf use her id and school together with the
 * parent's token.
 */
const sara = { userId: 500102, schoolId: 1201 };

/**
 * One server is started for the whole file, while the fakes below it are rebuilt for every test.
 */
let standin: RunningStandin;
let fakeFiles: ReturnType<typeof installFakeFiles>;
let bus: ReturnType<typeof installFakeEventBus>;
let restorePermissions: () => void;

/**
 * `length` is passed separately from the stored bytes, so a caller has to give the size of the
 * file it has put into the fake storage.
 */
function options(length: number, type = 'application/octet-stream'): AttachmentModel {
  const model = new AttachmentModel();
  model.Length = length;
  model.MimeType = type;
  model.SendType = sendType.sendFile;
  return model;
}

function useFileHost(address: string): void {
  new HeaderModel().setFileHostUrl(address);
}

beforeAll(async () => {
  standin = await startStandin(0);
});

// An open server would keep the process alive after the last test.
afterAll(async () => {
  await standin.app.close();
});

beforeEach(() => {
  resetHeaderModelForTests();
  clearAppVariables();
  fakeFiles = installFakeFiles();
  bus = installFakeEventBus();
  restorePermissions = installFakePermissions().restore;
  // The signed-in parent, as the shared defaults carry it for every request.
  http.setDefaultHeader('userid', parent.userId);
  http.setDefaultHeader('key', parent.token);
  useFileHost(standin.url);
});

// The default headers, the time-out and the size limit are module state and outlive a test.
// Passing undefined removes the two overrides; without that, the 1024-byte limit of one test would
// reach the uploads of the next.
afterEach(() => {
  fakeFiles.restore();
  bus.restore();
  restorePermissions();
  setUploadTimeOutOverrideForTests(undefined);
  setUploadLimitForTests(undefined);
  http.removeDefaultHeader('userid');
  http.removeDefaultHeader('key');
});

describe('a real upload over HTTP', () => {
  it('sends several megabytes with progress, gets the id and downloads the same bytes back', async () => {
    // 6 * 1024 * 1024 is 6,291,456 bytes. Random content makes lost, repeated or reordered chunks
    // show up in the comparison at the end.
    const bytes = new Uint8Array(randomBytes(6 * 1024 * 1024));
    fakeFiles.put('/data/cache/lesson-notes.bin', bytes);

    const id = await uploadFile(
      null,
      { uri: 'file:///data/cache/lesson-notes.bin' },
      options(bytes.length),
      upload_code.Challenge,
      parent.userId,
      parent.token,
    );

    // For this code the host answers a numeric id, whereas a profile picture is answered with an
    // address.
    expect(id).toMatch(/^\d+$/);
    const progress = bus.payloads(UploadProgressListener) as DataType[];
    expect(progress.length).toBeGreaterThan(0);
    const percents = progress.map((event) => event.Progress);
    // Sorting works in place, so a copy is sorted. Equality with the original means the
    // percentages never fall; repeated values are allowed.
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    expect(percents[percents.length - 1]).toBe(100);
    expect(progress[0]).toEqual({
      DataTypeID: 0,
      State: 'progress',
      Name: '',
      Progress: percents[0],
      Message: '',
    });

    // The attachment id alone is no address; its uploader can look the address up.
    const looked = await fetch(`${standin.url}__test/files/${id}`, {
      headers: { key: parent.token },
    });
    const address = await looked.text();
    expect(address).toMatch(new RegExp(`^${standin.url}files/[0-9a-f]{32}/lesson-notes\\.bin$`));
    const result = await downloadFile(null, address, ATTACHMENT_EXTENSIONTYPE.Other);
    expect(result?.IsError).toBe(false);
    // The expected path comes from the same `filesPath` function other code uses to find a
    // downloaded file, so both must agree on where it lies.
    expect(result?.result?.path).toBe(filesPath(address, ATTACHMENT_EXTENSIONTYPE.Other));
    const saved = fakeFiles.stored.get(result!.result!.path)!.bytes;
    // Lengths are compared first, because a cut-off file is easier to recognise from two numbers
    // than from a failed byte comparison.
    expect(saved.length).toBe(bytes.length);
    expect(Buffer.compare(Buffer.from(saved), Buffer.from(bytes))).toBe(0);
  });

  it("uploads a child's profile picture under the child's id and answers its address", async () => {
    const picture = new Uint8Array(randomBytes(40000));
    fakeFiles.put('/data/cache/sara.jpg', picture);

    const address = await uploadFile(
      null,
      { uri: '/data/cache/sara.jpg', name: 'sara.jpg', type: 'image/jpeg' },
      options(picture.length, 'image/jpeg'),
      upload_code.Profile,
      sara.userId,
      parent.token,
      sara.schoolId,
    );

    // The shared `userid` of the parent gave way to the child's `userID`: the host took it.
    expect(address).toMatch(new RegExp(`^${standin.url}files/[0-9a-f]{32}/sara\\.jpg$`));
    const result = await downloadFile(null, address, ATTACHMENT_EXTENSIONTYPE.Image);
    // Both sides are wrapped in a Buffer so that the comparison is about the bytes and not about
    // the kind of array holding them.
    expect(Buffer.from(fakeFiles.stored.get(result!.result!.path)!.bytes)).toEqual(
      Buffer.from(picture),
    );
  });

  // Each row spoils one part of an otherwise acceptable upload. In the third, Sara and the
  // parent's token belong together, but the school is 9999 instead of 1201.
  it.each([
    ['a token that is nobody', upload_code.Challenge, parent.userId, 'no-such-token', undefined],
    [
      'a user who is not the caller nor a child',
      upload_code.Challenge,
      500999,
      parent.token,
      undefined,
    ],
    ['a profile picture for another school', upload_code.Profile, sara.userId, parent.token, 9999],
    ['an unknown purpose code', '77', parent.userId, parent.token, undefined],
  ])('the host refuses %s, which resolves "error"', async (_case, code, userId, key, otherId) => {
    // Three Persian letters take two bytes each in UTF-8, which gives the length of 6 passed in
    // the options.
    fakeFiles.put('/data/cache/a.txt', 'متن');
    const answer = await uploadFile(
      null,
      { uri: '/data/cache/a.txt' },
      options(6),
      code,
      userId,
      key,
      otherId,
    );
    expect(answer).toBe('error');
  });

  // The limit is lowered on the host's side, so the 5000 bytes are sent and refused there because
  // they exceed 1024. The caller sees the same 'error' as for other refusals.
  it('refuses a file above the size limit', async () => {
    setUploadLimitForTests(1024);
    fakeFiles.put('/data/cache/big.pdf', new Uint8Array(5000));
    const answer = await uploadFile(
      null,
      { uri: '/data/cache/big.pdf' },
      options(5000),
      upload_code.Challenge,
      parent.userId,
      parent.token,
    );
    expect(answer).toBe('error');
  });

  // The outcome of a refused connection depends on the code: a profile upload resolves to 'Network
  // Error', a challenge upload to 'error'. Neither rejects, so callers have to compare the
  // returned string.
  it.each([
    [upload_code.Profile, 'Network Error'],
    [upload_code.Challenge, 'error'],
  ])('a refused connection with code %s resolves %s', async (code, expected) => {
    useFileHost(await closedAddress());
    fakeFiles.put('/data/cache/a.jpg', new Uint8Array(10));
    const answer = await uploadFile(
      null,
      { uri: '/data/cache/a.jpg' },
      options(10),
      code,
      sara.userId,
      parent.token,
      sara.schoolId,
    );
    expect(answer).toBe(expected);
  });
});

// This setup runs after the outer one and so replaces the file host with a path that accepts an
// upload and then leaves it without an answer.
describe('a host that stops answering', () => {
  beforeEach(() => {
    useFileHost(`${standin.url}__test/upload-stall/`);
    fakeFiles.put('/data/cache/voice.mp3', new Uint8Array(randomBytes(20000)));
  });

  it('is given up after the time-out without progress', async () => {
    // The override shortens the wait to 300 ms. The bound of 5000 ms leaves room for a slow
    // machine and still lies below the regular time-out of 10 s, so passing shows that the
    // override took effect.
    setUploadTimeOutOverrideForTests(300);
    const started = Date.now();
    const answer = await uploadFile(
      null,
      { uri: '/data/cache/voice.mp3' },
      options(20000, 'audio/mpeg'),
      upload_code.Challenge,
      parent.userId,
      parent.token,
    );
    expect(answer).toBe('error');
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('ends at once when the user cancels', async () => {
    const controller = new AbortController();
    const upload = uploadFile(
      null,
      { uri: '/data/cache/voice.mp3' },
      { ...options(20000, 'audio/mpeg'), token: controller.signal },
      upload_code.Challenge,
      parent.userId,
      parent.token,
    );
    // The 100 ms give the request time to get under way, so that a running upload is cancelled. No
    // time-out override is set, so an end within 3000 ms comes from the cancellation and not from
    // the 10 s limit.
    setTimeout(() => controller.abort('Operation canceled by the user.'), 100);
    const started = Date.now();
    await expect(upload).resolves.toBe('error');
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe('a download cut short', () => {
  // A broken transfer resolves to a bare `IsError` without a path. The target path must be absent
  // from the storage, or a later look-up could take the fragment for a finished download.
  it('reports the failure and leaves no file behind', async () => {
    const address = `${standin.url}__test/files/partial/report.pdf`;
    const result = await downloadFile(null, address, ATTACHMENT_EXTENSIONTYPE.Pdf);
    expect(result).toEqual({ IsError: true });
    expect(fakeFiles.stored.has(filesPath(address, ATTACHMENT_EXTENSIONTYPE.Pdf))).toBe(false);
    expect(fakeFiles.opened).toEqual([]);
  });
});

describe('the branded upload service', () => {
  beforeEach(() => {
    Object.assign(mockAppVariableRows, {
      'Environment.SaltruneUrl': `${standin.url}saltrune/upload`,
      'Environment.SaltruneToken': SALTRUNE_AUTHORIZATION,
      'Environment.SaltruneThirdPartyUrl': `${standin.url}saltrune/assignment`,
      'Environment.SaltruneAssignmentDirectory': 'assignment-voices',
    });
    fakeFiles.put('/data/cache/sound.mp3', new Uint8Array(randomBytes(3000)));
  });

  const voice = { uri: 'file:///data/cache/sound.mp3', name: 'sound.mp3', type: 'audio/mp3' };

  it('takes the voice without the user identity and answers through third_party_res', async () => {
    const result = await uploadFileSaltrune(voice, options(3000, 'audio/mp3'), 'sso-access-1');
    expect(result).toMatchObject({ isError: false, message: 'فایل صوتی با موفقیت ثبت شد.' });
    const value = result.value as { url: string; mimeType: string; directory: string };
    expect(value).toMatchObject({ mimeType: 'audio/mp3', directory: 'assignment-voices' });
  });

  // A refusal reported by the service keeps the service's own wording; the next test covers a
  // failure where the app's general text takes its place.
  it("hands on the service's refusal", async () => {
    const result = await uploadFileSaltrune(voice, options(3000, 'audio/mp3'), '');
    expect(result).toEqual({ isError: true, message: 'دسترسی به سرویس مقصد تأیید نشد.' });
  });

  it('fails with the upload-error text when its authorisation is wrong', async () => {
    // Changing the row after the setup is enough, because the mocked getter reads it during the
    // upload.
    mockAppVariableRows['Environment.SaltruneToken'] = 'something-else';
    const result = await uploadFileSaltrune(voice, options(3000, 'audio/mp3'), 'sso-access-1');
    expect(result).toEqual({ isError: true, message: uiTexts.strings.global.uploadError_files });
  });
});
