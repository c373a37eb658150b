/*
 * Connects a re-authentication controller to React and returns one flat view model for the screen.
 * The controller lives in component state, one per context mode, and holds the changing step and
 * OTP state, which the hook reads through useSyncExternalStore. On each render, that state, the
 * context derived from the auth slice and the request loading flag are combined into the view.
 * Effects feed the controller fresh requests, clock refreshes and resume calls, and tear it down
 * at the end.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../../../core/store/hooks';
import { systemAlert } from '../../../../platform/systemAlert/systemAlert';
import { useFinalAuthCommitLock } from '../../signIn/guards';
import { toReauthContext } from './reauthContext';
import { createReauthGateController } from './reauthGateController';
import type { ReauthStep } from './reauthGateState';
import { buildReauthGateView, type ReauthGateView } from './reauthGateView';
import { clearReauthResumeState } from './reauthResumeRegistry';
import { reauthServices, type ReauthServices } from './reauthServices';

const CLOCK_TICK_MS = 1000;

export interface ReauthGateViewModel extends Omit<ReauthGateView, 'isOtpExpired'> {
  step: ReauthStep;
  isLeaving: boolean;
  invalidFeedbackSignal: number;
  onCodeChange(text: string): void;
  onRequestCode(): void;
  onResend(): void;
  onSubmitOtp(): void;
  onPinComplete(pin: string): void;
  onRetryPinCommit(): void;
  onRetrySessionCommit(): void;
  onEnableBiometrics(): void;
  onSkipBiometrics(): void;
  onReturnToPin(): void;
  onUseAnotherAccount(): void;
}

export const useReauthGate = (services: ReauthServices = reauthServices): ReauthGateViewModel => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const auth = useAppSelector((state) => state.auth);
  const requests = services.useReauthRequests();
  const finalCommitLock = useFinalAuthCommitLock();

  const createController = () =>
    createReauthGateController({
      services,
      dispatch,
      finalCommitLock,
      t,
      // Reads the store at call time, so a controller that outlives many renders still sees
      // current auth data, not the value from the render that created it.
      getContext: () => toReauthContext(store.getState().auth),
      requests,
      showAlert: (title, message, buttons) => systemAlert.show(title, message, buttons),
    });
  const context = useMemo(() => toReauthContext(auth), [auth]);
  // The mode is part of every key of the gate: a change of mode starts the gate afresh on the new mode's keys,
  // as a new mount would, instead of leaving a step whose operations belong to the other mode.
  const [mounted, setMounted] = useState(() => ({ mode: context.mode, controller: createController() }));
  // Setting state during render makes React discard this pass and render again at once. The modes
  // then match, so the condition stops a loop.
  if (mounted.mode !== context.mode) setMounted({ mode: context.mode, controller: createController() });
  const { controller } = mounted;
  // The controller keeps the requests it was created with, so newer ones must be handed over.
  // Effects run in declaration order, which puts this before the resume effect below.
  useEffect(() => controller.setRequests(requests), [controller, requests]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const { otpKey, sessionCommitKey, pinResetCommitKey } = context.keys ?? {};

  // The app can be suspended between ticks, so returning to the foreground refreshes the clock
  // immediately instead of waiting up to a second.
  useEffect(() => {
    const interval = setInterval(controller.refreshClock, CLOCK_TICK_MS);
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState === 'active') controller.refreshClock();
    });
    return () => {
      clearInterval(interval);
      subscription.remove();
    };
  }, [controller, state.otpExpiresAt, state.sessionCommit]);

  // Runs on mount and again whenever the controller or one of the keys changes; without context
  // keys, all three are undefined.
  useEffect(() => {
    controller.resumeReauthFlights();
  }, [controller, otpKey, sessionCommitKey, pinResetCommitKey]);

  useEffect(() => {
    if (context.isAccessDisabled && otpKey) clearReauthResumeState(otpKey);
  }, [context.isAccessDisabled, otpKey]);

  // The teardown function itself is the effect's cleanup, so it runs when a mode change replaces
  // the controller and on unmount.
  useEffect(() => controller.teardown, [controller]);

  const { isOtpExpired: _isOtpExpired, ...view } = buildReauthGateView(state, context, requests.isLoading, t);
  return {
    ...view,
    step: state.step,
    isLeaving: state.isLeaving,
    invalidFeedbackSignal: state.invalidFeedbackSignal,
    onCodeChange: controller.handleCodeChange,
    onRequestCode: controller.requestCode,
    onResend: controller.requestCode,
    onSubmitOtp: controller.submitOtp,
    onPinComplete: controller.completePin,
    onRetryPinCommit: controller.retryPinCommit,
    onRetrySessionCommit: controller.retrySessionCommit,
    onEnableBiometrics: () => controller.finishBiometricChoice(true),
    onSkipBiometrics: () => controller.finishBiometricChoice(false),
    onReturnToPin: controller.returnToPin,
    onUseAnotherAccount: controller.useAnotherAccount,
  };
};
