/*
 * Checks the phone field's edit logic against random input built by fast-check. Small generators
 * make digits, separators, written numbers, labels and field states; larger ones join them into
 * pasted texts and carry the expected local digits along. A paste is simulated by splicing the
 * text into the shown value at a selection, then resolving the change. Typing is simulated by
 * feeding keys one at a time, with the value and the entry state handed from key to key. Known
 * numbers are filtered through the same range check the field's folder provides, so the
 * expectations follow its number ranges.
 */
import fc from 'fast-check';
import { getCountries, getCountryCallingCode, getExampleNumber } from 'libphonenumber-js/min';
import mobileExamples from 'libphonenumber-js/examples.mobile.json';

import { resolvePhoneEdit as resolveChange, type PhoneEdit, type PhoneEntry, type TextSelection } from './phoneEdit';
import { formatPhoneInputValue, getPhoneDigits, getPhoneLocalDigits } from './phoneFormat';
import { isKnownLocalNumber } from './phoneNumberRanges';
import { NON_PHONE_LABEL_WORDS } from './phoneText';

/**
 * ASCII digits alone; other scripts are produced later by rewriting a finished text.
 */
const digit = fc.constantFrom(...'0123456789');
/**
 * Exactly `length` digits as a string, leading zeros kept, which a number generator would lose.
 */
const digitsOf = (length: number) => fc.array(digit, { minLength: length, maxLength: length }).map((list) => list.join(''));

/** Ten local digits of a number in use behind +7: Russian ranges (3xx, 4xx, 8xx, 9xx) and Kazakh ones (7xx). */
const knownLocal = fc
  .tuple(fc.constantFrom(...'34789'), digitsOf(9))
  .map(([first, rest]) => first + rest)
  .filter(isKnownLocalNumber);

/**
 * Direction marks, zero-width characters and the byte order mark, none of which shows on screen.
 * The list is this test's own and not the model's constant of the same name, so a mark dropped
 * there is still generated here.
 */
const INVISIBLE_MARKS = ['\u200e', '\u200f', '\u202a', '\u202b', '\u202c', '\u202d', '\u202e', '\u2066', '\u2067', '\u2068', '\u2069', '\u200b', '\u200c', '\u200d', '\ufeff'];
/**
 * Includes the no-break space, the narrow no-break space and the tab, which formatted text and
 * tables put in place of a plain blank.
 */
const BLANKS = [' ', '  ', '\u00a0', '\u202f', '\t'];
/**
 * Besides the ASCII hyphen, the minus sign and the Unicode hyphens and dashes, since text programs
 * often replace a typed hyphen.
 */
const DASHES = ['-', '\u2212', '\u2010', '\u2011', '\u2012', '\u2013', '\u2014', '\u2015'];

/** What people and programs put between the groups of a number. */
const separator = fc
  .array(fc.constantFrom('', '.', ...BLANKS, ...DASHES, ...INVISIBLE_MARKS), { maxLength: 2 })
  .map((parts) => parts.join(''));

/** The digits in one script: ASCII, full-width or Arabic-Indic. */
const script = fc.constantFrom(0x30, 0xff10, 0x660);
/**
 * Digits of a script lie in a row from its zero, so adding the digit's value is enough: 7 with the
 * zero 0x660 gives U+0667. "+", brackets and separators stay as they are.
 */
const inScript = (text: string, zero: number) => text.replace(/[0-9]/g, (ascii) => String.fromCodePoint(zero + Number(ascii)));

