/*
 * Checks which texts the shell draws around a control and how they are coloured and announced. The
 * cases go through one render helper that puts a plain text in the place of the control. Two of
 * them then rerender the same tree with other props, to see the message line switch between error
 * and hint. Label colour and error text are tested apart, because the shell takes them from
 * separate props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import theme from '../theme';
import { FieldShell, type FieldShellProps } from './FieldShell';

/**
 * The style prop may be a nested array, so it is flattened first; where two entries set a colour,
 * the later one wins, as on the screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

function renderShell(props: FieldShellProps) {
  return render(
    <FieldShell {...props}>
      <Text>control</Text>
    </FieldShell>,
  );
}

describe('FieldShell', () => {
  // The asterisk is drawn inside the label, so an empty label drops it even with isRequired set.
  // The control and the hint don't depend on the label and stay.
  it('shows neither label nor required mark without a label', () => {
    renderShell({ label: '', isRequired: true, hint: 'Подсказка' });
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByText('control')).toBeOnTheScreen();
    expect(screen.getByText('Подсказка')).toBeOnTheScreen();
  });

  it('marks a required field with a red star after the label', () => {
    renderShell({ label: 'Название', isRequired: true });
    expect(colorOf('Название')).toBe(theme.colors.text);
    expect(colorOf('*')).toBe(theme.colors.danger);
  });

  it('shows the error in place of the hint, and the hint again once the error is gone', () => {
    const view = renderShell({ label: 'Название', error: 'Укажите название', hint: 'До 120 символов' });
    expect(screen.getByRole('alert')).toHaveTextContent('Укажите название');
    expect(screen.queryByText('До 120 символов')).toBeNull();

    // The error is passed as an empty text rather than left out, which checks that '' counts as no
    // error and lets the hint through.
    view.rerender(
      <FieldShell label="Название" error="" hint="До 120 символов">
        <Text>control</Text>
      </FieldShell>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('До 120 символов')).toBeOnTheScreen();
  });

  it('announces the error politely and leaves the hint unannounced', () => {
    const view = renderShell({ label: 'Название', error: 'Укажите название' });
    expect(screen.getByText('Укажите название').props.accessibilityLiveRegion).toBe('polite');

    view.rerender(
      <FieldShell label="Название" hint="До 120 символов">
        <Text>control</Text>
      </FieldShell>,
    );
    const hint = screen.getByText('До 120 символов');
    expect(hint.props.accessibilityRole).toBeUndefined();
    expect(hint.props.accessibilityLiveRegion).toBeUndefined();
  });

  it('turns the label red by isInvalid alone and still shows the hint', () => {
    renderShell({ label: 'Исполнитель', isInvalid: true, hint: 'Выберите сотрудника' });
    expect(colorOf('Исполнитель')).toBe(theme.colors.danger);
    expect(screen.getByText('Выберите сотрудника')).toBeOnTheScreen();
  });

  // An error alone must not redden the label: a field that wants both passes isInvalid as well.
  it('keeps the label in the text colour with an error but without isInvalid', () => {
    renderShell({ label: 'Приоритет', error: 'Ошибка' });
    expect(colorOf('Приоритет')).toBe(theme.colors.text);
  });
});
