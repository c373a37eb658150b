import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import { DEPARTMENTS, ROLES, USERS } from './fixtures';
import { serveStandInForTests } from './standInForTests';
import { TASK_IDS } from './workFixtures';

/**
 * Taken by position, so reordering the fixtures changes who plays which part. The tests need the
 * first user to hold a main role and the second to hold none.
 */
const [manager, employee, moderator] = USERS;
const [sales, warehouse] = DEPARTMENTS;

// any: the assertions read answers of many shapes field by field
type Wire = any;

const standIn = serveStandInForTests();

/** A bearer token of a session the stand-in knows, as its sign-in would issue it. */
const tokenFor = (userId: string): string => {
  // The same sid goes into the session map and into the token: requireUser looks the session up by
  // claims.sid, and a signed token without a stored session is answered with 401.
  const sid = randomUUID();
  standIn.server.context.state.sessions.set(sid, { sid, userId, deviceId: randomUUID(), refreshToken: randomUUID(), revoked: false });
  return standIn.server.context.signer.sign({ sub: userId, sid, exp: Math.floor(standIn.server.context.now() / 1000) + 600 });
};

/**
 * Sends one request as the given user, under a new session each time. Without userId no
 * authorization header goes out, which is how the tests act as a caller who has not signed in.
 */
