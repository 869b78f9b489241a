/*
 * Checks the upload functions without a network, with fake files, a fake event bus and a replaced
 * HTTP client. `uploadFile` is taken through its outcomes for each purpose code, the exact headers
 * and form part it sends, its progress events, and its time-out and cancellation;
 * `uploadFileSaltrune` through its six form parts and the way a reply becomes a result. Two kinds
 * of client are used: `installFakeHttp` answers at once, while `installPendingHttp` leaves a
 * request open so that a test controls its end. Tests install the client themselves and restore it
 * as their last step, whereas files and event bus are handled by the common setup.
 */
import { eventBus } from '../../platform/eventBus';
import { installFakeEventBus } from '../../platform/eventBus/testing';
import { installFakeFiles } from '../../platform/files/testing';
import {
  setHttpClient,
  type HttpClient,
  type HttpFailure,
  type HttpReply,
  type HttpRequest,
} from '../../platform/http';
import { failure, installFakeHttp, reply, type RecordedRequest } from '../../platform/http/testing';
import { uiTexts } from '../../resources/uiTexts';
import { AttachmentModel } from '../AttachmentModel';
import { sendType } from '../fileUtils';
import { HeaderModel, resetHeaderModelForTests } from '../HeaderModel';
import {
  callListener,
  upload_code,
  uploadFile,
  uploadFileSaltrune,
  UploadProgressListener,
  type DataType,
  type UploadOptions,
} from '../uploadApi';
import { clearAppVariables, mockAppVariableRows } from './appVariableDouble';

