/*
 * Checks how the auth phase decides what the root navigator declares, shows and reports. The first
 * suite calls `resolveScreenView` directly; the others mount the real `RootNavigator` over a test
 * store, with the feature modules mocked. They drive it by dispatching auth actions and read the
 * outcome both from the screen and from `rootNavigationRef`, which is shared by all tests and
 * reflects the navigator mounted at the time. State changes after the mount go through `act`, so
 * that navigation has followed the store before anything is asserted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';

import { authAsync } from '../../core/auth/authAsync';
import { beginSessionCheck, clearAuthUser, completeLocalUnlock, setAuthSession } from '../../core/auth/authSlice';
import type { AuthPhase } from '../../core/auth/authTypes';
import { kitStoreWrapper } from '../../core/testing/kitStoreWrapper';
import { useToast } from '../../ui/controls';
import { createLinking } from '../links/linkingConfig';
import { buildTestUser, createSignedInStore, createTestStore } from '../testing/createTestStore';
import { RootNavigator } from './RootNavigator';
import { rootNavigationRef } from './stacks';
import { resolveScreenView } from './useNavigationAnalytics';

// Jest hoists these calls above the imports, so a factory can't use an imported binding and
// requires its mock itself. The mocked screens show plain names such as "TasksListScreen", which
// the tests look for.
jest.mock('../../features/auth/signIn', () => require('../testing/featureScreenMocks').signInFeatureMock());
jest.mock('../../features/work', () => require('../testing/featureScreenMocks').workFeatureMock());
jest.mock('../../features/analytics', () => require('../testing/featureScreenMocks').analyticsFeatureMock());
jest.mock('../../features/main', () => require('../testing/featureScreenMocks').mainFeatureMock());
jest.mock('../../features/profile', () => require('../testing/featureScreenMocks').profileFeatureMock());

// Jest waits for the returned promise, so the icon font is loaded before the first render.
beforeAll(() => Ionicons.loadFont());

const route = (name: string) => ({ name, key: `${name}-1` });

describe('resolveScreenView', () => {
  // The gate phases report a fixed name and key whatever route lies beneath. Other phases report
  // the focused route or nothing: "OrgCode" counts while signed out but gives null once
  // authenticated, as it belongs to the sign-in stack.
  it.each<[AuthPhase, string, { name: string; key: string } | null]>([
    ['locked', 'Main', { name: 'PinUnlock', key: 'gate:locked' }],
    ['reauthRequired', 'Main', { name: 'Reauthentication', key: 'gate:reauth' }],
    ['authenticated', 'Main', route('Main')],
    ['authenticated', 'NotFound', route('NotFound')],
    ['authenticated', 'OrgCode', null],
    ['signedOut', 'OrgCode', route('OrgCode')],
    ['signedOut', 'AuthEntry', null],
    ['signedOut', 'NotFound', null],
    ['checkingSession', 'Main', null],
    ['storageBlocked', 'Main', null],
    ['temporarilyUnavailable', 'Main', null],
  ])('in phase %s on %s reports %j', (phase, name, expected) => {
    expect(resolveScreenView(phase, route(name))).toEqual(expected);
  });

  it('reports nothing without a focused route, except the gates', () => {
    // A missing route matters only where the route itself would be reported; a gate's view doesn't
    // depend on it.
    expect(resolveScreenView('authenticated', undefined)).toBeNull();
    expect(resolveScreenView('locked', undefined)).toEqual({ name: 'PinUnlock', key: 'gate:locked' });
  });
});

const renderRoot = (store: ReturnType<typeof createTestStore>, linking = createLinking()) => {
  const onReady = jest.fn();
  render(
    <Provider store={store}>
      <RootNavigator linking={linking} onReady={onReady} />
    </Provider>,
  );
  return onReady;
};

/**
 * These are the names the root navigator declares, whether or not they are on the stack;
 * `rootRoutes` below reads the stack itself.
 */
const rootRouteNames = () => rootNavigationRef.getRootState()?.routeNames;

