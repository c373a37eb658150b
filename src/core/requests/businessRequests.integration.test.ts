/* Every business request definition through the app's store and request pipeline, against the stand-in server. */
import { randomUUID } from 'node:crypto';

import { DEPARTMENTS, ROLES, USERS } from '../../../e2e/server/fixtures';
import { startStandInServer, type StandInServer } from '../../../e2e/server/standInServer';
import { TASK_IDS } from '../../../e2e/server/workFixtures';
import { api } from '../api/api';
import type { User } from '../model/types';
import { store } from '../store/store';
import { storeActions } from '../store/storeActions';
import { analyticsApi } from './analyticsApi';
import { ANALYTICS_DAILY_LOW_WORKLOAD_COUNT, ANALYTICS_DAILY_RISK_DAYS } from './analyticsConstants';
import { assignmentsApi } from './assignmentsApi';
import { deeplinkApi } from './deeplinkApi';
import { departmentsApi } from './departmentsApi';
import { rolesApi } from './rolesApi';
import { tasksApi } from './tasksApi';
import { usersApi } from './usersApi';

/** Where the pipeline sends, and what went out (method and path with the query). */
const mockWire = { baseUrl: '', sent: [] as string[] };

// Jest lifts this call above the imports, so the factory loads its modules with require and may
// use an outer variable only because its name starts with "mock". mockWire is read inside the
// callbacks alone, when a request is sent, by which time it has been set up.
jest.mock('../api/customBaseQuery', () => {
  const { createRequestPipeline } = require('../api/requestPipeline');
  const { defaultRequestPipelineDependencies } = require('../api/requestPipelineWiring');
  const { createHttpClient } = require('../api/httpClient');
  const nodeFetch = require('node-fetch');
  // Logs each request before sending it, so one that fails is listed too. Cutting off the base
  // address leaves lines such as "GET /v1/tasks?page=0", which stay the same whatever port the
  // server got.
  const recordingFetch = (input: string, init: { method?: string }) => {
    mockWire.sent.push(`${init.method ?? 'GET'} ${input.slice(mockWire.baseUrl.length)}`);
    return nodeFetch(input, init);
  };
  return {
    // The app's own pipeline dependencies stay in place except for the ones overridden below: the
    // address, the network state and the HTTP client.
    customBaseQuery: () =>
      createRequestPipeline({
        ...defaultRequestPipelineDependencies,
        // Asked for through a function because the pipeline is built while the modules load,
        // before beforeAll knows the server's address.
        getApiBaseUrl: async () => mockWire.baseUrl,
        refreshStoredRoutingBaseUrl: async () => null,
        getNetworkRequestStatus: async () => 'online',
        getFreshNetworkRequestStatus: async () => 'online',
        refreshNetworkConnectivity: async () => 'online',
        httpClient: createHttpClient(recordingFetch),
      }),
  };
});

/**
 * The order of the fixtures matters: the first user must be allowed to change roles, and the
 * second must be refused with 403 below.
 */
const [manager, employee] = USERS as unknown as User[];
const [sales, warehouse] = DEPARTMENTS;

let server: StandInServer;
const subscriptions: { unsubscribe(): void }[] = [];
/**
 * Keeps a subscription for afterAll to release and hands the same object back, so that the caller
 * can still await it. A cache entry with a subscriber is refetched when its tags are invalidated,
 * whereas one without is dropped, and the refetch checks below depend on that.
 */
const hold = <T extends { unsubscribe(): void }>(subscription: T): T => {
  subscriptions.push(subscription);
  return subscription;
};

/**
 * Signs a user in without a login request: the session goes straight into the server's state, and
 * the token carries the same sid and is signed by the server's own signer. Calling it again
 * switches the user while the held subscriptions stay as they are.
 */
