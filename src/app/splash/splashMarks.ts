import { colors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';

/** The status line's marks: what the start-up checks have reached. */
export const splashMarks = Object.freeze({
  none: '-',
  isConnected: '--',
  sendRequestWith_Https_Url: '---',
  sendRequestWith_Http_Url: '.---.',
  error_other: '...',
  dontConnected: uiTexts.strings.global.noInternet,
});

export const splashMarkColors = Object.freeze({
  none: colors.text.gray,
  ok: colors.text.green,
  error: colors.text.red,
});
