import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { getExternalNavigationAction } from './externalNavigationState';
import { toScreenReplacingLinkAction } from './toScreenReplacingLinkAction';

const appStack = (top: { name: string; params?: object }) => ({
  key: 'app-stack',
  index: 1,
  routes: [{ key: 'main', name: 'Main' }, { key: 'top', ...top }],
});

const rootWith = (top: { name: string; params?: object }, focused: 'App' | 'NotFound' = 'App') =>
  ({
    key: 'root',
    index: focused === 'App' ? 0 : 1,
    routes: [{ key: 'app', name: 'App', state: appStack(top) }, ...(focused === 'NotFound' ? [{ key: 'nf', name: 'NotFound' }] : [])],
  }) as unknown as NavigationState;

const PROFILE_A = { name: 'Profile', params: { id: 'a' } };

describe('toScreenReplacingLinkAction', () => {
  it('replaces the screen on top of the app stack when the link names it with other parameters', () => {
    expect(toScreenReplacingLinkAction(rootWith(PROFILE_A), getExternalNavigationAction('dashboard/profile/b'))).toEqual({
      type: 'REPLACE',
      payload: { name: 'Profile', params: { id: 'b' } },
      target: 'app-stack',
    });
  });

  it.each<[string, NavigationState | undefined, string]>([
    ['the same parameters', rootWith(PROFILE_A), 'dashboard/profile/a'],
    ['no parameters either way', rootWith({ name: 'NewTask' }), 'dashboard/tasks/new'],
    ['another screen on top', rootWith({ name: 'TasksList' }), 'dashboard/profile/b'],
    ['the app stack under a root page', rootWith(PROFILE_A, 'NotFound'), 'dashboard/profile/b'],
    ['no navigation state yet', undefined, 'dashboard/profile/b'],
    ['a path of no app screen', rootWith(PROFILE_A), 'no/such/page'],
  ])('keeps the link\'s own action with %s', (_case, rootState, path) => {
    const action = getExternalNavigationAction(path);
    expect(toScreenReplacingLinkAction(rootState, action)).toBe(action);
  });

  it('keeps an action that is no navigation into the app stack', () => {
    const action: NavigationAction = { type: 'GO_BACK' };
    expect(toScreenReplacingLinkAction(rootWith(PROFILE_A), action)).toBe(action);
  });
});
