/*
 * Exercises the phone field through its rendered component, from focus to the formatted text, the
 * caret and the refusals. A small stateful wrapper owns the value, and a simulated typist keeps
 * its own selection in step with the one the component forces, so each edit is built from the text
 * shown and the range it replaces. Tables of typed and pasted input then check what the field
 * shows and which refusal it reports. Focus comes first in these scenarios, because that is what
 * puts "+7" in the empty field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { PhoneRefusal } from './phoneEdit';
import { PhoneInput } from './PhoneInput';

/**
 * Holds the value as a real owner would. A refused change never reaches setValue, so the field
 * falls back to the text it had, which the refusal tests depend on.
 */
function ControlledPhoneInput({ onRefuse }: { onRefuse: (refusal: PhoneRefusal) => void }) {
  const [value, setValue] = useState('');
  return <PhoneInput accessibilityLabel="Номер телефона" value={value} onChangeText={setValue} onRefuse={onRefuse} onSubmitEditing={() => undefined} />;
}

/**
 * Queried anew on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByLabelText('Номер телефона');
const shown = (): string => field().props.value;

type Selection = { start: number; end: number };

/**
 * Plays the native text field: an edit replaces the selection the field holds (the component's forced selection
 * when it sets one), the length limit cuts what is inserted, and the caret then follows the reformatted text.
 */
function renderTypist() {
  const onRefuse = jest.fn();
  render(<ControlledPhoneInput onRefuse={onRefuse} />);
  let selection: Selection = { start: 0, end: 0 };
  // The event goes out first and the selection is read afterwards: a position the component
  // overrides must be taken over, or the next edit would be cut at a place the field does not
  // allow. Asking for 1 in "+7 999" ends up at 2.
  const select = (start: number, end = start) => {
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
    selection = field().props.selection ?? { start, end };
  };
  // The caret goes where the component puts it after the edit, else to the end of the reformatted text.
  const edit = (next: string) => {
    fireEvent.changeText(field(), next);
    select(field().props.selection?.start ?? shown().length);
  };
  // Typing and pasting both come through here and reach the component by changeText; a paste
  // differs only in bringing its whole text in one change.
  const insert = (text: string) => {
    const before = shown();
    const maxLength: number | undefined = field().props.maxLength;
    // The selected characters are about to go, so they do not count against the limit. With a
    // limit of 16, 16 characters shown and 3 of them selected, 3 may be inserted. Without a limit
    // the whole text fits.
    const room = maxLength === undefined ? text.length : maxLength - (before.length - (selection.end - selection.start));
    edit(before.slice(0, selection.start) + text.slice(0, Math.max(0, room)) + before.slice(selection.end));
  };
  return {
    onRefuse,
    caret: () => selection.start,
    // The caret is placed after the focus event because the text has by then grown to "+7", which
    // puts it at 2.
    focus: () => {
      fireEvent(field(), 'focus');
      select(shown().length);
    },
    select,
    // A range from 0 to the full length is the one selection touching "+7" that the component
    // leaves whole, so the next paste replaces the country code too.
    selectAll: () => select(0, shown().length),
    // One change per character, with the field reformatted and the caret moved between keys, so
    // every intermediate text is read as well.
    type: (keys: string) => [...keys].forEach(insert),
    paste: insert,
    backspace: (times = 1) => {
      for (let i = 0; i < times; i += 1) {
        const before = shown();
        // With a bare caret the character before it goes, which may be a blank or a dash that the
        // format put in; with a range, just the range goes. At position 0 nothing is removed, so
        // extra presses do no harm.
        const start = selection.start === selection.end ? Math.max(0, selection.start - 1) : selection.start;
        edit(before.slice(0, start) + before.slice(selection.end));
      }
    },
  };
}

/**
 * Used as a repeat count, so the sizes are in characters rather than bytes: 10 * MB is 10,485,760
 * of them.
 */
const MB = 1024 * 1024;

/**
 * A row that leaves out the last entry is not neutral: it asserts that no refusal was reported at
 * all.
 */
type FieldRow = [name: string, play: (typist: ReturnType<typeof renderTypist>) => void, shows: string, said?: string];

