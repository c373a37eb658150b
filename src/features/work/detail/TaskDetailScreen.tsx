import { useTranslation } from 'react-i18next';

import { Button } from '../../../ui/controls';
import { TaskForm } from '../forms';
import { CommentThread, WorkItemActions, WorkItemDetailsCard } from '../kit';
import { toTaskDetailCardProps, toTaskDetailFormValues } from './taskDetailMappers';
import { useTaskDetail } from './useTaskDetail';
import { WorkItemDetailFrame } from './WorkItemDetailFrame';

export function TaskDetailScreen() {
  const { t } = useTranslation();
  const detail = useTaskDetail();
  const task = detail.data;
  return (
    <WorkItemDetailFrame
      kind="task"
      errorTitle={t('tasks.detail.error.load')}
      hasItem={!!task}
      isLoading={detail.isLoading}
      hasLoadError={detail.hasLoadError}
      hasRefreshError={detail.hasRefreshError}
      isBusy={detail.isBusy}
      isEditMode={detail.isEditMode}
      refresh={detail.refreshTask}
      onBackPress={detail.handleBackPress}
    >
      {task && !detail.isEditMode ? (
        <>
          <WorkItemDetailsCard {...toTaskDetailCardProps({ ...task, status: detail.taskStatus })} />
          <WorkItemActions
            canEdit={detail.isMainRole}
            editLabel={t('edit.button.text')}
            status={detail.taskStatus}
            isLoading={detail.isBusy}
            textScope="task"
            onEditPress={() => detail.setIsEditMode(true)}
            onStatusChange={detail.changeStatus}
          />
          <CommentThread
            items={task.comments ?? []}
            isLoading={detail.isBusy}
            onAddComment={detail.addComment}
            onDeleteComment={detail.removeComment}
          />
        </>
      ) : null}
      {task && detail.isEditMode ? (
        <TaskForm
          key={task.id}
          defaultExtraOpen
          heading={t('tasks.detail.edit.title')}
          submitLabel={t('save.text')}
          submitTone="primary"
          initialValues={toTaskDetailFormValues(task)}
          isLoading={detail.isBusy}
          onDirtyChange={detail.setEditDirty}
          onSubmit={detail.submitEdit}
          footerActions={
            <>
              <Button variant="danger-soft" isDisabled={detail.isBusy} onPress={detail.removeTask}>
                {t('tasks.detail.action.delete')}
              </Button>
              <Button variant="outline" isDisabled={detail.isBusy} onPress={detail.cancelEdit}>
                {t('work.detail.action.cancel_edit')}
              </Button>
            </>
          }
        />
      ) : null}
    </WorkItemDetailFrame>
  );
}