// Hoisted above the imports, so the double is required inside the factory. The getters added here
// read their row at the moment of the call, which lets a test set or delete a service setting just
// before uploading.
jest.mock('../../data/appVariable/AppVariable', () => {
  const double = require('./appVariableDouble');
  const rows = double.mockAppVariableRows as Record<string, string | undefined>;
  // A missing or empty row reads as null.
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

const FILE_HOST = 'https://files.example.ir/';
const parent = { userId: 500001, token: 'parent-token-123' };

let fakeFiles: ReturnType<typeof installFakeFiles>;
let bus: ReturnType<typeof installFakeEventBus>;

/**
 * The defaults describe a picture of 5 bytes, matching the content 'bytes' stored in the setup.
 * `Object.assign` also copies properties that are undefined, so `{ Length: undefined }` erases the
 * default length instead of leaving it at 5.
 */
function options(extra: Partial<UploadOptions> = {}): UploadOptions {
  const model: UploadOptions = new AttachmentModel();
  model.Uri = 'file:///cache/photo.png';
  model.MimeType = 'image/png';
  model.SendType = sendType.sendPhoto;
  model.Length = 5;
  model.Name = 'photo.png';
  return Object.assign(model, extra);
}

/**
 * Fixes the file, the user and the token, leaving code, options and other id to vary. The first
 * argument is null, so there is no navigation object through which an error report could be
 * opened.
 */
function upload(
  code: string,
  extra: Partial<UploadOptions> = {},
  otherId?: number | string | null,
) {
  return uploadFile(
    null,
    { uri: 'file:///cache/photo.png' },
    options(extra),
    code,
    parent.userId,
    parent.token,
    otherId,
  );
}

/** A client that stays pending until the test settles it or the request's signal aborts. */
function installPendingHttp() {
  // Each request is recorded together with its own resolve and reject, so a test can inspect the
  // signal or report progress while the upload is still waiting.
  const calls: Array<{
    request: HttpRequest;
    resolve: (value: HttpReply) => void;
    reject: (value: HttpFailure) => void;
  }> = [];
  const client: HttpClient = {
    request: (request) =>
      new Promise((resolve, reject) => {
        calls.push({ request, resolve, reject });
        // The rejection carries `isCancel`, which marks it as a cancellation rather than a
        // connection failure.
        const cancelled = () =>
          reject({ message: 'canceled', isCancel: true, toString: () => 'CanceledError' });
        // A signal that was aborted earlier does not fire 'abort' again, so without this check
        // such a request would stay pending for ever.
        if (request.signal?.aborted) cancelled();
        request.signal?.addEventListener('abort', cancelled);
      }),
    setDefaultHeader: () => undefined,
    removeDefaultHeader: () => undefined,
    defaultHeaders: () => ({}),
  };
  // `setHttpClient` hands back the function that undoes the replacement; a test must call it, or
  // later tests would meet the pending client.
  return { calls, restore: setHttpClient(client) };
}

// The file host is stored after the header model has been reset, so a test finds FILE_HOST in
// place whatever the one before it did.
beforeEach(() => {
  resetHeaderModelForTests();
  clearAppVariables();
  new HeaderModel().setFileHostUrl(FILE_HOST);
  fakeFiles = installFakeFiles();
  fakeFiles.put('/cache/photo.png', 'bytes');
  bus = installFakeEventBus();
});

afterEach(() => {
  fakeFiles.restore();
  bus.restore();
});

describe('uploadFile outcome by code and reply', () => {
  // Code "1" appears twice because its outcome for a lost connection depends on whether the
  // options carry an attachment.
  const codes: Array<[string, string, Partial<UploadOptions>]> = [
    ['"1" with an attachment', upload_code.attachment, { attachment: { id: 1 } }],
    ['"1" without one', upload_code.attachment, {}],
    ['"2"', upload_code.image, {}],
    ['"3"', upload_code.ProfileImage, {}],
    ['"84"', upload_code.Challenge, {}],
    ['"38"', upload_code.Profile, {}],
  ];
  // Keyed by label and not by code, since the two rows for "1" give different answers. 'Network
  // Error' comes through for a profile upload and for "1" without an attachment; the other rows
  // get 'error'.
  const networkAnswer: Record<string, string> = {
    '"1" with an attachment': 'error',
    '"1" without one': 'Network Error',
    '"2"': 'error',
    '"3"': 'error',
    '"84"': 'error',
    '"38"': 'Network Error',
  };
  // Six rows times seven kinds of answer give 42 cases. Only the lost connection depends on the
  // row. A success status alone is not enough: an empty body or an HTML page in place of the id
  // also ends as 'error'.
  const cases = codes.flatMap(([label, code, extra]) =>
    (
      [
        ['a success status', reply('4521'), '4521'],
        ['a lost connection', failure('Network Error'), networkAnswer[label]],
        ['an error status', failure('Request failed', 500), 'error'],
        ['the time-out', failure('timeout'), 'error'],
        ['a cancellation', failure('canceled'), 'error'],
        ['a success without a body', reply(''), 'error'],
        ['a page in place of the id', reply('<!DOCTYPE html><html></html>'), 'error'],
      ] as Array<[string, HttpReply | HttpFailure, string]>
    ).map(([kind, answer, expected]) => ({ label, code, extra, kind, answer, expected })),
  );

  it.each(cases)('code $label, $kind: $expected', async ({ code, extra, answer, expected }) => {
    const fake = installFakeHttp(answer);
    await expect(upload(code, extra)).resolves.toBe(expected);
    fake.restore();
  });
});

describe('uploadFile request', () => {
  it('posts the one part "file" to the file host with the headers in order', async () => {
    const fake = installFakeHttp(reply('1'));
    await uploadFile(
      null,
      { uri: 'file:///cache/photo.png' },
      options(),
      upload_code.Profile,
      70002,
      parent.token,
      1201,
    );
    const [request] = fake.requests;
    expect(request.url).toBe(`${FILE_HOST}GetFile.aspx`);
    expect(request.method).toBe('POST');
    expect(request.withoutSharedHeaders).toBeFalsy();
    // Comparing the entries as an array fixes the order of the headers and the type of their
    // values: the file size is the text '5', while `platformType` is the number 0.
    expect(Object.entries(request.headers ?? {})).toEqual([
      ['Content-Type', 'multipart/form-data'],
      ['fileSize', '5'],
      ['key', parent.token],
      ['userID', '70002'],
      ['code', '38'],
      ['sendType', '4'],
      ['otherId', '1201'],
      ['platformType', 0],
    ]);
    // The form is read back part by part to show that the real bytes are attached: the size of 5
    // is the length of 'bytes'.
    const form = request.data as FormData;
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['file']);
    const part = entries[0][1] as File;
    expect(part.name).toBe('photo.png');
    expect(part.type).toBe('image/png');
    expect(part.size).toBe(5);
    fake.restore();
  });

  // A zero, as a number or as text, counts as no id, just like null and undefined. The header is
  // then left out altogether rather than sent with an empty value.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['', false],
    [1201, true],
  ])('otherId %p sends the header: %p', async (otherId, sent) => {
    const fake = installFakeHttp(reply('1'));
    await upload(upload_code.Profile, {}, otherId);
    expect('otherId' in (fake.requests[0].headers ?? {})).toBe(sent);
    fake.restore();
  });

  // The options still say photo.png and image/png, yet the part is named sound.mp3 with type
  // audio/mpeg: what the address tells goes before the options when the file record lacks a name
  // and a type. The stored text 'voice' has 5 bytes, which explains the size header.
  it("takes a missing type from the address's extension and a missing name from its end", async () => {
    fakeFiles.put('/cache/rec/sound.mp3', 'voice');
    const fake = installFakeHttp(reply('9'));
    await uploadFile(
      null,
      { uri: 'file:///cache/rec/sound.mp3' },
      options({ Length: undefined }),
      upload_code.Challenge,
      parent.userId,
      parent.token,
    );
    const part = (fake.requests[0].data as FormData).get('file') as File;
    expect([part.name, part.type]).toEqual(['sound.mp3', 'audio/mpeg']);
    // Without a recorded length the host is told the real size.
    expect(fake.requests[0].headers?.fileSize).toBe('5');
    fake.restore();
  });

  // No file is stored under this address, so reading fails before anything is sent. Because a
  // navigation object is passed this time, the failure also opens the report screen, while the
  // caller still gets plain 'error'.
  it('files an error report without the token when the file cannot be read', async () => {
    const navigate = jest.fn();
    const fake = installFakeHttp(reply('1'));
    const answer = await uploadFile(
      { navigate },
      { uri: 'file:///cache/missing.mp3' },
      options(),
      upload_code.Challenge,
      parent.userId,
      parent.token,
    );
    expect(answer).toBe('error');
    expect(fake.requests).toHaveLength(0);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('ErrorReportLightBox');
    // The report joins its lines with a newline between two spaces. Only the text before the first
    // colon is compared, because the values can contain colons themselves.
    const lines = (params.text as string).split(' \n ');
    expect(lines.map((line) => line.split(':')[0])).toEqual([
      'Upload',
      'attachment',
      'options',
      'Code',
      'headers',
      'type',
      'catch error',
    ]);
    expect(lines[3]).toBe('Code:84');
    // The type is derived from the extension mp3, so it is known although the file could not be
    // read.
    expect(lines[5]).toBe('type:audio/mpeg');
    expect(params.text).toMatch(/ $/);
    // The headers are part of the report, and they include the user's token when sent; the report
    // must not carry it.
    expect(params.text).not.toContain(parent.token);
    fake.restore();
  });
});