/** What the person does, what the field then shows and what it says: the field's table, through the component. */
const FIELD_TABLE: FieldRow[] = [
  ['types 8 9 9 9 1 2 3 4 5 6 7', (typist) => typist.type('89991234567'), '+7 999 123 45-67'],
  ['types 7 9 9 9 1 2 3 4 5 6 7', (typist) => typist.type('79991234567'), '+7 999 123 45-67'],
  ['types + 7 9 9 9 1 2 3 4 5 6 7', (typist) => typist.type('+79991234567'), '+7 999 123 45-67'],
  ['types 8 8 0 0 5 5 5 3 5 3 5', (typist) => typist.type('88005553535'), '+7 800 555 35-35'],
  ['types a Kazakh 777 number and the last key twice', (typist) => typist.type('77712345677'), '+7 777 123 45-67', 'tooLong'],
  ['types a Kazakh 701 number and an 8', (typist) => typist.type('70112345678'), '+7 701 123 45-67', 'tooLong'],
  ['types 800 555 35 35 and a 5', (typist) => typist.type('80055535355'), '+7 800 555 35-35', 'tooLong'],
  [
    'types a 5 after "771" inside a whole number',
    (typist) => {
      // The ten digits show as "+7 771 234 56-78", so position 6 is right behind "771". The extra
      // 5 would make eleven digits and is refused, wherever in the number it is typed.
      typist.type('7712345678');
      typist.select(6);
      typist.type('5');
    },
    '+7 771 234 56-78',
    'tooLong',
  ],
  ['types 7 7 7 7 1 2 3 4 5 6 7, a prefix 7 before a 77x number that is a number as it stands', (typist) => typist.type('77771234567'), '+7 777 712 34-56', 'tooLong'],
  ['types + 3 7 5 2 9 1 2 3 4 5 6 7', (typist) => typist.type('+375291234567'), '+7', 'otherCountry'],
  ['types + 9 9 8 9 0 1 2 3 4 5 6 7', (typist) => typist.type('+998901234567'), '+7', 'otherCountry'],
  ['types + 3 8 0 behind typed digits', (typist) => typist.type('+380671234567'), '+7', 'otherCountry'],
  ['pastes «Приём с 9 до 18, тел. 123-45-67»', (typist) => typist.paste('Приём с 9 до 18, тел. 123-45-67'), '+7', 'noNumber'],
  [
    'pastes «тел. 123-45-67, доб. 123» behind typed digits',
    (typist) => {
      // The pasted text holds seven digits and an extension. They must not be joined to the 912
      // already there, although 912 and 1234567 would add up to ten digits.
      typist.type('912');
      typist.paste('тел. 123-45-67, доб. 123');
    },
    '+7 912',
    'noNumber',
  ],
  ['pastes a table row split by tabs', (typist) => typist.paste('Иванов И.И.\t+7 999 000-00-02\t15.05.2026'), '+7 999 000 00-02'],
  ['pastes a number and a count after a tab', (typist) => typist.paste('+7 (999) 123-45-67\t12'), '+7 999 123 45-67'],
  ['pastes a number and a date', (typist) => typist.paste('+7 999 123-45-67 15.05.2026'), '+7 999 123 45-67'],
  ['pastes a number and a figure', (typist) => typist.paste('8 999 123-45-67 12'), '+7 999 123 45-67'],
  ['pastes a number and a count', (typist) => typist.paste('+7 999 123-45-67  2 шт.'), '+7 999 123 45-67'],
  ['pastes two numbers on two lines', (typist) => typist.paste('8 999 000 00 02\n8 999 000 00 03'), '+7 999 000 00-02'],
  ['pastes a number and a date on the next line', (typist) => typist.paste('8 (999) 000-00-02\n12.03.2024'), '+7 999 000 00-02'],
  ['pastes a company block with ИНН and КПП first', (typist) => typist.paste('ООО «Ромашка»\nИНН/КПП 7701234567/770101001\nТел.: +7 (916) 123-45-67'), '+7 916 123 45-67'],
  ['pastes a phone behind passport digits', (typist) => typist.paste('паспорт 4510 123456, тел. 8 916 123-45-67'), '+7 916 123 45-67'],
  ['pastes a phone behind a passport written with its series', (typist) => typist.paste('Паспорт серия 4915 123456\nТел. 8 916 123-45-67'), '+7 916 123 45-67'],
  ['pastes a phone behind a passport of the country', (typist) => typist.paste('Паспорт РФ: 4915 123456, тел. 8 916 123-45-67'), '+7 916 123 45-67'],
  ['pastes a phone behind a surname that is a form of «счёт»', (typist) => typist.paste('Иван Счётов 8 916 123-45-67'), '+7 916 123 45-67'],
  ['pastes a table row whose ИНН stands in the cell before the phone', (typist) => typist.paste('ИНН\t7707083893\t8 916 123-45-67'), '+7 916 123 45-67'],
  ['pastes a phone behind a tax number labelled in Latin letters', (typist) => typist.paste('INN 4826012345\nTel. 8 916 123-45-67'), '+7 916 123 45-67'],
  ['pastes a phone behind a personal account labelled «Л/С»', (typist) => typist.paste('Л/С 4951234567, тел. 8 916 123-45-67'), '+7 916 123 45-67'],
  ['pastes a 5 KB letter whose first line is the phone', (typist) => typist.paste(`Тел.: 8 916 123-45-67\n${'С уважением, отдел продаж. '.repeat(200)}`), '+7 916 123 45-67'],
  ['pastes 10 MB of figures', (typist) => typist.paste('1'.repeat(10 * MB)), '+7', 'noNumber'],
  ['pastes 10 MB of spaced figures', (typist) => typist.paste('1 '.repeat(5 * MB)), '+7', 'noNumber'],
  ['pastes 10 MB without a digit', (typist) => typist.paste('а'.repeat(10 * MB)), '+7', 'noNumber'],
];

