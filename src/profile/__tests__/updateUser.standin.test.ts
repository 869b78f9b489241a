/** @jest-environment node */
import { api } from '../../server/api';
import {
  closeClient,
  freshClient,
  identities,
  sendAs,
  startRecordingStandin,
  type RecordingStandin,
} from '../../server/__tests__/catalogueFixture';
import { profileBody } from '../profileUpdates';

let standin: RecordingStandin;
const parent = identities.parent;

// The server starts first because the client needs its address, and `sendAs` then makes the parent
// the sender of the calls.
beforeEach(async () => {
  standin = await startRecordingStandin();
  await freshClient(standin.url);
  sendAs(parent);
});

// The client closes before the server it talks to.
afterEach(async () => {
  await closeClient();
  await standin.app.close();
});

describe('the contact save on the stand-in', () => {
  // Reads the user again through a second call, so the values come from what the server kept and
  // not from the save's own reply.
  test('is kept for the run: the next user record carries the new number and address', async () => {
    const saved = await api.callSendUserDataProfile(
      parent.userId,
      parent.token,
      profileBody(parent.userId, parent.token, '02133445566', 'اصفهان، خیابان چهارباغ'),
    );
    expect(saved).toMatchObject({ IsError: false });
    const user = await api.callGetUserInfo(parent.userId, parent.token);
    expect(user.Value).toMatchObject({
      HomePhone: '02133445566',
      Address: 'اصفهان، خیابان چهارباغ',
    });
  });

  // Each row breaks one condition: the body names user 500101 while the parent sends it, the
  // number has 12 digits, or the `Address` key is missing.
  test.each([
    [
      'another user named in the body',
      profileBody(500101, 'demo-student-token-4d8e6a0b5c', '0', 'x'),
    ],
    ['a number longer than 11', profileBody(parent.userId, parent.token, '021334455667', 'x')],
    ['no address', { UserID: parent.userId, Token: parent.token, Phone1: '02133445566' }],
  ])('refuses %s and keeps the old values', async (_name, body) => {
    const result = await api.callSendUserDataProfile(parent.userId, parent.token, body);
    expect(result.IsError).toBe(true);
    const user = await api.callGetUserInfo(parent.userId, parent.token);
    // The old number is read back to show that a refused save changed nothing, not even partly.
    expect(user.Value).toMatchObject({ HomePhone: '02188001122' });
  });
});
