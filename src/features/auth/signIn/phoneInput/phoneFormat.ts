import { toAsciiDigits } from './asciiDigits';

export const PHONE_COUNTRY_CODE = '+7';
export const PHONE_COUNTRY_DIGIT = '7';
export const PHONE_LOCAL_DIGIT_LENGTH = 10;
export const PHONE_PLACEHOLDER = '+7 999 123-45-67';

/** Every digit of the text as an ASCII digit, the full-width and Arabic-Indic ones included. */
export const getPhoneDigits = (text: string): string => toAsciiDigits(text).replace(/[^0-9]/g, '');

/** A "+7" at the start, perhaps with blanks or marks around its "+": the country code, not a local digit. */
const COUNTRY_CODE_START = /^[^\p{Nd}+]*\+[^\p{Nd}+]*7/u;
const PREFIX_DIGITS = new Set([PHONE_COUNTRY_DIGIT, '8']);

/**
 * The local digits a text spells, however many. What follows a "+7" is local: the field's own "+7", and one typed
 * or pasted behind it. Eleven digits behind a first 7 or 8 are the country or trunk prefix and a whole number, as
 * people type 8 999 …, 7 999 … or +7 999 … from habit; ten digits that begin with 8 (8 812 …, 800 …) stay whole.
 */
const readPhoneLocalDigits = (text: string): string => {
  const digits = getPhoneDigits(text.replace(COUNTRY_CODE_START, '').replace(COUNTRY_CODE_START, ''));
  const hasPrefix = digits.length === PHONE_LOCAL_DIGIT_LENGTH + 1 && PREFIX_DIGITS.has(digits[0]);
  return hasPrefix ? digits.slice(1) : digits;
};

/** The ten digits after the country code; a value never holds more. */
export const getPhoneLocalDigits = (text: string): string => readPhoneLocalDigits(text).slice(0, PHONE_LOCAL_DIGIT_LENGTH);

export const toE164Phone = (text: string): string => PHONE_COUNTRY_CODE + getPhoneLocalDigits(text);

const joinPresent = (parts: string[], separator: string) => parts.filter(Boolean).join(separator);

/** "+7 999 123 45-67" while it is typed. */
export const formatPhoneInputValue = (text: string): string => {
  const local = getPhoneLocalDigits(text);
  if (!local) return text ? PHONE_COUNTRY_CODE : '';
  const groups = [
    PHONE_COUNTRY_CODE,
    joinPresent([local.slice(0, 3), local.slice(3, 6)], ' '),
    joinPresent([local.slice(6, 8), local.slice(8, 10)], '-'),
  ];
  return joinPresent(groups, ' ');
};
