/*
 * Checks how text becomes a local number, both as the field shows it and as the +7 value. The
 * cases turn on digit count: a leading 7 or 8 is dropped as a prefix only when eleven digits
 * remain behind any "+7".
 */
import { formatPhoneInputValue, getPhoneLocalDigits, toE164Phone } from './phoneFormat';

describe('phone number forms', () => {
  // In the last text the eleven digits left after "+7" begin with 9, so no prefix is dropped and
  // the cut to ten removes the final 8.
  it.each([
    ['8 (999) 123-45-67'],
    ['+7 (999) 123-45-67'],
    ['79991234567'],
    ['9991234567'],
    ['+7 999 123 45-67 8'],
  ])('reads %j as the one number +79991234567', (text) => {
    expect(formatPhoneInputValue(text)).toBe('+7 999 123 45-67');
    expect(toE164Phone(text)).toBe('+79991234567');
  });

  it('keeps every digit of ten bare local digits, even when the first is 7 or 8', () => {
    expect(getPhoneLocalDigits('8005553535')).toBe('8005553535');
    expect(formatPhoneInputValue('7001234567')).toBe('+7 700 123 45-67');
  });

  it('takes a digit typed after the field prefix as a local digit', () => {
    expect(toE164Phone('+78')).toBe('+78');
    expect(toE164Phone('+77')).toBe('+77');
    expect(toE164Phone('+7')).toBe('+7');
  });

  // "8 9" leaves two digits, too few for a prefix, so the 8 stays local and gives +789.
  it.each([
    ['7', '+77'],
    ['8', '+78'],
    ['+7', '+7'],
    ['8 9', '+789'],
    ['+7 9', '+79'],
  ])('takes %j typed into the emptied field as it takes it behind "+7"', (text, value) => {
    expect(toE164Phone(text)).toBe(value);
  });

  // "+7+7 999 …" works because the country code is stripped twice.
  it.each([
    ['8 999 123 45 67', '+79991234567'],
    ['7 999 123 45 67', '+79991234567'],
    ['+7 8 999 123 45 67', '+79991234567'],
    ['+7+7 999 123 45 67', '+79991234567'],
    ['8 800 555 35 35', '+78005553535'],
    ['800 555 35 35', '+78005553535'],
    ['812 123 45 67', '+78121234567'],
    ['８９９９１２３４５６７', '+79991234567'],
  ])('reads the country or trunk prefix that %j is typed with', (text, value) => {
    expect(toE164Phone(text)).toBe(value);
  });

  it.each([
    ['', ''],
    ['+7', '+7'],
    ['+7999', '+7 999'],
    ['+799912', '+7 999 12'],
    ['+79991234', '+7 999 123 4'],
    ['+7999123456', '+7 999 123 45-6'],
  ])('shows %j as %j while typed', (value, shown) => {
    expect(formatPhoneInputValue(value)).toBe(shown);
  });
});