describe('upload progress', () => {
  // Returns an answer function that first reports the given steps in order through the request's
  // own callback and then replies '77', so all progress is over before the upload resolves.
  function progressingAnswer(steps: Array<[number, number | undefined]>) {
    return (request: RecordedRequest) => {
      for (const [loaded, total] of steps) request.onUploadProgress?.({ loaded, total });
      return reply('77');
    };
  }

  // Values are rounded to the nearest whole number: 100 of 300 is 33.33 and becomes 33, 200 of 300
  // is 66.67 and becomes 67.
  it('emits whole percentages in order on the one event name', async () => {
    const fake = installFakeHttp(
      progressingAnswer([
        [0, 300],
        [100, 300],
        [200, 300],
        [300, 300],
      ]),
    );
    await upload(upload_code.Challenge);
    expect(bus.emitted.map((event) => event.name)).toEqual(Array(4).fill(UploadProgressListener));
    expect((bus.payloads(UploadProgressListener) as DataType[]).map((e) => e.Progress)).toEqual([
      0, 33, 67, 100,
    ]);
    fake.restore();
  });

  // `fileIndex` counts from zero, so index 1 of 3 is announced as file 2 of 3. The first step has
  // no total, which leaves no percentage to compute, and it emits nothing; 10 of 10 gives the
  // single event with 100.
  it('names the file n of m when several go together, and skips reports without a total', async () => {
    const fake = installFakeHttp(
      progressingAnswer([
        [10, undefined],
        [10, 10],
      ]),
    );
    await upload(upload_code.Challenge, { fileIndex: 1, fileNumber: 3 });
    expect(bus.payloads(UploadProgressListener)).toEqual([
      { DataTypeID: 0, State: 'progress', Name: '', Progress: 100, Message: 'فایل 2 از 3' },
    ]);
    fake.restore();
  });

  // The listener throws while the client is reporting progress. If the error were not contained,
  // it would break the exchange and the upload would end as 'error' instead of '77'.
  it('keeps uploading when a listener breaks', async () => {
    const fake = installFakeHttp(progressingAnswer([[5, 10]]));
    const subscription = eventBus.addListener(UploadProgressListener, () => {
      throw new Error('listener failed');
    });
    await expect(upload(upload_code.Challenge)).resolves.toBe('77');
    subscription.remove();
    fake.restore();
  });

  // The fifth argument is the event name and the last one the message. Called directly, the
  // function keeps two decimals, 33.33333 becoming 33.33; the whole numbers seen during an upload
  // are rounded before they get here.
  it('callListener rounds to two decimals and carries no extension type', () => {
    callListener(0, 'progress', '', 33.33333, 'X', '');
    expect(bus.emitted).toEqual([
      {
        name: 'X',
        payload: { DataTypeID: 0, State: 'progress', Name: '', Progress: 33.33, Message: '' },
      },
    ]);
  });
});

