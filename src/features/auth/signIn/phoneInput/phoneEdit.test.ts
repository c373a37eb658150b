/*
 * Runs a table of single changes through the decision function and checks both the case that
 * decided and what it made. Rows are grouped under the name of the case expected to decide them,
 * and small helpers build expected results and caret positions. The suite walks the exported list
 * of cases, looks up the rows of each by name and makes one test per row. Each row stands alone:
 * the field's state before the change is given in full, with no result carried from one row to the
 * next.
 */
import { decidePhoneEdit, PHONE_EDIT_CASES, type PhoneEditCaseName, type PhoneEditResult, type PhoneEntry, type PhoneRefusal, type TextSelection } from './phoneEdit';

/**
 * Partial, because a row names just the parts it is about. The match ignores what is left out, so
 * a row without a caret or an entry makes no claim about them.
 */
type Expected = Partial<PhoneEditResult>;
/** One change: what it is, the text shown before and after it, what it makes, and where the field stood. */
type Row = [name: string, before: string, after: string, expected: Expected, at?: { selection?: TextSelection; entry?: PhoneEntry }];

/**
 * Expects an accepted change. `phone` is the stored value, "+7" and digits without separators, or
 * an empty string for an emptied field. `more` adds the caret or the entry state: for
 * "+78005553535" the caret 16 is the end of the shown "+7 800 555 35-35".
 */
const value = (phone: string, more: Expected = {}): Expected => ({ edit: { kind: 'value', value: phone }, ...more });
/**
 * Expects a change that is turned down, with the reason. `more` matters here too: a 5 typed at
 * position 6 of "+7 771 234 56-78" is refused with the caret back at 6, and a refused calling code
 * leaves the entry "foreign", so its next digit is refused as well.
 */
const refused = (refusal: PhoneRefusal, more: Expected = {}): Expected => ({ edit: { kind: 'refused', refusal }, ...more });
/**
 * A selection with nothing in it. Positions count characters of the shown text, separators
 * included: in "+7 912 345" the caret 5 stands between the 1 and the 2, so a typed 5 gives "+7
 * 9152 345".
 */
const caret = (at: number): TextSelection => ({ start: at, end: at });
/**
 * The caret right after "+7", for rows that must tell where the change went. From "+7" to "+77"
 * the texts alone do not show whether the new 7 came before or after the old one. Rows without a
 * selection test the comparison of the two texts instead.
 */
const behindCode = { selection: caret(2) };
/**
 * Far more text than is read of one insertion. Rows of this size show that a number near the start
 * is still found when plain text follows it, and that nothing is taken when the run of figures
 * goes on into the part cut off. Repeating a pair such as "1 " half as often gives the same
 * length.
 */
const MB = 1024 * 1024;

