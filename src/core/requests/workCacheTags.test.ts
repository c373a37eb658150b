/*
 * Checks how tasks and assignments map to cache scopes and how those scopes become tags. Queries
 * get one scope plus `all`, records get every scope they belong to, and writes invalidate a list
 * tag and a counter tag per scope. The expected arrays also fix the order of the tags.
 */
import {
  getWorkEntityScopeIds,
  getWorkQueryScopeId,
  toItemTag,
  toScopedQueryTags,
  toWorkCreateInvalidationTags,
  toWorkDeleteInvalidationTags,
  toWorkUpdateInvalidationTags,
  type WorkTagTypes,
} from './workCacheTags';

const TASK: WorkTagTypes = { item: 'Task', list: 'TaskList', counter: 'TaskCounter' };
const ASSIGNMENT: WorkTagTypes = { item: 'Assignment', list: 'AssignmentList', counter: 'AssignmentCounter' };

/**
 * `e1` is listed twice on purpose, to show that a repeated executor yields one scope.
 */
const task = {
  id: 't1',
  creator: { id: 'c1' },
  department: { id: 'd1' },
  executors: [{ id: 'e1' }, { id: 'e2' }, { id: 'e1' }],
};

describe('query scopes', () => {
  // A query has exactly one scope, picked in the order executor, creator, department. The first
  // row therefore ignores its creator, and an empty executor counts as absent.
  it.each([
    [{ executor: 'e1', creator: 'c1' }, 'executor:e1'],
    [{ creator: 'c1', department: 'd1' }, 'creator:c1'],
    [{ department: 'd1' }, 'department:d1'],
    [{}, 'global'],
    [{ executor: '' }, 'global'],
  ])('%j is scoped as %s', (args, scope) => {
    expect(getWorkQueryScopeId(args)).toBe(scope);
  });

  it('gives a query its scope tag and the "all" tag', () => {
    // The `all` tag lets a write that cannot tell its scopes still reach this query.
    expect(toScopedQueryTags('TaskCounter', { department: 'd1' })).toEqual([
      { type: 'TaskCounter', id: 'department:d1' },
      { type: 'TaskCounter', id: 'all' },
    ]);
  });
});

describe('record scopes', () => {
  it('gives a task five scopes, each id once, and its creation ten tags in scope order', () => {
    expect(getWorkEntityScopeIds(task)).toEqual(['global', 'creator:c1', 'department:d1', 'executor:e1', 'executor:e2']);
    const tags = toWorkCreateInvalidationTags(task, TASK);
    // Five scopes, each with a list tag and a counter tag: 5 × 2 = 10.
    expect(tags).toHaveLength(10);
    expect(tags.slice(0, 4)).toEqual([
      { type: 'TaskList', id: 'global' },
      { type: 'TaskCounter', id: 'global' },
      { type: 'TaskList', id: 'creator:c1' },
      { type: 'TaskCounter', id: 'creator:c1' },
    ]);
  });

  it('keeps the creator and executor scopes of the same user apart', () => {
    // The prefix is part of the id, so removing duplicates does not merge the two roles of `u1`.
    expect(getWorkEntityScopeIds({ creator: { id: 'u1' }, executor: { id: 'u1' } })).toEqual([
      'global',
      'creator:u1',
      'executor:u1',
    ]);
  });

  it('gives an assignment without a department three scopes', () => {
    // With no `executors` key in the record, the single `executor` is read instead.
    expect(getWorkEntityScopeIds({ creator: { id: 'c1' }, executor: { id: 'e1' } })).toEqual([
      'global',
      'creator:c1',
      'executor:e1',
    ]);
  });
});

describe('write invalidation', () => {
  it('falls back to every list and counter when a creation brings no record', () => {
    // `true` stands for a success without a body, so no scope can be worked out from it.
    expect(toWorkCreateInvalidationTags(true, ASSIGNMENT)).toEqual([
      { type: 'AssignmentList', id: 'all' },
      { type: 'AssignmentCounter', id: 'all' },
    ]);
  });

  it('invalidates the scopes of a deleted item but not the item, and the item too when the deletion failed', () => {
    expect(toWorkDeleteInvalidationTags('t1', task, false, TASK)).toHaveLength(10);
    // An item tag here would make an open detail read an item that is already gone.
    expect(toWorkDeleteInvalidationTags('t1', task, false, TASK)).not.toContainEqual({ type: 'Task', id: 't1' });
    expect(toWorkDeleteInvalidationTags('t1', true, false, TASK)).toEqual([
      { type: 'TaskList', id: 'all' },
      { type: 'TaskCounter', id: 'all' },
    ]);
    // Failure is decided first, whatever the answer, and adds the item's own tag.
    expect(toWorkDeleteInvalidationTags('t1', undefined, true, TASK)).toEqual([
      { type: 'Task', id: 't1' },
      { type: 'TaskList', id: 'all' },
      { type: 'TaskCounter', id: 'all' },
    ]);
  });

  it('refreshes both departments and every executor before and after an update', () => {
    // Only the department and the executors change, so `global` and `creator:c1` occur in both
    // records and must appear once.
    const moved = { ...task, department: { id: 'd2' }, executors: [{ id: 'e3' }] };
    const ids = toWorkUpdateInvalidationTags(task, moved, TASK)
      .filter((tag) => tag.type === 'TaskList')
      .map((tag) => tag.id);
    // The five scopes from before come first, then the two gained, `department:d2` and
    // `executor:e3`: seven in all.
    expect(ids).toEqual(['global', 'creator:c1', 'department:d1', 'executor:e1', 'executor:e2', 'department:d2', 'executor:e3']);
  });

  it('invalidates only "all" after an update of an item whose detail was never loaded', () => {
    // Without the earlier record the scopes the item has left are unknown. The answer's scopes
    // alone could miss them, so `all` is used although a record came back.
    expect(toWorkUpdateInvalidationTags(undefined, task, TASK)).toEqual([
      { type: 'TaskList', id: 'all' },
      { type: 'TaskCounter', id: 'all' },
    ]);
  });

  // One row per step of the fallback: the answer's own id, then the argument, then `unknown` when
  // the argument is empty too.
  it.each([
    [{ id: 't9' }, 't1', 't9'],
    [{ title: 'без id' }, 't1', 't1'],
    [undefined, '', 'unknown'],
  ])('tags a detail answer %j for argument %j as %s', (answer, argId, id) => {
    expect(toItemTag('Task', answer, argId)).toEqual({ type: 'Task', id });
  });
});
