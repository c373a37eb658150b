/* Write answers as servers give them: links as records, by id as the request sent them, or left out. */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import {
  createNavigationDouble,
  createWorkTestStore,
  describeRequest,
  resetWorkTestStore,
  workAssignment,
  workExecutor,
  workTask,
  workUser,
  workWrapper,
  type WorkTestStore,
} from '../testing/workTestStore';
import { answerWith, sentRequests, type FakeAnswer } from '../../../core/requests/testSupport';
import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { emptyTaskFormValues } from '../forms';
import { useNewTask } from '../create/useNewTask';
import { useAssignmentDetail } from './useAssignmentDetail';
import { useTaskDetail } from './useTaskDetail';

// Puts the fake base query in place, which answerWith scripts and sentRequests reports on. The
// require sits inside the factory because Jest hoists this call above the imports.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * The name has to begin with mock: Jest refuses other module variables inside a hoisted factory.
 */
const mockNavigation = createNavigationDouble();
/**
 * One object for all tests; renderDetail changes its params in place, and the mocked useRoute
 * hands it out at each call.
 */
const mockRoute: { params?: { id?: string } } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  usePreventRemove: jest.fn(),
}));

/**
 * Written in capitals, while the stored records and the sent forms use small letters. An answer by
 * id therefore spells the department differently from the request, and a comparison that minds
 * letter case would see two departments.
 */
const DEPARTMENT = 'D0C5A8E2-0002-4000-8000-00000000CAFE';
const EXECUTOR = '0B7E9A10-0000-4000-8000-0000000000E1';
const ME = '0b7e9a10-0000-4000-8000-0000000000aa';

const TASK = workTask('t1', { title: 'Сверка остатков', department: { id: DEPARTMENT.toLowerCase(), title: 'Склад' }, executors: [workExecutor(EXECUTOR.toLowerCase())] });
const ASSIGNMENT = workAssignment('a1', { title: 'Заказ бумаги', department: { id: DEPARTMENT.toLowerCase(), title: 'Склад' } });

type Links = 'as records' | 'by id' | 'as records of their id alone' | 'left out';
/**
 * Every shape still carries the item's own id; what differs is how much it tells of the linked
 * records.
 */
const LINKS: Links[] = ['as records', 'by id', 'as records of their id alone', 'left out'];

/**
 * Builds all four shapes and picks one by its key. The department is a titled record in the first,
 * a plain string in 'by id', a record with nothing but its id in the third, and absent in the
 * last, where the title is missing too. The id can be replaced, so that a created task gets its
 * own.
 */
const taskAnswer = (links: Links, id = 't1'): unknown =>
  ({
    'as records': { ...TASK, id },
    'by id': { id, title: TASK.title, department: DEPARTMENT, executors: [EXECUTOR], creator: ME, comments: ['c0'] },
    'as records of their id alone': { id, title: TASK.title, department: { id: DEPARTMENT }, executors: [{ id: EXECUTOR }], creator: { id: ME }, comments: [{ id: 'c0' }] },
    'left out': { id },
  })[links];

const assignmentAnswer = (links: Links): unknown =>
  ({
    'as records': ASSIGNMENT,
    'by id': { id: 'a1', title: ASSIGNMENT.title, department: DEPARTMENT, executor: EXECUTOR, creator: ME },
    'as records of their id alone': { id: 'a1', title: ASSIGNMENT.title, department: { id: DEPARTMENT }, executor: { id: EXECUTOR }, creator: { id: ME } },
    'left out': { id: 'a1' },
  })[links];

/**
 * The 'left out' answer lacks the text as well, so nothing but the new comment's id comes back.
 */
const commentAnswer = (links: Links): unknown =>
  ({
    'as records': { id: 'c9', text: 'Принято', user: workUser(ME) },
    'by id': { id: 'c9', text: 'Принято', user: ME },
    'as records of their id alone': { id: 'c9', text: 'Принято', user: { id: ME } },
    'left out': { id: 'c9' },
  })[links];

let store: WorkTestStore | undefined;
/**
 * Links the writes to the reads: a posted comment sets it, and later reads of the item then
 * include that comment.
 */
let commented = false;

