import { normalizePhoneInput, PHONE_COUNTRY_CODE, PHONE_LOCAL_DIGIT_LENGTH, readPhoneLocalDigits } from './phoneFormat';
import { findFirstPhoneNumber, readWholePhoneNumber, type FoundPhoneNumber } from './phoneText';

export type TextSelection = { start: number; end: number };

/** Why the field keeps what it had: a number of another country, or a digit past a full number. */
export type PhoneRefusal = 'otherCountry' | 'tooLong';

export type PhoneEdit = { kind: 'value'; value: string } | { kind: 'refused'; refusal: PhoneRefusal };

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
 * The first number the change put in. The selection the field held before it says where the change went when the
 * change fits it. Without one, a text that no longer begins with the field's "+7" replaced the whole text (the caret
 * never rests inside the "+7"), and a text that is one number as a whole (autofill, a paste over all) is that number;
 * otherwise the inserted text is found by comparing the texts, and where it repeats the text beside it, the change
 * could have been placed a little earlier or later, and both placements are read.
 */
const readInsertedNumber = (before: string, after: string, selection: TextSelection | undefined): FoundPhoneNumber | undefined => {
  const atSelection = selection && getInsertionAtSelection(before, after, selection);
  if (atSelection !== undefined) return findFirstPhoneNumber(atSelection);
  if (!after.startsWith(PHONE_COUNTRY_CODE)) return findFirstPhoneNumber(after);
  const placements = [getInsertionAfterKeptStart(before, after), reverse(getInsertionAfterKeptStart(reverse(before), reverse(after)))];
  return readWholePhoneNumber(after) ?? placements.map(findFirstPhoneNumber).find((number) => number !== undefined);
};

const toPhoneEdit = (found: FoundPhoneNumber): PhoneEdit =>
  found.kind === 'number' ? { kind: 'value', value: found.value } : { kind: 'refused', refusal: 'otherCountry' };

/** A change read as typing: the digits shown and the digits put in, none of them dropped unsaid. */
const readTypedPhone = (shownAfter: string): PhoneEdit =>
  readPhoneLocalDigits(shownAfter).length > PHONE_LOCAL_DIGIT_LENGTH
    ? { kind: 'refused', refusal: 'tooLong' }
    : { kind: 'value', value: normalizePhoneInput(shownAfter) };

/**
 * What one change of the shown text makes of the field. The first number that the change put in is the number,
 * whatever the field held around it and whatever else the inserted text holds (an extension, a date, a label, a
 * second number), so a number pasted behind the field's "+7" is not read as local digits after it; a paste over all
 * of the text and autofill put in the whole text. A number of another country is refused. A change that puts in no
 * whole number (a keystroke, a deletion, a part of a number) edits the shown digits.
 */
export const resolvePhoneEdit = (shownBefore: string, shownAfter: string, selectionBefore?: TextSelection): PhoneEdit => {
  const found = readInsertedNumber(shownBefore, shownAfter, selectionBefore);
  return found ? toPhoneEdit(found) : readTypedPhone(shownAfter);
};
