/** @jest-environment node */
import { query } from '../../data/database/dbAccess';
import { UserChannelsQueries } from '../../data/queries/UserChannelsQueries';
import { installFakeHttp, failure, reply } from '../../platform/http/testing';
import type { installFakeObjectStore } from '../../platform/objectStore/testing';
import type { ApiOptions } from '../apiCore';
import type { ApiResponseModel } from '../ApiResponseModel';
import {
  callCheckMessageAccess,
  callMessageDetails,
  callMessagerInfo,
  callMessages,
  callPostChannelMessage,
} from '../messageApi';
import { callGetUserChannels, callPostPersonalMessage } from '../userChannelsApi';
import {
  closeClient,
  failureText,
  freshClient,
  identities,
  startRecordingStandin,
  sendAs,
  type RecordingStandin,
} from './catalogueFixture';
import { seedMessaging } from '../../../standin/data/messages';

let standin: RecordingStandin;
let store: ReturnType<typeof installFakeObjectStore>;
const { parent: p, blocked } = identities;
const connectionText = 'خطا در ارتباط با سرور';

beforeAll(async () => {
  standin = await startRecordingStandin();
});

afterAll(async () => {
  await standin.app.close();
});

beforeEach(async () => {
  store = await freshClient(standin.url);
  // Each test starts from the seeded conversations.
  Object.assign(standin.state.messaging, seedMessaging());
  standin.seen.length = 0;
  sendAs(p);
});

afterEach(async () => {
  await closeClient();
});

type Row = Record<string, unknown>;
const post = (body: Row): ApiOptions & { headers: Row } => ({
  method: 'POST',
  body,
  // The chat screens put a header record here too; it must not reach the wire.
  headers: { 'x-screen-header': 'nope' },
});

describe('the requests the stand-in sees', () => {
  const personal = { Content: 'سلام', IsUserSender: true, UserSender: 500001, MessengerID: 9001 };
  const channel = { Content: 'سلام', IsUserSender: true, Fk_UserID: 500001, MessengerID: 9202 };

  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'callMessages',
      () => callMessages(p.userId, p.token, 0, 1, 'ریاضی'),
      'POST',
      '/api/Message/GetMessage?type=1&pageSize=10&offset=0',
      { Contents: 'ریاضی' },
    ],
    [
      'callMessageDetails',
      () => callMessageDetails(p.userId, p.token, 10, 3, 9001),
      'GET',
      '/api/Message/GetDetails?type=3&messengerID=9001&pageSize=10&offset=10',
      null,
    ],
    [
      'callMessagerInfo',
      () => callMessagerInfo(p.userId, p.token, 9001, 1201, 1405, 3),
      'GET',
      '/api/Message/GetMessangerDetails?type=3&messengerID=9001&schoolId=1201&semesterId=1405',
      null,
    ],
    [
      'callPostChannelMessage',
      () => callPostChannelMessage(p.userId, p.token, post(channel)),
      'POST',
      '/api/Message/Send',
      channel,
    ],
    [
      'callCheckMessageAccess, the typed password percent-encoded',
      () => callCheckMessageAccess(p.userId, p.token, '12 34&x'),
      'GET',
      '/api/User/CheckMessageAccess?Messagepassword=12%2034%26x',
      null,
    ],
    [
      'callPostPersonalMessage',
      () => callPostPersonalMessage(p.userId, p.token, post(personal)),
      'POST',
      '/Api/Common/v1/Messages/PostPersonalMessage',
      personal,
    ],
    [
      'callGetUserChannels',
      () => callGetUserChannels(p.userId, p.token),
      'GET',
      '/Api/Common/v1/Messages/UserChannels?updateDate=1900-01-01T00:00:00',
      null,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    expect(standin.seen).toEqual([expect.objectContaining({ method, url, body })]);
    expect(standin.seen[0].headers).not.toHaveProperty('x-screen-header');
  });
});

