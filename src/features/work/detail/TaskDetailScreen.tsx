/*
 * Shows one task either as a details card with actions and comments or as an edit form, inside the
 * shared detail frame. One hook supplies the data, the flags and the mutations. Its edit flag
 * picks the branch and also reaches the frame, which turns refreshing off while the form is open.
 */
import { useTranslation } from 'react-i18next';

import { TaskForm } from '../forms';
import { CommentThread, WorkItemActions, WorkItemDetailsCard } from '../kit';
import { toTaskDetailCardProps, toTaskDetailFormValues } from './taskDetailMappers';
import { useTaskDetail } from './useTaskDetail';
import { WorkItemDetailFrame } from './WorkItemDetailFrame';
import { WorkItemEditActions } from './WorkItemEditActions';

/**
 * The card gets a copy of the task with its status replaced by the hook's taskStatus. The actions
 * get that same value, so the two can't show different statuses.
 */
export function TaskDetailScreen() {
  const { t } = useTranslation();
  // Its isMainRole is passed to the actions as canEdit, a condition the assignment screen doesn't
  // set.
  const detail = useTaskDetail();
  // Tested by both branches before use; missing comments become an empty list, so the thread still
  // renders for a task without them.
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
            editRef={detail.editControlRef}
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
          isSaving={detail.isSaving}
          onDirtyChange={detail.setEditDirty}
          onSubmit={detail.submitEdit}
          footerActions={
            <WorkItemEditActions
              deleteLabel={t('tasks.detail.action.delete')}
              isBusy={detail.isBusy}
              onDelete={detail.removeTask}
              onCancelEdit={detail.cancelEdit}
            />
          }
        />
      ) : null}
    </WorkItemDetailFrame>
  );
}
