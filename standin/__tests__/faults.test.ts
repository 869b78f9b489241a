/** @jest-environment node */
import { ATTENDANCE_STATUS } from '../data/records';
import { redactUrl } from '../redact';
import { FINISH_GRACE_MS } from '../routes/exams';
import { CODE_REQUEST_LIMITS, GUESS_LIMITS } from '../routes/signIn';
import { startStandin } from '../server';
import { KEPT_LIMITS, TEXT_LIMITS, isTooLong, tooLongText } from '../textLimits';

let standin: Awaited<ReturnType<typeof startStandin>>;

interface Answer {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  json: () => Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of every shape
}

interface Ask {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  payload?: Buffer | Record<string, unknown>;
}

/** One request to the running stand-in; redirects are not followed. */
async function ask(request: Ask): Promise<Answer> {
  const isRecord = request.payload !== undefined && !Buffer.isBuffer(request.payload);
  const reply = await fetch(new URL(request.url, standin.url), {
    method: request.method ?? 'GET',
    redirect: 'manual',
    headers: { ...(isRecord ? { 'content-type': 'application/json' } : {}), ...request.headers },
    body: isRecord
      ? JSON.stringify(request.payload)
      : (request.payload as Uint8Array | undefined as BodyInit | undefined),
  });
  const body = await reply.text();
  return {
    statusCode: reply.status,
    headers: Object.fromEntries(reply.headers.entries()),
    body,
    json: () => JSON.parse(body),
  };
}

const app = { inject: ask };

const PARENT = { userid: '500001', key: 'demo-parent-token-7f3a9c2e1b' };
const STUDENT = { userid: '500101', key: 'demo-student-token-4d8e6a0b5c' };
const PUBLIC_ID = { userid: '100000001', key: 'KRTPLMNQZXWBGHJYKRTNwqx86975068' };

beforeEach(async () => {
  standin = await startStandin(0);
});

afterEach(async () => {
  // The client keeps its connections alive; they would hold the close up.
  standin.app.server.closeAllConnections();
  await standin.app.close();
});

function form(name: string, type: string, bytes: Buffer) {
  const boundary = 'standinBoundary42';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, type: `multipart/form-data; boundary=${boundary}` };
}

/** Posts a file to the file host, as the parent unless told. */
function postFile(name: string, type: string, bytes: Buffer, who = PARENT): Promise<Answer> {
  const body = form(name, type, bytes);
  return app.inject({
    method: 'POST',
    url: '/GetFile.aspx',
    payload: body.payload,
    headers: {
      'content-type': body.type,
      key: who.key,
      userID: who.userid,
      code: '1',
      fileSize: String(bytes.length),
      sendType: '1',
      platformType: '0',
    },
  });
}

/** Sends a file to the file host (as the parent unless told); its attachment id comes back. */
async function sendFile(name: string, type: string, bytes: Buffer, who = PARENT): Promise<string> {
  const sent = await postFile(name, type, bytes, who);
  expect(sent.statusCode).toBe(200);
  return sent.body;
}

async function upload(name: string, type: string, bytes: Buffer): Promise<string> {
  const id = await sendFile(name, type, bytes);
  const looked = await app.inject({ url: `/__test/files/${id}`, headers: PARENT });
  expect(looked.statusCode).toBe(200);
  return new URL(looked.body).pathname;
}

/**
 * Runs `exchanges` against a stand-in that logs its requests; the lines come back once `done`
 * finds them all, since a line is written after its reply has gone out.
 */
