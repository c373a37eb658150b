/*
 * Draws the account deletion block of the settings: an explanation, the request button and, once a
 * request has gone, a note. It holds no state; the flags come in as props and a press goes out
 * through the callback.
 */
import { useTranslation } from 'react-i18next';

import { Button, Typography } from '../../../ui/controls';
import { SettingsSection, SettingsSectionTitle } from '../settings/SettingsSection';

export interface AccountDeletionSectionProps {
  /**
   * Disables the button and swaps its label for the pending text.
   */
  isLoading: boolean;
  /** A request has reached the organisation during this session. */
  isSent: boolean;
  /**
   * Stays reachable while isSent is true, because the note does not disable the button and a
   * repeat request is allowed.
   */
  onRequestDeletion: () => void;
}

export function AccountDeletionSection({ isLoading, isSent, onRequestDeletion }: AccountDeletionSectionProps) {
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
      {isSent ? (
        <Typography type="body-sm" color="muted" accessibilityLiveRegion="polite">
          {t('settings.account_deletion.sent_note')}
        </Typography>
      ) : null}
    </SettingsSection>
  );
}