describe('a stalled or cancelled upload', () => {
  // Placed in a hook so that real timers return even when the test fails; the next test waits on a
  // real `setTimeout` and would hang with fake ones.
  afterEach(() => jest.useRealTimers());

  // Progress arrives at 6 s and at 12 s, and each report starts the 10 s anew. The upload is
  // therefore still open at 21.9 s and ends at 22 s, exactly 10 s after the last report.
  it('times out after 10 s without progress, not after 10 s in all', async () => {
    jest.useFakeTimers();
    const pending = installPendingHttp();
    let answer: string | undefined;
    // Storing the outcome in a variable lets the test see that the upload has not ended yet,
    // without awaiting it.
    const started = upload(upload_code.Challenge).then((value) => (answer = value));
    // Advancing by zero lets the pending promises run, so that the file is read and the request
    // reaches the client. Before that, `calls[0]` does not exist.
    await jest.advanceTimersByTimeAsync(0);
    const progress = pending.calls[0].request.onUploadProgress!;

    await jest.advanceTimersByTimeAsync(6000);
    progress({ loaded: 1, total: 4 });
    await jest.advanceTimersByTimeAsync(6000);
    progress({ loaded: 2, total: 4 });
    // 12 s after the start the upload is still alive: it made progress 6 s ago.
    await jest.advanceTimersByTimeAsync(9900);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    await started;
    expect(answer).toBe('error');
    // Giving up must also abort the request; otherwise the transfer would go on in the background
    // after the caller has been told 'error'.
    expect(pending.calls[0].request.signal?.aborted).toBe(true);
    pending.restore();
  });

  it('ends with "error" when the token is cancelled, and aborts the request', async () => {
    const pending = installPendingHttp();
    const controller = new AbortController();
    const started = upload(upload_code.Profile, { token: controller.signal });
    // One turn of the event loop lets the upload reach the client first. Aborting earlier would
    // test the case of a signal cancelled beforehand, which the next test covers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort('Operation canceled by the user.');
    await expect(started).resolves.toBe('error');
    expect(pending.calls[0].request.signal?.aborted).toBe(true);
    pending.restore();
  });

  // The request does get as far as the client, but its signal is aborted by then, and the pending
  // client rejects it at once. Nothing has to be settled by hand.
  it('does not send at all with a token cancelled before', async () => {
    const pending = installPendingHttp();
    const controller = new AbortController();
    controller.abort();
    await expect(upload(upload_code.Challenge, { token: controller.signal })).resolves.toBe(
      'error',
    );
    expect(pending.calls[0].request.signal?.aborted).toBe(true);
    pending.restore();
  });
});