describe('against the stand-in', () => {
  const list = async (type: number, search = '') =>
    (
      (await callMessages(p.userId, p.token, 0, type, search)).Value as {
        MessageList: Row[];
      }
    ).MessageList;

  test('conversations by messenger type and search text', async () => {
    expect((await list(1)).map((c) => c.MessengerID).sort()).toEqual([
      9001, 9002, 9101, 9201, 9202,
    ]);
    expect((await list(4)).map((c) => c.Type)).toEqual([4, 4]);
    expect(await list(1, 'ریاضی')).toEqual([
      expect.objectContaining({
        MessengerID: 9001,
        Name: 'آقای رضایی - معلم ریاضی',
        IsAdmin: false,
      }),
    ]);
  });

  test('a history pages ten at a time, newest first, and reads as seen', async () => {
    expect((await list(3)).find((c) => c.MessengerID === 9001)?.NewMessageCount).toBe(7);
    const first = await callMessageDetails(p.userId, p.token, 0, 3, 9001);
    const rows = first.Value as Row[];
    expect(rows).toHaveLength(10);
    expect(rows[0].Content).toBe('یادآوری: فردا کلاس جبرانی ساعت ۱۲ برگزار می‌شود.');
    expect(Object.keys(rows[0]).sort()).toEqual(
      [
        'MessageID',
        'Content',
        'CreateDate',
        'IsUserSender',
        'MessengerID',
        'MessageUrl',
        'ExtensionType',
        'Type',
        'Length',
        'FK_AttachmentID',
        'IsDelete',
        'IsEdited',
      ].sort(),
    );
    expect((await callMessageDetails(p.userId, p.token, 10, 3, 9001)).Value).toHaveLength(2);
    expect(await callMessageDetails(p.userId, p.token, 20, 3, 9001)).toMatchObject({
      Type: 'message_success',
      Value: [],
    });
    expect((await list(3)).find((c) => c.MessengerID === 9001)?.NewMessageCount).toBe(0);
    const info = await callMessagerInfo(p.userId, p.token, 9001, 1201, 1405, 3);
    expect(info.Value).toMatchObject({ Title: 'آقای رضایی - معلم ریاضی', MessengerID: 9001 });
  });

  test('sending, editing and deleting one’s own personal message', async () => {
    const sent = await callPostPersonalMessage(
      p.userId,
      p.token,
      post({
        Content: 'سؤال دربارهٔ تمرین',
        IsUserSender: true,
        UserSender: 500001,
        MessengerID: 9002,
      }),
    );
    expect(sent).toMatchObject({
      Type: '_messages_success',
      Value: { Content: 'سؤال دربارهٔ تمرین' },
    });
    const row = sent.Value as Row;
    const edited = await callPostPersonalMessage(
      p.userId,
      p.token,
      post({ ...row, Content: 'سؤال دربارهٔ تمرین صفحهٔ ۴۲', IsEdited: true }),
    );
    expect(edited.Value).toMatchObject({ MessageID: row.MessageID, IsEdited: true });
    await callPostPersonalMessage(p.userId, p.token, post({ ...row, IsDelete: 1 }));
    const history = (await callMessageDetails(p.userId, p.token, 0, 3, 9002)).Value as Row[];
    expect(history.map((m) => m.MessageID)).not.toContain(row.MessageID);
  });

  test.each<[string, () => Promise<ApiResponseModel<unknown>>, string]>([
    [
      'editing the teacher’s message',
      async () => {
        const rows = (await callMessageDetails(p.userId, p.token, 0, 3, 9002)).Value as Row[];
        const theirs = rows.find((m) => m.IsUserSender === false)!;
        return callPostPersonalMessage(
          p.userId,
          p.token,
          post({ ...theirs, Content: 'x', IsEdited: true }),
        );
      },
      'فقط پیام‌های خودتان را می‌توانید ویرایش یا حذف کنید.',
    ],
    [
      'posting in a channel one does not run',
      () =>
        callPostChannelMessage(
          p.userId,
          p.token,
          post({ Content: 'x', IsUserSender: true, Fk_UserID: 500001, MessengerID: 9201 }),
        ),
      'ارسال پیام در این کانال فقط برای مدیران کانال ممکن است.',
    ],
    [
      'posting as someone else',
      () =>
        callPostPersonalMessage(
          p.userId,
          p.token,
          post({ Content: 'x', IsUserSender: true, UserSender: 500101, MessengerID: 9001 }),
        ),
      'کاربر شناسایی نشد؛ لطفاً دوباره وارد شوید.',
    ],
  ])('%s is refused by the stand-in', async (_name, call, message) => {
    const result = await call();
    expect(result).toMatchObject({ IsError: true, Message: message });
  });

  test('a channel one runs takes posts', async () => {
    const result = await callPostChannelMessage(
      p.userId,
      p.token,
      post({
        Content: 'جلسهٔ بعدی پنجشنبه است',
        IsUserSender: true,
        Fk_UserID: 500001,
        MessengerID: 9202,
      }),
    );
    expect(result).toMatchObject({
      Type: 'message_success',
      Value: { MessengerID: 9202, Type: 4 },
    });
  });

  test('the message password', async () => {
    expect(await callCheckMessageAccess(p.userId, p.token, '1234')).toMatchObject({
      Type: 'message_success',
      IsError: false,
    });
    expect(await callCheckMessageAccess(p.userId, p.token, '0000')).toMatchObject({
      Type: 'message_error',
      IsError: true,
      Message: 'رمز ورود به پیام‌ها اشتباه است.',
    });
  });

  test('the channel sync stores the channels and then asks only for later changes', async () => {
    const first = await callGetUserChannels(p.userId, p.token);
    expect(first.Type).toBe('_messages_success');
    expect(query('UserChannel').map((row) => [row.ChannelId, row.IsDelete])).toEqual([
      [9201, false],
      [9202, false],
      [9203, true],
    ]);
    expect(UserChannelsQueries.GetChannels().map((row) => row.ChannelId)).toEqual([9201, 9202]);
    const second = await callGetUserChannels(p.userId, p.token);
    expect(standin.seen[1].url).toBe(
      '/Api/Common/v1/Messages/UserChannels?updateDate=2026-09-20T09:00:00',
    );
    expect(second).toMatchObject({ Type: '_messages_success', Value: [] });
    expect(query('UserChannel')).toHaveLength(3);
  });

  test('a blocked account is told to sign in again', async () => {
    sendAs(blocked);
    const result = await callGetUserChannels(blocked.userId, blocked.token);
    expect(result).toMatchObject({ Type: '_messages_error', IsError: true, Code: 3 });
    expect(result.Message).toBe('حساب کاربری شما مسدود شده است؛ لطفاً با مدرسه تماس بگیرید.');
  });
});

