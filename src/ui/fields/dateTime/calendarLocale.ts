import { LocaleConfig } from 'react-native-calendars';

export const CALENDAR_LOCALE = 'ru';

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

// Sunday first, as the calendar's locale table expects.
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

export const CALENDAR_MONTH_KEYS = MONTHS.map((month) => `calendar.month.${month}`);
export const CALENDAR_MONTH_GENITIVE_KEYS = MONTHS.map((month) => `calendar.month_genitive.${month}`);
export const CALENDAR_MONTH_SHORT_KEYS = MONTHS.map((month) => `calendar.month_short.${month}`);
export const CALENDAR_DAY_KEYS = DAYS.map((day) => `calendar.day.${day}`);
export const CALENDAR_DAY_SHORT_KEYS = DAYS.map((day) => `calendar.day_short.${day}`);

export type TranslateText = (key: string) => string;

/**
 * Fills the month calendar's process-wide locale table with the translated names
 * and makes it the default; every field writes the same content.
 */
export function writeCalendarLocale(translate: TranslateText): void {
  LocaleConfig.locales[CALENDAR_LOCALE] = {
    monthNames: CALENDAR_MONTH_KEYS.map((key) => translate(key)),
    monthNamesShort: CALENDAR_MONTH_SHORT_KEYS.map((key) => translate(key)),
    dayNames: CALENDAR_DAY_KEYS.map((key) => translate(key)),
    dayNamesShort: CALENDAR_DAY_SHORT_KEYS.map((key) => translate(key)),
    today: translate('calendar.today'),
  };
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}

/** The month's name and year as the calendar's locale table writes them ("Март 2027"). */
export function getCalendarMonthTitle(monthStart: string): string {
  const [year, month] = monthStart.split('-').map(Number);
  const monthNames: string[] | undefined = LocaleConfig.locales[LocaleConfig.defaultLocale]?.monthNames;
  return `${monthNames?.[month - 1] ?? ''} ${year}`.trim();
}
