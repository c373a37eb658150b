import { api } from '../api/api';
import { analyticsApi } from './analyticsApi';
import { assignmentsApi } from './assignmentsApi';
import { departmentsApi } from './departmentsApi';
import { rolesApi } from './rolesApi';
import { tasksApi } from './tasksApi';
import { answerWith, createRequestCacheStore, sentRequests, type RequestCacheStore } from './testSupport';
import { usersApi } from './usersApi';

jest.mock('../api/customBaseQuery', () => require('./testSupport').fakeCustomBaseQueryModule);

const USER_ID = '0b7e9a10-0000-4000-8000-000000000001';
const DEPARTMENT_ID = 'd0c5a8e2-0000-4000-8000-000000000001';

let store: RequestCacheStore;

beforeEach(() => {
  store = createRequestCacheStore();
});

afterEach(() => {
  store.dispatch(api.util.resetApiState());
});

/** Runs a read or a write once and gives its result; subscriptions end at once. */
const run = async (start: (s: RequestCacheStore) => { unsubscribe?: () => void } & PromiseLike<unknown>) => {
  const request = start(store);
  const result = (await request) as { data?: unknown; error?: unknown };
  request.unsubscribe?.();
  return result;
};

const PARSING_ERROR = { status: 'PARSING_ERROR', data: { code: 'INVALID_SERVER_RESPONSE' } };

const task = { id: 't1', title: 'Т', executors: [], comments: [] };
const page = (content: unknown) => ({ content, totalPages: 1, last: true });

type Start = Parameters<typeof run>[0];

const getTask: Start = (s) => s.dispatch(tasksApi.endpoints.getTask.initiate({ taskId: 't1' }));

describe('answers of a shape the screens cannot read', () => {
  it.each<[string, Start, unknown]>([
    ['a task page without content', (s) => s.dispatch(tasksApi.endpoints.getTasks.initiate({ page: 1 })), { totalPages: 1, last: true }],
    ['a task page whose content is no list', (s) => s.dispatch(tasksApi.endpoints.getTasks.initiate({ page: 1 })), { content: {}, totalPages: 1, last: true }],
    ['a task page of items without ids', (s) => s.dispatch(tasksApi.endpoints.getTasks.initiate({ page: 1 })), page([{ title: 'Т' }])],
    ['a task page without its last flag', (s) => s.dispatch(tasksApi.endpoints.getTasks.initiate({ page: 1 })), { content: [], totalPages: 1 }],
    ['an assignment page of nulls', (s) => s.dispatch(assignmentsApi.endpoints.getAssignments.initiate({ page: 1 })), page([null])],
    ['a null task', getTask, null],
    ['a task envelope without a body', getTask, true],
    ['a task whose comments are no list', getTask, { ...task, comments: 'нет' }],
    ['a task whose executors are no list', getTask, { ...task, executors: { id: 'e1' } }],
    ['a task with a null comment', getTask, { ...task, comments: [null] }],
    ['a task whose executor comments are no list', getTask, { ...task, executors: [{ id: 'e1', comments: 5 }] }],
    ['an assignment whose comments are no list', (s) => s.dispatch(assignmentsApi.endpoints.getAssignment.initiate({ assignmentId: 'a1' })), { id: 'a1', comments: {} }],
    ['a counter that is no record', (s) => s.dispatch(tasksApi.endpoints.getTaskCounter.initiate({})), 10],
    ['a user whose roles are no list', (s) => s.dispatch(usersApi.endpoints.getUserById.initiate(USER_ID)), { id: USER_ID, roles: 'manager' }],
    ['a user page without content', (s) => s.dispatch(usersApi.endpoints.getUsers.initiate({ page: 1 })), { totalPages: 1, last: true }],
    ['a head page without content', (s) => s.dispatch(usersApi.endpoints.getHeads.initiate({ page: 1 })), { last: true }],
    ['a user option page without content', (s) => s.dispatch(usersApi.endpoints.getUserOptions.initiate({})), { totalPages: 1, last: true }],
    ['a department page of items without ids', (s) => s.dispatch(departmentsApi.endpoints.getDepartments.initiate({ page: 1 })), page([{ title: 'Склад' }])],
    ['a department option page without content', (s) => s.dispatch(departmentsApi.endpoints.getDepartmentOptions.initiate()), {}],
    ['a department record without an id', (s) => s.dispatch(departmentsApi.endpoints.getDepartment.initiate({ departmentId: DEPARTMENT_ID })), { title: 'Склад' }],
    ['a role page without content', (s) => s.dispatch(rolesApi.endpoints.getRoles.initiate()), { totalPages: 1, last: true }],
    ['a daily report without its lists', (s) => s.dispatch(analyticsApi.endpoints.getAnalyticsDaily.initiate({ department: DEPARTMENT_ID, lowWorkloadCount: 7, riskDays: 7 })), { overdueTasks: [] }],
    ['a weekly report that is no list', (s) => s.dispatch(analyticsApi.endpoints.getAnalyticsWeekly.initiate({ department: DEPARTMENT_ID, dateFrom: 'a', dateTill: 'b' })), {}],
    ['an update answered with a broken task', (s) => s.dispatch(tasksApi.endpoints.updateTask.initiate({ id: 't1' } as never)), { id: 't1', executors: 'e1' }],
  ])('turn %s into the parsing error result', async (_case, start, answer) => {
    answerWith(() => ({ data: answer }));
    expect((await run(start)).error).toMatchObject(PARSING_ERROR);
  });

  it.each<[string, Start, unknown]>([
    ['a task with absent lists', getTask, { id: 't1' }],
    ['an empty last page', (s) => s.dispatch(tasksApi.endpoints.getTasks.initiate({ page: 1 })), { content: [], totalPages: 0, last: true }],
    ['a deletion without a record', (s) => s.dispatch(tasksApi.endpoints.deleteTask.initiate({ id: 't1' })), true],
    ['a department answered without a record', (s) => s.dispatch(departmentsApi.endpoints.getDepartment.initiate({ departmentId: DEPARTMENT_ID })), true],
  ])('pass %s on', async (_case, start, answer) => {
    answerWith(() => ({ data: answer }));
    expect((await run(start)).error).toBeUndefined();
  });
});

