/*
 * Renders the month calendar with a March 2027 date and checks it through what a user or a screen
 * reader meets: texts, roles, names and presses. Each test starts from a freshly written Russian
 * locale table, because the calendar takes its month and weekday names from that shared table.
 * Days are reached by test ids ending in their date string, and picks are read from the mock that
 * the render helper returns.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { i18n } from '../../../services/i18n';
import { writeCalendarLocale } from './calendarLocale';
import { ControlKitProvider } from '../../controls/kit/ControlKitProvider';
import { MonthCalendar } from './MonthCalendar';

const CALENDAR = 'deadline.calendar';
// The calendar hides its header from accessibility services and announces the month itself.
const hidden = { includeHiddenElements: true };

/**
 * Renders with 10 March as the earliest day and returns the press mock. The overrides are spread
 * last, so a test that passes its own onDayPress would leave the returned mock uncalled.
 */
function renderCalendar(props: Partial<React.ComponentProps<typeof MonthCalendar>> = {}) {
  const onDayPress = jest.fn();
  render(
    <MonthCalendar
      testID={CALENDAR}
      initialDate="2027-03-15"
      minDate="2027-03-10"
      onDayPress={onDayPress}
      {...props}
    />,
  );
  return onDayPress;
}

describe('MonthCalendar', () => {
  // Jest waits for the returned promise, so the icon font is loaded before the first render.
  beforeAll(() => Ionicons.loadFont());
  // The locale table outlives a test, so it is rewritten each time; otherwise the altered March
  // name written by one test below would leak into the next.
  beforeEach(() => writeCalendarLocale((key) => i18n.t(key)));

  it('titles the month in Russian and starts the week on Monday', () => {
    renderCalendar();
    expect(screen.getByText('Март 2027', hidden)).toBeOnTheScreen();
    const dayNamesRow = within(screen.getByTestId(`${CALENDAR}.header.dayNames`, hidden));
    const dayNames = dayNamesRow.getAllByText(/^[А-Я][а-я]$/, hidden);
    expect(dayNames.map((node) => node.props.children)).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
  });

  it("scales the day numbers and weekday names with the system text size, up to the app's cap", () => {
    render(
      <ControlKitProvider config={{ textProps: { allowFontScaling: true, maxFontSizeMultiplier: 1.4 } }}>
        <MonthCalendar testID={CALENDAR} initialDate="2027-03-15" minDate="2027-03-10" onDayPress={jest.fn()} />
      </ControlKitProvider>,
    );
    // The weekday name needs the hidden option because its row is kept from accessibility
    // services; the day number is found without it.
    for (const text of [screen.getByText('15'), screen.getAllByText('Пн', hidden)[0]]) {
      expect(text.props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 1.4 });
    }
  });

  it('reports a pressed day as its date string and ignores days before the minimum', () => {
    const onDayPress = renderCalendar();
    fireEvent.press(screen.getByTestId(`${CALENDAR}.day_2027-03-20`));
    fireEvent.press(screen.getByTestId(`${CALENDAR}.day_2027-03-09`));
    // Comparing the whole call list proves both halves at once: the 20th arrives as a bare string,
    // and the 9th, one day before the minimum, adds no call.
    expect(onDayPress.mock.calls).toEqual([['2027-03-20']]);
  });

  it('rewrites the names when the translation changes', () => {
    // Replaces the March name alone and must run before rendering, since the title is read from
    // the table during render.
    writeCalendarLocale((key) => (key === 'calendar.month.march' ? 'Мартовский' : i18n.t(key)));
    renderCalendar();
    expect(screen.getByText('Мартовский 2027', hidden)).toBeOnTheScreen();
  });

  it('turns the month with two buttons named for where they lead, the month named as plain text', () => {
    renderCalendar();
    const title = screen.getByText('Март 2027');
    expect(title.props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Следующий месяц' }));
    expect(screen.getByText('Апрель 2027')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    // Two steps back from April pass March and reach February, which shows that paging is not
    // stopped by the minimum date in March.
    fireEvent.press(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    expect(screen.getByText('Февраль 2027')).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable', hidden)).toBeNull();
  });

  it('names each day as a Russian date and tells the picked and the unavailable apart', () => {
    renderCalendar({ selectedDate: '2027-03-20' });
    expect(screen.getByRole('radio', { name: 'суббота, 20 марта 2027' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'понедельник, 15 марта 2027' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'вторник, 9 марта 2027' })).toBeDisabled();
  });

  // The three releases lie 5, 200 and 200 points from the press at (100, 100): the tap moves by 3
  // and -4, and hypot(3, -4) is 5, within the TAP_SLOP of 10.
  it.each([
    ['a tap', { pageX: 103, pageY: 96 }, [['2027-03-20']]],
    ['a press dragged away from the day', { pageX: 100, pageY: 300 }, []],
    ['a press dragged sideways', { pageX: 300, pageY: 100 }, []],
  ])('picks the day on %s only when it ends where it began', (_case, end, picks) => {
    const onDayPress = renderCalendar();
    const day = screen.getByTestId(`${CALENDAR}.day_2027-03-20`);
    fireEvent(day, 'pressIn', { nativeEvent: { pageX: 100, pageY: 100 } });
    fireEvent.press(day, { nativeEvent: end });
    expect(onDayPress.mock.calls).toEqual(picks);
  });

  it('picks the day from a key press, which has no place', () => {
    const onDayPress = renderCalendar();
    const day = screen.getByTestId(`${CALENDAR}.day_2027-03-20`);
    fireEvent(day, 'pressIn', { nativeEvent: { pageX: 100, pageY: 100 } });
    fireEvent.press(day, { nativeEvent: { pageX: 100, pageY: 300 } });
    // A press-in without coordinates must also clear the earlier start point. Were (100, 100)
    // still held, the release at (0, 0) would measure about 141 and be refused as a drag.
    fireEvent(day, 'pressIn', { nativeEvent: {} });
    fireEvent.press(day, { nativeEvent: { pageX: 0, pageY: 0 } });
    expect(onDayPress.mock.calls).toEqual([['2027-03-20']]);
  });
});
