/*
 * Checks when a new user record calls for the first-password check: whenever its flag is not true,
 * and also when the flag is true but was false before.
 */
import { asksPasswordCheck } from '../visitDialogs';

describe('the first-password check of a new user record', () => {
  // The columns are the previous record, the new flag and the answer; a null previous record
  // cannot count as a change.
  test.each([
    ['a parent who still has no password, as before', { IsConfirmPassword: false }, false, true],
    ['a record without the flag', { IsConfirmPassword: true }, undefined, true],
    ['the password was just removed', { IsConfirmPassword: true }, false, true],
    ['the password was just set', { IsConfirmPassword: false }, true, true],
    ['a password as before', { IsConfirmPassword: true }, true, false],
    ['the first record, with a password', null, true, false],
    ['the first record, without a password', null, false, true],
  ])('%s', (_case, previous, flag, asks) => {
    expect(asksPasswordCheck(previous, { IsConfirmPassword: flag })).toBe(asks);
  });
});
