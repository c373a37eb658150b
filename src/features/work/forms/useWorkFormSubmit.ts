/*
 * Guards a press of the submit button. onPress first checks the required fields: a refusal marks
 * them, raises the feedback counter and reports the first one for focus, while a pass goes on to
 * handleSubmit, which runs the registered rules and then the host's onSubmit. The field errors
 * live in the form; this hook holds only the lock and the signs of a refused save.
 */
import { useCallback, useRef, useState } from 'react';
import type { FieldErrors, UseFormReturn } from 'react-hook-form';

import type { RequiredWorkField } from './useWorkFormFieldFocus';
import type { WorkFormFields } from './workFormFields';

export interface WorkFormSubmitOptions {
  form: Pick<UseFormReturn<WorkFormFields>, 'trigger' | 'handleSubmit' | 'setError' | 'clearErrors'>;
  errors: FieldErrors<WorkFormFields>;
  isLoading: boolean;
  requiredMessage: string;
  selectedDepartment: string | undefined;
  hasSelectedExecutor: boolean;
  onSubmit: (fields: WorkFormFields) => void | Promise<void>;
  /** Told of the first field a refused save marked, in the form's order. */
  onRefused: (field: RequiredWorkField) => void;
}

export interface WorkFormSubmitState {
  departmentError: string | undefined;
  executorError: string | undefined;
  invalidFeedbackSignal: number;
  showSubmitError: boolean;
  showFormError: boolean;
  onPress: () => void;
}

const messageOf = (error: { message?: unknown } | undefined) => (typeof error?.message === 'string' ? error.message : undefined);

/** The guarded submit of a work form: required fields first, then every rule, then the host's submit. */
export function useWorkFormSubmit({
  form,
  errors,
  isLoading,
  requiredMessage,
  selectedDepartment,
  hasSelectedExecutor,
  onSubmit,
  onRefused,
}: WorkFormSubmitOptions): WorkFormSubmitState {
  // A ref rather than state, because a second press can arrive before a re-render and must already
  // see the lock.
  const isSubmittingRef = useRef(false);
  const [showSubmitError, setShowSubmitError] = useState(false);
  const [invalidFeedbackSignal, setInvalidFeedbackSignal] = useState(0);
  const { trigger, handleSubmit, setError, clearErrors } = form;

  const validateRequiredFields = useCallback(async () => {
    // The title has a rule registered by its Controller, so trigger can check it. The two pickers
    // are not registered that way and are checked by hand below.
    const isTitleValid = await trigger('title');
    if (selectedDepartment) clearErrors('department');
    else setError('department', { type: 'required', message: requiredMessage });
    // Without a department the executor field is hidden, so its error is cleared; the save is
    // still refused because of the department.
    if (!selectedDepartment || hasSelectedExecutor) clearErrors('executorIds');
    else setError('executorIds', { type: 'required', message: requiredMessage });
    const isValid = isTitleValid && !!selectedDepartment && hasSelectedExecutor;
    if (!isValid) {
      setInvalidFeedbackSignal((signal) => signal + 1);
      // With both title and department missing, both are marked but the focus goes to the title.
      onRefused(!isTitleValid ? 'title' : !selectedDepartment ? 'department' : 'executorIds');
    }
    setShowSubmitError(!isValid);
    return isValid;
  }, [trigger, selectedDepartment, hasSelectedExecutor, clearErrors, setError, requiredMessage, onRefused]);

  const onPress = useCallback(() => {
    if (isSubmittingRef.current || isLoading) return;
    isSubmittingRef.current = true;
    void (async () => {
      try {
        if (!(await validateRequiredFields())) return;
        await handleSubmit(async (fields) => {
          setShowSubmitError(false);
          await onSubmit(fields);
        })();
      } finally {
        // Reached after a refusal or a rejected onSubmit as well, so the next press is accepted.
        isSubmittingRef.current = false;
      }
    })();
  }, [isLoading, validateRequiredFields, handleSubmit, onSubmit]);

  const departmentError = messageOf(errors.department);
  const executorError = messageOf(errors.executorIds);
  // The line disappears once the last problem is mended, although showSubmitError stays true until
  // a later press passes the required check.
  const showFormError =
    showSubmitError && (!selectedDepartment || !hasSelectedExecutor || !!errors.title || !!departmentError || !!executorError);

  return { departmentError, executorError, invalidFeedbackSignal, showSubmitError, showFormError, onPress };
}
