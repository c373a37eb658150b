/*
 * Lets the user pick a due date in a bottom sheet, from three quick dates or a month calendar, and
 * reports it as text. The value belongs to the parent; here it is parsed on each render into a
 * plain date string, which drives the trigger text, the marked day and the clear button. Quick
 * dates and calendar days both go through pick, which refuses dates before the minimum, writes the
 * value and closes the sheet. Clearing reports the empty text, and cancelling closes the sheet
 * without a report.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Typography } from '../../controls';
import theme from '../../theme';
import { useIsNarrowWindow } from '../../theme/narrowWindow';
import { pickerControlStyles } from '../pickerControlStyles';
import { PickerClearButton } from '../PickerClearButton';
import { PickerSheetContent } from '../PickerSheetContent';
import { getTriggerAccessibilityProps } from '../triggerAccessibility';
import { writeCalendarLocale } from './calendarLocale';
import {
  addDaysToDateString,
  buildDateTimeValue,
  DEFAULT_DATE_TIME,
  formatDateTimeDate,
  getTodayDateString,
  parseDateTimeValue,
} from './dateTimeValue';
import { MonthCalendar } from './MonthCalendar';
import { useQuickDateKeys } from './useQuickDateKeys';

const SNAP_POINTS = ['76%'];
export const DATE_TIME_CALENDAR_TEST_ID = 'date-time-picker.calendar';

export type DateTimePickerLabels = {
  placeholder: string;
  /** Accessibility label of the trigger. */
  open: string;
  /** Accessibility label of the clear button. */
  clear: string;
  sheetTitle: string;
  sheetDescription: string;
  cancel: string;
  tomorrow: string;
  inWeek: string;
};

export type DateTimePickerFieldProps = {
  label: string;
  labels: DateTimePickerLabels;
  /** The empty text, a value written by the field, a bare date or another ISO date-time. */
  value: string;
  /** Earliest date that can be picked; today when missing or unreadable. */
  minDate?: string;
  isDisabled?: boolean;
  onChange: (value: string) => void;
};

type QuickDates = { today: string; tomorrow: string; inWeek: string };

/**
 * Today is read once and the other two are counted from it, so the three dates fit together even
 * if midnight passes in between. From 2027-03-10 they are 2027-03-10, 2027-03-11 and 2027-03-17.
 */
function buildQuickDates(): QuickDates {
  const today = getTodayDateString();
  return { today, tomorrow: addDaysToDateString(today, 1), inWeek: addDaysToDateString(today, 7) };
}

