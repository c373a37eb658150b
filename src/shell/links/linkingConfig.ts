import type { LinkingOptions } from '@react-navigation/native';

import { appLinking } from '../../platform/linking/appLinking';
import type { RootStackParamList } from '../navigation/routes';

export const APP_LINK_SCHEME_PREFIX = 'zuvoapp://';

export const EXTERNAL_NAVIGATION_FALLBACK_PATH = '__external-navigation-unavailable__';

export const LINKING_SCREENS: NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] = {
  Auth: {
    screens: {
      AuthEntry: 'auth',
      Organizations: 'auth/organizations',
      OrgCode: 'auth/org',
    },
  },
  App: {
    initialRouteName: 'Main',
    screens: {
      Main: 'dashboard/main',
      MyWork: 'dashboard/my-work',
      TasksList: 'dashboard/tasks',
      NewTask: 'dashboard/tasks/new/:contextId?',
      TaskDetail: 'dashboard/tasks/:id',
      AssignmentsList: 'dashboard/assignments',
      NewAssignment: 'dashboard/assignments/new',
      AssignmentDetail: 'dashboard/assignments/:id',
      Structure: 'dashboard/structure',
      DepartmentAnalytics: 'dashboard/analytics/departments',
      DepartmentAnalyticsDetail: 'dashboard/analytics/departments/:id',
      Profile: 'dashboard/profile/:id',
      Settings: 'dashboard/settings',
      AccountManagement: 'dashboard/settings/account',
      Onboarding: 'dashboard/onboarding',
      OnboardingItem: 'dashboard/onboarding/:id',
    },
  },
  NotFound: '*',
};

export const getLinkingPrefixes = (): string[] => [appLinking.createURL('/'), APP_LINK_SCHEME_PREFIX];

/** The root container's linking table, before the external navigation supplies its link sources. */
export const createLinking = (): LinkingOptions<RootStackParamList> => ({
  prefixes: getLinkingPrefixes(),
  config: { screens: LINKING_SCREENS },
});