describe('RootNavigator', () => {
  it('declares "Auth" and "NotFound" while signed out and reports ready once', async () => {
    const store = createTestStore();
    store.dispatch(clearAuthUser());
    const onReady = renderRoot(store);
    expect(await screen.findByText('AuthNavigator')).toBeOnTheScreen();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(rootRouteNames()).toEqual(['Auth', 'NotFound']);
  });

  it('declares "App" while signed in, and "Auth" again after a sign-out', async () => {
    const store = createSignedInStore(false);
    renderRoot(store);
    expect(await screen.findByRole('tab', { name: 'Главная' })).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['App', 'NotFound']);
    act(() => {
      store.dispatch(clearAuthUser());
    });
    expect(await screen.findByText('AuthNavigator')).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['Auth', 'NotFound']);
  });

  it('hides the navigation from accessibility services while a gate phase holds', async () => {
    const store = createSignedInStore(false);
    // The thunk's own actions are dispatched by hand, pending and then fulfilled under one request
    // id, so the phase is set without running the thunk.
    store.dispatch({ type: authAsync.pending.type, meta: { requestId: 'r1' } });
    store.dispatch({ type: authAsync.fulfilled.type, meta: { requestId: 'r1' }, payload: { phase: 'storageBlocked' } });
    renderRoot(store);
    // An empty async `act` lets pending promises and effects settle before the state is read.
    await act(async () => undefined);
    expect(store.getState().auth.phase).toBe('storageBlocked');
    // A blocked phase is not a signed-out one, so the app stack stays declared and has to be
    // hidden instead.
    expect(rootRouteNames()).toEqual(['App', 'NotFound']);
    // One hidden view can match several times, as both a component and the host element it renders
    // may carry the prop, hence a lower bound instead of an exact count.
    expect(screen.UNSAFE_root.findAll((node) => node.props['aria-hidden'] === true).length).toBeGreaterThan(0);
  });
});

describe('a guarded route opened by the link the app started from', () => {
  // The first root route holds the nested stack's state. It is undefined until that stack has one,
  // which reads here as an empty list.
  const appRouteNames = () =>
    (rootNavigationRef.getRootState()?.routes[0].state?.routes ?? []).map((appRoute) => appRoute.name);

  // A cold start from a link: the stored account is locked, the stack holds the link's state before any token exists.
  async function unlockAfterStartingFrom(path: string, roleCode: 'user' | 'manager') {
    const user = buildTestUser(roleCode);
    const store = createTestStore();
    store.dispatch({ type: authAsync.pending.type, meta: { requestId: 'r1' } });
    store.dispatch({ type: authAsync.fulfilled.type, meta: { requestId: 'r1' }, payload: { phase: 'locked', user, knownAccount: { user } } });
    // Only the source of the initial link is replaced; the spread keeps the real path
    // configuration, so the link is parsed as in the app.
    renderRoot(store, { ...createLinking(), getInitialURL: async () => `zuvoapp://${path}` });
    await act(async () => undefined);
    // The stack may already hold the link's route, but the main tabs must not be reachable while
    // the account is locked.
    expect(screen.queryByRole('tab', { name: 'Главная' })).toBeNull();
    // All three dispatches run in one `act` with no wait between them, so the assertions see the
    // navigator only after the token has arrived.
    await act(async () => {
      store.dispatch(completeLocalUnlock());
      store.dispatch(beginSessionCheck());
      store.dispatch(setAuthSession({ token: 'token', user }));
    });
  }

  it.each([
    ['dashboard/analytics/departments', 'AnalyticsOverviewScreen'],
    ['dashboard/analytics/departments/d1', 'AnalyticsDetailScreen'],
    ['dashboard/tasks/new', 'NewTaskScreen'],
  ])('replaces %s by the task list after the unlock of a user without a main role', async (path, guardedScreen) => {
    await unlockAfterStartingFrom(path, 'user');
    // The task list takes the guarded route's place instead of being pushed over it, so going back
    // leads to "Main" and not to the guard again.
    expect(appRouteNames()).toEqual(['Main', 'TasksList']);
    expect(screen.getByText('TasksListScreen')).toBeOnTheScreen();
    expect(screen.queryByText(guardedScreen)).toBeNull();
  });

  it('opens it for a main-role user', async () => {
    await unlockAfterStartingFrom('dashboard/analytics/departments', 'manager');
    expect(appRouteNames()).toEqual(['Main', 'DepartmentAnalytics']);
    expect(screen.getByText('AnalyticsOverviewScreen')).toBeOnTheScreen();
  });
});

