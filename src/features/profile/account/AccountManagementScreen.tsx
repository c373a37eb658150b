/*
 * Joins the deletion request hook to the section that displays it, inside a screen with a back
 * button and no dock. The hook owns the state; this component only passes it down.
 */
import { useTranslation } from 'react-i18next';

import { Screen } from '../../../shell/frame';
import { ContentFrame } from '../../../shell/frame/ContentFrame';
import { AccountDeletionSection } from './AccountDeletionSection';
import { useAccountDeletionRequest } from './useAccountDeletionRequest';

export function AccountManagementScreen() {
  const { t } = useTranslation();
  // confirmRequest opens a question; sending starts from that question's submit button.
  const { confirmRequest, isLoading, isSent } = useAccountDeletionRequest();
  return (
    <Screen
      title={t('settings.account_management.title')}
      subtitle={t('settings.account_management.subtitle')}
      canGoBack
      dockHidden
    >
      <ContentFrame>
        <AccountDeletionSection isLoading={isLoading} isSent={isSent} onRequestDeletion={confirmRequest} />
      </ContentFrame>
    </Screen>
  );
}
