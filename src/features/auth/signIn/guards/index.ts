export * from './authFlowOperationGuard';
export * from './useAuthFlowNavigationGuard';
export * from './useFinalAuthCommitLock';
export * from './clearRoutingThenLeave';
