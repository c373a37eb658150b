import { INVISIBLE_MARKS } from '../../../../core/model';
import { fitsSelection, getComparedChanges, toTextChange, type TextChange, type TextSelection } from '../frame/textChange';
import { toAsciiDigits } from './asciiDigits';
import { getPhoneDigits, PHONE_COUNTRY_CODE } from './phoneFormat';
import { NUMBER_SEPARATOR, PHONE_TEXT_READ_LIMIT } from './phoneText';

export type { TextSelection } from '../frame/textChange';

/** One change of the shown text: the text before and after it and, when the field told it, the selection it replaced. */
export type PhoneChange = { shownBefore: string; shownAfter: string; selectionBefore?: TextSelection };

/** A change as text kept around what it removed and put in; `inserted` is cut to the part that is read. */
export type ChangeParts = { head: string; removed: string; inserted: string; tail: string; isCut: boolean };

const toParts = (change: TextChange): ChangeParts => ({
  ...change,
  inserted: change.inserted.slice(0, PHONE_TEXT_READ_LIMIT),
  isCut: change.inserted.length > PHONE_TEXT_READ_LIMIT,
});

/** The placements a change can have; `isCompared` when they were found by comparing the texts, not told. */
export type ChangePlacements = { isCompared: boolean; placements: ChangeParts[] };

/**
 * Where the change went. The selection the field held says so when the change fits it. Without one, a text that
 * neither begins with the field's "+7" nor is shorter replaced the whole text (the caret never rests inside the "+7");
 * otherwise the texts are compared, and where the inserted text repeats the text beside it, the change could have been
 * placed a little earlier or later: both placements are given, the one that keeps more of the start first.
 */
export const getChangePlacements = ({ shownBefore: before, shownAfter: after, selectionBefore }: PhoneChange): ChangePlacements => {
  if (selectionBefore && fitsSelection(before, after, selectionBefore)) {
    return { isCompared: false, placements: [toParts(toTextChange(before, after, selectionBefore.start, before.length - selectionBefore.end))] };
  }
  if (!after.startsWith(PHONE_COUNTRY_CODE) && after.length >= before.length) return { isCompared: false, placements: [toParts(toTextChange(before, after, 0, 0))] };
  const { keepingStart, keepingEnd } = getComparedChanges(before, after);
  return { isCompared: true, placements: [toParts(keepingStart), toParts(keepingEnd)] };
};

/** What a key or a part of a number puts in: digits, a "+" and the separators of a number, nothing else. */
const TYPED_TEXT = new RegExp(`^(?:[0-9+]|${NUMBER_SEPARATOR})*$`);

/** The inserted text as keys: marks gone, digits in ASCII; undefined when it is more than typing. */
export const toTypedKeys = ({ inserted, isCut }: ChangeParts): string | undefined => {
  const keys = toAsciiDigits(inserted.replace(INVISIBLE_MARKS, ''));
  return !isCut && TYPED_TEXT.test(keys) ? keys : undefined;
};

/** The local digits of shown text: its digits, less the country code's 7 when it begins with "+7". */
export const getShownLocalDigits = (shown: string): string =>
  shown.startsWith(PHONE_COUNTRY_CODE) ? getPhoneDigits(shown.slice(PHONE_COUNTRY_CODE.length)) : getPhoneDigits(shown);

/** Where the caret goes in `shown` to stand after its first `count` local digits. */
export const getCaretAfterDigits = (shown: string, count: number): number => {
  const prefix = shown.startsWith(PHONE_COUNTRY_CODE) ? PHONE_COUNTRY_CODE.length : 0;
  if (count <= 0) return prefix;
  let seen = 0;
  for (let index = prefix; index < shown.length; index += 1) {
    if (shown[index] >= '0' && shown[index] <= '9') seen += 1;
    if (seen === count) return index + 1;
  }
  return shown.length;
};