/** The rows of each case of the field's table, in its order: every case has rows, and each row is decided by its case. */
const ROWS: Record<PhoneEditCaseName, Row[]> = {
  numberPutIn: [
    ['a whole number pasted behind "+7"', '+7', '+789991234567', value('+79991234567')],
    ['"+7" and ten digits pasted behind "+7"', '+7', '+7+7 999 123-45-67', value('+79991234567')],
    ['ten digits pasted behind "+7"', '+7', '+78005553535', value('+78005553535', { caret: 16 })],
    ['a whole number pasted behind typed digits', '+7 912', '+7 9128 (999) 123-45-67', value('+79991234567')],
    ['a whole number pasted before digits it begins like', '+7 899 123 45-67', '+7 89161234567899 123 45-67', value('+79161234567')],
    ['a whole number that ends as the old text, in place of all of it', '+7', '89991234567', value('+79991234567')],
    ['a whole number with a trunk 8 over all, where the field gave no selection', '+7 900 000 00-01', '+7 8 9863024521', value('+79863024521')],
    ['a whole number pasted over all that starts like the old one', '+7 912 000 00-00', '+7 999 123-45-67', value('+79991234567')],
    ['digits pasted behind digits that make a whole number', '+7 999', '+7 9991234567', value('+79991234567')],
    ['a number with an extension', '+7', '+7+7 999 123-45-67, доб. 123', value('+79991234567')],
    ['a number with a numbered label', '+7', '+7Тел. 1: +7 999 123-45-67', value('+79991234567')],
    ['a number with a trunk 8 behind its country code', '+7', '+7+7 8 999 123-45-67', value('+79991234567')],
    ['a number written with "+8"', '+7', '+7+8 999 123-45-67', value('+79991234567')],
    ['a table row split by tabs', '+7', '+7Иванов И.И.\t+7 999 000-00-02\t15.05.2026', value('+79990000002'), behindCode],
    ['a number and a count after a tab', '+7', '+7+7 (999) 123-45-67\t12', value('+79991234567'), behindCode],
    ['a number and a date after a blank', '+7', '+7+7 999 123-45-67 15.05.2026', value('+79991234567'), behindCode],
    ['a number with a trunk 8 and a figure after it', '+7', '+78 999 123-45-67 12', value('+79991234567'), behindCode],
    ['a number and a count after two blanks', '+7', '+7+7 999 123-45-67  2 шт.', value('+79991234567'), behindCode],
    ['two numbers on two lines', '+7', '+78 999 000 00 02\n8 999 000 00 03', value('+79990000002'), behindCode],
    ['a number and a date on the next line', '+7', '+78 (999) 000-00-02\n12.03.2024', value('+79990000002'), behindCode],
    ['a company block with tax numbers first', '+7', '+7ООО «Ромашка»\nИНН/КПП 7701234567/770101001\nТел.: +7 (916) 123-45-67', value('+79161234567'), behindCode],
    ['a passport number before the phone', '+7', '+7паспорт 4510 123456, тел. 8 916 123-45-67', value('+79161234567'), behindCode],
    ['registration and bank numbers before the phone', '+7 9', '+7 9ОГРН 1027700132195, БИК 044525225, счёт 40702810900000012345, тел. 89161234567', value('+79161234567'), { selection: caret(4) }],
    ['a Kazakh number with its prefix', '+7', '+77 777 123 45 67', value('+77771234567'), behindCode],
    ['a number of another country', '+7', '+7+375 29 123-45-67', refused('otherCountry')],
    ['a "+" and another code pasted at once', '+7', '+7+3', refused('otherCountry'), behindCode],
    ['a number of another country over all', '+7 999 123 45-67', '+380 67 123 45 67', refused('otherCountry')],
    ['a number of another country into the emptied field', '', '+49 1512 3456789', refused('otherCountry')],
    [
      'the number put in at the selection, not the digits around it',
      '+7 91',
      '+7 91Тел. 1: 8 999 123-45-67 до 15.05',
      value('+79991234567'),
      { selection: caret(5) },
    ],
    ['a number followed by more text than is read', '+7', `+7+7 999 123-45-67 ${'а'.repeat(MB)}`, value('+79991234567'), behindCode],
    ['a letter whose first line is the phone', '+7', `+7Тел.: 8 916 123-45-67\n${'С уважением, отдел продаж. '.repeat(200)}`, value('+79161234567'), behindCode],
    ['a number over all that keeps the old start, a foreign one on the next line, where the field gave no selection', '+7 900 000 00-00', '+7 9139933649\n+247 40123', value('+79139933649')],
    ['a number over all that keeps the old start, ten digits on the next line, where the field gave no selection', '+7 800 000 00-00', '+7 8573824744\n4230000000', value('+78573824744')],
    ['a number pasted behind a digit it does not go on, where the field gave no selection', '+7 0', '+7 09512328006\n8120000000', value('+79512328006')],
    ['a number put in over a part of the text', '+7 912 345', '+7 9+7 999 123-45-67 #12 345', value('+79991234567'), { selection: { start: 4, end: 6 } }],
  ],
  textWithoutNumber: [
    ['hours and a seven-digit city number', '+7', '+7Приём с 9 до 18, тел. 123-45-67', refused('noNumber', { caret: 2 }), behindCode],
    ['a city number with an extension behind typed digits', '+7 912', '+7 912тел. 123-45-67, доб. 123', refused('noNumber'), { selection: caret(6) }],
    ['a label alone', '+7', '+7Тел.', refused('noNumber'), behindCode],
    ['tax and passport numbers alone', '+7', '+7ИНН 7701234567\nпаспорт 4510 123456', refused('noNumber'), behindCode],
    ['a megabyte of figures', '+7 912', `+7 912${'1'.repeat(MB)}`, refused('noNumber'), { selection: caret(6) }],
    ['a megabyte of spaced figures over all', '+7 912', '1 '.repeat(MB / 2), refused('noNumber')],
    ['a megabyte without a digit', '+7', `+7${'а'.repeat(MB)}`, refused('noNumber')],
    ['a megabyte of spaced 9s, whose first ten make a number', '+7 912', `+7 912${'9 '.repeat(MB / 2)}`, refused('noNumber'), { selection: caret(6) }],
    ['a megabyte of spaced 7s over all, a prefix and a number at its start', '+7', '7 '.repeat(MB / 2), refused('noNumber')],
    ['a number whose run of figures goes on into the part cut off', '+7', `+7+7 999 123-45-67 ${'1 '.repeat(MB / 2)}`, refused('noNumber'), behindCode],
  ],
  otherCountryTyped: [
    ['a code other than 7 typed after "+"', '+7', '+73', refused('otherCountry', { entry: 'foreign' }), { selection: caret(2), entry: 'plus' }],
    ['a code that begins with 8, not a trunk 8', '+7', '+76', refused('otherCountry', { entry: 'foreign' }), { selection: caret(2), entry: 'plusEight' }],
    ['a digit after a refused code', '+7', '+75', refused('otherCountry', { entry: 'foreign' }), { selection: caret(2), entry: 'foreign' }],
  ],
  separatorDeleted: [
    ['Backspace behind the blank after the area code', '+7 916 123 45-67', '+7 916123 45-67', value('+7911234567', { caret: 5 }), { selection: caret(7) }],
    ['Backspace behind a dash', '+7 916 123 45-67', '+7 916 123 4567', value('+7916123467', { caret: 12 }), { selection: caret(14) }],
    ['Delete before a blank', '+7 916 123 45-67', '+7 916123 45-67', value('+7916234567', { caret: 6 }), { selection: caret(6) }],
    ['a blank deleted where the field gave no caret', '+7 999 12', '+7 99912', value('+79912', { caret: 5 })],
  ],
  digitsTyped: [
    ['an 8 typed behind "+7"', '+7', '+78', value('+78')],
    ['a 7 typed behind "+7"', '+7', '+77', value('+77')],
    ['an 8 typed into the emptied field', '', '8', value('+78')],
    ['a "+" typed behind "+7"', '+7', '+7+', value('+7', { entry: 'plus' }), behindCode],
    ['the country code typed after "+"', '+7', '+77', value('+7', { entry: 'local' }), { selection: caret(2), entry: 'plus' }],
    ['a 9 after "+8", the trunk 8 written with a "+"', '+7', '+79', value('+79', { entry: 'local' }), { selection: caret(2), entry: 'plusEight' }],
    ['"+7" and a part of a number pasted behind "+7"', '+7', '+7+7 999 12', value('+799912')],
    ['a "+" typed behind local digits, a slip', '+7 999', '+7 999+', value('+7999', { entry: 'local' }), { selection: caret(6) }],
    ['a tenth digit behind a first local 8', '+7 880 055 53-5', '+7 880 055 53-53', value('+78800555353')],
    ['a digit typed inside, the caret behind it', '+7 912 345', '+7 9152 345', value('+79152345', { caret: 6 }), { selection: caret(5) }],
    ['Backspace behind a digit inside, the caret there', '+7 916 123 45-67', '+7 916 123 4-67', value('+7916123467', { caret: 12 }), { selection: caret(13) }],
    ['a part of a number pasted behind digits', '+7 9', '+7 99991', value('+799991')],
    ['a deleted digit', '+7 999 12', '+7 999 1', value('+79991')],
    ['everything deleted but "+"', '+7', '+', value('', { entry: 'local' })],
  ],
  prefixBeforeNumber: [
    ['an eleventh digit behind a first local 8', '+7 899 912 34-56', '+7 899 912 34-567', value('+79991234567', { caret: 16 })],
    ['an eleventh digit behind a first local 7', '+7 799 912 34-56', '+7 799 912 34-567', value('+79991234567')],
    ['8 800 … typed key by key', '+7 880 055 53-53', '+7 880 055 53-535', value('+78005553535')],
  ],
  digitPastNumber: [
    ['the last key twice behind a Kazakh number', '+7 777 123 45-67', '+7 777 123 45-677', refused('tooLong', { caret: 16 }), { selection: caret(16) }],
    ['an 8 behind a Kazakh number', '+7 701 123 45-67', '+7 701 123 45-678', refused('tooLong')],
    ['a 5 behind 800 …', '+7 800 555 35-35', '+7 800 555 35-355', refused('tooLong')],
    ['a 5 typed inside a Kazakh number', '+7 771 234 56-78', '+7 7715 234 56-78', refused('tooLong', { caret: 6 }), { selection: caret(6) }],
    ['a 7 behind 7 777 …, a number as it stands', '+7 777 712 34-56', '+7 777 712 34-567', refused('tooLong')],
    ['a digit behind a 9xx number', '+7 999 123 45-67', '+7 999 123 45-678', refused('tooLong')],
    ['a digit typed into a full number', '+7 999 123 45-67', '+7 9990 123 45-67', refused('tooLong')],
    ['digits pasted past a full number', '+7 999 123', '+7 999 12345678', refused('tooLong')],
  ],
};

