/** Texts of the psychological-test screens that the shared table does not hold. */
export const psychologyTexts = Object.freeze({
  personalityType: 'تیپ شخصیتی',
});
