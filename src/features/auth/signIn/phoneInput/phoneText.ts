import { findPhoneNumbersInText, parseDigits, type CountryCode, type NumberFound } from 'libphonenumber-js/min';

import { INVISIBLE_MARKS } from '../../../../core/model';
import { PHONE_COUNTRY_CODE, PHONE_COUNTRY_DIGIT, PHONE_LOCAL_DIGIT_LENGTH } from './phoneFormat';

/** A number read out of text: a +7 number as the field value, or a number of another country. */
export type FoundPhoneNumber = { kind: 'number'; value: string } | { kind: 'otherCountry' };

// Numbers written without a country code are read as the field's; the +7 numbers of the other country that shares
// the code are still +7 numbers.
const PHONE_SEARCH_COUNTRY: CountryCode = 'RU';

const BLANKS_BUT_LINE_BREAKS = /[^\S\n\r]+/gu;
const ANY_DIGIT = /\p{Nd}/gu;
/** A "+" before an 8 that no country code begins like (8 and a blank, a bracket or a 9): a trunk 8 written with a "+". */
const PLUS_BEFORE_TRUNK_EIGHT = /\+(?=8(?:[^0-9]|9|$))/g;

// Copied text carries direction marks, zero-width marks and blanks (U+202F, tabs, several in a row) that the number
// search does not take for separators; a line break stays, it ends a number. Digits are turned to ASCII first, so
// that a trunk 8 is seen in any script.
const toSearchableText = (text: string): string =>
  text
    .replace(INVISIBLE_MARKS, '')
    .replace(BLANKS_BUT_LINE_BREAKS, ' ')
    .replace(ANY_DIGIT, (digit) => parseDigits(digit) || digit)
    .replace(PLUS_BEFORE_TRUNK_EIGHT, '');

const toFoundNumber = ({ number }: NumberFound): FoundPhoneNumber | undefined => {
  if (number.countryCallingCode !== PHONE_COUNTRY_DIGIT) return { kind: 'otherCountry' };
  const local = number.nationalNumber;
  return local.length === PHONE_LOCAL_DIGIT_LENGTH ? { kind: 'number', value: PHONE_COUNTRY_CODE + local } : undefined;
};

const findPhoneNumbers = (searchable: string): NumberFound[] => findPhoneNumbersInText(searchable, PHONE_SEARCH_COUNTRY);

/** The first number `text` holds, among extensions, labels, dates and other numbers, in digits of any script. */
export const findFirstPhoneNumber = (text: string): FoundPhoneNumber | undefined => {
  const [first] = findPhoneNumbers(toSearchableText(text));
  return first && toFoundNumber(first);
};

/** The number `text` is as a whole: one number, and no digit beside it. */
export const readWholePhoneNumber = (text: string): FoundPhoneNumber | undefined => {
  const searchable = toSearchableText(text);
  const found = findPhoneNumbers(searchable);
  if (found.length !== 1) return undefined;
  const [only] = found;
  const beside = searchable.slice(0, only.startsAt) + searchable.slice(only.endsAt);
  return /[0-9]/.test(beside) ? undefined : toFoundNumber(only);
};
