/*
 * Exercises the creation hooks against a scripted server, a navigation double and a scripted
 * system alert. Each hook test renders with a signed-in user, submits or presses back, then reads
 * the dispatched navigation actions, the sent requests or the alerts shown. No navigator runs, so
 * a test that needs the removal event calls the guard's callback by hand. Mocks and store are
 * shared by the file and reset around each test.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { createNavigationDouble, createWorkTestStore, resetWorkTestStore, workUser, workWrapper, type WorkTestStore } from '../testing/workTestStore';
import { answerWith, failure, sentRequests, type FakeAnswer } from '../../../core/requests/testSupport';
import { blockAuthSessionRuntime } from '../../../core/session/authSessionRuntime';
import { deferred } from '../../../core/testing/deferred';
import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { emptyAssignmentFormValues, emptyTaskFormValues } from '../forms';
import { toNewTaskPayload } from './newWorkPayloads';
import { useNewAssignment } from './useNewAssignment';
import { useNewTask } from './useNewTask';

// Jest hoists this call above the imports, so the factory has to require the fake module itself.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to these variables.
 */
const mockNavigation = createNavigationDouble();
const mockPreventRemove = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({}),
  // The wrapper reads mockPreventRemove when it is called; naming it directly could touch the
  // constant before it is initialised.
  usePreventRemove: (...args: unknown[]) => mockPreventRemove(...args),
}));

let store: WorkTestStore | undefined;

/**
 * The padded title and blank description show the trimming: they are sent as 'Отчёт' and ''.
 */
const VALUES = { ...emptyTaskFormValues, title: ' Отчёт ', description: ' ', department: 'd1', executors: ['u1'] };

const renderNewTask = () => {
  store = createWorkTestStore(workUser('me', 'manager'));
  return renderHook(() => useNewTask(), { wrapper: workWrapper(store) });
};
/**
 * The guard registers anew on each render, so only the last call holds the current flag and
 * callback.
 */
const lastPreventRemove = () => mockPreventRemove.mock.calls[mockPreventRemove.mock.calls.length - 1] as [boolean, (event: unknown) => void];
/**
 * Reduces each action to type, route name and params; GO_BACK has no payload, so its last two
 * entries are undefined.
 */
const dispatched = () => mockNavigation.dispatch.mock.calls.map(([action]) => [action.type, action.payload?.name, action.payload?.params]);

beforeEach(() => {
  jest.clearAllMocks();
  scriptedSystemAlert.reset();
  // clearAllMocks forgets calls but keeps return values, so a true set by one test would leak into
  // the next without this line.
  mockNavigation.canGoBack.mockReturnValue(false);
});

afterEach(() => {
  // Resetting the store can update hooks that are still mounted, hence the act.
  act(() => resetWorkTestStore(store));
  store = undefined;
});

describe('toNewTaskPayload', () => {
  it('trims the texts, names the creator and leaves an empty deadline out', () => {
    const payload = toNewTaskPayload(VALUES, 'me');
    // Complexity 2 and 'MEDIUM' come from the empty form values that VALUES spreads.
    expect(payload).toEqual({ title: 'Отчёт', description: '', department: 'd1', executors: ['u1'], creator: 'me', complexity: 2, priority: 'MEDIUM' });
    expect(toNewTaskPayload({ ...VALUES, endDate: '2027-01-02T15:00:00.000Z' }, 'me').endDate).toBe('2027-01-02T15:00:00.000Z');
  });
});

