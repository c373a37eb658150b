/**
 * Reads version texts into three numbers and compares them group by group, with absent groups as
 * zero.
 */
const VERSION_PATTERN = /^\d+(?:\.\d+){0,2}$/;

const toVersionParts = (value: unknown): [number, number, number] | null => {
  if (typeof value !== 'string' || !VERSION_PATTERN.test(value)) return null;
  const groups = value.split('.').map(Number);
  // Beyond this value different integers can round to the same number, which would spoil the
  // comparison.
  if (groups.some((group) => group > Number.MAX_SAFE_INTEGER)) return null;
  return [groups[0], groups[1] ?? 0, groups[2] ?? 0];
};

/** One to three dot-separated groups of ASCII digits, none above the largest safe integer. */
export const isAppVersion = (value: unknown): value is string => toVersionParts(value) !== null;

export const isVersionBelow = (version: unknown, minimum: unknown): boolean => {
  const current = toVersionParts(version);
  const required = toVersionParts(minimum);
  // An unreadable version on either side never counts as below.
  if (!current || !required) return false;
  for (let index = 0; index < 3; index += 1) {
    // The first difference decides: 1.9 against 1.10 compares 9 with 10.
    if (current[index] !== required[index]) return current[index] < required[index];
  }
  return false;
};
