/*
 * Checks with random ids that the app sends item and comment ids back in exactly the letter case
 * the service used, while a department id is turned to lower case. Each run lists an item, opens
 * it, then changes, comments on and deletes it through a real store with a fake base query, and
 * compares the requests recorded. Tasks and assignments go through the same property, each with
 * its own steps.
 */
import fc from 'fast-check';

import { api } from '../api/api';
import { assignmentsApi } from './assignmentsApi';
import { tasksApi } from './tasksApi';
import { answerWith, createRequestCacheStore, sentRequests, type RequestCacheStore } from './testSupport';

jest.mock('../api/customBaseQuery', () => require('./testSupport').fakeCustomBaseQueryModule);

/**
 * Takes a random UUID and raises some of its letters: the flag for a letter is picked by its
 * position in the id, and the flags start over when they run out. With the flags true and false,
 * letters at even positions become capitals and the others stay small.
 */
const anyCaseUuid = fc
  .tuple(fc.uuid(), fc.array(fc.boolean(), { minLength: 1, maxLength: 32 }))
  .map(([id, upper]) => id.replace(/[a-f]/gu, (char, at: number) => (upper[at % upper.length] ? char.toUpperCase() : char)));

const person = (id: string) => ({ id, username: 'p', firstName: 'Анна', middleName: null, lastName: 'Иванова', phone: '+79990000001', roles: [] });

type Store = RequestCacheStore;

/** What the screens of a kind do with an item: list it, open it, change its status, comment, delete the comment and it. */
interface KindSteps {
  list: (store: Store) => Promise<{ id: string; departmentId?: string } | undefined>;
  open: (store: Store, id: string) => Promise<string | undefined>;
  /**
   * The deletions come last, the comment before its item, so each step still has something to act
   * on.
   */
  write: (store: Store, id: string, commentId: string, userId: string) => Promise<unknown>;
}

const KINDS: [string, KindSteps][] = [
  [
    'tasks',
    {
      list: async (store) => {
        const item = (await store.dispatch(tasksApi.endpoints.getTasks.initiate({ page: 1 }))).data?.content[0];
        return item && { id: item.id, departmentId: item.department?.id };
      },
      // Gives the id of the first comment as the cache holds it, which is what a screen would pass
      // on when deleting that comment.
      open: async (store, id) => (await store.dispatch(tasksApi.endpoints.getTask.initiate({ taskId: id }))).data?.comments?.[0]?.id,
      write: async (store, id, commentId, userId) => {
        await store.dispatch(tasksApi.endpoints.updateTaskStatus.initiate({ id, status: 'DONE' }));
        await store.dispatch(tasksApi.endpoints.createTaskComment.initiate({ text: 'Да', project: id, user: userId }));
        await store.dispatch(tasksApi.endpoints.deleteTaskComment.initiate({ id: commentId, project: id }));
        await store.dispatch(tasksApi.endpoints.deleteTask.initiate({ id }));
      },
    },
  ],
  [
    'assignments',
    {
      list: async (store) => {
        const item = (await store.dispatch(assignmentsApi.endpoints.getAssignments.initiate({ page: 1 }))).data?.content[0];
        return item && { id: item.id, departmentId: item.department?.id };
      },
      open: async (store, id) =>
        (await store.dispatch(assignmentsApi.endpoints.getAssignment.initiate({ assignmentId: id }))).data?.comments?.[0]?.id,
      write: async (store, id, commentId, userId) => {
        await store.dispatch(assignmentsApi.endpoints.updateAssignmentStatus.initiate({ id, status: 'DONE' }));
        await store.dispatch(assignmentsApi.endpoints.createAssignmentComment.initiate({ text: 'Да', project: id, user: userId }));
        await store.dispatch(assignmentsApi.endpoints.deleteAssignmentComment.initiate({ id: commentId, project: id }));
        await store.dispatch(assignmentsApi.endpoints.deleteAssignment.initiate({ id }));
      },
    },
  ],
];

let store: Store;

beforeEach(() => {
  store = createRequestCacheStore();
});

afterEach(() => {
  store.dispatch(api.util.resetApiState());
});

describe.each(KINDS)('%s, comment and user ids the service wrote in any letter case', (kind, steps) => {
  it('name every request the app then sends exactly as written, while the department id comes out canonical', async () => {
    await fc.assert(
      fc.asyncProperty(anyCaseUuid, anyCaseUuid, anyCaseUuid, async (itemId, commentId, userId) => {
        // The store is shared by all runs of the property, so the list cached by the run before
        // would otherwise answer this one without a request.
        store.dispatch(api.util.resetApiState());
        const item = {
          id: itemId,
          title: 'Отчёт',
          status: 'TO_DO',
          department: { id: userId, title: 'Склад' },
          creator: person(userId),
          executor: person(userId),
          executors: [],
          comments: [{ id: commentId, text: 'Готово', user: person(userId) }],
        };
        // The list path answers with a page; every other request, writes included, gets the item
        // itself.
        answerWith(({ url }) => ({ data: url === `/v1/${kind}` ? { content: [item], totalPages: 1, last: true } : item }));
        const listed = await steps.list(store);
        expect(listed).toEqual({ id: itemId, departmentId: userId.toLowerCase() });
        const openedComment = await steps.open(store, listed?.id ?? '');
        expect(openedComment).toBe(commentId);
        await steps.write(store, itemId, openedComment ?? '', userId);

        // Leaves out the list reads and counters, whose paths name no item.
        const sent = sentRequests().filter(({ url }) => url !== `/v1/${kind}` && !url.endsWith('/count'));
        const named = sent.map(({ method, url, data }) => [method ?? 'GET', url, (data as { project?: unknown } | undefined)?.project]);
        // Allows further requests besides these, such as a detail read again after a write; the
        // set below then limits which paths they may use.
        expect(named).toEqual(expect.arrayContaining([
          ['GET', `/v1/${kind}/${itemId}`, undefined],
          ['PATCH', `/v1/${kind}/${itemId}`, undefined],
          ['POST', '/v1/comments', itemId],
          ['DELETE', `/v1/comments/${commentId}`, undefined],
          ['DELETE', `/v1/${kind}/${itemId}`, undefined],
        ]));
        // A set folds repeated requests together, so exactly two paths may remain. An id sent in
        // another letter case would add a third and fail the run.
        const itemPaths = new Set(sent.map(({ url }) => url).filter((url) => url !== '/v1/comments'));
        expect(itemPaths).toEqual(new Set([`/v1/${kind}/${itemId}`, `/v1/comments/${commentId}`]));
      }),
      { numRuns: 30 },
    );
  });
});
