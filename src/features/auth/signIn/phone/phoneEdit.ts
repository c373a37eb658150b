import { getPhoneDigits, normalizePhoneInput, PHONE_COUNTRY_CODE, PHONE_COUNTRY_DIGIT, PHONE_LOCAL_DIGIT_LENGTH } from './phoneFormat';

/** Digits with blanks, brackets and dashes between them, and at most a "+" before them. */
const WRITTEN_NUMBER = /^\s*\+?[\d\s()\-‐‑‒–—]+$/;

/**
 * The field value of a whole number written as `text`: ten local digits, eleven digits beginning with 7 or 8, or
 * "+7" and ten digits. Anything else is no whole number.
 */
export const readWholePhoneNumber = (text: string): string | undefined => {
  if (!WRITTEN_NUMBER.test(text)) return undefined;
  const digits = getPhoneDigits(text);
  const written = text.trimStart();
  const isInternational = written.startsWith('+');
  if (digits.length === PHONE_LOCAL_DIGIT_LENGTH) return isInternational ? undefined : PHONE_COUNTRY_CODE + digits;
  if (digits.length !== PHONE_LOCAL_DIGIT_LENGTH + 1) return undefined;
  const hasCountryPrefix = isInternational ? written.startsWith(PHONE_COUNTRY_CODE) : digits[0] === PHONE_COUNTRY_DIGIT || digits[0] === '8';
  return hasCountryPrefix ? PHONE_COUNTRY_CODE + digits.slice(1) : undefined;
};

const reverse = (text: string): string => [...text].reverse().join('');

const countSameLeading = (a: string, b: string, limit: number): number => {
  let count = 0;
  while (count < limit && a[count] === b[count]) count += 1;
  return count;
};

/** What one change put in place of what it removed, with as much of the text before it kept as can be. */
const getInsertionAfterKeptStart = (before: string, after: string): string => {
  const shorter = Math.min(before.length, after.length);
  const keptStart = countSameLeading(before, after, shorter);
  const keptEnd = countSameLeading(reverse(before), reverse(after), shorter - keptStart);
  return after.slice(keptStart, after.length - keptEnd);
};

/**
 * The field value after one change of the shown text. A text that is a whole number as it stands (the field's text
 * replaced whole, by a paste over all of it or by autofill) is that number. Otherwise a whole number that the change
 * put in is the number, whatever the field held around it, so a number pasted behind the field's "+7" is not read as
 * local digits after it; any other change (a keystroke, a deletion, a part of a number) is read from the whole text.
 * Where the inserted text repeats the text beside it, the change could have been placed a little earlier or later:
 * both placements are read.
 */
export const resolvePhoneEdit = (shownBefore: string, shownAfter: string): string => {
  const inserted = getInsertionAfterKeptStart(shownBefore, shownAfter);
  const insertedKeepingEnd = reverse(getInsertionAfterKeptStart(reverse(shownBefore), reverse(shownAfter)));
  return (
    readWholePhoneNumber(shownAfter) ??
    readWholePhoneNumber(inserted) ??
    readWholePhoneNumber(insertedKeepingEnd) ??
    normalizePhoneInput(shownAfter)
  );
};
