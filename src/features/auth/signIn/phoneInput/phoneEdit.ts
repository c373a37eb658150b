import {
  getCaretAfterDigits,
  getChangePlacements,
  getShownLocalDigits,
  toTypedKeys,
  type ChangeParts,
  type ChangePlacements,
  type PhoneChange,
} from './phoneChange';
import { formatPhoneInputValue, getPhoneDigits, PHONE_COUNTRY_CODE, PHONE_LOCAL_DIGIT_LENGTH } from './phoneFormat';
import { readTypedKeys, type PhoneEntry } from './phoneKeys';
import { isKnownLocalNumber } from './phoneNumberRanges';
import { findFirstPhoneNumber, findFirstPhoneNumberBeforeCut, findFirstPhoneNumberReaching, readWholePhoneNumber, type ChangedRange, type FoundPhoneNumber } from './phoneText';

export type { PhoneChange, TextSelection } from './phoneChange';
export type { PhoneEntry } from './phoneKeys';

/** Why the field keeps what it had: another country's number, a digit past a full number, or text with no number. */
export type PhoneRefusal = 'otherCountry' | 'tooLong' | 'noNumber';

export type PhoneEdit = { kind: 'value'; value: string } | { kind: 'refused'; refusal: PhoneRefusal };

/** What a change makes of the field: its edit, where typing stands after it, and the caret in the text shown next. */
export type PhoneEditResult = { edit: PhoneEdit; entry: PhoneEntry; caret: number };

/** The change as the cases read it. */
type ChangeReading = {
  change: PhoneChange;
  entry: PhoneEntry;
  parts: ChangeParts;
  /** The first number found in what the change put in, in any placement of it. */
  found: FoundPhoneNumber | undefined;
  /** What the keys make of the local digits around them; undefined when the change is more than typing. */
  typed: { kind: 'digits'; digits: string; caretDigits: number; entry: PhoneEntry } | { kind: 'otherCountry' } | undefined;
};

const PREFIX_DIGITS = new Set(['7', '8']);

const refuse = (reading: ChangeReading, refusal: PhoneRefusal, entry: PhoneEntry = reading.entry): PhoneEditResult => ({
  edit: { kind: 'refused', refusal },
  entry,
  caret: reading.parts.head.length,
});

const setDigits = (reading: ChangeReading, digits: string, caretDigits: number, entry: PhoneEntry = 'local'): PhoneEditResult => {
  const isEmpty = digits === '' && getPhoneDigits(reading.parts.head + reading.parts.inserted + reading.parts.tail) === '';
  const value = isEmpty ? '' : PHONE_COUNTRY_CODE + digits;
  return { edit: { kind: 'value', value }, entry, caret: getCaretAfterDigits(formatPhoneInputValue(value), caretDigits) };
};

const typedDigits = (reading: ChangeReading) => (reading.typed?.kind === 'digits' ? reading.typed : undefined);

/** The ten digits the field showed before a key made them eleven. */
const getShownTen = (reading: ChangeReading, digits: string): string => {
  const before = getShownLocalDigits(reading.change.shownBefore);
  return before.length === PHONE_LOCAL_DIGIT_LENGTH ? before : digits.slice(0, PHONE_LOCAL_DIGIT_LENGTH);
};

/** Eleven digits are a prefix and a number only where the ten shown are no number and the ten after the prefix are. */
const isPrefixBeforeNumber = (reading: ChangeReading, digits: string): boolean =>
  digits.length === PHONE_LOCAL_DIGIT_LENGTH + 1 &&
  PREFIX_DIGITS.has(digits[0]) &&
  !isKnownLocalNumber(getShownTen(reading, digits)) &&
  isKnownLocalNumber(digits.slice(1));

/** A Backspace or Delete at the caret that took only a blank or a dash between digits: the digit beside it is meant. */
const getDigitBesideSeparator = ({ change, parts }: ChangeReading): 'before' | 'after' | undefined => {
  const selection = change.selectionBefore;
  const isCaret = selection === undefined || selection.start === selection.end;
  if (!isCaret || parts.inserted !== '' || parts.removed.length !== 1 || getPhoneDigits(parts.removed) !== '') return undefined;
  const isForward = selection !== undefined && selection.start === parts.head.length;
  if (isForward) return getPhoneDigits(parts.tail) ? 'after' : undefined;
  return getShownLocalDigits(parts.head) ? 'before' : undefined;
};

const deleteDigitBeside = (reading: ChangeReading): PhoneEditResult => {
  const head = getShownLocalDigits(reading.parts.head);
  const tail = getPhoneDigits(reading.parts.tail);
  return getDigitBesideSeparator(reading) === 'before'
    ? setDigits(reading, head.slice(0, -1) + tail, head.length - 1)
    : setDigits(reading, head + tail.slice(1), head.length);
};

type PhoneEditCase = { name: string; decide: (reading: ChangeReading) => PhoneEditResult | undefined };

/**
 * Every change of the phone field, decided by the first case that takes it. A number the change put in is the
 * number, whatever the field held around it; other text refuses; keys and parts of a number edit the digits, and a
 * key never rewrites a number that stands.
 */
