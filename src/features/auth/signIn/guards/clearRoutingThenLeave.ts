import { clearStoredRouting } from '../../../../core/storage/storedRouting';
import type { AuthFlowOperationGuard } from './authFlowOperationGuard';

/**
 * Forgets the stored routing of an organisation the server does not know (a failure to forget is ignored), then
 * leaves while the operation may still navigate. Answers false when it may not, so that its answer stays untaken.
 */
export const clearRoutingThenLeave = async (
  guard: AuthFlowOperationGuard,
  token: number,
  leave: () => boolean | void,
): Promise<boolean> => {
  await clearStoredRouting().catch(() => undefined);
  if (!guard.isCurrent(token) || !guard.allowNavigation(token)) return false;
  return leave() !== false;
};
