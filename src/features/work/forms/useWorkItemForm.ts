/*
 * Builds the one model that both work forms render from. react-hook-form holds the fields; the
 * watched department and executorIds feed the directory options, the reveal animation and the
 * submit check, and picker changes come back through the coupling handlers into the same form. The
 * order of the hooks matters: the coupling needs animateLayoutChange from the reveal and
 * showSubmitError from the submit, so both run before it. The two open flags are local state, set
 * by the pickers and used to enable the directory lists.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm, useWatch, type Control, type FieldErrors } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { FieldFocusRef, PickerOption, PickerPagination } from '../../../ui/fields';
import { useDirectoryPickerOptions } from '../kit';
import { useDepartmentExecutorCoupling } from './useDepartmentExecutorCoupling';
import { useSectionRevealAnimation } from './useSectionRevealAnimation';
import { useWorkFormFieldFocus } from './useWorkFormFieldFocus';
import { useWorkFormSubmit, type WorkFormSubmitState } from './useWorkFormSubmit';
import { CHANGED, getTitleError, type ExecutorMode, type WorkFormFields } from './workFormFields';

export interface WorkItemFormOptions {
  initialFields: WorkFormFields;
  executorMode: ExecutorMode;
  isLoading: boolean;
  requiredMessage: string;
  onDirtyChange?: (isDirty: boolean) => void;
  onSubmit: (fields: WorkFormFields) => void | Promise<void>;
}

export interface WorkFormDepartmentModel {
  error: string | undefined;
  focusRef: FieldFocusRef;
  options: PickerOption[];
  pagination: PickerPagination;
  selectedId: string | undefined;
  /**
   * Concerns the list of options, not the host's busy state, which comes in as the isLoading
   * option.
   */
  isLoading: boolean;
  isLoadError: boolean;
  retry: () => void;
  onChange: (ids: readonly string[]) => void;
  onOpenChange: (open: boolean) => void;
}

export interface WorkFormExecutorModel {
  animatedStyle: ReturnType<typeof useSectionRevealAnimation>['animatedStyle'];
  error: string | undefined;
  focusRef: FieldFocusRef;
  options: PickerOption[];
  pagination: PickerPagination;
  selectedIds: string[];
  isLoading: boolean;
  isLoadError: boolean;
  retry: () => void;
  onChange: (ids: readonly string[]) => void;
  onOpenChange: (open: boolean) => void;
}

export interface WorkItemFormModel {
  control: Control<WorkFormFields>;
  errors: FieldErrors<WorkFormFields>;
  titleRules: { validate: (title: string) => string | true };
  titleFocusRef: FieldFocusRef;
  department: WorkFormDepartmentModel;
  executor: WorkFormExecutorModel;
  values: Pick<WorkFormFields, 'complexity' | 'priority'>;
  setComplexity: (complexity: WorkFormFields['complexity']) => void;
  setPriority: (priority: WorkFormFields['priority']) => void;
  submit: Pick<WorkFormSubmitState, 'invalidFeedbackSignal' | 'showFormError' | 'onPress'>;
}

/** The shared state of the task and assignment forms: fields, department and executor coupling, pickers, submit. */
export function useWorkItemForm({
  initialFields,
  executorMode,
  isLoading,
  requiredMessage,
  onDirtyChange,
  onSubmit,
}: WorkItemFormOptions): WorkItemFormModel {
  const { t } = useTranslation();
  // Keeps the fields of the first render. useTaskForm and useAssignmentForm build a new
  // initialFields object on every render and the later ones are ignored, so a host that wants
  // other starting values has to mount the form anew.
  const [defaultValues] = useState(initialFields);
  const form = useForm<WorkFormFields>({ defaultValues, mode: 'onChange' });
  const { control, formState, setValue } = form;
  // formState is a proxy in react-hook-form: reading errors and isDirty during render is what
  // subscribes this hook to their changes.
  const { errors, isDirty } = formState;
  // useWatch re-renders the hook when the field changes, which the section's visibility and the
  // submit check rely on; getValues would read the value without subscribing.
  const department = useWatch({ control, name: 'department' });
  const executorIds = useWatch({ control, name: 'executorIds' });
  const complexity = useWatch({ control, name: 'complexity' });
  const priority = useWatch({ control, name: 'priority' });
  const [isDepartmentOpen, setIsDepartmentOpen] = useState(false);
  const [isExecutorOpen, setIsExecutorOpen] = useState(false);
  const reveal = useSectionRevealAnimation(!!department);
  const { animateLayoutChange } = reveal;

  const titleMessages = useMemo(() => ({ required: requiredMessage, tooShort: t('title.min.length.message') }), [requiredMessage, t]);
  // react-hook-form takes true as a pass and a string as the error message, so a title without an
  // error has to become true.
  const titleRules = useMemo(() => ({ validate: (title: string) => getTitleError(title, titleMessages) ?? true }), [titleMessages]);

  // A list is enabled by opening its picker or by an existing choice. On a blank form with both
  // pickers closed both flags are false; once a department is chosen, the departments flag stays
  // true after the picker closes.
  const directory = useDirectoryPickerOptions(department, {
    departmentsEnabled: isDepartmentOpen || !!department,
    usersEnabled: isExecutorOpen || executorIds.length > 0,
    selectedUserIds: executorIds,
  });

  const fieldFocus = useWorkFormFieldFocus();
  const submitState = useWorkFormSubmit({
    form,
    errors,
    isLoading,
    requiredMessage,
    selectedDepartment: department,
    hasSelectedExecutor: executorIds.length > 0,
    onSubmit,
    onRefused: fieldFocus.focusField,
  });
  const { showSubmitError } = submitState;

  // Runs after the first render too, so the host learns the starting state, and again whenever it
  // passes a new callback.
  useEffect(() => {
    onDirtyChange?.(isDirty);
  }, [isDirty, onDirtyChange]);

  const { onDepartmentChange, onExecutorChange } = useDepartmentExecutorCoupling({
    form,
    executorMode,
    requiredMessage,
    showSubmitError,
    animateLayoutChange,
  });
  const setComplexity = useCallback((next: WorkFormFields['complexity']) => setValue('complexity', next, CHANGED), [setValue]);
  const setPriority = useCallback((next: WorkFormFields['priority']) => setValue('priority', next, CHANGED), [setValue]);

  return {
    control,
    errors,
    titleRules,
    titleFocusRef: fieldFocus.refs.title,
    department: {
      error: submitState.departmentError,
      focusRef: fieldFocus.refs.department,
      options: directory.departmentOptions,
      pagination: directory.departmentPagination,
      selectedId: department,
      isLoading: directory.isDepartmentOptionsLoading,
      isLoadError: directory.isDepartmentOptionsError,
      retry: directory.retryDepartmentOptions,
      onChange: onDepartmentChange,
      onOpenChange: setIsDepartmentOpen,
    },
    executor: {
      animatedStyle: reveal.animatedStyle,
      error: submitState.executorError,
      focusRef: fieldFocus.refs.executorIds,
      options: directory.userOptions,
      pagination: directory.userPagination,
      selectedIds: executorIds,
      isLoading: directory.isUserOptionsLoading,
      isLoadError: directory.isUserOptionsError,
      retry: directory.retryUserOptions,
      onChange: onExecutorChange,
      onOpenChange: setIsExecutorOpen,
    },
    values: { complexity, priority },
    setComplexity,
    setPriority,
    submit: {
      invalidFeedbackSignal: submitState.invalidFeedbackSignal,
      showFormError: submitState.showFormError,
      onPress: submitState.onPress,
    },
  };
}
