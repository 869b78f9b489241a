/** The help panels by id. */
export const HELP_setting = 0;
export const HELP_disciplinary = 1;
export const HELP_educationalTab = 2;
export const HELP_login = 3;
export const HELP_loginShareCode = 4;
export const HELP_loginForm = 5;
export const HELP_homeWork = 6;
export const HELP_createHomeWork = 7;
export const HELP_financial_summary = 8;
export const HELP_financial_bills = 9;
export const HELP_loginForm_withPassword = 10;
export const HELP_newPassword_firstTime = 11;
export const HELP_newPassword = 12;

/**
 * The panels of screens behind the sign-in: once closed they stay closed until sign-out. The
 * sign-in and password panels are never remembered and show each time they are placed.
 */
export const HELP_REMEMBERED_IDS: readonly number[] = Object.freeze([
  HELP_setting,
  HELP_disciplinary,
  HELP_educationalTab,
  HELP_homeWork,
  HELP_createHomeWork,
  HELP_financial_summary,
  HELP_financial_bills,
]);

/** How many rows the help table holds once seeded. */
export const HELP_numberOfTableRaws = HELP_REMEMBERED_IDS.length;
