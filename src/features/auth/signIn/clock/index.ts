export { useRefreshAtDeadline } from './useRefreshAtDeadline';
export { useSecondTicks } from './useSecondTicks';
