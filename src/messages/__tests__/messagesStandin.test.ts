/** @jest-environment node */
import {
  callCheckMessageAccess,
  callMessageDetails,
  callPostChannelMessage,
} from '../../server/messageApi';
import {
  closeClient,
  freshClient,
  identities,
  sendAs,
  startRecordingStandin,
  type RecordingStandin,
} from '../../server/__tests__/catalogueFixture';
import { seedMessaging } from '../../../standin/data/messages';

/**
 * One server serves the whole file, so its state outlives a single test; what a test changes has
 * to be put back by the hooks.
 */
let standin: RecordingStandin;
const { parent: p } = identities;

beforeAll(async () => {
  standin = await startRecordingStandin();
});

afterAll(async () => {
  await standin.app.close();
});

beforeEach(async () => {
  await freshClient(standin.url);
  // Copies the seed's keys onto the existing messaging object, so edits from an earlier test, such
  // as a replaced message list, do not carry over.
  Object.assign(standin.state.messaging, seedMessaging());
  sendAs(p);
});

afterEach(async () => {
  await closeClient();
});

const gate = (show: boolean) => {
  for (const row of standin.state.dashboard.appearances) {
    if (row.FK_AppearanceID === 12) row.IsShow = show;
  }
};

describe('the stand-in guards the messages itself', () => {
  // Runs even when an expectation fails, so the gate cannot stay up for the next test.
  afterEach(() => gate(false));

  test('behind the school’s password every way in is refused until the password is given', async () => {
    gate(true);
    // A chat opened straight from a push asks for its history without the dialog.
    expect(await callMessageDetails(p.userId, p.token, 0, 3, 9001)).toMatchObject({
      IsError: true,
      Message: 'برای ورود به بخش پیام‌ها رمز عبور لازم است.',
    });
    // Order matters: the same history request is refused before any password, refused again after
    // a wrong one, and answered only after the right one.
    expect((await callCheckMessageAccess(p.userId, p.token, '0000')).IsError).toBe(true);
    expect((await callMessageDetails(p.userId, p.token, 0, 3, 9001)).IsError).toBe(true);
    expect((await callCheckMessageAccess(p.userId, p.token, '1234')).IsError).toBe(false);
    expect(await callMessageDetails(p.userId, p.token, 0, 3, 9001)).toMatchObject({
      IsError: false,
    });
  });

  test('a channel’s administrator may delete another’s message there', async () => {
    const theirs = {
      ...standin.state.messaging.messages.find((m) => m.MessengerID === 9202)!,
      IsUserSender: false,
    };
    // The altered row must be stored before the post, so the server finds a message the caller did
    // not send.
    standin.state.messaging.messages = standin.state.messaging.messages.map((m) =>
      m.MessageID === theirs.MessageID ? theirs : m,
    );
    const { ownerUserId: _owner, read: _read, ...row } = theirs;
    const result = await callPostChannelMessage(p.userId, p.token, {
      method: 'POST',
      body: { ...row, IsDelete: 1 },
    });
    expect(result.IsError).toBe(false);
    // Reads the stored row, not just the reply: deletion flags the message and keeps it in the
    // list.
    expect(
      standin.state.messaging.messages.find((m) => m.MessageID === theirs.MessageID)?.IsDelete,
    ).toBe(1);
  });
});
