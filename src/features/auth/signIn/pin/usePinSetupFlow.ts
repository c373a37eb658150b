/*
 * Collects a new PIN digit by digit, asks for it a second time, and hands it to the caller once
 * both entries agree and the PIN is not an obvious one. Each press reads the current state from a
 * ref, works out the next state and writes it through one helper to both the ref and React state,
 * which drives rendering. A failed check leads back to an empty entry with an error set.
 */
import { useCallback, useRef, useState } from 'react';

import { isObviousPin, PIN_LENGTH } from '../../../../core/auth/pin/pinRules';

export type PinSetupStep = 'create' | 'confirm';
export type PinSetupErrorKind = 'mismatch' | 'obvious';

interface PinSetupState {
  step: PinSetupStep;
  created: string;
  confirmation: string;
  errorCounter: number;
  errorKind: PinSetupErrorKind | null;
}

const INITIAL_STATE: PinSetupState = { step: 'create', created: '', confirmation: '', errorCounter: 0, errorKind: null };

export interface PinSetupFlowOptions {
  onComplete: (pin: string) => void;
  onStepChange?: (step: PinSetupStep) => void;
  isDisabled?: boolean;
}

/** Create-then-confirm entry of a new PIN; the callbacks run after the state of the press is settled. */
export function usePinSetupFlow({ onComplete, onStepChange, isDisabled = false }: PinSetupFlowOptions) {
  const [state, setState] = useState(INITIAL_STATE);
  // Handlers read this instead of `state`: two presses before a re-render would otherwise both
  // start from the same digits, and the first one would be lost.
  const stateRef = useRef(state);

  const apply = useCallback((next: PinSetupState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const onDigitPress = useCallback(
    (digit: string) => {
      if (isDisabled) return;
      const current = stateRef.current;
      if (current.step === 'create') {
        const created = (current.created + digit).slice(0, PIN_LENGTH);
        if (created.length < PIN_LENGTH) {
          apply({ ...current, created, errorCounter: 0, errorKind: null });
          return;
        }
        apply({ ...current, created, confirmation: '', step: 'confirm', errorCounter: 0, errorKind: null });
        onStepChange?.('confirm');
        return;
      }
      // The first digit after a mismatch clears the error, so a second mismatch takes the counter
      // from 0 to 1 again.
      const restarted = current.confirmation === '' ? { errorCounter: 0, errorKind: null } : {};
      const confirmation = (current.confirmation + digit).slice(0, PIN_LENGTH);
      const base = { ...current, ...restarted, confirmation };
      if (confirmation.length < PIN_LENGTH) {
        apply(base);
        return;
      }
      if (confirmation !== current.created) {
        // `created` survives a mismatch, so only the second entry has to be repeated.
        apply({ ...base, confirmation: '', errorKind: 'mismatch', errorCounter: base.errorCounter + 1 });
        return;
      }
      // Checked only once both entries match; an obvious PIN discards both and starts over.
      if (isObviousPin(current.created)) {
        apply({ ...base, created: '', confirmation: '', step: 'create', errorKind: 'obvious', errorCounter: base.errorCounter + 1 });
        onStepChange?.('create');
        return;
      }
      apply(base);
      onComplete(current.created);
    },
    [apply, isDisabled, onComplete, onStepChange],
  );

  const onBackspacePress = useCallback(() => {
    if (isDisabled) return;
    const current = { ...stateRef.current, errorCounter: 0, errorKind: null };
    if (current.step === 'create') {
      apply({ ...current, created: current.created.slice(0, -1) });
    } else if (current.confirmation) {
      apply({ ...current, confirmation: current.confirmation.slice(0, -1) });
    } else {
      // Going back also drops a digit, because with a full `created` the next press would jump
      // straight to confirming.
      apply({ ...current, step: 'create', created: current.created.slice(0, -1) });
      onStepChange?.('create');
    }
  }, [apply, isDisabled, onStepChange]);

  return {
    step: state.step,
    valueLength: state.step === 'create' ? state.created.length : state.confirmation.length,
    isInvalid: state.errorCounter > 0 && state.errorKind !== null,
    errorKind: state.errorKind,
    errorCounter: state.errorCounter,
    onDigitPress,
    onBackspacePress,
  };
}
