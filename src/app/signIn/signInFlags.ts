/**
 * Kept for the run, never stored: whether the sign-in method screen has scheduled its guide
 * tour (it does so at most once per run).
 */
export const signInFlags: { isShowLoginMethodHelp: boolean } = {
  isShowLoginMethodHelp: false,
};

/** Forgets the flag, as at a fresh start (tests only). */
export function resetSignInFlagsForTests(): void {
  signInFlags.isShowLoginMethodHelp = false;
}
