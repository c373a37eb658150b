import { useCallback, useRef, type RefCallback } from 'react';
import type { HostInstance, PressableProps } from 'react-native';

import { moveFocus } from './moveFocus';
import { getRovingProps, type ChoiceKeyEvent } from './rovingKeys';

export type { ChoiceKeyEvent } from './rovingKeys';

/** A move along a line of choices: one back, one on, or to either end. */
export type LineStep = -1 | 1 | 'first' | 'last';

const LINE_STEP_BY_KEY: Readonly<Record<string, LineStep>> = {
  ArrowLeft: -1,
  ArrowUp: -1,
  ArrowRight: 1,
  ArrowDown: 1,
  Home: 'first',
  End: 'last',
};

/** A key without a modifier: with one, an arrow is the browser's (Alt goes back in the history) or the screen reader's. */
export const hasModifier = (event: ChoiceKeyEvent) => event.altKey || event.ctrlKey || event.metaKey || event.shiftKey;

export const toLineStep = (event: ChoiceKeyEvent): LineStep | undefined =>
  hasModifier(event) ? undefined : LINE_STEP_BY_KEY[event.key];

/**
 * The index a step leads to among `count` choices, passing over those that cannot be chosen and going
 * round from the last to the first; undefined when no other choice can be.
 */
export function getSteppedIndex(from: number, step: LineStep, count: number, isEnabled: (index: number) => boolean) {
  const direction = step === 'first' ? 1 : step === 'last' ? -1 : step;
  const start = step === 'first' ? -1 : step === 'last' ? count : from;
  for (let offset = 1; offset <= count; offset += 1) {
    const index = (((start + direction * offset) % count) + count) % count;
    if (isEnabled(index)) return index === from ? undefined : index;
  }
  return undefined;
}

export type RovingChoice<Value> = {
  values: readonly Value[];
  /** The value chosen, if any; it is the group's Tab stop, else the first that can be chosen. */
  chosen: Value | undefined;
  isDisabled?: (value: Value) => boolean;
  onChoose: (value: Value) => void;
};

const NEVER_DISABLED = () => false;

/**
 * A group of single choices (radio buttons, tabs) as one stop of the Tab key: the arrow keys move to
 * the neighbouring choice and choose it, as the platform's own radio groups do.
 */
export function useRovingChoice<Value>({ values, chosen, isDisabled = NEVER_DISABLED, onChoose }: RovingChoice<Value>) {
  const nodes = useRef(new Map<Value, HostInstance>());
  const chosenIndex = chosen === undefined ? -1 : values.indexOf(chosen);
  const tabStop = chosenIndex >= 0 && !isDisabled(values[chosenIndex]) ? chosenIndex : values.findIndex((value) => !isDisabled(value));

  const step = useCallback(
    (from: Value, event: ChoiceKeyEvent) => {
      const move = toLineStep(event);
      if (move === undefined) return;
      event.preventDefault();
      const next = getSteppedIndex(values.indexOf(from), move, values.length, (index) => !isDisabled(values[index]));
      if (next === undefined) return;
      onChoose(values[next]);
      moveFocus(nodes.current.get(values[next]) ?? null);
    },
    [values, isDisabled, onChoose],
  );

  const propsFor = (value: Value): PressableProps & { ref: RefCallback<HostInstance> } => ({
    ref: (node) => {
      if (node) nodes.current.set(value, node);
      else nodes.current.delete(value);
    },
    ...getRovingProps(values.indexOf(value) === tabStop, (event) => step(value, event)),
  });

  return { propsFor };
}
