/*
 * Checks that the PIN step's title follows the entry on screen. The gate's hook is replaced by a
 * small store holding a hand-made view model, so the test can jump between steps without services
 * or flights. The PIN entry itself is real: typed digits move it from create to confirm, and the
 * gate learns of this through onStepChange.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReauthGateViewModel } from '../useReauthGate';
import { createLockTestStore } from '../../testing/lockTestbed';
import { renderGate } from '../../testing/renderGate';
import { ReauthGate } from '.';

/** The view model the gate shows; setting it re-renders the gate as the hook's store would. */
const mockView = {
  current: null as ReauthGateViewModel | null,
  listeners: new Set<() => void>(),
  // The new view is stored before the listeners are called, because React reads the snapshot again
  // as soon as it is notified.
  show(next: ReauthGateViewModel) {
    mockView.current = next;
    mockView.listeners.forEach((listener) => listener());
  },
};
jest.mock('../useReauthGate', () => {
  // React is required inside the factory because the factory is lifted above the file's imports.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockView.listeners.add(listener);
    return () => mockView.listeners.delete(listener);
  };
  // The snapshot is the same object until show replaces it. Building a new one on each read would
  // make React render without end.
  return { useReauthGate: () => useSyncExternalStore(subscribe, () => mockView.current) };
});

const labels = {
  title: 'Сброс PIN',
  description: '',
  otpTitle: 'Введите код из SMS',
  otpDescription: '',
  field: 'Код из SMS',
  otpProgress: '',
  submitOtp: 'Продолжить',
  requestCode: 'Получить код',
  resend: 'Отправить ещё раз',
  retrySession: 'Повторить',
  retrySave: 'Повторить',
  returnToPin: 'Вернуться к PIN',
  useAnotherAccount: 'Сменить аккаунт',
  noPhoneAccess: '',
  pinTitle: 'Создайте PIN',
  pinDescription: '',
  pinConfirmTitle: 'Повторите PIN',
  pinConfirmDescription: '',
  biometricTitle: 'Быстрый вход',
  biometricDescription: '',
};

/**
 * Defaults describe an idle PIN step with nothing pending, so each test names only what differs.
 */
const view = (overrides: Partial<ReauthGateViewModel>): ReauthGateViewModel => ({
  step: 'pin',
  isLeaving: false,
  invalidFeedbackSignal: 0,
  isBusy: false,
  canRequestCode: false,
  canResend: false,
  canSubmitOtp: false,
  canReturnToPin: false,
  code: '',
  errorMessage: '',
  messageTone: 'error',
  labels,
  isAccessDisabled: false,
  isCodeDisabled: false,
  isOtpInvalid: false,
  pendingPinCommit: false,
  pendingSessionCommit: false,
  showPinProgress: false,
  onCodeChange: jest.fn(),
  onRequestCode: jest.fn(),
  onResend: jest.fn(),
  onSubmitOtp: jest.fn(),
  onPinComplete: jest.fn(),
  onRetryPinCommit: jest.fn(),
  onRetrySessionCommit: jest.fn(),
  onEnableBiometrics: jest.fn(),
  onSkipBiometrics: jest.fn(),
  onReturnToPin: jest.fn(),
  onUseAnotherAccount: jest.fn(),
  ...overrides,
});

const typeDigits = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: `Цифра ${digit}` }));
};

describe('ReauthGate PIN step title', () => {
  it('names the entry on screen: a first entry after a failed save and a new code is "Создайте PIN" again', () => {
    mockView.current = view({});
    const { store } = createLockTestStore();
    renderGate(<ReauthGate />, store);
    const show = (next: ReauthGateViewModel) => act(() => mockView.show(next));
    expect(screen.getByText('Создайте PIN')).toBeTruthy();

    typeDigits('482915');
    expect(screen.getByText('Повторите PIN')).toBeTruthy();
    typeDigits('482915');
    // The pending commit takes the entry off the screen, and the title must stay on the confirm
    // text while the retry is offered.
    show(view({ pendingPinCommit: true, errorMessage: 'Не удалось сохранить' }));
    expect(screen.getByText('Повторите PIN')).toBeTruthy();

    // Passing through the code step unmounts the PIN panel, while the gate and its remembered
    // "confirm" stay mounted. Coming back mounts a new entry at its first step, so the title has
    // to return to "Создайте PIN".
    show(view({ step: 'otp' }));
    show(view({ step: 'pin' }));

    expect(screen.getByText('Создайте PIN')).toBeTruthy();
    expect(screen.queryByText('Повторите PIN')).toBeNull();
  });
});
