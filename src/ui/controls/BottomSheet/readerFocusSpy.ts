/**
 * For component tests: records where the app sends the screen reader's focus, and finds the element
 * it went to last as the queries return it (`getByRole` and the like). `isLastFocused` compares by
 * identity: a failed `toBe` on two such elements would print the whole tree behind them. `forget`
 * drops the moves so far, for a test that asks whether a later change moved the focus at all;
 * `focusAfter` runs a step, lets it settle and tells where it sent the focus since ("role: text",
 * or null for nowhere).
 */
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function spyOnReaderFocus() {
  const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  const lastFocused = (): ReactTestInstance | null => {
    const target = sendEvent.mock.calls.findLast(([, type]) => type === 'focus')?.[0];
    if (!target) return null;
    const owner = screen.UNSAFE_root.find((node) => node.instance === target);
    return typeof owner.type === 'string' ? owner : owner.find((node) => typeof node.type === 'string');
  };
  const isLastFocused = (element: ReactTestInstance) => lastFocused() === element;
  const focusAfter = async (step: () => Promise<void>, settle: () => Promise<unknown>) => {
    sendEvent.mockClear();
    await step();
    await settle();
    const focused = lastFocused();
    return focused ? `${focused.props.accessibilityRole}: ${focused.props.children}` : null;
  };
  return { lastFocused, isLastFocused, focusAfter, forget: () => sendEvent.mockClear(), restore: () => sendEvent.mockRestore() };
}
