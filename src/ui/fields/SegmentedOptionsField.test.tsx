/*
 * Checks the option row as a controlled radio group: the chosen option follows the value prop, and
 * a press only reports. The value prop stays the same within each case, so a press never changes
 * what is marked. Numeric options are used so that strict comparison can be told apart from
 * comparison as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import theme from '../theme';
import { SegmentedOptionsField, type SegmentedOption } from './SegmentedOptionsField';

const complexity: SegmentedOption<number>[] = [
  { label: 'Низкая', value: 1 },
  { label: 'Средняя', value: 2 },
  { label: 'Высокая', value: 3 },
];

/**
 * Reads the checked state given to accessibility services, not the button's look.
 */
const isChosen = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState.checked;

describe('SegmentedOptionsField', () => {
  it('marks the option whose value equals the form value', () => {
    render(<SegmentedOptionsField label="Сложность" options={complexity} value={2} onChange={jest.fn()} />);
    expect(complexity.map((option) => isChosen(option.label))).toEqual([false, true, false]);
  });

  it('compares strictly: the text "2" chooses none of the numeric options', () => {
    // The cast widens the type alone, so that a text value may be passed; at run time the option
    // values are still the numbers 1, 2 and 3, and 2 === "2" is false.
    const options = complexity as unknown as SegmentedOption<string | number>[];
    render(<SegmentedOptionsField label="Сложность" options={options} value="2" onChange={jest.fn()} />);
    expect(complexity.map((option) => isChosen(option.label))).toEqual([false, false, false]);
  });

  // The value is 2 throughout, so the first press lands on the option already chosen and is still
  // reported. The calls are therefore [2] and then [3], with nothing filtered out.
  it('reports every press, also of the chosen option', () => {
    const onChange = jest.fn();
    render(<SegmentedOptionsField label="Сложность" options={complexity} value={2} onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Средняя' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Высокая' }));
    expect(onChange.mock.calls).toEqual([[2], [3]]);
  });

  it('disables every option and calls nothing while disabled', () => {
    const onChange = jest.fn();
    render(<SegmentedOptionsField label="Сложность" options={complexity} value={1} onChange={onChange} isDisabled />);
    for (const option of complexity) {
      const button = screen.getByRole('radio', { name: option.label });
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(onChange).not.toHaveBeenCalled();
  });

  // The field gives the shell its error but no isInvalid, so the message line appears while the
  // label keeps the text colour.
  it('shows an error line but never a red label', () => {
    render(
      <SegmentedOptionsField label="Сложность" options={complexity} value={1} onChange={jest.fn()} error="Ошибка" />,
    );
    expect(StyleSheet.flatten(screen.getByText('Сложность').props.style).color).toBe(theme.colors.text);
    expect(screen.getByRole('alert')).toHaveTextContent('Ошибка');
  });
});
