import { readWholePhoneNumber, resolvePhoneEdit } from './phoneEdit';

describe('whole phone numbers', () => {
  it.each([
    '89991234567',
    '79991234567',
    '+79991234567',
    '8 (999) 123-45-67',
    '+7 (999) 123–45–67',
    ' +7 999 123 45 67\n',
    '9991234567',
    'тел. 89991234567',
    '\u202a+7 999 123-45-67\u202c',
    '\u2066+7 999 123-45-67\u2069',
    '\u200e8 999 123 45 67',
    'Тел.: +7 999 123-45-67',
    '+7 999 123-45-67 (Анна)',
    '+7 999 123-45-67,',
    '8.999.123.45.67.',
    '8\u2212999\u2212123\u221245\u221267',
    '+7\u00a0999\u00a0123\u202f45\u202f67',
    'tel:+79991234567',
  ])(
    'reads %j as +79991234567',
    (text) => {
      expect(readWholePhoneNumber(text)).toBe('+79991234567');
    },
  );

  it.each(['', '8', '+7', '912', '999123456', '899912345678', '19991234567', '+89991234567', '+9991234567', '+7 999 +123 45 67', '8 999 123 45 67 доб. 12', '8 999 Анна 123 45 67'])(
    'reads no whole number in %j',
    (text) => {
      expect(readWholePhoneNumber(text)).toBeUndefined();
    },
  );
});

describe('one change of the shown phone number', () => {
  it.each([
    ['a whole number pasted behind "+7"', '+7', '+789991234567', '+79991234567'],
    ['"+7" and ten digits pasted behind "+7"', '+7', '+7+7 999 123-45-67', '+79991234567'],
    ['ten digits pasted behind "+7"', '+7', '+78005553535', '+78005553535'],
    ['a whole number pasted behind typed digits', '+7 912', '+7 9128 (999) 123-45-67', '+79991234567'],
    ['a whole number pasted before digits it begins like', '+7 899 123 45-67', '+7 89161234567899 123 45-67', '+79161234567'],
    ['a whole number pasted over all that starts like the old one', '+7 912 000 00-00', '+7 999 123-45-67', '+79991234567'],
    ['a whole number that ends as the old text, in place of all of it', '+7', '89991234567', '+79991234567'],
    ['an 8 typed behind "+7"', '+7', '+78', '+78'],
    ['a 7 typed behind "+7"', '+7', '+77', '+77'],
    ['an 8 typed into the emptied field', '', '8', '+7'],
    ['a part of a number pasted behind digits', '+7 999', '+7 9991234567', '+79991234567'],
    ['a deleted digit', '+7 999 12', '+7 999 1', '+79991'],
    ['everything deleted but "+"', '+7', '+', ''],
  ])('reads %s', (_name, before, after, value) => {
    expect(resolvePhoneEdit(before, after)).toBe(value);
  });
});