export const PHONE_EDIT_CASES = [
  {
    name: 'numberPutIn',
    decide: (reading) => {
      const { found } = reading;
      if (!found) return undefined;
      if (found.kind === 'otherCountry') return refuse(reading, 'otherCountry', 'local');
      return { edit: { kind: 'value', value: found.value }, entry: 'local', caret: formatPhoneInputValue(found.value).length };
    },
  },
  { name: 'textWithoutNumber', decide: (reading) => (reading.typed ? undefined : refuse(reading, 'noNumber', 'local')) },
  { name: 'otherCountryTyped', decide: (reading) => (reading.typed?.kind === 'otherCountry' ? refuse(reading, 'otherCountry', 'foreign') : undefined) },
  { name: 'separatorDeleted', decide: (reading) => (getDigitBesideSeparator(reading) ? deleteDigitBeside(reading) : undefined) },
  {
    name: 'digitsTyped',
    decide: (reading) => {
      const typed = typedDigits(reading);
      return typed && typed.digits.length <= PHONE_LOCAL_DIGIT_LENGTH ? setDigits(reading, typed.digits, typed.caretDigits, typed.entry) : undefined;
    },
  },
  {
    name: 'prefixBeforeNumber',
    decide: (reading) => {
      const typed = typedDigits(reading);
      return typed && isPrefixBeforeNumber(reading, typed.digits) ? setDigits(reading, typed.digits.slice(1), typed.caretDigits - 1, typed.entry) : undefined;
    },
  },
  { name: 'digitPastNumber', decide: (reading) => refuse(reading, 'tooLong') },
] as const satisfies readonly PhoneEditCase[];

export type PhoneEditCaseName = (typeof PHONE_EDIT_CASES)[number]['name'];

const readTyped = (parts: ChangeParts, entry: PhoneEntry): ChangeReading['typed'] => {
  const keys = toTypedKeys(parts);
  if (keys === undefined) return undefined;
  // A deletion or a replaced selection starts typing afresh: the refused country code is gone with it.
  const head = getShownLocalDigits(parts.head);
  const typed = readTypedKeys(keys, parts.removed ? 'local' : entry, head !== '');
  if (typed.kind === 'otherCountry') return typed;
  return { kind: 'digits', digits: head + typed.digits + getPhoneDigits(parts.tail), caretDigits: head.length + typed.digits.length, entry: typed.entry };
};

/** Where the changed part of the new text starts and ends, over all placements of the change. */
const getChangedRange = (shownAfter: string, placements: ChangeParts[]): ChangedRange => ({
  start: Math.min(...placements.map((parts) => parts.head.length)),
  end: Math.max(...placements.map((parts) => shownAfter.length - parts.tail.length)),
});

/**
 * The number a change put in. A text longer than the part that is read gives its first number only where that number
 * ends before the cut. Where the field did not tell where something was put in, a text that is one number as a whole
 * (autofill, a paste over all that starts like the old text) is that number. A paste there that is more than typing
 * and replaced a part of the old text may have gone over all of it, the texts sharing their start by chance: the
 * number is the first of the new text that reaches into what changed, whatever of its start the old text showed.
 * Else it is the first number in what the change put in.
 */
const findNumberPutIn = (change: PhoneChange, { isCompared, placements }: ChangePlacements): FoundPhoneNumber | undefined => {
  const findInInserted = (find: (text: string) => FoundPhoneNumber | undefined) =>
    placements.map((parts) => find(parts.inserted)).find((number) => number !== undefined);
  if (placements.some((parts) => parts.isCut)) return findInInserted(findFirstPhoneNumberBeforeCut);
  const [parts] = placements;
  if (!isCompared || !parts.inserted) return findInInserted(findFirstPhoneNumber);
  const isTyping = toTypedKeys(parts) !== undefined;
  if (!isTyping && parts.removed) return findFirstPhoneNumberReaching(change.shownAfter, getChangedRange(change.shownAfter, placements));
  return readWholePhoneNumber(change.shownAfter) ?? findInInserted(findFirstPhoneNumber);
};

const readChange = (change: PhoneChange, entry: PhoneEntry): ChangeReading => {
  const placements = getChangePlacements(change);
  const parts = placements.placements[0];
  return { change, entry, parts, found: findNumberPutIn(change, placements), typed: readTyped(parts, entry) };
};

/** The case that decides `change` and what it makes of the field. */
export const decidePhoneEdit = (change: PhoneChange, entry: PhoneEntry = 'local'): { name: PhoneEditCaseName; result: PhoneEditResult } => {
  const reading = readChange(change, entry);
  for (const { name, decide } of PHONE_EDIT_CASES) {
    const result = decide(reading);
    if (result) return { name, result };
  }
  throw new Error('The last phone edit case takes every change');
};

/** What one change of the shown text makes of the field, typing standing at `entry` before it. */
export const resolvePhoneEdit = (change: PhoneChange, entry?: PhoneEntry): PhoneEditResult => decidePhoneEdit(change, entry).result;
