/*
 * Runs a status change and drives the overlay that accompanies it. A start measures the origin,
 * shows the overlay as pending and awaits onChange; acceptance moves it to transition and arms two
 * timers, one for success and one for hiding. A failure hides the overlay at once and calls
 * onError. The timers live in refs, so a new start or an unmount can cancel them without a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { TaskStatusValue } from '../../../../core/model';
import { OVERLAY_HIDE_DELAY_MS, SUCCESS_PHASE_DELAY_MS } from './statusSlideConstants';
import { getCoverScale, measureElementCenter, type MeasurableRef, type Point } from './statusTransitionGeometry';

export type StatusTransitionPhase = 'pending' | 'transition' | 'success';

export type StatusOverlayState = {
  isVisible: boolean;
  phase: StatusTransitionPhase;
  origin: Point;
  scale: number;
  sourceStatus: TaskStatusValue | null;
  targetStatus: TaskStatusValue | null;
};

/**
 * One frozen object serves each reset, so setting it while the overlay is already hidden gives
 * React an identical state and no new render is needed.
 */
export const HIDDEN_OVERLAY_STATE: StatusOverlayState = Object.freeze({
  isVisible: false,
  phase: 'pending',
  origin: Object.freeze({ x: 0, y: 0 }),
  scale: 1,
  sourceStatus: null,
  targetStatus: null,
});

export type StatusChangeAnimationRequest = {
  nextStatus: TaskStatusValue;
  originRef: MeasurableRef;
  fallbackRef: MeasurableRef;
};

export type UseStatusTransitionOptions = {
  status: TaskStatusValue | null | undefined;
  /**
   * Its result is awaited: a rejection or a throw counts as failure, and anything else, even a
   * missing callback, as acceptance.
   */
  onChange?: (nextStatus: TaskStatusValue) => unknown;
  onError: () => void;
};

type Timer = ReturnType<typeof setTimeout>;

export function useStatusTransition({ status, onChange, onError }: UseStatusTransitionOptions) {
  const [overlayState, setOverlayState] = useState<StatusOverlayState>(HIDDEN_OVERLAY_STATE);
  const windowSize = useWindowDimensions();
  const successTimer = useRef<Timer | null>(null);
  const hideTimer = useRef<Timer | null>(null);

  const cancelTimers = useCallback(() => {
    if (successTimer.current) clearTimeout(successTimer.current);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    successTimer.current = null;
    hideTimer.current = null;
  }, []);

  // A change that settles after the owner has gone must not arm the timers again.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      cancelTimers();
    };
  }, [cancelTimers]);

  const { width, height } = windowSize;
  const startStatusChangeAnimation = useCallback(
    async ({ nextStatus, originRef, fallbackRef }: StatusChangeAnimationRequest): Promise<void> => {
      const size = { width, height };
      const origin = await measureElementCenter(originRef, fallbackRef, size);
      const scale = getCoverScale(origin, size);
      // Timers left from an earlier change must go before the new overlay shows, or they would
      // push it to success or hide it too early.
      cancelTimers();
      setOverlayState({
        isVisible: true,
        phase: 'pending',
        origin,
        scale,
        sourceStatus: status ?? null,
        targetStatus: nextStatus,
      });
      try {
        await onChange?.(nextStatus);
      } catch {
        setOverlayState(HIDDEN_OVERLAY_STATE);
        onError();
        return;
      }
      if (!isMounted.current) return;
      setOverlayState((state) => ({ ...state, phase: 'transition' }));
      // Both delays count from acceptance, so success stays on screen for 2200 - 500 = 1700 ms.
      successTimer.current = setTimeout(() => {
        successTimer.current = null;
        setOverlayState((state) => ({ ...state, phase: 'success' }));
      }, SUCCESS_PHASE_DELAY_MS);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setOverlayState(HIDDEN_OVERLAY_STATE);
      }, OVERLAY_HIDE_DELAY_MS);
    },
    [cancelTimers, height, onChange, onError, status, width],
  );

  return { overlayState, startStatusChangeAnimation };
}
