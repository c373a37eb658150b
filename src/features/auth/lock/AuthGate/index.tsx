import type { AuthState } from '../../../../core/auth/authTypes';
import { useAppSelector } from '../../../../core/store/hooks';
import { PinScreen } from '../pinLock/PinScreen';
import { ReauthGate } from '../reauth/ReauthGate';
import { SessionUnavailableScreen } from '../sessionUnavailable/SessionUnavailableScreen';
import { CheckingSession } from './CheckingSession';
import { GateOverlay } from './GateOverlay';

export type AuthGateCover = 'pinLock' | 'checkingSession' | 'sessionUnavailable' | 'reauth';

/** Which cover the auth phase asks for; null lets the app show. */
export const resolveAuthGateCover = (
  phase: AuthState['phase'],
  phaseReason: AuthState['phaseReason'],
): AuthGateCover | null => {
  switch (phase) {
    case 'locked':
      return 'pinLock';
    case 'checkingSession':
    case 'bootstrapping':
      return 'checkingSession';
    case 'storageBlocked':
      return 'sessionUnavailable';
    case 'temporarilyUnavailable':
      // Without a pending logout, connection recovery and the app status cover the app instead.
      return phaseReason === 'logout' ? 'sessionUnavailable' : null;
    case 'reauthRequired':
      return 'reauth';
    default:
      return null;
  }
};

function GateScreen({ cover }: { cover: AuthGateCover }) {
  switch (cover) {
    case 'pinLock':
      return <PinScreen />;
    case 'checkingSession':
      return <CheckingSession />;
    case 'sessionUnavailable':
      return <SessionUnavailableScreen />;
    case 'reauth':
      return <ReauthGate />;
  }
}

/** Covers the whole app by auth phase; drawn after the navigation container so that it lies above every route. */
export function AuthGate() {
  const phase = useAppSelector((state) => state.auth.phase);
  const phaseReason = useAppSelector((state) => state.auth.phaseReason);
  const cover = resolveAuthGateCover(phase, phaseReason);
  if (!cover) return null;
  return (
    <GateOverlay>
      <GateScreen cover={cover} />
    </GateOverlay>
  );
}
