/*
 * Renders the whole pulse card with a real store and real translations, and works it as a user
 * would: by pressing buttons and reading texts. Layout does not happen in the test renderer, so
 * measureBody reports heights by hand, and fake timers move the animations on. Tests that need an
 * open or closing card must therefore expand, measure and advance the time, in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import '../../../../services/i18n';
import theme from '../../../../ui/theme';
import type { MyWorkPendingChanges } from '../../counters/useMyWorkPendingChanges';
import { buildPendingChanges as toDo } from '../../testing/pendingChanges';
import { createMainTestStore } from '../../testing/mainTestStore';
import { UserPulse } from '.';
import { loadIconFonts } from '../../testing/iconFonts';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable; it is read only when
 * useNavigation is called.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

const store = createMainTestStore();
const ui = (record: MyWorkPendingChanges) => (
  <Provider store={store}>
    <UserPulse toDo={record} />
  </Provider>
);

const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** The expanded body reports its natural height, as the layout pass would. */
const measureBody = (height: number) => {
  // The body is the animated view with a layout handler; the clip around it has none.
  const body = screen.UNSAFE_root.findAll(
    (node) => node.type === Animated.View && typeof node.props.onLayout === 'function',
  )[0];
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
};

/**
 * Relies on the clip being the first React Native Animated.View in the tree. Its height is the
 * plain number 0 before measuring and an interpolation afterwards, whose current value has to be
 * asked for.
 */
const clipHeight = () => {
  const clip = screen.UNSAFE_root.findAll((node) => node.type === Animated.View)[0];
  const height = StyleSheet.flatten(clip.props.style).height as number | { __getValue: () => number };
  return typeof height === 'number' ? height : height.__getValue();
};

beforeAll(loadIconFonts);
// Fake timers must be in place before a test starts an animation, so that advancing them drives
// it.
beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the collapsed button', () => {
  // The rows also fix the precedence: loading wins over an error, and an error over a count of 3.
  // The number adds up the counters without weights, so 2 + 2 + 1 + 1 reads 6, and 1, 3 and 6
  // cover the three Russian plural forms.
  it.each([
    ['loading', toDo({ isLoading: true, isError: true }), 'Загружаем...'],
    ['error', toDo({ isError: true }, { overdue: 3 }), 'Произошла ошибка'],
    ['one problem', toDo({}, { overdue: 1 }), '1 проблема'],
    ['problems in the few form', toDo({}, { overdue: 1, stale: 1 }, { stale: 1 }), '3 проблемы'],
    ['problems in the many form', toDo({}, { overdue: 2, stale: 2 }, { overdue: 1, stale: 1 }), '6 проблем'],
    ['all good', toDo(), 'Всё в порядке'],
  ])('reads the %s state', (_state, record, label) => {
    render(ui(record));
    expect(button(label)).toBeTruthy();
    expect(screen.getByText('Рабочий пульс')).toBeTruthy();
  });
});

