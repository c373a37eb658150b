import fc from 'fast-check';

import { readWholePhoneNumber, resolvePhoneEdit, type TextSelection } from './phoneEdit';
import { formatPhoneInputValue, getPhoneDigits, getPhoneLocalDigits } from './phoneFormat';

const digit = fc.constantFrom(...'0123456789');
const digitsOf = (length: number) => fc.array(digit, { minLength: length, maxLength: length }).map((list) => list.join(''));

const INVISIBLE_MARKS = ['\u200e', '\u200f', '\u202a', '\u202b', '\u202c', '\u202d', '\u202e', '\u2066', '\u2067', '\u2068', '\u2069', '\u200b', '\u200c', '\u200d', '\ufeff'];
const BLANKS = [' ', '  ', '\u00a0', '\u202f', '\t'];
const DASHES = ['-', '\u2212', '\u2010', '\u2011', '\u2012', '\u2013', '\u2014', '\u2015'];

/** What people and programs put between the groups of a number. */
const separator = fc
  .array(fc.constantFrom('', '.', '/', ...BLANKS, ...DASHES, ...INVISIBLE_MARKS), { maxLength: 2 })
  .map((parts) => parts.join(''));

/** Text without digits, as it stands around a copied number. A "+" right before the digits writes a country code, so the text before has none. */
const surrounding = (allowPlus: boolean) =>
  fc
    .array(
      fc.oneof(
        fc.constantFrom('Тел.: ', 'tel:', 'Телефон ', ' (Анна)', 'Анна', ',', '.', ';', '«', '»', '"', ':', '\n', ...BLANKS, ...INVISIBLE_MARKS),
        fc.string({ maxLength: 4 }),
      ),
      { maxLength: 4 },
    )
    .map((parts) => parts.join('').replace(/[0-9]/g, ''))
    .map((text) => (allowPlus ? text : text.replace(/\+/g, '')));

/** One written form of the number +7 and `local`: with 8, 7, +7 or nothing before it, groups split as a person writes them. */
const writtenNumber = (local: string) =>
  fc
    .record({
      prefix: fc.constantFrom('', '8', '7', '+7', '+ 7'),
      bracketed: fc.boolean(),
      separators: fc.array(separator, { minLength: 4, maxLength: 4 }),
    })
    .map(({ prefix, bracketed, separators: [afterPrefix, afterArea, afterSubscriber, afterPair] }) => {
      const area = bracketed ? `(${local.slice(0, 3)})` : local.slice(0, 3);
      return [prefix, afterPrefix, area, afterArea, local.slice(3, 6), afterSubscriber, local.slice(6, 8), afterPair, local.slice(8)].join('');
    });

const pastedNumber = digitsOf(10).chain((local) =>
  fc.record({
    local: fc.constant(local),
    text: fc.tuple(surrounding(false), writtenNumber(local), surrounding(true)).map((parts) => parts.join('')),
  }),
);

type FieldState = { shown: string; selection: TextSelection };

/** The field as an edit finds it: the bare "+7", digits typed behind it, or another number selected whole. */
const fieldState: fc.Arbitrary<FieldState> = fc.oneof(
  fc.constant({ shown: '+7', selection: { start: 2, end: 2 } }),
  fc
    .integer({ min: 1, max: 9 })
    .chain(digitsOf)
    .chain((typed) => {
      const shown = formatPhoneInputValue(`+7${typed}`);
      return fc
        .tuple(fc.integer({ min: 2, max: shown.length }), fc.integer({ min: 2, max: shown.length }))
        .map(([a, b]) => ({ shown, selection: { start: Math.min(a, b), end: Math.max(a, b) } }));
    }),
  digitsOf(10).map((other) => {
    const shown = formatPhoneInputValue(`+7${other}`);
    return { shown, selection: { start: 0, end: shown.length } };
  }),
);

const applyAt = ({ shown, selection }: FieldState, inserted: string) => shown.slice(0, selection.start) + inserted + shown.slice(selection.end);

describe('a phone number pasted in one change, under random input', () => {
  it('gives that number, whatever text stands around it and wherever it lands', () => {
    fc.assert(
      fc.property(pastedNumber, fieldState, ({ local, text }, field) => {
        expect(resolvePhoneEdit(field.shown, applyAt(field, text), field.selection)).toBe(`+7${local}`);
      }),
      { numRuns: 3000 },
    );
  });

  it('gives that number also when the field did not report where the change went, for a paste at the end or over all', () => {
    const atEndOrWhole = fieldState.map((field) =>
      field.selection.start === 0 ? field : { ...field, selection: { start: field.shown.length, end: field.shown.length } },
    );
    fc.assert(
      fc.property(pastedNumber, atEndOrWhole, ({ local, text }, field) => {
        expect(resolvePhoneEdit(field.shown, applyAt(field, text))).toBe(`+7${local}`);
      }),
      { numRuns: 2000 },
    );
  });

  it('builds any other change from the digits shown and the digits put in, never from others', () => {
    const anyText = fc
      .array(fc.oneof(digit, fc.constantFrom('+', '(', ')', ...BLANKS, ...DASHES, ...INVISIBLE_MARKS), fc.string({ maxLength: 3 })), { maxLength: 14 })
      .map((parts) => parts.join(''))
      .filter((text) => readWholePhoneNumber(text) === undefined);
    fc.assert(
      fc.property(anyText, fieldState, (text, field) => {
        const { start, end } = field.selection;
        const keptBefore = start === 0 ? '' : getPhoneLocalDigits(field.shown.slice(0, start));
        const available = keptBefore + getPhoneDigits(text) + getPhoneDigits(field.shown.slice(end));
        const value = resolvePhoneEdit(field.shown, applyAt(field, text), field.selection);
        expect(available).toContain(getPhoneLocalDigits(value));
      }),
      { numRuns: 3000 },
    );
  });
});
