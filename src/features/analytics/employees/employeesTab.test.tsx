/*
 * Renders the three cards of the employees tab and checks what a user sees, hears from a screen
 * reader and can press. The real translations are loaded, so buttons and texts are found by their
 * Russian wording and a changed translation can fail a test. Small factories build complete props
 * with harmless defaults, and each test overrides just the fields it is about. Colours are
 * compared with the theme rather than with copied values where the theme supplies them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import '../../../services/i18n';
import theme from '../../../ui/theme';
import { buildAnalyticsDepartment, type EmployeeAnalytics, type TaskAnalyticsMetrics } from '../calculations';
import { EmployeeAnalyticsCard, type EmployeeAnalyticsCardProps } from './EmployeeAnalyticsCard';
import { SummaryCard } from './SummaryCard';
import { TeamCard, type TeamCardProps } from './TeamCard';

// Keeps the real module and replaces two hooks, which would otherwise need a navigation container
// around each rendered card.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => ({ name: 'DepartmentAnalyticsDetail', params: { id: 'd1' } }),
}));

// Jest waits for the returned promise, so the icon font is ready before the first render and icons
// need not load it, and update themselves, in the middle of a test.
beforeAll(() => Ionicons.loadFont());

/**
 * All zeros by default, which hasTasksMetrics treats as nothing to show.
 */
const metrics = (fields: Partial<TaskAnalyticsMetrics> = {}): TaskAnalyticsMetrics => ({
  completed: 0,
  normal: 0,
  overdue: 0,
  pending: 0,
  stale: 0,
  total: 0,
  ...fields,
});

/**
 * The default counts agree with each other: 4 completed and 6 pending make 10 in total, and 3
 * normal, 3 overdue and 0 stale make the 6 pending. With createdTasks all zero, the created-tasks
 * block is absent unless a test fills it.
 */
const employee = (fields: Partial<EmployeeAnalytics> = {}): EmployeeAnalytics => ({
  ...metrics({ total: 10, completed: 4, pending: 6, normal: 3, overdue: 3, stale: 0 }),
  createdTasks: metrics(),
  firstName: 'Анна',
  id: 'e1',
  isManager: false,
  lastName: 'Петрова',
  productivity: 62,
  productivityTone: 'warning',
  roleName: 'Сотрудник',
  username: null,
  ...fields,
});

/**
 * Flattens first because the style may be a nested array, where the later colour wins.
 */
const colorOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;

/**
 * Props are spread after the handlers, so a test can override them. The returned mocks are the
 * ones in use only while the test passes no callback of the same name.
 */
const renderCard = (props: Partial<EmployeeAnalyticsCardProps> = {}) => {
  const handlers = { onCreatedTasksPress: jest.fn(), onProfilePress: jest.fn(), onTasksPress: jest.fn() };
  render(<EmployeeAnalyticsCard employee={employee()} rank={3} isLoading={false} {...handlers} {...props} />);
  return handlers;
};

