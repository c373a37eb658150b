/*
 * Counts how often department cards commit when the overview is refreshed, to hold the rule that a
 * card renders again only when its figures change. The real card is wrapped in a profiler that
 * records its department id. Each test loads the screen, empties the record, pulls to refresh and
 * reads which ids were added.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import '../../../services/i18n';
// the request cache loads before the scripted server that stands in for its base query
import { createProfileTestStore, resetTestStore, storeWrapper, testUser, type ProfileTestStore } from '../../profile/testing/profileTestStore';
import type { FakeAnswer } from '../../../core/requests/testSupport';
import { counterBody, listPage, serveRoutes } from '../testing/analyticsTestServer';
import { reportRenderCommits } from '../../../shell/testing/renderCommitReport';
import { AnalyticsOverviewScreen } from './AnalyticsOverviewScreen';

jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);
/**
 * One object for all calls: the screen's open action depends on navigation, so a new object per
 * render would commit every card and spoil the count.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/** Every department card renders inside a profiler, so each commit of a card is counted with its id. */
const mockCardCommits: string[] = [];
// The factory is hoisted above the imports, so it requires the actual card and React itself; the
// card still renders as usual inside the profiler.
jest.mock('../components/DepartmentCard', () => {
  const { DepartmentCard } = jest.requireActual('../components/DepartmentCard');
  const { createElement, Profiler } = jest.requireActual('react');
  return {
    DepartmentCard: (props: { item: { id: string } }) =>
      createElement(Profiler, { id: props.item.id, onRender: (id: string) => mockCardCommits.push(id) }, createElement(DepartmentCard, props)),
  };
});

beforeAll(() => Ionicons.loadFont());

/**
 * Eight matches the number of rows the list renders at first, so every card is mounted and can be
 * counted.
 */
const DEPARTMENTS = Array.from({ length: 8 }, (_, index) => ({ id: `d${index + 1}`, title: `Отдел ${index + 1}` }));

let counters: Record<string, FakeAnswer>;
/**
 * The answer is looked up at request time, so a test can change counters between the load and the
 * refresh.
 */
const serve = () =>
  serveRoutes(
    (options) => (options.url === '/v1/departments' ? listPage(DEPARTMENTS) : undefined),
    (options) => (options.url === '/v1/tasks/count' ? (counters[String(options.params?.department)] ?? { data: counterBody(4, 1) }) : undefined),
  );

let store: ProfileTestStore;
beforeEach(() => {
  counters = {};
  serve();
  store = createProfileTestStore(testUser('me'));
});
afterEach(() => resetTestStore(store));

const renderOverview = async () => {
  render(<AnalyticsOverviewScreen />, { wrapper: storeWrapper(store) });
  await waitFor(() => expect(screen.getByText('Отдел 8')).toBeTruthy());
  // Drops the commits of the first load; emptied in place, because the profiler callback pushes to
  // this same array.
  mockCardCommits.length = 0;
};
const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());

describe('analytics overview renders on a refresh', () => {
  it('commits no department card when the refresh brings the same figures', async () => {
    await renderOverview();
    await pullToRefresh();
    reportRenderCommits('analytics overview cards', mockCardCommits.length, DEPARTMENTS.length);
    expect(mockCardCommits).toEqual([]);
    // Unmounted before afterEach resets the store, so the reset reaches no mounted screen.
    screen.unmount();
  });

  it('commits only the card of the department whose counter changed', async () => {
    await renderOverview();
    counters = { d2: { data: counterBody(9, 1) } };
    await pullToRefresh();
    // Compared as sets, since the changed card may commit more than once; what matters is that no
    // other id appears.
    expect(new Set(mockCardCommits)).toEqual(new Set(['d2']));
    screen.unmount();
  });
});
