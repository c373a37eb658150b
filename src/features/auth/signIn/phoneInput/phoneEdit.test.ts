import { resolvePhoneEdit } from './phoneEdit';

const value = (phone: string) => ({ kind: 'value', value: phone });

describe('one change of the shown phone number', () => {
  it.each([
    ['a whole number pasted behind "+7"', '+7', '+789991234567', '+79991234567'],
    ['"+7" and ten digits pasted behind "+7"', '+7', '+7+7 999 123-45-67', '+79991234567'],
    ['ten digits pasted behind "+7"', '+7', '+78005553535', '+78005553535'],
    ['a whole number pasted behind typed digits', '+7 912', '+7 9128 (999) 123-45-67', '+79991234567'],
    ['a whole number pasted before digits it begins like', '+7 899 123 45-67', '+7 89161234567899 123 45-67', '+79161234567'],
    ['a whole number pasted over all that starts like the old one', '+7 912 000 00-00', '+7 999 123-45-67', '+79991234567'],
    ['a whole number that ends as the old text, in place of all of it', '+7', '89991234567', '+79991234567'],
    ['a number with an extension pasted behind "+7"', '+7', '+7+7 999 123-45-67, доб. 123', '+79991234567'],
    ['a number with a numbered label pasted behind "+7"', '+7', '+7Тел. 1: +7 999 123-45-67', '+79991234567'],
    ['a number with a trunk 8 behind its country code', '+7', '+7+7 8 999 123-45-67', '+79991234567'],
    ['a number written with "+8"', '+7', '+7+8 999 123-45-67', '+79991234567'],
    ['"+7" and a part of a number pasted behind "+7"', '+7', '+7+7 999 12', '+799912'],
    ['an 8 typed behind "+7"', '+7', '+78', '+78'],
    ['a 7 typed behind "+7"', '+7', '+77', '+77'],
    ['an 8 typed into the emptied field', '', '8', '+78'],
    ['a "+" typed behind "+7"', '+7', '+7+', '+7'],
    ['an eleventh digit typed behind a first local 8', '+7 899 912 34-56', '+7 899 912 34-567', '+79991234567'],
    ['an eleventh digit typed behind a first local 7', '+7 799 912 34-56', '+7 799 912 34-567', '+79991234567'],
    ['a tenth digit behind a first local 8', '+7 880 055 53-5', '+7 880 055 53-53', '+78800555353'],
    ['a part of a number pasted behind digits', '+7 999', '+7 9991234567', '+79991234567'],
    ['a deleted digit', '+7 999 12', '+7 999 1', '+79991'],
    ['everything deleted but "+"', '+7', '+', ''],
  ])('reads %s', (_name, before, after, phone) => {
    expect(resolvePhoneEdit(before, after)).toEqual(value(phone));
  });

  it.each([
    ['a number of another country pasted behind "+7"', '+7', '+7+375 29 123-45-67', 'otherCountry'],
    ['a number of another country pasted over all', '+7 999 123 45-67', '+380 67 123 45 67', 'otherCountry'],
    ['a number of another country pasted into the emptied field', '', '+49 1512 3456789', 'otherCountry'],
    ['a digit typed past a full number', '+7 999 123 45-67', '+7 999 123 45-678', 'tooLong'],
    ['a digit typed into a full number', '+7 999 123 45-67', '+7 9990 123 45-67', 'tooLong'],
    ['digits pasted past a full number', '+7 999 123', '+7 999 12345678', 'tooLong'],
  ])('refuses %s', (_name, before, after, refusal) => {
    expect(resolvePhoneEdit(before, after)).toEqual({ kind: 'refused', refusal });
  });

  it('reads the number the change put in at the selection it replaced, not the digits around it', () => {
    expect(resolvePhoneEdit('+7 91', '+7 91Тел. 1: 8 999 123-45-67 до 15.05', { start: 5, end: 5 })).toEqual(value('+79991234567'));
    expect(resolvePhoneEdit('+7 912 345', '+7 9+7 999 123-45-67 #12 345', { start: 4, end: 6 })).toEqual(value('+79991234567'));
  });
});
