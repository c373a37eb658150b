import { createContext, useCallback, useMemo, useRef, useState, type RefCallback } from 'react';
import type { HostInstance } from 'react-native';

import { hasModifier, moveFocus, type ChoiceKeyEvent } from '../../controls';
import { toMonthStart } from './calendarMonth';
import { addDaysToDateString } from './dateTimeValue';

const DAY_STEP_BY_KEY: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** How many days an arrow key moves the calendar's focus: a day sideways, a week up or down. */
export const toDayStep = (event: ChoiceKeyEvent): number | undefined =>
  hasModifier(event) ? undefined : DAY_STEP_BY_KEY[event.key];

const isInMonth = (dateString: string, monthStart: string) => toMonthStart(dateString) === monthStart;

/**
 * The one day of the month shown that the Tab key stops at: the day the arrows last moved to, else the
 * chosen day, else the earliest day that can be chosen; none when the month has no such day.
 */
export function getTabStopDay(monthStart: string, minDate: string, candidates: readonly (string | undefined)[]): string | undefined {
  const held = candidates.find((day): day is string => !!day && day >= minDate && isInMonth(day, monthStart));
  if (held) return held;
  const earliest = monthStart >= minDate ? monthStart : minDate;
  return isInMonth(earliest, monthStart) ? earliest : undefined;
}

export type CalendarKeys = {
  tabStopDay: string | undefined;
  onDayKey: (day: string, event: ChoiceKeyEvent) => void;
  dayRef: (day: string) => RefCallback<HostInstance>;
};

export const CalendarKeysContext = createContext<CalendarKeys | null>(null);

type CalendarKeysOptions = {
  monthStart: string;
  minDate: string;
  selectedDate: string | undefined;
  showMonthOf: (day: string) => void;
};

/**
 * The days as one stop of the Tab key, as date pickers have them: the arrow keys move the focus by a
 * day or a week, into the month before or after when they leave the one shown, never before the
 * earliest day; Enter or Space chooses the day (which closes the sheet, so the arrows choose nothing).
 */
export function useCalendarKeys({ monthStart, minDate, selectedDate, showMonthOf }: CalendarKeysOptions): CalendarKeys {
  const [movedTo, setMovedTo] = useState<string | undefined>(undefined);
  const days = useRef(new Map<string, HostInstance>());
  // A day of another month is not drawn yet: it takes the focus once it is.
  const waitingFocus = useRef<string | null>(null);

  const onDayKey = useCallback(
    (day: string, event: ChoiceKeyEvent) => {
      const step = toDayStep(event);
      if (step === undefined) return;
      event.preventDefault();
      const next = addDaysToDateString(day, step);
      if (next < minDate) return;
      setMovedTo(next);
      const node = days.current.get(next);
      if (node) {
        moveFocus(node);
        return;
      }
      waitingFocus.current = next;
      showMonthOf(next);
    },
    [minDate, showMonthOf],
  );

  const dayRef = useCallback(
    (day: string): RefCallback<HostInstance> =>
      (node) => {
        if (!node) {
          days.current.delete(day);
          return;
        }
        days.current.set(day, node);
        if (waitingFocus.current !== day) return;
        waitingFocus.current = null;
        moveFocus(node);
      },
    [],
  );

  const tabStopDay = getTabStopDay(monthStart, minDate, [movedTo, selectedDate]);
  return useMemo(() => ({ tabStopDay, onDayKey, dayRef }), [tabStopDay, onDayKey, dayRef]);
}
