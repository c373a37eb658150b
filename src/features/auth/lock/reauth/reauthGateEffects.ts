/*
 * Carries out the effects that the transition only describes: registry writes, store dispatches,
 * diagnostics and local saves. The two saves are the long ones: they run step by step under the
 * operation's token and end by applying a follow-up event, whose answer becomes their own. An
 * answer of false travels back through apply to the flight's consumer and leaves the outcome
 * unclaimed, while returning nothing lets it be taken.
 */
import { blockLocalAuthStorage, requireReauth } from '../../../../core/auth/authSlice';
import type { ReauthVerifyFlightResult } from './reauthFlights';
import type { ReauthPendingCommit } from './reauthGateState';
import type { ReauthEventContext, ReauthGateRuntime } from './reauthGateRuntime';
import type { CommitSlot, ReauthGateEffect, ReauthGateEvent } from './reauthGateTransition';
import { clearReauthResumeState, setReauthResumeState } from './reauthResumeRegistry';
import { isInvalidStoredValue } from './reauthCommitOperations';

/** Runs the gate's effects through the resume registry, the store and the device; answers false to keep an outcome. */
export const createReauthGateEffects = (
  runtime: ReauthGateRuntime,
  startSessionCommit: (result: Extract<ReauthVerifyFlightResult, { kind: 'verified' }>, token: number) => void,
) => {
  const { deps, epoch, texts, apply } = runtime;
  const { services, dispatch } = deps;
  // Read anew for each effect, so a record goes under the key of the present context.
  const getOtpKey = () => deps.getContext().keys?.otpKey;

  const runSave = async (
    slot: CommitSlot,
    context: ReauthEventContext | undefined,
    pending: ReauthPendingCommit,
    startedAt: number,
    save: () => Promise<ReauthGateEvent | null>,
  ): Promise<boolean> => {
    if (!context) return false;
    try {
      const saved = await save();
      // A null event means the save stopped early. Then, or with a stale token, the outcome stays
      // in its flight; otherwise the follow-up event decides.
      return saved !== null && epoch.isCurrent(context.token) && apply(saved, context);
    } catch (error) {
      // An error from a superseded operation is not shown in the state; the outcome is simply
      // kept.
      if (!epoch.isCurrent(context.token)) return false;
      const isInvalidStored = isInvalidStoredValue(error);
      // The pending commit goes along with its body, so a retry from it can repeat the local save
      // without asking the server again.
      return apply({ type: 'commitSaveFailed', slot, pending, isInvalidStored, startedAt, now: services.now(), texts }, context);
    }
  };

  const run = (effect: ReauthGateEffect, context?: ReauthEventContext): boolean | void | Promise<boolean> => {
    switch (effect.type) {
      case 'storeResume': {
        const key = getOtpKey();
        if (key) setReauthResumeState(key, effect.record);
        return;
      }
      case 'clearResume': {
        const key = getOtpKey();
        if (key) clearReauthResumeState(key);
        return;
      }
      case 'requireAccessRestriction':
        dispatch(requireReauth({ mode: deps.getContext().mode, reason: effect.reason }));
        return;
      case 'blockStorage':
        dispatch(blockLocalAuthStorage());
        return;
      case 'startSessionCommit':
        // The session commit carries on under the token of the event that caused it; without a
        // context there is none to carry on.
        if (context) startSessionCommit(effect.result, context.token);
        return;
      case 'saveSession': {
        const { pending, startedAt } = effect;
        return runSave('sessionCommit', context, pending, startedAt, async () => {
          const { knownAccount } = deps.getContext();
          if (!knownAccount || !context) return null;
          await services.persistReauthenticatedSession(pending.body, knownAccount);
          // Checked after each awaited write that has another behind it, so a gate that was torn
          // down or left starts no further writes.
          if (!epoch.isCurrent(context.token)) return null;
          await services.clearStoredPinAttempts();
          return { type: 'sessionSaved', pending, startedAt, now: services.now() };
        });
      }
      case 'savePinReset': {
        const { pending } = effect;
        // The 0 fills the start time that runSave requires; a PIN reset measures none.
        return runSave('pinCommit', context, pending, 0, async () => {
          const { knownAccount } = deps.getContext();
          if (!knownAccount || !context) return null;
          const isCurrent = () => epoch.isCurrent(context.token);
          // The PIN is stored before the session, so if saving it fails, no session is persisted.
          // Stored attempts are cleared only after both succeed.
          await services.saveLocalPin(pending.pin);
          if (!isCurrent()) return null;
          await services.persistReauthenticatedSession(pending.body, knownAccount);
          if (!isCurrent()) return null;
          await services.clearStoredPinAttempts();
          if (!isCurrent()) return null;
          const [available, enabled] = await Promise.all([services.isBiometricAuthAvailable(), services.isBiometricAuthEnabled()]);
          // Biometrics are offered only if the device has them and they are still off: available
          // true and enabled false gives true, both true gives false.
          return isCurrent() ? { type: 'pinResetSaved', body: pending.body, offersBiometrics: available && !enabled } : null;
        });
      }
      case 'reportSessionReauth':
        services.emitAuthDiagnostic('session_reauth_result', { durationMs: effect.durationMs, reason: effect.reason });
        return;
      case 'noteClaim':
        // Noted rather than dispatched, because the store may change only after the flight's
        // outcome has really been taken.
        if (context?.claim) context.claim.action = effect.action;
        return;
      case 'keepOutcome':
        return false;
    }
  };

  return run;
};
