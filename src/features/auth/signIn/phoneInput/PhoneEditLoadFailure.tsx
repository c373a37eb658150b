/*
 * Renders a centred error text above a small retry button, marked as an alert for screen readers.
 * It keeps no state and loads nothing itself: the press is passed to onRetry, and the parent shows
 * the block only while the failure lasts.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';

/** Said under the phone field when its code could not be fetched, with a retry. */
export function PhoneEditLoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.root} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Typography type="body-xs" align="center" style={styles.text}>
        {t('auth.phone.error.field_load')}
      </Typography>
      <Button variant="outline" size="sm" onPress={onRetry}>
        {t('auth.action.retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: theme.spacing.sm },
  text: { color: theme.colors.danger },
});
