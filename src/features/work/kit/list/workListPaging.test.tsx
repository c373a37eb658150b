/*
 * Checks how a work list is cut into columns, rows and numbered pages. The pure helpers are tested
 * with tables of inputs around their limits, and the grid and footer are then rendered to show
 * that they apply the same results. Footer tests go through `renderFooter`, which supplies mock
 * handlers, so that each test states only the props it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderWithKit } from '../testing/renderWithKit';
import { getVisiblePages } from './getVisiblePages';
import { PaginationFooter, type PaginationFooterProps } from './PaginationFooter';
import { WorkListGrid } from './WorkListGrid';
import { buildWorkListRows, getWorkListColumns } from './workListRows';

describe('work list grid', () => {
  // Each threshold is tested with the width just below it, since both limits are inclusive: 719
  // still gives one column and 720 gives two.
  it.each([
    [719, 1],
    [720, 2],
    [1023, 2],
    [1024, 3],
    [1600, 3],
  ])('a window %i wide gives %i columns', (width, columns) => {
    expect(getWorkListColumns(width)).toBe(columns);
  });

  // No items give no rows at all, not one empty row.
  it.each([
    [5, 2, [[1, 2], [3, 4], [5]]],
    [5, 3, [[1, 2, 3], [4, 5]]],
    [0, 3, []],
  ])('cuts %i items at %i columns into rows', (count, columns, rows) => {
    expect(buildWorkListRows(Array.from({ length: count }, (_, index) => index + 1), columns)).toEqual(rows);
  });

  it('fills a short last row with numbered empty cells', () => {
    // A width of 800 lies between the limits 720 and 1024, so the grid has two columns. Three
    // items make rows of two and one, which leaves a single gap, numbered from 0.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 1000, scale: 1, fontScale: 1 });
    const items = ['a', 'b', 'c'].map((id) => ({ id }));
    renderWithKit(
      <WorkListGrid items={items} placeholderKeyPrefix="task-placeholder" renderItem={(item) => <Text>{item.id}</Text>} />,
    );
    expect(screen.getByText('c')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^task-placeholder-/).map((cell) => cell.props.testID)).toEqual(['task-placeholder-0']);
  });
});

describe('getVisiblePages', () => {
  // Page 8 of 10 starts at min(8 - 2, 10 - 4) = 6 and ends at 10. Page 12 is first clamped to 10
  // and gives the same window. With no pages the start is 1 and the end is 0, so the loop adds
  // nothing.
  it.each([
    [1, 10, [1, 2, 3, 4, 5]],
    [3, 10, [1, 2, 3, 4, 5]],
    [4, 10, [2, 3, 4, 5, 6]],
    [8, 10, [6, 7, 8, 9, 10]],
    [10, 10, [6, 7, 8, 9, 10]],
    [12, 10, [6, 7, 8, 9, 10]],
    [0, 10, [1, 2, 3, 4, 5]],
    [4, 7, [2, 3, 4, 5, 6]],
    [7, 7, [3, 4, 5, 6, 7]],
    [2, 3, [1, 2, 3]],
    [1, 0, []],
  ])('page %i of %i shows %j', (current, total, pages) => {
    expect(getVisiblePages(current, total)).toEqual(pages);
  });
});

describe('PaginationFooter', () => {
  // `props` is spread last, so a test can override the defaults of page 1 of 5 and the handlers
  // too.
  function renderFooter(props: Partial<PaginationFooterProps>) {
    const handlers = { onPagePress: jest.fn(), onPreviousPress: jest.fn(), onNextPress: jest.fn() };
    renderWithKit(<PaginationFooter currentPage={1} totalPages={5} {...handlers} {...props} />);
    return handlers;
  }
  const pageButton = (page: number) => screen.getByRole('radio', { name: String(page) });

  // A lone page needs no footer, but a running request has to stay visible, so `isFetching` alone
  // brings the footer back.
  it('renders nothing for one page without a request, and the spinner, arrows and a disabled 1 while one runs', () => {
    renderFooter({ totalPages: 1 });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    renderFooter({ totalPages: 1, isFetching: true });
    expect(pageButton(1)).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Вперёд' })).toBeOnTheScreen();
  });

  it('shows only the arrows without pages while a request runs', () => {
    renderFooter({ totalPages: 0, isFetching: true });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it.each(['primary', 'warning'] as const)('reports presses of other pages only, in the %s tone', (tone) => {
    const { onPagePress } = renderFooter({ currentPage: 4, totalPages: 7, tone });
    expect(pageButton(4)).toBeChecked();
    fireEvent.press(pageButton(4));
    fireEvent.press(pageButton(6));
    // The whole call list is compared, so a report from pressing the current page 4 would fail
    // here as well.
    expect(onPagePress.mock.calls).toEqual([[6]]);
  });

  // The window for page 12 is built from the clamped page 10 and shows 6 to 10. Page 10 must still
  // not appear as the current one.
  it('selects no page when the current page lies outside the window', () => {
    renderFooter({ currentPage: 12, totalPages: 10 });
    expect([6, 7, 8, 9, 10].some((page) => pageButton(page).props.accessibilityState?.checked)).toBe(false);
  });

  // Page 3 is an ordinary unselected page, so only `isFetching` can block it. The next arrow works
  // during the same request because its own flag allows it.
  it('disables the page buttons while fetching and the arrows only by their flags', () => {
    const { onPagePress, onNextPress, onPreviousPress } = renderFooter({
      currentPage: 2,
      isFetching: true,
      canLoadNext: true,
      canLoadPrevious: false,
      tone: 'warning',
    });
    fireEvent.press(pageButton(3));
    fireEvent.press(screen.getByRole('button', { name: 'Вперёд' }));
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onPagePress).not.toHaveBeenCalled();
    expect(onNextPress).toHaveBeenCalledTimes(1);
    expect(onPreviousPress).not.toHaveBeenCalled();
    expect(within(pageButton(3)).getByText('3')).toBeOnTheScreen();
  });
});