async function logged<T>(exchanges: () => Promise<T>, done: (lines: string[]) => boolean) {
  standin.app.server.closeAllConnections();
  await standin.app.close();
  standin = await startStandin(0, { log: true });
  const written: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((line) => written.push(String(line)));
  try {
    const result = await exchanges();
    for (let i = 0; i < 200 && !done(written); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return { result, written };
  } finally {
    log.mockRestore();
  }
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);
const PAGE = Buffer.from('<html><script>alert(document.cookie)</script></html>');

describe('uploaded files served back', () => {
  test.each([
    ['a page sent as a page', 'page.html', 'text/html', PAGE, 'application/octet-stream', false],
    ['a page labelled a picture', 'a.png', 'image/png', PAGE, 'application/octet-stream', false],
    ['a real picture', 'b.png', 'application/octet-stream', PNG, 'image/png', true],
    ['a PDF', 'c.pdf', 'text/html', Buffer.from('%PDF-1.7\n'), 'application/pdf', true],
    ['a recording in a WebM box', 'sound.webm', 'audio/webm', WEBM, 'audio/webm', true],
    ['a WebM box claimed as a page', 'x.webm', 'text/html', WEBM, 'video/webm', true],
  ])('%s: served as %s', async (_name, fileName, claimed, bytes, served, inline) => {
    const path = await upload(fileName, claimed, bytes);
    const got = await app.inject({ url: path });
    expect(got.statusCode).toBe(200);
    expect(got.headers['content-type']).toContain(served);
    expect(got.headers['x-content-type-options']).toBe('nosniff');
    expect(String(got.headers['content-disposition'])).toMatch(inline ? /^inline/ : /^attachment/);
  });

  test('the request log leaves the file key out', async () => {
    const lines = await logged(
      async () => {
        const path = await upload('report.pdf', 'application/pdf', Buffer.from('%PDF-1.7\n'));
        expect((await app.inject({ url: path })).statusCode).toBe(200);
        return path;
      },
      (written) => written.some((line) => line.startsWith('GET /files/')),
    );
    const key = lines.result.split('/')[2];
    expect(lines.written).toContain('GET /files/***/report.pdf -> 200');
    expect(lines.written.join('\n')).not.toContain(key);
  });

  test('the attachment id alone reaches no file, and only the uploader may look it up', async () => {
    const path = await upload('notes.bin', 'application/octet-stream', PNG);
    const [, , key] = path.split('/');
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    const id = (await app.inject({ url: '/__test/files/880001', headers: PARENT })).body;
    expect((await app.inject({ url: `/files/880001/notes.bin` })).statusCode).toBe(404);
    expect(id).toContain(key);
    const other = { key: 'demo-parent-token-nobody' };
    expect((await app.inject({ url: '/__test/files/880001', headers: other })).statusCode).toBe(
      404,
    );
  });
});

describe('attachments of messages', () => {
  const send = (who: typeof PARENT, messengerId: number, attachmentId: string) =>
    app.inject({
      method: 'POST',
      url: '/Api/Common/v1/Messages/PostPersonalMessage',
      headers: who,
      payload: {
        UserSender: Number(who.userid),
        MessengerID: messengerId,
        Content: '',
        FK_AttachmentID: Number(attachmentId),
      },
    });

  test('another account that guesses the id of a private upload neither sends it nor learns its address', async () => {
    const id = await sendFile('private.pdf', 'application/pdf', Buffer.from('%PDF-1.7\n'));
    const guessed = await send(STUDENT, 9301, id);
    expect(guessed.json()).toMatchObject({ IsError: true, Message: 'فایل پیوست پیدا نشد.' });
    expect(guessed.body).not.toContain('/files/');
    const own = await send(PARENT, 9001, id);
    expect(own.json()).toMatchObject({ IsError: false });
    expect(own.json().JsonValue.MessageUrl).toContain('/files/');
  });
});

async function askForPayment(): Promise<URL> {
  const asked = await app.inject({
    method: 'POST',
    url: '/Api/Common/v1/Payments/PaymentRequest?studentID=70001&payID=41002',
    headers: PARENT,
    payload: { OsType: 3, AppType: 1, SourcePage: 2 },
  });
  const address = asked.json().JsonValue.PaymentURL as string;
  return new URL(address);
}

describe('the payment gateway', () => {
  test('its token never reaches the log', () => {
    expect(redactUrl('/payment/gateway/5b0c-77aa/pay?return=x&claim=abc')).toBe(
      '/payment/gateway/***/pay?return=x&claim=***',
    );
  });

  test('the token alone neither pays nor cancels: only the browser that took the claim may', async () => {
    const address = await askForPayment();
    const token = address.pathname.split('/')[3];
    for (const action of ['pay', 'cancel']) {
      const bare = await app.inject({ method: 'POST', url: `/payment/gateway/${token}/${action}` });
      expect(bare.statusCode).toBe(403);
    }
    expect((await app.inject({ url: `/payment/gateway/${token}` })).statusCode).toBe(403);

    const opened = await app.inject({ url: `${address.pathname}${address.search}` });
    expect(opened.statusCode).toBe(200);
    const cookie = String(opened.headers['set-cookie']).split(';')[0];
    // The claim is spent: a second browser with the whole address gets nowhere.
    const again = await app.inject({ url: `${address.pathname}${address.search}` });
    expect(again.statusCode).toBe(403);

    const paid = await app.inject({
      method: 'POST',
      url: `/payment/gateway/${token}/pay`,
      headers: { cookie },
    });
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toMatch(/\/OK$/);
  });

  test.each(['\n', '\r\nSet-Cookie: x=1', '\t'])(
    'a return address holding %j is a 400 with a message, not a 500',
    async (bad) => {
      const address = await askForPayment();
      const back = encodeURIComponent(`http://127.0.0.1:8826/Payment${bad}LightBox`);
      const opened = await app.inject({
        url: `${address.pathname}?claim=${address.searchParams.get('claim')}&return=${back}`,
      });
      expect(opened.statusCode).toBe(400);
      expect(opened.body).toContain('نشانی بازگشت درست نیست.');
    },
  );
});

describe('guessing passwords and share codes', () => {
  const password = (cellphone: string, guess: string) =>
    app.inject({
      url: `/api/User/LoginByCellphone?cellphone=${cellphone}&password=${guess}`,
      headers: PUBLIC_ID,
    });

  test('a number is locked after its wrong passwords, even for the right one', async () => {
    for (let i = 0; i < GUESS_LIMITS.perNumber; i += 1) {
      expect((await password('09120000001', '0000')).json().Message).toBe('رمز عبور اشتباه است.');
    }
    const right = await password('09120000001', '1234');
    expect(right.json()).toMatchObject({ IsError: true });
    expect(right.json().Message).toContain('چند دقیقه دیگر');
  });

  test('an address is locked after its wrong share codes, for passwords too', async () => {
    for (let i = 0; i < GUESS_LIMITS.perAddress; i += 1) {
      await app.inject({
        url: `/api/User/CheckToken?token=ZZZ${i}&type=2`,
        headers: PUBLIC_ID,
      });
    }
    const share = await app.inject({
      url: '/api/User/CheckToken?token=K7M2Q9&type=2',
      headers: PUBLIC_ID,
    });
    expect(share.json().Message).toContain('چند دقیقه دیگر');
    expect((await password('09120000001', '1234')).json().Message).toContain('چند دقیقه دیگر');
  });

  const messagePassword = (who: typeof PARENT, typed: string) =>
    app.inject({ url: `/api/User/CheckMessageAccess?Messagepassword=${typed}`, headers: who });
  const locked = 'تعداد تلاش‌های نادرست بیش از حد مجاز شد؛ لطفاً چند دقیقه دیگر دوباره تلاش کنید.';

  test('an account is locked after its wrong message passwords; another account is not', async () => {
    for (let i = 0; i < GUESS_LIMITS.perNumber; i += 1) {
      expect((await messagePassword(PARENT, '0000')).json().IsError).toBe(true);
    }
    expect((await messagePassword(PARENT, '1234')).json()).toMatchObject({
      IsError: true,
      Message: locked,
    });
    expect((await messagePassword(STUDENT, '1234')).json().IsError).toBe(false);
  });

  test('an address is locked after its wrong message passwords, though each account got in between', async () => {
    // Four wrong tries and the right one, over and over: the account is never locked.
    for (let wrong = 0; wrong < GUESS_LIMITS.perAddress; wrong += 4) {
      expect((await messagePassword(PARENT, '1234')).json().IsError).toBe(false);
      for (let i = 0; i < 4; i += 1) await messagePassword(PARENT, '0000');
    }
    expect((await messagePassword(STUDENT, '1234')).json().Message).toBe(locked);
  });

  const askCode = (mobile: string) =>
    app.inject({
      method: 'POST',
      url: '/api/User/Login',
      headers: PUBLIC_ID,
      payload: { UserName: mobile, AppType: 1, AppVersion: 3 },
    });
  const waitText = 'درخواست کد ورود بیش از حد مجاز شد؛ لطفاً 15 دقیقه دیگر دوباره کد بگیرید.';

  test.each([
    ['one number', CODE_REQUEST_LIMITS.perNumber, () => '09120000001'],
    [
      'one address, for other numbers',
      CODE_REQUEST_LIMITS.perAddress,
      (i: number) => `0912999${String(i).padStart(4, '0')}`,
    ],
  ])(
    'sign-in codes asked too often for %s: refused with the wait',
    async (_name, limit, number) => {
      for (let i = 0; i < limit; i += 1) {
        expect((await askCode(number(i))).json().Message).not.toBe(waitText);
      }
      const refusedIt = await askCode('09120000001');
      expect(refusedIt.json()).toMatchObject({ IsError: true, Message: waitText });
      expect(refusedIt.body).not.toContain('SmsCode');
    },
  );

  test.each([
    // The code request itself was the first of the number's share.
    ['one number', CODE_REQUEST_LIMITS.perNumber - 1, 0],
    // The parent's request and other numbers' take the address's share but one.
    ['one address', 1, CODE_REQUEST_LIMITS.perAddress - 2],
  ])('voice calls of the code count with the code requests of %s', async (_name, calls, others) => {
    const rang: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line) => rang.push(String(line)));
    try {
      const pending = (await askCode('09120000001')).json().JsonValue;
      for (let i = 0; i < others; i += 1) await askCode(`0912999${String(i).padStart(4, '0')}`);
      const voice = () =>
        app.inject({
          url: '/api/User/RequestVoiceCode',
          headers: { userid: String(pending.UserID), key: pending.Token },
        });
      for (let i = 0; i < calls; i += 1) expect((await voice()).json().IsError).toBe(false);
      for (let i = 0; i < 3; i += 1) {
        expect((await voice()).json()).toMatchObject({ IsError: true, Message: waitText });
      }
      expect(rang.filter((line) => line.includes('تماس صوتی'))).toHaveLength(calls);
    } finally {
      log.mockRestore();
    }
  });

  test('an expired code answers "ask for a new code" each time, never an unknown identity', async () => {
    standin.state.signIn.smsCodeLifetimeMs = -1;
    const pending = (await askCode('09120000001')).json().JsonValue;
    const provisional = { userid: String(pending.UserID), key: pending.Token };
    for (let i = 0; i < 2; i += 1) {
      const late = await app.inject({
        url: `/api/User/CheckToken?token=${pending.SmsCode}&type=1`,
        headers: provisional,
      });
      expect(late.statusCode).toBe(200);
      expect(late.json()).toMatchObject({
        IsError: true,
        Message: 'کد ورود منقضی شده است؛ لطفاً دوباره کد بگیرید.',
        JsonValue: { Code: 4 },
      });
    }
  });

  test('a share code typed with Persian digits is the same code', async () => {
    const share = await app.inject({
      url: `/api/User/CheckToken?token=${encodeURIComponent('K۷M۲Q۹')}&type=2`,
      headers: PUBLIC_ID,
    });
    expect(share.json()).toMatchObject({ IsError: false });
  });
});

