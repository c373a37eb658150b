import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import type { Direction, MarkedDates, Theme as CalendarTheme } from 'react-native-calendars/src/types';

import theme from '../../theme';

const UNAVAILABLE_DAY_COLOR = 'rgba(176,183,195,0.42)';
const SELECTED_DAY_TEXT_COLOR = '#FFFFFF';
const MONDAY = 1;

const calendarTheme: CalendarTheme = {
  backgroundColor: theme.colors.surface,
  calendarBackground: theme.colors.surface,
  textSectionTitleColor: theme.colors.textMuted,
  todayTextColor: theme.colors.primary,
  dayTextColor: theme.colors.text,
  monthTextColor: theme.colors.text,
  textDisabledColor: UNAVAILABLE_DAY_COLOR,
  textInactiveColor: UNAVAILABLE_DAY_COLOR,
  selectedDayBackgroundColor: theme.colors.accent,
  selectedDayTextColor: SELECTED_DAY_TEXT_COLOR,
  arrowColor: theme.colors.primary,
  textDayFontFamily: theme.fonts.text,
  textMonthFontFamily: theme.fonts.text,
  textDayHeaderFontFamily: theme.fonts.text,
  textDayFontSize: 15,
  textMonthFontSize: 17,
  textMonthFontWeight: '600',
  textDayHeaderFontSize: 12,
};

const renderArrow = (direction: Direction) => (
  <Ionicons
    name={direction === 'left' ? 'chevron-back' : 'chevron-forward'}
    size={22}
    color={theme.colors.primary}
  />
);

export type MonthCalendarProps = {
  /** A date string of the month to show first. */
  initialDate: string;
  minDate: string;
  selectedDate?: string;
  onDayPress: (dateString: string) => void;
  testID?: string;
};

/** The Monday-first month view of the deadline sheet; names come from the calendar's locale table. */
export function MonthCalendar({ initialDate, minDate, selectedDate, onDayPress, testID }: MonthCalendarProps) {
  const markedDates = useMemo<MarkedDates>(
    () =>
      selectedDate
        ? {
            [selectedDate]: {
              selected: true,
              selectedColor: theme.colors.accent,
              selectedTextColor: SELECTED_DAY_TEXT_COLOR,
            },
          }
        : {},
    [selectedDate],
  );

  return (
    <Calendar
      testID={testID}
      style={styles.calendar}
      theme={calendarTheme}
      initialDate={initialDate}
      minDate={minDate}
      markedDates={markedDates}
      firstDay={MONDAY}
      hideExtraDays
      enableSwipeMonths
      monthFormat="MMMM yyyy"
      renderArrow={renderArrow}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
    />
  );
}

const styles = StyleSheet.create({
  calendar: {
    borderRadius: theme.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    overflow: 'hidden',
  },
});
