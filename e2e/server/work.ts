/*
 * Serves tasks, assignments and their comments from in-memory state. Tasks and assignments share
 * one set of routes in registerKind, while a WorkKind object supplies what differs: where items
 * live, how a body is read, who may write. A request passes signedIn first, then its input is
 * checked, and only then is the stored state changed. Stored items hold only ids of users and
 * departments; these are looked up again whenever a record is built for an answer. The date and
 * status helpers are shared with the reports.
 */
import { randomUUID } from 'node:crypto';

import { hasMainRole, isAnswer, requireUser } from './authGuard';
import { moduleState, type StandInContext } from './context';
import { badRequest, forbidden, notFound, ok, type ApiAnswer } from './envelope';
import type { FixtureUser } from './fixtures';
import { matchesSearch, readPageRequest, toListPage } from './paging';
import type { ApiRequest, Router } from './router';
import {
  createWorkState,
  type StoredAssignment,
  type StoredComment,
  type StoredTask,
  type WorkPriority,
  type WorkState,
  type WorkStatus,
} from './workFixtures';

const DAY_MS = 24 * 60 * 60 * 1000;
const STATUSES: readonly WorkStatus[] = ['TO_DO', 'IN_PROGRESS', 'DONE', 'CANCELED'];
/**
 * Work still to be finished. Only these statuses can count as pending, overdue or stale.
 */
const ACTIVE: ReadonlySet<WorkStatus> = new Set(['TO_DO', 'IN_PROGRESS']);
const PRIORITIES: readonly WorkPriority[] = ['LOW', 'MEDIUM', 'HIGH'];

/**
 * Handlers call this on each request instead of keeping the result, because the routes are
 * registered once while a reset swaps context.state underneath them.
 */
export const getWorkState = (context: StandInContext): WorkState =>
  moduleState(context, 'work', () => createWorkState(context.now()));

export const isActiveStatus = (status: WorkStatus): boolean => ACTIVE.has(status);

/** A deadline passed: the end of its calendar day (UTC) lies before now. */
export const isOverdue = (endDate: string, now: number): boolean => {
  // Empty text is how a task without a deadline is stored, so it is never overdue.
  if (!endDate) return false;
  // A bare date lasts to its final millisecond: "2024-03-10" becomes overdue at
  // 2024-03-11T00:00:00.000Z. A value with a time is compared as it stands, and one that cannot be
  // parsed is not overdue.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(endDate) ? Date.parse(`${endDate}T23:59:59.999Z`) : Date.parse(endDate);
  return !Number.isNaN(day) && day < now;
};

/**
 * The boundary counts as stale: with 7 risk days, a status last changed exactly 604800000 ms ago
 * qualifies.
 */
export const isStale = (lastStatusUpdate: string, riskDays: number, now: number): boolean =>
  now - Date.parse(lastStatusUpdate) >= riskDays * DAY_MS;

type Handler = (request: ApiRequest, user: FixtureUser) => ApiAnswer;

/**
 * Wraps a handler so that it runs only with a known user; a refusal from requireUser is returned
 * unchanged and the handler is not called.
 */
const signedIn =
  (context: StandInContext, handler: Handler) =>
  (request: ApiRequest): ApiAnswer => {
    const user = requireUser(request, context);
    return isAnswer(user) ? user : handler(request, user);
  };

/**
 * Null, arrays and plain values become an empty record, so that a malformed body fails the
 * ordinary field checks instead of throwing on property access.
 */
const asRecord = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const isNonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

const readRiskDays = (query: URLSearchParams): number | null => {
  const text = query.get('riskDays') ?? '7';
  // Accepts 1 to 9999. Zero and malformed text give null, which the caller answers with a refusal.
  return /^\d{1,4}$/.test(text) && Number(text) > 0 ? Number(text) : null;
};

/** The parts of a task or an assignment that the shared routes need. */
interface WorkKind<T extends StoredTask | StoredAssignment> {
  name: 'Задача' | 'Заявка';
  /**
   * Must return the stored array itself and not a copy, because create, update and delete change
   * it in place.
   */
  items: (state: WorkState) => T[];
  executorIds: (item: T) => string[];
  /**
   * Passed to map() as a bare function, so an implementation must not rely on "this".
   */
  toRecord: (item: T) => unknown;
  /** The stored item of a create (no id) or update (id) body, or the refusal. */
  fromBody: (body: Record<string, unknown>, user: FixtureUser, existing: T | undefined) => T | ApiAnswer;
  /**
   * Changes the status only; the PATCH route sets lastStatusUpdate afterwards, for both kinds.
   */
  setStatus: (item: T, status: WorkStatus, user: FixtureUser) => void;
  /** Whether the user may create, edit or delete. */
  mayWrite: (user: FixtureUser) => boolean;
}

