/*
 * Bundles the storage reset and the session runtime into one object, the default for the screen
 * hook's services parameter, which lets a caller pass substitutes instead.
 */
import { authSessionRuntime, type AuthSessionRuntime } from '../../../../core/session/authSessionRuntime';
import { resetAuthStorageForUser } from '../../../../core/storage/installation';

/** What the session-unavailable screen needs beyond the store. */
export interface SessionUnavailableServices {
  resetAuthStorageForUser(): Promise<unknown>;
  runtime: Pick<AuthSessionRuntime, 'getAuthSessionSnapshot' | 'activateFreshAuthSessionRuntime'>;
}

export const sessionUnavailableServices: SessionUnavailableServices = {
  resetAuthStorageForUser,
  runtime: authSessionRuntime,
};
