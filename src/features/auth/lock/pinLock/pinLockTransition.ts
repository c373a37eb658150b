import type { BiometricAuthenticationOutcome } from '../../../../core/auth/biometrics';
import { MAX_PIN_ATTEMPTS, PIN_LENGTH } from '../../../../core/auth/pin';
import { isPinResetRequired } from '../../../../core/session/unlockOperations';
import { to, type StepTransition } from '../../stepTransition';

export type PinLockMessage =
  | { key: 'auth.pin.error.invalid_attempts'; count: number }
  | { key: 'auth.pin.error.local_storage' }
  | { key: 'auth.biometric.use_pin' };

/** What runs: a PIN check, the unlock after a right PIN or biometrics, or the biometric prompt. */
export type PinLockActivity = 'idle' | 'checking' | 'unlocking' | 'prompting';

export interface PinLockState {
  digits: string;
  /** Wrong PINs in a row, as stored on the device. */
  attempts: number;
  attemptsLoaded: boolean;
  message: PinLockMessage | null;
  storageFailed: boolean;
  biometricUsable: boolean;
  appStatusBlocked: boolean;
  /** The one prompt that shows by itself was offered. */
  autoPromptDone: boolean;
  activity: PinLockActivity;
}

export type PinUnlockReason = 'pin_success' | 'pin_invalid' | 'biometric_success' | 'biometric_not_completed';

export type PinLockEvent =
  | { type: 'attemptsRead'; count: number }
  | { type: 'attemptsUnreadable' }
  | { type: 'biometricUsabilityRead'; usable: boolean }
  | { type: 'appStatusChanged'; blocked: boolean }
  | { type: 'digitPressed'; digit: string }
  | { type: 'backspacePressed' }
  | { type: 'pinAccepted'; durationMs: number }
  | { type: 'pinRefused'; attempts: number; durationMs: number }
  | { type: 'pinCheckWentStale' }
  | { type: 'pinCheckFailed' }
  | { type: 'attemptsCleared' }
  | { type: 'unlockEnded' }
  | { type: 'biometricPressed' }
  | { type: 'biometricAnswered'; outcome: BiometricAuthenticationOutcome; current: boolean; durationMs: number }
  | { type: 'resetPressed'; hasPhone: boolean }
  | { type: 'resetConfirmed'; hasPhone: boolean };

export type PinLockEffect =
  | { type: 'checkPin'; pin: string; previousAttempts: number }
  | { type: 'unlock' }
  | { type: 'promptBiometric' }
  /** PIN-reset re-authentication; the store refuses it for an account without a phone. */
  | { type: 'demandPinReset'; canReturnToPin: boolean }
  | { type: 'askToReset' }
  | { type: 'blockStorage' }
  | { type: 'reportUnlock'; reason: PinUnlockReason; durationMs: number };

type State = PinLockState;
type Step = StepTransition<State, PinLockEffect>;

const DIGIT = /^[0-9]$/;

export const createPinLockState = (appStatusBlocked: boolean): State => ({
  digits: '',
  attempts: 0,
  attemptsLoaded: false,
  message: null,
  storageFailed: false,
  biometricUsable: false,
  appStatusBlocked,
  autoPromptDone: false,
  activity: 'idle',
});

const isAtLimit = (state: State) => isPinResetRequired(state.attempts);

const canPrompt = (state: State) => !state.appStatusBlocked && state.activity === 'idle';

const canRequestReset = (state: State, hasPhone: boolean) => hasPhone && state.attemptsLoaded && !isAtLimit(state);

const demandForcedReset = (state: State): Step => to({ ...state, message: null }, { type: 'demandPinReset', canReturnToPin: false });

const failStorage = (state: State): Step =>
  to({ ...state, digits: '', activity: 'idle', storageFailed: true, message: { key: 'auth.pin.error.local_storage' } }, { type: 'blockStorage' });

/** Biometrics offer themselves once, as soon as the count is known below the limit and nothing covers the app. */
const offerBiometricsOnce = (state: State): Step => {
  if (state.autoPromptDone || !state.attemptsLoaded || isAtLimit(state) || !state.biometricUsable || state.appStatusBlocked) {
    return to(state);
  }
  const offered = { ...state, autoPromptDone: true };
  return canPrompt(offered) ? to({ ...offered, activity: 'prompting' }, { type: 'promptBiometric' }) : to(offered);
};

