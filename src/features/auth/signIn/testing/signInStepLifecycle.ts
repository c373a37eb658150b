/* Test support: fake timers around each test of a sign-in step, and every sign-in record, scripted answer and secret forgotten after it. */
import { act } from '@testing-library/react-native';

import { memorySecureStore } from '../../../../platform/secureStore/memorySecureStore';
import { resetFakeAuthApi } from './fakeAuthApi';
import { resetSignInState } from './resetSignInState';

export const installSignInStepLifecycle = (): void => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    // Lets the refusal shake of the submit button finish inside act.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    resetSignInState();
    resetFakeAuthApi();
    memorySecureStore.reset();
  });
};
