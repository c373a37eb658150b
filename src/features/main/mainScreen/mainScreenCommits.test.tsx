/*
 * Measures which blocks of the main screen commit again after a pull to refresh. Every block is
 * swapped for a profiled wrapper that logs its name, the screen is rendered until its first
 * counters show, and the log is emptied so that only the refresh is counted. Equal counters must
 * leave the log empty, and changed ones must touch just the blocks that show them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createElement, Profiler, type ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

// the store module loads the request cache, which must come before its fake server
import { createMainTestStore, NO_APP_CONTROL, resetTestStore, testUser, type MainTestStore } from '../testing/mainTestStore';
import '../../../services/i18n';
import { answerWith } from '../../../core/requests/testSupport';
import { AppControlContext } from '../../app-status';
import { reportRenderCommits } from '../../../shell/testing/renderCommitReport';
import { loadIconFonts } from '../testing/iconFonts';

jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);
/**
 * One object serves every render; a fresh one each time could cause commits that have nothing to
 * do with the counters. The mock prefix is what lets a hoisted jest.mock factory refer to an outer
 * variable.
 */
const mockNavigation = { push: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/** Each block of the main screen renders inside a profiler that counts its commits by the block's name. */
const mockBlockCommits: string[] = [];
/**
 * Wraps the actual block, so its behaviour is unchanged. MainScreen applies memo around this
 * wrapper, so a render that memo skips never reaches the Profiler and logs nothing.
 */
const mockProfiled = (path: string, name: string) => {
  const Block = jest.requireActual(path)[name] as ComponentType<object>;
  return {
    [name]: (props: object) =>
      createElement(Profiler, { id: name, onRender: () => mockBlockCommits.push(name) }, createElement(Block, props)),
  };
};
jest.mock('../announcements/Announcements', () => mockProfiled('../announcements/Announcements', 'Announcements'));
jest.mock('../pulse/UserPulse', () => mockProfiled('../pulse/UserPulse', 'UserPulse'));
jest.mock('../sections/QuickCreateSection', () => mockProfiled('../sections/QuickCreateSection', 'QuickCreateSection'));
jest.mock('../sections/SectionsSection', () => mockProfiled('../sections/SectionsSection', 'SectionsSection'));

/**
 * One for each block mocked above. It goes to the report alone; the assertions compare the log
 * itself.
 */
const MAIN_BLOCKS = 4;

let store: MainTestStore;
beforeAll(loadIconFonts);
afterEach(() => resetTestStore(store));

const renderScreen = async () => {
  // Loaded here, once the profiled blocks above exist.
  const { MainScreen } = require('./MainScreen') as typeof import('./MainScreen');
  store = createMainTestStore({ user: testUser('u1'), isMainRole: true });
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <AppControlContext.Provider value={NO_APP_CONTROL}>
          <MainScreen />
        </AppControlContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The total 4 + 2 = 6 appears only once both counters have arrived, so the commits of the first
  // load are over before the log is cleared.
  await waitFor(() => expect(screen.getByText('К выполнению: 6')).toBeTruthy());
  // Emptied in place because the profilers keep pushing to this same array.
  mockBlockCommits.length = 0;
};
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('main screen renders on a refresh', () => {
  it('commits none of its blocks when the counters come back the same', async () => {
    answerWith(({ url }) => ({ data: url === '/v1/tasks/count' ? { pending: 4, overdue: 1 } : { pending: 2 } }));
    await renderScreen();
    await pull();
    // Reported before the assertion, so the figure comes out even when the test fails.
    reportRenderCommits('main screen blocks', mockBlockCommits.length, MAIN_BLOCKS);
    expect(mockBlockCommits).toEqual([]);
    screen.unmount();
  });

  it('commits the blocks that show the counters when they change, and only those', async () => {
    answerWith(({ url }) => ({ data: url === '/v1/tasks/count' ? { pending: 4, overdue: 1 } : { pending: 2 } }));
    await renderScreen();
    // Only the pending tasks change, from 4 to 5, which moves the total from 6 to 7.
    answerWith(({ url }) => ({ data: url === '/v1/tasks/count' ? { pending: 5, overdue: 1 } : { pending: 2 } }));
    await pull();
    expect(screen.getByText('К выполнению: 7')).toBeTruthy();
    // Sets ignore how often a block committed, but a name from either of the other two blocks
    // would still fail the comparison.
    expect(new Set(mockBlockCommits)).toEqual(new Set(['UserPulse', 'SectionsSection']));
    screen.unmount();
  });
});
