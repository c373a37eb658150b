/*
 * Renders the submit button with analytics and vibration mocked and checks what a user and the
 * event log would notice: refusal feedback, press handling, the disabled and busy looks, and the
 * reported wait. Most refusal cases work by rerendering with a changed counter, since the button
 * reacts to new values of it and not to a call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Vibration } from 'react-native';

import { startUiWait, trackFormEvent } from '../../../services/analytics';
import theme from '../../theme';
import { renderField } from '../testing/renderField';
import { FORM_SUBMIT_FRAME_TEST_ID, FormSubmitButton, type FormSubmitButtonProps } from './FormSubmitButton';

// The default startUiWait hands back a function because the wait is ended by calling its result.
jest.mock('../../../services/analytics', () => ({
  trackFormEvent: jest.fn(),
  startUiWait: jest.fn(() => jest.fn()),
}));

const LABEL = 'Создать задачу';

function renderButton(props: Partial<FormSubmitButtonProps> = {}) {
  const onPress = jest.fn();
  // Later spreads win: a rerender starts again from the first props plus its own extras, so extras
  // of an earlier rerender do not carry over. The same onPress mock serves each render.
  const element = (extra: Partial<FormSubmitButtonProps>) => (
    <FormSubmitButton label={LABEL} onPress={onPress} {...props} {...extra} />
  );
  const view = renderField(element({}));
  return { onPress, rerenderWith: (extra: Partial<FormSubmitButtonProps>) => view.rerender(element(extra)) };
}

const button = () => screen.getByRole('button', { name: LABEL });
/**
 * The frame's style is an array with a conditional entry, so it is flattened to read the value
 * that finally applies.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId(FORM_SUBMIT_FRAME_TEST_ID).props.style);
// Interpolated colours come out as rgba texts; compare them as the platform reads them.
const frameColor = (key: 'backgroundColor' | 'shadowColor') => processColor(frameStyle()[key]);

describe('FormSubmitButton', () => {
  let vibrate: jest.SpyInstance;
  // Fake timers let a test jump to a chosen moment of the flash without waiting more than two
  // seconds for it.
  beforeEach(() => {
    jest.useFakeTimers();
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('plays nothing for the counter it first shows with, then once for the next rise', () => {
    const { rerenderWith } = renderButton({ invalidFeedbackSignal: 5 });
    expect(vibrate).not.toHaveBeenCalled();

    rerenderWith({ invalidFeedbackSignal: 6 });
    expect(vibrate.mock.calls).toEqual([[40]]);
    expect(jest.mocked(trackFormEvent).mock.calls).toEqual([['form_validation_failed']]);
  });

  // Value 2 is marked as seen while loading, so the same 2 after loading is nothing new; only 3
  // plays.
  it('drops a rise while loading, also after loading ends, and plays the next one', () => {
    const { rerenderWith } = renderButton({ invalidFeedbackSignal: 1 });
    rerenderWith({ invalidFeedbackSignal: 2, isLoading: true });
    rerenderWith({ invalidFeedbackSignal: 2, isLoading: false });
    expect(vibrate).not.toHaveBeenCalled();

    rerenderWith({ invalidFeedbackSignal: 3 });
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success', theme.colors.success],
    ['primary', theme.colors.accent],
  ] as const)('flashes the %s tone red and fades back to its colour', (tone, toneColor) => {
    const { rerenderWith } = renderButton({ tone, invalidFeedbackSignal: 0 });
    expect(frameColor('backgroundColor')).toBe(processColor(toneColor));

    rerenderWith({ invalidFeedbackSignal: 1 });
    // The flash rises in 90 ms, so at 100 ms it is fully red and in its hold.
    act(() => jest.advanceTimersByTime(100));
    expect(frameColor('backgroundColor')).toBe(processColor(theme.colors.danger));
    expect(frameColor('shadowColor')).toBe(processColor(theme.colors.danger));

    // Now 2400 ms in, past the whole flash of 90 + 2000 + 180 = 2270 ms.
    act(() => jest.advanceTimersByTime(2300));
    expect(frameColor('backgroundColor')).toBe(processColor(toneColor));
  });

  it('records the press before calling the form', () => {
    // Both mocks write into one array, which is what makes their order comparable.
    const order: string[] = [];
    jest.mocked(trackFormEvent).mockImplementation((event) => order.push(event));
    const { onPress } = renderButton();
    onPress.mockImplementation(() => order.push('onPress'));

    fireEvent.press(button());
    expect(order).toEqual(['form_submit_pressed', 'onPress']);
  });

  it.each([
    ['disabled', { isDisabled: true }],
    ['loading', { isLoading: true }],
  ])('records nothing and submits nothing while %s', (_state, props) => {
    const { onPress } = renderButton(props);
    // The press goes to a disabled Pressable, so neither the event nor the form's handler may run.
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(trackFormEvent).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
  });

  it('shows the disabled look only when disabled and not busy', () => {
    const { rerenderWith } = renderButton({ isDisabled: true });
    expect(frameColor('backgroundColor')).toBe(processColor(theme.colors.controlBorder));
    expect(StyleSheet.flatten(screen.getByText(LABEL).props.style).color).toBe(theme.colors.textMuted);

    // Busy outranks disabled for the look: the tone's own fill and label colour return, although
    // the button still refuses presses and reports itself as disabled.
    rerenderWith({ isDisabled: true, isLoading: true });
    expect(frameColor('backgroundColor')).toBe(processColor(theme.colors.success));
    expect(StyleSheet.flatten(screen.getByText(LABEL).props.style).color).toBe(theme.colors.background);
    expect(button().props.accessibilityState).toEqual({ busy: true, disabled: true });
  });

  it('reports a UI wait "form_submit" while busy', () => {
    const endWait = jest.fn();
    jest.mocked(startUiWait).mockReturnValue(endWait);
    const { rerenderWith } = renderButton({ isLoading: true });
    // The undefined second argument is the screen name, as no route supplies one in this
    // rendering.
    expect(startUiWait).toHaveBeenCalledWith('form_submit', undefined);

    // The end of loading must call the function that startUiWait returned, exactly once.
    rerenderWith({ isLoading: false });
    expect(endWait).toHaveBeenCalledTimes(1);
  });
});
