import { INVISIBLE_MARKS } from '../../../../core/model';
import { toAsciiDigits } from './asciiDigits';
import { PHONE_COUNTRY_CODE, PHONE_COUNTRY_DIGIT, PHONE_LOCAL_DIGIT_LENGTH } from './phoneFormat';
import { isKnownLocalNumber } from './phoneNumberRanges';

/** A number read out of text: a +7 number as the field value, or a number of another country. */
export type FoundPhoneNumber = { kind: 'number'; value: string } | { kind: 'otherCountry' };

/** How much of a text is read: a few kilobytes hold any number or message, and a huge paste settles at once. */
export const PHONE_TEXT_READ_LIMIT = 4096;

/** What people put between the groups of a number: blanks and tabs within a line, brackets, dots and dashes. */
export const NUMBER_SEPARATOR = '[ \\t\\u00a0\\u2000-\\u200a\\u202f\\u205f\\u3000().\\-\\u2010-\\u2015\\u2212]';
/** A number as written: perhaps a "+", then digit groups joined by separators, within one line. */
const NUMBER_RUN = new RegExp(`\\+?${NUMBER_SEPARATOR}*[0-9](?:${NUMBER_SEPARATOR}*[0-9])*`, 'g');
const DIGIT_GROUP = /[0-9]+/g;
const CASE_ENDINGS = ['', 'а', 'у', 'ом', 'е'];
/**
 * The words of a line of details whose digits are a tax, registration, bank, account or passport number, never a
 * phone number; whole words, "ё" read as "е". `labels` name the number, in the forms they take before its digits, so
 * that a name that begins like one ("Инна", "Бикбаев") or is one of their other forms ("Счётов") labels nothing;
 * `between` are the words that may stand between a label and its digits ("паспорт гражданина РФ серия 4915").
 */
export const NON_PHONE_LABEL_WORDS = {
  labels: [
    ...['инн', 'кпп', 'огрн', 'огрнип', 'бик'],
    ...['inn', 'kpp', 'ogrn', 'ogrnip', 'bik', 'bic'],
    ...['л/с', 'р/с', 'к/с'],
    ...CASE_ENDINGS.map((ending) => `паспорт${ending}`),
    ...CASE_ENDINGS.map((ending) => `счет${ending}`),
  ],
  between: [
    ...['серия', 'серии', 'сер', 'номер', 'номера', 'ном', 'no', 'n'],
    ...['рф', 'россии', 'российской', 'федерации', 'гражданина', 'гражданки'],
    ...['организации', 'получателя', 'плательщика'],
  ],
} as const;
const LABELS = new Set<string>(NON_PHONE_LABEL_WORDS.labels);
const WORDS_BETWEEN = new Set<string>(NON_PHONE_LABEL_WORDS.between);
/** What stands between a label's words and its digits, or between the numbers it labels: blanks within a line, ":", "/", "№". */
const LABEL_JOINT = /[^\S\r\n\u2028\u2029]|[:/№]/;
/** A word of a label: letters, and the "/" of "ИНН/КПП" or "л/с" inside. */
const LABEL_WORD_PART = /[\p{L}/]/u;
const PREFIX_DIGITS = new Set([PHONE_COUNTRY_DIGIT, '8']);
/** The longest a written number's digits get: a "+7", a trunk 8 and ten local digits. */
const MOST_NUMBER_DIGITS = PHONE_LOCAL_DIGIT_LENGTH + 2;

/**
 * Copied text cut to the part that is read, its digits in ASCII and its invisible marks read as blanks: a mark between
 * two groups separates them as the blank it stands for would. Every character keeps its place.
 */
const toSearchablePhoneText = (text: string): string => toAsciiDigits(text.slice(0, PHONE_TEXT_READ_LIMIT).replace(INVISIBLE_MARKS, (mark) => ' '.repeat(mark.length)));

type DigitGroup = { digits: string; startsAt: number; endsAt: number };
const joinDigits = (groups: DigitGroup[]): string => groups.map((group) => group.digits).join('');

const toLocalNumber = (local: string): FoundPhoneNumber | undefined =>
  local.length === PHONE_LOCAL_DIGIT_LENGTH && isKnownLocalNumber(local) ? { kind: 'number', value: PHONE_COUNTRY_CODE + local } : undefined;

