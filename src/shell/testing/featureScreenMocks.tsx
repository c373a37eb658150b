/*
 * Builds module-shaped objects whose screens draw nothing but their own name, so a test can tell
 * which screen is shown by looking for that text. Every export key goes through the same helper,
 * and its string must match the text the tests search for.
 */
import { Text } from 'react-native';

/** Stand-ins for the feature screens, so navigation tests render the shell alone. */
const named = (name: string) => {
  // Each call makes a separate component type, so React does not take two mocked screens for the
  // same component.
  function FeatureScreen() {
    return <Text>{name}</Text>;
  }
  return FeatureScreen;
};

export const mainFeatureMock = () => ({ MainScreen: named('MainScreen'), MyWorkScreen: named('MyWorkScreen') });

export const signInFeatureMock = () => ({ AuthNavigator: named('AuthNavigator') });

export const profileFeatureMock = () => ({
  ProfileScreen: named('ProfileScreen'),
  SettingsScreen: named('SettingsScreen'),
  AccountManagementScreen: named('AccountManagementScreen'),
  StructureScreen: named('StructureScreen'),
});

export const workFeatureMock = () => ({
  TasksListScreen: named('TasksListScreen'),
  TaskDetailScreen: named('TaskDetailScreen'),
  NewTaskScreen: named('NewTaskScreen'),
  AssignmentsListScreen: named('AssignmentsListScreen'),
  AssignmentDetailScreen: named('AssignmentDetailScreen'),
  NewAssignmentScreen: named('NewAssignmentScreen'),
});

export const analyticsFeatureMock = () => ({
  AnalyticsOverviewScreen: named('AnalyticsOverviewScreen'),
  AnalyticsDetailScreen: named('AnalyticsDetailScreen'),
});