/** One written form of the number +7 and `local`: with 8, 7, +7, "+7 8", "+8" or nothing before it, split into groups. */
const writtenNumber = (local: string) =>
  fc
    .record({
      prefix: fc.constantFrom('', '8', '7', '+7', '+ 7', '+7 8', '+8'),
      bracketed: fc.boolean(),
      separators: fc.array(separator, { minLength: 4, maxLength: 4 }),
      zero: script,
    })
    .map(({ prefix, bracketed, separators: [afterPrefix, afterArea, afterSubscriber, afterPair], zero }) => {
      // The first three local digits, in brackets or bare: 9991234567 gives "(999)" or "999".
      const area = bracketed ? `(${local.slice(0, 3)})` : local.slice(0, 3);
      // "+8" written solid reads as a country code 8…; people who write it so put a blank or a bracket after it.
      const spaced = prefix === '+8' && !bracketed ? ` ${afterPrefix}` : prefix && !afterPrefix && !bracketed ? ' ' : afterPrefix;
      // The separators fall after the prefix, the area code, the next three digits and the first
      // pair. With the prefix 8, no brackets and four dashes, 9991234567 becomes
      // "8-999-123-45-67". The script is changed last, so the prefix and the local digits share
      // one script.
      return inScript([prefix, spaced, area, afterArea, local.slice(3, 6), afterSubscriber, local.slice(6, 8), afterPair, local.slice(8)].join(''), zero);
    });

/** A number of another country, written as its country writes it for abroad or in one piece. */
const foreignNumber = fc
  .constantFrom(...getCountries().filter((country) => getCountryCallingCode(country) !== '7'))
  .chain((country) => {
    // The library can have no mobile example for a country; undefined is passed on and filtered
    // out below, because the generator has to return something for each country.
    const example = getExampleNumber(country, mobileExamples);
    // Two written forms of the same number: grouped with blanks behind the calling code, or solid
    // behind "+".
    return example ? fc.constantFrom(example.formatInternational(), example.number) : fc.constant(undefined);
  })
  .filter((text): text is string => text !== undefined);

/** Text before a number: a label, a numbered label, hours, quotes, marks. Nothing in it ends a number's digits. */
const textBefore = fc
  .array(fc.constantFrom('Тел.: ', 'Тел. 1: ', 'Телефон 2 — ', 'tel:', 'Анна ', 'с 9 до 18: ', '15.05: ', '«', '"', '\n', ...BLANKS, ...INVISIBLE_MARKS), {
    maxLength: 3,
  })
  .map((parts) => parts.join(''));

/** Text after a number: an extension in each written form, a date, hours, a name, another number, punctuation. */
const textAfter = (another: fc.Arbitrary<string>) =>
  fc
    .array(
      fc.oneof(
        fc.constantFrom(', доб. 123', ' доб. 45', ' ext. 12', ' #123', ' x12', ' до 15.05', ' с 9 до 18', ' (Анна)', ',', '.', ';', '»', '"', ...BLANKS, ...INVISIBLE_MARKS),
        another.map((number) => `, ${number}`),
        another.map((number) => `\n${number}`),
      ),
      { maxLength: 3 },
    )
    .map((parts) => parts.join(''));

/**
 * A number of either kind, used where the text needs a further number that must not change the
 * outcome.
 */
const anyNumber = fc.oneof(knownLocal.chain(writtenNumber), foreignNumber);

/**
 * Keeps the local digits next to the text built from them, so a property knows the right answer
 * without reading the text itself. The number may be followed by others, home or foreign; the
 * expected one is the first.
 */
const copiedNumber = knownLocal.chain((local) =>
  fc.record({
    local: fc.constant(local),
    text: fc.tuple(textBefore, writtenNumber(local), textAfter(anyNumber)).map((parts) => parts.join('')),
  }),
);

/**
 * The text behind the foreign number can hold a valid +7 number, and the refusal is still
 * expected: the first number decides, not the first usable one.
 */
const copiedForeignNumber = fc.tuple(textBefore, foreignNumber, textAfter(anyNumber)).map((parts) => parts.join(''));

/**
 * The text shown before an edit and the selection the edit replaces; equal ends are a caret.
 */
type FieldState = { shown: string; selection: TextSelection };