const enterDigit = (state: State, digit: string): Step => {
  // A digit waits for nothing but the end of a check or unlock; the view also closes the keypad while prompting.
  if (state.activity !== 'idle' || !DIGIT.test(digit)) return to(state);
  const digits = (state.digits + digit).slice(0, PIN_LENGTH);
  const typed = { ...state, digits, message: null };
  if (digits.length < PIN_LENGTH || !state.attemptsLoaded) return to(typed);
  // The count may have reached the limit in another run of the app: the reset is demanded before any check.
  if (isAtLimit(state)) return demandForcedReset(typed);
  return to({ ...typed, activity: 'checking' }, { type: 'checkPin', pin: digits, previousAttempts: state.attempts });
};

export const pinLockTransition = (state: State, event: PinLockEvent): Step => {
  switch (event.type) {
    case 'attemptsRead': {
      const read = { ...state, attempts: event.count, attemptsLoaded: true };
      // A count at the limit needs a reset by SMS before any digit can be typed.
      if (isPinResetRequired(event.count)) return demandForcedReset(read);
      return offerBiometricsOnce(read);
    }
    case 'attemptsUnreadable':
      return failStorage(state);
    case 'biometricUsabilityRead':
      return offerBiometricsOnce({ ...state, biometricUsable: event.usable });
    case 'appStatusChanged':
      // The automatic prompt waits while a status screen covers the app and shows once it lifts.
      return offerBiometricsOnce({ ...state, appStatusBlocked: event.blocked });
    case 'digitPressed':
      return enterDigit(state, event.digit);
    case 'backspacePressed':
      if (state.activity === 'checking' || state.activity === 'unlocking') return to(state);
      return to({ ...state, digits: state.digits.slice(0, -1), message: null });
    case 'pinAccepted':
      // Only the check this state waits for is answered; anything else is a late answer.
      if (state.activity !== 'checking') return to(state);
      return to(
        { ...state, digits: '', message: null, activity: 'unlocking' },
        { type: 'reportUnlock', reason: 'pin_success', durationMs: event.durationMs },
        { type: 'unlock' },
      );
    case 'pinRefused': {
      if (state.activity !== 'checking') return to(state);
      const refused: State = {
        ...state,
        attempts: event.attempts,
        digits: '',
        activity: 'idle',
        message: event.attempts < MAX_PIN_ATTEMPTS ? { key: 'auth.pin.error.invalid_attempts', count: MAX_PIN_ATTEMPTS - event.attempts } : null,
      };
      const report: PinLockEffect = { type: 'reportUnlock', reason: 'pin_invalid', durationMs: event.durationMs };
      // The last wrong PIN of the limit demands the reset at once.
      if (!isPinResetRequired(event.attempts)) return to(refused, report);
      return to<State, PinLockEffect>({ ...refused, message: null }, { type: 'demandPinReset', canReturnToPin: false }, report);
    }
    case 'pinCheckWentStale':
      // The session moved on during the check: the keypad stays closed for the screen that replaces this one.
      return to(state);
    case 'pinCheckFailed':
      // A check that could not run is a storage failure, not a wrong PIN.
      return state.activity === 'checking' ? failStorage(state) : to(state);
    case 'attemptsCleared':
      return to({ ...state, attempts: 0 });
    case 'unlockEnded':
      return state.activity === 'unlocking' ? to({ ...state, activity: 'idle' }) : to(state);
    case 'biometricPressed':
      return canPrompt(state) ? to({ ...state, activity: 'prompting' }, { type: 'promptBiometric' }) : to(state);
    case 'biometricAnswered': {
      if (state.activity !== 'prompting') return to(state);
      // A success counts only while the session the prompt began for is still current.
      if (event.outcome === 'success' && event.current) {
        return to(
          { ...state, activity: 'unlocking' },
          { type: 'unlock' },
          { type: 'reportUnlock', reason: 'biometric_success', durationMs: event.durationMs },
        );
      }
      const message: PinLockMessage | null = event.outcome === 'unavailable' ? { key: 'auth.biometric.use_pin' } : state.message;
      return to({ ...state, activity: 'idle', message }, { type: 'reportUnlock', reason: 'biometric_not_completed', durationMs: event.durationMs });
    }
    case 'resetPressed':
      return canRequestReset(state, event.hasPhone) ? to(state, { type: 'askToReset' }) : to(state);
    case 'resetConfirmed':
      // The count may have changed while the question showed.
      if (!canRequestReset(state, event.hasPhone)) return to(state);
      return to({ ...state, message: null }, { type: 'demandPinReset', canReturnToPin: true });
  }
};
