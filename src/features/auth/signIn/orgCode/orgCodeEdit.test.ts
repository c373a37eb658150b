/*
 * Checks how one change of the code field becomes a new code, a note and a caret position. Tables
 * of named cases come first, covering typing, pastes, deletions and the caret; property tests with
 * generated codes and texts follow. They share two helpers, at for a selection and insert for the
 * text a field would hold after a paste, so the resolver receives the same three inputs as from
 * the real field: text before, text after and the selection replaced.
 */
import fc from 'fast-check';
import { INVISIBLE_MARKS } from '../../../../core/model';

import { findWholeOrgCode, resolveOrgCodeEdit, type OrgCodeNote, type TextSelection } from './orgCodeEdit';
import { formatOrgCode, getOrgCodeCharacters, isCompleteOrgCode, ORG_CODE_PREFIX_ALPHABET } from './orgCodeFormat';

/** Types `keys` one after another at the end of the field, as a keyboard does; the note is the first one said. */
const typeKeys = (keys: string): { code: string; note: OrgCodeNote | null } => {
  let code = '';
  let note: OrgCodeNote | null = null;
  for (const key of keys) {
    // The next key is appended to the formatted code, not to the raw keys, because that is what
    // the field shows by then.
    const edit = resolveOrgCodeEdit(code, code + key, { start: code.length, end: code.length });
    code = edit.code;
    note ??= edit.note;
  }
  return { code, note };
};

const at = (start: number, end = start): TextSelection => ({ start, end });
const insert = (before: string, text: string, { start, end }: TextSelection) => before.slice(0, start) + text + before.slice(end);

describe('typing the organisation code key by key', () => {
  // Dropped letters let later characters move up. In the second case just the D is Latin, so D and
  // 100200 make D100200, shown as D100-200 with the dash after four characters.
  it.each([
    ['Latin letters and digits', 'ab c-d12 34 56 789', 'ABCD-123456', null],
    ['Cyrillic Е, М, О among Latin letters', 'DЕМО-100200', 'D100-200', 'latinOnly'],
    ['a Cyrillic code', 'ДЕМО-100200', '1002-00', 'latinOnly'],
    ['full-width letters and digits', 'ＤＥＭＯ１', '', 'latinOnly'],
    ['Arabic-Indic digits', 'DEMO-١٠٠', 'DEMO', 'latinOnly'],
    ['punctuation only beside the code', 'demo.100/200!', 'DEMO-100200', null],
    ['a key after a complete code', 'DEMO-1002001', 'DEMO-100200', null],
  ])('%s: %j gives %j', (_case, keys, code, note) => {
    expect(typeKeys(keys)).toEqual({ code, note });
  });
});