describe('the online-exam finish', () => {
  type Row = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- reply rows
  const exams = () => standin.state.exams;

  /** Opens the child's first open exam; the question ids and each one's options come back. */
  async function openExam() {
    const listed = await app.inject({
      url: '/api/Exam/GetOnlineExam?studentID=70001&pageSize=30&offset=0',
      headers: PARENT,
    });
    const exam = (listed.json().JsonValue as Row[]).find((row) => row.Status === 1)!;
    const sheet = await app.inject({
      url: `/api/Exam/OnlineExamAnswer?examID=${exam.OnlineExamID}&studentID=70001`,
      headers: PARENT,
    });
    const questions = sheet.json().JsonValue.QuestionList as Row[];
    return { id: Number(exam.OnlineExamID), questions };
  }

  const finish = (id: number, questions: Row[], option: number) =>
    app.inject({
      method: 'POST',
      url: `/api/Exam/OnlineExamFinish?examID=${id}&studentID=70001`,
      headers: PARENT,
      payload: {
        QuestionList: questions.map((q) => ({
          ...q,
          FK_ChooseAnswerID: q.AnswerList[option].AnswerID,
          IsAnswered: true,
        })),
      },
    });

  test('the same answers sent again get the first result; other answers are refused', async () => {
    const { id, questions } = await openExam();
    const first = await finish(id, questions, 0);
    expect(first.json()).toMatchObject({ IsError: false });
    expect((await finish(id, questions, 0)).json()).toEqual(first.json());
    for (const option of [1, 2]) {
      const other = await finish(id, questions, option);
      expect(other.json()).toMatchObject({
        IsError: true,
        Message: 'پاسخ‌های این آزمون پیش‌تر ثبت شده است.',
      });
      expect(other.body).not.toContain('CorrectAnswer');
    }
  });

  const minute = 60_000;
  test.each([
    ['in time is taken', null, false, false],
    ['a minute late, within the grace, is taken', FINISH_GRACE_MS - minute, false, false],
    ['a minute later than the grace is refused', FINISH_GRACE_MS + minute, false, true],
    ['after the window has closed is refused', null, true, true],
  ])('a finish %s', async (_name, timeUpFor, windowClosed, refusedIt) => {
    const { id, questions } = await openExam();
    const exam = exams().exams.find((entry) => entry.OnlineExamID === id)!;
    const key = `70001:${id}`;
    expect(exams().started.has(key)).toBe(true);
    if (timeUpFor !== null) {
      // Opened so long ago that its duration ran out `timeUpFor` ago.
      exams().started.set(key, new Date(Date.now() - exam.Duration * minute - timeUpFor));
    }
    if (windowClosed) exam.endAt = new Date(Date.now() - FINISH_GRACE_MS - minute);
    const sent = await finish(id, questions, 0);
    expect(sent.json().IsError).toBe(refusedIt);
    expect(exams().submissions.has(key)).toBe(!refusedIt);
    if (refusedIt) {
      expect(sent.json().Message).toBe('زمان این آزمون به پایان رسیده است و پاسخ‌ها پذیرفته نشد.');
    }
  });

  const workBook = (id: number) =>
    app.inject({
      url: `/api/Exam/OnlineExamWorkBook?studentID=70001&onlineExamID=${id}`,
      headers: PARENT,
    });

  test('the answer key is kept back while any finish can still be taken, the grace included', async () => {
    const { id, questions } = await openExam();
    const exam = exams().exams.find((entry) => entry.OnlineExamID === id)!;
    // The window closed a minute ago: a pupil who opened the exam may still finish.
    exam.endAt = new Date(Date.now() - minute);
    const early = await workBook(id);
    expect(early.json()).toMatchObject({ IsError: true });
    expect(early.body).not.toMatch(/"FK_CurrectAnswerID":[1-9]/);
    expect((await finish(id, questions, 0)).json().IsError).toBe(false);

    exam.endAt = new Date(Date.now() - FINISH_GRACE_MS - minute);
    const late = await workBook(id);
    expect(late.json().IsError).toBe(false);
    const key = late.json().JsonValue as Row[];
    expect(key.map((q) => q.FK_CurrectAnswerID)).toEqual(
      exam.questions.map((q) => q.FK_CurrectAnswerID),
    );
  });
});

