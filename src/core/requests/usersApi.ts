/*
 * Adds the user endpoints to the shared API: paged lists, reads by id, profile and role writes,
 * and the account-deletion request. Each endpoint hands the base query it is given to a sending
 * helper, together with a path and the shape expected of the answer. Lists are tagged by scope and
 * department and single reads by user id; the profile and role writes invalidate the matching
 * tags, which makes the lists in use load again. Page numbers start at 1 in arguments and page
 * params and at 0 in the request.
 */
import { api, type ApiEndpointBuilder } from '../api/api';
import { API_URLS } from '../api/apiUrls';
import type { AccountDeletionRequest, ListPage, UpdateUserPayload, User, UserRoleChange } from '../model/types';
import { DIRECTORY_PAGE_SIZE, getNextDirectoryPage, toSearchTerm, USERS_LIST_LENGTH } from './directoryPaging';
import { readItemById } from './itemReads';
import { isUuidPathId, sendToPath, toItemPath, type SendRequest } from './requestPaths';
import { ANY_ANSWER, pageOf, USER_READ_SHAPE, USER_SHAPE, recordOrNothingOf } from './responseShapes';
import { isUserRecord, toUserListQueryTags, toUserWriteTags } from './userCacheTags';
import { toItemTag } from './workCacheTags';
import { toBackendPageParam, toQueryParams } from './workQueryParams';

/**
 * The arguments form the cache key, so each pair of department and search keeps its own run of
 * pages.
 */
export interface UserOptionsArgs {
  department?: string;
  search?: string;
}

export interface DepartmentUserPagesArgs {
  department: string;
  size: number;
}

export interface UserListArgs {
  /** Counted from 1. */
  page: number;
  /**
   * Only a missing size falls back to `USERS_LIST_LENGTH`; a 0 would be sent as given.
   */
  size?: number;
  search?: string;
  department?: string;
}

// A term of marks and blanks alone comes out empty, and an empty search is left out.
const toSentSearch = (search: string | undefined): string | undefined => search && toSearchTerm(search);

/**
 * Uses the separate `page` and does not read `args.page`, since an infinite query holds its page
 * param apart from its arguments.
 */
const toUserListParams = (args: UserListArgs, page: number) =>
  toQueryParams([
    ['page', toBackendPageParam(page)],
    ['size', args.size ?? USERS_LIST_LENGTH],
    ['search', toSentSearch(args.search)],
    ['department', args.department],
  ]);

const USER_PAGE_SHAPE = pageOf(USER_SHAPE);

/**
 * A write may succeed without returning a user, which is why the tag callbacks below test the
 * result with `isUserRecord` before reading its roles.
 */
const USER_WRITE_ANSWER = recordOrNothingOf(USER_SHAPE);

const readUser = (send: SendRequest, id: string) => readItemById<User>(send, API_URLS.USER, id, isUuidPathId, USER_READ_SHAPE);

/** Gives a user a role in a department, or takes it away, at the user's path with the given suffix. */
const roleChange = (build: ApiEndpointBuilder, suffix: '/set-role' | '/delete-role') =>
  build.mutation<User, UserRoleChange>({
    queryFn: ({ id, body }, _api, _extra, baseQuery) =>
      sendToPath<User>(baseQuery, toItemPath(API_URLS.USER, id, isUuidPathId, suffix), USER_WRITE_ANSWER, {
        method: 'PATCH',
        data: body,
        retryMode: 'authBoundaryOnly',
      }),
    // The answer lists the departments the user has after the change, so a department just taken
    // away appears only in the body. If D3 is removed and D1 remains, D1 comes from the record and
    // D3 from the body. Without a record, as after a failure, every user list is invalidated.
    invalidatesTags: (result, _error, { id, body }) =>
      toUserWriteTags(id, isUserRecord(result) ? result : undefined, [body.department]),
  });