/** The field as an edit finds it: the bare "+7", emptied, digits typed behind it with a part selected, or a number selected whole. */
const fieldState: fc.Arbitrary<FieldState> = fc.oneof(
  fc.constant({ shown: '+7', selection: { start: 2, end: 2 } }),
  fc.constant({ shown: '', selection: { start: 0, end: 0 } }),
  fc
    .integer({ min: 1, max: 9 })
    .chain(digitsOf)
    .chain((typed) => {
      // Formatted as the field would show it, so the selection may also begin or end beside a
      // separator. One to nine digits keep the number unfinished, and positions from 2 keep the
      // "+7" outside the selection.
      const shown = formatPhoneInputValue(`+7${typed}`);
      return fc
        .tuple(fc.integer({ min: 2, max: shown.length }), fc.integer({ min: 2, max: shown.length }))
        .map(([a, b]) => ({ shown, selection: { start: Math.min(a, b), end: Math.max(a, b) } }));
    }),
  digitsOf(10).map((other) => {
    // These ten digits need not be a number in use: what is selected whole is replaced whole, "+7"
    // included, so it must not affect the result.
    const shown = formatPhoneInputValue(`+7${other}`);
    return { shown, selection: { start: 0, end: shown.length } };
  }),
);

/**
 * What the field shows after the edit: with "+7 912" and the selection 4 to 6, inserting "8" gives
 * "+7 98". Nothing is reformatted here, because the resolver receives the raw text.
 */
const applyAt = ({ shown, selection }: FieldState, inserted: string) => shown.slice(0, selection.start) + inserted + shown.slice(selection.end);

/**
 * Passes no entry state and returns the edit alone, which suits single pastes. Typing, where the
 * entry state must be carried on, calls resolveChange directly.
 */
const resolvePhoneEdit = (shownBefore: string, shownAfter: string, selectionBefore?: TextSelection): PhoneEdit =>
  resolveChange({ shownBefore, shownAfter, selectionBefore }).edit;

/**
 * A refusal becomes undefined, which keeps it apart from a value that is an empty string.
 */
const valueOf = (edit: PhoneEdit) => (edit.kind === 'value' ? edit.value : undefined);

// Pastes are resolved as a single change each; the field state varies independently of the text,
// so digits already shown must not leak into the number found.
describe('a phone number pasted in one change, under random input', () => {
  it('gives the first number the text holds, whatever digits stand around it and wherever it lands', () => {
    fc.assert(
      fc.property(copiedNumber, fieldState, ({ local, text }, field) => {
        // The same value is expected for each field state: digits left or right of the selection,
        // up to nine of them, are dropped once the pasted text holds a whole number.
        expect(resolvePhoneEdit(field.shown, applyAt(field, text), field.selection)).toEqual({ kind: 'value', value: `+7${local}` });
      }),
      { numRuns: 3000 },
    );
  });

  it('gives that number also when the field did not report where the change went, for a paste at the end or over all', () => {
    // Without a reported selection, the place of a change has to be worked out from the two texts.
    // Carets and partial selections are therefore moved to the end; a start of 0 means the emptied
    // field or a number selected whole, and stays.
    const atEndOrWhole = fieldState.map((field) =>
      field.selection.start === 0 ? field : { ...field, selection: { start: field.shown.length, end: field.shown.length } },
    );
    fc.assert(
      fc.property(copiedNumber, atEndOrWhole, ({ local, text }, field) => {
        // The selection is used to build the new text but is not passed on, so the resolver has
        // the two texts alone to go by.
        expect(resolvePhoneEdit(field.shown, applyAt(field, text))).toEqual({ kind: 'value', value: `+7${local}` });
      }),
      { numRuns: 2000 },
    );
  });

  it('refuses a text whose first number is of another country, wherever it lands', () => {
    fc.assert(
      fc.property(copiedForeignNumber, fieldState, (text, field) => {
        // Digits already in the field do not soften the refusal, and no part of the foreign number
        // is offered as a value.
        expect(resolvePhoneEdit(field.shown, applyAt(field, text), field.selection)).toEqual({ kind: 'refused', refusal: 'otherCountry' });
      }),
      { numRuns: 2000 },
    );
  });

  it('never gives local digits that do not stand in that order in the text, and none from text put in over all', () => {
    // Mixes single digits, prefixes, labels, other scripts, whole numbers and arbitrary short
    // strings, so many texts have no obvious right answer. The property therefore checks where the
    // digits of a result come from and not which result is given.
    const anyText = fc
      .array(
        fc.oneof(
          digit,
          fc.constantFrom('+', '+7', '8', '(', ')', ', доб. 12', ' до 15.05', 'Тел. 1: ', '\n', '٣', '８', ...BLANKS, ...DASHES, ...INVISIBLE_MARKS),
          anyNumber,
          fc.string({ maxLength: 3 }),
        ),
        { maxLength: 8 },
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(anyText, fieldState, (text, field) => {
        const after = applyAt(field, text);
        const value = valueOf(resolvePhoneEdit(field.shown, after, field.selection));
        // A refusal brings no digits into the field, so there is nothing to trace back.
        if (value === undefined) return;
        const local = getPhoneLocalDigits(value);
        // Containment in a string means an unbroken run. "+7 912" with "34" put in at the end has
        // the digits 791234, and the local digits 91234 stand in them in one piece; digits picked
        // from separate places would fail.
        expect(getPhoneDigits(after)).toContain(local);
        // A start of 0 means that nothing of the old text is left, so a full number has to come
        // from the pasted text alone.
        if (field.selection.start === 0 && local.length === 10) expect(getPhoneDigits(text)).toContain(local);
      }),
      { numRuns: 3000 },
    );
  });
});

