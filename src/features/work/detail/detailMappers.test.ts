/*
 * Checks the pure functions that turn a loaded task or assignment into form values, an edit body
 * and card props. Form values come from the record first, are changed as a user would change them,
 * and then go back with the same record into the payload mapper. The cases centre on incomplete
 * records, untrimmed text and fields that an edit must carry back untouched.
 */
import { workAssignment, workExecutor, workTask, workUser } from '../testing/workTestStore';
import { toAssignmentDetailCardProps, toAssignmentDetailFormValues, toEditAssignmentPayload } from './assignmentDetailMappers';
import { toEditTaskPayload, toTaskDetailCardProps, toTaskDetailFormValues } from './taskDetailMappers';

describe('task detail mappers', () => {
  // The second executor has a status outside the known set, which the card test below relies on;
  // the form test uses just the ids.
  const task = workTask('t1', {
    executors: [workExecutor('e1', 'DONE'), { ...workExecutor('e2'), status: 'bogus' as never }],
    endDate: '2027-01-10T15:00:00.000Z',
  });

  it('starts the edit form from the stored task', () => {
    expect(toTaskDetailFormValues(task)).toEqual({
      title: 'Задача t1',
      description: 'Описание',
      department: 'd1',
      executors: ['e1', 'e2'],
      complexity: 2,
      priority: 'MEDIUM',
      endDate: '2027-01-10T15:00:00.000Z',
    });
    // A null department becomes undefined, the form's value for nothing chosen, and a missing
    // deadline does not make the mapper throw.
    expect(toTaskDetailFormValues(workTask('t2', { department: null, endDate: undefined as never })).department).toBeUndefined();
  });

  it('trims the texts, keeps the loaded creator and leaves a cleared deadline out of the body', () => {
    const values = { ...toTaskDetailFormValues(task), title: '  Новый  ', description: ' Детали ', endDate: '' };
    const payload = toEditTaskPayload(task, values);
    expect(payload).toEqual({
      id: 't1',
      title: 'Новый',
      description: 'Детали',
      department: 'd1',
      executors: ['e1', 'e2'],
      creator: 'creator-1',
      complexity: 2,
      priority: 'MEDIUM',
    });
    // `toEqual` treats a key holding undefined as absent, so it would accept `endDate: undefined`;
    // this line proves that the key itself is left out.
    expect('endDate' in payload).toBe(false);
  });

  it('lists every executor with the name and a recognised status only', () => {
    const props = toTaskDetailCardProps(task);
    expect(props).toMatchObject({ kind: 'task', department: 'Отдел продаж', creator: 'Петрова-creator-1 Анна', executorsTotal: 2 });
    // The unrecognised 'bogus' becomes undefined while its person stays in the list, so the total
    // remains 2.
    expect(props.people).toEqual([
      expect.objectContaining({ id: 'e1', name: 'Петрова-e1 Анна', status: 'DONE' }),
      expect.objectContaining({ id: 'e2', status: undefined }),
    ]);
  });
});

describe('assignment detail mappers', () => {
  it('carries complexity and priority back unchanged and the loaded creator', () => {
    // The creator differs from the one the fixtures give by default, so 'boss' in the body must
    // have come from the loaded assignment.
    const assignment = workAssignment('a1', { complexity: 3, priority: 'HIGH', creator: workUser('boss') });
    const values = { ...toAssignmentDetailFormValues(assignment), title: ' Пропуск ' };
    expect(toEditAssignmentPayload(assignment, values)).toEqual({
      id: 'a1',
      title: 'Пропуск',
      description: 'Описание',
      department: 'd1',
      executor: 'ex-1',
      creator: 'boss',
      complexity: 3,
      priority: 'HIGH',
    });
  });

  it('gives one nameless person for an assignment without executor', () => {
    const assignment = workAssignment('a2', { executor: undefined as never });
    expect(toAssignmentDetailFormValues(assignment).executor).toBeUndefined();
    // One empty name rather than an empty list, so the card still has one entry for the executor.
    expect(toAssignmentDetailCardProps(assignment).people).toEqual(['']);
  });
});
