/*
 * Renders the picker through its field, or the sheet alone where the owner holds the open flag,
 * and checks what the user sees against what the handlers receive. The handlers are mocks and the
 * selection is a prop, so a pick reports a new list but changes nothing on screen until a test
 * rerenders with it. The sheet's rows and search are in the rendered tree even while it is closed,
 * which lets several tests press or type without opening it first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { endRender } from '../../../core/testing/endRender';
import theme from '../../theme';
import { NARROW_WINDOW_WIDTH } from '../../theme/narrowWindow';
import { renderField } from '../testing/renderField';
import { OptionPickerField, type OptionPickerFieldProps } from './OptionPickerField';
import { OPTION_LIST_TEST_ID, OptionPickerSheet } from './OptionPickerSheet';
import type { PickerOption } from './pickerTypes';

/**
 * Only the first option has a description, which the local search test relies on. The order counts
 * too: the paging test expects the rows in this order.
 */
const departments: PickerOption[] = [
  { id: 'd1', label: 'Отдел продаж', description: 'Розница' },
  { id: 'd2', label: 'Бухгалтерия' },
  { id: 'd3', label: 'Склад' },
];

const LABEL = 'Отдел';
const CLEAR = 'Очистить поле «Отдел»';
const PICKER_PROPS = {
  label: LABEL,
  placeholder: 'Выберите отдел',
  options: departments,
  selectedIds: [],
  emptyText: 'Нет отделов',
} satisfies Partial<OptionPickerFieldProps>;

/**
 * The given props are spread last, so a test that passes its own onChange or onOpenChange must
 * check that mock, as the returned one is then not called.
 */
function renderPicker(props: Partial<OptionPickerFieldProps> = {}) {
  const handlers = { onChange: jest.fn(), onOpenChange: jest.fn() };
  const view = renderField(
    <OptionPickerField
      {...PICKER_PROPS}
      {...handlers}
      {...props}
    />,
  );
  return { ...view, ...handlers };
}

/**
 * A string name has to match in full, so the clear button, whose name merely contains the label,
 * is not found here.
 */
const trigger = () => screen.getByRole('button', { name: LABEL });
/**
 * Searching inside the list keeps a row apart from the trigger, which shows the same label once
 * the option is chosen.
 */
const optionList = () => within(screen.getByTestId(OPTION_LIST_TEST_ID));
/**
 * One helper serves both modes: rows are radio buttons in single mode and check boxes in multiple
 * mode.
 */
const row = (label: string) => optionList().getByRole(/^(radio|checkbox)$/, { name: label });
const searchInput = () => screen.getByPlaceholderText('Поиск');
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('OptionPickerField trigger', () => {
  afterEach(() => {
    endRender();
    // Takes the window size spy off again, or a narrow width would leak into the tests that
    // follow.
    jest.restoreAllMocks();
  });

  it('shows the muted placeholder and no clear button while nothing is chosen', () => {
    renderPicker();
    expect(colorOf('Выберите отдел')).toBe(theme.colors.textMuted);
    expect(screen.queryByRole('button', { name: CLEAR })).toBeNull();
  });

  it('shows the placeholder in red and a red border while invalid', () => {
    renderPicker({ error: 'Выберите отдел из списка' });
    expect(colorOf('Выберите отдел')).toBe(theme.colors.danger);
    expect(StyleSheet.flatten(trigger().props.style).borderColor).toBe(theme.colors.danger);
    // The field's own line is announced as it shows, like the error line of the other fields.
    expect(screen.getByRole('alert')).toHaveTextContent('Выберите отдел из списка');
    expect(screen.getByRole('alert').props.accessibilityLiveRegion).toBe('polite');
  });

  it.each([
    [['d2'], 'Бухгалтерия'],
    [['d3', 'd1'], 'Склад, Отдел продаж'],
    [['d1', 'd2', 'd3'], 'Выбрано: 3'],
  ])('summarises the selection %j as %j', (selectedIds, summary) => {
    // Names follow the order of selectedIds, not of the options: d3, d1 reads "Склад, Отдел
    // продаж". Two names are still written out, three become a count.
    renderPicker({ selectedIds });
    expect(within(trigger()).getByText(summary)).toBeOnTheScreen();
  });

  it('counts an unknown id as a selection without naming it', () => {
    renderPicker({ selectedIds: ['not-loaded-yet'] });
    expect(screen.getByRole('button', { name: CLEAR })).toBeOnTheScreen();
    // The placeholder stands in for the missing name, but in the normal text colour, because one
    // id is selected even though no option carries it.
    expect(colorOf('Выберите отдел')).toBe(theme.colors.text);
  });

  it('clears through the trigger: the empty selection and an empty search', () => {
    const { onChange } = renderPicker({ selectedIds: ['d1'] });
    // The search is filled first so that the last check proves the clear button empties it, and
    // not just the selection.
    fireEvent.changeText(searchInput(), 'скл');
    fireEvent.press(screen.getByRole('button', { name: CLEAR }));
    expect(onChange).toHaveBeenCalledWith([]);
    expect(searchInput()).toHaveDisplayValue('');
  });

  // A phone at 200 % zoom is about 195 wide: the choice gets the room of the icon and half the side padding.
  it.each([
    { width: 390, iconShown: true, sidePadding: theme.spacing.lg },
    { width: NARROW_WINDOW_WIDTH, iconShown: true, sidePadding: theme.spacing.lg },
    { width: NARROW_WINDOW_WIDTH - 1, iconShown: false, sidePadding: theme.spacing.sm },
    { width: 195, iconShown: false, sidePadding: theme.spacing.sm },
  ])('in a window $width wide shows the icon: $iconShown, side padding $sidePadding', ({ width, iconShown, sidePadding }) => {
    // The width must be in place before the first render. The table takes the limit from both
    // sides: at NARROW_WINDOW_WIDTH itself the layout is still the wide one, and one less gives up
    // the icon.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    renderPicker({ selectedIds: ['d1'], triggerIconName: 'business-outline' });
    expect(within(trigger()).UNSAFE_queryAllByType(Ionicons)).toHaveLength(iconShown ? 1 : 0);
    expect(StyleSheet.flatten(trigger().props.style).paddingHorizontal).toBe(sidePadding);
    expect(within(trigger()).getByText('Отдел продаж')).toBeOnTheScreen();
  });

  it('neither opens nor clears while disabled', () => {
    const { onChange, onOpenChange } = renderPicker({ selectedIds: ['d1'], isDisabled: true });
    fireEvent.press(trigger());
    // With an id selected the clear button is rendered even while disabled, so its press has to be
    // tried separately from the trigger's.
    fireEvent.press(screen.getByRole('button', { name: CLEAR }));
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(trigger()).toBeDisabled();
  });
});

