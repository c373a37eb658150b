/*
 * Checks a choice group's key reading and index arithmetic as plain functions, without rendering
 * the hook that joins them. The browser's props come from the `.web` path by name, since the plain
 * path also has a variant that returns no props.
 */
import { getSteppedIndex, toLineStep, type ChoiceKeyEvent, type LineStep } from './rovingChoice';
import { getRovingProps } from './rovingKeys.web';

const key = (name: string, modifiers: Partial<ChoiceKeyEvent> = {}): ChoiceKeyEvent => ({
  key: name,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  preventDefault: () => undefined,
  ...modifiers,
});

describe('moving among the choices of a group', () => {
  it.each<[string, Partial<ChoiceKeyEvent>, LineStep | undefined]>([
    ['ArrowRight', {}, 1],
    ['ArrowDown', {}, 1],
    ['ArrowLeft', {}, -1],
    ['ArrowUp', {}, -1],
    ['Home', {}, 'first'],
    ['End', {}, 'last'],
    ['ArrowRight', { altKey: true }, undefined],
    ['ArrowLeft', { shiftKey: true }, undefined],
    ['ArrowDown', { ctrlKey: true }, undefined],
    ['Tab', {}, undefined],
    [' ', {}, undefined],
  ])('reads %j with %j as %j', (name, modifiers, step) => {
    expect(toLineStep(key(name, modifiers))).toBe(step);
  });

  const enabledExcept =
    (...disabled: number[]) =>
    (index: number) =>
      !disabled.includes(index);

  // From 0, 'last' starts at 3 and steps back: 2 is disabled, so 1 is taken. With 1 and 2
  // disabled, a step on from 0 comes round to 0 itself, which counts as no move.
  it.each<[number, LineStep, number[], number | undefined]>([
    [0, 1, [], 1],
    [2, 1, [], 0],
    [0, -1, [], 2],
    [0, 1, [1], 2],
    [2, -1, [1], 0],
    [2, 'first', [0], 1],
    [0, 'last', [2], 1],
    [0, 'first', [], undefined],
    [0, 1, [1, 2], undefined],
  ])('from %j a step %j among three, with %j not to be chosen, leads to %j', (from, step, disabled, expected) => {
    expect(getSteppedIndex(from, step, 3, enabledExcept(...disabled))).toBe(expected);
  });

  // The key handler goes to the choice outside the Tab order too, because an element with tabIndex
  // -1 can still hold the focus.
  it('makes one choice the Tab stop in the browser and hands it the keys', () => {
    const onKeyDown = jest.fn();
    expect(getRovingProps(true, onKeyDown)).toEqual({ tabIndex: 0, onKeyDown });
    expect(getRovingProps(false, onKeyDown)).toEqual({ tabIndex: -1, onKeyDown });
  });
});
