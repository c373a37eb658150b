/*
 * Checks that code extraction stays correct and does not throw on pastes of one to ten megabytes.
 */
import { resolveOtpEdit } from './otpCode';

const MB = 1024 * 1024;

describe('a huge paste into the code field', () => {
  it.each([
    ['1 MB of figures', '7'.repeat(MB), '777777', '127777'],
    ['10 MB of figures', '7'.repeat(10 * MB), '777777', '127777'],
    ['10 MB of spaced figures', '7 '.repeat(5 * MB), '777777', '127777'],
    ['10 MB without a digit', 'а'.repeat(10 * MB), '', '12'],
    ['a code, then 10 MB of spaced figures', `Код: 795301\n${'7 '.repeat(5 * MB)}`, '795301', '795301'],
  ])('reads %s from its first kilobytes and throws nothing, into the empty field or behind "12"', (_name, pasted, code, behindTyped) => {
    expect(resolveOtpEdit('', pasted)).toBe(code);
    // Behind "12" the sevens hold no group of exactly six digits, so the first six of the whole
    // text count: "127777".
    expect(resolveOtpEdit('12', `12${pasted}`)).toBe(behindTyped);
  });
});
