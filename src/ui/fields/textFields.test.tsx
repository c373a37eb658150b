/*
 * Renders the single-line and the multi-line text field and checks them through what a person or
 * screen reader finds: label, shown value, alert and colours. Both fields are controlled, so the
 * tests hand in a value and watch the callbacks instead of expecting the shown text to change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import theme from '../theme';
import { TextAreaField } from './TextAreaField';
import { TextInputField } from './TextInputField';

/**
 * Flattening merges a style array so that the last colour wins. getByText matches the whole
 * string, so 'Название' does not also find 'Укажите название', and it throws unless exactly one
 * node matches.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TextInputField', () => {
  it('passes the form value in and every edit and blur out', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    render(<TextInputField label="Название" value="Отчёт" onChangeText={onChangeText} onBlur={onBlur} />);

    const input = screen.getByLabelText('Название');
    expect(input).toHaveDisplayValue('Отчёт');
    fireEvent.changeText(input, 'Отчёт за март');
    fireEvent(input, 'blur');

    expect(onChangeText).toHaveBeenCalledWith('Отчёт за март');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows an error with a red label, a red star, the invalid border and the alert line', () => {
    // Both renders share these props, hint included, so the error is the one thing that differs
    // between them.
    const props = { label: 'Название', value: '', onChangeText: jest.fn(), isRequired: true, hint: 'Коротко' };
    const view = render(<TextInputField {...props} error="Укажите название" />);

    expect(colorOf('Название')).toBe(theme.colors.danger);
    expect(colorOf('*')).toBe(theme.colors.danger);
    expect(StyleSheet.flatten(screen.getByLabelText('Название').props.style).borderColor).toBe(theme.colors.danger);
    expect(screen.getByRole('alert')).toHaveTextContent('Укажите название');

    // An empty string counts as no error: the label and border return to their normal colours and
    // the hint is shown.
    view.rerender(<TextInputField {...props} error="" />);
    expect(colorOf('Название')).toBe(theme.colors.text);
    expect(screen.getByText('Коротко')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByLabelText('Название').props.style).borderColor).toBe(
      theme.colors.controlBorder,
    );
  });

  it('takes no input while disabled', () => {
    render(<TextInputField label="Название" value="" onChangeText={jest.fn()} isDisabled />);
    expect(screen.getByLabelText('Название')).not.toBeEnabled();
  });
});

describe('TextAreaField', () => {
  it('shows four lines by default', () => {
    render(<TextAreaField label="Описание" value="" onChangeText={jest.fn()} />);
    // Read from the input's own props, which shows that the default reaches the native input and
    // does not stop at the wrapper.
    expect(screen.getByLabelText('Описание').props.numberOfLines).toBe(4);
  });

  it('passes a chosen line count and reports edits', () => {
    const onChangeText = jest.fn();
    render(<TextAreaField label="Описание" value="" numberOfLines={6} onChangeText={onChangeText} />);
    const area = screen.getByLabelText('Описание');
    expect(area.props.numberOfLines).toBe(6);
    fireEvent.changeText(area, 'Подробности');
    expect(onChangeText).toHaveBeenCalledWith('Подробности');
  });
});
