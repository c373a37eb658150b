/** The zeros of the digit scripts that keyboards and copied text bring: ASCII, full-width, Arabic-Indic, Persian. */
const DIGIT_ZEROS = [0x30, 0xff10, 0x660, 0x6f0];

const toAsciiDigit = (character: string): string => {
  const code = character.charCodeAt(0);
  const zero = DIGIT_ZEROS.find((start) => code >= start && code <= start + 9);
  return zero === undefined ? character : String(code - zero);
};

const SCRIPT_DIGITS = /[\uff10-\uff19\u0660-\u0669\u06f0-\u06f9]/g;

/** The text with the digits of every known script written as ASCII digits; nothing else changes. */
export const toAsciiDigits = (text: string): string => text.replace(SCRIPT_DIGITS, toAsciiDigit);
