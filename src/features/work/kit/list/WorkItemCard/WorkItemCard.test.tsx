import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';
import { renderWithKit } from '../../testing/renderWithKit';
import {
  WORK_ITEM_CARD_COMPACT_WIDTH,
  WORK_ITEM_CARD_DOT_TEST_ID,
  WORK_ITEM_CARD_EDGE_TEST_ID,
  WORK_ITEM_CARD_FILL_TEST_ID,
  WORK_ITEM_CARD_FRAME_TEST_ID,
  WorkItemCard,
  type WorkItemCardProps,
} from '.';

const HOUR_MS = 3_600_000;
/**
 * Gives an ISO time relative to now; negative hours lie in the past. Tables passed to it.each call
 * it when the tests are collected, slightly before they run, so cases need some distance from a
 * limit.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * HOUR_MS).toISOString();
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Renders a task with one executor and no dates, status or priority. The overrides are spread
 * last, so they win over these defaults, and the press mock is returned for checking calls.
 */
function renderCard(props: Partial<WorkItemCardProps> = {}) {
  const onPress = jest.fn();
  renderWithKit(
    <WorkItemCard variant="task" id="t1" title="Инвентаризация" people={['Аня']} onPress={onPress} {...props} />,
  );
  return onPress;
}

describe('WorkItemCard', () => {
  // The limit itself counts as wide: 199 gets the compact padding of 18 and 10, while 200 keeps 26
  // and 17.
  it.each([
    ['a zoomed screen', WORK_ITEM_CARD_COMPACT_WIDTH - 1, 18, 10],
    ['a phone', WORK_ITEM_CARD_COMPACT_WIDTH, 26, 17],
  ])('keeps the side padding of a card on %s at %d wide to %d and %d', (_screen, width, left, right) => {
    renderCard();
    // The test renderer measures nothing, so the layout event that sets the compact state is fired
    // by hand.
    fireEvent(screen.getByTestId(WORK_ITEM_CARD_FRAME_TEST_ID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 146 } } });
    expect(styleOf(WORK_ITEM_CARD_FRAME_TEST_ID)).toMatchObject({ paddingLeft: left, paddingRight: right });
  });

  it('opens on press and stands in "Без названия" and "Без даты" for missing texts', () => {
    // Three spaces trim down to an empty description, which must leave no text element behind.
    const onPress = renderCard({ title: '', description: '   ' });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Без названия')).toBeOnTheScreen();
    expect(screen.getByText('Без даты')).toBeOnTheScreen();
    expect(screen.queryByText('   ')).toBeNull();
  });

  // Two of three is 66.67 per cent, a fraction that needs a close comparison instead of an equal
  // one. Five of three would be 166.67, and the width must stop at 100.
  it.each([
    ['two of three done', 2, 3, 200 / 3, theme.colors.statusInProgress],
    ['three of three done', 3, 3, 100, theme.colors.success],
    ['more done than executors', 5, 3, 100, theme.colors.success],
  ])('fills the progress track for %s', (_case, executorsDone, executorsTotal, width, color) => {
    renderCard({ executorsDone, executorsTotal, people: ['А', 'Б', 'В'] });
    expect(parseFloat(String(styleOf(WORK_ITEM_CARD_FILL_TEST_ID).width))).toBeCloseTo(width, 5);
    expect(styleOf(WORK_ITEM_CARD_FILL_TEST_ID).backgroundColor).toBe(color);
  });

  // Each case fails a different half of the condition: the task has a total of 1, and the
  // assignment has two people but is not a task.
  it.each([
    ['a task with one executor', 'task', ['А']],
    ['an assignment', 'assignment', ['А', 'Б']],
  ] as const)('shows no progress for %s', (_case, variant, people) => {
    renderCard({ variant, people, executorsTotal: people.length });
    expect(screen.queryByTestId(WORK_ITEM_CARD_FILL_TEST_ID)).toBeNull();
  });

  // The cases at 47 and 49 hours sit an hour to either side of 48, so the time the test takes
  // cannot tip them over.
  it.each([
    ['due in 47 hours', inHours(47), '#FF5B7D'],
    ['overdue', inHours(-3), '#FF5B7D'],
    ['due in 49 hours', inHours(49), '#E6E8EC'],
  ])('writes the date range of a task %s in its colour', (_case, endDate, color) => {
    renderCard({ endDate });
    // With no creation date the label starts with "... - ", which is how the element is found
    // without knowing the day.
    expect(colorOf(screen.getByText(/^\.\.\. - /).props.children)).toBe(color);
  });

  it('shows an assignment its creation day alone, never in the deadline colour', () => {
    const createdDate = inHours(-1);
    // An end date one hour away would colour a task's date, so this proves that the variant
    // decides.
    renderCard({ variant: 'assignment', createdDate, endDate: inHours(1) });
    const label = screen.getByText(/^\d\d\.\d\d$/);
    expect(StyleSheet.flatten(label.props.style).color).toBe('#E6E8EC');
    expect(screen.queryByTestId(WORK_ITEM_CARD_DOT_TEST_ID)).toBeNull();
  });

  it.each([
    ['no status', undefined, theme.colors.border, false],
    ['"DONE"', 'DONE', theme.colors.statusDone, true],
    ['an unknown status', 'ARCHIVED', 'transparent', false],
  ])('paints the edge for %s', (_case, status, edge, hasBadge) => {
    // The cast lets a status outside the type through, as a record from elsewhere might carry one.
    renderCard({ status: status as WorkItemCardProps['status'] });
    expect(styleOf(WORK_ITEM_CARD_EDGE_TEST_ID).backgroundColor).toBe(edge);
    expect(screen.queryByText('Сделано') !== null).toBe(hasBadge);
  });

  it('keeps an uncoloured dot for a task without priority', () => {
    renderCard({ priority: undefined });
    expect(styleOf(WORK_ITEM_CARD_DOT_TEST_ID).backgroundColor).toBe('transparent');
  });
});
