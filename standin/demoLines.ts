/*
 * Builds the text lines that explain how to sign in as each demo account, combining the demo
 * mobile numbers with the code, password and sign-in mode from the settings.
 */
import {
  demoBlockedMobile,
  demoParentMobile,
  demoStudentMobile,
  standinSettings,
} from './data/demo';

/** The demo sign-in data printed when the stand-in starts. */
export function demoLines(): string[] {
  const { demoSmsCode, demoPassword, parentSignIn } = standinSettings();
  // Only `VerifyCode` gets its own wording; any other mode is printed by name.
  const by =
    parentSignIn === 'VerifyCode'
      ? `by SMS code ${demoSmsCode} (or the one printed); STANDIN_SIGN_IN_MODE=Password signs in by password ${demoPassword}`
      : `sign-in mode ${parentSignIn}, password ${demoPassword}, SMS code ${demoSmsCode}`;
  return [
    `demo parent:  mobile ${demoParentMobile}, ${by}`,
    `demo student: mobile ${demoStudentMobile}, or share code K7M2Q9 (S4T8W1 for the second child)`,
    `blocked account: mobile ${demoBlockedMobile}`,
  ];
}
