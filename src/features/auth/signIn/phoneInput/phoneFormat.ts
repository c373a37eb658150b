export const PHONE_COUNTRY_CODE = '+7';
export const PHONE_COUNTRY_DIGIT = '7';
export const PHONE_LOCAL_DIGIT_LENGTH = 10;
export const PHONE_PLACEHOLDER = '+7 999 123-45-67';

export const getPhoneDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The ten digits after the country code. A leading 7 or 8 is the country prefix, and the field's own "+7" always
 * is: typing "8" or "+7" into the emptied field starts the number, it does not become its first local digit.
 * Ten bare digits are the one exception: they are a whole local number (a pasted or autofilled 800 number keeps
 * its first digit).
 */
export const getPhoneLocalDigits = (text: string): string => {
  const digits = getPhoneDigits(text);
  const hasCountryPrefix =
    text.trimStart().startsWith(PHONE_COUNTRY_CODE) ||
    ((digits[0] === PHONE_COUNTRY_DIGIT || digits[0] === '8') && digits.length !== PHONE_LOCAL_DIGIT_LENGTH);
  return (hasCountryPrefix ? digits.slice(1) : digits).slice(0, PHONE_LOCAL_DIGIT_LENGTH);
};

/** The field value: empty, or "+7" and up to ten local digits. */
export const normalizePhoneInput = (text: string): string =>
  getPhoneDigits(text).length === 0 ? '' : PHONE_COUNTRY_CODE + getPhoneLocalDigits(text);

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
