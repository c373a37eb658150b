/*
 * Answers the directory endpoints: users with their roles, departments, the role list,
 * account-deletion requests and the lookup that tells whether an id is a task or an assignment.
 * All routes but the deletion request pass through signedIn, which resolves the caller or returns
 * the refusal before the handler runs; handlers that need more rights check them next. Edits
 * change the objects held in context.state, so later requests see them until a reset.
 */
import { randomUUID } from 'node:crypto';

import { hasMainRole, isAnswer, requireUser } from './authGuard';
import { moduleState, type StandInContext } from './context';
import { badRequest, forbidden, notFound, ok, type ApiAnswer } from './envelope';
import type { FixtureUser } from './fixtures';
import { matchesSearch, readPageRequest, toListPage } from './paging';
import type { ApiRequest, Router } from './router';
import { getWorkState } from './work';

export interface AccountDeletionRequestRecord {
  organizationName: string;
  fullName: string;
  departments: string;
  receivedAt: string;
  /** Requests wait for the administration; nothing is deleted automatically. */
  state: 'pending';
}

/**
 * Returns the stored array itself, so pushing to it records a request. It lives in the module
 * state, and a reset therefore empties it.
 */
export const getAccountDeletionRequests = (context: StandInContext): AccountDeletionRequestRecord[] =>
  moduleState(context, 'accountDeletionRequests', () => []);

/**
 * A handler that runs only once the caller is known; signedIn supplies the user as the second
 * argument.
 */
type Handler = (request: ApiRequest, user: FixtureUser) => ApiAnswer;

/**
 * Turns null, arrays and primitives into an empty record, so a handler finds its fields undefined
 * and answers 400 instead of throwing on a missing body.
 */
const asRecord = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const isNonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

