/*
 * Tests which ids the answer decoders rewrite. Random answers are built with lower-case UUIDs,
 * their letters are respelled in mixed case, and the decoded result is compared with the same
 * answer respelled only where ids must stay as written. Ids of tasks, assignments and comments
 * keep their spelling, while those of users, departments and roles return to lower case. The last
 * test does the same for the signed-in user of a session answer.
 */
import fc from 'fast-check';

import { decodeAuthSessionBody } from '../auth/contract/sessionBodyDecoder';
import { buildAccessToken, SESSION_ID } from '../auth/contract/testFixtures';
import {
  ASSIGNMENT_READ_SHAPE,
  ASSIGNMENT_SHAPE,
  COMMENT_SHAPE,
  DAILY_REPORT_SHAPE,
  DEPARTMENT_READ_SHAPE,
  DEPARTMENT_SHAPE,
  pageOf,
  ROLE_SHAPE,
  TASK_READ_SHAPE,
  TASK_SHAPE,
  USER_READ_SHAPE,
  USER_SHAPE,
  type AnswerShape,
} from './responseShapes';

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/iu;

/** One UUID with each letter in the case the flags pick, from a place that depends on the UUID alone. */
const respellUuid = (id: string, upper: readonly boolean[]): string => {
  // Starting from the sum of the character codes makes the spelling of a UUID the same in every
  // call with the same flags. A counter shared across the walk would drift between the two modes,
  // as they respell different numbers of ids, and the comparison would fail on correct decoding.
  let at = [...id].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  return id.replace(/[a-f]/giu, (char) => (upper[at++ % upper.length] ? char.toUpperCase() : char.toLowerCase()));
};

/** Comments, and tasks and assignments (which have a title and a status), are named by the task service's path ids. */
const holdsPathId = (node: Record<string, unknown>): boolean => 'text' in node || ('title' in node && 'status' in node);

/**
 * The answer with its UUIDs in the case the flags pick, whatever field holds them: every one, or only the
 * path ids (the answer as the app should keep it, its user, department and role ids canonical).
 */
const respell = (value: unknown, upper: readonly boolean[], only: 'every id' | 'path ids' = 'every id'): unknown => {
  const walk = (node: unknown, isPathId: boolean): unknown => {
    // Only strings that are whole UUIDs change; names, dates and status codes pass through in both
    // modes.
    if (typeof node === 'string' && UUID_PATTERN.test(node)) return only === 'every id' || isPathId ? respellUuid(node, upper) : node;
    if (Array.isArray(node)) return node.map((entry) => walk(entry, false));
    if (typeof node !== 'object' || node === null) return node;
    const record = node as Record<string, unknown>;
    // The flag is worked out anew for each field, so it reaches only the record's own id: inside a
    // comment the comment's id is a path id, but the id of its user is not.
    return Object.fromEntries(Object.entries(record).map(([key, child]) => [key, walk(child, key === 'id' && holdsPathId(record))]));
  };
  // Starts as no path id, which still respells a bare string in the default mode, as the session
  // test does with the token subject.
  return walk(value, false);
};

/**
 * Never empty, as the number of flags is a divisor in respellUuid.
 */
const caseFlags = fc.array(fc.boolean(), { minLength: 1, maxLength: 40 });

const department = fc.record({ id: fc.uuid(), title: fc.constantFrom('Продажи', 'Склад') });

const role = fc.record({ id: fc.uuid(), name: fc.constant('Руководитель'), code: fc.constantFrom('user', 'manager') });

/**
 * Kept as a plain object of generators so that executors and the employees of the daily report can
 * spread it and add fields.
 */
const USER_FIELDS = {
  id: fc.uuid(),
  username: fc.constant('ivanova'),
  firstName: fc.constant('Анна'),
  middleName: fc.constant(null),
  lastName: fc.constant('Иванова'),
  phone: fc.constant('+79990000001'),
  roles: fc.array(fc.record({ department, role }), { minLength: 1, maxLength: 3 }),
};

const user = fc.record(USER_FIELDS);

const comment = fc.record({ id: fc.uuid(), text: fc.constant('Готово'), createdDate: fc.constant('2027-01-01T10:00:00Z'), user });

