/** What the shell mounts of the lock, app-status and remote-control features. */
export {
  AppControlProvider,
  AppStatus,
  useAppControl,
  useConnectionRecovery,
  type ConnectionRecoveryState,
} from '../features/app-status';
export { AuthGate } from '../features/auth/lock';