describe('rankings of a grade', () => {
  test.each([
    ['a child of this school', 0, true],
    ["another school's child of the same grade base", 1, false],
  ])("%s (school moved by %p): the school's names and marks shown %p", async (_n, move, shown) => {
    const child = standin.state.students.find((entry) => entry.StudentID === 70001)!;
    const exam = standin.state.exams.programme.find(
      (entry) => entry.BaseID === child.BaseID && entry.marks.length > 0,
    )!;
    child.SchoolID += move;
    const best = await app.inject({
      url: '/api/Exam/TopRated?studentID=70001&pageSize=10&offset=0',
      headers: PARENT,
    });
    const ranked = await app.inject({
      url: `/api/Exam/ExamRanking?examID=${exam.ExamID}&pageSize=10&offset=0`,
      headers: PARENT,
    });
    expect(ranked.json().IsError).toBe(!shown);
    for (const reply of [best, ranked]) expect(reply.body.includes('FirstName')).toBe(shown);
  });
});

describe('operations of a parent', () => {
  test.each([
    ['a student', STUDENT, true],
    ['the parent', PARENT, false],
  ])('the family contact details changed by %s: refused %p', async (_name, who, refusedIt) => {
    const saved = await app.inject({
      method: 'POST',
      url: '/api/User/UpdateUser',
      headers: who,
      payload: { UserID: Number(who.userid), Token: who.key, Phone1: '02133445566', Address: 'x' },
    });
    expect(saved.json().IsError).toBe(refusedIt);
  });
});