describe('useNewTask', () => {
  it('replaces itself with the created task without asking, though the form is dirty', async () => {
    answerWith(() => ({ data: { id: 'new-1' } }));
    const { result } = renderNewTask();
    act(() => result.current.setFormDirty(true));
    await act(() => result.current.submit(VALUES));
    expect(sentRequests()[0]).toMatchObject({ method: 'POST', url: '/v1/tasks', data: expect.objectContaining({ creator: 'me', title: 'Отчёт' }) });
    expect(dispatched()).toEqual([['REPLACE', 'TaskDetail', { id: 'new-1' }]]);
    const [isGuarded, onRemove] = lastPreventRemove();
    expect(isGuarded).toBe(true);
    const replace = mockNavigation.dispatch.mock.calls[0][0];
    // Plays the removal that the replace itself sets off while the form is still dirty: this very
    // action has to pass without an alert and be dispatched again.
    onRemove({ data: { action: replace } });
    expect(scriptedSystemAlert.shown).toEqual([]);
    expect(mockNavigation.dispatch).toHaveBeenLastCalledWith(replace);
  });

  it('goes back instead of opening an item when the success carries no record', async () => {
    answerWith(() => ({ data: true }));
    const { result } = renderNewTask();
    await act(() => result.current.submit(VALUES));
    // With canGoBack false, leaving means replacing the screen with the list route.
    expect(dispatched()).toEqual([['REPLACE', 'TasksList', undefined]]);
  });

  it('keeps the screen with the error state after a failed create, resolving all the same', async () => {
    answerWith(() => failure(500, 'INTERNAL'));
    const { result } = renderNewTask();
    // Would throw here if submit rejected, so this line also checks that a failed create still
    // resolves.
    await act(() => result.current.submit(VALUES));
    await waitFor(() => expect(result.current.isCreateError).toBe(true));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer]>([
    ['a create', { data: { id: 'new-1' } }],
    ['a refused create', failure(500, 'INTERNAL')],
  ])('raises no toast for %s answered after the session ended', async (_title, answer) => {
    // Holds the answer back so that the session can end while the request is under way.
    const late = deferred<FakeAnswer>();
    answerWith(() => late.promise);
    const { result } = renderNewTask();
    let submitted: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would otherwise wait for an
    // answer not yet released.
    act(() => {
      submitted = result.current.submit(VALUES);
    });
    act(() => {
      blockAuthSessionRuntime();
    });
    await act(async () => {
      late.resolve(answer);
      await submitted;
    });
    // The texts of the success and the failure toast are both looked for, since either answer
    // could raise one.
    for (const text of ['Сохранено', 'Повторите попытку позднее']) expect(screen.queryByText(text)).toBeNull();
  });

  it('leaves a clean form at once and asks once before leaving a dirty one', () => {
    const { result } = renderNewTask();
    act(() => result.current.handleBackPress());
    expect(dispatched()).toEqual([['REPLACE', 'TasksList', undefined]]);
    // A clean form leaves the guard off, so the removal isn't held.
    expect(lastPreventRemove()[0]).toBe(false);

    act(() => result.current.setFormDirty(true));
    mockNavigation.canGoBack.mockReturnValue(true);
    act(() => result.current.handleBackPress());
    scriptedSystemAlert.press('Отмена');
    // Cancelling adds no action: the one counted is the REPLACE from the clean form above.
    expect(dispatched()).toHaveLength(1);
    act(() => result.current.handleBackPress());
    scriptedSystemAlert.press('Продолжить');
    // canGoBack is true by now, so the confirmed leave goes back instead of opening the list.
    expect(dispatched().slice(1)).toEqual([['GO_BACK', undefined, undefined]]);
    // Once the discard is confirmed, a later removal passes unasked: the two alerts are the
    // cancelled one and the confirmed one.
    lastPreventRemove()[1]({ data: { action: { type: 'POP' } } });
    expect(scriptedSystemAlert.shown).toHaveLength(2);
  });
});

describe('useNewAssignment', () => {
  it('sends complexity 2 and "MEDIUM" and opens the created assignment', async () => {
    answerWith(() => ({ data: { id: 'a-9' } }));
    store = createWorkTestStore(workUser('me'));
    const { result } = renderHook(() => useNewAssignment(), { wrapper: workWrapper(store) });
    // Complexity and priority are not set here, so the values expected below are the form's
    // defaults.
    await act(() => result.current.submit({ ...emptyAssignmentFormValues, title: 'Пропуск', department: 'd1', executor: 'u2' }));
    expect(sentRequests()[0]).toMatchObject({
      url: '/v1/assignments',
      data: { title: 'Пропуск', description: '', department: 'd1', executor: 'u2', creator: 'me', complexity: 2, priority: 'MEDIUM' },
    });
    expect(dispatched()).toEqual([['REPLACE', 'AssignmentDetail', { id: 'a-9' }]]);
  });
});
