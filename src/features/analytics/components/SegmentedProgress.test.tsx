/*
 * Checks the bar through the styles of its rendered blocks: their share of the width, their
 * minimum width and colour, and the bare track when there is nothing to draw.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import theme from '../../../ui/theme';
import { getCounterSegments } from '../calculations';
import { SegmentedProgress } from './SegmentedProgress';

/** The bar is hidden from assistive technology; its figures are told in text beside it. */
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * Flattening merges the block's style array into one object, so a test need not know which entry
 * holds a value.
 */
const blockStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(`segment-${id}`, HIDDEN).props.style);

describe('SegmentedProgress', () => {
  it('shares the bar by the segment values, every block at least its minimum width', () => {
    render(<SegmentedProgress total={5} segments={getCounterSegments({ normal: 2, overdue: 2, stale: 1 })} size="lg" />);
    // The grow factors are the raw counts, not percentages: 2, 2 and 1 split the width in fifths.
    expect(['normal', 'overdue', 'stale'].map((id) => blockStyle(id).flexGrow)).toEqual([2, 2, 1]);
    expect(blockStyle('stale')).toMatchObject({ minWidth: 8, backgroundColor: theme.colors.warning });
    expect(StyleSheet.flatten(screen.getByTestId('segmented-progress', HIDDEN).props.style)).toMatchObject({ height: 14 });
  });

  // Either condition suffices: the first case has a segment but a total of 0, the second a total
  // of 3 but no segments.
  it.each([
    ['no total', 0, getCounterSegments({ normal: 0, overdue: 1, stale: 0 })],
    ['no segments', 3, getCounterSegments({ normal: 0, overdue: 0, stale: 0 })],
  ])('draws the bare track with %s', (_case, total, segments) => {
    render(<SegmentedProgress total={total} segments={segments} />);
    expect(screen.queryByTestId(/^segment-/, HIDDEN)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('segmented-progress', HIDDEN).props.style)).toMatchObject({
      height: 8,
      backgroundColor: theme.colors.border,
    });
  });
});