describe('uploadFileSaltrune', () => {
  const SERVICE = 'https://upload.example.ir/api/upload';

  // Runs after the outer setup, which clears the rows, and supplies all four service settings.
  // Tests that need one missing delete it afterwards.
  beforeEach(() => {
    Object.assign(mockAppVariableRows, {
      'Environment.SaltruneUrl': SERVICE,
      'Environment.SaltruneToken': 'service-auth-1',
      'Environment.SaltruneThirdPartyUrl': 'https://assignments.example.ir/voice',
      'Environment.SaltruneAssignmentDirectory': 'voices',
    });
    fakeFiles.put('/cache/sound.mp3', 'voice');
  });

  const voice = { uri: 'file:///cache/sound.mp3', name: 'sound.mp3', type: 'audio/mp3' };

  it('sends the six parts in order and only its own authorisation', async () => {
    const fake = installFakeHttp(reply({ third_party_res: { isSuccess: true, message: 'ok' } }));
    // The user's identity is put into the shared headers on purpose: without it, the empty
    // `sharedHeaders` below would prove nothing. The request goes to another service, which must
    // not receive the user's id and token.
    fake.headers.userid = parent.userId;
    fake.headers.key = parent.token;
    await uploadFileSaltrune(voice, options({ MimeType: 'audio/mp3' }), 'sso-123');
    const [request] = fake.requests;
    expect(request.baseURL).toBe(SERVICE);
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ Authorization: 'service-auth-1' });
    expect(request.withoutSharedHeaders).toBe(true);
    expect(request.sharedHeaders).toEqual({});
    const entries = [...(request.data as FormData).entries()];
    expect(entries.map(([name]) => name)).toEqual([
      'media',
      'mime_type',
      'third_party_body',
      'third_party_header',
      'third_party_url',
      'directory',
    ]);
    // The first entry is the file and is checked by name below. The two authorisations stay apart:
    // the service's own goes into the request header, while the sign-on token travels as a Bearer
    // value inside the JSON text of `third_party_header`, meant for the service behind it.
    expect(entries.slice(1).map(([, value]) => value)).toEqual([
      'audio/mp3',
      '{"mimeType":"audio/mp3"}',
      '{"Authorization":"Bearer sso-123"}',
      'https://assignments.example.ir/voice',
      'voices',
    ]);
    expect((entries[0][1] as File).name).toBe('sound.mp3');
    fake.restore();
  });

  // A type on the file record sends the options' type, audio/aac, and not the record's own
  // audio/x-own. Without one, a known extension decides, so mp3 gives audio/mpeg. An unknown
  // extension falls back to the options again.
  it.each([
    ['the record has a type', { uri: 'file:///cache/sound.mp3', type: 'audio/x-own' }, 'audio/aac'],
    ['the extension is known', { uri: 'file:///cache/sound.mp3' }, 'audio/mpeg'],
    ['the extension is unknown', { uri: 'file:///cache/sound.rec' }, 'audio/aac'],
  ])('the MIME type sent when %s', async (_case, file, expected) => {
    fakeFiles.put('/cache/sound.rec', 'voice');
    const fake = installFakeHttp(reply({ third_party_res: { isSuccess: true } }));
    await uploadFileSaltrune(file, options({ MimeType: 'audio/aac' }), 'sso');
    expect((fake.requests[0].data as FormData).get('mime_type')).toBe(expected);
    fake.restore();
  });

  const uploadError = uiTexts.strings.global.uploadError_files;
  const body = { id: 5, third_party_res: { isSuccess: true, message: 'ثبت شد' } };

  // The `isSuccess` flag inside `third_party_res` decides the outcome, not the HTTP status. In the
  // text case the message is read out of the JSON, but `value` remains the original string, so
  // callers must be ready for text as well as an object. Without `third_party_res`, and after a
  // failed exchange, the app's general upload text is used.
  it.each([
    ['a success', reply(body), { isError: false, value: body, message: 'ثبت شد' }],
    [
      'a refusal by the forwarded service',
      reply({ third_party_res: { isSuccess: false, message: 'رد شد' } }),
      { isError: true, message: 'رد شد' },
    ],
    [
      'a reply without third_party_res',
      reply({ ok: true }),
      { isError: true, message: uploadError },
    ],
    [
      'a text reply',
      reply(JSON.stringify(body)),
      {
        isError: false,
        value: JSON.stringify(body),
        message: 'ثبت شد',
      },
    ],
    ['a failed exchange', failure('Network Error'), { isError: true, message: uploadError }],
  ])('%s', async (_case, answer, expected) => {
    const fake = installFakeHttp(answer);
    await expect(uploadFileSaltrune(voice, options(), 'sso')).resolves.toEqual(expected);
    fake.restore();
  });

  // With its row deleted the getter returns null, and the function resolves to the usual error
  // result before any request is made, although a successful reply is waiting.
  it('fails without sending when the service address is missing', async () => {
    delete mockAppVariableRows['Environment.SaltruneUrl'];
    const fake = installFakeHttp(reply(body));
    await expect(uploadFileSaltrune(voice, options(), 'sso')).resolves.toEqual({
      isError: true,
      message: uploadError,
    });
    expect(fake.requests).toHaveLength(0);
    fake.restore();
  });
});
