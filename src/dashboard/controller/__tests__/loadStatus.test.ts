/*
 * Checks how a request of the load is turned into a status and how that status is filed. loadReply
 * wraps a call and always yields a record, even when the call rejects; withRecord then puts such a
 * status under one request's name in a new set of records.
 */
import { DashboardLoadStatus as S, freshLoadRecords, loadReply, withRecord } from '../loadStatus';

describe('a settled request of the load', () => {
  test.each([
    [
      'an answer',
      async () => ({ IsError: false, Message: 'ok', Value: [1] }),
      { status: S.SUCCESS, message: 'ok', value: [1] },
    ],
    [
      'a refusal keeps the server’s text',
      async () => ({ IsError: true, Message: 'دسترسی ها دریافت نشد', Value: undefined }),
      { status: S.ERROR, message: 'دسترسی ها دریافت نشد', value: undefined },
    ],
    [
      'a request that never got an answer',
      async () => Promise.reject(new Error('Network Error')),
      { status: S.ERROR, message: '' },
    ],
  ])('%s', async (_name, call, expected) => {
    // A rejected call has to resolve here too. Its error text 'Network Error' is dropped for an
    // empty message, while a refusal keeps the server's words.
    expect(await loadReply(call)).toEqual(expected);
  });
});

describe('one request’s new status', () => {
  test.each([
    ['a text', 'دریافت نشد', 'دریافت نشد'],
    ['a number', 1, ''],
    ['nothing', undefined, ''],
    ['an object', { text: 'x' }, ''],
  ])('a message that is %s', (_name, message, shown) => {
    // Only a text gets through as message, so 1 is filed as '' and not as '1'.
    const before = freshLoadRecords(S.LOADING);
    const after = withRecord(before, 'gettingCapability', S.ERROR, message);
    expect(after.gettingCapability).toEqual({ status: S.ERROR, message: shown });
    // The others stay as they were, and the records before are not changed.
    expect({ ...after, gettingCapability: before.gettingCapability }).toEqual(before);
    expect(before.gettingCapability.status).toBe(S.LOADING);
  });
});
