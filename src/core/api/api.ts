import { createApi } from '@reduxjs/toolkit/query/react';

import { customBaseQuery } from './customBaseQuery';

export const API_TAG_TYPES = [
  'Task',
  'TaskList',
  'TaskCounter',
  'Assignment',
  'AssignmentList',
  'AssignmentCounter',
  'User',
  'UserList',
  'Department',
  'DepartmentList',
  'Role',
  'RoleList',
] as const;

export type ApiTagType = (typeof API_TAG_TYPES)[number];

/** The one request cache of the app; every resource injects its endpoints here. */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: customBaseQuery(),
  tagTypes: API_TAG_TYPES,
  endpoints: () => ({}),
});

/** What `injectEndpoints` hands its `endpoints` callback, for endpoint definitions built outside it. */
export type ApiEndpointBuilder = Parameters<Parameters<typeof api.injectEndpoints>[0]['endpoints']>[0];
