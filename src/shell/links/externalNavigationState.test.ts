/*
 * Checks the way from an external URL to a navigation action in three steps: the URL is reduced to
 * a path, the path becomes a navigation state, and the state becomes an action. The tests use the
 * real linking table, so a changed route path or name shows up here.
 */
import { getExternalNavigationAction, getExternalNavigationState } from './externalNavigationState';
import { resolveExternalUrl } from './resolveExternalUrl';

const PREFIXES = ['https://app.example/', 'zuvoapp://'];

type Leaf = { name: string; params?: Record<string, unknown> };
/**
 * Keeps just the name and a plain copy of the params, leaving out keys and paths that the parser
 * adds and the expectations do not mention.
 */
const toLeaf = (state: { routes: readonly { name: string; params?: object; state?: unknown }[] }): Leaf[] =>
  state.routes.map((route) => ({ name: route.name, ...(route.params ? { params: { ...route.params } } : {}) }));

/**
 * Reduces a state to its root and the top screen inside it. The last nested route is taken because
 * the main route lies beneath it: for "dashboard/structure" the result is Structure, not Main. A
 * root without nested state, such as "NotFound", gives its name alone.
 */
const openedRoute = (path: string | undefined) => {
  const state = getExternalNavigationState(path);
  const root = state.routes[state.index ?? 0];
  const nested = root.state as { routes: { name: string; params?: object }[] } | undefined;
  return nested ? { root: root.name, ...toLeaf(nested).at(-1) } : { root: root.name };
};

describe('resolveExternalUrl', () => {
  // The scheme and host match in any letter case and surplus leading slashes are dropped, while
  // the case of the path is kept because it may carry an id.
  it.each([
    ['zuvoapp://dashboard/tasks/42', { path: 'dashboard/tasks/42', isAuthRoute: false }],
    ['ZUVOAPP://dashboard/main', { path: 'dashboard/main', isAuthRoute: false }],
    ['zuvoapp:////dashboard/main', { path: 'dashboard/main', isAuthRoute: false }],
    ['https://APP.example/dashboard/Main', { path: 'dashboard/Main', isAuthRoute: false }],
    ['zuvoapp://auth/org', { path: 'auth/org', isAuthRoute: true }],
    ['zuvoapp://auth', { path: 'auth', isAuthRoute: true }],
    ['zuvoapp://auth/phone', { path: 'auth/phone', isAuthRoute: true }],
    ['zuvoapp://auth/Phone', { path: 'auth/Phone', isAuthRoute: true }],
    ['zuvoapp://DASHBOARD/Tasks/T1', { path: 'DASHBOARD/Tasks/T1', isAuthRoute: false }],
  ])('resolves %s', (url, expected) => {
    expect(resolveExternalUrl(url, PREFIXES)).toEqual(expected);
  });

  it('gives nothing for a URL of no app prefix', () => {
    expect(resolveExternalUrl('https://elsewhere.example/dashboard/main', PREFIXES)).toBeNull();
  });
});

describe('getExternalNavigationState', () => {
  // The "new" rows guard against reading that word as a task id. Query values stay strings, so
  // page is '2' and not 2. A path that leads anywhere but the app root, including a sign-in path,
  // ends on "NotFound".
  it.each([
    ['dashboard/tasks/42', { root: 'App', name: 'TaskDetail', params: { id: '42' } }],
    ['dashboard', { root: 'App', name: 'Main' }],
    ['dashboard/tasks/new', { root: 'App', name: 'NewTask', params: {} }],
    ['dashboard/tasks/new/abc', { root: 'App', name: 'NewTask', params: { contextId: 'abc' } }],
    ['dashboard/assignments/new', { root: 'App', name: 'NewAssignment' }],
    ['dashboard/analytics/departments/7', { root: 'App', name: 'DepartmentAnalyticsDetail', params: { id: '7' } }],
    ['dashboard/settings/account', { root: 'App', name: 'AccountManagement' }],
    ['dashboard/tasks?status=DONE&page=2', { root: 'App', name: 'TasksList', params: { status: 'DONE', page: '2' } }],
    ['dashboard/profile', { root: 'NotFound' }],
    ['auth/org', { root: 'NotFound' }],
    ['no/such/route', { root: 'NotFound' }],
    ['', { root: 'NotFound' }],
    [undefined, { root: 'NotFound' }],
  ])('opens %j as %j', (path, expected) => {
    expect(openedRoute(path)).toEqual(expected);
  });

  it('puts the main route beneath a linked app route, so back leads home', () => {
    const state = getExternalNavigationState('dashboard/structure');
    const nested = state.routes[0].state as { routes: { name: string }[] };
    // The last route is the one on screen, so going back from Structure uncovers Main.
    expect(nested.routes.map((route) => route.name)).toEqual(['Main', 'Structure']);
  });
});

describe('getExternalNavigationAction', () => {
  it('navigates into the app stack to the linked route, and to "NotFound" otherwise', () => {
    // The target screen travels in the params of the root route, so one action can enter the app
    // stack and pick the screen in it.
    expect(getExternalNavigationAction('dashboard/my-work')).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'App', params: { screen: 'MyWork' } },
    });
    expect(getExternalNavigationAction('auth')).toMatchObject({ type: 'NAVIGATE', payload: { name: 'NotFound' } });
  });
});
