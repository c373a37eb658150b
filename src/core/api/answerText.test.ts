/*
 * Pins the depth scan and the parser built on it with small texts: brackets that count or do not,
 * and the two ways in which a text is unreadable.
 */
import { isNestedDeeperThan, parseAnswerText } from './answerText';

describe('isNestedDeeperThan', () => {
  // In the escaped backslash case the string ends at the quote after the backslash pair, so the
  // list counts and depth reaches 2.
  it.each<[string, string, number, boolean]>([
    ['an empty object at the bound', '{}', 1, false],
    ['a list in an object past the bound', '{"a":[1]}', 1, true],
    ['brackets inside a string', '{"a":"[[[{{{"}', 1, false],
    ['an escaped quote before brackets in a string', '{"a":"\\"[[["}', 1, false],
    ['an escaped backslash that ends the string before a list', '{"a":"\\\\",["b"]}', 1, true],
    ['siblings that each stay within the bound', '[[1],[2],[3]]', 2, false],
    ['a scalar', '12', 0, false],
  ])('%s', (_name, text, bound, deeper) => {
    expect(isNestedDeeperThan(text, bound)).toBe(deeper);
  });
});

describe('parseAnswerText', () => {
  it.each<[string, string, ReturnType<typeof parseAnswerText>]>([
    ['a plain record', '{"a":1}', { readable: true, value: { a: 1 } }],
    ['a prototype key, spelled with escapes', '{"\\u005f_proto__":{"x":1},"b":2}', { readable: true, value: { b: 2 } }],
    ['a text that is not JSON', '{"a":', { readable: false, fault: 'notJson' }],
    ['a text nested past the bound', `${'['.repeat(65)}${']'.repeat(65)}`, { readable: false, fault: 'tooDeep' }],
  ])('%s', (_name, text, parsed) => {
    expect(parseAnswerText(text)).toEqual(parsed);
  });
});