export function DateTimePickerField({
  label,
  labels,
  value,
  minDate,
  isDisabled = false,
  onChange,
}: DateTimePickerFieldProps) {
  // The sheet's open state is the one thing the user changes here; the picked date is never
  // stored, so without an updated value from the parent the trigger keeps the old date.
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  // The dates of the first showing stay while the field is shown, also across midnight.
  const [quickDates] = useState(buildQuickDates);

  // Written during render, before the calendar below reads the shared table; every field
  // writes the same content, so a repeated write changes nothing.
  useMemo(() => writeCalendarLocale((key) => t(key)), [t]);

  // A missing or unreadable minDate gives no date string and falls back to the day the field was
  // first shown, not to the current clock. A full date-time counts by its date alone.
  const minDateString = parseDateTimeValue(minDate)?.dateString ?? quickDates.today;
  // Undefined for the empty text and for text that can't be read; both are then treated as no
  // date, with the placeholder and no clear button.
  const selectedDate = parseDateTimeValue(value)?.dateString;
  // Date strings run year, month, day with leading zeros, so comparing them as text orders them by
  // time. With the minimum 2027-03-10, the value 2027-03-15 opens the calendar at itself, while
  // 2027-01-15 opens it at 2027-03-10, where there are days to pick.
  const firstShownDate = selectedDate && selectedDate >= minDateString ? selectedDate : minDateString;

  // The check is repeated here for whatever calls it, so an early date neither reports nor closes
  // the sheet. The minimum itself passes. The time of day is DEFAULT_DATE_TIME even if the old
  // value had another one, so picking the same day again can change the value.
  const pick = (dateString: string) => {
    if (dateString < minDateString) return;
    onChange(buildDateTimeValue(dateString, DEFAULT_DATE_TIME));
    setIsOpen(false);
  };

  // Runs from the button beside the trigger, which can be pressed with the sheet open, so the
  // sheet is closed too.
  const clear = () => {
    onChange('');
    setIsOpen(false);
  };

  // One list feeds both the key handling and the buttons, which keeps their order the same.
  // Captions of the last two come from the caller's labels, while "today" is translated here.
  const quickOptions = [
    { key: 'today', caption: t('calendar.today'), date: quickDates.today },
    { key: 'tomorrow', caption: labels.tomorrow, date: quickDates.tomorrow },
    { key: 'inWeek', caption: labels.inWeek, date: quickDates.inWeek },
  ];
  // Returns a function that gives the props for one date; they are spread first on the button, so
  // the props written after them win.
  const quickDateProps = useQuickDateKeys(
    quickOptions.map((option) => option.date),
    selectedDate,
    minDateString,
    isOpen,
  );

  // As in the option pickers, a narrow window gives the date the room of the icon.
  const isNarrow = useIsNarrowWindow();

  // The sheet's own open and close requests arrive through onOpenChange and set the same state as
  // pick, clear and cancel. The calendar's key is firstShownDate: when that date changes, the
  // calendar is mounted anew and starts at it, dropping the month the user had paged to. The
  // cancel button stands after the scroll view and so doesn't scroll away.
  return (
    <BottomSheet isOpen={isOpen} onOpenChange={setIsOpen}>
      <View style={pickerControlStyles.column}>
        <Typography type="body-sm" weight="medium">
          {label}
        </Typography>
        <View style={pickerControlStyles.controlRow}>
          <BottomSheet.Trigger
            {...getTriggerAccessibilityProps(labels.open, selectedDate ? formatDateTimeDate(selectedDate) : labels.placeholder)}
            disabled={isDisabled}
            style={[pickerControlStyles.trigger, isNarrow && pickerControlStyles.narrowTrigger, isDisabled && pickerControlStyles.disabled]}
          >
            <Typography
              type="body-sm"
              numberOfLines={2}
              color={selectedDate ? 'default' : 'muted'}
              style={pickerControlStyles.triggerText}
            >
              {selectedDate ? formatDateTimeDate(selectedDate) : labels.placeholder}
            </Typography>
            {isNarrow ? null : <Ionicons name="calendar-outline" size={20} color={theme.colors.textMuted} />}
          </BottomSheet.Trigger>
          {selectedDate ? <PickerClearButton label={labels.clear} isDisabled={isDisabled} onPress={clear} /> : null}
        </View>
      </View>
      <PickerSheetContent snapPoints={SNAP_POINTS} title={labels.sheetTitle} description={labels.sheetDescription}>
        <BottomSheet.ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scrollContent}>
          {/* A row that wraps rather than scrolls, so that no quick date is cut off on a narrow screen. */}
          <View style={styles.quickDates} accessibilityRole="radiogroup" accessibilityLabel={t('calendar.quick_dates')}>
            {quickOptions.map((option) => (
              <Button
                key={option.key}
                {...quickDateProps(option.date)}
                size="sm"
                variant={option.date === selectedDate ? 'primary' : 'outline'}
                isDisabled={option.date < minDateString}
                accessibilityRole="radio"
                accessibilityState={{ checked: option.date === selectedDate }}
                onPress={() => pick(option.date)}
                style={styles.quickDate}
              >
                {option.caption}
              </Button>
            ))}
          </View>
          <MonthCalendar
            key={firstShownDate}
            testID={DATE_TIME_CALENDAR_TEST_ID}
            initialDate={firstShownDate}
            minDate={minDateString}
            selectedDate={selectedDate}
            onDayPress={pick}
          />
        </BottomSheet.ScrollView>
        <View style={styles.footer}>
          <Button variant="outline" onPress={() => setIsOpen(false)} style={styles.footerButton}>
            {labels.cancel}
          </Button>
        </View>
      </PickerSheetContent>
    </BottomSheet>
  );
}

/**
 * Quick dates start from a width of 96, grow to fill their line and wrap when the next one doesn't
 * fit.
 */
const styles = StyleSheet.create({
  scrollContent: { gap: theme.spacing.lg, paddingBottom: theme.spacing.lg },
  quickDates: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  quickDate: { flexGrow: 1, flexBasis: 96 },
  footer: { flexDirection: 'row', gap: theme.spacing.sm },
  footerButton: { flex: 1 },
});
