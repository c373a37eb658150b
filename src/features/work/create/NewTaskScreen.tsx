/*
 * Shows the task form in the shared creation frame: submitted values go to the hook, its busy and
 * error flags come back to the form and the frame, and the form's dirty state feeds the leave
 * guard.
 */
import { useTranslation } from 'react-i18next';

import { TaskForm } from '../forms';
import { NewWorkItemFrame } from './NewWorkItemFrame';
import { useNewTask } from './useNewTask';

export function NewTaskScreen() {
  const { t } = useTranslation();
  const { isCreateError, isCreating, handleBackPress, setFormDirty, submit } = useNewTask();
  return (
    <NewWorkItemFrame
      title={t('tasks.new.form.title')}
      errorTitle={t('tasks.new.error.create')}
      errorDescription={t('work.form.create_error.description')}
      isCreateError={isCreateError}
      onBackPress={handleBackPress}
    >
      <TaskForm defaultExtraOpen submitLabel={t('save.text')} isLoading={isCreating} onDirtyChange={setFormDirty} onSubmit={submit} />
    </NewWorkItemFrame>
  );
}
