import fc from 'fast-check';

import { toComparableCommentText } from './comparableCommentText';

const EMOJI = ['👍', '👍🏽', '👨‍👩‍👧', '❤️', '❤', '1️⃣', '🇷🇺', '✅', '☺︎', '©'];
const MARKUP = ['<', '>', '&', '"', "'", '&lt;', '&amp;', '&#39;', '</b>', '?', '??'];
const DECOMPOSED = ['е\u0308', 'и\u0306', 'e\u0301', 'сде\u0301лано', '\u0415\u0308'];
const BREAKS = ['\n', '\r\n', '\n\n', '\t'];
const INVISIBLE_MARKS = ['\u200e', '\u200b', '\u200c', '\u200d', '\ufeff', '\u00a0', '\u202f'];
const WORDS = ['Готово', 'Срок', 'до', 'пятницы', 'ok', '42', ' ', ',', '.', '—'];

/**
 * What a person types or pastes into a comment, drawn from what a server tends to spell its own way. Left out: the
 * compatibility ideographs beyond the basic plane, which joining turns into basic-plane ones, so that a store that
 * joins letters and one that does not already disagree on whether they become "?".
 */
const sentText = fc
  .array(fc.oneof(fc.constantFrom(...EMOJI, ...MARKUP, ...DECOMPOSED, ...BREAKS, ...INVISIBLE_MARKS, ...WORDS), fc.string({ unit: 'grapheme', maxLength: 3 })), {
    maxLength: 12,
  })
  .map((parts) => parts.join('').replace(/[\u{2F800}-\u{2FA1F}]/gu, '').trim());

type Spelling = (text: string) => string;

const htmlEscaped: Spelling = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

const toReferences = (radix: 10 | 16): Spelling => (text) =>
  [...text]
    .map((character) => {
      const codePoint = character.codePointAt(0) ?? 0;
      if (codePoint <= 0x7f) return character;
      return radix === 10 ? `&#${codePoint};` : `&#x${codePoint.toString(16).toUpperCase()};`;
    })
    .join('');

const ESCAPES: Record<string, Spelling> = {
  none: (text) => text,
  html: htmlEscaped,
  decimal: toReferences(10),
  hex: toReferences(16),
  htmlThenDecimal: (text) => toReferences(10)(htmlEscaped(text)),
  twiceHtml: (text) => htmlEscaped(htmlEscaped(text)),
};

const STORES: Record<string, Spelling> = {
  whole: (text) => text,
  // Three bytes a character: each character beyond the basic plane becomes "?".
  basicPlane: (text) => text.replace(/[\u{10000}-\u{10FFFF}]/gu, '?'),
  // A single-byte code page: the whole emoji, selectors and joiners too.
  singleByte: (text) => text.replace(/[\u{10000}-\u{10FFFF}]|\p{Extended_Pictographic}|[\uFE00-\uFE0F\u200D\u20E3]/gu, '?'),
};

/** A server's spelling: letters joined or not, its own line ends, its store, and escapes on the way in or out. */
const serverSpelling = fc
  .record({
    joins: fc.boolean(),
    crlf: fc.boolean(),
    store: fc.constantFrom(...Object.keys(STORES)),
    escape: fc.constantFrom(...Object.keys(ESCAPES)),
    escapesBeforeStoring: fc.boolean(),
  })
  .map(({ joins, crlf, store, escape, escapesBeforeStoring }): Spelling => (text) => {
    const received = crlf ? text.replace(/\r\n|\r|\n/g, '\r\n') : text;
    const joined = joins ? received.normalize('NFC') : received;
    return escapesBeforeStoring ? STORES[store](ESCAPES[escape](joined)) : ESCAPES[escape](STORES[store](joined));
  });

describe('toComparableCommentText', () => {
  it('reads the sent text and any server spelling of it alike', () => {
    fc.assert(
      fc.property(sentText, serverSpelling, (text, spell) => {
        expect(toComparableCommentText(spell(text))).toBe(toComparableCommentText(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps ordinary text as it stands, so different words stay different', () => {
    const plain = fc
      .array(fc.constantFrom(...WORDS, 'Анна', 'Петрова', ':', '(1)', '«', '»', '-', '\n'), { maxLength: 10 })
      .map((parts) => parts.join('').trim());
    fc.assert(
      fc.property(plain, (text) => {
        expect(toComparableCommentText(text)).toBe(text);
      }),
    );
  });

  it('reads escapes nested to any depth in one pass, and unescapes a reference to no character', () => {
    expect(toComparableCommentText(`&${'amp;'.repeat(100_000)}lt;`)).toBe('<');
    expect(toComparableCommentText('&#0; &amp;#x110000; &amp;amp;nbsp;')).toBe('&#0; &#x110000; &nbsp;');
  });
});
