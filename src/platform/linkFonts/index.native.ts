/**
 * A device registers the link's whole TrueType cuts at start, with the app's own
 * (`linkFontSources` in the app's `useFonts`), as its text has no list of families to fall back
 * through.
 */
export function registerLinkDigits(): void {}
