import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { PhoneRefusal } from './phoneEdit';
import { PhoneInput } from './PhoneInput';

function ControlledPhoneInput({ onRefuse }: { onRefuse: (refusal: PhoneRefusal) => void }) {
  const [value, setValue] = useState('');
  return <PhoneInput accessibilityLabel="Номер телефона" value={value} onChangeText={setValue} onRefuse={onRefuse} onSubmitEditing={() => undefined} />;
}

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
  const select = (start: number, end = start) => {
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
    selection = field().props.selection ?? { start, end };
  };
  const edit = (next: string) => {
    fireEvent.changeText(field(), next);
    select(shown().length);
  };
  const insert = (text: string) => {
    const before = shown();
    const maxLength: number | undefined = field().props.maxLength;
    const room = maxLength === undefined ? text.length : maxLength - (before.length - (selection.end - selection.start));
    edit(before.slice(0, selection.start) + text.slice(0, Math.max(0, room)) + before.slice(selection.end));
  };
  return {
    onRefuse,
    focus: () => {
      fireEvent(field(), 'focus');
      select(shown().length);
    },
    select,
    selectAll: () => select(0, shown().length),
    type: (keys: string) => [...keys].forEach(insert),
    paste: insert,
    backspace: (times = 1) => {
      for (let i = 0; i < times; i += 1) {
        const before = shown();
        const start = selection.start === selection.end ? Math.max(0, selection.start - 1) : selection.start;
        edit(before.slice(0, start) + before.slice(selection.end));
      }
    },
  };
}

describe('PhoneInput', () => {
  it('puts "+7" in on focus and keeps the caret out of it', () => {
    render(<ControlledPhoneInput onRefuse={jest.fn()} />);
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('+7');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(field().props.selection).toEqual({ start: 2, end: 2 });
    fireEvent.changeText(field(), '+7999');
    expect(field().props.value).toBe('+7 999');
    expect(field().props.selection).toBeUndefined();
    fireEvent.changeText(field(), '+');
    expect(field().props.value).toBe('');
  });

  it.each(['8 999 123 45 67', '+7 999 123 45 67', '89991234567', '9991234567'])(
    'reads %j typed key by key into the emptied field as +7 999 123 45-67',
    (keys) => {
      const typist = renderTypist();
      typist.focus();
      typist.type('912');
      typist.backspace(6);
      expect(shown()).toBe('');
      typist.type(keys);
      expect(shown()).toBe('+7 999 123 45-67');
    },
  );

  it('takes the digits typed after "+7" as local digits, wherever the caret was tapped', () => {
    const typist = renderTypist();
    typist.focus();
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
    typist.selectAll();
    typist.paste(pasted);
    expect(shown()).toBe(expected);
  });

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
      fireEvent.changeText(field(), '89991234567');
      expect(shown()).toBe('+7 999 123 45-67');
    });

  });

  describe('a number copied with other digits around it', () => {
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
      if (over === 'emptied') typist.backspace(2);
      if (over === true) typist.selectAll();
      const before = shown();
      for (const pasted of ['+375 29 123-45-67', '+380 67 123 45 67', '+49 1512 3456789', '+1 212 555 0123']) typist.paste(pasted);
      expect(shown()).toBe(before);
      expect(typist.onRefuse.mock.calls).toEqual(Array(4).fill(['otherCountry']));
    });
  });

  describe('a number typed from habit', () => {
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
      typist.type('99912345678');
      expect(shown()).toBe('+7 999 123 45-67');
      expect(typist.onRefuse).toHaveBeenCalledWith('tooLong');
    });
  });

  it('keeps a partial selection that starts inside "+7" from eating the country code', () => {
    const typist = renderTypist();
    typist.focus();
    typist.type('9991234567');
    typist.select(1, 6);
    expect(field().props.selection).toEqual({ start: 2, end: 6 });
    typist.paste('912');
    expect(shown()).toBe('+7 912 123 45-67');
  });
});
