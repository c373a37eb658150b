/*
 * Draws the row above a month calendar: the month's name between two arrow buttons. It keeps no
 * month of its own; an arrow calls onPrevious or onNext, and the name changes when the parent
 * passes another monthStart. The ids of the arrows and the title are built from testID with a
 * suffix.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../controls';
import theme from '../../theme';
import { getCalendarMonthTitle } from './calendarLocale';

export type CalendarMonthHeaderProps = {
  /** The first day of the shown month, as a date string. */
  monthStart: string;
  onPrevious: () => void;
  onNext: () => void;
  testID?: string;
};

/**
 * Widens the touch area past the drawn button: a 44 by 44 arrow takes presses over 56 by 56, that
 * is 44 + 6 + 6.
 */
const ARROW_HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };
// The calendar announces a new month itself on the phone; the browser needs a live region for it.
const TITLE_LIVE_REGION = Platform.OS === 'web' ? 'polite' : undefined;

/** The month's name between two buttons that open the month before and after it. */
export function CalendarMonthHeader({ monthStart, onPrevious, onNext, testID }: CalendarMonthHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <MonthArrow icon="chevron-back" label={t('calendar.previous_month')} onPress={onPrevious} testID={`${testID}.previous`} />
      <Text allowFontScaling={false} aria-live={TITLE_LIVE_REGION} style={styles.title} testID={`${testID}.title`}>
        {getCalendarMonthTitle(monthStart)}
      </Text>
      <MonthArrow icon="chevron-forward" label={t('calendar.next_month')} onPress={onNext} testID={`${testID}.next`} />
    </View>
  );
}

type MonthArrowProps = { icon: 'chevron-back' | 'chevron-forward'; label: string; onPress: () => void; testID: string };

/**
 * The icon says nothing to a screen reader, so label is the button's accessible name and must be
 * already translated.
 */
function MonthArrow({ icon, label, onPress, testID }: MonthArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ARROW_HIT_SLOP}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * The title takes the width left between the arrows, and minWidth: 0 lets it shrink instead of
 * pushing them out. The arrows keep at least 44 by 44 whatever the size of their icon.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingTop: 6,
  },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { opacity: 0.72 },
  title: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    fontFamily: theme.fonts.text,
    color: theme.colors.text,
  },
});