export const registerDirectoryRoutes = (router: Router, context: StandInContext) => {
  const signedIn =
    (handler: Handler) =>
    (request: ApiRequest): ApiAnswer => {
      const user = requireUser(request, context);
      return isAnswer(user) ? user : handler(request, user);
    };
  // Both lookups read context.state at call time. A reset replaces the whole state and a
  // department delete replaces its array, so a reference kept from registration would go stale.
  const findUser = (id: string) => context.state.users.find((user) => user.id === id);
  const findDepartment = (id: unknown) => context.state.departments.find((department) => department.id === id);

  // Shared by the full list and the heads list, which differ only in the predicate. An invalid
  // page request is returned as the answer before any filtering.
  const listUsers = (query: URLSearchParams, only: (user: FixtureUser) => boolean) => {
    const paging = readPageRequest(query);
    if (isAnswer(paging)) return paging;
    const department = query.get('department');
    const search = query.get('search');
    // A user matches a department if any of their role entries names it, and an empty parameter
    // filters nothing. The sort works on the array that filter produced, leaving the stored order
    // alone, and it precedes paging so that pages are cut from one ordered list.
    const users = context.state.users
      .filter(only)
      .filter((user) => !department || user.roles.some((entry) => entry.department.id === department))
      .filter((user) => matchesSearch(search, user.lastName, user.firstName, user.middleName, user.username))
      .sort((left, right) => `${left.lastName} ${left.firstName}`.localeCompare(`${right.lastName} ${right.firstName}`, 'ru'));
    return ok(toListPage(users, paging));
  };

  /** Role edits are for main-role users only; the body names a department and a role of the directory. */
  const editRoles =
    (change: (user: FixtureUser, entry: FixtureUser['roles'][number]) => void): Handler =>
    ({ params, body }, caller) => {
      // Comes before the lookups, so a caller without a main role gets 403 even for a user id that
      // does not exist.
      if (!hasMainRole(caller)) return forbidden('Изменять роли может только руководитель');
      const user = findUser(params.id);
      if (!user) return notFound('Пользователь');
      const fields = asRecord(body);
      const department = findDepartment(fields.department);
      const role = context.state.roles.find((item) => item.id === fields.role);
      if (!department || !role) return badRequest('Укажите подразделение и роль');
      // The entry carries its own copy of the department's id and title and of the role, so it
      // shares no object with the directory lists.
      change(user, { department: { id: department.id, title: department.title }, role: { ...role } });
      return ok(user);
    };

  router
    .add('GET', '/v1/users', signedIn(({ query }) => listUsers(query, () => true)))
    .add('GET', '/v1/users/heads', signedIn(({ query }) => listUsers(query, hasMainRole)))
    .add(
      'GET',
      '/v1/users/:id',
      signedIn(({ params }) => {
        const user = findUser(params.id);
        return user ? ok(user) : notFound('Пользователь');
      }),
    )
    .add(
      'PUT',
      '/v1/users/:id',
      signedIn(({ params, body }, caller) => {
        const user = findUser(params.id);
        if (!user) return notFound('Пользователь');
        // Users may edit their own profile, and main-role users anyone's. The target is looked up
        // first, so an unknown id gives 404 to every signed-in caller.
        if (caller.id !== user.id && !hasMainRole(caller)) return forbidden();
        const fields = asRecord(body);
        // All fields are validated before the first assignment, so a refused request leaves the
        // profile untouched.
        if (!isNonBlank(fields.firstName) || !isNonBlank(fields.lastName)) return badRequest('Укажите имя и фамилию');
        if (fields.middleName !== undefined && fields.middleName !== null && typeof fields.middleName !== 'string') {
          return badRequest('Некорректное отчество');
        }
        // Only the names are the profile's to change: the id, phone and roles in the body are ignored.
        user.firstName = fields.firstName.trim();
        user.lastName = fields.lastName.trim();
        // An absent middleName keeps the old value, while null or a blank string clears it: '  '
        // trims to '' and becomes null.
        if (fields.middleName !== undefined) user.middleName = (fields.middleName as string | null)?.trim() || null;
        return ok(user);
      }),
    )
    .add(
      'PATCH',
      '/v1/users/:id/set-role',
      signedIn(
        editRoles((user, entry) => {
          // Replaces whatever the user held in that department. With sales:user stored, setting
          // warehouse:manager gives both entries; setting sales:manager after that drops
          // sales:user and appends the new one behind warehouse.
          user.roles = [...user.roles.filter((item) => item.department.id !== entry.department.id), entry];
        }),
      ),
    )
    .add(
      'PATCH',
      '/v1/users/:id/delete-role',
      signedIn(
        editRoles((user, entry) => {
          // An entry goes only if both department and role match. Naming another role of the same
          // department removes nothing, and the unchanged user is still answered with 200.
          user.roles = user.roles.filter(
            (item) => item.department.id !== entry.department.id || item.role.id !== entry.role.id,
          );
        }),
      ),
    )
    .add('POST', '/v1/public/account-deletion-requests', ({ body }) => {
      // Added without signedIn, so it needs no token. The two names must be non-blank, whereas
      // departments only has to be a string and may be empty.
      const fields = asRecord(body);
      if (!isNonBlank(fields.organizationName) || !isNonBlank(fields.fullName) || typeof fields.departments !== 'string') {
        return badRequest('Заполните данные запроса');
      }
      getAccountDeletionRequests(context).push({
        organizationName: fields.organizationName,
        fullName: fields.fullName,
        departments: fields.departments,
        receivedAt: new Date(context.now()).toISOString(),
        state: 'pending',
      });
      return ok(null);
    })
    .add(
      'GET',
      '/v1/departments',
      signedIn(({ query }) => {
        const paging = readPageRequest(query);
        if (isAnswer(paging)) return paging;
        const search = query.get('search');
        const departments = context.state.departments.filter((item) => matchesSearch(search, item.title, item.description));
        return ok(toListPage(departments, paging));
      }),
    )
    .add(
      'GET',
      '/v1/departments/:id',
      signedIn(({ params }) => {
        const department = findDepartment(params.id);
        return department ? ok(department) : notFound('Подразделение');
      }),
    )
    .add(
      'POST',
      '/v1/departments',
      signedIn(({ body }, caller) => {
        if (!hasMainRole(caller)) return forbidden();
        const fields = asRecord(body);
        if (!isNonBlank(fields.title)) return badRequest('Укажите название');
        // Applies to edits as well as new departments: a body without a text description sets the
        // stored one to undefined.
        const description = typeof fields.description === 'string' ? fields.description : undefined;
        // The presence of an id selects editing over creating. An unknown id, null included, is
        // answered with 404 and never creates a department.
        if (fields.id !== undefined) {
          const department = findDepartment(fields.id);
          if (!department) return notFound('Подразделение');
          department.title = fields.title.trim();
          department.description = description;
          return ok(department);
        }
        const department = { id: randomUUID(), title: fields.title.trim(), description };
        context.state.departments.push(department);
        return ok(department);
      }),
    )
    .add(
      'DELETE',
      '/v1/departments/:id',
      signedIn(({ params }, caller) => {
        if (!hasMainRole(caller)) return forbidden();
        const department = findDepartment(params.id);
        if (!department) return notFound('Подразделение');
        // Removes the department from the directory list only; the role entries of users keep
        // their own copy of its id and title.
        context.state.departments = context.state.departments.filter((item) => item !== department);
        return ok(department);
      }),
    )
    .add(
      'GET',
      '/v1/roles',
      signedIn(({ query }) => {
        const paging = readPageRequest(query, 100);
        return isAnswer(paging) ? paging : ok(toListPage(context.state.roles, paging));
      }),
    )
    .add(
      'GET',
      '/v1/deeplink-context/:id',
      signedIn(({ params }) => {
        // Tasks are searched first, so an id present in both lists would be reported as a task.
        const work = getWorkState(context);
        if (work.tasks.some((task) => task.id === params.id)) return ok({ type: 'task', id: params.id });
        if (work.assignments.some((item) => item.id === params.id)) return ok({ type: 'assignment', id: params.id });
        return notFound('Ссылка');
      }),
    );
};
