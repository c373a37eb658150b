/*
 * Checks the assignment endpoints from the outside: which paths and parameters they send, and how
 * the answer to a status change reaches a detail that is already cached. The fake base query
 * answers by URL or method, and the sent requests are then compared in the order they were made.
 */
import { api } from '../api/api';
import { assignmentsApi, useGetAssignmentCounterQuery, useGetCounterQuery } from './assignmentsApi';
import { answerWith, createRequestCacheStore, sentRequests, settle, type RequestCacheStore } from './testSupport';

jest.mock('../api/customBaseQuery', () => require('./testSupport').fakeCustomBaseQueryModule);

const assignment = {
  id: 'a1',
  title: 'Заявка',
  status: 'TO_DO',
  creator: { id: 'c1', firstName: 'Анна' },
  executor: { id: 'e1', firstName: 'Олег' },
  comments: [{ id: 'k2', createdDate: '2026-03-02T00:00:00Z' }, { id: 'k1', createdDate: '2026-03-01T00:00:00Z' }],
};

let store: RequestCacheStore;

beforeEach(() => {
  store = createRequestCacheStore();
});

afterEach(() => {
  store.dispatch(api.util.resetApiState());
});

describe('assignment definitions', () => {
  it('export the counter hook under the shared name', () => {
    expect(useGetCounterQuery).toBe(useGetAssignmentCounterQuery);
  });

  it('read the list, the counter and the detail on the assignment paths, the detail as it comes', async () => {
    answerWith((options) => ({ data: options.url === '/v1/assignments/a1' ? assignment : { content: [], totalPages: 0, last: true } }));
    await store.dispatch(assignmentsApi.endpoints.getAssignments.initiate({ page: 3, statuses: ['DONE', 'CANCELED'] }));
    await store.dispatch(assignmentsApi.endpoints.getAssignmentCounter.initiate({ department: 'd1' }));
    const detail = await store.dispatch(assignmentsApi.endpoints.getAssignment.initiate({ assignmentId: 'a1' }));
    // Screens count pages from 1 and the server from 0, so page 3 is sent as 2. The statuses are
    // joined into one text, and size and riskDays are filled in by the endpoints.
    expect(sentRequests().map(({ url, params }) => [url, params])).toEqual([
      ['/v1/assignments', { page: 2, statuses: 'DONE,CANCELED', size: 10 }],
      ['/v1/assignments/count', { department: 'd1', riskDays: 7 }],
      ['/v1/assignments/a1', undefined],
    ]);
    // k2 is the newer comment and stays first, so the read does not sort by date.
    expect(detail.data?.comments.map((item) => item.id)).toEqual(['k2', 'k1']);
  });

  it('send a status change as PATCH with the status alone and copy the answer into the open detail', async () => {
    answerWith((options) =>
      options.method === 'PATCH' ? { data: { ...assignment, status: 'DONE' } } : { data: assignment },
    );
    const detail = store.dispatch(assignmentsApi.endpoints.getAssignment.initiate({ assignmentId: 'a1' }));
    await detail;
    await store.dispatch(assignmentsApi.endpoints.updateAssignmentStatus.initiate({ id: 'a1', status: 'DONE' }));
    // Lets cache work that continues after the write's own promise finish before the state is
    // read.
    await settle();
    // Index 0 is the detail read, so the write is at index 1. The id travels in the path only.
    expect(sentRequests()[1]).toEqual({ url: '/v1/assignments/a1', method: 'PATCH', data: { status: 'DONE' }, retryMode: 'authBoundaryOnly' });
    // Reads are still answered with TO_DO, so DONE can only come from the write's answer.
    expect(assignmentsApi.endpoints.getAssignment.select({ assignmentId: 'a1' })(store.getState()).data?.status).toBe('DONE');
    detail.unsubscribe();
  });
});
