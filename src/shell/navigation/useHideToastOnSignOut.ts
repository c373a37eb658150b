import { useEffect } from 'react';

import type { AuthPhase } from '../../core/auth/authTypes';
import { useToast } from '../../ui/controls';

/** A toast belongs to the session that raised it: signing out takes it away with the app stack. */
export const useHideToastOnSignOut = (phase: AuthPhase): void => {
  const { toast } = useToast();
  useEffect(() => {
    if (phase === 'signedOut') toast.hide();
  }, [phase, toast]);
};