describe('ids that name another endpoint', () => {
  it.each<[string, Start]>([
    ['a task "count"', (s) => s.dispatch(tasksApi.endpoints.getTask.initiate({ taskId: 'count' }))],
    ['an assignment "Count"', (s) => s.dispatch(assignmentsApi.endpoints.getAssignment.initiate({ assignmentId: 'Count' }))],
    ['the edit of a task "count"', (s) => s.dispatch(tasksApi.endpoints.updateTaskStatus.initiate({ id: 'count', status: 'DONE' }))],
    ['the deletion of a task "count"', (s) => s.dispatch(tasksApi.endpoints.deleteTask.initiate({ id: 'count' }))],
    ['the deletion of an assignment "count"', (s) => s.dispatch(assignmentsApi.endpoints.deleteAssignment.initiate({ id: 'count' }))],
    ['the deletion of a comment "count"', (s) => s.dispatch(tasksApi.endpoints.deleteTaskComment.initiate({ id: 'count', project: 't1' }))],
    ['a user "heads"', (s) => s.dispatch(usersApi.endpoints.getUserById.initiate('heads'))],
    ['a user that is no UUID', (s) => s.dispatch(usersApi.endpoints.getSelectedUsers.initiate(['u1']))],
    ['a role change of a user "heads"', (s) => s.dispatch(usersApi.endpoints.setUserRole.initiate({ id: 'heads', body: { department: DEPARTMENT_ID, role: 'r1' } }))],
    ['a department that is no UUID', (s) => s.dispatch(departmentsApi.endpoints.getDepartment.initiate({ departmentId: 'd1' }))],
  ])('refuse %s without sending', async (_case, start) => {
    answerWith(() => ({ data: true }));
    expect((await run(start)).error).toMatchObject({ status: 'CUSTOM_ERROR', data: { code: 'INVALID_ID' } });
    expect(sentRequests()).toHaveLength(0);
  });

  it('sends a user and a department named by UUIDs', async () => {
    answerWith((options) => ({ data: options.url.startsWith('/v1/users') ? { id: USER_ID, roles: [] } : { id: DEPARTMENT_ID, title: 'Склад' } }));
    await run((s) => s.dispatch(usersApi.endpoints.getUserById.initiate(USER_ID.toUpperCase())));
    await run((s) => s.dispatch(departmentsApi.endpoints.getDepartment.initiate({ departmentId: DEPARTMENT_ID })));
    expect(sentRequests().map((options) => options.url)).toEqual([`/v1/users/${USER_ID.toUpperCase()}`, `/v1/departments/${DEPARTMENT_ID}`]);
  });
});
