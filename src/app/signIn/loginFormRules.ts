/**
 * The rules of the mobile-number form, apart from drawing it and sending: what it opens with,
 * what a press of the guide spot means, what it takes back from the code screen, which test
 * server a chosen row leads to and what the form shows in each sign-in mode.
 */
import { isPasswordState, type VemroNotice } from '../../data';
import { appConstants, type TestServer } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { HeaderModel } from '../../server/HeaderModel';
import type { NewCodeRequest } from './signInUi';
import { switchTextOf, type LoginFormDecision } from './signInRules';

/** What a valid press sends: a code request or a password sign-in. */
export type RequestKind = Exclude<LoginFormDecision['kind'], 'error'>;

export interface LoginFormState {
  IsConnected: boolean;
  mobileNumber: string;
  password: string;
  isLoading: boolean;
  error: string;
  showGuide: boolean;
  isShowPassword: boolean;
  defaultVerifyLogin: string;
  /** A fresh value makes the help panel read its texts again. */
  refreshingCode: number;
  /** False while the keyboard is up, which hides the notices. */
  isShowInformationText: boolean;
  isAlertShown: boolean;
}

/** The form as it opens: empty fields, the help panel only when there are no notices. */
export function openingFormState(
  noticeCount: number,
  mode: string,
  refreshingCode: number,
): LoginFormState {
  return {
    IsConnected: false,
    mobileNumber: '',
    password: '',
    isLoading: false,
    error: '',
    showGuide: noticeCount === 0,
    isShowPassword: false,
    defaultVerifyLogin: mode,
    refreshingCode,
    isShowInformationText: true,
    isAlertShown: false,
  };
}

/** The first line of a notice: its place among them and its title; none without a title. */
export function noticeTitleLine(notice: VemroNotice, index: number, count: number): string | null {
  const title = notice.Title;
  if (title === undefined || title === null || title === '') return null;
  return `(${count}/${index + 1})  ${title}  `;
}

/** The notices take the help panel's place, and give way to the keyboard. */
export function noticesShown(
  count: number,
  showGuide: boolean,
  isShowInformationText: boolean,
): boolean {
  return count > 0 && !showGuide && isShowInformationText;
}

/** A single notice fills the row; of several, the next one's edge shows beside each. */
export function noticeWidth(count: number, screenWidth: number): number {
  return count > 1 ? (screenWidth * 7) / 8 : screenWidth - 20;
}

/**
 * The code screen's hand-back, taken once: the number goes back into its field with the
 * server's text under it; the same hand-back seen again changes nothing.
 */
export function newCodeState(
  newCode: NewCodeRequest | undefined,
  taken: NewCodeRequest | undefined,
): Pick<LoginFormState, 'mobileNumber' | 'error' | 'isLoading'> | null {
  if (!newCode || newCode === taken) return null;
  return { mobileNumber: newCode.mobileNumber, error: newCode.error, isLoading: false };
}

/** What a press of the guide spot does with what the number field holds. */
export type GuidePress = 'debugMode' | 'testServers' | 'nothing' | 'toggleGuide';

/**
 * The debug code turns the debug mode on at any time; the test-server code opens the chooser,
 * but not while a request is on its way; anything else opens or closes the help panel.
 */
export function guidePressOf(code: string, isLoading: boolean): GuidePress {
  const header = new HeaderModel();
  if (header.isSecretCodeForDebugMode(code)) return 'debugMode';
  if (header.isSecretCodeForTestHostUrl(code)) return isLoading ? 'nothing' : 'testServers';
  return 'toggleGuide';
}

/**
 * Where a chosen test server points the app, and the row to store. In debug mode the choice
 * leads back to the built-in host and clears the stored row.
 */
export function testServerChoice(
  wasDebugMode: boolean,
  row: TestServer,
  index: number,
): { host: string; storedIndex: number | undefined } {
  return wasDebugMode
    ? { host: appConstants.hostUrlHttps, storedIndex: undefined }
    : { host: row.api, storedIndex: index };
}

export interface LoginFormView {
  withPassword: boolean;
  /** The guide button's text, naming the way of signing in. */
  guideText: string;
  /** The way to the other mode, in the two "First" modes only. */
  switchText: string | undefined;
  /** In the password modes the number field's "next" leads to the password. */
  returnKeyType: 'next' | 'done';
}

export function loginFormView(mode: string): LoginFormView {
  const withPassword = isPasswordState(mode);
  const way = withPassword ? uiTexts.login_header_password : uiTexts.login_header_verifyCode;
  return {
    withPassword,
    guideText: `${uiTexts.helpView_loginForm_title} ${way}`,
    switchText: switchTextOf(mode),
    returnKeyType: withPassword ? 'next' : 'done',
  };
}
