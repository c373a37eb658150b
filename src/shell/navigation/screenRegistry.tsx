import type { ComponentType } from 'react';

import { AuthNavigator as SignInNavigator } from '../../features/auth/signIn';
import { MainScreen, MyWorkScreen } from '../../features/main';
import { AccountManagementScreen, ProfileScreen, SettingsScreen, StructureScreen } from '../../features/profile';
import { withMainRoleGuard } from './MainRoleGuard';
import { NotFoundScreen } from './NotFoundScreen';
import { createPendingScreen } from './PendingScreen';
import type { AppRouteName } from './routes';

/** The screen of every app route, in the order the app stack declares them. */
export const APP_ROUTE_SCREENS: Record<AppRouteName, ComponentType> = {
  Main: MainScreen,
  MyWork: MyWorkScreen,
  TasksList: createPendingScreen('tasks.list.title'),
  TaskDetail: createPendingScreen('tasks.detail.fallback_title'),
  NewTask: withMainRoleGuard(createPendingScreen('tasks.new.form.title'), 'NewTaskGuardScreen'),
  AssignmentsList: createPendingScreen('assignments.list.title'),
  AssignmentDetail: createPendingScreen('assignments.detail.fallback_title'),
  NewAssignment: createPendingScreen('assignments.new.form.title'),
  Structure: StructureScreen,
  DepartmentAnalytics: withMainRoleGuard(createPendingScreen('department_analytics.header.title'), 'AnalyticsOverviewGuardScreen'),
  DepartmentAnalyticsDetail: withMainRoleGuard(createPendingScreen('department_detail.screen.title'), 'AnalyticsDetailGuardScreen'),
  Profile: ProfileScreen,
  Settings: SettingsScreen,
  AccountManagement: AccountManagementScreen,
  Onboarding: NotFoundScreen,
  OnboardingItem: NotFoundScreen,
};

/** The sign-in stack, mounted as the root route "Auth". */
export const AuthNavigator: ComponentType = SignInNavigator;
