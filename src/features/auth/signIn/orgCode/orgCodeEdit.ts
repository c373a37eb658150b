import { INVISIBLE_MARKS } from '../../../../core/model';
import { formatOrgCode, getOrgCodeCharacters, isCompleteOrgCode } from './orgCodeFormat';

export type TextSelection = { start: number; end: number };

/** The code one change of the field makes, and whether the change put in letters or digits the code does not take. */
export type OrgCodeEdit = { code: string; droppedCharacters: boolean };

/**
 * A whole code standing alone in a text: four letters or digits, up to three dashes, blanks, dots or slashes, six
 * more, with no ASCII letter or digit right before or after it. The quantifiers are bounded, so a paste of any size
 * is read in one pass.
 */
const WHOLE_CODE = /(?<![A-Za-z0-9])([A-Za-z0-9]{4})[-\u2010-\u2015\u2212 \u00A0\u202F\t./_]{0,3}([A-Za-z0-9]{6})(?![A-Za-z0-9])/;
const NOT_TAKEN_LETTER_OR_DIGIT = /(?![A-Za-z0-9])[\p{L}\p{N}]/u;

/** The first whole code the text holds, in its formatted form. */
export const findWholeOrgCode = (text: string): string | undefined => {
  const match = WHOLE_CODE.exec(text.replace(INVISIBLE_MARKS, ''));
  return match ? formatOrgCode(match[1] + match[2]) : undefined;
};

/** A change read as the text it put in place of the text it removed. */
type Change = { inserted: string; removed: string };

const countSameLeading = (a: string, b: string, limit: number): number => {
  let count = 0;
  while (count < limit && a[count] === b[count]) count += 1;
  return count;
};

const countSameTrailing = (a: string, b: string, limit: number): number => {
  let count = 0;
  while (count < limit && a[a.length - 1 - count] === b[b.length - 1 - count]) count += 1;
  return count;
};

const toChange = (before: string, after: string, keptStart: number, keptEnd: number): Change => ({
  inserted: after.slice(keptStart, after.length - keptEnd),
  removed: before.slice(keptStart, before.length - keptEnd),
});

/**
 * The changes that turn `before` into `after`: the one at the selection the field held, when the change fits it; else
 * both placements a comparison of the texts allows (where the inserted text repeats its neighbours, it could stand a
 * little earlier or later), the one that keeps the most of the end first.
 */
const getChanges = (before: string, after: string, selection: TextSelection | undefined): Change[] => {
  if (selection) {
    const { start, end } = selection;
    const fits =
      start >= 0 &&
      start <= end &&
      end <= before.length &&
      after.length - start - (before.length - end) >= 0 &&
      after.startsWith(before.slice(0, start)) &&
      after.endsWith(before.slice(end));
    if (fits) return [toChange(before, after, start, before.length - end)];
  }
  const shorter = Math.min(before.length, after.length);
  const endFirst = countSameTrailing(before, after, shorter);
  const startFirst = countSameLeading(before, after, shorter);
  return [
    toChange(before, after, countSameLeading(before, after, shorter - endFirst), endFirst),
    toChange(before, after, startFirst, countSameTrailing(before, after, shorter - startFirst)),
  ];
};

/**
 * What one change of the shown code makes of it. A change that puts in a whole code (a paste, autofill) is that code,
 * whatever the field held and whatever words came with it. Any other change edits the shown characters: letters are
 * upper-cased, and what is not an ASCII letter or digit is dropped, which the edit tells when it was a letter or digit
 * of another script. A change that would push characters of a complete code past its end leaves the code as it was.
 */
export const resolveOrgCodeEdit = (shownBefore: string, shownAfter: string, selectionBefore?: TextSelection): OrgCodeEdit => {
  const changes = getChanges(shownBefore, shownAfter, selectionBefore);
  const pasted = changes.map(({ inserted }) => findWholeOrgCode(inserted)).find((code) => code !== undefined);
  if (pasted !== undefined) return { code: pasted, droppedCharacters: false };
  const [change] = changes;
  const droppedCharacters = NOT_TAKEN_LETTER_OR_DIGIT.test(change.inserted);
  const pushesPastEnd = 
    isCompleteOrgCode(shownBefore) && getOrgCodeCharacters(change.removed) === '' && getOrgCodeCharacters(change.inserted) !== '';
  return { code: formatOrgCode(pushesPastEnd ? shownBefore : shownAfter), droppedCharacters };
};
