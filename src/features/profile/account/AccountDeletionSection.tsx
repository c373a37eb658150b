import { useTranslation } from 'react-i18next';

import { Button, Typography } from '../../../ui/controls';
import { SettingsSection, SettingsSectionTitle } from '../settings/SettingsSection';

export function AccountDeletionSection({ isLoading, onRequestDeletion }: { isLoading: boolean; onRequestDeletion: () => void }) {
  const { t } = useTranslation();
  return (
    <SettingsSection>
      <SettingsSectionTitle>{t('settings.account_deletion.title')}</SettingsSectionTitle>
      <Typography type="body-sm" color="muted">
        {t('settings.account_deletion.description')}
      </Typography>
      <Button variant="danger-soft" size="md" isDisabled={isLoading} onPress={onRequestDeletion}>
        {t(isLoading ? 'settings.account_deletion.pending' : 'settings.account_deletion.action')}
      </Button>
    </SettingsSection>
  );
}
