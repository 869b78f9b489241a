/**
 * Shared text at the bottom of the layers, importing nothing itself.
 */
export const uiTexts = { title: 'title' };
