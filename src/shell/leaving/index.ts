export { useDiscardConfirmation, type ConfirmDiscard } from './useDiscardConfirmation';
export { useLeaveGuard, type LeaveGuard, type LeaveGuardOptions } from './useLeaveGuard';
export { useAfterLeaving, type AfterLeaving } from './useAfterLeaving';