/** The organisation server: reads answer the stored records, every write answers `answer`. */
const serve = (item: { id: string }, answer: (options: { url: string }) => unknown) => {
  commented = false;
  answerWith((options): FakeAnswer => {
    // A request without a method counts as a read. Writes do not alter the stored item, so apart
    // from the comment every read gives the same record, whatever the write answered.
    if ((options.method ?? 'GET') !== 'GET') {
      if (options.url === '/v1/comments') commented = true;
      return { data: answer(options) };
    }
    // Takes the place of the record's own comments: an empty list before the post, one comment
    // after it.
    const comments = commented ? [{ id: 'c9', text: 'Принято', createdDate: '2026-12-02T09:00:00Z', user: workUser(ME) }] : [];
    if (options.url === `/v1/tasks/${item.id}` || options.url === `/v1/assignments/${item.id}`) return { data: { ...item, comments } };
    // Any other read gets an empty last page, so that list queries can finish.
    return { data: { content: [], totalPages: 0, last: true } };
  });
};

const renderDetail = <T,>(useDetail: () => T, id: string) => {
  // Set before rendering, because the hook reads the route on its first render.
  mockRoute.params = { id };
  store = createWorkTestStore(workUser(ME, 'manager'));
  return renderHook(useDetail, { wrapper: workWrapper(store) });
};

/**
 * Reads are dropped and each write becomes a string such as 'POST /v1/tasks'. Comparing the whole
 * list proves both what was sent and that it was sent once.
 */
const writes = () => sentRequests().filter((request) => request.method && request.method !== 'GET').map(describeRequest);

/**
 * Names the same department and executor as TASK, so their title and first name can be expected
 * again after the save.
 */
const EDIT = { title: 'Сверка остатков', description: '', department: DEPARTMENT.toLowerCase(), executors: [EXECUTOR.toLowerCase()], complexity: 2 as const, priority: 'LOW' as const, endDate: '' };

beforeEach(() => {
  jest.clearAllMocks();
  scriptedSystemAlert.reset();
  // Tells the code that there is no earlier screen to go back to.
  mockNavigation.canGoBack.mockReturnValue(false);
});

afterEach(() => {
  // Wrapped in act so that React updates caused by the reset are flushed within it.
  act(() => resetWorkTestStore(store));
  store = undefined;
});

/**
 * Looks at the screen at once, without waiting, so it belongs after the outcome of the write has
 * been awaited.
 */
const expectNoFailure = () => expect(screen.queryByText('Не получилось')).toBeNull();