describe('attachments of challenge entries', () => {
  const enter = (attachmentId: string) =>
    app.inject({
      method: 'POST',
      url: '/api/Challenge/Add',
      headers: PARENT,
      payload: {
        FK_ChallengeID: 9108,
        FK_StudentID: 70001,
        Context: '',
        Type: 0,
        AttachmentIDs: [attachmentId],
      },
    });

  test.each([
    ['another account’s upload', () => sendFile('b.png', 'image/png', PNG, STUDENT)],
    ['an id never issued', async () => '889999'],
    ['a path', async () => '../files/x/b.png'],
    ['a 100,000-character id', async () => '8'.repeat(100_000)],
  ])('%s is refused, and nothing is stored', async (_name, attachment) => {
    const id = await attachment();
    const before = standin.state.challenges.posts.length;
    expect((await enter(id)).json()).toMatchObject({
      IsError: true,
      Message: 'فایل پیوست پیدا نشد.',
    });
    expect(standin.state.challenges.posts).toHaveLength(before);
  });

  test('the sender’s own upload is taken', async () => {
    const id = await sendFile('a.png', 'image/png', PNG);
    expect((await enter(id)).json().IsError).toBe(false);
  });
});

describe('free texts the service keeps', () => {
  const long = (limit: number) => 'پ'.repeat(limit + 1);
  const post = (url: string, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url, headers: PARENT, payload });
  /** An attendance record of the first child that has no excuse yet. */
  const unexcused = () =>
    standin.state.records.attendance.find(
      (row) => row.FK_StudentID === 70001 && row.Status === ATTENDANCE_STATUS.None,
    )!.AttendanceID;

  test.each<[string, number, (text: string) => Promise<Answer>]>([
    [
      'a challenge entry',
      TEXT_LIMITS.text,
      (text) =>
        post('/api/Challenge/Add', {
          FK_ChallengeID: 9101,
          FK_StudentID: 70002,
          Context: text,
          Type: 0,
          AttachmentIDs: [],
        }),
    ],
    [
      'a personal message',
      TEXT_LIMITS.text,
      (text) =>
        post('/Api/Common/v1/Messages/PostPersonalMessage', {
          UserSender: 500001,
          MessengerID: 9001,
          Content: text,
        }),
    ],
    [
      'a channel message',
      TEXT_LIMITS.text,
      (text) => post('/api/Message/Send', { Fk_UserID: 500001, MessengerID: 9202, Content: text }),
    ],
    [
      'an edited message',
      TEXT_LIMITS.text,
      async (text) => {
        const sent = await post('/Api/Common/v1/Messages/PostPersonalMessage', {
          UserSender: 500001,
          MessengerID: 9001,
          Content: 'سلام',
        });
        return post('/Api/Common/v1/Messages/PostPersonalMessage', {
          MessageID: sent.json().JsonValue.MessageID,
          MessengerID: 9001,
          Content: text,
        });
      },
    ],
    [
      'a daily report’s note',
      TEXT_LIMITS.text,
      (text) =>
        post('/api/HomeWork/PostHomeWorks', {
          FK_StudentID: 70001,
          FK_SemesterID: standin.state.students[0].SemesterID,
          Date: '2020-01-05T00:00:00',
          HomeWorkItems: [
            {
              FK_CourseID: standin.state.exams.grades[0].FK_CourseID,
              DurationStudy: 30,
              Description: text,
            },
          ],
        }),
    ],
    [
      'a support request',
      TEXT_LIMITS.text,
      (text) =>
        post('/Api/Common/v1/Tickets', {
          FK_SchoolID: 1201,
          PageName: 'پشتیبانی',
          Title: 'پرسش',
          Description: text,
        }),
    ],
    [
      'the reason for an absence',
      TEXT_LIMITS.comment,
      (text) =>
        post('/api/Student/JustifyAttendance', { AttendanceID: unexcused(), ParentComment: text }),
    ],
  ])(
    '%s over its bound is refused with the bound named; a short one is taken',
    async (_name, limit, send) => {
      const refusedIt = await send(long(limit));
      expect(refusedIt.json()).toMatchObject({ IsError: true, Message: tooLongText(limit) });
      expect(JSON.stringify(standin.state)).not.toContain(long(limit));
      expect((await send('متن کوتاه')).json().IsError).toBe(false);
    },
  );

  test.each([
    ['the bound in Persian letters', false, 'ب'.repeat(4000)],
    ['one more', true, 'ب'.repeat(4001)],
    ['the bound in characters outside the BMP, each counted once', false, '😀'.repeat(4000)],
  ])('%s: too long %p', (_name, tooLong, text) => {
    expect(isTooLong(text, 4000)).toBe(tooLong);
  });

  test('a push token over its bound is refused; an account keeps its latest tokens only', async () => {
    const register = (token: string) =>
      post('/Api/Common/v1/UserTokens', {
        UserID: 500001,
        Token: token,
        Package: 'co.kavlendo.parent',
      });
    expect((await register('t'.repeat(TEXT_LIMITS.token + 1))).json().IsError).toBe(true);
    for (let i = 0; i < KEPT_LIMITS.pushTokens + 5; i += 1) await register(`device-${i}`);
    const own = standin.state.pushTokens.filter((entry) => entry.UserID === 500001);
    expect(own.map((entry) => entry.Token)).toEqual(
      Array.from({ length: KEPT_LIMITS.pushTokens }, (_, i) => `device-${i + 5}`),
    );
  });

  test('sign-on sessions: an account keeps its latest used ones, each with its own endpoint', async () => {
    const signOn = async (endpoint?: string) =>
      (
        await post('/Api/sso/v1.0/Authentication/GetToken', {
          userId: 500001,
          key: PARENT.key,
          ...(endpoint ? { userEndpointId: endpoint } : {}),
        })
      ).json().JsonValue as { accessToken: string; endpointId: string };
    const report = (accessToken: string) =>
      app.inject({
        method: 'POST',
        url: '/api/common/v1/UserAppActivity/InsertOrUpdate',
        headers: { ...PARENT, authorization: `bearer ${accessToken}` },
        payload: { fK_UserId: 500001, jsonOtherData: '' },
      });
    const first = await signOn();
    const second = await signOn();
    const rest = [];
    for (let i = 0; i < KEPT_LIMITS.ssoSessions; i += 1) {
      rest.push(await signOn());
      // The first session stays in use; the second lies idle.
      expect((await report(first.accessToken)).statusCode).toBe(200);
    }
    expect((await report(second.accessToken)).statusCode).toBe(401);
    const kept = standin.state.ssoSessions.filter((s) => s.UserID === 500001);
    expect(kept).toHaveLength(KEPT_LIMITS.ssoSessions);
    expect(new Set(kept.map((s) => s.endpointId)).size).toBe(kept.length);
    expect(kept.map((s) => s.accessToken)).toContain(first.accessToken);
    expect(kept.map((s) => s.accessToken)).not.toContain(rest[0].accessToken);
    // Asking again for a kept endpoint replaces its session rather than adding one.
    const renewed = await signOn(first.endpointId);
    expect(renewed.endpointId).toBe(first.endpointId);
    expect(standin.state.ssoSessions.filter((s) => s.UserID === 500001)).toHaveLength(
      KEPT_LIMITS.ssoSessions,
    );
    expect((await report(renewed.accessToken)).statusCode).toBe(200);
  });

  test('a use report replaces the user’s earlier one, and an oversized one is refused', async () => {
    const sso = await post('/Api/sso/v1.0/Authentication/GetToken', {
      userId: 500001,
      key: PARENT.key,
    });
    const bearer = { ...PARENT, authorization: `bearer ${sso.json().JsonValue.accessToken}` };
    const report = (otherData: string) =>
      app.inject({
        method: 'POST',
        url: '/api/common/v1/UserAppActivity/InsertOrUpdate',
        headers: bearer,
        payload: { fK_UserId: 500001, jsonOtherData: otherData },
      });
    for (const text of ['first', 'second']) expect((await report(text)).json().IsError).toBe(false);
    expect((await report('x'.repeat(TEXT_LIMITS.report))).json().IsError).toBe(true);
    expect(standin.state.activityReports).toEqual([
      { UserID: 500001, report: expect.objectContaining({ jsonOtherData: 'second' }) },
    ]);
  });

  test('the collector keeps bounded screen views and crash reports, the latest ones', async () => {
    const view = (name: string) =>
      app.inject({
        method: 'POST',
        url: '/collector/events',
        payload: { name: 'screen_view', params: { screen_name: name, screen_class: name } },
      });
    expect((await view('x'.repeat(TEXT_LIMITS.screenName + 1))).statusCode).toBe(400);
    const crash = (report: Record<string, unknown>) =>
      app.inject({
        method: 'POST',
        url: '/collector/crash/1',
        headers: { 'x-crash-key': '0123456789abcdef0123456789abcdef' },
        payload: report,
      });
    expect((await crash({ message: 'x'.repeat(TEXT_LIMITS.crashReport) })).statusCode).toBe(413);
    for (let i = 0; i < KEPT_LIMITS.screenViews + 1; i += 1) await view(`screen-${i}`);
    const kept = (await app.inject({ url: '/collector/records' })).json();
    expect(kept.screenViews).toHaveLength(KEPT_LIMITS.screenViews);
    expect(kept.screenViews[0].screen_name).toBe('screen-1');
    expect(kept.crashes).toEqual([]);
  });

  test('an upload whose name is longer than a file system allows is refused', async () => {
    const sent = await postFile(`${'n'.repeat(TEXT_LIMITS.fileName)}.png`, 'image/png', PNG);
    expect(sent.statusCode).toBe(400);
    expect(sent.body).toContain('نام فایل');
  });
});

