import { isPasswordState, isVerifyCodeState, VERIFY_LOGIN_TYPE } from '../../data';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { USER } from '../../server/UserModel';

/** What a press of "ادامه" on the mobile-number form leads to. */
export type LoginFormDecision =
  { kind: 'code' } | { kind: 'password' } | { kind: 'error'; error: string };

export const MOBILE_NUMBER_LENGTH = 11;
export const CONFIRM_CODE_LENGTH = 4;

function lengthOf(text: string | null | undefined): number {
  return (text ?? '').length;
}

function isPasswordLength(password: string | null | undefined): boolean {
  const length = lengthOf(password);
  return length >= appConstants.MIN_DIGIT_PASSWORD && length <= appConstants.MUX_DIGIT_PASSWORD;
}

/**
 * The form's checks, in order: only the number's length, then in the password modes the
 * password's. A mode outside the four asks for a password that it never shows, so every press
 * with a valid number ends in the password-length message.
 */
export function checkLoginForm(
  mode: string,
  mobileNumber: string | null | undefined,
  password: string | null | undefined,
): LoginFormDecision {
  if (lengthOf(mobileNumber) !== MOBILE_NUMBER_LENGTH) {
    return { kind: 'error', error: uiTexts.mobileNumberError };
  }
  if (isVerifyCodeState(mode)) return { kind: 'code' };
  if (isPasswordState(mode) && isPasswordLength(password)) return { kind: 'password' };
  return { kind: 'error', error: uiTexts.passwordDigitsError };
}

/** Any four characters are sent as typed; anything else gets the code-length message. */
export function checkConfirmCode(code: string | null | undefined): string | null {
  return lengthOf(code) === CONFIRM_CODE_LENGTH ? null : uiTexts.mobileConfirmCodeError;
}

/** The new password's length first, then its repetition; null when both pass. */
export function checkNewPassword(
  newPassword: string | null | undefined,
  repetition: string | null | undefined,
): string | null {
  if (!isPasswordLength(newPassword)) return uiTexts.passwordDigitsError;
  if ((repetition ?? '') !== (newPassword ?? '')) return uiTexts.passwordDiffrentError;
  return null;
}

/** The switch below "ادامه": code first and password first trade places. */
export function nextLoginMode(mode: string): string {
  return mode === VERIFY_LOGIN_TYPE.FirstVerifyCode
    ? VERIFY_LOGIN_TYPE.FirstPassword
    : VERIFY_LOGIN_TYPE.FirstVerifyCode;
}

/** The switch button's text in the two "First" modes; none otherwise. */
export function switchTextOf(mode: string): string | undefined {
  if (mode === VERIFY_LOGIN_TYPE.FirstVerifyCode) return uiTexts.login_otherWay_withPassword;
  if (mode === VERIFY_LOGIN_TYPE.FirstPassword) return uiTexts.login_otherWay_withVerifyCode;
  return undefined;
}

/**
 * Whether the password screen sets a first password: by the stored user's confirmed flag when a
 * user is stored, else by the route parameter.
 */
export function isFirstPasswordMode(user: unknown, dontHasPassword: unknown): boolean {
  if (typeof user === 'object' && user !== null && !Array.isArray(user)) {
    return (user as Record<string, unknown>)[USER.IS_CONFIRM_PASSWORD] !== true;
  }
  return dontHasPassword === true;
}
