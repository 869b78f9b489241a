/**
 * A device registers the link's whole TrueType cuts with the app's own at start (`fontSources`'
 * neighbour `linkFontSources`), as its text has no list of families to fall back through.
 */
export function registerLinkDigits(): void {}