const signInAs = (user: User) => {
  const sid = randomUUID();
  server.context.state.sessions.set(sid, { sid, userId: user.id, deviceId: randomUUID(), refreshToken: randomUUID(), revoked: false });
  // Token times count whole seconds, so the milliseconds are divided by 1000 and rounded down; the
  // token lasts 600 seconds from now.
  const token = server.context.signer.sign({ sub: user.id, sid, exp: Math.floor(Date.now() / 1000) + 600 });
  store.dispatch(storeActions.auth.setAuthSession({ token, user }));
};

/**
 * A mark is the length of the log before an action, so the slice holds just what went out after
 * it.
 */
const sentSince = (mark: number) => mockWire.sent.slice(mark);
/**
 * Compares the whole path before the "?", so "/v1/tasks" matches neither "/v1/tasks/count" nor a
 * single task. The lines returned keep their query.
 */
const sentGets = (mark: number, path: string) => sentSince(mark).filter((line) => line.split('?')[0] === `GET ${path}`);

/** Waits until the cache's refetches after a write have gone out and come back. */
const waitFor = async (condition: () => boolean) => {
  // Checks first and then sleeps 10 ms, up to 100 times, so it gives up after about a second. The
  // expectation after the loop turns a timeout into a failed test.
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
};
/**
 * A failed query counts as idle, and mutations are not looked at. The cache can also be idle
 * before a refetch has begun, so most waits pair this with a count of requests sent.
 */
const isIdle = () => Object.values(store.getState().api.queries).every((entry) => entry?.status !== 'pending');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the server has
  // started.
  server = await startStandInServer({ port: 0, log: () => undefined });
  mockWire.baseUrl = server.url;
});

afterAll(async () => {
  // splice(0) empties the list as it hands the subscriptions over. Releasing them and resetting
  // the cache before the server closes leaves no query to refetch from a closed server.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  store.dispatch(api.util.resetApiState());
  await server.close();
  // the store batches its notifications on an animation frame
  await new Promise((resolve) => setTimeout(resolve, 50));
});

beforeEach(() => {
  // Tests switch to the employee along the way, so each one starts again from the manager.
  signInAs(manager);
});

