import { INVISIBLE_MARKS } from './invisibleMarks';

const BLANKS = /\s+/gu;

/**
 * A text as a person sees it: without invisible marks, in composed letters (a letter pasted as its base and a
 * combining mark is the one letter), every run of blanks one space, trimmed.
 */
export const toSeenText = (text: string): string =>
  text.replace(INVISIBLE_MARKS, '').normalize('NFC').replace(BLANKS, ' ').trim();

/**
 * The form in which a search term and the texts searched are compared: letter case, the dots of
 * "ё" (written or left out at will in Russian), a decomposed letter, invisible marks and the kind
 * or number of blanks make no difference.
 */
export const toSearchText = (text: string): string => toSeenText(text).toLowerCase().replace(/ё/g, 'е');

/**
 * Whether `texts`, read as one line (a term may run from a title into its description), hold
 * `searchText`, a term already in the form of `toSearchText`. A text the server left out is no word.
 */
export const includesSearchText = (texts: string | readonly (string | null | undefined)[], searchText: string): boolean =>
  toSearchText(typeof texts === 'string' ? texts : texts.filter(Boolean).join(' ')).includes(searchText);
