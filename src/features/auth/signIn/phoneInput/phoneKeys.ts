import { PHONE_COUNTRY_DIGIT } from './phoneFormat';

/**
 * Where typing stands: local digits; a "+" just typed, whose country code comes next; "+8", the trunk 8 written with
 * a "+" unless a digit other than 9 follows; or inside another country's number, whose digits are all refused.
 */
export type PhoneEntry = 'local' | 'plus' | 'plusEight' | 'foreign';

export type TypedKeys = { kind: 'digits'; digits: string; entry: PhoneEntry } | { kind: 'otherCountry' };

const readDigitKey = (entry: PhoneEntry, key: string): { entry: PhoneEntry; digit: string } | undefined => {
  if (entry === 'plus') {
    if (key === PHONE_COUNTRY_DIGIT) return { entry: 'local', digit: '' };
    return key === '8' ? { entry: 'plusEight', digit: '' } : undefined;
  }
  if (entry === 'plusEight') return key === '9' ? { entry: 'local', digit: key } : undefined;
  return entry === 'foreign' ? undefined : { entry, digit: key };
};

/**
 * The local digits of keys typed in a row (ASCII digits, "+" and separators), from `entry` on. A "+" typed before any
 * local digit starts an international number: "+7" is the country code again, never local digits, and another code
 * refuses the keys; behind local digits it is a slip and is dropped.
 */
export const readTypedKeys = (keys: string, entry: PhoneEntry, hasDigitsBefore: boolean): TypedKeys => {
  let state = entry;
  let digits = '';
  for (const key of keys) {
    if (key === '+') state = hasDigitsBefore || digits ? state : 'plus';
    else if (key >= '0' && key <= '9') {
      const read = readDigitKey(state, key);
      if (!read) return { kind: 'otherCountry' };
      state = read.entry;
      digits += read.digit;
    } else if (state === 'plusEight') state = 'local';
  }
  return { kind: 'digits', digits, entry: state };
};
