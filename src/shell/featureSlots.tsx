/**
 * What the shell mounts of the lock, app-status and remote-control features. Each slot is the feature's
 * own export once it is part of the app, and a neutral stand-in until then.
 */
import type { ReactNode } from 'react';

export interface AppControlBlock {
  kind: string;
}

export interface ConnectionRecoveryState {
  isBlocked: boolean;
  isVisible: boolean;
  isOffline: boolean;
  isRetrying: boolean;
  showRetryError: boolean;
  onRetry: () => void;
}

const IDLE_RECOVERY: ConnectionRecoveryState = {
  isBlocked: false,
  isVisible: false,
  isOffline: false,
  isRetrying: false,
  showRetryError: false,
  onRetry: () => undefined,
};

export function AppControlProvider({ children }: { children: ReactNode }) {
  return children;
}

export const useAppControl = (): { block: AppControlBlock | null } => ({ block: null });

export const useConnectionRecovery = (_isReady: boolean): ConnectionRecoveryState => IDLE_RECOVERY;

export function AppStatus(_props: { isReady: boolean; connection: ConnectionRecoveryState }) {
  return null;
}

export function AuthGate() {
  return null;
}
