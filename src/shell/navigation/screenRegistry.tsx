import type { ComponentType } from 'react';

import { AnalyticsDetailScreen, AnalyticsOverviewScreen } from '../../features/analytics';
import { AuthNavigator as SignInNavigator } from '../../features/auth/signIn';
import { MainScreen, MyWorkScreen } from '../../features/main';
import { AccountManagementScreen, ProfileScreen, SettingsScreen, StructureScreen } from '../../features/profile';
import {
  AssignmentDetailScreen,
  AssignmentsListScreen,
  NewAssignmentScreen,
  NewTaskScreen,
  TaskDetailScreen,
  TasksListScreen,
} from '../../features/work';
import { withMainRoleGuard } from './MainRoleGuard';
import { NotFoundScreen } from './NotFoundScreen';
import type { AppRouteName } from './routes';

/** The screen of every app route, in the order the app stack declares them. */
export const APP_ROUTE_SCREENS: Record<AppRouteName, ComponentType> = {
  Main: MainScreen,
  MyWork: MyWorkScreen,
  TasksList: TasksListScreen,
  TaskDetail: TaskDetailScreen,
  NewTask: withMainRoleGuard(NewTaskScreen, 'NewTaskGuardScreen'),
  AssignmentsList: AssignmentsListScreen,
  AssignmentDetail: AssignmentDetailScreen,
  NewAssignment: NewAssignmentScreen,
  Structure: StructureScreen,
  DepartmentAnalytics: withMainRoleGuard(AnalyticsOverviewScreen, 'AnalyticsOverviewGuardScreen'),
  DepartmentAnalyticsDetail: withMainRoleGuard(AnalyticsDetailScreen, 'AnalyticsDetailGuardScreen'),
  Profile: ProfileScreen,
  Settings: SettingsScreen,
  AccountManagement: AccountManagementScreen,
  Onboarding: NotFoundScreen,
  OnboardingItem: NotFoundScreen,
};

/** The sign-in stack, mounted as the root route "Auth". */
export const AuthNavigator: ComponentType = SignInNavigator;