// The tests are made from the table, so a new row needs no code of its own. A new case needs its
// own key there, because the record type asks for rows under each case name.
describe('the phone field table: what each change makes', () => {
  // The names come from the exported case list and not from the keys of the table, so the groups
  // follow the order of the cases. Each name is both the title of its group and the key to its
  // rows.
  describe.each(PHONE_EDIT_CASES.map(({ name }) => name))('%s', (name) => {
    // A row is spread into the arguments, and its first element fills the title, which is why it
    // is not used in the body. Rows without a fifth element get an empty object, so both the
    // selection and the entry are undefined.
    it.each(ROWS[name])('%s', (_row, before, after, expected, at = {}) => {
      // An undefined selection stands for a field that did not report one, which makes the
      // placement depend on the two texts. The entry goes in as a separate argument because it
      // comes from earlier keys and cannot be read from either text.
      const decided = decidePhoneEdit({ shownBefore: before, shownAfter: after, selectionBefore: at.selection }, at.entry);
      // The name is checked as well as the result, because different cases can make the same
      // thing: "otherCountry" is the refusal both for a pasted foreign number and for a foreign
      // code typed by key. Without this check a row could pass while another case had taken it
      // over. It also comes first, so a failure names the deciding case before the details of the
      // result.
      expect(decided.name).toBe(name);
      expect(decided.result).toMatchObject(expected);
    });
  });
});
