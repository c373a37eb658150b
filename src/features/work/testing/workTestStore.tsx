/* Test-only: a signed-in store over the request cache (whose base query is the scripted fake server), work records and navigation doubles. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { configureStore } from '@reduxjs/toolkit';

import { api } from '../../../core/api/api';
import { authReducer, setAuthSession } from '../../../core/auth/authSlice';
import type { ApiRequestOptions } from '../../../core/api/apiResults';
import type { Assignment, ListPage, Task, TaskExecutor, User } from '../../../core/model';
import { STATE_CHECKS } from '../../../core/store/stateChecks';
import { kitStoreWrapper } from '../../../core/testing/kitStoreWrapper';
import '../../../services/i18n';

/**
 * The id also becomes the username and part of the last name, so "me" gives "Петрова-me" and a
 * test can tell users apart on screen. The phone and department are the same for each user.
 */
export const workUser = (id: string, code: 'user' | 'manager' = 'user'): User => ({
  id,
  username: id,
  firstName: 'Анна',
  middleName: null,
  lastName: `Петрова-${id}`,
  phone: '+79990000001',
  roles: [{ department: { id: 'd1', title: 'Отдел продаж' }, role: { id: 'r1', name: 'Роль', code } }],
});

export const workExecutor = (id: string, status: TaskExecutor['status'] = 'TO_DO'): TaskExecutor => ({ ...workUser(id), status });

/**
 * Overrides are spread last, so they replace whole fields: passing comments swaps the list and
 * does not add to it.
 */
export const workTask = (id: string, overrides: Partial<Task> = {}): Task => ({
  id,
  title: `Задача ${id}`,
  description: 'Описание',
  status: 'TO_DO',
  priority: 'MEDIUM',
  complexity: 2,
  createdDate: '2026-12-01T10:00:00Z',
  endDate: '',
  department: { id: 'd1', title: 'Отдел продаж' },
  creator: workUser('creator-1', 'manager'),
  executors: [workExecutor('ex-1')],
  comments: [],
  ...overrides,
});

/**
 * Unlike a task, an assignment carries a single executor, a plain user without a status of its
 * own.
 */
export const workAssignment = (id: string, overrides: Partial<Assignment> = {}): Assignment => ({
  id,
  title: `Заявка ${id}`,
  description: 'Описание',
  status: 'TO_DO',
  priority: 'MEDIUM',
  complexity: 2,
  createdDate: '2026-12-01T10:00:00Z',
  department: { id: 'd1', title: 'Отдел продаж' },
  creator: workUser('creator-1', 'manager'),
  executor: workUser('ex-1'),
  comments: [],
  ...overrides,
});

/**
 * By default the only page and the last one, so a list has no reason to ask for more; override
 * last and totalPages to test paging.
 */
export const workPage = <T,>(content: T[], overrides: Partial<ListPage<T>> = {}): ListPage<T> => ({
  content,
  totalPages: 1,
  last: true,
  ...overrides,
});

export const createWorkTestStore = (signedIn?: User) => {
  const store = configureStore({
    reducer: { auth: authReducer, [api.reducerPath]: api.reducer },
    // The api middleware has to be present for the request cache to work: it runs the
    // subscriptions, refetching and cache lifetimes.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(STATE_CHECKS).concat(api.middleware),
    // Batched notifications go out in a microtask instead of waiting for an animation frame, which
    // is the toolkit's default.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
  // Dispatched before the store is returned, so the first render already sees the session. Without
  // a user the auth state stays at its initial value.
  if (signedIn) store.dispatch(setAuthSession({ token: 'access-token', user: signedIn }));
  return store;
};

export type WorkTestStore = ReturnType<typeof createWorkTestStore>;

export const resetWorkTestStore = (store: WorkTestStore | undefined) => {
  // Drops cached queries and mutations but leaves the auth slice alone, so the user remains signed
  // in.
  store?.dispatch(api.util.resetApiState());
};

// Registered by importing this module, so it runs in each test file that does; Jest waits for the
// returned promise before the first test.
beforeAll(() => Ionicons.loadFont());

export const workWrapper = (store: WorkTestStore) => kitStoreWrapper(store);

/** The path and query of a sent request, for compact assertions. */
export const describeRequest = ({ method = 'GET', url, params }: ApiRequestOptions): string => {
  // Undefined params are left out, but null is kept as text and nothing is URL-encoded: page 0
  // with an undefined search gives "?page=0".
  const query = params
    ? Object.entries(params)
        .filter(([, value]) => value !== undefined)
        .map(([key, value]) => `${key}=${String(value)}`)
        .join('&')
    : '';
  return `${method} ${url}${query ? `?${query}` : ''}`;
};

/** A navigation double whose route params a test sets before rendering. */
export const createNavigationDouble = () => ({
  dispatch: jest.fn(),
  canGoBack: jest.fn(() => false),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  isFocused: jest.fn(() => true),
  getState: jest.fn(() => ({ key: 'app-stack' })),
});
