/*
 * Tests when a UI wait may be reported, under which screen name, and how the hook starts and ends
 * it. The first two are plain functions checked by tables; the hook runs in a small probe
 * component inside a store, the app status context and, if asked for, hand-made navigation
 * contexts. Waits are observed through the mocked startUiWait and the end function it returns.
 */
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AuthPhase } from '../../../core/auth/authTypes';
import { startUiWait } from '../../../services/analytics';
import { AppStatusBlockedContext } from '../../../services/health';
import { getUiWaitScreenName, isUiWaitAllowed, useUiWaitAnalytics, type UiWaitReason } from './useUiWaitAnalytics';

// Returns nothing by itself; the hook's tests set the end function before each case.
jest.mock('../../../services/analytics', () => ({ startUiWait: jest.fn() }));

/** A screen's navigation object whose focus the test moves. */
function createScreenNavigation(isFocused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  let focused = isFocused;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Handing back the removal matches what a real addListener gives, so cleanup in the code
      // under test works.
      return () => set.delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Focus must change before the listeners run, because they answer by reading isFocused again;
    // in the other order they would see the old value.
    focused = event === 'focus';
    listeners.get(event)?.forEach((listener) => listener());
  };
  // Only isFocused and addListener exist on this object, so the cast holds just for code that uses
  // no more of it.
  return { navigation: navigation as unknown as NavigationProp<ParamListBase>, emit };
}

/**
 * Renders nothing; it exists to call the hook inside the providers.
 */
function Probe({ isWaiting, reason }: { isWaiting: boolean; reason: UiWaitReason }) {
  useUiWaitAnalytics(isWaiting, reason);
  return null;
}

type Setup = {
  authPhase?: AuthPhase;
  isBlocked?: boolean;
  navigation?: NavigationProp<ParamListBase>;
  routeName?: string;
};

/**
 * Builds the providers once per test and lets it change only the probe's props. The defaults are a
 * signed-in user, an unblocked app and no navigator.
 */
function renderProbe(probe: { isWaiting: boolean; reason?: UiWaitReason }, setup: Setup = {}) {
  const { authPhase = 'authenticated', isBlocked = false, navigation, routeName } = setup;
  // The reducer ignores actions and keeps answering with the given phase, so a phase cannot change
  // within a test. The store is made outside wrap, so a rerender keeps it.
  const store = configureStore({ reducer: { auth: () => ({ phase: authPhase }) } });
  const wrap = (children: ReactNode) => {
    let tree = <AppStatusBlockedContext.Provider value={isBlocked}>{children}</AppStatusBlockedContext.Provider>;
    // Without a navigation object both contexts are left out, which is how a component outside any
    // navigator is imitated.
    if (navigation) {
      tree = (
        <NavigationContext.Provider value={navigation}>
          <NavigationRouteContext.Provider value={{ key: `${routeName}-1`, name: routeName ?? 'Screen' }}>
            {tree}
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      );
    }
    return <Provider store={store}>{tree}</Provider>;
  };
  // A left-out reason becomes "form_submit" on a rerender too, not the reason used before.
  const element = (next: { isWaiting: boolean; reason?: UiWaitReason }) =>
    wrap(<Probe isWaiting={next.isWaiting} reason={next.reason ?? 'form_submit'} />);
  const view = render(element(probe));
  const rerenderProbe = (next: { isWaiting: boolean; reason?: UiWaitReason }) => view.rerender(element(next));
  return { ...view, rerenderProbe };
}

