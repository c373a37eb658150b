export { resolveAsyncContentState, type AsyncContentInput, type AsyncContentState } from './resolveAsyncContentState';
export { awaitRefreshRequests } from './awaitRefreshRequests';
export { isApiNotFoundError } from './isApiNotFoundError';
export { useNavigateOnNotFound } from './useNavigateOnNotFound';
export { useDiscardConfirmation, type ConfirmDiscard } from './useDiscardConfirmation';
export { useRouteBackedState, type RouteBackedUpdate } from './useRouteBackedState';
export { useLeaveGuard, type LeaveGuard, type LeaveGuardOptions } from './useLeaveGuard';
export { useAfterLeaving, type AfterLeaving } from './useAfterLeaving';
