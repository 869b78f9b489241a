/*
 * Runs the chat's requests against fake HTTP and fake device files, checking the address, body or
 * headers that go out and the plain result that comes back. Each test queues its answer with
 * answerNext before the call that consumes it. Failures come back as values, not exceptions: a
 * send gives a failure text to show, while a history page, conversation details or an upload give
 * undefined.
 */
import { withAppVariables } from '../../data/__tests__/appVariableFixture';
import { installFakeFiles } from '../../platform/files/testing';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { AttachmentModel } from '../../server/AttachmentModel';
import { uiTexts } from '../../resources/uiTexts';
import { filesPath } from '../../server/fileUtils';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import {
  clipLength,
  fileChecks,
  fileUpload,
  historyPageGet,
  messagePost,
  messengerGet,
} from '../chatRequests';

// The service address is read from the app variables, which need a local store.
withAppVariables();

let http: ReturnType<typeof installFakeHttp>;
let fakeFiles: ReturnType<typeof installFakeFiles>;

beforeEach(() => {
  resetHeaderModelForTests();
  http = installFakeHttp();
  fakeFiles = installFakeFiles();
});

afterEach(() => {
  fakeFiles.restore();
  http.restore();
});

const personal = { MessengerID: 9001, Type: 3, Name: 'آقای رضایی' };
const channel = { MessengerID: 9202, Type: 4, IsAdmin: true };
const body = { Content: 'سلام', IsUserSender: true, MessengerID: 9001 };

describe('a message’s send, edit or delete', () => {
  // The conversation decides the address, and the body is posted unchanged to either one.
  test.each([
    ['a personal conversation', personal, 'PostPersonalMessage'],
    ['a channel', channel, 'Message/Send'],
  ])('in %s goes to its own address', async (_name, messenger, path) => {
    http.answerNext(reply({ IsError: false, Value: { MessageID: 101 } }));
    expect(await messagePost(messenger, 500001, 't', body)).toEqual({ row: { MessageID: 101 } });
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].url).toContain(path);
    expect(http.requests[0].data).toEqual(body);
  });

  const connection = uiTexts.strings.global.error;
  // A send counts only when the answer has no error and its Value is a record, so 'ok' is a
  // failure too. The server's Message is shown when a refusal carries one; an empty Message falls
  // back to the connection text. So does the 502 answer, even though it has a Message: "Bad
  // Gateway" is not shown to the user.
  test.each([
    [
      'refused with the reason',
      personal,
      reply({ IsError: true, Message: 'نشد', Value: null }),
      'نشد',
    ],
    ['refused in a channel', channel, reply({ IsError: true, Message: 'نشد', Value: null }), 'نشد'],
    [
      'refused without one',
      personal,
      reply({ IsError: true, Message: '', Value: null }),
      connection,
    ],
    ['failed with a page', personal, reply({ Message: 'Bad Gateway' }, 502), connection],
    ['answered with no row', personal, reply({ IsError: false, Value: 'ok' }), connection],
    ['lost', personal, failure('Network Error'), connection],
  ])('%s: not sent, and the retry view tells why', async (_name, messenger, answer, shown) => {
    http.answerNext(answer);
    expect(await messagePost(messenger, 500001, 't', body)).toEqual({ failure: shown });
  });
});

describe('the history', () => {
  test('a page is asked at its offset, and only records are kept', async () => {
    http.answerNext(
      reply({ IsError: false, Value: [{ MessageID: 1 }, null, 'x', { MessageID: 2 }] }),
    );
    // The third argument goes out as offset=20 beside a page size of 10: it counts messages, not
    // pages. The null and 'x' entries are dropped, so a page may come back shorter than the server
    // sent it.
    expect(await historyPageGet(500001, 't', 20, personal)).toEqual([
      { MessageID: 1 },
      { MessageID: 2 },
    ]);
    expect(http.requests[0].url).toContain(
      'GetDetails?type=3&messengerID=9001&pageSize=10&offset=20',
    );
  });

  // An empty array would look like a history with no more messages; undefined lets the caller tell
  // a failure from that.
  test.each([
    ['a refusal', reply({ IsError: true, Message: 'نشد' })],
    ['a lost connection', failure('Network Error')],
  ])('%s is a failed page, not an empty one', async (_name, answer) => {
    http.answerNext(answer);
    expect(await historyPageGet(500001, 't', 0, personal)).toBeUndefined();
  });

  test('a pushed chat’s conversation keeps its id and takes the title as its name', async () => {
    http.answerNext(
      reply({ IsError: false, Value: { Title: 'آقای رضایی', MessengerID: '1', Type: 3 } }),
    );
    // The reply names the conversation '1', but the id that was asked for, 9001, stays in the
    // result.
    const found = await messengerGet(500001, 't', { MessengerID: 9001, Type: 3 }, 1201, 1405);
    expect(found).toMatchObject({ Name: 'آقای رضایی', MessengerID: 9001 });
    http.answerNext(reply({ IsError: true, Message: 'نشد' }));
    expect(await messengerGet(500001, 't', { MessengerID: 9001, Type: 3 }, 1201, 1405)).toBe(
      undefined,
    );
  });
});

describe('downloaded copies', () => {
  const url = 'https://files.example/a.pdf';
  const file = (Length: unknown) => ({ MessageID: 2, ExtensionType: 2, MessageUrl: url, Length });

  // The stored copy is five bytes long, so the row with Length 5 matches and the one with Length 6
  // does not, as a partial or outdated copy would not. The text row gives false although it has
  // the same address. The results keep the order of the rows, one for each.
  test('text rows are not looked for; a file row counts only with its exact size', async () => {
    fakeFiles.put(filesPath(url, 2), '12345');
    const rows = [{ MessageID: 1, ExtensionType: 7, MessageUrl: url }, file(5), file(6)];
    expect(await fileChecks(rows)).toEqual([false, true, false]);
  });
});

describe('the file host', () => {
  const pdf = { uri: '/cache/a.pdf', name: 'a.pdf', size: 10, type: 'application/pdf' };
  const attachment = Object.assign(new AttachmentModel(), { Length: 10, SendType: 1 });

  // The host answers with bare text, so '880123' has to come back as the number 880123. A failed
  // request and an empty answer both end as undefined.
  test.each([
    ['an id', reply('880123'), 880123],
    ['a refusal', failure('Request failed', 500), undefined],
    ['an empty answer', reply(''), undefined],
  ])('answering %s', async (_name, answer, id) => {
    fakeFiles.put('/cache/a.pdf', '%PDF-1.4 demo', 'application/pdf');
    http.answerNext(answer);
    const signal = new AbortController().signal;
    expect(await fileUpload({ navigate: jest.fn() }, pdf, attachment, signal, 500001, 't')).toBe(
      id,
    );
    // Headers carry text, so the numeric user id 500001 is expected as '500001'.
    expect(http.requests[0].headers).toMatchObject({ code: '84', userID: '500001', key: 't' });
  });

  test('a clip’s size is read from the device, and an unreadable clip has none', async () => {
    // Four characters give a length of 4. A missing clip gives undefined rather than 0, which
    // keeps it apart from an empty one.
    fakeFiles.put('/cache/rec-1', 'abcd');
    expect(await clipLength('/cache/rec-1')).toBe(4);
    expect(await clipLength('/cache/missing')).toBeUndefined();
  });
});
