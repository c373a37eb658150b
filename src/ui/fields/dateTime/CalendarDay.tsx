import { useContext, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';
import type { DateData, DayState } from 'react-native-calendars/src/types';

import { getRovingProps, Pressable } from '../../controls';
import theme from '../../theme';
import { useControlKitConfig } from '../../controls/kit/controlKitConfig';
import { buildCalendarDayLabel } from './calendarDayLabel';
import { CalendarKeysContext } from './calendarKeys';
import { getIsReleaseOnTarget } from './releaseOnTarget';
import { getIsTap, toPressPoint, type PressPoint } from './tapGuard';

export const UNAVAILABLE_DAY_COLOR = 'rgba(176,183,195,0.42)';
export const SELECTED_DAY_TEXT_COLOR = '#FFFFFF';

export type CalendarDayProps = {
  date?: DateData;
  state?: DayState;
  marking?: MarkingProps;
  onPress?: (date?: DateData) => void;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * One day of the month calendar, named as a Russian date. A press that turns into a drag
 * (the sheet or the month moved under it) picks nothing.
 */
export function CalendarDay({ date, state, marking, onPress, testID, children }: CalendarDayProps) {
  const { t } = useTranslation();
  const pressStart = useRef<PressPoint | undefined>(undefined);
  const keys = useContext(CalendarKeysContext);
  const { textProps } = useControlKitConfig();
  if (!date) return null;

  const isSelected = Boolean(marking?.selected) || state === 'selected';
  const isDisabled = state === 'disabled';
  const isToday = state === 'today';

  return (
    <Pressable
      testID={testID}
      ref={keys?.dayRef(date.dateString)}
      {...(keys ? getRovingProps(keys.tabStopDay === date.dateString, (event) => keys.onDayKey(date.dateString, event)) : null)}
      // A single choice among the days, as the quick dates above them are.
      accessibilityRole="radio"
      accessibilityLabel={buildCalendarDayLabel(date.dateString, isToday, t)}
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      onPressIn={(event) => {
        pressStart.current = toPressPoint(event);
      }}
      onPress={(event) => {
        const start = pressStart.current;
        pressStart.current = undefined;
        if (getIsTap(start, toPressPoint(event)) && getIsReleaseOnTarget(event)) onPress?.(date);
      }}
      style={[styles.day, isSelected && styles.selected]}
    >
      <Text
        allowFontScaling={textProps?.allowFontScaling}
        maxFontSizeMultiplier={textProps?.maxFontSizeMultiplier}
        style={[
          styles.text,
          isToday && styles.todayText,
          isDisabled && styles.disabledText,
          isSelected && styles.selectedText,
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a full touch target where the week has room; it narrows with a narrow week, keeping its height, and grows with the text size
  day: {
    width: 44,
    maxWidth: '100%',
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: theme.colors.accent },
  text: { fontSize: 15, fontFamily: theme.fonts.text, color: theme.colors.text },
  todayText: { color: theme.colors.primary },
  disabledText: { color: UNAVAILABLE_DAY_COLOR },
  selectedText: { color: SELECTED_DAY_TEXT_COLOR },
});
