import { useEffect } from 'react';

import { authAsync } from '../../core/auth/authAsync';
import { useAppDispatch } from '../../core/store/hooks';

/** Dispatches the session bootstrap once, when the caller mounts. */
export function useAuthBootstrap(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(authAsync());
  }, [dispatch]);
}