/**
 * Eleven digits behind a 7 or 8 are the prefix and a number when the prefix is written as people write it: alone
 * ("8 999 …"), in one piece with all ten ("89991234567") or before the first group ("8999 123 …").
 */
const hasWrittenPrefix = (groups: DigitGroup[], digits: string): boolean =>
  digits.length === PHONE_LOCAL_DIGIT_LENGTH + 1 && PREFIX_DIGITS.has(digits[0]) && [1, 4, digits.length].includes(groups[0].digits.length);

/** The number a run of groups written without a "+" is, if any. */
const readNationalDigits = (groups: DigitGroup[]): FoundPhoneNumber | undefined => {
  const digits = joinDigits(groups);
  return hasWrittenPrefix(groups, digits) ? toLocalNumber(digits.slice(1)) : toLocalNumber(digits);
};

/** "+8 999 …" and "+8(999)…": a trunk 8 written with a "+"; no country code begins with 89. */
const isPlusBeforeTrunkEight = (run: string): boolean => /^\+[^0-9]*8(?:[^0-9]|9|$)/.test(run);

const readAfterTrunkEight = (groups: DigitGroup[]) => toLocalNumber(joinDigits(groups).slice(1));

/** A trunk 8 written after the country code, alone or with it: "+7 8 999 …", "+78 999 …". */
const hasTrunkEightAfterCode = ([first, second]: DigitGroup[]): boolean =>
  first.digits === `${PHONE_COUNTRY_DIGIT}8` || (first.digits === PHONE_COUNTRY_DIGIT && second?.digits === '8');

/** The digits after "+7", a trunk 8 after the code allowed. */
const readAfterCountryCode = (groups: DigitGroup[]) => {
  const national = joinDigits(groups).slice(1);
  return toLocalNumber(hasTrunkEightAfterCode(groups) ? national.slice(1) : national);
};

/** Where the number found stands in the searched text. */
type FoundPhoneNumberAt = { number: FoundPhoneNumber; startsAt: number; endsAt: number };

/**
 * The longest number written from the first group of `groups` on, whole groups only, so that a figure, a date or a
 * second number after a blank is never taken into it.
 */
const readLongestFrom = (groups: DigitGroup[], read: (groups: DigitGroup[]) => FoundPhoneNumber | undefined) => {
  let found: FoundPhoneNumberAt | undefined;
  let digitCount = 0;
  for (let end = 1; end <= groups.length; end += 1) {
    digitCount += groups[end - 1].digits.length;
    if (digitCount > MOST_NUMBER_DIGITS) break;
    const number = read(groups.slice(0, end));
    if (number) found = { number, startsAt: groups[0].startsAt, endsAt: groups[end - 1].endsAt };
  }
  return found;
};

const readRunGroups = (run: string, runStart: number): DigitGroup[] =>
  [...run.matchAll(DIGIT_GROUP)].map((match) => ({
    digits: match[0],
    startsAt: runStart + match.index,
    endsAt: runStart + match.index + match[0].length,
  }));

/** A number in one run: written from its start, with its "+"; else one that starts after a blank inside the run. */
const readRun = (searchable: string, run: string, runStart: number): FoundPhoneNumberAt | undefined => {
  const groups = readRunGroups(run, runStart);
  if (run.startsWith('+')) {
    const afterTrunkEight = isPlusBeforeTrunkEight(run);
    if (!afterTrunkEight && groups[0].digits[0] !== PHONE_COUNTRY_DIGIT) {
      return { number: { kind: 'otherCountry' }, startsAt: runStart, endsAt: runStart + run.length };
    }
    const found = readLongestFrom(groups, afterTrunkEight ? readAfterTrunkEight : readAfterCountryCode);
    if (found) return found;
  }
  for (let start = 0; start < groups.length; start += 1) {
    const startsAfterBlank = start === 0 ? !run.startsWith('+') : /\s/.test(searchable.slice(groups[start - 1].endsAt, groups[start].startsAt));
    const found = startsAfterBlank ? readLongestFrom(groups.slice(start), readNationalDigits) : undefined;
    if (found) return found;
  }
  return undefined;
};

const toLabelWord = (word: string): string => word.toLowerCase().replace(/ё/g, 'е').replace(/^\/+|\/+$/g, '');

/** A label as a whole ("л/с") or joined to another by "/" ("ИНН/КПП", "р/счёт"). */
const isLabel = (word: string): boolean => LABELS.has(word) || word.split('/').some((part) => LABELS.has(part));