describe('the expanded card', () => {
  it('shows skeleton rows while loading and gives way to the focus cards when the data arrives', () => {
    render(ui(toDo({ isLoading: true })));
    fireEvent.press(button('Загружаем...'));
    expect(screen.queryByText('ТРЕБУЕТ ВНИМАНИЯ')).toBeNull();
    measureBody(200);
    // 300 ms is longer than the opening animation, so progress has reached 1.
    act(() => jest.advanceTimersByTime(300));

    screen.rerender(ui(toDo({}, { overdue: 2 }, { stale: 1 })));
    expect(screen.getByText('ТРЕБУЕТ ВНИМАНИЯ')).toBeTruthy();
    expect(screen.getByText('Просроченных задач')).toBeTruthy();
    expect(screen.getByText('Заявок без движения 7+ дней')).toBeTruthy();
    // The taller content needs no further time: at progress 1 the new height applies at once.
    measureBody(320);
    expect(clipHeight()).toBe(320);
  });

  // The 4 overdue tasks in the record must stay hidden behind the error.
  it('shows the error text instead of the cards', () => {
    render(ui(toDo({ isError: true }, { overdue: 4 })));
    fireEvent.press(button('Произошла ошибка'));
    expect(screen.getByText('Повторите попытку позднее')).toBeTruthy();
    expect(screen.queryByText('Просроченных задач')).toBeNull();
    expect(button('Свернуть')).toBeTruthy();
  });

  it('says no problems were found, without the attention title', () => {
    render(ui(toDo()));
    fireEvent.press(button('Всё в порядке'));
    expect(screen.getByText('Проблем не обнаружено')).toBeTruthy();
    expect(screen.queryByText('ТРЕБУЕТ ВНИМАНИЯ')).toBeNull();
  });

  // Tasks come first with 2 overdue, then assignments with 5 stale, which together give the 7 on
  // the button.
  it('paints focus cards by tone and opens the own list of their kind', () => {
    render(ui(toDo({}, { overdue: 2 }, { stale: 5 })));
    fireEvent.press(button('7 проблем'));
    const counts = [screen.getByText('2'), screen.getByText('5')].map((node) => StyleSheet.flatten(node.props.style).color);
    expect(counts).toEqual([theme.colors.danger, theme.colors.warning]);

    fireEvent.press(screen.getByText('Просроченных задач'));
    fireEvent.press(screen.getByText('Заявок без движения 7+ дней'));
    // Comparing the whole call list also proves that each press navigated just once.
    expect(mockPush.mock.calls).toEqual([
      ['TasksList', { user: 'self', view: 'executor' }],
      ['AssignmentsList', { user: 'self', view: 'executor' }],
    ]);
  });
});

describe('expanding and collapsing', () => {
  const expand = () => {
    render(ui(toDo()));
    fireEvent.press(button('Всё в порядке'));
  };

  // 121 differs from the held 120 by exactly 1, which is not more than the limit, so the clip
  // stays at 120.
  it('opens from height 0 to the measured height and ignores changes of 1 or less', () => {
    expand();
    expect(clipHeight()).toBe(0);
    measureBody(120);
    act(() => jest.advanceTimersByTime(300));
    expect(clipHeight()).toBe(120);
    measureBody(121);
    expect(clipHeight()).toBe(120);
  });

  // Without a measured height the handler returns early, so even 500 ms later the card is still
  // open.
  it('does nothing on a collapse press before the body is measured', () => {
    expand();
    fireEvent.press(button('Свернуть'));
    act(() => jest.advanceTimersByTime(500));
    expect(button('Свернуть')).toBeTruthy();
  });

  // The second press falls 100 ms into the closing animation. By the last check 250 ms have passed
  // since the first press but only 150 since the second, so a restarted animation would still be
  // running.
  it('collapses once for two quick presses and shows the collapsed button again', () => {
    expand();
    measureBody(120);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button('Свернуть'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button('Свернуть'));
    expect(button('Свернуть')).toBeTruthy();
    // the first collapse ends 220 ms after its press, which a restarted one would not
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByRole('button', { name: 'Свернуть' })).toBeNull();
    expect(button('Всё в порядке')).toBeTruthy();
  });

  it('says on each toggle whether the card is open, and moves the screen reader to the toggle that takes its place', () => {
    const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // Finds the element whose host instance received the event and reads its label, which tells
    // the two toggles apart.
    const focusedLabel = (call: number) => screen.UNSAFE_root.find((node) => node.instance === sendEvent.mock.calls[call][0]).props.accessibilityLabel;
    render(ui(toDo()));
    expect(button('Всё в порядке')).toBeCollapsed();

    fireEvent.press(button('Всё в порядке'));
    expect(button('Свернуть')).toBeExpanded();
    // The opening toggle swaps at the press, so the event is there without advancing the time.
    expect(focusedLabel(0)).toBe('Свернуть');

    measureBody(120);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button('Свернуть'));
    // The closing one swaps only when the animation ends, so the second event needs the wait.
    act(() => jest.advanceTimersByTime(300));
    expect(button('Всё в порядке')).toBeCollapsed();
    expect(focusedLabel(1)).toBe('Всё в порядке');
    // One event per swap: neither the first render nor the measuring may move the focus.
    expect(sendEvent).toHaveBeenCalledTimes(2);
    sendEvent.mockRestore();
  });
});
