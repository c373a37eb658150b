/*
 * Feeds chosen answers to the request endpoints through a fake base query and checks which shapes
 * become a parsing error, which pass, and which ids are refused before anything is sent. Each case
 * sets the answer with answerWith, starts one endpoint through run, and looks at the result, the
 * cache tags or the list of sent requests. The store is new for every test, so a record cached by
 * one case cannot answer the next. The accepted and the refused tables belong together: they show
 * that the same flaw can fail one endpoint and pass another.
 */
import { api } from '../api/api';
import { analyticsApi } from './analyticsApi';
import { assignmentsApi } from './assignmentsApi';
import { departmentsApi } from './departmentsApi';
import { rolesApi } from './rolesApi';
import { tasksApi } from './tasksApi';
import { answerWith, createRequestCacheStore, sentRequests, type RequestCacheStore } from './testSupport';
import { usersApi } from './usersApi';

// The factory runs before the imports are ready, so it requires the test support module itself.
// That is also the module answerWith and sentRequests are imported from, which is how a test
// steers the fake and sees what reached it.
jest.mock('../api/customBaseQuery', () => require('./testSupport').fakeCustomBaseQueryModule);

/**
 * Users and departments are read by UUID, so these constants must keep that form: with an id such
 * as "u1" the read is refused and the prepared answer is never looked at.
 */
const USER_ID = '0b7e9a10-0000-4000-8000-000000000001';
const DEPARTMENT_ID = 'd0c5a8e2-0000-4000-8000-000000000001';

let store: RequestCacheStore;

beforeEach(() => {
  store = createRequestCacheStore();
});

afterEach(() => {
  // Clears the cached entries together with their pending removal timers, which would otherwise
  // outlive the test.
  store.dispatch(api.util.resetApiState());
});

/** Runs a read or a write once and gives its result; subscriptions end at once. */
const run = async (start: (s: RequestCacheStore) => { unsubscribe?: () => void } & PromiseLike<unknown>) => {
  const request = start(store);
  // Awaiting the request without unwrap gives an object with data or error, so a failed request
  // comes back as a value the test can compare instead of a thrown exception.
  const result = (await request) as { data?: unknown; error?: unknown };
  // Optional because the Start type also admits requests without a subscription to end. The entry
  // itself stays cached for a while after this, which the tag checks further down rely on.
  request.unsubscribe?.();
  return result;
};

/**
 * Compared with toMatchObject, so the error may carry further fields; only the status and the code
 * are fixed here.
 */
const PARSING_ERROR = { status: 'PARSING_ERROR', data: { code: 'INVALID_SERVER_RESPONSE' } };

/**
 * A well-formed task to spread from. A row replaces one field, as in { ...task, comments: 'нет' },
 * so that this field alone can be the cause of the failure.
 */
const task = { id: 't1', title: 'Т', executors: [], comments: [] };
/**
 * Wraps content in otherwise correct paging fields. A row about a missing or broken paging field
 * writes its page out by hand instead.
 */
const page = (content: unknown) => ({ content, totalPages: 1, last: true });

/**
 * Taken from run's own parameter, so the tables and run cannot drift apart in what they accept.
 */
type Start = Parameters<typeof run>[0];

const getTask: Start = (s) => s.dispatch(tasksApi.endpoints.getTask.initiate({ taskId: 't1' }));

