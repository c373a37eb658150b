/*
 * Shows the title, explanation and outline button for reporting content, with translated texts. It
 * holds no state: the press goes straight to onSendReport, so failures are handled by whoever
 * passes that callback.
 */
import { useTranslation } from 'react-i18next';

import { Button, Typography } from '../../../ui/controls';
import { SettingsSection, SettingsSectionTitle } from './SettingsSection';

export function ReportSection({ onSendReport }: { onSendReport: () => void }) {
  const { t } = useTranslation();
  return (
    <SettingsSection>
      <SettingsSectionTitle>{t('settings.report.title')}</SettingsSectionTitle>
      <Typography type="body-sm" color="muted">
        {t('settings.report.description')}
      </Typography>
      <Button variant="outline" size="md" onPress={onSendReport}>
        {t('settings.report.action')}
      </Button>
    </SettingsSection>
  );
}
