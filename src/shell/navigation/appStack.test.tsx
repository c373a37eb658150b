/*
 * Runs the real AppShell inside a one-route root stack, with feature screens mocked, and reads the
 * result mostly as the list of route names in the nested app stack. The store decides what mounts:
 * no token gives no stack, and the main-role flag decides whether guarded routes stay. Tests move
 * by navigate actions sent to the root or by presses on the screen, so guard, dock and error
 * boundary are checked together with the real navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { syncAuthenticatedUser } from '../../core/auth/authSlice';
import { buildTestUser, createSignedInStore, createTestStore } from '../testing/createTestStore';
import { AppShell } from './AppShell';
import type { RootStackParamList } from './routes';
import { ROOT_STACK_SCREEN_OPTIONS, RootStack } from './stacks';

/**
 * Jest lets a mock factory reach an outer variable only when its name starts with "mock". The
 * message is read at each render, so a test can turn the failure on and off.
 */
const mockScreenFailure = { message: '' };
jest.mock('../../features/work', () => ({
  ...require('../testing/featureScreenMocks').workFeatureMock(),
  TasksListScreen: () => {
    if (mockScreenFailure.message) throw new Error(mockScreenFailure.message);
    return require('react').createElement(require('react-native').Text, null, 'TasksListScreen');
  },
}));
jest.mock('../../features/analytics', () => require('../testing/featureScreenMocks').analyticsFeatureMock());
jest.mock('../../features/main', () => require('../testing/featureScreenMocks').mainFeatureMock());
jest.mock('../../features/profile', () => require('../testing/featureScreenMocks').profileFeatureMock());

beforeAll(() => Ionicons.loadFont());

function renderApp(store = createSignedInStore(false)) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RootStack.Navigator screenOptions={ROOT_STACK_SCREEN_OPTIONS}>
          <RootStack.Screen name="App" component={AppShell} />
        </RootStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The app stack's state hangs on the single root route; while AppShell renders its plain view
  // there is no nested state, which reads as an empty list.
  const appRoutes = () => {
    const app = ref.getRootState()?.routes[0].state as { routes: { name: string; params?: object }[] } | undefined;
    return app?.routes.map((route) => route.name) ?? [];
  };
  // Sent to the root as a nested navigate, so the app stack receives `screen` and `params`; act
  // lets the guard's effects run before the routes are read.
  const navigate = (name: string, params?: object) =>
    act(() => ref.dispatch(CommonActions.navigate('App', { screen: name, params })));
  return { ref, appRoutes, navigate };
}

describe('app stack', () => {
  it('shows an empty background and no stack or dock without a token', () => {
    const { appRoutes } = renderApp(createTestStore());
    expect(appRoutes()).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('starts on the main route with the dock', async () => {
    const { appRoutes } = renderApp();
    expect(appRoutes()).toEqual(['Main']);
    expect(await screen.findByRole('tab', { name: 'Главная' })).toBeOnTheScreen();
  });

  it.each(['NewTask', 'DepartmentAnalytics', 'DepartmentAnalyticsDetail'])(
    'replaces %s by the task list for a user without a main role, keeping the routes below',
    async (route) => {
      const { appRoutes, navigate } = renderApp();
      navigate('MyWork');
      navigate(route, route === 'DepartmentAnalyticsDetail' ? { id: 'd1' } : undefined);
      // The guarded route was third and its replacement takes that place, so MyWork is still there
      // to go back to.
      expect(appRoutes()).toEqual(['Main', 'MyWork', 'TasksList']);
    },
  );

  it('replaces only the guarded route when the main role goes while another screen lies over it', () => {
    const store = createSignedInStore(true);
    const { appRoutes, navigate } = renderApp(store);
    navigate('DepartmentAnalytics');
    navigate('MyWork');
    act(() => {
      store.dispatch(syncAuthenticatedUser(buildTestUser('user')));
    });
    // Replacing the focused route would give Main, DepartmentAnalytics, TasksList; the guard names
    // its own route, so the second place changes and MyWork stays on top.
    expect(appRoutes()).toEqual(['Main', 'TasksList', 'MyWork']);
  });

  it('opens a guarded route for a main-role user and "NewAssignment" for everyone', () => {
    const manager = renderApp(createSignedInStore(true));
    manager.navigate('NewTask');
    expect(manager.appRoutes()).toEqual(['Main', 'NewTask']);
    // Each app is read through its own ref, because `screen` follows the latest render.
    const user = renderApp();
    user.navigate('NewAssignment');
    expect(user.appRoutes()).toEqual(['Main', 'NewAssignment']);
  });

  it('pops back to a dock target the stack holds and pushes one it does not', async () => {
    const { appRoutes, navigate } = renderApp();
    navigate('MyWork');
    navigate('TasksList');
    // MyWork is already second in the stack, so TasksList above it is popped; Structure is not in
    // the stack, so the later press adds it as third.
    fireEvent.press(await screen.findByRole('tab', { name: 'Работа' }));
    expect(appRoutes()).toEqual(['Main', 'MyWork']);
    fireEvent.press(screen.getByRole('tab', { name: 'Структура' }));
    expect(appRoutes()).toEqual(['Main', 'MyWork', 'Structure']);
  });

  it('hides the dock on a route of the hidden list and shows the not-found screen for onboarding', () => {
    const { navigate } = renderApp();
    navigate('Onboarding');
    expect(screen.getByText('Страница не найдена')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Главная' })).toBeNull();
  });

  it("leads from the not-found screen back to the main route while signed in", () => {
    const { appRoutes, navigate } = renderApp();
    navigate('OnboardingItem', { id: 'x' });
    fireEvent.press(screen.getByRole('button', { name: 'На главную' }));
    expect(appRoutes().at(-1)).toBe('Main');
    expect(screen.getByRole('tab', { name: 'Главная' })).toBeOnTheScreen();
  });
});

describe('a screen that fails to render', () => {
  // The failure message lives outside the tests, so one left set would make TasksListScreen throw
  // in a later test.
  afterEach(() => {
    mockScreenFailure.message = '';
    jest.restoreAllMocks();
  });

  it('gives way to an error panel inside the stack, with the dock left and a retry that mounts it afresh', async () => {
    // React reports a caught render error through console.error; the mock keeps that expected
    // output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockScreenFailure.message = 'content.map is not a function';
    const { appRoutes, navigate } = renderApp();
    navigate('TasksList');
    expect(screen.getByText('Произошла ошибка')).toBeOnTheScreen();
    expect(await screen.findByRole('tab', { name: 'Главная' })).toBeOnTheScreen();

    // Cleared before the retry, since the fresh mount reads it again and would otherwise throw
    // once more.
    mockScreenFailure.message = '';
    fireEvent.press(screen.getByRole('button', { name: 'Попробовать еще' }));
    expect(screen.getByText('TasksListScreen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Главная' }));
    expect(appRoutes()).toEqual(['Main']);
  });
});
