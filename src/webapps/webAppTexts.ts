/** Short texts of the web-view screens that the shared table does not hold. */
export const webAppTexts = Object.freeze({
  copied: 'انجام شد :)',
  copiedAfterFailure: 'انجام شد :(',
  cannotOpen: "Don't know how to open URI: ",
  personalityType: 'تیپ شخصیتی',
});
