import { useEffect } from 'react';

import type { AppHealthBlock, AppHealthSnapshot } from '../health';
import { trackAppHealth } from './analytics';
import type { AnalyticsAuthPhase } from './authStateShape';

export interface AppHealthState {
  fontsReady: boolean;
  fontError: boolean;
  authReady: boolean;
  layoutReady: boolean;
  navigationReady: boolean;
  connectionBlocked: boolean;
  offline: boolean;
  /** The app-control block in force, if any. */
  appControlBlock: { kind: string } | null;
  authPhase: AnalyticsAuthPhase;
  phaseReason?: string | null;
}

/** The blocks in force, in the order they are reported. */
const toBlocks = (state: AppHealthState): AppHealthBlock[] => {
  const blocks: AppHealthBlock[] = [];
  if (state.connectionBlocked) blocks.push(state.offline ? 'offline' : 'connection');
  if (state.appControlBlock) blocks.push(state.appControlBlock.kind === 'update' ? 'update' : 'maintenance');
  if (state.authPhase === 'checkingSession') blocks.push('session_check');
  if (state.authPhase === 'storageBlocked') blocks.push('storage');
  if (state.phaseReason === 'logout') blocks.push('logout');
  if (state.authPhase === 'locked') blocks.push('pin');
  if (state.authPhase === 'reauthRequired') blocks.push('reauth');
  return blocks;
};

export const toAppHealthSnapshot = (state: AppHealthState): AppHealthSnapshot => ({
  fonts_ready: state.fontsReady,
  font_error: state.fontError,
  auth_ready: state.authReady,
  layout_ready: state.layoutReady,
  navigation_ready: state.navigationReady,
  blocks: toBlocks(state),
});

/** Reports the app content's health after every render; equal snapshots add nothing new. */
export const useAppHealth = (state: AppHealthState): void => {
  // Deliberately without dependencies: the tracker wants every render's snapshot.
  useEffect(() => {
    trackAppHealth(toAppHealthSnapshot(state));
  });
};
