/*
 * Checks the search for a phone number in copied text, first as the first number among other words
 * and digits, then as the text as a whole. Both readings use the same search; the second also
 * refuses when a digit is left beside the number found. The label cases are built from the
 * exported word lists, so a word added there is tested at once.
 */
import { findFirstPhoneNumber, NON_PHONE_LABEL_WORDS, readWholePhoneNumber } from './phoneText';

const NUMBER = { kind: 'number', value: '+79991234567' };
const OTHER_COUNTRY = { kind: 'otherCountry' };

describe('the first phone number in copied text', () => {
  // Commas, "#", letters and line breaks are no group separators, so a run of digits ends at them
  // and an extension or a second number stays out.
  it.each([
    ['an extension after a comma', '+7 999 123-45-67, доб. 123'],
    ['an extension in English', '+7 999 123-45-67 ext. 12'],
    ['an extension after "#"', '+7 999 123-45-67 #123'],
    ['an extension after "x"', '+7 999 123-45-67 x12'],
    ['a date after it', '8 (999) 123-45-67 до 15.05'],
    ['hours before it', 'с 9 до 18: 8 (999) 123-45-67'],
    ['hours after it', '8 (999) 123-45-67 с 9 до 18'],
    ['a second number on the next line', '+7 999 123-45-67\n+7 912 000-00-00'],
    ['a second number after a comma', '8 999 123 45 67, 8 912 000 00 00'],
    ['a numbered label', 'Тел. 1: +7 999 123-45-67'],
    ['a trunk 8 behind the country code', '+7 8 999 123-45-67'],
    ['full-width digits', '８ ９９９ １２３ ４５ ６７'],
    ['Arabic-Indic digits', '٨٩٩٩١٢٣٤٥٦٧'],
    ['direction marks and narrow no-break spaces', '\u202a+7\u00a0999\u00a0123\u202f45\u202f67\u202c'],
    ['zero-width marks between the groups', '+7\u200b999\u200d123\ufeff45\u200c67'],
  ])('reads %s as that number', (_name, text) => {
    expect(findFirstPhoneNumber(text)).toEqual(NUMBER);
  });

  // A tab is a separator, so the table row is one run; the label covers it up to the tab after
  // 7707083893, and the rest is read as a phone. In the bank case the "+" starts a new run that no
  // label covers.
  it.each([
    ['tax numbers joined by "/"', 'ИНН/КПП 7701234567/770101001\n8 999 123-45-67'],
    ['a passport in another form, behind a colon', 'Паспорта: 9999 123456, 8 999 123-45-67'],
    ['an account with "№", written with "ё"', 'счёта № 9991234567; +7 999 123-45-67'],
    ['an account written with "е", and the phone on the next line', 'Счетом 9991234567\n8 999 123-45-67'],
    ['a sole trader\'s registration number', 'ОГРНИП 304500116000157, тел. 8 999 123-45-67'],
    ['a bank number and the phone after a "+"', 'БИК 044525225 +7 999 123-45-67'],
    ['a name that begins like a label', 'Огрнова 8 999 123-45-67'],
    ['a surname that is a form of a label', 'Иван Счётов 8 999 123-45-67'],
    ['a passport with its series and number', 'Паспорт серия 4915 номер 123456\nТел. 8 999 123-45-67'],
    ['a passport of a citizen of the country', 'Паспорт гражданина РФ: 4915 123456, тел. 8 999 123-45-67'],
    ['a table row whose label stands in the cell before its digits', 'ИНН\t7707083893\t8 999 123-45-67'],
    ['a personal account joined by "/"', 'Л/С 4951234567, тел. 8 999 123-45-67'],
    ['a tax number labelled in Latin letters', 'INN 4826012345\nTel. 8 999 123-45-67'],
  ])('skips labelled digits and reads the phone after %s', (_name, text) => {
    expect(findFirstPhoneNumber(text)).toEqual(NUMBER);
  });

  describe.each(NON_PHONE_LABEL_WORDS.labels)('the label %j', (label) => {
    it.each([label, label.toUpperCase()])('skips the digits behind %j', (written) => {
      // 9161234567 has the length of a local number, so a label that failed to match would give
      // +79161234567 here instead.
      expect(findFirstPhoneNumber(`${written} 9161234567, тел. 8 999 123-45-67`)).toEqual(NUMBER);
    });

    // The search walks back from the digits over the word between to the label; the line break
    // then ends what the label covers.
    it.each(NON_PHONE_LABEL_WORDS.between)('reaches past %j to its digits', (word) => {
      expect(findFirstPhoneNumber(`${label} ${word} 9161234567\n8 999 123-45-67`)).toEqual(NUMBER);
    });
  });

  it.each(NON_PHONE_LABEL_WORDS.between)('labels nothing with %j alone', (word) => {
    expect(findFirstPhoneNumber(`${word} 8 999 123-45-67`)).toEqual(NUMBER);
  });

  it('keeps a +7 number that belongs to the other country with that code', () => {
    expect(findFirstPhoneNumber('+7 700 123 45 67')).toEqual({ kind: 'number', value: '+77001234567' });
  });

  // After a "+", a first digit other than 7 settles the answer, except for an 8 written as a trunk
  // prefix. The last text shows that a later +7 number does not replace the foreign one before it.
  it.each(['+375 29 123-45-67', '+380 67 123 45 67', '+49 1512 3456789', '+1 212 555 0123', '+375 29 123-45-67, +7 999 123-45-67'])(
    'tells a first number of another country in %j',
    (text) => {
      expect(findFirstPhoneNumber(text)).toEqual(OTHER_COUNTRY);
    },
  );

  it.each(['', 'Тел.', '912', '+7 999 123', 'с 9 до 18'])('finds no number in %j', (text) => {
    expect(findFirstPhoneNumber(text)).toBeUndefined();
  });
});

describe('a text that is one phone number as a whole', () => {
  it.each(['89991234567', '+7 999 123 45-67', '+7 8 999 123 45 67', 'Тел.: +7 999 123-45-67 (Анна),', '\u2066+7 999 123-45-67\u2069', '+78 999 123 45 67'])(
    'reads %j as +79991234567',
    (text) => {
      expect(readWholePhoneNumber(text)).toEqual(NUMBER);
    },
  );

  // In "+7 9128 (999) 123-45-67" the groups 9128, 999 and 123 already make ten digits, which
  // leaves 45-67 beside them. "+7 999 123 45-678" has eleven local digits, and groups are never
  // split to make ten.
  it.each(['', '+7', '+7 999 123 45-678', '+7+7 999 123-45-67', '+7 9128 (999) 123-45-67', 'Тел. 1: +7 999 123-45-67', '+7 999 123-45-67, +7 912 000-00-00'])(
    'reads no whole number in %j',
    (text) => {
      expect(readWholePhoneNumber(text)).toBeUndefined();
    },
  );
});