describe('the phone field, as a person types and pastes', () => {
  // The row's name only fills the test title, so it is skipped here. Where a refusal is expected
  // just the last one is compared, because input typed key by key may be refused more than once on
  // the way.
  it.each(FIELD_TABLE)('%s', (...[, play, shows, said]: FieldRow) => {
    const typist = renderTypist();
    typist.focus();
    play(typist);
    expect(shown()).toBe(shows);
    if (said) expect(typist.onRefuse).toHaveBeenLastCalledWith(said);
    else expect(typist.onRefuse).not.toHaveBeenCalled();
  });

  // Positions count the characters of "+7 916 123 45-67": 6 is a blank and 13 the dash. Backspace
  // at 7 hits that blank, yet the 6 before it must go, leaving 911234567 and the caret at 5,
  // behind "+7 91". The second press then takes the 1 at index 4. Without this a press on a
  // separator would only be undone by the reformatting.
  it.each([
    ['behind the blank after "916"', 7, '+7 911 234 56-7', 5, '+7 912 345 67'],
    ['behind the dash', 14, '+7 916 123 46-7', 12, '+7 916 123 67'],
    ['behind a digit before the dash', 13, '+7 916 123 46-7', 12, '+7 916 123 67'],
  ])('Backspace %s deletes the digit before it and keeps the caret there', (_name, at, shows, caretAt, thenShows) => {
    const typist = renderTypist();
    typist.focus();
    typist.type('9161234567');
    typist.select(at);
    typist.backspace();
    expect({ shown: shown(), caret: typist.caret() }).toEqual({ shown: shows, caret: caretAt });
    typist.backspace();
    expect(shown()).toBe(thenShows);
  });
});

