/* One's own profile from a user service that writes ids in capitals, with the app's analytics observer and transport behind the store. */
import type { Middleware } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { roleEntry, storeWrapper, testUser } from '../testing/profileTestStore';
import { setAuthSession } from '../../../core/auth/authSlice';
import { api } from '../../../core/api/api';
import { answerWith } from '../../../core/requests/testSupport';
import { createAnalyticsMiddleware } from '../../../core/store/analyticsMiddleware';
import { createAppStore } from '../../../core/store/createAppStore';
import type { AnalyticsClient } from '../../../services/analytics/analyticsClient';
import { createAnalyticsObserver } from '../../../services/analytics/analyticsObserver';
import { createAnalyticsTransport } from '../../../services/analytics/analyticsTransport';
import { useProfileData } from './useProfileData';

// The fake base query answers the profile request, so the answer's spelling of the ids is under
// the test's control.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * Read by the mocked useRoute at render time; the test fills in params before it renders the hook.
 */
const mockRoute: { params?: { id?: string } } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

/**
 * All three ids contain hexadecimal letters, so upper-casing really changes them; ids made of
 * digits alone would prove nothing.
 */
const me = testUser('0b7e9a10-0000-4000-8000-0000000000d1', [roleEntry('d0c5a8e2-0002-4000-8000-0000000000d2', '6a1f0c3e-0001-4000-8000-0000000000d3', 'manager')]);

/** The analytics client's calls that change who the events belong to. */
const createRecordingClient = () => {
  const calls: string[] = [];
  // Changes with identify and reset as a client's would, so code that reads the id back sees the
  // effect of its earlier calls.
  let distinctId = 'anonymous-1';
  const client: AnalyticsClient = {
    ready: async () => undefined,
    getDistinctId: () => distinctId,
    reset: () => {
      calls.push('reset');
      distinctId = 'anonymous-2';
    },
    identify: (id) => {
      calls.push(`identify ${id}`);
      distinctId = id;
    },
    // Events are dropped, because the test counts identity changes and not what is captured.
    capture: () => undefined,
    flush: async () => undefined,
    captureUncaught: () => undefined,
  };
  return { client, calls };
};

const setUp = () => {
  const recording = createRecordingClient();
  // The transport receives its client as a promise and its hash as a function; here Node computes
  // the SHA-256 digest as hexadecimal text.
  const transport = createAnalyticsTransport(Promise.resolve(recording.client), 'preview', async (text) =>
    createHash('sha256').update(text).digest('hex'),
  );
  let nextId = 0;
  // A counter yields id-1, id-2 and so on, and the last function returns a constant, so runs do
  // not differ.
  const observer = createAnalyticsObserver(transport.sink, () => `id-${++nextId}`, () => 0);
  // Forwards each action unchanged, filling the auth middleware slot without adding behaviour of
  // its own.
  const passThrough: Middleware = () => (next) => (action) => next(action);
  const store = createAppStore({
    authMiddleware: passThrough,
    analyticsMiddleware: createAnalyticsMiddleware((action, previous, next) => observer.observeAction(action, previous, next)),
  });
  // Signs in through the finished store, so the observer sees the session start. The same user
  // goes into both the session and the known account, which the test later checks together.
  store.dispatch(
    setAuthSession({
      token: 'access-token',
      user: me,
      knownAccount: { baseUrl: 'https://api.org.zuvo.ru', installationId: 'i', orgCode: 'ZUVO-000001', phone: me.phone, user: me },
    }),
  );
  return { store, transport, calls: recording.calls };
};

const inCapitals = (id: string) => id.toUpperCase();

describe("one's own profile answered with its ids in capitals", () => {
  it('keeps the analytics identity: one identify, no reset', async () => {
    const { store, transport, calls } = setUp();
    // Drains the work of the sign-in before the profile is answered, so the two do not overlap.
    await transport.flush();
    const [entry] = me.roles;
    answerWith(() => ({
      data: {
        ...me,
        id: inCapitals(me.id),
        firstName: 'Мария',
        roles: [{ department: { ...entry.department, id: inCapitals(entry.department.id) }, role: { ...entry.role, id: inCapitals(entry.role.id) } }],
      },
    }));
    // The route carries the id in its original lower case, while the answer spells it in capitals.
    mockRoute.params = { id: me.id };
    const profile = renderHook(useProfileData, { wrapper: storeWrapper(store) });
    // The changed first name is the signal that the answer has reached the auth state; without it
    // the checks below could pass before any sync.
    await waitFor(() => expect(store.getState().auth.user?.firstName).toBe('Мария'));
    await transport.flush();

    // Both copies of the user keep the spelling from sign-in, although the answer had another.
    expect(store.getState().auth).toMatchObject({ user: { id: me.id }, knownAccount: { user: { id: me.id } } });
    // Counted from sign-in to the end: a reset or a second identify caused by the new spelling
    // would raise the length above one.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/^identify zuvo:/u);
    // Unmounting comes first, so no mounted hook is left to request the profile again when the API
    // cache is cleared.
    profile.unmount();
    act(() => {
      store.dispatch(api.util.resetApiState());
    });
  });
});
