/*
 * Joins the tasks list state to the screen frame. The frame and the list's retry action share one
 * refresh object, which is enabled only while the state can be refreshed.
 */
import { useTranslation } from 'react-i18next';

import { Screen } from '../../../shell/frame/Screen';
import { useScreenRefresh } from '../../../shell/refresh/useScreenRefresh';
import { TasksListView } from './TasksListView';
import { useTasksList } from './useTasksList';

export function TasksListScreen() {
  const { t } = useTranslation();
  const state = useTasksList();
  const refresh = useScreenRefresh(state.onRefresh, { enabled: state.canRefresh });
  return (
    <Screen title={t('tasks.list.title')} canGoBack onBackPress={state.onBackPress} refresh={refresh}>
      <TasksListView state={state} onRetry={refresh.onRefresh} />
    </Screen>
  );
}
