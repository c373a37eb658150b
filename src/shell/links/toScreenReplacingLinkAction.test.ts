/*
 * Exercises what happens when an address names the screen already on top of the app stack: a
 * link's action is kept or turned into a replace, and a state parsed from a path is used or
 * dropped in favour of the current one. Hand-built root states stand for what is open, while links
 * are given as paths and parsed, so the id rules of the linking table take part in the results.
 * Keeping is asserted by reference, replacing by the content of the action.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { getExternalNavigationAction } from './externalNavigationState';
import { getResumableStateFromPath, LINKING_SCREENS } from './linkingConfig';
import { toOpenScreenKeepingState, toScreenReplacingLinkAction } from './toScreenReplacingLinkAction';

/**
 * Main lies below and the given screen is focused at index 1. The stack's key is the one a REPLACE
 * action has to carry as its target.
 */
const appStack = (top: { name: string; params?: object }) => ({
  key: 'app-stack',
  index: 1,
  routes: [{ key: 'main', name: 'Main' }, { key: 'top', ...top }],
});

/**
 * With NotFound focused, the App route and its stack stay in the list and only the index moves to
 * 1, so the screen is still there but no longer the one shown. The cast is needed because fields
 * such as routeNames and stale are left out.
 */
const rootWith = (top: { name: string; params?: object }, focused: 'App' | 'NotFound' = 'App') =>
  ({
    key: 'root',
    index: focused === 'App' ? 0 : 1,
    routes: [{ key: 'app', name: 'App', state: appStack(top) }, ...(focused === 'NotFound' ? [{ key: 'nf', name: 'NotFound' }] : [])],
  }) as unknown as NavigationState;

const PROFILE_A = { name: 'Profile', params: { id: 'a' } };

/**
 * Both ids contain letters, so upper-casing them gives a different string; with digits alone the
 * letter-case rows would prove nothing.
 */
const USER_ID = '0b7e9a10-0000-4000-8000-00000000abcd';
const TASK_ID = 'a7c3e5f0-0004-4000-8000-00000000beef';

