/*
 * Shows one assignment either as a details card with actions and comments or as an edit form,
 * inside the shared detail frame. Data, flags and mutations all come from one hook. The frame gets
 * the load state and the refresh, while edit mode decides which children it receives. Pressing
 * edit swaps the card for the form, which reports its dirty state back to the hook.
 */
import { useTranslation } from 'react-i18next';

import { AssignmentForm } from '../forms';
import { CommentThread, WorkItemActions, WorkItemDetailsCard } from '../kit';
import { toAssignmentDetailCardProps, toAssignmentDetailFormValues } from './assignmentDetailMappers';
import { useAssignmentDetail } from './useAssignmentDetail';
import { WorkItemDetailFrame } from './WorkItemDetailFrame';
import { WorkItemEditActions } from './WorkItemEditActions';

/**
 * The form is keyed by the assignment's id: another assignment mounts a new form with its own
 * initial values, while a refresh of the same one keeps the mounted form.
 */
export function AssignmentDetailScreen() {
  const { t } = useTranslation();
  const detail = useAssignmentDetail();
  // Both branches below test this first, so the mappers run only with a loaded assignment, and
  // neither branch renders without one.
  const assignment = detail.data;
  return (
    <WorkItemDetailFrame
      kind="assignment"
      errorTitle={t('assignments.detail.error.load')}
      hasItem={!!assignment}
      isLoading={detail.isLoading}
      hasLoadError={detail.hasLoadError}
      hasRefreshError={detail.hasRefreshError}
      isBusy={detail.isBusy}
      isEditMode={detail.isEditMode}
      refresh={detail.refreshAssignment}
      onBackPress={detail.handleBackPress}
    >
      {assignment && !detail.isEditMode ? (
        <>
          <WorkItemDetailsCard {...toAssignmentDetailCardProps(assignment)} />
          <WorkItemActions
            editLabel={t('edit.button.text')}
            editRef={detail.editControlRef}
            status={assignment.status}
            isLoading={detail.isBusy}
            textScope="assignment"
            onEditPress={() => detail.setIsEditMode(true)}
            onStatusChange={detail.changeStatus}
          />
          <CommentThread
            items={assignment.comments ?? []}
            isLoading={detail.isBusy}
            onAddComment={detail.addComment}
            onDeleteComment={detail.removeComment}
          />
        </>
      ) : null}
      {assignment && detail.isEditMode ? (
        <AssignmentForm
          key={assignment.id}
          heading={t('assignments.detail.edit.title')}
          submitLabel={t('save.text')}
          submitTone="primary"
          initialValues={toAssignmentDetailFormValues(assignment)}
          isLoading={detail.isBusy}
          isSaving={detail.isSaving}
          onDirtyChange={detail.setEditDirty}
          onSubmit={detail.submitEdit}
          footerActions={
            <WorkItemEditActions
              deleteLabel={t('assignments.detail.action.delete')}
              isBusy={detail.isBusy}
              onDelete={detail.removeAssignment}
              onCancelEdit={detail.cancelEdit}
            />
          }
        />
      ) : null}
    </WorkItemDetailFrame>
  );
}
