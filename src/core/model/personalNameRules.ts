// The one rule for a person's names: registration and the profile editor judge and store names by it.

/** Longest name the server takes, in UTF-16 code units. */
export const PERSONAL_NAME_MAX_LENGTH = 256;

export type PersonalNameValidationIssue = 'invalidCharacters' | 'required' | 'tooLong';

export interface PersonalDataNameValidation {
  firstName?: PersonalNameValidationIssue;
  middleName?: PersonalNameValidationIssue;
  lastName?: PersonalNameValidationIssue;
}

export interface PersonalNames {
  firstName: string;
  middleName: string;
  lastName: string;
}

// Unicode White_Space without U+0085 (a control character here), plus U+FEFF.
const WHITESPACE = '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const EDGE_WHITESPACE = new RegExp(`^[${WHITESPACE}]+|[${WHITESPACE}]+$`, 'g');
const INNER_WHITESPACE = new RegExp(`[${WHITESPACE}]+`, 'g');
// The C0 controls, DEL and the C1 controls; tabs and line breaks among them.
const CONTROL_CHARACTER = /[\u0000-\u001F\u007F-\u009F]/;

export const normalizePersonalName = (value: string): string =>
  value.replace(EDGE_WHITESPACE, '').replace(INNER_WHITESPACE, ' ');

export const getPersonalNameValidationIssue = (
  value: string,
  { required }: { required: boolean },
): PersonalNameValidationIssue | undefined => {
  if (CONTROL_CHARACTER.test(value)) return 'invalidCharacters';
  const normalized = normalizePersonalName(value);
  if (normalized.length === 0) return required ? 'required' : undefined;
  return normalized.length > PERSONAL_NAME_MAX_LENGTH ? 'tooLong' : undefined;
};

export const getPersonalDataNameValidation = ({ firstName, middleName, lastName }: PersonalNames): PersonalDataNameValidation => ({
  firstName: getPersonalNameValidationIssue(firstName, { required: true }),
  middleName: getPersonalNameValidationIssue(middleName, { required: false }),
  lastName: getPersonalNameValidationIssue(lastName, { required: true }),
});

export const hasPersonalDataNameValidationIssues = (validation: PersonalDataNameValidation): boolean =>
  Boolean(validation.firstName || validation.middleName || validation.lastName);
