// Marks a copied text carries along that nobody means to search for: soft hyphen, zero-width
// characters, direction marks, embeddings and isolates, the word joiner, the byte-order mark.
const INVISIBLE_MARKS = /[\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
const BLANKS = /\s+/g;

/**
 * The form in which a search term and the texts searched are compared: letter case, the dots of
 * "ё" (written or left out at will in Russian), a decomposed letter, invisible marks and the kind
 * or number of blanks make no difference.
 */
export const toSearchText = (text: string): string =>
  text.normalize('NFC').replace(INVISIBLE_MARKS, '').toLowerCase().replace(/ё/g, 'е').replace(BLANKS, ' ').trim();

/** Whether `text` holds `searchText`, a term already in the form of `toSearchText`. */
export const includesSearchText = (text: string, searchText: string): boolean => toSearchText(text).includes(searchText);