describe('PhoneInput', () => {
  it('puts "+7" in on focus, keeps the caret out of it and after the edit', () => {
    render(<ControlledPhoneInput onRefuse={jest.fn()} />);
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('+7');
    // A tap between "+" and "7" is moved to 2, the first place behind the country code.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(field().props.selection).toEqual({ start: 2, end: 2 });
    // The raw text has five characters and the shown one six, so the caret has to be 6 and not 5
    // to stay behind the last digit.
    fireEvent.changeText(field(), '+7999');
    expect(field().props.value).toBe('+7 999');
    expect(field().props.selection).toEqual({ start: 6, end: 6 });
    // Once the 7 is deleted, the lone "+" is dropped as well, leaving the field truly empty.
    fireEvent.changeText(field(), '+');
    expect(field().props.value).toBe('');
  });

  it.each(['8 999 123 45 67', '+7 999 123 45 67', '89991234567', '9991234567'])(
    'reads %j typed key by key into the emptied field as +7 999 123 45-67',
    (keys) => {
      const typist = renderTypist();
      typist.focus();
      typist.type('912');
      // Six presses cover the six characters of "+7 912". No focus event follows, so "+7" is not
      // put back and the next keys start from an empty text, where a leading "8" or "+7" is read
      // without a country code in front of it.
      typist.backspace(6);
      expect(shown()).toBe('');
      typist.type(keys);
      expect(shown()).toBe('+7 999 123 45-67');
    },
  );

  it('takes the digits typed after "+7" as local digits, wherever the caret was tapped', () => {
    const typist = renderTypist();
    typist.focus();
    // A caret at 0 is not a selection of the whole "+7", so it is forced to 2 and the digits land
    // behind the code. The leading 8 belongs to the number here, as there are just ten digits.
    typist.select(0);
    typist.type('8005553535');
    expect(shown()).toBe('+7 800 555 35-35');
  });

  it.each([
    ['89991234567', '+7 999 123 45-67'],
    ['8 (999) 123-45-67', '+7 999 123 45-67'],
    ['+7 999 123-45-67', '+7 999 123 45-67'],
    ['+7 (999) 123-45-67', '+7 999 123 45-67'],
    ['9991234567', '+7 999 123 45-67'],
    ['8005553535', '+7 800 555 35-35'],
  ])('replaces the whole number when %j is pasted over all of it', (pasted, expected) => {
    const typist = renderTypist();
    typist.focus();
    typist.type('9120000000');
    // The range covers all 16 characters, so the change the field receives is the pasted text
    // alone, with nothing of the old number around it.
    typist.selectAll();
    typist.paste(pasted);
    expect(shown()).toBe(expected);
  });

  // Ten digits carry no prefix of their own. The 8 of 8005553535 must therefore stay, whereas the
  // 8 of an eleven-digit 89991234567 is dropped.
  it.each([
    ['9991234567', '+7 999 123 45-67'],
    ['8005553535', '+7 800 555 35-35'],
  ])('keeps ten pasted digits %j after the "+7" that focusing put in', (pasted, expected) => {
    const typist = renderTypist();
    typist.focus();
    typist.paste(pasted);
    expect(shown()).toBe(expected);
  });

  describe('a whole number pasted in one change', () => {
    it.each(['89991234567', '8 (999) 123-45-67', '+7 999 123-45-67', '79991234567', '+7 (999) 123 45 67'])(
      'takes %j pasted behind the "+7" that focusing put in as that number',
      (pasted) => {
        const typist = renderTypist();
        typist.focus();
        typist.paste(pasted);
        expect(shown()).toBe('+7 999 123 45-67');
      },
    );

    // A whole number pasted in one change wins over what was typed, even behind a full number,
    // where a single further digit would be refused as too long.
    it.each([
      ['a few typed digits', '912'],
      ['a whole other number', '9120000000'],
    ])('takes it behind %s as that number', (_name, typed) => {
      const typist = renderTypist();
      typist.focus();
      typist.type(typed);
      typist.paste('8 (999) 123-45-67');
      expect(shown()).toBe('+7 999 123 45-67');
    });

    // These bring invisible direction marks, minus signs in place of hyphens, no-break spaces,
    // labels and closing punctuation, none of which may be counted as part of the number or stop
    // it from being found.
    it.each([
      '\u202a+7 999 123-45-67\u202c',
      '\u2066+7 999 123-45-67\u2069',
      '\u200e8 999 123 45 67',
      'Тел.: +7 999 123-45-67',
      '+7 999 123-45-67 (Анна)',
      '8 999 123-45-67.',
      '8.999.123.45.67',
      '8\u2212999\u2212123\u221245\u221267',
      'tel:+7\u00a0999\u00a0123\u00a045\u00a067',
    ])('takes %j copied with the text around it, pasted behind the "+7", as that number', (pasted) => {
      const typist = renderTypist();
      typist.focus();
      typist.paste(pasted);
      expect(shown()).toBe('+7 999 123 45-67');
    });

    // The second row is why the selection matters. In "+7 78" the caret at 4 stands between 7 and
    // 8, so the text becomes "+7 7899912345678". Comparing the two texts from the left would match
    // "+7 78" and take 99912345678 as inserted; only the caret shows that 89991234567 was.
    it.each([
      ['in the middle of a number', '8991234567', 3, '89161234567', '+7 916 123 45-67'],
      ['between typed digits that its ends repeat', '78', 4, '89991234567', '+7 999 123 45-67'],
    ])('takes it %s as that number', (_name, typed, caret, pasted, expected) => {
      const typist = renderTypist();
      typist.focus();
      typist.type(typed);
      typist.select(caret);
      typist.paste(pasted);
      expect(shown()).toBe(expected);
    });

    // Old and new text both end in 7. Matching them from the end would count that 7 as kept and
    // read the paste as one digit short, 8999123456, so the replaced range has to decide.
    it.each([
      ['89991234567', ''],
      ['79991234567', ''],
      ['8 (999) 123-45-67', ''],
      ['89991234567', '9120000007'],
      ['8 (999) 123-45-67', '9120000077'],
    ])('takes %j pasted over all of "+7%s", whose end it shares, as that number', (pasted, typed) => {
      const typist = renderTypist();
      typist.focus();
      typist.type(typed);
      typist.selectAll();
      typist.paste(pasted);
      expect(shown()).toBe('+7 999 123 45-67');
    });

    it('takes a whole number that autofill writes in place of the "+7" as that number', () => {
      const typist = renderTypist();
      typist.focus();
      // Fired directly, without a selection event before it: the caret still stands behind "+7"
      // although the whole text has been exchanged. The reading must not insist that the old text
      // survives around the caret.
      fireEvent.changeText(field(), '89991234567');
      expect(shown()).toBe('+7 999 123 45-67');
    });

  });

  describe('a number copied with other digits around it', () => {
    // Digits before or after the number must not be joined to it, and of two numbers the first is
    // taken. The last two rows use full-width and Arabic-Indic digits, which a match on 0 to 9
    // alone would miss.
    const COPIED = [
      '+7 999 123-45-67, доб. 123',
      '+7 999 123-45-67 ext. 12',
      '+7 999 123-45-67 #123',
      '+7 999 123-45-67 x12',
      '8 (999) 123-45-67 до 15.05',
      'с 9 до 18: 8 (999) 123-45-67',
      '+7 999 123-45-67\n+7 912 000-00-00',
      '8 999 123-45-67, 8 912 000-00-00',
      'Тел. 1: +7 999 123-45-67',
      '+7 8 999 123-45-67',
      '+8 999 123-45-67',
      '８ (９９９) １２３-４５-６７',
      '٨٩٩٩١٢٣٤٥٦٧',
    ];

    it.each(COPIED)('takes %j pasted behind the "+7" as that number', (pasted) => {
      const typist = renderTypist();
      typist.focus();
      typist.paste(pasted);
      expect(shown()).toBe('+7 999 123 45-67');
    });

    // Repeated over a full selection because the text then reaches the field without the "+7" in
    // front, which is a different input from the paste behind it.
    it.each(COPIED)('takes %j pasted over a select-all as that number', (pasted) => {
      const typist = renderTypist();
      typist.focus();
      typist.type('9120000000');
      typist.selectAll();
      typist.paste(pasted);
      expect(shown()).toBe('+7 999 123 45-67');
    });

    it.each([
      ['behind the "+7"', '', false],
      ['behind typed digits', '91', false],
      ['over a select-all', '9120000000', true],
      ['into the emptied field', '', 'emptied'],
    ] as const)('refuses a number of another country pasted %s and keeps what the field had', (_name, typed, over) => {
      const typist = renderTypist();
      typist.focus();
      typist.type(typed);
      // One press for each character of "+7"; a press on an already empty field changes nothing.
      if (over === 'emptied') typist.backspace(2);
      if (over === true) typist.selectAll();
      const before = shown();
      for (const pasted of ['+375 29 123-45-67', '+380 67 123 45 67', '+49 1512 3456789', '+1 212 555 0123']) typist.paste(pasted);
      expect(shown()).toBe(before);
      // The exact list of calls is compared, so each of the four pastes must be refused once, with
      // this reason, and the typing that set up the field must not have been refused.
      expect(typist.onRefuse.mock.calls).toEqual(Array(4).fill(['otherCountry']));
    });
  });

  describe('a number typed from habit', () => {
    // The leading 8 or 7 can be told from a local digit only by the digits that follow:
    // 89991234567 loses its 8, while the ten digits 8121234567 keep theirs. The eleventh key must
    // not count as one too many in the first case.
    it.each([
      ['8 9 9 9 1 2 3 4 5 6 7', '89991234567', '+7 999 123 45-67'],
      ['8 800 555 35 35', '88005553535', '+7 800 555 35-35'],
      ['7 9 9 9 1 2 3 4 5 6 7', '79991234567', '+7 999 123 45-67'],
      ['its "+"', '+79991234567', '+7 999 123 45-67'],
      ['blanks and brackets', '8 (999) 123-45-67', '+7 999 123 45-67'],
      ['a ten-digit number that begins with 8', '8121234567', '+7 812 123 45-67'],
    ])('reads a number typed key by key with %s as that number', (_name, keys, expected) => {
      const typist = renderTypist();
      typist.focus();
      typist.type(keys);
      expect(shown()).toBe(expected);
      expect(typist.onRefuse).not.toHaveBeenCalled();
    });

    it('says so when a digit arrives past a full number, and keeps the number', () => {
      const typist = renderTypist();
      typist.focus();
      // Eleven digits that begin with 9 have no prefix to give up, so the final 8 is the one
      // refused.
      typist.type('99912345678');
      expect(shown()).toBe('+7 999 123 45-67');
      expect(typist.onRefuse).toHaveBeenCalledWith('tooLong');
    });
  });

  it('keeps a partial selection that starts inside "+7" from eating the country code', () => {
    const typist = renderTypist();
    typist.focus();
    typist.type('9991234567');
    // The start moves from 1 to 2 and the end stays at 6, so pasting 912 replaces " 999" and
    // leaves "+7". With the start left at 1 the 7 would be replaced too.
    typist.select(1, 6);
    expect(field().props.selection).toEqual({ start: 2, end: 6 });
    typist.paste('912');
    expect(shown()).toBe('+7 912 123 45-67');
  });
});