describe('replies typed by the message calls', () => {
  let fake: ReturnType<typeof installFakeHttp>;

  beforeEach(() => {
    fake = installFakeHttp();
  });

  afterEach(() => fake.restore());

  test.each<[string, () => Promise<ApiResponseModel<unknown>>, unknown, string]>([
    [
      'a history page with no rows',
      () => callMessageDetails(1, 't', 0, 3, 9),
      [],
      'message_success',
    ],
    [
      'a history that is a record',
      () => callMessageDetails(1, 't', 0, 3, 9),
      { a: 1 },
      'message_error',
    ],
    [
      'a conversation list with an empty MessageList',
      () => callMessages(1, 't', 0, 1, ''),
      { MessageList: [] },
      'message_success',
    ],
  ])('%s', async (_name, call, value, type) => {
    fake.answerNext(reply({ IsError: false, JsonValue: value }));
    expect((await call()).Type).toBe(type);
  });

  test.each<[string, Parameters<typeof fake.answerNext>[0], string]>([
    ['a reply without IsError', reply({ JsonValue: true, Message: 'بی‌پرچم' }), 'بی‌پرچم'],
    ['a refusal', reply({ IsError: true, Message: 'نه' }), 'نه'],
    ['a failed exchange', failure('Network Error'), failureText],
  ])('the password check: %s is an error', async (_name, answer, message) => {
    fake.answerNext(answer);
    const result = await callCheckMessageAccess(1, 't', '1');
    expect(result).toMatchObject({ Type: 'message_error', IsError: true, Message: message });
    expect(result.IsRetry).toBeUndefined();
  });

  test.each<[string, Parameters<typeof fake.answerNext>[0], Record<string, unknown>]>([
    [
      'an error reply hands on the payload’s Code',
      reply({ IsError: true, Message: 'دوباره وارد شوید', JsonValue: { Code: 3 } }),
      { Message: 'دوباره وارد شوید', Code: 3 },
    ],
    [
      'an error reply without a payload takes the Code of the reply itself',
      reply({ IsError: true, Message: 'نه', Code: 2 }),
      { Message: 'نه', Code: 2 },
    ],
    ['a failed exchange', failure('Network Error'), { Message: connectionText, Code: undefined }],
  ])('the channel sync: %s', async (_name, answer, expected) => {
    fake.answerNext(answer);
    const result = await callGetUserChannels(1, 't');
    expect(result).toMatchObject({ Type: '_messages_error', IsError: true });
    expect({ Message: result.Message, Code: result.Code }).toEqual(expected);
    expect(query('UserChannel')).toHaveLength(0);
  });

  test('the channel sync: the first blank of the newest date becomes "T", later ones stay', async () => {
    await UserChannelsQueries.Insert([{ ChannelId: 1, UpdateDate: '2026-10-01 10:00:00 +0330' }]);
    fake.answerNext(reply({ IsError: false, JsonValue: [{ ChannelId: 1, IsDelete: true }] }));
    await callGetUserChannels(1, 't');
    // Encoded, the "+" arrives as a plus and not as the blank a raw one is read as.
    expect(fake.requests[0].url).toBe(
      'Api/Common/v1/Messages/UserChannels?updateDate=2026-10-01T10:00:00%20%2B0330',
    );
    expect(new URL(fake.requests[0].url, 'https://x.ir/').searchParams.get('updateDate')).toBe(
      '2026-10-01T10:00:00 +0330',
    );
    // A listed channel replaces the stored row.
    expect(query('UserChannel').map((row) => row.IsDelete)).toEqual([true]);
  });

  test('the channel sync: a failed write is an error in this unit’s own text', async () => {
    store.control.failCommits = true;
    fake.answerNext(reply({ IsError: false, JsonValue: [{ ChannelId: 1 }] }));
    expect(await callGetUserChannels(1, 't')).toMatchObject({
      Type: '_messages_error',
      IsError: true,
      Message: connectionText,
    });
    store.control.failCommits = false;
  });

  test('a personal message: the stored row, or the server’s refusal', async () => {
    fake.answerNext(
      reply({ IsError: false, JsonValue: { MessageID: 5 } }),
      reply({ IsError: true, Message: 'ارسال نشد' }),
    );
    const options = post({ Content: 'x' });
    expect(await callPostPersonalMessage(1, 't', options)).toMatchObject({
      Type: '_messages_success',
      Value: { MessageID: 5 },
    });
    expect(await callPostPersonalMessage(1, 't', options)).toMatchObject({
      Type: '_messages_error',
      Message: 'ارسال نشد',
    });
    expect(fake.requests[0]).toMatchObject({ method: 'POST', data: { Content: 'x' } });
    expect(fake.requests[0].headers).not.toHaveProperty('x-screen-header');
  });
});