describe('one change of the field', () => {
  // Eleven characters run together are no whole code, because a match may not have a letter or
  // digit right behind it. That case passes as typing instead, and formatting keeps the first ten.
  // A key over a selected character of a complete code is accepted since it pushes nothing past
  // the end, while the same key at a bare caret is refused.
  it.each<[string, string, string, TextSelection | undefined, string]>([
    ['the whole code pasted behind three typed characters', 'DEM', 'DEMDEMO-100200', at(3), 'DEMO-100200'],
    ['the same, without a selection', 'DEM', 'DEMDEMO-100200', undefined, 'DEMO-100200'],
    ['the whole code pasted before a typed prefix', 'DEMO', 'DEMO-100200DEMO', undefined, 'DEMO-100200'],
    ['the whole code pasted over a complete code', 'ABCD-123456', 'demo 100200', at(0, 11), 'DEMO-100200'],
    ['a code with a label and a name around it', 'AB', 'ABКод: «DEMO‑100200» (Анна)', at(2), 'DEMO-100200'],
    ['a code with direction marks and a no-break space', '', '\u200eDEMO\u00a0100200\u200f', at(0), 'DEMO-100200'],
    ['a code with a minus sign', '', 'DEMO\u2212100200', at(0), 'DEMO-100200'],
    ['a code run together', '', 'demo100200', at(0), 'DEMO-100200'],
    ['a code split by several blanks and a dot', '', 'Код DEMO . 100200.', at(0), 'DEMO-100200'],
    ['a key inside a complete code', 'DEMO-100200', 'DEMO-1X00200', at(6), 'DEMO-100200'],
    ['a key over one character of a complete code', 'DEMO-100200', 'DEMO-X00200', at(5, 6), 'DEMO-X00200'],
    ['a delete inside a complete code', 'DEMO-100200', 'DEMO-10200', at(7, 8), 'DEMO-10200'],
    ['the hyphen deleted', 'ABCD-1', 'ABCD1', at(4, 5), 'ABCD-1'],
    ['the only character after the hyphen deleted', 'ABCD-1', 'ABCD-', at(5, 6), 'ABCD'],
    ['eleven characters in one piece are no whole code', '', 'DEMO1002001', at(0), 'DEMO-100200'],
    ['a part of a code pasted', 'DE', 'DEmo 10', at(2), 'DEMO-10'],
    ['a paste of parts from across the text', 'AB', 'ABDEMO, тел. 100-200', at(2), 'AB'],
  ])('%s', (_case, before, after, selection, code) => {
    expect(resolveOrgCodeEdit(before, after, selection).code).toBe(code);
  });

  it('reads a paste of ten megabytes with the code at its end at once', () => {
    // Two characters repeated five million times make ten million, with the code at the very end,
    // so the search has to cross the whole text.
    const filler = 'Ж '.repeat(5_000_000);
    const started = Date.now();
    expect(resolveOrgCodeEdit('', `${filler}DEMO-100200`, at(0))).toEqual({ code: 'DEMO-100200', note: null, caret: 11 });
    expect(resolveOrgCodeEdit('', filler, at(0))).toEqual({ code: '', note: 'noCode', caret: 0 });
    // Letters and digits alone count as typing, and no ten of them stand apart here, so the first
    // ten become the code and no note is needed.
    expect(resolveOrgCodeEdit('', 'A1'.repeat(5_000_000), at(0)).code).toBe('A1A1-A1A1A1');
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('a paste that holds no whole code', () => {
  // Gathering the digits would be misleading here: 9, 18 and 123-45-67 add up to exactly ten
  // characters, enough to look like a complete code.
  it.each([
    ['hours and a city number', 'Приём с 9 до 18, тел. 123-45-67'],
    ['an office and a city number', 'Кабинет 204, тел. 123-45-67'],
    ['a prefix and a phone’s digits', 'DEMO, тел. 100-200'],
    ['a date and a time', '15.05.2026 в 10:30'],
  ])('of %s makes no complete code of pieces from across it', (_case, pasted) => {
    expect(isCompleteOrgCode(resolveOrgCodeEdit('', pasted, at(0)).code)).toBe(false);
  });

  it.each([
    ['over an empty field', '', at(0)],
    ['behind typed characters', 'DEM', at(3)],
    ['over part of the code', 'DEMO-100', at(2, 6)],
    ['over a complete code, without a selection', 'DEMO-100200', undefined],
  ])('%s leaves the field as it was and says the text holds no code', (_case, shown, selection) => {
    const pasted = 'Кабинет 204, тел. 123-45-67';
    // A missing selection stands for a paste over the whole field; the resolver is still given
    // undefined and has to find the change by comparing the texts.
    const { start, end } = selection ?? at(0, shown.length);
    expect(resolveOrgCodeEdit(shown, insert(shown, pasted, at(start, end)), selection)).toMatchObject({ code: shown, note: 'noCode' });
  });
});

describe('the caret after a change', () => {
  // The dash is not a character of the code, so deleting it at a caret takes a neighbour. From
  // DEMO-100200 with the caret at 5, the O goes, leaving DEM100200, shown as DEM1-00200 with the
  // caret at 3. With the caret at 4 the deletion ran forwards, so the first 1 goes and the caret
  // stays at 4.
  it.each<[string, string, string, TextSelection | undefined, string, number]>([
    ['Backspace behind the dash takes the letter before it', 'DEMO-100200', 'DEMO100200', at(5), 'DEM1-00200', 3],
    ['the same, the field telling no selection', 'DEMO-100200', 'DEMO100200', undefined, 'DEM1-00200', 3],
    ['Delete before the dash takes the digit after it', 'DEMO-100200', 'DEMO100200', at(4), 'DEMO-00200', 4],
    ['Backspace behind the dash of a short code', 'ABCD-1', 'ABCD1', at(5), 'ABC1', 3],
    ['a letter deleted inside the code', 'DEMO-100200', 'DEO-100200', at(3), 'DEO1-00200', 2],
    ['a letter typed where one was deleted', 'DEO1-00200', 'DEMO1-00200', at(2), 'DEMO-100200', 3],
    ['a digit typed behind the dash', 'DEMO-10200', 'DEMO-010200', at(5), 'DEMO-010200', 6],
    ['a key refused at the end of a complete code', 'DEMO-100200', 'DEMO-1X00200', at(6), 'DEMO-100200', 6],
    ['a Cyrillic letter dropped inside the code', 'DEMO-100', 'DEЖMO-100', at(2), 'DEMO-100', 2],
    ['a whole code pasted in the middle', 'AB', 'ADEMO-100200B', at(1), 'DEMO-100200', 11],
    ['a text without a code pasted', 'AB', 'Aтел. 100B', at(1), 'AB', 1],
  ])('%s', (_case, before, after, selection, code, caret) => {
    expect(resolveOrgCodeEdit(before, after, selection)).toMatchObject({ code, caret });
  });
});

const codeCharacter = fc.constantFrom(...ORG_CODE_PREFIX_ALPHABET, ...'abcdefghijklmnopqrstuvwxyz');
/**
 * Ten characters are a full code: four before the dash and six behind it.
 */
const wholeCode = fc.array(codeCharacter, { minLength: 10, maxLength: 10 }).map((list) => list.join(''));
/**
 * The spaced hyphen is the longest ordinary case, using up the three separators a whole code may
 * have between its parts.
 */
const codeSeparator = fc.constantFrom('', '-', ' ', '  ', ' - ', '.', '/', '\u00a0', '\u202f', '\t', '\u2013', '\u2212', '\u200b-', '\u2010');
const writtenCode = fc
  .tuple(wholeCode, codeSeparator)
  .map(([code, separator]) => ({ code: formatOrgCode(code), written: code.slice(0, 4) + separator + code.slice(4) }));
/** Words copied around a code; none of them ends in an ASCII letter or digit that would run into the code. */
const wordsAround = fc.constantFrom('', ' ', 'Код: ', '«', '»', ' (Анна)', '.', ',', '\n', '\u200f', 'Организация ДЕМО — ');
/** Whatever the field held: a part of a code, typed in any case. */
const shownCode = fc.array(codeCharacter, { maxLength: 10 }).map((list) => formatOrgCode(list.join('')));
/** Pieces of texts people copy: digits, Latin and Cyrillic words, separators and the signs around figures. */
const textPiece = fc.oneof(
  fc.stringMatching(/^[0-9]{1,7}$/),
  fc.stringMatching(/^[A-Za-z]{1,5}$/),
  fc.constantFrom(' ', '-', '.', '/', '\u2013', '\u00a0', '\t', ',', ':', '«', '»', '(', ')', '+', '№', 'тел.', 'с', 'до', 'Кабинет', 'доб.', '\u200e'),
);
/** A text that is more than a part of a code and holds no whole one. */
const textWithoutCode = fc
  .array(textPiece, { minLength: 2, maxLength: 12 })
  .map((pieces) => pieces.join(''))
  // what shows as one character is a key, not a paste
  .filter((text) => [...text.replace(INVISIBLE_MARKS, '')].length > 1)
  .filter((text) => /[^A-Za-z0-9\-\u2010-\u2015\u2212 \u00A0\u202F\t./_\u200e]/.test(text) && findWholeOrgCode(text) === undefined);
/**
 * Includes é and ß, which are Latin but not ASCII. Upper-casing ß gives SS, so it has to be
 * dropped before the case changes or two letters would slip into the code.
 */
const otherCharacter = fc.constantFrom(...'ЕМОДжЖ', 'Ｄ', '１', '٣', 'é', 'ß');

describe('organisation code properties', () => {
  it('a paste that holds a whole code is that code, wherever it lands in what the field holds', () => {
    fc.assert(
      fc.property(shownCode, writtenCode, wordsAround, wordsAround, fc.nat(), fc.nat(), (shown, { code, written }, before, after, a, b) => {
        // The modulus is the length plus one because a caret can also stand behind the last
        // character. With 11 characters shown, 25 and 3 become 1 and 3. The comparator is needed
        // since a plain sort compares numbers as text.
        const [start, end] = [a % (shown.length + 1), b % (shown.length + 1)].sort((x, y) => x - y);
        const pasted = before + written + after;
        const text = insert(shown, pasted, at(start, end));
        expect(resolveOrgCodeEdit(shown, text, at(start, end))).toMatchObject({ code, note: null });
      }),
    );
  });

  it('a letter or digit of another script never reaches the code, and the edit says it was dropped', () => {
    fc.assert(
      fc.property(shownCode, otherCharacter, fc.nat(), (shown, character, a) => {
        const place = a % (shown.length + 1);
        const edit = resolveOrgCodeEdit(shown, insert(shown, character, at(place)), at(place));
        // The code must equal what was shown, so a dropped character may not disturb its
        // neighbours either.
        expect(edit).toMatchObject({ code: shown, note: 'latinOnly' });
      }),
    );
  });

  it('a paste that holds no whole code leaves the field as it was, wherever it lands', () => {
    fc.assert(
      fc.property(shownCode, textWithoutCode, fc.nat(), fc.nat(), (shown, pasted, a, b) => {
        const [start, end] = [a % (shown.length + 1), b % (shown.length + 1)].sort((x, y) => x - y);
        const text = insert(shown, pasted, at(start, end));
        // The selected part is kept as well: a refused paste does not even delete what it was
        // meant to replace.
        expect(resolveOrgCodeEdit(shown, text, at(start, end))).toMatchObject({ code: shown, note: 'noCode' });
      }),
    );
  });

  it('a Backspace anywhere in the code takes one letter or digit, and typing it again at the caret gives the code back', () => {
    fc.assert(
      fc.property(shownCode, fc.nat(), fc.boolean(), (shown, a, withSelection) => {
        // Backspace needs a character before the caret, so places run from 1 to the length.
        // Math.max avoids a remainder by zero for an empty field, which the precondition below
        // then discards.
        const place = 1 + (a % Math.max(shown.length, 1));
        fc.pre(shown.length > 0);
        // Behind the dash of DEMO-1 the place is 5 and the slice is DEMO-, so the character
        // expected to go is the O and not the dash.
        const taken = getOrgCodeCharacters(shown.slice(0, place)).slice(-1);
        // Half of the idea is to withhold the selection. In a run such as AA the comparison cannot
        // tell which A went, yet retyping at the caret it returns must still restore the code.
        const deleted = resolveOrgCodeEdit(shown, shown.slice(0, place - 1) + shown.slice(place), withSelection ? at(place) : undefined);
        expect(getOrgCodeCharacters(deleted.code)).toHaveLength(getOrgCodeCharacters(shown).length - 1);
        // Uses the caret from the deletion and not the original place, so a wrong caret would put
        // the character back in the wrong spot and fail the test.
        const retyped = resolveOrgCodeEdit(deleted.code, insert(deleted.code, taken, at(deleted.caret)), at(deleted.caret));
        expect(retyped.code).toBe(shown);
      }),
    );
  });

  it('a key never rewrites a complete code', () => {
    fc.assert(
      fc.property(wholeCode, codeCharacter, fc.nat(), fc.boolean(), (code, key, a, withSelection) => {
        // A complete code shows 11 characters with its dash, which gives 12 places for the key,
        // both ends included.
        const shown = formatOrgCode(code);
        const place = a % (shown.length + 1);
        const text = insert(shown, key, at(place));
        // Holds without a selection too: a key equal to its neighbour can be placed on either side
        // of it, and both readings are refused.
        expect(resolveOrgCodeEdit(shown, text, withSelection ? at(place) : undefined).code).toBe(shown);
      }),
    );
  });
});
