const EASTERN_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

/**
 * Persian (۰–۹) and Arabic-Indic (٠–٩) digits as the Latin digits they stand for; everything
 * else unchanged. The app's font draws every digit in Persian shapes, so people type what they
 * see, and codes, numbers and dates are checked and sent in Latin digits.
 */
export function latinDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}