// Six cases run for each of the four shapes, 24 in all: the shape of an answer must not change
// what the person sees.
describe.each(LINKS)('a write answered with its links %s', (links) => {
  it('creates a task once, tells it saved and opens the created task', async () => {
    serve(TASK, () => taskAnswer(links, 'T-NEW'));
    store = createWorkTestStore(workUser(ME, 'manager'));
    const { result } = renderHook(() => useNewTask(), { wrapper: workWrapper(store) });
    await act(() => result.current.submit({ ...emptyTaskFormValues, title: 'Отчёт', department: DEPARTMENT.toLowerCase(), executors: [EXECUTOR.toLowerCase()] }));
    expect(writes()).toEqual(['POST /v1/tasks']);
    expect(await screen.findByText('Сохранено')).toBeOnTheScreen();
    expectNoFailure();
    // The id has to come from the answer, the one place where 'T-NEW' appears. REPLACE means the
    // form's screen does not stay behind the opened task.
    expect(mockNavigation.dispatch.mock.calls.map(([action]) => [action.type, action.payload?.params])).toEqual([['REPLACE', { id: 'T-NEW' }]]);
  });

  it('saves a task edit once and still shows the task whole', async () => {
    serve(TASK, () => taskAnswer(links));
    const { result } = renderDetail(() => useTaskDetail(), 't1');
    await waitFor(() => expect(result.current.data).toBeDefined());
    act(() => result.current.setIsEditMode(true));
    act(() => result.current.submitEdit(EDIT));
    // The mode closes once the save is accepted, so this also waits for the answer.
    await waitFor(() => expect(result.current.isEditMode).toBe(false));
    expect(await screen.findByText('Сохранено')).toBeOnTheScreen();
    expectNoFailure();
    // Three of the four answers hold neither the department's title nor the executor's first name,
    // so for those the expected values can come only from the stored record.
    await waitFor(() => expect(result.current.data).toMatchObject({ department: { title: 'Склад' }, executors: [{ id: EXECUTOR.toLowerCase(), firstName: 'Анна' }] }));
    expect(writes()).toEqual(['POST /v1/tasks']);
  });

  type StatusControl = { data?: unknown; changeStatus: ReturnType<typeof useTaskDetail>['changeStatus'] };
  it.each<[string, () => StatusControl, { id: string }, unknown, string]>([
    ['a task', () => useTaskDetail(), TASK, taskAnswer(links), 'tasks'],
    ['an assignment', () => useAssignmentDetail(), ASSIGNMENT, assignmentAnswer(links), 'assignments'],
  ])('changes the status of %s once and resolves', async (_kind, useDetail, item, answer, path) => {
    serve(item, () => answer);
    const { result } = renderDetail(useDetail, item.id);
    await waitFor(() => expect(result.current.data).toBeDefined());
    await act(async () => {
      // A defined result also rules out the early return for a missing id, which resolves with
      // undefined.
      await expect(result.current.changeStatus('DONE')).resolves.toBeDefined();
    });
    expectNoFailure();
    expect(writes()).toEqual([`PATCH /v1/${path}/${item.id}`]);
  });

  it('deletes a task once, tells it deleted and leaves', async () => {
    serve(TASK, () => taskAnswer(links));
    const { result } = renderDetail(() => useTaskDetail(), 't1');
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Only opens the confirmation; the request waits for the button pressed in the next step.
    act(() => result.current.removeTask());
    await act(async () => scriptedSystemAlert.press('Удалить'));
    expect(await screen.findByText('Успешно удалено')).toBeOnTheScreen();
    expectNoFailure();
    expect(writes()).toEqual(['DELETE /v1/tasks/t1']);
  });

  it('adds a comment once and tells it added', async () => {
    serve(TASK, () => commentAnswer(links));
    const { result } = renderDetail(() => useTaskDetail(), 't1');
    await waitFor(() => expect(result.current.data).toBeDefined());
    act(() => result.current.addComment('Принято'));
    expect(await screen.findByText('Комментарий добавлен')).toBeOnTheScreen();
    expectNoFailure();
    // The item may be read again after the post; those reads are not in this list.
    expect(writes()).toEqual(['POST /v1/comments']);
  });
});

describe('an item opened by its id in small letters, which the service writes in capitals', () => {
  const ID = 'A7C3E5F0-0004-4000-8000-00000000000A';
  type StatusControl = { data?: unknown; changeStatus: ReturnType<typeof useTaskDetail>['changeStatus'] };

  it.each<[string, () => StatusControl, object, string]>([
    ['a task', () => useTaskDetail(), workTask(ID, { status: 'TO_DO' }), 'tasks'],
    ['an assignment', () => useAssignmentDetail(), workAssignment(ID, { status: 'TO_DO' }), 'assignments'],
  ])('shows the changed status of %s, sent for the id it was opened by', async (_kind, useDetail, item, path) => {
    // The service's stored status: a PATCH overwrites it, and both that answer and later reads
    // return it.
    let status = 'TO_DO';
    // The service finds the item by its id in any letter case and answers it in its own spelling.
    answerWith(({ method = 'GET', url, data }): FakeAnswer => {
      if (method === 'PATCH') status = (data as { status: string }).status;
      // The address is compared in small letters, but the item keeps its capitals, so the answered
      // id differs from the route's id.
      if (url.toLowerCase() === `/v1/${path}/${ID.toLowerCase()}`) return { data: { ...item, status } };
      return { data: { content: [], totalPages: 0, last: true } };
    });
    const { result } = renderDetail(useDetail, ID.toLowerCase());
    await waitFor(() => expect(result.current.data).toBeDefined());
    await act(async () => {
      await result.current.changeStatus('DONE');
    });
    // Data is kept under the id the read was sent with, so an update aimed at the answered
    // spelling would miss it and the old status would stay.
    await waitFor(() => expect(result.current.data).toMatchObject({ status: 'DONE' }));
    // The write must use the route's spelling, not the one in the answer.
    expect(writes()).toEqual([`PATCH /v1/${path}/${ID.toLowerCase()}`]);
  });
});
