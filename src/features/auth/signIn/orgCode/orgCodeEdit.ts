import { INVISIBLE_MARKS } from '../../../../core/model';
import { fitsSelection, getComparedChanges, toTextChange, type TextChange as Change, type TextSelection } from '../frame/textChange';
import { formatOrgCode, getOrgCodeCharacters, isCompleteOrgCode, ORG_CODE_PREFIX_LENGTH } from './orgCodeFormat';

export type { TextSelection } from '../frame/textChange';

/** What the field says of a change: it dropped letters or digits of another script, or its text held no code. */
export type OrgCodeNote = 'latinOnly' | 'noCode';

/** The code one change of the field makes, what the field says of it, and where the caret stands in the code after it. */
export type OrgCodeEdit = { code: string; note: OrgCodeNote | null; caret: number };

/** Blanks, dashes, dots, slashes and underscores: what may stand between the two parts of a written code. */
const SEPARATORS = '\\-\\u2010-\\u2015\\u2212 \\u00A0\\u202F\\t./_';

/**
 * A whole code standing alone in a text: four letters or digits, up to three separators, six more, with no ASCII
 * letter or digit right before or after it. The quantifiers are bounded, so a paste of any size is read in one pass.
 */
const WHOLE_CODE = new RegExp(`(?<![A-Za-z0-9])([A-Za-z0-9]{4})[${SEPARATORS}]{0,3}([A-Za-z0-9]{6})(?![A-Za-z0-9])`);
const NOT_TAKEN_LETTER_OR_DIGIT = /(?![A-Za-z0-9])[\p{L}\p{N}]/u;
/** A character that is neither a Latin letter or digit nor a separator: text with one is more than a part of a code. */
const NOT_CODE_TEXT = new RegExp(`[^A-Za-z0-9${SEPARATORS}]`);

/** The first whole code the text holds, in its formatted form. */
export const findWholeOrgCode = (text: string): string | undefined => {
  const match = WHOLE_CODE.exec(text.replace(INVISIBLE_MARKS, ''));
  return match ? formatOrgCode(match[1] + match[2]) : undefined;
};

/**
 * The changes that turn `before` into `after`: the one at the selection the field held, when the change fits it; else
 * both placements a comparison of the texts allows (where the inserted text repeats its neighbours, it could stand a
 * little earlier or later), the one that keeps the most of the end first.
 */
const getChanges = (before: string, after: string, selection: TextSelection | undefined): Change[] => {
  if (selection && fitsSelection(before, after, selection)) return [toTextChange(before, after, selection.start, before.length - selection.end)];
  const { keepingStart, keepingEnd } = getComparedChanges(before, after);
  return [keepingEnd, keepingStart];
};

/** Where the caret stands in `code` behind its first `count` letters and digits. */
const getCaretAfterCharacters = (count: number): number => (count > ORG_CODE_PREFIX_LENGTH ? count + 1 : count);

const toEdit = (characters: string, caretCharacters: number, note: OrgCodeNote | null = null): OrgCodeEdit => ({
  code: formatOrgCode(characters),
  note,
  caret: getCaretAfterCharacters(caretCharacters),
});

/** A key (one character) or a part of a code: Latin letters, digits and separators only. */
const isTyping = (inserted: string): boolean => {
  const text = inserted.replace(INVISIBLE_MARKS, '');
  return (text.length <= 2 && [...text].length <= 1) || !NOT_CODE_TEXT.test(text);
};

/** A Backspace or Delete at the caret that took only the dash: the letter or digit beside it is meant. */
const deleteBesideSeparator = ({ head, removed, inserted, tail }: Change, selection: TextSelection | undefined): OrgCodeEdit | undefined => {
  const isCaret = selection === undefined || selection.start === selection.end;
  if (!isCaret || inserted !== '' || removed === '' || getOrgCodeCharacters(removed) !== '') return undefined;
  const before = getOrgCodeCharacters(head);
  const after = getOrgCodeCharacters(tail);
  if (selection !== undefined && selection.start === head.length) return after ? toEdit(before + after.slice(1), before.length) : undefined;
  return before ? toEdit(before.slice(0, -1) + after, before.length - 1) : undefined;
};

/**
 * A key or a part of a code edits the shown characters: letters are upper-cased, and what is not an ASCII letter or
 * digit is dropped, which the edit tells when it was a letter or digit of another script. A change that would push
 * characters of a complete code past its end leaves the code as it was.
 */
const editCharacters = (shownBefore: string, shownAfter: string, { head, removed, inserted }: Change): OrgCodeEdit => {
  const note = NOT_TAKEN_LETTER_OR_DIGIT.test(inserted) ? 'latinOnly' : null;
  const pushesPastEnd = isCompleteOrgCode(shownBefore) && getOrgCodeCharacters(removed) === '' && getOrgCodeCharacters(inserted) !== '';
  if (pushesPastEnd) return toEdit(shownBefore, getOrgCodeCharacters(head).length, note);
  return toEdit(shownAfter, getOrgCodeCharacters(head + inserted).length, note);
};

/**
 * What one change of the shown code makes of it. A change that puts in a whole code (a paste, autofill) is that code,
 * whatever the field held and whatever words came with it. Any other paste leaves the code as it was and says that
 * its text holds no code: pieces from across a text never make one. Only typing edits the code, and a Backspace or
 * Delete of the dash takes the letter or digit beside it.
 */
export const resolveOrgCodeEdit = (shownBefore: string, shownAfter: string, selectionBefore?: TextSelection): OrgCodeEdit => {
  const changes = getChanges(shownBefore, shownAfter, selectionBefore);
  const pasted = changes.map(({ inserted }) => findWholeOrgCode(inserted)).find((code) => code !== undefined);
  if (pasted !== undefined) return { code: pasted, note: null, caret: pasted.length };
  const [change] = changes;
  if (!isTyping(change.inserted)) return { code: formatOrgCode(shownBefore), note: 'noCode', caret: change.head.length };
  return deleteBesideSeparator(change, selectionBefore) ?? editCharacters(shownBefore, shownAfter, change);
};
