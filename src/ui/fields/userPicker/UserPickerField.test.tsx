/*
 * Exercises the people picker as a whole: cards in the panel, the add button that opens the sheet,
 * and the loading, failed, invalid and disabled states. The field is controlled, so a press only
 * reaches the mocked handlers; a test that needs the outcome on screen must rerender with the new
 * selection. Queries are scoped to the panel or the option list where the sheet may show the same
 * text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { endRender } from '../../../core/testing/endRender';
import theme from '../../theme';
import { OPTION_LIST_TEST_ID } from '../optionPicker/OptionPickerSheet';
import type { PickerOption } from '../optionPicker/pickerTypes';
import { renderField } from '../testing/renderField';
import { USER_PICKER_PANEL_TEST_ID, UserPickerField, type UserPickerFieldProps } from './UserPickerField';

/**
 * Anna carries a description and full meta, while Petr below has just an id and label. Together
 * they cover given values and the fallbacks, such as 'ПП' worked out from 'Петров Пётр'.
 */
const anna: PickerOption = {
  id: '6f1c0a52-8a3e-4d8e-9c61-0d1e2f3a4b5c',
  label: 'Иванова Анна',
  description: 'Менеджер',
  meta: { avatarSeed: 'anna-seed', initials: 'ИА', firstName: 'Анна', lastName: 'Иванова', username: 'anna' },
};
const petr: PickerOption = { id: '2b7d9e40-1c2f-4a6b-8d0e-3f4a5b6c7d8e', label: 'Петров Пётр' };

/**
 * Later spreads win: defaults, then the handlers, then the test's props, then the rerender's
 * extras. Extras don't add up, since each rerenderWith starts again from the props of the first
 * render.
 */
function renderPicker(props: Partial<UserPickerFieldProps> = {}) {
  const handlers = { onChange: jest.fn(), onOpenChange: jest.fn() };
  const element = (extra: Partial<UserPickerFieldProps>) => (
    <UserPickerField
      label="Исполнители"
      placeholder="Выберите сотрудников"
      addLabel="Добавить"
      removeLabel="Убрать"
      options={[anna, petr]}
      selectedIds={[]}
      emptyText="Нет сотрудников"
      {...handlers}
      {...props}
      {...extra}
    />
  );
  const view = renderField(element({}));
  return { ...handlers, rerenderWith: (extra: Partial<UserPickerFieldProps>) => view.rerender(element(extra)) };
}

/**
 * Looked up anew on each call, so a query after a rerender sees the current tree.
 */
const panel = () => within(screen.getByTestId(USER_PICKER_PANEL_TEST_ID));
const addButton = () => screen.getByRole('button', { name: 'Добавить' });
const removeButton = (name: string) => screen.getByRole('button', { name: `Убрать: ${name}` });
const backgroundOf = (element: ReturnType<typeof addButton>) => StyleSheet.flatten(element.props.style).backgroundColor;