/** Plays the field for keys typed one by one at the end: a refused key leaves it as it was. */
const typeKeys = (start: string, keys: string[]) =>
  keys.reduce(
    ({ value, refused, entry }, key) => {
      // The value is formatted again before each key, because the resolver compares against what
      // the field shows and not against the stored value.
      const shown = formatPhoneInputValue(value);
      // The entry state of the previous key goes in with the next one. After "+" it is "plus", and
      // this is how a following 7 is taken as the country code and not as a local digit.
      const result = resolveChange({ shownBefore: shown, shownAfter: shown + key, selectionBefore: { start: shown.length, end: shown.length } }, entry);
      const { edit } = result;
      // A refused key leaves the value alone but still hands on its entry state, so the digits
      // after a refused calling code are known to belong to it.
      return edit.kind === 'value' ? { value: edit.value, refused, entry: result.entry } : { value, refused: refused + 1, entry: result.entry };
    },
    { value: start, refused: 0, entry: 'local' as PhoneEntry },
  );

/**
 * Leaves the entry state out, so that a property can compare the value and the count of refusals.
 * Each call starts again from the "local" entry.
 */
const typedResult = (start: string, keys: string[]) => {
  const { value, refused } = typeKeys(start, keys);
  return { value, refused };
};

// Here the number grows key by key, so the resolver has to decide on a prefix before the digits
// behind it are known.
describe('a phone number typed key by key, under random habits', () => {
  const habitKeys = knownLocal.chain((local) =>
    fc
      .record({
        prefix: fc.constantFrom('', '8', '7', '+7'),
        bracketed: fc.boolean(),
        separators: fc.array(fc.constantFrom('', ' ', '-', '  '), { minLength: 4, maxLength: 4 }),
        start: fc.constantFrom('+7', ''),
      })
      .map(({ prefix, bracketed, separators: [afterPrefix, afterArea, afterSubscriber, afterPair], start }) => {
        // The same split as in a written number, but with plain separators and ASCII digits.
        const area = bracketed ? `(${local.slice(0, 3)})` : local.slice(0, 3);
        const text = [prefix, afterPrefix, area, afterArea, local.slice(3, 6), afterSubscriber, local.slice(6, 8), afterPair, local.slice(8)].join('');
        // Spreading gives one key per character; an empty separator adds none.
        return { local, start, keys: [...text] };
      }),
  );

  it('gives the number typed, in any habit, into the focused or the emptied field, unless its prefix and first digits are a number', () => {
    fc.assert(
      fc.property(habitKeys, ({ local, start, keys }) => {
        // A prefix typed before a number makes ten digits first; where they are a number in use, it stands.
        const typed = keys.join('');
        // The ten digits the field holds when it first looks full. A typed "+7" is taken off
        // first, since it is the country code. Typing 7 and then 7771234567 gives 7777123456.
        const firstTen = getPhoneDigits(typed.startsWith('+7') ? typed.slice(2) : typed).slice(0, 10);
        // With no prefix or with "+7" the first ten are the number itself. With 8 or 7 they are
        // the prefix and nine digits, and they stand if they happen to be in use.
        const standsFirst = firstTen !== local && isKnownLocalNumber(firstTen);
        // Where the first ten stand, exactly one digit is left over, hence one refusal. Otherwise
        // the eleventh digit shows that the first was a prefix, which is dropped.
        expect(typedResult(start, keys)).toEqual(standsFirst ? { value: `+7${firstTen}`, refused: 1 } : { value: `+7${local}`, refused: 0 });
      }),
      { numRuns: 2000 },
    );
  });

  it('never drops a digit past a full number unsaid: it is refused, or the number was a prefix and a number', () => {
    fc.assert(
      fc.property(digitsOf(10), fc.array(digit, { minLength: 1, maxLength: 3 }), (local, extra) => {
        // Each extra key is typed onto the result of the one before, so a number already shifted
        // once is tested again.
        extra.reduce((value, key) => {
          const { value: next, refused } = typedResult(value, [key]);
          const before = getPhoneLocalDigits(value);
          // The ten digits are random and may not be in use; a refusal must leave them whole all
          // the same.
          if (refused) expect(next).toBe(value);
          else expect({ before: before[0], after: getPhoneLocalDigits(next) }).toEqual({ before: expect.stringMatching(/[78]/), after: before.slice(1) + key });
          return next;
        }, `+7${local}`);
      }),
      { numRuns: 1000 },
    );
  });
});