describe('the not-found page', () => {
  const rootRoutes = () => rootNavigationRef.getRootState()?.routes.map((rootRoute) => rootRoute.name);

  async function openNotFoundSignedIn() {
    const store = createSignedInStore(false);
    renderRoot(store);
    expect(await screen.findByRole('tab', { name: 'Главная' })).toBeOnTheScreen();
    act(() => rootNavigationRef.navigate('NotFound'));
    expect(screen.getByText('Страница не найдена')).toBeOnTheScreen();
    return store;
  }

  it('gives way to the sign-in stack on sign-out, and to the main screen on the next sign-in', async () => {
    const store = await openNotFoundSignedIn();
    act(() => {
      store.dispatch(clearAuthUser());
    });
    expect(await screen.findByText('AuthNavigator')).toBeOnTheScreen();
    // "NotFound" is declared both signed in and signed out, so a change of the declared names
    // alone would not remove it. The exact list proves that it has left the stack.
    expect(rootRoutes()).toEqual(['Auth']);
    act(() => {
      store.dispatch(setAuthSession({ token: 'token', user: buildTestUser('user') }));
    });
    expect(await screen.findByRole('tab', { name: 'Главная' })).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['App']);
    expect(screen.queryByText('Страница не найдена')).toBeNull();
  });

  // Each case passes a function that opens the page its own way, and the test runs it first, so
  // the same checks cover all three starting stacks.
  it.each([
    ['over the app stack', async () => openNotFoundSignedIn()],
    [
      'alone, as an unusable link opens it',
      async () => {
        const store = createSignedInStore(false);
        // The path matches no route, so the page opens from the link itself, with no app stack
        // placed beneath it by an earlier navigation.
        renderRoot(store, { ...createLinking(), getInitialURL: async () => 'zuvoapp://nowhere' });
        expect(await screen.findByText('Страница не найдена')).toBeOnTheScreen();
        return store;
      },
    ],
    [
      'inside the app stack, as "Onboarding" shows it',
      async () => {
        const store = createSignedInStore(false);
        renderRoot(store);
        expect(await screen.findByRole('tab', { name: 'Главная' })).toBeOnTheScreen();
        // `APP_ROUTE_SCREENS` maps "Onboarding" to the not-found screen, so here the page lies in
        // the nested stack and the root route is still "App".
        act(() => rootNavigationRef.navigate('App', { screen: 'Onboarding' }));
        expect(screen.getByText('Страница не найдена')).toBeOnTheScreen();
        return store;
      },
    ],
  ])('leaves nothing to go back to after "На главную" (%s)', async (_case, open) => {
    await open();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'На главную' })));
    expect(await screen.findByRole('tab', { name: 'Главная' })).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['App']);
    // The root list alone can't tell the third case apart, as it reads "App" before the press too.
    // The nested list shows that "Onboarding" is gone as well.
    expect(rootNavigationRef.getRootState()?.routes[0].state?.routes.map((appRoute) => appRoute.name)).toEqual(['Main']);
    expect(rootNavigationRef.canGoBack()).toBe(false);
  });

  it('leads to the sign-in stack while signed out', async () => {
    const store = createTestStore();
    store.dispatch(clearAuthUser());
    renderRoot(store);
    expect(await screen.findByText('AuthNavigator')).toBeOnTheScreen();
    act(() => rootNavigationRef.navigate('NotFound'));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'На главную' })));
    expect(await screen.findByText('AuthNavigator')).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['Auth']);
  });
});

describe('a toast of the session', () => {
  function ToastRaiser() {
    const { toast } = useToast();
    // Keeps the toast to a single showing even if `toast` changes identity and the effect runs
    // again; a second showing could hide that the first was dismissed.
    const raised = useRef(false);
    useEffect(() => {
      if (raised.current) return;
      raised.current = true;
      // The 60000 ms duration far outlasts the 5000 ms wait below, so the toast can't pass the
      // test by simply expiring.
      toast.show({ label: 'Готово', description: 'Успешно удалено', duration: 60000 });
    }, [toast]);
    return null;
  }

  it('goes away when the session ends', async () => {
    const store = createSignedInStore(false);
    const Wrapper = kitStoreWrapper(store);
    render(
      <Wrapper>
        <ToastRaiser />
        <RootNavigator linking={createLinking()} />
      </Wrapper>,
    );
    await act(async () => undefined);
    expect(rootRouteNames()).toEqual(['App', 'NotFound']);
    expect(screen.getByText('Успешно удалено')).toBeOnTheScreen();
    act(() => {
      store.dispatch(clearAuthUser());
    });
    expect(await screen.findByText('AuthNavigator')).toBeOnTheScreen();
    // Polls, because the toast need not vanish in the same update that shows the sign-in stack.
    await waitFor(() => expect(screen.queryByText('Успешно удалено')).toBeNull(), { timeout: 5000 });
  });
});
