/*
 * Checks how the app's raw state becomes a health snapshot, and that the hook hands one on after
 * each render. The cases start from a state with nothing wrong and override a few fields, so the
 * expected blocks come from those fields alone.
 */
import { renderHook } from '@testing-library/react-native';

import * as analytics from './analytics';
import { toAppHealthSnapshot, useAppHealth, type AppHealthState } from './useAppHealth';

const READY: AppHealthState = {
  fontsReady: true,
  fontError: false,
  authReady: true,
  layoutReady: true,
  navigationReady: true,
  connectionBlocked: false,
  offline: false,
  appControlBlock: null,
  authPhase: 'authenticated',
};

describe('app health snapshot', () => {
  // Blocks appear in the fixed order of the checks, whatever order the fields have. The
  // connection, app control and sign-in phase are looked at separately, so one state can give
  // several: offline, update and pin in the second row. The offline flag alone gives none, as it
  // only names the cause of a blocked connection.
  it.each<[string, Partial<AppHealthState>, string[]]>([
    ['nothing in force', {}, []],
    [
      'offline, an update required and locked',
      { connectionBlocked: true, offline: true, appControlBlock: { kind: 'update' }, authPhase: 'locked' },
      ['offline', 'update', 'pin'],
    ],
    ['the service unreachable during the session check', { connectionBlocked: true, authPhase: 'checkingSession' }, ['connection', 'session_check']],
    ['offline without a blocked connection', { offline: true }, []],
    ['a technical break', { appControlBlock: { kind: 'maintenance' } }, ['maintenance']],
    ['a logout while temporarily unavailable', { authPhase: 'temporarilyUnavailable', phaseReason: 'logout' }, ['logout']],
    ['blocked storage', { authPhase: 'storageBlocked' }, ['storage']],
    ['re-authentication', { authPhase: 'reauthRequired' }, ['reauth']],
  ])('%s', (_case, state, blocks) => {
    expect(toAppHealthSnapshot({ ...READY, ...state }).blocks).toEqual(blocks);
  });

  it('takes the readiness flags over unchanged', () => {
    expect(toAppHealthSnapshot({ ...READY, layoutReady: false, fontError: true })).toEqual({
      fonts_ready: true,
      font_error: true,
      auth_ready: true,
      layout_ready: false,
      navigation_ready: true,
      blocks: [],
    });
  });

  it('reports after every render', () => {
    const track = jest.spyOn(analytics, 'trackAppHealth');
    const { rerender } = renderHook((state: AppHealthState) => useAppHealth(state), { initialProps: READY });
    rerender({ ...READY, authPhase: 'locked' });
    // One entry per render: the first from READY, the second from the locked phase.
    expect(track.mock.calls.map(([snapshot]) => snapshot.blocks)).toEqual([[], ['pin']]);
  });
});
