/*
 * Checks that `getSpelledLength` depends on the JSON value and not on how its strings are escaped.
 * `spell` writes a random value with escapes picked by a list of choices, and the same value
 * written with choice 0 is the reference. Fixed examples then pin the exact counts.
 */
import fc from 'fast-check';

import { getSpelledLength } from './answerSize';

const SHORT_ESCAPES: Readonly<Record<string, string>> = {
  '"': '\\"',
  '\\': '\\\\',
  '/': '\\/',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

/**
 * JSON allows no raw quote, backslash or control character below 0x20 inside a string, so even the
 * raw choice has to escape these.
 */
const mustEscape = (unit: string) => unit === '"' || unit === '\\' || unit.charCodeAt(0) < 0x20;

/** One UTF-16 unit of a JSON string as a writer may spell it: raw, a short escape, or \uXXXX in either case. */
const spellUnit = (unit: string, choice: number): string => {
  const hex = unit.charCodeAt(0).toString(16).padStart(4, '0');
  switch (choice % 4) {
    case 1:
      return `\\u${hex}`;
    case 2:
      return `\\u${hex.toUpperCase()}`;
    case 3:
      return SHORT_ESCAPES[unit] ?? `\\u${hex}`;
    default:
      return mustEscape(unit) ? (SHORT_ESCAPES[unit] ?? `\\u${hex}`) : unit;
  }
};

/** Writes a JSON value compactly, spelling each unit of its strings by the next of the given choices. */
const spell = (value: unknown, choices: readonly number[]): string => {
  // One counter runs through all keys and strings of the value and wraps round the list, which
  // therefore must not be empty.
  let next = 0;
  const choose = () => choices[next++ % choices.length];
  const write = (part: unknown): string => {
    // `split('')` cuts by UTF-16 unit, so a surrogate pair becomes two units and may end up half
    // raw, half escaped.
    if (typeof part === 'string') return `"${part.split('').map((unit) => spellUnit(unit, choose())).join('')}"`;
    if (Array.isArray(part)) return `[${part.map(write).join(',')}]`;
    if (typeof part === 'object' && part !== null) {
      return `{${Object.entries(part).map(([key, child]) => `${write(key)}:${write(child)}`).join(',')}}`;
    }
    return JSON.stringify(part);
  };
  return write(value);
};

describe('spelled length of an answer', () => {
  it('is the same for every spelling of one JSON value, and never less than a sixth of the text', () => {
    fc.assert(
      fc.property(
        fc.jsonValue({ maxDepth: 3, stringUnit: 'binary' }),
        fc.array(fc.nat(3), { minLength: 1, maxLength: 32 }),
        (value, choices) => {
          const spelled = spell(value, choices);
          // Guards `spell` itself: the text must still parse to the same value. Comparing as text
          // makes -0 and 0 equal, as JSON.stringify writes both as 0.
          expect(JSON.stringify(JSON.parse(spelled))).toBe(JSON.stringify(value));
          expect(getSpelledLength(spelled)).toBe(getSpelledLength(spell(value, [0])));
          expect(spelled.length).toBeLessThanOrEqual(6 * getSpelledLength(spelled));
        },
      ),
      { numRuns: 500 },
    );
  });

  // The backslash case has 9 characters: the two backslashes form one escape and count as 1, and
  // the u after them is a plain letter, which gives 8. The surrogate pair has 14: two escapes of 6
  // shrink to 1 each, and with the quotes that gives 4.
  it.each([
    ['raw letters', '"кот"', 5],
    ['escaped letters in either case', '"\\u043a\\u041E\\u0442"', 5],
    ['an escaped backslash before a u', '"\\\\u0041"', 8],
    ['a surrogate pair', '"\\ud83d\\ude00"', 4],
  ])('counts %s by what they spell', (_name, text, length) => {
    expect(getSpelledLength(text)).toBe(length);
  });
});