describe('work requests against the stand-in', () => {
  it('creates, lists, counts, moves, comments, edits and deletes a task, refetching what the change touches', async () => {
    const listArgs = { page: 1, statuses: ['TO_DO' as const, 'IN_PROGRESS' as const], creator: manager.id };
    const list = hold(store.dispatch(tasksApi.endpoints.getTasks.initiate(listArgs)));
    const counter = hold(store.dispatch(tasksApi.endpoints.getTaskCounter.initiate(listArgs)));
    // Held as a counterexample: the task below belongs to the warehouse, so no write to it should
    // refetch this sales counter.
    const otherDepartment = hold(store.dispatch(tasksApi.endpoints.getTaskCounter.initiate({ department: sales.id })));
    const before = (await counter).data!;
    await list;
    await otherDepartment;

    // Taken after the three first reads have come back, so that they are not counted as refetches.
    let mark = mockWire.sent.length;
    const created = await store
      .dispatch(
        tasksApi.endpoints.createTask.initiate({
          title: 'Проверить остатки',
          description: 'Перед инвентаризацией',
          department: warehouse.id,
          executors: [employee.id],
          creator: manager.id,
          complexity: 2,
          priority: 'HIGH',
        }),
      )
      .unwrap();
    await waitFor(() => sentGets(mark, '/v1/tasks').length === 1 && isIdle());
    // The app's page 1 goes out as page 0, the two statuses are joined by an encoded comma, and a
    // size of 10 is added.
    expect(sentGets(mark, '/v1/tasks')[0]).toBe(`GET /v1/tasks?page=0&statuses=TO_DO%2CIN_PROGRESS&size=10&creator=${manager.id}`);
    // One line and no more: the creator's counter is read again and the sales counter is not. The
    // counter's query leaves out the page and statuses it was given and adds riskDays.
    expect(sentGets(mark, '/v1/tasks/count')).toEqual([`GET /v1/tasks/count?creator=${manager.id}&riskDays=7`]);
    expect(tasksApi.endpoints.getTaskCounter.select(listArgs)(store.getState()).data?.total).toBe(before.total + 1);
    expect(tasksApi.endpoints.getTasks.select(listArgs)(store.getState()).data?.content.map((task) => task.id)).toContain(created.id);

    // Held so that the cached detail stays subscribed through the status change, the comment and
    // the deletion that follow.
    const detail = hold(store.dispatch(tasksApi.endpoints.getTask.initiate({ taskId: created.id })));
    expect((await detail).data?.status).toBe('TO_DO');

    mark = mockWire.sent.length;
    await store.dispatch(tasksApi.endpoints.updateTaskStatus.initiate({ id: created.id, status: 'IN_PROGRESS' })).unwrap();
    await waitFor(() => sentGets(mark, '/v1/tasks/count').length === 1 && isIdle());
    expect(tasksApi.endpoints.getTask.select({ taskId: created.id })(store.getState()).data?.status).toBe('IN_PROGRESS');
    // The cached detail already shows IN_PROGRESS although no read of the task went out, so the
    // new status came from the write itself.
    expect(sentGets(mark, `/v1/tasks/${created.id}`)).toHaveLength(0);

    signInAs(employee);
    mark = mockWire.sent.length;
    const comment = await store
      .dispatch(tasksApi.endpoints.createTaskComment.initiate({ text: 'Начинаю', project: created.id, user: employee.id }))
      .unwrap();
    // Unlike the status change, a new comment makes the cache read the task again, once, and the
    // thread checked next comes from that read.
    await waitFor(() => sentGets(mark, `/v1/tasks/${created.id}`).length === 1 && isIdle());
    const thread = tasksApi.endpoints.getTask.select({ taskId: created.id })(store.getState()).data?.comments ?? [];
    expect(thread.map((item) => item.text)).toEqual(['Начинаю']);
    // Deleted while the comment's author is still signed in.
    await store.dispatch(tasksApi.endpoints.deleteTaskComment.initiate({ id: (comment as { id: string }).id, project: created.id })).unwrap();

    signInAs(manager);
    const edited = await store
      .dispatch(
        tasksApi.endpoints.updateTask.initiate({
          id: created.id,
          title: 'Проверить остатки на складе',
          description: '',
          department: warehouse.id,
          executors: [employee.id],
          creator: manager.id,
          complexity: 3,
          priority: 'LOW',
        }),
      )
      .unwrap();
    expect(edited.title).toBe('Проверить остатки на складе');

    mark = mockWire.sent.length;
    await store.dispatch(tasksApi.endpoints.deleteTask.initiate({ id: created.id })).unwrap();
    await waitFor(() => sentGets(mark, '/v1/tasks').length > 0 && isIdle());
    // the deleted task is not read again by the cache; a read of it now answers 404
    expect(sentGets(mark, `/v1/tasks/${created.id}`)).toHaveLength(0);
    // forceRefetch makes the request go out even if the cache still holds an answer for this task.
    expect((await store.dispatch(tasksApi.endpoints.getTask.initiate({ taskId: created.id }, { forceRefetch: true }))).error).toMatchObject({
      status: 404,
      data: { code: 'NOT_FOUND' },
    });
    // the sales counter is outside every scope of the warehouse task and stays as it was
    expect(sentGets(mark, '/v1/tasks/count').filter((line) => line.includes(sales.id))).toHaveLength(0);
  });

  // Walks an assignment through the same steps as a task; it has a single executor where a task
  // takes a list.
  it('drives the assignment twins', async () => {
    const created = await store
      .dispatch(
        assignmentsApi.endpoints.createAssignment.initiate({
          title: 'Поменять замок',
          description: '',
          department: sales.id,
          executor: employee.id,
          creator: manager.id,
          complexity: 1,
          priority: 'MEDIUM',
        }),
      )
      .unwrap();
    const detail = hold(store.dispatch(assignmentsApi.endpoints.getAssignment.initiate({ assignmentId: created.id })));
    await detail;
    await store.dispatch(assignmentsApi.endpoints.updateAssignmentStatus.initiate({ id: created.id, status: 'DONE' })).unwrap();
    // Read straight after the write with no wait, so the cached detail must hold the new status by
    // the time the write resolves.
    expect(assignmentsApi.endpoints.getAssignment.select({ assignmentId: created.id })(store.getState()).data?.status).toBe('DONE');
    const comment = await store
      .dispatch(assignmentsApi.endpoints.createAssignmentComment.initiate({ text: 'Сделано', project: created.id, user: manager.id }))
      .unwrap();
    await store
      .dispatch(assignmentsApi.endpoints.deleteAssignmentComment.initiate({ id: (comment as { id: string }).id, project: created.id }))
      .unwrap();
    // The created record brings its department, executor and creator as the server answered them;
    // the fields after the spread replace them with the plain ids a write takes.
    const edited = await store
      .dispatch(assignmentsApi.endpoints.updateAssignment.initiate({ ...created, id: created.id, department: sales.id, executor: employee.id, creator: manager.id }))
      .unwrap();
    expect(edited.executor.id).toBe(employee.id);
    const counter = await store.dispatch(assignmentsApi.endpoints.getAssignmentCounter.initiate({ executor: employee.id }));
    // Counts just the assignment made above, already DONE, so this has to run before the deletion
    // and needs fixtures that give the employee no other assignment.
    expect(counter.data).toMatchObject({ total: 1, completed: 1 });
    const page = await store.dispatch(assignmentsApi.endpoints.getAssignments.initiate({ page: 1, statuses: ['DONE'] }));
    expect(page.data?.content.map((item) => item.id)).toContain(created.id);
    await store.dispatch(assignmentsApi.endpoints.deleteAssignment.initiate({ id: created.id })).unwrap();
    // Lets the refetches finish here, so that they do not land in the request log of the next
    // test.
    await waitFor(isIdle);
  });
});

