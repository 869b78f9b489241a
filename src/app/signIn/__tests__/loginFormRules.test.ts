/*
 * Checks the sign-in form's decisions as plain functions, without rendering: what each mode shows,
 * what a press of the guide spot means, how a returned code error enters the state, and how
 * notices and test servers are treated. Most cases are tables whose rows pair inputs with the
 * exact result. The app variables are set up for the whole file, while the header model is reset
 * just for the guide-spot group.
 */
import { withAppVariables } from '../../../data/__tests__/appVariableFixture';
import type { VemroNotice } from '../../../data';
import { appConstants, type TestServer } from '../../../resources/appConstants';
import { settings } from '../../../resources/settings';
import { resetHeaderModelForTests } from '../../../server/HeaderModel';
import {
  guidePressOf,
  loginFormView,
  newCodeState,
  noticesShown,
  noticeTitleLine,
  noticeWidth,
  openingFormState,
  testServerChoice,
} from '../loginFormRules';

// The service address is read from the app variables, which need a local store.
withAppVariables();

/**
 * The trailing space in both guide texts counts, because the view is compared exactly.
 */
const BY_CODE = 'راهنما ورود ( از طریق کد فعال سازی ) ';
const BY_PASSWORD = 'راهنما ورود ( از طریق رمز عبور ) ';

describe('what the form shows in each sign-in mode', () => {
  // Only the two modes starting with "First" offer a switch to the other way in. The number field
  // ends with "next" where a password field follows, and with "done" where it is the last one.
  test.each([
    ['VerifyCode', false, BY_CODE, undefined, 'done'],
    ['FirstVerifyCode', false, BY_CODE, 'ورود با رمز عبور', 'done'],
    ['Password', true, BY_PASSWORD, undefined, 'next'],
    ['FirstPassword', true, BY_PASSWORD, 'ورود با کد فعالسازی', 'next'],
    // A mode outside the four is drawn as the code mode.
    ['Another', false, BY_CODE, undefined, 'done'],
    ['', false, BY_CODE, undefined, 'done'],
  ])('%j: password %s, guide %j, switch %j, number field ends with %s', (mode, ...shown) => {
    const [withPassword, guideText, switchText, returnKeyType] = shown;
    expect(loginFormView(mode)).toEqual({ withPassword, guideText, switchText, returnKeyType });
  });
});

describe('a press of the guide spot', () => {
  beforeEach(resetHeaderModelForTests);

  // A code has to match in full: one extra digit turns it into ordinary input. While a request is
  // running the debug code still works, but the test-server code does nothing, so the host cannot
  // change under that request.
  test.each([
    ['the debug code', settings.isDebugCode, false, 'debugMode'],
    ['the debug code while sending', settings.isDebugCode, true, 'debugMode'],
    ['the test-server code', settings.isTestHostUrl, false, 'testServers'],
    ['the test-server code while sending', settings.isTestHostUrl, true, 'nothing'],
    ['a number', '09120000001', false, 'toggleGuide'],
    ['a number while sending', '09120000001', true, 'toggleGuide'],
    ['an empty field', '', false, 'toggleGuide'],
    ['the debug code with one more digit', `${settings.isDebugCode}1`, false, 'toggleGuide'],
  ])('with %s gives %s', (_name, code, isLoading, press) => {
    expect(guidePressOf(code, isLoading)).toBe(press);
  });
});

describe('the code screen’s hand-back', () => {
  const handBack = { mobileNumber: '09120000001', error: 'کد منقضی شده است' };

  // Whether a hand-back was taken is decided by object identity, not content. The copy in the last
  // row equals the earlier one in every field and still produces a new state; null means there is
  // nothing to apply.
  test.each([
    ['none', undefined, undefined, null],
    ['one already taken', handBack, handBack, null],
    ['a first one', handBack, undefined, { ...handBack, isLoading: false }],
    // A second expiry hands back a new one, even with the same number and text.
    ['a new one after an earlier', { ...handBack }, handBack, { ...handBack, isLoading: false }],
  ])('%s: %j', (_name, newCode, taken, state) => {
    expect(newCodeState(newCode, taken)).toEqual(state);
  });
});

describe('the notices', () => {
  // The total comes first, then the position counted from one: index 0 of 2 gives (2/1) and index
  // 1 of 3 gives (3/2). An empty, null or absent title gives null, even when a description exists.
  test.each<[VemroNotice, number, number, string | null]>([
    [{ Title: 'اطلاعیه', Description: 'متن' }, 0, 2, '(2/1)  اطلاعیه  '],
    [{ Title: 'دوم' }, 1, 3, '(3/2)  دوم  '],
    [{ Title: '', Description: 'متن' }, 0, 1, null],
    // The server's JSON may carry a null title.
    [{ Title: null } as unknown as VemroNotice, 0, 1, null],
    [{ Description: 'متن' }, 0, 1, null],
  ])('%j at %i of %i has the title line %j', (notice, index, count, line) => {
    expect(noticeTitleLine(notice, index, count)).toBe(line);
  });

  // A single notice leaves 20 of the screen's width free, 400 - 20 = 380. From two on it is 50, so
  // 400 - 50 = 350, and the width no longer depends on the count.
  test.each([
    [1, 400, 380],
    [2, 400, 350],
    [5, 400, 350],
  ])('%i notice(s) on a %i-wide screen are %i wide', (count, screen, width) => {
    expect(noticeWidth(count, screen)).toBe(width);
  });

  // All three conditions must hold: at least one notice, the help panel closed and the keyboard
  // down. The last three rows break one each.
  test.each([
    [2, false, true, true],
    [1, false, true, true],
    [0, false, true, false],
    [2, true, true, false],
    [2, false, false, false],
  ])('%i notice(s), help panel %s, keyboard down %s: shown %s', (count, guide, down, shown) => {
    expect(noticesShown(count, guide, down)).toBe(shown);
  });

  // The help panel opens exactly when no notice exists, which fits the rule above that an open
  // panel hides the notices.
  test.each([
    [0, true],
    [1, false],
  ])('with %i notice(s) the form opens with the help panel %s', (count, showGuide) => {
    // The mode and the refreshing code are taken over as given; the remaining fields start empty
    // and idle.
    expect(openingFormState(count, 'VerifyCode', 0.5)).toMatchObject({
      showGuide,
      defaultVerifyLogin: 'VerifyCode',
      refreshingCode: 0.5,
      mobileNumber: '',
      password: '',
      isLoading: false,
      error: '',
    });
  });
});

describe('a chosen test server', () => {
  const row: TestServer = { title: 'دوم', api: 'https://test-2.example/', backgroundColor: 'red' };

  // The index is stored together with the row's own host. In debug mode both are dropped, so index
  // 1 becomes undefined even though a row was picked.
  test.each([
    [false, { host: row.api, storedIndex: 1 }],
    // In debug mode the chooser leads back to the built-in host and forgets the stored row.
    [true, { host: appConstants.hostUrlHttps, storedIndex: undefined }],
  ])('in debug mode %s: %j', (wasDebugMode, choice) => {
    expect(testServerChoice(wasDebugMode, row, 1)).toEqual(choice);
  });
});
