import { toAsciiDigits as toAsciiScriptDigits } from '../phoneInput/asciiDigits';

export const OTP_CODE_LENGTH = 6;

/** How much of a text is read: a few kilobytes hold any SMS, and a huge paste settles at once. */
const OTP_TEXT_READ_LIMIT = 4096;

// A keyboard or a message in another script (full-width, Arabic-Indic) writes the code's digits with other
// characters; they are the same code.
const toAsciiDigits = (text: string): string => toAsciiScriptDigits(text.slice(0, OTP_TEXT_READ_LIMIT));

/** The first six digits of the text, in any script, as ASCII digits. */
export const formatOtpCode = (text: string): string => toAsciiDigits(text).replace(/[^0-9]/g, '').slice(0, OTP_CODE_LENGTH);

export const buildOtpCells = (text: string): string[] => {
  const code = formatOtpCode(text);
  return Array.from({ length: OTP_CODE_LENGTH }, (_, index) => code[index] ?? '');
};

/** Digits written as one group: blanks, marks or dashes between them, never a line break or a word. */
const DIGIT_GROUPS = /[0-9]+(?:(?:[^\S\n\r]|[\p{Cf}\-\u2010-\u2015\u2212])+[0-9]+)*/gu;
const DIGIT_RUNS = /[0-9]+/g;

/**
 * The code in a text as an SMS writes it ("795 301", "Код: 795301", the whole message): the first group of exactly six
 * digits, or else the first six digits standing alone in a longer group ("795301 5 минут").
 */
const findWrittenOtpCode = (text: string): string | undefined => {
  for (const [group] of text.matchAll(DIGIT_GROUPS)) {
    const runs = group.match(DIGIT_RUNS) ?? [];
    if (runs.join('').length === OTP_CODE_LENGTH) return runs.join('');
    const alone = runs.find((run) => run.length === OTP_CODE_LENGTH);
    if (alone) return alone;
  }
  return undefined;
};

/**
 * The code after one change of the field that holds `code`. A code written in what the change put in (a paste, the
 * SMS autofill) is the code, whatever the field held; any other change (a keystroke, a deletion, a part of a code)
 * keeps the first six digits of the field's text.
 */
export const resolveOtpEdit = (code: string, text: string): string => {
  const ascii = toAsciiDigits(text);
  const inserted = ascii.startsWith(code) ? ascii.slice(code.length) : ascii;
  return findWrittenOtpCode(inserted) ?? formatOtpCode(ascii);
};
