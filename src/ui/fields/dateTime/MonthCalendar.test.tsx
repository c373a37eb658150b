import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { i18n } from '../../../services/i18n';
import { writeCalendarLocale } from './calendarLocale';
import { MonthCalendar } from './MonthCalendar';

const CALENDAR = 'deadline.calendar';
// The calendar hides its header from accessibility services and announces the month itself.
const hidden = { includeHiddenElements: true };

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
  beforeAll(() => Ionicons.loadFont());
  beforeEach(() => writeCalendarLocale((key) => i18n.t(key)));

  it('titles the month in Russian and starts the week on Monday', () => {
    renderCalendar();
    expect(screen.getByText('Март 2027', hidden)).toBeOnTheScreen();
    const dayNamesRow = within(screen.getByTestId(`${CALENDAR}.header.dayNames`, hidden));
    const dayNames = dayNamesRow.getAllByText(/^[А-Я][а-я]$/, hidden);
    expect(dayNames.map((node) => node.props.children)).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
  });

  it('reports a pressed day as its date string and ignores days before the minimum', () => {
    const onDayPress = renderCalendar();
    fireEvent.press(screen.getByTestId(`${CALENDAR}.day_2027-03-20`));
    fireEvent.press(screen.getByTestId(`${CALENDAR}.day_2027-03-09`));
    expect(onDayPress.mock.calls).toEqual([['2027-03-20']]);
  });

  it('rewrites the names when the translation changes', () => {
    writeCalendarLocale((key) => (key === 'calendar.month.march' ? 'Мартовский' : i18n.t(key)));
    renderCalendar();
    expect(screen.getByText('Мартовский 2027', hidden)).toBeOnTheScreen();
  });
});
