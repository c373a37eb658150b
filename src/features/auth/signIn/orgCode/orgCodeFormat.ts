/**
 * Reduces text from the code field to one canonical form and decides whether it is complete and
 * valid. The formatting and validity checks all read the text through getOrgCodeCharacters, so
 * case, spaces, hyphens and letters of other scripts make no difference: demo100200 and
 * DEMO-100200 both normalise to DEMO-100200.
 */
export const ORG_CODE_PREFIX_LENGTH = 4;
export const ORG_CODE_RANDOM_LENGTH = 6;
export const ORG_CODE_LENGTH = ORG_CODE_PREFIX_LENGTH + ORG_CODE_RANDOM_LENGTH;
export const ORG_CODE_PREFIX_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const ORG_CODE_RANDOM_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const ORG_CODE_PLACEHOLDER = 'XXXX-XXXXXX';

/** ASCII letters and digits of the text, upper-cased, at most ten. */
export const getOrgCodeCharacters = (text: string): string =>
  text.replace(/[^A-Za-z0-9]/g, '').toUpperCase().slice(0, ORG_CODE_LENGTH);

export const getOrgCodeParts = (text: string): { prefix: string; random: string } => {
  const characters = getOrgCodeCharacters(text);
  return { prefix: characters.slice(0, ORG_CODE_PREFIX_LENGTH), random: characters.slice(ORG_CODE_PREFIX_LENGTH) };
};

/** ABCD, then ABCD-1 … ABCD-123456. */
export const formatOrgCode = (text: string): string => {
  const { prefix, random } = getOrgCodeParts(text);
  // The hyphen comes only with a fifth character, so deleting back to four leaves ABCD without a
  // trailing hyphen.
  return random ? `${prefix}-${random}` : prefix;
};

/**
 * The characters are already cut to ten, so longer text counts as complete on its first ten.
 */
export const isCompleteOrgCode = (text: string): boolean => getOrgCodeCharacters(text).length >= ORG_CODE_LENGTH;

const isInAlphabet = (characters: string, alphabet: string) => [...characters].every((character) => alphabet.includes(character));

export const isValidOrgCode = (text: string): boolean => {
  if (!isCompleteOrgCode(text)) return false;
  const { prefix, random } = getOrgCodeParts(text);
  // Both alphabets hold A-Z and 0-9, so a complete code passes here until one of them is narrowed.
  return isInAlphabet(prefix, ORG_CODE_PREFIX_ALPHABET) && isInAlphabet(random, ORG_CODE_RANDOM_ALPHABET);
};

/** The form a valid code is sent, remembered and validated in; null for any other text. */
export const toNormalizedOrgCode = (text: string): string | null => (isValidOrgCode(text) ? formatOrgCode(text) : null);

export const ORG_CODE_REJECTION_CODES: ReadonlySet<unknown> = new Set(['INVALID_CODE', 'INVALID_ORG_CODE', 'UNKNOWN_ORG']);
