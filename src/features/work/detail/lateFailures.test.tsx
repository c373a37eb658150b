/* Writes that fail after their detail screen has gone: the app-wide toast tells it, and nothing throws. */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  createNavigationDouble,
  createWorkTestStore,
  describeRequest,
  resetWorkTestStore,
  workTask,
  workUser,
  workWrapper,
  type WorkTestStore,
} from '../testing/workTestStore';
import { answerWith, failure, sentRequests, type FakeAnswer } from '../../../core/requests/testSupport';
import { deferred } from '../../../core/testing/deferred';
import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { useTaskDetail } from './useTaskDetail';

// The factory runs before the imports of the test are bound, so it fetches the fake request layer
// by `require`.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

const mockNavigation = createNavigationDouble();
// The hooks are replaced because no navigation container is rendered here; the rest of the library
// stays real for the code that builds actions from it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called, not when the factory runs, since the constant may not be
  // initialised by then. The `mock` prefix is what lets a Jest factory refer to an outer variable.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { id: 't1' } }),
  usePreventRemove: jest.fn(),
}));

const ME = '0b7e9a10-0000-4000-8000-0000000000aa';

let store: WorkTestStore | undefined;
let detail: ReturnType<typeof useTaskDetail> | undefined;
/**
 * Rejections that nobody handled during a test. The array is emptied in place, because the
 * listener keeps pushing into this same one.
 */
const unhandled: unknown[] = [];
const noteUnhandled = (reason: unknown) => unhandled.push(reason);

const noteDetail = (state: ReturnType<typeof useTaskDetail>) => {
  detail = state;
};

/**
 * The effect has no dependency list, so it publishes the state after every render. Once the probe
 * is unmounted, `detail` keeps the last state it was given.
 */
function DetailProbe({ onState }: { onState: typeof noteDetail }) {
  const state = useTaskDetail();
  useEffect(() => onState(state));
  return null;
}

/** The task detail inside the app's providers, which stay (with the toast host) when the detail goes. */
const renderDetail = (write: Promise<FakeAnswer>) => {
  // Requests without a method count as GET and get the task at once; any other method gets the one
  // promise the test controls.
  answerWith((options) => {
    if ((options.method ?? 'GET') !== 'GET') return write;
    return { data: workTask('t1', { title: 'Сверка остатков' }) };
  });
  store = createWorkTestStore(workUser(ME, 'manager'));
  const Providers = workWrapper(store);
  const view = render(
    <Providers>
      <DetailProbe onState={noteDetail} />
    </Providers>,
  );
  // The rerender keeps `Providers` at the same place in the tree, so the store and toast host
  // survive while the probe under it unmounts.
  return { leave: () => view.rerender(<Providers>{null}</Providers>) };
};

/**
 * Looked up anew at each step, so a test calls the handlers of the latest render and not those
 * captured before a state change.
 */
const current = () => {
  if (!detail) throw new Error('the detail has not rendered');
  return detail;
};

beforeEach(() => {
  jest.clearAllMocks();
  scriptedSystemAlert.reset();
  unhandled.length = 0;
  process.on('unhandledRejection', noteUnhandled);
});

afterEach(() => {
  // Must be the same function reference that was registered, or the listener would stay on for the
  // following tests.
  process.off('unhandledRejection', noteUnhandled);
  act(() => resetWorkTestStore(store));
  store = undefined;
  detail = undefined;
});

const EDIT = { title: 'Новое', description: '', department: 'd1', executors: ['ex-1'], complexity: 2 as const, priority: 'LOW' as const, endDate: '' };

const settleLate = async () => {
  // Node reports an unhandled rejection once the microtasks have drained, so a real timer turn has
  // to pass before `unhandled` is checked. The second `act` then flushes updates caused in that
  // turn.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(async () => undefined);
};

describe('a write that fails after the task detail was left', () => {
  it.each<[string, () => Promise<unknown> | void, string]>([
    [
      'an edit',
      () => {
        act(() => current().setIsEditMode(true));
        // A separate `act` from the one above, so `current()` returns the handlers rendered with
        // edit mode already on.
        act(() => current().submitEdit(EDIT));
      },
      'POST /v1/tasks',
    ],
    ['a delete', async () => {
      act(() => current().removeTask());
      await act(async () => scriptedSystemAlert.press('Удалить'));
    }, 'DELETE /v1/tasks/t1'],
  ])('shows the failure toast for %s and throws nothing', async (_case, start, request) => {
    const write = deferred<FakeAnswer>();
    const { leave } = renderDetail(write.promise);
    await waitFor(() => expect(current().data).toBeDefined());
    await start();
    // The write has to be under way before the screen goes; otherwise the case would not cover an
    // answer that arrives after leaving.
    await waitFor(() => expect(sentRequests().map(describeRequest)).toContain(request));
    leave();
    await act(async () => write.resolve(failure(500, 'INTERNAL')));
    await settleLate();
    // Found after the detail is gone, so the toast must come from the providers that remained.
    expect(await screen.findByText('Не получилось')).toBeOnTheScreen();
    expect(unhandled).toEqual([]);
  });

  it('rejects a status change to its caller, which tells the failure, and throws nothing else', async () => {
    const write = deferred<FakeAnswer>();
    const { leave } = renderDetail(write.promise);
    await waitFor(() => expect(current().data).toBeDefined());
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // Both handlers are attached at once, which keeps the rejection from counting as unhandled.
      // The error becomes the resolved value, so an unexpected success would give 'resolved' and
      // fail the match below.
      outcome = current().changeStatus('DONE').then(() => 'resolved', (error: unknown) => error);
    });
    leave();
    await act(async () => write.resolve(failure(500, 'INTERNAL')));
    await expect(outcome).resolves.toMatchObject({ status: 500 });
    await settleLate();
    expect(unhandled).toEqual([]);
  });

  it('tells a comment that could not be sent after the task was left', async () => {
    const write = deferred<FakeAnswer>();
    const { leave } = renderDetail(write.promise);
    await waitFor(() => expect(current().data).toBeDefined());
    act(() => current().addComment('Почти готово'));
    await waitFor(() => expect(sentRequests().map(describeRequest)).toContain('POST /v1/comments'));
    leave();
    await act(async () => write.resolve(failure(500, 'INTERNAL')));
    await settleLate();
    // A failed comment has its own text, unlike the general failure title expected for an edit or
    // a delete.
    expect(await screen.findByText('Комментарий не отправлен.')).toBeOnTheScreen();
    expect(unhandled).toEqual([]);
  });

  it('says nothing of a comment the server took after the task was left', async () => {
    const write = deferred<FakeAnswer>();
    const { leave } = renderDetail(write.promise);
    await waitFor(() => expect(current().data).toBeDefined());
    act(() => current().addComment('Почти готово'));
    await waitFor(() => expect(sentRequests().map(describeRequest)).toContain('POST /v1/comments'));
    leave();
    // The same sequence with a successful answer: the failure toast must depend on the result and
    // not merely on the screen having gone.
    await act(async () => write.resolve({ data: { id: 'c9' } }));
    await settleLate();
    expect(screen.queryByText('Не получилось')).toBeNull();
    expect(unhandled).toEqual([]);
  });
});