export const usersApi = api.injectEndpoints({
  endpoints: (build) => ({
    getUserOptions: build.infiniteQuery<ListPage<User>, UserOptionsArgs, number>({
      infiniteQueryOptions: { initialPageParam: 1, getNextPageParam: getNextDirectoryPage },
      // The page param starts at 1 and the request counts from 0, so params 1 and 2 are sent as
      // pages 0 and 1.
      queryFn: ({ queryArg, pageParam }, _api, _extra, baseQuery) =>
        sendToPath<ListPage<User>>(baseQuery, API_URLS.USER, USER_PAGE_SHAPE, {
          params: toQueryParams([
            ['department', queryArg.department],
            ['search', toSentSearch(queryArg.search)],
            ['page', pageParam - 1],
            ['size', DIRECTORY_PAGE_SIZE],
          ]),
        }),
      // The search is not part of the tag: a write touching the department refreshes its options
      // under every search term.
      providesTags: (_result, _error, { department }) => toUserListQueryTags('users', department),
    }),
    getSelectedUsers: build.query<User[], readonly string[]>({
      queryFn: async (ids, _api, _extra, baseQuery) => {
        // The reads run in parallel, and a failed one arrives as a result holding `error`. The
        // search below therefore goes by the order of the ids, not by which answer came first. An
        // empty list of ids sends nothing and gives an empty array.
        const results = await Promise.all(ids.map((id) => readUser(baseQuery, id)));
        const failed = results.find((result) => result.error);
        if (failed?.error) return { error: failed.error };
        return { data: results.map((result) => result.data as User) };
      },
      // Tagged from the ids asked for, so the tags exist even when the read failed, and a write to
      // any one of these users reads the whole set again.
      providesTags: (_result, _error, ids) => ids.map((id) => ({ type: 'User' as const, id })),
    }),
    getUserById: build.query<User, string>({
      queryFn: (id, _api, _extra, baseQuery) => readUser(baseQuery, id),
      providesTags: (result, _error, id) => [toItemTag('User', result, id)],
    }),
    // The structure and the analytics read a whole department, a page at a time, and refetch the pages read.
    getDepartmentUserPages: build.infiniteQuery<ListPage<User>, DepartmentUserPagesArgs, number>({
      infiniteQueryOptions: { initialPageParam: 1, getNextPageParam: getNextDirectoryPage },
      queryFn: ({ queryArg, pageParam }, _api, _extra, baseQuery) =>
        sendToPath<ListPage<User>>(baseQuery, API_URLS.USER, USER_PAGE_SHAPE, {
          params: toUserListParams({ page: pageParam, ...queryArg }, pageParam),
        }),
      providesTags: (_result, _error, { department }) => toUserListQueryTags('users', department),
    }),
    getHeads: build.query<ListPage<User>, UserListArgs>({
      queryFn: (args, _api, _extra, baseQuery) =>
        sendToPath<ListPage<User>>(baseQuery, `${API_URLS.USER}/heads`, USER_PAGE_SHAPE, {
          params: toUserListParams(args, args.page),
        }),
      // The `heads` scope keeps these tags apart from those of the plain lists; a user write that
      // has a record names both scopes for each department.
      providesTags: (_result, _error, { department }) => toUserListQueryTags('heads', department),
    }),
    updateUser: build.mutation<User, UpdateUserPayload>({
      queryFn: ({ id, data }, _api, _extra, baseQuery) =>
        sendToPath<User>(baseQuery, toItemPath(API_URLS.USER, id, isUuidPathId), USER_WRITE_ANSWER, {
          method: 'PUT',
          data,
          retryMode: 'authBoundaryOnly',
        }),
      // When the answer holds no user, the departments are taken from the profile that was sent.
      // This also applies to a failed write, whose result is undefined.
      invalidatesTags: (result, _error, { id, data }) => toUserWriteTags(id, isUserRecord(result) ? result : data),
    }),
    setUserRole: roleChange(build, '/set-role'),
    deleteUserRole: roleChange(build, '/delete-role'),
    requestAccountDeletion: build.mutation<unknown, AccountDeletionRequest>({
      // Declares no tags, so sending the request leaves all cached reads as they are.
      queryFn: (request, _api, _extra, baseQuery) =>
        sendToPath<unknown>(baseQuery, API_URLS.ACCOUNT_DELETION_REQUESTS, ANY_ANSWER, {
          method: 'POST',
          data: request,
          authMode: 'public',
          retryMode: 'authBoundaryOnly',
        }),
    }),
  }),
});

/**
 * RTK Query derives these hook names from the endpoint names, so renaming an endpoint renames its
 * hook.
 */
export const {
  useGetUserOptionsInfiniteQuery,
  useGetSelectedUsersQuery,
  useGetUserByIdQuery,
  useLazyGetUserByIdQuery,
  useGetDepartmentUserPagesInfiniteQuery,
  useGetHeadsQuery,
  useUpdateUserMutation,
  useSetUserRoleMutation,
  useDeleteUserRoleMutation,
  useRequestAccountDeletionMutation,
} = usersApi;