const call = async (method: string, path: string, userId?: string, body?: unknown) => {
  const response = await fetch(`${standIn.server.url}${path}`, {
    method,
    headers: {
      ...(userId ? { authorization: `Bearer ${tokenFor(userId)}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed for refusals too, so an endpoint that answers with something other than
  // JSON makes the call itself reject. The HTTP status is put beside the envelope's members,
  // letting a test assert on both.
  return { httpStatus: response.status, ...((await response.json()) as { status: boolean; body: Wire; error: Wire }) };
};

/**
 * Leaves out creator on purpose of the creator test, which adds one only where the server should
 * compare it with the token's user.
 */
const newTask = {
  title: 'Подготовить склад к проверке',
  description: '',
  department: warehouse.id,
  executors: [employee.id],
  complexity: 2,
  priority: 'HIGH',
};

describe('who may write what', () => {
  it('refuses role edits by a user without a main role and applies them for a manager', async () => {
    const change = { department: warehouse.id, role: ROLES[1].id };
    const refused = await call('PATCH', `/v1/users/${moderator.id}/set-role`, employee.id, change);
    assert.equal(refused.httpStatus, 403);
    assert.equal(refused.error.code, 'FORBIDDEN');
    // Here the employee targets their own entry, showing that owning a role does not permit
    // removing it.
    const refusedDelete = await call('PATCH', `/v1/users/${employee.id}/delete-role`, employee.id, {
      department: sales.id,
      role: ROLES[0].id,
    });
    assert.equal(refusedDelete.httpStatus, 403);

    const applied = await call('PATCH', `/v1/users/${employee.id}/set-role`, manager.id, change);
    assert.equal(applied.httpStatus, 200);
    // The order matters: set-role keeps the entries of other departments and appends the new one,
    // so sales stays first and warehouse follows.
    assert.deepEqual(
      applied.body.roles.map((entry: Wire) => [entry.department.id, entry.role.code]),
      [
        [sales.id, 'user'],
        [warehouse.id, 'manager'],
      ],
    );
  });

  it('takes the creator of a task from the token and refuses another creator', async () => {
    // The manager may create tasks, so this 403 can only come from naming somebody else as
    // creator.
    const impostor = await call('POST', '/v1/tasks', manager.id, { ...newTask, creator: employee.id });
    assert.equal(impostor.httpStatus, 403);
    const created = await call('POST', '/v1/tasks', manager.id, newTask);
    assert.equal(created.body.creator.id, manager.id);
    // The employee names themself as creator, which rules out a creator mismatch and leaves the
    // missing main role as the reason for the refusal.
    const byEmployee = await call('POST', '/v1/tasks', employee.id, { ...newTask, creator: employee.id });
    assert.equal(byEmployee.httpStatus, 403, 'creating tasks needs a main role');
  });

  it('lets every user edit and delete an assignment, while tasks stay with the main roles', async () => {
    // Neither the creator nor the executor of the assignment below, so the edits that follow
    // succeed without any tie to it.
    const outsider = USERS[5];
    const assignment = { title: 'Проверить огнетушители', department: warehouse.id, executor: employee.id };
    const created = await call('POST', '/v1/assignments', moderator.id, assignment);
    const id = created.body.id;
    // A POST whose body carries an id edits that item instead of creating another one.
    const edited = await call('POST', '/v1/assignments', outsider.id, { ...assignment, id, title: 'Проверить огнетушители на складе' });
    assert.equal(edited.httpStatus, 200);
    const moved = await call('PATCH', `/v1/assignments/${id}`, outsider.id, { status: 'IN_PROGRESS' });
    assert.equal(moved.httpStatus, 200);
    assert.equal((await call('DELETE', `/v1/assignments/${id}`, employee.id)).httpStatus, 200);
    // Reading the item back proves that the delete took effect, beyond its 200 answer.
    assert.equal((await call('GET', `/v1/assignments/${id}`, employee.id)).httpStatus, 404);

    const refused = await call('DELETE', `/v1/tasks/${TASK_IDS.reportQ1}`, employee.id);
    assert.equal(refused.httpStatus, 403, 'deleting tasks needs a main role, even for their executor');
  });

  it('takes the comment author from the token and refuses another author', async () => {
    const impostor = await call('POST', '/v1/comments', employee.id, { text: 'Готово', project: TASK_IDS.reportQ1, user: manager.id });
    assert.equal(impostor.httpStatus, 403);
    // The padded text checks trimming together with the author: ' Готово ' has to come back as
    // 'Готово'.
    const created = await call('POST', '/v1/comments', employee.id, { text: ' Готово ', project: TASK_IDS.reportQ1 });
    assert.equal(created.body.user.id, employee.id);
    assert.equal(created.body.text, 'Готово');
  });

  it('changes only the names in a profile update, never the roles or the phone', async () => {
    // Sends the whole user back, as a client saving a profile form might, with a padded name and a
    // changed phone and role list. The handler reads only the name fields, so the other two
    // changes must vanish.
    const saved = await call('PUT', `/v1/users/${employee.id}`, employee.id, {
      ...employee,
      firstName: ' Павел ',
      phone: '+79991112233',
      roles: [{ department: sales, role: ROLES[3] }],
    });
    assert.equal(saved.httpStatus, 200);
    assert.equal(saved.body.firstName, 'Павел');
    assert.equal(saved.body.phone, employee.phone);
    // Compared with the fixture, so this user's roles must be in their seeded state here, although
    // the first test gives the same user a second role.
    assert.deepEqual(saved.body.roles, employee.roles);
    // The body is a valid profile, so the 403 comes from the caller being neither its owner nor a
    // main-role user.
    const other = await call('PUT', `/v1/users/${manager.id}`, employee.id, { ...manager });
    assert.equal(other.httpStatus, 403);
  });

  it('asks for a token everywhere but on the account-deletion request', async () => {
    assert.equal((await call('GET', '/v1/tasks')).httpStatus, 401);
    // departments is free text here, not a list of directory ids.
    const request = { organizationName: 'Демо-организация', fullName: 'Петров Пётр', departments: 'Отдел продаж' };
    const accepted = await call('POST', '/v1/public/account-deletion-requests', undefined, request);
    assert.equal(accepted.status, true);
  });
});

describe('work lists and counters', () => {
  it('routes /count before /{id} and counts from the seed dates', async () => {
    // If the /{id} route matched first, "count" would be taken for a task id. In the expected
    // numbers total 3 is completed 1 plus pending 2, and the overdue report is one of the pending
    // two.
    const counter = await call('GET', `/v1/tasks/count?executor=${employee.id}&riskDays=7`, employee.id);
    // petrov carries the quarterly report (overdue, 9 days still), the client calls and the done price list
    assert.deepEqual(counter.body, { total: 3, completed: 1, pending: 2, overdue: 1, stale: 1 });
  });

  it('pages from 0, filters by statuses and scope, and reports the last page', async () => {
    // With size=1 the page count equals the number of matches: two open sales tasks give
    // totalPages 2, and page=1 is the last page because numbering starts at 0.
    const first = await call('GET', `/v1/tasks?page=0&size=1&statuses=TO_DO,IN_PROGRESS&department=${sales.id}`, manager.id);
    assert.equal(first.body.content.length, 1);
    assert.equal(first.body.totalPages, 2);
    assert.equal(first.body.last, false);
    const second = await call('GET', `/v1/tasks?page=1&size=1&statuses=TO_DO,IN_PROGRESS&department=${sales.id}`, manager.id);
    assert.equal(second.body.last, true);
    const archive = await call('GET', `/v1/tasks?statuses=DONE,CANCELED&creator=${manager.id}`, manager.id);
    assert.deepEqual(archive.body.content.map((task: Wire) => task.status), ['DONE']);
  });

  it('answers an unknown item with 404 "NOT_FOUND"', async () => {
    // A fresh UUID is well formed but belongs to no item, so the lookup fails rather than the
    // parsing of the id.
    const missing = await call('GET', `/v1/assignments/${randomUUID()}`, manager.id);
    assert.equal(missing.httpStatus, 404);
    assert.equal(missing.error.code, 'NOT_FOUND');
  });

  it('splits a task thread into the task-level comments and each executor own ones', async () => {
    const task = await call('GET', `/v1/tasks/${TASK_IDS.reportQ1}`, manager.id);
    // Each comment must show up in one place only: the manager's at task level, the employee's
    // under their own executor entry.
    assert.deepEqual(task.body.comments.map((item: Wire) => item.user.id), [manager.id]);
    assert.deepEqual(task.body.executors[0].comments.map((item: Wire) => item.user.id), [employee.id]);
  });
});

describe('reports', () => {
  it('gives a manager the daily report of a department with its four lists', async () => {
    const report = await call('GET', `/v1/reports/daily?department=${sales.id}&lowWorkloadCount=7&riskDays=7`, manager.id);
    // Both sides are arrays, so this pins the order of the four members as well as their names.
    assert.deepEqual(Object.keys(report.body), ['overdueTasks', 'riskTasks', 'riskAssignments', 'lowWorkloadEmployees']);
    assert.deepEqual(report.body.overdueTasks.map((item: Wire) => item.id), [TASK_IDS.reportQ1]);
    assert.ok(report.body.lowWorkloadEmployees.every((item: Wire) => typeof item.taskCount === 'number'));
    const refused = await call('GET', `/v1/reports/daily?department=${sales.id}`, employee.id);
    assert.equal(refused.httpStatus, 403);
  });
});