describe('toScreenReplacingLinkAction', () => {
  it('replaces the screen on top of the app stack when the link names it with other parameters', () => {
    expect(toScreenReplacingLinkAction(rootWith(PROFILE_A), getExternalNavigationAction('dashboard/profile/b'))).toEqual({
      type: 'REPLACE',
      payload: { name: 'Profile', params: { id: 'b' } },
      target: 'app-stack',
    });
  });

  // The replacement carries the link's parameters whole, including utm_source, which the task
  // screen does not read, and values stay text. In the third row the pages are equal, since 2 and
  // '2' compare as text, so the missing user alone causes the replace.
  it.each<[string, { name: string; params?: object }, string, object]>([
    ['another task', { name: 'TaskDetail', params: { id: TASK_ID } }, 'dashboard/tasks/t2?utm_source=mail', { id: 't2', utm_source: 'mail' }],
    // The task service tells its ids apart by letter case.
    ['a task whose id differs in letter case', { name: 'TaskDetail', params: { id: TASK_ID } }, `dashboard/tasks/${TASK_ID.toUpperCase()}`, { id: TASK_ID.toUpperCase() }],
    ['a list of another person', { name: 'TasksList', params: { user: USER_ID, page: 2 } }, 'dashboard/tasks?page=2', { page: '2' }],
    ['another page of the list', { name: 'TasksList', params: { page: 2 } }, 'dashboard/tasks?page=3', { page: '3' }],
  ])('replaces the open screen with a link to %s', (_case, top, path, params) => {
    expect(toScreenReplacingLinkAction(rootWith(top), getExternalNavigationAction(path))).toEqual({
      type: 'REPLACE',
      payload: { name: top.name, params },
      target: 'app-stack',
    });
  });

  // The first six rows compare equal on the parameters their screen reads: page 2 equals '2', a
  // person's id in capitals is respelled by the link parser, and `from` or `utm_source` is not
  // compared for a task. The remaining rows have no matching open screen to replace.
  it.each<[string, NavigationState | undefined, string]>([
    ['the same parameters', rootWith(PROFILE_A), 'dashboard/profile/a'],
    ['the open profile\'s id in capitals', rootWith({ name: 'Profile', params: { id: USER_ID } }), `dashboard/profile/${USER_ID.toUpperCase()}`],
    ['the open task\'s id as the server wrote it, in capitals, and a tracking query', rootWith({ name: 'TaskDetail', params: { id: TASK_ID.toUpperCase() } }), `dashboard/tasks/${TASK_ID.toUpperCase()}?utm_source=mail`],
    ['a query the task screen does not read', rootWith({ name: 'TaskDetail', params: { id: 't1' } }), 'dashboard/tasks/t1?from=chat'],
    ['the list\'s page written as text and its person in capitals', rootWith({ name: 'TasksList', params: { user: USER_ID, page: 2 } }), `dashboard/tasks?page=2&user=${USER_ID.toUpperCase()}`],
    ['no parameters either way', rootWith({ name: 'NewTask' }), 'dashboard/tasks/new'],
    ['another screen on top', rootWith({ name: 'TasksList' }), 'dashboard/profile/b'],
    ['the app stack under a root page', rootWith(PROFILE_A, 'NotFound'), 'dashboard/profile/b'],
    ['no navigation state yet', undefined, 'dashboard/profile/b'],
    ['a path of no app screen', rootWith(PROFILE_A), 'no/such/page'],
  ])('keeps the link\'s own action with %s', (_case, rootState, path) => {
    const action = getExternalNavigationAction(path);
    // Identity matters here: toBe fails even for an equal copy, so the action must be handed back
    // without being rebuilt.
    expect(toScreenReplacingLinkAction(rootState, action)).toBe(action);
  });

  // The own profile opens from the dock without an id; a link naming the signed-in person names that screen.
  it.each<[string, string, boolean]>([
    ['the signed-in person', `dashboard/profile/${USER_ID.toUpperCase()}`, true],
    ['another person', 'dashboard/profile/b', false],
  ])('over the own profile opened without an id, a link to %s keeps the screen: %s', (_case, path, keeps) => {
    const action = getExternalNavigationAction(path);
    // The third argument fills in the id the open Profile lacks, so the comparison is between
    // USER_ID and the link's id. The capitals are respelled by the parser and match; 'b' does not.
    const result = toScreenReplacingLinkAction(rootWith({ name: 'Profile' }), action, USER_ID);
    if (keeps) expect(result).toBe(action);
    else expect(result).toMatchObject({ type: 'REPLACE', target: 'app-stack' });
  });

  it('keeps an action that is no navigation into the app stack', () => {
    const action: NavigationAction = { type: 'GO_BACK' };
    expect(toScreenReplacingLinkAction(rootWith(PROFILE_A), action)).toBe(action);
  });
});

describe('toOpenScreenKeepingState, for an address reached through the history', () => {
  // Parses against the app's own table, so fixed words match in any letter case while a task id
  // stays as written.
  const parsed = (path: string) => getResumableStateFromPath(path, { screens: LINKING_SCREENS });
  // The open id is in capitals, which makes the link with TASK_ID as declared name a different
  // task.
  const OPEN_TASK = { name: 'TaskDetail', params: { id: TASK_ID.toUpperCase() } };

  it.each<[string, string, boolean]>([
    ['the open task with a tracking query', `/dashboard/tasks/${TASK_ID.toUpperCase()}?utm_source=mail`, true],
    ['the open task under an address in capitals and a messenger\'s query', `/DASHBOARD/TASKS/${TASK_ID.toUpperCase()}?from=chat`, true],
    ['a task whose id differs in letter case', `/dashboard/tasks/${TASK_ID}`, false],
    ['another task', '/dashboard/tasks/t2', false],
    ['another screen', '/dashboard/main', false],
    ['no screen of the app', '/dashboard/nothing', false],
  ])('for %s keeps the navigation as it is: %s', (_case, path, keeps) => {
    const root = rootWith(OPEN_TASK);
    const state = parsed(path);
    // Both outcomes are checked by reference: the current root itself when the open task is named,
    // otherwise the very state that was parsed.
    expect(toOpenScreenKeepingState(root, state)).toBe(keeps ? root : state);
  });

  it('gives the parsed state while nothing is shown yet, and for a screen under a root page', () => {
    const state = parsed(`/dashboard/tasks/${TASK_ID}`);
    expect(toOpenScreenKeepingState(undefined, state)).toBe(state);
    // The id equals the open one, so the focused NotFound page is the only reason the parsed state
    // is given.
    expect(toOpenScreenKeepingState(rootWith({ name: 'TaskDetail', params: { id: TASK_ID } }, 'NotFound'), state)).toBe(state);
  });
});
