/*
 * Runs the date field as a user would: through the trigger, the quick dates, the calendar days and
 * the clear and cancel buttons. The clock is fixed, so "today" and the month shown are known in
 * advance. The parent's part is played by a mock onChange that stores nothing, so a case that
 * needs the new value must rerender with it. The sheet's content can be found here also while the
 * sheet is closed, which is why some cases press a date without opening it first.
 */
import { fireEvent, within, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import theme from '../../theme';
import { renderField } from '../testing/renderField';
import { DATE_TIME_CALENDAR_TEST_ID, DateTimePickerField, type DateTimePickerFieldProps } from './DateTimePickerField';

const labels = {
  placeholder: 'Выберите дату',
  open: 'Открыть выбор срока',
  clear: 'Сбросить',
  sheetTitle: 'Срок задачи',
  sheetDescription: 'Выберите дату выполнения.',
  cancel: 'Отмена',
  tomorrow: 'Завтра',
  inWeek: 'Через неделю',
};

// The calendar hides its header from accessibility services.
const hidden = { includeHiddenElements: true };
/**
 * Builds the text the field is expected to write. The Date constructor counts months from 0, hence
 * month - 1, and reads 18:00 as local time; toISOString then turns it into UTC, so the
 * expectations hold in any time zone.
 */
const localEvening = (year: number, month: number, day: number) => new Date(year, month - 1, day, 18, 0).toISOString();

function renderPicker(props: Partial<DateTimePickerFieldProps> = {}) {
  const onChange = jest.fn();
  // Later spreads win: extra overrides props, and both override the defaults. A rerender starts
  // again from props, so overrides of an earlier rerender are not carried over.
  const element = (extra: Partial<DateTimePickerFieldProps>) => (
    <DateTimePickerField label="Срок" labels={labels} value="" onChange={onChange} {...props} {...extra} />
  );
  const view = renderField(element({}));
  const rerenderWith = (extra: Partial<DateTimePickerFieldProps>) => view.rerender(element(extra));
  return { ...view, onChange, rerenderWith };
}

const trigger = () => screen.getByRole('button', { name: 'Открыть выбор срока' });
const quickDate = (caption: string) => screen.getByRole('radio', { name: caption });
/**
 * Finds a day by its full date, because a bare day number could match days of two months in one
 * grid.
 */
const calendarDay = (dateString: string) => screen.getByTestId(`${DATE_TIME_CALENDAR_TEST_ID}.day_${dateString}`);

describe('DateTimePickerField', () => {
  // The evening hour is deliberate for the cases below: at 20:30 the 18:00 written for today
  // already lies in the past.
  beforeEach(() => {
    jest.useFakeTimers();
    // Today is 10 March 2027, already past 18:00.
    jest.setSystemTime(new Date(2027, 2, 10, 20, 30));
  });
  afterEach(() => jest.useRealTimers());

  // With no value the calendar starts from the minimum date, so April is shown although today is
  // in March.
  it('shows the muted placeholder without a clear button and opens at the month of the minimum date', () => {
    renderPicker({ minDate: '2027-04-02' });
    expect(StyleSheet.flatten(screen.getByText('Выберите дату').props.style).color).toBe(theme.colors.textMuted);
    expect(screen.queryByRole('button', { name: 'Сбросить' })).toBeNull();
    expect(screen.getByText('Апрель 2027', hidden)).toBeOnTheScreen();
  });

  // A bare date has no time, yet the day picked next is written as a full date-time. White is the
  // text colour of a selected day, so it shows that the 15th is marked.
  it('shows a bare date day first and marks it; a day picked then is written at 18:00 local time', () => {
    const { onChange } = renderPicker({ value: '2027-03-15' });
    expect(screen.getByText('15.03.2027')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('15', hidden).props.style).color).toBe('#FFFFFF');

    fireEvent.press(trigger());
    expect(trigger()).toBeExpanded();
    fireEvent.press(calendarDay('2027-03-20'));

    expect(onChange).toHaveBeenCalledWith(localEvening(2027, 3, 20));
    // Checks the form apart from the moment: a UTC date-time with milliseconds and a final Z.
    expect(onChange.mock.calls[0][0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(trigger()).toBeCollapsed();
  });

  // The written text is in UTC and its date part may differ from the local one; the field must
  // show the local date.
  it('shows a value written by the field as its local date', () => {
    renderPicker({ value: localEvening(2027, 12, 31) });
    expect(screen.getByText('31.12.2027')).toBeOnTheScreen();
  });

  it('treats a value that no reader accepts as no date', () => {
    renderPicker({ value: 'скоро' });
    expect(screen.getByText('Выберите дату')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Сбросить' })).toBeNull();
  });

  // No minDate is given, so the minimum is today, 10 March. The January value is still shown on
  // the trigger, but the calendar opens in March, and 9 March, one day too early, is refused.
  it('shows a date before the minimum but opens at the minimum month and refuses to pick it again', () => {
    const { onChange } = renderPicker({ value: '2027-01-15' });
    expect(screen.getByText('15.01.2027')).toBeOnTheScreen();
    expect(screen.getByText('Март 2027', hidden)).toBeOnTheScreen();
    fireEvent.press(calendarDay('2027-03-09'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('writes today at 18:00 even after 18:00 has passed', () => {
    const { onChange } = renderPicker();
    fireEvent.press(quickDate('Сегодня'));
    expect(onChange).toHaveBeenCalledWith(localEvening(2027, 3, 10));
  });

  it.each([
    ['Завтра', localEvening(2027, 3, 11)],
    ['Через неделю', localEvening(2027, 3, 17)],
  ])('writes the quick date %j', (caption, expected) => {
    const { onChange } = renderPicker();
    fireEvent.press(quickDate(caption));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  // The minimum itself can be picked: with 11 March as minimum, today is disabled and tomorrow is
  // not.
  it('disables a quick date before the minimum date', () => {
    const { onChange } = renderPicker({ minDate: '2027-03-11' });
    expect(quickDate('Сегодня')).toBeDisabled();
    fireEvent.press(quickDate('Сегодня'));
    expect(onChange).not.toHaveBeenCalled();
    expect(quickDate('Завтра')).toBeEnabled();
  });

  // The date-time of 11 March counts as that whole day, so 10 March is too early. The unreadable
  // text gives no date, the minimum falls back to 10 March, and today can be picked again.
  it('reads the minimum date from a full date-time value and falls back to today for an unreadable one', () => {
    const { rerenderWith } = renderPicker({ minDate: localEvening(2027, 3, 11) });
    expect(quickDate('Сегодня')).toBeDisabled();
    rerenderWith({ minDate: 'когда-нибудь' });
    expect(quickDate('Сегодня')).toBeEnabled();
  });

  it('holds the quick dates in one named group of radio buttons', () => {
    renderPicker();
    const group = screen.getByLabelText('Быстрый выбор срока');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(3);
  });

  it('draws the quick date equal to the selected date as chosen', () => {
    renderPicker({ value: '2027-03-11' });
    expect(quickDate('Завтра')).toBeChecked();
    expect(quickDate('Сегодня')).not.toBeChecked();
    expect(quickDate('Через неделю')).not.toBeChecked();
  });

  // The clear button is there as long as the value is, and the mock onChange changes no value; the
  // button goes after the rerender with the empty text.
  it('clears: sends the empty text, closes the sheet and, with the empty value back, hides the clear button', () => {
    const { onChange, rerenderWith } = renderPicker({ value: '2027-03-15' });
    fireEvent.press(trigger());
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить' }));
    expect(onChange).toHaveBeenCalledWith('');
    expect(trigger()).toBeCollapsed();

    rerenderWith({ value: '' });
    expect(screen.queryByRole('button', { name: 'Сбросить' })).toBeNull();
  });

  it('cancel closes the sheet and changes nothing', () => {
    const { onChange } = renderPicker({ value: '2027-03-15' });
    fireEvent.press(trigger());
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(trigger()).toBeCollapsed();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The value is kept, so the clear button is still drawn and has to refuse the press itself.
  it('takes no presses on the trigger or the clear button while disabled', () => {
    const { onChange } = renderPicker({ value: '2027-03-15', isDisabled: true });
    fireEvent.press(trigger());
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить' }));
    expect(trigger()).toBeCollapsed();
    expect(onChange).not.toHaveBeenCalled();
  });

  // At 00:05 on 11 March the field still offers the dates built on the 10th. The default minimum
  // comes from the same dates, so 10 March is not refused as past.
  it('keeps the quick dates of its first showing across midnight', () => {
    const { onChange, rerenderWith } = renderPicker();
    jest.setSystemTime(new Date(2027, 2, 11, 0, 5));
    rerenderWith({ value: '' });
    fireEvent.press(quickDate('Сегодня'));
    expect(onChange).toHaveBeenCalledWith(localEvening(2027, 3, 10));
  });
});
