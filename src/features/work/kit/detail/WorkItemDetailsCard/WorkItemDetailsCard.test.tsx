/*
 * Renders the detail card with one set of task defaults and checks what each prop changes: kind,
 * people, dates, status and creator. Expected texts are the Russian translations, so the label
 * keys are exercised along with the layout. Colours are read from flattened styles and compared
 * with literal values or the theme.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { User } from '../../../../../core/model';
import theme from '../../../../../ui/theme';
import { renderWithKit } from '../../testing/renderWithKit';
import { WorkItemDetailsCard, type WorkItemDetailsCardProps } from '.';

const HOUR_MS = 3_600_000;
/**
 * Deadlines are relative to the current time, so they stay ahead or overdue on whatever day the
 * tests run; `inHours(-24)` is one day ago.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * HOUR_MS).toISOString();

const person = (id: string, firstName: string, status?: 'TO_DO' | 'IN_PROGRESS' | 'DONE' | 'CANCELED') => ({
  id,
  firstName,
  lastName: 'Иванов',
  username: null,
  roles: [],
  status,
});

/**
 * The overrides are spread last, so passing `createdDate: undefined` really removes the default
 * date.
 */
function renderCard(props: Partial<WorkItemDetailsCardProps> = {}) {
  return renderWithKit(
    <WorkItemDetailsCard
      kind="task"
      title="Проверить склад"
      status="IN_PROGRESS"
      priority="MEDIUM"
      complexity={2}
      createdDate="2026-03-05T10:00:00Z"
      people={['Петров Пётр']}
      {...props}
    />,
  );
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

describe('WorkItemDetailsCard', () => {
  it('shows an assignment with its creation day, one executor and no task attributes', () => {
    // The past `endDate` must have no effect, and the DONE executor gets no pill because pills
    // belong to tasks.
    renderCard({ kind: 'assignment', endDate: inHours(-5), createdDate: '2026-03-05T10:00:00Z', people: [person('u1', 'Анна', 'DONE')] });
    expect(screen.getByText('Исполнитель')).toBeOnTheScreen();
    expect(screen.getByText('Создано')).toBeOnTheScreen();
    expect(screen.queryByText('Сложность')).toBeNull();
    expect(screen.queryByText('Приоритет')).toBeNull();
    expect(screen.queryByText('Сделано')).toBeNull();
  });

  it('lists three of five executors, the overflow and a status pill on each', () => {
    // The card itself keeps the default IN_PROGRESS status, so its badge adds nothing to the count
    // of "Сделано" and the three matches are the pills.
    const people = ['Аня', 'Боря', 'Вера', 'Гена', 'Даша'].map((name, index) => person(`u${index}`, name, 'DONE'));
    renderCard({ people, executorsTotal: 5 });
    expect(screen.getByText('Иванов Вера')).toBeOnTheScreen();
    expect(screen.queryByText('Иванов Гена')).toBeNull();
    expect(screen.getByText('+2')).toBeOnTheScreen();
    expect(screen.getAllByText('Сделано')).toHaveLength(3);
  });

  it.each([
    ['one executor shows no pill', [person('u1', 'Аня', 'DONE')], 1, 0],
    ['a nameless second executor still counts', [person('u1', 'Аня'), { id: 'u2', firstName: '', lastName: '' }], 2, 1],
  ])('%s', (_case, people, executorsTotal, pills) => {
    // In the second case the nameless entry gets no row, but the total of 2 still turns pills on.
    // The remaining person has no status, so the pill falls back to the TO_DO label.
    renderCard({ status: 'DONE', people, executorsTotal });
    expect(screen.queryAllByText('Не в работе')).toHaveLength(pills);
    expect(screen.queryByText('+1')).toBeNull();
  });

  it('lists "Не назначено" with the initials НН when nobody is named', () => {
    // A blank string and a record with empty names both end up with an empty name, so no one is
    // left to list.
    renderCard({ people: ['  ', { firstName: '', lastName: '' }] });
    expect(screen.getByText('Не назначено')).toBeOnTheScreen();
    expect(screen.getByText('НН')).toBeOnTheScreen();
  });

  it.each([
    ['an open task due tomorrow', 'TO_DO', inHours(24), '#FF879D'],
    ['an overdue open task', 'IN_PROGRESS', inHours(-24), '#FF879D'],
    ['a done task past its deadline', 'DONE', inHours(-24), theme.colors.text],
    ['a cancelled task past its deadline', 'CANCELED', inHours(-24), theme.colors.text],
  ] as const)('writes the deadline of %s in its colour', (_case, status, endDate, color) => {
    // With no creation date the range starts with "... - ", which lets the pattern find the
    // deadline without knowing its date. The text found is then looked up again to read its
    // colour.
    renderCard({ status, createdDate: undefined, endDate });
    expect(colorOf(screen.getByText(/^\.\.\. - /).props.children)).toBe(color);
  });

  it('shows "—" without dates, no description block for blanks, and "Отсутствует" without a creator', () => {
    // The default priority stays set, so the date is the single place showing "—". The missing
    // department shares the "Отсутствует" text with the creator, hence at least two matches.
    renderCard({ createdDate: undefined, description: '   ', creator: '' });
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByText('   ')).toBeNull();
    expect(screen.getAllByText('Отсутствует').length).toBeGreaterThanOrEqual(2);
  });

  it('draws no badge without a status and fills two complexity segments for complexity 2', () => {
    renderCard({ status: undefined, complexity: 2 });
    expect(screen.queryByTestId('work-detail.status-badge')).toBeNull();
    // Segments 0 and 1 are below the complexity of 2 and take its colour; segment 2 stays
    // unfilled.
    const segments = screen.getAllByTestId('work-detail.complexity-segment').map((segment) => StyleSheet.flatten(segment.props.style).backgroundColor);
    expect(segments).toEqual(['#F1841F', '#F1841F', 'rgba(230,232,236,0.2)']);
    expect(screen.getByLabelText('Средне')).toBeOnTheScreen();
    expect(screen.getByText('Средний')).toBeOnTheScreen();
  });

  it('shows the creator record as a pressable identity', () => {
    // People rows cannot open a profile, while the creator row can; the record also wins over the
    // plain `creator` text.
    const creatorUser = { ...person('c1', 'Ольга'), phone: '+79990000001', middleName: null } as User;
    renderCard({ creatorUser, creator: 'не показывается' });
    expect(screen.getByRole('button', { name: 'Иванов Ольга' })).toBeOnTheScreen();
    expect(screen.queryByText('не показывается')).toBeNull();
  });
});
