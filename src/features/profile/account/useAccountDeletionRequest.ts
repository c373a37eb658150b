import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useRequestAccountDeletionMutation } from '../../../core/requests/usersApi';
import { useAppStore } from '../../../core/store/hooks';
import { systemAlert } from '../../../platform/systemAlert/systemAlert';
import { useToast } from '../../../ui/controls';
import { showToastAlert } from '../../work/kit';
import { buildRequest } from './accountDeletionRequest';
import { markDeletionRequestSent, wasDeletionRequestSent } from './sentDeletionRequests';

/**
 * Asks the organisation to delete the account after a confirmation, and tells the outcome in a toast.
 * Once a request has gone, the screen says so and a further request is confirmed as a repeat.
 */
export const useAccountDeletionRequest = () => {
  const { t } = useTranslation();
  const store = useAppStore();
  const { toast } = useToast();
  const [requestAccountDeletion, { isLoading }] = useRequestAccountDeletionMutation();
  // set before the storage reads, while the request's own pending flag is still false
  const isSending = useRef(false);
  const [isSent, setIsSent] = useState(() => wasDeletionRequestSent(store.getState().auth.user?.id));

  const send = useCallback(async () => {
    if (isSending.current) return;
    isSending.current = true;
    try {
      const { user } = store.getState().auth;
      const body = await buildRequest(t('settings.account_deletion.departments_fallback'), user);
      await requestAccountDeletion(body).unwrap();
      if (user) markDeletionRequestSent(user.id);
      setIsSent(true);
      showToastAlert(toast, {
        title: t('settings.account_deletion.success.title'),
        description: t('settings.account_deletion.success.description'),
        icon: 'checkmark-circle',
        variant: 'success',
      });
    } catch {
      showToastAlert(toast, {
        title: t('settings.account_deletion.error.title'),
        description: t('settings.account_deletion.error.description'),
        icon: 'alert-circle',
        variant: 'danger',
      });
    } finally {
      isSending.current = false;
    }
  }, [requestAccountDeletion, store, t, toast]);

  const confirmRequest = useCallback(() => {
    if (isLoading) return;
    const description = t(isSent ? 'settings.account_deletion.confirm.repeat_description' : 'settings.account_deletion.confirm.description');
    systemAlert.show(t('settings.account_deletion.confirm.title'), description, [
      { text: t('settings.account_deletion.confirm.cancel'), style: 'cancel' },
      { text: t('settings.account_deletion.confirm.submit'), style: 'destructive', onPress: () => void send() },
    ]);
  }, [isLoading, isSent, send, t]);

  return { confirmRequest, isLoading, isSent };
};
