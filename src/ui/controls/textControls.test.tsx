/*
 * Renders the text controls and checks the props and styles that reach the native field, found by
 * its accessibility label. The first group covers the look and state the controls share: base
 * style, invalid and disabled states, and what the caller may override. The second drives a search
 * field whose value is held by a small stateful owner, so that typing and clearing go the whole
 * way round through `onChange` and back into `value`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import theme from '../theme';
import { spyOnReaderFocus } from './BottomSheet/readerFocusSpy';
import { Input } from './Input';
import { SearchField } from './SearchField';
import { TextArea } from './TextArea';

/**
 * Looks the field up anew on each call, so an expectation after an event reads the current props;
 * it throws when no field has the label.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Merges the style array from left to right, so the expectations see the value that wins and not
 * the list of candidates.
 */
const flatStyle = (label: string) => StyleSheet.flatten(field(label).props.style);

describe('text controls', () => {
  it.each([
    ['Input', 56, Input],
    ['TextArea', 128, TextArea],
  ] as const)('%s has the control look and a minimum height of %i', (_name, minHeight, Control) => {
    render(<Control accessibilityLabel="Поле" />);
    // A partial match: the control may carry further styles, but these must hold.
    expect(flatStyle('Поле')).toMatchObject({
      minHeight,
      borderRadius: 18,
      backgroundColor: theme.colors.controlSurface,
      borderWidth: 1.5,
      borderColor: theme.colors.controlBorder,
    });
  });

  // The green passed in must lose to the danger colour, as the placeholder is part of how the
  // error shows.
  it('shows an invalid input with the danger border and placeholder, whatever placeholder colour is passed', () => {
    render(<Input accessibilityLabel="Имя" isInvalid placeholder="Имя" placeholderTextColor="#00FF00" />);
    expect(flatStyle('Имя')).toMatchObject({ borderWidth: 1.5, borderColor: theme.colors.danger });
    expect(field('Имя').props.placeholderTextColor).toBe(theme.colors.danger);
  });

  it.each<[string, ReactElement]>([
    ['Input', <Input key="input" accessibilityLabel="Поле" placeholder="Иванов" />],
    ['TextArea', <TextArea key="area" accessibilityLabel="Поле" placeholder="Добавьте детали" />],
    [
      'SearchField',
      <SearchField key="search" value="" onChange={() => undefined}>
        <SearchField.Input accessibilityLabel="Поле" placeholder="Поиск" />
      </SearchField>,
    ],
  ])('%s shows its placeholder in the muted colour when the caller passes none', async (_name, element) => {
    render(element);
    // Lets pending promises settle inside `act`, so state updates that follow the first render are
    // applied before the check.
    await act(async () => undefined);
    expect(field('Поле').props.placeholderTextColor).toBe(theme.colors.textMuted);
  });

  it('keeps the caller placeholder colour while valid', () => {
    render(<Input accessibilityLabel="Имя" placeholder="Имя" placeholderTextColor="#00FF00" />);
    expect(field('Имя').props.placeholderTextColor).toBe('#00FF00');
  });

  // Both states apply together: the disabled style comes after the invalid border and must add its
  // opacity without replacing the border colour.
  it('dims an invalid, disabled text area and keeps its danger border; it cannot be edited', () => {
    render(<TextArea accessibilityLabel="Комментарий" isInvalid isDisabled />);
    expect(flatStyle('Комментарий')).toMatchObject({ borderColor: theme.colors.danger, opacity: 0.5 });
    expect(field('Комментарий').props.editable).toBe(false);
  });

  // The caller's style comes last in the array, so its 64 also beats the input's usual minimum
  // height of 56.
  it('lets the caller style win over the invalid border', () => {
    render(<Input accessibilityLabel="Код" isInvalid style={{ borderColor: '#123456', minHeight: 64 }} />);
    expect(flatStyle('Код')).toMatchObject({ borderColor: '#123456', minHeight: 64 });
  });

  it('passes other properties and the change handler through', () => {
    const onChangeText = jest.fn();
    render(<Input accessibilityLabel="Телефон" keyboardType="phone-pad" maxLength={10} onChangeText={onChangeText} />);
    expect(field('Телефон').props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 10 });
    fireEvent.changeText(field('Телефон'), '999');
    expect(onChangeText).toHaveBeenCalledWith('999');
  });
});

describe('SearchField', () => {
  /** Its icons finish loading their font after the first render. */
  async function renderSearch(element: ReactElement) {
    render(element);
    await act(async () => undefined);
  }

  // Holds the value as a screen would. Without `setValue` the controlled field would stay empty,
  // and the checks on its value and on the clear button could not pass.
  function Search({ onChange }: { onChange: (text: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <SearchField
        value={value}
        onChange={(text) => {
          // The spy gets the text as the field reports it, before the state changes.
          onChange(text);
          setValue(text);
        }}
      >
        <SearchField.Group>
          <SearchField.SearchIcon />
          <SearchField.Input accessibilityLabel="Поиск" placeholder="Поиск" />
          <SearchField.ClearButton accessibilityLabel="Очистить" />
        </SearchField.Group>
      </SearchField>
    );
  }

  it('reports every keystroke at once and the clear button empties the field', async () => {
    const onChange = jest.fn();
    await renderSearch(<Search onChange={onChange} />);
    // `queryByRole` returns null where `getByRole` would throw, which lets the test state that an
    // empty field has no clear button.
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();

    fireEvent.changeText(field('Поиск'), 'И');
    fireEvent.changeText(field('Поиск'), 'Ив ');
    // Compares the whole list of calls, so a delayed, merged or repeated report fails; the space
    // after 'Ив' must arrive untrimmed.
    expect(onChange.mock.calls).toEqual([['И'], ['Ив ']]);
    expect(field('Поиск').props.value).toBe('Ив ');

    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    // Clearing goes through the same `onChange` as typing, with an empty text, so the owner needs
    // no separate handler for it.
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(field('Поиск').props.value).toBe('');
  });

  it('hands the focus from the clear button, which goes with the text, to the emptied field', async () => {
    // The spy has to be in place before the press, as the focus moves in response to it.
    const reader = spyOnReaderFocus();
    await renderSearch(<Search onChange={jest.fn()} />);
    fireEvent.changeText(field('Поиск'), 'Ив');
    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    // The pressed button is gone once the text is empty, so a focus left on it would have nowhere
    // to stand; the field must have received it last.
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    expect(reader.isLastFocused(field('Поиск'))).toBe(true);
    // Puts back what the spy replaced, so that later tests run without it.
    reader.restore();
  });

  it('draws its input in the search look with a minimum height of 56', async () => {
    await renderSearch(<Search onChange={jest.fn()} />);
    expect(flatStyle('Поиск')).toMatchObject({ minHeight: 56, borderColor: theme.colors.controlBorder });
  });
});
