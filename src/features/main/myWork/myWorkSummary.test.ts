/*
 * Checks the summary builder and the row builder as plain functions, without rendering or
 * requests. Helpers create counter sources in three states (held, loading, unavailable), and
 * sources fills whatever a test does not name. Labels go through the real i18n instance, so
 * translation keys and plural forms are tested along with the logic.
 */
import { i18n } from '../../../services/i18n';
import { buildMyWorkSummaryItems, buildWorkRows, type MyWorkCounterSource, type MyWorkCounterSources } from './myWorkSummary';

/**
 * held(undefined) means neither data nor loading nor failure, which the builder counts as zeros.
 */
const held = (counter: unknown): MyWorkCounterSource => ({ counter, isFetching: false, isUnavailable: false });
const loading: MyWorkCounterSource = { isFetching: true, isUnavailable: false };
const unavailable: MyWorkCounterSource = { isFetching: false, isUnavailable: true };

/**
 * Overrides are merged per kind, so naming only the tasks of a scope keeps the quiet assignments
 * beside them. The cast is needed because the partial override types allow missing fields; a test
 * must pass complete sources.
 */
const sources = (overrides: Partial<{ [K in keyof MyWorkCounterSources]: Partial<MyWorkCounterSources[K]> }> = {}) =>
  ({
    assigned: { tasks: held(undefined), assignments: held(undefined), ...overrides.assigned },
    created: { tasks: held(undefined), assignments: held(undefined), ...overrides.created },
  }) as MyWorkCounterSources;

const build = (input: MyWorkCounterSources) => buildMyWorkSummaryItems(i18n.t, input);
const lines = (item: { items: { id: string; label: string }[] }) => item.items.map(({ id, label }) => [id, label]);

// The count is 4 + 3 = 7, from the pending numbers alone; overdue 1 and stale 2 give lines but are
// not added. The created card gets nothing and falls back to its no-issues line.
it('sums the assigned card and lists its overdue and stale lines in order', () => {
  const [assigned, created] = build(
    sources({ assigned: { tasks: held({ pending: 4, overdue: 1, stale: 2 }), assignments: held({ pending: 3 }) } }),
  );
  expect(assigned).toMatchObject({ id: 'assigned', count: 7, title: 'Мне нужно сделать', tone: 'primary', icon: 'checkmark-circle-outline', isLoading: false });
  expect(lines(assigned)).toEqual([
    ['tasks-overdue', '1 задача просрочена'],
    ['tasks-stale', '2 задачи без движения 7+ дней'],
  ]);
  expect(created).toMatchObject({ id: 'created', title: 'Я создал', tone: 'warning', count: 0 });
  expect(lines(created)).toEqual([['no-issues', 'Без замечаний']]);
});

// All lines of one urgency come together, overdue before stale, with tasks before assignments in
// both. The numbers 5, 2 and 21 exercise the Russian plural forms: 21 takes the singular noun
// form, as 1 does.
it('names every kind of line with the texts of its scope', () => {
  const [, created] = build(
    sources({ created: { tasks: held({ pending: 9, overdue: 5, stale: 2 }), assignments: held({ pending: 6, overdue: 2, stale: 21 }) } }),
  );
  expect(lines(created)).toEqual([
    ['tasks-overdue', '5 задач просрочено у исполнителя'],
    ['assignments-overdue', '2 заявки просрочены у ответственного'],
    ['tasks-stale', '2 задачи без активности у исполнителя'],
    ['assignments-stale', '21 заявка без активности у ответственного'],
  ]);
  expect(created.items.map(({ tone, icon }) => [tone, icon])).toEqual([
    ['danger', 'alert-circle'],
    ['danger', 'alert-circle'],
    ['warning', 'pause-circle'],
    ['warning', 'pause-circle'],
  ]);
});

// The load-error line also keeps the no-issues line away, so a card never claims to be fine on
// half of its data.
it('counts a counter that failed without data as zeros and says which kind did not load', () => {
  const [, created] = build(sources({ created: { tasks: held({ pending: 3 }), assignments: unavailable } }));
  expect(created.count).toBe(3);
  expect(lines(created)).toEqual([['assignments-load-error', 'Данные по заявкам не загрузились']]);
  expect(created.items[0]).toMatchObject({ tone: 'danger', icon: 'cloud-offline-outline' });
});

// A failure already known stays in the items while the other counter loads. In the second case the
// list is empty, because absence of issues can't be stated before both counters have answered.
it('loads a card while either counter loads for the first time, without the no-issues line', () => {
  const [assigned] = build(sources({ assigned: { tasks: unavailable, assignments: loading } }));
  expect(assigned.isLoading).toBe(true);
  expect(lines(assigned)).toEqual([['tasks-load-error', 'Данные по задачам не загрузились']]);
  const [quiet] = build(sources({ assigned: { tasks: held({ pending: 1 }), assignments: loading } }));
  expect(quiet.items).toEqual([]);
});

// The items are opaque here, hence the casts: the function wraps them without reading their
// fields. Leaving both lists out gives an empty result.
it('turns the list of one kind into rows of that kind', () => {
  const task = { id: 't1' } as never;
  const assignment = { id: 'a1' } as never;
  expect(buildWorkRows('tasks', [task], [assignment])).toEqual([{ kind: 'task', item: task }]);
  expect(buildWorkRows('assignments', [task], [assignment])).toEqual([{ kind: 'assignment', item: assignment }]);
  expect(buildWorkRows('tasks')).toEqual([]);
});
