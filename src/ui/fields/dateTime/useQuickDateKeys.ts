import { useCallback, useRef, useState, type RefCallback } from 'react';
import type { HostInstance, PressableProps } from 'react-native';

import { getRovingProps, moveFocus, type ChoiceKeyEvent } from '../../controls';
import { getSteppedIndex, toLineStep } from '../../controls/kit/rovingChoice';

/**
 * The quick dates as one stop of the Tab key, by the rule of the calendar's days: the stop is the date
 * the arrows last moved to, else the chosen one, else the first that can be chosen; the arrow keys, Home
 * and End move the focus among the dates that can be chosen, and Enter or Space chooses (which closes
 * the sheet, so the arrows choose nothing). A closed sheet forgets where the arrows went, as the days do.
 */
export function useQuickDateKeys(dates: readonly string[], chosen: string | undefined, minDate: string, isOpen: boolean) {
  const [movedTo, setMovedTo] = useState<string | undefined>(undefined);
  if (!isOpen && movedTo !== undefined) setMovedTo(undefined);
  const nodes = useRef(new Map<string, HostInstance>());
  const canChoose = useCallback((date: string | undefined): date is string => !!date && dates.includes(date) && date >= minDate, [dates, minDate]);
  const tabStop = [movedTo, chosen].find(canChoose) ?? dates.find(canChoose);

  const onKey = useCallback(
    (date: string, event: ChoiceKeyEvent) => {
      const move = toLineStep(event);
      if (move === undefined) return;
      event.preventDefault();
      const next = getSteppedIndex(dates.indexOf(date), move, dates.length, (index) => canChoose(dates[index]));
      if (next === undefined) return;
      setMovedTo(dates[next]);
      moveFocus(nodes.current.get(dates[next]) ?? null);
    },
    [canChoose, dates],
  );

  return (date: string): PressableProps & { ref: RefCallback<HostInstance> } => ({
    ref: (node) => {
      if (node) nodes.current.set(date, node);
      else nodes.current.delete(date);
    },
    ...getRovingProps(date === tabStop, (event) => onKey(date, event)),
  });
}