describe('EmployeeAnalyticsCard', () => {
  // Guards against the bar or its colour dropping out when a refresh starts; only the digits may
  // change to dots.
  it('shows the productivity in its tone with a bar of that width, and keeps both while loading', () => {
    renderCard();
    expect(colorOf(screen.getByText('62%'))).toBe(theme.colors.warning);
    expect(StyleSheet.flatten(screen.getByTestId('productivity-bar').props.style).width).toBe('62%');
    // Updates the card already mounted, with everything the same but isLoading, so a difference
    // can come from that flag alone.
    screen.rerender(
      <EmployeeAnalyticsCard employee={employee()} rank={3} isLoading onCreatedTasksPress={jest.fn()} onProfilePress={jest.fn()} onTasksPress={jest.fn()} />,
    );
    expect(colorOf(screen.getByText('...'))).toBe(theme.colors.warning);
    expect(StyleSheet.flatten(screen.getByTestId('productivity-bar').props.style).width).toBe('62%');
  });

  // The two ends of the range, where the bar must be quite empty and quite full.
  it.each([
    [0, 'danger', '0%'],
    [100, 'success', '100%'],
  ] as const)('productivity %d fills the bar to %s', (productivity, tone, width) => {
    renderCard({ employee: employee({ productivity, productivityTone: tone }) });
    expect(colorOf(screen.getByText(`${productivity}%`))).toBe(theme.colors[tone]);
    expect(StyleSheet.flatten(screen.getByTestId('productivity-bar').props.style).width).toBe(width);
  });

  // Ranks 3 and 14 must look the same, as places after the third reuse the last paint. The digits
  // must still read 14.
  it.each([
    [1, theme.colors.warning, '#3A2500'],
    [2, '#D1D5DB', '#3A2500'],
    [3, theme.colors.content3, theme.colors.text],
    [14, theme.colors.content3, theme.colors.text],
  ])('paints rank %d', (rank, fill, digits) => {
    renderCard({ rank });
    expect(StyleSheet.flatten(screen.getByTestId('employee-rank').props.style).backgroundColor).toBe(fill);
    expect(colorOf(within(screen.getByTestId('employee-rank')).getByText(String(rank)))).toBe(digits);
  });

  // Overdue is 3 and stale is 0, so one render covers both the toned and the muted case.
  it('colours the overdue row only when there is something overdue', () => {
    renderCard({ employee: employee({ overdue: 3, stale: 0 }) });
    // The pattern matches texts made of digits alone, so 62% is left out. The rank badge comes
    // first in the tree and also matches, hence the slice below. The remaining order is that of
    // the panel's rows.
    const rows = screen.getAllByText(/^\d+$/).map((element) => [element.props.children, colorOf(element)]);
    // in work 6, normal 3, overdue 3 in danger, stale 0 muted, completed 4
    expect(rows.slice(1)).toEqual([
      [6, theme.colors.text],
      [3, theme.colors.textMuted],
      [3, theme.colors.danger],
      [0, theme.colors.textMuted],
      [4, theme.colors.text],
    ]);
  });

  // The created tasks are filled so that the toggle is on the card as well, and the check that the
  // link holds no buttons covers it too.
  it('opens the profile from the card head, whose link holds none of the card buttons that open the tasks', () => {
    const handlers = renderCard({ employee: employee({ createdTasks: metrics({ completed: 2 }) }) });
    const link = screen.getByRole('link');
    expect(within(link).getByText('Петрова Анна')).toBeTruthy();
    fireEvent.press(link);
    expect(handlers.onProfilePress).toHaveBeenCalledTimes(1);
    // Compares labels instead of a count, so a failure names the button that got into the link.
    expect(within(link).queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Открыть задачи сотрудника Петрова Анна' }));
    fireEvent.press(screen.getByRole('button', { name: 'Посмотреть задачи сотрудника Петрова Анна' }));
    // One press came from the head's square button and one from the panel's; the profile count
    // must stay at 1 from the earlier press on the link.
    expect(handlers.onTasksPress).toHaveBeenCalledTimes(2);
    expect(handlers.onProfilePress).toHaveBeenCalledTimes(1);
  });

  // With completed 2 and pending 0 the block is shown although its toggle reads 0, which is why
  // the name below contains a zero.
  it('toggles its own created-tasks panel when not controlled, saying whether it is open and whose tasks each button opens', () => {
    const handlers = renderCard({ employee: employee({ createdTasks: metrics({ completed: 2 }) }) });
    const toggleName = 'Создал задач: 0, Петрова Анна';
    expect(screen.getByText('Создал задач:')).toBeTruthy();
    // The visible text is the same in both panels, so counting it tells whether the second is
    // open: one while closed, two while open.
    expect(screen.getAllByText('Посмотреть задачи')).toHaveLength(1);
    // Matches on the expanded state as well as the name, so the query fails if the toggle stops
    // announcing it.
    fireEvent.press(screen.getByRole('button', { name: toggleName, expanded: false }));
    expect(screen.getByRole('button', { name: toggleName, expanded: true })).toBeTruthy();
    expect(screen.getAllByText('Посмотреть задачи')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Посмотреть задачи, созданные сотрудником Петрова Анна' }));
    expect(handlers.onCreatedTasksPress).toHaveBeenCalledTimes(1);
    expect(handlers.onProfilePress).not.toHaveBeenCalled();
  });

  // The prop stays false after the press, as nobody updates it. The callback must get true, yet
  // the second panel must not appear.
  it('only reports the toggle when the caller controls the panel', () => {
    const onCreatedTasksOpenChange = jest.fn();
    renderCard({ employee: employee({ createdTasks: metrics({ pending: 1 }) }), isCreatedTasksOpen: false, onCreatedTasksOpenChange });
    fireEvent.press(screen.getByRole('button', { name: /^Создал задач: / }));
    expect(onCreatedTasksOpenChange).toHaveBeenCalledWith(true);
    expect(screen.getAllByText('Посмотреть задачи')).toHaveLength(1);
  });

  it('puts an empty name into its labels when the employee has none', () => {
    renderCard({ employee: employee({ firstName: '', lastName: '' }) });
    expect(screen.getByRole('button', { name: 'Открыть задачи сотрудника ' })).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });
});

describe('TeamCard', () => {
  // The defaults describe a loaded department with one employee and no error, so a test names only
  // what departs from that. The callbacks are fresh mocks on each call.
  const props = (fields: Partial<TeamCardProps> = {}): TeamCardProps => ({
    employees: [employee()],
    hasUsers: true,
    isMetricsError: false,
    isMetricsFetching: false,
    isMetricsLoading: false,
    isUsersError: false,
    isUsersFetching: false,
    onMetricsRetry: jest.fn(),
    onUsersRetry: jest.fn(),
    ...fields,
  });

  // The users error comes with hasUsers false to prove that a failed load is not reported as an
  // empty department.
  it.each([
    ['the users error', { isUsersError: true, hasUsers: false }, 'onUsersRetry'],
    ['the metrics error', { isMetricsError: true }, 'onMetricsRetry'],
  ] as const)('retries %s with its own action', (_case, fields, action) => {
    // Kept in a variable so that the mock given to the card can be looked up by name afterwards.
    const shown = props(fields);
    render(<TeamCard {...shown} />);
    expect(screen.queryByText('В отделе пока нет сотрудников.')).toBeNull();
    // getByText throws on more than one match, so this also proves that a single retry button is
    // shown.
    fireEvent.press(screen.getByText('Повторить'));
    expect(shown[action]).toHaveBeenCalledTimes(1);
  });

  // Both cases have an empty list; hasUsers is what separates a department with nobody in it from
  // one whose figures have not arrived yet.
  it('tells that the department has nobody, and that figures load before any employee', () => {
    const view = render(<TeamCard {...props({ hasUsers: false, employees: [] })} />);
    expect(screen.getByText('В отделе пока нет сотрудников.')).toBeTruthy();
    view.rerender(<TeamCard {...props({ employees: [], isMetricsLoading: true })} />);
    expect(screen.getByText('Загружаем показатели сотрудников')).toBeTruthy();
  });
});

describe('SummaryCard', () => {
  // Covers the Russian plural forms: 1 and 21 share one, 3 takes another, and 0, 11 and 14 take
  // the third. The values 11 and 21 show that the last digit alone does not decide.
  it.each([
    [1, 'задача в работе'],
    [3, 'задачи в работе'],
    [0, 'задач в работе'],
    [11, 'задач в работе'],
    [14, 'задач в работе'],
    [21, 'задача в работе'],
  ])('names %d pending tasks "%s"', (pending, label) => {
    render(<SummaryCard item={buildAnalyticsDepartment({ id: 'd', title: 'Д' }, { pending, total: pending })} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Here the count is part of the translated text, and the verb changes along with the noun.
  it.each([
    [1, '1 задача выполнена'],
    [2, '2 задачи выполнены'],
    [12, '12 задач выполнено'],
  ])('names %d completed tasks', (completed, label) => {
    render(<SummaryCard item={buildAnalyticsDepartment({ id: 'd', title: 'Д' }, { completed })} />);
    expect(screen.getByText(label)).toBeTruthy();
    // With completed tasks alone there is nothing in work, so the bar must draw no normal segment.
    expect(screen.queryByTestId('segment-normal')).toBeNull();
  });
});