describe('school data of a grade base', () => {
  const OPEN_EXAM = 510001;
  const CONTENT = () => standin.state.schoolLife.contents.find((row) => row.BaseID === 5)!;
  const routes: Array<[string, () => Promise<Answer>, string]> = [
    [
      'the online exams',
      () =>
        app.inject({
          url: '/api/Exam/GetOnlineExam?studentID=70001&pageSize=30&offset=0',
          headers: PARENT,
        }),
      'OnlineExamID',
    ],
    [
      'the online exams’ results',
      () =>
        app.inject({
          url: '/api/Exam/OnlineExamResult?studentID=70001&pageSize=30&offset=0',
          headers: PARENT,
        }),
      'OnlineExamID',
    ],
    [
      'an online exam’s questions',
      () =>
        app.inject({
          url: `/api/Exam/OnlineExamAnswer?examID=${OPEN_EXAM}&studentID=70001`,
          headers: PARENT,
        }),
      'QuestionList',
    ],
    [
      'the week plan',
      () => app.inject({ url: '/api/Student/WeekPlan?studentID=70001', headers: PARENT }),
      'OnlineExamID',
    ],
    [
      'the educational content',
      () =>
        app.inject({
          method: 'POST',
          url:
            '/api/EducationalContent/GetEducationalContent?studentID=70001&pageSize=30&offset=0' +
            '&categoryID=0&courseID=0&isFavorite=false&title=',
          headers: PARENT,
          payload: {},
        }),
      'EducationalContentID',
    ],
    [
      'a content item’s files',
      () =>
        app.inject({
          url: `/api/EducationalContent/EducationalContentDetail?educationalContentID=${CONTENT().EducationalContentID}&pageSize=30&offset=0`,
          headers: PARENT,
        }),
      'EducationalContentFileID',
    ],
    [
      'a content item’s favourite mark',
      () =>
        app.inject({
          url: `/api/EducationalContent/FavoriteEducationalContent?userId=500001&educationalContentID=${CONTENT().EducationalContentID}`,
          headers: PARENT,
        }),
      'IsFavorite',
    ],
  ];

  test.each(
    routes.flatMap(([name, ask, mark]) => [
      [name, 'a child of this school', 0, ask, mark, true] as const,
      [name, 'another school’s child of the same grade base', 1, ask, mark, false] as const,
    ]),
  )('%s, for %s (its school moved by %p)', async (_name, _who, move, ask, mark, shown) => {
    standin.state.students.find((entry) => entry.StudentID === 70001)!.SchoolID += move;
    const reply = await ask();
    expect(reply.body.includes(mark)).toBe(shown);
  });
});