const comments = fc.array(comment, { maxLength: 2 });

const workItem = { title: fc.constant('Отчёт'), department, creator: user, comments };

const executor = fc.record({ ...USER_FIELDS, status: fc.constant('TO_DO'), comments });

const task = fc.record({ id: fc.uuid(), ...workItem, status: fc.constant('TO_DO'), executors: fc.array(executor, { maxLength: 2 }) });

const assignment = fc.record({ id: fc.uuid(), ...workItem, executor: user, status: fc.constant('TO_DO') });

const page = <T>(item: fc.Arbitrary<T>) => fc.record({ content: fc.array(item, { maxLength: 3 }), totalPages: fc.nat(5), last: fc.boolean() });

/**
 * Title and status together make this a record with a path id, so ids in the three work lists of
 * the daily report must stay as written.
 */
const reportItem = fc.record({ id: fc.uuid(), title: fc.constant('Отчёт'), status: fc.constant('TO_DO') });

const dailyReport = fc.record({
  overdueTasks: fc.array(reportItem, { maxLength: 2 }),
  riskTasks: fc.array(reportItem, { maxLength: 2 }),
  riskAssignments: fc.array(reportItem, { maxLength: 2 }),
  lowWorkloadEmployees: fc.array(fc.record({ ...USER_FIELDS, taskCount: fc.nat(9), avgTaskDurationDays: fc.nat(9) }), { maxLength: 2 }),
});

/**
 * Throws on a refused answer, so a failing shape is reported as such and not as a difference in
 * ids.
 */
const decoded = (shape: AnswerShape, answer: unknown) => {
  const result = shape(answer);
  if (!result.ok) throw new Error('the shape refused the answer');
  return result.value;
};

describe('ids of the business answers', () => {
  it.each<[string, fc.Arbitrary<unknown>, AnswerShape]>([
    ['a task', task, TASK_SHAPE],
    ['a task read by id', task, TASK_READ_SHAPE],
    ['a task page', page(task), pageOf(TASK_SHAPE)],
    ['an assignment', assignment, ASSIGNMENT_SHAPE],
    ['an assignment read by id', assignment, ASSIGNMENT_READ_SHAPE],
    ['a comment', comment, COMMENT_SHAPE],
    ['a user read by id', user, USER_READ_SHAPE],
    ['a user page', page(user), pageOf(USER_SHAPE)],
    ['a department read by id', department, DEPARTMENT_READ_SHAPE],
    ['a department page', page(department), pageOf(DEPARTMENT_SHAPE)],
    ['a role page', page(role), pageOf(ROLE_SHAPE)],
    ['a daily report', dailyReport, DAILY_REPORT_SHAPE],
  ])('decode %s with its UUIDs in any letter case: user, department and role ids canonical, the others as written', (_case, answer, shape) => {
    fc.assert(
      fc.property(answer, caseFlags, (canonical, upper) => {
        // Canonical input must come through unchanged; the next line then feeds the mixed
        // spelling. A task with department id 'AB…' has to come out with 'ab…' there but with its
        // own id untouched.
        expect(decoded(shape, canonical)).toEqual(canonical);
        expect(decoded(shape, respell(canonical, upper))).toEqual(respell(canonical, upper, 'path ids'));
      }),
    );
  });
});

describe('ids of the session answer', () => {
  it('decodes the signed-in user with its UUIDs in any letter case to the canonical user', () => {
    // The token subject and the user's id are one UUID spelled with separate flags, so the decoder
    // has to accept them as the same person in spite of differing case.
    fc.assert(
      fc.property(user, caseFlags, caseFlags, (canonical, upper, subjectUpper) => {
        const answer = {
          accessToken: buildAccessToken({ sub: respell(canonical.id, subjectUpper), sid: SESSION_ID, exp: 1_900_000_000 }),
          refreshToken: 'refresh-token-1',
          user: respell(canonical, upper),
        };
        // A user record holds no path ids, so the whole of it is expected in canonical form.
        expect(decodeAuthSessionBody(answer).user).toEqual(canonical);
      }),
    );
  });
});
