import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useRequestAccountDeletionMutation } from '../../../core/requests/usersApi';
import { useAppStore } from '../../../core/store/hooks';
import { systemAlert } from '../../../platform/systemAlert/systemAlert';
import { useToast } from '../../../ui/controls';
import { showToastAlert } from '../../work/kit';
import { buildRequest } from './accountDeletionRequest';

/** Asks the organisation to delete the account after a confirmation, and tells the outcome in a toast. */
export const useAccountDeletionRequest = () => {
  const { t } = useTranslation();
  const store = useAppStore();
  const { toast } = useToast();
  const [requestAccountDeletion, { isLoading }] = useRequestAccountDeletionMutation();
  // set before the storage reads, while the request's own pending flag is still false
  const isSending = useRef(false);

  const send = useCallback(async () => {
    if (isSending.current) return;
    isSending.current = true;
    try {
      const body = await buildRequest(t('settings.account_deletion.departments_fallback'), store.getState().auth.user);
      await requestAccountDeletion(body).unwrap();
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
    systemAlert.show(t('settings.account_deletion.confirm.title'), t('settings.account_deletion.confirm.description'), [
      { text: t('settings.account_deletion.confirm.cancel'), style: 'cancel' },
      { text: t('settings.account_deletion.confirm.submit'), style: 'destructive', onPress: () => void send() },
    ]);
  }, [isLoading, send, t]);

  return { confirmRequest, isLoading };
};
