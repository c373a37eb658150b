import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useRequestAccountDeletionMutation } from '../../../core/requests/usersApi';
import { getAuthSessionSnapshot, isAuthSessionSnapshotCurrent } from '../../../core/session/authSessionRuntime';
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
  // undefined until the session's records tell whether a request went earlier; the question waits for them
  const [isSent, setIsSent] = useState<boolean | undefined>(undefined);
  const storedSent = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    let isMounted = true;
    const read = wasDeletionRequestSent(store.getState().auth.user?.id);
    storedSent.current = read;
    void read.then((sent) => {
      if (isMounted) setIsSent((known) => known === true || sent);
    });
    return () => {
      isMounted = false;
    };
  }, [store]);

  const send = useCallback(async () => {
    if (isSending.current) return;
    isSending.current = true;
    try {
      const { user } = store.getState().auth;
      const session = getAuthSessionSnapshot();
      const body = await buildRequest(t('settings.account_deletion.departments_fallback'), user);
      await requestAccountDeletion(body).unwrap();
      setIsSent(true);
      // an answer that outlived its session notes nothing for the next one
      if (user && isAuthSessionSnapshotCurrent(session)) await markDeletionRequestSent(user.id);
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

  const ask = useCallback(
    (isRepeat: boolean) => {
      const description = t(isRepeat ? 'settings.account_deletion.confirm.repeat_description' : 'settings.account_deletion.confirm.description');
      systemAlert.show(t('settings.account_deletion.confirm.title'), description, [
        { text: t('settings.account_deletion.confirm.cancel'), style: 'cancel' },
        { text: t('settings.account_deletion.confirm.submit'), style: 'destructive', onPress: () => void send() },
      ]);
    },
    [send, t],
  );

  const confirmRequest = useCallback(() => {
    if (isLoading) return;
    if (isSent !== undefined) ask(isSent);
    else void storedSent.current?.then(ask);
  }, [ask, isLoading, isSent]);

  return { confirmRequest, isLoading, isSent: isSent === true };
};
