/*
 * Checks, over random answers to an edit, what the open task detail shows for its department,
 * creator and executors. Generators draw each link as a bare id, a record with only an id, or a
 * full record, with the id's letters in mixed case. Each run loads the task into a new store,
 * sends the edit, blocks any later read, and compares the cached detail with a small model of the
 * expected merge. The run order matters: the detail must be loaded before the edit, or there is no
 * shown record to keep.
 */
import fc from 'fast-check';

import { api } from '../api/api';
import { tasksApi } from './tasksApi';
import { answerWith, createRequestCacheStore, failure, settle, type RequestCacheStore } from './testSupport';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported binding.
jest.mock('../api/customBaseQuery', () => require('./testSupport').fakeCustomBaseQueryModule);

const DEPARTMENT = 'd0c5a8e2-0002-4000-8000-00000000cafe';
const OTHER_DEPARTMENT = 'd0c5a8e2-0002-4000-8000-00000000beef';
const CREATOR = '0b7e9a10-0000-4000-8000-0000000000c1';
const EXECUTORS = ['0b7e9a10-0000-4000-8000-0000000000e1', '0b7e9a10-0000-4000-8000-0000000000e2'];
const NEW_EXECUTOR = '0b7e9a10-0000-4000-8000-0000000000e3';

const person = (id: string, firstName: string) => ({ id, firstName, lastName: 'Иванова', roles: [] });

const SHOWN = {
  id: 't1',
  title: 'Сверка остатков',
  status: 'TO_DO',
  department: { id: DEPARTMENT, title: 'Склад' },
  creator: person(CREATOR, 'Мария'),
  executors: EXECUTORS.map((id) => person(id, 'Анна')),
  comments: [],
};

type Form = 'bare id' | 'record of its id' | 'record';

/** A UUID as some server writes it: any letter in capitals. */
const anyCase = (id: string) =>
  fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }).map((upper) => id.replace(/[a-f]/gu, (char, at: number) => (upper[at % upper.length] ? char.toUpperCase() : char)));

/**
 * Keeps the plain id beside the written form, so expectations use small letters whatever the
 * answer used. With the flags [true, false], letters at even offsets become capitals: "d0c5a8e2"
 * is written "D0C5A8E2".
 */
const link = (ids: readonly string[], record: (id: string) => Record<string, unknown>) =>
  fc
    .tuple(fc.constantFrom(...ids), fc.constantFrom<Form>('bare id', 'record of its id', 'record'))
    .chain(([id, form]) => anyCase(id).map((written) => ({ id, form, written: { 'bare id': written, 'record of its id': { id: written }, record: record(written) }[form] })));

const department = link([DEPARTMENT, OTHER_DEPARTMENT], (id) => ({ id, title: 'Новый отдел' }));
const user = (ids: readonly string[]) => link(ids, (id) => person(id, 'Ольга'));

type Drawn = { id: string; form: Form; written: unknown };

/** What the open detail shows for a link after the write: what the answer gave, else the record it showed for that id. */
const expectedLink = ({ id, form }: Drawn, shown: readonly { id: string }[], record: Record<string, unknown>): Record<string, unknown> => {
  // A full record replaces the shown one, but its id is still expected in small letters.
  if (form === 'record') return { ...record, id };
  // An id that was not shown, such as NEW_EXECUTOR, is expected as a record holding nothing but
  // that id, even when the answer wrote a bare string.
  return shown.find((entry) => entry.id === id) ?? { id };
};

let store: RequestCacheStore;

afterEach(() => {
  // Covers a run that failed an expectation before reaching its own reset.
  store.dispatch(api.util.resetApiState());
});

it('an edit shows what its answer gave, keeping the shown record of every link it named by id alone', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.record({
        department: fc.option(department, { nil: undefined }),
        creator: fc.option(user([CREATOR]), { nil: undefined }),
        executors: fc.option(fc.uniqueArray(user([...EXECUTORS, NEW_EXECUTOR]), { maxLength: 3, selector: (drawn) => drawn.id }), { nil: undefined }),
      }),
      async (links) => {
        store = createRequestCacheStore();
        let isWritten = false;
        answerWith(({ method = 'GET' }) => {
          if (method === 'POST') {
            isWritten = true;
            // A link drawn as undefined is left out of the answer, which must leave the shown
            // value untouched.
            const answer: Record<string, unknown> = { id: 't1', title: 'Сверка за декабрь' };
            if (links.department) answer.department = links.department.written;
            if (links.creator) answer.creator = links.creator.written;
            if (links.executors) answer.executors = links.executors.map((drawn) => drawn.written);
            return { data: answer };
          }
          // The task cannot be read again for a moment: what shows is the answer taken over the shown task.
          return isWritten ? failure(503, 'UNAVAILABLE') : { data: SHOWN };
        });
        // The subscription is held until the detail has been read, so the cached entry stays in
        // use throughout the edit.
        const detail = store.dispatch(tasksApi.endpoints.getTask.initiate({ taskId: 't1' }));
        await detail;
        await store.dispatch(tasksApi.endpoints.updateTask.initiate({ id: 't1', title: 'Сверка за декабрь' } as never));
        await settle();
        const shown = tasksApi.endpoints.getTask.select({ taskId: 't1' })(store.getState()).data;
        detail.unsubscribe();
        expect(shown?.title).toBe('Сверка за декабрь');
        expect(shown?.department).toEqual(
          links.department ? expectedLink(links.department, [SHOWN.department], { title: 'Новый отдел' }) : SHOWN.department,
        );
        expect(shown?.creator).toEqual(links.creator ? expectedLink(links.creator, [SHOWN.creator], person(CREATOR, 'Ольга')) : SHOWN.creator);
        // An empty executors list maps to an empty list and must clear the shown people; only an
        // absent list falls back to SHOWN.
        const executors: Record<string, unknown>[] =
          links.executors?.map((drawn) => expectedLink(drawn, SHOWN.executors, person(drawn.id, 'Ольга'))) ?? SHOWN.executors;
        // The first name tells the sources apart: "Анна" was shown before, "Ольга" came with the
        // answer, and undefined means only an id was known.
        expect(shown?.executors?.map(({ id, firstName }) => ({ id, firstName }))).toEqual(
          executors.map(({ id, firstName }) => ({ id, firstName })),
        );
        store.dispatch(api.util.resetApiState());
      },
    ),
    { numRuns: 60 },
  );
});
