/* The web build's deferred screens, with the chunk's fetch injected. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import '../../services/i18n';
import { ScreenErrorBoundary } from '../errorBoundary/ScreenErrorBoundary';
import type { FeatureModules } from './featureModules';
import { createDeferredScreens, type DeferredScreens } from './deferredScreen.web';

/**
 * The cast is needed because only one screen of one feature is given. That is enough here: every
 * test picks `TasksListScreen` from `work`, so the other features are never read.
 */
const FEATURES = { work: { TasksListScreen: () => <Text>Список задач</Text> } } as unknown as FeatureModules;

/** A fetch of the chunk per call, each answered by the test. */
const createHeldFetches = () => {
  const fetches: { resolve(features: FeatureModules): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<FeatureModules>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as `load` returns.
        // `fetches[0]` therefore answers the first call, `fetches[1]` the second, and so on.
        fetches.push({ resolve, reject });
      }),
  );
  return { load, fetches };
};

/**
 * Each call builds its own load state, so a module or a failure left by one test can't reach the
 * next, as it would with the screens the module itself exports.
 */
const setUp = () => {
  const fetches = createHeldFetches();
  const reportLoadFailure = jest.fn();
  const screens: DeferredScreens = createDeferredScreens(fetches.load, reportLoadFailure);
  const TasksList = screens.deferredScreen('work', (work) => work.TasksListScreen);
  return { ...fetches, reportLoadFailure, screens, TasksList };
};

/** As the app stack renders a screen: inside the screen's error boundary. */
const renderInBoundary = (element: ReactElement) => render(<ScreenErrorBoundary>{element}</ScreenErrorBoundary>);

/**
 * Keeps the calls whose first argument is the tag, so unrelated console errors don't count.
 */
const renderErrorReports = () => jest.mocked(console.error).mock.calls.filter(([tag]) => tag === '[app-error]');

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a deferred screen on the web', () => {
  it('shows a loading state until its code has arrived, then the screen', async () => {
    const { TasksList, fetches } = setUp();
    renderInBoundary(<TasksList />);
    expect(screen.getByLabelText('Zuvo загружается')).toBeOnTheScreen();
    let region = screen.getByLabelText('Zuvo загружается').parent;
    // The live-region props sit on some ancestor of the labelled node. The climb ends at the
    // nearest one that sets them, or past the root, where the optional chaining turns a missing
    // region into a failed expectation.
    while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
    expect([region?.props.accessibilityLiveRegion, region?.props['aria-live'], region?.props['aria-busy']]).toEqual(['polite', 'polite', true]);
    expect(region?.props.accessibilityState).toEqual({ busy: true });
    await act(async () => fetches[0].resolve(FEATURES));
    expect(screen.getByText('Список задач')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Zuvo загружается')).toBeNull();
  });

  it('offers a retry after a failed load that fetches anew, and reports the failure once as a failed load', async () => {
    const { TasksList, fetches, load, reportLoadFailure } = setUp();
    renderInBoundary(<TasksList />);
    await act(async () => fetches[0].reject(new TypeError('Failed to fetch')));
    expect(screen.getByText('Произошла ошибка')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Попробовать еще' }));
    // A retry enters the loading stage before it calls `load`, so the error panel is gone while
    // the second fetch is still unanswered.
    expect(screen.getByLabelText('Zuvo загружается')).toBeOnTheScreen();
    await act(async () => fetches[1].reject(new TypeError('Failed to fetch')));
    fireEvent.press(screen.getByRole('button', { name: 'Попробовать еще' }));
    await act(async () => fetches[2].resolve(FEATURES));

    expect(screen.getByText('Список задач')).toBeOnTheScreen();
    // One fetch comes from the mount and one from each of the two presses. Two of the three fail,
    // yet only the first failure is reported.
    expect(load).toHaveBeenCalledTimes(3);
    expect(reportLoadFailure).toHaveBeenCalledTimes(1);
    expect(reportLoadFailure).toHaveBeenCalledWith(expect.objectContaining({ name: 'TypeError' }));
    // A failed load is a stage the screen renders, not an error thrown while rendering, so the
    // boundary around it has nothing to catch.
    expect(renderErrorReports()).toEqual([]);
  });

  it.each([
    ['a screen that failed, mounted again (as after a sign-out and sign-in)', false],
    ['a screen opened after a failed preload', true],
  ])('fetches anew for %s, without showing the old failure', async (_case, isPreload) => {
    const { TasksList, fetches, load, reportLoadFailure, screens } = setUp();
    if (isPreload) {
      screens.preloadFeatureScreens();
      // No screen is mounted yet, so the failure stays in the shared state for the next screen to
      // find.
      await act(async () => fetches[0].reject(new Error('offline')));
    } else {
      const first = renderInBoundary(<TasksList />);
      await act(async () => fetches[0].reject(new Error('offline')));
      first.unmount();
    }
    renderInBoundary(<TasksList />);
    // The mount's layout effect has already moved the shared state from failed to loading, which
    // replaces the old error panel.
    expect(screen.getByLabelText('Zuvo загружается')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(FEATURES));
    expect(screen.getByText('Список задач')).toBeOnTheScreen();
    expect(reportLoadFailure).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between the screens and the preload', async () => {
    const { TasksList, fetches, load, screens } = setUp();
    // The preload sets the loading stage, so the `start` of each screen returns early and the
    // single answer serves both.
    screens.preloadFeatureScreens();
    render(
      <>
        <TasksList />
        <TasksList />
      </>,
    );
    await act(async () => fetches[0].resolve(FEATURES));
    expect(screen.getAllByText('Список задач')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