describe('isUiWaitAllowed', () => {
  // The starting values allow a wait in a suitable phase, so each case below fails only through
  // what it changes.
  const base = { isAppStatusBlocked: false, isFocused: true, hasNavigator: true };

  // The phase reauthRequired is the one tried both ways: its cover stands outside the navigator
  // and may report, while a screen inside the navigator may not.
  it.each<[AuthPhase, boolean, boolean]>([
    ['authenticated', true, true],
    ['signedOut', true, true],
    ['reauthRequired', false, true],
    ['reauthRequired', true, false],
    ['locked', false, false],
    ['checkingSession', true, false],
    ['bootstrapping', true, false],
    ['temporarilyUnavailable', true, false],
    ['storageBlocked', false, false],
  ])('phase %s with a navigator %s allows a wait: %s', (authPhase, hasNavigator, expected) => {
    expect(isUiWaitAllowed({ ...base, authPhase, hasNavigator })).toBe(expected);
  });

  it('allows no wait behind a status screen or on an unfocused screen', () => {
    expect(isUiWaitAllowed({ ...base, authPhase: 'authenticated', isAppStatusBlocked: true })).toBe(false);
    expect(isUiWaitAllowed({ ...base, authPhase: 'authenticated', isFocused: false })).toBe(false);
  });
});

describe('getUiWaitScreenName', () => {
  // A route name wins in either phase. Without one, only reauthRequired has a name to give;
  // signedOut stays undefined.
  it.each<[string | undefined, AuthPhase, string | undefined]>([
    ['NewTask', 'authenticated', 'NewTask'],
    ['NewTask', 'reauthRequired', 'NewTask'],
    [undefined, 'reauthRequired', 'Reauthentication'],
    [undefined, 'signedOut', undefined],
  ])('route %s in phase %s is screen %s', (routeName, authPhase, expected) => {
    expect(getUiWaitScreenName(routeName, authPhase)).toBe(expected);
  });
});

describe('useUiWaitAnalytics', () => {
  let endWait: jest.Mock;
  // A fresh end function per test keeps the counts of ended waits apart.
  beforeEach(() => {
    endWait = jest.fn();
    jest.mocked(startUiWait).mockReturnValue(endWait);
  });

  // isWaiting stays true throughout, so focus alone starts and ends the waits; coming back to the
  // screen opens a second one.
  it('starts no wait on an unfocused screen, one on focus, and ends it on blur', () => {
    const { navigation, emit } = createScreenNavigation(false);
    renderProbe({ isWaiting: true }, { navigation, routeName: 'NewTask' });
    expect(startUiWait).not.toHaveBeenCalled();

    act(() => emit('focus'));
    expect(jest.mocked(startUiWait).mock.calls).toEqual([['form_submit', 'NewTask']]);

    act(() => emit('blur'));
    expect(endWait).toHaveBeenCalledTimes(1);

    act(() => emit('focus'));
    expect(startUiWait).toHaveBeenCalledTimes(2);
  });

  it('ends the running wait before a new one when the reason changes, and on unmount', () => {
    const { rerenderProbe, unmount } = renderProbe({ isWaiting: true, reason: 'work_detail' });
    expect(startUiWait).toHaveBeenLastCalledWith('work_detail', undefined);

    // The probe keeps waiting and only the reason differs, yet the first wait has to end, since a
    // wait carries its reason from the start.
    rerenderProbe({ isWaiting: true, reason: 'work_mutation' });
    expect(endWait).toHaveBeenCalledTimes(1);
    expect(startUiWait).toHaveBeenLastCalledWith('work_mutation', undefined);

    // The second end belongs to the "work_mutation" wait, which would otherwise stay open after
    // its component is gone.
    unmount();
    expect(endWait).toHaveBeenCalledTimes(2);
  });

  // The phase and focus would both allow a wait here, so the blocked status alone holds it back.
  it('starts no wait while the app status is blocked', () => {
    renderProbe({ isWaiting: true }, { isBlocked: true });
    expect(startUiWait).not.toHaveBeenCalled();
  });

  // Joins both rules: with no navigator the phase allows the wait, and with no route the name
  // comes from the phase.
  it('names the re-authentication cover when it stands outside any navigator', () => {
    renderProbe({ isWaiting: true }, { authPhase: 'reauthRequired' });
    expect(startUiWait).toHaveBeenCalledWith('form_submit', 'Reauthentication');
  });
});
