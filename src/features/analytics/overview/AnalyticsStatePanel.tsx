/*
 * Shows a centred title and description for a list that failed or has nothing in it, with a retry
 * button when there is something to retry.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';

export interface AnalyticsStatePanelProps {
  /**
   * The value is also a piece of the translation key, as in department_analytics.empty.title, so a
   * new mode needs its own title and description there.
   */
  mode: 'error' | 'empty';
  /**
   * Used only in error mode; an error without it shows the texts and no button.
   */
  onRetry?: () => void;
}

export function AnalyticsStatePanel({ mode, onRetry }: AnalyticsStatePanelProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.panel}>
      <Typography type="h5" weight="bold" align="center">
        {t(`department_analytics.${mode}.title`)}
      </Typography>
      <Typography type="body-sm" color="muted" align="center" style={styles.description}>
        {t(`department_analytics.${mode}.description`)}
      </Typography>
      {mode === 'error' && onRetry ? (
        <Button variant="primary" onPress={onRetry} style={styles.retry}>
          {t('department_analytics.error.retry')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    alignItems: 'center',
    gap: theme.spacing.md,
    marginHorizontal: theme.spacing.lg,
    padding: theme.spacing.xl,
    borderRadius: theme.radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.content1,
  },
  description: { maxWidth: 360 },
  retry: { minWidth: 136 },
});
