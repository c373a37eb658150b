export { AuthGate, resolveAuthGateCover, type AuthGateCover } from './AuthGate';
export { CheckingSession } from './AuthGate/CheckingSession';
export { GateOverlay } from './AuthGate/GateOverlay';
export { PinScreen } from './pinLock/PinScreen';
export { PinUnlockPanel, type PinUnlockPanelProps } from './pinLock/PinUnlockPanel';
export { usePinScreen, type PinScreenLabels, type PinScreenViewModel } from './pinLock/usePinScreen';
export { SessionUnavailableScreen } from './sessionUnavailable/SessionUnavailableScreen';
export {
  useSessionUnavailableScreen,
  type SessionUnavailableLabels,
  type SessionUnavailableViewModel,
} from './sessionUnavailable/useSessionUnavailableScreen';
export { ReauthGate } from './reauth/ReauthGate';
export { useReauthGate, type ReauthGateViewModel } from './reauth/useReauthGate';
export { createReauthOperationEpoch, type ReauthOperationEpoch } from './reauth/reauthOperationEpoch';
export {
  clearReauthResumeState,
  getReauthResumeState,
  setReauthResumeState,
  type OtpAvailability,
  type ReauthResumeState,
} from './reauth/reauthResumeRegistry';
export type { ReauthPendingCommit, ReauthStep } from './reauth/reauthGateState';
