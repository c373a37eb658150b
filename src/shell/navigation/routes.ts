import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TaskStatusValue, ViewQueryValue } from '../../core/model';

/** Parameters of the two work lists. A link fills them from its query, so each value may arrive as text. */
export interface WorkListRouteParams {
  status?: TaskStatusValue;
  user?: string;
  department?: string;
  view?: ViewQueryValue;
  page?: number | string;
}

export interface WorkItemRouteParams {
  id: string;
}

export interface ProfileRouteParams {
  id?: string;
}

export interface DepartmentAnalyticsDetailRouteParams {
  id: string;
}

export interface AuthTransactionRouteParams {
  transactionId?: string;
}

export type AppStackParamList = {
  Main: undefined;
  MyWork: undefined;
  TasksList: WorkListRouteParams | undefined;
  TaskDetail: WorkItemRouteParams;
  NewTask: { contextId?: string } | undefined;
  AssignmentsList: WorkListRouteParams | undefined;
  AssignmentDetail: WorkItemRouteParams;
  NewAssignment: undefined;
  Structure: undefined;
  DepartmentAnalytics: undefined;
  DepartmentAnalyticsDetail: DepartmentAnalyticsDetailRouteParams;
  Profile: ProfileRouteParams | undefined;
  Settings: undefined;
  AccountManagement: undefined;
  Onboarding: undefined;
  OnboardingItem: { id?: string } | undefined;
};

export type AuthStackParamList = {
  AuthEntry: undefined;
  Organizations: undefined;
  OrgCode: undefined;
  Phone: AuthTransactionRouteParams | undefined;
  PersonalData: AuthTransactionRouteParams | undefined;
  SetPin: AuthTransactionRouteParams | undefined;
  Otp: AuthTransactionRouteParams | undefined;
  SetPinFromOtp: AuthTransactionRouteParams | undefined;
};

export type RootStackParamList = {
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  NotFound: undefined;
};

export type AppRouteName = keyof AppStackParamList;
export type AuthRouteName = keyof AuthStackParamList;
export type RootRouteName = keyof RootStackParamList;

/** The app routes in the order the app stack declares them; the first is its initial route. */
export const APP_ROUTE_NAMES: readonly AppRouteName[] = [
  'Main',
  'MyWork',
  'TasksList',
  'TaskDetail',
  'NewTask',
  'AssignmentsList',
  'AssignmentDetail',
  'NewAssignment',
  'Structure',
  'DepartmentAnalytics',
  'DepartmentAnalyticsDetail',
  'Profile',
  'Settings',
  'AccountManagement',
  'Onboarding',
  'OnboardingItem',
];

/** The sign-in routes in the order the sign-in stack declares them. */
export const AUTH_ROUTE_NAMES: readonly AuthRouteName[] = [
  'AuthEntry',
  'Organizations',
  'OrgCode',
  'Phone',
  'PersonalData',
  'SetPin',
  'Otp',
  'SetPinFromOtp',
];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends RootStackParamList {}
  }
}