describe('a pasted phone beside a name or behind tax, bank or passport digits', () => {
  // Some of these names begin with the same letters as ИНН or БИК, so a label may be recognised
  // only as a whole word. In the other rows the labelled digits, such as the ten of 7701234567,
  // are long enough to pass for a phone and must be passed over for the number behind them.
  it.each([
    ['a contact named Инна', 'Инна +7 916 123-45-67'],
    ['a contact named Инна, with a colon', 'Инна: 8 916 123 45 67'],
    ['a contact whose first name is Иннокентий', 'Петров Иннокентий 89161234567'],
    ['a contact whose surname begins like БИК', 'Бикбаев 89161234567'],
    ['a name on one line and the phone on the next', 'Иванова Инна\n+7 916 123-45-67'],
    ['ИНН on one line and the phone on the next', 'ИНН 7701234567\n8 916 123 45 67'],
    ['БИК on one line and the phone on the next', 'БИК 044525225\n8 (916) 123-45-67'],
    ['a passport on one line and the phone on the next', 'паспорт: 4510 123456\n+7 916 123-45-67'],
    ['an account on one line and the phone on the next', 'Счет 40702810900000012345\n+7 916 123 45 67'],
    ['ИНН and the phone after a comma', 'ИНН 7701234567, 8 916 123 45 67'],
    ['a twelve-digit ИНН and a phone written with its "+7"', 'ИНН 770123456789, +7 916 123 45 67'],
  ])('takes the phone of %s', (_name, pasted) => {
    const typist = renderTypist();
    typist.focus();
    typist.paste(pasted);
    expect(shown()).toBe('+7 916 123 45-67');
    expect(typist.onRefuse).not.toHaveBeenCalled();
  });
});

describe('10 MB of spaced figures whose first ten make a number in use', () => {
  // Each figure is two characters, so 5 * MB repeats give the 10 MB. Cutting the text after its
  // first ten digits would yield a plausible number; the run as a whole is none, and "+7 912" has
  // to stay.
  it.each(['9 ', '7 '])('keeps what the field had when %j is pasted over and over', (figure) => {
    const typist = renderTypist();
    typist.focus();
    typist.type('912');
    typist.paste(figure.repeat(5 * MB));
    expect(shown()).toBe('+7 912');
  });
});