// These properties cover outcomes of the field's table: no number in the text, a digit too many,
// and a number with figures behind it.
describe('the field table under random input', () => {
  // Figures that are not phone numbers: an hour, a date, a span of hours, up to seven loose
  // digits, a city number. Days stop at 28 so that each date exists in any month.
  const figure = fc.oneof(
    fc.integer({ min: 0, max: 23 }).map(String),
    fc.tuple(fc.integer({ min: 1, max: 28 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1990, max: 2030 })).map(([d, m, y]) => `${d}.${String(m).padStart(2, '0')}.${y}`),
    fc.tuple(fc.integer({ min: 9, max: 12 }), fc.integer({ min: 13, max: 21 })).map(([from, to]) => `с ${from} до ${to}`),
    fc.integer({ min: 1, max: 7 }).chain(digitsOf),
    digitsOf(7).map((city) => `${city.slice(0, 3)}-${city.slice(3, 5)}-${city.slice(5)}`),
  );
  // Ten digits behind a label may well be a number in use by themselves; the label is what rules
  // them out.
  const labelled = fc.tuple(fc.constantFrom('ИНН', 'КПП', 'ОГРН', 'БИК', 'паспорт', 'счёт', 'ИНН/КПП'), fc.constantFrom(9, 10, 12, 13, 20).chain(digitsOf)).map(([label, digits]) => `${label} ${digits}`);
  // The word in front keeps neighbouring figures apart, so that their digits cannot add up to a
  // whole number.
  const worded = fc.tuple(fc.constantFrom('Приём', 'тел.', 'доб.', 'кв.', 'шт.', 'Анна', 'офис', 'с'), figure).map(([word, digits]) => `${word} ${digits}`);
  /** Words, hours, dates, short and labelled numbers, each figure behind a word: digits that form no whole number. */
  const textWithoutNumber = fc
    .tuple(fc.array(fc.oneof(worded, labelled), { minLength: 1, maxLength: 6 }), fc.constantFrom(', ', '; ', '\n', '\t', ' '))
    .map(([parts, joint]) => parts.join(joint));

  it('keeps what the field had for a pasted text whose digits form no whole number, wherever it lands', () => {
    fc.assert(
      fc.property(textWithoutNumber, fieldState, (text, field) => {
        // The refusal is "noNumber" even where the field already holds nine digits: figures from
        // such a text are not used to fill it up.
        expect(resolvePhoneEdit(field.shown, applyAt(field, text), field.selection)).toEqual({ kind: 'refused', refusal: 'noNumber' });
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps a whole number and refuses any one more digit typed at any place in it', () => {
    fc.assert(
      fc.property(
        knownLocal.chain((local) => {
          const shown = formatPhoneInputValue(`+7${local}`);
          // Positions start at 2, behind the "+7", and run to the end, so the key may also land
          // beside a separator.
          return fc.record({ shown: fc.constant(shown), at: fc.integer({ min: 2, max: shown.length }), key: digit });
        }),
        ({ shown, at, key }) => {
          // For "+7 999 123 45-67", position 6 and the key 0 this gives "+7 9990 123 45-67".
          const edit = resolvePhoneEdit(shown, shown.slice(0, at) + key + shown.slice(at), { start: at, end: at });
          // This holds for numbers that begin with 7 or 8 too: ten digits in use are not read
          // again as a prefix and nine digits of another number.
          expect(edit).toEqual({ kind: 'refused', refusal: 'tooLong' });
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('gives a pasted number followed by a blank or a tab and a figure, a date, a count or a second number', () => {
    // What may stand in the next cell or word, including a second number written without a prefix.
    const after = fc.oneof(figure, fc.constantFrom('2 шт.', '12', '15.05.2026'), knownLocal.chain(writtenNumber));
    // The hard case is a bare number that begins with 8, a blank and one more digit: eleven digits
    // that look like a trunk 8 and a number. The first ten are still expected.
    const pasted = knownLocal.chain((local) =>
      fc.record({ local: fc.constant(local), text: fc.tuple(writtenNumber(local), fc.constantFrom(' ', '\t', '  ', ' \t'), after).map((parts) => parts.join('')) }),
    );
    fc.assert(
      fc.property(pasted, fieldState, ({ local, text }, field) => {
        expect(resolvePhoneEdit(field.shown, applyAt(field, text), field.selection)).toEqual({ kind: 'value', value: `+7${local}` });
      }),
      { numRuns: 3000 },
    );
  });

  it('refuses a "+" and any calling code other than 7 typed key by key, and keeps the "+7"', () => {
    // Several countries share a calling code, so the set keeps each code once and gives all codes
    // the same chance.
    const codes = [...new Set(getCountries().map((country) => getCountryCallingCode(country)))].filter((code) => code !== '7');
    fc.assert(
      fc.property(fc.constantFrom(...codes), fc.integer({ min: 4, max: 10 }).chain(digitsOf), (code, rest) => {
        // One key for "+", then the code and the digits behind it.
        const keys = [...`+${code}${rest}`];
        // "+8" may still be a trunk 8 written with a "+": the code is known at its second digit.
        const untold = code.startsWith('8') ? 2 : 1;
        // With the code 375 and four more digits there are eight keys; "+" passes and seven are
        // refused. With 86 and four digits there are seven keys; "+" and 8 pass and five are
        // refused.
        expect(typedResult('+7', keys)).toEqual({ value: '+7', refused: keys.length - untold });
      }),
      { numRuns: 1000 },
    );
  });
});

// A label such as "ИНН" takes the digits behind it out of the search, and the two properties here
// mark its limits: which words count as one, and where its digits end.
describe('labelled digits and names beside a pasted number, under random input', () => {
  // Changes the first letter alone, so the words are tried as listed, capitalised and in full
  // capitals.
  const capitalised = (word: string) => word[0].toUpperCase() + word.slice(1);
  const labelWord = fc
    .tuple(fc.constantFrom(...NON_PHONE_LABEL_WORDS.labels, 'ИНН/КПП', 'счёт', 'Счёта'), fc.constantFrom((word: string) => word, capitalised, (word: string) => word.toUpperCase()))
    .map(([word, write]) => write(word));
  /** A label and the words of its own that may follow it: "Паспорт гражданина РФ серия". */
  const label = fc
    .tuple(labelWord, fc.array(fc.constantFrom(...NON_PHONE_LABEL_WORDS.between, 'РФ', '№'), { maxLength: 3 }))
    .map(([word, between]) => [word, ...between].join(' '));
  // Stands directly behind a label's stem, where "й", "ъ" and "ь" are left out; the letters after
  // it may be any of the alphabet.
  const consonant = fc.constantFrom(...'бвгджзклмнпрстфхцчшщ');
  const letter = fc.constantFrom(...'абвгдеёжзийклмнопрстуфхцчшщъыьэюя');
  /** A name that begins like a label and goes on where no form of the label does. */
  const nameLikeLabel = fc.oneof(
    fc.constantFrom('Инна', 'Иннокентий', 'Бикбаев', 'Бикмуллина', 'Счетовод', 'Счётов', 'Счетова', 'Паспортов'),
    fc
      .tuple(fc.constantFrom('Инн', 'Кпп', 'Огрн', 'Бик', 'Паспорт', 'Счёт'), consonant, fc.array(letter, { maxLength: 4 }))
      .map(([start, next, rest]) => start + next + rest.join('')),
  );
  /** Digits a label covers, written as details are: after blanks, ":", "№", and two numbers joined by "/". */
  const labelledDigits = fc
    .tuple(label, fc.constantFrom(' ', ': ', ' № ', '\t', ':'), fc.constantFrom(9, 10, 12, 13, 20).chain(digitsOf), fc.option(digitsOf(9)))
    .map(([label, joint, digits, second]) => `${label}${joint}${digits}${second ? `/${second}` : ''}`);
  // 9991234567 becomes "+7 999 123-45-67". The "+" is the point: it ends labelled digits even when
  // nothing separates the two.
  const plusSevenNumber = (local: string) => `+7 ${local.slice(0, 3)} ${local.slice(3, 6)}-${local.slice(6, 8)}-${local.slice(8)}`;

  it('gives the number behind a name that only begins like a label', () => {
    const pasted = knownLocal.chain((local) =>
      fc.record({
        local: fc.constant(local),
        text: fc.tuple(nameLikeLabel, fc.constantFrom(' ', ': ', '\n', '\t', ' — '), writtenNumber(local)).map((parts) => parts.join('')),
      }),
    );
    fc.assert(
      fc.property(pasted, fieldState, ({ local, text }, field) => {
        // If the name were taken for a label, the digits behind it would be skipped and the result
        // would be a refusal.
        expect(resolvePhoneEdit(field.shown, applyAt(field, text), field.selection)).toEqual({ kind: 'value', value: `+7${local}` });
      }),
      { numRuns: 2000 },
    );
  });

  it('gives the number after labelled digits that a line break, a comma, a semicolon, a tab or a "+" ends', () => {
    // Two ways to end labelled digits: a break or punctuation, after which the number may have any
    // written form, or a weak joint such as a blank, after which it has to begin with "+7".
    const pasted = knownLocal.chain((local) =>
      fc.record({
        local: fc.constant(local),
        text: fc
          .tuple(
            labelledDigits,
            fc.oneof(
              fc.tuple(fc.constantFrom('\n', '\r\n', ', ', ',', '; ', ';\t', '\t'), writtenNumber(local)).map((parts) => parts.join('')),
              fc.constantFrom(' ', '\t', ': ', '').map((joint) => joint + plusSevenNumber(local)),
            ),
          )
          .map((parts) => parts.join('')),
      }),
    );
    fc.assert(
      fc.property(pasted, fieldState, ({ local, text }, field) => {
        // The labelled digits come first and may themselves look like a number, so this also shows
        // that they are skipped and not merely outranked.
        expect(resolvePhoneEdit(field.shown, applyAt(field, text), field.selection)).toEqual({ kind: 'value', value: `+7${local}` });
      }),
      { numRuns: 2000 },
    );
  });
});