describe('answers of a shape the screens cannot read', () => {
  // Each row holds a title part, the request to start and the broken answer. The low-load rows are
  // built from a small table: the figures { taskCount: 1, avgTaskDurationDays: -1 } are spread
  // over a good employee inside a report whose other lists are empty, so only the average is
  // wrong. Zero is accepted as an average in a later table, so the limit lies just below it. The
  // casts to never let a write start with an incomplete payload, since only the answer matters
  // here.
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
    ['a user page without content', (s) => s.dispatch(usersApi.endpoints.getDepartmentUserPages.initiate({ department: DEPARTMENT_ID, size: 100 })), { totalPages: 1, last: true }],
    ['a head page without content', (s) => s.dispatch(usersApi.endpoints.getHeads.initiate({ page: 1 })), { last: true }],
    ['a user option page without content', (s) => s.dispatch(usersApi.endpoints.getUserOptions.initiate({})), { totalPages: 1, last: true }],
    ['a department page of items without ids', (s) => s.dispatch(departmentsApi.endpoints.getDepartmentPages.initiate({ size: 100 })), page([{ title: 'Склад' }])],
    ['a department option page without content', (s) => s.dispatch(departmentsApi.endpoints.getDepartmentOptions.initiate()), {}],
    ['a task whose id is no text', getTask, { ...task, id: 1 }],
    ['a user whose id is no text', (s) => s.dispatch(usersApi.endpoints.getUserById.initiate(USER_ID)), { id: 7, roles: [] }],
    ['a role page without content', (s) => s.dispatch(rolesApi.endpoints.getRoles.initiate()), { totalPages: 1, last: true }],
    ['a daily report without its lists', (s) => s.dispatch(analyticsApi.endpoints.getAnalyticsDaily.initiate({ department: DEPARTMENT_ID, lowWorkloadCount: 7, riskDays: 7 })), { overdueTasks: [] }],
    ...([
      ['no average', { taskCount: 1 }],
      ['an average in a text', { taskCount: 1, avgTaskDurationDays: '2.5' }],
      ['an average of null', { taskCount: 1, avgTaskDurationDays: null }],
      ['a negative average', { taskCount: 1, avgTaskDurationDays: -1 }],
      ['no task count', { avgTaskDurationDays: 2.5 }],
    ] as const).map(([what, figures]): [string, Start, unknown] => [
      `a low-load employee with ${what}`,
      (s) => s.dispatch(analyticsApi.endpoints.getAnalyticsDaily.initiate({ department: DEPARTMENT_ID, lowWorkloadCount: 7, riskDays: 7 })),
      { overdueTasks: [], riskTasks: [], riskAssignments: [], lowWorkloadEmployees: [{ id: USER_ID, roles: [], ...figures }] },
    ]),
    ['a weekly report that is no list', (s) => s.dispatch(analyticsApi.endpoints.getAnalyticsWeekly.initiate({ department: DEPARTMENT_ID, dateFrom: 'a', dateTill: 'b' })), {}],
    ['an update answered with a broken task', (s) => s.dispatch(tasksApi.endpoints.updateTask.initiate({ id: 't1' } as never)), { id: 't1', executors: 'e1' }],
    ['a status change answered with a title that is no text', (s) => s.dispatch(tasksApi.endpoints.updateTaskStatus.initiate({ id: 't1', status: 'DONE' })), { id: 't1', title: 5 }],
    ['a new task answered with an id that is no text', (s) => s.dispatch(tasksApi.endpoints.createTask.initiate({} as never)), { id: 7, title: 'Т' }],
  ])('turn %s into the parsing error result', async (_case, start, answer) => {
    answerWith(() => ({ data: answer }));
    // The fake delivered the answer as a success, so an error with this code must come from the
    // shape check behind it.
    expect((await run(start)).error).toMatchObject(PARSING_ERROR);
  });

  // Read these rows against the table above. The bare answer true fails getTask but passes
  // deleteTask and getDepartment. Executors given as 'e1' fail updateTask but pass deleteTask. A
  // title of 5 fails updateTaskStatus but passes createTask. For createTask a missing id passes
  // while an id of 7 fails. Tightening a shape shared by several endpoints would therefore break
  // some of these rows.
  it.each<[string, Start, unknown]>([
    ['a task with absent lists', getTask, { id: 't1' }],
    ['an empty last page', (s) => s.dispatch(tasksApi.endpoints.getTasks.initiate({ page: 1 })), { content: [], totalPages: 0, last: true }],
    ['a deletion without a record', (s) => s.dispatch(tasksApi.endpoints.deleteTask.initiate({ id: 't1' })), true],
    ['a department answered without a record', (s) => s.dispatch(departmentsApi.endpoints.getDepartment.initiate({ departmentId: DEPARTMENT_ID })), true],
    // What a write's screen does not read of its answer is no reason to call the write failed.
    ['a new task answered without its id', (s) => s.dispatch(tasksApi.endpoints.createTask.initiate({} as never)), { title: 'Т', department: 'd1', executors: [USER_ID] }],
    ['a new task answered with a title that is no text', (s) => s.dispatch(tasksApi.endpoints.createTask.initiate({} as never)), { id: 'T1', title: 5, department: 7 }],
    ['a deletion answered with links of another shape', (s) => s.dispatch(tasksApi.endpoints.deleteTask.initiate({ id: 't1' })), { id: 't1', executors: 'e1' }],
    ['a comment answered with a text that is no text', (s) => s.dispatch(tasksApi.endpoints.createTaskComment.initiate({ text: 'x', project: 't1', user: USER_ID })), { id: 'c1', text: 5, user: 7 }],
    ['an edit answered without its id, only what changed', (s) => s.dispatch(tasksApi.endpoints.updateTask.initiate({ id: 't1' } as never)), { title: 'Т' }],
  ])('pass %s on', async (_case, start, answer) => {
    answerWith(() => ({ data: answer }));
    // Only the absence of an error is checked, because a write may be answered with the bare value
    // true and has no record to compare.
    expect((await run(start)).error).toBeUndefined();
  });
});