describe('the request log', () => {
  const FILE_HOST = 'http://127.0.0.1:8797/';
  const encoded = (times: number, text: string): string =>
    times === 0 ? text : encoded(times - 1, encodeURIComponent(text));

  test.each<[string, string, string]>([
    [
      'the sign-on pair of a web application',
      '/webapps/exam/start?sci=1201&ui=500001&&t=sso-access-a1&r=sso-refresh-b2',
      '/webapps/exam/start?sci=1201&ui=500001&t=***&r=***',
    ],
    ['a name in another case or encoded', '/x?T=a1&%72=b2', '/x?T=***&r=***'],
    ['a value without a name', '/x?sso-access-a1&studentID=7', '/x?***&studentID=7'],
    [
      'a panel token in the path',
      '/webapps/bravik/panel/tok-a1?userID=5',
      '/webapps/bravik/panel/***?userID=5',
    ],
    ['an encoded gateway path', '/%70ayment/gateway/tok-a1/pay', '/payment/gateway/***/pay'],
    ['a line break in a value', '/x?note=a%0Ab', '/x?note=a%0Ab'],
    ['a file key after an empty segment', '/files//k3y-a1/report.pdf', '/files//***/report.pdf'],
    ...[1, 2, 3].map(
      (times) =>
        [
          `a document’s address for the viewer, encoded ${times} time(s)`,
          `/docviewer/viewer?embedded=true&url=${encoded(times, `${FILE_HOST}files/k3y-a1/report.pdf`)}`,
          `/docviewer/viewer?embedded=true&url=${encoded(1, `${FILE_HOST}files/***/report.pdf`)}`,
        ] as [string, string, string],
    ),
    [
      'an address’s own secret names and empty segment',
      `/x?url=${encoded(2, `${FILE_HOST}files//k3y-a1/a.pdf?token=tok-a1&page=2`)}`,
      `/x?url=${encoded(1, `${FILE_HOST}files//***/a.pdf?token=***&page=2`)}`,
    ],
    [
      'an address within an address',
      `/x?next=${encoded(1, `${FILE_HOST}open?url=${encoded(2, `${FILE_HOST}files/k3y-a1/a.pdf`)}`)}`,
      `/x?next=${encoded(1, `${FILE_HOST}open?url=${encoded(1, `${FILE_HOST}files/***/a.pdf`)}`)}`,
    ],
    [
      'a path as a value',
      `/x?return=${encoded(1, '/files/k3y-a1/a.pdf')}`,
      `/x?return=${encoded(1, '/files/***/a.pdf')}`,
    ],
    [
      'an address encoded around a stray percent sign',
      `/x?url=${encoded(1, 'http%3A%2F%2Fh%2Ffiles%2Fk3y-a1%2F100%.pdf')}`,
      `/x?url=${encoded(1, 'http://h/files/***/100%25.pdf')}`,
    ],
    [
      'an address’s user part and fragment',
      `/x?url=${encoded(1, 'https://ali:pw-a1@files.example/a.pdf#t=tok-a1')}`,
      `/x?url=${encoded(1, 'https://***@files.example/a.pdf#***')}`,
    ],
    [
      'a value encoded deeper than any client does',
      `/x?url=${encoded(12, `${FILE_HOST}files/k3y-a1/a.pdf`)}`,
      '/x?url=***',
    ],
  ])('%s', (_name, url, shown) => {
    expect(redactUrl(url)).toBe(shown);
  });

  test('a matched route is judged by its parameters’ names, however its path was written', () => {
    expect(
      redactUrl('/webapps/bravik/panel/%74ok-a1', '/webapps/bravik/panel/:token', {
        token: 'tok-a1',
      }),
    ).toBe('/webapps/bravik/panel/***');
  });

  test('opening a web application leaves its sign-on tokens and the panel token out', async () => {
    const asked = [
      '/webapps/exam/start?sci=1201&&t=sso-access-77aa&r=sso-refresh-88bb',
      `/webapps/bravik/panel/${PARENT.key}?studentID=70001`,
    ];
    const { written } = await logged(
      async () => {
        for (const url of asked) {
          expect((await app.inject({ url, headers: PARENT })).statusCode).toBe(200);
        }
      },
      (lines) => lines.length >= asked.length,
    );
    expect(written).toHaveLength(asked.length);
    for (const secret of ['sso-access-77aa', 'sso-refresh-88bb', PARENT.key]) {
      expect(written.join('\n')).not.toContain(secret);
    }
  });
});

