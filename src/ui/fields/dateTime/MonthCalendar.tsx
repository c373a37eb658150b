/*
 * Shows one month of days under its own header and reports a pressed day as a date string. The
 * first day of the shown month is the single piece of state here: header buttons, swipes and arrow
 * keys all change it, and both the header and the day grid are drawn from it. Keyboard handling is
 * handed to the days through a context, because the calendar library creates the day components
 * itself. The chosen day is owned by the parent and comes back in as a prop.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import type { MarkedDates, Theme as CalendarTheme } from 'react-native-calendars/src/types';

import theme from '../../theme';
import { useControlKitConfig } from '../../controls/kit/controlKitConfig';
import { CalendarDay, SELECTED_DAY_TEXT_COLOR, UNAVAILABLE_DAY_COLOR } from './CalendarDay';
import { CalendarKeysContext, useCalendarKeys } from './calendarKeys';
import { addMonthsToMonthStart, toMonthStart } from './calendarMonth';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { useMonthSwipe } from './useMonthSwipe';

/**
 * Weekdays are counted from Sunday as 0, so 1 puts Monday in the first column.
 */
const MONDAY = 1;

/**
 * Built once at module level, so the calendar gets the same object on each render. The selected
 * and unavailable colours come from CalendarDay, which keeps the two in step.
 */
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
};

export type MonthCalendarProps = {
  /** A date string of the month to show first. */
  initialDate: string;
  /**
   * The earliest day that can be chosen, as YYYY-MM-DD; the key handling compares it as text, so
   * the zero padding matters.
   */
  minDate: string;
  /**
   * Marks one day at most; when it is absent or empty, no day is marked.
   */
  selectedDate?: string;
  onDayPress: (dateString: string) => void;
  testID?: string;
};

/** The Monday-first month view of the deadline sheet; names come from the calendar's locale table. */
export function MonthCalendar({ initialDate, minDate, selectedDate, onDayPress, testID }: MonthCalendarProps) {
  // The initial date is read on the first render only, so a later change of the prop does not turn
  // the month. "2027-03-15" becomes "2027-03-01".
  const [monthStart, setMonthStart] = useState(() => toMonthStart(initialDate));
  // The updater form works from the latest month, so quick repeated turns add up and the callback
  // needs no dependencies. An offset of -1 from "2027-01-01" gives "2026-12-01".
  const showMonth = useCallback((offset: number) => setMonthStart((shown) => addMonthsToMonthStart(shown, offset)), []);
  // Used when an arrow key leaves the shown month. Its stable identity keeps the key handler that
  // depends on it from being rebuilt on each render.
  const showMonthOf = useCallback((day: string) => setMonthStart(toMonthStart(day)), []);
  const swipeHandlers = useMonthSwipe(showMonth);
  const keys = useCalendarKeys({ monthStart, minDate, selectedDate, showMonthOf });
  const markedDates: MarkedDates = selectedDate ? { [selectedDate]: { selected: true } } : {};

  return (
    <CalendarKeysContext.Provider value={keys}>
      <View style={styles.frame} {...swipeHandlers}>
        <CalendarMonthHeader
          monthStart={monthStart}
          onPrevious={() => showMonth(-1)}
          onNext={() => showMonth(1)}
          testID={`${testID}.header`}
        />
        <Calendar
          testID={testID}
          theme={calendarTheme}
          initialDate={monthStart}
          minDate={minDate}
          markedDates={markedDates}
          firstDay={MONDAY}
          hideExtraDays
          customHeader={WeekdayNames}
          dayComponent={CalendarDay}
          onDayPress={(day) => onDayPress(day.dateString)}
        />
      </View>
    </CalendarKeysContext.Provider>
  );
}

type WeekdayNamesProps = { firstDay?: number; testID?: string };

/** The short weekday names above the days, read by nobody: each day's name says its weekday. */
function WeekdayNames({ firstDay, testID }: WeekdayNamesProps) {
  // The calendar library renders this header, so the text scaling settings are read from the
  // context rather than passed as props.
  const { textProps } = useControlKitConfig();
  return (
    <View style={styles.weekdays} testID={`${testID}.dayNames`} importantForAccessibility="no-hide-descendants" aria-hidden>
      {(weekDayNames(firstDay) as string[]).map((name) => (
        <Text
          key={name}
          allowFontScaling={textProps?.allowFontScaling}
          maxFontSizeMultiplier={textProps?.maxFontSizeMultiplier}
          numberOfLines={1}
          style={styles.weekday}
        >
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips the content to the rounded frame. Equal flex with a zero minimum width
 * gives the seven weekday names columns of the same width, even when the text is scaled up.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: theme.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    overflow: 'hidden',
  },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: {
    flex: 1,
    minWidth: 0,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: theme.fonts.text,
    color: theme.colors.textMuted,
  },
});