describe('directory and report requests against the stand-in', () => {
  it('reads users, pages their options and changes a profile and roles', async () => {
    const options = hold(store.dispatch(usersApi.endpoints.getUserOptions.initiate({ department: sales.id })));
    expect((await options).data?.pages[0].content.map((user) => user.id)).toEqual(
      expect.arrayContaining([manager.id, employee.id]),
    );
    const selected = await store.dispatch(usersApi.endpoints.getSelectedUsers.initiate([employee.id, manager.id]));
    // The users come back in the order of the ids asked for, the employee first.
    expect(selected.data?.map((user) => user.id)).toEqual([employee.id, manager.id]);
    const departmentUsers = hold(store.dispatch(usersApi.endpoints.getDepartmentUserPages.initiate({ size: 100, department: warehouse.id })));
    await departmentUsers;
    expect((await store.dispatch(usersApi.endpoints.getHeads.initiate({ page: 1 }))).data?.content.length).toBeGreaterThan(0);

    const mark = mockWire.sent.length;
    // The employee gains a warehouse role and keeps the one in sales, so the held lists of both
    // departments go stale.
    const changed = await store
      .dispatch(usersApi.endpoints.setUserRole.initiate({ id: employee.id, body: { department: warehouse.id, role: ROLES[0].id } }))
      .unwrap();
    expect(changed.roles.map((entry) => entry.department.id)).toContain(warehouse.id);
    await waitFor(() => sentGets(mark, '/v1/users').length === 2 && isIdle());
    // the lists of both departments the user is in now: the picker's sales options and the warehouse users
    expect(sentGets(mark, '/v1/users').map((line) => new URL(line.slice(4), 'http://x').searchParams.get('department')).sort()).toEqual(
      [sales.id, warehouse.id].sort(),
    );
    expect(usersApi.endpoints.getDepartmentUserPages.select({ size: 100, department: warehouse.id })(store.getState()).data?.pages[0].content.map((user) => user.id)).toContain(employee.id);
    await store.dispatch(usersApi.endpoints.deleteUserRole.initiate({ id: employee.id, body: { department: warehouse.id, role: ROLES[0].id } })).unwrap();

    signInAs(employee);
    // Not unwrapped, because unwrap would throw and the error is what is checked.
    const refused = await store.dispatch(
      usersApi.endpoints.setUserRole.initiate({ id: employee.id, body: { department: warehouse.id, role: ROLES[1].id } }),
    );
    expect(refused.error).toMatchObject({ status: 403, data: { code: 'FORBIDDEN' } });
    const profile = (await store.dispatch(usersApi.endpoints.getUserById.initiate(employee.id))).data!;
    const saved = await store
      .dispatch(usersApi.endpoints.updateUser.initiate({ id: employee.id, data: { ...profile, firstName: 'Пётр', phone: '+70000000000' } }))
      .unwrap();
    // The write sends another phone number, yet the answer keeps the old one: a profile edit does
    // not change the phone.
    expect(saved.phone).toBe(profile.phone);
    await store
      .dispatch(usersApi.endpoints.requestAccountDeletion.initiate({ organizationName: 'Демо-организация', fullName: 'Петров Пётр', departments: 'Отдел продаж' }))
      .unwrap();
  });

  it('reads departments, roles, a deep-link context and the reports', async () => {
    const departmentOptions = hold(store.dispatch(departmentsApi.endpoints.getDepartmentOptions.initiate()));
    // Only the first page is read, so this holds while the fixtures have no more departments than
    // fit on one page of 20.
    expect((await departmentOptions).data?.pages[0].content).toHaveLength(DEPARTMENTS.length);
    expect((await store.dispatch(departmentsApi.endpoints.getDepartmentPages.initiate({ size: 100 }))).data?.pages[0].last).toBe(true);
    expect((await store.dispatch(departmentsApi.endpoints.getDepartment.initiate({ departmentId: sales.id }))).data?.title).toBe(sales.title);
    const roles = await store.dispatch(rolesApi.endpoints.getRoles.initiate());
    expect(roles.data?.content).toHaveLength(ROLES.length);

    const department = await store.dispatch(departmentsApi.endpoints.createDepartment.initiate({ title: 'Логистика' })).unwrap();
    await store.dispatch(departmentsApi.endpoints.updateDepartment.initiate({ ...department, title: 'Логистика и доставка' })).unwrap();
    // Removes the department made here, so the server is left with the fixture departments.
    await store.dispatch(departmentsApi.endpoints.deleteDepartments.initiate({ id: department.id })).unwrap();

    await store.dispatch(deeplinkApi.endpoints.getDeeplinkContext.initiate({ id: TASK_IDS.inventory }));
    // The query's own start handler puts the context into the store; the test dispatches nothing
    // to the slice itself.
    expect(store.getState().deeplink.context).toEqual({ type: 'task', id: TASK_IDS.inventory });
    // A random UUID is well formed, so the request does go out and the server answers 404.
    await store.dispatch(deeplinkApi.endpoints.getDeeplinkContext.initiate({ id: randomUUID() }));
    expect(store.getState().deeplink.error).toMatchObject({ status: 404 });

    const daily = await store.dispatch(
      analyticsApi.endpoints.getAnalyticsDaily.initiate({
        department: sales.id,
        lowWorkloadCount: ANALYTICS_DAILY_LOW_WORKLOAD_COUNT,
        riskDays: ANALYTICS_DAILY_RISK_DAYS,
      }),
    );
    expect(daily.data?.overdueTasks.length).toBeGreaterThan(0);
    const weekly = await store.dispatch(
      analyticsApi.endpoints.getAnalyticsWeekly.initiate({ department: sales.id, dateFrom: '2026-01-01', dateTill: '2026-01-31' }),
    );
    // 31 days do not fit into four weeks of seven, so the month gives five entries.
    expect(weekly.data).toHaveLength(5);
  });
});
