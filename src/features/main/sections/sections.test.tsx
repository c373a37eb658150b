/*
 * Renders the two main-screen sections together over one test store and checks what a person would
 * see: the cards for each role, the headings, the route each card pushes and the my-work subtitle.
 * Navigation is reduced to a shared mock push, cleared before every test so that a route assertion
 * counts only its own presses. Expected texts are the Russian translations, so the i18n import has
 * to run for its side effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '../../../services/i18n';
import { buildPendingChanges as toDo } from '../testing/pendingChanges';
import { createMainTestStore } from '../testing/mainTestStore';
import { QuickCreateSection } from './QuickCreateSection';
import { SectionsSection } from './SectionsSection';
import { loadIconFonts } from '../testing/iconFonts';

/**
 * Jest hoists the mock call above this declaration and lets its factory use outer names that start
 * with "mock", so the prefix has to stay. The variable is read only when useNavigation runs, by
 * which time it is assigned.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

const renderBlocks = (isMainRole: boolean, record = toDo()) =>
  render(
    <Provider store={createMainTestStore({ isMainRole })}>
      <QuickCreateSection />
      <SectionsSection toDo={record} />
    </Provider>,
  );

const CARD_TITLES = ['Задача', 'Заявка', 'Моя работа', 'Структура', 'Аналитика', 'Настройки'];

beforeAll(loadIconFonts);
beforeEach(() => mockPush.mockClear());

it.each([
  [false, ['Заявка', 'Моя работа', 'Структура', 'Настройки']],
  [true, ['Задача', 'Заявка', 'Моя работа', 'Структура', 'Аналитика', 'Настройки']],
])('with the main role %p shows the cards %p', (isMainRole, titles) => {
  renderBlocks(isMainRole);
  // Filtering keeps the order of CARD_TITLES, so this proves which cards are present, not their
  // order on screen.
  expect(CARD_TITLES.filter((title) => screen.queryByText(title))).toEqual(titles);
  // The button count catches an extra card whose title is missing from CARD_TITLES.
  expect(screen.getAllByRole('button')).toHaveLength(titles.length);
});

it('shows the section headings upper-cased', () => {
  renderBlocks(false);
  expect(['СОЗДАТЬ', 'РАБОТА', 'СЕРВИСЫ'].map((heading) => screen.getByText(heading))).toHaveLength(3);
});

it('pushes each card route, twice for two quick presses', () => {
  renderBlocks(true);
  for (const title of CARD_TITLES) {
    fireEvent.press(screen.getByText(title));
  }
  // A seventh press, on a card already pressed in the loop, must push again: repeated presses are
  // not merged.
  fireEvent.press(screen.getByText('Заявка'));
  expect(mockPush.mock.calls.map(([route]) => route)).toEqual([
    'NewTask',
    'NewAssignment',
    'MyWork',
    'Structure',
    'DepartmentAnalytics',
    'Settings',
    'NewAssignment',
  ]);
});

describe('the my-work summary', () => {
  // In the sum case 3 pending tasks and 2 pending assignments give 5; the 2 overdue and 1 stale
  // are not added on top.
  it.each([
    ['the error check first', toDo({ isError: true, isLoading: true }), 'Задачи и заявки'],
    ['the loading text', toDo({ isLoading: true }), 'Проверяем, что в работе...'],
    ['the full pending sum, overdue and stale included', toDo({}, { pending: 3, overdue: 2 }, { pending: 2, stale: 1 }), 'К выполнению: 5'],
    ['0 before anything is requested', toDo(), 'К выполнению: 0'],
  ])('reads %s', (_case, record, subtitle) => {
    renderBlocks(false, record);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });
});
