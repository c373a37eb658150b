/*
 * Reads and writes departments through the shared API cache. Two paged lists and a read by id fill
 * the cache, and the writes tell it what has gone stale. Both lists carry one common tag, so a
 * write of a department refetches whichever of them are in use, while the tag of a single
 * department covers its detail. Each answer is checked against a shape before it is cached.
 */
import { api } from '../api/api';
import { API_URLS } from '../api/apiUrls';
import type { Department, ListPage } from '../model/types';
import { DIRECTORY_PAGE_SIZE, getNextDirectoryPage } from './directoryPaging';
import { readItemById } from './itemReads';
import { isUuidPathId, sendToPath, toItemPath } from './requestPaths';
import { ANY_ANSWER, DEPARTMENT_READ_SHAPE, DEPARTMENT_SHAPE, pageOf, recordOrNothingOf } from './responseShapes';
import { toItemTag } from './workCacheTags';
import { toBackendPageParam, toQueryParams } from './workQueryParams';

export interface DepartmentPagesArgs {
  size: number;
}

/**
 * Five minutes: how long a list stays cached after its last subscriber has gone.
 */
const DEPARTMENT_CACHE_SECONDS = 300;

const DEPARTMENT_PAGE_SHAPE = pageOf(DEPARTMENT_SHAPE);

const DEPARTMENT_ANSWER = recordOrNothingOf(DEPARTMENT_SHAPE);

// The analytics detail titles a department answered without a record by its id.
const DEPARTMENT_READ_ANSWER = recordOrNothingOf(DEPARTMENT_READ_SHAPE);

/**
 * Shared by both lists and all three writes; a list under another tag would keep showing old
 * departments after a write.
 */
const DEPARTMENT_LIST_TAGS = [{ type: 'DepartmentList' as const, id: 'all' }];

export const departmentsApi = api.injectEndpoints({
  endpoints: (build) => ({
    // The department picker filters the loaded departments itself, so no search goes out.
    getDepartmentOptions: build.infiniteQuery<ListPage<Department>, void, number>({
      infiniteQueryOptions: { initialPageParam: 1, getNextPageParam: getNextDirectoryPage },
      // Pages count from 1 in the cache and from 0 on the server, so the first page goes out as
      // page=0 with size=20.
      queryFn: ({ pageParam }, _api, _extra, baseQuery) =>
        sendToPath<ListPage<Department>>(baseQuery, API_URLS.DEPARTMENTS, DEPARTMENT_PAGE_SHAPE, {
          params: toQueryParams([
            ['page', pageParam - 1],
            ['size', DIRECTORY_PAGE_SIZE],
          ]),
        }),
      providesTags: DEPARTMENT_LIST_TAGS,
      keepUnusedDataFor: DEPARTMENT_CACHE_SECONDS,
    }),
    // The structure and the analytics read the whole organisation, a page at a time, and refetch the pages read.
    getDepartmentPages: build.infiniteQuery<ListPage<Department>, DepartmentPagesArgs, number>({
      infiniteQueryOptions: { initialPageParam: 1, getNextPageParam: getNextDirectoryPage },
      // The size is part of the query's argument, so lists read with different sizes are cached
      // apart, each with its own pages.
      queryFn: ({ queryArg, pageParam }, _api, _extra, baseQuery) =>
        sendToPath<ListPage<Department>>(baseQuery, API_URLS.DEPARTMENTS, DEPARTMENT_PAGE_SHAPE, {
          params: toQueryParams([
            ['page', toBackendPageParam(pageParam)],
            ['size', queryArg.size],
          ]),
        }),
      providesTags: DEPARTMENT_LIST_TAGS,
      keepUnusedDataFor: DEPARTMENT_CACHE_SECONDS,
    }),
    getDepartment: build.query<Department, { departmentId: string }>({
      // An id that is not a UUID gives an error without a request being sent. An answer that
      // leaves its id out takes the id asked for.
      queryFn: ({ departmentId }, _api, _extra, baseQuery) =>
        readItemById<Department>(baseQuery, API_URLS.DEPARTMENTS, departmentId, isUuidPathId, DEPARTMENT_READ_ANSWER),
      providesTags: (result, _error, { departmentId }) => [toItemTag('Department', result, departmentId)],
    }),
    createDepartment: build.mutation<Department, Omit<Department, 'id'>>({
      queryFn: (department, _api, _extra, baseQuery) =>
        sendToPath<Department>(baseQuery, API_URLS.DEPARTMENTS, DEPARTMENT_ANSWER, {
          method: 'POST',
          data: department,
          retryMode: 'authBoundaryOnly',
        }),
      invalidatesTags: DEPARTMENT_LIST_TAGS,
    }),
    updateDepartment: build.mutation<Department, Department>({
      // Goes out just like a creation, as a POST to the collection; what sets it apart is the id
      // in the record, which the type for creating leaves out.
      queryFn: (department, _api, _extra, baseQuery) =>
        sendToPath<Department>(baseQuery, API_URLS.DEPARTMENTS, DEPARTMENT_ANSWER, {
          method: 'POST',
          data: department,
          retryMode: 'authBoundaryOnly',
        }),
      // Puts the saved record into the cached detail as soon as the answer is in, so a screen need
      // not wait for the refetch. Without a cached detail for this id the update does nothing.
      onQueryStarted: async (department, { dispatch, queryFulfilled }) => {
        try {
          const { data } = await queryFulfilled;
          dispatch(
            departmentsApi.util.updateQueryData('getDepartment', { departmentId: department.id }, (draft) => {
              // Copies field by field onto the draft, so a field the answer lacks keeps its cached
              // value, and an answer of null or undefined changes nothing.
              Object.assign(draft, data);
            }),
          );
        } catch {
          // the invalidation below refreshes the department either way
        }
      },
      invalidatesTags: (result, _error, department) => [
        toItemTag('Department', result, department.id),
        ...DEPARTMENT_LIST_TAGS,
      ],
    }),
    deleteDepartments: build.mutation<unknown, { id: string }>({
      queryFn: ({ id }, _api, _extra, baseQuery) =>
        sendToPath<unknown>(baseQuery, toItemPath(API_URLS.DEPARTMENTS, id, isUuidPathId), ANY_ANSWER, {
          method: 'DELETE',
          retryMode: 'authBoundaryOnly',
        }),
      // Looks at neither the result nor the error, so a refused deletion refetches the lists as
      // well and they show what the server really holds.
      invalidatesTags: (_result, _error, { id }) => [{ type: 'Department', id }, ...DEPARTMENT_LIST_TAGS],
    }),
  }),
});

export const {
  useGetDepartmentOptionsInfiniteQuery,
  useGetDepartmentPagesInfiniteQuery,
  useGetDepartmentQuery,
  useCreateDepartmentMutation,
  useUpdateDepartmentMutation,
  useDeleteDepartmentsMutation,
} = departmentsApi;
