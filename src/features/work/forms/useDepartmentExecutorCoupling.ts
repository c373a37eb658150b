/*
 * Turns picker selections into form writes for the department and executor fields. A change of
 * department always empties the executors. After a refused save the handlers also set or clear the
 * required errors in the same step, and an executor error is raised only while a department is
 * chosen.
 */
import { useCallback } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { CHANGED, toExecutorSelection, type ExecutorMode, type WorkFormFields } from './workFormFields';

export interface DepartmentExecutorCouplingOptions {
  form: UseFormReturn<WorkFormFields>;
  executorMode: ExecutorMode;
  requiredMessage: string;
  /** Once a save was refused, an emptied required field says so again at once. */
  showSubmitError: boolean;
  /** Runs before the executor section appears or goes with its department. */
  animateLayoutChange: () => void;
}

/** A department change empties the executors, who belong to the department; both keep their required errors. */
export function useDepartmentExecutorCoupling({
  form,
  executorMode,
  requiredMessage,
  showSubmitError,
  animateLayoutChange,
}: DepartmentExecutorCouplingOptions) {
  const { setValue, setError, clearErrors, getValues } = form;

  const onDepartmentChange = useCallback(
    (ids: readonly string[]) => {
      const next = ids[0];
      const current = getValues('department');
      // Picking the current department again must not reach the writes below, which would empty
      // the executors.
      if (next !== undefined && next === current) {
        clearErrors('department');
        return;
      }
      // True only when the department goes from none to some or back: undefined to 'a' animates,
      // while 'a' to 'b' does not, since the section stays. It comes before setValue because a
      // configured layout animation applies to the next layout.
      if (!current !== !next) animateLayoutChange();
      setValue('department', next, CHANGED);
      setValue('executorIds', [], CHANGED);
      if (next) {
        clearErrors('department');
        if (showSubmitError) setError('executorIds', { type: 'required', message: requiredMessage });
      } else if (showSubmitError) {
        setError('department', { type: 'required', message: requiredMessage });
        // The executor field goes away with the department, so an error left on it could not be
        // seen or mended.
        clearErrors('executorIds');
      }
    },
    [getValues, animateLayoutChange, setValue, clearErrors, showSubmitError, setError, requiredMessage],
  );

  const onExecutorChange = useCallback(
    (ids: readonly string[]) => {
      const selection = toExecutorSelection(ids, executorMode);
      setValue('executorIds', selection, CHANGED);
      if (selection.length > 0) clearErrors('executorIds');
      else if (showSubmitError && getValues('department')) setError('executorIds', { type: 'required', message: requiredMessage });
    },
    [executorMode, setValue, clearErrors, showSubmitError, getValues, setError, requiredMessage],
  );

  return { onDepartmentChange, onExecutorChange };
}
