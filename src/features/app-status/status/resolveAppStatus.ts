import type { AppControlBlock } from '../appControl/appControlTypes';

export type AppStatusKind = 'connection' | 'update' | 'technicalBreak' | null;

/**
 * The connection wins over every block; a block shows its own screen only while the latest download
 * succeeded, so after a failed one the connection screen, whose retry downloads again, stands in.
 */
export const resolveAppStatus = (
  isConnectionBlocked: boolean,
  block: AppControlBlock | null,
  hasControlError: boolean,
): AppStatusKind => {
  if (isConnectionBlocked || (block !== null && hasControlError)) return 'connection';
  return block?.kind ?? null;
};
