/*
 * Checks the scope picker card together with its sheets, through what a user sees, presses and
 * hears from the screen reader. The bottom sheet library is replaced by a double whose host object
 * lets a test settle or dismiss a sheet by hand. That double keeps the sheet's content in the tree
 * while the picker is closed, so many tests type into the search or press a row without opening
 * the card first. The host is shared by the tests and has to be reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { endRender } from '../../../../../core/testing/endRender';
import { spyOnReaderFocus } from '../../../../../ui/controls/BottomSheet/readerFocusSpy';
import { sheetHost } from '../../../../../ui/controls/BottomSheet/sheetHostDouble';
import type { PickerOption } from '../../../../../ui/fields';
import theme from '../../../../../ui/theme';
import { renderWithKit } from '../../testing/renderWithKit';
import { SCOPE_PICKER_LIST_TEST_ID, WorkScopePickerCard, type WorkScopePickerCardProps } from '.';

// Jest lifts this call above the imports, so the double is loaded inside the factory. It is the
// same module that sheetHost is imported from, which is how the tests drive the sheets the card
// renders.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../../ui/controls/BottomSheet/sheetHostDouble'));

/**
 * The two people differ in description and department, so a match on either one points to a single
 * row.
 */
const users: PickerOption[] = [
  { id: 'u1', label: 'Антонов Иван', description: 'Сотрудник', meta: { initials: 'АИ', avatarSeed: 'u1', departmentLabel: 'Склад' } },
  { id: 'u2', label: 'Борисов Пётр', description: 'Руководитель', meta: { initials: 'БП', avatarSeed: 'u2', departmentLabel: 'Цех' } },
];

const USER_CARD = {
  type: 'user',
  title: 'Сотрудник',
  placeholder: 'Найти сотрудника',
  emptyText: 'Пользователи не найдены',
  options: users,
} as const;

/**
 * Later props win over the defaults, handlers included. The mocks are returned so that a test can
 * check the calls; a handler overridden through props is not the one returned.
 */
function renderCard(props: Partial<WorkScopePickerCardProps> = {}) {
  const handlers = { onChange: jest.fn(), onOpenChange: jest.fn(), onRetry: jest.fn() };
  renderWithKit(<WorkScopePickerCard {...USER_CARD} {...handlers} {...props} />);
  return handlers;
}

/**
 * Limits queries to the sheet's list, because a chosen person's name also appears on the card.
 * Being a function, it looks the list up again after each render.
 */
const list = () => within(screen.getByTestId(SCOPE_PICKER_LIST_TEST_ID));
const search = () => screen.getByPlaceholderText('Найти сотрудника');
const departmentStep = { options: [{ id: 'd1', label: 'Склад' }], isLoading: false, isError: false, onChange: jest.fn(), onRetry: jest.fn() };
const pickUser = () => fireEvent.press(list().getByRole('radio', { name: 'Борисов Пётр' }));
/**
 * Takes the first backdrop in the tree, which with a department step belongs to the department
 * sheet, rendered ahead of the user sheet. Hidden elements are included so that a backdrop kept
 * from assistive technologies is still found.
 */
const pressBackdrop = () => fireEvent.press(screen.getAllByTestId('sheet-backdrop', { includeHiddenElements: true })[0]);

beforeEach(() => sheetHost.reset());

