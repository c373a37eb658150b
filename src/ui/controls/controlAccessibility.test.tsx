/*
 * Checks that the controls expose their role, name and state to assistive technology in two forms:
 * the state that role queries read on the rendered element, and the `aria-*` props on the platform
 * control behind it. One table of cases drives the shared check, where each case supplies its
 * element, the expected values and, if it needs one, its own render function. The separate tests
 * below cover what the table cannot express: group labels, text inputs, blocked presses and icon
 * glyphs. Fake timers surround every test and are drained before real ones return.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable as PlatformPressable, Text, TextInput, View, type AccessibilityState } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { OptionRow } from '../fields/optionPicker/OptionRow';
import { SegmentedOptionsField } from '../fields/SegmentedOptionsField';
import { FormSubmitButton } from '../fields/submit/FormSubmitButton';
import { renderField } from '../fields/testing/renderField';
import { BottomSheet, Button, Checkbox, Input, Popover, Pressable, Tabs } from './index';

// The icon font is loaded once up front, so that icons can draw their glyphs during the tests; the
// last test looks for one.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs inside `act` so that state updates made by the timers are applied before the clock is
  // switched back. Only timers already waiting run, so one that schedules itself again cannot keep
  // this going forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The state keys the tests compare; `webState` walks the same five.
 */
type StateKey = 'busy' | 'checked' | 'disabled' | 'expanded' | 'selected';
type ExposedState = Pick<AccessibilityState, StateKey>;

/** The `aria-*` state on the platform control behind a host element: what the web build turns into attributes. */
function webState(element: ReactTestInstance): ExposedState {
  // The search begins at the element itself and climbs to the nearest platform control.
  let node: ReactTestInstance | null = element;
  while (node && !isPlatformControl(node)) node = node.parent;
  // With no platform control above, `node` ends as null and the element's own props are read
  // instead.
  const props = node?.props ?? element.props;
  const state: Record<string, unknown> = {};
  for (const key of ['busy', 'checked', 'disabled', 'expanded', 'selected'] as const) {
    // An explicit `false` is kept and an absent prop is left out, so `{ disabled: false }` and
    // `{}` count as different results.
    if (props[`aria-${key}`] !== undefined) state[key] = props[`aria-${key}`];
  }
  return state;
}

// The platform pressable is a memoised component; the renderer reports the component inside the memo.
const platformPressableType = (PlatformPressable as unknown as { type: unknown }).type;

/**
 * Compares component types by identity, so wrappers and plain host views on the way up are passed
 * over.
 */
function isPlatformControl(node: ReactTestInstance): boolean {
  return node.type === platformPressableType || node.type === TextInput;
}

/**
 * One row of the table: what to render and what must be exposed for it.
 */
type Case = {
  kind: string;
  ui: ReactElement;
  role: string;
  name: string;
  /**
   * The complete expected state: a key that the control exposes but this omits fails the `aria-*`
   * comparison.
   */
  state: ExposedState;
  /**
   * For controls that need more around them than a bare `render`, which is the default.
   */
  renderWith?: (ui: ReactElement) => RenderResult;
};

/**
 * Handler for cases that render a control but never press it.
 */
const noop = () => undefined;

/**
 * Controls with two states appear once for each, as with the chosen and not chosen tab, so a
 * control that reports a constant value fails one of the pair. Where `disabled: false` is listed
 * the control states it outright; where it is missing, as for the switch, the control must stay
 * silent about it.
 */
