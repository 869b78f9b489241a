/** @jest-environment node */
import { redactUrl } from '../redact';
import { FINISH_GRACE_MS } from '../routes/exams';
import { CODE_REQUEST_LIMITS, GUESS_LIMITS } from '../routes/signIn';
import { startStandin } from '../server';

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

/** Sends a file to the file host as the parent; its attachment id comes back. */
async function sendFile(name: string, type: string, bytes: Buffer): Promise<string> {
  const body = form(name, type, bytes);
  const sent = await app.inject({
    method: 'POST',
    url: '/GetFile.aspx',
    payload: body.payload,
    headers: {
      'content-type': body.type,
      key: PARENT.key,
      userID: PARENT.userid,
      code: '1',
      fileSize: String(bytes.length),
      sendType: '1',
      platformType: '0',
    },
  });
  expect(sent.statusCode).toBe(200);
  return sent.body;
}

async function upload(name: string, type: string, bytes: Buffer): Promise<string> {
  const id = await sendFile(name, type, bytes);
  const looked = await app.inject({ url: `/__test/files/${id}`, headers: PARENT });
  expect(looked.statusCode).toBe(200);
  return new URL(looked.body).pathname;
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
    standin.app.server.closeAllConnections();
    await standin.app.close();
    standin = await startStandin(0, { log: true });
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line) => lines.push(String(line)));
    try {
      const path = await upload('report.pdf', 'application/pdf', Buffer.from('%PDF-1.7\n'));
      expect((await app.inject({ url: path })).statusCode).toBe(200);
      // The line is written once the reply has gone out.
      for (let i = 0; i < 200 && !lines.some((line) => line.startsWith('GET /files/')); i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      const key = path.split('/')[2];
      expect(lines).toContain('GET /files/***/report.pdf -> 200');
      expect(lines.join('\n')).not.toContain(key);
    } finally {
      log.mockRestore();
    }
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