describe('UserPickerField', () => {
  afterEach(endRender);

  it('shows a card per chosen person, in the order of the selection, with the role line', () => {
    // Petr comes first here although options lists Anna first, so the expected names prove that
    // the selection sets the order.
    renderPicker({ selectedIds: [petr.id, anna.id] });
    // The anchored pattern matches whole names only, leaving out initials and the role line; the
    // matches come in tree order.
    const names = panel().getAllByText(/^(Иванова Анна|Петров Пётр)$/).map((node) => node.props.children);
    expect(names).toEqual(['Петров Пётр', 'Иванова Анна']);
    expect(panel().getByText('Менеджер')).toBeOnTheScreen();
    expect(panel().getByText('ИА')).toBeOnTheScreen();
    expect(panel().getByText('ПП')).toBeOnTheScreen();
    // Its own trigger shows neither summary nor placeholder.
    expect(screen.queryByText('Выберите сотрудников')).toBeNull();
  });

  it('a tap on a card opens no profile', () => {
    renderPicker({ selectedIds: [anna.id] });
    // A card that opened a profile would expose the person as a button. The remove button doesn't
    // match, because its name is 'Убрать: Иванова Анна'.
    expect(panel().queryByRole('button', { name: 'Иванова Анна' })).toBeNull();
  });

  it('removes a person through the card and, when it was the last, leaves the add button alone', () => {
    const { onChange, onOpenChange, rerenderWith } = renderPicker({ selectedIds: [anna.id] });
    fireEvent.press(removeButton('Иванова Анна'));
    // Filtering Anna's id out of a selection of one leaves an empty array, not null or undefined.
    expect(onChange).toHaveBeenCalledWith([]);
    expect(onOpenChange).not.toHaveBeenCalled();

    rerenderWith({ selectedIds: [] });
    expect(panel().queryByText('Иванова Анна')).toBeNull();
    expect(addButton()).toBeOnTheScreen();
  });

  it('shows a small spinner for chosen people who have not arrived while loading, and nothing once loaded', () => {
    // No option has this id, so the field knows that someone is chosen but has nothing to draw a
    // card from.
    const unknownId = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
    const { rerenderWith } = renderPicker({ options: [], selectedIds: [unknownId], isLoading: true });
    expect(panel().getByRole('progressbar')).toBeOnTheScreen();

    // Once loading ends, an id that still has no option gives neither spinner nor card, and
    // therefore no remove button.
    rerenderWith({ options: [], selectedIds: [unknownId], isLoading: false });
    expect(panel().queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Убрать/ })).toBeNull();
  });

  it('turns the add button and the panel red on a failed load, with the retry line under it and in the sheet', () => {
    const onRetry = jest.fn();
    // No error prop is given: the failed load alone must be enough to make the trigger invalid.
    renderPicker({ loadError: 'Не удалось загрузить сотрудников', retryLabel: 'Повторить', onRetry });
    expect(backgroundOf(addButton())).toBe(theme.colors.danger);
    expect(StyleSheet.flatten(screen.getByTestId(USER_PICKER_PANEL_TEST_ID).props.style).borderColor).toBe(
      theme.colors.danger,
    );
    // One message while the sheet is closed, the field's own; opening the sheet adds the second.
    expect(screen.getAllByText('Не удалось загрузить сотрудников')).toHaveLength(1);

    fireEvent.press(addButton());
    expect(screen.getAllByText('Не удалось загрузить сотрудников')).toHaveLength(2);
    // Both the field and the open sheet offer a retry, so the first match is taken; a single
    // getByRole would throw on two.
    fireEvent.press(screen.getAllByRole('button', { name: 'Повторить' })[0]);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('marks the field invalid by its error: red label, red add button and the error line', () => {
    renderPicker({ error: 'Выберите исполнителя', isRequired: true });
    // The first "Исполнители" is the field's label, the second the sheet's title.
    const [fieldLabel] = screen.getAllByText('Исполнители');
    expect(StyleSheet.flatten(fieldLabel.props.style).color).toBe(theme.colors.danger);
    expect(screen.getByText('*')).toBeOnTheScreen();
    expect(backgroundOf(addButton())).toBe(theme.colors.danger);
    expect(screen.getByText('Выберите исполнителя')).toBeOnTheScreen();
  });

  it('single mode: the add button opens the sheet with one person chosen, and a pick replaces that person', () => {
    const { onChange, onOpenChange } = renderPicker({ selectedIds: [anna.id] });
    fireEvent.press(addButton());
    // onOpenChange is called with true on opening and with false after the pick, so the last call
    // shows that a single choice closes the sheet by itself.
    expect(onOpenChange).toHaveBeenCalledWith(true);
    fireEvent.press(within(screen.getByTestId(OPTION_LIST_TEST_ID)).getByRole('radio', { name: 'Петров Пётр' }));
    // The result is Petr alone, not Anna and Petr: a pick in single mode replaces the selection.
    expect(onChange).toHaveBeenCalledWith([petr.id]);
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
  });

  // Checks the behaviour and the accessibility state separately, since a button could ignore
  // presses without being announced as disabled.
  it('neither opens nor removes while disabled', () => {
    const { onChange, onOpenChange } = renderPicker({ selectedIds: [anna.id], isDisabled: true });
    fireEvent.press(addButton());
    fireEvent.press(removeButton('Иванова Анна'));
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(addButton()).toBeDisabled();
    expect(removeButton('Иванова Анна')).toBeDisabled();
  });
});