export const registerWorkRoutes = (router: Router, context: StandInContext) => {
  // A function and not a constant, so that the list is read from the current state after a reset.
  const users = () => context.state.users;
  // Takes any value from a body. Ids are compared strictly, so a match also proves that the value
  // is a string, which later casts depend on.
  const findUser = (id: unknown) => users().find((user) => user.id === id);
  const findDepartment = (id: unknown) => context.state.departments.find((department) => department.id === id);
  // An absent or unknown id gives null in the record, not an error.
  const departmentRef = (id: string | null) => {
    const department = id ? findDepartment(id) : undefined;
    return department ? { id: department.id, title: department.title } : null;
  };
  // Uses the context's clock and not the system's, so stored dates follow when a test moves the
  // clock forward.
  const nowIso = () => new Date(context.now()).toISOString();

  const toComment = (comment: StoredComment) => ({
    id: comment.id,
    text: comment.text,
    createdDate: comment.createdDate,
    user: findUser(comment.userId) ?? null,
  });
  // The project field holds the id of a task or of an assignment, so one list of comments serves
  // both kinds.
  const commentsOf = (project: string) => getWorkState(context).comments.filter((item) => item.project === project);

  const toTaskRecord = (task: StoredTask) => {
    // Decides where a comment goes: those by executors are nested under each executor, and the
    // rest stay in the task's own list. Each comment thus appears once in the record.
    const executorIds = new Set(task.executors.map((executor) => executor.userId));
    const comments = commentsOf(task.id);
    return {
      id: task.id,
      title: task.title,
      description: task.description,
      status: task.status,
      priority: task.priority,
      complexity: task.complexity,
      createdDate: task.createdDate,
      endDate: task.endDate,
      department: departmentRef(task.departmentId),
      creator: findUser(task.creatorId) ?? null,
      executors: task.executors.flatMap((executor) => {
        const user = findUser(executor.userId);
        // An executor whose user no longer exists is left out of the record instead of appearing
        // half empty.
        if (!user) return [];
        const own = comments.filter((comment) => comment.userId === executor.userId).map(toComment);
        return [{ ...user, status: executor.status, comments: own }];
      }),
      comments: comments.filter((comment) => !executorIds.has(comment.userId)).map(toComment),
    };
  };

  const toAssignmentRecord = (assignment: StoredAssignment) => ({
    id: assignment.id,
    title: assignment.title,
    description: assignment.description,
    status: assignment.status,
    priority: assignment.priority,
    complexity: assignment.complexity,
    createdDate: assignment.createdDate,
    department: departmentRef(assignment.departmentId),
    creator: findUser(assignment.creatorId) ?? null,
    executor: findUser(assignment.executorId) ?? null,
    comments: commentsOf(assignment.id).map(toComment),
  });

  /** The fields both kinds share, checked; the creator is always the signed-in user. */
  const readCommonFields = (body: Record<string, unknown>, user: FixtureUser) => {
    if (!isNonBlank(body.title)) return badRequest('Укажите название');
    if (body.description !== undefined && typeof body.description !== 'string') return badRequest('Некорректное описание');
    // Also refuses a missing department, since undefined matches no id.
    if (!findDepartment(body.department)) return badRequest('Подразделение не найдено');
    // Missing and null both take the default, here 2 and for the priority below MEDIUM.
    const complexity = body.complexity ?? 2;
    if (complexity !== 1 && complexity !== 2 && complexity !== 3) return badRequest('Некорректная сложность');
    const priority = body.priority ?? 'MEDIUM';
    if (!PRIORITIES.includes(priority as WorkPriority)) return badRequest('Некорректный приоритет');
    // Checked for new records only. An update carries an id and keeps its stored creator whatever
    // the body says, so someone else may edit the record without a refusal.
    if (body.creator !== undefined && body.creator !== user.id && body.id === undefined) {
      return forbidden('Автор должен совпадать с пользователем сессии');
    }
    return {
      title: body.title.trim(),
      description: (body.description as string | undefined) ?? '',
      departmentId: body.department as string,
      complexity: complexity as 1 | 2 | 3,
      priority: priority as WorkPriority,
    };
  };

  /** What a save keeps of the stored record; a new record gets them from the signed-in user and now. */
  const keepStoredFields = (existing: StoredTask | StoredAssignment | undefined, user: FixtureUser) => ({
    id: existing?.id ?? randomUUID(),
    status: existing?.status ?? 'TO_DO',
    createdDate: existing?.createdDate ?? nowIso(),
    creatorId: existing?.creatorId ?? user.id,
    lastStatusUpdate: existing?.lastStatusUpdate ?? nowIso(),
  });

  // Tasks may have several executors, each with a status of their own, and a deadline. Only
  // main-role users may create, edit or delete them.
  const taskKind: WorkKind<StoredTask> = {
    name: 'Задача',
    items: (state) => state.tasks,
    executorIds: (task) => task.executors.map((executor) => executor.userId),
    toRecord: toTaskRecord,
    mayWrite: hasMainRole,
    fromBody: (body, user, existing) => {
      const common = readCommonFields(body, user);
      if (isAnswer(common)) return common;
      const executorIds = body.executors;
      // At least one executor is required and each must be a known user; one unknown id refuses
      // the whole save.
      if (!Array.isArray(executorIds) || executorIds.length === 0 || !executorIds.every((id) => findUser(id))) {
        return badRequest('Укажите исполнителей');
      }
      // A missing or null deadline is stored as empty text, the form isOverdue reads as "no
      // deadline".
      const endDate = body.endDate ?? '';
      if (typeof endDate !== 'string' || (endDate !== '' && Number.isNaN(Date.parse(endDate)))) {
        return badRequest('Некорректный срок');
      }
      // Lets an edit keep the progress of executors who stay. If A was DONE and the new list is A
      // and B, A remains DONE and B starts at TO_DO. For a new task the map is empty.
      const previous = new Map(existing?.executors.map((executor) => [executor.userId, executor.status]));
      // Builds a fresh object: identity, status and dates come from the stored task, the other
      // fields from the body. Duplicate executor ids collapse into one through the Set.
      return {
        ...keepStoredFields(existing, user),
        ...common,
        endDate,
        executors: [...new Set(executorIds as string[])].map((userId) => ({
          userId,
          status: previous.get(userId) ?? 'TO_DO',
        })),
      };
    },
    setStatus: (task, status, user) => {
      task.status = status;
      // Only the acting user's own entry follows the task's new status; the other executors keep
      // theirs.
      for (const executor of task.executors) if (executor.userId === user.id) executor.status = status;
    },
  };

  // Assignments have exactly one executor and no deadline, so they never count as overdue.
  const assignmentKind: WorkKind<StoredAssignment> = {
    name: 'Заявка',
    items: (state) => state.assignments,
    // Wrapped in an array so that the shared executor filter can treat both kinds alike.
    executorIds: (assignment) => [assignment.executorId],
    toRecord: toAssignmentRecord,
    // Any signed-in user may create, edit or delete an assignment, unlike a task.
    mayWrite: () => true,
    fromBody: (body, user, existing) => {
      const common = readCommonFields(body, user);
      if (isAnswer(common)) return common;
      if (!findUser(body.executor)) return badRequest('Укажите исполнителя');
      return {
        ...keepStoredFields(existing, user),
        ...common,
        executorId: body.executor as string,
      };
    },
    setStatus: (assignment, status) => {
      assignment.status = status;
    },
  };

  // Builds one predicate from the query. A missing or empty parameter does not filter, and those
  // given must all match.
  const scopeFilter = <T extends StoredTask | StoredAssignment>(kind: WorkKind<T>, query: URLSearchParams) => {
    const executor = query.get('executor');
    const creator = query.get('creator');
    const department = query.get('department');
    // The list and the count share this predicate, so the same executor, creator and department
    // select the same items in both.
    return (item: T) =>
      (!executor || kind.executorIds(item).includes(executor)) &&
      (!creator || item.creatorId === creator) &&
      (!department || item.departmentId === department);
  };

  // Adds the count, list, read, save, status and delete routes under the given path. The type
  // parameter ties the items to their kind, so a task cannot reach the assignment functions.
  const registerKind = <T extends StoredTask | StoredAssignment>(path: string, kind: WorkKind<T>) => {
    const find = (id: string) => kind.items(getWorkState(context)).find((item) => item.id === id);

    // "/count" must be matched before "/:id".
    router.add(
      'GET',
      `${path}/count`,
      signedIn(context, ({ query }) => {
        const riskDays = readRiskDays(query);
        if (riskDays === null) return badRequest('Некорректный параметр riskDays');
        const now = context.now();
        const items = kind.items(getWorkState(context)).filter(scopeFilter(kind, query));
        // Canceled items stay in the total but are neither completed nor pending: 10 items with 4
        // done and 1 canceled give 5 pending.
        const active = items.filter((item) => isActiveStatus(item.status));
        return ok({
          total: items.length,
          completed: items.filter((item) => item.status === 'DONE').length,
          pending: active.length,
          overdue: active.filter((item) => 'endDate' in item && isOverdue(item.endDate, now)).length,
          stale: active.filter((item) => isStale(item.lastStatusUpdate, riskDays, now)).length,
        });
      }),
    );

    router.add(
      'GET',
      path,
      signedIn(context, ({ query }) => {
        const paging = readPageRequest(query);
        if (isAnswer(paging)) return paging;
        const statusesText = query.get('statuses');
        // No statuses means no filter. Splitting empty text would give one empty entry, which the
        // check below would refuse.
        const statuses = statusesText ? statusesText.split(',') : [];
        if (!statuses.every((status) => STATUSES.includes(status as WorkStatus))) return badRequest('Некорректный статус');
        const search = query.get('search');
        // The filters produce new arrays, so the sort at the end leaves the stored order alone.
        // ISO dates order as text, and comparing right with left puts the newest first.
        const items = kind
          .items(getWorkState(context))
          .filter(scopeFilter(kind, query))
          .filter((item) => statuses.length === 0 || statuses.includes(item.status))
          .filter((item) => matchesSearch(search, item.title, item.description))
          .sort((left, right) => right.createdDate.localeCompare(left.createdDate));
        return ok(toListPage(items.map(kind.toRecord), paging));
      }),
    );

    router.add(
      'GET',
      `${path}/:id`,
      signedIn(context, ({ params }) => {
        const item = find(params.id);
        return item ? ok(kind.toRecord(item)) : notFound(kind.name);
      }),
    );

    router.add(
      'POST',
      path,
      signedIn(context, ({ body }, user) => {
        // Asked before the body is looked at, so a user without the right gets 403 whatever was
        // sent.
        if (!kind.mayWrite(user)) return forbidden();
        const fields = asRecord(body);
        // One route serves both create and update: a body with an id edits that item, and one
        // without creates an item.
        const existing = fields.id === undefined ? undefined : find(String(fields.id));
        // An unknown id is refused instead of creating a record under an id chosen by the client.
        if (fields.id !== undefined && !existing) return notFound(kind.name);
        const item = kind.fromBody(fields, user, existing);
        // Nothing has been stored up to this point, so a refused body leaves the state untouched.
        if (isAnswer(item)) return item;
        const items = kind.items(getWorkState(context));
        // The new object takes the old one's place in the array, so references to the previous
        // object no longer point at stored data.
        if (existing) items.splice(items.indexOf(existing), 1, item);
        else items.push(item);
        return ok(kind.toRecord(item));
      }),
    );

    router.add(
      'PATCH',
      `${path}/:id`,
      signedIn(context, ({ params, body }, user) => {
        const item = find(params.id);
        if (!item) return notFound(kind.name);
        // Only the status is read from the body; other fields sent along are ignored.
        const status = asRecord(body).status;
        if (!STATUSES.includes(status as WorkStatus)) return badRequest('Некорректный статус');
        kind.setStatus(item, status as WorkStatus, user);
        // Set on each accepted PATCH, even when the status stays the same, so repeating a status
        // restarts the count towards stale.
        item.lastStatusUpdate = nowIso();
        return ok(kind.toRecord(item));
      }),
    );

    router.add(
      'DELETE',
      `${path}/:id`,
      signedIn(context, ({ params }, user) => {
        const item = find(params.id);
        if (!item) return notFound(kind.name);
        if (!kind.mayWrite(user)) return forbidden();
        const state = getWorkState(context);
        // Built before the removal, because the record includes comments that are about to be
        // deleted.
        const record = kind.toRecord(item);
        kind.items(state).splice(kind.items(state).indexOf(item), 1);
        // Comments go with their item, otherwise they would remain with a project id that leads
        // nowhere.
        state.comments = state.comments.filter((comment) => comment.project !== item.id);
        return ok(record);
      }),
    );
  };

  registerKind('/v1/tasks', taskKind);
  registerKind('/v1/assignments', assignmentKind);

  router.add(
    'POST',
    '/v1/comments',
    signedIn(context, ({ body }, user) => {
      const fields = asRecord(body);
      if (!isNonBlank(fields.text)) return badRequest('Введите текст комментария');
      // The author may be omitted, but if given must be the signed-in user; the stored author
      // comes from the session either way.
      if (fields.user !== undefined && fields.user !== user.id) {
        return forbidden('Автор должен совпадать с пользователем сессии');
      }
      const state = getWorkState(context);
      // Both kinds are searched, since a comment names its target by id alone.
      const project = [...state.tasks, ...state.assignments].find((item) => item.id === fields.project);
      if (!project) return notFound('Задача или заявка');
      const comment: StoredComment = {
        id: randomUUID(),
        text: fields.text.trim(),
        createdDate: nowIso(),
        userId: user.id,
        project: project.id,
      };
      state.comments.push(comment);
      return ok(toComment(comment));
    }),
  );

  router.add(
    'DELETE',
    '/v1/comments/:id',
    signedIn(context, ({ params }, user) => {
      const state = getWorkState(context);
      const comment = state.comments.find((item) => item.id === params.id);
      if (!comment) return notFound('Комментарий');
      // The author may delete their own comment, and a main-role user may delete anyone's.
      if (comment.userId !== user.id && !hasMainRole(user)) return forbidden();
      state.comments.splice(state.comments.indexOf(comment), 1);
      return ok(null);
    }),
  );
};
