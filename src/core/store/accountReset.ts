import type { UnknownAction } from '@reduxjs/toolkit';

import { apiRegistry } from './apiRegistry';
import { clearContext } from './deeplinkSlice';
import { resetRoles } from './rolesSlice';

/** What a sign-out empties of the store besides the auth state: roles, the deep-link context, then the request cache. */
export const buildAccountResetActions = (): UnknownAction[] => [
  resetRoles(),
  clearContext(),
  apiRegistry.api.util.resetApiState(),
];