describe('OptionPickerSheet choosing', () => {
  afterEach(endRender);

  it('opens from the trigger and says so', () => {
    const { onOpenChange } = renderPicker();
    fireEvent.press(trigger());
    expect(onOpenChange).toHaveBeenCalledWith(true);
    expect(trigger()).toBeExpanded();
  });

  it('single mode: a pick sends one id, closes the sheet and empties the search', () => {
    const { onChange, onOpenChange } = renderPicker({ selectedIds: ['d1'] });
    fireEvent.press(trigger());
    expect(screen.getByText('Выберите одно значение')).toBeOnTheScreen();
    fireEvent.changeText(searchInput(), 'бух');
    fireEvent.press(row('Бухгалтерия'));

    // Opening has already reported true, so the last call is the one that tells of the closing.
    expect(onChange).toHaveBeenLastCalledWith(['d2']);
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    expect(trigger()).toBeCollapsed();
    expect(searchInput()).toHaveDisplayValue('');
  });

  // Single mode does not toggle: a second pick of d1 keeps it chosen, where multiple mode would
  // remove it.
  it('single mode: picking the chosen option sends the same list again', () => {
    const { onChange } = renderPicker({ selectedIds: ['d1'] });
    fireEvent.press(row('Отдел продаж'));
    expect(onChange).toHaveBeenCalledWith(['d1']);
  });

  it('multiple mode: adds at the end, removes on a second pick, and stays open until "Готово"', () => {
    const { onChange, onOpenChange, rerender } = renderPicker({ multiple: true, selectedIds: ['d3'] });
    fireEvent.press(trigger());
    expect(screen.getByText('Можно выбрать несколько значений')).toBeOnTheScreen();

    fireEvent.press(row('Отдел продаж'));
    expect(onChange).toHaveBeenLastCalledWith(['d3', 'd1']);
    // The next pick is worked out from the selectedIds prop, so the test plays the owner and hands
    // the new list back. From d3, d1 the press on d3 then leaves d1; without this rerender d3
    // would be the whole selection and its removal would leave nothing.
    rerender(
      <OptionPickerField
        {...PICKER_PROPS}
        selectedIds={['d3', 'd1']}
        multiple
        onChange={onChange}
        onOpenChange={onOpenChange}
      />,
    );
    expect(row('Отдел продаж')).toBeChecked();
    fireEvent.press(row('Склад'));
    expect(onChange).toHaveBeenLastCalledWith(['d1']);
    // Neither the adding nor the removing pick may close the sheet; the close is reported by the
    // button pressed next.
    expect(onOpenChange).not.toHaveBeenCalledWith(false);

    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
  });

  it('filters locally by label and description in any case', () => {
    renderPicker();
    // Trimmed and compared without case, the text is found in the description "Розница", while
    // "Склад" has no match in its label and no description.
    fireEvent.changeText(searchInput(), '  РОЗН ');
    expect(row('Отдел продаж')).toBeOnTheScreen();
    expect(optionList().queryByRole('radio', { name: 'Склад' })).toBeNull();
  });

  // The list is keyed by the trimmed search, so a new key mounts another instance. Going from an
  // empty search to "от" replaces it, while "от " trims to the same key and keeps it, which is why
  // the instances are compared by identity.
  it('rebuilds the list when the trimmed search changes, not for a trailing blank', () => {
    renderPicker();
    const lists = () => screen.UNSAFE_getByType(FlatList);
    const first = lists();
    fireEvent.changeText(searchInput(), 'от');
    const second = lists();
    expect(second).not.toBe(first);
    fireEvent.changeText(searchInput(), 'от ');
    expect(lists()).toBe(second);
  });

  it('leaves an owner-held open flag to the owner', () => {
    const onOpenChange = jest.fn();
    const onChange = jest.fn();
    renderField(
      <OptionPickerSheet
        {...PICKER_PROPS}
        isOpen
        onOpenChange={onOpenChange}
        onChange={onChange}
      />,
    );
    fireEvent.press(row('Склад'));
    expect(onChange).toHaveBeenCalledWith(['d3']);
    expect(onOpenChange).toHaveBeenCalledWith(false);
    // The pick asks to close, but the isOpen prop is still set, so the sheet stays open until the
    // owner changes it.
    expect(trigger()).toBeExpanded();
  });
});

