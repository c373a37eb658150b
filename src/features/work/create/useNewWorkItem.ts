/*
 * Runs the creation flow that tasks and assignments share, with their differences handed in as a
 * definition. Submitted values pass through the payload mapper to the mutation, and a success
 * leads to a toast and a navigation action. The mutation's loading and error flags and the form's
 * dirty flag feed the leave guard, which also handles the back press.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../../core/store/hooks';
import { useToast } from '../../../ui/controls';
import { showWorkErrorToast } from '../detail';
import { showToastAlert } from '../kit';
import { useAfterLeaving, useDiscardConfirmation, useLeaveGuard } from '../../../shell/leaving';

/**
 * The one part of a mutation call used here: unwrap resolves with the answer or rejects with the
 * error.
 */
interface Unwrappable<T> {
  unwrap(): Promise<T>;
}

/**
 * The answer stays unknown, so mutations with different results fit and createdIdOf has to narrow
 * it.
 */
type CreateMutationHook<Payload> = () => readonly [
  (payload: Payload) => Unwrappable<unknown>,
  { isLoading: boolean; isError: boolean },
];

export interface NewWorkItemDefinition<Values, Payload> {
  detailRoute: 'TaskDetail' | 'AssignmentDetail';
  fallbackRoute: 'TasksList' | 'AssignmentsList';
  useCreateMutation: CreateMutationHook<Payload>;
  toPayload: (values: Values, creator: string) => Payload;
}

export interface NewWorkItemState<Values> {
  isCreateError: boolean;
  isCreating: boolean;
  handleBackPress: () => void;
  setFormDirty: (isDirty: boolean) => void;
  submit: (values: Values) => Promise<void>;
}

/**
 * Accepts only a non-empty string id: { id: 'new-1' } gives 'new-1', while true, null, { id: 7 }
 * and { id: '' } give undefined.
 */
const createdIdOf = (answer: unknown): string | undefined => {
  const id = typeof answer === 'object' && answer !== null ? (answer as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id.length > 0 ? id : undefined;
};

/**
 * Creates the item, then puts its detail in the create screen's place; asks before unsaved input is dropped, and
 * holds a leave while the item is created.
 */
export function useNewWorkItem<Values, Payload>({
  detailRoute,
  fallbackRoute,
  useCreateMutation,
  toPayload,
}: NewWorkItemDefinition<Values, Payload>): NewWorkItemState<Values> {
  const { t } = useTranslation();
  const { toast } = useToast();
  const creator = useAppSelector((state) => state.auth.user?.id) ?? '';
  const [create, { isLoading, isError }] = useCreateMutation();
  const [isFormDirty, setFormDirty] = useState(false);
  const confirmDiscard = useDiscardConfirmation();
  const { handleBackPress, leaveWithoutAsking } = useLeaveGuard({
    confirmDiscard,
    isGuarded: isFormDirty,
    isSaving: isLoading,
    hasSaveFailed: isError,
    fallbackRoute,
  });
  const { isOpen } = useAfterLeaving();

  const submit = useCallback(
    async (values: Values) => {
      try {
        // Without unwrap a failed RTK Query mutation resolves with an error object, and the code
        // would go on to the success toast.
        const created = await create(toPayload(values, creator)).unwrap();
        showToastAlert(toast, { title: t('toast.success.title'), description: t('edit.success.message'), icon: 'checkmark-circle', variant: 'success' });
        // A form that has gone has no place left to put the item in.
        if (!isOpen()) return;
        const id = createdIdOf(created);
        // A success without the created record names nothing to open: the user goes back instead.
        leaveWithoutAsking(id ? StackActions.replace(detailRoute, { id }) : undefined);
      } catch {
        // The error is not rethrown, so submit resolves after a failed create; the screen learns
        // of it through isCreateError.
        showWorkErrorToast(toast, t);
      }
    },
    [create, toPayload, creator, toast, t, isOpen, leaveWithoutAsking, detailRoute],
  );

  return { isCreateError: isError, isCreating: isLoading, handleBackPress, setFormDirty, submit };
}
