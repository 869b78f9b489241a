import {
  demoBlockedMobile,
  demoParentMobile,
  demoStudentMobile,
  standinSettings,
} from './data/demo';

/** The demo sign-in data printed when the stand-in starts. */
export function demoLines(): string[] {
  const { demoSmsCode, demoPassword } = standinSettings();
  return [
    `demo parent:  mobile ${demoParentMobile}, SMS code ${demoSmsCode} (or the one printed), password ${demoPassword}`,
    `demo student: mobile ${demoStudentMobile}, or share code K7M2Q9 (S4T8W1 for the second child)`,
    `blocked account: mobile ${demoBlockedMobile}`,
  ];
}