/** Where the characters that `isPart` takes, ending at `end`, start. */
const findRunStart = (text: string, end: number, isPart: (character: string) => boolean): number => {
  let start = end;
  while (start > 0 && isPart(text[start - 1])) start -= 1;
  return start;
};

/**
 * Whether a run is a labelled number: its label, or a labelled number before it, stands before it with only the
 * label's own words ("серия", "РФ"), blanks, ":", "/" or "№" between. A line break, a comma or semicolon, any other
 * word or a "+" ends what a label covers.
 */
const isLabelledRun = (gap: string, run: string, labelledBefore: boolean): boolean => {
  if (run.startsWith('+')) return false;
  let end = gap.length;
  for (;;) {
    const wordEnd = findRunStart(gap, end, (character) => LABEL_JOINT.test(character));
    if (wordEnd === 0) return labelledBefore;
    const wordStart = findRunStart(gap, wordEnd, (character) => LABEL_WORD_PART.test(character));
    const word = toLabelWord(gap.slice(wordStart, wordEnd));
    if (isLabel(word)) return true;
    if (wordStart === wordEnd || !WORDS_BETWEEN.has(word)) return false;
    end = wordStart;
  }
};

/** Where a tab after the first digit of a run starts a new cell: what a label covers ends there. */
const findCellEnd = (run: string): number => {
  const tab = run.indexOf('\t', run.search(/[0-9]/));
  return tab === -1 ? run.length : tab;
};

/** The numbers in text already made searchable, in order, and where each stands. */
function* findPhoneNumbersAt(searchable: string): Generator<FoundPhoneNumberAt> {
  let labelled = false;
  let gapStart = 0;
  for (const { 0: run, index } of searchable.matchAll(NUMBER_RUN)) {
    labelled = isLabelledRun(searchable.slice(gapStart, index), run, labelled);
    gapStart = index + run.length;
    // The cells after a labelled one are read as runs of their own.
    const readFrom = labelled ? findCellEnd(run) : 0;
    if (readFrom < run.length) {
      labelled = false;
      const found = readRun(searchable, run.slice(readFrom), index + readFrom);
      if (found) yield found;
    }
  }
}

const findFirstPhoneNumberAt = (searchable: string): FoundPhoneNumberAt | undefined => {
  for (const found of findPhoneNumbersAt(searchable)) return found;
  return undefined;
};

/**
 * The first number `text` holds, among extensions, labels, dates, counts and other numbers, in digits of any script.
 * Digits are never gathered from across words, tabs or lines, and those of a tax, bank or passport number are skipped.
 */
export const findFirstPhoneNumber = (text: string): FoundPhoneNumber | undefined => findFirstPhoneNumberAt(toSearchablePhoneText(text))?.number;

/** The number `text` is as a whole: one number, and no digit beside it. */
export const readWholePhoneNumber = (text: string): FoundPhoneNumber | undefined => {
  const searchable = toSearchablePhoneText(text);
  const found = findFirstPhoneNumberAt(searchable);
  if (!found) return undefined;
  const beside = searchable.slice(0, found.startsAt) + searchable.slice(found.endsAt);
  return /[0-9]/.test(beside) ? undefined : found.number;
};

/** What carries a number's digits on: digits and the separators between groups. */
const RUN_GOES_ON = new RegExp(`^(?:[0-9]|${NUMBER_SEPARATOR})*$`);

/**
 * The first number of a text whose end was cut off where it is read: none where that number's digits could go on into
 * the part cut off, as they do when only digits and separators stand between it and the cut.
 */
export const findFirstPhoneNumberBeforeCut = (text: string): FoundPhoneNumber | undefined => {
  const searchable = toSearchablePhoneText(text);
  const found = findFirstPhoneNumberAt(searchable);
  return found && !RUN_GOES_ON.test(searchable.slice(found.endsAt)) ? found.number : undefined;
};

/** Where a change put text in: from `start` to `end` of the new text. */
export type ChangedRange = { start: number; end: number };

/** The first number of `text` that stands, at least in part, in `range`. */
export const findFirstPhoneNumberReaching = (text: string, { start, end }: ChangedRange): FoundPhoneNumber | undefined => {
  for (const found of findPhoneNumbersAt(toSearchablePhoneText(text))) {
    if (found.endsAt > start && found.startsAt < end) return found.number;
  }
  return undefined;
};
