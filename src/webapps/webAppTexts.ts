/** Short texts of the web-view screens that the shared table does not hold. */
export const webAppTexts = Object.freeze({
  copied: 'انجام شد :)',
  copiedAfterFailure: 'انجام شد :(',
  cannotOpen: "Don't know how to open URI: ",
  personalityType: 'تیپ شخصیتی',
});

/** The level-one heading of each web-view screen (the page fills the screen, so it is heard only). */
export const webAppHeadings = Object.freeze({
  onlineExam: 'آزمون آنلاین +',
  assignment: 'تکلیف +',
  zintaro: 'زینتارو',
  reportPanel: 'پنل گزارش',
  financialPlus: 'حساب مالی+',
  schoolGames: 'بازی های من',
  mirvel: 'میرول',
  bravik: 'براویک',
});