describe('the dashboard’s unread counters', () => {
  const counters = (studentId: number) =>
    app.inject({
      url: `/api/User/HomeEvents?schoolID=1201&studentID=${studentId}`,
      headers: PARENT,
    });

  test('follow the records: an empty attendance record has no badge, and each excuse takes one off', async () => {
    expect((await counters(70002)).json().JsonValue.Attendance).toBe(0);
    const before = (await counters(70001)).json().JsonValue;
    const unexcused = standin.state.records.attendance.filter(
      (row) => row.FK_StudentID === 70001 && !row.IsParentSee,
    );
    expect(before.Attendance).toBe(unexcused.length);
    await app.inject({
      method: 'POST',
      url: '/api/Student/JustifyAttendance',
      headers: PARENT,
      payload: { AttendanceID: unexcused[0].AttendanceID, ParentComment: 'بیمار بود' },
    });
    expect((await counters(70001)).json().JsonValue.Attendance).toBe(before.Attendance - 1);
  });

  test('a conversation read takes its messages off the count', async () => {
    const before = (await counters(70001)).json().JsonValue.Message;
    const unread = standin.state.messaging.messages.filter(
      (message) => message.ownerUserId === 500001 && message.MessengerID === 9001 && !message.read,
    ).length;
    expect(unread).toBeGreaterThan(0);
    await app.inject({
      url: '/api/Message/GetDetails?type=3&messengerID=9001&pageSize=10&offset=0',
      headers: PARENT,
    });
    expect((await counters(70001)).json().JsonValue.Message).toBe(before - unread);
  });
});
