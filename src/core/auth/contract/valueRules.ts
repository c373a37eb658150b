/** Value rules of the auth wire contract. Lengths count UTF-16 code units. */

export type JsonRecord = Record<string, unknown>;

/** A JSON object; null and arrays are not records. */
export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every required key is an own key, and no own key lies outside the required and optional keys. */
export const hasExactKeys = (
  record: JsonRecord,
  required: readonly string[],
  optional: readonly string[] = [],
): boolean => {
  const own = Object.keys(record);
  if (!required.every((key) => Object.prototype.hasOwnProperty.call(record, key))) return false;
  return own.every((key) => required.includes(key) || optional.includes(key));
};

// The white space that String.prototype.trim removes: the ASCII controls tab to carriage return,
// the Unicode line and paragraph separators, U+FEFF and every space separator (Zs).
export const isNonBlank = (value: string): boolean => value.trim().length > 0;

export const isNonBlankString = (value: unknown, maxLength: number): value is string =>
  typeof value === 'string' && value.length <= maxLength && isNonBlank(value);

export const isPositiveSafeInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;

export const isNonNegativeSafeInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const E164_PATTERN = /^\+[1-9][0-9]{7,14}$/;
const CONTROL_CHARACTER_PATTERN = /[\u0000-\u001f\u007f-\u009f]/;

export const isUuid = (value: unknown): value is string => typeof value === 'string' && UUID_PATTERN.test(value);

export const isE164Phone = (value: unknown): value is string => typeof value === 'string' && E164_PATTERN.test(value);

export const NAME_MAX_LENGTH = 256;

export const isName = (value: unknown): value is string =>
  isNonBlankString(value, NAME_MAX_LENGTH) && !CONTROL_CHARACTER_PATTERN.test(value);
