/*
 * Joins the assignments list state to the screen frame. One refresh object, enabled only while the
 * state can be refreshed, serves both the frame and the retry action inside the list.
 */
import { useTranslation } from 'react-i18next';

import { Screen } from '../../../shell/frame/Screen';
import { useScreenRefresh } from '../../../shell/refresh/useScreenRefresh';
import { AssignmentsListView } from './AssignmentsListView';
import { useAssignmentsList } from './useAssignmentsList';

export function AssignmentsListScreen() {
  const { t } = useTranslation();
  const state = useAssignmentsList();
  const refresh = useScreenRefresh(state.onRefresh, { enabled: state.canRefresh });
  return (
    <Screen title={t('assignments.list.title')} canGoBack onBackPress={state.onBackPress} refresh={refresh}>
      <AssignmentsListView state={state} onRetry={refresh.onRefresh} />
    </Screen>
  );
}
