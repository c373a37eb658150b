import type { ComponentType } from 'react';

import { AuthNavigator as SignInNavigator } from '../../features/auth/signIn';
import { deferredScreen } from './deferredScreen';
import { withMainRoleGuard } from './MainRoleGuard';
import { NotFoundScreen } from './NotFoundScreen';
import type { AppRouteName } from './routes';

/** The screen of every app route, in the order the app stack declares them; each feature loads when first shown. */
export const APP_ROUTE_SCREENS: Record<AppRouteName, ComponentType> = {
  Main: deferredScreen('main', (main) => main.MainScreen),
  MyWork: deferredScreen('main', (main) => main.MyWorkScreen),
  TasksList: deferredScreen('work', (work) => work.TasksListScreen),
  TaskDetail: deferredScreen('work', (work) => work.TaskDetailScreen),
  NewTask: withMainRoleGuard(
    deferredScreen('work', (work) => work.NewTaskScreen),
    'NewTaskGuardScreen',
  ),
  AssignmentsList: deferredScreen('work', (work) => work.AssignmentsListScreen),
  AssignmentDetail: deferredScreen('work', (work) => work.AssignmentDetailScreen),
  NewAssignment: deferredScreen('work', (work) => work.NewAssignmentScreen),
  Structure: deferredScreen('profile', (profile) => profile.StructureScreen),
  DepartmentAnalytics: withMainRoleGuard(
    deferredScreen('analytics', (analytics) => analytics.AnalyticsOverviewScreen),
    'AnalyticsOverviewGuardScreen',
  ),
  DepartmentAnalyticsDetail: withMainRoleGuard(
    deferredScreen('analytics', (analytics) => analytics.AnalyticsDetailScreen),
    'AnalyticsDetailGuardScreen',
  ),
  Profile: deferredScreen('profile', (profile) => profile.ProfileScreen),
  Settings: deferredScreen('profile', (profile) => profile.SettingsScreen),
  AccountManagement: deferredScreen('profile', (profile) => profile.AccountManagementScreen),
  Onboarding: NotFoundScreen,
  OnboardingItem: NotFoundScreen,
};

/** The sign-in stack, mounted as the root route "Auth". */
export const AuthNavigator: ComponentType = SignInNavigator;
