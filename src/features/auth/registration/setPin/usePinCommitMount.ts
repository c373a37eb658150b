import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../../core/store/hooks';
import type { StepDispatch } from '../../stepTransition';
import type { AuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import { createAuthFlowOperationGuard, useAuthFlowNavigationGuard, useFinalAuthCommitLock } from '../../signIn/guards';
import { useLatestRef } from '../../signIn/refs/useLatestRef';
import type { AuthStackNavigation } from '../navigation/authStackNavigation';
import type { PinCommitEvent } from './pinCommitTransition';

/** What a PIN setup screen mounts for the shared commit: its guard and hold, the local save's slot, the store. */
export function usePinCommitMount() {
  const navigation = useNavigation<AuthStackNavigation>();
  const appDispatch = useAppDispatch();
  const { beginFinalAuthCommit, isFinalAuthCommitLockRequired } = useFinalAuthCommitLock();
  const [guard] = useState(createAuthFlowOperationGuard);
  const holdRef = useRef<number | null>(null);
  const persistSlot = useRef<(() => void) | null>(null);
  return { navigation, appDispatch, beginFinalAuthCommit, isFinalAuthCommitLockRequired, guard, holdRef, persistSlot };
}

/**
 * Runs a mounted PIN setup: a back action goes to `onBack`; a save of the route found while no session is held (left
 * running by an earlier mount, or the one an offer gave way to) is joined; the unmount reaches the table, then the
 * guard goes.
 */
export function usePinCommitLifecycle(
  { guard }: ReturnType<typeof usePinCommitMount>,
  dispatch: StepDispatch<PinCommitEvent>,
  found: { persistFlight: AuthMutationFlight | null; holdsSession: boolean },
  onBack: () => void,
  onUnmount: () => void = () => undefined,
): void {
  const backRef = useLatestRef(onBack);
  useAuthFlowNavigationGuard({ operationGuard: guard, onBackAction: () => backRef.current() });
  const { persistFlight, holdsSession } = found;
  useEffect(() => {
    if (persistFlight && !holdsSession) void dispatch({ type: 'saveFound' });
  }, [dispatch, persistFlight, holdsSession]);
  const unmountRef = useLatestRef(onUnmount);
  useEffect(
    () => () => {
      unmountRef.current();
      void dispatch({ type: 'unmounted' });
      guard.dispose();
    },
    [dispatch, guard, unmountRef],
  );
}
