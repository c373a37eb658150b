import fc from 'fast-check';

import { resolveOrgCodeEdit, type OrgCodeEdit, type TextSelection } from './orgCodeEdit';
import { formatOrgCode, isCompleteOrgCode, ORG_CODE_PREFIX_ALPHABET } from './orgCodeFormat';

/** Types `keys` one after another at the end of the field, as a keyboard does. */
const typeKeys = (keys: string): OrgCodeEdit => {
  let edit: OrgCodeEdit = { code: '', droppedCharacters: false };
  let dropped = false;
  for (const key of keys) {
    edit = resolveOrgCodeEdit(edit.code, edit.code + key, { start: edit.code.length, end: edit.code.length });
    dropped ||= edit.droppedCharacters;
  }
  return { code: edit.code, droppedCharacters: dropped };
};

const at = (start: number, end = start): TextSelection => ({ start, end });
const insert = (before: string, text: string, { start, end }: TextSelection) => before.slice(0, start) + text + before.slice(end);

describe('typing the organisation code key by key', () => {
  it.each([
    ['Latin letters and digits', 'ab c-d12 34 56 789', 'ABCD-123456', false],
    ['Cyrillic Е, М, О among Latin letters', 'DЕМО-100200', 'D100-200', true],
    ['a Cyrillic code', 'ДЕМО-100200', '1002-00', true],
    ['full-width letters and digits', 'ＤＥＭＯ１', '', true],
    ['Arabic-Indic digits', 'DEMO-١٠٠', 'DEMO', true],
    ['punctuation only beside the code', 'demo.100/200!', 'DEMO-100200', false],
    ['a key after a complete code', 'DEMO-1002001', 'DEMO-100200', false],
  ])('%s: %j gives %j', (_case, keys, code, droppedCharacters) => {
    expect(typeKeys(keys)).toEqual({ code, droppedCharacters });
  });
});

describe('one change of the field', () => {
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
    ['a paste of parts from across the text', '', 'DEMO, тел. 100-200', at(0), 'DEMO-100200'],
  ])('%s', (_case, before, after, selection, code) => {
    expect(resolveOrgCodeEdit(before, after, selection).code).toBe(code);
  });

  it('reads a paste of ten megabytes with the code at its end at once', () => {
    const filler = 'Ж '.repeat(5_000_000);
    const started = Date.now();
    expect(resolveOrgCodeEdit('', `${filler}DEMO-100200`, at(0))).toEqual({ code: 'DEMO-100200', droppedCharacters: false });
    expect(resolveOrgCodeEdit('', filler, at(0))).toEqual({ code: '', droppedCharacters: true });
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('a paste that holds no whole code', () => {
  it.each([
    ['hours and a city number', 'Приём с 9 до 18, тел. 123-45-67'],
    ['an office and a city number', 'Кабинет 204, тел. 123-45-67'],
    ['a prefix and a phone’s digits', 'DEMO, тел. 100-200'],
    ['a date and a time', '15.05.2026 в 10:30'],
  ])('of %s makes no complete code of pieces from across it', (_case, pasted) => {
    expect(isCompleteOrgCode(resolveOrgCodeEdit('', pasted, at(0)).code)).toBe(false);
  });
});

const codeCharacter = fc.constantFrom(...ORG_CODE_PREFIX_ALPHABET, ...'abcdefghijklmnopqrstuvwxyz');
const wholeCode = fc.array(codeCharacter, { minLength: 10, maxLength: 10 }).map((list) => list.join(''));
const codeSeparator = fc.constantFrom('', '-', ' ', '  ', ' - ', '.', '/', '\u00a0', '\u202f', '\t', '\u2013', '\u2212', '\u200b-', '\u2010');
const writtenCode = fc
  .tuple(wholeCode, codeSeparator)
  .map(([code, separator]) => ({ code: formatOrgCode(code), written: code.slice(0, 4) + separator + code.slice(4) }));
/** Words copied around a code; none of them ends in an ASCII letter or digit that would run into the code. */
const wordsAround = fc.constantFrom('', ' ', 'Код: ', '«', '»', ' (Анна)', '.', ',', '\n', '\u200f', 'Организация ДЕМО — ');
/** Whatever the field held: a part of a code, typed in any case. */
const shownCode = fc.array(codeCharacter, { maxLength: 10 }).map((list) => formatOrgCode(list.join('')));
const otherCharacter = fc.constantFrom(...'ЕМОДжЖ', 'Ｄ', '１', '٣', 'é', 'ß');

describe('organisation code properties', () => {
  it('a paste that holds a whole code is that code, wherever it lands in what the field holds', () => {
    fc.assert(
      fc.property(shownCode, writtenCode, wordsAround, wordsAround, fc.nat(), fc.nat(), (shown, { code, written }, before, after, a, b) => {
        const [start, end] = [a % (shown.length + 1), b % (shown.length + 1)].sort((x, y) => x - y);
        const pasted = before + written + after;
        const text = insert(shown, pasted, at(start, end));
        expect(resolveOrgCodeEdit(shown, text, at(start, end))).toEqual({ code, droppedCharacters: false });
      }),
    );
  });

  it('a letter or digit of another script never reaches the code, and the edit says it was dropped', () => {
    fc.assert(
      fc.property(shownCode, otherCharacter, fc.nat(), (shown, character, a) => {
        const place = a % (shown.length + 1);
        const edit = resolveOrgCodeEdit(shown, insert(shown, character, at(place)), at(place));
        expect(edit).toEqual({ code: shown, droppedCharacters: true });
      }),
    );
  });

  it('a key never rewrites a complete code', () => {
    fc.assert(
      fc.property(wholeCode, codeCharacter, fc.nat(), fc.boolean(), (code, key, a, withSelection) => {
        const shown = formatOrgCode(code);
        const place = a % (shown.length + 1);
        const text = insert(shown, key, at(place));
        expect(resolveOrgCodeEdit(shown, text, withSelection ? at(place) : undefined).code).toBe(shown);
      }),
    );
  });
});