describe('WorkScopePickerCard', () => {
  afterEach(endRender);

  it('shows the placeholder and "?" for a chosen id that is not among the options, and a spinner while loading', () => {
    // The id u7 has no entry in the empty options, so the card knows that something is chosen but
    // has no name to show.
    renderCard({ selectedId: 'u7', isLoading: true, options: [] });
    expect(screen.getAllByText('Найти сотрудника').length).toBeGreaterThan(0);
    expect(screen.getByText('?')).toBeOnTheScreen();
    // Only the sheet header's remove button: the card's one gives way to the spinner.
    expect(screen.getAllByLabelText('Удалить')).toHaveLength(1);
  });

  it('shows the chosen person with the department line and removes the choice', () => {
    const { onChange } = renderCard({ selectedId: 'u2' });
    expect(screen.getAllByText('Борисов Пётр').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Цех').length).toBeGreaterThan(0);
    // Text is typed first so that the empty field at the end proves the removal cleared it.
    fireEvent.changeText(search(), 'бор');
    fireEvent.press(screen.getAllByLabelText('Удалить')[0]);
    expect(onChange).toHaveBeenCalledWith(undefined);
    expect(search()).toHaveDisplayValue('');
  });

  it('hands the screen reader from the remove button of the chosen person to the add button in its place', () => {
    const readerFocus = spyOnReaderFocus();
    // Keeps the selection in real state: with a mocked onChange the chosen row would never give
    // way to the add button that should receive the focus.
    function Card() {
      const [selectedId, setSelectedId] = useState<string | undefined>('u2');
      return <WorkScopePickerCard {...USER_CARD} selectedId={selectedId} onChange={setSelectedId} onOpenChange={jest.fn()} />;
    }
    renderWithKit(<Card />);
    fireEvent.press(screen.getAllByLabelText('Удалить')[0]);
    expect(readerFocus.isLastFocused(screen.getByRole('button', { name: 'Добавить' }))).toBe(true);
    readerFocus.restore();
  });

  it('filters the given options locally without pagination, and lists exactly the result ids with it', () => {
    renderCard();
    // The text matches only the description of u2, "Руководитель", so the search covers more than
    // the labels.
    fireEvent.changeText(search(), 'руковод');
    expect(list().queryByRole('radio', { name: 'Антонов Иван' })).toBeNull();
    expect(list().getByRole('radio', { name: 'Борисов Пётр' })).toBeOnTheScreen();

    // From here on, screen refers to this second render. Both people are passed as options, yet
    // only u1 is in resultIds, so only u1 may be listed.
    renderCard({ pagination: { search: '', resultIds: ['u1'] } });
    expect(list().getByRole('radio', { name: 'Антонов Иван' })).toBeOnTheScreen();
    expect(list().queryByRole('radio', { name: 'Борисов Пётр' })).toBeNull();
  });

  it('shows the large loading state instead of the empty text while nothing is listed', () => {
    renderCard({ isLoading: true, pagination: { resultIds: [] } });
    expect(list().getByText('Загружаем список...')).toBeOnTheScreen();
    expect(list().queryByText('Пользователи не найдены')).toBeNull();
  });

  it('picks the already chosen option again, clears the search and closes', () => {
    const { onChange, onOpenChange } = renderCard({ selectedId: 'u1' });
    // The name labels both the card's row and the row in the list; the first match is the card,
    // which opens the sheet.
    const [card] = screen.getAllByLabelText('Антонов Иван');
    fireEvent.press(card);
    expect(onOpenChange).toHaveBeenCalledWith(true);
    fireEvent.changeText(search(), 'ант');
    // Pressing the option that is already chosen still reports u1 instead of being ignored or
    // undoing the choice.
    fireEvent.press(list().getByRole('radio', { name: 'Антонов Иван' }));
    expect(onChange).toHaveBeenCalledWith('u1');
    expect(search()).toHaveDisplayValue('');
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
  });

  it('shows the retry line under the card only while the picker is closed', () => {
    const { onRetry } = renderCard({ loadError: 'Не удалось загрузить сотрудников', retryLabel: 'Повторить' });
    // One match before opening and one after: the line moves from the card into the sheet and is
    // never shown twice.
    expect(screen.getAllByText('Не удалось загрузить сотрудников')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    expect(screen.getAllByText('Не удалось загрузить сотрудников')).toHaveLength(1);
  });

  it('offers the way back to the departments only with a department step', () => {
    renderCard();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    renderCard({ departmentStep });
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
  });

  // Each row gives the case name, the card's props, the label of the button that opens the picker
  // and the way it is closed.
  it.each([
    ['the add button, after a pick', {}, 'Добавить', pickUser],
    ['the chosen person, after a close by the backdrop', { selectedId: 'u1' }, 'Антонов Иван', pressBackdrop],
    ['the add button, from the department step closed unused', { departmentStep }, 'Добавить', pressBackdrop],
  ] as const)('hands the screen reader back to %s', (_case, props, opener, close) => {
    const readerFocus = spyOnReaderFocus();
    renderCard(props);
    const button = screen.getAllByRole('button', { name: opener })[0];
    fireEvent.press(button);
    // The focus is checked at two moments: on a header once the sheet has settled, and back on the
    // opener only after the sheet is dismissed.
    act(() => sheetHost.settle(0, 0));
    expect(readerFocus.lastFocused()?.props.accessibilityRole).toBe('header');
    close();
    act(() => sheetHost.dismissed(0));
    expect(readerFocus.isLastFocused(button)).toBe(true);
    readerFocus.restore();
  });

  // The primary tone fills its button with the theme's accent colour, not with its primary one.
  it.each([
    ['warning', theme.colors.warning, theme.colors.background],
    ['primary', theme.colors.accent, '#FFFFFF'],
  ] as const)('paints the add button in the %s tone', (tone, background, text) => {
    renderCard({ tone });
    const add = screen.getByRole('button', { name: 'Добавить' });
    expect(StyleSheet.flatten(add.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(within(add).getByText('Добавить').props.style).color).toBe(text);
  });
});
