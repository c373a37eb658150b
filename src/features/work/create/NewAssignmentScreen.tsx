/*
 * Shows the assignment form in the shared creation frame: the hook supplies submit, busy and error
 * state, and the form reports its dirty state back so that the hook can ask before unsaved input
 * is dropped.
 */
import { useTranslation } from 'react-i18next';

import { AssignmentForm } from '../forms';
import { NewWorkItemFrame } from './NewWorkItemFrame';
import { useNewAssignment } from './useNewAssignment';

export function NewAssignmentScreen() {
  const { t } = useTranslation();
  const { isCreateError, isCreating, handleBackPress, setFormDirty, submit } = useNewAssignment();
  return (
    <NewWorkItemFrame
      title={t('assignments.new.form.title')}
      errorTitle={t('assignments.new.error.create')}
      errorDescription={t('work.form.create_error.description')}
      isCreateError={isCreateError}
      onBackPress={handleBackPress}
    >
      <AssignmentForm submitLabel={t('save.text')} isLoading={isCreating} onDirtyChange={setFormDirty} onSubmit={submit} />
    </NewWorkItemFrame>
  );
}
