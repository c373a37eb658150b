/*
 * Shows the logout block: title, explanation, button and, below them, an error line when there is
 * one. All state comes in through props, and confirming the logout is left to the caller's
 * onLogout.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button, Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';
import { SettingsSection, SettingsSectionTitle } from './SettingsSection';

export interface SessionSectionProps {
  /**
   * Undefined and an empty string both hide the line; when present it is announced to screen
   * readers as a polite alert.
   */
  errorMessage: string | undefined;
  /**
   * Disables the button while a logout runs; the label stays the same.
   */
  isLoading: boolean;
  onLogout: () => void;
}

export function SessionSection({ errorMessage, isLoading, onLogout }: SessionSectionProps) {
  const { t } = useTranslation();
  return (
    <SettingsSection>
      <SettingsSectionTitle>{t('settings.session.title')}</SettingsSectionTitle>
      <Typography type="body-sm" color="muted">
        {t('settings.session.description')}
      </Typography>
      <Button variant="outline" size="md" isDisabled={isLoading} onPress={onLogout}>
        {t('settings.session.logout')}
      </Button>
      {errorMessage ? (
        <Typography type="body-xs" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
          {errorMessage}
        </Typography>
      ) : null}
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  error: { color: theme.colors.danger },
});