describe('answers the record tables allow', () => {
  // The smallest user: the names that may be missing are null and the role list is empty. It also
  // serves as the comment's author, the executor of the full task and the executor of the
  // assignment.
  const user = { id: USER_ID, username: null, firstName: 'Анна', middleName: null, lastName: 'Петрова', phone: '+79990000001', roles: [] };
  // The opposite form, with every name filled in and one role that nests its department and role
  // records.
  const manager = {
    ...user,
    username: 'anna',
    middleName: 'Сергеевна',
    roles: [{ department: { id: DEPARTMENT_ID, title: 'Склад' }, role: { id: 'r1', name: 'Руководитель', code: 'manager' } }],
  };
  const comment = { id: 'c1', text: 'Готово', createdDate: '2026-12-01T10:00:00Z', user };
  // The richest task, from which the shorter task and assignment records below are derived. A
  // field added or renamed here therefore changes those records too.
  const fullTask = {
    id: 't1',
    title: 'Сверка',
    description: 'Описание',
    status: 'IN_PROGRESS',
    priority: 'HIGH',
    complexity: 3,
    createdDate: '2026-12-01T10:00:00Z',
    endDate: '2026-12-31 18:00',
    department: { id: DEPARTMENT_ID, title: 'Склад' },
    creator: manager,
    executors: [{ ...user, status: 'DONE', comments: [comment] }],
    comments: [comment],
  };
  // Rest destructuring drops status, department and comments, while the spread before it has
  // already emptied the deadline and the executors. The title, the creator and the other fields
  // stay, so this is a task with its optional parts gone, not an empty one.
  const { status: _status, department: _department, comments: _comments, ...bareTask } = { ...fullTask, endDate: '', executors: [] };
  const { id: _taskId, ...taskWithoutId } = fullTask;
  // An assignment has one executor where a task has a list, so the task's executors are taken out
  // here before a single executor is added. The deadline goes as well, which leaves the full
  // assignment without one.
  const { endDate: _endDate, executors: _executors, ...workFields } = fullTask;
  // The later keys win over the spread: the id becomes 'a1' and the status changes from
  // IN_PROGRESS to TO_DO.
  const fullAssignment = { ...workFields, id: 'a1', status: 'TO_DO', executor: user };
  const { department: _assignmentDepartment, ...bareAssignment } = { ...fullAssignment, comments: [] };
  const { id: _assignmentId, ...assignmentWithoutId } = fullAssignment;
  // Made from the manager and not from the bare user, so the id is the only thing this record
  // lacks.
  const { id: _userId, ...userWithoutId } = manager;
  const department = { id: DEPARTMENT_ID, title: 'Склад', description: 'Второй этаж' };
  // The empty title is deliberate test data: a text may be empty, but it must be a text. No date
  // is given, which the daily report has to accept.
  const overdueTask = { id: 't1', title: '', priority: 'LOW', status: 'TO_DO' };

  const readTask: Start = getTask;
  const readAssignment: Start = (s) => s.dispatch(assignmentsApi.endpoints.getAssignment.initiate({ assignmentId: 'a1' }));
  const readUser: Start = (s) => s.dispatch(usersApi.endpoints.getUserById.initiate(USER_ID));
  const readDepartment: Start = (s) => s.dispatch(departmentsApi.endpoints.getDepartment.initiate({ departmentId: DEPARTMENT_ID }));

  // Covers each read with its full form, its sparse form and, for some, extra fields the app does
  // not read. Null and absent are separate rows because a check that allows a missing key may
  // still refuse null. In the selected users row both requests get the same manager back, which is
  // enough as only the presence of data is checked.
  it.each<[string, Start, unknown]>([
    ['getTask: every field', readTask, fullTask],
    ['getTask: no status, department or comments, no executors and no deadline', readTask, bareTask],
    ['getTask: the optional fields null', readTask, { ...bareTask, status: null, department: null, comments: null }],
    ['getTask: fields the app does not read', readTask, { ...fullTask, archived: false, tags: ['срочно'], department: { ...fullTask.department, code: 7 } }],
    ['getTask: no id', readTask, taskWithoutId],
    ['getTask: a null id', readTask, { ...fullTask, id: null }],
    ['getTasks: an empty page', (s) => s.dispatch(tasksApi.endpoints.getTasks.initiate({ page: 1 })), page([])],
    ['getTasks: tasks of every allowed form', (s) => s.dispatch(tasksApi.endpoints.getTasks.initiate({ page: 1 })), { ...page([fullTask, bareTask, { ...bareTask, department: null }]), number: 0 }],
    ['getTaskCounter: numbers and more', (s) => s.dispatch(tasksApi.endpoints.getTaskCounter.initiate({})), { total: 3, completed: 1, pending: 2, overdue: 0, stale: 0, extra: 'x' }],
    ['getAssignment: every field', readAssignment, fullAssignment],
    ['getAssignment: no department and no comments', readAssignment, bareAssignment],
    ['getAssignment: the optional fields null', readAssignment, { ...bareAssignment, department: null, comments: null }],
    ['getAssignment: no id', readAssignment, assignmentWithoutId],
    ['getAssignments: assignments of every allowed form', (s) => s.dispatch(assignmentsApi.endpoints.getAssignments.initiate({ page: 1 })), page([fullAssignment, bareAssignment])],
    ['getAssignmentCounter: an empty record', (s) => s.dispatch(assignmentsApi.endpoints.getAssignmentCounter.initiate({})), {}],
    ['getUserById: no username, no middle name, no roles', readUser, user],
    ['getUserById: roles and fields the app does not read', readUser, { ...manager, avatarUrl: null, active: true }],
    ['getUserById: no id', readUser, userWithoutId],
    ['getSelectedUsers: users with roles', (s) => s.dispatch(usersApi.endpoints.getSelectedUsers.initiate([USER_ID, USER_ID.replace('1', '2')])), manager],
    ['getDepartmentUserPages: an empty page', (s) => s.dispatch(usersApi.endpoints.getDepartmentUserPages.initiate({ department: DEPARTMENT_ID, size: 100 })), page([])],
    ['getDepartmentUserPages: users of both forms', (s) => s.dispatch(usersApi.endpoints.getDepartmentUserPages.initiate({ department: DEPARTMENT_ID, size: 100 })), page([user, manager])],
    ['getHeads: a page', (s) => s.dispatch(usersApi.endpoints.getHeads.initiate({ page: 1 })), page([manager])],
    ['getUserOptions: a page', (s) => s.dispatch(usersApi.endpoints.getUserOptions.initiate({ department: DEPARTMENT_ID })), page([user])],
    ['getDepartment: with a description', readDepartment, department],
    ['getDepartment: no description', readDepartment, { id: DEPARTMENT_ID, title: 'Склад' }],
    ['getDepartment: no id', readDepartment, { title: 'Склад', description: 'Второй этаж' }],
    ['getDepartmentPages: a page', (s) => s.dispatch(departmentsApi.endpoints.getDepartmentPages.initiate({ size: 100 })), page([department, { id: DEPARTMENT_ID, title: 'Склад' }])],
    ['getDepartmentOptions: an empty page', (s) => s.dispatch(departmentsApi.endpoints.getDepartmentOptions.initiate()), page([])],
    ['getRoles: a page', (s) => s.dispatch(rolesApi.endpoints.getRoles.initiate()), page([{ id: 'r1', name: 'Руководитель', code: 'manager', level: 2 }])],
    [
      'getAnalyticsDaily: empty lists',
      (s) => s.dispatch(analyticsApi.endpoints.getAnalyticsDaily.initiate({ department: DEPARTMENT_ID, lowWorkloadCount: 7, riskDays: 7 })),
      { overdueTasks: [], riskTasks: [], riskAssignments: [], lowWorkloadEmployees: [] },
    ],
    [
      'getAnalyticsDaily: entries without their optional dates',
      (s) => s.dispatch(analyticsApi.endpoints.getAnalyticsDaily.initiate({ department: DEPARTMENT_ID, lowWorkloadCount: 7, riskDays: 7 })),
      { overdueTasks: [overdueTask], riskTasks: [overdueTask], riskAssignments: [{ id: 'a1', title: 'Заявка', status: 'TO_DO' }], lowWorkloadEmployees: [{ ...manager, taskCount: 0, avgTaskDurationDays: 0 }], generatedAt: '2026-12-01' },
    ],
    ['getAnalyticsWeekly: no periods', (s) => s.dispatch(analyticsApi.endpoints.getAnalyticsWeekly.initiate({ department: DEPARTMENT_ID, dateFrom: 'a', dateTill: 'b' })), []],
  ])('pass %s', async (_case, start, answer) => {
    answerWith(() => ({ data: answer }));
    const result = await run(start);
    expect(result.error).toBeUndefined();
    // A missing error alone would also fit a request that gave no data, so the data is checked as
    // well.
    expect(result.data).toBeDefined();
  });

  // The last two columns are the id the record must end up with and the tag it must be found
  // under. Absent, null and empty ids are each covered: a task read as 't1' and answered with id
  // '' has to come back with id 't1'.
  it.each<[string, Start, unknown, string, { type: string; id: string }]>([
    ['a task without an id', readTask, taskWithoutId, 't1', { type: 'Task', id: 't1' }],
    ['a task with an empty id', readTask, { ...fullTask, id: '' }, 't1', { type: 'Task', id: 't1' }],
    ['an assignment with a null id', readAssignment, { ...assignmentWithoutId, id: null }, 'a1', { type: 'Assignment', id: 'a1' }],
    ['a user without an id', readUser, userWithoutId, USER_ID, { type: 'User', id: USER_ID }],
    ['a department without an id', readDepartment, { title: 'Склад' }, DEPARTMENT_ID, { type: 'Department', id: DEPARTMENT_ID }],
  ])('give %s the id it was read by, under that tag', async (_case, start, answer, id, tag) => {
    answerWith(() => ({ data: answer }));
    const result = await run(start);
    expect(result.data).toMatchObject({ id });
    // Asks the cache which entries an invalidation of this tag would reach. One read was made, so
    // exactly one entry is expected; an entry that provides the same tag twice still counts once.
    // Zero would mean that a later write naming this id could not refresh the record.
    expect(api.util.selectInvalidatedBy(store.getState(), [tag as never])).toHaveLength(1);
  });

  it('gives the selected users answered without an id the ids they were read by, in order', async () => {
    // With a text pattern replace changes the first match only, so 0b7e9a10 becomes 0b7e9a20 and
    // the final 1 stays. The result is a second, different id that is still a UUID.
    const other = USER_ID.replace('1', '2');
    // Each user is asked for by a request of its own whose URL ends in the id. The first names
    // differ so that ids given out in the wrong order would be noticed.
    answerWith((options) => ({ data: options.url.endsWith(other) ? { ...userWithoutId, firstName: 'Олег' } : userWithoutId }));
    const { data } = await run((s) => s.dispatch(usersApi.endpoints.getSelectedUsers.initiate([USER_ID, other])));
    expect(data).toEqual([expect.objectContaining({ id: USER_ID, firstName: 'Анна' }), expect.objectContaining({ id: other, firstName: 'Олег' })]);
  });
});

