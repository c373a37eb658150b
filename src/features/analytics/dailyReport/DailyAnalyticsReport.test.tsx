/*
 * Renders the whole daily report and checks it through its Russian texts, roles and callbacks.
 * Sections start closed, so a test presses a header or a count before it looks for entries. The
 * scroll tests send layout events by hand, because no native layout runs here, and then wait in
 * real time for the delayed scrolls. Dates are built relative to the day of the run, which keeps
 * the expected day counts constant.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import '../../../services/i18n';
import theme from '../../../ui/theme';
import type { DailyReport } from '../calculations';
import { spyOnReaderFocus } from '../../../ui/controls/BottomSheet/readerFocusSpy';
import { DailyAnalyticsReport, type DailyAnalyticsReportProps } from './DailyAnalyticsReport';

// Loading the icon font beforehand keeps icons from updating their state in the middle of a test
// when the font arrives.
beforeAll(() => Ionicons.loadFont());

const today = new Date();
/**
 * The Date constructor rolls a day below 1 back into the month before: 5 days before 2 March of a
 * common year is day -3, which becomes 25 February. The string is built from local parts because
 * toISOString converts to UTC and could name the neighbouring day.
 */
const isoDay = (daysAgo: number) => {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

const EMPTY_REPORT: DailyReport = { overdueTasks: [], riskTasks: [], riskAssignments: [], lowWorkloadEmployees: [] };

/**
 * The fields are spread last, so a test can replace a default or set it to undefined.
 */
const task = (id: string, fields: object = {}) => ({ id, title: `Задача ${id}`, priority: 'HIGH', status: 'IN_PROGRESS', ...fields });

/**
 * The defaults describe a loaded, empty report without callbacks, so the retry button and the
 * pressable cards appear only in tests that pass a handler.
 */
const renderReport = (props: Partial<DailyAnalyticsReportProps> = {}) =>
  render(<DailyAnalyticsReport data={EMPTY_REPORT} isLoading={false} isError={false} {...props} />);

/** The section's own header, told apart from a focus chip of the same title by its expanded state. */
const sectionHeader = (title: string) => {
  // A chip and a header can both match the title, and only the header carries an expanded state,
  // true or false. Comparing with undefined therefore keeps closed headers in the search.
  const header = screen
    .getAllByRole('button', { name: new RegExp(`^${title}`) })
    .find((element) => element.props.accessibilityState?.expanded !== undefined);
  // Reached when buttons match the title but none of them is a header; without any match the query
  // above has already thrown.
  if (!header) throw new Error(`no section ${title}`);
  return header;
};

describe('DailyAnalyticsReport summary', () => {
  it('shows a report without entries as all in order with four zero counts and closed sections', () => {
    renderReport();
    expect(screen.getByText('Все в норме')).toBeTruthy();
    expect(screen.queryByText('На что обратить внимание:')).toBeNull();
    // Each count is named by what it shows, its label and its number.
    for (const label of ['Просрочки', 'Риски (задачи)', 'Низкая нагрузка', 'Риски (заявки)']) {
      expect(within(screen.getByRole('button', { name: label })).getByText('0')).toBeTruthy();
    }
    // The text for an empty section shows that section's body is rendered, so its absence here
    // proves that all sections start closed.
    expect(screen.queryByText('Сигналов в этой секции нет.')).toBeNull();
    fireEvent.press(sectionHeader('Задачи под риском'));
    expect(screen.getByText('Сигналов в этой секции нет.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Как рассчитывается: Как считаются задачи под риском' })).toBeTruthy();
  });

  it('names the deviations and the sections to look at in display order', () => {
    // Ids start again at t0 for each list, so overdue and risk tasks share ids across sections but
    // not within one.
    const items = (count: number, make: (id: string) => object) => Array.from({ length: count }, (_, index) => make(`t${index}`));
    renderReport({
      data: {
        overdueTasks: items(2, (id) => task(id)),
        riskTasks: items(4, (id) => task(id)),
        lowWorkloadEmployees: items(1, (id) => ({ id, firstName: 'А', lastName: 'Б', username: null, roles: [], taskCount: 1, avgTaskDurationDays: 1 })),
        riskAssignments: [],
      } as unknown as DailyReport,
    });
    expect(screen.getByText('Есть отклонения')).toBeTruthy();
    expect(screen.getByText('На что обратить внимание:')).toBeTruthy();
    // a due chip stands beside its section's header
    expect(screen.getAllByRole('button', { name: /^Просроченные задачи/ })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^Задачи под риском/ })).toHaveLength(2);
    // One employee is not enough for a chip, so the title matches the section header alone, while
    // the 2 overdue and 4 risk tasks above match twice.
    expect(screen.getAllByRole('button', { name: /^Сотрудники с низкой нагрузкой/ })).toHaveLength(1);
    for (const [label, count] of [['Просрочки', '2'], ['Риски (задачи)', '4'], ['Низкая нагрузка', '1'], ['Риски (заявки)', '0']]) {
      expect(within(screen.getByRole('button', { name: label })).getByText(count)).toBeTruthy();
    }
  });

  it('shows only the skeleton while loading, and the error panel without banner or grid', () => {
    const loading = renderReport({ isLoading: true });
    expect(screen.queryByText('Все в норме')).toBeNull();
    // The first tree is removed before the next render, so the error checks look at one report.
    loading.unmount();

    renderReport({ data: undefined, isError: true });
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    expect(screen.getByText('Повторите попытку позднее')).toBeTruthy();
    // No retry handler was passed, so the panel shows its texts without a button.
    expect(screen.queryByText('Повторить')).toBeNull();
    expect(screen.queryByText('Просрочки')).toBeNull();
  });

  it('retries from the error panel when a retry is given', () => {
    const onRetry = jest.fn();
    renderReport({ data: undefined, isError: true, onRetry });
    fireEvent.press(screen.getByText('Повторить'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('DailyAnalyticsReport focus scroll', () => {
  // Reports a y of 420 for one section and 8 for the other. The expected scroll targets lie 16
  // higher, which gives 404 for the first and, as 8 - 16 is negative, 0 for the second.
  const setup = () => {
    const scrollTo = jest.fn();
    const scrollRef = { current: { scrollTo } as unknown as ScrollView };
    renderReport({ scrollRef });
    fireEvent(screen.getByTestId('report-section-riskAssignments'), 'layout', { nativeEvent: { layout: { x: 0, y: 420, width: 300, height: 60 } } });
    fireEvent(screen.getByTestId('report-section-overdueTasks'), 'layout', { nativeEvent: { layout: { x: 0, y: 8, width: 300, height: 60 } } });
    return scrollTo;
  };
  // both scrolls are due 220 ms after the press at the latest
  const runScrolls = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

  it('opens the pressed section, even with a count of 0, and scrolls to it twice', async () => {
    const scrollTo = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Риски (заявки)' }));
    expect(screen.getByText('Сигналов в этой секции нет.')).toBeTruthy();
    await runScrolls();
    // Both timers aim at the same place because the reported layout does not change between them.
    expect(scrollTo.mock.calls).toEqual([[{ y: 404, animated: true }], [{ y: 404, animated: true }]]);

    // The section is already open and already the focused one; only the request key goes from 1 to
    // 2. That alone must start two more scrolls, which makes four.
    fireEvent.press(screen.getByRole('button', { name: 'Риски (заявки)' }));
    await runScrolls();
    expect(scrollTo).toHaveBeenCalledTimes(4);
  });

  it("hands the reader's focus to the section's header, once for each press of a control naming it", async () => {
    const readerFocus = spyOnReaderFocus();
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Риски (заявки)' }));
    await runScrolls();
    expect(readerFocus.isLastFocused(sectionHeader('Заявки под риском'))).toBe(true);
    readerFocus.forget();
    // Opening another section by its own header makes no focus request, so the reader's focus must
    // stay where it is.
    fireEvent.press(sectionHeader('Задачи под риском'));
    await runScrolls();
    expect(readerFocus.lastFocused()).toBeNull();
    readerFocus.restore();
  });

  it('never scrolls above the top, and a collapse cancels the pending scroll', async () => {
    const scrollTo = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Просрочки' }));
    await runScrolls();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    // Clearing the calls of the first part lets the checks below count only what follows the
    // second request.
    scrollTo.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Риски (заявки)' }));
    // The header press lands before the first 40 ms have passed, so both timers are still pending
    // and the collapse has to clear them.
    fireEvent.press(sectionHeader('Заявки под риском'));
    await runScrolls();
    expect(scrollTo).not.toHaveBeenCalled();

    // opening it by its header again scrolls, since the latest request still names it
    fireEvent.press(sectionHeader('Заявки под риском'));
    await runScrolls();
    expect(scrollTo).toHaveBeenCalledWith({ y: 404, animated: true });
  });

  // Without a request there is no focused section, so the card's effect returns before it sets a
  // timer.
  it('does not scroll when a section opens by its header without a focus request', async () => {
    const scrollTo = setup();
    fireEvent.press(sectionHeader('Задачи под риском'));
    await runScrolls();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('DailyAnalyticsReport cards', () => {
  // The entries cover the edge cases: a task without an end date, one without a status date, one
  // changed nine days ago and a request changed today.
  const data = {
    overdueTasks: [
      task('o1', { title: '', startDate: isoDay(5), endDate: isoDay(2) }),
      task('o2', { priority: 'LOW', endDate: undefined }),
    ],
    riskTasks: [task('r1', { lastStatusUpdate: undefined }), task('r2', { lastStatusUpdate: isoDay(9) })],
    riskAssignments: [{ id: 'a1', title: 'Заявка', status: 'TO_DO', lastStatusUpdate: isoDay(0) }],
    lowWorkloadEmployees: [
      { id: 'e1', firstName: 'Анна', lastName: 'Петрова', username: null, roles: [], taskCount: 2, avgTaskDurationDays: 2.5 },
    ],
  } as unknown as DailyReport;

  it('tells each item what needs attention and opens it on a press', () => {
    const onTaskPress = jest.fn();
    const onAssignmentPress = jest.fn();
    const onEmployeePress = jest.fn();
    renderReport({ data, onTaskPress, onAssignmentPress, onEmployeePress });
    // Entries are rendered only in open sections, so all four are opened before their texts are
    // looked up.
    for (const title of ['Просроченные задачи', 'Задачи под риском', 'Заявки под риском', 'Сотрудники с низкой нагрузкой']) {
      fireEvent.press(sectionHeader(title));
    }
    expect(screen.getByText('Без названия')).toBeTruthy();
    // The end date itself is counted: a task due two days ago is 3 days overdue.
    expect(screen.getByText('3 дня просрочено')).toBeTruthy();
    // A string query matches the full text, so this finds the task without an end date and not the
    // line with its day count.
    expect(screen.getByText('просрочено')).toBeTruthy();
    expect(screen.getAllByText('В процессе').length).toBeGreaterThan(0);
    // A missing status date gives 0 days together with the text for no date, whereas a change made
    // today already counts as 1 day and one nine days ago as 10.
    expect(screen.getByText('Статус не менялся 0 дней')).toBeTruthy();
    expect(screen.getByText('Последнее изменение: Без даты')).toBeTruthy();
    expect(screen.getByText('Статус не менялся 10 дней')).toBeTruthy();
    expect(screen.getByText('Статус не менялся 1 день')).toBeTruthy();
    // The average of 2.5 is written with the Russian decimal comma.
    expect(screen.getByText('2,5 дня')).toBeTruthy();

    fireEvent.press(screen.getByText('Без названия'));
    fireEvent.press(screen.getByText('Заявка'));
    fireEvent.press(screen.getByRole('link', { name: 'Открыть профиль сотрудника Петрова Анна' }));
    expect(onTaskPress).toHaveBeenCalledWith('o1');
    expect(onAssignmentPress).toHaveBeenCalledWith('a1');
    expect(onEmployeePress).toHaveBeenCalledWith('e1');

    // Reads the second entry of the dot's style array, so the colour has to stay in that place.
    // The first four dots follow the task priorities in display order: HIGH, LOW, HIGH, HIGH.
    const dots = screen.getAllByTestId('signal-dot').map((dot) => dot.props.style[1].backgroundColor);
    expect(dots).toEqual(['#F43F5E', '#379EFF', '#F43F5E', '#F43F5E', theme.colors.warning]);
  });

  it('opens a tile explanation without pressing the employee card', () => {
    const onEmployeePress = jest.fn();
    renderReport({ data, onEmployeePress });
    fireEvent.press(sectionHeader('Сотрудники с низкой нагрузкой'));
    // The tile lies inside the pressable card. The event passed here carries its own
    // stopPropagation, so a handler that calls it finds a function.
    fireEvent.press(screen.getByRole('button', { name: 'Активные задачи' }), { stopPropagation: jest.fn() });
    expect(onEmployeePress).not.toHaveBeenCalled();
    expect(screen.getByText('Показывает, сколько задач у сотрудника сейчас в работе. Меньше значение — ниже текущая загрузка.')).toBeTruthy();
  });

  it('leaves the cards without a press action unpressable', () => {
    renderReport({ data });
    fireEvent.press(sectionHeader('Заявки под риском'));
    fireEvent.press(sectionHeader('Сотрудники с низкой нагрузкой'));
    expect(screen.queryByRole('link')).toBeNull();
    // The pattern matches the entry's title but not the section header, whose word has another
    // ending.
    expect(screen.queryByRole('button', { name: /Заявка/ })).toBeNull();
  });
});