describe('OptionPickerSheet with an owner-held search and pages', () => {
  afterEach(endRender);

  it('hands typing to the owner and shows what resultIds names', () => {
    const onSearchChange = jest.fn();
    // Here resultIds decides what is listed, with no local filter on top: d1 contains no "ск" and
    // is listed all the same.
    renderPicker({ pagination: { search: 'с', onSearchChange, resultIds: ['d3', 'd1'] } });
    fireEvent.changeText(searchInput(), 'ск');
    expect(onSearchChange).toHaveBeenCalledWith('ск');
    // the field keeps the key while the owner's answer is on its way
    expect(searchInput()).toHaveDisplayValue('ск');
    const list = screen.UNSAFE_getByType(FlatList);
    // resultIds picks the rows but does not sort them: d3, d1 comes out as d1, d3, the order of
    // the options.
    expect(list.props.data.map((option: PickerOption) => option.id)).toEqual(['d1', 'd3']);
  });

  it.each([
    [true, 'Загружаем список...'],
    [false, 'Нет отделов'],
  ])('shows an empty resultIds with isLoading %s as %j', (isLoading, text) => {
    // An empty resultIds means no rows, unlike a missing one, which leaves the options listed;
    // isLoading then decides between the loading text and the empty text.
    renderPicker({ isLoading, pagination: { resultIds: [] } });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('asks for the next page within 0.4 of the list end', () => {
    const onLoadMore = jest.fn();
    renderPicker({ pagination: { onLoadMore } });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.onEndReachedThreshold).toBe(0.4);
    // The list's callback is called directly, since there is no real scrolling in the test to
    // trigger it.
    act(() => list.props.onEndReached({ distanceFromEnd: 10 }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows the loading footer only while a further page loads and the list is not in initial loading', () => {
    // The three options are listed, so this loading text can come only from the footer. The
    // rerender below empties the list and sets isLoading, which moves the text to the empty block.
    const { rerender, onChange } = renderPicker({ pagination: { isLoadingMore: true } });
    expect(screen.getByText('Загружаем список...')).toBeOnTheScreen();

    rerender(
      <OptionPickerField
        {...PICKER_PROPS}
        isLoading
        pagination={{ isLoadingMore: true, resultIds: [] }}
        onChange={onChange}
      />,
    );
    // Only the initial-loading block speaks; the footer stays away.
    expect(screen.getAllByText('Загружаем список...')).toHaveLength(1);
  });
});

describe('OptionPickerField failed load', () => {
  afterEach(endRender);

  // The handler is left out, so each test adds its own onRetry, and the second test can take the
  // message without the caption.
  const failure = { loadError: 'Не удалось загрузить отделы', retryLabel: 'Повторить' };

  it('shows the retry line under the field and in the open sheet, and retries through the owner', () => {
    const onRetry = jest.fn();
    renderPicker({ ...failure, onRetry });
    // While the sheet is closed only the line under the field shows the message; opening adds the
    // one above the list, hence two below.
    expect(screen.getAllByText('Не удалось загрузить отделы')).toHaveLength(1);

    fireEvent.press(trigger());
    expect(screen.getAllByText('Не удалось загрузить отделы')).toHaveLength(2);
    expect(StyleSheet.flatten(trigger().props.style).borderColor).toBe(theme.colors.danger);
    // Both retry buttons call the same handler, so it does not matter which of them comes first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Повторить' })[0]);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The known options stay listed.
    expect(row('Склад')).toBeOnTheScreen();
  });

  // The message needs a caption and a handler to show, but the red border needs the message alone,
  // so the field is marked while the hint keeps its place.
  it('without a retry caption shows no retry line, only the invalid trigger and the hint', () => {
    renderPicker({ loadError: failure.loadError, onRetry: jest.fn(), hint: 'Обязательное поле' });
    fireEvent.press(trigger());
    expect(screen.queryByText('Не удалось загрузить отделы')).toBeNull();
    expect(screen.getByText('Обязательное поле')).toBeOnTheScreen();
    expect(StyleSheet.flatten(trigger().props.style).borderColor).toBe(theme.colors.danger);
  });
});