describe('ids that name another endpoint', () => {
  // The counter lives at a path such as /v1/assignments/count, so an id of "count" put into an
  // item path would address the counter instead of an item. The row with "Count" shows that letter
  // case does not get round the check. Writes are covered as well as reads, because a deletion or
  // an edit would go to the wrong address in the same way.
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
    // A deletion accepts true as a good answer, so if the request were sent this case would end
    // without an error and the next check would fail.
    answerWith(() => ({ data: true }));
    expect((await run(start)).error).toMatchObject({ status: 'CUSTOM_ERROR', data: { code: 'INVALID_ID' } });
    // An error alone could also follow a request that went out; the empty list shows that the
    // refusal came first. It needs a list that starts empty for each row.
    expect(sentRequests()).toHaveLength(0);
  });

  it('sends a user and a department named by UUIDs', async () => {
    answerWith((options) => ({ data: options.url.startsWith('/v1/users') ? { id: USER_ID, roles: [] } : { id: DEPARTMENT_ID, title: 'Склад' } }));
    // The upper-case form must be accepted and sent as it was given: the expected URL repeats the
    // capitals, so lower-casing the id on the way would fail the test.
    await run((s) => s.dispatch(usersApi.endpoints.getUserById.initiate(USER_ID.toUpperCase())));
    await run((s) => s.dispatch(departmentsApi.endpoints.getDepartment.initiate({ departmentId: DEPARTMENT_ID })));
    expect(sentRequests().map((options) => options.url)).toEqual([`/v1/users/${USER_ID.toUpperCase()}`, `/v1/departments/${DEPARTMENT_ID}`]);
  });
});
