/**
 * Pages hold 10 or 20 items and reports one department: an answer that spells more than this many characters is a
 * fault of the server, refused before it is parsed, checked and laid out.
 */
export const MAX_ANSWER_LENGTH = 4 * 1024 * 1024;

// "\uXXXX", the longest escape of a JSON string, spells one character in six.
const LONGEST_ESCAPE_LENGTH = 6;
const BACKSLASH = '\\';
const LETTER_U = 0x75;

/**
 * The characters a JSON text spells, each escape counted as the one character it stands for, so that a server
 * that writes every letter as \uXXXX is measured as one that writes it raw.
 */
export const getSpelledLength = (text: string): number => {
  let length = text.length;
  for (let at = text.indexOf(BACKSLASH); at !== -1; ) {
    const escapeLength = text.charCodeAt(at + 1) === LETTER_U ? LONGEST_ESCAPE_LENGTH : 2;
    length -= escapeLength - 1;
    at = text.indexOf(BACKSLASH, at + escapeLength);
  }
  return length;
};

export const isAnswerTooLarge = (text: string): boolean => {
  if (text.length <= MAX_ANSWER_LENGTH) return false;
  if (text.length > MAX_ANSWER_LENGTH * LONGEST_ESCAPE_LENGTH) return true;
  return getSpelledLength(text) > MAX_ANSWER_LENGTH;
};
