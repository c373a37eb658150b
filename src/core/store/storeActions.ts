import * as auth from '../auth/authSlice';
import * as deeplink from './deeplinkSlice';
import * as roles from './rolesSlice';

/** The actions of the three slices by namespace, for code outside the slices. */
export const storeActions = { auth, deeplink, roles } as const;
