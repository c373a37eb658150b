/*
 * Opens the overview screen over a scripted server and records when the first department card
 * renders and how many requests had gone out by then. The wrapped card writes into one shared
 * record that each measurement resets before rendering, so measurements must run one after
 * another. Three runs at each size give the figures that are reported for the benchmark and then
 * held against bounds: request counts must match exactly, times only roughly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import '../../../services/i18n';
// the request cache loads before the scripted server that stands in for its base query
import { createProfileTestStore, resetTestStore, storeWrapper, testUser, type ProfileTestStore } from '../../profile/testing/profileTestStore';
import type { FakeAnswer } from '../../../core/requests/testSupport';
import { sentRequests } from '../../../core/requests/testSupport';
import { reportBenchFigures } from '../../../shell/testing/benchFigures';
import { counterBody, pagedRoute, serveRoutes } from '../testing/analyticsTestServer';
import type { OverviewFirstFigures } from '../testing/overviewFirstFiguresReport';
import { AnalyticsOverviewScreen } from './AnalyticsOverviewScreen';

jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

/** The moment the first department card rendered, and how many requests had gone out by then. */
const mockFirstCard = { at: null as number | null, requests: 0, onFirst: (): void => undefined };
// The factory may refer to the outer record because its name starts with "mock", as Jest's
// hoisting demands. It reads the record only while a card renders, when the constant is long
// initialised.
jest.mock('../components/DepartmentCard', () => {
  const { DepartmentCard } = jest.requireActual('../components/DepartmentCard');
  const { createElement } = jest.requireActual('react');
  return {
    DepartmentCard: (props: object) => {
      // The callback fills `at`, which closes this check for the cards that follow.
      if (mockFirstCard.at === null) mockFirstCard.onFirst();
      return createElement(DepartmentCard, props);
    },
  };
});

beforeAll(() => Ionicons.loadFont());

const SERVER_DELAY_MS = 10;
const SIZES = [100, 1000] as const;
const RUNS = 3;

/**
 * An undefined answer must stay undefined: a promise around it would be truthy, and `serveRoutes`
 * would stop at the directory route instead of passing a counter request on to the next one.
 */
const later = (answer: FakeAnswer | Promise<FakeAnswer> | undefined) =>
  answer && new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(answer), SERVER_DELAY_MS));

/** Opens the overview of an organisation of `count` departments against a server answering every request in 10 ms. */
const measureFirstFigures = async (count: number) => {
  const departments = Array.from({ length: count }, (_, index) => ({ id: `d${index + 1}`, title: `Отдел ${index + 1}` }));
  const pages = pagedRoute('/v1/departments', departments);
  serveRoutes(
    (options) => later(pages(options)),
    (options) => (options.url === '/v1/tasks/count' ? later({ data: counterBody(3, 1) }) : undefined),
  );
  // A new store for each run keeps departments read by an earlier run from shortening this one.
  const store: ProfileTestStore = createProfileTestStore(testUser('me'));
  const startedAt = performance.now();
  mockFirstCard.at = null;
  mockFirstCard.onFirst = () => {
    mockFirstCard.at = performance.now() - startedAt;
    mockFirstCard.requests = sentRequests().length;
  };
  try {
    render(<AnalyticsOverviewScreen />, { wrapper: storeWrapper(store) });
    // Polling every 5 ms adds nothing to the figure, since the time is taken inside the card's own
    // render.
    await waitFor(() => expect(mockFirstCard.at).not.toBeNull(), { timeout: 10_000, interval: 5 });
    return { ms: Number(mockFirstCard.at), requests: mockFirstCard.requests };
  } finally {
    screen.unmount();
    resetTestStore(store);
  }
};

/**
 * Sorts a copy, because `sort` works in place; three values give index 1, the middle one.
 */
const median = (values: readonly number[]) => [...values].sort((left, right) => left - right)[Math.floor(values.length / 2)];

describe('the analytics overview of a large organisation', () => {
  it('shows its first figures after the same requests and about the same time at 100 and 1,000 departments', async () => {
    const figures: Record<number, { ms: number[]; requests: number[] }> = {};
    // Sizes take turns, so that a drift of the machine's speed weighs on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const count of SIZES) {
        const measured = await measureFirstFigures(count);
        figures[count] ??= { ms: [], requests: [] };
        figures[count].ms.push(measured.ms);
        figures[count].requests.push(measured.requests);
      }
    }
    for (const count of SIZES) {
      const record: OverviewFirstFigures = { departments: count, ms: median(figures[count].ms), requests: Math.max(...figures[count].requests) };
      reportBenchFigures(process.env.OVERVIEW_FIRST_FIGURES_REPORT, record);
    }
    // one department page and the hundred counters of its departments, whatever the size
    expect(figures[1000].requests).toEqual(figures[100].requests);
    expect(figures[100].requests.every((requests) => requests === 101)).toBe(true);
    // The fixed 20 ms keep timer jitter from failing short runs: a median of 200 ms at 100
    // departments allows anything below 260 ms at 1,000.
    expect(median(figures[1000].ms)).toBeLessThan(1.2 * median(figures[100].ms) + 2 * SERVER_DELAY_MS);
  }, 60_000);
});
