/*
 * Runs the sign-in checks against tables of inputs and expected outcomes, with no screen, store or
 * server involved. The expected messages are spelled out here instead of being read from uiTexts,
 * so a changed wording fails these tests. Rows sit on both sides of each length limit, and some
 * break two rules at once to pin which check comes first.
 */
import {
  checkConfirmCode,
  checkLoginForm,
  checkNewPassword,
  isFirstPasswordMode,
  nextLoginMode,
  switchTextOf,
} from '../signInRules';

const NUMBER_ERROR = 'شماره همراه را صحیح وارد نمایید';
const PASSWORD_ERROR = 'تعداد ارقام رمز باید بین 4 تا 10 رقم باشد.';
const CODE_ERROR = 'کد فعال سازی 4 رقمی است';
/**
 * The leading space belongs to the expected text, since toBe compares it exactly.
 */
const REPEAT_ERROR = ' رمز عبور جدید و تکرار آن باید یکسان باشند';

const number = '09120000001';

describe('the mobile-number form', () => {
  // Only length counts for the number: "abcdefghijk" has 11 characters and passes, while ten or
  // twelve digits fail. Password limits are inclusive, so 4 and 10 characters pass and 3 and 11 do
  // not.
  test.each([
    ['VerifyCode', number, '', { kind: 'code' }],
    ['FirstVerifyCode', number, '', { kind: 'code' }],
    ['VerifyCode', 'abcdefghijk', '', { kind: 'code' }],
    ['VerifyCode', '0912000000', '', { kind: 'error', error: NUMBER_ERROR }],
    ['VerifyCode', '091200000012', '', { kind: 'error', error: NUMBER_ERROR }],
    ['VerifyCode', '', '', { kind: 'error', error: NUMBER_ERROR }],
    ['Password', number, '1234', { kind: 'password' }],
    ['Password', number, '1234567890', { kind: 'password' }],
    ['FirstPassword', number, '1234', { kind: 'password' }],
    ['Password', number, '123', { kind: 'error', error: PASSWORD_ERROR }],
    ['Password', number, '12345678901', { kind: 'error', error: PASSWORD_ERROR }],
    ['Password', number, '', { kind: 'error', error: PASSWORD_ERROR }],
    // The number is checked before the password.
    ['Password', '0912', '1', { kind: 'error', error: NUMBER_ERROR }],
    // A mode outside the four never shows a password field, so it never passes.
    ['Another', number, '', { kind: 'error', error: PASSWORD_ERROR }],
    ['Another', number, '1234', { kind: 'error', error: PASSWORD_ERROR }],
  ])('mode %s, number %j, password %j', (mode, mobile, password, decision) => {
    expect(checkLoginForm(mode, mobile, password)).toEqual(decision);
  });

  test.each([
    ['FirstVerifyCode', 'FirstPassword', 'ورود با رمز عبور'],
    ['FirstPassword', 'FirstVerifyCode', 'ورود با کد فعالسازی'],
  ])('the switch in %s leads to %s and reads %s', (mode, next, text) => {
    expect(nextLoginMode(mode)).toBe(next);
    expect(switchTextOf(mode)).toBe(text);
  });

  // nextLoginMode would still answer FirstVerifyCode for these modes; only the undefined text
  // tells that there is no switch.
  test.each(['VerifyCode', 'Password', 'Another'])('%s has no switch', (mode) => {
    expect(switchTextOf(mode)).toBeUndefined();
  });
});

describe('the confirmation code', () => {
  // Persian digits take one string unit each, so "۱۲۳۴" has length 4 and passes unconverted.
  test.each([
    ['1234', null],
    ['ab12', null],
    ['۱۲۳۴', null],
    ['123', CODE_ERROR],
    ['', CODE_ERROR],
    ['12345', CODE_ERROR],
  ])('%j gives %j', (code, error) => {
    expect(checkConfirmCode(code)).toBe(error);
  });
});

describe('the new password', () => {
  test.each([
    ['1234', '1234', null],
    ['1234567890', '1234567890', null],
    ['abcd', 'abcd', null],
    ['123', '123', PASSWORD_ERROR],
    ['12345678901', '12345678901', PASSWORD_ERROR],
    ['12345678901234567890', '12345678901234567890', PASSWORD_ERROR],
    ['1234', '1235', REPEAT_ERROR],
    ['1234', '', REPEAT_ERROR],
    // The length is checked first.
    ['123', '999', PASSWORD_ERROR],
  ])('%j repeated as %j gives %j', (password, repetition, error) => {
    expect(checkNewPassword(password, repetition)).toBe(error);
  });

  // A stored user outranks the parameter, and only a flag of exactly true counts as confirmed: {}
  // with false still gives true. The parameter decides only when no user is stored.
  test.each([
    [{ IsConfirmPassword: false }, false, true],
    [{ IsConfirmPassword: false }, undefined, true],
    [{}, false, true],
    [{ IsConfirmPassword: true }, true, false],
    [undefined, true, true],
    [undefined, false, false],
    [undefined, undefined, false],
  ])('stored user %j with dontHasPassword %j: first password %j', (user, param, first) => {
    expect(isFirstPasswordMode(user, param)).toBe(first);
  });
});
