import { api } from '../api/api';
import { authApi } from '../api/authApi';
import { analyticsApi } from '../requests/analyticsApi';
import { assignmentsApi } from '../requests/assignmentsApi';
import { deeplinkApi } from '../requests/deeplinkApi';
import { departmentsApi } from '../requests/departmentsApi';
import { rolesApi } from '../requests/rolesApi';
import { tasksApi } from '../requests/tasksApi';
import { usersApi } from '../requests/usersApi';

/** Every request-definition group; loading it adds all their endpoints to the one request cache. */
export const apiRegistry = {
  api,
  authApi,
  usersApi,
  departmentsApi,
  rolesApi,
  deeplinkApi,
  tasksApi,
  assignmentsApi,
  analyticsApi,
} as const;
