/*
 * Checks how PhoneInput handles its "+7" prefix through focus, a caret move, typing and deletion,
 * one after another on the same mounted field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PhoneInput } from './PhoneInput';

/**
 * Feeds onChangeText back into value; with a fixed value the field could not show its own edits.
 */
function ControlledPhoneInput() {
  const [value, setValue] = useState('');
  return <PhoneInput accessibilityLabel="Номер телефона" value={value} onChangeText={setValue} onSubmitEditing={() => undefined} />;
}

const field = () => screen.getByLabelText('Номер телефона');

describe('PhoneInput', () => {
  it('puts "+7" in on focus and keeps the caret out of it', () => {
    render(<ControlledPhoneInput />);
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('+7');
    // Position 1 lies between "+" and "7", so the caret is expected at 2, right behind the prefix.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(field().props.selection).toEqual({ start: 2, end: 2 });
    fireEvent.changeText(field(), '+7999');
    expect(field().props.value).toBe('+7 999');
    expect(field().props.selection).toBeUndefined();
    fireEvent.changeText(field(), '+');
    expect(field().props.value).toBe('');
  });
});
