export * from './authDeadlines';
export * from './authErrorMessages';
export * from './authFlowErrorDetails';
export * from './authFlowFailures';
export * from './authFormats';
