import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { toCanonicalId } from '../../core/model/ids';
import { appLinking } from '../../platform/linking/appLinking';
import type { RootStackParamList } from '../navigation/routes';
import { buildOwnPathSpelling } from './ownPathSpelling';

export const APP_LINK_SCHEME_PREFIX = 'zuvoapp://';

export const EXTERNAL_NAVIGATION_FALLBACK_PATH = '__external-navigation-unavailable__';

// User and department ids from a link take the spelling the app's records have, so the screen they open reads and
// tags the same person or department; task and assignment ids are the service's path ids and stay as the link writes them.
const UUID_ID_PARAM = { id: toCanonicalId };

const WORK_LIST_ID_PARAMS = { user: toCanonicalId, department: toCanonicalId };

export const LINKING_SCREENS: NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] = {
  Auth: {
    screens: {
      AuthEntry: 'auth',
      Organizations: 'auth/organizations',
      OrgCode: 'auth/org',
      // The second address of each step is the one it had before the steps were given lower-case addresses,
      // still in browsers' history and bookmarks.
      Phone: { path: 'auth/phone', alias: ['phone'] },
      Otp: { path: 'auth/otp', alias: ['otp'] },
      PersonalData: { path: 'auth/personal-data', alias: ['personaldata'] },
      SetPin: { path: 'auth/set-pin', alias: ['setpin'] },
      SetPinFromOtp: { path: 'auth/otp/set-pin', alias: ['setpinfromotp'] },
    },
  },
  App: {
    initialRouteName: 'Main',
    screens: {
      Main: { path: 'dashboard/main', alias: ['dashboard'] },
      MyWork: 'dashboard/my-work',
      TasksList: { path: 'dashboard/tasks', parse: WORK_LIST_ID_PARAMS },
      NewTask: 'dashboard/tasks/new/:contextId?',
      TaskDetail: 'dashboard/tasks/:id',
      AssignmentsList: { path: 'dashboard/assignments', parse: WORK_LIST_ID_PARAMS },
      NewAssignment: 'dashboard/assignments/new',
      AssignmentDetail: 'dashboard/assignments/:id',
      Structure: 'dashboard/structure',
      DepartmentAnalytics: 'dashboard/analytics/departments',
      DepartmentAnalyticsDetail: { path: 'dashboard/analytics/departments/:id', parse: UUID_ID_PARAM },
      Profile: { path: 'dashboard/profile/:id', parse: UUID_ID_PARAM },
      Settings: 'dashboard/settings',
      AccountManagement: 'dashboard/settings/account',
      Onboarding: 'dashboard/onboarding',
      OnboardingItem: 'dashboard/onboarding/:id',
    },
  },
  NotFound: '*',
};

const toOwnPathSpelling = buildOwnPathSpelling(LINKING_SCREENS);

type LinkingStateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;

/**
 * The state of a path by the table, its own words matched without regard to letter case (an old or retyped
 * address, "/DASHBOARD", reaches its screen); ids keep the rule of their kind.
 */
export const getOwnStateFromPath: LinkingStateFromPath = (path, options) =>
  getStateFromPath<RootStackParamList>(toOwnPathSpelling(path), options);

export const getLinkingPrefixes = (): string[] => [appLinking.createURL('/'), APP_LINK_SCHEME_PREFIX];

/**
 * The steps after the organisation keep their progress (the checked organisation, the code sent,
 * the grant) in memory only, so an address cannot bring one back: a reload or a link of a step
 * starts the sign-in over from its entry, which offers the saved organisations or the code entry.
 */
const IN_MEMORY_SIGN_IN_STEPS: ReadonlySet<string> = new Set(['Phone', 'Otp', 'PersonalData', 'SetPin', 'SetPinFromOtp']);

const activeRoute = <Route>(state: { routes: Route[]; index?: number } | undefined): Route | undefined =>
  state?.routes[state.index ?? 0];

export const getResumableStateFromPath: LinkingStateFromPath = (path, options) => {
  const state = getOwnStateFromPath(path, options);
  const root = activeRoute(state);
  const step = root?.name === 'Auth' ? activeRoute(root.state)?.name : undefined;
  if (step === undefined || !IN_MEMORY_SIGN_IN_STEPS.has(step)) return state;
  return { routes: [{ name: 'Auth', state: { routes: [{ name: 'AuthEntry' }] } }] };
};

/** The root container's linking table, before the external navigation supplies its link sources. */
export const createLinking = (): LinkingOptions<RootStackParamList> => ({
  prefixes: getLinkingPrefixes(),
  config: { screens: LINKING_SCREENS },
  getStateFromPath: getResumableStateFromPath,
});
