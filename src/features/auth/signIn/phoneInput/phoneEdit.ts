import { getPhoneDigits, normalizePhoneInput, PHONE_COUNTRY_CODE, PHONE_COUNTRY_DIGIT, PHONE_LOCAL_DIGIT_LENGTH } from './phoneFormat';

export type TextSelection = { start: number; end: number };

/** What may stand between the digits of a written number: blanks, invisible marks, brackets, dots, slashes, dashes. */
const NUMBER_BODY = /^[\d\s\p{Cf}()./\-\u2010-\u2015\u2212]*$/u;
/** The end of the text before a number written with its country code: a "+", perhaps with blanks, marks or a bracket after it. */
const INTERNATIONAL_LEAD = /\+[\s\p{Cf}(]*$/u;

/**
 * The field value of the whole number written in `text`: ten local digits, eleven digits beginning with 7 or 8, or
 * "+7" and ten digits. The text around the digits may hold anything (a label, a name, a "tel:", invisible marks)
 * as long as it holds no digit; anything else is no whole number.
 */
export const readWholePhoneNumber = (text: string): string | undefined => {
  const first = text.search(/\d/);
  if (first < 0) return undefined;
  const body = text.slice(first, text.search(/\d\D*$/) + 1);
  if (!NUMBER_BODY.test(body)) return undefined;
  const digits = getPhoneDigits(body);
  const isInternational = INTERNATIONAL_LEAD.test(text.slice(0, first));
  if (digits.length === PHONE_LOCAL_DIGIT_LENGTH) return isInternational ? undefined : PHONE_COUNTRY_CODE + digits;
  if (digits.length !== PHONE_LOCAL_DIGIT_LENGTH + 1) return undefined;
  const hasCountryPrefix = digits[0] === PHONE_COUNTRY_DIGIT || (!isInternational && digits[0] === '8');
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

/** What the change put in place of `selection`, when the change fits that selection of the text before it. */
const getInsertionAtSelection = (before: string, after: string, { start, end }: TextSelection): string | undefined => {
  const insertedLength = after.length - start - (before.length - end);
  const fits =
    start >= 0 &&
    start <= end &&
    end <= before.length &&
    insertedLength >= 0 &&
    after.startsWith(before.slice(0, start)) &&
    after.endsWith(before.slice(end));
  return fits ? after.slice(start, start + insertedLength) : undefined;
};

/**
 * Where the change went. The selection the field held before it says so when the change fits it. Without one, the
 * inserted text is found by comparing the texts; where it repeats the text beside it, the change could have been
 * placed a little earlier or later, and both placements are read.
 */
const getPossibleInsertions = (before: string, after: string, selection: TextSelection | undefined): string[] => {
  const atSelection = selection && getInsertionAtSelection(before, after, selection);
  if (atSelection !== undefined) return [atSelection];
  return [getInsertionAfterKeptStart(before, after), reverse(getInsertionAfterKeptStart(reverse(before), reverse(after)))];
};

/**
 * The field value after one change of the shown text. A text that is a whole number as it stands (the field's text
 * replaced whole, by a paste over all of it or by autofill) is that number. Otherwise a whole number that the change
 * put in is the number, whatever the field held around it, so a number pasted behind the field's "+7" is not read as
 * local digits after it; any other change (a keystroke, a deletion, a part of a number) is read from the whole text.
 */
export const resolvePhoneEdit = (shownBefore: string, shownAfter: string, selectionBefore?: TextSelection): string => {
  const insertedNumber = getPossibleInsertions(shownBefore, shownAfter, selectionBefore)
    .map(readWholePhoneNumber)
    .find((number) => number !== undefined);
  return readWholePhoneNumber(shownAfter) ?? insertedNumber ?? normalizePhoneInput(shownAfter);
};
