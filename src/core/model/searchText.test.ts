/*
 * Tests that a search finds a text however the term was typed. A generator builds a random text,
 * cuts a run of letters from it and retypes each letter with random changes; the property then
 * expects the retyped term to be found in the untouched text. Fixed rows show the exact normal
 * form, and the last test guards against folding too much.
 */
import fc from 'fast-check';

import { includesSearchText, toSearchText } from './searchText';

const LETTERS = ['а', 'б', 'в', 'е', 'ё', 'Е', 'Ё', 'й', 'и', 'У', 'ч', 'т', 'ь', 'z', 'Q', '1', ' ', '-'];
const MARKS = ['\u200b', '\u200e', '\u200f', '\u202a', '\u202e', '\u2066', '\u2069', '\u00ad', '\ufeff'];
const BLANKS = [' ', '\u00a0', '\u202f', '\t', '\n', '   '];

/** How a person may type or paste a letter of the text they look for. */
const retyped = (letter: string) =>
  fc.tuple(fc.boolean(), fc.boolean(), fc.boolean(), fc.option(fc.constantFrom(...MARKS)), fc.constantFrom(...BLANKS)).map(
    ([flipCase, swapDots, decompose, mark, blank]) => {
      if (letter === ' ') return blank;
      let typed = letter;
      // Comes before decomposition, since the table is keyed by composed letters; a letter outside
      // the table stays as it is.
      if (swapDots) typed = { е: 'ё', ё: 'е', Е: 'Ё', Ё: 'Е' }[typed] ?? typed;
      if (flipCase) typed = typed === typed.toLowerCase() ? typed.toUpperCase() : typed.toLowerCase();
      // Splits ё and й into a base letter and a combining mark, which the NFC step of toSearchText
      // has to join again.
      if (decompose) typed = typed.normalize('NFD');
      return (mark ?? '') + typed;
    },
  );

/**
 * Two random positions in either order give an inclusive slice, so the part is never empty:
 * positions 5 and 2 take letters 2 to 5.
 */
const textWithPart = fc
  .array(fc.constantFrom(...LETTERS), { minLength: 1, maxLength: 24 })
  .chain((letters) =>
    fc
      .tuple(fc.nat(letters.length - 1), fc.nat(letters.length - 1))
      .map(([a, b]) => ({ text: letters.join(''), part: letters.slice(Math.min(a, b), Math.max(a, b) + 1) })),
  )
  .chain(({ text, part }) => fc.tuple(...part.map(retyped)).map((typed) => ({ text, term: typed.join('') })));

describe('toSearchText', () => {
  it.each([
    ['Отдел учёта', 'отдел учета'],
    ['  ЁЛКА\u00a0\u00a0и  ель ', 'елка и ель'],
    ['Прие\u0308мка', 'приемка'],
    ['\u200eБух\u200bгалтерия\ufeff', 'бухгалтерия'],
    ['\u2066\u200f', ''],
  ])('compares %j as %j', (text, searchText) => {
    expect(toSearchText(text)).toBe(searchText);
  });

  it('finds any part of a text however its letters were cased, dotted, decomposed, marked or spaced', () => {
    fc.assert(
      fc.property(textWithPart, ({ text, term }) => {
        const searchText = toSearchText(term);
        // A part made only of blanks normalizes to the empty string, which every text includes, so
        // such a run would prove nothing.
        fc.pre(searchText !== '');
        expect(includesSearchText(text, searchText)).toBe(true);
      }),
    );
  });

  // Only ё is folded into е; й stays a letter apart from и, even though it too decomposes into a
  // base and a mark.
  it('still tells other letters apart', () => {
    expect(includesSearchText('Отдел учёта', toSearchText('учит'))).toBe(false);
    expect(includesSearchText('Склад й', toSearchText('и'))).toBe(false);
  });
});
