/*
 * Loads the full role directory into one cached list by reading it page by page. Every page goes
 * through sendToPath with a shape check, and the combined list carries one fixed tag.
 */
import { api } from '../api/api';
import { API_URLS } from '../api/apiUrls';
import type { ListPage, Role } from '../model/types';
import { readPagesToEnd } from './directoryPaging';
import { sendToPath } from './requestPaths';
import { pageOf, ROLE_SHAPE } from './responseShapes';
import { toBackendPageParam } from './workQueryParams';

const ROLES_PAGE_SIZE = 100;

export const rolesApi = api.injectEndpoints({
  endpoints: (build) => ({
    // From the first wire page on, so that no role is missing from the role editor.
    getRoles: build.query<ListPage<Role>, void>({
      // A role without a non-empty text id turns its page into a parsing error; `?? 0` asks for
      // page 0 when the converter gives no number.
      queryFn: (_arg, _api, _extra, baseQuery) =>
        readPagesToEnd<Role>(
          (page) =>
            sendToPath<ListPage<Role>>(baseQuery, API_URLS.ROLES, pageOf(ROLE_SHAPE), {
              params: { page: toBackendPageParam(page) ?? 0, size: ROLES_PAGE_SIZE },
            }),
          1,
        ),
      providesTags: [{ type: 'RoleList', id: 'all' }],
    }),
  }),
});

export const { useGetRolesQuery } = rolesApi;