const cases: Case[] = [
  {
    kind: 'button, disabled',
    ui: <Button isDisabled onPress={noop}>Сохранить</Button>,
    role: 'button',
    name: 'Сохранить',
    state: { disabled: true },
  },
  {
    kind: 'button, busy',
    ui: (
      <Button isDisabled accessibilityState={{ busy: true }} onPress={noop}>
        Повторить
      </Button>
    ),
    role: 'button',
    name: 'Повторить',
    state: { busy: true, disabled: true },
  },
  {
    kind: 'check box, ticked',
    ui: <Checkbox isSelected accessibilityLabel="Согласие на обработку данных" />,
    role: 'checkbox',
    name: 'Согласие на обработку данных',
    state: { checked: true, disabled: false },
  },
  {
    kind: 'check box, not ticked',
    ui: <Checkbox isSelected={false} isDisabled accessibilityLabel="Согласие с правилами" />,
    role: 'checkbox',
    name: 'Согласие с правилами',
    state: { checked: false, disabled: true },
  },
  {
    kind: 'switch',
    ui: <Pressable accessibilityRole="switch" accessibilityLabel="Архив" accessibilityState={{ checked: true }} />,
    role: 'switch',
    name: 'Архив',
    state: { checked: true },
  },
  {
    kind: 'tab, chosen',
    ui: (
      <Tabs value="summary" onValueChange={noop}>
        <Tabs.List>
          <Tabs.Trigger value="summary">
            <Tabs.Label>Сводка</Tabs.Label>
          </Tabs.Trigger>
          <Tabs.Trigger value="employees">
            <Tabs.Label>Сотрудники</Tabs.Label>
          </Tabs.Trigger>
        </Tabs.List>
      </Tabs>
    ),
    role: 'tab',
    name: 'Сводка',
    state: { selected: true },
  },
  {
    kind: 'tab, not chosen',
    ui: (
      <Tabs value="summary" onValueChange={noop}>
        <Tabs.List>
          <Tabs.Trigger value="employees">
            <Tabs.Label>Сотрудники</Tabs.Label>
          </Tabs.Trigger>
        </Tabs.List>
      </Tabs>
    ),
    role: 'tab',
    name: 'Сотрудники',
    state: { selected: false },
  },
  {
    kind: 'sheet trigger',
    ui: (
      <BottomSheet isOpen={false} onOpenChange={noop}>
        <BottomSheet.Trigger accessibilityLabel="Отдел" />
      </BottomSheet>
    ),
    role: 'button',
    name: 'Отдел',
    state: { disabled: false, expanded: false },
    renderWith: renderField,
  },
  {
    kind: 'open sheet trigger',
    ui: (
      <BottomSheet isOpen onOpenChange={noop}>
        <BottomSheet.Trigger accessibilityLabel="Отдел" />
      </BottomSheet>
    ),
    role: 'button',
    name: 'Отдел',
    state: { disabled: false, expanded: true },
    renderWith: renderField,
  },
  {
    kind: 'popover trigger',
    ui: (
      <Popover>
        <Popover.Trigger accessibilityLabel="Подсказка">
          <Text>i</Text>
        </Popover.Trigger>
      </Popover>
    ),
    role: 'button',
    name: 'Подсказка',
    state: { disabled: false, expanded: false },
  },
  {
    kind: 'segmented option, chosen',
    ui: (
      <SegmentedOptionsField
        label="Приоритет"
        options={[
          { label: 'Низкий', value: 'LOW' },
          { label: 'Высокий', value: 'HIGH' },
        ]}
        value="HIGH"
        onChange={noop}
      />
    ),
    role: 'radio',
    name: 'Высокий',
    state: { checked: true, disabled: false },
  },
  {
    kind: 'picker row, one value',
    ui: <OptionRow option={{ id: 'd1', label: 'Бухгалтерия' }} isSelected isMultiple={false} onPress={noop} />,
    role: 'radio',
    name: 'Бухгалтерия',
    state: { checked: true },
  },
  {
    kind: 'picker row, several values',
    ui: <OptionRow option={{ id: 'd2', label: 'Склад' }} isSelected={false} isMultiple onPress={noop} />,
    role: 'checkbox',
    name: 'Склад',
    state: { checked: false },
  },
  {
    kind: 'submit button, busy',
    ui: <FormSubmitButton label="Создать" onPress={noop} isLoading />,
    role: 'button',
    name: 'Создать',
    state: { busy: true, disabled: true },
    renderWith: renderField,
  },
];

describe('control accessibility', () => {
  // Each row becomes a test of its own, titled by its `kind`.
  it.each(cases)('$kind: role, name and state reach both platforms', ({ ui, role, name, state, renderWith = render }) => {
    renderWith(ui);
    // Android reads the state that the platform control derives from the aria props.
    const element = screen.getByRole(role, { name, ...state });
    // The role query above checks just the keys it is given, so an extra one would slip through
    // it. This comparison is exact: a switch expected as `{ checked: true }` fails if it also
    // carries `aria-disabled`.
    expect(webState(element)).toEqual(state);
  });

  it('names the segmented group by its field label', () => {
    render(<SegmentedOptionsField label="Сложность" options={[{ label: '1', value: 1 }]} value={1} onChange={noop} />);
    // The label must sit on the group element itself, not merely on a text beside it, for the role
    // to be found here.
    expect(screen.getByLabelText('Сложность').props.accessibilityRole).toBe('radiogroup');
  });

  it('exposes a disabled text input as disabled', () => {
    render(<Input isDisabled accessibilityLabel="Название" />);
    const input = screen.getByLabelText('Название');
    // Both props matter: one announces the state, the other blocks typing.
    expect(input.props['aria-disabled']).toBe(true);
    expect(input.props.editable).toBe(false);
  });

  it('stops presses on a pressable whose state says disabled, and claims no state it was not given', () => {
    // Both buttons share this mock, but just the disabled one is pressed, so any call means that
    // the press got through.
    const onPress = jest.fn();
    render(
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Удалить" accessibilityState={{ disabled: true }} onPress={onPress} />
        <Pressable accessibilityRole="button" accessibilityLabel="Открыть" onPress={onPress} />
      </View>,
    );
    const removeButton = screen.getByRole('button', { name: 'Удалить' });
    // The state was given through `accessibilityState` alone, without a `disabled` prop.
    expect(removeButton).toBeDisabled();
    fireEvent.press(removeButton);
    expect(onPress).not.toHaveBeenCalled();
    // No state was passed to this button, so not even `disabled: false` may appear.
    expect(webState(screen.getByRole('button', { name: 'Открыть' }))).toEqual({});
  });

  it('keeps icon glyphs out of the names of the controls they sit in', () => {
    render(
      <Button variant="ghost" onPress={noop}>
        <Ionicons name="create-outline" size={18} />
        <Button.Label>Редактировать</Button.Label>
      </Button>,
    );
    const code = Ionicons.glyphMap['create-outline'];
    // A glyph map entry may be a code point or a ready string; a number is turned into the
    // character that the icon draws as text.
    const glyph = typeof code === 'number' ? String.fromCodePoint(code) : code;
    // Proves that the glyph is rendered at all; without this the null result of the next query
    // could simply mean a missing icon.
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(glyph)).toBeNull();
    // The name is matched as a whole string, so a glyph leaking into it would break this query.
    expect(screen.getByRole('button', { name: 'Редактировать' })).toBeOnTheScreen();
  });
});
