/**
 * What the shell mounts of the lock, app-status and remote-control features. Each slot is the feature's
 * own export once it is part of the app, and a neutral stand-in until then.
 */
export {
  AppControlProvider,
  AppStatus,
  useAppControl,
  useConnectionRecovery,
  type ConnectionRecoveryState,
} from '../features/app-status';

export function AuthGate() {
  return null;
}
