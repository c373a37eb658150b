/*
 * Checks the pulse of skeleton blocks: its timing, its independence between groups, the cases that
 * hold it still, the block style and the cleanup on unmount. Fake timers drive the animation
 * clock; tests step them with advance and then read the animated opacity with opacityOf.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import theme from '../../theme';
import { useReduceMotion } from '../kit/useReduceMotion';
import { SkeletonGroup } from './index';

jest.mock('../kit/useReduceMotion', () => ({ useReduceMotion: jest.fn(() => false) }));

/** The opacity the UI thread last gave the block. */
const opacityOf = (testID: string): unknown =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.jestAnimatedStyle?.value?.opacity;

beforeEach(() => {
  jest.useFakeTimers();
  // A value set by mockReturnValue outlasts its test, so the reduce-motion case would otherwise
  // leave later tests without a pulse.
  jest.mocked(useReduceMotion).mockReturnValue(false);
});

afterEach(() => {
  // Pending callbacks run while the fake clock is still installed, before real timers take over.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('SkeletonGroup', () => {
  it('pulses all blocks of a group together between 1 and 0.72', () => {
    render(
      <SkeletonGroup>
        <SkeletonGroup.Item testID="title" style={{ height: 30 }} />
        <SkeletonGroup.Item testID="line" style={{ height: 16 }} />
      </SkeletonGroup>,
    );
    // One sweep from 1 to 0.72 takes 1100 ms: at 550 ms the block is between the two, at 1100 it
    // reaches 0.72, and after 1100 more it is back at 1.
    advance(550);
    const midway = opacityOf('title');
    expect(midway).toBeLessThan(1);
    expect(midway).toBeGreaterThan(0.72);
    expect(opacityOf('line')).toBe(midway);

    advance(550);
    expect(opacityOf('title')).toBeCloseTo(0.72, 2);
    advance(1100);
    expect(opacityOf('line')).toBeCloseTo(1, 2);
  });

  it('pulses groups mounted at different times independently', () => {
    function Groups({ showLate }: { showLate: boolean }) {
      return (
        <>
          <SkeletonGroup>
            <SkeletonGroup.Item testID="early" />
          </SkeletonGroup>
          {showLate ? (
            <SkeletonGroup>
              <SkeletonGroup.Item testID="late" />
            </SkeletonGroup>
          ) : null}
        </>
      );
    }
    const view = render(<Groups showLate={false} />);
    advance(1100);
    // The early group is at its low point when the late one mounts, so a pulse shared by both
    // would start late at 0.72 instead of 1.
    view.rerender(<Groups showLate />);
    expect(opacityOf('early')).toBeCloseTo(0.72, 2);
    expect(opacityOf('late')).toBe(1);
    advance(275);
    expect(opacityOf('early')).not.toBeCloseTo(opacityOf('late') as number, 2);
  });

  it.each([
    ['reduce motion is on', true, true],
    ['the group is not loading', false, false],
  ])('keeps blocks still at opacity 1 when %s', (_case, reduceMotion, isLoading) => {
    jest.mocked(useReduceMotion).mockReturnValue(reduceMotion);
    // The item sets isLoading itself, so in the second row the block is drawn although its group
    // is not loading, and the group alone decides the pulse.
    render(
      <SkeletonGroup isLoading={isLoading}>
        <SkeletonGroup.Item testID="block" isLoading />
      </SkeletonGroup>,
    );
    advance(700);
    expect(opacityOf('block')).toBe(1);
  });

  it('fills blocks with the skeleton colour before the caller style', () => {
    render(
      <SkeletonGroup>
        <SkeletonGroup.Item testID="chip" style={{ width: 88, height: 28, borderRadius: 999 }} />
      </SkeletonGroup>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('chip', { includeHiddenElements: true }).props.style);
    expect(style).toMatchObject({ backgroundColor: theme.colors.skeleton, width: 88, height: 28, borderRadius: 999 });
  });

  it('leaves no animation running after it unmounts', () => {
    const view = render(
      <SkeletonGroup>
        <SkeletonGroup.Item testID="block" />
      </SkeletonGroup>,
    );
    advance(300);
    view.unmount();
    // Leftover one-off work gets to finish here; an animation still running would schedule its
    // next frame and keep the count above 0.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
