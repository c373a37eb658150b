export { PersonalDataScreen } from './PersonalDataScreen';
export { PersonalDataPanel, type PersonalDataPanelProps } from './PersonalDataPanel';
export { PinCommitStatus, type PinCommitStatusProps } from './PinCommitStatus';
export { SetPinFromOtpScreen } from './SetPinFromOtpScreen';
export { SetPinScreen } from './SetPinScreen';
export {
  usePersonalDataScreen,
  type PersonalDataScreenLabels,
  type PersonalDataScreenViewModel,
} from './personalData/usePersonalDataScreen';
export * from './pendingSession/pendingAuthCommit';
export * from './pendingSession/pendingAuthPersistFlight';
export {
  clearPendingAuthSession,
  createPendingAuthSession,
  getPendingAuthSession,
  type PendingAuthSession,
} from './pendingSession/pendingAuthSession';
export type { PinCommitRetryKind } from './setPin/pinCommitTransition';
export { useSetPinScreen, type SetPinScreenLabels, type SetPinScreenViewModel } from './setPin/useSetPinScreen';
export {
  useSetPinFromOtpScreen,
  type SetPinFromOtpLabels,
  type SetPinFromOtpViewModel,
} from './setPinFromOtp/useSetPinFromOtpScreen';
