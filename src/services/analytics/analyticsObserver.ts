/*
 * Turns auth states and screen views into identities, screen events and scenario steps for one
 * sink. Each action past bootstrapping first settles who the person is, then the auth mode, then a
 * held screen view, and last the mutation and a completed sign-in. Screen views wait until a first
 * identity has been sent, so none is reported before a person or an explicit null.
 */
import { AUTH_SCREENS, SCREEN_SCENARIOS } from './analyticsConstants';
import { getAnalyticsIdentity, getAuthAnalyticsMode, toIdentityKey, toIdentityRecord } from './analyticsIdentity';
import type { AnalyticsScenario, AnalyticsSink, Clock, IdMaker } from './analyticsTypes';
import type { AnalyticsAuthState } from './authStateShape';
import { createScenarioTracker } from './scenarioTracker';

export interface AnalyticsObserver {
  observeAction(action: unknown, previous: AnalyticsAuthState | undefined, state: AnalyticsAuthState): void;
  viewScreen(name: string, key: string): void;
}

/** Routes that hold navigators or only pass the user on; they are never reported as screens. */
const UNREPORTED_SCREENS: ReadonlySet<string> = new Set(['Auth', 'App', 'AuthEntry']);

/** The PIN cover is reported, but changes no scenario. */
const PIN_UNLOCK_SCREEN = 'PinUnlock';

const getScreenScenario = (name: string): AnalyticsScenario | undefined =>
  AUTH_SCREENS.has(name) ? 'auth' : SCREEN_SCENARIOS.get(name);

export const createAnalyticsObserver = (
  sink: AnalyticsSink,
  makeId: IdMaker,
  now: Clock = Date.now,
): AnalyticsObserver => {
  const scenarios = createScenarioTracker(sink, makeId, now);
  // Undefined means no identity was worked out yet; the string "null" means nobody is known or the
  // person signed out.
  let lastIdentityKey: string | undefined;
  let lastIdentityRecord: string | undefined;
  let currentScenario: AnalyticsScenario | undefined;
  let lastScreenKey: string | undefined;
  let heldView: { name: string; key: string } | undefined;

  const reportScreen = (name: string, key: string) => {
    // Unreported routes return before the key is stored, so passing through one does not make the
    // same screen count as new.
    if (UNREPORTED_SCREENS.has(name) || key === lastScreenKey) return;
    lastScreenKey = key;
    sink.capture('screen_viewed', { screen: name });
    if (name === PIN_UNLOCK_SCREEN) return;
    const scenario = getScreenScenario(name);
    if (currentScenario && currentScenario !== scenario) scenarios.exit(currentScenario);
    currentScenario = scenario;
    if (scenario) scenarios.start(scenario);
  };

  return {
    observeAction: (action, previous, state) => {
      if (state.phase === 'bootstrapping') return;
      const identity = getAnalyticsIdentity(state);
      const identityKey = toIdentityKey(identity);
      const identityRecord = toIdentityRecord(identity);
      // A first identity or a sign-in from "null" clears nothing, so that the open sign-in flow
      // can still be completed below; only a known person who changes or leaves does.
      if (lastIdentityKey !== undefined && lastIdentityKey !== 'null' && lastIdentityKey !== identityKey) {
        scenarios.clear();
        currentScenario = undefined;
        lastScreenKey = undefined;
      }
      lastIdentityKey = identityKey;
      // The record includes the roles, so a role change is sent again without clearing scenarios.
      if (identityRecord !== lastIdentityRecord) {
        lastIdentityRecord = identityRecord;
        sink.identify(identity);
      }
      scenarios.setAuthMode(getAuthAnalyticsMode(state));
      if (heldView) {
        const view = heldView;
        heldView = undefined;
        reportScreen(view.name, view.key);
      }
      scenarios.observeMutation(action);
      // Only the step into "authenticated" completes sign-in; later actions in that phase do not.
      if (state.phase === 'authenticated' && previous?.phase !== 'authenticated') scenarios.complete('auth');
    },

    viewScreen: (name, key) => {
      if (lastIdentityRecord === undefined) {
        heldView = { name, key };
        return;
      }
      reportScreen(name, key);
    },
  };
};
