import { parseLinkPath } from './externalNavigationState';

const USER_ID = '0b7e9a10-0000-4000-8000-00000000abcd';
const DEPARTMENT_ID = 'd0c5a8e2-0002-4000-8000-00000000cafe';
const TASK_ID = 'a7c3e5f0-0004-4000-8000-00000000beef';

/** The route a path opens in the app stack and its parameters. */
const openedRoute = (path: string) => {
  const app = parseLinkPath(path)?.routes[0].state;
  const route = app?.routes[app.routes.length - 1];
  return { name: route?.name, params: route?.params };
};

describe('app link ids', () => {
  it.each<[string, string, object]>([
    ['a profile', `dashboard/profile/${USER_ID.toUpperCase()}`, { name: 'Profile', params: { id: USER_ID } }],
    ['a task', `dashboard/tasks/${TASK_ID.toUpperCase()}`, { name: 'TaskDetail', params: { id: TASK_ID } }],
    ['an assignment', `dashboard/assignments/${TASK_ID.toUpperCase()}`, { name: 'AssignmentDetail', params: { id: TASK_ID } }],
    ['a department\'s analytics', `dashboard/analytics/departments/${DEPARTMENT_ID.toUpperCase()}`, { name: 'DepartmentAnalyticsDetail', params: { id: DEPARTMENT_ID } }],
    [
      'the person and department of a list',
      `dashboard/tasks?user=${USER_ID.toUpperCase()}&department=${DEPARTMENT_ID.toUpperCase()}&view=creator`,
      { name: 'TasksList', params: { user: USER_ID, department: DEPARTMENT_ID, view: 'creator' } },
    ],
    ['an id that is no UUID, as written', 'dashboard/tasks/T1', { name: 'TaskDetail', params: { id: 'T1' } }],
  ])('name %s in the spelling of the app\'s records', (_case, path, expected) => {
    expect(openedRoute(path)).toEqual(expected);
  });
});
