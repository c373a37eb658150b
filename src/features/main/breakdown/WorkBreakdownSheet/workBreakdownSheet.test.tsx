/*
 * Renders the whole sheet with real translations and a test store, over a double of the bottom
 * sheet library, and checks its texts, donut arcs and callbacks. A shared helper supplies default
 * props and hands back the mock handlers. The double keeps state between renders, so it is reset
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../../../../services/i18n';
import { sheetHost } from '../../../../ui/controls/BottomSheet/sheetHostDouble';
import { createMainTestStore } from '../../testing/mainTestStore';
import { AnimatedDonutSegment } from '../Donut/AnimatedDonutSegment';
import { WorkBreakdownSheet, type WorkBreakdownSheetProps } from '.';
import { loadIconFonts } from '../../testing/iconFonts';

// Jest lifts this call above the imports, so the factory has to require the double itself. It is
// the module that sheetHost is imported from, so the reset below acts on the host the sheet uses.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../ui/controls/BottomSheet/sheetHostDouble'));

/**
 * The given props are spread last and so win over the defaults, the returned mock handlers
 * included.
 */
const renderSheet = (props: Partial<WorkBreakdownSheetProps> = {}) => {
  const handlers = { onClose: jest.fn(), onSelectEntity: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={createMainTestStore()}>
        <WorkBreakdownSheet
          activeScope="assigned"
          isOpen
          triggerRef={{ current: null }}
          tasksCounter={{ pending: 10, overdue: 2, stale: 3 }}
          assignmentsCounter={undefined}
          {...handlers}
          {...props}
        />
      </Provider>
    </SafeAreaProvider>,
  );
  return handlers;
};

beforeAll(loadIconFonts);
beforeEach(() => sheetHost.reset());

it.each([
  ['assigned', 'Мне нужно сделать', 'Задачи, которые мне нужно выполнить', 'Заявки, которые мне нужно обработать'],
  ['created', 'Я создал', 'Задачи, которые я поручил другим', 'Заявки, которые я отправил'],
] as const)('titles the %s scope and its two actions', (activeScope, title, tasks, assignments) => {
  renderSheet({ activeScope });
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.getByText(tasks)).toBeTruthy();
  expect(screen.getByText(assignments)).toBeTruthy();
});

it('breaks each counter down by its donut and legend, an absent counter as an all-clear zero', () => {
  renderSheet();
  // getByText throws on a missing line, so the lookups are the real check and the length only sums
  // them up.
  expect(['2 просроченные', '3 висят больше недели', '5 в норме'].map((line) => screen.getByText(line))).toHaveLength(3);
  // Each pending number stands twice, in the card's header and in the donut's centre; the same
  // holds for the zeros of the absent counter.
  expect(screen.getAllByText('10')).toHaveLength(2);
  expect(screen.getAllByText('0')).toHaveLength(2);
  expect(screen.getByText('Всё в порядке — проблем нет')).toBeTruthy();
  // Three arcs for the tasks (overdue, stale, normal) and one full ring for the empty assignments
  // make four.
  expect(screen.UNSAFE_getAllByType(AnimatedDonutSegment).map(({ props }) => props.color)).toHaveLength(4);
});

it('hands a press on an action to the screen by its kind', () => {
  const { onSelectEntity } = renderSheet();
  // The second card is pressed first, so the expected order shows that each press carries its own
  // kind.
  fireEvent.press(screen.getByText('Заявки, которые мне нужно обработать'));
  fireEvent.press(screen.getByText('Задачи, которые мне нужно выполнить'));
  expect(onSelectEntity.mock.calls).toEqual([['assignments'], ['tasks']]);
});

it('reports a close by the user', () => {
  const { onClose } = renderSheet();
  // The query leaves out elements hidden from accessibility unless told to include them.
  fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
