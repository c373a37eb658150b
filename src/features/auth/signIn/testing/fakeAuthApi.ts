/* Test support: auth mutation hooks whose answers a test scripts, with the request state a screen reads. */
import { useCallback, useState } from 'react';

type Answer = (arg: unknown) => Promise<unknown>;

interface MutationState {
  isLoading: boolean;
  isError: boolean;
  error?: unknown;
}

/**
 * Shared by every fake as the starting state, the state after a success and the state after
 * `reset`.
 */
const IDLE: MutationState = { isLoading: false, isError: false };

export interface FakeMutation {
  useMutation: () => readonly [(arg: unknown) => { unwrap: () => Promise<unknown> }, MutationState & { reset: () => void }];
  readonly calls: unknown[];
  /** Every later call is answered by this function. */
  answerWith(answer: Answer): void;
  reset(): void;
}

export const createFakeMutation = (): FakeMutation => {
  const calls: unknown[] = [];
  // Never settles, so a request that no test has scripted stays in `isLoading`.
  let answer: Answer = () => new Promise(() => undefined);
  function useMutation() {
    const [state, setState] = useState<MutationState>(IDLE);
    const trigger = useCallback((arg: unknown) => {
      calls.push(arg);
      setState({ isLoading: true, isError: false });
      // `answer` is read at the moment of the call: a later `answerWith` does not change a request
      // already under way. The state is set before the result is passed on, so code awaiting
      // `unwrap` continues after that update was requested.
      const run = answer(arg).then(
        (value) => {
          setState(IDLE);
          return value;
        },
        (error: unknown) => {
          setState({ isLoading: false, isError: true, error });
          throw error;
        },
      );
      // Marks a rejection as handled for callers that never unwrap; `unwrap` still hands out `run`
      // itself, which rejects.
      run.catch(() => undefined);
      return { unwrap: () => run };
    }, []);
    const reset = useCallback(() => setState(IDLE), []);
    return [trigger, { ...state, reset }] as const;
  }
  return {
    useMutation,
    calls,
    answerWith(next) {
      answer = next;
    },
    reset() {
      // Emptied in place, since tests hold this same array through `calls`.
      calls.length = 0;
      answer = () => new Promise(() => undefined);
    },
  };
};

export const fakeAuthApi = {
  validateCode: createFakeMutation(),
  phoneValidate: createFakeMutation(),
  sendOtp: createFakeMutation(),
  verifyOtp: createFakeMutation(),
};

/** The module factory for `jest.mock` of the auth request definitions. */
export const fakeAuthApiModule = () => ({
  // Each wrapper looks up `fakeAuthApi` when the hook is called, not when the module factory runs.
  useValidateCodeMutation: () => fakeAuthApi.validateCode.useMutation(),
  usePhoneValidateMutation: () => fakeAuthApi.phoneValidate.useMutation(),
  useSendOtpMutation: () => fakeAuthApi.sendOtp.useMutation(),
  useVerifyOtpMutation: () => fakeAuthApi.verifyOtp.useMutation(),
});

/**
 * Clears recorded calls and scripted answers; the request state of a mounted component is its own
 * and stays.
 */
export const resetFakeAuthApi = (): void => Object.values(fakeAuthApi).forEach((mutation) => mutation.reset());
