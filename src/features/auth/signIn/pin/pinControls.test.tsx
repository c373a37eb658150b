/*
 * Tests the PIN controls through what a person can press, see or hear. PinSetupFlow runs with its
 * real hook, keypad and dots, and only its callbacks are mocks. The helpers find buttons and texts
 * by their Russian wording, which relies on the i18n import, and they read the current screen, so
 * a render must come first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import '../../../../services/i18n';
import theme from '../../../../ui/theme';
import { PinDots } from './PinDots';
import { PinSetupFlow } from './PinSetupFlow';

// An Expo icon loads its font on mount and updates itself afterwards; loading the font beforehand
// keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * One press per character, with the button looked up afresh each time, so '258013' makes six
 * presses.
 */
const press = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: `Цифра ${digit}` }));
};
const backspace = () => fireEvent.press(screen.getByRole('button', { name: 'Удалить цифру' }));
const progress = () => screen.getByLabelText('PIN-код').props.accessibilityValue.text;
/**
 * The style is an array, so it is flattened before reading. An empty dot sets only a border and
 * gives undefined.
 */
const dotFill = (index: number) => StyleSheet.flatten(screen.getByTestId(`pin-dot-${index}`).props.style).backgroundColor;

const renderFlow = (isDisabled = false) => {
  const onComplete = jest.fn();
  const onStepChange = jest.fn();
  render(<PinSetupFlow onComplete={onComplete} onStepChange={onStepChange} isDisabled={isDisabled} />);
  return { onComplete, onStepChange };
};

describe('PinDots', () => {
  it.each([
    [false, [theme.colors.accent, theme.colors.accent, theme.colors.accent, undefined, undefined, undefined]],
    [true, Array(6).fill(theme.colors.danger)],
  ])('with invalid %s fills the dots as %j', (isInvalid, fills) => {
    render(<PinDots length={6} valueLength={3} isInvalid={isInvalid} />);
    expect(fills.map((_, index) => dotFill(index))).toEqual(fills);
    expect(progress()).toBe('Введено 3 из 6 цифр');
  });
});

describe('PinSetupFlow', () => {
  it('announces the count of entered digits as it changes, not when the dots first show', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    renderFlow();
    expect(announce).not.toHaveBeenCalled();
    press('25');
    backspace();
    // The count of 0 on mount is silent; '25' then gives 1 and 2, and the delete gives 1 again.
    expect(announce.mock.calls).toEqual([['Введено 1 из 6 цифр'], ['Введено 2 из 6 цифр'], ['Введено 1 из 6 цифр']]);
    announce.mockRestore();
  });

  it('hands on a PIN typed twice alike, and again on a further digit while left enabled', () => {
    const { onComplete, onStepChange } = renderFlow();
    expect(onStepChange).not.toHaveBeenCalled();
    press('258013');
    expect(onStepChange).toHaveBeenLastCalledWith('confirm');
    expect(progress()).toBe('Введено 0 из 6 цифр');
    press('258013');
    expect(onComplete).toHaveBeenCalledWith('258013');
    // The seventh digit does not join the PIN but completes the flow again with the same six, so a
    // caller that wants one completion has to disable the flow.
    press('4');
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(onComplete).toHaveBeenLastCalledWith('258013');
  });

  it('clears a differing repetition, stays on confirm and hides the error at the next digit', () => {
    const { onComplete, onStepChange } = renderFlow();
    press('258013');
    press('258014');
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByText('PIN-коды не совпадают.')).toBeTruthy();
    expect(dotFill(0)).toBe(theme.colors.danger);
    // The single call is the earlier move to confirm; the mismatch reports no step.
    expect(onStepChange).toHaveBeenCalledTimes(1);
    press('2');
    expect(screen.queryByText('PIN-коды не совпадают.')).toBeNull();
    // The '2' that hid the error already counts as the first digit, so five more finish the
    // repetition.
    press('58013');
    expect(onComplete).toHaveBeenCalledWith('258013');
  });

  it('refuses an obvious PIN only after both entries match, back at create', () => {
    const { onComplete, onStepChange } = renderFlow();
    press('111111');
    // The first 111111 is accepted without complaint, and this differing repetition reports a
    // mismatch, not an obvious PIN.
    press('111112');
    expect(screen.getByText('PIN-коды не совпадают.')).toBeTruthy();
    press('111111');
    expect(onComplete).not.toHaveBeenCalled();
    expect(onStepChange).toHaveBeenLastCalledWith('create');
    expect(screen.getByText('Не используйте простые комбинации вроде 111111.')).toBeTruthy();
    expect(progress()).toBe('Введено 0 из 6 цифр');
  });

  it('goes back into the first entry at its sixth digit on delete from an empty confirmation', () => {
    const { onStepChange } = renderFlow();
    // Deleting from an empty first entry leaves the count at 0.
    backspace();
    expect(progress()).toBe('Введено 0 из 6 цифр');
    press('258013');
    backspace();
    expect(onStepChange).toHaveBeenLastCalledWith('create');
    // The one delete both returns to the first entry and removes its sixth digit, hence 5 and not
    // 6.
    expect(progress()).toBe('Введено 5 из 6 цифр');
  });

  it('ignores every press while disabled', () => {
    const { onComplete, onStepChange } = renderFlow(true);
    press('258013');
    expect(progress()).toBe('Введено 0 из 6 цифр');
    expect(onComplete).not.toHaveBeenCalled();
    expect(onStepChange).not.toHaveBeenCalled();
  });
});
