import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../../core/store/hooks';
import type { AppStackParamList } from '../../../shell/navigation/routes';
import { useToast } from '../../../ui/controls';
import { showWorkErrorToast } from '../detail';
import { showToastAlert } from '../kit';
import { useDiscardConfirmation, useLeaveGuard } from '../screenState';

interface Unwrappable<T> {
  unwrap(): Promise<T>;
}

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

const createdIdOf = (answer: unknown): string | undefined => {
  const id = typeof answer === 'object' && answer !== null ? (answer as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id.length > 0 ? id : undefined;
};

/** Creates the item, then puts its detail in the create screen's place; asks before unsaved input is dropped. */
export function useNewWorkItem<Values, Payload>({
  detailRoute,
  fallbackRoute,
  useCreateMutation,
  toPayload,
}: NewWorkItemDefinition<Values, Payload>): NewWorkItemState<Values> {
  const { t } = useTranslation();
  const { toast } = useToast();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const creator = useAppSelector((state) => state.auth.user?.id) ?? '';
  const [create, { isLoading, isError }] = useCreateMutation();
  const [isFormDirty, setFormDirty] = useState(false);
  const confirmDiscard = useDiscardConfirmation();
  const { handleBackPress, leaveWithoutAsking, allowNextLeave } = useLeaveGuard({ confirmDiscard, isGuarded: isFormDirty, fallbackRoute });

  const submit = useCallback(
    async (values: Values) => {
      try {
        const created = await create(toPayload(values, creator)).unwrap();
        showToastAlert(toast, { title: t('toast.success.title'), description: t('edit.success.message'), icon: 'checkmark-circle', variant: 'success' });
        const id = createdIdOf(created);
        // A success without the created record names nothing to open: the user goes back instead.
        if (!id) {
          leaveWithoutAsking();
          return;
        }
        allowNextLeave();
        navigation.dispatch(StackActions.replace(detailRoute, { id }));
      } catch {
        showWorkErrorToast(toast, t);
      }
    },
    [create, toPayload, creator, toast, t, leaveWithoutAsking, allowNextLeave, navigation, detailRoute],
  );

  return { isCreateError: isError, isCreating: isLoading, handleBackPress, setFormDirty, submit };
}
